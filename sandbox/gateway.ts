import { randomBytes } from 'node:crypto';
import type { SandboxReply } from './http';
import { chargeReply, customerCharges, gatewayCharges } from './gatewayCharges';
import type { Fault } from './faults';
import type { SandboxState } from './state';

// The payment gateway's stand-in, under /gateway/v1/ (the base address the global variables
// hand out):
//
//   POST   /gateway/v1/<merchant>/customers                            create a customer (needs email)
//   DELETE /gateway/v1/<merchant>/customers/<customer>                 delete it with its cards
//   POST   /gateway/v1/<merchant>/tokens                               a one-time card token
//   POST   /gateway/v1/<merchant>/customers/<customer>/cards           attach a token's card
//   GET    /gateway/v1/<merchant>/customers/<customer>/cards           all of the customer's cards
//   GET    /gateway/v1/<merchant>/customers/<customer>/cards/<card>    one card of the customer
//   PUT    /gateway/v1/<merchant>/customers/<customer>/cards/<card>    holder, expiry, CVV
//   DELETE /gateway/v1/<merchant>/customers/<customer>/cards/<card>    remove the card
//   POST   /gateway/v1/<merchant>/customers/<customer>/charges         charge a card (gatewayCharges.ts)
//   GET    /gateway/v1/<merchant>/customers/<customer>/charges[?order_id=<key>]   the charges
//
// Every request needs "Authorization: Basic <credential>", the credential of the global
// variables. Errors come as the gateway gives them: an HTTP error status with
// { category, error_code, description, http_code, request_id }. Deletions answer 204 without
// a body. The stand-in keeps no whole card number and no CVV: a token holds the masked number.
// Seed customers and cards, and the test numbers that fail, come from seed/gateway.json.

export const GATEWAY_PREFIX = '/gateway/v1/';

export interface GatewayCard {
  id: string;
  type: string;
  brand: string;
  card_number: string;
  holder_name: string;
  expiration_year: string;
  expiration_month: string;
  bank_name: string;
  bank_code: string;
  allows_charges: boolean;
  allows_payouts: boolean;
  creation_date: string;
}

export interface GatewayCustomer {
  id: string;
  /** The platform user the customer belongs to ("" for one made from a record by the app). */
  idLoginUser: string;
  email: string;
  /** The creation body as received. */
  objRecord: Record<string, unknown>;
  cards: GatewayCard[];
}

interface CardToken {
  id: string;
  used: boolean;
  card: Omit<GatewayCard, 'id' | 'creation_date'>;
}

interface FailingNumber {
  card_number: string;
  error_code: number;
}

interface GatewayStore {
  customers: GatewayCustomer[];
  tokens: CardToken[];
  failing: FailingNumber[];
  intNext: number;
}

// Built from the seed once per state, so a reset starts again from the seed.
const storesByState = new WeakMap<SandboxState, GatewayStore>();

function gatewayStore(state: SandboxState): GatewayStore {
  let store = storesByState.get(state);
  if (!store) {
    const seed = state.seed.gateway as
      { arrCustomers?: unknown; arrFailingNumbers?: unknown } | undefined;
    const raw = Array.isArray(seed?.arrCustomers)
      ? (seed.arrCustomers as Array<Partial<GatewayCustomer>>)
      : [];
    const customers = raw.map((c) => ({
      id: String(c.id),
      idLoginUser: c.idLoginUser ?? '',
      email: c.email ?? '',
      objRecord: { ...(c.objRecord ?? {}) },
      cards: (c.cards ?? []).map((card) => ({ ...card })),
    }));
    const failing = Array.isArray(seed?.arrFailingNumbers)
      ? (seed.arrFailingNumbers as FailingNumber[])
      : [];
    store = { customers, tokens: [], failing, intNext: 1 };
    storesByState.set(state, store);
  }
  return store;
}

export function gatewayCustomers(state: SandboxState): GatewayCustomer[] {
  return gatewayStore(state).customers;
}

