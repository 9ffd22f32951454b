import { randomBytes } from 'node:crypto';
import type { SandboxReply } from './http';
import type { GatewayCard, GatewayCustomer } from './gateway';
import type { SandboxState } from './state';

// The gateway stand-in's card charges:
//
//   POST /gateway/v1/<merchant>/customers/<customer>/charges
//     { method: "card", source_id, currency: "MXN", description, device_session_id,
//       amount: "155.00", order_id }
//
// The card must be one of the customer's. A card whose seed says strSandboxCharge "declined"
// is refused with its intSandboxErrorCode, one with "in_progress" gives a charge that stays in
// process; every other card is charged ("completed"). A second charge with an order_id the
// customer already used answers that charge again, and charges nothing.

export interface GatewayCharge {
  id: string;
  authorization: string;
  operation_type: 'in';
  method: 'card';
  transaction_type: 'charge';
  status: string;
  amount: number;
  currency: 'MXN';
  description: string;
  order_id: string;
  customer_id: string;
  creation_date: string;
  card: Omit<GatewayCard, 'strSandboxCharge' | 'intSandboxErrorCode'>;
}

type SeedCard = GatewayCard & { strSandboxCharge?: string; intSandboxErrorCode?: number };

const chargesByState = new WeakMap<SandboxState, GatewayCharge[]>();

/** Every charge made since the reset, oldest first. */
export function gatewayCharges(state: SandboxState): GatewayCharge[] {
  let charges = chargesByState.get(state);
  if (!charges) {
    charges = [];
    chargesByState.set(state, charges);
  }
  return charges;
}

function refusal(status: number, error_code: number, description: string, category = 'request') {
  return {
    status,
    json: {
      category,
      error_code,
      description,
      http_code: status,
      request_id: randomBytes(8).toString('hex'),
    },
  };
}

const bodyText = (body: Record<string, unknown>, key: string) =>
  typeof body[key] === 'string' ? (body[key] as string) : '';

const AMOUNT = /^\d{1,7}\.\d{2}$/;

/** The reply to a charge request of `customer`, already past the credential and merchant. */
export function chargeReply(
  state: SandboxState,
  customer: GatewayCustomer,
  body: unknown,
): SandboxReply {
  const fields =
    typeof body === 'object' && body !== null && !Array.isArray(body)
      ? (body as Record<string, unknown>)
      : {};
  const amount = bodyText(fields, 'amount');
  const order_id = bodyText(fields, 'order_id');
  if (
    fields.method !== 'card' ||
    fields.currency !== 'MXN' ||
    !AMOUNT.test(amount) ||
    Number(amount) <= 0 ||
    bodyText(fields, 'description') === '' ||
    bodyText(fields, 'device_session_id') === ''
  ) {
    return refusal(400, 1001, 'The request is not valid');
  }
  const charges = gatewayCharges(state);
  const earlier = order_id
    ? charges.find((c) => c.customer_id === customer.id && c.order_id === order_id)
    : undefined;
  if (earlier) {
    state.log.push(`Cargo ${earlier.id} repetido (${order_id}): no se cobró de nuevo`);
    return { json: earlier };
  }
  const card = customer.cards.find((c) => c.id === fields.source_id) as SeedCard | undefined;
  if (!card) return refusal(404, 1005, "The requested resource doesn't exist");
  const { strSandboxCharge, intSandboxErrorCode, ...shownCard } = card;
  if (strSandboxCharge === 'declined') {
    state.log.push(`Cargo rechazado a ${card.id}: ${intSandboxErrorCode ?? 3001}`);
    return refusal(402, intSandboxErrorCode ?? 3001, 'The card was declined', 'gateway');
  }
  const charge: GatewayCharge = {
    id: `tr-${randomBytes(6).toString('hex')}`,
    authorization: String(100000 + charges.length),
    operation_type: 'in',
    method: 'card',
    transaction_type: 'charge',
    status: strSandboxCharge === 'in_progress' ? 'in_progress' : 'completed',
    amount: Number(amount),
    currency: 'MXN',
    description: bodyText(fields, 'description'),
    order_id,
    customer_id: customer.id,
    creation_date: new Date().toISOString(),
    card: shownCard,
  };
  charges.push(charge);
  // The card is named by its identifier only: no number goes into the log.
  state.log.push(`Cargo ${charge.id} ${charge.status}: $${amount} a ${card.id} (${order_id})`);
  return { json: charge };
}
