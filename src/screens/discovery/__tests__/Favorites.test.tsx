/*
 * Drives the favourites tab through a rendered tab screen, with fake network, location,
 * connectivity and analytics beneath it, and checks what the customer sees and which requests go
 * out. A fresh fake fetch is installed before each test, answering the favourites load with a
 * shared sample reply. A test that needs another answer registers a rule on that same fetcher
 * before the render or the pull that should receive it. Time is on Jest's fake clock, so delayed
 * effects happen when a test advances it. The cases cover the signed-in list, loading and
 * refreshing, and the guest prompt.
 */
import { Alert } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl, ScrollView } from 'react-native';
import { rootState, stackRouteNames } from '@/app/testing';
import { fakeAnalytics } from '@/platform/analytics/fake';
import { fakeConnectivity } from '@/platform/connectivity/fake';
import { fakeDocumentDb } from '@/platform/documentDb/fake';
import { fakeLocation } from '@/platform/location/fake';
import { fnListenerInternet } from '@/services/connectivity';
import { heightPercentageToDP } from '@/services/screenSize';
import type { AppStore, FavoriteCategoryGroup } from '@/store';
import { fnRefreshAnswer, type FakeAnswer, type FakeFetch } from '@/test/fakeFetch';
import {
  favorite,
  paths,
  renderTab,
  serve,
  settle,
  signedInStore,
} from '../__fixtures__/discovery';

// The home tab and the menu are their own files'; here they only show that they were reached.
jest.mock('@/app/screens', () =>
  jest.requireActual('@/app/placeholderScreens').placeholderScreens(['Main', 'CompanyInfo']),
);

/**
 * Anchored at the start because the token and the position follow in the same path, so one pattern
 * serves both for answering the load and for counting it.
 */
const FAVORITES = /^Favorites\/V3\//;
const NO_POSITION = 'No pudimos obtener tu ubicación. Desliza hacia abajo para reintentar.';

/**
 * The order is deliberately unsorted. In the first group, lejos (3.2) is open yet farther away
 * than pausa (1.1) and cerrado (0.5), so a sort by distance alone would fail the order check. The
 * undefined boolOpen of sinestado stands for a branch of unknown state, which must not be drawn.
 */
const groups: FavoriteCategoryGroup[] = [
  {
    strCategoryName: 'Restaurantes',
    arrCompanies: [
      favorite('lejos', { dist: 3.2 }),
      favorite('cerrado', { dist: 0.5, boolOpen: false }),
      favorite('pausa', { dist: 1.1, boolPause: true, dtePauseTime: '18:30' }),
      favorite('cerca', { dist: 0.8, boolAvailablePromos: true, strBanner: '2x1' }),
      favorite('sinestado', { boolOpen: undefined as unknown as boolean }),
    ],
  },
  { strCategoryName: 'Sobre Pedido', arrCompanies: [favorite('pastel', { dist: 2.5 })] },
];

/**
 * The points entry is matched to a card by company, so co-cerca puts 12 on the card of cerca. The
 * default argument is the shared sample; passing an empty list gives a successful reply without
 * favourites.
 */
const reply = (arrFavorites = groups) => ({
  body: {
    intResponse: 200,
    arrFavorites,
    arrCompanyPoints: [{ idCompany: 'co-cerca', dblPoints: 12 }],
  },
});

let fetcher: FakeFetch;

/**
 * The default store is built anew on each call, so no session or favourites carry over between
 * tests. The store is handed back for tests that read state after the screen has acted.
 */
function renderFavorites(store: AppStore = signedInStore()) {
  const result = renderTab('Favorites', store);
  return { ...result, store };
}

/**
 * Reads the drawn order from the accessibility labels: "Casa cerca Roma" becomes "cerca". Buttons
 * with other labels are filtered out. getAllByRole throws when a group holds no button at all, so
 * this cannot be used to assert an empty group.
 */
const cardsOf = (strGroup: string) =>
  within(screen.getByTestId(`favorites-group-${strGroup}`))
    .getAllByRole('button')
    .map((button) => String(button.props.accessibilityLabel))
    .filter((label) => label.startsWith('Casa '))
    .map((label) => label.replace('Casa ', '').replace(' Roma', ''));

