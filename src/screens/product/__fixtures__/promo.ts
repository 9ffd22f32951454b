// Test fixtures of the promotion screens: a promotion with its first product, bundle rows, the
// fake server's answers and both screens on the real root stack.
import type { InitialState } from '@react-navigation/native';
import type { PromoInfoParams, PromoWizardParams } from '@/app/routes';
import { renderRootStack } from '@/app/testing';
import type {
  AppStore,
  MiniWizardProduct,
  PromoDefinition,
  PromoDetail,
  PromoRowOffer,
  PromoWizardRow,
} from '@/store';
import { installFakeFetch, type FakeAnswer, type FakeFetch } from '@/test/fakeFetch';
import type { AddShoppingCartDraft, DraftReward } from '../draft';

/**
 * The patterns ending in a slash match a request whose path goes on with parameters after the
 * name. They are anchored at the start, so a longer name that merely contains the word does not
 * match.
 */
export const PROMO_LOAD = /^PromoInfo\//;
/**
 * serveWizard registers no answer for this pattern. A test that loads the builder's rows adds one
 * itself, for example with wizardReply.
 */
export const WIZARD_LOAD = /^PromoWizard\//;
/**
 * Closed at both ends, so it matches the bare name and nothing with a path after it.
 */
export const WIZARD_ADD = /^AddShoppingCartWizard$/;
export const TOTALS = /^TotalAndTotalProductsShoppingCart\//;

/**
 * The defaults describe a Combo at 99 without a condition, whose product is priced by size (40,
 * 60, 80) and has one required modifier with options at 0 and 10. The overrides are spread last
 * and shallowly: passing objProduct replaces the whole nested product, so it has to be given
 * complete.
 */
export function promoDefinition(fields: Partial<PromoDefinition> = {}): PromoDefinition {
  return {
    _id: 'pr-1',
    strPromoName: 'COMBO marinero',
    strPromoDescription: 'Tacos y bebida',
    strPromoType: 'Combo',
    dblQuantityType: 99,
    strTypeCondition: 'None',
    intConditionAmount: 0,
    strUsePromo: 'Permanent',
    intLimitPromo: 0,
    arrTypePaymentBranch: [],
    arrFeaturesPromo: ['Takeout'],
    boolShowPromo: true,
    intCantAllowAddPromo: '',
    intBranchPercentage: 5,
    intSevraPercentage: 2,
    objProduct: {
      intQuatity: '',
      arrList: {
        idList: 'l-tacos',
        arrProduct: {
          strProductName: 'TACO de pescado',
          strProductDescription: 'Capeado',
          strProductImage: 'http://127.0.0.1:4000/media/Products/taco.png',
          dblDefaultPrice: '',
          arrSize: [
            {
              idSize: 'S',
              strSizeName: 'Chico',
              strSizeMeasure: '',
              dblSizePrice: 40,
              intSizeIndex: 0,
            },
            {
              idSize: 'M',
              strSizeName: 'Mediano',
              strSizeMeasure: '',
              dblSizePrice: 60,
              intSizeIndex: 1,
            },
            {
              idSize: 'L',
              strSizeName: 'Grande',
              strSizeMeasure: '',
              dblSizePrice: 80,
              intSizeIndex: 2,
            },
          ],
          arrModifier: [
            {
              _id: 'm-salsa',
              strModifierName: 'Salsa',
              boolRequired: true,
              intModifierIndex: 0,
              intMaxNumberOptions: 0,
              arrOptions: [
                { strNameOption: 'Verde', dblPrice: 0, boolUnavailable: false },
                { strNameOption: 'Macha', dblPrice: 10, boolUnavailable: false },
              ],
            },
          ],
          boolModCoupon: true,
          intModPrice: 8,
        },
      },
    },
    ...fields,
  };
}

/** The promotion allows M and L, under its own names, L first. */
export function promoDetail(fields: Partial<PromoDefinition> = {}): PromoDetail {
  // The overrides reach the promotion alone, and the allowed sizes stay fixed. They are listed M
  // before L while their indexes are 2 and 1, so list order and index order differ. They carry no
  // price: with the default product, L costs 80 and M 60, taken from the product's own sizes.
  return {
    promo: promoDefinition(fields),
    arrSizePromo: [
      { idSize: 'M', strSizeName: ['Media orden'], strSizeMeasure: [''], intSizeIndex: [2] },
      {
        idSize: 'L',
        strSizeName: ['Orden completa'],
        strSizeMeasure: ['3 pzas'],
        intSizeIndex: [1],
      },
    ],
  };
}

/**
 * The default argument is evaluated anew on each call, so two replies made without an argument do
 * not share one detail object.
 */
export const promoReply = (detail: PromoDetail = promoDetail()): FakeAnswer => ({
  body: { intResponse: 200, objPromo: detail },
});

/**
 * The id is worked into the name and the image address, so offers with different ids can be told
 * apart on screen. The default is a fixed price of 30 without sizes; a size-priced offer needs
 * both dblDefaultPrice set to '' and its own arrSize.
 */
export function offer(id: string, fields: Partial<PromoRowOffer> = {}): PromoRowOffer {
  return {
    _id: id,
    strProductName: `Producto ${id}`,
    strProductDescription: '',
    strProductImage: `http://127.0.0.1:4000/media/Products/${id}.png`,
    dblDefaultPrice: 30,
    arrSize: [],
    ...fields,
  };
}

/**
 * The list id and name are derived from rowId: row(2, offers) gives 'l-2' and 'Lista 2'. Give the
 * rows of one reply different ids, or their lists collide as well.
 */
