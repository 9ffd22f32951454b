// Shared test fixtures of the search, results and favourites screens: small records, a signed-in
// store, the fake network with the answers every screen needs, and the root stack on one route.
import type { InitialState } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import { renderRootStack } from '@/app/testing';
import {
  act as storeAction,
  createAppStore,
  createInitialGlobalVariablesState,
  type AppStore,
  type BranchListItem,
  type FavoriteBranch,
} from '@/store';
import { installFakeFetch, type FakeAnswer, type FakeFetch, type WireCall } from '@/test/fakeFetch';
import { fnResetHandledLinks } from '../linkMemory';
import { fnResetBackgroundPresses } from '@/services/push/pressMemory';

export function branch(idBranch: string, fields: Partial<BranchListItem> = {}): BranchListItem {
  return {
    idBranch,
    idCompany: `co-${idBranch}`,
    strCompanyName: `Casa ${idBranch}`,
    strBranchName: 'Roma',
    strFrontImage: `http://127.0.0.1:4000/media/${idBranch}.jpg`,
    strMainCategory: 'Tacos',
    intDist: 500,
    strPriceRange: '$',
    arrBusinessCategory: [],
    strBanner: '',
    arrAllBillPromo: [],
    boolOpen: true,
    boolPause: false,
    dtePauseTime: '',
    boolAvailableSoon: false,
    boolInactiveByCron: false,
    strAverage: '',
    boolKELT: false,
    ...fields,
  };
}

export function favorite(idBranch: string, fields: Partial<FavoriteBranch> = {}): FavoriteBranch {
  return {
    idBranch,
    idCompany: `co-${idBranch}`,
    strCompanyName: `Casa ${idBranch}`,
    strBranchName: 'Roma',
    strFrontImage: `http://127.0.0.1:4000/media/${idBranch}.jpg`,
    strMainCategory: 'Tacos',
    boolOpen: true,
    boolPause: false,
    dtePauseTime: '',
    boolAvailableSoon: false,
    boolInactiveByCron: false,
    strAverage: '',
    boolKELT: false,
    dist: 1.5,
    boolAvailablePromos: false,
    strBanner: '',
    boolMainPromo: false,
    objMainPromo: {},
    boolAllBillPromos: false,
    arrAllBillPromo: [],
    ...fields,
  };
}

export const categoriesReply = {
  intResponse: 200,
  arrDetail: {
    arrCategories: [
      {
        text: 'Restaurantes',
        type: 'Category',
        image: '/restaurantes.jpg',
        nodes: [
          { text: 'Tacos', image: '/tacos.jpg', type: 'SubCategory' },
          { text: 'Mariscos', image: '/mariscos.jpg', type: 'SubCategory' },
        ],
      },
      {
        text: 'Sobre Pedido',
        type: 'Category',
        image: '/sobre-pedido.jpg',
        nodes: [
          { text: 'Sobre Pedido', image: '/sobre-pedido.jpg', type: 'SubCategory' },
          { text: 'Pasteles', image: '/pasteles.jpg', type: 'SubCategory' },
        ],
      },
      { text: 'Bares', type: 'Category', image: '/bares.jpg', nodes: [] },
    ],
  },
  arrAdBannerImage: [],
};

export function searchReply(arrBranches: BranchListItem[], arrFavorites: string[] = []) {
  return {
    intResponse: 200,
    arrBranches,
    arrFavorites,
    arrCompanyPoints: [],
    arrPromosUsed: [],
    strBirthDateMainResults: '',
  };
}

export const SEARCH = /^searchBranch\/V3$/;
export const AUTOCOMPLETE = /\/maps\/api\/place\/autocomplete\/json\?/;
export const GEOCODE = /\/maps\/api\/geocode\/json\?/;

type Rule = [string | RegExp, FakeAnswer | ((call: WireCall) => FakeAnswer)];

