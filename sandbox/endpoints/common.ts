import type { SandboxReply, SandboxRequest } from '../http';
import type { Model, User } from '../model';
import type { SandboxState } from '../state';
import type { Position } from '../views';

// What every area shares: the reply forms, the body readers, the bearer check and the position.
// Replies always go with HTTP 200: the app reads only the code inside the body.

export type GetState = () => SandboxState;

export function answer(code: number, fields: Record<string, unknown> = {}): SandboxReply {
  return { json: { intResponse: code, ...fields } };
}

export const done = (fields: Record<string, unknown> = {}) => answer(200, fields);

export const refuse = (code: number, strMessage: string) => answer(code, { strMessage });

// ---- body readers ----

function bodyValue(request: SandboxRequest, key: string): unknown {
  const body = request.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)[key]
    : undefined;
}

/** A text of the body, "" when absent or not a text. */
export const text = (request: SandboxRequest, key: string): string => {
  const value = bodyValue(request, key);
  return typeof value === 'string' ? value : '';
};

/** A number of the body, also from a numeric text; NaN otherwise. */
export const amount = (request: SandboxRequest, key: string): number => {
  const value = bodyValue(request, key);
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
};

export const flag = (request: SandboxRequest, key: string): boolean =>
  bodyValue(request, key) === true;

export const record = (request: SandboxRequest, key: string): Record<string, unknown> => {
  const value = bodyValue(request, key);
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
};

export const rawValue = bodyValue;

// ---- who is asking ----

export function findUser(model: Model, idLoginUser: string): User | undefined {
  if (model.guest.idLoginUser === idLoginUser) return model.guest;
  return model.users.find((u) => u.idLoginUser === idLoginUser);
}

/** The user of the bearer, or the 401 reply for a missing, unknown or expired API token. */
export function bearerUser(state: SandboxState, request: SandboxRequest): User | SandboxReply {
  const check = state.sessions.check(request.bearer);
  if (!check.ok)
    return refuse(401, check.reason === 'expired' ? 'Token expirado' : 'Token no válido');
  return findUser(state.model, check.idLoginUser) ?? refuse(401, 'Token no válido');
}

const isReply = (value: User | SandboxReply): value is SandboxReply => !('idLoginUser' in value);

/**
 * Runs `handle` for the bearer's user when `userToken` (from the path or the body) is that
 * user's token; a token of somebody else is refused with 403.
 */
export function asUser(
  getState: GetState,
  request: SandboxRequest,
  userToken: string,
  handle: (user: User, state: SandboxState) => SandboxReply,
): SandboxReply {
  const state = getState();
  const user = bearerUser(state, request);
  if (isReply(user)) return user;
  if (user.strToken !== userToken) return refuse(403, 'El usuario no corresponde a la sesión');
  return handle(user, state);
}

/** Like asUser, for requests that name the user by `idLoginUser`. */
export function asUserId(
  getState: GetState,
  request: SandboxRequest,
  idUser: string,
  handle: (user: User, state: SandboxState) => SandboxReply,
): SandboxReply {
  const state = getState();
  const user = bearerUser(state, request);
  if (isReply(user)) return user;
  if (user.idLoginUser !== idUser) return refuse(403, 'El usuario no corresponde a la sesión');
  return handle(user, state);
}

/** Like asUser, for requests that carry no user token at all. */
export function withBearer(
  getState: GetState,
  request: SandboxRequest,
  handle: (user: User, state: SandboxState) => SandboxReply,
): SandboxReply {
  const state = getState();
  const user = bearerUser(state, request);
  return isReply(user) ? user : handle(user, state);
}

export const isGuest = (user: User) => user.strKind === 'guest';

// ---- places and addresses ----

/** "19.43,-99.13" to a position, or null. */
export function readPosition(textValue: string): Position | null {
  const parts = textValue.split(',');
  if (parts.length !== 2 || parts.some((p) => p.trim() === '')) return null;
  const [lat, lng] = parts.map(Number);
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180)
    return null;
  return { lat, lng };
}

const LOOPBACK_HOST = /^(127\.\d{1,3}\.\d{1,3}\.\d{1,3}|localhost|\[::1\])(:\d{1,5})?$/;

/** The sandbox's own address as the app reached it (loopback only), for absolute image URLs. */
export function publicBase(request: SandboxRequest): string {
  return baseOfHost(request.headers.host);
}

/** The sandbox's address as the caller reached it (a loopback host), for the addresses it gives. */
export function baseOfHost(host: string | undefined): string {
  return `http://${LOOPBACK_HOST.test(host ?? '') ? host : '127.0.0.1:4000'}`;
}

/** Accents and capitals do not matter in searches and e-mails. */
export const fold = (value: string) =>
  value.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase().trim();

export const EMAIL_PATTERN = /^([a-zA-Z0-9_.-])+@(([a-zA-Z0-9-])+\.)+([a-zA-Z0-9]{2,4})+$/;

export function log(state: SandboxState, line: string): void {
  state.log.push(line);
}
