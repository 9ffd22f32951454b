/*
 * Window metrics backed by a plain object: change fakeWindow to set the sizes, and call reset() to
 * restore 390 by 844 at 3.
 */
import type { WindowMetrics } from './types';

export const fakeWindow = {
  width: 390,
  height: 844,
  pixelRatio: 3,
  reset() {
    fakeWindow.width = 390;
    fakeWindow.height = 844;
    fakeWindow.pixelRatio = 3;
  },
};

export const windowMetrics = {
  getSize: () => ({ width: fakeWindow.width, height: fakeWindow.height }),
  getPixelRatio: () => fakeWindow.pixelRatio,
} satisfies WindowMetrics;
