import { Api, type ApiReply } from './Api';
import {
  asRecord,
  bool,
  codeOr,
  num,
  record,
  records,
  replyCode,
  returnedCode,
  statusCode,
  text,
  type JsonRecord,
} from './reply';
import { guarded } from './requestGuard';
import type {
  GatewayErrorMessage,
  GlobalSetting,
  OpenPayCustomerRecord,
  SupportEntry,
} from './records';

/** The session: the sign-ins, the registration, the token pair, the device's push token. */

/** The user token of a guest session (and its user identifier). */
export const strGuestToken = 'Guest';

/**
 * Ends the session at the server. Never throws; a reply without a code gives `intNoCode`: 401
 * for a screen that awaits it, 504 for a status field.
 */
export function fnLogoutUser(
  strToken: string,
  strTokenApi: string,
  intNoCode = 401,
): Promise<number> {
  return guarded(
    async () =>
      codeOr(await Api.put('Api_Port', 'LogoutUser', { strToken }, strTokenApi), intNoCode),
    intNoCode,
  );
}

/** What both sign-ins answer; every text is '' and every flag false when absent. */
export interface LoginReply {
  readonly intResponse: number;
  readonly strToken: string;
  readonly strUserName: string;
  readonly strUserLastName: string;
  readonly strUserEmail: string;
  readonly idFacebook: string;
  readonly boolFirstLogin: boolean;
  readonly strLevel: string;
  readonly boolAppleFirstLogin: boolean;
  readonly idOpenPayCustomer: string;
  readonly idDefaultCard: string;
  readonly objOpenPayCustomer: OpenPayCustomerRecord;
  readonly strTokenApi: string;
  readonly idLoginUser: string;
  readonly strRefreshToken: string;
}

/** The reply's session fields when its code is one of `arrOk`; empty ones otherwise. */
function readLogin(reply: ApiReply, arrOk: readonly number[]): LoginReply {
  const code = statusCode(reply);
  const r: JsonRecord = arrOk.includes(code) ? asRecord(reply) : {};
  return {
    intResponse: code,
    strToken: text(r, 'strToken'),
    strUserName: text(r, 'strUserName'),
    strUserLastName: text(r, 'strUserLastName'),
    strUserEmail: text(r, 'strUserEmail'),
    idFacebook: text(r, 'idFacebook'),
    boolFirstLogin: bool(r, 'boolFirstLogin'),
    strLevel: text(r, 'strLevel'),
    boolAppleFirstLogin: bool(r, 'boolAppleFirstLogin'),
    idOpenPayCustomer: text(r, 'idOpenPayCustomer'),
    idDefaultCard: text(r, 'idDefaultCard'),
    objOpenPayCustomer: record<OpenPayCustomerRecord>(r, 'objOpenPayCustomer'),
    strTokenApi: text(r, 'strTokenApi'),
    idLoginUser: text(r, 'idLoginUser'),
    strRefreshToken: text(r, 'strRefreshToken'),
  };
}

/** 200 signs an account in, 201 opens a guest session; no code is 504. */
export async function fnLoginEmail(
  strUserEmail: string,
  strUserPassword: string,
): Promise<LoginReply> {
  const reply = await Api.post('Api_Port', 'LoginEmail/V2', { strUserEmail, strUserPassword });
  return readLogin(reply, [200, 201]);
}

/** `strToken` is the provider's token (or the stored user token); only 200 is a success. */
export async function fnLoginGoogleFace(
  strUserEmail: string,
  idFacebook: string,
  strToken: string,
  strUserName: string,
  strUserLastName: string,
  boolAppleLogin: boolean,
): Promise<LoginReply> {
  const reply = await Api.post('Api_Port', 'LoginGoogleFace/V4', {
    strUserEmail,
    idFacebook,
    strToken,
    strUserName,
    strUserLastName,
    boolAppleLogin,
  });
  return readLogin(reply, [200]);
}

/** The privacy-notice address shown before sign-in; '' unless a 200 gives it. */
export async function fnLoginImage(): Promise<string> {
  const reply = await Api.get('Api_Port', 'GetLoginImage');
  return replyCode(reply) === 200 ? text(asRecord(reply), 'strUrlPrivacyPolicy') : '';
}

