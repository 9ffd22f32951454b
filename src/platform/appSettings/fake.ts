/*
 * Counts requests to open the settings and can make them fail; the count rises even when the
 * opening rejects.
 */
import type { AppSettingsOpener } from './types';

export const fakeAppSettings = {
  opened: 0,
  /** When set, opening rejects with it. */
  failure: null as Error | null,
  reset() {
    fakeAppSettings.opened = 0;
    fakeAppSettings.failure = null;
  },
};

export const appSettings = {
  async openSettings() {
    fakeAppSettings.opened += 1;
    if (fakeAppSettings.failure) throw fakeAppSettings.failure;
  },
} satisfies AppSettingsOpener;
