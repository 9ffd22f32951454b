import { isLoopbackHost } from '../config/settings';
import { API_TIMEOUT_MS, Api, apiPath } from './Api';
import { asRecord, text } from './reply';
import { SetOpenPayInfo, type AppThunk, type GatewayCard } from '../store';

/**
 * The payment gateway's REST API, called from the app itself with the settings of the global
 * variables: base address `strUrlSandbox`, `merchant_id` and the credential
 * `authorization_token`, sent as HTTP Basic. The credential is a secret: it only ever travels in
 * the Authorization header, never in a URL, a log line or an outcome.
 */
export interface GatewaySettings {
  strUrlSandbox: string;
  merchant_id: string;
  authorization_token: string;
}

/**
 * - skipped: an identifier or setting was empty, so there was nothing to ask for;
 * - refusedAddress: the base address is neither https nor this machine's http;
 * - network: no answer (transport failure, time-out);
 * - badReply: an answer that is not JSON, or not of the shape asked for.
 */
export type GatewayFailureReason = 'skipped' | 'refusedAddress' | 'network' | 'badReply';

export type GatewayOutcome<T> =
  | { kind: 'ok'; value: T }
  /** The gateway answered with an error record (it holds `error_code`). */
  | { kind: 'gatewayError'; errorCode: number | string }
  | { kind: 'failed'; reason: GatewayFailureReason };

/** Plain http is only ever used towards this machine: the credential goes in that header. */
function isSafeBase(strUrlSandbox: string): boolean {
  const match = /^(https?):\/\/(\[[^\]]+\]|[^/:?#]+)/i.exec(strUrlSandbox.trim());
  if (!match) return false;
  return match[1].toLowerCase() === 'https' || isLoopbackHost(match[2]);
}

function gatewayHeaders(authorization_token: string): Record<string, string> {
  return {
    Accept: 'application/json',
    'Content-Type': 'application/json',
    Authorization: `Basic ${authorization_token}`,
  };
}

type Shape = 'record' | 'list';

/** One GET; the body is read as JSON whatever the HTTP status, as the gateway answers errors. */
async function gatewayGet(
  gateway: GatewaySettings,
  path: string,
  shape: Shape,
): Promise<GatewayOutcome<unknown>> {
  if (!isSafeBase(gateway.strUrlSandbox)) return { kind: 'failed', reason: 'refusedAddress' };
  let raw: string;
  try {
    const response = await Api.timeout(
      API_TIMEOUT_MS,
      fetch(`${gateway.strUrlSandbox.trim()}${path}`, {
        method: 'GET',
        headers: gatewayHeaders(gateway.authorization_token),
      }),
    );
    raw = await Api.timeout(API_TIMEOUT_MS, response.text());
  } catch {
    return { kind: 'failed', reason: 'network' };
  }
  let body: unknown;
  try {
    body = JSON.parse(raw);
  } catch {
    return { kind: 'failed', reason: 'badReply' };
  }
  const errorCode = asRecord(body).error_code;
  if (errorCode !== undefined && errorCode !== null) {
    return {
      kind: 'gatewayError',
      errorCode: typeof errorCode === 'number' || typeof errorCode === 'string' ? errorCode : '',
    };
  }
  const boolList = Array.isArray(body);
  const boolRecord = typeof body === 'object' && body !== null && !boolList;
  if (shape === 'list' ? !boolList : !boolRecord) return { kind: 'failed', reason: 'badReply' };
  return { kind: 'ok', value: body };
}

/** Only transport and reading failures are worth a console line; the reason is all it says. */
function logFailure<T>(strName: string, outcome: GatewayOutcome<T>): GatewayOutcome<T> {
  if (outcome.kind === 'failed' && outcome.reason !== 'skipped') {
    console.error(`${strName} error:`, outcome.reason);
  }
  return outcome;
}

const isBlank = (value: string) => value.trim() === '';

function isComplete(gateway: GatewaySettings, ...arrIds: string[]): boolean {
  return ![gateway.strUrlSandbox, gateway.merchant_id, gateway.authorization_token, ...arrIds].some(
    isBlank,
  );
}

/** The customer's card `idCard`. Every identifier goes into the path percent-encoded. */
export async function fnGetCard(
  gateway: GatewaySettings,
  idOpenPayCustomer: string,
  idCard: string,
): Promise<GatewayOutcome<GatewayCard>> {
  // An empty card identifier would ask for ".../cards/", which is the card list.
  if (!isComplete(gateway, idOpenPayCustomer, idCard)) return { kind: 'failed', reason: 'skipped' };
  const path = apiPath`${gateway.merchant_id}/customers/${idOpenPayCustomer}/cards/${idCard}`;
  const outcome = await gatewayGet(gateway, path, 'record');
  return logFailure('fnGetCard', outcome as GatewayOutcome<GatewayCard>);
}

/** Every card of the customer. */
export async function fnGetAllCards(
  gateway: GatewaySettings,
  idOpenPayCustomer: string,
): Promise<GatewayOutcome<GatewayCard[]>> {
  if (!isComplete(gateway, idOpenPayCustomer)) return { kind: 'failed', reason: 'skipped' };
  const path = apiPath`${gateway.merchant_id}/customers/${idOpenPayCustomer}/cards`;
  const outcome = await gatewayGet(gateway, path, 'list');
  return logFailure('fnGetAllCards', outcome as GatewayOutcome<GatewayCard[]>);
}

/**
 * After a sign-in, for a user with a customer at the gateway: reads the default card (when the
 * user has one), then the card list, and stores both. A gateway error on the default card stores nothing; one on the
 * list empties the stored gateway fields; a failure stores nothing. Not awaited by the screen.
 */
export const GatewayCardRefresh = (): AppThunk => async (dispatch, getState) => {
  const state = getState();
  const gateway: GatewaySettings = {
    strUrlSandbox: state.strUrlSandbox,
    merchant_id: state.merchant_id,
    authorization_token: state.authorization_token,
  };
  const { idOpenPayCustomer, idDefaultCard } = state;
  // A customer with cards but no default card still gets the list; the default stays empty.
  const boolNoDefault = isBlank(idDefaultCard);
  const card = boolNoDefault
    ? ({ kind: 'ok', value: {} } as const)
    : await fnGetCard(gateway, idOpenPayCustomer, idDefaultCard);
  if (card.kind !== 'ok') return;
  const cards = await fnGetAllCards(gateway, idOpenPayCustomer);
  if (cards.kind === 'gatewayError') {
    dispatch(SetOpenPayInfo('', '', '', '', [], '', ''));
    return;
  }
  if (cards.kind !== 'ok') return;
  const r = asRecord(card.value);
  dispatch(
    SetOpenPayInfo(
      idOpenPayCustomer,
      idDefaultCard,
      text(r, 'brand'),
      text(r, 'card_number'),
      cards.value,
      text(r, 'holder_name'),
      text(r, 'type'),
    ),
  );
};
