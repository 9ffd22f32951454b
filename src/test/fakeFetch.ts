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
    const text = typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body ?? {});
    const response = {
      status: answer.status ?? 200,
      ok: (answer.status ?? 200) < 400,
      text: () => Promise.resolve(text),
      json: () => Promise.resolve(JSON.parse(text)),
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
