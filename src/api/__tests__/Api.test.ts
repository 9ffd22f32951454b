/*
 * Drives the REST client and its path builder against a fake `fetch` that each test gets anew, so
 * no request leaves the process. A test registers an answer for a path where it needs one, makes
 * the call, then checks either the reply the caller gets or the request the fake recorded. The
 * time-limit tests also swap in fake timers, which have to be in place before the call because the
 * client starts its timer inside it. The path tests need no request: they check the built string,
 * or what a URL parser makes of it.
 */
import { Api, apiPath } from '../Api';
import { installFakeFetch, type FakeFetch } from '@/test/fakeFetch';

let net: FakeFetch;
beforeEach(() => {
  net = installFakeFetch();
});
afterEach(() => {
  net.restore();
  // Undone here rather than in the tests, so a failed assertion cannot leave fake timers on for
  // the next test.
  jest.useRealTimers();
});

describe('Api replies', () => {
  it.each([
    [
      'the body code, not the HTTP status',
      { status: 404, body: { intResponse: 200 } },
      { intResponse: 200 },
    ],
    [
      'a JSON error body as an ordinary reply',
      { status: 500, body: { intResponse: 401, strX: 'a' } },
      { intResponse: 401, strX: 'a' },
    ],
    [
      'an error status whose JSON body has no code as 504, not as a refusal',
      { status: 500, body: { strMessage: 'Internal server error' } },
      { intResponse: 504 },
    ],
    ['an error status with a list as 504', { status: 502, body: [] }, { intResponse: 504 }],
    [
      'a success without a code unchanged: its reader decides',
      { body: { arrItems: [] } },
      { arrItems: [] },
    ],
    ['a list unchanged', { body: [1, 2] }, [1, 2]],
    ['an HTML page as 504', { body: '<!doctype html><p>Bad gateway</p>' }, { intResponse: 504 }],
    ['an empty body as 504', { body: '' }, { intResponse: 504 }],
    ['a transport failure as 504', { fail: true }, { intResponse: 504 }],
  ])('reads %s', async (_name, answer, expected) => {
    net.on('Thing', answer);
    await expect(Api.get('Api_Port', 'Thing', 't')).resolves.toEqual(expected);
  });

  it('gives 504 when the answer comes after 8 s, and the request still runs to its end', async () => {
    jest.useFakeTimers();
    // 9000 ms lies past the client's 8000 ms limit, so the time-out fires with 1000 ms of the
    // request still to run.
    net.on('Slow', () => ({ delayMs: 9000, body: { intResponse: 200 } }));
    // Watches the request under the client: it must be neither cancelled nor left hanging.
    const fake = global.fetch;
    let strEnd = 'pending';
    let signal: AbortSignal | null | undefined;
    global.fetch = ((input: string, init?: RequestInit) => {
      // The client passes no signal, so this stays undefined; were one added and aborted on
      // time-out, `strEnd` would end as "aborted" and the test would fail.
      signal = init?.signal;
      const response = fake(input, init);
      response.then(
        () => (strEnd = signal?.aborted ? 'aborted' : 'answered'),
        () => (strEnd = 'failed'),
      );
      return response;
    }) as typeof fetch;
    try {
      const reply = Api.post('Api_Port', 'Slow', { a: 1 }, 't');
      // The async form also lets promise callbacks run between timers, which the client's chain of
      // awaits needs to settle.
      await jest.advanceTimersByTimeAsync(8000);
      await expect(reply).resolves.toEqual({ intResponse: 504 });
      expect(strEnd).toBe('pending');
      await jest.advanceTimersByTimeAsync(1000);
      expect(strEnd).toBe('answered');
      expect(net.calls).toHaveLength(1);
    } finally {
      global.fetch = fake;
    }
  });

  it('answers within the limit when the server is quick enough', async () => {
    jest.useFakeTimers();
    // 100 ms under the limit: together with the 9000 ms case this brackets `API_TIMEOUT_MS`.
    net.on('Quick', { delayMs: 7900, body: { intResponse: 200 } });
    const reply = Api.get('Api_Port', 'Quick', '');
    await jest.advanceTimersByTimeAsync(7900);
    await expect(reply).resolves.toEqual({ intResponse: 200 });
  });
});

describe('Api wire', () => {
  it('sends the port, the /api/ prefix, the JSON header and the bearer', async () => {
    await Api.get('Api_Port', 'Categories/1', 'abc');
    expect(net.last().url).toBe('http://127.0.0.1:4000/api/Categories/1');
    expect(net.last().headers).toEqual({
      'Content-Type': 'application/json',
      Authorization: 'Bearer abc',
    });
  });

  it.each([[undefined], [''], [null]])(
    'sends an empty Authorization without a token (%p)',
    async (token) => {
      await Api.get('Api_Port', 'X', token);
      expect(net.last().headers.Authorization).toBe('');
    },
  );

  it('sends no body on get, "{}" for an empty put and the record as JSON on post', async () => {
    await Api.get('Api_Port', 'A', 't');
    expect(net.last()).toMatchObject({ method: 'GET', body: undefined });
    // An empty record is still a body: the client leaves it out only when it is undefined or the
    // method is GET.
    await Api.put('Api_Port', 'B', {}, 't');
    expect(net.last()).toMatchObject({ method: 'PUT', body: '{}' });
    await Api.post('Api_Port', 'C', { strB: 'x', intA: 1 }, 't');
    expect(net.last()).toMatchObject({ method: 'POST', body: '{"strB":"x","intA":1}' });
  });

  it('encodes each path parameter as one URI component', () => {
    expect(apiPath`Search/${'tacos al/pastor?&#'}/${7}/end`).toBe(
      'Search/tacos%20al%2Fpastor%3F%26%23/7/end',
    );
    // `encodeURIComponent` leaves these punctuation marks alone, while "ñ" becomes its two UTF-8
    // bytes, C3 B1.
    expect(apiPath`User/${"ñ-_.!~*'()"}`).toBe("User/%C3%B1-_.!~*'()");
    // A lone surrogate cannot be encoded as it stands; it travels as U+FFFD instead of throwing.
    expect(apiPath`UserPoints/${'a\uD800b'}`).toBe('UserPoints/a%EF%BF%BDb');
  });

  it.each(['.', '..'])('never lets a parameter %p climb the path', (strId) => {
    const path = apiPath`Company/co-1/${strId}/ut-1`;
    const url = new URL(`http://127.0.0.1:4000/api/${path}`);
    // The leading slash gives an empty first piece, then api, Company, co-1, the parameter and
    // ut-1: six. A resolved "." would leave five and a resolved ".." four.
    expect(url.pathname.split('/')).toHaveLength(6);
    expect(url.pathname.startsWith('/api/Company/co-1/')).toBe(true);
    expect(url.pathname.endsWith('/ut-1')).toBe(true);
    // Dots among other characters are plain text and stay as they are.
    expect(apiPath`Tickets/${'a..b'}`).toBe('Tickets/a..b');
  });
});
