import { windowMetrics } from '../platform/window';

// Lengths as a share of the window, rounded to the nearest device pixel.

/** The leading number of a percentage such as 40, "40" or "40%"; anything else counts as 0. */
function leadingNumber(percentage: number | string): number {
  const value = typeof percentage === 'number' ? percentage : parseFloat(percentage);
  return Number.isFinite(value) ? value : 0;
}

function toNearestPixel(length: number): number {
  const ratio = windowMetrics.getPixelRatio();
  return Math.round(length * ratio) / ratio;
}

export function widthPercentageToDP(percentage: number | string): number {
  return toNearestPixel((windowMetrics.getSize().width * leadingNumber(percentage)) / 100);
}

export function heightPercentageToDP(percentage: number | string): number {
  return toNearestPixel((windowMetrics.getSize().height * leadingNumber(percentage)) / 100);
}
