/*
 * Opens the results screen above the tabs and follows a search from the place to the grid of
 * branch cards. A marker place uses the device's position and a typed one is geocoded first; the
 * position then goes into the search request, and the reply is ordered, filtered by the chips and
 * shown. The tests also cover how the waiting ends when a step fails, and what pressing a card, a
 * heart or the back button does. They share one set of branches, a fake fetcher and a fake clock,
 * which are set up before each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { stackRouteNames } from '@/app/testing';
import { fakeAnalytics } from '@/platform/analytics/fake';
import { fakeConnectivity } from '@/platform/connectivity/fake';
import { fakeDocumentDb } from '@/platform/documentDb/fake';
import { fakeLocation } from '@/platform/location/fake';
import { fnListenerInternet } from '@/services/connectivity';
import { act as storeAction, type AppStore } from '@/store';
import type { FakeFetch } from '@/test/fakeFetch';
import {
  branch,
  GEOCODE,
  mapsCalls,
  paths,
  queryOf,
  renderAboveTabs,
  SEARCH,
  searchReply,
  serve,
  settle,
  signedInStore,
} from '../__fixtures__/discovery';

// The menu is its own file's; here it only shows that it was opened.
jest.mock('@/app/screens', () =>
  jest.requireActual('@/app/placeholderScreens').placeholderScreens(['CompanyInfo']),
);

const MARKER = 'Usar ubicación actual';
/**
 * A failed search, a position that could not be read and a search that found nothing each have
 * their own text, and the tests check that the right one appears.
 */
const SEARCH_FAILED = 'No se pudo completar la búsqueda.';
const NO_POSITION = 'No pudimos obtener tu ubicación.';
/** The search tab beneath asks for the recent searches once when it mounts. */
const intTabRecent = 1;

/**
 * The distances sit around the limits: 3000 passes the 3 km chip and 3000.5 does not, and 10001
 * lies beyond 10 km and is never shown. The closed branch is the nearest, which proves that
 * distance alone does not set the order. The ids double as the labels that cards() returns.
 */
const found = [
  branch('closed', { boolOpen: false, intDist: 200, strPriceRange: '$$' }),
  branch('paused', { boolPause: true, intDist: 3000, strPriceRange: '$$$' }),
  branch('near', { intDist: 1000, strPriceRange: '$' }),
  branch('edge', { intDist: 3000.5, strPriceRange: '$$' }),
  branch('far', { intDist: 9000, strPriceRange: '' }),
  branch('beyond', { intDist: 10001 }),
];

let fetcher: FakeFetch;

/**
 * The given params are spread last, so a test names only those it changes. Any store passed in is
 * returned as well, which lets a test read it after the render.
 */
function renderResults(
  params: { strSearch?: string; strLocation?: string; boolIsCategory?: boolean } = {},
  store: AppStore = signedInStore(),
) {
  const result = renderAboveTabs(
    {
      name: 'SearchResults',
      params: { strSearch: 'tacos', strLocation: MARKER, boolIsCategory: false, ...params },
    },
    store,
  );
  return { ...result, store };
}

/** The card buttons in grid order. */
const cards = () =>
  screen
    .queryAllByRole('button')
    .map((button) => String(button.props.accessibilityLabel))
    .filter((label) => label.startsWith('Casa '))
    .map((label) => label.replace('Casa ', '').replace(' Roma', ''));

const chip = (name: string) => screen.getByRole('button', { name });
/**
 * Found by component type, because the tests call its onRefresh and read its refreshing prop
 * directly instead of simulating a pull.
 */
const refreshControl = () => screen.UNSAFE_getByType(RefreshControl);
/**
 * The raw body string. Comparing it whole also fixes the order of the keys, while tests that need
 * a few fields parse it.
 */
const searchBody = (intIndex = 0) => paths(fetcher, SEARCH)[intIndex]!.body;

beforeAll(async () => {
  await fnListenerInternet();
});

