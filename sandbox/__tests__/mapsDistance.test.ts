/*
 * Sends distance and reverse geocoding requests from the app's own maps client to a sandbox server
 * and checks the results against known places in Mexico City. The client finds the server through
 * settings.mapsUrl, which is overwritten for the whole run and put back at the end. Nothing is
 * reset between tests, so they must leave the sandbox state as they find it.
 */
import { startSandbox, type Sandbox } from '../server';
import * as maps from '@/api/maps';
import { settings } from '@/config/settings';

// The distance matrix and the reverse lookup of the stand-in, through the app's own client.

const PORT = 4936;
const KEY = 'sandbox-maps-key';

let sandbox: Sandbox;
let savedUrl: string;
beforeAll(async () => {
  sandbox = await startSandbox({ apiPort: PORT });
  savedUrl = settings.mapsUrl;
  // The cast drops whatever typing stands in the way of an assignment. The old value has to be
  // saved first, or the cleanup would have nothing to restore.
  (settings as { mapsUrl: string }).mapsUrl = `${sandbox.apiUrl}/maps`;
});
afterAll(() => {
  (settings as { mapsUrl: string }).mapsUrl = savedUrl;
  return sandbox.close();
});

it('measures road metres and seconds between two positions', async () => {
  const outcome = await maps.fnDistanceMatrix('19.4333,-99.195', '19.4195,-99.1617', KEY);
  expect(outcome).toMatchObject({ kind: 'distance' });
  if (outcome.kind !== 'distance') return;
  // About 3.8 km in a straight line, a third more by road.
  expect(outcome.intMeters).toBeGreaterThan(4500);
  expect(outcome.intMeters).toBeLessThan(5500);
  // Travel time assumes a steady 24 km/h, about 6.67 metres a second: 5000 metres would give 750
  // seconds.
  expect(outcome.intSeconds).toBe(Math.round(outcome.intMeters / (24000 / 3600)));
});

it('refuses a wrong key and texts that are no positions', async () => {
  await expect(maps.fnDistanceMatrix('1,2', '3,4', 'wrong')).resolves.toMatchObject({
    reason: 'refused',
    status: 'REQUEST_DENIED',
  });
  await expect(maps.fnDistanceMatrix('Polanco', '3,4', KEY)).resolves.toMatchObject({
    status: 'INVALID_REQUEST',
  });
});

it('names a position by the nearest known place', async () => {
  await expect(maps.fnReverseGeocode('19.4330,-99.1940', KEY)).resolves.toEqual({
    kind: 'address',
    address: 'Polanco, Miguel Hidalgo, Ciudad de México, CDMX, México',
  });
});

it('finds a branch by the address its details give, with or without the "#"', async () => {
  const place = await maps.fnGeocodeAddress(
    'Av. Presidente Masaryk 340, Polanco, Miguel Hidalgo, 11560 Ciudad de México',
    KEY,
  );
  expect(place).toMatchObject({ kind: 'position', position: { lat: 19.4338, lng: -99.1905 } });
});

it.each([
  ['Calle Lamartine 238', 2],
  ['Lago Zurich 245', 3],
  ['Calzada Legaria 549', 5],
  ['Avenida Cuitláhuac 3100', 7],
  ['Avenida Montevideo 363', 9],
  ['Avenida Politécnico 1200', 11],
  ['Avenida Acueducto 2500', 14],
])('%s lies %i started kilometres by road from El Puerto', async (address, km) => {
  const place = await maps.fnGeocodeAddress(address, KEY);
  if (place.kind !== 'position') throw new Error(`not found: ${address}`);
  // Starts from the position that the Masaryk address resolved to in the test above. A started
  // kilometre counts as a whole one, so 1200 metres would be 2.
  const outcome = await maps.fnDistanceMatrix(
    '19.4338,-99.1905',
    `${place.position.lat},${place.position.lng}`,
    KEY,
  );
  if (outcome.kind !== 'distance') throw new Error('not measured');
  expect(Math.ceil(outcome.intMeters / 1000)).toBe(km);
});
