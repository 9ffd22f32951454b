/*
 * Checks fnFitRegion by projecting the fitted points back into a frame and comparing the pixels
 * with the insets. It also covers the inputs that give no region and the zero span of two equal
 * points.
 */
import { fnFitRegion } from '../fit';

const size = { width: 400, height: 200 };
/**
 * Left and right differ on purpose: the inner area is 370 by 150 with its centre at x = 195, so a
 * fit centred on the whole frame (x = 200) would fail.
 */
const insets = { top: 25, right: 20, bottom: 25, left: 10 };

/** Where a point lands in the frame for a region, as the drawn map projects it. */
function place(
  point: { latitude: number; longitude: number },
  region: ReturnType<typeof fnFitRegion>,
) {
  if (!region) throw new Error('no region');
  return {
    x:
      ((point.longitude - (region.longitude - region.longitudeDelta / 2)) / region.longitudeDelta) *
      size.width,
    y:
      ((region.latitude + region.latitudeDelta / 2 - point.latitude) / region.latitudeDelta) *
      size.height,
  };
}

describe('fitting the drawn map', () => {
  it.each([
    ['side by side', { latitude: 19.43, longitude: -99.2 }, { latitude: 19.43, longitude: -99.1 }],
    [
      'one above the other',
      { latitude: 19.5, longitude: -99.13 },
      { latitude: 19.4, longitude: -99.13 },
    ],
    ['diagonal', { latitude: 19.41, longitude: -99.17 }, { latitude: 19.44, longitude: -99.12 }],
  ])('keeps both points %s inside the insets, touching at least one edge', (_name, a, b) => {
    const region = fnFitRegion([a, b], insets, size);
    const points = [place(a, region), place(b, region)];
    points.forEach(({ x, y }) => {
      expect(x).toBeGreaterThanOrEqual(insets.left - 1e-6);
      expect(x).toBeLessThanOrEqual(size.width - insets.right + 1e-6);
      expect(y).toBeGreaterThanOrEqual(insets.top - 1e-6);
      expect(y).toBeLessThanOrEqual(size.height - insets.bottom + 1e-6);
    });
    const xs = points.map((p) => p.x);
    const ys = points.map((p) => p.y);
    // The fit centres the points in the inner area, so touching the left or top edge implies the
    // opposite one. In the diagonal case 0.03 / 150 exceeds 0.05 / 370, so height decides and the
    // top is touched.
    const touches =
      Math.abs(Math.min(...xs) - insets.left) < 1e-6 ||
      Math.abs(Math.min(...ys) - insets.top) < 1e-6;
    expect(touches).toBe(true);
    // Degrees alike on both axes, as on a map.
    expect(region!.longitudeDelta / size.width).toBeCloseTo(
      region!.latitudeDelta / size.height,
      12,
    );
  });

  it('gives no region without points or before the frame has a size', () => {
    expect(fnFitRegion([], insets, size)).toBeNull();
    expect(
      fnFitRegion([{ latitude: 1, longitude: 1 }], insets, { width: 0, height: 0 }),
    ).toBeNull();
  });

  it('shows a neighbourhood around two equal points', () => {
    const point = { latitude: 19.43, longitude: -99.13 };
    const region = fnFitRegion([point, point], insets, size);
    // The span here comes from the minimum scale alone: 0.00001 * 200 = 0.002 degrees.
    expect(region!.latitudeDelta).toBeGreaterThan(0);
    expect(place(point, region).x).toBeCloseTo(
      insets.left + (size.width - insets.left - insets.right) / 2,
      6,
    );
  });
});
