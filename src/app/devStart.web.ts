import type { InitialState } from '@react-navigation/native';

/**
 * Development builds only: "?devStart=HomeTabs" opens the web app on the home tabs, before any
 * sign-in screen exists to lead there; "&strLevel=Gold" (or "Blue") sets the account icon.
 * AppNavigator calls this only when __DEV__ is true, so the production build leaves it out.
 */
export function fnDevStartState(): InitialState | undefined {
  const query = new URLSearchParams(window.location.search);
  if (query.get('devStart') !== 'HomeTabs') return undefined;
  const strLevel = query.get('strLevel');
  return { routes: [{ name: 'HomeTabs', params: strLevel ? { strLevel } : undefined }] };
}
