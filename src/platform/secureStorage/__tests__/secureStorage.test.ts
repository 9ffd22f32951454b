import type * as PhoneModule from '../index';

// react-native-keychain ships no Jest mock: this one follows its iOS side
// (ios/RNKeychainManager/RNKeychainManager.mm): one credential per service; an item keeps the
// accessible class it was stored with (AccessibleAfterFirstUnlock when none is given); a read
// the class does not allow at that moment (errSecInteractionNotAllowed) rejects with the code
// E_AUTH_INTERACTION_NOT_ALLOWED, and a missing item resolves false.
const mockStore = new Map<string, { username: string; password: string; options: object }>();
const mockPhone = { boolLocked: false, boolUnlockedSinceStart: true };
const AFTER_FIRST_UNLOCK = [
  'AccessibleAfterFirstUnlock',
  'AccessibleAfterFirstUnlockThisDeviceOnly',
];
jest.mock('react-native-keychain', () => {
  const actual = jest.requireActual<typeof import('react-native-keychain/src/enums')>(
    'react-native-keychain/src/enums',
  );
  const readable = (accessible: string) =>
    !mockPhone.boolLocked ||
    accessible === 'AccessibleAlways' ||
    (mockPhone.boolUnlockedSinceStart && AFTER_FIRST_UNLOCK.includes(accessible));
  return {
    ...actual,
    setGenericPassword: jest.fn(
      async (username: string, password: string, options: { service: string }) => {
        mockStore.set(options.service, { username, password, options });
        return { service: options.service, storage: 'keychain' };
      },
    ),
    getGenericPassword: jest.fn(async ({ service }: { service: string }) => {
      const entry = mockStore.get(service);
      if (!entry) return false;
      const { accessible = 'AccessibleAfterFirstUnlock' } = entry.options as {
        accessible?: string;
      };
      if (!readable(accessible)) {
        throw Object.assign(new Error('User interaction is not allowed.'), {
          code: 'E_AUTH_INTERACTION_NOT_ALLOWED',
        });
      }
      return { service, username: entry.username, password: entry.password, storage: 'keychain' };
    }),
    resetGenericPassword: jest.fn(async ({ service }: { service: string }) =>
      mockStore.delete(service),
    ),
  };
});

// The test setup maps the folder to the fake, so the phone form is asked for by its file.
const { secureStorage } = jest.requireActual<typeof PhoneModule>('../index');
const keychain = jest.requireMock<typeof import('react-native-keychain')>('react-native-keychain');

beforeEach(() => {
  mockStore.clear();
  mockPhone.boolLocked = false;
  mockPhone.boolUnlockedSinceStart = true;
});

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

  it('keeps entries on this device only, under a Keystore key, readable once unlocked after start', async () => {
    await secureStorage.setItem('entry', 'secret');
    expect(mockStore.get('entry')?.options).toEqual({
      service: 'entry',
      accessible: 'AccessibleAfterFirstUnlockThisDeviceOnly',
      securityLevel: 'SECURE_SOFTWARE',
      storage: 'KeystoreAESGCM_NoAuth',
    });
  });

  // A push that wakes the app on a locked phone starts it in the background: the stored
  // session must still be read then, as long as the phone was unlocked once since it started.
  it.each([
    ['unlocked', false, true, 'secret'],
    ['locked after an unlock', true, true, 'secret'],
    ['locked since it started', true, false, 'refused'],
  ])('reads an entry on a phone %s', async (_case, boolLocked, boolUnlocked, expected) => {
    await secureStorage.setItem('entry', 'secret');
    mockPhone.boolLocked = boolLocked;
    mockPhone.boolUnlockedSinceStart = boolUnlocked;
    const read = secureStorage.getItem('entry').catch((error: Error) => {
      expect(error.message).not.toContain('secret');
      return 'refused';
    });
    await expect(read).resolves.toBe(expected);
  });

  it('rejects a refused write without the value in the message', async () => {
    jest.mocked(keychain.setGenericPassword).mockResolvedValueOnce(false);
    const write = secureStorage.setItem('entry', 'very-secret');
    await expect(write).rejects.toThrow(/did not keep the entry entry/);
    await expect(write).rejects.not.toThrow(/very-secret/);
  });
});
