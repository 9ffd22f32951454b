/*
 * Checks when a sign-in callback is run, depending on the connectivity monitor and on a probe
 * page. An attempt first looks at the monitor's state; if that allows it, the page is fetched, and
 * a good answer runs the callback. Otherwise the attempt waits for a monitor report or a timed
 * retry until it succeeds or is cancelled. The tests steer it through the fake monitor, a
 * replaceable probe answer and fake timers, and count callbacks, probes and listeners.
 */
import { act } from '@testing-library/react-native';
import { settings } from '@/config/settings';
import { fakeConnectivity } from '@/platform/connectivity/fake';
import type { ConnectivityState } from '@/platform/connectivity/types';
import { installFakeFetch, type FakeAnswer, type FakeFetch } from '@/test/fakeFetch';
import { fnAttemptWithConnectivity } from '../connectivityGate';

const online: ConnectivityState = { isConnected: true, isInternetReachable: true };
/**
 * Reachability of null means not yet known. It does not block the attempt: the probe decides.
 */
const undetermined: ConnectivityState = { isConnected: true, isInternetReachable: null };
const offline: ConnectivityState = { isConnected: false, isInternetReachable: false };
const noInternet: ConnectivityState = { isConnected: true, isInternetReachable: false };

let net: FakeFetch;
let probeAnswer: FakeAnswer;

beforeEach(() => {
  jest.useFakeTimers();
  fakeConnectivity.reset();
  probeAnswer = { status: 200, body: 'ok' };
  net = installFakeFetch();
  // Passing a function makes the fake read probeAnswer at request time, so a test can change the
  // answer between two probes.
  net.on(settings.probeUrl, () => probeAnswer);
});

afterEach(() => {
  net.restore();
  jest.useRealTimers();
});

/**
 * The async variant also runs promise steps between timers. Advancing by 0 therefore completes an
 * immediate probe without reaching a retry.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const probes = () => net.calls.filter((call) => call.url === settings.probeUrl).length;

describe('fnAttemptWithConnectivity', () => {
  // Answers 200 and 204 count as success, while a redirect, a server error and a failed request do
  // not. The two offline rows have a working page, so it is the monitor's state that holds them
  // back.
  it.each<[string, ConnectivityState, FakeAnswer, boolean]>([
    ['online with the probe page up', online, { status: 200 }, true],
    ['reachability undetermined, probe page up', undetermined, { status: 204 }, true],
    ['offline', offline, { status: 200 }, false],
    ['connected without internet', noInternet, { status: 200 }, false],
    ['probe page answering 500', online, { status: 500 }, false],
    ['probe page answering a redirect', online, { status: 301 }, false],
    ['probe page unreachable', online, { fail: true }, false],
  ])('%s: signs in at once = %s', async (_name, state, answer, expected) => {
    fakeConnectivity.state = state;
    probeAnswer = answer;
    const fnSignIn = jest.fn();
    const attempt = fnAttemptWithConnectivity(fnSignIn);
    await advance(0);
    expect(fnSignIn).toHaveBeenCalledTimes(expected ? 1 : 0);
    // When the monitor already reports no connection, the page is not even asked.
    if (state.isConnected !== true || state.isInternetReachable === false) expect(probes()).toBe(0);
    // Attempts that did not sign in are still waiting, so they are ended here.
    attempt.cancel();
  });

  it('signs in once when the monitor reports the connection back', async () => {
    fakeConnectivity.state = offline;
    const fnSignIn = jest.fn();
    fnAttemptWithConnectivity(fnSignIn);
    await advance(0);
    expect(fakeConnectivity.listeners.size).toBe(1);

    act(() => fakeConnectivity.emit(online));
    // The second report comes before the first one's probe has been processed, so it tests that
    // two reports still give one sign-in.
    act(() => fakeConnectivity.emit(online));
    await advance(0);
    expect(fnSignIn).toHaveBeenCalledTimes(1);
    expect(fakeConnectivity.listeners.size).toBe(0);
    await advance(60_000);
    expect(fnSignIn).toHaveBeenCalledTimes(1);
  });

  it('probes again after 5, 10, 20 and then every 30 seconds while the page fails', async () => {
    probeAnswer = { status: 500 };
    const fnSignIn = jest.fn();
    fnAttemptWithConnectivity(fnSignIn);
    await advance(0);
    expect(probes()).toBe(1);
    for (const [ms, total] of [
      [5000, 2],
      [10000, 3],
      [20000, 4],
      [30000, 5],
      [30000, 6],
    ]) {
      // Stopping one millisecond short proves that the probe is not early, and the last
      // millisecond that it is not late. The first five waits add up to 95 seconds and six probes.
      await advance(ms - 1);
      expect(probes()).toBe(total - 1);
      await advance(1);
      expect(probes()).toBe(total);
    }
    probeAnswer = { status: 200 };
    await advance(30000);
    expect(fnSignIn).toHaveBeenCalledTimes(1);
    // The seventh probe succeeded, so four more 30-second periods pass without another one.
    await advance(120_000);
    expect(probes()).toBe(7);
  });

  it('does nothing more once cancelled', async () => {
    fakeConnectivity.state = offline;
    const fnSignIn = jest.fn();
    const attempt = fnAttemptWithConnectivity(fnSignIn);
    await advance(0);
    attempt.cancel();
    expect(fakeConnectivity.listeners.size).toBe(0);
    // The state is changed without a report, so only a surviving retry timer could notice it; 120
    // seconds would cover several retries.
    fakeConnectivity.state = online;
    await advance(120_000);
    expect(fnSignIn).not.toHaveBeenCalled();
  });

  it('does not sign in twice when a report arrives while a probe is pending', async () => {
    probeAnswer = { status: 500 };
    const fnSignIn = jest.fn();
    fnAttemptWithConnectivity(fnSignIn);
    await advance(0);
    // Set before the wait, so the retry at 5 seconds gets the slow answer, due at 5.3 seconds.
    // Both reports fall into that gap, and the following second lets whatever they started finish.
    probeAnswer = { status: 200, delayMs: 300 };
    await advance(5000); // the retry's probe is now pending
    act(() => fakeConnectivity.emit(online));
    act(() => fakeConnectivity.emit(online));
    await advance(1000);
    expect(fnSignIn).toHaveBeenCalledTimes(1);
  });
});
