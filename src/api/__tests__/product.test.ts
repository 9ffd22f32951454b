/*
 * Runs the product and promotion requests against a fake network and a new store, and checks the
 * request sent, the code given back, and the state or record left behind. Thunks are dispatched
 * and judged mainly by the store, while the `fn` functions are called directly and judged by what
 * they resolve to. Where a reply matters, the test sets it with `net.on` before the call and reads
 * the request from `net.last()` after it, so the order counts. Many cases feed refused, incomplete
 * or wrongly typed replies, where the old state must survive or an empty record must appear.
 */
import {
  ADD_KEYS,
  CLEAN_ADD_KEYS,
  fnAddShoppingCart,
  fnCleanAddShoppingCart,
  fnPromoWizard_GET,
  type AddShoppingCartFields,
  type CleanAddShoppingCartFields,
} from '../product';
import {
  AddProductMiniWizard,
  ProductInfoProdCart_GETClean,
  ProductInfo_GET,
  PromoInfo_GET,
  PromoProducts_GET,
} from '@/store/thunks/product';
import { Api } from '../Api';
import { createAppStore, type AppStore, type MiniWizardProduct } from '@/store';
import { changed } from '@/test/storeDiff';
import { installFakeFetch, type FakeAnswer, type FakeFetch } from '@/test/fakeFetch';

let net: FakeFetch;
let store: AppStore;
// Both are made anew for each test, so neither an answer set with `net.on` nor state written by an
// earlier dispatch can reach the next one.
beforeEach(() => {
  net = installFakeFetch();
  store = createAppStore();
});
// Some tests make `Api.get` or `Api.put` reject; without the restore those spies would go on
// rejecting in the tests that follow.
afterEach(() => {
  net.restore();
  jest.restoreAllMocks();
});

/**
 * Holds an "@" and a "/" on purpose: put raw into a path, the slash would split the token into two
 * segments. `ENC` is the one-segment form that the paths must contain.
 */
const TOKEN = 'ana@x.mx/1';
const ENC = 'ana%40x.mx%2F1';
const groups = [{ list: { strListName: 'Mariscos' }, arrProduct: [{ _id: 'p-1' }] }];
const product = { strProductName: 'Taco', dblDefaultPrice: 20, arrSize: [] };
const promo = { promo: { _id: 'pr-1', strPromoType: 'Discount' }, arrSizePromo: [] };

/**
 * `body: undefined` is part of the match, so a GET that carries a body fails too.
 */
const wire = (path: string) => ({ method: 'GET', path, body: undefined });

describe('PromoProducts_GET', () => {
  const load = () => store.dispatch(PromoProducts_GET('co-1', 'br-1', 'AxB', TOKEN, 'api-1'));

  it('stores 200 with both lists and resolves to 200', async () => {
    // The pattern answers any path, so a wrong path still gets its reply and shows up in the check
    // of `net.last()` instead.
    net.on(/.*/, { body: { intResponse: 200, arrList: groups, arrFeaturesBranch: ['Takeout'] } });
    await expect(load()).resolves.toBe(200);
    expect(net.last()).toMatchObject(wire(`Promos/co-1/br-1/AxB/${ENC}`));
    expect(net.last().headers.Authorization).toBe('Bearer api-1');
    expect(store.getState()).toMatchObject({
      intResponsePromoProducts: 200,
      arrList: groups,
      arrFeaturesBranch: ['Takeout'],
    });
  });

  // Only a 200 with a real list may touch the store. A 401 is passed on as it is although it
  // carries groups, while a missing code, a missing list and `{ 0: … }` in place of an array all
  // turn into 504.
  it.each<[string, FakeAnswer, number]>([
    ['401', { body: { intResponse: 401, arrList: groups } }, 401],
    ['no answer', { fail: true }, 504],
    ['no code', { body: { arrList: groups } }, 504],
    ['a 200 without its list', { body: { intResponse: 200, arrFeaturesBranch: [] } }, 504],
    ['a list as a record', { body: { intResponse: 200, arrList: { 0: groups[0] } } }, 504],
  ])('stores nothing for %s and resolves to its code', async (_name, answer, code) => {
    net.on(/.*/, answer);
    // Taken just before the load, so that `changed` gives exactly what the load wrote; `{}` means
    // that even the response code was not stored.
    const before = store.getState();
    await expect(load()).resolves.toBe(code);
    expect(changed(before, store.getState())).toEqual({});
  });
});

