// Test fixtures of the branch menu: small records, the fake server's answers and the menu on
// the real root stack above a placeholder route.
import type { InitialState } from '@react-navigation/native';
import type { CompanyInfoParams } from '@/app/routes';
import { renderRootStack } from '@/app/testing';
import type { AppStore, CompanyDetail, MenuCategory, MenuProduct, MenuProductPromo } from '@/store';
import { installFakeFetch, type FakeAnswer, type FakeFetch, type WireCall } from '@/test/fakeFetch';
import { signedInStore } from '@/screens/discovery/__fixtures__/discovery';

/**
 * Passed on so that a menu test can take its store and its fixtures from one module.
 */
export { signedInStore };

/**
 * An open, unpaused branch with the restricting flags off, so a test names just the field it is
 * about, as in company({ boolPause: true }). The fields are spread last and therefore win over the
 * defaults.
 */
export function company(fields: Partial<CompanyDetail> = {}): CompanyDetail {
  return {
    idCompany: 'co-1',
    idBranch: 'br-1',
    strCompanyName: 'Casa Uno',
    strBranchName: 'Roma',
    strCompanyImage: '',
    strFrontImage: '',
    strPriceRange: '$$',
    strMainCategory: 'Tacos',
    strStartRange: '20',
    strEndRange: '35',
    boolOpen: true,
    boolPause: false,
    dtePauseTime: '',
    boolInactiveByCron: false,
    boolKELT: false,
    boolMenuSchedule: false,
    boolMenuScheduleReservation: false,
    dteTimeOrder: '',
    intPerson: 0,
    intBranchPercentage: 0,
    boolInactiveAddShoppingCart: false,
    ...fields,
  };
}

/**
 * category('l-2') is named "Lista l-2". Its total of 2 is a fixed number, not a count of the
 * products served for it.
 */
export function category(idList: string, fields: Partial<MenuCategory> = {}): MenuCategory {
  return {
    idList,
    strListName: `Lista ${idList}`,
    strListImage: '',
    intTotalProductsList: 2,
    ...fields,
  };
}

/**
 * product('p-1') is named "Producto p-1", costs 50 and belongs to 'l-1', the list that listsReply
 * serves by default. Pass idList as well when the product should sit in another list.
 */
export function product(id: string, fields: Partial<MenuProduct> = {}): MenuProduct {
  return {
    _id: id,
    idList: 'l-1',
    strProductName: `Producto ${id}`,
    strProductDescription: '',
    strProductImage: '',
    dblDefaultPrice: 50,
    arrSize: [],
    arrModifier: [],
    boolPromo: false,
    arrPromos: [],
    boolUnavailable: false,
    boolHomeDelivery: true,
    ...fields,
  };
}

/**
 * The type has no default because it decides which chip a row shows. The empty image selects the
 * plain box in place of a picture.
 */
export function promo(id: string, strPromoType: string): MenuProductPromo {
  return { _id: id, strPromoName: `Promo ${id}`, strPromoType, strPromoImage: '' };
}

export const COMPANY = /^Company\//;
export const LISTS = /^CompanyList\//;
export const PRODUCTS = /^CompanyProductsList\//;
export const FILTER = /^FilterMenuSchedule\//;
/**
 * The leading ^ matters: without it this pattern would also match "CleanAddShoppingCartMenu" and
 * the two requests could not be told apart.
 */
export const ADD = /^AddShoppingCartMenu$/;
export const CLEAN_ADD = /^CleanAddShoppingCartMenu$/;
export const TOTALS = /^TotalAndTotalProductsShoppingCart\//;

/**
 * extra is spread after the defaults, so it can add fields to the body or replace any of them,
 * objCompany included.
 */
export const companyReply = (objCompany: CompanyDetail = company(), extra: object = {}) => ({
  body: {
    intResponse: 200,
    objCompany,
    arrCompanyPoints: [],
    dblSevraPoints: 12.5,
    arrListBranches: [{ strBranchName: 'Roma' }],
    arrPromoTypes: [],
    ...extra,
  },
});