/** What the stand-in holds, for tests: customers with their (masked) cards, and the tokens. */
export function gatewayView(state: SandboxState) {
  const store = gatewayStore(state);
  return {
    arrCustomers: store.customers,
    arrTokens: store.tokens.map((t) => ({
      id: t.id,
      used: t.used,
      card_number: t.card.card_number,
    })),
    arrCharges: gatewayCharges(state),
  };
}

/** Whether the platform may record this customer and default card for a user. */
export function gatewayKnows(state: SandboxState, idCustomer: string, idCard: string): boolean {
  if (idCustomer === '' && idCard === '') return true;
  const customer = gatewayCustomers(state).find((c) => c.id === idCustomer);
  return customer !== undefined && customer.cards.some((c) => c.id === idCard);
}

const ERRORS = {
  auth: { status: 401, error_code: 1002, description: 'The api key or merchant id are invalid' },
  notFound: { status: 404, error_code: 1005, description: "The requested resource doesn't exist" },
  method: { status: 405, error_code: 1001, description: 'The method is not allowed' },
  request: { status: 400, error_code: 1001, description: 'The request is not valid' },
  numberInvalid: { status: 422, error_code: 2004, description: 'The card number is not valid' },
  expired: { status: 400, error_code: 2005, description: 'The card has expired' },
  cvv: { status: 400, error_code: 2006, description: 'The security code is missing or wrong' },
  used: { status: 400, error_code: 1003, description: 'The token was already used' },
} as const;

function gatewayError(kind: keyof typeof ERRORS, status?: number, code?: number): SandboxReply {
  const { status: s, error_code, description } = ERRORS[kind];
  const httpCode = status ?? s;
  return {
    status: httpCode,
    json: {
      category: kind === 'request' || kind === 'auth' ? 'request' : 'gateway',
      error_code: code ?? error_code,
      description,
      http_code: httpCode,
      request_id: randomBytes(8).toString('hex'),
    },
  };
}

/** Which of the stand-in's operations a request is: the fault switch names them. */
export type GatewayOperation =
  | 'createCustomer'
  | 'deleteCustomer'
  | 'createToken'
  | 'addCard'
  | 'listCards'
  | 'readCard'
  | 'updateCard'
  | 'deleteCard'
  | 'charge'
  | 'listCharges';

interface Parsed {
  merchant: string;
  operation: GatewayOperation | null;
  idCustomer?: string;
  idCard?: string;
}

function decode(segment: string | undefined): string | undefined | null {
  if (segment === undefined) return undefined;
  try {
    return decodeURIComponent(segment);
  } catch {
    return null;
  }
}

/** The operation of a request, or null for an unknown path. */
export function gatewayOperation(method: string, pathname: string): Parsed | null {
  const rest = pathname.slice(GATEWAY_PREFIX.length);
  // ".../cards" and ".../cards/" are both the list, as web servers commonly take them.
  const tidy = rest.replace(/\/cards\/$/, '/cards');
  const cards = /^([^/]+)\/customers\/([^/]+)\/cards(?:\/([^/]+))?$/.exec(tidy);
  const customer = /^([^/]+)\/customers(?:\/([^/]+))?$/.exec(tidy);
  const tokens = /^([^/]+)\/tokens$/.exec(tidy);
  const charges = /^([^/]+)\/customers\/([^/]+)\/charges$/.exec(tidy);
  let parsed: Parsed;
  if (charges) {
    const merchant = decode(charges[1]);
    const idCustomer = decode(charges[2]);
    if (merchant == null || idCustomer == null) return null;
    const op: Record<string, GatewayOperation> = { POST: 'charge', GET: 'listCharges' };
    parsed = { merchant, operation: op[method] ?? null, idCustomer };
  } else if (cards) {
    const merchant = decode(cards[1]);
    const idCustomer = decode(cards[2]);
    const idCard = decode(cards[3]);
    if (merchant == null || idCustomer == null || idCard === null) return null;
    const op: Record<string, GatewayOperation> = idCard
      ? { GET: 'readCard', PUT: 'updateCard', DELETE: 'deleteCard' }
      : { GET: 'listCards', POST: 'addCard' };
    parsed = { merchant, operation: op[method] ?? null, idCustomer, idCard };
  } else if (customer) {
    const merchant = decode(customer[1]);
    const idCustomer = decode(customer[2]);
    if (merchant == null || idCustomer === null) return null;
    const op: Record<string, GatewayOperation> = idCustomer
      ? { DELETE: 'deleteCustomer' }
      : { POST: 'createCustomer' };
    parsed = { merchant, operation: op[method] ?? null, idCustomer };
  } else if (tokens) {
    const merchant = decode(tokens[1]);
    if (merchant == null) return null;
    parsed = { merchant, operation: method === 'POST' ? 'createToken' : null };
  } else return null;
  return parsed;
}