// One clock for every test: mixing real and fake timers in one file leaves the renderer stuck.
beforeEach(() => {
  jest.useFakeTimers();
  fakeConnectivity.emit({ isConnected: true, isInternetReachable: true });
  fakeAnalytics.reset();
  fakeDocumentDb.reset();
  fakeLocation.reset();
  // The default answer holds all six branches with near as the favourite. A test that needs
  // another one replaces it through fetcher.on.
  fetcher = serve([[SEARCH, { body: searchReply(found, ['near']) }]]);
});

afterEach(() => {
  fetcher.restore();
  jest.useRealTimers();
});

describe('the first rows while the answer arrives', () => {
  it('are the open branches read so far, never a closed or paused one that the whole list puts after them', async () => {
    const strReply = JSON.stringify(searchReply(found));
    // Cuts inside the id of the far branch: three characters from the opening quote leave "fa at
    // the end of the first piece. The branches before it are complete, while far is broken off and
    // cannot be read yet.
    const intCut = strReply.indexOf('"far"') + 3;
    let fnRelease = () => {};
    const restUntil = new Promise<void>((resolve) => (fnRelease = resolve));
    fetcher.on(SEARCH, { pieces: [strReply.slice(0, intCut), strReply.slice(intCut)], restUntil });
    renderResults();
    // The closed and paused branches come first in the reply and are already complete, but they
    // are held back. Shown now, they would have to move down once far arrives.
    await waitFor(() => expect(cards()).toEqual(['near', 'edge']));
    await act(async () => fnRelease());
    // Open branches come first by distance (1000, 3000.5, 9000), then the paused one, then the
    // closed one, although closed is only 200 m away.
    await waitFor(() => expect(cards()).toEqual(['near', 'edge', 'far', 'paused', 'closed']));
  });
});

