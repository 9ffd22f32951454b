import { act } from '../act';
import { sliceReducer, type ActionTable } from '../copyFields';
import type { GatewayCard, OpenPayCustomerRecord } from '@/api/records';

/** The session: who is signed in, with which tokens, the gateway customer and cards, invite code. */
export interface AuthState {
  readonly intResponseLogin: number;
  /** User token of an e-mail session; "Guest" for a guest. */
  readonly strToken: string;
  readonly strUserNameLogin: string;
  readonly strUserLastNameLogin: string;
  readonly boolFirstLoginEmail: boolean;
  readonly strLevelEmail: string;
  readonly intResponseLoginGoogleFace: number;
  /** User token of a Google or Facebook session. */
  readonly strToken2: string;
  readonly strUserName: string;
  readonly strUserLastName: string;
  readonly strUserEmail: string;
  readonly idFacebook: string;
  readonly boolFirstLogin: boolean;
  readonly strLevelGoogleFace: string;
  readonly boolAppleLogin: boolean;
  readonly idOpenPayCustomer: string;
  readonly idDefaultCard: string;
  readonly objOpenPayCustomer: OpenPayCustomerRecord;
  /** Bearer of every request after sign-in. */
  readonly strTokenApi: string;
  readonly idLoginUser: string;
  readonly strRefreshToken: string;
  readonly strUserProfileEmail: string;
  readonly arrCards: readonly GatewayCard[];
  readonly strCardBrand: string;
  /** The default card's masked number as the gateway gives it. */
  readonly strCardTermination: string;
  readonly strCardHolderName: string;
  readonly strCardType: string;
  readonly intResponseAddOpenPayUserInfo: number;
  readonly intResponseRefreshToken: number;
  /** The one field the session wipe keeps. */
  readonly strUrlPrivacyPolicyLogin: string;
  readonly intResponseUpdateUserEmail: number;
  readonly intResponseLogoutUser: number;
  readonly intResponseGenerateInviteCode: number;
  readonly strInviteCode: string;
  /** True: the account tab shows the invite code; false: it shares it. */
  readonly boolOnlyShow: boolean;
}

/** Every list and record is new on each call, so a reset is seen as a change. */
export const createInitialAuthState = (): AuthState => ({
  intResponseLogin: 0,
  strToken: '',
  strUserNameLogin: '',
  strUserLastNameLogin: '',
  boolFirstLoginEmail: false,
  strLevelEmail: '',
  intResponseLoginGoogleFace: 0,
  strToken2: '',
  strUserName: '',
  strUserLastName: '',
  strUserEmail: '',
  idFacebook: '',
  boolFirstLogin: false,
  strLevelGoogleFace: '',
  boolAppleLogin: false,
  idOpenPayCustomer: '',
  idDefaultCard: '',
  objOpenPayCustomer: {},
  strTokenApi: '',
  idLoginUser: '',
  strRefreshToken: '',
  strUserProfileEmail: '',
  arrCards: [],
  strCardBrand: '',
  strCardTermination: '',
  strCardHolderName: '',
  strCardType: '',
  intResponseAddOpenPayUserInfo: 0,
  intResponseRefreshToken: 0,
  strUrlPrivacyPolicyLogin: '',
  intResponseUpdateUserEmail: 0,
  intResponseLogoutUser: 0,
  intResponseGenerateInviteCode: 0,
  strInviteCode: '',
  boolOnlyShow: false,
});

export const initialAuthState = createInitialAuthState();

