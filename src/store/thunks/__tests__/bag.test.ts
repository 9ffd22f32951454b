/*
 * Drives the two bag thunks through a real store and a fake network, checking both the request
 * sent and the fields stored. Each table row gives an answer, a dispatch, the expected request and
 * the expected state. Before a row runs, the shared test body fills the bag from a complete 200
 * reply, then switches the network to the row's answer, so leftovers of the first reply would show
 * up in the final state. A separate test covers the flag that comes from the caller rather than
 * from the server.
 */
import { CleanShoppingCart, TotalAndTotalProductsShoppingCart } from '../bag';
import { installFakeFetch, type FakeAnswer, type FakeFetch } from '@/test/fakeFetch';
import { createAppStore, type AppStore } from '../..';

let net: FakeFetch;
let store: AppStore;
// A new store for each test matters because the rows compare against state that starts from zeros
// plus one known fill.
beforeEach(() => {
  net = installFakeFetch();
  store = createAppStore();
});
// Runs after failed tests too, so the fake does not leak into the next one.
afterEach(() => net.restore());

/**
 * Every flag is true and every amount and text is non-empty, so a field that falls back to its
 * initial value is always visible as a difference.
 */
const totalsReply = {
  intResponse: 200,
  intTotalUser: 250.5,
  intNumUserProd: 3,
  strCompanyName: 'Café Sol',
  strCompanyImage: 'https://img/sol.png',
  idCompany: 'c1',
  idBranch: 'b1',
  boolUseReservedOrder: true,
  boolExistsOpenAccount: true,
  boolSobrePedido: true,
  intTotalProdToSend: 2,
  intTotalToSend: 80,
  boolPaidAdvance: true,
};

/**
 * One reply code goes to all five screens' copies at once; 406 here means five fields equal to
 * 406.
 */
const statuses = (code: number) => ({
  intResponseTotalAndTotalProd: code,
  intResponseTotalAndTotalProdSearch: code,
  intResponseTotalAndTotalProdFavorites: code,
  intResponseTotalAndTotalProdTickets: code,
  intResponseTotalAndTotalProdCompanyInfo: code,
});

/**
 * Expected whenever the code is not 200, even if the reply carries these keys: `boolPaidAdvance:
 * true` in a 406 is still stored as false.
 */
const only200Emptied = {
  boolExistsOpenAccount: false,
  boolSobrePedido: false,
  intTotalProdToSend: 0,
  intTotalToSend: 0,
  boolPaidAdvance: false,
};

/**
 * Values for keys the reply lacks. With any readable code a key that is present wins, so the 406
 * row with `intNumUserProd: 1` spreads this first and then overrides that field with 1.
 */
const anyCodeEmptied = {
  intTotalUser: 0,
  intNumUserProd: 0,
  strCompanyName: '',
  strCompanyImage: '',
  idCompanyMain: '',
  idBranchMain: '',
  boolMainUseReservedOrder: false,
};

