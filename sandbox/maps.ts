import type { SandboxReply } from './http';
import { menuOf } from './menus';
import type { SandboxState } from './state';

// Stand-in for the map web services the app calls itself: place autocomplete and geocoding,
// answered like the real services (HTTP 200, the outcome in `status`), for a few places of
// Mexico City near the seed branches. Any other text has no results ("Lugar inexistente").

interface Place {
  placeId: string;
  mainText: string;
  secondaryText: string;
  /** Other names the place is found by. */
  aliases: string[];
  lat: number;
  lng: number;
  types: string[];
}

const CDMX = 'Ciudad de México, CDMX, México';

export const PLACES: readonly Place[] = [
  {
    placeId: 'sbx-roma-norte',
    mainText: 'Roma Norte',
    secondaryText: `Cuauhtémoc, ${CDMX}`,
    aliases: ['Roma Nte.', 'Colonia Roma'],
    lat: 19.4195,
    lng: -99.1617,
    types: ['neighborhood', 'political', 'geocode'],
  },
  {
    placeId: 'sbx-condesa',
    mainText: 'Condesa',
    secondaryText: `Cuauhtémoc, ${CDMX}`,
    aliases: ['Colonia Condesa', 'Hipódromo Condesa'],
    lat: 19.4111,
    lng: -99.1743,
    types: ['neighborhood', 'political', 'geocode'],
  },
  {
    placeId: 'sbx-polanco',
    mainText: 'Polanco',
    secondaryText: `Miguel Hidalgo, ${CDMX}`,
    aliases: ['Polanco V Sección'],
    lat: 19.4333,
    lng: -99.195,
    types: ['neighborhood', 'political', 'geocode'],
  },
  {
    placeId: 'sbx-coyoacan-centro',
    mainText: 'Coyoacán Centro',
    secondaryText: `Coyoacán, ${CDMX}`,
    aliases: ['Centro de Coyoacán'],
    lat: 19.35,
    lng: -99.162,
    types: ['neighborhood', 'political', 'geocode'],
  },
  {
    placeId: 'sbx-zocalo',
    mainText: 'Zócalo',
    secondaryText: `Centro Histórico, ${CDMX}`,
    aliases: ['Plaza de la Constitución'],
    lat: 19.4326,
    lng: -99.1332,
    types: ['point_of_interest', 'establishment'],
  },
  {
    placeId: 'sbx-santa-fe',
    mainText: 'Santa Fe',
    secondaryText: `Álvaro Obregón, ${CDMX}`,
    aliases: [],
    lat: 19.359,
    lng: -99.259,
    types: ['neighborhood', 'political', 'geocode'],
  },
  {
    placeId: 'sbx-avenida-reforma-222',
    mainText: 'Avenida Reforma 222',
    secondaryText: `Juárez, ${CDMX}`,
    aliases: ['Av. Paseo de la Reforma 222', 'Paseo de la Reforma 222'],
    lat: 19.4285,
    lng: -99.1622,
    types: ['street_address'],
  },
];

/** El Puerto's branch in Polanco, from which the delivery places below are measured. */
export const DELIVERY_ORIGIN = { lat: 19.4338, lng: -99.1905 };

/**
 * Delivery places due north of El Puerto at set road distances (metres, as the distance matrix
 * measures them): within its own couriers' range, below and inside the platform's first range,
 * in the gap between its ranges, inside the second, beyond the last and out of coverage.
 */
export const DELIVERY_PLACES: ReadonlyArray<{ mainText: string; intRoadMetres: number }> = [
  { mainText: 'Calle Lamartine 238', intRoadMetres: 1500 },
  { mainText: 'Lago Zurich 245', intRoadMetres: 2800 },
  { mainText: 'Calzada Legaria 549', intRoadMetres: 4800 },
  { mainText: 'Avenida Cuitláhuac 3100', intRoadMetres: 6800 },
  { mainText: 'Avenida Montevideo 363', intRoadMetres: 8800 },
  { mainText: 'Avenida Politécnico 1200', intRoadMetres: 10800 },
  { mainText: 'Avenida Acueducto 2500', intRoadMetres: 13800 },
];

const EARTH_METRES = 6371000;

function deliveryPlace(entry: { mainText: string; intRoadMetres: number }, index: number): Place {
  const straight = entry.intRoadMetres / ROAD_FACTOR;
  return {
    placeId: `sbx-delivery-${index + 1}`,
    mainText: entry.mainText,
    secondaryText: CDMX,
    aliases: [],
    lat: DELIVERY_ORIGIN.lat + ((straight / EARTH_METRES) * 180) / Math.PI,
    lng: DELIVERY_ORIGIN.lng,
    types: ['street_address'],
  };
}

