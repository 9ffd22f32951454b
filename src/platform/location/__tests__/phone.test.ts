import { Platform } from 'react-native';
import type * as PhoneModule from '../index';

// The native sides stand in for a phone; the libraries' own JavaScript runs on them.
//
// Permissions: React Native's PermissionsModule.kt (ReactAndroid/.../permissions): a permission
// already held answers "granted" without a dialog; after the dialog, one not granted is
// "denied" when the app may still explain and ask again, else "never_ask_again". The system
// is Android 12 or later: the dialog offers "Precise" and "Approximate" only when both are
// asked together, and a precise-only request is dropped without a dialog.
const COARSE = 'android.permission.ACCESS_COARSE_LOCATION';
type Choice = 'precise' | 'approximate' | 'deny' | 'deny for good';
const mockAndroid = {
  held: new Set<string>(),
  choice: 'precise' as Choice,
  dialogs: 0,
};
jest.mock('react-native/Libraries/PermissionsAndroid/NativePermissionsAndroid', () => ({
  __esModule: true,
  default: {
    checkPermission: async (permission: string) => mockAndroid.held.has(permission),
    async requestMultiplePermissions(permissions: string[]) {
      const answers: Record<string, string> = {};
      const asked = permissions.filter((p) => !mockAndroid.held.has(p));
      permissions.filter((p) => mockAndroid.held.has(p)).forEach((p) => (answers[p] = 'granted'));
      if (asked.length === 0) return answers;
      const boolDialog = asked.includes(COARSE) || mockAndroid.held.has(COARSE);
      if (boolDialog) mockAndroid.dialogs += 1;
      const { choice } = mockAndroid;
      for (const permission of asked) {
        const boolGranted =
          boolDialog &&
          (choice === 'precise' || (choice === 'approximate' && permission === COARSE));
        if (boolGranted) mockAndroid.held.add(permission);
        const boolRationale = boolDialog && choice !== 'deny for good';
        answers[permission] = boolGranted
          ? 'granted'
          : boolRationale
            ? 'denied'
            : 'never_ask_again';
      }
      return answers;
    },
  },
}));

// Positions: RNCGeolocation.mm (iOS) and AndroidLocationManager.java with
// BaseLocationManager.LocationOptions (Android). A cached fix younger than `maximumAge` answers
// at once (on iOS only one this module saw, no coarser than the accuracy asked: 100 m by
// default); otherwise a fresh fix is awaited until `timeout`, then TIMEOUT (3). A missing
// timeout is ten minutes on both; iOS also reads 0 as missing (`?:`), Android waits 0 ms.
// A refused permission ends with PERMISSION_DENIED (1).
const TEN_MINUTES = 1000 * 60 * 10;
const mockFix = {
  os: 'ios' as 'ios' | 'android',
  boolAllowed: true,
  cached: null as null | { latitude: number; longitude: number; accuracy: number; ageMs: number },
};
jest.mock('@react-native-community/geolocation/lib/commonjs/nativeInterface', () => {
  const error = (code: number, message: string) => ({
    code,
    message,
    PERMISSION_DENIED: 1,
    POSITION_UNAVAILABLE: 2,
    TIMEOUT: 3,
  });
  return {
    __esModule: true,
    default: {
      GeolocationEventEmitter: { addListener: () => ({ remove: () => undefined }) },
      RNCGeolocation: {
        requestAuthorization: (success: () => void) => success(),
        getCurrentPosition(
          options: { maximumAge?: number; timeout?: number; enableHighAccuracy?: boolean },
          success: (position: object) => void,
          fail: (reason: object) => void,
        ) {
          if (!mockFix.boolAllowed) {
            fail(error(1, 'Location permission was not granted.'));
            return;
          }
          const maximumAge = options.maximumAge ?? Infinity;
          const accuracy = options.enableHighAccuracy ? 5 : 100;
          const { cached } = mockFix;
          const boolUsable =
            cached !== null &&
            cached.ageMs < maximumAge &&
            (mockFix.os === 'android' || cached.accuracy <= accuracy);
          if (boolUsable) {
            success({ coords: cached, timestamp: Date.now() - cached.ageMs });
            return;
          }
          const timeout =
            mockFix.os === 'ios'
              ? options.timeout || TEN_MINUTES
              : (options.timeout ?? TEN_MINUTES);
          setTimeout(() => fail(error(3, 'Location request timed out')), timeout);
        },
      },
    },
  };
});

// The test setup maps the folder to the fake, so the phone form is asked for by its file.
const { location } = jest.requireActual<typeof PhoneModule>('../index');

beforeEach(() => {
  mockAndroid.held.clear();
  mockAndroid.choice = 'precise';
  mockAndroid.dialogs = 0;
  mockFix.boolAllowed = true;
  mockFix.cached = null;
});

describe('the Android permission', () => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'android');
  });

  it.each<[Choice, 'granted' | 'denied', boolean]>([
    ['precise', 'granted', true],
    ['approximate', 'granted', true],
    ['deny', 'denied', true],
    ['deny for good', 'denied', false],
  ])('answered %p: %p, may ask again %p', async (choice, expected, boolAskAgain) => {
    mockAndroid.choice = choice;
    await expect(location.queryPermission()).resolves.toBe('denied');
    await expect(location.requestPermission()).resolves.toBe(expected);
    expect(mockAndroid.dialogs).toBe(1);
    await expect(location.canAskAgain()).resolves.toBe(boolAskAgain);
    // The query that the start gate asks first finds the grant, approximate or precise.
    await expect(location.queryPermission()).resolves.toBe(expected);
  });

  it('asks nothing again once approximate is held, and counts it as granted', async () => {
    mockAndroid.held.add(COARSE);
    await expect(location.queryPermission()).resolves.toBe('granted');
    mockAndroid.choice = 'deny';
    await expect(location.requestPermission()).resolves.toBe('granted');
    await expect(location.canAskAgain()).resolves.toBe(true);
  });
});

describe.each(['ios', 'android'] as const)('the last known position (%s)', (os) => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.replaceProperty(Platform, 'OS', os);
    mockFix.os = os;
    mockAndroid.held.add(COARSE);
  });
  afterEach(() => jest.useRealTimers());

  /** What the form answered within the time given, or "waiting". */
  async function answerWithin(intMs: number) {
    let outcome: unknown = 'waiting';
    location.getLastKnownPosition().then(
      (value) => (outcome = value),
      (error: { code?: number }) => (outcome = `refused ${error.code}`),
    );
    await jest.advanceTimersByTimeAsync(intMs);
    return outcome;
  }

  it.each([
    ['no fix at all', null, null],
    [
      'a fix a day old',
      { latitude: 19.43, longitude: -99.13, accuracy: 30, ageMs: 86_400_000 },
      { latitude: 19.43, longitude: -99.13 },
    ],
  ])('answers at once with %s', async (_case, cached, expected) => {
    mockFix.cached = cached;
    await expect(answerWithin(50)).resolves.toEqual(expected);
  });

  it('rejects when the permission is refused', async () => {
    mockFix.boolAllowed = false;
    mockAndroid.held.clear();
    await expect(answerWithin(50)).resolves.toBe('refused 1');
  });
});
