// The stand-in for the Google and Facebook sign-in pages, under /provider/.
//
//   GET  /provider/<google|facebook>?client_id=…&redirect_uri=…&state=…&scope=…&response_mode=…
//        the chooser page: the sandbox's identities for that provider and a cancel button.
//   POST /provider/<google|facebook>/choose   (the chooser's form)
//        issues a provider token for the chosen identity and answers the app:
//        response_mode "web_message": a page that posts
//          { source: "vantu-provider", state, answer: {…} } to its opener, aimed at the origin of
//          redirect_uri (an http(s) loopback origin), then closes itself;
//        response_mode "fragment": a 302 to redirect_uri (vantu://auth/…) + "#" + the answer.
//        Answer: Google id_token, sub, email, given_name[, family_name]; Facebook access_token,
//        user_id; a cancellation error=access_denied. The answer always carries the state.
//   GET  /provider/facebook/graph/me?fields=…   with "Authorization: Bearer <access token>"
//        the Graph "me" node of the token's identity, only the fields asked for; an unknown
//        token answers HTTP 400 with { error: {…} } as Graph does.
// The social sign-in endpoint accepts a token issued here only for the identity it was issued to.
import { randomBytes } from 'node:crypto';
import { route, type Route, type SandboxReply, type SandboxRequest } from './http';
import type { SandboxState } from './state';

export type Provider = 'google' | 'facebook';

export interface ProviderIdentity {
  id: string;
  email: string;
  givenName: string;
  familyName: string;
  /** Facebook: the person did not share the e-mail with the app. */
  withholdsEmail?: boolean;
}

/** Client identifiers the stand-in knows (the app's build defaults). */
export const KNOWN_CLIENTS: Record<Provider, readonly string[]> = {
  google: ['sandbox-google-client'],
  facebook: ['sandbox-facebook-app'],
};

const TOKEN_PREFIX = 'sbx-';
const MESSAGE_SOURCE = 'vantu-provider';
const APP_REDIRECT = /^vantu:\/\/auth\/[a-z]+$/;
const LOOPBACK_ORIGIN = /^https?:\/\/(127\.\d+\.\d+\.\d+|localhost|\[::1\])(:\d+)?$/;

/** People who have never signed in to the platform, one per provider. */
const NEWCOMERS: Record<Provider, ProviderIdentity> = {
  google: {
    id: 'g-valeria',
    email: 'valeria.ruiz@example.com',
    givenName: 'Valeria',
    familyName: '',
  },
  facebook: {
    id: '10160000000002',
    email: '',
    givenName: 'Diego',
    familyName: 'Paredes',
    withholdsEmail: true,
  },
};

/** The provider's accounts: the sandbox's users of that kind, then a newcomer. */
export function identities(state: SandboxState, provider: Provider): ProviderIdentity[] {
  const known = state.model.users
    .filter((user) => user.strKind === provider)
    .map((user) => ({
      id: provider === 'facebook' ? user.idFacebook : `g-${user.idLoginUser}`,
      email: user.strEmail,
      givenName: user.strUserName,
      familyName: user.strUserLastName,
    }));
  return [...known, NEWCOMERS[provider]];
}

interface Issued {
  provider: Provider;
  identity: ProviderIdentity;
}

// Tokens live with the state they were issued in, so a reset forgets them.
const issuedByState = new WeakMap<SandboxState, Map<string, Issued>>();

function issued(state: SandboxState): Map<string, Issued> {
  let tokens = issuedByState.get(state);
  if (!tokens) {
    tokens = new Map();
    issuedByState.set(state, tokens);
  }
  return tokens;
}

function issueToken(state: SandboxState, provider: Provider, identity: ProviderIdentity): string {
  const token = `${TOKEN_PREFIX}${provider}-${randomBytes(12).toString('hex')}`;
  issued(state).set(token, { provider, identity });
  return token;
}

/**
 * Whether the social sign-in may go on with this token: a token issued here must belong to the
 * identity the request names (its e-mail for Google, its Facebook id for Facebook); any other
 * token (the platform's own user token at automatic sign-in) is not this page's business.
 */