/**
 * A function rather than a stored element, because its props must be read again after each render
 * to see refreshing change.
 */
const refreshControl = () => screen.UNSAFE_getByType(RefreshControl);
const spinner = () => screen.queryByLabelText('Cargando favoritos');

beforeAll(async () => {
  await fnListenerInternet();
});

// Fake timers go in before anything renders, so that the timers a screen starts are on the clock
// the tests advance. The location reset matters to the tests that set a failure or a hang, since
// they don't undo it themselves.
beforeEach(() => {
  jest.useFakeTimers();
  fakeConnectivity.emit({ isConnected: true, isInternetReachable: true });
  fakeAnalytics.reset();
  fakeDocumentDb.reset();
  fakeLocation.reset();
  fetcher = serve([[FAVORITES, reply()]]);
});

afterEach(() => {
  fetcher.restore();
  jest.useRealTimers();
});

describe('the favourites of a signed-in user', () => {
  it('load around the device on focus and show each group nearest first, open before paused before closed', async () => {
    renderFavorites();
    await waitFor(() => expect(screen.getByText('RESTAURANTES')).toBeTruthy());
    // Only the first load is inspected. Its path carries the token and then latitude and longitude
    // as one segment, with the comma between them encoded as %2C.
    const [load] = paths(fetcher, FAVORITES);
    expect(load!.path).toBe('Favorites/V3/tok-ana/19.4326%2C-99.1332');
    expect(load!.headers.Authorization).toBe('Bearer api-1');
    // State outranks distance: the open cards come first at 0.8 and 3.2, then the paused one at
    // 1.1, then the closed one at 0.5. The fifth branch is absent because its boolOpen is
    // undefined.
    expect(cardsOf('Restaurantes')).toEqual(['cerca', 'lejos', 'pausa', 'cerrado']);
    expect(screen.getByText('SOBRE PEDIDO')).toBeTruthy();
    expect(cardsOf('Sobre Pedido')).toEqual(['pastel']);
  });

  it('write distances, the pause as given, banners, points, hearts and the made-to-order mark', async () => {
    renderFavorites();
    await waitFor(() => expect(screen.getByText('RESTAURANTES')).toBeTruthy());
    // Distances arrive in kilometres. Below one they are written in metres, so 0.8 reads 800.00 m,
    // while 3.2 stays 3.20 km; both keep two decimals.
    expect(screen.getByText('Roma - 800.00 m')).toBeTruthy();
    expect(screen.getByText('Roma - 3.20 km')).toBeTruthy();
    expect(screen.getByText('18:30 hrs')).toBeTruthy();
    const cerca = screen.getByTestId('BranchCard-cerca');
    expect(within(cerca).getByText('2x1')).toBeTruthy();
    expect(within(cerca).getByText('12')).toBeTruthy();
    expect(within(cerca).getByRole('checkbox', { name: 'Favorito', checked: true })).toBeTruthy();
    const pastel = screen.getByTestId('BranchCard-pastel');
    expect(within(pastel).getByTestId('BranchCardSobrePedido')).toBeTruthy();
    expect(
      within(screen.getByTestId('BranchCard-lejos')).queryByTestId('BranchCardSobrePedido'),
    ).toBeNull();
  });

  it('show one chip per group, "Sobre pedido" so written, the first selected', async () => {
    renderFavorites();
    await waitFor(() => expect(screen.getByText('RESTAURANTES')).toBeTruthy());
    // Looks the chip up on each call, so the assertions after the press see the new selection. A
    // string name is matched with its case, which is how "Sobre pedido" is told apart from the
    // group's own "Sobre Pedido".
    const chip = (name: string) => screen.getByRole('button', { name });
    expect(chip('Restaurantes').props.accessibilityState).toMatchObject({ selected: true });
    fireEvent.press(chip('Sobre pedido'));
    expect(chip('Sobre pedido').props.accessibilityState).toMatchObject({ selected: true });
    expect(chip('Restaurantes').props.accessibilityState).toMatchObject({ selected: false });
  });

  it('mark the chip of the group where a scroll comes to rest, on both kinds of scroll end', async () => {
    renderFavorites();
    await waitFor(() => expect(screen.getByText('RESTAURANTES')).toBeTruthy());
    const lift = heightPercentageToDP(10);
    // The test renderer performs no native layout, so group positions must be supplied by hand
    // before any scroll can be matched to a group.
    const layout = (strGroup: string, y: number, height: number) =>
      fireEvent(screen.getByTestId(`favorites-group-${strGroup}`), 'layout', {
        nativeEvent: { layout: { x: 0, y, width: 300, height } },
      });
    // The groups are stacked without a gap: the first covers 0 to 600 and the second starts at
    // exactly 600, which makes 600 the boundary tested below.
    layout('Restaurantes', 0, 600);
    layout('Sobre Pedido', 600, 400);
    // More than one ScrollView may be on screen; the list is the one that listens for the end of
    // momentum.
    const list = screen
      .UNSAFE_getAllByType(ScrollView)
      .find((view) => view.props.onMomentumScrollEnd !== undefined)!;
    const selected = (name: string) =>
      screen.getByRole('button', { name }).props.accessibilityState.selected;
    const offset = (y: number) => ({ nativeEvent: { contentOffset: { x: 0, y } } });

    // A group counts as reached a tenth of the screen height before its top. The offset 600 - lift
    // is the first that selects the second group, and one unit less falls back to the first.
    fireEvent(list, 'momentumScrollEnd', offset(600 - lift));
    expect(selected('Sobre pedido')).toBe(true);
    fireEvent(list, 'momentumScrollEnd', offset(600 - lift - 1));
    expect(selected('Restaurantes')).toBe(true);
    // Without momentum events, the last scroll event decides once scrolling has stopped.
    fireEvent.scroll(list, offset(700));
    // The selection must not follow the scroll event itself; it changes only after the pause that
    // is advanced next.
    expect(selected('Restaurantes')).toBe(true);
    act(() => jest.advanceTimersByTime(200));
    expect(selected('Sobre pedido')).toBe(true);
  });

  it('keep a group whose branches were all left out', async () => {
    // The only branch has a null boolOpen and is left out, yet the group keeps its title and chip.
    // The empty text therefore depends on there being no groups, not on there being no cards.
    fetcher.on(
      FAVORITES,
      reply([
        {
          strCategoryName: 'Bares',
          arrCompanies: [favorite('x', { boolOpen: null as unknown as boolean })],
        },
      ]),
    );
    renderFavorites();
    await waitFor(() => expect(screen.getByText('BARES')).toBeTruthy());
    expect(screen.getByRole('button', { name: 'Bares' })).toBeTruthy();
    expect(screen.queryByText('Agrega tu primer establecimiento favorito')).toBeNull();
  });

  it('show the empty text without favourites', async () => {
    fetcher.on(FAVORITES, reply([]));
    renderFavorites();
    expect(await screen.findByText('Agrega tu primer establecimiento favorito')).toBeTruthy();
  });

  it('un-heart a card at once, send the state before the press, and keep the card until the next load', async () => {
    renderFavorites();
    await waitFor(() => expect(screen.getByText('RESTAURANTES')).toBeTruthy());
    // Queried afresh each time, since the card is drawn again when its heart turns.
    const lejos = () => screen.getByTestId('BranchCard-lejos');
    fireEvent.press(within(lejos()).getByRole('checkbox', { name: 'Favorito', checked: true }));
    expect(
      within(lejos()).getByRole('checkbox', { name: 'Favorito', checked: false }),
    ).toBeTruthy();
    await waitFor(() => expect(paths(fetcher, /^UpdateFavorites$/)).toHaveLength(1));
    // blnCheck is true although the heart now shows unchecked: the request carries the state from
    // before the press. Sending the new state would reverse its meaning.
    expect(paths(fetcher, /^UpdateFavorites$/)[0]!.body).toBe(
      '{"strToken":"tok-ana","strIdBranch":"lejos","blnCheck":true}',
    );
    expect(cardsOf('Restaurantes')).toContain('lejos');
  });

  // An expired token is renewed and the change sent once more; when the renewal is refused
  // the change was not made: the customer is told and the heart turns back.
  it.each([
    ['renewed: sent once more, the heart stays turned', 200, 2, false],
    ['refused: told, the heart turns back', 401, 1, true],
  ])('an un-heart with an expired token, %s', async (_how, intRefresh, intSent, boolHeart) => {
    // Answers by token: the bearer from sign-in gets 401 and any other gets 200, so the second
    // attempt succeeds only if it carries the renewed token.
    fetcher.on(/^UpdateFavorites$/, (call) => ({
      body: { intResponse: call.headers.Authorization === 'Bearer api-1' ? 401 : 200 },
    }));
    fetcher.on('GenerateNewToken', fnRefreshAnswer(intRefresh));
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    renderFavorites();
    await waitFor(() => expect(screen.getByText('RESTAURANTES')).toBeTruthy());
    const lejos = () => screen.getByTestId('BranchCard-lejos');
    fireEvent.press(within(lejos()).getByRole('checkbox', { name: 'Favorito', checked: true }));
    await waitFor(() => expect(paths(fetcher, /^UpdateFavorites$/)).toHaveLength(intSent));
    // In the refused case the heart first turns off with the press and then back on, so the final
    // state has to be waited for.
    await waitFor(() =>
      expect(
        within(lejos()).getByRole('checkbox', { name: 'Favorito', checked: boolHeart }),
      ).toBeTruthy(),
    );
    expect(alert).toHaveBeenCalledTimes(intRefresh === 200 ? 0 : 1);
    alert.mockRestore();
  });

  it('open the menu of the last of two presses within 400 ms, in made-to-order mode for that group', async () => {
    const { navigation } = renderFavorites();
    await waitFor(() => expect(screen.getByText('RESTAURANTES')).toBeTruthy());
    // The presses fall at 0 and 100 ms and the clock ends at 500. The first would have opened its
    // menu at 400 had the second not replaced it; the second is due at 500. One CompanyInfo route
    // and one analytics event show that only the last press counted.
    fireEvent.press(screen.getByRole('button', { name: 'Casa cerca Roma' }));
    act(() => jest.advanceTimersByTime(100));
    fireEvent.press(screen.getByRole('button', { name: 'Casa pastel Roma' }));
    act(() => jest.advanceTimersByTime(400));
    expect(stackRouteNames(navigation)).toEqual(['HomeTabs', 'CompanyInfo']);
    expect(navigation.getCurrentRoute()?.params).toEqual({
      idCompany: 'co-pastel',
      idBranch: 'pastel',
      strToken: 'tok-ana',
      boolSobrePedido: true,
    });
    expect(fakeAnalytics.paramsOf('Open_a_branch')).toEqual([
      { idBranch: 'pastel', strBranchName: 'Casa pastel (Roma)' },
    ]);
  });
});

