import { Api } from '../../services/Api';
import { returnedCode } from '../../services/reply';
import { guarded } from '../../services/requestGuard';
import type { AddShoppingCartReward, Amount, ChosenOption } from '../../store';

/** Saves an edited bag line. 200 saved; 401 the API token expired (also for no code). */
export function fnEditProdShopCart(
  strToken: string,
  idShoppingProd: string,
  intCant: number,
  intTotal: number,
  strProdNote: string,
  strSizeName: string,
  dblSizePrice: Amount,
  arrUserModifierReq: readonly ChosenOption[],
  arrUserModifier: readonly ChosenOption[],
  boolUseModCoupon: boolean,
  strTokenApi: string,
  intTotalModCoupon: number,
): Promise<number> {
  return guarded(async () => {
    const body = {
      strToken,
      idShoppingProd,
      intCant,
      intTotal,
      strProdNote,
      strSizeName,
      dblSizePrice,
      arrUserModifierReq,
      arrUserModifier,
      boolUseModCoupon,
      intTotalModCoupon,
    };
    return returnedCode(await Api.put('Api_Port', 'EditProdShopCart', body, strTokenApi));
  }, 401);
}

/** Removes a bag line. 200 removed; 401 the API token expired (also for no code). */
export function fnRemoveProdShopCart(
  strToken: string,
  idShoppingProd: string,
  intTotal: number,
  intCant: number,
  strTokenApi: string,
): Promise<number> {
  return guarded(async () => {
    const body = { strToken, idShoppingProd, intTotal, intCant };
    return returnedCode(await Api.put('Api_Port', 'RemoveProdShopCart', body, strTokenApi));
  }, 401);
}

export interface AddShoppingCartWizardResult {
  intResponse: number;
}

/**
 * Adds a promotion line built in the bundle builder, or saves an edited one (`idShoppingReward`
 * in the line). 200 done; 401 the bag holds another menu; 403 a reservation is being edited;
 * 408 an open account exists. `blnCleanAddShopping` empties the bag first.
 */
export function fnAddShoppingCartWizard(
  strToken: string,
  objReward: AddShoppingCartReward,
  idBranch: string,
  strTypeOrderMenuSchedule: string,
  dteTimeOrderMenuSchedule: string,
  intPersonMenuSchedule: number | string,
  strTableNumberMenuSchedule: string,
  strCompleteAddress: string,
  strReference: string,
  boolUseModCoupon: boolean,
  blnResetTypeOrder: boolean,
  blnCleanAddShopping: boolean,
  strTokenApi: string,
): Promise<AddShoppingCartWizardResult> {
  return guarded(
    async () => {
      const body = {
        strToken,
        objReward,
        idBranch,
        strTypeOrderMenuSchedule,
        dteTimeOrderMenuSchedule,
        intPersonMenuSchedule,
        strTableNumberMenuSchedule,
        strCompleteAddress,
        strReference,
        boolUseModCoupon,
        blnResetTypeOrder,
        blnCleanAddShopping,
      };
      const reply = await Api.put('Api_Port', 'AddShoppingCartWizard', body, strTokenApi);
      return { intResponse: returnedCode(reply) };
    },
    { intResponse: 401 },
  );
}
