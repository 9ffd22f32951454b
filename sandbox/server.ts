import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { extname, join, normalize, relative, resolve, sep } from 'node:path';
import { apiRoutes } from './endpoints';
import { moveKitchen } from './endpoints/openAccount';
import { createDocs } from './docs';
import { applyFault, isFault, replyBefore, type Fault } from './faults';
import { CORS_HEADERS, match, readBody, route, send, type Route, type SandboxReply } from './http';
import { drawPicture } from './media';
import { providerRoutes } from './provider';
import { createPush } from './push';
import { mapsReply } from './maps';
import { GATEWAY_PREFIX, gatewayOperation, gatewayReply, gatewayView } from './gateway';
import { SOCIAL_PREFIX, socialPage } from './social';
import { freshState, type SandboxState } from './state';

/**
 * The fallback when no `apiPort` is given. The base address handed to `docs` and the port really
 * listened on must both use it, or links would point at another port.
 */
export const API_PORT = 4000;
export const HOST = '127.0.0.1';

/**
 * Everything is optional: with no options, only the API server starts, on the default host and
 * port, with the default seed folder.
 */
export interface SandboxOptions {
  apiPort?: number;
  /** A folder with the web build to serve on webPort (index.html for every unknown path). */
  webRoot?: string;
  /**
   * Read only together with `webRoot`; 8080 when left out.
   */
  webPort?: number;
  seedDir?: string;
  /**
   * The loopback address both servers listen on (127.x.x.x, ::1 or localhost); 127.0.0.1 unless
   * given (a test lane's own, or a second checkout's).
   */
  host?: string;
  /** Prints each request; off in tests. */
  verbose?: boolean;
}

/**
 * The handle a test holds on running servers. Call `state()` again after a reset: an object kept
 * from before is no longer the one the routes read.
 */
export interface Sandbox {
  state(): SandboxState;
  reset(): void;
  /**
   * Writes to the same map as the control route PUT faults/:endpoint, so the two ways of setting a
   * fault replace each other's entries for one endpoint.
   */
  setFault(endpoint: string, fault: Fault): void;
  clearFaults(endpoint?: string): void;
  close(): Promise<void>;
  apiUrl: string;
  /**
   * Null when no `webRoot` was given, as no web server runs then.
   */
  webUrl: string | null;
}

const PROBE_PAGE = '<!doctype html><html><head><title>ok</title></head><body>ok</body></html>';

const legalPage = (title: string, body: string) =>
  `<!doctype html><html lang="es"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${title}</title></head><body style="font-family:sans-serif;padding:16px"><h1>${title}</h1><p>${body}</p></body></html>`;

/** The legal pages whose addresses the settings give. */
const LEGAL_PAGES: Record<string, string> = {
  '/legal/privacidad': legalPage(
    'Aviso de privacidad',
    'Vantu trata tus datos personales solo para gestionar tus pedidos, pagos y beneficios.',
  ),
  '/legal/terminos': legalPage(
    'Términos y condiciones',
    'Al usar Vantu aceptas las condiciones de servicio de la plataforma y de cada comercio.',
  ),
};

/**
 * Content types by file extension, with the dot and in lower case, as `extname` is looked up here
 * unchanged. An extension that is not listed is served as application/octet-stream.
 */
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.wasm': 'application/wasm',
  '.json': 'application/json',
};

/**
 * Turns the callback of `listen` into a promise. The error listener is attached first, so a port
 * already in use rejects the promise and makes `startSandbox` fail instead of raising an unhandled
 * event.
 */
function listen(server: Server, port: number, host: string): Promise<void> {
  return new Promise((resolveListen, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolveListen());
  });
}

/**
 * A loopback address as the servers listen on it and as it is written in a URL, or null for any
 * other host: 127.x.x.x, ::1 (also written [::1]) or localhost.
 */
export function loopbackHost(text: string): { listen: string; url: string } | null {
  const host = text.trim().toLowerCase();
  const octets = /^127\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/.exec(host);
  if (octets && octets.slice(1).every((octet) => Number(octet) <= 255))
    return { listen: host, url: host };
  // An IPv6 address needs brackets in a URL but must be given to `listen` without them, which is
  // why the two forms are returned separately.
  if (host === '::1' || host === '[::1]') return { listen: '::1', url: '[::1]' };
  if (host === 'localhost') return { listen: host, url: host };
  return null;
}

