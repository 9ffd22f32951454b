import { Api, apiPath } from './Api';
import { asRecord, bool, list, num, statusCode, text } from './reply';
import { act, type AppThunk, type RemovedBagProduct } from '../store';

export {
  CleanShoppingCart_GETClean,
  TotalAndTotalProductsShoppingCart_Clean,
  TotalAndTotalProductsShoppingCart_Clean_Company_Info,
  TotalAndTotalProductsShoppingCart_Clean_Favorites,
  TotalAndTotalProductsShoppingCart_Clean_Search,
  TotalAndTotalProductsShoppingCart_Clean_Tickets,
} from '../store';

/**
 * The units in the user's bag as the server counts them now, or null when it does not answer
 * 200 with a count: the check of an add whose own answer was lost.
 */
export async function fnBagUnits(strToken: string, strTokenApi: string): Promise<number | null> {
  const reply = await Api.get(
    'Api_Port',
    apiPath`TotalAndTotalProductsShoppingCart/${strToken}`,
    strTokenApi,
  );
  const r = asRecord(reply);
  return statusCode(reply) === 200 && typeof r.intNumUserProd === 'number'
    ? r.intNumUserProd
    : null;
}

/**
 * The bag summary. The count, amount and owner are taken from any reply that carries them; the
 * open-account, order-ahead and to-send figures only from a 200. The flag is the caller's own and
 * is written on every call, so a later call without it clears it.
 */
export const TotalAndTotalProductsShoppingCart =
  (strToken: string, strTokenApi: string, boolShowModalTotalAndTotalProd = false): AppThunk =>
  async (dispatch) => {
    const reply = await Api.get(
      'Api_Port',
      apiPath`TotalAndTotalProductsShoppingCart/${strToken}`,
      strTokenApi,
    );
    const code = statusCode(reply);
    const r = asRecord(reply);
    const ok = code === 200 ? r : {};
    dispatch(
      act('SET_TOTALANDTOTALPRODUCTSSHOPPINGCART', {
        intResponseTotalAndTotalProd: code,
        intResponseTotalAndTotalProdSearch: code,
        intResponseTotalAndTotalProdFavorites: code,
        intResponseTotalAndTotalProdTickets: code,
        intResponseTotalAndTotalProdCompanyInfo: code,
        intTotalUser: num(r, 'intTotalUser'),
        intNumUserProd: num(r, 'intNumUserProd'),
        strCompanyName: text(r, 'strCompanyName'),
        strCompanyImage: text(r, 'strCompanyImage'),
        idCompanyMain: text(r, 'idCompany'),
        idBranchMain: text(r, 'idBranch'),
        boolMainUseReservedOrder: bool(r, 'boolUseReservedOrder'),
        boolExistsOpenAccount: bool(ok, 'boolExistsOpenAccount'),
        boolSobrePedido: bool(ok, 'boolSobrePedido'),
        intTotalProdToSend: num(ok, 'intTotalProdToSend'),
        intTotalToSend: num(ok, 'intTotalToSend'),
        boolPaidAdvance: bool(ok, 'boolPaidAdvance'),
        boolShowModalTotalAndTotalProd,
      }),
    );
  };

/** Empties the server-held bag; the removed products feed the home tab's analytics event. */
export const CleanShoppingCart =
  (strToken: string, strTokenApi: string): AppThunk =>
  async (dispatch) => {
    const reply = await Api.put('Api_Port', 'CleanShoppingCart', { strToken }, strTokenApi);
    const r = asRecord(reply);
    dispatch(
      act('SET_CLEANSHOPPINGCART', {
        intResponseCleanShoppingCart: statusCode(reply),
        arrProductsEmptyBag: list<RemovedBagProduct>(r, 'arrProducts'),
        intTotalEmptyBag: num(r, 'intTotalRemoveProducts'),
      }),
    );
  };
