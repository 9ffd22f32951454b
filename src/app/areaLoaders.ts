// The doors to the areas' chunks.
import { prefetchScreens } from './screenDownloads';
import { LOAD_SCREENS_AT_ONCE } from './screenLoading';

export const loadDiscovery = () => import('./areas/discovery');
export const loadMenu = () => import('./areas/menu');
export const loadCheckout = () => import('./areas/checkout');
export const loadOrders = () => import('./areas/orders');
export const loadAccount = () => import('./areas/account');

/**
 * A returning customer's start, once the sign-in is sent: the home's code (fetched with the page)
 * is run while the sign-in and the settings are answered, rather than before the session's read,
 * which would wait for it.
 */
export function fnPrefetchHome(): void {
  if (!LOAD_SCREENS_AT_ONCE) void prefetchScreens([loadDiscovery]);
}

/** The areas a customer opens next from the home tab, the likeliest first. */
const LIKELY_AREAS = [loadMenu, loadOrders, loadAccount, loadCheckout];
let boolLikelyAsked = false;

function fnWhenIdle(fnRun: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(fnRun, { timeout: 3000 });
  else setTimeout(fnRun, 200);
}

/**
 * Once the home tab is drawn: the likely next areas, fetched when the page has nothing else to
 * do, so that their first open finds the code in. Once per process; the phone has it all.
 */
export function fnPrefetchLikelyAreas(): void {
  if (LOAD_SCREENS_AT_ONCE || boolLikelyAsked) return;
  boolLikelyAsked = true;
  fnWhenIdle(() => void prefetchScreens(LIKELY_AREAS));
}