export async function startSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  // Checked before any state is built or port opened, so a refused host leaves nothing behind to
  // close.
  const loopback = loopbackHost(options.host ?? HOST);
  if (!loopback) throw new Error(`the sandbox listens on loopback only, not ${options.host}`);
  const { listen: listenHost, url: host } = loopback;
  let current = freshState(options.seedDir);
  const faults = new Map<string, Fault>();
  // The routes get this function and not the state itself. `current` is reassigned on reset, and a
  // route that had captured the object would go on answering from the old one.
  const getState = () => current;
  const docsBase = `http://${host}:${options.apiPort ?? API_PORT}`;
  const docs = createDocs({ state: getState, base: docsBase, seedDir: options.seedDir });
  const api = apiRoutes(getState, docs.hasMessageOf);
  const provider = providerRoutes(getState);
  const push = createPush({ state: getState });

  const control: Route[] = [
    ...docs.controlRoutes,
    ...push.controlRoutes,
    route('POST reset', () => {
      // Replaces the state first, then empties what lives outside it: the faults, and what `docs`
      // and `push` keep for themselves. Sessions are part of the state, so tokens issued before
      // the reset are unknown after it.
      current = freshState(options.seedDir);
      faults.clear();
      docs.reset();
      push.reset();
      return { json: { ok: true } };
    }),
    route('PUT faults/:endpoint', (request) => {
      // The body comes from outside, so its shape is tested before it enters the map; `takeFault`
      // and the branches of `handle` use the entries without checking them again.
      if (!isFault(request.body)) return { status: 400, json: { error: 'unknown fault' } };
      faults.set(request.params.endpoint, request.body);
      return { json: { ok: true } };
    }),
    route('DELETE faults/:endpoint', (request) => {
      faults.delete(request.params.endpoint);
      return { json: { ok: true } };
    }),
    route('DELETE faults', () => {
      faults.clear();
      return { json: { ok: true } };
    }),
    route('GET log', () => ({ json: { log: current.log } })),
    // What the payment gateway's stand-in holds: customers, their masked cards, the tokens.
    route('GET gateway', () => ({ json: gatewayView(current) })),
    // The stored bag of one user, as the adds, edits and removals left it.
    route('GET bags/:idLoginUser', (request) => ({
      json: {
        bag: current.model.bags.find((b) => b.idLoginUser === request.params.idLoginUser) ?? null,
      },
    })),
    // The orders registered for one user, oldest first: what a charge must have paid for.
    route('GET orders/:idLoginUser', (request) => ({
      json: {
        arrOrders: current.model.tickets
          .filter((t) => t.idLoginUser === request.params.idLoginUser)
          .map((t) => ({
            idTicket: t.idTicket,
            idBranch: t.idBranch,
            strTypeOrder: t.strTypeOrder,
            Status: t.Status,
            boolPaid: t.boolPaid,
            boolPaidAdvance: t.boolPaidAdvance,
            strPaymentMethod: t.strPaymentMethod,
            intTotal: t.intTotal,
          })),
      },
    })),
    // The kitchen moves an open account's lines on: {"Status": "Process"} or {"Status": "Finish"}.
    route('POST kitchen/:idTicket', (request) => {
      // The body may be null, hence the optional access; a missing body then fails the check below
      // with 400 instead of throwing.
      const status = (request.body as { Status?: unknown } | null)?.Status;
      if (status !== 'Process' && status !== 'Finish')
        return { status: 400, json: { error: 'Status is Process or Finish' } };
      return {
        json: { ok: true, intMoved: moveKitchen(current.model, request.params.idTicket, status) },
      };
    }),
    route('POST expire-tokens', () => ({
      json: { ok: true, intExpired: current.sessions.expireAll() },
    })),
    route('POST confirm-email', (request) => {
      const body = (request.body ?? {}) as { strUserEmail?: unknown };
      const email =
        typeof body.strUserEmail === 'string' ? body.strUserEmail.trim().toLowerCase() : '';
      // An absent or blank address becomes '' above, and the test for '' keeps it from matching a
      // user stored without an e-mail. The input is trimmed and lowercased, so it only finds
      // addresses stored in lower case.
      const user = current.model.users.find((u) => email !== '' && u.strEmail === email);
      if (!user) return { status: 404, json: { error: 'unknown e-mail' } };
      user.boolPendingConfirmation = false;
      return { json: { ok: true } };
    }),
  ];

  /**
   * The fault of an endpoint for this request; one with `after` lets that many requests pass
   * first, one with `times` counts down and clears.
   */
  function takeFault(endpoint: string): Fault | undefined {
    // Calling this consumes the fault, so it must run once per request. With {after: 2, times: 1},
    // the first request lowers `after` to 1 and the second to 0, both passing without a fault; the
    // third finds `after` at 0, removes the entry and gets the fault; the fourth finds nothing.
    const fault = faults.get(endpoint);
    if (fault?.after) {
      faults.set(endpoint, { ...fault, after: fault.after - 1 });
      return undefined;
    }
    // A fault without `times` stays until it is cleared. The returned object is the one read
    // above, so it still holds the count from before this request.
    if (fault?.times !== undefined) {
      if (fault.times <= 1) faults.delete(endpoint);
      else faults.set(endpoint, { ...fault, times: fault.times - 1 });
    }
    return fault;
  }

  async function dispatch(
    routes: Route[],
    prefix: string,
    req: IncomingMessage,
    url: URL,
  ): Promise<SandboxReply> {
    // Routes are written without their prefix: with '/api/', the path /api/SetDeviceToken is
    // matched as SetDeviceToken.
    const path = url.pathname.slice(prefix.length);
    const found = match(routes, req.method ?? 'GET', path);
    if (!found)
      return {
        status: 404,
        json: { intResponse: 404, strMessage: `No endpoint ${req.method} ${path}` },
      };
    // The body is read only after a route was found; an unknown endpoint gets its 404 without
    // waiting for it.
    const { value } = await readBody(req);
    // 'Bearer abc' gives the handler 'abc'. A missing header or another scheme gives '', which
    // `Sessions.check` reports as missing.
    const auth = req.headers.authorization ?? '';
    return found.route.handler({
      method: req.method ?? 'GET',
      path,
      params: found.params,
      query: url.searchParams,
      body: value,
      bearer: auth.startsWith('Bearer ') ? auth.slice(7) : '',
      headers: req.headers,
    });
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // `req.url` holds only the path and query, so a base is needed to parse it; its host has no
    // effect on the routing.
    const url = new URL(req.url ?? '/', `http://${host}`);
    // Browsers send this preflight before some cross-origin requests. It is answered before any
    // fault is looked up, so it never uses up a fault's `after` or `times`.
    if (req.method === 'OPTIONS') {
      res.writeHead(204, CORS_HEADERS);
      res.end();
      return;
    }
    // The name under which faults are stored: the second path segment for /api/SetDeviceToken, the
    // first one elsewhere. Only the /api/ branch uses it; the others look up fixed names.
    const endpoint =
      url.pathname.split('/').filter(Boolean)[url.pathname.startsWith('/api/') ? 1 : 0] ?? '';
    let reply: SandboxReply;
    // `docs` and `push` answer on the response themselves, so these branches return at once;
    // reaching `send` below would write a second reply.
    if (docs.handles(url)) {
      await docs.handle(req, res, url, faults.get('docs'));
      return;
    } else if (push.handles(url)) {
      push.handle(req, res, url);
      return;
    } else if (url.pathname.startsWith('/__sandbox/')) {
      // Control routes pass through no fault, so a test can still clear faults or reset while
      // every other endpoint fails.
      reply = await dispatch(control, '/__sandbox/', req, url);
    } else if (url.pathname.startsWith('/api/')) {
      // When `replyBefore` gives a reply, the handler does not run and the state stays as it was.
      // Otherwise the handler runs first and `applyFault` works on its finished reply, so its
      // changes to the state remain.
      const fault = takeFault(endpoint);
      reply =
        replyBefore(fault) ?? (await applyFault(fault, await dispatch(api, '/api/', req, url)));
    } else if (url.pathname.startsWith('/provider/')) {
      // Looked up with `get` and not `takeFault`: the `after` and `times` of such a fault are not
      // counted here. The same holds for docs, probe, maps and media.
      reply = await applyFault(
        faults.get('provider'),
        await dispatch(provider, '/provider/', req, url),
      );
    } else if (url.pathname === '/probe') {
      reply = await applyFault(faults.get('probe'), {
        contentType: 'text/html; charset=utf-8',
        text: PROBE_PAGE,
      });
    } else if (url.pathname.startsWith(SOCIAL_PREFIX)) {
      const page = socialPage(url.pathname);
      reply = page
        ? { contentType: 'text/html; charset=utf-8', text: page }
        : { status: 404, text: 'Not found' };
    } else if (Object.hasOwn(LEGAL_PAGES, url.pathname)) {
      reply = { contentType: 'text/html; charset=utf-8', text: LEGAL_PAGES[url.pathname] };
    } else if (url.pathname.startsWith(GATEWAY_PREFIX)) {
      const authorization = req.headers.authorization ?? '';
      const { value } = await readBody(req);
      // "gateway" fails every operation, "gateway.addCard" (and so on) only that one.
      const operation = gatewayOperation(req.method ?? 'GET', url.pathname)?.operation;
      // The fault of one operation wins over the general one, and only the chosen key is counted
      // down. With both 'gateway' and 'gateway.addCard' set, adding a card uses up the second and
      // leaves the first untouched.
      const key =
        operation && faults.has(`gateway.${operation}`) ? `gateway.${operation}` : 'gateway';
      const fault = takeFault(key);
      reply =
        replyBefore(fault) ??
        (await applyFault(
          fault,
          gatewayReply(current, req.method ?? 'GET', url, authorization, value, fault),
        ));
    } else if (url.pathname.startsWith('/maps/')) {
      reply = await applyFault(faults.get('maps'), mapsReply(current, req.method ?? 'GET', url));
    } else if (url.pathname.startsWith('/media/')) {
      reply = await applyFault(faults.get('media'), {
        contentType: 'image/svg+xml',
        text: drawPicture(url.pathname),
        headers: { 'Cache-Control': 'public, max-age=3600' },
      });
    } else {
      reply = { status: 404, text: 'Not found' };
    }
    // Preflights and the requests taken by `docs` and `push` returned earlier and are not printed.
    // A reply without a status counts as 200.
    if (options.verbose) console.log(`${req.method} ${url.pathname} -> ${reply.status ?? 200}`);
    send(res, reply);
  }

  const apiServer = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      console.error('sandbox error', error);
      // Once the headers are out, as on an open event stream, a 500 can no longer be sent, so the
      // error is only printed.
      if (!res.headersSent) send(res, { status: 500, json: { strMessage: 'sandbox error' } });
    });
  });
  const apiPort = options.apiPort ?? API_PORT;
  await listen(apiServer, apiPort, listenHost);

  let webServer: Server | null = null;
  const webPort = options.webPort ?? 8080;
  if (options.webRoot) {
    // Made absolute once, because `serveStatic` compares file paths with it as text.
    const root = resolve(options.webRoot);
    webServer = createServer((req, res) => serveStatic(root, req, res));
    await listen(webServer, webPort, listenHost);
  }

  return {
    state: getState,
    reset() {
      current = freshState(options.seedDir);
      faults.clear();
      docs.reset();
      push.reset();
    },
    setFault: (endpoint, fault) => faults.set(endpoint, fault),
    // Without a name, or with an empty one, every fault goes.
    clearFaults: (endpoint) => (endpoint ? faults.delete(endpoint) : faults.clear()),
    apiUrl: `http://${host}:${apiPort}`,
    webUrl: webServer ? `http://${host}:${webPort}` : null,
    async close() {
      // Ends the event streams and whatever `docs` holds open before the servers are closed.
      docs.close();
      push.close();
      const closing = [apiServer, webServer].filter((s): s is Server => s !== null);
      await Promise.all(
        closing.map(
          (s) =>
            new Promise<void>((done) => {
              // `close` calls back only when no connection is left, and a browser's keep-alive
              // connection could hold it up; dropping the connections first lets the promise
              // settle.
              s.closeAllConnections();
              s.close(() => done());
            }),
        ),
      );
    },
  };
}

