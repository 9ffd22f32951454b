/*
 * Checks the rule for event names on its own, then three implementations of one contract: the
 * recording fake, the browser's and the phone's. The last two are loaded by explicit path, and the
 * phone's runs over a mocked SDK. The fake's record and the mock's calls are module-level state
 * that the tests share, so both are cleared before each test.
 */
import { checkEventName } from '../events';
import { analytics, fakeAnalytics } from '../fake';
import type { Analytics } from '../types';

// The Firebase analytics SDK ships no Jest mock: this one records what reaches it.
const mockLogEvent = jest.fn(async (..._args: unknown[]) => undefined);
// Jest hoists this call above the imports and lets the factory name an outer variable only because
// that name starts with "mock".
jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: () => 'default-analytics',
  // The wrapper reads mockLogEvent when an event is logged, so the factory does not need the const
  // to be initialised when it runs.
  logEvent: (...args: unknown[]) => mockLogEvent(...args),
}));

const web = jest.requireActual<typeof import('../index.web')>('../index.web');
const phone = jest.requireActual<typeof import('../index')>('../index');

/**
 * "as const" keeps currency as the literal type 'MXN' that CartEvent demands; plain inference
 * would widen it to string.
 */
const removed = {
  currency: 'MXN',
  value: 123,
  items: [{ item_id: 'p1', item_name: 'Taco', price: 123.99, quantity: 2 }],
} as const;

beforeEach(() => {
  fakeAnalytics.reset();
  mockLogEvent.mockClear();
});

describe('event names', () => {
  // 'a' is the shortest name allowed and 40 characters the longest: one letter plus the 39
  // characters the pattern takes after it.
  it.each(['Open_a_branch', 'purchase', 'a', 'A'.repeat(40)])('takes %s', (name) => {
    expect(() => checkEventName(name)).not.toThrow();
  });

  // 'GA_x' is refused because the prefix check lowercases the name first, and '' because the
  // pattern needs a first letter.
  it.each([
    '',
    '1st_open',
    'open a branch',
    'open-branch',
    'A'.repeat(41),
    'firebase_x',
    'GA_x',
    'google_y',
  ])('refuses %j', (name) => {
    expect(() => checkEventName(name)).toThrow(/refuses the event name/);
  });

  it.each<[string, Analytics]>([
    ['fake', analytics],
    ['browser', web.analytics],
    ['phone', phone.analytics],
  ])('the %s service rejects a refused name instead of throwing', async (_where, service) => {
    // The name is checked inside an async function, so the error arrives as a rejection. A
    // synchronous throw would escape before expect received a promise.
    await expect(service.logEvent('bad name')).rejects.toThrow();
  });
});

describe('the fake service', () => {
  it('records named and commerce events under the standard names, in order', async () => {
    await analytics.logEvent('Open_a_branch', { idBranch: 'b1', strBranchName: 'Güero (Roma)' });
    await analytics.logAddToCart(removed);
    await analytics.logRemoveFromCart(removed);
    await analytics.logPurchase({ transaction_id: 't1', value: 250, currency: 'MXN', items: [] });
    await analytics.logSelectPromotion({ promotion_id: 'pr1', promotion_name: '2x1' });
    expect(fakeAnalytics.events.map((e) => e.name)).toEqual([
      'Open_a_branch',
      'add_to_cart',
      'remove_from_cart',
      'purchase',
      'select_promotion',
    ]);
    expect(fakeAnalytics.paramsOf('remove_from_cart')).toEqual([removed]);
    expect(fakeAnalytics.paramsOf('Open_a_branch')).toEqual([
      { idBranch: 'b1', strBranchName: 'Güero (Roma)' },
    ]);
  });

  it('fails when told to, recording nothing', async () => {
    // The fake throws before it records, which is why the list below stays empty.
    fakeAnalytics.failure = new Error('no service');
    await expect(analytics.logRemoveFromCart(removed)).rejects.toThrow('no service');
    expect(fakeAnalytics.events).toEqual([]);
  });
});

describe('the browser service', () => {
  const globals = globalThis as unknown as { window?: Window; __DEV__: boolean };
  let info: jest.SpyInstance;

  beforeEach(() => {
    // An empty object is enough, since the service creates the array itself on the first event.
    globals.window = {} as Window;
    info = jest.spyOn(console, 'info').mockImplementation(() => {});
  });
  afterEach(() => {
    delete globals.window;
    // beforeEach does not set __DEV__, so the production test's false would otherwise carry over
    // into later tests.
    globals.__DEV__ = true;
    info.mockRestore();
  });

  it('in development writes each event to the console and to window.__vantuAnalytics', async () => {
    const items = [{ item_id: 'p1', quantity: 1 }];
    await web.analytics.logRemoveFromCart({ currency: 'MXN', value: 5, items });
    // Changing the original after logging shows that the service kept a copy: 99 must appear
    // neither in the console call nor in the window's list.
    items[0].quantity = 99;
    expect(info).toHaveBeenCalledWith('[analytics]', 'remove_from_cart', {
      currency: 'MXN',
      value: 5,
      items: [{ item_id: 'p1', quantity: 1 }],
    });
    expect(globals.window!.__vantuAnalytics).toEqual([
      {
        name: 'remove_from_cart',
        params: { currency: 'MXN', value: 5, items: [{ item_id: 'p1', quantity: 1 }] },
        at: expect.any(Number),
      },
    ]);
  });

  it('in production keeps and shows nothing', async () => {
    globals.__DEV__ = false;
    await web.analytics.logEvent('Open_a_branch', { idBranch: 'b1' });
    expect(info).not.toHaveBeenCalled();
    expect(globals.window!.__vantuAnalytics).toBeUndefined();
  });
});

describe('the phone service over Firebase analytics', () => {
  it('hands named and commerce events to the SDK under the standard names', async () => {
    const purchase = { transaction_id: 't1', value: 250, currency: 'MXN', items: [] };
    await phone.analytics.logEvent('Open_a_branch', { idBranch: 'b1' });
    await phone.analytics.logRemoveFromCart(removed);
    await phone.analytics.logPurchase(purchase);
    await phone.analytics.logSelectPromotion({ promotion_id: 'pr1' });
    expect(mockLogEvent.mock.calls).toEqual([
      ['default-analytics', 'Open_a_branch', { idBranch: 'b1' }],
      ['default-analytics', 'remove_from_cart', removed],
      ['default-analytics', 'purchase', purchase],
      ['default-analytics', 'select_promotion', { promotion_id: 'pr1' }],
    ]);
  });

  it("passes the SDK's refusal on to the caller", async () => {
    // 'error' passes checkEventName, so this refusal can only come from the SDK. The Once form
    // affects a single call.
    mockLogEvent.mockRejectedValueOnce(new Error("the event name 'error' is reserved"));
    await expect(phone.analytics.logEvent('error')).rejects.toThrow(/reserved/);
  });
});