describe('PromoProducts_GET with a reply of wrong types', () => {
  const load = () => store.dispatch(PromoProducts_GET('co-1', 'br-1', 'AxB', TOKEN, 'api-1'));

  // Damage is cut out at the smallest level that can be dropped. A group whose `list` is no record
  // goes as a whole, but products of the wrong type only become `[]`. In the last case `{ _id: 7
  // }` goes because its id is not text, while `p-2` stays and its promotion "x" becomes `{}`.
  it.each<[string, unknown, unknown[]]>([
    ['a group without its list record', [{ list: 'Mariscos', arrProduct: [] }, null], []],
    [
      'products as a record',
      [{ list: { strListName: 'Mariscos' }, arrProduct: { _id: 'p-1' } }],
      [{ list: { strListName: 'Mariscos' }, arrProduct: [] }],
    ],
    [
      'a product without its id, a promotion and a name of wrong types',
      [
        {
          list: { strListName: ['Mariscos'] },
          arrProduct: [
            { _id: 7 },
            { _id: 'p-1', promo: { strPromoName: { x: 1 }, dblValueA: 'diez' } },
            { _id: 'p-2', promo: 'x' },
          ],
        },
      ],
      [
        {
          list: {},
          arrProduct: [
            { _id: 'p-1', promo: {} },
            { _id: 'p-2', promo: {} },
          ],
        },
      ],
    ],
  ])('stores only what can be read: %s', async (_name, arrList, expected) => {
    // The reply has no `arrFeaturesBranch`, and the load still counts as a 200: only the product
    // list is required.
    net.on(/.*/, { body: { intResponse: 200, arrList } });
    await expect(load()).resolves.toBe(200);
    expect(store.getState().arrList).toEqual(expected);
  });
});

// The name arrives as a record and the sizes as text, so both are left out, and only the price of
// 20 is stored. The reply as a whole is still accepted.
it('ProductInfo_GET leaves out each field of the wrong type: no name shows as a record', async () => {
  net.on(/.*/, {
    body: { intResponse: 200, objProduct: { ...product, strProductName: { x: 1 }, arrSize: 'S' } },
  });
  await store.dispatch(ProductInfo_GET(TOKEN, 'co-1', 'l-1', 'p-1', 'br-1', false, false, 'api-1'));
  expect(store.getState().objProduct).toEqual({ dblDefaultPrice: 20 });
});

describe('ProductInfo_GET', () => {
  const load = () =>
    store.dispatch(ProductInfo_GET(TOKEN, 'co-1', 'l-1', 'p/1', 'br-1', true, false, 'api-1'));

  // The product id `p/1` must arrive as `p%2F1` to remain one segment, and the two flags are
  // written as the words true and false at the end of the path.
  it('sends the seven segments and writes 200 into all three copies', async () => {
    net.on(/.*/, { body: { intResponse: 200, objProduct: product } });
    await load();
    expect(net.last()).toMatchObject(wire(`ProductInfo/${ENC}/co-1/l-1/p%2F1/br-1/true/false`));
    expect(store.getState()).toMatchObject({
      intResponseProdInfo: 200,
      intResponseProdInfoProdCart: 200,
      intResponseProdInfoRewardCart: 200,
      objProduct: product,
    });
  });

  // The first load fills `objProduct`, so the second one has something to empty; the 401 reply
  // carries a product as well, which must not be stored. After the reset the cart's copy reads 0
  // while the other two still read 401, which shows that the copies are independent.
  it('401 sets the three copies and the empty record; one reset leaves the others', async () => {
    net.on(/.*/, { body: { intResponse: 200, objProduct: product } });
    await load();
    net.on(/.*/, { body: { intResponse: 401, objProduct: product } });
    await load();
    store.dispatch(ProductInfoProdCart_GETClean());
    expect(store.getState()).toMatchObject({
      intResponseProdInfo: 401,
      intResponseProdInfoProdCart: 0,
      intResponseProdInfoRewardCart: 401,
      objProduct: {},
    });
  });

  it('no answer writes 504 into the copies', async () => {
    net.on(/.*/, { fail: true });
    await load();
    expect(store.getState().intResponseProdInfoRewardCart).toBe(504);
  });
});

