// The sign-in forms reached from the landing: in a chunk of their own in the web build, so the
// landing does not wait for them; the landing fetches them once it is painted.
import { prefetchScreens } from './lazyScreen';
import { LOAD_SCREENS_AT_ONCE } from './screenLoading';

export const loadSignInForms = () => import('./areas/signin');

/**
 * Fetches the forms' code after the next paint, so that the e-mail link opens without a wait.
 * On the phone the code is in the bundle already. A failed fetch is tried again by the screen.
 */
export function fnPreloadSignInForms(): void {
  if (LOAD_SCREENS_AT_ONCE) return;
  requestAnimationFrame(() => setTimeout(() => void prefetchScreens([loadSignInForms]), 0));
}
