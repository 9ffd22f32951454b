import type { MapCoordinate, MapEdgeInsets, MapRegion } from './types';

export interface MapSize {
  width: number;
  height: number;
}

/** The smallest span a fit may zoom to, so two equal points still show a neighbourhood. */
const MIN_DEGREES_PER_PIXEL = 0.00001;

/** The region that shows every coordinate inside the insets, degrees alike on both axes. */
export function fnFitRegion(
  coordinates: readonly MapCoordinate[],
  insets: MapEdgeInsets,
  size: MapSize,
): MapRegion | null {
  if (coordinates.length === 0 || size.width <= 0 || size.height <= 0) return null;
  const lats = coordinates.map((c) => c.latitude);
  const lngs = coordinates.map((c) => c.longitude);
  const [south, north] = [Math.min(...lats), Math.max(...lats)];
  const [west, east] = [Math.min(...lngs), Math.max(...lngs)];
  const innerWidth = Math.max(size.width - insets.left - insets.right, 1);
  const innerHeight = Math.max(size.height - insets.top - insets.bottom, 1);
  const perPixel = Math.max(
    (east - west) / innerWidth,
    (north - south) / innerHeight,
    MIN_DEGREES_PER_PIXEL,
  );
  return {
    latitude: (south + north) / 2 - ((insets.bottom - insets.top) / 2) * perPixel,
    longitude: (west + east) / 2 + ((insets.right - insets.left) / 2) * perPixel,
    latitudeDelta: perPixel * size.height,
    longitudeDelta: perPixel * size.width,
  };
}
