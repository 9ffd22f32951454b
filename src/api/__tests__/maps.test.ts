/*
 * Pins down the maps client against a fake `fetch`: the requests it builds, how each kind of reply
 * becomes an outcome, and what happens on timeout or abort. Failures come back as values with a
 * reason and a status, so callers need no catch for them, and the key must not appear in those
 * values or in the console. The last group covers `createLatestOnly`, which aborts an earlier
 * request when a newer one starts and marks its answer as not current; its final test joins it
 * with the client.
 */
import {
  createLatestOnly,
  fnGeocodeAddress,
  fnGeocodePlace,
  fnPlacesAutocomplete,
  MAPS_TIMEOUT_MS,
  type AutocompleteOutcome,
  type GeocodeOutcome,
} from '../maps';
import { settings } from '@/config/settings';
import { installFakeFetch, type FakeAnswer, type FakeFetch } from '@/test/fakeFetch';

const KEY = 'maps-secret-key';
const AUTOCOMPLETE = /\/api\/place\/autocomplete\/json\?/;
const GEOCODE = /\/api\/geocode\/json\?/;

let net: FakeFetch;
beforeEach(() => {
  // A request that no rule of the test matches gets this plain-text 404, so tests that look only
  // at what was sent need no answer of their own.
  net = installFakeFetch({ status: 404, body: 'Not found' });
});
afterEach(() => {
  net.restore();
  // Some tests switch to fake timers; left on, they would stall real waits in the tests after
  // them.
  jest.useRealTimers();
});

/**
 * Decodes the parameters, so expected values can be written as plain text. It also hides how they
 * were encoded: `+` and `%20` both read as a blank, which is why encoding has its own test.
 */
const query = (url: string) => Object.fromEntries(new URL(url).searchParams);

describe('what is sent', () => {
  // Place ids go without `components`, unlike the two text searches, and `sessiontoken` is present
  // only when the caller gives one.
  it.each([
    [
      'autocomplete',
      () => fnPlacesAutocomplete('Coyoacán & centro', KEY),
      '/api/place/autocomplete/json',
      { input: 'Coyoacán & centro', key: KEY, language: 'es', components: 'country:mx' },
    ],
    [
      'autocomplete with a session token',
      () => fnPlacesAutocomplete('Rom', KEY, { sessionToken: 'tok-1' }),
      '/api/place/autocomplete/json',
      {
        input: 'Rom',
        key: KEY,
        language: 'es',
        components: 'country:mx',
        sessiontoken: 'tok-1',
      },
    ],
    [
      'geocoding of an address',
      () => fnGeocodeAddress('Av. Reforma 222, Juárez', KEY),
      '/api/geocode/json',
      {
        address: 'Av. Reforma 222, Juárez',
        key: KEY,
        language: 'es',
        components: 'country:mx',
      },
    ],
    [
      'geocoding of a place id',
      () => fnGeocodePlace('id/with?odd=chars', KEY),
      '/api/geocode/json',
      { place_id: 'id/with?odd=chars', key: KEY, language: 'es' },
    ],
  ])('%s: a plain GET with exactly the service keys', async (_name, send, path, expected) => {
    await send();
    const call = net.last();
    expect(call.method).toBe('GET');
    expect(call.url.startsWith(`${settings.mapsUrl}${path}?`)).toBe(true);
    // Compares the whole set of parameters, so an extra key fails as surely as a missing one.
    expect(query(call.url)).toEqual(expected);
    // The platform's bearer has nothing to do with these services.
    expect(call.headers.Authorization).toBeUndefined();
    expect(call.body).toBeUndefined();
  });

  it('percent-encodes the text as a URI component', async () => {
    await fnPlacesAutocomplete('Roma Norte #5', KEY);
    // A bare `#` would start the URL fragment and cut off the rest of the query, key included. The
    // closing `&` shows that the value ends there and more parameters follow.
    expect(net.last().url).toContain('input=Roma%20Norte%20%235&');
  });

  it('sends a text with a lone surrogate instead of throwing', async () => {
    // `encodeURIComponent` throws a URIError on half a surrogate pair, so the text has to be
    // repaired first. The failure expected here comes only from the default 404 answer.
    await expect(fnPlacesAutocomplete('Rom\uD800a', KEY)).resolves.toMatchObject({
      kind: 'failed',
    });
    // The lone half arrives as U+FFFD, the replacement character, and the letters around it are
    // untouched.
    expect(query(net.last().url).input).toBe('Rom\uFFFDa');
  });
});

/**
 * The service's own message is left out of the outcome; only the status code is passed on.
 */