describe('PromoInfo_GET', () => {
  const load = () => store.dispatch(PromoInfo_GET('co-1', 'br-1', 'p-1', 'pr/1', TOKEN, 'api-1'));

  // `toBe` compares identity: after the 500 the store must hold the very same state object, so
  // even writing equal values again would fail. The promotion from the first load therefore stays
  // in place.
  it('stores 200 and resolves to it; a 500 leaves what was there', async () => {
    net.on(/.*/, { body: { intResponse: 200, objPromo: promo } });
    await expect(load()).resolves.toBe(200);
    expect(net.last()).toMatchObject(wire(`PromoInfo/co-1/br-1/p-1/pr%2F1/${ENC}`));
    expect(store.getState()).toMatchObject({ intResponsePromoInfo: 200, objPromo: promo });

    net.on(/.*/, { body: { intResponse: 500 } });
    const before = store.getState();
    await expect(load()).resolves.toBe(500);
    expect(store.getState()).toBe(before);
  });
});

describe('fnPromoWizard_GET', () => {
  const rows = [{ rowId: 1, intQuatity: '', arrList: [] }];
  const body = { arrPromoProducts: rows, arrConditionProducts: rows, intCantAllowAddPromo: 2 };

  // The rows are handed on only with a 200 that holds `arrPromoProducts`. The 403 case carries
  // full rows and still gives `{}`. A reply without a code ends as 401 here, whereas no answer, or
  // a 200 without its rows, ends as 504.
  it.each<[string, string, FakeAnswer, object]>([
    [
      'an empty size sends null',
      '',
      { body: { intResponse: 200, ...body } },
      {
        intResponse: 200,
        objPromoWizard: body,
      },
    ],
    [
      'a size is sent as it is',
      's-2',
      { body: { intResponse: 403, ...body } },
      {
        intResponse: 403,
        objPromoWizard: {},
      },
    ],
    ['no answer gives 504', 's-2', { fail: true }, { intResponse: 504, objPromoWizard: {} }],
    ['no code gives 401', 's-2', { body }, { intResponse: 401, objPromoWizard: {} }],
    [
      'a 200 without its rows gives 504',
      's-2',
      { body: { intResponse: 200, arrConditionProducts: rows } },
      { intResponse: 504, objPromoWizard: {} },
    ],
  ])('%s', async (_name, size, answer, expected) => {
    net.on(/.*/, answer);
    await expect(
      fnPromoWizard_GET('co-1', 'br-1', 'pr-1', 'p-1', size, TOKEN, 'api-1'),
    ).resolves.toEqual(expected);
    // An empty size would leave an empty segment between two slashes, so the word null takes its
    // place in the path.
    expect(net.last()).toMatchObject(
      wire(`PromoWizard/co-1/br-1/pr-1/p-1/${size === '' ? 'null' : size}/${ENC}`),
    );
    expect(net.last().headers.Authorization).toBe('Bearer api-1');
  });

  // Only the product rows are indispensable on a 200. The other two keys get defaults, and the
  // allowance becomes an empty text, not 0, which would read as none allowed.
  it('a missing condition list reads as empty and a missing allowance as no limit', async () => {
    net.on(/.*/, { body: { intResponse: 200, arrPromoProducts: rows } });
    const result = await fnPromoWizard_GET('co-1', 'br-1', 'pr-1', 'p-1', '', TOKEN, 'api-1');
    expect(result.objPromoWizard).toEqual({
      arrPromoProducts: rows,
      arrConditionProducts: [],
      intCantAllowAddPromo: '',
    });
  });

  it('a failure inside gives 401 and the empty record', async () => {
    // Rejects inside the function, unlike `{ fail: true }`, which fails at the network and comes
    // back as 504.
    jest.spyOn(Api, 'get').mockRejectedValue(new Error('boom'));
    await expect(
      fnPromoWizard_GET('co-1', 'br-1', 'pr-1', 'p-1', '', TOKEN, 'api-1'),
    ).resolves.toEqual({ intResponse: 401, objPromoWizard: {} });
  });
});

