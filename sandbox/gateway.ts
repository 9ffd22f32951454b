import { randomBytes } from 'node:crypto';
import type { SandboxReply } from './http';
import { chargeReply } from './gatewayCharges';
import type { SandboxState } from './state';

// The payment gateway's stand-in, under /gateway/v1/ (the base address the global variables
// hand out): the card reads the app makes after a sign-in.
//
//   GET /gateway/v1/<merchant>/customers/<customer>/cards/<card>   one card of the customer
//   GET /gateway/v1/<merchant>/customers/<customer>/cards          all of the customer's cards
//   POST /gateway/v1/<merchant>/customers/<customer>/charges       a charge (gatewayCharges.ts)
//
// Every request needs "Authorization: Basic <credential>", the credential of the global
// variables. Errors come as the gateway gives them: an HTTP error status with
// { category, error_code, description, http_code, request_id }.
// Customers and cards come from seed/gateway.json.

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
  /** The platform user the customer belongs to. */
  idLoginUser: string;
  cards: GatewayCard[];
}

// Built from the seed once per state, so a reset starts again from the seed.
const customersByState = new WeakMap<SandboxState, GatewayCustomer[]>();

export function gatewayCustomers(state: SandboxState): GatewayCustomer[] {
  let customers = customersByState.get(state);
  if (!customers) {
    const seed = state.seed.gateway as { arrCustomers?: unknown } | undefined;
    const raw = Array.isArray(seed?.arrCustomers) ? (seed.arrCustomers as GatewayCustomer[]) : [];
    customers = raw.map((c) => ({ ...c, cards: (c.cards ?? []).map((card) => ({ ...card })) }));
    customersByState.set(state, customers);
  }
  return customers;
}

const ERRORS = {
  auth: {
    status: 401,
    category: 'request',
    error_code: 1002,
    description: 'The api key or merchant id are invalid',
  },
  notFound: {
    status: 404,
    category: 'request',
    error_code: 1005,
    description: "The requested resource doesn't exist",
  },
  method: {
    status: 405,
    category: 'request',
    error_code: 1001,
    description: 'The method is not allowed',
  },
} as const;

function gatewayError(kind: keyof typeof ERRORS): SandboxReply {
  const { status, ...fields } = ERRORS[kind];
  return {
    status,
    json: { ...fields, http_code: status, request_id: randomBytes(8).toString('hex') },
  };
}

const PATH = /^([^/]+)\/customers\/([^/]+)\/cards(?:\/([^/]*))?$/;
const CHARGES = /^([^/]+)\/customers\/([^/]+)\/charges$/;

function decode(segment: string): string | null {
  try {
    return decodeURIComponent(segment);
  } catch {
    return null;
  }
}

/** The reply of the gateway's stand-in for a request under GATEWAY_PREFIX. */
export function gatewayReply(
  state: SandboxState,
  method: string,
  url: URL,
  authorization: string,
  body?: unknown,
): SandboxReply {
  const settings = state.model.settings.objGlobalVariables;
  if (authorization !== `Basic ${String(settings.authorization_token ?? '')}`)
    return gatewayError('auth');
  const charge = CHARGES.exec(url.pathname.slice(GATEWAY_PREFIX.length));
  if (charge) {
    const [merchant, idCustomer] = charge.slice(1).map(decode);
    if (merchant !== settings.merchant_id) return gatewayError('auth');
    if (method !== 'POST') return gatewayError('method');
    const customer = gatewayCustomers(state).find((c) => c.id === idCustomer);
    return customer ? chargeReply(state, customer, body) : gatewayError('notFound');
  }
  const found = PATH.exec(url.pathname.slice(GATEWAY_PREFIX.length));
  if (!found) return gatewayError('notFound');
  const [merchant, idCustomer, idCard] = found
    .slice(1)
    .map((s) => (s === undefined ? s : decode(s)));
  if (merchant === null || idCustomer === null || idCard === null) return gatewayError('notFound');
  if (merchant !== settings.merchant_id) return gatewayError('auth');
  if (method !== 'GET') return gatewayError('method');
  const customer = gatewayCustomers(state).find((c) => c.id === idCustomer);
  if (!customer) return gatewayError('notFound');
  // A trailing "/" is ignored, as web servers commonly do: ".../cards/" is the card list.
  if (idCard === undefined || idCard === '') return { json: customer.cards };
  const card = customer.cards.find((c) => c.id === idCard);
  return card ? { json: card } : gatewayError('notFound');
}
