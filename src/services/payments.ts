import { Api, apiPath } from '../api/Api';
import { asRecord, record, replyCode, returnedCode, statusCode } from '../api/reply';
import { act, type AppThunk, type JsonRecord, type OpenPayCustomerRecord } from '../store';

export { AddOpenPayUserInfoClean, SetOpenPayInfo, UpdateUserEmail_GETClean } from '../store';

/** The payment screen's figures, read by that screen (coupons, wallet, delivery, switches). */
export type PaymentOptions = JsonRecord;

/**
 * The validation's detail: on 401 `strIdInvalidPromo` and `intValidAmount`, on 413
 * `strValidTypePayment` ("Card Payment" or "Payment Branch").
 */
export type ValidatePayment = JsonRecord;

export interface PaymentOptionResult {
  /** Absent when the reply carries no code: neither success nor refusal for the caller. */
  intResponse: number | undefined;
  objPaymentOptions: PaymentOptions;
}

export interface ValidatePaymentResult {
  intResponse: number | undefined;
  objValidatePayment: ValidatePayment;
}

export async function fnPaymentOption(
  strToken: string,
  strTokenApi: string,
): Promise<PaymentOptionResult> {
  try {
    const reply = await Api.get('Api_Port', apiPath`PaymentOption/${strToken}`, strTokenApi);
    const intResponse = replyCode(reply);
    const objPaymentOptions =
      intResponse === 200 ? record<PaymentOptions>(asRecord(reply), 'objPaymentOptions') : {};
    return { intResponse, objPaymentOptions };
  } catch {
    return { intResponse: 401, objPaymentOptions: {} };
  }
}

/** 200: payable; 401: a promotion cannot be used; 413: a promotion needs another payment. */
export async function fnValidatePayment(
  strUserToken: string,
  boolUseWQ: boolean,
  boolUseInvite: boolean,
  boolUseBirthdate: boolean,
  intTotalPay: number,
  objAllBillPromo: object,
  dblUsedVEdev: number,
  dblUsedVantuDots: number,
  dblUsedVantuCash: number,
  strUsePaymentMethod: string,
  /** The subtotal; the server reads a two-decimal text. */
  intTotal: number | string,
  strTokenApi: string,
): Promise<ValidatePaymentResult> {
  try {
    const body = {
      strUserToken,
      boolUseWQ,
      boolUseInvite,
      boolUseBirthdate,
      intTotalPay,
      objAllBillPromo,
      dblUsedVEdev,
      dblUsedVantuDots,
      dblUsedVantuCash,
      strUsePaymentMethod,
      intTotal,
    };
    const reply = await Api.post('Api_Port', 'validatePayment', body, strTokenApi);
    return {
      intResponse: replyCode(reply),
      objValidatePayment: record<ValidatePayment>(asRecord(reply), 'objValidatePayment'),
    };
  } catch {
    // 0, not 401: a 401 here would read as a refused promotion.
    return { intResponse: 0, objValidatePayment: {} };
  }
}

/** `strIdInvalidPromo` "0" turns every promotion line of the bag into plain products. */
export async function fnChangePromoToProducts(
  strToken: string,
  strIdInvalidPromo: string,
  strTokenApi: string,
): Promise<number | undefined> {
  try {
    const body = { strToken, strIdInvalidPromo };
    return replyCode(await Api.put('Api_Port', 'ChangePromoToProducts', body, strTokenApi));
  } catch {
    return 401;
  }
}

/**
 * Records a v-Cash top-up already charged at the gateway. The top-up sends the amount as the
 * text its list holds ("200").
 */
export async function fnSaveBalance(
  strUserToken: string,
  dblReload: number | string,
  strTokenApi: string,
): Promise<number> {
  try {
    const body = { strUserToken, dblReload };
    return returnedCode(await Api.put('Api_Port', 'SaveBalance', body, strTokenApi));
  } catch {
    return 401;
  }
}

/** Copies the gateway customer and default card to the platform's server. */
export const AddOpenPayUserInfo =
  (
    strToken: string,
    idOpenPayCustomer: string,
    idDefaultCard: string,
    strTokenApi: string,
  ): AppThunk =>
  async (dispatch) => {
    const body = { strToken, idOpenPayCustomer, idDefaultCard };
    const reply = await Api.put('Api_Port', 'AddOpenPayUserInfo', body, strTokenApi);
    dispatch(act('SET_ADDOPENPAYUSERINFO', { intResponseAddOpenPayUserInfo: statusCode(reply) }));
  };

/** Gives the account the e-mail the gateway customer needs; a refusal keeps the record passed in. */
export const UpdateUserEmail =
  (
    strToken: string,
    strEmail: string,
    objOpenPayCustomer: OpenPayCustomerRecord,
    strTokenApi: string,
  ): AppThunk =>
  async (dispatch) => {
    const reply = await Api.put('Api_Port', 'UpdateUserEmail', { strToken, strEmail }, strTokenApi);
    const code = statusCode(reply);
    dispatch(
      act('SET_UPDATEUSEREMAIL', {
        intResponseUpdateUserEmail: code,
        objOpenPayCustomer:
          code === 200
            ? record<OpenPayCustomerRecord>(asRecord(reply), 'objOpenPayCustomer')
            : objOpenPayCustomer,
      }),
    );
  };
