// The browser's chooser, on a stand-in window: it opens the page in a popup and accepts an answer
// only from that popup, from the provider's origin and for its own state.
import { settings } from '@/config/settings';
import { PROVIDER_MESSAGE_SOURCE } from '../redirect';

type Listener = (event: { origin: string; source: unknown; data: unknown }) => void;

/**
 * Holds the message listeners the chooser registers. post calls them in the browser's place, and
 * an empty set shows that the chooser cleaned up.
 */
const listeners = new Set<Listener>();
/**
 * The chooser compares a message's source with this object by identity and polls its closed flag.
 */
const popup = { closed: false };
let opened: string[] = [];
const win = globalThis as unknown as Record<string, unknown>;
const saved = {
  open: win.open,
  addEventListener: win.addEventListener,
  removeEventListener: win.removeEventListener,
  location: win.location,
};

beforeAll(() => {
  Object.assign(win, {
    open: (url: string) => {
      opened.push(url);
      return popup;
    },
    addEventListener: (type: string, listener: Listener) =>
      type === 'message' && listeners.add(listener),
    removeEventListener: (type: string, listener: Listener) => listeners.delete(listener),
    location: { origin: 'http://127.0.0.1:8080' },
  });
});

afterAll(() => Object.assign(win, saved));

beforeEach(() => {
  // The fake clock must be in place before open starts its polling interval, or advancing the time
  // would not fire it.
  jest.useFakeTimers();
  // A test that leaves its request unanswered also leaves its listener behind.
  listeners.clear();
  opened = [];
  popup.closed = false;
});

afterEach(() => jest.useRealTimers());

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { authChooser } = require('../index.web') as typeof import('../index.web');

const providerOrigin = new URL(settings.authUrl).origin;
/**
 * Goes over a copy, because a listener that accepts an answer removes itself from the set.
 */
const post = (origin: string, source: unknown, data: unknown) =>
  [...listeners].forEach((listener) => listener({ origin, source, data }));

/**
 * Reads the random state back from the opened address, since open does not return it. answer uses
 * that state unless given another.
 */
function start() {
  const result = authChooser.open({ provider: 'google', clientId: 'cid', scopes: ['email'] });
  const state = new URL(opened[0]).searchParams.get('state');
  const answer = (fields: Record<string, unknown>, s: unknown = state) => ({
    source: PROVIDER_MESSAGE_SOURCE,
    state: s,
    answer: fields,
  });
  return { result, state, answer };
}

describe('the browser chooser', () => {
  it('opens the page for this app as a web message exchange', () => {
    start();
    const url = new URL(opened[0]);
    expect(url.searchParams.get('redirect_uri')).toBe('http://127.0.0.1:8080');
    expect(url.searchParams.get('response_mode')).toBe('web_message');
    expect(url.searchParams.get('client_id')).toBe('cid');
  });

  it('ignores messages from another origin, another window or another state', async () => {
    const { result, answer } = start();
    const settled = jest.fn();
    void result.then(settled);
    // The first three messages each break one condition: the origin, the window, then the state.
    // The fourth lacks the source marker as well as the right state.
    post('http://evil.example', popup, answer({ id_token: 'x' }));
    post(providerOrigin, { closed: false }, answer({ id_token: 'x' }));
    post(providerOrigin, popup, answer({ id_token: 'x' }, 'other-state'));
    post(providerOrigin, popup, { state: 'x', answer: {} });
    // Gives the then callback a turn to run, so that a wrongly accepted message would show in the
    // check below.
    await Promise.resolve();
    expect(settled).not.toHaveBeenCalled();

    // extra is a number, so it is dropped: only text fields reach the identity.
    post(providerOrigin, popup, answer({ id_token: 'tok', email: 'a@b.c', extra: 7 }));
    await expect(result).resolves.toEqual({
      kind: 'identity',
      fields: { id_token: 'tok', email: 'a@b.c' },
    });
    expect(listeners.size).toBe(0);
  });

  it('counts a popup closed without an answer as a cancellation', async () => {
    const { result } = start();
    popup.closed = true;
    // 400 ms is the chooser's polling interval, so the closed flag is read exactly once here.
    jest.advanceTimersByTime(400);
    await expect(result).resolves.toEqual({ kind: 'cancelled' });
  });

  it('reports a blocked popup', async () => {
    // With no window returned, open answers at once and adds neither a listener nor a timer.
    win.open = () => null;
    try {
      await expect(
        authChooser.open({ provider: 'facebook', clientId: 'f', scopes: [] }),
      ).resolves.toEqual({ kind: 'error', message: 'popup blocked' });
    } finally {
      // beforeAll installs its open only once, so this test has to put an equivalent back itself.
      win.open = (url: string) => {
        opened.push(url);
        return popup;
      };
    }
  });
});
