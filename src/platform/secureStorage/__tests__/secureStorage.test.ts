import type * as PhoneModule from '../index';

// react-native-keychain ships no Jest mock: this one keeps one credential per service, as the
// Keychain and the Keystore do, and remembers the options each entry was stored with.
const mockStore = new Map<string, { username: string; password: string; options: object }>();
jest.mock('react-native-keychain', () => {
  const actual = jest.requireActual<typeof import('react-native-keychain/src/enums')>(
    'react-native-keychain/src/enums',
  );
  return {
    ...actual,
    setGenericPassword: jest.fn(
      async (username: string, password: string, options: { service: string }) => {
        mockStore.set(options.service, { username, password, options });
        return { service: options.service, storage: options };
      },
    ),
    getGenericPassword: jest.fn(async ({ service }: { service: string }) => {
      const entry = mockStore.get(service);
      return entry ? { service, username: entry.username, password: entry.password } : false;
    }),
    resetGenericPassword: jest.fn(async ({ service }: { service: string }) =>
      mockStore.delete(service),
    ),
  };
});

// The test setup maps the folder to the fake, so the phone form is asked for by its file.
const { secureStorage } = jest.requireActual<typeof PhoneModule>('../index');
const keychain = jest.requireMock<typeof import('react-native-keychain')>('react-native-keychain');

beforeEach(() => mockStore.clear());

describe('the phone form over the keychain', () => {
  it('gives a sealed value back, replaces it, and has nothing once it is wiped', async () => {
    await secureStorage.setItem('vantu.autoLogin.token', 'first');
    await secureStorage.setItem('vantu.autoLogin.token', 'tok-123');
    await secureStorage.setItem('vantu.autoLogin.password', 'pw');
    expect(await secureStorage.getItem('vantu.autoLogin.token')).toBe('tok-123');

    await secureStorage.removeItem('vantu.autoLogin.token');
    expect(await secureStorage.getItem('vantu.autoLogin.token')).toBeNull();
    // Each entry is apart: wiping one keeps the other.
    expect(await secureStorage.getItem('vantu.autoLogin.password')).toBe('pw');
    await expect(secureStorage.removeItem('never-stored')).resolves.toBeUndefined();
  });

  it('keeps entries on this device only, readable while it is unlocked, under a Keystore key', async () => {
    await secureStorage.setItem('entry', 'secret');
    expect(mockStore.get('entry')?.options).toEqual({
      service: 'entry',
      accessible: 'AccessibleWhenUnlockedThisDeviceOnly',
      securityLevel: 'SECURE_SOFTWARE',
      storage: 'KeystoreAESGCM_NoAuth',
    });
  });

  it('rejects a refused write without the value in the message', async () => {
    jest.mocked(keychain.setGenericPassword).mockResolvedValueOnce(false);
    const write = secureStorage.setItem('entry', 'very-secret');
    await expect(write).rejects.toThrow(/did not keep the entry entry/);
    await expect(write).rejects.not.toThrow(/very-secret/);
  });
});
