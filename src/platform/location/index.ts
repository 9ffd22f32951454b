import Geolocation from '@react-native-community/geolocation';
import { PermissionsAndroid, Platform } from 'react-native';
import type { DevicePosition, LocationPermission, LocationService } from './types';

// Android 12 and later offer "Precise" and "Approximate" only when both are asked together (as
// the geolocation library's own request does); a precise-only request may be dropped without a
// dialog. Either grant lets the app sort branches by distance, so either counts as granted.
const FINE = PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION;
const COARSE = PermissionsAndroid.PERMISSIONS.ACCESS_COARSE_LOCATION;
const { GRANTED, DENIED } = PermissionsAndroid.RESULTS;
let refusedForGood = false;
// iOS has no query without a prompt; an earlier grant of this process answers it.
let grantedOnIos = false;

// The library's error code for a refused permission (the other codes: no fix, too slow).
const PERMISSION_DENIED = 1;
// The library reads a timeout of 0 as its default of ten minutes (iOS) and waits for a fresh
// fix; the smallest positive limit ends a request without a cached fix at once. The cached fix
// is looked up before that limit starts.
const LAST_KNOWN_TIMEOUT_MS = 1;

function position(maximumAge: number, timeout?: number): Promise<DevicePosition> {
  return new Promise((resolve, reject) => {
    Geolocation.getCurrentPosition(
      ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
      (error) => reject(Object.assign(new Error(error.message), { code: error.code })),
      { enableHighAccuracy: false, maximumAge, timeout },
    );
  });
}

async function requestIos(): Promise<LocationPermission> {
  return new Promise((resolve) => {
    Geolocation.requestAuthorization(
      () => {
        grantedOnIos = true;
        resolve('granted');
      },
      () => {
        refusedForGood = true;
        resolve('denied');
      },
    );
  });
}

async function requestAndroid(): Promise<LocationPermission> {
  const answers = await PermissionsAndroid.requestMultiple([FINE, COARSE]);
  const arrAnswers = [answers[FINE], answers[COARSE]];
  if (arrAnswers.includes(GRANTED)) {
    refusedForGood = false;
    return 'granted';
  }
  // The dialog comes back while one of them may still be asked for.
  refusedForGood = !arrAnswers.includes(DENIED);
  return 'denied';
}

export const location = {
  async queryPermission() {
    if (Platform.OS !== 'android') return grantedOnIos ? 'granted' : 'denied';
    const [boolFine, boolCoarse] = await Promise.all([
      PermissionsAndroid.check(FINE),
      PermissionsAndroid.check(COARSE),
    ]);
    return boolFine || boolCoarse ? 'granted' : 'denied';
  },
  requestPermission: () => (Platform.OS === 'android' ? requestAndroid() : requestIos()),
  async canAskAgain() {
    return !refusedForGood;
  },
  async getLastKnownPosition() {
    try {
      return await position(Infinity, LAST_KNOWN_TIMEOUT_MS);
    } catch (error) {
      // No cached fix is not a refusal; a refused permission is.
      if ((error as { code?: number }).code === PERMISSION_DENIED) throw error;
      return null;
    }
  },
  getCurrentPosition: () => position(0),
} satisfies LocationService;
