/*
 * Loads the sizing, position, language and connectivity services anew through `freshDevice` and
 * checks them as one merged object. The fakes come from the same isolated registry as the
 * services, so the variables that hold them are reassigned at each load and mean nothing to a test
 * before it. State that must exist at load, such as the locale, is queued with `before`; the rest
 * is set on the fakes afterwards.
 */
import type * as ConnectivityFake from '@/platform/connectivity/fake';
import type * as DeviceFake from '@/platform/device/fake';
import type * as LocationFake from '@/platform/location/fake';
import type * as WindowFake from '@/platform/window/fake';

// The device services: sizing, position, language and connectivity, read as one module.
type DeviceModule = typeof import('../screenSize') &
  typeof import('../position') &
  typeof import('../language') &
  typeof import('../connectivity');

let fakeConnectivity: typeof ConnectivityFake.fakeConnectivity;
let fakeDevice: typeof DeviceFake.fakeDevice;
let fakeLocation: typeof LocationFake.fakeLocation;
let fakeWindow: typeof WindowFake.fakeWindow;
/**
 * Callbacks waiting for the next load. They must reach the fakes through the variables above when
 * they run, since the fakes they are meant for do not exist yet.
 */
let arranged: Array<() => void> = [];

/**
 * The device services read the locale and start the listener once per process, so every
 * test loads them anew, with fakes of its own; `before` runs ahead of that first load.
 */
/* eslint-disable @typescript-eslint/no-require-imports -- a fresh module registry per test */
function freshDevice(): DeviceModule {
  let loaded: DeviceModule | undefined;
  // Every require has to stay inside this callback: one made outside would come from the shared
  // registry, and the services would then talk to other fakes than the test does.
  jest.isolateModules(() => {
    fakeConnectivity = require('@/platform/connectivity/fake').fakeConnectivity;
    fakeDevice = require('@/platform/device/fake').fakeDevice;
    fakeLocation = require('@/platform/location/fake').fakeLocation;
    fakeWindow = require('@/platform/window/fake').fakeWindow;
    // Runs between the two groups of requires: the fakes exist by now, and the services have not
    // yet read anything from them.
    arranged.forEach((arrange) => arrange());
    const parts = [
      require('../screenSize'),
      require('../position'),
      require('../language'),
      require('../connectivity'),
    ] as Array<Record<string | symbol, unknown>>;
    // Read through, so that a live binding (the connectivity flag) is read when the test reads it.
    loaded = new Proxy({} as DeviceModule, {
      // The first module that has the key answers, looked up at each access; a key that none has
      // gives undefined.
      get: (_, key) => parts.find((part) => key in part)?.[key],
    });
  });
  // Emptied so that one test's arrangements do not run again in the next.
  arranged = [];
  return loaded as DeviceModule;
}
/* eslint-enable @typescript-eslint/no-require-imports */

/** Arranges the fakes before the next freshDevice() loads the module. */
function before(arrange: () => void): void {
  arranged.push(arrange);
}

describe('sizing', () => {
  // 12.5% of 390 is 48.75, which at ratio 3 is 146.25 px, rounded to 146 px, or 48.667. A text
  // counts by its leading number, and one without a number gives 0.
  it.each([
    [40, 156],
    ['40', 156],
    ['40%', 156],
    ['12.5% of it', 48.667],
    ['wide', 0],
  ])('widthPercentageToDP(%p) on a 390-wide window at ratio 3', (percentage, expected) => {
    const { widthPercentageToDP } = freshDevice();
    expect(widthPercentageToDP(percentage)).toBeCloseTo(expected, 3);
  });

  it('rounds to the nearest physical pixel, halves upwards, and reads the window at every call', () => {
    // Both functions are taken before the window changes, so the results below show that its size
    // and ratio are not remembered from the load.
    const { heightPercentageToDP, widthPercentageToDP } = freshDevice();
    fakeWindow.pixelRatio = 2;
    fakeWindow.width = 101; // 0.5% = 0.505 → 1.01 px → 1 px → 0.5
    expect(widthPercentageToDP(0.5)).toBe(0.5);
    fakeWindow.height = 75; // 1% = 0.75 → 1.5 px → 2 px → 1
    expect(heightPercentageToDP('1%')).toBe(1);
  });
});

