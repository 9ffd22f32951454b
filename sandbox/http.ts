/*
 * Turns route specs into anchored patterns, finds the route for a request, reads its body and
 * writes the reply. Handlers only see a SandboxRequest and return a SandboxReply, so send alone
 * touches the response. The names a route collects stay in step with its pattern's capture groups,
 * which is how match fills params.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

export interface SandboxRequest {
  method: string;
  /** The path after the route's prefix, without the query. */
  path: string;
  params: Record<string, string>;
  query: URLSearchParams;
  body: unknown;
  /** The bearer token of the Authorization header, "" when none. */
  bearer: string;
  headers: IncomingMessage['headers'];
}

export interface SandboxReply {
  status?: number;
  json?: unknown;
  text?: string;
  contentType?: string;
  headers?: Record<string, string>;
  /** Sends the headers and half the body, then closes the connection. */
  cut?: boolean;
}

export type Handler = (request: SandboxRequest) => SandboxReply | Promise<SandboxReply>;

export interface Route {
  method: string;
  pattern: RegExp;
  names: string[];
  handler: Handler;
}

/** "GET GlobalVariables/:token" → a route; ":name" takes one path segment, "*rest" the rest. */
export function route(spec: string, handler: Handler): Route {
  const [method, path] = spec.split(' ');
  const names: string[] = [];
  const source = path
    .split('/')
    .map((part) => {
      if (part.startsWith(':')) {
        names.push(part.slice(1));
        return '([^/]*)';
      }
      if (part.startsWith('*')) {
        names.push(part.slice(1));
        return '(.*)';
      }
      // Literal parts are escaped so that a dot matches only a dot: "GET a.b/:id" gives
      // ^a\.b/([^/]*)$. The group also accepts an empty segment, so "a.b/" matches with id "".
      return part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    })
    .join('/');
  return { method, pattern: new RegExp(`^${source}$`), names, handler };
}

export function match(routes: Route[], method: string, path: string) {
  // The first match wins, so a specific route must stand before a "*rest" route that also covers
  // its path.
  for (const candidate of routes) {
    if (candidate.method !== method) continue;
    const found = candidate.pattern.exec(path);
    if (!found) continue;
    const params: Record<string, string> = {};
    try {
      candidate.names.forEach((name, i) => {
        // Decoding comes after matching, so an escaped slash (%2F) stays inside its segment.
        params[name] = decodeURIComponent(found[i + 1]);
      });
    } catch {
      // A malformed percent escape names no resource.
      return null;
    }
    return { route: candidate, params };
  }
  return null;
}

export async function readBody(request: IncomingMessage): Promise<{ raw: string; value: unknown }> {
  const chunks: Buffer[] = [];
  for await (const chunk of request) chunks.push(chunk as Buffer);
  const raw = Buffer.concat(chunks).toString('utf8');
  if (raw === '') return { raw, value: undefined };
  try {
    return { raw, value: JSON.parse(raw) };
  } catch {
    // A body that is not JSON is passed on as text, so handlers must check the type of the value.
    return { raw, value: raw };
  }
}

export const CORS_HEADERS: Record<string, string> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type, Authorization',
  'Access-Control-Max-Age': '600',
};

export function send(response: ServerResponse, reply: SandboxReply): void {
  // Only undefined counts as no JSON; a null is sent as "null".
  const body = reply.json !== undefined ? JSON.stringify(reply.json) : (reply.text ?? '');
  const type =
    reply.contentType ??
    (reply.json !== undefined ? 'application/json; charset=utf-8' : 'text/plain; charset=utf-8');
  // Later spreads win, so a reply's own headers can replace the defaults.
  const head = { ...CORS_HEADERS, 'Content-Type': type, ...reply.headers };
  if (reply.cut) {
    const bytes = Buffer.from(body);
    response.writeHead(reply.status ?? 200, { ...head, 'Content-Length': String(bytes.length) });
    // The full length is announced but half is written: 11 bytes promised, 5 sent. Destroying in
    // the callback lets that half be handed over first.
    response.write(bytes.subarray(0, Math.floor(bytes.length / 2)), () => response.destroy());
    return;
  }
  response.writeHead(reply.status ?? 200, head);
  response.end(body);
}
