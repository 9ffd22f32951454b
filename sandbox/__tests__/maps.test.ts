/*
 * Starts one sandbox server for all its tests and checks place autocomplete and geocoding, first
 * over plain HTTP and then through the app's own maps client pointed at the same port. The raw
 * requests pass through get and its two wrappers, mostly with base as the starting parameters.
 * Expected texts and positions are taken from PLACES or written out. Tests may edit the sandbox
 * state or switch on a fault, because a reset follows each one; the server itself runs until the
 * last test is done.
 */
import { startSandbox, type Sandbox } from '../server';
import { PLACES } from '../maps';
import * as maps from '@/api/maps';
import { settings } from '@/config/settings';

// The stand-in for the map web services, and the app's own client against it.

const PORT = 4931;
/**
 * Has to equal the key in the sandbox's seeded global variables, which the first test compares;
 * with another value the requests below would be answered with REQUEST_DENIED.
 */
const KEY = 'sandbox-maps-key';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox({ apiPort: PORT });
});
afterAll(() => sandbox.close());
afterEach(() => sandbox.reset());

type Reply = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

const base = { key: KEY, language: 'es', components: 'country:mx' };

/**
 * Reads the body as JSON whatever the status, so a reply that is not JSON makes it throw; the 404
 * and 502 checks below use fetch directly and look at the status alone. URLSearchParams does the
 * escaping: 'country:mx' travels as country%3Amx.
 */
async function get(path: string, params: Record<string, string>) {
  const res = await fetch(`${sandbox.apiUrl}/maps/api/${path}?${new URLSearchParams(params)}`);
  return { res, json: (await res.json()) as Reply };
}
const autocomplete = (params: Record<string, string>) => get('place/autocomplete/json', params);
const geocode = (params: Record<string, string>) => get('geocode/json', params);

it('hands out through the global variables the key it checks', () => {
  expect(sandbox.state().model.settings.objGlobalVariables.apikeyGoogleMaps).toBe(KEY);
});

describe('autocomplete', () => {
  // The inputs fix how loosely text is matched: 'COYOACAN' finds 'Coyoacán' despite case and
  // accent, and 'reforma 2' finds 'Avenida Reforma 222' from the middle of its name. 'Ciudad de'
  // expects the first five PLACES in table order, so reordering that table can break this row.
  it.each([
    ['rom', ['Roma Norte, Cuauhtémoc, Ciudad de México, CDMX, México']],
    ['COYOACAN', ['Coyoacán Centro, Coyoacán, Ciudad de México, CDMX, México']],
    ['zoc', ['Zócalo, Centro Histórico, Ciudad de México, CDMX, México']],
    ['reforma 2', ['Avenida Reforma 222, Juárez, Ciudad de México, CDMX, México']],
    ['Ciudad de', PLACES.slice(0, 5).map((p) => `${p.mainText}, ${p.secondaryText}`)],
  ])('"%s" gives its places, five at most', async (input, descriptions) => {
    const { res, json } = await autocomplete({ ...base, input });
    expect(res.status).toBe(200);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(json.status).toBe('OK');
    expect(json.predictions.map((p: Reply) => p.description)).toEqual(descriptions);
  });

  it('answers in the shape of the real service', async () => {
    const { json } = await autocomplete({ ...base, input: 'Polanco' });
    // toEqual rejects extra fields as well as missing ones, so a field added to a prediction must
    // be added here too.
    expect(json.predictions).toEqual([
      {
        description: 'Polanco, Miguel Hidalgo, Ciudad de México, CDMX, México',
        place_id: 'sbx-polanco',
        structured_formatting: {
          main_text: 'Polanco',
          secondary_text: 'Miguel Hidalgo, Ciudad de México, CDMX, México',
        },
        types: ['neighborhood', 'political', 'geocode'],
      },
    ]);
  });

  it('has no results for an unknown place', async () => {
    const { json } = await autocomplete({ ...base, input: 'Lugar inexistente' });
    expect(json).toEqual({ predictions: [], status: 'ZERO_RESULTS' });
  });
});

describe('geocoding', () => {
  // Each place gets its own test. The address is joined from main and secondary text just as the
  // autocomplete descriptions are, so this proves that a chosen prediction can be geocoded, and
  // the single result proves that no two places answer to one description.
  it.each(PLACES.map((p) => [p.mainText, p]))(
    'the description of "%s" gives its position',
    async (_name, place) => {
      const { json } = await geocode({
        ...base,
        address: `${place.mainText}, ${place.secondaryText}`,
      });
      expect(json.status).toBe('OK');
      expect(json.results).toHaveLength(1);
      expect(json.results[0]).toMatchObject({
        geometry: { location: { lat: place.lat, lng: place.lng } },
        place_id: place.placeId,
      });
    },
  );

  it('finds a typed address by its name, and a place by its id without a country filter', async () => {
    const typed = await geocode({ ...base, address: 'avenida reforma 222' });
    expect(typed.json.results[0].formatted_address).toBe(
      'Avenida Reforma 222, Juárez, Ciudad de México, CDMX, México',
    );
    // Leaves out components, which an address search must send; a lookup by id is accepted without
    // it.
    const byId = await geocode({ key: KEY, language: 'es', place_id: 'sbx-santa-fe' });
    expect(byId.json.results[0].geometry.location).toEqual({ lat: 19.359, lng: -99.259 });
  });

  it.each([
    ['an unknown address', { ...base, address: 'Lugar inexistente' }],
    ['an unknown place id', { key: KEY, language: 'es', place_id: 'nope' }],
  ])('%s has no results', async (_name, params) => {
    // Finding nothing is a normal outcome, not an error: the whole body is compared, so an
    // error_message here would fail the test.
    expect((await geocode(params)).json).toEqual({ results: [], status: 'ZERO_RESULTS' });
  });
});