describe('loading and refreshing', () => {
  it('a pull sends the load again and shows the new list', async () => {
    renderFavorites();
    await waitFor(() => expect(screen.getByText('RESTAURANTES')).toBeTruthy());
    fetcher.on(
      FAVORITES,
      reply([{ strCategoryName: 'Cafeterías', arrCompanies: [favorite('cafe')] }]),
    );
    // Calls the handler directly, as no native pull gesture exists here; the async act lets the
    // updates it causes settle.
    await act(async () => refreshControl().props.onRefresh());
    await waitFor(() => expect(screen.getByText('CAFETERÍAS')).toBeTruthy());
    expect(screen.queryByText('RESTAURANTES')).toBeNull();
    expect(refreshControl().props.refreshing).toBe(false);
    // One load from the focus and one from the pull.
    expect(paths(fetcher, FAVORITES)).toHaveLength(2);
  });

  it.each<[string, FakeAnswer]>([
    ['an error code', { body: { intResponse: 500 } }],
    ['no answer', { fail: true }],
  ])('a first load answered with %s ends the spinner', async (_case, answer) => {
    fetcher.on(FAVORITES, answer);
    const { store } = renderFavorites();
    // Checked right after the render, before the answer can arrive, so that the later null proves
    // the spinner ended rather than that it was missing all along.
    expect(spinner()).toBeTruthy();
    expect(await screen.findByText('Agrega tu primer establecimiento favorito')).toBeTruthy();
    expect(spinner()).toBeNull();
    expect(store.getState().intResponseFavorites).toBe(0);
  });

  it('a pull that fails ends its indicator and keeps the list', async () => {
    renderFavorites();
    await waitFor(() => expect(screen.getByText('RESTAURANTES')).toBeTruthy());
    fetcher.on(FAVORITES, { body: { intResponse: 500 } });
    await act(async () => refreshControl().props.onRefresh());
    // Waits for the second request first, because an indicator at rest would not by itself show
    // that the pull had reached the network.
    await waitFor(() => expect(paths(fetcher, FAVORITES)).toHaveLength(2));
    await waitFor(() => expect(refreshControl().props.refreshing).toBe(false));
    expect(screen.getByText('RESTAURANTES')).toBeTruthy();
  });

  it.each([
    ['cannot be read', () => (fakeLocation.state.failure = new Error('off'))],
    ['does not come within 10 s', () => (fakeLocation.state.boolHang = true)],
  ])(
    'a position that %s requests nothing and ends the spinner with a notice',
    async (_c, arrange) => {
      // The failure is expected to be logged, so console.error is silenced and its call checked.
      // The finally block restores it even when an assertion fails, which keeps other tests'
      // errors visible.
      const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
      try {
        arrange();
        renderFavorites();
        await act(async () => {
          // Steps just past the 10 s limit. The hanging position needs this to give up; the
          // unreadable one fails without it but goes through the same steps.
          jest.advanceTimersByTime(10100);
        });
        expect(await screen.findByText(NO_POSITION)).toBeTruthy();
        expect(spinner()).toBeNull();
        // An unknown position must not look like an empty list, so the notice takes the place of
        // the empty text.
        expect(screen.queryByText('Agrega tu primer establecimiento favorito')).toBeNull();
        expect(paths(fetcher, FAVORITES)).toHaveLength(0);
        expect(errors).toHaveBeenCalledWith('fnFetchFavoritesWithLocation:', expect.any(Error));
      } finally {
        errors.mockRestore();
      }
    },
  );

  it('an expired token refreshes it and enters the tabs again on the home tab', async () => {
    let intCalls = 0;
    // Only the first load is refused with 401; later ones get the normal reply, so a reload after
    // the renewal cannot start the cycle again.
    fetcher.on(FAVORITES, () => (++intCalls === 1 ? { body: { intResponse: 401 } } : reply()));
    const { navigation } = renderFavorites();
    await waitFor(() => expect(paths(fetcher, /^GenerateNewToken$/)).toHaveLength(1));
    // The renewal is authorised with the refresh token, not with the expired API token.
    expect(paths(fetcher, /^GenerateNewToken$/)[0]!.headers.Authorization).toBe('Bearer ref-1');
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Main'));
    const [tabs] = rootState(navigation).routes;
    expect(tabs!.params).toEqual({ boolFirstTimeMain: true, strLevel: 'Gold' });
    expect(spinner()).toBeNull();
  });
});

