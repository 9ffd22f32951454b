/*
 * Holds the menu calls to their contract with the server: path, method, token, body, and the
 * values handed back. The reading calls share one table, run against the same set of replies; each
 * must resolve with a code and either the reply's values under new names or a complete fallback,
 * so screens can draw without checks for missing lists. Later tests cover replies coded 200 whose
 * contents have the wrong type. The last group covers the two calls that add to the cart, which
 * pass values through with no fallback.
 */
import {
  fnAddShoppingCartMenu,
  fnCleanAddShoppingCartMenu,
  fnCompanyInfoGet,
  fnCompanyListGet,
  fnCompanyProductListGet,
  fnFilterMenuScheduleGet,
  type AddShoppingCartMenuFields,
} from '../menu';
import { Api } from '../Api';
import { installFakeFetch, type FakeAnswer, type FakeFetch } from '@/test/fakeFetch';

let net: FakeFetch;
beforeEach(() => {
  // Each test gets its own fake, so `net.last()` and the call count see only that test's requests.
  net = installFakeFetch();
});
afterEach(() => {
  net.restore();
  jest.restoreAllMocks();
});

// "/" and "@" in a user token must stay inside one path segment.
const TOKEN = 'ana@x.mx/1';
/**
 * The token as it must look in a path: `@` becomes %40 and `/` becomes %2F. A bare slash would add
 * a segment and shift those after it.
 */
const ENC = 'ana%40x.mx%2F1';
const company = { idCompany: 'co-1', strCompanyName: 'Tacos', boolMenuSchedule: true };
const category = { idList: 'l-1', strListName: 'Tacos', strListImage: '', intTotalProductsList: 3 };
const product = { _id: 'p-1', idList: 'l-1', strProductName: 'Taco', dblDefaultPrice: 20 };

type Get = () => Promise<object>;
const info = () => fnCompanyInfoGet('co-1', 'br-1', TOKEN, '19.43,-99.13', true, 'api-1');
const lists = () => fnCompanyListGet('co-1', 'br-1', TOKEN, false, 'api-1');
/**
 * Mode 0 has no time to send, so a blank holds its place; an empty text would leave an empty path
 * segment.
 */
const recommended = () =>
  fnCompanyProductListGet('co-1', 'br-1', 'Recommended', TOKEN, 0, ' ', false, 'api-1');
/**
 * The time is given with slashes but must leave with dashes: '08:05 3/6/2027' is sent as
 * 08%3A05%203-6-2027.
 */
const scheduled = () =>
  fnCompanyProductListGet('co-1', 'br-1', 'l-1', TOKEN, 1, '08:05 3/6/2027', true, 'api-1');
const filter = () => fnFilterMenuScheduleGet('co-1', 'br-1', '08:05 3-6-2027', 'api-1');

/**
 * The fallbacks have the same keys as a good result, with empty values, so callers can read lists
 * and counts whatever the code.
 */
const NO_INFO = {
  objCompany: {},
  arrCompanyInfoPoints: [],
  dblSevraInfoPoints: 0,
  arrListBranches: [],
  arrPromoTypes: [],
};
const NO_LISTS = {
  boolRecCategory: false,
  arrCompanyList: [],
  intCompanyTotalProducts: 0,
  strUrlRecommendedImage: '',
};
const NO_PRODUCTS = { arrCompanyProductsList: [], idProductList: '' };
const NO_FILTER = { arrFilterList: [], arrFilterRecCategory: [], intTotalProducts: 0 };

/**
 * Each row holds the name, the call, the expected path, the reply body, the result and the
 * fallback. Body and result differ on purpose: keys are renamed (`arrList` becomes
 * `arrCompanyList`) and the points text '7.5' becomes the number 7.5.
 */
