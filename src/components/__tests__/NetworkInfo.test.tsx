/*
 * Checks when the banner for an unstable connection appears and disappears, with the monitor, the
 * device and the network all faked. A report enters through `emit`; if it does not rule out
 * internet access, the probe page is fetched, and the verdict takes effect one second later. Fake
 * timers drive that delay and the delayed answers, so tests can stop at 999 ms and add the last
 * one. `mount` lets the start-up check settle first, so that later timers belong to the test's own
 * report.
 */
import { act, render, screen } from '@testing-library/react-native';
import { NetworkInfo } from '../NetworkInfo';
import { settings } from '@/config/settings';
import { fakeConnectivity } from '@/platform/connectivity/fake';
import type { ConnectivityState } from '@/platform/connectivity/types';
import { fakeDevice } from '@/platform/device/fake';
import { installFakeFetch, type FakeAnswer, type FakeFetch } from '@/test/fakeFetch';

const BANNER = 'Conexión a internet inestable. Verifica tu conexión';

const offline: ConnectivityState = { isConnected: false, isInternetReachable: false };
const unreachable: ConnectivityState = { isConnected: true, isInternetReachable: false };
const online: ConnectivityState = { isConnected: true, isInternetReachable: true };
/**
 * `null` means that reachability is not known yet. Unlike `false`, it leads to a probe.
 */
const undetermined: ConnectivityState = { isConnected: true, isInternetReachable: null };

let net: FakeFetch;

beforeEach(() => {
  jest.useFakeTimers();
  fakeConnectivity.reset();
  fakeDevice.reset();
  // The default answer makes the probe page reachable, so a test has to set only the failures it
  // needs.
  net = installFakeFetch({ status: 200, body: '<html>ok</html>' });
});

afterEach(() => {
  net.restore();
  jest.useRealTimers();
});

