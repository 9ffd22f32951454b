import { Api, apiPath } from './Api';
import { fnWhenOnline } from './device';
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

/** How often the count is read after a lost answer before the outcome is left unknown. */
export const intSettleAttempts = 3;
/** The pause between two readings that got no answer either. */
export const intSettleRetryMs = 2000;

/**
 * After an add whose answer never came (no answer in time, a cut connection, a broken reply):
 * the server may have carried it out all the same, and a second press would then add it twice.
 * Waits until the network is back, then reads the bag's count: true when it holds at least
 * `intAdded` units more than the `intBefore` it held (as last shown) before the add, false when
 * it does not, null when the count could not be read either (the outcome stays unknown).
 */
export async function fnAddLanded(
  strToken: string,
  getTokenApi: () => string,
  intBefore: number,
  intAdded: number,
): Promise<boolean | null> {
  for (let intAttempt = 0; intAttempt < intSettleAttempts; intAttempt += 1) {
    if (intAttempt > 0) await new Promise((resolve) => setTimeout(resolve, intSettleRetryMs));
    await fnWhenOnline();
    const reply = await Api.get(
      'Api_Port',
      apiPath`TotalAndTotalProductsShoppingCart/${strToken}`,
      getTokenApi(),
    );
    const r = asRecord(reply);
    if (statusCode(reply) === 200 && typeof r.intNumUserProd === 'number')
      return intAdded > 0 && r.intNumUserProd >= intBefore + intAdded;
  }
  return null;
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
