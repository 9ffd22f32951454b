// Leaving the sign-in screens for the home tabs, once per sign-in. Every mounted sign-in screen
// watches the same replies, so with "LoginEmail" open above "LoginPrincipal" both would replace
// themselves and leave two live home tabs. The first screen to react (the one beneath, which also
// holds a link that arrived meanwhile) replaces every sign-in route with one "HomeTabs"; the
// others find their own route gone and do nothing.
import {
  CommonActions,
  useNavigation,
  useRoute,
  type NavigationProp,
  type PartialRoute,
  type Route,
} from '@react-navigation/native';
import { useCallback } from 'react';
import type { HomeTabsFields, RootRouteName, RootStackParamList } from '@/app/routes';
import { fnSessionSaved } from './localSession';

/**
 * The routes a session starts from; the hand-over removes them all. "Register" is one of them:
 * left on top of a live session, its buttons would start a second sign-in over the first.
 */
export const SIGN_IN_ROUTES: readonly RootRouteName[] = [
  'BeforeLogin',
  'LoginPrincipal',
  'LoginEmail',
  'Register',
];

type RootNavigation = Pick<NavigationProp<RootStackParamList>, 'dispatch' | 'getState'>;

const isSignInRoute = (route: { name: string }) =>
  (SIGN_IN_ROUTES as readonly string[]).includes(route.name);

/** Keys of sign-in routes that have been handed over; their screens may still be reacting. */
const handedOver = new Set<string>();

/**
 * Replaces the sign-in routes of the root stack with one "HomeTabs" route carrying `params`.
 * Routes above the sign-in screens that are not sign-in screens (the privacy notice opened from
 * one) stay on top, as they were. `strRouteKey` is the calling screen's route: a screen whose
 * route was already handed over, or is no longer on the stack, changes nothing. Returns whether
 * this call handed over.
 */
export function fnHandOverToHomeTabs(
  navigation: RootNavigation,
  strRouteKey: string,
  params: HomeTabsFields,
): boolean {
  if (handedOver.has(strRouteKey)) return false;
  const { routes } = navigation.getState();
  if (!routes.some((route) => route.key === strRouteKey)) return false;
  const first = routes.findIndex(isSignInRoute);
  routes.filter(isSignInRoute).forEach((route) => handedOver.add(route.key));
  const kept = routes.slice(first + 1).filter((route) => !isSignInRoute(route));
  // The kept routes go back as they are (key and nested state), so their screens stay mounted.
  const next = [{ name: 'HomeTabs', params }, ...kept] as PartialRoute<Route<string>>[];
  navigation.dispatch(CommonActions.reset({ index: next.length - 1, routes: next }));
  return true;
}

/** A new process, as far as hand-overs go (tests only). */
export function fnResetHandOvers(): void {
  handedOver.clear();
}

/** The whole stack becomes the single sign-in screen. */
export function fnResetToLoginPrincipal(navigation: Pick<RootNavigation, 'dispatch'>): void {
  navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'LoginPrincipal' }] }));
}

/**
 * The hand-over for the sign-in screen that calls it ("BeforeLogin", "LoginPrincipal",
 * "LoginEmail"): call the function it returns when the global variables answer 200. The tabs
 * open once the session of the sign-in is stored, so that a reload from them signs in again.
 */
export function useHandOverToHomeTabs(): (params: HomeTabsFields) => void {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { key } = useRoute();
  return useCallback(
    (params: HomeTabsFields) =>
      void fnSessionSaved().then(() => fnHandOverToHomeTabs(navigation, key, params)),
    [navigation, key],
  );
}
