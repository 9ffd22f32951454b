import { Api } from '../api/Api';
import {
  asRecord,
  num,
  records as readRecords,
  returnedCode,
  text,
  type JsonRecord,
} from '../api/reply';
import {
  act,
  SetUserEmail,
  type AppThunk,
  type GatewayErrorMessage,
  type GlobalSetting,
  type SupportEntry,
} from '../store';

// The reply carries the gateway credential and the maps key: nothing here logs or keeps the
// reply beyond the store, which lives in memory only.

const records = (source: JsonRecord, key: string): JsonRecord[] =>
  readRecords(source, key, (item) => item);

/** A setting's value is a number or a text (";"-separated amounts); anything else is "". */
function settingValue(item: JsonRecord): number | string {
  const value = item.intLength;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return typeof value === 'string' ? value : '';
}

const settingsList = (source: JsonRecord, key: string): GlobalSetting[] =>
  records(source, key).map((item) => ({
    strName: text(item, 'strName'),
    intLength: settingValue(item),
  }));

const supportList = (source: JsonRecord): SupportEntry[] =>
  records(source, 'arrSupportData').map((item) => ({
    strName: text(item, 'strName'),
    strValue: text(item, 'strValue'),
  }));

const gatewayErrors = (source: JsonRecord): GatewayErrorMessage[] =>
  records(source, 'arrOpenPayErrorMessages').map((item) => ({
    intResponseCode: num(item, 'intResponseCode'),
    strErrorMessageES: text(item, 'strErrorMessageES'),
    strErrorMessageEN: text(item, 'strErrorMessageEN'),
  }));

/** The request on its way for each session (its API token): every screen that asks shares it. */
const inFlight = new Map<string, Promise<void>>();

/**
 * Fetches the server's run-time settings with the API token of the sign-in just received.
 * One action carries the status and every field, so a screen that sees 200 sees the values;
 * any other status empties them. No clean action: the session wipe resets the status.
 *
 * One request per session however many sign-in screens ask for it, and its reply counts only
 * for the session that asked: the API token identifies it, so a reply that arrives after a
 * sign-out or another sign-in is dropped instead of opening the tabs for a session gone.
 */
export const GlobalVariables_GET =
  (strTokenApi: string): AppThunk =>
  (dispatch, getState) => {
    const pending = inFlight.get(strTokenApi);
    if (pending) return pending;
    const request = (async () => {
      const reply = await Api.get('Api_Port', 'GetGlobalVariables', strTokenApi);
      if (getState().strTokenApi !== strTokenApi) return;
      // A reply without a code counts as a refusal (401); no answer at all is the client's 504.
      const code = returnedCode(reply);
      const r = code === 200 ? asRecord(reply) : {};
      dispatch(
        act('SET_GLOBALVARIABLES', {
          intResponseGlobalVariables: code,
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
        }),
      );
      // Refused settings open no session, so the profile keeps no e-mail of it.
      if (code !== 200) dispatch(SetUserEmail(''));
    })().finally(() => inFlight.delete(strTokenApi));
    inFlight.set(strTokenApi, request);
    return request;
  };
