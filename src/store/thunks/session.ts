import {
  fnGenerateInviteCode,
  fnLoginEmail,
  fnLoginGoogleFace,
  fnLoginImage,
  fnLogoutUser,
  type LoginReply,
} from '@/api/session';
import { act } from '../act';
import type { AppThunk } from '../store';

export {
  GenerateInviteCodeClean,
  LoginEmailClean,
  LoginGoogleFaceClean,
  LoginSessionClean,
  LogoutUserClean,
  SetUserEmail,
} from '../slices/auth';

/** The session fields both sign-ins take from their reply under the same names. */
function sharedLoginFields(r: LoginReply) {
  return {
    idOpenPayCustomer: r.idOpenPayCustomer,
    idDefaultCard: r.idDefaultCard,
    objOpenPayCustomer: r.objOpenPayCustomer,
    strTokenApi: r.strTokenApi,
    idLoginUser: r.idLoginUser,
    strRefreshToken: r.strRefreshToken,
  };
}

/** 200 signs an account in, 201 opens a guest session; any other code empties every field. */
export const LoginEmail =
  (strUserEmail: string, strUserPassword: string): AppThunk =>
  async (dispatch) => {
    const r = await fnLoginEmail(strUserEmail, strUserPassword);
    const code = r.intResponse;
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
        strToken: r.strToken,
        strUserNameLogin: r.strUserName,
        strUserLastNameLogin: r.strUserLastName,
        boolFirstLoginEmail: r.boolFirstLogin,
        strLevelEmail: r.strLevel,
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
    const r = await fnLoginGoogleFace(
      strUserEmail,
      idFacebook,
      strToken,
      strUserName,
      strUserLastName,
      boolAppleLogin,
    );
    const code = r.intResponse;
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
        strToken2: r.strToken,
        strUserName: r.strUserName,
        strUserLastName: r.strUserLastName,
        strUserEmail: r.strUserEmail,
        idFacebook: r.idFacebook,
        boolFirstLogin: r.boolFirstLogin,
        strLevelGoogleFace: r.strLevel,
        ...sharedLoginFields(r),
        boolAppleLogin: r.boolAppleFirstLogin,
      }),
    );
  };

/** The privacy-notice address shown before sign-in. */
export const GetLoginImage = (): AppThunk => async (dispatch) => {
  const strUrlPrivacyPolicyLogin = await fnLoginImage();
  dispatch(act('SET_GETLOGINIMAGE', { strUrlPrivacyPolicyLogin }));
};

export const LogoutUser =
  (strToken: string, strTokenApi: string): AppThunk =>
  async (dispatch) => {
    const code = await fnLogoutUser(strToken, strTokenApi, 504);
    dispatch(act('SET_LOGOUTUSER', { intResponseLogoutUser: code }));
  };

/** Every failure, 504 included, is reported as 401. `boolOnlyShow`: show rather than share. */
export const GenerateInviteCode =
  (strToken: string, strTokenApi: string, boolOnlyShow = false): AppThunk =>
  async (dispatch) => {
    // A 200 without a code has nothing to show or share: it is a refusal like any other.
    const strInviteCode = await fnGenerateInviteCode(strToken, strTokenApi);
    const ok = strInviteCode !== '';
    dispatch(
      act('SET_GENERATEINVITECODE', {
        intResponseGenerateInviteCode: ok ? 200 : 401,
        strInviteCode,
        boolOnlyShow,
      }),
    );
  };