export function providerTokenAccepted(
  state: SandboxState,
  token: string,
  email: string,
  idFacebook: string,
): boolean {
  if (!token.startsWith(TOKEN_PREFIX)) return true;
  const found = issued(state).get(token);
  if (!found) return false;
  if (found.provider === 'facebook') return idFacebook === found.identity.id;
  return email.trim().toLowerCase() === found.identity.email.toLowerCase();
}

// ---- pages ------------------------------------------------------------------------------------

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** JSON that can sit inside a <script> element. */
const scriptJson = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');

const NO_STORE = { 'Cache-Control': 'no-store', 'Referrer-Policy': 'no-referrer' };

function page(title: string, body: string, status = 200): SandboxReply {
  return {
    status,
    contentType: 'text/html; charset=utf-8',
    headers: NO_STORE,
    text: `<!doctype html><html lang="es"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeHtml(title)}</title><style>
body{font-family:system-ui,sans-serif;margin:0;background:#f4f6f8;color:#23324a}
main{max-width:420px;margin:0 auto;padding:24px 20px}
h1{font-size:20px;margin:8px 0 4px}p{color:#5b6b80;margin:0 0 20px;font-size:14px}
form{margin:0}button{width:100%;display:flex;align-items:center;gap:12px;text-align:left;padding:14px 16px;margin:0 0 10px;border:1px solid #d5dbe3;border-radius:12px;background:#fff;font-size:15px;cursor:pointer}
button .who{display:flex;flex-direction:column}button small{color:#5b6b80}
.badge{width:36px;height:36px;border-radius:18px;display:flex;align-items:center;justify-content:center;color:#fff;font-weight:700;flex:none}
.cancel{justify-content:center;color:#c4431f;font-weight:600}
</style></head><body><main>${body}</main></body></html>`,
  };
}

const errorPage = (message: string) =>
  page('Solicitud no válida', `<h1>Solicitud no válida</h1><p>${escapeHtml(message)}</p>`, 400);

interface Flow {
  clientId: string;
  redirectUri: string;
  state: string;
  responseMode: 'web_message' | 'fragment';
}

/** The request's flow fields, or the reason they cannot be used. */
function readFlow(provider: Provider, fields: URLSearchParams): Flow | string {
  const clientId = fields.get('client_id') ?? '';
  const redirectUri = fields.get('redirect_uri') ?? '';
  const state = fields.get('state') ?? '';
  const responseMode = fields.get('response_mode') ?? '';
  if (!KNOWN_CLIENTS[provider].includes(clientId)) return 'Cliente desconocido';
  if (state === '' || state.length > 200) return 'Falta el estado de la solicitud';
  if (responseMode === 'web_message') {
    if (!LOOPBACK_ORIGIN.test(redirectUri)) return 'Origen de la aplicación no permitido';
  } else if (responseMode === 'fragment') {
    if (!APP_REDIRECT.test(redirectUri)) return 'Dirección de regreso no permitida';
  } else {
    return 'Modo de respuesta desconocido';
  }
  return { clientId, redirectUri, state, responseMode };
}

const BRAND: Record<Provider, { name: string; colour: string }> = {
  google: { name: 'Google', colour: '#3b6fd8' },
  facebook: { name: 'Facebook', colour: '#1a76d2' },
};