export function row(
  rowId: number,
  offers: PromoRowOffer[],
  intQuatity: number | '' = '',
): PromoWizardRow {
  return {
    rowId,
    intQuatity,
    arrList: [
      { list: { idList: `l-${rowId}`, strListName: `Lista ${rowId}` }, arrProduct: offers },
    ],
  };
}

/**
 * The empty text for intCantAllowAddPromo means no allowance is set, which is not the same as 0: a
 * count started with '' grows freely, while one started with 0 refuses the first plus.
 */
export const wizardReply = (
  arrPromoProducts: PromoWizardRow[],
  arrConditionProducts: PromoWizardRow[] = [],
  intCantAllowAddPromo: number | string = '',
): FakeAnswer => ({
  body: { intResponse: 200, arrPromoProducts, arrConditionProducts, intCantAllowAddPromo },
});

export function serveWizard(): FakeFetch {
  // The fake is returned, so a test can chain further answers onto it. An answer for a token
  // renewal is included too, with a new pair of tokens.
  return installFakeFetch()
    .on(PROMO_LOAD, promoReply())
    .on(WIZARD_ADD, { body: { intResponse: 200 } })
    .on(TOTALS, { body: { intResponse: 200, intNumUserProd: 0 } })
    .on('GenerateNewToken', {
      body: { intResponse: 200, strTokenApi: 'api-2', strRefreshToken: 'ref-2' },
    });
}

/**
 * The company and promotion ids are the ones used by promoDefinition, rowProduct and reward. A
 * test that changes one here has to change it in the other fixtures too if they are meant to
 * belong together.
 */
export const promoInfoParams = (fields: Partial<PromoInfoParams> = {}): PromoInfoParams => ({
  idCompany: 'co-1',
  idBranch: 'br-1',
  idProduct: 'p-taco',
  idPromo: 'pr-1',
  strUserToken: 'tok-ana',
  idComponentCompanyInfo: 'CompanyInfo',
  strTableNumber: '',
  boolQrReaded: false,
  ...fields,
});

/** A configured row product as the product screen hands it back. */
export function rowProduct(fields: Partial<MiniWizardProduct> = {}): MiniWizardProduct {
  // The amounts are written out, not computed: 2.5 is 5 % of 50 and 1 is 2 % of 50. Overriding
  // intTotal alone leaves the points and the unit price as they were, so related amounts should be
  // passed together.
  return {
    idCompany: 'co-1',
    idList: 'l-0',
    idProduct: 'p-taco',
    strProductName: 'Taco',
    intCant: 1,
    intTotal: 50,
    intTotalExtra: 0,
    strProdNote: '',
    idSize: '',
    strSizeName: '',
    dblSizePrice: '',
    arrUserModifierReq: [],
    arrUserModifier: [],
    strProductImage: 'taco.png',
    intTotalModCoupon: 0,
    intTotalProduct: 50,
    boolUseModCoupon: false,
    dblPointsShow: 2.5,
    intTotalPercentageProd: 5,
    dblSevraPointsShow: 1,
    intTotalSevraPercentage: 2,
    rowId: 0,
    ...fields,
  };
}

export function reward(fields: Partial<DraftReward> = {}): DraftReward {
  // Holds no kind field besides dblQuantityType, so a reward of another kind needs its own, such
  // as intPercentage for a percentage Discount.
  return {
    idCompany: 'co-1',
    idReward: 'pr-1',
    strPromoName: 'COMBO marinero',
    strPromoType: 'Combo',
    intCant: 1,
    strTypeCondition: 'None',
    intConditionAmount: 0,
    arrProductOptions: [],
    strUsePromo: 'Permanent',
    intLimitPromo: 0,
    arrTypePaymentBranch: [],
    arrFeaturesPromo: [],
    dblQuantityType: 99,
    ...fields,
  };
}

export function wizardParams(
  objReward: DraftReward = reward(),
  fields: Partial<PromoWizardParams> = {},
  draft: Partial<AddShoppingCartDraft> = {},
): PromoWizardParams {
  // There are three places to override. objReward replaces the reward whole, draft is merged into
  // the cart entry, and fields is merged last at the top level. Passing objAddShoppingCart through
  // fields therefore discards both the reward and the draft given beside it.
  return {
    strUserToken: 'tok-ana',
    objAddShoppingCart: {
      objProduct: { ...rowProduct(), boolCondition: false },
      objReward,
      strTypeOrderMenuSchedule: 'Pick up order',
      dteTimeOrderMenuSchedule: '14:30 2/1/2027',
      intPersonMenuSchedule: 1,
      strTableNumberMenuSchedule: '',
      strCompleteAddress: '',
      strReference: '',
      ...draft,
    },
    idBranch: 'br-1',
    idCompany: 'co-1',
    strProductImage: 'http://127.0.0.1:4000/media/Products/taco.png',
    strPromoDescription: 'Tacos y bebida',
    idComponentShoppingCart: undefined,
    idComponentCompanyInfo: 'CompanyInfo',
    boolQrReaded: false,
    boolEdit: false,
    ...fields,
  };
}

/** A screen over a stand-in for the menu, so back and the return have somewhere to go. */
export function renderOn(
  store: AppStore,
  route:
    | { name: 'PromoInfo'; params: PromoInfoParams }
    | { name: 'PromoWizard'; params: PromoWizardParams },
  below: InitialState['routes'] = [{ name: 'Support' }],
) {
  // The route goes last, so its index equals the number of screens below it: one screen below
  // gives index 1 of two routes. With an empty list the index is 0 and there is nothing to go back
  // to.
  const initialState: InitialState = { index: below.length, routes: [...below, route] };
  // The store is handed back with the render helpers, so a test can inspect it after its presses.
  return { ...renderRootStack({ store, initialState }), store };
}
