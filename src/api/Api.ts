import { settings } from '../config/settings';

/** The only port key the app knows; the server listens on it for every request. */
export const arrPorts = { Api_Port: '4000' } as const;
export type PortKey = keyof typeof arrPorts;

export type ApiMethod = 'GET' | 'POST' | 'PUT';
export type ApiBody = Record<string, unknown>;
/** The parsed reply body, whatever the HTTP status. Usually a record with `intResponse`. */
export type ApiReply = unknown;

export const API_TIMEOUT_MS = 8000;

/**
 * The REST client. It never throws: time-outs, transport failures, bodies that are not JSON
 * and error statuses without a code all end in {intResponse: 504}, so callers only ever branch
 * on codes.
 */
export class Api {
  static headers(token?: string | null): Record<string, string> {
    return {
      'Content-Type': 'application/json',
      Authorization: token ? `Bearer ${token}` : '',
    };
  }

  static get(port: PortKey, path: string, token?: string | null): Promise<ApiReply> {
    return Api.xhr(port, path, undefined, 'GET', token);
  }

  static post(
    port: PortKey,
    path: string,
    body: ApiBody,
    token?: string | null,
  ): Promise<ApiReply> {
    return Api.xhr(port, path, body, 'POST', token);
  }

  static put(port: PortKey, path: string, body: ApiBody, token?: string | null): Promise<ApiReply> {
    return Api.xhr(port, path, body, 'PUT', token);
  }

  static timeout<T>(ms: number, pending: Promise<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error('timeout')), ms);
      pending.then(
        (value) => {
          clearTimeout(timer);
          resolve(value);
        },
        (error: unknown) => {
          clearTimeout(timer);
          reject(error);
        },
      );
    });
  }

  static async xhr(
    port: PortKey,
    path: string,
    body: ApiBody | undefined,
    method: ApiMethod,
    token?: string | null,
  ): Promise<ApiReply> {
    try {
      const url = `${settings.apiScheme}://${settings.apiHost}:${arrPorts[port]}/api/${path}`;
      const init: RequestInit = { method, headers: Api.headers(token) };
      if (body !== undefined && method !== 'GET') init.body = JSON.stringify(body);
      const response = await Api.timeout(API_TIMEOUT_MS, fetch(url, init));
      const text = await response.text();
      const reply = JSON.parse(text) as ApiReply;
      // A server failure (a 500 with a message of its own) carries no code of the platform: it
      // is the server's failure, not a refusal the caller could read as an expired token.
      if (
        !response.ok &&
        typeof (reply as { intResponse?: unknown } | null)?.intResponse !== 'number'
      )
        return { intResponse: 504 };
      return reply;
    } catch {
      return { intResponse: 504 };
    }
  }
}

/**
 * Builds a request path whose interpolated parameters are each percent-encoded as one URI
 * component: apiPath`Tickets/${id}` with id "a/b" gives "Tickets/a%2Fb".
 */
export function apiPath(parts: TemplateStringsArray, ...params: Array<string | number>): string {
  return parts.reduce(
    (path, part, i) => path + part + (i < params.length ? encodeSegment(params[i]) : ''),
    '',
  );
}

// A lone surrogate cannot be encoded (encodeURIComponent throws); it becomes U+FFFD, so
// building a path never throws, whatever text a parameter holds.
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/** The text with every lone surrogate replaced by U+FFFD: it can then be percent-encoded. */
export function fnWellFormed(strText: string): string {
  return strText.replace(LONE_SURROGATE, '\uFFFD');
}

// "." and ".." stay as they are under percent-encoding, and a URL parser resolves them (even
// as "%2E"): a parameter made only of dots would climb the path. Its dots travel escaped twice,
// so the server reads the text "%2E%2E", which names nothing.
const DOT_SEGMENT = /^\.{1,2}$/;

function encodeSegment(param: string | number): string {
  const text = String(param);
  if (DOT_SEGMENT.test(text)) return text.replace(/\./g, '%252E');
  return encodeURIComponent(fnWellFormed(text));
}