function chooserPage(state: SandboxState, provider: Provider, flow: Flow): SandboxReply {
  const hidden = (name: string, value: string) =>
    `<input type="hidden" name="${name}" value="${escapeHtml(value)}">`;
  const flowFields =
    hidden('client_id', flow.clientId) +
    hidden('redirect_uri', flow.redirectUri) +
    hidden('state', flow.state) +
    hidden('response_mode', flow.responseMode);
  const action = `/provider/${provider}/choose`;
  const people = identities(state, provider)
    .map((person) => {
      const name = `${person.givenName} ${person.familyName}`.trim();
      const detail = person.email || 'sin correo compartido';
      return `<form method="post" action="${action}">${flowFields}${hidden('identity', person.id)}<button type="submit" aria-label="${escapeHtml(name)}"><span class="badge" style="background:${BRAND[provider].colour}">${escapeHtml(name.charAt(0))}</span><span class="who"><span>${escapeHtml(name)}</span><small>${escapeHtml(detail)}</small></span></button></form>`;
    })
    .join('');
  const cancel = `<form method="post" action="${action}">${flowFields}${hidden('identity', '')}<button type="submit" class="cancel">Cancelar</button></form>`;
  return page(
    `${BRAND[provider].name} (sandbox)`,
    `<h1>Elige una cuenta de ${BRAND[provider].name}</h1><p>Página de prueba del sandbox: ninguna cuenta real.</p>${people}${cancel}`,
  );
}

function answerFor(
  state: SandboxState,
  provider: Provider,
  person: ProviderIdentity,
): Record<string, string> {
  const token = issueToken(state, provider, person);
  if (provider === 'facebook') return { access_token: token, user_id: person.id };
  const answer: Record<string, string> = {
    id_token: token,
    sub: person.id,
    email: person.email,
    given_name: person.givenName,
  };
  if (person.familyName !== '') answer.family_name = person.familyName;
  return answer;
}

function deliver(flow: Flow, answer: Record<string, string>): SandboxReply {
  const withState = { state: flow.state, ...answer };
  if (flow.responseMode === 'fragment') {
    return {
      status: 302,
      headers: { ...NO_STORE, Location: `${flow.redirectUri}#${new URLSearchParams(withState)}` },
      text: '',
    };
  }
  const message = { source: MESSAGE_SOURCE, state: flow.state, answer };
  return page(
    'Volviendo a Vantu',
    `<p>Volviendo a la aplicación…</p><script>
(function () {
  var message = ${scriptJson(message)};
  if (window.opener) window.opener.postMessage(message, ${scriptJson(flow.redirectUri)});
  window.close();
})();
</script>`,
  );
}

const formFields = (request: SandboxRequest) =>
  new URLSearchParams(typeof request.body === 'string' ? request.body : '');

function graphMe(state: SandboxState, request: SandboxRequest): SandboxReply {
  const found = issued(state).get(request.bearer);
  if (!found || found.provider !== 'facebook') {
    return {
      status: 400,
      json: {
        error: { message: 'Invalid OAuth access token.', type: 'OAuthException', code: 190 },
      },
    };
  }
  const person = found.identity;
  const all: Record<string, string> = {
    id: person.id,
    first_name: person.givenName,
    last_name: person.familyName,
  };
  if (!person.withholdsEmail && person.email !== '') all.email = person.email;
  const asked = (request.query.get('fields') ?? 'id').split(',').map((field) => field.trim());
  return { json: Object.fromEntries(asked.filter((f) => f in all).map((f) => [f, all[f]])) };
}

/** The routes relative to "/provider/". */
export function providerRoutes(getState: () => SandboxState): Route[] {
  const routes: Route[] = [
    route('GET facebook/graph/me', (request) => graphMe(getState(), request)),
  ];
  for (const provider of ['google', 'facebook'] as const) {
    routes.push(
      route(`GET ${provider}`, (request) => {
        const flow = readFlow(provider, request.query);
        return typeof flow === 'string' ? errorPage(flow) : chooserPage(getState(), provider, flow);
      }),
      route(`POST ${provider}/choose`, (request) => {
        const fields = formFields(request);
        const flow = readFlow(provider, fields);
        if (typeof flow === 'string') return errorPage(flow);
        const chosen = fields.get('identity') ?? '';
        if (chosen === '') return deliver(flow, { error: 'access_denied' });
        const person = identities(getState(), provider).find((p) => p.id === chosen);
        if (!person) return errorPage('Cuenta desconocida');
        return deliver(flow, answerFor(getState(), provider, person));
      }),
    );
  }
  return routes;
}