/** Roads run about a third longer than the straight line; couriers ride at 24 km/h. */
const ROAD_FACTOR = 1.3;
const METRES_PER_SECOND = 24000 / 3600;

const ALL_PLACES: readonly Place[] = [...PLACES, ...DELIVERY_PLACES.map(deliveryPlace)];

/** The real services give at most five predictions. */
const MAX_PREDICTIONS = 5;

const description = (place: Place) => `${place.mainText}, ${place.secondaryText}`;

/**
 * Lower case, without accents or punctuation, one blank between words and one in front, so
 * that a text is found at the start of a word: " coyoacan" in " coyoacan centro".
 */
function fold(value: string): string {
  const words = value
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .toLowerCase()
    .replace(/[^\p{L}\p{N}]+/gu, ' ')
    .trim();
  return ` ${words}`;
}

const names = (place: Place) => [description(place), place.mainText, ...place.aliases].map(fold);

/** Places whose names hold the text. */
function suggest(input: string): Place[] {
  const wanted = fold(input);
  if (wanted.trim() === '') return [];
  return ALL_PLACES.filter((place) => names(place).some((name) => name.includes(wanted)));
}

/** The place a whole address names: one of its names holds the text, or the text holds one. */
function locate(address: string): Place | undefined {
  const wanted = fold(address);
  if (wanted.trim() === '') return undefined;
  return (
    ALL_PLACES.find((place) => names(place).some((name) => name.includes(wanted))) ??
    ALL_PLACES.find((place) => names(place).some((name) => wanted.includes(name)))
  );
}

const ok = (json: Record<string, unknown>): SandboxReply => ({ json });

/** What the app must always send: the key the global variables hand out, Spanish, Mexico. */
function refusal(
  query: URLSearchParams,
  expectedKey: string,
  listKey: 'predictions' | 'results',
  needsCountry: boolean,
): SandboxReply | null {
  const key = query.get('key') ?? '';
  if (key === '' || key !== expectedKey) {
    return ok({
      error_message: 'The provided API key is invalid.',
      [listKey]: [],
      status: 'REQUEST_DENIED',
    });
  }
  const missing: string[] = [];
  if (query.get('language') !== 'es') missing.push('language=es');
  if (needsCountry && query.get('components') !== 'country:mx')
    missing.push('components=country:mx');
  if (missing.length > 0) {
    return ok({
      error_message: `The sandbox expects ${missing.join(' and ')}.`,
      [listKey]: [],
      status: 'INVALID_REQUEST',
    });
  }
  return null;
}

function autocomplete(query: URLSearchParams, expectedKey: string): SandboxReply {
  const refused = refusal(query, expectedKey, 'predictions', true);
  if (refused) return refused;
  const input = query.get('input') ?? '';
  if (input.trim() === '') {
    return ok({
      error_message: 'Missing the input parameter.',
      predictions: [],
      status: 'INVALID_REQUEST',
    });
  }
  const found = suggest(input).slice(0, MAX_PREDICTIONS);
  if (found.length === 0) return ok({ predictions: [], status: 'ZERO_RESULTS' });
  return ok({
    predictions: found.map((place) => ({
      description: description(place),
      place_id: place.placeId,
      structured_formatting: { main_text: place.mainText, secondary_text: place.secondaryText },
      types: place.types,
    })),
    status: 'OK',
  });
}

const POSITION = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/;

/** A "lat,lng" text as a position; undefined for anything else. */
function position(value: string): { lat: number; lng: number } | undefined {
  const found = POSITION.exec(value);
  return found ? { lat: Number(found[1]), lng: Number(found[2]) } : undefined;
}

/** Straight-line metres between two positions. */
function straightMetres(a: { lat: number; lng: number }, b: { lat: number; lng: number }) {
  const rad = (deg: number) => (deg * Math.PI) / 180;
  const dLat = rad(b.lat - a.lat);
  const dLng = rad(b.lng - a.lng);
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(dLng / 2) ** 2;
  return 2 * 6371000 * Math.asin(Math.sqrt(h));
}

