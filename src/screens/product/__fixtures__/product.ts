// Test fixtures of the product screens: a product with sizes, a required and a limited optional
// modifier and the free extra; the fake server's answers; the screens on the real root stack.
import type { InitialState } from '@react-navigation/native';
import type { ProductChangeInfoLine, ProductInfoParams } from '@/app/routes';
import { renderRootStack } from '@/app/testing';
import type { AppStore, ProductDetail } from '@/store';
import { installFakeFetch, type FakeAnswer, type FakeFetch, type WireCall } from '@/test/fakeFetch';
import { signedInStore } from '@/screens/discovery/__fixtures__/discovery';

export { signedInStore };

/**
 * These patterns are tested against the request path. The anchors matter: without `^`, the add
 * would also match the path of the clean add. The two that end in a slash have values following in
 * the path.
 */
export const LOAD = /^ProductInfo\//;
export const ADD = /^AddShoppingCart$/;
export const CLEAN_ADD = /^CleanAddShoppingCart$/;
export const EDIT = /^EditProdShopCart$/;
export const REMOVE = /^RemoveProdShopCart$/;
export const TOTALS = /^TotalAndTotalProductsShoppingCart\//;

export function productDetail(fields: Partial<ProductDetail> = {}): ProductDetail {
  // Sizes and modifiers are listed against their index order on purpose of use: sizes come as 1, 0
  // and modifiers as 2, 1, 0, so a screen that draws them as received shows a different order from
  // one that sorts. `fields` is spread last and shallowly: passing `arrSize` replaces the whole
  // list.
  return {
    strProductName: 'QUESADILLA de flor',
    strProductDescription: 'Masa azul',
    strProductImage: 'http://127.0.0.1:4000/media/Products/quesadilla.jpg',
    strNameProductImage: 'quesadilla.jpg',
    dblDefaultPrice: '',
    arrSize: [
      {
        _id: 's-doble',
        strSizeName: 'Doble',
        strSizeMeasure: '2 pzas',
        dblSizePrice: 70,
        intSizeIndex: 1,
      },
      {
        _id: 's-sencilla',
        strSizeName: 'Sencilla',
        strSizeMeasure: '',
        dblSizePrice: 45,
        intSizeIndex: 0,
      },
    ],
    arrModifier: [
      {
        _id: 'm-extras',
        strModifierName: 'Extras',
        boolRequired: false,
        intModifierIndex: 2,
        intMaxNumberOptions: 2,
        arrOptions: [
          { strNameOption: 'Queso', dblPrice: 15, boolUnavailable: false },
          { strNameOption: 'Aguacate', dblPrice: 20, boolUnavailable: false },
          { strNameOption: 'Crema', dblPrice: 10, boolUnavailable: false },
        ],
      },
      {
        _id: 'm-salsa',
        strModifierName: 'Salsa',
        boolRequired: true,
        intModifierIndex: 1,
        intMaxNumberOptions: 0,
        arrOptions: [
          { strNameOption: 'Verde', dblPrice: 0, boolUnavailable: false },
          { strNameOption: 'Habanero', dblPrice: 5, boolUnavailable: false },
        ],
      },
      {
        _id: 'm-tortilla',
        strModifierName: 'Tortilla',
        boolRequired: true,
        intModifierIndex: 0,
        intMaxNumberOptions: 0,
        arrOptions: [
          { strNameOption: 'Maíz', dblPrice: 0, boolUnavailable: false },
          { strNameOption: 'Harina', dblPrice: 5, boolUnavailable: true },
        ],
      },
    ],
    boolModCoupon: true,
    intModPrice: 18,
    intBranchPercentage: 5,
    intSevraPercentage: 2,
    arrPromo: [],
    boolUnavailable: false,
    boolInactiveAddShoppingCart: false,
    ...fields,
  };
}

/** A plain product: no sizes, no modifiers. */
export const plainProduct = (fields: Partial<ProductDetail> = {}) =>
  productDetail({ dblDefaultPrice: 40, arrSize: [], arrModifier: [], ...fields });

/**
 * Wraps a product in the successful load answer; called without an argument it serves the full
 * product with sizes and modifiers.
 */
export const loadReply = (objProduct: ProductDetail = productDetail()): FakeAnswer => ({
  body: { intResponse: 200, objProduct },
});

/**
 * An answer is either fixed or worked out from the call, for a test whose reply depends on what
 * was sent.
 */
type Rule = [string | RegExp, FakeAnswer | ((call: WireCall) => FakeAnswer)];

/**
 * Gives every request of the product screens a successful default, including the token renewal, so
 * a test states only what differs. The caller owns the returned fake and has to restore it.
 */
