/*
 * Reads the locale and the release from React Native's platform objects, turning empty or absent
 * values into null.
 */
import { NativeModules, Platform } from 'react-native';
import type { DeviceInfo } from './types';

interface LocaleModules {
  SettingsManager?: { settings?: { AppleLocale?: string; AppleLanguages?: string[] } };
  I18nManager?: { localeIdentifier?: string };
}

export const device = {
  getLocale() {
    const modules = NativeModules as LocaleModules;
    // ?? moves on to the first language only when AppleLocale is null or undefined; an empty
    // AppleLocale ends as null.
    const value =
      Platform.OS === 'ios'
        ? (modules.SettingsManager?.settings?.AppleLocale ??
          modules.SettingsManager?.settings?.AppleLanguages?.[0])
        : modules.I18nManager?.localeIdentifier;
    return value || null;
  },
  getOsRelease() {
    const constants = Platform.constants as { Release?: string; osVersion?: string };
    // On Android Platform.Version is the API level, not the release text.
    const release = Platform.OS === 'android' ? constants.Release : String(Platform.Version);
    return release || null;
  },
} satisfies DeviceInfo;