async function advance(ms: number) {
  // The async form lets promises settle between timers, which is needed because the delay starts
  // only after a probe's answer has been handled.
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

function emit(state: ConnectivityState) {
  act(() => fakeConnectivity.emit(state));
}

function probeAnswers(answer: FakeAnswer) {
  net.on(settings.probeUrl, answer);
}

const probes = () => net.calls.filter((call) => call.url === settings.probeUrl);

/** Mounts the banner and lets its start-up check settle (online, probe page up). */
async function mount() {
  const view = render(<NetworkInfo />);
  await advance(1000);
  expect(screen.queryByText(BANNER)).toBeNull();
  return view;
}

describe('NetworkInfo shows the banner a second after the last report', () => {
  // The last column is the time until the verdict, and the one-second delay starts after it. The
  // hanging page would answer after 60000 ms but is given up at 8000, so its banner is absent at
  // 8999 ms and present at 9000. A 302 counts as a failure just like a 500.
  it.each<[string, ConnectivityState, FakeAnswer, number]>([
    ['no connection', offline, {}, 0],
    ['a connection without internet', unreachable, {}, 0],
    ['a probe page answering 500', undetermined, { status: 500 }, 0],
    ['a probe page that cannot be reached', online, { fail: true }, 0],
    ['a probe page that answers a redirect status', online, { status: 302 }, 0],
    ['a probe page that hangs, once the 8 s limit passes', online, { delayMs: 60_000 }, 8000],
  ])('%s', async (_name, state, answer, decisionMs) => {
    await mount();
    // Set after `mount`, so the start-up check has passed with the default answer and only later
    // probes get this one.
    probeAnswers(answer);
    emit(state);
    await advance(decisionMs + 999);
    expect(screen.queryByText(BANNER)).toBeNull();
    await advance(1);
    expect(screen.getByText(BANNER)).toBeTruthy();
    expect(screen.getByRole('alert')).toBeTruthy();
  });

  it('does not probe while the monitor reports no internet', async () => {
    await mount();
    // The start-up check may have probed already, so the count is compared with this one and not
    // with zero.
    const before = probes().length;
    emit(offline);
    emit(unreachable);
    expect(probes()).toHaveLength(before);
  });

  it('probes the configured page with a GET for every reported connection', async () => {
    await mount();
    emit(undetermined);
    emit(online);
    await advance(0);
    // Only the last two calls are compared, one per report, which leaves out the start-up check.
    expect(probes().slice(-2)).toEqual([
      expect.objectContaining({ method: 'GET', url: settings.probeUrl, body: undefined }),
      expect.objectContaining({ method: 'GET', url: settings.probeUrl, body: undefined }),
    ]);
  });

  it('shows at mount when the device starts offline', async () => {
    // Set before rendering and followed by no `emit`, so the state found at mount has to be enough
    // to bring up the banner.
    fakeConnectivity.state = offline;
    render(<NetworkInfo />);
    await advance(999);
    expect(screen.queryByText(BANNER)).toBeNull();
    await advance(1);
    expect(screen.getByText(BANNER)).toBeTruthy();
  });
});

describe('NetworkInfo hides the banner', () => {
  it('when the connection comes back and the probe page answers', async () => {
    await mount();
    emit(offline);
    await advance(1000);
    expect(screen.getByText(BANNER)).toBeTruthy();

    emit(undetermined);
    // Hiding waits the same second as showing, counted from the good probe answer.
    await advance(999);
    expect(screen.getByText(BANNER)).toBeTruthy();
    await advance(1);
    expect(screen.queryByText(BANNER)).toBeNull();
  });

  it('never shows it for a loss that recovers within the second', async () => {
    await mount();
    emit(offline);
    await advance(600);
    // At 600 ms the pending banner is called off. The 5000 ms that follow run far past the point
    // where it would have appeared.
    emit(undetermined);
    await advance(5000);
    expect(screen.queryByText(BANNER)).toBeNull();
  });

  it('ignores a slow probe answer that a later loss has overtaken', async () => {
    await mount();
    // This probe answers at 3000 ms, after the loss reported at 100 ms. If its answer still
    // counted, it would hide the banner at 4000 ms, and the steps below run to 6100 ms to go past
    // that.
    probeAnswers({ delayMs: 3000 });
    emit(online);
    await advance(100);
    emit(offline);
    await advance(1000);
    expect(screen.getByText(BANNER)).toBeTruthy();
    await advance(5000); // the old probe has answered "reachable" by now
    expect(screen.getByText(BANNER)).toBeTruthy();
  });
});

describe('NetworkInfo by operating-system release', () => {
  // On 6.0.1 the component does not subscribe, so neither the offline state at mount nor the
  // report brings up the banner. On 7.1.1 both the banner and one listener are expected.
  it.each([
    ['6.0.1', false],
    ['7.1.1', true],
  ])('release %s: banner offline is %s', async (release, shown) => {
    fakeDevice.osRelease = release;
    fakeConnectivity.state = offline;
    render(<NetworkInfo />);
    emit(offline);
    await advance(1000);
    expect(screen.queryByText(BANNER) !== null).toBe(shown);
    expect(fakeConnectivity.listeners.size).toBe(shown ? 1 : 0);
  });
});

describe('NetworkInfo on unmount', () => {
  it('releases its subscription and cancels a pending change', async () => {
    const view = await mount();
    expect(fakeConnectivity.listeners.size).toBe(1);
    emit(offline);
    // The one timer is the delayed change to the banner. A report without internet sends no probe,
    // so no time limit is running beside it.
    expect(jest.getTimerCount()).toBe(1);
    view.unmount();
    expect(fakeConnectivity.listeners.size).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('drops a probe answer that arrives after the screen closed', async () => {
    const view = await mount();
    // The 500 status would normally start the one-second delay when it arrives at 500 ms. Stepping
    // 600 ms passes the answer but stops short of 1500 ms, where a stray timer would have fired
    // and no longer be counted.
    probeAnswers({ status: 500, delayMs: 500 });
    emit(online);
    view.unmount();
    await advance(600); // the probe has answered; no change may be pending for the closed screen
    expect(jest.getTimerCount()).toBe(0);
  });
});
