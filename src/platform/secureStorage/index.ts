import {
  ACCESSIBLE,
  SECURITY_LEVEL,
  STORAGE_TYPE,
  getGenericPassword,
  resetGenericPassword,
  setGenericPassword,
} from 'react-native-keychain';
import type { SecureStorage } from './types';

// The system's credential store through react-native-keychain: on iOS a Keychain item readable
// once the phone was unlocked after it started (so also when a push wakes the app on a locked
// phone) and never carried to another device; on Android the value
// sealed with AES-GCM under a key kept in the Android Keystore. Each entry is its own service,
// so removing one leaves the others. Values are never logged or put in an error message.

const where = (name: string) => ({ service: name });

export const secureStorage = {
  async setItem(name, value) {
    const stored = await setGenericPassword(name, value, {
      ...where(name),
      accessible: ACCESSIBLE.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
      securityLevel: SECURITY_LEVEL.SECURE_SOFTWARE,
      storage: STORAGE_TYPE.AES_GCM_NO_AUTH,
    });
    if (stored === false) throw new Error(`The protected storage did not keep the entry ${name}`);
  },
  async getItem(name) {
    const credentials = await getGenericPassword(where(name));
    return credentials === false ? null : credentials.password;
  },
  async removeItem(name) {
    // false only says there was nothing to remove.
    await resetGenericPassword(where(name));
  },
} satisfies SecureStorage;