const getCases: Array<[string, Get, string, object, object, object]> = [
  [
    'fnCompanyInfoGet',
    info,
    `Company/co-1/br-1/${ENC}/19.43%2C-99.13/true`,
    {
      objCompany: company,
      arrCompanyPoints: [{ idCompany: 'co-1', dblPoints: 12 }],
      dblSevraPoints: '7.5',
      arrListBranches: [{ strBranchName: 'Roma' }],
      arrPromoTypes: ['Free', 'AxB'],
    },
    {
      objCompany: company,
      arrCompanyInfoPoints: [{ idCompany: 'co-1', dblPoints: 12 }],
      dblSevraInfoPoints: 7.5,
      arrListBranches: [{ strBranchName: 'Roma' }],
      arrPromoTypes: ['Free', 'AxB'],
    },
    NO_INFO,
  ],
  [
    'fnCompanyListGet',
    lists,
    `CompanyList/co-1/br-1/${ENC}/false`,
    {
      boolRecCategory: true,
      arrList: [category],
      intTotalProducts: 4,
      strUrlRecommendedImage: 'http://x/rec.jpg',
    },
    {
      boolRecCategory: true,
      arrCompanyList: [category],
      intCompanyTotalProducts: 4,
      strUrlRecommendedImage: 'http://x/rec.jpg',
    },
    NO_LISTS,
  ],
  [
    'fnCompanyProductListGet, mode 0 of Recommended: the time is one blank',
    recommended,
    `CompanyProductsList/co-1/br-1/Recommended/${ENC}/0/%20/false`,
    { arrProducts: [product], idList: 'Recommended' },
    { arrCompanyProductsList: [product], idProductList: 'Recommended' },
    NO_PRODUCTS,
  ],
  [
    'fnCompanyProductListGet, mode 1 at a time',
    scheduled,
    `CompanyProductsList/co-1/br-1/l-1/${ENC}/1/08%3A05%203-6-2027/true`,
    { arrProducts: [product], idList: 'l-1' },
    { arrCompanyProductsList: [product], idProductList: 'l-1' },
    NO_PRODUCTS,
  ],
  [
    'fnFilterMenuScheduleGet, without a user token',
    filter,
    'FilterMenuSchedule/co-1/br-1/08%3A05%203-6-2027',
    {
      arrList: [{ ...category, arrProduct: [product] }],
      arrRecCategory: [product],
      intTotalProducts: 2,
    },
    {
      arrFilterList: [{ ...category, arrProduct: [product] }],
      arrFilterRecCategory: [product],
      intTotalProducts: 2,
    },
    NO_FILTER,
  ],
];

describe.each(getCases)('%s', (_name, run, path, body, result, fallback) => {
  // The 462 reply carries a full body, which must still be ignored: data counts only with code
  // 200. The same body without a code is treated as 401.
  it.each<[string, FakeAnswer, object]>([
    [
      '200 gives the reply values',
      { body: { intResponse: 200, ...body } },
      {
        intResponse: 200,
        ...result,
      },
    ],
    [
      'an error code gives the fallback',
      { body: { intResponse: 462, ...body } },
      {
        intResponse: 462,
        ...fallback,
      },
    ],
    ['no answer gives 504', { fail: true }, { intResponse: 504, ...fallback }],
    ['a reply without a code gives 401', { body }, { intResponse: 401, ...fallback }],
  ])('%s', async (_case, answer, expected) => {
    // Matches any request, so a wrong path still gets an answer and then shows up in the path
    // check below.
    net.on(/.*/, answer);
    await expect(run()).resolves.toEqual(expected);
    // One request per call, also when it fails: nothing is retried.
    expect(net.calls).toHaveLength(1);
    expect(net.last()).toMatchObject({ method: 'GET', path, body: undefined });
    expect(net.last().headers.Authorization).toBe('Bearer api-1');
  });

  it('a failure inside gives the fallback with 401', async () => {
    // Here `Api.get` itself rejects, unlike the transport failure above that ends as 504. The call
    // must still resolve, with 401.
    jest.spyOn(Api, 'get').mockRejectedValue(new Error('boom'));
    await expect(run()).resolves.toEqual({ intResponse: 401, ...fallback });
  });
});

// An empty category would look like a valid menu with nothing in it, so a missing or misshapen
// product list changes the server's 200 into 504.
it.each([
  ['no list', { intResponse: 200, idList: 'l-1' }],
  ['a record in place of the list', { intResponse: 200, arrProducts: { p: product } }],
])('a products 200 with %s is a failure (504), not an empty category', async (_name, body) => {
  net.on(/.*/, { body });
  await expect(scheduled()).resolves.toEqual({ intResponse: 504, ...NO_PRODUCTS });
});

it('a categories 200 without its list is a failure (504), not a menu without categories', async () => {
  // The count of 3 does not rescue the reply: without the list there is nothing to show.
  net.on(/.*/, { body: { intResponse: 200, intTotalProducts: 3 } });
  await expect(lists()).resolves.toEqual({ intResponse: 504, ...NO_LISTS });
});

it('an empty v-Dots text in a 200 reads as 0', async () => {
  net.on(/.*/, { body: { intResponse: 200, objCompany: company, dblSevraPoints: '' } });
  expect((await info()).dblSevraInfoPoints).toBe(0);
});

