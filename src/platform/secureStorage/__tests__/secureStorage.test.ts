import { NativeModules } from 'react-native';
import type { SecureStorage } from '../types';

describe('the phone layer over NativeModules.VantuSecureStorage', () => {
  const phone = (): SecureStorage =>
    jest.requireActual<{ secureStorage: SecureStorage }>('../index').secureStorage;
  const modules = NativeModules as { VantuSecureStorage?: unknown };

  afterEach(() => {
    delete modules.VantuSecureStorage;
  });

  it.each([
    ['setItem', (storage: SecureStorage) => storage.setItem('entry', 'secret')],
    ['getItem', (storage: SecureStorage) => storage.getItem('entry')],
    ['removeItem', (storage: SecureStorage) => storage.removeItem('entry')],
  ])(
    '%s rejects with a clear message when the native module is not in the build',
    async (_, call) => {
      await expect(call(phone())).rejects.toThrow(/VantuSecureStorage is not part of this build/);
    },
  );

  it('passes names and values through and reads a missing entry as null', async () => {
    const native = {
      setItem: jest.fn().mockResolvedValue(undefined),
      getItem: jest.fn().mockResolvedValueOnce('secret').mockResolvedValueOnce(undefined),
      removeItem: jest.fn().mockResolvedValue(undefined),
    };
    modules.VantuSecureStorage = native;
    const storage = phone();

    await storage.setItem('entry', 'secret');
    expect(await storage.getItem('entry')).toBe('secret');
    expect(await storage.getItem('other')).toBeNull();
    await storage.removeItem('entry');

    expect(native.setItem).toHaveBeenCalledWith('entry', 'secret');
    expect(native.getItem.mock.calls).toEqual([['entry'], ['other']]);
    expect(native.removeItem).toHaveBeenCalledWith('entry');
  });
});
