// The doors to the areas' chunks, and the prefetch of the likely next ones.
import { prefetchScreens } from './lazyScreen';
import { LOAD_SCREENS_AT_ONCE } from './screenLoading';

export const loadDiscovery = () => import('./areas/discovery');
export const loadMenu = () => import('./areas/menu');
export const loadCheckout = () => import('./areas/checkout');
export const loadOrders = () => import('./areas/orders');
export const loadAccount = () => import('./areas/account');

/** How long the page may stay busy before the prefetch goes ahead anyway. */
const IDLE_TIMEOUT_MS = 2000;

/**
 * Once the home tab is drawn: the areas a customer most likely opens next (a branch's menu,
 * then the bag and checkout, the orders and the account), each fetched when the page is idle,
 * so that their first open waits for nothing. On the phone every screen is in the bundle.
 */
export function fnPrefetchAreas(): void {
  if (LOAD_SCREENS_AT_ONCE) return;
  const idle = (next: () => void) =>
    typeof requestIdleCallback === 'function'
      ? requestIdleCallback(next, { timeout: IDLE_TIMEOUT_MS })
      : setTimeout(next, 0);
  // The home's own code first: what follows must not compete with it.
  void prefetchScreens([loadDiscovery]).then(() =>
    requestAnimationFrame(() =>
      idle(() => {
        void prefetchScreens([loadMenu]).then(() =>
          idle(() => void prefetchScreens([loadCheckout, loadOrders, loadAccount])),
        );
      }),
    ),
  );
}
