import { isSafeWebAddress } from '../config/settings';
import { API_TIMEOUT_MS, Api, apiPath } from './Api';
import { asRecord, text } from './reply';
import { deviceSession } from '../platform/deviceSession';
import type { GatewayCard } from './records';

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
 * - badId: an identifier is not of the gateway's form, so nothing was sent;
 * - refusedAddress: the address of the call is neither https nor this machine's http;
 * - network: no answer (transport failure, time-out);
 * - badReply: an answer that is not JSON, or not of the shape asked for.
 */
export type GatewayFailureReason = 'skipped' | 'badId' | 'refusedAddress' | 'network' | 'badReply';

/** Failures in which nothing reached the gateway: no charge can have been made. */
export const NOTHING_SENT: ReadonlySet<string> = new Set(['skipped', 'badId', 'refusedAddress']);

export type GatewayOutcome<T> =
  | { kind: 'ok'; value: T }
  /** The gateway answered with an error record (it holds `error_code`). */
  | { kind: 'gatewayError'; errorCode: number | string }
  | { kind: 'failed'; reason: GatewayFailureReason };

/** The gateway's "the requested resource doesn't exist". */
const GATEWAY_NOT_FOUND = 1005;

/** Whether the gateway answered that the customer or card asked for does not exist. */
export const fnIsNotFound = (outcome: GatewayOutcome<unknown>) =>
  outcome.kind === 'gatewayError' && outcome.errorCode === GATEWAY_NOT_FOUND;

// ---- Request layer: shared by every gateway call (reads, writes, deletions, charges) --------

/** The gateway settings as the store holds them at the moment of the call. */
export function fnGatewaySettings(state: GatewaySettings): GatewaySettings {
  return {
    strUrlSandbox: state.strUrlSandbox,
    merchant_id: state.merchant_id,
    authorization_token: state.authorization_token,
  };
}

export function fnOpenPayHeaders(authorization_token: string): Record<string, string> {
  return {
    Accept: 'application/json',
    'Content-Type': 'application/json',
    Authorization: `Basic ${authorization_token}`,
  };
}

/** The gateway's identifiers: letters, digits, "-" and "_". Anything else never enters a path. */
const GATEWAY_ID = /^[A-Za-z0-9_-]+$/;

export function fnIsGatewayId(value: unknown): value is string {
  return typeof value === 'string' && GATEWAY_ID.test(value);
}

export type GatewayMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/**
 * - record / list: a success must be a JSON object / array;
 * - none: the reply is only checked for `error_code` (an empty body is a success).
 */
export type GatewayShape = 'record' | 'list' | 'none';

export const isBlank = (value: string) => value.trim() === '';

/**
 * One call to the gateway: `strUrlSandbox` and `merchant_id` with nothing between, then
 * `path` (which starts with "/"; build it with `apiPath`). The body travels as JSON with its
 * keys in the order given. The reply is read whatever the HTTP status, as the gateway answers
 * errors in the body: `error_code` anywhere in it is a failure. A call that does not answer
 * within API_TIMEOUT_MS ends as a transport failure, so no flow waits for ever.
 */
export async function gatewayRequest(
  gateway: GatewaySettings,
  method: GatewayMethod,
  path: string,
  body: object | undefined,
  shape: GatewayShape,
): Promise<GatewayOutcome<unknown>> {
  if ([gateway.strUrlSandbox, gateway.merchant_id, gateway.authorization_token].some(isBlank)) {
    return { kind: 'failed', reason: 'skipped' };
  }
  // The address the call goes to is checked, not only its base: a base without its last "/"
  // would take the merchant into its host. Plain http only ever goes to this machine, since the
  // credential travels in the header.
  const url = `${gateway.strUrlSandbox.trim()}${apiPath`${gateway.merchant_id}`}${path}`;
  if (!isSafeWebAddress(url)) return { kind: 'failed', reason: 'refusedAddress' };
  let raw: string;
  try {
    const init: RequestInit = { method, headers: fnOpenPayHeaders(gateway.authorization_token) };
    if (body !== undefined) init.body = JSON.stringify(body);
    const response = await Api.timeout(API_TIMEOUT_MS, fetch(url, init));
    raw = await Api.timeout(API_TIMEOUT_MS, response.text());
  } catch {
    return { kind: 'failed', reason: 'network' };
  }
  if (shape === 'none' && raw.trim() === '') return { kind: 'ok', value: null };
  let reply: unknown;
  try {
    reply = JSON.parse(raw);
  } catch {
    return { kind: 'failed', reason: 'badReply' };
  }
  const errorCode = asRecord(reply).error_code;
  if (errorCode !== undefined && errorCode !== null) {
    return {
      kind: 'gatewayError',
      errorCode: typeof errorCode === 'number' || typeof errorCode === 'string' ? errorCode : '',
    };
  }
  const boolList = Array.isArray(reply);
  const boolRecord = typeof reply === 'object' && reply !== null && !boolList;
  if (shape === 'list' && !boolList) return { kind: 'failed', reason: 'badReply' };
  if (shape === 'record' && !boolRecord) return { kind: 'failed', reason: 'badReply' };
  return { kind: 'ok', value: reply };
}

