/*
 * Serves location from the browser's geolocation and permission APIs. The permission is requested
 * by asking for a position, and the error code then tells a refusal from a missing fix.
 */
import type { DevicePosition, LocationPermission, LocationService } from './types';

const PERMISSION_DENIED = 1;

async function state(): Promise<PermissionState> {
  // With the state unknown, 'prompt' makes queryPermission answer 'denied' while canAskAgain stays
  // true.
  if (!navigator.permissions) return 'prompt';
  return (await navigator.permissions.query({ name: 'geolocation' })).state;
}

function position(options: PositionOptions): Promise<DevicePosition> {
  return new Promise((resolve, reject) => {
    if (!navigator.geolocation) {
      reject(new Error('Geolocation is not available'));
      return;
    }
    navigator.geolocation.getCurrentPosition(
      ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
      (error) => reject(Object.assign(new Error(error.message), { code: error.code })),
      options,
    );
  });
}

export const location = {
  async queryPermission(): Promise<LocationPermission> {
    return (await state()) === 'granted' ? 'granted' : 'denied';
  },
  async requestPermission(): Promise<LocationPermission> {
    try {
      await position({ maximumAge: Infinity, timeout: 30000 });
      return 'granted';
    } catch (error) {
      const code = (error as { code?: number }).code;
      // A timeout is no refusal: a user who allowed access but got no fix in 30 seconds is still
      // 'granted' if the permission query says so.
      return code === PERMISSION_DENIED ? 'denied' : await location.queryPermission();
    }
  },
  async canAskAgain() {
    return (await state()) !== 'denied';
  },
  async getLastKnownPosition() {
    try {
      // A cached position of any age will do; without one, the zero timeout fails at once and ends
      // as null.
      return await position({ maximumAge: Infinity, timeout: 0 });
    } catch (error) {
      if ((error as { code?: number }).code === PERMISSION_DENIED) throw error;
      return null;
    }
  },
  // The browser would wait for ever without a limit; the caller's own limit is the same.
  getCurrentPosition: () => position({ maximumAge: 0, timeout: 10000 }),
} satisfies LocationService;