export function serveProduct(overrides: Rule[] = []): FakeFetch {
  const fake = installFakeFetch();
  fake
    .on(LOAD, loadReply())
    .on(ADD, { body: { intResponse: 200, intNumUserProd: 1, intTotalUser: 50 } })
    .on(CLEAN_ADD, { body: { intResponse: 200 } })
    .on(EDIT, { body: { intResponse: 200 } })
    .on(REMOVE, { body: { intResponse: 200 } })
    .on(TOTALS, { body: { intResponse: 200, intNumUserProd: 0 } })
    .on('GenerateNewToken', {
      body: { intResponse: 200, strTokenApi: 'api-2', strRefreshToken: 'ref-2' },
    });
  // Registered after the defaults, so an override for the same path takes the place of the
  // standard answer.
  overrides.forEach(([path, answer]) => fake.on(path, answer));
  return fake;
}

/**
 * Describes a product opened from the menu with nothing ordered ahead and a count of 1. The ids
 * match those in `bagLine`, so both fixtures speak of the same product.
 */
export const productParams = (fields: Partial<ProductInfoParams> = {}): ProductInfoParams => ({
  idCompany: 'co-1',
  idList: 'l-1',
  idProduct: 'p-1',
  strUserToken: 'tok-ana',
  idBranch: 'br-1',
  idComponentCompanyInfo: 'CompanyInfo',
  strTableNumber: '',
  boolQrReaded: false,
  boolSobrePedido: false,
  intProdMin: '',
  intProdMax: '',
  intProdTime: '',
  intCant: 1,
  boolPromoPercentage: false,
  ...fields,
});

/** The product screen above a stand-in for the menu (or the bag), so back has somewhere to go. */
export function renderProduct(
  store: AppStore,
  params: ProductInfoParams = productParams(),
  below: string[] = ['Support'],
) {
  // The index points at the last route: with one screen below, the product screen is at 1. An
  // empty `below` puts it at 0, and then there is nothing to go back to.
  const initialState: InitialState = {
    index: below.length,
    routes: [
      ...below.map((name) => ({ name, params: { strUserToken: 'tok-ana' } })),
      { name: 'ProductInfo', params },
    ],
  };
  return { ...renderRootStack({ store, initialState }), store };
}

export function bagLine(fields: Partial<ProductChangeInfoLine> = {}): ProductChangeInfoLine {
  // The points follow from the total of 199: 5% is 9.95 and 2% is 3.98, so a test that changes
  // `intTotal` should change them too. The stored cheese costs 12 while `productDetail` lists it
  // at 15, which lets a test tell the line's price from the current one.
  return {
    idShoppingProd: 'sp-7',
    idProduct: 'p-1',
    idCompany: 'co-1',
    idList: 'l-1',
    idBranch: 'br-1',
    strProductName: 'QUESADILLA de flor',
    intCant: 2,
    intTotal: 199,
    strSizeName: 'Doble',
    dblSizePrice: 70,
    arrUserModifierReq: [
      { strNameOption: 'Maíz', dblPrice: 0, boolUnavailable: false, idModifier: 'm-tortilla' },
    ],
    arrUserModifier: [
      { strNameOption: 'Queso', dblPrice: 12, boolUnavailable: false, idModifier: 'm-extras' },
    ],
    strProdNote: 'Sin cebolla',
    boolUseModCoupon: false,
    intTotalModCoupon: '',
    objScheduledProd: {},
    strProductImage: 'quesadilla.jpg',
    dblProductPoints: 9.95,
    dblSevraPoints: 3.98,
    intTotalPercentageProd: 5,
    blnValidProduct: true,
    Status: '',
    ...fields,
  };
}

export function renderEditor(
  store: AppStore,
  line: ProductChangeInfoLine = bagLine(),
  boolSobrePedido?: boolean,
) {
  // The bag lies below the editor at index 0, so leaving the editor lands there. `boolSobrePedido`
  // is passed as given and stays undefined when the caller omits it.
  const initialState: InitialState = {
    index: 1,
    routes: [
      { name: 'ShoppingBag', params: { strUserToken: 'tok-ana' } },
      {
        name: 'ProductChangeInfo',
        params: { Order: line, strUserToken: 'tok-ana', boolSobrePedido },
      },
    ],
  };
  return { ...renderRootStack({ store, initialState }), store };
}

/**
 * Checks the full URL as well as the path, so a request outside `/api/` isn't counted even if its
 * path matches.
 */
export const apiCalls = (fake: FakeFetch, pattern: RegExp) =>
  fake.calls.filter((c) => c.url.includes('/api/') && pattern.test(c.path));

/**
 * A call that was never made, or one without a body, reads as an empty object. The test then fails
 * on its own comparison with the missing fields shown, instead of on a parse error.
 */
export const bodyOf = (call: WireCall | undefined) =>
  JSON.parse(call?.body ?? '{}') as Record<string, unknown>;
