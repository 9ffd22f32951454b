import { act } from '../act';
import { sliceReducer, type ActionTable } from '../copyFields';
import type {
  MiniWizardProduct,
  OrEmpty,
  ProductDetail,
  PromoDetail,
  PromoProductGroup,
} from '@/api/records';

/** Promotions of one kind, product and promotion detail, the hand-over to the promotion builder. */
export interface ProductsState {
  readonly intResponsePromoProducts: number;
  readonly arrList: readonly PromoProductGroup[];
  /** The branch's order options ("Reservations", "Eat/Drink Here", ...). */
  readonly arrFeaturesBranch: readonly string[];
  /** Three copies of the product answer, so each watcher resets only its own. */
  readonly intResponseProdInfo: number;
  readonly intResponseProdInfoProdCart: number;
  readonly intResponseProdInfoRewardCart: number;
  readonly objProduct: OrEmpty<ProductDetail>;
  readonly intResponsePromoInfo: number;
  readonly objPromo: OrEmpty<PromoDetail>;
  /** 200 while a configured row waits for the builder; 0 idle. */
  readonly intResponseAddMiniWizard: number;
  readonly objProductMiniWizard: OrEmpty<MiniWizardProduct>;
  readonly intIndexList: number;
  /** True: a condition row; false: a promotion row; null while idle. */
  readonly blnConditionProduct: boolean | null;
}

/** Every list and record is new on each call, so a reset is seen as a change. */
export const createInitialProductsState = (): ProductsState => ({
  intResponsePromoProducts: 0,
  arrList: [],
  arrFeaturesBranch: [],
  intResponseProdInfo: 0,
  intResponseProdInfoProdCart: 0,
  intResponseProdInfoRewardCart: 0,
  objProduct: {},
  intResponsePromoInfo: 0,
  objPromo: {},
  intResponseAddMiniWizard: 0,
  objProductMiniWizard: {},
  intIndexList: 0,
  blnConditionProduct: null,
});

export const initialProductsState = createInitialProductsState();

export const productsActions = {
  SET_PROMOPRODUCTS_GET: ['intResponsePromoProducts', 'arrList', 'arrFeaturesBranch'],
  SET_PRODINFO_GET: [
    'intResponseProdInfo',
    'intResponseProdInfoProdCart',
    'intResponseProdInfoRewardCart',
    'objProduct',
  ],
  SET_PRODINFO_GET_CLEAN: ['intResponseProdInfo'],
  SET_PRODINFOPRODCART_GET_CLEAN: ['intResponseProdInfoProdCart'],
  SET_PRODINFOREWARDCART_GET_CLEAN: ['intResponseProdInfoRewardCart'],
  SET_PROMO_INFO_GET: ['intResponsePromoInfo', 'objPromo'],
  SET_ADDMINIWIZARD: [
    'intResponseAddMiniWizard',
    'objProductMiniWizard',
    'intIndexList',
    'blnConditionProduct',
  ],
} as const satisfies ActionTable<ProductsState>;

export const productsReducer = sliceReducer(productsActions);

export const PromoProducts_GETCLEAN = () =>
  act('SET_PROMOPRODUCTS_GET', { intResponsePromoProducts: 0, arrList: [], arrFeaturesBranch: [] });

export const ProductInfo_GETClean = () => act('SET_PRODINFO_GET_CLEAN', { intResponseProdInfo: 0 });

export const ProductInfoProdCart_GETClean = () =>
  act('SET_PRODINFOPRODCART_GET_CLEAN', { intResponseProdInfoProdCart: 0 });

export const ProductInfoRewardCart_GETClean = () =>
  act('SET_PRODINFOREWARDCART_GET_CLEAN', { intResponseProdInfoRewardCart: 0 });

export const PromoInfo_GETClean = () =>
  act('SET_PROMO_INFO_GET', { intResponsePromoInfo: 0, objPromo: {} });

/** The product screen hands a configured row back to the builder; the coupon flag travels in the row. */
export const AddProductMiniWizard = (
  objProductMiniWizard: MiniWizardProduct,
  _boolUseModCoupon: boolean,
  intIndexList: number,
  blnConditionProduct: boolean,
) =>
  act('SET_ADDMINIWIZARD', {
    intResponseAddMiniWizard: 200,
    objProductMiniWizard,
    intIndexList,
    blnConditionProduct,
  });

/** The builder took the row; the row kind goes back to null, not false. */
export const CleanAddMiniWizard_GETClean = () =>
  act('SET_ADDMINIWIZARD', {
    intResponseAddMiniWizard: 0,
    objProductMiniWizard: {},
    intIndexList: 0,
    blnConditionProduct: null,
  });