const denied: FakeAnswer = {
  body: {
    error_message: 'The provided API key is invalid.',
    predictions: [],
    status: 'REQUEST_DENIED',
  },
};
const htmlPage: FakeAnswer = { status: 502, body: '<!doctype html><html><body>502</body></html>' };

describe('autocomplete answers', () => {
  // Takes the main text from before the first comma: 'Roma Sur, CDMX' gives 'Roma Sur'. `extra`
  // comes last, so it can override a field.
  const prediction = (description: string, extra: Record<string, unknown> = {}) => ({
    description,
    place_id: `id-${description}`,
    structured_formatting: { main_text: description.split(',')[0], secondary_text: 'CDMX' },
    ...extra,
  });

  // `status` is filled only when the reply carried one; an HTML page, a JSON list or a transport
  // failure leaves it empty. A body of `{}` counts as no suggestions, but a 500 with JSON that
  // lacks a status is a failure, so a server error does not look like an empty search.
  it.each<[string, FakeAnswer, AutocompleteOutcome]>([
    [
      'OK keeps the order and the four fields',
      {
        body: {
          status: 'OK',
          predictions: [prediction('Roma Norte, CDMX'), prediction('Roma Sur, CDMX')],
        },
      },
      {
        kind: 'predictions',
        predictions: [
          {
            description: 'Roma Norte, CDMX',
            placeId: 'id-Roma Norte, CDMX',
            mainText: 'Roma Norte',
            secondaryText: 'CDMX',
          },
          {
            description: 'Roma Sur, CDMX',
            placeId: 'id-Roma Sur, CDMX',
            mainText: 'Roma Sur',
            secondaryText: 'CDMX',
          },
        ],
      },
    ],
    [
      'ZERO_RESULTS is an empty list',
      { body: { status: 'ZERO_RESULTS', predictions: [] } },
      { kind: 'predictions', predictions: [] },
    ],
    [
      'a reply without predictions is an empty list',
      { body: {} },
      { kind: 'predictions', predictions: [] },
    ],
    [
      'rows without a description are dropped, missing parts are empty',
      {
        body: { status: 'OK', predictions: [null, { place_id: 'x' }, { description: 'Polanco' }] },
      },
      {
        kind: 'predictions',
        predictions: [{ description: 'Polanco', placeId: '', mainText: '', secondaryText: '' }],
      },
    ],
    [
      'REQUEST_DENIED is a refusal',
      denied,
      { kind: 'failed', reason: 'refused', status: 'REQUEST_DENIED' },
    ],
    [
      'OVER_QUERY_LIMIT is a refusal',
      { body: { status: 'OVER_QUERY_LIMIT', predictions: [] } },
      { kind: 'failed', reason: 'refused', status: 'OVER_QUERY_LIMIT' },
    ],
    ['an HTML page is a bad reply', htmlPage, { kind: 'failed', reason: 'badReply', status: '' }],
    [
      'a server error with a JSON body is a bad reply, not an empty list',
      { status: 500, body: { strMessage: 'Internal server error' } },
      { kind: 'failed', reason: 'badReply', status: '' },
    ],
    [
      'a JSON list is a bad reply',
      { body: '[1,2]' },
      { kind: 'failed', reason: 'badReply', status: '' },
    ],
    ['a transport failure', { fail: true }, { kind: 'failed', reason: 'network', status: '' }],
  ])('%s', async (_name, answer, expected) => {
    net.on(AUTOCOMPLETE, answer);
    const outcome = await fnPlacesAutocomplete('Rom', KEY);
    expect(outcome).toEqual(expected);
    // Searching the serialized outcome finds the key at whatever depth it might sit.
    expect(JSON.stringify(outcome)).not.toContain(KEY);
  });
});

