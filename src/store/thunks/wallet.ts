import { fnAddOpenPayUserInfo, fnUpdateUserEmail } from '@/api/wallet';
import { act } from '../act';
import type { OpenPayCustomerRecord } from '@/api/records';
import type { AppThunk } from '../store';

export { AddOpenPayUserInfoClean, SetOpenPayInfo, UpdateUserEmail_GETClean } from '../slices/auth';

/** Copies the gateway customer and default card to the platform's server. */
export const AddOpenPayUserInfo =
  (
    strToken: string,
    idOpenPayCustomer: string,
    idDefaultCard: string,
    strTokenApi: string,
  ): AppThunk =>
  async (dispatch) => {
    const code = await fnAddOpenPayUserInfo(
      strToken,
      idOpenPayCustomer,
      idDefaultCard,
      strTokenApi,
    );
    dispatch(act('SET_ADDOPENPAYUSERINFO', { intResponseAddOpenPayUserInfo: code }));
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
    const reply = await fnUpdateUserEmail(strToken, strEmail, strTokenApi);
    dispatch(
      act('SET_UPDATEUSEREMAIL', {
        intResponseUpdateUserEmail: reply.intResponse,
        objOpenPayCustomer: reply.objOpenPayCustomer ?? objOpenPayCustomer,
      }),
    );
  };