describe('what the app must send', () => {
  const { key: _key, ...noKey } = base;
  // Each row breaks one requirement. A missing or wrong key gives REQUEST_DENIED, the other
  // omissions give INVALID_REQUEST; which of the two wins when both apply is not fixed here.
  it.each([
    [
      'autocomplete',
      'no key',
      autocomplete,
      { ...noKey, input: 'Roma' },
      'REQUEST_DENIED',
      'predictions',
    ],
    [
      'autocomplete',
      'a wrong key',
      autocomplete,
      { ...base, key: 'other', input: 'Roma' },
      'REQUEST_DENIED',
      'predictions',
    ],
    [
      'autocomplete',
      'no language',
      autocomplete,
      { key: KEY, components: 'country:mx', input: 'Roma' },
      'INVALID_REQUEST',
      'predictions',
    ],
    [
      'autocomplete',
      'another country',
      autocomplete,
      { ...base, components: 'country:us', input: 'Roma' },
      'INVALID_REQUEST',
      'predictions',
    ],
    ['autocomplete', 'no input', autocomplete, base, 'INVALID_REQUEST', 'predictions'],
    [
      'geocoding',
      'a wrong key',
      geocode,
      { ...base, key: 'other', address: 'Polanco' },
      'REQUEST_DENIED',
      'results',
    ],
    [
      'geocoding',
      'English',
      geocode,
      { ...base, language: 'en', address: 'Polanco' },
      'INVALID_REQUEST',
      'results',
    ],
    [
      'geocoding',
      'an address without the country',
      geocode,
      { key: KEY, language: 'es', address: 'Polanco' },
      'INVALID_REQUEST',
      'results',
    ],
    ['geocoding', 'neither address nor place id', geocode, base, 'INVALID_REQUEST', 'results'],
  ])('%s with %s: %s', async (_service, _case, send, params, status, listKey) => {
    const { res, json } = await send(params);
    // Like the real services: HTTP 200, the outcome in the body, never the key echoed.
    expect(res.status).toBe(200);
    // Arrays inside toMatchObject must agree in length, so [] demands a list that is present and
    // empty, under the name the service uses for it.
    expect(json).toMatchObject({ status, [listKey]: [] });
    expect(json.error_message).toEqual(expect.any(String));
    expect(JSON.stringify(json)).not.toContain(KEY);
  });

  it('checks the key of the current state', async () => {
    // Writes straight into the live state, so the test holds only if the server reads the key on
    // each request instead of keeping a copy from its start.
    sandbox.state().model.settings.objGlobalVariables.apikeyGoogleMaps = 'rotated';
    expect((await autocomplete({ ...base, input: 'Roma' })).json.status).toBe('REQUEST_DENIED');
    expect((await autocomplete({ ...base, key: 'rotated', input: 'Roma' })).json.status).toBe('OK');
  });

  it('knows only its three services and obeys the "maps" fault switch', async () => {
    expect((await fetch(`${sandbox.apiUrl}/maps/api/directions/json`)).status).toBe(404);
    sandbox.setFault('maps', { kind: 'html' });
    // base names neither an address nor a place id, which normally gives HTTP 200 with
    // INVALID_REQUEST; a 502 therefore shows that the fault takes effect ahead of that check.
    const res = await fetch(`${sandbox.apiUrl}/maps/api/geocode/json?${new URLSearchParams(base)}`);
    expect(res.status).toBe(502);
  });
});

describe("the app's client against the stand-in", () => {
  beforeEach(() => {
    // The client module is loaded before this runs, so it has to read mapsUrl at call time for the
    // replacement to reach it.
    jest.replaceProperty(settings, 'mapsUrl', `http://127.0.0.1:${PORT}/maps`);
  });

  it('completes, geocodes the chosen prediction, and sees no results for an unknown place', async () => {
    const typed = await maps.fnPlacesAutocomplete('Cond', KEY);
    expect(typed).toMatchObject({
      kind: 'predictions',
      predictions: [{ mainText: 'Condesa', placeId: 'sbx-condesa' }],
    });
    // Narrows the union type for the lines below; any other kind has already failed the assertion
    // above.
    if (typed.kind !== 'predictions') return;
    const chosen = typed.predictions[0];
    await expect(maps.fnGeocodeAddress(chosen.description, KEY)).resolves.toMatchObject({
      kind: 'position',
      position: { lat: 19.4111, lng: -99.1743 },
    });
    await expect(maps.fnGeocodePlace(chosen.placeId, KEY)).resolves.toMatchObject({
      kind: 'position',
      placeId: 'sbx-condesa',
    });
    // The client reports an empty outcome in two ways: geocoding has its own kind, zeroResults,
    // while autocomplete stays at predictions with an empty list.
    await expect(maps.fnGeocodeAddress('Lugar inexistente', KEY)).resolves.toEqual({
      kind: 'zeroResults',
    });
    await expect(maps.fnPlacesAutocomplete('Lugar inexistente', KEY)).resolves.toEqual({
      kind: 'predictions',
      predictions: [],
    });
  });

  it('reports a wrong key as a refusal', async () => {
    await expect(maps.fnGeocodeAddress('Polanco', 'wrong')).resolves.toEqual({
      kind: 'failed',
      reason: 'refused',
      status: 'REQUEST_DENIED',
    });
  });
});