/** A position text is its own address: the nearest known place names it. */
function reverseGeocode(query: URLSearchParams, expectedKey: string): SandboxReply | null {
  const at = position(query.get('address') ?? '');
  if (!at) return null;
  const key = query.get('key') ?? '';
  if (key === '' || key !== expectedKey) {
    return ok({
      error_message: 'The provided API key is invalid.',
      results: [],
      status: 'REQUEST_DENIED',
    });
  }
  const nearest = [...ALL_PLACES].sort((a, b) => straightMetres(at, a) - straightMetres(at, b))[0];
  return ok({
    results: [
      {
        formatted_address: description(nearest),
        geometry: { location: at, location_type: 'ROOFTOP' },
        place_id: nearest.placeId,
        types: ['street_address'],
      },
    ],
    status: 'OK',
  });
}

function distanceMatrix(query: URLSearchParams, expectedKey: string): SandboxReply {
  const key = query.get('key') ?? '';
  if (key === '' || key !== expectedKey) {
    return ok({
      error_message: 'The provided API key is invalid.',
      rows: [],
      status: 'REQUEST_DENIED',
    });
  }
  const from = position(query.get('origins') ?? '');
  const to = position(query.get('destinations') ?? '');
  if (!from || !to) {
    return ok({
      error_message: 'Origins and destinations are positions.',
      rows: [],
      status: 'INVALID_REQUEST',
    });
  }
  const metres = Math.round(straightMetres(from, to) * ROAD_FACTOR);
  const seconds = Math.round(metres / METRES_PER_SECOND);
  return ok({
    rows: [
      {
        elements: [
          {
            distance: { text: `${(metres / 1000).toFixed(1)} km`, value: metres },
            duration: { text: `${Math.round(seconds / 60)} min`, value: seconds },
            status: 'OK',
          },
        ],
      },
    ],
    status: 'OK',
  });
}

type BranchAt = (address: string) => { lat: number; lng: number } | undefined;

function geocode(query: URLSearchParams, expectedKey: string, branchAt: BranchAt): SandboxReply {
  const reversed = reverseGeocode(query, expectedKey);
  if (reversed) return reversed;
  const placeId = query.get('place_id');
  // A place id needs no filter; an address must be kept inside Mexico.
  const refused = refusal(query, expectedKey, 'results', placeId === null);
  if (refused) return refused;
  const address = query.get('address') ?? '';
  if (placeId === null && address.trim() === '') {
    return ok({
      error_message: 'Invalid request. Missing the address or place_id parameter.',
      results: [],
      status: 'INVALID_REQUEST',
    });
  }
  // A branch's own address is found where the branch is.
  const branch = placeId === null ? branchAt(address) : undefined;
  if (branch) {
    return ok({
      results: [
        {
          formatted_address: address,
          geometry: { location: branch, location_type: 'ROOFTOP' },
          place_id: 'sbx-branch',
          types: ['street_address'],
        },
      ],
      status: 'OK',
    });
  }
  const place = placeId !== null ? ALL_PLACES.find((p) => p.placeId === placeId) : locate(address);
  if (!place) return ok({ results: [], status: 'ZERO_RESULTS' });
  return ok({
    results: [
      {
        formatted_address: description(place),
        geometry: {
          location: { lat: place.lat, lng: place.lng },
          location_type: 'APPROXIMATE',
        },
        place_id: place.placeId,
        types: place.types,
      },
    ],
    status: 'OK',
  });
}

/** The position of the branch whose details give this address (its "#" may be left out). */
function branchPosition(state: SandboxState, address: string) {
  const wanted = fold(address);
  if (wanted.trim() === '') return undefined;
  const branch = state.model.branches.find((b) => {
    const own = menuOf(state.model.menus, b.idBranch)?.objBranch?.strCompleteAddress;
    const written = typeof own === 'string' ? own : `${b.strNeighbourhood}, Ciudad de México`;
    return fold(written) === wanted;
  });
  return branch ? { lat: branch.dblLatitude, lng: branch.dblLongitude } : undefined;
}

/** Answers a GET under /maps/; the key is checked against the one of the current state. */
export function mapsReply(state: SandboxState, method: string, url: URL): SandboxReply {
  const expectedKey = state.model.settings.objGlobalVariables.apikeyGoogleMaps;
  const key = typeof expectedKey === 'string' ? expectedKey : '';
  if (method === 'GET' && url.pathname === '/maps/api/place/autocomplete/json') {
    return autocomplete(url.searchParams, key);
  }
  if (method === 'GET' && url.pathname === '/maps/api/geocode/json') {
    return geocode(url.searchParams, key, (address) => branchPosition(state, address));
  }
  if (method === 'GET' && url.pathname === '/maps/api/distancematrix/json') {
    return distanceMatrix(url.searchParams, key);
  }
  return { status: 404, text: 'Not found' };
}
