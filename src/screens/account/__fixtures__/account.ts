// Shared set-up of the account screens' tests: a signed-in or guest store, the root stack on a
// given route, and the routes they lead to standing aside.
import type { InitialState } from '@react-navigation/native';
import { renderRootStack } from '@/app/testing';
import { createAppStore, SetUserEmail, type AppStore } from '@/store';
import { signIn } from '@/screens/discovery/__fixtures__/discovery';

export { paths, serve, settle } from '@/screens/discovery/__fixtures__/discovery';

export const TABS = ['Main', 'Search', 'Tickets', 'Favorites', 'UserAccount'] as const;

/** Signed in by e-mail as Ana (level Gold, e-mail line set), or a guest with "Guest". */
export function accountStore(strToken = 'tok-ana'): AppStore {
  const store = createAppStore();
  signIn(store, strToken);
  store.dispatch(SetUserEmail('ana@vantu.mx'));
  return store;
}

/** The home tabs on the account tab. */
export function renderAccountTab(store: AppStore) {
  const initialState: InitialState = {
    routes: [
      {
        name: 'HomeTabs',
        params: { strLevel: 'Gold' },
        state: { index: 4, routes: TABS.map((name) => ({ name })) },
      },
    ],
  };
  return { ...renderRootStack({ store, initialState }), store };
}

/** One stack route over the home tabs (on the account tab). */
export function renderOverTabs(store: AppStore, route: { name: string; params?: object }) {
  const initialState: InitialState = {
    index: 1,
    routes: [
      { name: 'HomeTabs', state: { index: 4, routes: TABS.map((name) => ({ name })) } },
      route,
    ],
  };
  return { ...renderRootStack({ store, initialState }), store };
}
