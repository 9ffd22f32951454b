/*
 * Checks the two remaining lookups of the maps client against a fake `fetch`: distance and travel
 * time between two positions, and the address for a position. Each test sets an answer, makes the
 * call, then compares the outcome or the URL sent. As with the other lookups, failures are
 * returned as values with a reason and a status.
 */
import { fnDistanceMatrix, fnReverseGeocode, type DistanceOutcome } from '../maps';
import { settings } from '@/config/settings';
import { installFakeFetch, type FakeAnswer, type FakeFetch } from '@/test/fakeFetch';

const KEY = 'maps-secret-key';
const MATRIX = /distancematrix\/json\?/;

let net: FakeFetch;
beforeEach(() => {
  net = installFakeFetch({ status: 404, body: 'Not found' });
});
afterEach(() => net.restore());

describe('distance matrix', () => {
  it('sends each value as one component, so the keys stay keys', async () => {
    await fnDistanceMatrix('19.43,-99.13', '19.40,-99.16', KEY);
    const { url } = net.last();
    // `%26` or `%3D` would mean the separators had been encoded along with the values, leaving the
    // service one long `origins` text. No language or country is sent here, only the three keys
    // below.
    expect(url.startsWith(`${settings.mapsUrl}/api/distancematrix/json?origins=`)).toBe(true);
    expect(url).not.toContain('%26');
    expect(url).not.toContain('%3D');
    expect(Object.fromEntries(new URL(url).searchParams)).toEqual({
      origins: '19.43,-99.13',
      destinations: '19.40,-99.16',
      key: KEY,
    });
  });

  // Wraps the fields in the smallest full reply: one row with one element. The reply and the
  // element each have a status of their own, both OK here.
  const element = (extra: Record<string, unknown>) => ({
    body: { status: 'OK', rows: [{ elements: [{ status: 'OK', ...extra }] }] },
  });

  // Figures come from `value`, not from the rounded `text`: 1001 metres, though the text says 1
  // km. Both figures are needed, so a missing duration fails the whole answer. With no rows the
  // status is empty although the reply itself said OK.
  it.each<[string, FakeAnswer, DistanceOutcome]>([
    [
      'metres and seconds of the first element',
      element({ distance: { value: 1001, text: '1 km' }, duration: { value: 125 } }),
      { kind: 'distance', intMeters: 1001, intSeconds: 125 },
    ],
    [
      'an element without a duration is a failure',
      element({ distance: { value: 1001 } }),
      { kind: 'failed', reason: 'badReply', status: 'OK' },
    ],
    [
      'no rows is a failure',
      { body: { status: 'OK', rows: [] } },
      { kind: 'failed', reason: 'badReply', status: '' },
    ],
    [
      'a refusal keeps its status',
      { body: { status: 'REQUEST_DENIED', rows: [] } },
      { kind: 'failed', reason: 'refused', status: 'REQUEST_DENIED' },
    ],
    [
      'an HTML page',
      { status: 502, body: '<html></html>' },
      { kind: 'failed', reason: 'badReply', status: '' },
    ],
    ['no answer', { fail: true }, { kind: 'failed', reason: 'network', status: '' }],
  ])('%s', async (_name, answer, expected) => {
    net.on(MATRIX, answer);
    const outcome = await fnDistanceMatrix('1,2', '3,4', KEY);
    expect(outcome).toEqual(expected);
    // The key is in the URL only, never in what comes back.
    expect(JSON.stringify(outcome)).not.toContain(KEY);
  });
});

describe('reverse lookup', () => {
  // The position travels in the `address` parameter, the one used for address text, with its comma
  // intact once decoded. Only the first of the two results is used.
  it('sends the position text unchanged as the address and reads the first result', async () => {
    net.on(/geocode\/json\?/, {
      body: {
        status: 'OK',
        results: [{ formatted_address: 'Av. Juárez 10, Centro' }, { formatted_address: 'Otro' }],
      },
    });
    await expect(fnReverseGeocode('19.43,-99.13', KEY)).resolves.toEqual({
      kind: 'address',
      address: 'Av. Juárez 10, Centro',
    });
    expect(new URL(net.last().url).searchParams.get('address')).toBe('19.43,-99.13');
  });

  // The position '0,0' is still sent as a normal text; finding nothing there is an outcome of its
  // own, not a failure.
  it('an empty answer is zero results', async () => {
    net.on(/geocode\/json\?/, { body: { status: 'ZERO_RESULTS', results: [] } });
    await expect(fnReverseGeocode('0,0', KEY)).resolves.toEqual({ kind: 'zeroResults' });
  });
});
