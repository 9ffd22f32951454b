import { join } from 'node:path';
import { Platform } from 'react-native';
import type * as PhoneModule from '../index';
import { GoogleSignInError } from '../types';

// The library's own Jest set-up mocks its native module, so its JavaScript runs as on a phone.
// (Its package exports hide both files, so they are reached by path.)
const library = join(
  __dirname,
  '../../../../node_modules/@react-native-google-signin/google-signin',
);
jest.requireActual(join(library, 'jest/build/jest/setup'));
const native = jest.requireMock<{ NativeModule: Record<string, jest.Mock> }>(
  join(library, 'lib/module/spec/NativeGoogleSignin'),
).NativeModule;

// The test setup maps the folder to the fake, so the phone form is asked for by its file.
const { googleSignIn } = jest.requireActual<typeof PhoneModule>('../index');

const config = { scopes: ['email-scope'], webClientId: 'web-client-1', offlineAccess: true };
const nativeError = (code: string) => Object.assign(new Error(`native ${code}`), { code });

beforeEach(() => jest.clearAllMocks());

describe('the phone form over Google sign-in', () => {
  it('refuses to sign in before it is configured', async () => {
    await expect(googleSignIn.signIn()).rejects.toMatchObject({ code: 'SIGN_IN_FAILED' });
    expect(native.signIn).not.toHaveBeenCalled();
  });

  it('configures the web client and reads the signed-in profile', async () => {
    googleSignIn.configure(config);
    expect(native.configure).toHaveBeenCalledWith(config);
    await expect(googleSignIn.hasPlayServices()).resolves.toBe(true);
    await expect(googleSignIn.signIn()).resolves.toEqual({
      user: {
        id: 'mockId',
        email: 'mockEmail',
        givenName: 'mockGivenName',
        familyName: 'mockFamilyName',
      },
      idToken: 'mockIdToken',
    });
  });

  it.each([
    ['mock_SIGN_IN_CANCELLED', 'SIGN_IN_CANCELLED'],
    ['mock_PLAY_SERVICES_NOT_AVAILABLE', 'PLAY_SERVICES_NOT_AVAILABLE'],
    ['mock_IN_PROGRESS', 'SIGN_IN_FAILED'],
  ])('turns the native rejection %s into %s', async (nativeCode, code) => {
    googleSignIn.configure(config);
    native.signIn.mockRejectedValueOnce(nativeError(nativeCode));
    const failure = googleSignIn.signIn();
    await expect(failure).rejects.toBeInstanceOf(GoogleSignInError);
    await expect(failure).rejects.toMatchObject({ code });
  });

  it('rejects the Play-services check on an Android phone without them', async () => {
    const os = jest.replaceProperty(Platform, 'OS', 'android');
    native.playServicesAvailable.mockResolvedValueOnce(false);
    await expect(googleSignIn.hasPlayServices()).rejects.toMatchObject({
      code: 'PLAY_SERVICES_NOT_AVAILABLE',
    });
    native.playServicesAvailable.mockRejectedValueOnce(
      nativeError('mock_PLAY_SERVICES_NOT_AVAILABLE'),
    );
    await expect(googleSignIn.hasPlayServices()).rejects.toMatchObject({
      code: 'PLAY_SERVICES_NOT_AVAILABLE',
    });
    expect(native.playServicesAvailable).toHaveBeenCalledWith(true);
    os.restore();
  });

  it('revokes only an account that signed in here, and signs out', async () => {
    native.hasPreviousSignIn.mockReturnValueOnce(false);
    await googleSignIn.revokeAccess();
    expect(native.revokeAccess).not.toHaveBeenCalled();
    await googleSignIn.revokeAccess();
    await googleSignIn.signOut();
    expect(native.revokeAccess).toHaveBeenCalledTimes(1);
    expect(native.signOut).toHaveBeenCalledTimes(1);
  });
});
