// The home tab in tests: a small branch list that holds every card state and group case, and a
// fake network that answers every request the tab sends.
import { act, screen, within } from '@testing-library/react-native';
import { renderRootStack } from '@/app/testing';
import {
  act as storeAction,
  createAppStore,
  type AppStore,
  type BranchCategoryGroup,
  type BranchListItem,
} from '@/store';
import { installFakeFetch, type FakeAnswer, type FakeFetch, type WireCall } from '@/test/fakeFetch';
import { fnResetHandledLinks } from '../linkMemory';
import { fnResetBackgroundPresses } from '@/services/push/pressMemory';
import { fnResetBagPromptsOffered } from '../useHomePrompts';

let fetcher: FakeFetch;

export { settle } from './discovery';

export function restoreFetch(): void {
  fetcher.restore();
}

export function branch(idBranch: string, fields: Partial<BranchListItem> = {}): BranchListItem {
  return {
    idBranch,
    idCompany: `co-${idBranch}`,
    strCompanyName: `Casa ${idBranch}`,
    strBranchName: 'Roma',
    strFrontImage: `http://127.0.0.1:4000/media/${idBranch}.svg`,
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

export const groups: BranchCategoryGroup[] = [
  {
    _id: 'Restaurantes',
    arrBranches: [
      branch('closed', { boolOpen: false, intDist: 1000 }),
      branch('paused', { boolPause: true, dtePauseTime: '2027-01-06T9:5:00', intDist: 1000.5 }),
      branch('open', { intDist: 1500, strBanner: '2x1 en tacos' }),
      branch('unknown', { boolOpen: undefined as unknown as boolean }),
      // Paused look, open place: the pause time rules the card, boolPause the order.
      branch('pausetime', { dtePauseTime: '2027-01-06T16:30:00' }),
    ],
  },
  { _id: 'Bares', arrBranches: [branch('gone', { boolOpen: null as unknown as boolean })] },
  { _id: 'Sobre Pedido', arrBranches: [branch('pastel', { strCompanyName: 'Pastelería Lupe' })] },
];

export const branchList = (arrCompaniesCategory: BranchCategoryGroup[] = groups) => ({
  intResponse: 200,
  arrCompaniesCategory,
  arrFavorites: ['open'],
  arrCompanyPoints: [{ idCompany: 'co-open', dblPoints: 12 }],
  arrPromosUsed: [],
  dteBirthDate: '',
  objNearBranch: {},
});

export const categories = {
  intResponse: 200,
  arrDetail: {
    arrCategories: [
      { text: 'Restaurantes', type: 'Category', image: '/restaurantes.jpg', nodes: [] },
      { text: 'Sobre Pedido', type: 'Category', image: '/sobre-pedido.jpg', nodes: [] },
    ],
  },
  arrAdBannerImage: ['http://127.0.0.1:4000/media/Banners/a.jpg'],
};

export const LIST = /^CompaniesPreferences\/V3\//;

/** Answers every request of the home tab; later rules (a test's own `on`) win. */
export function serve(
  overrides: Array<[string | RegExp, FakeAnswer | ((call: WireCall) => FakeAnswer)]> = [],
) {
  // Each test is a new process as far as links, background presses and the bag prompts go.
  fnResetHandledLinks();
  fnResetBackgroundPresses();
  fnResetBagPromptsOffered();
  const fake = installFakeFetch();
  fake
    .on('businessCategory', { body: categories })
    .on(LIST, { body: branchList() })
    .on(/^UserPoints\//, { body: { intResponse: 200, intTotalPoints: 25 } })
    .on(/^TotalAndTotalProductsShoppingCart\//, { body: { intResponse: 200, intNumUserProd: 0 } })
    .on(/^TimeLineTickets\//, { body: { intResponse: 200, arrTickets: [] } })
    .on(/^notRatedTickets\//, { body: { intResponse: 200, arrTickets: [] } })
    .on(/^UserNotifications\//, {
      body: { intResponse: 200, arrNotifications: [], intTotalNotifications: 0 },
    })
    .on(/^shareVariables\//, { body: { intResponse: 200, arrShare: [] } })
    .on('GenerateNewToken', {
      body: { intResponse: 200, strTokenApi: 'api-2', strRefreshToken: 'ref-2' },
    });
  overrides.forEach(([path, answer]) => fake.on(path, answer));
  fetcher = fake;
  return fake;
}

/** Global variables whose payment gateway is the test's own (https://gateway.test/v1/m-1/...). */
export const gatewaySettings: Parameters<typeof storeAction<'SET_GLOBALVARIABLES'>>[1] = {
  intResponseGlobalVariables: 200,
  arrMaxDistance: [],
  arrResTime: [],
  arrMaxAmounts: [],
  apikeyGoogleMaps: '',
  merchant_id: 'm-1',
  authorization_token: 'c2s6',
  strUrlTermsConditions: '',
  strUrlSandbox: 'https://gateway.test/v1/',
  arrSupportData: [],
  arrOpenPayErrorMessages: [],
  strUrlPrivacyPolicy: '',
};

type LoginFields = Parameters<typeof storeAction<'SET_LOGIN'>>[1];

export function signIn(
  store: AppStore,
  strToken: string,
  idLoginUser = 'u-ana',
  fields: Partial<LoginFields> = {},
) {
  store.dispatch(
    storeAction('SET_LOGIN', {
      intResponseLogin: strToken === 'Guest' ? 201 : 200,
      strToken,
      strUserNameLogin: 'Ana',
      strUserLastNameLogin: 'López',
      boolFirstLoginEmail: false,
      strLevelEmail: 'Gold',
      idOpenPayCustomer: '',
      idDefaultCard: '',
      objOpenPayCustomer: {},
      strTokenApi: 'api-1',
      idLoginUser: strToken === 'Guest' ? 'Guest' : idLoginUser,
      strRefreshToken: 'ref-1',
      ...fields,
    }),
  );
}

/** The home tabs of a user signed in by e-mail (or a guest), inside the real navigator. */
export function renderHome(
  strToken = 'tok-ana',
  params: Record<string, unknown> = {},
  fields: Partial<LoginFields> = {},
) {
  const store = createAppStore();
  signIn(store, strToken, undefined, fields);
  const result = renderRootStack({
    store,
    initialState: { routes: [{ name: 'HomeTabs', params }] },
  });
  return { ...result, store };
}

/** Requests to the platform's API (the connection banner's probe page is left out). */
export const apiCalls = () => fetcher.calls.filter((c) => c.url.includes('/api/'));
export const paths = (pattern: RegExp) => apiCalls().filter((c) => pattern.test(c.path));
export const bearerOf = (call: WireCall) => call.headers.Authorization;

/** Card buttons of one group, top-left first (the group's header stands above its rows). */
export function cardsOf(groupId: string): string[] {
  screen.getByTestId(`group-${groupId}`);
  return screen
    .queryAllByTestId(`group-${groupId}-row-`, { exact: false })
    .filter((row) => row.props.testID.startsWith(`group-${groupId}-row-`))
    .flatMap((row) => within(row).getAllByRole('button'))
    .map((button) => String(button.props.accessibilityLabel))
    .filter((label) => label.startsWith('Casa') || label.startsWith('Pastelería'));
}

/**
 * Under real timers: lets the replies already on their way land inside act, so that a test ends
 * with nothing pending.
 */
export async function settleReplies(intMs = 30): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, intMs));
  });
}