export const authActions = {
  SET_LOGIN: [
    'intResponseLogin',
    'strToken',
    'strUserNameLogin',
    'strUserLastNameLogin',
    'boolFirstLoginEmail',
    'strLevelEmail',
    'idOpenPayCustomer',
    'idDefaultCard',
    'objOpenPayCustomer',
    'strTokenApi',
    'idLoginUser',
    'strRefreshToken',
  ],
  SET_LOGIN_CLEAN: ['intResponseLogin'],
  SET_LOGIN_GOOGLEFACE: [
    'intResponseLoginGoogleFace',
    'strToken2',
    'strUserName',
    'strUserLastName',
    'strUserEmail',
    'idFacebook',
    'boolFirstLogin',
    'strLevelGoogleFace',
    'idOpenPayCustomer',
    'idDefaultCard',
    'objOpenPayCustomer',
    'strTokenApi',
    'idLoginUser',
    'strRefreshToken',
    'boolAppleLogin',
  ],
  SET_LOGIN_CLEAN_GOOGLEFACE: ['intResponseLoginGoogleFace'],
  // One identity at a time: a sign-in of one kind ends what is left of the other.
  SET_LOGIN_FORGET_SOCIAL: [
    'strToken2',
    'strUserName',
    'strUserLastName',
    'strUserEmail',
    'idFacebook',
    'boolFirstLogin',
    'strLevelGoogleFace',
    'boolAppleLogin',
  ],
  SET_LOGIN_FORGET_EMAIL: [
    'strToken',
    'strUserNameLogin',
    'strUserLastNameLogin',
    'boolFirstLoginEmail',
    'strLevelEmail',
  ],
  SET_SETUSEREMAIL: ['strUserProfileEmail'],
  SET_SETOPENPAYINFO: [
    'idOpenPayCustomer',
    'idDefaultCard',
    'strCardBrand',
    'strCardTermination',
    'arrCards',
    'strCardHolderName',
    'strCardType',
  ],
  SET_ADDOPENPAYUSERINFO: ['intResponseAddOpenPayUserInfo'],
  SET_ADDOPENPAYUSERINFO_CLEAN: ['intResponseAddOpenPayUserInfo'],
  SET_REFRESHTOKEN: ['intResponseRefreshToken', 'strTokenApi', 'strRefreshToken'],
  SET_REFRESHTOKEN_CLEAN: ['intResponseRefreshToken'],
  SET_GETLOGINIMAGE: ['strUrlPrivacyPolicyLogin'],
  SET_UPDATEUSEREMAIL: ['intResponseUpdateUserEmail', 'objOpenPayCustomer'],
  SET_UPDATEUSEREMAIL_GET_CLEAN: ['intResponseUpdateUserEmail'],
  SET_LOGOUTUSER: ['intResponseLogoutUser'],
  SET_LOGOUTUSER_CLEAN: ['intResponseLogoutUser'],
  SET_GENERATEINVITECODE: ['intResponseGenerateInviteCode', 'strInviteCode', 'boolOnlyShow'],
} as const satisfies ActionTable<AuthState>;

/** Declared with the session but applied by the root reducer alone: no slice copies anything. */
export const SET_LOGIN_SESSION_WIPE = 'SET_LOGIN_SESSION_WIPE';
export interface SessionWipeAction {
  readonly type: typeof SET_LOGIN_SESSION_WIPE;
}

export const authReducer = sliceReducer(authActions);

export const LoginEmailClean = () => act('SET_LOGIN_CLEAN', { intResponseLogin: 0 });

export const LoginGoogleFaceClean = () =>
  act('SET_LOGIN_CLEAN_GOOGLEFACE', { intResponseLoginGoogleFace: 0 });

export const SetUserEmail = (strUserProfileEmail: string) =>
  act('SET_SETUSEREMAIL', { strUserProfileEmail });

export const SetOpenPayInfo = (
  idOpenPayCustomer: string,
  idDefaultCard: string,
  strCardBrand: string,
  strCardTermination: string,
  arrCards: readonly GatewayCard[],
  strCardHolderName: string,
  strCardType: string,
) =>
  act('SET_SETOPENPAYINFO', {
    idOpenPayCustomer,
    idDefaultCard,
    strCardBrand,
    strCardTermination,
    arrCards,
    strCardHolderName,
    strCardType,
  });

export const AddOpenPayUserInfoClean = () =>
  act('SET_ADDOPENPAYUSERINFO_CLEAN', { intResponseAddOpenPayUserInfo: 0 });

export const RefreshTokenClean = () =>
  act('SET_REFRESHTOKEN_CLEAN', { intResponseRefreshToken: 0 });

export const UpdateUserEmail_GETClean = () =>
  act('SET_UPDATEUSEREMAIL_GET_CLEAN', { intResponseUpdateUserEmail: 0 });

export const LogoutUserClean = () => act('SET_LOGOUTUSER_CLEAN', { intResponseLogoutUser: 0 });

export const GenerateInviteCodeClean = () =>
  act('SET_GENERATEINVITECODE', {
    intResponseGenerateInviteCode: 0,
    strInviteCode: '',
    boolOnlyShow: false,
  });

/** Ends the session: every field back to its initial value but the privacy-notice address. */
export const LoginSessionClean = (): SessionWipeAction => ({ type: SET_LOGIN_SESSION_WIPE });