/**
 * Only transport and reading failures are worth a console line; the reason is all it says,
 * never a body, a number or the credential.
 */
function logFailure<T>(strName: string, outcome: GatewayOutcome<T>): GatewayOutcome<T> {
  if (outcome.kind === 'failed' && outcome.reason !== 'skipped') {
    console.error(`${strName} error:`, outcome.reason);
  }
  return outcome;
}

function isComplete(gateway: GatewaySettings, ...arrIds: string[]): boolean {
  return ![gateway.strUrlSandbox, gateway.merchant_id, gateway.authorization_token, ...arrIds].some(
    isBlank,
  );
}

/** A fresh anti-fraud identifier for each new card or charge; never stored or reused. */
export function fnGetDeviceSessionId(): string {
  return deviceSession.getDeviceSessionId();
}

// ---- Cards: reads ---------------------------------------------------------------------------

/** The path, or null when an identifier is not of the gateway's form (nothing is then sent). */
function idPath(build: () => string, ...arrIds: string[]): string | null {
  return arrIds.every(fnIsGatewayId) ? build() : null;
}

const BAD_ID = { kind: 'failed', reason: 'badId' } as const;
const BAD_REPLY = { kind: 'failed', reason: 'badReply' } as const;

/** The customer's card `idCard`. Every identifier goes into the path percent-encoded. */
export async function fnGetCard(
  gateway: GatewaySettings,
  idOpenPayCustomer: string,
  idCard: string,
): Promise<GatewayOutcome<GatewayCard>> {
  // An empty card identifier would ask for ".../cards/", which is the card list.
  if (!isComplete(gateway, idOpenPayCustomer, idCard)) return { kind: 'failed', reason: 'skipped' };
  const path = idPath(
    () => apiPath`/customers/${idOpenPayCustomer}/cards/${idCard}`,
    idOpenPayCustomer,
    idCard,
  );
  const outcome = path ? await gatewayRequest(gateway, 'GET', path, undefined, 'record') : BAD_ID;
  return logFailure('fnGetCard', outcome as GatewayOutcome<GatewayCard>);
}

/** Every card of the customer. */
export async function fnGetAllCards(
  gateway: GatewaySettings,
  idOpenPayCustomer: string,
): Promise<GatewayOutcome<GatewayCard[]>> {
  if (!isComplete(gateway, idOpenPayCustomer)) return { kind: 'failed', reason: 'skipped' };
  const path = idPath(() => apiPath`/customers/${idOpenPayCustomer}/cards`, idOpenPayCustomer);
  const outcome = path ? await gatewayRequest(gateway, 'GET', path, undefined, 'list') : BAD_ID;
  if (outcome.kind !== 'ok') return logFailure('fnGetAllCards', outcome);
  // Only records with their id are cards: the screens key, edit and delete them by it.
  const arrCards = (outcome.value as unknown[]).filter(
    (card): card is GatewayCard =>
      typeof card === 'object' &&
      card !== null &&
      !Array.isArray(card) &&
      typeof (card as Record<string, unknown>).id === 'string' &&
      (card as Record<string, unknown>).id !== '',
  );
  return { kind: 'ok', value: arrCards };
}

// ---- Customers, tokens and cards: writes ----------------------------------------------------

/** What the token is made of. Card number and CVV travel only in this body, to the gateway. */
export interface CardTokenFields {
  card_number: string;
  holder_name: string;
  expiration_year: string;
  expiration_month: string;
  cvv2: string;
}

