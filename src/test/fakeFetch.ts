/** A stand-in for the network at its one seam, `fetch`: records every call, answers per path. */
export interface WireCall {
  method: string;
  url: string;
  path: string;
  headers: Record<string, string>;
  body: string | undefined;
}

export interface FakeAnswer {
  status?: number;
  /** A record is sent as JSON; a text is sent as it stands. */
  body?: unknown;
  /** Milliseconds before the response arrives (fake timers advance them). */
  delayMs?: number;
  /** The response arrives when this settles: the test picks the moment, whatever the load. */
  until?: Promise<unknown>;
  /** Rejects like a transport failure. */
  fail?: boolean;
  /** The body also comes as a stream of these pieces of text (what a browser's fetch gives). */
  pieces?: string[];
  /** The stream fails after its pieces, like a body that breaks off. */
  breaks?: boolean;
  /** The stream gives its first piece, then waits for this before the others. */
  restUntil?: Promise<unknown>;
  /** Told as each piece is read from the stream, by its place. */
  onPiece?: (intPiece: number) => void;
}

/** A body stream that gives the pieces one read at a time, then ends or fails. */
function fnBodyStream(answer: FakeAnswer) {
  const arrPieces = answer.pieces ?? [];
  const encoder = new TextEncoder();
  let intNext = 0;
  return {
    getReader: () => ({
      read: async () => {
        if (intNext === 1 && answer.restUntil) await answer.restUntil;
        if (intNext < arrPieces.length) {
          answer.onPiece?.(intNext);
          return { done: false, value: encoder.encode(arrPieces[intNext++]) };
        }
        if (answer.breaks) throw new TypeError('network error');
        return { done: true, value: undefined };
      },
    }),
  };
}

type Responder = FakeAnswer | ((call: WireCall) => FakeAnswer);

export interface FakeFetch {
  calls: WireCall[];
  /** Answer for a path (after "/api/"): exact text, or a pattern. Later rules win. */
  on(path: string | RegExp, answer: Responder): FakeFetch;
  last(): WireCall;
  restore(): void;
}

export function installFakeFetch(fallback: FakeAnswer = { body: { intResponse: 200 } }): FakeFetch {
  const original = global.fetch;
  // The chats' database token, as the platform mints it: every screen with chats asks for it.
  const rules: Array<{ path: string | RegExp; answer: Responder }> = [
    {
      path: 'GetDocumentDbToken',
      answer: { body: { intResponse: 200, strDocumentDbToken: 'db-token', intExpiresIn: 3600 } },
    },
  ];
  const calls: WireCall[] = [];

  global.fetch = ((input: string, init: RequestInit = {}) => {
    const url = String(input);
    const path = url.replace(/^[a-z]+:\/\/[^/]+\/api\//, '');
    const call: WireCall = {
      method: init.method ?? 'GET',
      url,
      path,
      headers: { ...(init.headers as Record<string, string>) },
      body: init.body === undefined ? undefined : String(init.body),
    };
    calls.push(call);
    const rule = [...rules]
      .reverse()
      .find((r) => (typeof r.path === 'string' ? r.path === path : r.path.test(path)));
    const responder = rule ? rule.answer : fallback;
    const answer = typeof responder === 'function' ? responder(call) : responder;
    const text = answer.pieces
      ? answer.pieces.join('')
      : typeof answer.body === 'string'
        ? answer.body
        : JSON.stringify(answer.body ?? {});
    const response = {
      status: answer.status ?? 200,
      ok: (answer.status ?? 200) < 400,
      text: () =>
        answer.breaks ? Promise.reject(new TypeError('network error')) : Promise.resolve(text),
      json: () => Promise.resolve(JSON.parse(text)),
      ...(answer.pieces ? { body: fnBodyStream(answer) } : {}),
    } as unknown as Response;
    return new Promise<Response>((resolve, reject) => {
      const settle = () =>
        answer.fail ? reject(new TypeError('Network request failed')) : resolve(response);
      if (answer.until) void answer.until.then(settle);
      else if (answer.delayMs) setTimeout(settle, answer.delayMs);
      else settle();
    });
  }) as typeof fetch;

  const fake: FakeFetch = {
    calls,
    on(path, answer) {
      rules.push({ path, answer });
      return fake;
    },
    last() {
      const call = calls[calls.length - 1];
      if (!call) throw new Error('no request was sent');
      return call;
    },
    restore() {
      global.fetch = original;
    },
  };
  return fake;
}

/** The token refresh's answer: a new pair on 200, the bare code otherwise. */
export function fnRefreshAnswer(intCode: number): FakeAnswer {
  return {
    body:
      intCode === 200
        ? { intResponse: 200, strTokenApi: 'api-2', strRefreshToken: 'ref-2' }
        : { intResponse: intCode },
  };
}
