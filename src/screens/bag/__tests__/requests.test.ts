/*
 * Runs the three bag-changing requests against a fake fetch and pins what goes over the wire and
 * which code comes back. Three thunks with fixed arguments feed one table, and the same reply
 * cases run over each row. The fake is installed before a test and removed after it, so no answer
 * leaks into the next.
 */
import { fnAddShoppingCartWizard, fnEditProdShopCart, fnRemoveProdShopCart } from '../requests';
import { Api } from '../../../services/Api';
import type { AddShoppingCartReward } from '../../../store';
import { installFakeFetch, type FakeAnswer, type FakeFetch } from '../../../test/fakeFetch';

let net: FakeFetch;
beforeEach(() => {
  net = installFakeFetch();
});
// Restoring the mocks matters because the last test replaces Api.put, which the other cases need
// in its real form.
afterEach(() => {
  net.restore();
  jest.restoreAllMocks();
});

const option = { idModifier: 'm-1', strNameOption: 'Queso', dblPrice: 15, boolUnavailable: false };
const reward = {
  idReward: 'pr-1',
  intTotal: '59.70',
  arrProduct: [],
} as unknown as AddShoppingCartReward;

/**
 * The API token is the second-to-last argument; the free-extra amount follows it and ends up in
 * the body as intTotalModCoupon.
 */
const edit = () =>
  fnEditProdShopCart(
    'u-1',
    'sp-1',
    3,
    59.7,
    'Sin cebolla',
    'Grande',
    19.9,
    [option],
    [],
    true,
    'api-1',
    15,
  );
/**
 * The total comes before the quantity here, the reverse of the edit call. Both are numbers, so the
 * compiler would not notice a swap.
 */
const remove = () => fnRemoveProdShopCart('u-1', 'sp-1', 59.7, 3, 'api-1');
/**
 * This call resolves to a whole reply, so its code is taken out to fit the table's
 * Promise<number>.
 */
const wizard = () =>
  fnAddShoppingCartWizard(
    'u-1',
    reward,
    'br-1',
    'Eat/Drink Here',
    '09:15 5/3/2027',
    '',
    '4',
    '',
    '',
    false,
    false,
    true,
    'api-1',
  ).then((r) => r.intResponse);

/**
 * Bodies are compared as text, so key order and number format count as well as the values.
 */
const cases: Array<[string, () => Promise<number>, string, string]> = [
  [
    'fnEditProdShopCart',
    edit,
    'EditProdShopCart',
    '{"strToken":"u-1","idShoppingProd":"sp-1","intCant":3,"intTotal":59.7,' +
      '"strProdNote":"Sin cebolla","strSizeName":"Grande","dblSizePrice":19.9,' +
      `"arrUserModifierReq":[${JSON.stringify(option)}],"arrUserModifier":[],` +
      '"boolUseModCoupon":true,"intTotalModCoupon":15}',
  ],
  [
    'fnRemoveProdShopCart',
    remove,
    'RemoveProdShopCart',
    '{"strToken":"u-1","idShoppingProd":"sp-1","intTotal":59.7,"intCant":3}',
  ],
  [
    'fnAddShoppingCartWizard',
    wizard,
    'AddShoppingCartWizard',
    `{"strToken":"u-1","objReward":${JSON.stringify(reward)},"idBranch":"br-1",` +
      '"strTypeOrderMenuSchedule":"Eat/Drink Here","dteTimeOrderMenuSchedule":"09:15 5/3/2027",' +
      '"intPersonMenuSchedule":"","strTableNumberMenuSchedule":"4","strCompleteAddress":"",' +
      '"strReference":"","boolUseModCoupon":false,"blnResetTypeOrder":false,' +
      '"blnCleanAddShopping":true}',
  ],
];

describe.each(cases)('%s', (_name, run, path, body) => {
  it.each<[string, FakeAnswer, number]>([
    ['200', { body: { intResponse: 200 } }, 200],
    ['an error code', { body: { intResponse: 408 } }, 408],
    ['no answer', { fail: true }, 504],
    ['no code', { body: {} }, 401],
  ])('%s', async (_case, answer, code) => {
    // The pattern matches any address, and the answer must be registered before the request runs;
    // the path itself is checked afterwards on the recorded call.
    net.on(/.*/, answer);
    await expect(run()).resolves.toBe(code);
    expect(net.last()).toMatchObject({ method: 'PUT', path, body });
    expect(net.last().headers.Authorization).toBe('Bearer api-1');
  });

  // The rejection comes from Api.put itself, before the fake network is reached, and the promise
  // must still resolve to a code instead of rejecting.
  it('a failure inside gives 401', async () => {
    jest.spyOn(Api, 'put').mockRejectedValue(new Error('boom'));
    await expect(run()).resolves.toBe(401);
  });
});
