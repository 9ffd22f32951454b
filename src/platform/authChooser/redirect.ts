// The exchange with a provider's sign-in page, shared by the phone and the browser:
//   GET <authUrl>/<provider>?client_id=…&redirect_uri=…&state=…&scope=…&response_mode=…
// The page answers with `state` and either the identity fields (Google: id_token, email,
// given_name, family_name; Facebook: access_token, user_id) or `error` ("access_denied" when
// the user cancelled). The browser gets the answer as a message from the page's window
// (response_mode "web_message"), the phone as a link to the app (response_mode "fragment").
import { settings } from '@/config/settings';
import type { ChooserRequest, ChooserResult } from './types';

/** Where the phone's provider answers arrive; such links never count as app links. */
export const PROVIDER_REDIRECT_PREFIX = 'vantu://auth/';

/** What the page's message carries besides the answer, so that other messages are ignored. */
export const PROVIDER_MESSAGE_SOURCE = 'vantu-provider';

export function isProviderRedirect(url: string): boolean {
  return url.toLowerCase().startsWith(PROVIDER_REDIRECT_PREFIX);
}

export function fnChooserUrl(
  request: ChooserRequest,
  fields: { redirect_uri: string; state: string; response_mode: 'web_message' | 'fragment' },
): string {
  const query = new URLSearchParams({
    client_id: request.clientId,
    scope: request.scopes.join(' '),
    ...fields,
  });
  return `${settings.authUrl}/${request.provider}?${query.toString()}`;
}

/** A fresh value that ties an answer to the request that asked for it. */
export function fnNewState(): string {
  const bytes = new Uint8Array(16);
  const source = globalThis.crypto;
  if (source && typeof source.getRandomValues === 'function') {
    source.getRandomValues(bytes);
  } else {
    for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256);
  }
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** The answer's text fields; anything else in it is dropped. */
export function fnAnswerFields(value: unknown): Record<string, string> {
  const fields: Record<string, string> = {};
  if (typeof value !== 'object' || value === null) return fields;
  for (const [key, item] of Object.entries(value)) {
    if (typeof item === 'string') fields[key] = item;
  }
  return fields;
}

/** The key=value pairs after "#" of a redirect link. */
export function fnFragmentFields(url: string): Record<string, string> {
  const hash = url.indexOf('#');
  if (hash < 0) return {};
  return Object.fromEntries(new URLSearchParams(url.slice(hash + 1)));
}

export function fnChooserResult(fields: Record<string, string>): ChooserResult {
  if (fields.error === 'access_denied') return { kind: 'cancelled' };
  if (fields.error) return { kind: 'error', message: fields.error };
  const { state: _state, ...identity } = fields;
  return { kind: 'identity', fields: identity };
}