/** The user's invitation code; '' for any answer but a 200 that carries one. */
export async function fnGenerateInviteCode(strToken: string, strTokenApi: string): Promise<string> {
  const reply = await Api.put('Api_Port', 'GenerateInviteCode', { strToken }, strTokenApi);
  const strInviteCode = text(asRecord(reply), 'strInviteCode');
  return replyCode(reply) === 200 ? strInviteCode : '';
}

/** A new API token with the refresh token as the bearer; the pair from a 200 only. No code is 504. */
export async function fnNewToken(
  strRefreshToken: string,
): Promise<{ intResponse: number; strTokenApi: string; strRefreshToken: string }> {
  const reply = await Api.get('Api_Port', 'GenerateNewToken', strRefreshToken);
  const r = asRecord(reply);
  return {
    intResponse: statusCode(reply),
    strTokenApi: text(r, 'strTokenApi'),
    strRefreshToken: text(r, 'strRefreshToken'),
  };
}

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

// ---- the run-time settings ------------------------------------------------------------------

const recordList = (source: JsonRecord, key: string): JsonRecord[] =>
  records(source, key, (item) => item);

/** A setting's value is a number or a text (";"-separated amounts); anything else is "". */
function settingValue(item: JsonRecord): number | string {
  const value = item.intLength;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return typeof value === 'string' ? value : '';
}

const settingsList = (source: JsonRecord, key: string): GlobalSetting[] =>
  recordList(source, key).map((item) => ({
    strName: text(item, 'strName'),
    intLength: settingValue(item),
  }));

const supportList = (source: JsonRecord): SupportEntry[] =>
  recordList(source, 'arrSupportData').map((item) => ({
    strName: text(item, 'strName'),
    strValue: text(item, 'strValue'),
  }));

const gatewayErrors = (source: JsonRecord): GatewayErrorMessage[] =>
  recordList(source, 'arrOpenPayErrorMessages').map((item) => ({
    intResponseCode: num(item, 'intResponseCode'),
    strErrorMessageES: text(item, 'strErrorMessageES'),
    strErrorMessageEN: text(item, 'strErrorMessageEN'),
  }));

/** The server's run-time settings. They carry the gateway credential and the maps key. */
export interface GlobalVariables {
  readonly arrMaxDistance: GlobalSetting[];
  readonly arrResTime: GlobalSetting[];
  readonly arrMaxAmounts: GlobalSetting[];
  readonly apikeyGoogleMaps: string;
  readonly merchant_id: string;
  readonly authorization_token: string;
  readonly strUrlTermsConditions: string;
  readonly strUrlSandbox: string;
  readonly arrSupportData: SupportEntry[];
  readonly arrOpenPayErrorMessages: GatewayErrorMessage[];
  readonly strUrlPrivacyPolicy: string;
}

/**
 * The run-time settings for the API token of a sign-in; empty ones for any code but 200. A reply
 * without a code counts as a refusal (401); no answer at all is the client's 504. Nothing here
 * logs or keeps the reply.
 */
export async function fnGlobalVariables(
  strTokenApi: string,
): Promise<{ intResponse: number; settings: GlobalVariables }> {
  const reply = await Api.get('Api_Port', 'GetGlobalVariables', strTokenApi);
  const code = returnedCode(reply);
  const r = code === 200 ? asRecord(reply) : {};
  return {
    intResponse: code,
    settings: {
      arrMaxDistance: settingsList(r, 'arrMaxDistance'),
      arrResTime: settingsList(r, 'arrResTime'),
      arrMaxAmounts: settingsList(r, 'arrMaxAmounts'),
      apikeyGoogleMaps: text(r, 'apikeyGoogleMaps'),
      merchant_id: text(r, 'merchant_id'),
      authorization_token: text(r, 'authorization_token'),
      strUrlTermsConditions: text(r, 'strUrlTermsConditions'),
      strUrlSandbox: text(r, 'strUrlSandbox'),
      arrSupportData: supportList(r),
      arrOpenPayErrorMessages: gatewayErrors(r),
      strUrlPrivacyPolicy: text(r, 'strUrlPrivacyPolicy'),
    },
  };
}