describe('geocoding answers', () => {
  const result = (location: unknown) => ({
    formatted_address: 'Polanco, Miguel Hidalgo, CDMX, México',
    place_id: 'p-1',
    geometry: { location },
  });

  // The status inside the body decides, not the HTTP code: a 500 whose body says OK still gives a
  // position. ZERO_RESULTS beats any rows sent with it, and an OK without rows means the same.
  // Coordinates must be real numbers: lat '19.4' as text with a null lng is a bad reply that keeps
  // status OK, since converting them would put the place at longitude 0.
  it.each<[string, FakeAnswer, GeocodeOutcome]>([
    [
      'OK gives the first result',
      {
        body: {
          status: 'OK',
          results: [result({ lat: 19.4333, lng: -99.195 }), result({ lat: 1, lng: 2 })],
        },
      },
      {
        kind: 'position',
        position: { lat: 19.4333, lng: -99.195 },
        formattedAddress: 'Polanco, Miguel Hidalgo, CDMX, México',
        placeId: 'p-1',
      },
    ],
    [
      'the body is read whatever the HTTP status',
      { status: 500, body: { status: 'OK', results: [result({ lat: 19.1, lng: -99.1 })] } },
      {
        kind: 'position',
        position: { lat: 19.1, lng: -99.1 },
        formattedAddress: 'Polanco, Miguel Hidalgo, CDMX, México',
        placeId: 'p-1',
      },
    ],
    ['ZERO_RESULTS', { body: { status: 'ZERO_RESULTS', results: [] } }, { kind: 'zeroResults' }],
    ['OK with an empty list', { body: { status: 'OK', results: [] } }, { kind: 'zeroResults' }],
    ['no results key', { body: { status: 'OK' } }, { kind: 'zeroResults' }],
    [
      'ZERO_RESULTS wins over a stray result',
      { body: { status: 'ZERO_RESULTS', results: [result({ lat: 1, lng: 2 })] } },
      { kind: 'zeroResults' },
    ],
    [
      'a result without numbers is not a position (never 0,0)',
      { body: { status: 'OK', results: [result({ lat: '19.4', lng: null })] } },
      { kind: 'failed', reason: 'badReply', status: 'OK' },
    ],
    [
      'REQUEST_DENIED is a refusal',
      { body: { status: 'REQUEST_DENIED', results: [], error_message: 'bad key' } },
      { kind: 'failed', reason: 'refused', status: 'REQUEST_DENIED' },
    ],
    ['an HTML page is a bad reply', htmlPage, { kind: 'failed', reason: 'badReply', status: '' }],
    ['a transport failure', { fail: true }, { kind: 'failed', reason: 'network', status: '' }],
  ])('%s', async (_name, answer, expected) => {
    net.on(GEOCODE, answer);
    // Lookup by address and by place id must read the same reply in the same way, so each row is
    // run through both.
    for (const outcome of [
      await fnGeocodeAddress('Polanco', KEY),
      await fnGeocodePlace('p-1', KEY),
    ]) {
      expect(outcome).toEqual(expected);
      expect(JSON.stringify(outcome)).not.toContain(KEY);
    }
  });
});

describe('no answer', () => {
  it('fails after the time limit instead of waiting for ever', async () => {
    jest.useFakeTimers();
    // The answer is due 5 seconds after the limit, so only the client's own timer can settle the
    // call.
    net.on(GEOCODE, { delayMs: MAPS_TIMEOUT_MS + 5000, body: { status: 'OK', results: [] } });
    let outcome: GeocodeOutcome | undefined;
    void fnGeocodeAddress('Polanco', KEY).then((o) => (outcome = o));
    // One millisecond short of the limit nothing may have settled; the next one must end it. The
    // async form also runs promise callbacks between timers, without which `outcome` would not be
    // filled yet.
    await jest.advanceTimersByTimeAsync(MAPS_TIMEOUT_MS - 1);
    expect(outcome).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome).toEqual({ kind: 'failed', reason: 'network', status: '' });
  });

  it('ends at once when the caller aborts, even if the transport ignores the signal', async () => {
    jest.useFakeTimers();
    // The clock is never advanced in this test, so the answer due at 3000 ms cannot arrive and the
    // abort alone settles the call.
    net.on(AUTOCOMPLETE, { delayMs: 3000, body: { status: 'OK', predictions: [] } });
    const controller = new AbortController();
    const pending = fnPlacesAutocomplete('Rom', KEY, { signal: controller.signal });
    controller.abort();
    await expect(pending).resolves.toEqual({ kind: 'failed', reason: 'network', status: '' });
    // The controller is still aborted and is used again for the second call, so the count must
    // stay where it is now.
    const before = net.calls.length;
    await expect(
      fnPlacesAutocomplete('Roma', KEY, { signal: controller.signal }),
    ).resolves.toMatchObject({ reason: 'network' });
    // An already aborted signal sends nothing.
    expect(net.calls).toHaveLength(before);
  });

  it('never logs the key or the address', async () => {
    const spies = (['log', 'warn', 'error', 'info', 'debug'] as const).map((name) =>
      jest.spyOn(console, name).mockImplementation(() => undefined),
    );
    // One transport failure and one unreadable page: two failing paths, where logging the URL, and
    // the key with it, would be most tempting.
    net.on(AUTOCOMPLETE, { fail: true }).on(GEOCODE, htmlPage);
    await fnPlacesAutocomplete('Rom', KEY);
    await fnGeocodeAddress('Polanco', KEY);
    spies.forEach((spy) => {
      expect(spy).not.toHaveBeenCalled();
      spy.mockRestore();
    });
  });
});

