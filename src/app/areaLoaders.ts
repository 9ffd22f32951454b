// The doors to the areas' chunks.
import { prefetchScreens } from './screenDownloads';
import { LOAD_SCREENS_AT_ONCE } from './screenLoading';

export const loadDiscovery = () => import('./areas/discovery');
export const loadMenu = () => import('./areas/menu');
export const loadCheckout = () => import('./areas/checkout');
export const loadOrders = () => import('./areas/orders');
export const loadAccount = () => import('./areas/account');

/** A returning customer's start: the home's code comes while the session is read and signed in. */
export function fnPrefetchHome(): void {
  if (!LOAD_SCREENS_AT_ONCE) void prefetchScreens([loadDiscovery]);
}
