// With every route of a signed-in road mounted, a store change renders only the screens that
// read the changed field (each screen's mockCommits counted with React's Profiler).
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { fakeAppState } from '@/platform/appState/fake';
import { fakeConnectivity } from '@/platform/connectivity/fake';
import { fakeDocumentDb } from '@/platform/documentDb/fake';
import { fakeLocation } from '@/platform/location/fake';
import { restoreFetch, serve, signIn } from '@/screens/discovery/__fixtures__/home';
import { fnListenerInternet } from '@/services/connectivity';
import { createAppStore, type AppStore } from '@/store';
import { slices } from '@/store/rootReducer';
import type { ActionType, StoreAction } from '@/store/types';
import { renderRootStack } from '../testing';

/**
 * Commits per route since the last clear; a route without a key has not committed. Jest hoists the
 * mock factory above this line and lets it use such an outer variable only when its name starts
 * with `mock`.
 */
const mockCommits = new Map<string, number>();

// Every screen of the tables inside a Profiler named after its route.
jest.mock('../screens', () => {
  const real = jest.requireActual<typeof import('../screens')>('../screens');
  const { createElement, Profiler: Counter } = jest.requireActual<typeof import('react')>('react');
  // Keeps the table's keys and wraps each screen in a component made once, when the module is
  // mocked, so its identity is stable and a navigator does not remount it between renders. A
  // Profiler reports commits from anywhere below it, so an update inside a screen is counted even
  // when the wrapper itself does not render.
  const counted = <T extends object>(table: T): T =>
    Object.fromEntries(
      Object.entries(table).map(([route, Screen]: [string, ComponentType<object>]) => [
        route,
        (props: object) =>
          createElement(
            Counter,
            {
              id: route,
              onRender: () => mockCommits.set(route, (mockCommits.get(route) ?? 0) + 1),
            },
            createElement(Screen, props),
          ),
      ]),
    ) as T;
  return { stackScreens: counted(real.stackScreens), tabScreens: counted(real.tabScreens) };
});

/** The action of `type` with every field as the store has it but `field`, set to `value`. */
function changeOne(store: AppStore, type: ActionType, field: string, value: unknown): StoreAction {
  // `actions` maps an action type to the names of its fields. Those fields are filled from the
  // current state and `field` is written last, so it alone carries a new value: for the bag count,
  // `intNumUserProd` becomes 7 and any other field repeats what the store holds. A type found in
  // no slice throws on the next line.
  const slice = slices.find((s) => type in s.actions);
  const names = (slice?.actions as Record<string, readonly string[]>)[type];
  const state = store.getState() as unknown as Record<string, unknown>;
  const fields = Object.fromEntries(names.map((name) => [name, state[name]]));
  return { type, ...fields, [field]: value } as unknown as StoreAction;
}

const settle = () => act(() => new Promise<void>((done) => setTimeout(done, 50)));

async function mountSignedInRoad(): Promise<AppStore> {
  const store = createAppStore();
  signIn(store, 'tok-ana');
  const { navigation } = renderRootStack({
    store,
    initialState: { routes: [{ name: 'HomeTabs' }] },
  });
  await screen.findByText('Casa open');
  // Each tab is pressed and given time to settle, so that its screen is mounted before the stack
  // covers the tabs.
  for (const tab of ['Buscar', 'Favoritos', 'Inicio']) {
    fireEvent.press(screen.getByRole('button', { name: tab }));
    await settle();
  }
  const common = { idCompany: 'co-1', idBranch: 'br-1', strToken: 'tok-ana' };
  act(() =>
    navigation.navigate('CompanyInfo', {
      ...common,
      boolSobrePedido: false,
    } as never),
  );
  act(() => navigation.navigate('ShoppingBag', { strUserToken: 'tok-ana' }));
  await settle();
  return store;
}

/**
 * The order counts: the rendered routes are filtered from this list and compared with `readers`
 * position by position.
 */
const ROAD = ['Main', 'Search', 'Favorites', 'CompanyInfo', 'ShoppingBag'];

beforeAll(async () => {
  await fnListenerInternet();
});

beforeEach(() => {
  fakeConnectivity.emit({ isConnected: true, isInternetReachable: true });
  fakeAppState.reset();
  fakeDocumentDb.reset();
  fakeLocation.reset();
  serve([
    [/^recentSearch\//, { body: { intResponse: 200, arrDetail: { arrRecentSearch: [] } } }],
    [/^Favorites\/V3\//, { body: { intResponse: 200, arrFavorites: [], arrCompanyPoints: [] } }],
  ]);
});

afterEach(() => restoreFetch());

describe('one store change on a signed-in road', () => {
  it.each<[string, ActionType, string, unknown, string[]]>([
    ['the home banners', 'SET_BUSINESSCATEGORY_GET', 'arrAdBannerImage', ['b.jpg'], ['Main']],
    [
      'the bag count in the top bars',
      'SET_TOTALANDTOTALPRODUCTSSHOPPINGCART',
      'intNumUserProd',
      7,
      ['Main', 'Search', 'Favorites'],
    ],
  ])(
    '%s: only the screens that read it render',
    async (_what, type, field, value, readers) => {
      const store = await mountSignedInRoad();
      // A screen that never mounted would also count zero commits later, so all five must have
      // committed first; clearing then drops the mount's commits and leaves those that follow the
      // dispatch.
      expect([...mockCommits.keys()]).toEqual(expect.arrayContaining(ROAD));
      mockCommits.clear();
      act(() => {
        store.dispatch(changeOne(store, type, field, value));
      });
      await settle();
      const rendered = ROAD.filter((route) => (mockCommits.get(route) ?? 0) > 0);
      expect(rendered).toEqual(readers);
      screen.unmount();
      // Mounting five screens takes a few seconds on a busy machine.
    },
    30000,
  );
});