describe('the place and the search', () => {
  it('searches around the device for the marker, shows the whole list in order and refreshes the recent searches', async () => {
    const { store } = renderResults();
    await waitFor(() => expect(cards()).toHaveLength(5));
    expect(cards()).toEqual(['near', 'edge', 'far', 'paused', 'closed']);
    // The marker takes its coordinates from the device, so no geocoding call may be made. The
    // place text in the body below is empty for the same reason.
    expect(mapsCalls(fetcher, GEOCODE)).toHaveLength(0);
    expect(searchBody()).toBe(
      '{"strSearch":"tacos","strLocation":"19.4326,-99.1332","strToken":"tok-ana","strSearchLocation":"","blnIsCategory":false}',
    );
    expect(paths(fetcher, SEARCH)[0]!.headers.Authorization).toBe('Bearer api-1');
    // One request came from the tab beneath and the second follows the successful search, which
    // may have added a recent entry.
    await waitFor(() =>
      expect(paths(fetcher, /^recentSearch\/tok-ana$/)).toHaveLength(intTabRecent + 1),
    );
    await waitFor(() => expect(store.getState().arrRecentSearchLocation).toEqual(['Roma Norte']));
    // 1000 m is still written in metres, while 3000 m is written in kilometres. The second text is
    // looked up inside its card because edge, at 3000.5 m, would also round to 3.00 km.
    expect(screen.getByText('Roma - 1000.00 m')).toBeTruthy();
    expect(
      within(screen.getByTestId('BranchCard-paused')).getByText('Roma - 3.00 km'),
    ).toBeTruthy();
    expect(
      within(screen.getByTestId('BranchCard-near')).getByRole('checkbox', {
        name: 'Favorito',
        checked: true,
      }),
    ).toBeTruthy();
  });

  it('geocodes a typed place and sends its position with the place', async () => {
    fetcher.on(GEOCODE, {
      body: {
        status: 'OK',
        results: [{ geometry: { location: { lat: 19.4195, lng: -99.1617 } } }],
      },
    });
    renderResults({ strLocation: 'Roma Norte' });
    await waitFor(() => expect(paths(fetcher, SEARCH)).toHaveLength(1));
    // The typed place is sent to the geocoder as it is. The search then carries the coordinates in
    // strLocation and the typed words in strSearchLocation.
    const query = queryOf(mapsCalls(fetcher, GEOCODE)[0]!);
    expect([query.get('address'), query.get('key')]).toEqual(['Roma Norte', 'maps-key']);
    expect(JSON.parse(searchBody() ?? '{}')).toMatchObject({
      strLocation: '19.4195,-99.1617',
      strSearchLocation: 'Roma Norte',
    });
  });

  // Both empty geocoding answers lead to the text for no results, even when the status is OK.
  it.each([
    ['ZERO_RESULTS', { body: { status: 'ZERO_RESULTS', results: [] } }, ' No hay resultados '],
    ['OK without results', { body: { status: 'OK', results: [] } }, ' No hay resultados '],
    // A call that failed is not a place without results.
    ['a failed call', { fail: true }, SEARCH_FAILED],
  ])(
    'a geocoding answer of %s ends the waiting and searches nothing',
    async (_case, answer, strShown) => {
      const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
      try {
        fetcher.on(GEOCODE, answer);
        renderResults({ strLocation: 'Lugar inexistente' });
        expect(await screen.findByText(strShown)).toBeTruthy();
        expect(screen.queryByLabelText('Buscando establecimientos')).toBeNull();
        // Without a position there is nothing to search around, so no search request goes out. The
        // recent searches are not read again either, which leaves the single call made by the tab.
        expect(paths(fetcher, SEARCH)).toHaveLength(0);
        expect(paths(fetcher, /^recentSearch\//)).toHaveLength(intTabRecent);
      } finally {
        errors.mockRestore();
      }
    },
  );

  it('does not show the branches of an earlier search still in the store, and shows the new answer', async () => {
    const store = signedInStore();
    // Puts a finished search in the store, complete with its 200 codes, so the screen cannot tell
    // from the code alone that these branches belong to another search.
    store.dispatch(
      storeAction('SET_SEARCH_BY_STRING_AND_LOCATION_POST', {
        intResponseSearch: 200,
        intResponseSearchMain: 200,
        arrBranches: [branch('old')],
        arrFavoritesLocation: [],
        arrCompanyPointsSearch: [],
        arrPromosUsedMainResults: [],
        strBirthDateMainResults: '',
      }),
    );
    // The 100 ms delay opens a window in which the old branch could appear. The waiting label and
    // an empty grid are checked inside it, and 150 ms then carries the clock past the reply.
    fetcher.on(SEARCH, { delayMs: 100, body: searchReply([branch('new')]) });
    renderResults({}, store);
    expect(screen.getByLabelText('Buscando establecimientos')).toBeTruthy();
    expect(cards()).toEqual([]);
    await act(async () => {
      jest.advanceTimersByTime(150);
    });
    await waitFor(() => expect(cards()).toEqual(['new']));
  });

  // The last case has an empty branch list but no response code. It must count as a failure, since
  // showing it as an empty result would tell the user that nothing exists nearby.
  it.each([
    ['an error code', { body: { intResponse: 500 } }],
    ['no answer', { fail: true }],
    ['a reply without a code', { body: { arrBranches: [] } }],
  ])('a search answered with %s says it failed, not that nothing was found', async (_c, answer) => {
    fetcher.on(SEARCH, answer);
    renderResults();
    expect(await screen.findByText(SEARCH_FAILED)).toBeTruthy();
    expect(screen.queryByText(' No hay resultados ')).toBeNull();
    expect(screen.queryByLabelText('Buscando establecimientos')).toBeNull();
    expect(screen.getByRole('button', { name: 'Reintentar' })).toBeTruthy();
    expect(paths(fetcher, /^recentSearch\//)).toHaveLength(intTabRecent);
  });

  it('a search answered 504 says so, and its retry shows the next answer', async () => {
    // The body is HTML, so the screen has to cope with a reply that is not JSON as well as with
    // the status.
    fetcher.on(SEARCH, { status: 504, body: '<html>Gateway Timeout</html>' });
    renderResults();
    expect(await screen.findByText(SEARCH_FAILED)).toBeTruthy();
    // The good answer is set before the retry is pressed. Two search requests in total show that
    // the press sent exactly one more.
    fetcher.on(SEARCH, { body: searchReply(found, ['near']) });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Reintentar' })));
    await waitFor(() => expect(cards()).toHaveLength(5));
    expect(screen.queryByText(SEARCH_FAILED)).toBeNull();
    expect(paths(fetcher, SEARCH)).toHaveLength(2);
  });

  it('an expired token asks for a new one and goes back to the search tab', async () => {
    fetcher.on(SEARCH, { body: { intResponse: 401 } });
    const { navigation, store } = renderResults();
    await waitFor(() => expect(paths(fetcher, /^GenerateNewToken$/)).toHaveLength(1));
    expect(paths(fetcher, /^GenerateNewToken$/)[0]!.headers.Authorization).toBe('Bearer ref-1');
    // The results are removed from the stack rather than searched again, and the new token api-2
    // is in the store for the requests that follow.
    await waitFor(() => expect(stackRouteNames(navigation)).toEqual(['HomeTabs']));
    await waitFor(() => expect(store.getState().strTokenApi).toBe('api-2'));
  });

  it('a pull that fails keeps the cards, says so and ends its indicator', async () => {
    renderResults();
    await waitFor(() => expect(cards()).toHaveLength(5));
    // Replaced after the first load, so only the pull fails. The five cards must stay, with the
    // failure text shown beside them and the indicator stopped.
    fetcher.on(SEARCH, { body: { intResponse: 500 } });
    await act(async () => refreshControl().props.onRefresh());
    await waitFor(() => expect(refreshControl().props.refreshing).toBe(false));
    expect(paths(fetcher, SEARCH)).toHaveLength(2);
    expect(cards()).toEqual(['near', 'edge', 'far', 'paused', 'closed']);
    expect(screen.getByText(SEARCH_FAILED)).toBeTruthy();
  });

  it('ends the waiting with a notice when the position cannot be read', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      // Set before the render because the position is read as the screen starts. The same error
      // object is expected in the log.
      fakeLocation.state.failure = new Error('location off');
      renderResults();
      expect(await screen.findByText(NO_POSITION)).toBeTruthy();
      expect(paths(fetcher, SEARCH)).toHaveLength(0);
      expect(errors).toHaveBeenCalledWith('error', fakeLocation.state.failure);
    } finally {
      errors.mockRestore();
    }
  });

  it('gives up on a position that does not come within 10 s', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      // The position request neither succeeds nor fails here, so only the time limit can end the
      // waiting. At 9900 ms the screen still waits; 200 ms more makes 10100 and passes the limit.
      fakeLocation.state.boolHang = true;
      renderResults();
      await act(async () => {
        jest.advanceTimersByTime(9900);
      });
      expect(screen.getByLabelText('Buscando establecimientos')).toBeTruthy();
      await act(async () => {
        jest.advanceTimersByTime(200);
      });
      expect(await screen.findByText(NO_POSITION)).toBeTruthy();
      expect(screen.queryByLabelText('Buscando establecimientos')).toBeNull();
      expect(paths(fetcher, SEARCH)).toHaveLength(0);
      expect(errors).toHaveBeenCalledWith(
        'error',
        expect.objectContaining({ name: 'PositionTimeoutError' }),
      );
    } finally {
      errors.mockRestore();
    }
  });
});

