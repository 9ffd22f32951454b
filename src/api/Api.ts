import { settings } from '../config/settings';
import { fnListSplitter } from './listSplitter';

/** The only port key the app knows; the server listens on it for every request. */
export const arrPorts = { Api_Port: '4000' } as const;
export type PortKey = keyof typeof arrPorts;

export type ApiMethod = 'GET' | 'POST' | 'PUT';
export type ApiBody = Record<string, unknown>;
/** The parsed reply body, whatever the HTTP status. Usually a record with `intResponse`. */
export type ApiReply = unknown;

export const API_TIMEOUT_MS = 8000;

/**
 * What a caller reads of a long reply while it is still arriving: the items of the list
 * `strList` of the reply's record, handed as each piece of the body completes some, with the
 * record's plain values that came before them (its `intResponse` among them when the server
 * sends it first). They are provisional: the request's answer is the whole body, read as
 * always once it has ended, and only that says whether the reply is valid. `onItems` gives
 * false when it has seen enough. Where `fetch` gives no body stream (the phone), nothing is
 * handed early.
 */
export interface EarlyItems {
  readonly strList: string;
  readonly onItems: (
    arrItems: readonly unknown[],
    fields: Readonly<Record<string, unknown>>,
  ) => boolean;
}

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
    early?: EarlyItems,
  ): Promise<ApiReply> {
    return Api.xhr(port, path, body, 'POST', token, early);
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
    early?: EarlyItems,
  ): Promise<ApiReply> {
    try {
      const url = `${settings.apiScheme}://${settings.apiHost}:${arrPorts[port]}/api/${path}`;
      const init: RequestInit = { method, headers: Api.headers(token) };
      if (body !== undefined && method !== 'GET') init.body = JSON.stringify(body);
      const response = await Api.timeout(API_TIMEOUT_MS, fetch(url, init));
      const text = early ? await fnReadEarly(response, early) : await response.text();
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

/** Items handed at a time: a long piece is not split whole before the first are seen. */
const EARLY_BATCH = 24;

/** Hands the items a piece completes, a batch at a time; false once no more are wanted. */
function fnHandEarly(
  splitter: ReturnType<typeof fnListSplitter>,
  strPiece: string,
  early: EarlyItems,
): boolean {
  for (
    let arrItems = splitter.push(strPiece, EARLY_BATCH);
    arrItems.length > 0;
    arrItems = splitter.push('', EARLY_BATCH)
  ) {
    try {
      if (!early.onItems(arrItems, splitter.fields)) return false;
    } catch {
      // A reader that fails on a provisional item only ends the early look.
      return false;
    }
  }
  return !splitter.done;
}

/** The longest wait for a frame: a hidden page draws none. */
const FRAME_WAIT_MS = 100;

/** Settles after the next frame has been drawn, or after FRAME_WAIT_MS without one. */
function fnAfterFrame(): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, FRAME_WAIT_MS);
    if (typeof requestAnimationFrame !== 'function') return;
    requestAnimationFrame(() =>
      setTimeout(() => {
        clearTimeout(timer);
        resolve();
      }, 0),
    );
  });
}

/**
 * The body's text, read piece by piece so that `early` sees the list's first items before the
 * end; each piece is asked for before the one in hand is looked at. A body that breaks off
 * rejects, as `text()` does. When items were handed, the text is given after the next frame:
 * the page draws them before the long parse of the whole body.
 */
async function fnReadEarly(response: Response, early: EarlyItems): Promise<string> {
  const reader =
    typeof TextDecoder === 'function' && typeof response.body?.getReader === 'function'
      ? response.body.getReader()
      : null;
  if (!reader) return response.text();
  const decoder = new TextDecoder();
  const arrPieces: string[] = [];
  let splitter: ReturnType<typeof fnListSplitter> | null = fnListSplitter(early.strList);
  let boolHanded = false;
  const handing: EarlyItems = {
    strList: early.strList,
    onItems: (arrItems, fields) => {
      boolHanded = true;
      return early.onItems(arrItems, fields);
    },
  };
  let next = reader.read();
  for (;;) {
    const { done, value } = await next;
    if (done) break;
    next = reader.read();
    const strPiece = decoder.decode(value, { stream: true });
    arrPieces.push(strPiece);
    if (!splitter) continue;
    if (!fnHandEarly(splitter, strPiece, handing)) splitter = null;
  }
  arrPieces.push(decoder.decode());
  if (boolHanded) await fnAfterFrame();
  return arrPieces.join('');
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