describe('the product screen adds', () => {
  // The cast lets a line with three fields stand in for the full type; the add only passes it on.
  const line = { idProduct: 'p-1', intCant: 3, intTotal: 59.7 } as never;
  // The values go in by position, so their order is part of the contract. `as const` keeps them a
  // tuple of fixed length, which the spreads below need to fit the field types.
  const head = [
    3,
    59.7,
    line,
    'br-1',
    false,
    {},
    2.99,
    5,
    'Pick up order',
    '14:30 2/1/2027',
    1,
    '',
    '',
    '',
    1.19,
    2,
    false,
  ] as const;
  const tail = [true, { intProdMin: 1, intProdMax: 5, intProdTime: 2 }] as const;
  // 17 values from `head`, the extra `true` for `blnResetTypeOrder` and 2 from `tail` make 20;
  // with the token the body has 21 keys. `clean` lacks the extra value and ends at 20.
  const add: AddShoppingCartFields = [...head, true, ...tail];
  const clean: CleanAddShoppingCartFields = [...head, ...tail];

  it('AddShoppingCart sends 21 keys in order', async () => {
    net.on(/.*/, { body: { intResponse: 200, intNumUserProd: 4, intTotalUser: 159.7 } });
    await expect(fnAddShoppingCart('u-1', ...add, 'api-1')).resolves.toEqual({
      intResponse: 200,
      intNumProd: 4,
      intTotal: 159.7,
    });
    const sent = JSON.parse(net.last().body ?? '{}');
    // `Object.keys` gives text keys in the order they were inserted, so this checks order as well
    // as presence. The fixed length beside it also fails when a key is lost from `ADD_KEYS`
    // itself, which the comparison alone would not notice.
    expect(Object.keys(sent)).toEqual(['strToken', ...ADD_KEYS]);
    expect(Object.keys(sent)).toHaveLength(21);
    expect(sent).toMatchObject({ strToken: 'u-1', intTotal: 59.7, blnResetTypeOrder: true });
    expect(net.last()).toMatchObject({ method: 'PUT', path: 'AddShoppingCart' });
    expect(net.last().headers.Authorization).toBe('Bearer api-1');
  });

  it('CleanAddShoppingCart sends the same 20 keys without blnResetTypeOrder', async () => {
    net.on(/.*/, { body: { intResponse: 401 } });
    await expect(fnCleanAddShoppingCart('u-1', ...clean, 'api-1')).resolves.toEqual({
      intResponse: 401,
      intNumProd: 0,
      intTotal: 0,
    });
    const sent = JSON.parse(net.last().body ?? '{}');
    expect(Object.keys(sent)).toEqual(['strToken', ...CLEAN_ADD_KEYS]);
    expect(Object.keys(sent)).toHaveLength(20);
    expect(sent).not.toHaveProperty('blnResetTypeOrder');
    expect(net.last().path).toBe('CleanAddShoppingCart');
  });

  // The figures fall back to 0 and a numeric text is converted, "12.5" to 12.5. A missing code is
  // not replaced here: it stays undefined, unlike a request without an answer, which gives 504.
  it.each<[string, FakeAnswer, object]>([
    [
      'a refusal without figures gives 0 and 0',
      { body: { intResponse: 415 } },
      {
        intResponse: 415,
        intNumProd: 0,
        intTotal: 0,
      },
    ],
    ['no answer gives 504', { fail: true }, { intResponse: 504, intNumProd: 0, intTotal: 0 }],
    [
      'no code stays absent',
      { body: { intTotalUser: '12.5' } },
      {
        intResponse: undefined,
        intNumProd: 0,
        intTotal: 12.5,
      },
    ],
  ])('%s', async (_name, answer, expected) => {
    net.on(/.*/, answer);
    await expect(fnAddShoppingCart('u-1', ...add, 'api-1')).resolves.toEqual(expected);
  });

  // The two adds have different fallback codes, 411 and 401, so they cannot share one constant.
  it('a failure inside gives the code its caller reads as an expired token', async () => {
    jest.spyOn(Api, 'put').mockRejectedValue(new Error('boom'));
    await expect(fnAddShoppingCart('u-1', ...add, 'api-1')).resolves.toEqual({
      intResponse: 411,
      intNumProd: 0,
      intTotal: 0,
    });
    await expect(fnCleanAddShoppingCart('u-1', ...clean, 'api-1')).resolves.toEqual({
      intResponse: 401,
      intNumProd: 0,
      intTotal: 0,
    });
  });
});

// `changed` gives every field that differs, so a coupon field written by the action would appear
// as an extra key and fail. The dispatch is not awaited: the fields must be in the store as soon
// as it returns.
it('AddProductMiniWizard ignores its coupon flag', () => {
  const row = { rowId: 2, idProduct: 'p-1' } as unknown as MiniWizardProduct;
  const before = store.getState();
  store.dispatch(AddProductMiniWizard(row, true, 1, true));
  expect(changed(before, store.getState())).toEqual({
    intResponseAddMiniWizard: 200,
    objProductMiniWizard: row,
    intIndexList: 1,
    blnConditionProduct: true,
  });
});