describe('a guest', () => {
  it('sees the prompt on every focus, gets no load, and cancelling opens the home tab', async () => {
    const { navigation } = renderFavorites(signedInStore('Guest'));
    expect(screen.getByText(/Crea tu cuenta/)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
    expect(navigation.getCurrentRoute()?.name).toBe('Main');
    // Returning through the tab bar gives the tab focus a second time, which must bring the prompt
    // back although it was cancelled before.
    fireEvent.press(screen.getByRole('button', { name: 'Favoritos' }));
    expect(navigation.getCurrentRoute()?.name).toBe('Favorites');
    expect(screen.getByText(/Crea tu cuenta/)).toBeTruthy();
    // Gives any late request time to be recorded; without it the zero counts could pass too early.
    await settle();
    expect(paths(fetcher, FAVORITES)).toHaveLength(0);
    expect(paths(fetcher, /^UserPoints\//)).toHaveLength(0);
  });

  it('who accepts leaves for the sign-in with an empty session', async () => {
    const { navigation, store } = renderFavorites(signedInStore('Guest'));
    fireEvent.press(screen.getByRole('button', { name: 'Iniciar sesión' }));
    // The sign-in is the only route left, so going back cannot return to the guest's tabs.
    await waitFor(() => expect(stackRouteNames(navigation)).toEqual(['LoginPrincipal']));
    expect(store.getState().strToken).toBe('');
  });
});