const str = (body: Record<string, unknown>, key: string) =>
  typeof body[key] === 'string' ? (body[key] as string) : '';

function luhn(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i += 1) {
    let d = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      d *= 2;
      if (d > 9) d -= 9;
    }
    sum += d;
  }
  return sum % 10 === 0;
}

function brandOf(digits: string): string {
  if (digits.startsWith('4')) return 'visa';
  if (/^5[1-5]|^2[2-7]/.test(digits)) return 'mastercard';
  if (/^3[47]/.test(digits)) return 'american_express';
  return 'carnet';
}

/** The gateway's mask: the first six and last four digits, "X" between. */
export function maskNumber(digits: string): string {
  return digits.slice(0, 6) + 'X'.repeat(Math.max(0, digits.length - 10)) + digits.slice(-4);
}

/** Any run of 12 or more digits in a text, masked: no whole number reaches the log. */
export function maskDigits(text: string): string {
  return text.replace(/\d{12,19}/g, (run) => maskNumber(run));
}

/** A line of the sandbox log, its card numbers masked whatever a caller put in it. */
function note(state: SandboxState, line: string): void {
  state.log.push(maskDigits(line));
}

/** Expiry in the future (the month included), from two-digit year and month texts. */
function isCurrent(state: SandboxState, year: string, month: string): boolean {
  if (!/^\d{2}$/.test(year) || !/^(0[1-9]|1[0-2])$/.test(month)) return false;
  const now = new Date();
  const full = 2000 + Number(year);
  return (
    full > now.getFullYear() || (full === now.getFullYear() && Number(month) >= now.getMonth() + 1)
  );
}

function newId(store: GatewayStore, prefix: string): string {
  const id = `${prefix}${String(store.intNext).padStart(4, '0')}${randomBytes(4).toString('hex')}`;
  store.intNext += 1;
  return id;
}

function createToken(
  state: SandboxState,
  store: GatewayStore,
  body: Record<string, unknown>,
): SandboxReply {
  const number = str(body, 'card_number');
  const holder = str(body, 'holder_name').trim();
  const year = str(body, 'expiration_year');
  const month = str(body, 'expiration_month');
  const cvv = str(body, 'cvv2');
  if (holder === '') return gatewayError('request');
  const brand = brandOf(number);
  const length = brand === 'american_express' ? 15 : 16;
  if (!/^\d+$/.test(number) || number.length !== length || !luhn(number))
    return gatewayError('numberInvalid');
  if (!/^(0[1-9]|1[0-2])$/.test(month) || !/^\d{2}$/.test(year)) return gatewayError('request');
  if (!isCurrent(state, year, month)) return gatewayError('expired');
  if (!new RegExp(`^\\d{${brand === 'american_express' ? 4 : 3}}$`).test(cvv))
    return gatewayError('cvv');
  const failing = store.failing.find((f) => f.card_number === number);
  if (failing) return gatewayError('request', 402, failing.error_code);
  const token: CardToken = {
    id: newId(store, 'tok'),
    used: false,
    card: {
      type: brand === 'american_express' || number.endsWith('4') ? 'credit' : 'debit',
      brand,
      card_number: maskNumber(number),
      holder_name: holder,
      expiration_year: year,
      expiration_month: month,
      bank_name: 'BANCO SANDBOX',
      bank_code: '999',
      allows_charges: true,
      allows_payouts: false,
    },
  };
  store.tokens.push(token);
  note(state, `Pasarela: token de ${token.card.card_number}`);
  return { status: 201, json: { id: token.id, card: token.card } };
}