/**
 * The build names every file under assets/ by a hash of its content, so a browser may keep it for
 * good; the page and the files kept under their own names are asked again at every start.
 */
function cacheRule(path: string): string {
  // Expects a path relative to the root with the system's separator. 'assets/index-1a2b.js' may be
  // kept for 31536000 seconds, which is 365 days; 'index.html' gives 'no-cache', so a new build's
  // page is noticed and leads to its new asset names.
  return path.startsWith(`assets${sep}`) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/** Serves the web build; paths are kept inside the root, unknown ones get index.html. */
function serveStatic(root: string, req: IncomingMessage, res: ServerResponse): void {
  const url = new URL(req.url ?? '/', `http://${HOST}`);
  let path: string;
  try {
    path = decodeURIComponent(url.pathname);
  } catch {
    // A malformed escape names no file: the app's page reads the address as a link.
    path = '/';
  }
  // Decoding comes before `normalize`, so a '..' written with an escaped slash, as in '..%2F', is
  // resolved here too and the check below sees the final path.
  let file = normalize(join(root, path));
  // A folder beside the root whose name starts with the root's ("dist-old") is outside it too.
  if (file !== root && !file.startsWith(root.endsWith(sep) ? root : root + sep)) {
    res.writeHead(403);
    res.end();
    return;
  }
  // A folder or an unknown path gets the app's page with status 200, since the app itself reads
  // the address. A missing asset is therefore answered with HTML, not with 404.
  if (!existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html');
  // True only when index.html itself is missing, which means the root holds no build.
  if (!existsSync(file)) {
    res.writeHead(404);
    res.end('Build the web app first: npm run build:web');
    return;
  }
  // Type and cache rule come from the file chosen after the fallback, not from the address asked
  // for: /assets/gone.js answered with index.html is sent as HTML with 'no-cache'.
  res.writeHead(200, {
    'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
    'Cache-Control': cacheRule(relative(root, file)),
  });
  createReadStream(file).pipe(res);
}