export interface CardUpdateFields {
  holder_name: string;
  expiration_year: string;
  expiration_month: string;
  cvv2: string;
}

/** A reply whose `id` (and other named ids) are of the gateway's form, else badReply. */
function withIds<K extends string>(
  outcome: GatewayOutcome<unknown>,
  ...arrKeys: K[]
): GatewayOutcome<Record<K, string>> {
  if (outcome.kind !== 'ok') return outcome;
  const r = asRecord(outcome.value);
  if (!arrKeys.every((key) => fnIsGatewayId(r[key]))) return { kind: 'failed', reason: 'badReply' };
  const value = {} as Record<K, string>;
  for (const key of arrKeys) value[key] = r[key] as string;
  return { kind: 'ok', value };
}

/** Creates the user's customer from the server-made record, sent unchanged. */
export async function fnCreateCustomer(
  gateway: GatewaySettings,
  objOpenPayCustomer: object,
): Promise<GatewayOutcome<{ id: string }>> {
  const outcome = await gatewayRequest(gateway, 'POST', '/customers', objOpenPayCustomer, 'record');
  return logFailure('fnCreateCustomer', withIds(outcome, 'id'));
}

export async function fnDeleteCustomer(
  gateway: GatewaySettings,
  idOpenPayCustomer: string,
): Promise<GatewayOutcome<unknown>> {
  const path = idPath(() => apiPath`/customers/${idOpenPayCustomer}`, idOpenPayCustomer);
  const outcome = path ? await gatewayRequest(gateway, 'DELETE', path, undefined, 'none') : BAD_ID;
  return logFailure('fnDeleteCustomer', outcome);
}

/** A one-time token for the card; its `id` is used at once and never kept. */
export async function fnCreateToken(
  gateway: GatewaySettings,
  fields: CardTokenFields,
): Promise<GatewayOutcome<{ id: string }>> {
  const body = {
    card_number: fields.card_number,
    holder_name: fields.holder_name,
    expiration_year: fields.expiration_year,
    expiration_month: fields.expiration_month,
    cvv2: fields.cvv2,
  };
  const outcome = await gatewayRequest(gateway, 'POST', '/tokens', body, 'record');
  return logFailure('fnCreateToken', withIds(outcome, 'id'));
}

/** Attaches the token's card to the customer, with a fresh device-session identifier. */
export async function fnAddCard(
  gateway: GatewaySettings,
  idOpenPayCustomer: string,
  token_id: string,
): Promise<GatewayOutcome<{ id: string; customer_id: string }>> {
  const path = idPath(() => apiPath`/customers/${idOpenPayCustomer}/cards`, idOpenPayCustomer);
  if (!path) return logFailure('fnAddCard', BAD_ID);
  const body = { token_id, device_session_id: fnGetDeviceSessionId() };
  const outcome = await gatewayRequest(gateway, 'POST', path, body, 'record');
  return logFailure('fnAddCard', withIds(outcome, 'id', 'customer_id'));
}

export async function fnUpdateCard(
  gateway: GatewaySettings,
  idOpenPayCustomer: string,
  idCard: string,
  fields: CardUpdateFields,
): Promise<GatewayOutcome<unknown>> {
  const path = idPath(
    () => apiPath`/customers/${idOpenPayCustomer}/cards/${idCard}`,
    idOpenPayCustomer,
    idCard,
  );
  if (!path) return logFailure('fnUpdateCard', BAD_ID);
  const body = {
    holder_name: fields.holder_name,
    expiration_year: fields.expiration_year,
    expiration_month: fields.expiration_month,
    cvv2: fields.cvv2,
  };
  return logFailure('fnUpdateCard', await gatewayRequest(gateway, 'PUT', path, body, 'none'));
}

export async function fnDeleteCard(
  gateway: GatewaySettings,
  idOpenPayCustomer: string,
  idCard: string,
): Promise<GatewayOutcome<unknown>> {
  const path = idPath(
    () => apiPath`/customers/${idOpenPayCustomer}/cards/${idCard}`,
    idOpenPayCustomer,
    idCard,
  );
  const outcome = path ? await gatewayRequest(gateway, 'DELETE', path, undefined, 'none') : BAD_ID;
  return logFailure('fnDeleteCard', outcome);
}

