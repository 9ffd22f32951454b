/*
 * Answers the location calls from one mutable state object instead of a device. A test sets
 * fakeLocation.state, and the methods read it at the moment they are called, logging their name
 * first. A failure rejects the call, while boolHang leaves the two position calls pending.
 */
import type { DevicePosition, LocationPermission, LocationService } from './types';

interface FakeLocationState {
  permission: LocationPermission;
  /** What the user answers to the next prompt. */
  answer: LocationPermission;
  canAskAgain: boolean;
  lastKnown: DevicePosition | null;
  current: DevicePosition;
  /** When set, every call rejects with it (service off, query failure). */
  failure: Error | null;
  /** When true, the position steps never answer (no fix arrives). */
  boolHang: boolean;
  calls: string[];
}

function initial(): FakeLocationState {
  return {
    permission: 'granted',
    answer: 'granted',
    canAskAgain: true,
    lastKnown: { latitude: 19.4326, longitude: -99.1332 },
    current: { latitude: 19.4326, longitude: -99.1332 },
    failure: null,
    boolHang: false,
    calls: [],
  };
}

export const fakeLocation = {
  state: initial(),
  reset() {
    // Puts a new object in place, so a reference to the old state kept from before no longer
    // steers the fake.
    fakeLocation.state = initial();
  },
};

function step<T>(name: string, value: () => T): Promise<T> {
  fakeLocation.state.calls.push(name);
  const { failure } = fakeLocation.state;
  // The value function runs only without a failure, so a rejected request leaves the stored
  // permission as it was.
  return failure ? Promise.reject(failure) : Promise.resolve(value());
}

function hang(name: string): Promise<never> {
  fakeLocation.state.calls.push(name);
  return new Promise<never>(() => undefined);
}

export const location = {
  queryPermission: () => step('queryPermission', () => fakeLocation.state.permission),
  requestPermission: () =>
    step('requestPermission', () => {
      fakeLocation.state.permission = fakeLocation.state.answer;
      return fakeLocation.state.permission;
    }),
  canAskAgain: () => step('canAskAgain', () => fakeLocation.state.canAskAgain),
  // boolHang is looked at before failure, so with both set the promise stays pending.
  getLastKnownPosition: () =>
    fakeLocation.state.boolHang
      ? hang('getLastKnownPosition')
      : step('getLastKnownPosition', () => fakeLocation.state.lastKnown),
  getCurrentPosition: () =>
    fakeLocation.state.boolHang
      ? hang('getCurrentPosition')
      : step('getCurrentPosition', () => fakeLocation.state.current),
} satisfies LocationService;
