import { NativeModules } from 'react-native';
import type { SecureStorage } from './types';

/**
 * The app's native module over the system's credential store. Every method answers with a promise:
 * - setItem(name, value): iOS, a Keychain generic password (service: the app's bundle id,
 *   account: name, accessible after first unlock, this device only); Android, the value
 *   encrypted with AES-GCM under a key kept in the Android Keystore, the ciphertext in the
 *   app's private preferences. Replaces any earlier value.
 * - getItem(name): the stored text, or null when there is none.
 * - removeItem(name): deletes the entry; a missing entry is no error.
 * Values are never logged or put in an error message.
 */
interface VantuSecureStorageModule {
  setItem(name: string, value: string): Promise<void>;
  getItem(name: string): Promise<string | null>;
  removeItem(name: string): Promise<void>;
}

function nativeModule(): VantuSecureStorageModule {
  const module = (NativeModules as { VantuSecureStorage?: VantuSecureStorageModule })
    .VantuSecureStorage;
  if (!module) {
    throw new Error(
      'The native module VantuSecureStorage is not part of this build: no protected storage',
    );
  }
  return module;
}

export const secureStorage = {
  async setItem(name, value) {
    await nativeModule().setItem(name, value);
  },
  async getItem(name) {
    return (await nativeModule().getItem(name)) ?? null;
  },
  async removeItem(name) {
    await nativeModule().removeItem(name);
  },
} satisfies SecureStorage;
