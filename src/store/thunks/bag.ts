import { fnBagTotals, fnCleanShoppingBag } from '@/api/bag';
import { act } from '../act';
import type { RemovedBagProduct } from '@/api/records';
import type { AppThunk } from '../store';

export {
  CleanShoppingCart_GETClean,
  TotalAndTotalProductsShoppingCart_Clean,
  TotalAndTotalProductsShoppingCart_Clean_Company_Info,
  TotalAndTotalProductsShoppingCart_Clean_Favorites,
  TotalAndTotalProductsShoppingCart_Clean_Search,
  TotalAndTotalProductsShoppingCart_Clean_Tickets,
} from '../slices/shoppingCart';

/**
 * The bag summary into every screen's status field. The flag is the caller's own and is written
 * on every call, so a later call without it clears it.
 */
export const TotalAndTotalProductsShoppingCart =
  (strToken: string, strTokenApi: string, boolShowModalTotalAndTotalProd = false): AppThunk =>
  async (dispatch) => {
    const r = await fnBagTotals(strToken, strTokenApi);
    const code = r.intResponse;
    dispatch(
      act('SET_TOTALANDTOTALPRODUCTSSHOPPINGCART', {
        intResponseTotalAndTotalProd: code,
        intResponseTotalAndTotalProdSearch: code,
        intResponseTotalAndTotalProdFavorites: code,
        intResponseTotalAndTotalProdTickets: code,
        intResponseTotalAndTotalProdCompanyInfo: code,
        intTotalUser: r.intTotalUser,
        intNumUserProd: r.intNumUserProd,
        strCompanyName: r.strCompanyName,
        strCompanyImage: r.strCompanyImage,
        idCompanyMain: r.idCompany,
        idBranchMain: r.idBranch,
        boolMainUseReservedOrder: r.boolUseReservedOrder,
        boolExistsOpenAccount: r.boolExistsOpenAccount,
        boolSobrePedido: r.boolSobrePedido,
        intTotalProdToSend: r.intTotalProdToSend,
        intTotalToSend: r.intTotalToSend,
        boolPaidAdvance: r.boolPaidAdvance,
        boolShowModalTotalAndTotalProd,
      }),
    );
  };

/** Empties the server-held bag; the removed products feed the home tab's analytics event. */
export const CleanShoppingCart =
  (strToken: string, strTokenApi: string): AppThunk =>
  async (dispatch) => {
    const r = await fnCleanShoppingBag(strToken, strTokenApi, 504);
    dispatch(
      act('SET_CLEANSHOPPINGCART', {
        intResponseCleanShoppingCart: r.intResponse,
        // The items are the reply's own records, as parsed.
        arrProductsEmptyBag: r.arrProductsEmptyBag as readonly RemovedBagProduct[],
        intTotalEmptyBag: r.intTotalEmptyBag,
      }),
    );
  };
