import { settings } from '../config/settings';
import { API_TIMEOUT_MS, Api, fnWellFormed } from './Api';
import { asRecord, list, text, type JsonRecord } from './reply';

/**
 * Google's map web services (place autocomplete, geocoding), called from the app itself with
 * the maps key of the global variables. The base address is the setting `mapsUrl`: the part
 * before "/api/..." ("https://maps.googleapis.com/maps" for the real services, the sandbox's
 * stand-in by default).
 *
 * The services want the key in the query string, so a URL built here is a secret: it is never
 * logged and never put into an outcome. Failures carry a reason and the service's status only.
 * No function here throws.
 */

const LANGUAGE = 'es';
const COUNTRY = 'country:mx';

/** The services answer without a limit of their own; a hanging one fails like the REST client. */
export const MAPS_TIMEOUT_MS = API_TIMEOUT_MS;

export interface PlacePrediction {
  /** The whole text, shown in the suggestion row and taken into the place field. */
  description: string;
  placeId: string;
  mainText: string;
  secondaryText: string;
}

export interface LatLng {
  lat: number;
  lng: number;
}

/**
 * - network: no answer (transport failure, time-out, aborted);
 * - badReply: an answer that is not a JSON object (an HTML page) or lacks what was asked for;
 * - refused: the service said no ("REQUEST_DENIED", "INVALID_REQUEST", "OVER_QUERY_LIMIT", ...).
 */
export type MapsFailureReason = 'network' | 'badReply' | 'refused';

export interface MapsFailure {
  kind: 'failed';
  reason: MapsFailureReason;
  /** The service's `status` when it gave one, else "". */
  status: string;
}

export type AutocompleteOutcome =
  { kind: 'predictions'; predictions: PlacePrediction[] } | MapsFailure;

export type GeocodeOutcome =
  | { kind: 'position'; position: LatLng; formattedAddress: string; placeId: string }
  /** "ZERO_RESULTS", or an answer without results: nothing to search around. */
  | { kind: 'zeroResults' }
  | MapsFailure;

export interface MapsRequestOptions {
  /** Aborting it ends the request at once with a "network" failure. */
  signal?: AbortSignal;
}

export interface AutocompleteOptions extends MapsRequestOptions {
  /** Groups the requests of one typing session, as the service allows. */
  sessionToken?: string;
}

/** Place predictions for a typed text, in Spanish, inside Mexico. */
export async function fnPlacesAutocomplete(
  input: string,
  key: string,
  options: AutocompleteOptions = {},
): Promise<AutocompleteOutcome> {
  const query: QueryPairs = [
    ['input', input],
    ['key', key],
    ['language', LANGUAGE],
    ['components', COUNTRY],
  ];
  if (options.sessionToken) query.push(['sessiontoken', options.sessionToken]);
  const answer = await mapsGet('/api/place/autocomplete/json', query, options.signal);
  if (answer.kind === 'failed') return answer;
  const status = text(answer.body, 'status');
  if (isRefusal(status)) return failed('refused', status);
  // Only `predictions` counts: an answer without it is an empty list.
  const predictions = list<unknown>(answer.body, 'predictions')
    .map(readPrediction)
    .filter((p) => p.description !== '');
  return { kind: 'predictions', predictions };
}

/** The position of a typed address (or a prediction's description). */
export function fnGeocodeAddress(
  address: string,
  key: string,
  options: MapsRequestOptions = {},
): Promise<GeocodeOutcome> {
  return geocode(
    [
      ['address', address],
      ['key', key],
      ['language', LANGUAGE],
      ['components', COUNTRY],
    ],
    options.signal,
  );
}

/** The position of a place id of a prediction (the service takes no filter with a place id). */
export function fnGeocodePlace(
  placeId: string,
  key: string,
  options: MapsRequestOptions = {},
): Promise<GeocodeOutcome> {
  return geocode(
    [
      ['place_id', placeId],
      ['key', key],
      ['language', LANGUAGE],
    ],
    options.signal,
  );
}

async function geocode(
  query: QueryPairs,
  signal: AbortSignal | undefined,
): Promise<GeocodeOutcome> {
  // The answer is read whatever the HTTP status.
  const answer = await mapsGet('/api/geocode/json', query, signal);
  if (answer.kind === 'failed') return answer;
  const status = text(answer.body, 'status');
  if (isRefusal(status)) return failed('refused', status);
  const first = list<unknown>(answer.body, 'results')[0];
  if (status === 'ZERO_RESULTS' || first === undefined) return { kind: 'zeroResults' };
  const result = asRecord(first);
  const location = asRecord(asRecord(result.geometry).location);
  const { lat, lng } = location;
  // A result without a usable position must not become a search around (0, 0).
  if (!isCoordinate(lat) || !isCoordinate(lng)) return failed('badReply', status);
  return {
    kind: 'position',
    position: { lat, lng },
    formattedAddress: text(result, 'formatted_address'),
    placeId: text(result, 'place_id'),
  };
}

export type ReverseGeocodeOutcome =
  { kind: 'address'; address: string } | { kind: 'zeroResults' } | MapsFailure;

/**
 * The first result's address for a position text ("lat,lng"). The text goes as it stands, as
 * the one value of `address`: a position is its own address for the service.
 */
export async function fnReverseGeocode(
  strPosition: string,
  key: string,
  options: MapsRequestOptions = {},
): Promise<ReverseGeocodeOutcome> {
  const answer = await mapsGet(
    '/api/geocode/json',
    [
      ['address', strPosition],
      ['key', key],
    ],
    options.signal,
  );
  if (answer.kind === 'failed') return answer;
  const status = text(answer.body, 'status');
  if (isRefusal(status)) return failed('refused', status);
  const first = list<unknown>(answer.body, 'results')[0];
  if (status === 'ZERO_RESULTS' || first === undefined) return { kind: 'zeroResults' };
  const address = text(asRecord(first), 'formatted_address');
  return address === '' ? failed('badReply', status) : { kind: 'address', address };
}

