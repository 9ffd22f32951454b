/*
 * Serves a locale and an OS release that tests can set.
 */
import type { DeviceInfo } from './types';

export const fakeDevice = {
  locale: 'es_MX' as string | null,
  osRelease: '14' as string | null,
  /** When set, reading the locale throws it. */
  localeError: null as Error | null,
  reset() {
    fakeDevice.locale = 'es_MX';
    fakeDevice.osRelease = '14';
    fakeDevice.localeError = null;
  },
};

export const device = {
  getLocale() {
    // Checked first, so a set error wins over the locale; getOsRelease is not affected by it.
    if (fakeDevice.localeError) throw fakeDevice.localeError;
    return fakeDevice.locale;
  },
  getOsRelease: () => fakeDevice.osRelease,
} satisfies DeviceInfo;