describe('the chips', () => {
  it('narrow the grid and a successful pull turns them all off', async () => {
    renderResults();
    await waitFor(() => expect(cards()).toHaveLength(5));

    // The limit is inclusive: paused at exactly 3000 m stays, edge at 3000.5 m goes, and far at
    // 9000 m goes too.
    fireEvent.press(chip('Distancia 3km'));
    expect(cards()).toEqual(['near', 'paused', 'closed']);
    // Price chips add to each other while the distance still applies. With $ and $$$ on, near and
    // paused pass, and closed drops out because its range is $$.
    fireEvent.press(chip('Precio $'));
    fireEvent.press(chip('Precio $$$'));
    expect(cards()).toEqual(['near', 'paused']);
    // A paused branch still counts as open for this chip, so the list does not change. With $
    // switched off again, paused alone is left.
    fireEvent.press(chip('ABIERTO'));
    expect(cards()).toEqual(['near', 'paused']);
    fireEvent.press(chip('Precio $'));
    expect(cards()).toEqual(['paused']);

    // "10km" replaces "3km" and shows as much as no distance chip.
    fireEvent.press(chip('Distancia 10km'));
    expect(chip('Distancia 3km').props.accessibilityState).toMatchObject({ selected: false });
    // Switches off the last price and the open chip, leaving 10 km as the only one selected. All
    // five cards return, since the farthest is at 9000 m.
    fireEvent.press(chip('Precio $$$'));
    fireEvent.press(chip('ABIERTO'));
    expect(cards()).toEqual(['near', 'edge', 'far', 'paused', 'closed']);

    // $$ leaves closed and edge, and the open chip then removes closed. Three chips of different
    // kinds are now on, so the pull below has something to reset in each kind.
    fireEvent.press(chip('Precio $$'));
    fireEvent.press(chip('ABIERTO'));
    expect(cards()).toEqual(['edge']);
    await act(async () => refreshControl().props.onRefresh());
    await waitFor(() => expect(cards()).toHaveLength(5));
    for (const name of ['Precio $$', 'ABIERTO', 'Distancia 10km']) {
      expect(chip(name).props.accessibilityState).toMatchObject({ selected: false });
    }
  });

  it('show the empty text when nothing passes', async () => {
    renderResults();
    await waitFor(() => expect(cards()).toHaveLength(5));
    // Within 3 km only closed has the $$ range, because edge lies half a metre too far. The open
    // chip then removes it and the grid is empty.
    fireEvent.press(chip('Distancia 3km'));
    fireEvent.press(chip('Precio $$'));
    fireEvent.press(chip('ABIERTO'));
    expect(cards()).toEqual([]);
    expect(screen.getByText(' No hay resultados ')).toBeTruthy();
  });
});