/** The reply of the gateway's stand-in for a request under GATEWAY_PREFIX. */
export function gatewayReply(
  state: SandboxState,
  method: string,
  url: URL,
  authorization: string,
  rawBody: unknown = undefined,
  fault?: Fault,
): SandboxReply {
  const settings = state.model.settings.objGlobalVariables;
  if (authorization !== `Basic ${String(settings.authorization_token ?? '')}`)
    return gatewayError('auth');
  const parsed = gatewayOperation(method, url.pathname);
  if (!parsed) return gatewayError('notFound');
  if (parsed.merchant !== settings.merchant_id) return gatewayError('auth');
  if (!parsed.operation) return gatewayError('method');
  const store = gatewayStore(state);
  const body =
    typeof rawBody === 'object' && rawBody !== null && !Array.isArray(rawBody)
      ? (rawBody as Record<string, unknown>)
      : {};
  switch (parsed.operation) {
    case 'createToken':
      return createToken(state, store, body);
    case 'createCustomer': {
      const email = str(body, 'email').trim();
      if (email === '' || !email.includes('@')) return gatewayError('request');
      const customer: GatewayCustomer = {
        id: newId(store, 'cus'),
        idLoginUser: '',
        email,
        objRecord: { ...body },
        cards: [],
      };
      store.customers.push(customer);
      note(state, `Pasarela: cliente ${customer.id} creado`);
      return {
        status: 201,
        json: { id: customer.id, ...body, creation_date: new Date().toISOString() },
      };
    }
    default:
      break;
  }
  const customer = store.customers.find((c) => c.id === parsed.idCustomer);
  if (!customer) return gatewayError('notFound');
  switch (parsed.operation) {
    case 'charge':
      return chargeReply(
        state,
        customer,
        body,
        fault?.kind === 'chargeStatus' ? fault.status : undefined,
      );
    case 'listCharges':
      return { json: customerCharges(state, customer.id, url.searchParams.get('order_id')) };
    case 'deleteCustomer':
      store.customers = store.customers.filter((c) => c !== customer);
      note(state, `Pasarela: cliente ${customer.id} eliminado`);
      return { status: 204, text: '' };
    case 'listCards':
      return { json: customer.cards };
    case 'addCard': {
      const token = store.tokens.find((t) => t.id === str(body, 'token_id'));
      if (str(body, 'device_session_id').trim() === '') return gatewayError('request');
      if (!token) return gatewayError('notFound');
      if (token.used) return gatewayError('used');
      token.used = true;
      const card: GatewayCard = {
        id: newId(store, 'card'),
        ...token.card,
        creation_date: new Date().toISOString(),
      };
      customer.cards.push(card);
      note(state, `Pasarela: tarjeta ${card.card_number} agregada a ${customer.id}`);
      return { status: 201, json: { ...card, customer_id: customer.id } };
    }
    default:
      break;
  }
  const card = customer.cards.find((c) => c.id === parsed.idCard);
  // Another customer's card is not found for this one.
  if (!card) return gatewayError('notFound');
  switch (parsed.operation) {
    case 'readCard':
      return { json: card };
    case 'updateCard': {
      const holder = str(body, 'holder_name').trim();
      const year = str(body, 'expiration_year');
      const month = str(body, 'expiration_month');
      const cvv = str(body, 'cvv2');
      if (holder === '') return gatewayError('request');
      if (!isCurrent(state, year, month)) return gatewayError('expired');
      if (cvv !== '' && !/^\d{3,4}$/.test(cvv)) return gatewayError('cvv');
      Object.assign(card, { holder_name: holder, expiration_year: year, expiration_month: month });
      note(state, `Pasarela: tarjeta ${card.card_number} actualizada`);
      return { json: card };
    }
    case 'deleteCard':
      customer.cards = customer.cards.filter((c) => c !== card);
      note(state, `Pasarela: tarjeta ${card.card_number} eliminada`);
      return { status: 204, text: '' };
    default:
      return gatewayError('method');
  }
}
