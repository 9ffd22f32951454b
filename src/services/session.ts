import { Api } from './Api';
import { asRecord, bool, record, replyCode, returnedCode, statusCode, text } from './reply';
import type { JsonRecord } from './reply';
import { guarded } from './requestGuard';
import { act, type AppThunk, type OpenPayCustomerRecord } from '../store';

export {
  GenerateInviteCodeClean,
  LoginEmailClean,
  LoginGoogleFaceClean,
  LoginSessionClean,
  LogoutUserClean,
  SetUserEmail,
  strGuestToken,
} from '../store';

/** The session fields both sign-ins take from their reply under the same names. */
function sharedLoginFields(r: JsonRecord) {
  return {
    idOpenPayCustomer: text(r, 'idOpenPayCustomer'),
    idDefaultCard: text(r, 'idDefaultCard'),
    objOpenPayCustomer: record<OpenPayCustomerRecord>(r, 'objOpenPayCustomer'),
    strTokenApi: text(r, 'strTokenApi'),
    idLoginUser: text(r, 'idLoginUser'),
    strRefreshToken: text(r, 'strRefreshToken'),
  };
}

/** 200 signs an account in, 201 opens a guest session; any other code empties every field. */
export const LoginEmail =
  (strUserEmail: string, strUserPassword: string): AppThunk =>
  async (dispatch) => {
    const reply = await Api.post('Api_Port', 'LoginEmail/V2', { strUserEmail, strUserPassword });
    const code = statusCode(reply);
    const r: JsonRecord = code === 200 || code === 201 ? asRecord(reply) : {};
    // A session of this kind replaces one of the other kind: its token must not stay in use.
    if (code === 200 || code === 201) {
      dispatch(
        act('SET_LOGIN_FORGET_SOCIAL', {
          strToken2: '',
          strUserName: '',
          strUserLastName: '',
          strUserEmail: '',
          idFacebook: '',
          boolFirstLogin: false,
          strLevelGoogleFace: '',
          boolAppleLogin: false,
        }),
      );
    }
    dispatch(
      act('SET_LOGIN', {
        intResponseLogin: code,
        strToken: text(r, 'strToken'),
        strUserNameLogin: text(r, 'strUserName'),
        strUserLastNameLogin: text(r, 'strUserLastName'),
        boolFirstLoginEmail: bool(r, 'boolFirstLogin'),
        strLevelEmail: text(r, 'strLevel'),
        ...sharedLoginFields(r),
      }),
    );
  };

/** `strToken` is the provider's token (or the stored user token); only 200 is a success. */
export const LoginGoogleFace =
  (
    strUserEmail: string,
    idFacebook: string,
    strToken: string,
    strUserName: string,
    strUserLastName: string,
    boolAppleLogin = false,
  ): AppThunk =>
  async (dispatch) => {
    const reply = await Api.post('Api_Port', 'LoginGoogleFace/V4', {
      strUserEmail,
      idFacebook,
      strToken,
      strUserName,
      strUserLastName,
      boolAppleLogin,
    });
    const code = statusCode(reply);
    const r: JsonRecord = code === 200 ? asRecord(reply) : {};
    if (code === 200) {
      dispatch(
        act('SET_LOGIN_FORGET_EMAIL', {
          strToken: '',
          strUserNameLogin: '',
          strUserLastNameLogin: '',
          boolFirstLoginEmail: false,
          strLevelEmail: '',
        }),
      );
    }
    dispatch(
      act('SET_LOGIN_GOOGLEFACE', {
        intResponseLoginGoogleFace: code,
        strToken2: text(r, 'strToken'),
        strUserName: text(r, 'strUserName'),
        strUserLastName: text(r, 'strUserLastName'),
        strUserEmail: text(r, 'strUserEmail'),
        idFacebook: text(r, 'idFacebook'),
        boolFirstLogin: bool(r, 'boolFirstLogin'),
        strLevelGoogleFace: text(r, 'strLevel'),
        ...sharedLoginFields(r),
        boolAppleLogin: bool(r, 'boolAppleFirstLogin'),
      }),
    );
  };

/** The privacy-notice address shown before sign-in. */
export const GetLoginImage = (): AppThunk => async (dispatch) => {
  const reply = await Api.get('Api_Port', 'GetLoginImage');
  const strUrlPrivacyPolicyLogin =
    replyCode(reply) === 200 ? text(asRecord(reply), 'strUrlPrivacyPolicy') : '';
  dispatch(act('SET_GETLOGINIMAGE', { strUrlPrivacyPolicyLogin }));
};

export const LogoutUser =
  (strToken: string, strTokenApi: string): AppThunk =>
  async (dispatch) => {
    const reply = await Api.put('Api_Port', 'LogoutUser', { strToken }, strTokenApi);
    dispatch(act('SET_LOGOUTUSER', { intResponseLogoutUser: statusCode(reply) }));
  };

/** Every failure, 504 included, is reported as 401. `boolOnlyShow`: show rather than share. */
export const GenerateInviteCode =
  (strToken: string, strTokenApi: string, boolOnlyShow = false): AppThunk =>
  async (dispatch) => {
    const reply = await Api.put('Api_Port', 'GenerateInviteCode', { strToken }, strTokenApi);
    const strInviteCode = text(asRecord(reply), 'strInviteCode');
    // A 200 without a code has nothing to show or share: it is a refusal like any other.
    const ok = replyCode(reply) === 200 && strInviteCode !== '';
    dispatch(
      act('SET_GENERATEINVITECODE', {
        intResponseGenerateInviteCode: ok ? 200 : 401,
        strInviteCode: ok ? strInviteCode : '',
        boolOnlyShow,
      }),
    );
  };

/** Registers the device's push token; a failure is neither reported nor retried. */
export async function setTokenFirebase(
  strToken: string,
  strTokenFirebase: string,
  strTokenApi: string,
): Promise<void> {
  await guarded(
    () => Api.put('Api_Port', 'SetDeviceToken', { strToken, strTokenFirebase }, strTokenApi),
    undefined,
  );
}

export function fnRegisterUser(
  strUserName: string,
  strUserLastName: string,
  strUserEmail: string,
  strUserPassword: string,
): Promise<number> {
  return guarded(async () => {
    const body = { strUserName, strUserLastName, strUserEmail, strUserPassword };
    return returnedCode(await Api.post('Api_Port', 'User', body));
  }, 401);
}

/** Asks the server to send the password-change e-mail. */
export function fnSendEmailPassword(strUserEmail: string): Promise<number> {
  return guarded(
    async () =>
      returnedCode(await Api.put('Api_Port', 'SendEmailChangePasswordUser', { strUserEmail })),
    401,
  );
}