describe('the cards', () => {
  it('open the menu of the last of two presses within 400 ms, once, and log the event', async () => {
    const { navigation } = renderResults();
    await waitFor(() => expect(cards()).toHaveLength(5));
    fireEvent.press(screen.getByRole('button', { name: 'Casa near Roma' }));
    act(() => jest.advanceTimersByTime(200));
    fireEvent.press(screen.getByRole('button', { name: 'Casa paused Roma' }));
    // The second press came at 200 ms and restarts the wait, so nothing opens at 599 ms. The next
    // millisecond makes it 400 after that press, and only then does the menu open.
    act(() => jest.advanceTimersByTime(399));
    expect(stackRouteNames(navigation)).toEqual(['HomeTabs', 'SearchResults']);
    act(() => jest.advanceTimersByTime(1));
    expect(stackRouteNames(navigation)).toEqual(['HomeTabs', 'SearchResults', 'CompanyInfo']);
    expect(navigation.getCurrentRoute()?.params).toEqual({
      idCompany: 'co-paused',
      idBranch: 'paused',
      strToken: 'tok-ana',
      boolSobrePedido: false,
    });
    // A single event is logged, for the branch that was opened. The press on near leaves no trace
    // in the analytics.
    expect(fakeAnalytics.paramsOf('Open_a_branch')).toEqual([
      { idBranch: 'paused', strBranchName: 'Casa paused (Roma)' },
    ]);
  });

  it('carry the made-to-order mark for the category "Sobre Pedido" and open its menus so', async () => {
    // The exact category text together with the category flag, as the Search tab sends them when
    // that row is chosen. Both the mark on the card and the param of the opened menu follow from
    // this.
    const { navigation } = renderResults({ strSearch: 'Sobre Pedido', boolIsCategory: true });
    await waitFor(() => expect(cards()).toHaveLength(5));
    expect(
      within(screen.getByTestId('BranchCard-near')).getByTestId('BranchCardSobrePedido'),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Casa near Roma' }));
    act(() => jest.advanceTimersByTime(400));
    expect(navigation.getCurrentRoute()?.params).toMatchObject({ boolSobrePedido: true });
  });

  it('leave the mark off for the same words in other letters', async () => {
    // Lower-case words typed by hand arrive with the category flag off, just as the Search tab
    // treats "restaurantes", and the cards then carry no mark.
    renderResults({ strSearch: 'sobre pedido', boolIsCategory: false });
    await waitFor(() => expect(cards()).toHaveLength(5));
    expect(
      within(screen.getByTestId('BranchCard-near')).queryByTestId('BranchCardSobrePedido'),
    ).toBeNull();
  });

  it('flip the heart at once and send the state before the press', async () => {
    renderResults();
    await waitFor(() => expect(cards()).toHaveLength(5));
    // A function rather than a stored element, so each check looks the card up again after the
    // heart has changed.
    const near = () => screen.getByTestId('BranchCard-near');
    fireEvent.press(within(near()).getByRole('checkbox', { name: 'Favorito', checked: true }));
    expect(within(near()).getByRole('checkbox', { name: 'Favorito', checked: false })).toBeTruthy();
    await waitFor(() => expect(paths(fetcher, /^UpdateFavorites$/)).toHaveLength(1));
    const [update] = paths(fetcher, /^UpdateFavorites$/);
    // blnCheck holds the value from before the press: the heart was on and is now shown off, yet
    // true is sent. Sending the new state instead would reverse the meaning of the request.
    expect([update!.method, update!.body]).toEqual([
      'PUT',
      '{"strToken":"tok-ana","strIdBranch":"near","blnCheck":true}',
    ]);
  });

  it('give a guest the sign-in prompt on the heart and send no recent-search request', async () => {
    // The guest still gets the search results. The far branch is used because it is no favourite,
    // so its heart starts unchecked.
    renderResults({}, signedInStore('Guest'));
    await waitFor(() => expect(cards()).toHaveLength(5));
    fireEvent.press(
      within(screen.getByTestId('BranchCard-far')).getByRole('checkbox', {
        name: 'Favorito',
        checked: false,
      }),
    );
    expect(screen.getByText(/Crea tu cuenta/)).toBeTruthy();
    expect(paths(fetcher, /^UpdateFavorites$/)).toHaveLength(0);
    // Not even the tab beneath asks for recent searches here, so the count is zero rather than
    // intTabRecent.
    expect(paths(fetcher, /^recentSearch\//)).toHaveLength(0);
  });
});

describe('the top bar', () => {
  it('goes back to the search tab with the back flag', async () => {
    const { navigation, store } = renderResults();
    await waitFor(() => expect(cards()).toHaveLength(5));
    fireEvent.press(screen.getByRole('button', { name: 'Regresar' }));
    // Lets the return finish, so that the search tab has received its focus before the flag is
    // read.
    await settle();
    expect(stackRouteNames(navigation)).toEqual(['HomeTabs']);
    // The search tab read the flag on its focus and put it down again.
    expect(store.getState().blnBack).toBe(false);
    expect(navigation.getCurrentRoute()?.name).toBe('Search');
  });

  it('refreshes the figures on focus, for the user token', async () => {
    renderResults();
    await waitFor(() => expect(cards()).toHaveLength(5));
    // Presence is checked, not a number of calls. Points and cart use the user token in the path,
    // while notifications use the user id.
    expect(paths(fetcher, /^UserPoints\/tok-ana$/).length).toBeGreaterThan(0);
    expect(paths(fetcher, /^UserNotifications\/u-ana$/).length).toBeGreaterThan(0);
    expect(paths(fetcher, /^TotalAndTotalProductsShoppingCart\/tok-ana$/).length).toBeGreaterThan(
      0,
    );
  });
});
