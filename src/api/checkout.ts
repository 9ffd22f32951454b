import { Api } from './Api';
import { asRecord, codeOr, type JsonRecord } from './reply';
import type { Amount } from './bagRecords';
import { readValidation, type ValidateResumeRecord } from './orderRecords';

/**
 * The server's check of a new order before it is paid and registered. `arrProduct` and `arrRewards`
 * are the `idProduct` and `idReward` lists; without `strTypePaymentAtBranch` the body has 16 keys.
 */
export async function fnValidateResume(
  strUserToken: string,
  boolUseWQ: boolean,
  boolUseInvite: boolean,
  boolUseBirthdate: boolean,
  intTotalPay: Amount,
  arrProduct: readonly string[],
  arrRewards: readonly string[],
  objAllBillPromo: JsonRecord,
  dteTimeOrder: string,
  strTypeOrder: string,
  strTypeHomeDelivery: string,
  dblUsedVEdev: Amount,
  dblUsedVantuDots: Amount,
  dblUsedVantuCash: Amount,
  intTotal: Amount,
  strUsePaymentMethod: string,
  strTypePaymentAtBranch: string | undefined,
  strTokenApi: string,
): Promise<{ intResponse: number; objValidateResume: ValidateResumeRecord }> {
  const body = {
    strUserToken,
    boolUseWQ,
    boolUseInvite,
    boolUseBirthdate,
    intTotalPay,
    arrProduct,
    arrRewards,
    objAllBillPromo,
    dteTimeOrder,
    strTypeOrder,
    strTypeHomeDelivery,
    dblUsedVEdev,
    dblUsedVantuDots,
    dblUsedVantuCash,
    intTotal,
    strUsePaymentMethod,
    ...(strTypePaymentAtBranch === undefined ? {} : { strTypePaymentAtBranch }),
  };
  const reply = await Api.post('Api_Port', 'validateResume', body, strTokenApi);
  return {
    intResponse: codeOr(reply, 500),
    objValidateResume: readValidation(asRecord(reply).objValidateResume),
  };
}
