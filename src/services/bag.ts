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

/**
 * After an add that failed on the way (no answer in time, a broken reply): the server may have
 * carried it out all the same, and a second press would then add it twice. True when the bag now
 * holds at least `intAdded` units more than the `intBefore` it held (as last shown) before the add.
 */
export async function fnAddLanded(
  strToken: string,
  strTokenApi: string,
  intBefore: number,
  intAdded: number,
): Promise<boolean> {
  const reply = await Api.get(
    'Api_Port',
    apiPath`TotalAndTotalProductsShoppingCart/${strToken}`,
    strTokenApi,
  );
  if (statusCode(reply) !== 200) return false;
  const r = asRecord(reply);
  if (typeof r.intNumUserProd !== 'number') return false;
  return intAdded > 0 && r.intNumUserProd >= intBefore + intAdded;
}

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