/** The network with a 200 for every request the screens send; later rules win. */
export function serve(overrides: Rule[] = []): FakeFetch {
  // Each test is a new process as far as links and background presses go.
  fnResetHandledLinks();
  fnResetBackgroundPresses();
  const fake = installFakeFetch();
  fake
    .on('businessCategory', { body: categoriesReply })
    .on(/^UserPoints\//, { body: { intResponse: 200, intTotalPoints: 25 } })
    .on(/^TotalAndTotalProductsShoppingCart\//, { body: { intResponse: 200, intNumUserProd: 0 } })
    .on(/^UserNotifications\//, {
      body: { intResponse: 200, arrNotifications: [], intTotalNotifications: 0 },
    })
    .on(/^recentSearch\//, {
      body: {
        intResponse: 200,
        arrDetail: { arrRecentSearch: ['tacos'], arrRecentSearchLocation: ['Roma Norte'] },
      },
    })
    .on(SEARCH, { body: searchReply([]) })
    .on(/^Favorites\/V3\//, { body: { intResponse: 200, arrFavorites: [], arrCompanyPoints: [] } })
    .on('UpdateFavorites', { body: { intResponse: 200 } })
    .on('GenerateNewToken', {
      body: { intResponse: 200, strTokenApi: 'api-2', strRefreshToken: 'ref-2' },
    })
    .on(AUTOCOMPLETE, { body: { status: 'ZERO_RESULTS', predictions: [] } })
    .on(GEOCODE, { body: { status: 'ZERO_RESULTS', results: [] } });
  overrides.forEach(([path, answer]) => fake.on(path, answer));
  return fake;
}

/** An e-mail session ("Guest" gives a guest session), as the sign-in would store it. */
export function signIn(store: AppStore, strToken = 'tok-ana'): void {
  const boolGuest = strToken === 'Guest';
  store.dispatch(
    storeAction('SET_LOGIN', {
      intResponseLogin: 0,
      strToken,
      strUserNameLogin: 'Ana',
      strUserLastNameLogin: 'López',
      boolFirstLoginEmail: false,
      strLevelEmail: boolGuest ? '' : 'Gold',
      idOpenPayCustomer: '',
      idDefaultCard: '',
      objOpenPayCustomer: {},
      strTokenApi: 'api-1',
      idLoginUser: boolGuest ? 'Guest' : 'u-ana',
      strRefreshToken: 'ref-1',
    }),
  );
}

/** Signed in, with the global variables' maps key "maps-key". */
export function signedInStore(strToken = 'tok-ana'): AppStore {
  const store = createAppStore();
  signIn(store, strToken);
  store.dispatch(
    storeAction('SET_GLOBALVARIABLES', {
      ...createInitialGlobalVariablesState(),
      intResponseGlobalVariables: 200,
      apikeyGoogleMaps: 'maps-key',
    }),
  );
  return store;
}

/** The tabs with one tab shown ("Search", "Favorites"), over nothing. */
export function renderTab(tab: 'Search' | 'Favorites', store: AppStore) {
  const tabs = ['Main', 'Search', 'Tickets', 'Favorites', 'UserAccount'];
  const initialState: InitialState = {
    routes: [
      {
        name: 'HomeTabs',
        state: { index: tabs.indexOf(tab), routes: tabs.map((name) => ({ name })) },
      },
    ],
  };
  return renderRootStack({ store, initialState });
}

/**
 * A stack route above the tabs: the search results over the search tab, as the app reaches
 * them; the category results over a tab that sends nothing of its own.
 */
export function renderAboveTabs(
  route: { name: 'SearchResults' | 'MainResults'; params: object },
  store: AppStore,
) {
  const tabs = ['Main', 'Search', 'Tickets', 'Favorites', 'UserAccount'];
  const beneath = route.name === 'SearchResults' ? 1 : 4;
  const initialState: InitialState = {
    index: 1,
    routes: [
      {
        name: 'HomeTabs',
        state: { index: beneath, routes: tabs.map((name) => ({ name })) },
      },
      route,
    ],
  };
  return renderRootStack({ store, initialState });
}

/**
 * Under fake timers: lets the pending answers arrive and the timers due within `ms` run, inside
 * act, so that a test ends with its screens settled.
 */
export async function settle(ms = 0): Promise<void> {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

/** Requests to the platform's API (the connection banner's probe page is left out). */
export const apiCalls = (fake: FakeFetch) => fake.calls.filter((c) => c.url.includes('/api/'));
export const paths = (fake: FakeFetch, pattern: RegExp) =>
  apiCalls(fake).filter((c) => pattern.test(c.path));
export const mapsCalls = (fake: FakeFetch, pattern: RegExp) =>
  fake.calls.filter((c) => pattern.test(c.url));
export const queryOf = (call: WireCall) => new URL(call.url).searchParams;