describe('a company reply of wrong types', () => {
  // The company record and its id are the least a screen needs, so without them the whole reply
  // fails. Other damaged fields are only left out, as the next test shows.
  it.each([
    ['null', null],
    ['a list', [company]],
    ['a text', 'co-1'],
    ['a record without its id', { strCompanyName: 'Tacos' }],
  ])('objCompany as %s is a reply that cannot be read: 504, nothing to draw', async (_n, value) => {
    net.on(/.*/, { body: { intResponse: 200, objCompany: value } });
    await expect(info()).resolves.toEqual({ intResponse: 504, ...NO_INFO });
  });

  it('leaves out each field of the wrong type and each entry that is not a record', async () => {
    net.on(/.*/, {
      body: {
        intResponse: 200,
        objCompany: { ...company, strCompanyName: { x: 1 }, boolOpen: 'yes', intPerson: 'dos' },
        arrCompanyPoints: [null, { idCompany: 7, dblPoints: 3 }],
        arrListBranches: ['Roma', { strBranchName: ['Roma'] }],
      },
    });
    const out = await info();
    // Entries that are not records go, such as null and 'Roma', while records stay without their
    // bad fields: the points entry loses `idCompany` 7 but keeps its 3 points.
    expect(out).toMatchObject({
      intResponse: 200,
      objCompany: { idCompany: 'co-1', boolMenuSchedule: true },
      arrCompanyInfoPoints: [{ dblPoints: 3 }],
      arrListBranches: [{}],
    });
    // `toMatchObject` ignores extra properties, so the removed fields need checks of their own.
    expect(out.objCompany).not.toHaveProperty('strCompanyName');
    expect(out.objCompany).not.toHaveProperty('boolOpen');
    expect(out.objCompany).not.toHaveProperty('intPerson');
  });
});

it('fnCompanyListGet leaves out a category without its id and reads a count of the wrong type as 0', async () => {
  net.on(/.*/, {
    body: {
      intResponse: 200,
      arrList: [
        { ...category, intTotalProductsList: { n: 3 }, strListName: ['Tacos'] },
        { ...category, idList: null },
        'l-2',
      ],
    },
  });
  // Of three entries one is left: the others have a null id or are not records. Its name, sent as
  // a list, is left out, but its count becomes 0, so it can still be used as a number.
  expect((await lists()).arrCompanyList).toEqual([
    { idList: 'l-1', strListImage: '', intTotalProductsList: 0 },
  ]);
});

describe('the menu adds', () => {
  // The 14 values between the user token, which goes first, and the API token, which goes last.
  // They are passed by position, so their order matters.
  const fields: AddShoppingCartMenuFields = [
    2,
    'l-1',
    'p-1',
    'co-1',
    'br-1',
    {},
    'Eat/Drink Here',
    '09:05 3/7/2027',
    1,
    '4',
    '',
    '',
    true,
    { intProdMin: 2, intProdMax: 6, intProdTime: 1 },
  ];
  // Kept as text, not as an object, so the comparison also fixes the order of the keys and the
  // type of each value: `intPerson` is the number 1, `strTableNumber` the text "4". The time keeps
  // its slashes, since it is not part of a path here.
  const body =
    '{"strToken":"u-1","intNumProd":2,"idList":"l-1","idProduct":"p-1","idCompany":"co-1",' +
    '"idBranch":"br-1","objSize":{},"strTypeOrder":"Eat/Drink Here","dteTimeOrder":"09:05 3/7/2027",' +
    '"intPerson":1,"strTableNumber":"4","strCompleteAddress":"","strReference":"",' +
    '"boolSobrePedido":true,"objScheduledProd":{"intProdMin":2,"intProdMax":6,"intProdTime":1}}';
  const full = {
    intResponse: 200,
    intNumUserProd: 3,
    intTotalUser: 59.7,
    intTotalRegister: '40.00',
    strProductNameRegister: 'Taco',
  };

  it.each([
    ['AddShoppingCartMenu', fnAddShoppingCartMenu],
    ['CleanAddShoppingCartMenu', fnCleanAddShoppingCartMenu],
  ])('%s sends the 15 keys in order and copies the five values', async (path, add) => {
    // Two values change name only, `intNumUserProd` to `intNumProdMenu` and `intTotalUser` to
    // `intTotalMenu`. '40.00' stays a text, with no conversion to a number.
    net.on(/.*/, { body: full });
    await expect(add('u-1', ...fields, 'api-1')).resolves.toEqual({
      intResponse: 200,
      intNumProdMenu: 3,
      intTotalMenu: 59.7,
      intTotalRegister: '40.00',
      strProductNameRegister: 'Taco',
    });
    expect(net.last()).toMatchObject({ method: 'PUT', path, body });
    expect(net.last().headers.Authorization).toBe('Bearer api-1');
  });

  // Unlike the reading calls, a missing code is not turned into 401 and missing values get no
  // defaults, so callers must expect undefined.
  it.each<[string, FakeAnswer, object]>([
    [
      'a reply of only 401 leaves the other four absent',
      { body: { intResponse: 401 } },
      {
        intResponse: 401,
      },
    ],
    ['no answer gives 504', { fail: true }, { intResponse: 504 }],
    ['no code stays absent', { body: { intNumUserProd: 1 } }, { intNumProdMenu: 1 }],
  ])('%s', async (_name, answer, expected) => {
    net.on(/.*/, answer);
    const result = await fnAddShoppingCartMenu('u-1', ...fields, 'api-1');
    // Drops keys whose value is undefined, so a key that is absent and one set to undefined count
    // as the same.
    expect(Object.fromEntries(Object.entries(result).filter(([, v]) => v !== undefined))).toEqual(
      expected,
    );
  });
});