describe('language choice', () => {
  const esp = ['Hola', 'Adiós'] as const;
  const eng = ['Hello', 'Bye'] as const;

  // An "en" prefix is not enough for English: en_AU reads Spanish, as does every locale here other
  // than en, en_US and en_MX.
  it.each([
    ['en_US', 'Hello'],
    ['en', 'Hello'],
    ['en_MX', 'Hello'],
    ['en_AU', 'Hola'],
    ['es_MX', 'Hola'],
    ['es-US', 'Hola'],
    ['fr_FR', 'Hola'],
    ['es_CO', 'Hola'],
  ])('%s reads %s', (deviceLocale, first) => {
    before(() => (fakeDevice.locale = deviceLocale));
    const { fnChooseMessages, locale } = freshDevice();
    expect(locale).toBe(deviceLocale);
    expect(fnChooseMessages(esp, eng)[0]).toBe(first);
  });

  it.each([
    ['no locale', () => (fakeDevice.locale = null)],
    ['a failing read', () => (fakeDevice.localeError = new Error('boom'))],
  ])('uses "es" with %s', (_name, arrange) => {
    before(arrange);
    expect(freshDevice().locale).toBe('es');
  });
});

describe('fast position', () => {
  it('takes the last known position without a fresh fix', async () => {
    const { fnGetFastPosition, fnPositionText } = freshDevice();
    fakeLocation.state.lastKnown = { latitude: 19.43, longitude: -99.13 };
    const position = await fnGetFastPosition();
    expect(fnPositionText(position)).toBe('19.43,-99.13');
    // The call log proves that no fresh fix was requested, which the position alone would not
    // show.
    expect(fakeLocation.state.calls).toEqual(['getLastKnownPosition']);
  });

  it('asks for a fresh fix when none is known', async () => {
    const { fnGetFastPosition } = freshDevice();
    fakeLocation.state.lastKnown = null;
    fakeLocation.state.current = { latitude: 1.5, longitude: 2 };
    await expect(fnGetFastPosition()).resolves.toEqual({ latitude: 1.5, longitude: 2 });
  });

  it('fails after 10 s when no fix comes, and leaves no timer behind a fix that does', async () => {
    jest.useFakeTimers();
    try {
      const { fnGetFastPosition } = freshDevice();
      fakeLocation.state.boolHang = true;
      // Both handlers are attached before the clock moves, so the timeout's rejection is handled
      // when it comes and ends up as a name to compare.
      const outcome = fnGetFastPosition().then(
        () => 'fix',
        (error: Error) => error.name,
      );
      jest.advanceTimersByTime(9999);
      // Affects the second request further down; the first one stays unanswered and still times
      // out.
      fakeLocation.state.boolHang = false;
      await Promise.resolve();
      // 9999 + 1 makes the full 10,000 ms.
      jest.advanceTimersByTime(1);
      await expect(outcome).resolves.toBe('PositionTimeoutError');

      await expect(fnGetFastPosition()).resolves.toEqual(fakeLocation.state.lastKnown);
      // The fix arrived, so its 10 s timer must have been cleared; one left over would be counted
      // here.
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      // In `finally`, so that a failed expectation does not leave later tests on the fake clock.
      jest.useRealTimers();
    }
  });

  it('fails at once when the first request is refused', async () => {
    const { fnGetFastPosition } = freshDevice();
    fakeLocation.state.failure = new Error('denied');
    await expect(fnGetFastPosition()).rejects.toThrow('denied');
    // A refusal of the last known position is final: no fresh fix is tried after it.
    expect(fakeLocation.state.calls).toEqual(['getLastKnownPosition']);
  });
});