describe('bag requests: wire and stored fields', () => {
  // The token `u/1` contains a slash on purpose: in a path it must become `u%2F1`, or it would
  // split into two segments, while in the PUT body it stays as `u/1`.
  it.each<[string, FakeAnswer, (s: AppStore) => Promise<void>, object, object]>([
    [
      'totals 200: every row, and the caller flag',
      { body: totalsReply },
      (s) => s.dispatch(TotalAndTotalProductsShoppingCart('u/1', 'api-1', true)),
      { method: 'GET', path: 'TotalAndTotalProductsShoppingCart/u%2F1', body: undefined },
      {
        ...statuses(200),
        intTotalUser: 250.5,
        intNumUserProd: 3,
        strCompanyName: 'Café Sol',
        strCompanyImage: 'https://img/sol.png',
        idCompanyMain: 'c1',
        idBranchMain: 'b1',
        boolMainUseReservedOrder: true,
        boolExistsOpenAccount: true,
        boolSobrePedido: true,
        intTotalProdToSend: 2,
        intTotalToSend: 80,
        boolPaidAdvance: true,
        boolShowModalTotalAndTotalProd: true,
      },
    ],
    [
      'totals 406 carrying every key: the "any code" rows kept, the "only on 200" rows emptied',
      { body: { ...totalsReply, intResponse: 406 } },
      (s) => s.dispatch(TotalAndTotalProductsShoppingCart('u/1', 'api-1')),
      { method: 'GET', path: 'TotalAndTotalProductsShoppingCart/u%2F1', body: undefined },
      {
        ...statuses(406),
        intTotalUser: 250.5,
        intNumUserProd: 3,
        strCompanyName: 'Café Sol',
        strCompanyImage: 'https://img/sol.png',
        idCompanyMain: 'c1',
        idBranchMain: 'b1',
        boolMainUseReservedOrder: true,
        ...only200Emptied,
      },
    ],
    [
      'totals 406 carrying two keys: the others are zeros',
      { body: { intResponse: 406, intNumUserProd: 1, idBranch: 'b9', boolPaidAdvance: true } },
      (s) => s.dispatch(TotalAndTotalProductsShoppingCart('u/1', 'api-1')),
      { method: 'GET', path: 'TotalAndTotalProductsShoppingCart/u%2F1', body: undefined },
      {
        ...statuses(406),
        ...anyCodeEmptied,
        intNumUserProd: 1,
        idBranchMain: 'b9',
        ...only200Emptied,
      },
    ],
    [
      'totals 504',
      { fail: true },
      (s) => s.dispatch(TotalAndTotalProductsShoppingCart('u/1', 'api-1', true)),
      { method: 'GET', path: 'TotalAndTotalProductsShoppingCart/u%2F1', body: undefined },
      {
        ...statuses(504),
        ...anyCodeEmptied,
        ...only200Emptied,
        boolShowModalTotalAndTotalProd: true,
      },
    ],
    [
      'emptying 200',
      {
        body: { intResponse: 200, arrProducts: [{ idProduct: 'p1' }], intTotalRemoveProducts: 99 },
      },
      (s) => s.dispatch(CleanShoppingCart('u/1', 'api-1')),
      { method: 'PUT', path: 'CleanShoppingCart', body: '{"strToken":"u/1"}' },
      {
        intResponseCleanShoppingCart: 200,
        arrProductsEmptyBag: [{ idProduct: 'p1' }],
        intTotalEmptyBag: 99,
      },
    ],
    [
      'emptying 401 keeps what the reply carries',
      { body: { intResponse: 401, intTotalRemoveProducts: 5 } },
      (s) => s.dispatch(CleanShoppingCart('u/1', 'api-1')),
      { method: 'PUT', path: 'CleanShoppingCart', body: '{"strToken":"u/1"}' },
      { intResponseCleanShoppingCart: 401, arrProductsEmptyBag: [], intTotalEmptyBag: 5 },
    ],
    [
      'emptying 504',
      { body: 'Bad gateway' },
      (s) => s.dispatch(CleanShoppingCart('u/1', 'api-1')),
      { method: 'PUT', path: 'CleanShoppingCart', body: '{"strToken":"u/1"}' },
      { intResponseCleanShoppingCart: 504, arrProductsEmptyBag: [], intTotalEmptyBag: 0 },
    ],
  ])('%s', async (_name, answer, run, wire, expected) => {
    // Start from a full bag, so that emptied rows show.
    net.on(/^TotalAndTotalProductsShoppingCart\//, { body: totalsReply });
    // Uses another user and key than the rows do, so the checks on the last request cannot be met
    // by this filling call.
    await store.dispatch(TotalAndTotalProductsShoppingCart('u0', 'api-0'));
    // Has to follow the fill: the catch-all pattern takes over from the totals pattern, and set
    // earlier it would not leave a full bag to start from.
    net.on(/.*/, answer);
    await run(store);
    // `body: undefined` in the GET rows also requires that no body was sent.
    expect(net.last()).toMatchObject(wire);
    expect(net.last().headers.Authorization).toBe('Bearer api-1');
    // Compares just the listed fields, so a field missing from a row's expectation is not checked
    // there; the 406 rows, for instance, say nothing of `boolShowModalTotalAndTotalProd`.
    expect(store.getState()).toMatchObject(expected);
  });
});

describe('the pending-bag flag', () => {
  // The second call omits the third argument and must write false rather than skip the field;
  // otherwise the true from the first call would stay in the store.
  it('is stored false by a call without it, even after a call that set it', async () => {
    net.on(/.*/, { body: totalsReply });
    await store.dispatch(TotalAndTotalProductsShoppingCart('u1', 'api', true));
    expect(store.getState().boolShowModalTotalAndTotalProd).toBe(true);
    await store.dispatch(TotalAndTotalProductsShoppingCart('u1', 'api'));
    expect(store.getState().boolShowModalTotalAndTotalProd).toBe(false);
  });
});
