import { randomBytes } from 'node:crypto';
import type { SandboxReply } from './http';
import type { SandboxState } from './state';

// The gateway stand-in's card charges:
//
//   POST /gateway/v1/<merchant>/customers/<customer>/charges
//        { method: "card", source_id, currency: "MXN", description, device_session_id,
//          amount (a number or a numeric text), order_id? }
//
// A charge under an `order_id` that was already charged answers that first charge instead of
// making another (so a retry after a lost answer never charges twice); a first charge that is
// still "in_progress" completes when it is asked again, and a "failed" one stays failed. The
// fault switch's { kind: "chargeStatus" } makes the next charge fail or stay in progress; a
// "delay" fault makes it first and answers late (the reply a client may never see). Cards listed in the seed's
// arrChargeOutcomes decline with their `error_code` or stay "in_progress"; every other card
// of the customer is charged at once. Every charge, and each repeat, is a line of the log.

export interface GatewayCharge {
  id: string;
  method: 'card';
  customer_id: string;
  source_id: string;
  amount: number;
  currency: string;
  description: string;
  order_id: string;
  status: 'completed' | 'in_progress' | 'failed';
  creation_date: string;
}

interface ChargeOutcome {
  source_id: string;
  /** The card declines with this code. */
  error_code?: number;
  /** The card's first charge stays "in_progress". */
  status?: 'in_progress';
}

interface ChargeStore {
  charges: GatewayCharge[];
  outcomes: ChargeOutcome[];
}

const storesByState = new WeakMap<SandboxState, ChargeStore>();

function chargeStore(state: SandboxState): ChargeStore {
  let store = storesByState.get(state);
  if (!store) {
    const seed = state.seed.gateway as { arrChargeOutcomes?: unknown } | undefined;
    const outcomes = Array.isArray(seed?.arrChargeOutcomes)
      ? (seed.arrChargeOutcomes as ChargeOutcome[])
      : [];
    store = { charges: [], outcomes };
    storesByState.set(state, store);
  }
  return store;
}

/** Every charge made so far, oldest first. */
export function gatewayCharges(state: SandboxState): readonly GatewayCharge[] {
  return chargeStore(state).charges;
}

/** The amount of a charge body in cents; null for anything that is not a positive amount. */
function amountCents(value: unknown): number | null {
  const parsed =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  if (!Number.isFinite(parsed) || parsed <= 0) return null;
  return Math.round(parsed * 100);
}

function chargeError(status: number, error_code: number, description: string): SandboxReply {
  return {
    status,
    json: {
      category: status === 402 ? 'gateway' : 'request',
      error_code,
      description,
      http_code: status,
      request_id: randomBytes(8).toString('hex'),
    },
  };
}

const str = (body: Record<string, unknown>, key: string) =>
  typeof body[key] === 'string' ? (body[key] as string) : '';

/** The reply to a charge of the customer with these cards. */
export function chargeReply(
  state: SandboxState,
  customer: { id: string; cards: ReadonlyArray<{ id: string; card_number: string }> },
  body: Record<string, unknown>,
  /** The status a new charge takes instead of its card's outcome (the fault switch's). */
  forcedStatus?: 'failed' | 'in_progress',
): SandboxReply {
  const store = chargeStore(state);
  const order_id = str(body, 'order_id');
  const earlier = order_id === '' ? undefined : store.charges.find((c) => c.order_id === order_id);
  if (earlier) {
    if (earlier.customer_id !== customer.id)
      return chargeError(409, 1006, 'The order_id has already been processed');
    if (earlier.status === 'in_progress') earlier.status = 'completed';
    state.log.push(`Pasarela: cargo ${earlier.id} repetido (${order_id}): ${earlier.status}`);
    return { json: earlier };
  }
  if (str(body, 'method') !== 'card' || str(body, 'currency') !== 'MXN')
    return chargeError(400, 1001, 'The request is not valid');
  if (str(body, 'device_session_id').trim() === '')
    return chargeError(400, 1001, 'The device_session_id is missing');
  const cents = amountCents(body.amount);
  if (cents === null) return chargeError(400, 1001, 'The amount is not valid');
  const card = customer.cards.find((c) => c.id === str(body, 'source_id'));
  if (!card) return chargeError(404, 1005, "The requested resource doesn't exist");
  const outcome = store.outcomes.find((o) => o.source_id === card.id);
  if (outcome?.error_code !== undefined) {
    state.log.push(`Pasarela: cargo rechazado a ${card.card_number} (${outcome.error_code})`);
    return chargeError(402, outcome.error_code, 'The card was declined');
  }
  const charge: GatewayCharge = {
    id: `ch${String(store.charges.length + 1).padStart(4, '0')}${randomBytes(4).toString('hex')}`,
    method: 'card',
    customer_id: customer.id,
    source_id: card.id,
    amount: cents / 100,
    currency: 'MXN',
    description: str(body, 'description'),
    order_id,
    status: forcedStatus ?? (outcome?.status === 'in_progress' ? 'in_progress' : 'completed'),
    creation_date: new Date().toISOString(),
  };
  store.charges.push(charge);
  state.log.push(
    `Pasarela: cargo ${charge.id} de $${(cents / 100).toFixed(2)} a ${card.card_number}` +
      ` (${charge.description}): ${charge.status}`,
  );
  return { json: charge };
}

/** The customer's charges, oldest first; only those of the key when one is given. */
export function customerCharges(
  state: SandboxState,
  idCustomer: string,
  order_id: string | null,
): GatewayCharge[] {
  return gatewayCharges(state).filter(
    (c) => c.customer_id === idCustomer && (order_id === null || c.order_id === order_id),
  );
}

/** The description the app gives a v-Cash top-up's charge. */
export const TOP_UP_DESCRIPTION = 'Recarga de Vantu cash';

const creditedByState = new WeakMap<SandboxState, Set<string>>();

/**
 * What crediting a top-up of `amount` to the owner of `idCustomer` may do: 'credit' takes the
 * oldest completed top-up charge of that amount not credited yet (and marks it credited),
 * 'already' when every such charge was credited before, 'none' when there is no such charge.
 */
export function takeTopUpCharge(
  state: SandboxState,
  idCustomer: string,
  amount: number,
): 'credit' | 'already' | 'none' {
  let credited = creditedByState.get(state);
  if (!credited) {
    credited = new Set();
    creditedByState.set(state, credited);
  }
  const cents = Math.round(amount * 100);
  const matching = gatewayCharges(state).filter(
    (c) =>
      idCustomer !== '' &&
      c.customer_id === idCustomer &&
      c.status === 'completed' &&
      c.description === TOP_UP_DESCRIPTION &&
      Math.round(c.amount * 100) === cents,
  );
  const open = matching.find((c) => !credited.has(c.id));
  if (open) {
    credited.add(open.id);
    return 'credit';
  }
  return matching.length > 0 ? 'already' : 'none';
}