// ---- Charges --------------------------------------------------------------------------------

/** A charge of the customer's saved card; keys in the order the gateway is sent them. */
export interface CardChargeRequest {
  method: 'card';
  source_id: string;
  currency: 'MXN';
  description: string;
  device_session_id: string;
  /** Exactly two decimals: "155.00". */
  amount: string;
  /** One key per order attempt: a repeated key answers the charge already made, never a new one. */
  order_id: string;
}

export type ChargeOutcome =
  | { kind: 'completed'; idCharge: string }
  /** The gateway refused, naming an `error_code`. */
  | { kind: 'refused'; errorCode: unknown }
  /** A charge that exists but is not paid ("in_progress", "failed", ...). */
  | { kind: 'notCompleted'; strStatus: string }
  | { kind: 'failed'; reason: GatewayFailureReason };

export interface ChargeFields {
  idOpenPayCustomer: string;
  idDefaultCard: string;
  description: string;
  amount: string;
  order_id: string;
}

/**
 * Charges the default card. A fresh device-session identifier is taken for every call. Only the
 * outcome's kind and a reason ever reach the console: the body holds the card's identifier and
 * the headers the credential.
 */
export async function fnCreateCardCharge(
  gateway: GatewaySettings,
  fields: ChargeFields,
): Promise<ChargeOutcome> {
  const { idOpenPayCustomer } = fields;
  const path = idPath(() => apiPath`/customers/${idOpenPayCustomer}/charges`, idOpenPayCustomer);
  if (!path) {
    logFailure('fnCreateCardCharge', BAD_ID);
    return BAD_ID;
  }
  const body: CardChargeRequest = {
    method: 'card',
    source_id: fields.idDefaultCard,
    currency: 'MXN',
    description: fields.description,
    device_session_id: fnGetDeviceSessionId(),
    amount: fields.amount,
    order_id: fields.order_id,
  };
  const outcome = logFailure(
    'fnCreateCardCharge',
    await gatewayRequest(gateway, 'POST', path, body, 'record'),
  );
  if (outcome.kind === 'failed') return outcome;
  if (outcome.kind === 'gatewayError') return { kind: 'refused', errorCode: outcome.errorCode };
  const reply = asRecord(outcome.value);
  // Neither a status nor an error code (a proxy's error page in JSON, a reply cut short of its
  // key): the charge may have been made, so the attempt keeps its key and a retry asks again.
  if (!('status' in reply)) {
    logFailure('fnCreateCardCharge', BAD_REPLY);
    return BAD_REPLY;
  }
  if (reply.status === 'completed') return { kind: 'completed', idCharge: text(reply, 'id') };
  return { kind: 'notCompleted', strStatus: typeof reply.status === 'string' ? reply.status : '' };
}

export type FoundCharge =
  /** The gateway holds a charge under the key, with its status ("completed", "failed", ...). */
  | { kind: 'found'; strStatus: string }
  /** No charge was ever made under the key. */
  | { kind: 'none' }
  | { kind: 'failed'; reason: GatewayFailureReason };

/**
 * Asks the gateway which charge it made under an attempt's key, without charging: the way an
 * attempt whose answer never came is settled when nothing is to be charged any more.
 */
export async function fnFindCharge(
  gateway: GatewaySettings,
  idOpenPayCustomer: string,
  order_id: string,
): Promise<FoundCharge> {
  if (!isComplete(gateway, idOpenPayCustomer, order_id))
    return { kind: 'failed', reason: 'skipped' };
  const path = idPath(
    () =>
      `${apiPath`/customers/${idOpenPayCustomer}/charges`}?order_id=${encodeURIComponent(order_id)}`,
    idOpenPayCustomer,
    order_id,
  );
  const outcome = path ? await gatewayRequest(gateway, 'GET', path, undefined, 'list') : BAD_ID;
  if (outcome.kind === 'gatewayError') return { kind: 'failed', reason: 'badReply' };
  if (outcome.kind === 'failed') {
    logFailure('fnFindCharge', outcome);
    return outcome;
  }
  const found = (outcome.value as unknown[])
    .map(asRecord)
    .find((charge) => charge.order_id === order_id);
  return found ? { kind: 'found', strStatus: text(found, 'status') } : { kind: 'none' };
}
