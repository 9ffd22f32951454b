import type { ThunkAction } from 'redux-thunk';
import { fnProductInfo, fnPromoInfo, fnPromoProducts } from '@/api/product';
import { act } from '../act';
import type { AppThunk } from '../store';
import type { StoreAction, StoreState } from '../types';

export {
  AddProductMiniWizard,
  CleanAddMiniWizard_GETClean,
  ProductInfoProdCart_GETClean,
  ProductInfoRewardCart_GETClean,
  ProductInfo_GETClean,
  PromoInfo_GETClean,
  PromoProducts_GETCLEAN,
} from '../slices/products';

/** A store request that also resolves to the reply's code, so a screen can end its spinner. */
export type CodeThunk = ThunkAction<Promise<number>, StoreState, undefined, StoreAction>;

/** A branch's promotions of one kind. Only a 200 is stored; other answers leave the store. */
export const PromoProducts_GET =
  (
    idCompany: string,
    idBranch: string,
    strPromoType: string,
    strToken: string,
    strTokenApi: string,
  ): CodeThunk =>
  async (dispatch) => {
    const reply = await fnPromoProducts(idCompany, idBranch, strPromoType, strToken, strTokenApi);
    if (reply.lists)
      dispatch(act('SET_PROMOPRODUCTS_GET', { intResponsePromoProducts: 200, ...reply.lists }));
    return reply.intResponse;
  };

/** A product's detail; every answer goes into all three status copies. */
export const ProductInfo_GET =
  (
    strToken: string,
    idCompany: string,
    idList: string,
    idProduct: string,
    idBranch: string,
    boolSobrePedido: boolean,
    boolPromoPercentage: boolean,
    strTokenApi: string,
  ): AppThunk =>
  async (dispatch) => {
    const { intResponse: code, objProduct } = await fnProductInfo(
      strToken,
      idCompany,
      idList,
      idProduct,
      idBranch,
      boolSobrePedido,
      boolPromoPercentage,
      strTokenApi,
    );
    dispatch(
      act('SET_PRODINFO_GET', {
        intResponseProdInfo: code,
        intResponseProdInfoProdCart: code,
        intResponseProdInfoRewardCart: code,
        objProduct,
      }),
    );
  };

/** A promotion with its first product. Only a 200 is stored. */
export const PromoInfo_GET =
  (
    idCompany: string,
    idBranch: string,
    idProduct: string,
    idPromo: string,
    strToken: string,
    strTokenApi: string,
  ): CodeThunk =>
  async (dispatch) => {
    const reply = await fnPromoInfo(idCompany, idBranch, idProduct, idPromo, strToken, strTokenApi);
    if (reply.objPromo)
      dispatch(act('SET_PROMO_INFO_GET', { intResponsePromoInfo: 200, objPromo: reply.objPromo }));
    return reply.intResponse;
  };
