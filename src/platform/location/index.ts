import Geolocation from '@react-native-community/geolocation';
import { PermissionsAndroid, Platform } from 'react-native';
import type { DevicePosition, LocationPermission, LocationService } from './types';

const FINE = PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION;
let refusedForGood = false;
// iOS has no query without a prompt; an earlier grant of this process answers it.
let grantedOnIos = false;

function position(maximumAge: number, timeout?: number): Promise<DevicePosition> {
  return new Promise((resolve, reject) => {
    Geolocation.getCurrentPosition(
      ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
      (error) => reject(new Error(error.message)),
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

export const location = {
  async queryPermission() {
    if (Platform.OS === 'android')
      return (await PermissionsAndroid.check(FINE)) ? 'granted' : 'denied';
    return grantedOnIos ? 'granted' : 'denied';
  },
  async requestPermission() {
    if (Platform.OS !== 'android') return requestIos();
    const answer = await PermissionsAndroid.request(FINE);
    refusedForGood = answer === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN;
    return answer === PermissionsAndroid.RESULTS.GRANTED ? 'granted' : 'denied';
  },
  async canAskAgain() {
    return !refusedForGood;
  },
  async getLastKnownPosition() {
    try {
      return await position(Infinity, 0);
    } catch (error) {
      // No cached fix is not a refusal; a refused permission is.
      if ((await location.queryPermission()) !== 'granted') throw error;
      return null;
    }
  },
  getCurrentPosition: () => position(0),
} satisfies LocationService;