export type DistanceOutcome =
  { kind: 'distance'; intMeters: number; intSeconds: number } | MapsFailure;

/**
 * Road distance and travel time between two position texts. Each value is encoded on its own:
 * encoding the whole query would escape its "&" and "=" and the service would see no keys.
 */
export async function fnDistanceMatrix(
  strOrigin: string,
  strDestination: string,
  key: string,
  options: MapsRequestOptions = {},
): Promise<DistanceOutcome> {
  const answer = await mapsGet(
    '/api/distancematrix/json',
    [
      ['origins', strOrigin],
      ['destinations', strDestination],
      ['key', key],
    ],
    options.signal,
  );
  if (answer.kind === 'failed') return answer;
  const status = text(answer.body, 'status');
  if (isRefusal(status)) return failed('refused', status);
  const row = asRecord(list<unknown>(answer.body, 'rows')[0]);
  const element = asRecord(list<unknown>(row, 'elements')[0]);
  const meters = asRecord(element.distance).value;
  const seconds = asRecord(element.duration).value;
  // An element without both values ("NOT_FOUND", "ZERO_RESULTS") measures nothing.
  if (!isMeasure(meters) || !isMeasure(seconds)) return failed('badReply', text(element, 'status'));
  return { kind: 'distance', intMeters: meters, intSeconds: seconds };
}

const isMeasure = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0;

// ---- the one way to the services ----

type QueryPairs = Array<[string, string]>;

type JsonAnswer = { kind: 'json'; body: JsonRecord } | MapsFailure;

async function mapsGet(
  path: string,
  query: QueryPairs,
  signal: AbortSignal | undefined,
): Promise<JsonAnswer> {
  if (signal?.aborted) return failed('network', '');
  const own = typeof AbortController === 'function' ? new AbortController() : undefined;
  let onAbort: (() => void) | undefined;
  const aborted = new Promise<never>((_resolve, reject) => {
    onAbort = () => reject(new Error('aborted'));
    signal?.addEventListener('abort', onAbort);
  });
  const url = `${settings.mapsUrl}${path}?${query.map(encodePair).join('&')}`;
  let raw: string;
  let intStatus: number;
  try {
    const reading = (async () => {
      const response = await fetch(url, { method: 'GET', signal: own?.signal });
      return { status: response.status, text: await response.text() };
    })();
    ({ status: intStatus, text: raw } = await Api.timeout(
      MAPS_TIMEOUT_MS,
      Promise.race([reading, aborted]),
    ));
  } catch {
    // Whatever went wrong, its message may hold the URL: it is dropped, not passed on.
    own?.abort();
    return failed('network', '');
  } finally {
    if (onAbort) signal?.removeEventListener('abort', onAbort);
  }
  let body: unknown;
  try {
    body = JSON.parse(raw);
  } catch {
    return failed('badReply', '');
  }
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    return failed('badReply', '');
  }
  // A service's own answer carries its status; an error reply without one is a failure on the
  // way, not an empty answer.
  const boolError = intStatus < 200 || intStatus > 299;
  if (boolError && typeof (body as JsonRecord).status !== 'string') return failed('badReply', '');
  return { kind: 'json', body: body as JsonRecord };
}

function readPrediction(value: unknown): PlacePrediction {
  const prediction = asRecord(value);
  const formatting = asRecord(prediction.structured_formatting);
  return {
    description: text(prediction, 'description'),
    placeId: text(prediction, 'place_id'),
    mainText: text(formatting, 'main_text'),
    secondaryText: text(formatting, 'secondary_text'),
  };
}

const failed = (reason: MapsFailureReason, status: string): MapsFailure => ({
  kind: 'failed',
  reason,
  status,
});

/** Any status but success or an empty success means the service refused the request. */
const isRefusal = (status: string) => status !== '' && status !== 'OK' && status !== 'ZERO_RESULTS';

const isCoordinate = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

// A lone surrogate cannot be percent-encoded (encodeURIComponent throws); it becomes U+FFFD,
// so any typed text gives a request.
const encodePair = ([name, value]: [string, string]) =>
  `${name}=${encodeURIComponent(fnWellFormed(value))}`;

// ---- showing only the answer to the latest text ----

export type Latest<T> = { current: true; value: T } | { current: false };

export interface LatestOnly {
  /**
   * Starts a request and aborts the one before. Its answer comes back as current only while no
   * later request was started and `cancel` was not called; answers can arrive out of order.
   */
  run<T>(request: (signal: AbortSignal | undefined) => Promise<T>): Promise<Latest<T>>;
  /** Makes the pending answer stale (the text was cleared, the screen went away). */
  cancel(): void;
}

export function createLatestOnly(): LatestOnly {
  let sequence = 0;
  let pending: AbortController | undefined;
  const abortPending = () => {
    pending?.abort();
    pending = undefined;
  };
  return {
    async run<T>(request: (signal: AbortSignal | undefined) => Promise<T>): Promise<Latest<T>> {
      abortPending();
      sequence += 1;
      const mine = sequence;
      const controller = typeof AbortController === 'function' ? new AbortController() : undefined;
      pending = controller;
      try {
        const value = await request(controller?.signal);
        return mine === sequence ? { current: true, value } : { current: false };
      } catch (error) {
        if (mine !== sequence) return { current: false };
        throw error;
      } finally {
        if (pending === controller) pending = undefined;
      }
    },
    cancel() {
      sequence += 1;
      abortPending();
    },
  };
}