/**
 * intTotalProducts stays 4 whatever lists are passed; a test that depends on the total should set
 * it through extra.
 */
export const listsReply = (arrList: MenuCategory[] = [category('l-1')], extra: object = {}) => ({
  body: {
    intResponse: 200,
    boolRecCategory: false,
    arrList,
    intTotalProducts: 4,
    strUrlRecommendedImage: '',
    ...extra,
  },
});

/**
 * The body's idList is fixed to 'l-1' and does not follow the products or the requested list. A
 * test with several sections needs its own answer for the others.
 */
export const productsReply = (arrProducts: MenuProduct[] = [product('p-1')]) => ({
  body: { intResponse: 200, arrProducts, idList: 'l-1' },
});

/**
 * A path to match with either a fixed answer or a function that builds one from the call, for
 * replies that depend on the request.
 */
type Rule = [string | RegExp, FakeAnswer | ((call: WireCall) => FakeAnswer)];

/** A 200 for every request of the menu; later rules win. */
export function serveMenu(overrides: Rule[] = []): FakeFetch {
  const fake = installFakeFetch();
  fake
    .on(COMPANY, companyReply())
    .on(LISTS, listsReply())
    .on(PRODUCTS, productsReply())
    .on(FILTER, {
      body: { intResponse: 200, arrList: [], arrRecCategory: [], intTotalProducts: 0 },
    })
    .on(ADD, {
      body: {
        intResponse: 200,
        intNumUserProd: 1,
        intTotalUser: 50,
        intTotalRegister: '100.50',
        strProductNameRegister: 'Producto p-1',
      },
    })
    .on(CLEAN_ADD, {
      body: { intResponse: 200, intTotalRegister: '50', strProductNameRegister: 'Producto p-1' },
    })
    .on(TOTALS, { body: { intResponse: 200, intNumUserProd: 0 } })
    .on('GenerateNewToken', {
      body: { intResponse: 200, strTokenApi: 'api-2', strRefreshToken: 'ref-2' },
    });
  // Must run after the defaults are registered, since a later rule beats an earlier one. With
  // [[PRODUCTS, answer]] just the products request changes and the rest keep their 200.
  overrides.forEach(([path, answer]) => fake.on(path, answer));
  return fake;
}

/**
 * The ids equal those of company(), so the route and the served company describe the same branch.
 */
export const menuParams = (fields: Partial<CompanyInfoParams> = {}): CompanyInfoParams => ({
  idCompany: 'co-1',
  idBranch: 'br-1',
  strToken: 'tok-ana',
  boolSobrePedido: false,
  ...fields,
});

/** The menu above a placeholder route, so that going back has somewhere to go. */
export function renderMenu(store: AppStore, params: CompanyInfoParams = menuParams()) {
  // index counts from 0, so 1 focuses CompanyInfo and leaves Support beneath it as the target of
  // going back.
  const initialState: InitialState = {
    index: 1,
    routes: [{ name: 'Support' }, { name: 'CompanyInfo', params }],
  };
  // The store is returned with the render result so that a test can read state or dispatch after
  // mounting.
  return { ...renderRootStack({ store, initialState }), store };
}

/**
 * Keeps calls that pass both tests, in the order they were made, so the length gives the number of
 * requests and the last item the latest one. Use patterns without the g flag, because test() on a
 * global pattern remembers its position between calls.
 */
export const apiCalls = (fake: FakeFetch, pattern: RegExp) =>
  fake.calls.filter((c) => c.url.includes('/api/') && pattern.test(c.path));

/**
 * A missing call or a call without a body gives an empty object, so an expectation fails on the
 * absent field and not on a parsing error. A body that is not JSON still throws.
 */
export const bodyOf = (call: WireCall | undefined) =>
  JSON.parse(call?.body ?? '{}') as Record<string, unknown>;
