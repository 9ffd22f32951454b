import { Api, apiPath } from './Api';
import { asRecord, replyCode, type JsonRecord } from './reply';
import { readBagContents, type Amount, type BagContents, type OrEmpty } from './bagRecords';
import { readBranchOrderInfo, type BranchOrderInfo } from './orderRecords';

/**
 * The order options of a branch: what it offers and the choice saved on the bag. These requests
 * never throw; a reply without a code gives none (an absent code).
 */

/** `strPosition` is the latitude and the longitude joined by ",". Only a 200 offers eating here. */
export async function fnForEatHere(
  idBranch: string,
  strPosition: string,
  strTokenApi: string,
): Promise<{ intResponse?: number; boolShowEatHere: boolean }> {
  const reply = await Api.get(
    'Api_Port',
    apiPath`ForEatHere/${idBranch}/${strPosition}`,
    strTokenApi,
  );
  const code = replyCode(reply);
  return {
    ...(code === undefined ? {} : { intResponse: code }),
    boolShowEatHere: code === 200 && asRecord(reply).boolShowEatHere === true,
  };
}

export async function fnOrderInfo(
  strToken: string,
  idBranch: string,
  strTokenApi: string,
): Promise<BranchOrderInfo> {
  const reply = await Api.get(
    'Api_Port',
    apiPath`InfoBranchOrder/${strToken}/${idBranch}`,
    strTokenApi,
  );
  return readBranchOrderInfo(reply);
}

export async function fnSaveOptionsOrder(
  strToken: string,
  strTypeOrder: string,
  dteTimeOrder: string,
  intPerson: Amount,
  strTableNumber: string,
  strCompleteAddress: string,
  strReference: string,
  objDeliveryCost: JsonRecord,
  strTokenApi: string,
): Promise<{ intResponse?: number; objShoppingCart: OrEmpty<BagContents> }> {
  const body = {
    strToken,
    strTypeOrder,
    dteTimeOrder,
    intPerson,
    strTableNumber,
    strCompleteAddress,
    strReference,
    objDeliveryCost,
  };
  const reply = await Api.put('Api_Port', 'OptionsOrder', body, strTokenApi);
  const code = replyCode(reply);
  return {
    ...(code === undefined ? {} : { intResponse: code }),
    objShoppingCart: code === 200 ? readBagContents(asRecord(reply).objShoppingCart) : {},
  };
}