describe('createLatestOnly', () => {
  // Gives a promise settled from outside, so a test picks the order of arrival. The executor runs
  // at once inside the constructor, so both functions are set before the return.
  function deferred<T>() {
    let resolve!: (value: T) => void;
    let reject!: (error: unknown) => void;
    const promise = new Promise<T>((res, rej) => {
      resolve = res;
      reject = rej;
    });
    return { promise, resolve, reject };
  }

  it('hands on only the answer to the latest request, whatever the arrival order', async () => {
    const latest = createLatestOnly();
    const first = deferred<string>();
    const second = deferred<string>();
    const signals: Array<AbortSignal | undefined> = [];
    // The callback notes its signal and returns the promise through the comma operator. It has to
    // run synchronously, as the signals are read below with no await between.
    const a = latest.run((signal) => (signals.push(signal), first.promise));
    const b = latest.run((signal) => (signals.push(signal), second.promise));
    // Starting the second request aborts the first before either has answered.
    expect(signals[0]?.aborted).toBe(true);
    expect(signals[1]?.aborted).toBe(false);
    // The newer request is answered first, so the older answer arrives last, the order in which it
    // would overwrite the newer one on screen.
    second.resolve('Roma');
    first.resolve('Rom');
    await expect(b).resolves.toEqual({ current: true, value: 'Roma' });
    // A stale result carries no value, so a caller cannot use it by mistake.
    await expect(a).resolves.toEqual({ current: false });
  });

  // Being followed by a later request does not matter once an answer is in: both count as current.
  it('keeps one request after another that did not overlap', async () => {
    const latest = createLatestOnly();
    await expect(latest.run(() => Promise.resolve(1))).resolves.toEqual({
      current: true,
      value: 1,
    });
    await expect(latest.run(() => Promise.resolve(2))).resolves.toEqual({
      current: true,
      value: 2,
    });
  });

  it('cancel makes the pending answer stale and aborts it', async () => {
    const latest = createLatestOnly();
    const answer = deferred<string>();
    let seen: AbortSignal | undefined;
    const pending = latest.run((signal) => ((seen = signal), answer.promise));
    // No newer request starts here; cancelling alone must make the pending one stale.
    latest.cancel();
    expect(seen?.aborted).toBe(true);
    answer.resolve('late');
    await expect(pending).resolves.toEqual({ current: false });
  });

  it('swallows the failure of a stale request and passes on that of the current one', async () => {
    const latest = createLatestOnly();
    const old = deferred<string>();
    // Superseded by the next line before it fails, so its rejection turns into a plain stale
    // result. The current request's error still reaches the caller, which has to handle it.
    const stale = latest.run(() => old.promise);
    const current = latest.run(() => Promise.reject(new Error('boom')));
    old.reject(new Error('old'));
    await expect(stale).resolves.toEqual({ current: false });
    await expect(current).rejects.toThrow('boom');
  });

  it('with the client: a slow answer to "Rom" does not replace the one to "Roma"', async () => {
    jest.useFakeTimers();
    const reply = (input: string) => ({
      body: { status: 'OK', predictions: [{ description: `${input} result` }] },
    });
    // The delay depends on the text: 'Roma' is answered at 100 ms and 'Rom' at 500 ms. Without the
    // guard, the older suggestions would replace the newer ones.
    net.on(AUTOCOMPLETE, (call) => {
      const input = query(call.url).input;
      return { ...reply(input), delayMs: input === 'Rom' ? 500 : 100 };
    });
    const latest = createLatestOnly();
    const shown: string[] = [];
    const type = (text: string) =>
      latest
        .run((signal) => fnPlacesAutocomplete(text, KEY, { signal }))
        .then((answer) => {
          // `value` exists only on a current answer, so `current` has to be tested first.
          if (answer.current && answer.value.kind === 'predictions') {
            shown.push(...answer.value.predictions.map((p) => p.description));
          }
        });
    const typing = [type('Rom'), type('Roma')];
    // 600 ms is past both delays, so a late 'Rom' answer has had its chance to show up.
    await jest.advanceTimersByTimeAsync(600);
    await Promise.all(typing);
    expect(shown).toEqual(['Roma result']);
    // Both requests did go out; the older one was dropped on return, not held back.
    expect(net.calls.map((c) => query(c.url).input)).toEqual(['Rom', 'Roma']);
  });
});
