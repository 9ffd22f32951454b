import type { DeviceInfo } from './types';

export const device = {
  getLocale() {
    const language = typeof navigator === 'undefined' ? '' : navigator.language;
    // Browsers write "es-MX"; the app's locale lists use the device form "es_MX".
    return language ? language.replace('-', '_') : null;
  },
  getOsRelease: () => null,
} satisfies DeviceInfo;
