/*
 * Checks what happens at start to money attempts an earlier run left open. A charged attempt goes
 * straight to its registration or credit; a sent one is first looked up at the gateway by its key.
 * The lookup decides whether it is finished, closed or left open. The fake fetch records the
 * calls, which shows that no new charge is made.
 */
import { fakeSecureStorage } from '@/platform/secureStorage/fake';
import { fnOpenAttempt, fnMoveAttempt, fnReadAttempt } from '../moneyAttempts';
import { act as storeAction, createInitialGlobalVariablesState, SetOpenPayInfo } from '@/store';
import { installFakeFetch, type FakeAnswer, type FakeFetch } from '@/test/fakeFetch';
import { signedInStore } from '@/screens/discovery/__fixtures__/discovery';
import { ResumeMoneyAttempts, STALE_MS } from '../resumeMoney';

/**
 * A lookup and a charge share the same path. The order_id query marks the lookup, while CHARGE
 * matches only an address that ends there.
 */
const LIST = /\/customers\/cus-1\/charges\?order_id=/;
const CHARGE = /\/customers\/cus-1\/charges$/;
/**
 * A fixed clock passed to the thunk, so the age of an attempt is exact.
 */
const NOW = 1_800_000_000_000;

/**
 * The stored details an order needs for its registration after a restart; a top-up is opened
 * without them.
 */
const call = {
  road: 'new',
  strUserToken: 'tok-ana',
  fields: Array(17).fill(0),
  strPaymentType: '',
};

let net: FakeFetch;
beforeEach(() => {
  fakeSecureStorage.reset();
  net = installFakeFetch()
    .on('AddTicket/V2', { body: { intResponse: 200 } })
    .on('SaveBalance', { body: { intResponse: 200 } })
    .on(/ShoppingBagExists\//, { body: { intResponse: 401 } });
});
afterEach(() => net.restore());

/**
 * A signed-in store with gateway settings and a customer, as the lookup address needs both.
 */
function store() {
  const s = signedInStore();
  s.dispatch(
    storeAction('SET_GLOBALVARIABLES', {
      ...createInitialGlobalVariablesState(),
      intResponseGlobalVariables: 200,
      strUrlSandbox: 'https://gateway.test/v1/',
      merchant_id: 'm-1',
      authorization_token: 'c2s6',
    }),
  );
  s.dispatch(SetOpenPayInfo('cus-1', 'card-1', 'visa', '411111XXXXXX1111', [], '', ''));
  return s;
}

describe('attempts left by a reload or a restart, settled at start', () => {
  // The columns are kind, state before, age in milliseconds, lookup reply, state after and
  // returned notices. An empty list closes a key only once it is older than STALE_MS: at 1000 it
  // stays sent, at STALE_MS + 1 it is refused. A failed lookup proves nothing about the charge, so
  // even a stale key stays open.
  test.each<[string, 'order' | 'topUp', 'sent' | 'charged', number, FakeAnswer, string, number[]]>([
    ['a charged order is registered', 'order', 'charged', 0, { body: [] }, 'done', [0]],
    [
      'an unanswered order the gateway completed is registered',
      'order',
      'sent',
      0,
      { body: [{ order_id: 'k-1', status: 'completed' }] },
      'done',
      [0],
    ],
    [
      'an unanswered order the gateway failed is closed',
      'order',
      'sent',
      0,
      { body: [{ order_id: 'k-1', status: 'failed' }] },
      'refused',
      [],
    ],
    [
      'a stale key without a charge is closed',
      'order',
      'sent',
      STALE_MS + 1,
      { body: [] },
      'refused',
      [],
    ],
    ['a fresh key without a charge stays open', 'order', 'sent', 1000, { body: [] }, 'sent', []],
    [
      'an unanswered lookup keeps it open',
      'order',
      'sent',
      STALE_MS + 1,
      { fail: true },
      'sent',
      [],
    ],
    ['a charged top-up is credited', 'topUp', 'charged', 0, { body: [] }, 'done', [1]],
  ])('%s', async (_name, strKind, strState, intAge, lookup, strAfter, notices) => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    net.on(LIST, lookup);
    // Opened directly in storage with a creation time of NOW minus the age, as if by the earlier
    // run.
    await fnOpenAttempt(
      {
        strKind,
        strAmount: strKind === 'order' ? '347.00' : '200',
        strPays: strKind === 'order' ? 'bag:br-1' : 'vcash',
        idLoginUser: store().getState().idLoginUser,
        objFinish: strKind === 'order' ? call : undefined,
      },
      'k-1',
      NOW - intAge,
    );
    if (strState === 'charged') await fnMoveAttempt('k-1', 'completed');
    // A new store, so the attempt can reach the thunk through protected storage only.
    const s = store();
    expect(await s.dispatch(ResumeMoneyAttempts(NOW))).toEqual(notices);
    expect((await fnReadAttempt('k-1'))?.strState).toBe(strAfter);
    // Nothing is ever charged from the start.
    expect(net.calls.filter((c) => CHARGE.test(c.url))).toHaveLength(0);
    // One registration is expected for an order that ends done, and none for a top-up or an
    // attempt that was closed or stays open.
    const registrations = net.calls.filter((c) => c.path === 'AddTicket/V2');
    expect(registrations).toHaveLength(strKind === 'order' && strAfter === 'done' ? 1 : 0);
    jest.restoreAllMocks();
  });
});