describe('connectivity flag', () => {
  // The two nulls count differently: unknown reachability is taken as online, an unknown
  // connection as offline.
  it.each([
    ['connected and reachable', { isConnected: true, isInternetReachable: true }, true],
    ['reachability not yet known', { isConnected: true, isInternetReachable: null }, true],
    ['connected but unreachable', { isConnected: true, isInternetReachable: false }, false],
    ['not connected', { isConnected: false, isInternetReachable: null }, false],
    ['connection unknown', { isConnected: null, isInternetReachable: null }, false],
  ])('%s gives %p', async (_name, state, expected) => {
    before(() => (fakeConnectivity.state = state));
    const device = freshDevice();
    await device.fnListenerInternet();
    // Read from the device object after the listener has started; destructuring the flag earlier
    // would keep its value from the load.
    expect(device.boolInternetConnection).toBe(expected);
  });

  it('tells when the connection comes back, once per return, and waits for it when offline', async () => {
    const device = freshDevice();
    await device.fnListenerInternet();
    // Already online, so this resolves without any event; otherwise the test would hang here.
    await device.fnWhenOnline();
    const returns: string[] = [];
    const stop = device.fnOnInternetBack(() => returns.push('back'));
    fakeConnectivity.emit({ isConnected: false, isInternetReachable: false });
    let boolResolved = false;
    const waiting = device.fnWhenOnline().then(() => {
      boolResolved = true;
    });
    // Gives a wait that wrongly resolved at once the chance to set the flag before it is checked.
    await Promise.resolve();
    expect(boolResolved).toBe(false);
    fakeConnectivity.emit({ isConnected: true, isInternetReachable: null });
    // Still online: no second return.
    fakeConnectivity.emit({ isConnected: true, isInternetReachable: true });
    await waiting;
    expect(boolResolved).toBe(true);
    expect(returns).toEqual(['back']);
    stop();
    fakeConnectivity.emit({ isConnected: false, isInternetReachable: false });
    fakeConnectivity.emit({ isConnected: true, isInternetReachable: true });
    // The offline and online pair after `stop` is a true return, yet it adds nothing to the list.
    expect(returns).toEqual(['back']);
  });

  it('is false until the monitor answers, then follows its events', async () => {
    const device = freshDevice();
    // Set after the load, because the load replaces the fake. The start then stays pending until
    // `release`.
    fakeConnectivity.hold = true;
    const started = device.fnListenerInternet();
    expect(device.boolInternetConnection).toBe(false);
    fakeConnectivity.release();
    await started;
    expect(device.boolInternetConnection).toBe(true);
    fakeConnectivity.emit({ isConnected: false, isInternetReachable: false });
    expect(device.boolInternetConnection).toBe(false);
    fakeConnectivity.emit({ isConnected: true, isInternetReachable: null });
    expect(device.boolInternetConnection).toBe(true);
  });

  // On 6.0.1 and 5 the flag is true although the monitor reports no network, and nothing is
  // subscribed. On 7.1, or with an unknown release, the monitor is followed.
  it.each([
    ['6.0.1', true, 0],
    ['5', true, 0],
    ['7.1', false, 1],
    [null, false, 1],
  ])(
    'release %p: flag %p without a network, %p subscription',
    async (release, flag, subscriptions) => {
      before(() => {
        fakeDevice.osRelease = release;
        fakeConnectivity.state = { isConnected: false, isInternetReachable: false };
      });
      const device = freshDevice();
      await device.fnListenerInternet();
      expect(device.boolInternetConnection).toBe(flag);
      expect(fakeConnectivity.listeners.size).toBe(subscriptions);
    },
  );

  it('starts one listener however often it is called', async () => {
    const device = freshDevice();
    // Covers both repeats: a call made while the first is still starting and one made after it has
    // finished.
    await Promise.all([device.fnListenerInternet(), device.fnListenerInternet()]);
    await device.fnListenerInternet();
    expect(fakeConnectivity.listeners.size).toBe(1);
  });
});
