/*
 * Renders the Search tab inside the app's navigation, with the network, location, links,
 * connectivity and document store faked, and compares what is on screen with the route reached and
 * the requests recorded. A test fills the two text fields or focuses them, presses a row or the
 * search button, then reads the visible rows, the current route and the calls held by the shared
 * fetcher. That fetcher is installed before each test, and a test that needs another reply
 * overrides it before the request goes out. Timers are fake, so the delay after a press and slow
 * replies pass when a test advances the clock or while waitFor polls.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { stackRouteNames, type RootNavigationRef } from '@/app/testing';
import { fakeConnectivity } from '@/platform/connectivity/fake';
import { fakeDocumentDb } from '@/platform/documentDb/fake';
import { fakeLinks } from '@/platform/links/fake';
import { fakeLocation } from '@/platform/location/fake';
import { fnListenerInternet } from '@/services/connectivity';
import type { FakeFetch } from '@/test/fakeFetch';
import {
  AUTOCOMPLETE,
  categoriesReply,
  mapsCalls,
  paths,
  queryOf,
  renderTab,
  serve,
  settle,
  signedInStore,
} from '../__fixtures__/discovery';

// The home tab is its own file's; here it only shows that the tabs reached it.
jest.mock('@/app/screens', () =>
  jest.requireActual('@/app/placeholderScreens').placeholderScreens(['Main']),
);

/**
 * The text that stands for the device's position. It appears as a row, as the value of the place
 * field, and as strLocation in the results' params.
 */
const MARKER = 'Usar ubicación actual';

let fetcher: FakeFetch;
const searchField = () => screen.getByLabelText('Buscar ...');
const placeField = () => screen.getByLabelText('Ubicación actual');
/**
 * Reads every button on screen and keeps the suggestion rows, because tabs and top bar icons are
 * buttons too. A label outside this list is dropped silently unless it contains ", CDMX", so a new
 * category or recent search in the fixtures must be added here before a test can see it.
 */
const rowLabels = () =>
  screen
    .queryAllByRole('button')
    .map((button) => String(button.props.accessibilityLabel))
    .filter(
      (label) =>
        ['Restaurantes', 'Sobre pedido', 'Bares', 'tacos', MARKER, 'Roma Norte'].includes(label) ||
        label.includes(', CDMX'),
    );

function renderSearch(strToken = 'tok-ana') {
  const store = signedInStore(strToken);
  const result = renderTab('Search', store);
  return { ...result, store };
}

/**
 * The press opens the results only after a 400 ms delay. The async act runs that timer and flushes
 * the promises and renders it starts, so the route can be read straight afterwards.
 */
async function pressSearch() {
  fireEvent.press(screen.getByTestId('SearchButton'));
  await act(async () => {
    jest.advanceTimersByTime(400);
  });
}

const currentRoute = (navigation: RootNavigationRef) => navigation.getCurrentRoute();

// Runs ahead of the first beforeEach, so the connectivity listener has been requested before any
// state is emitted.
beforeAll(async () => {
  await fnListenerInternet();
});

// The fake clock goes in before any render, so the timers of the screen are created on it.
// Connectivity is put back online because some tests end offline, and the fakes are module-level
// objects that would otherwise carry state into the next test.
beforeEach(() => {
  jest.useFakeTimers();
  fakeConnectivity.emit({ isConnected: true, isInternetReachable: true });
  fakeDocumentDb.reset();
  fakeLocation.reset();
  fakeLinks.reset();
  fetcher = serve();
});

afterEach(() => {
  fetcher.restore();
  jest.useRealTimers();
});

describe('the search tab of a signed-in user', () => {
  // The figures are checked for presence rather than for a fixed number of calls. Points, cart and
  // recent searches are addressed by the user token, notifications by the user id, and the bearer
  // is the API token api-1, a different value from tok-ana.
  it('loads categories, figures and recent searches once the tab is shown', async () => {
    renderSearch();
    await waitFor(() => expect(paths(fetcher, /^recentSearch\/tok-ana$/)).toHaveLength(1));
    for (const pattern of [
      /^businessCategory$/,
      /^UserPoints\/tok-ana$/,
      /^TotalAndTotalProductsShoppingCart\/tok-ana$/,
      /^UserNotifications\/u-ana$/,
    ]) {
      expect(paths(fetcher, pattern).length).toBeGreaterThan(0);
      expect(paths(fetcher, pattern)[0]!.headers.Authorization).toBe('Bearer api-1');
    }
  });

  it('offers categories and recent searches, takes one, and sends the marker for an empty place', async () => {
    const { navigation } = renderSearch();
    await waitFor(() => expect(paths(fetcher, /^recentSearch\//)).toHaveLength(1));
    act(() => fireEvent(searchField(), 'focus'));
    expect(rowLabels()).toEqual(['Restaurantes', 'Sobre pedido', 'Bares', 'tacos']);
    expect(screen.getByText('Búsquedas recientes')).toBeTruthy();

    // The row is labelled "Sobre pedido" but puts "Sobre Pedido" in the field. The category's own
    // spelling matters, since the results screen receives it as the search text.
    fireEvent.press(screen.getByRole('button', { name: 'Sobre pedido' }));
    expect(searchField().props.value).toBe('Sobre Pedido');
    expect(rowLabels()).toEqual([]);

    // Three spaces count as an empty place: the text is trimmed before the check, so the marker
    // replaces it both in the field and in the params.
    fireEvent.changeText(placeField(), '   ');
    await pressSearch();
    // The tab is now beneath the results, hidden.
    expect(
      screen.getByLabelText('Ubicación actual', { includeHiddenElements: true }).props.value,
    ).toBe(MARKER);
    expect(currentRoute(navigation)?.name).toBe('SearchResults');
    expect(currentRoute(navigation)?.params).toEqual({
      strSearch: 'Sobre Pedido',
      strLocation: MARKER,
      boolIsCategory: true,
    });
  });

  it('shows the categories and recent searches that answer after the field took focus', async () => {
    // The promise executor runs synchronously, so fnAnswer already holds the resolver on the next
    // line and the empty function is never called. Both replies wait on this one promise and are
    // released together.
    let fnAnswer: () => void = () => undefined;
    const answered = new Promise<void>((resolve) => (fnAnswer = resolve));
    fetcher
      .on('businessCategory', { body: categoriesReply, until: answered })
      .on(/^recentSearch\//, {
        body: { intResponse: 200, arrDetail: { arrRecentSearch: ['tacos'] } },
        until: answered,
      });
    renderSearch();
    await waitFor(() => expect(paths(fetcher, /^recentSearch\//)).toHaveLength(1));
    act(() => fireEvent(searchField(), 'focus'));
    // The field has focus but both replies are still held, so the list is empty. The rows must
    // then appear without a second focus.
    expect(rowLabels()).toEqual([]);
    await act(async () => fnAnswer());
    await waitFor(() =>
      expect(rowLabels()).toEqual(['Restaurantes', 'Sobre pedido', 'Bares', 'tacos']),
    );
  });

  // The text is trimmed first and then compared with the category names, capitals included. "
  // Restaurantes  " becomes "Restaurantes" and is a category, "restaurantes" is sent as typed and
  // is not, and an empty text still opens the results.
  it.each([
    ['  Restaurantes  ', 'Restaurantes', true],
    ['restaurantes', 'restaurantes', false],
    ['', '', false],
  ])('a search text %p opens the results with %p, category %p', async (typed, sent, category) => {
    const { navigation, store } = renderSearch();
    // The category flag depends on the loaded list, so the press has to wait until the three
    // categories are in the store.
    await waitFor(() => expect(store.getState().arrCategories).toHaveLength(3));
    fireEvent.changeText(searchField(), typed);
    fireEvent.changeText(placeField(), ' Roma Norte ');
    await pressSearch();
    expect(currentRoute(navigation)?.params).toEqual({
      strSearch: sent,
      strLocation: 'Roma Norte',
      boolIsCategory: category,
    });
  });

  // The first press is at 0 ms and the second at 300 ms, before the first delay has run out. The
  // clock then moves on 400 ms to 700, and one SearchResults entry on the stack shows that the two
  // presses led to a single navigation.
  it('opens the results once for two presses within 400 ms, with the latest texts', async () => {
    const { navigation } = renderSearch();
    fireEvent.changeText(searchField(), 'tacos');
    fireEvent.press(screen.getByTestId('SearchButton'));
    act(() => jest.advanceTimersByTime(300));
    fireEvent.changeText(searchField(), 'café');
    await pressSearch();
    expect(stackRouteNames(navigation)).toEqual(['HomeTabs', 'SearchResults']);
    expect(currentRoute(navigation)?.params).toMatchObject({ strSearch: 'café' });
  });

  it('does nothing offline but put the marker in an empty place', async () => {
    const { navigation } = renderSearch();
    // Emitted after the render, so the tab has mounted online and loses the connection before the
    // press.
    fakeConnectivity.emit({ isConnected: false, isInternetReachable: false });
    await pressSearch();
    expect(placeField().props.value).toBe(MARKER);
    expect(stackRouteNames(navigation)).toEqual(['HomeTabs']);
  });
});

describe('the place field', () => {
  it('asks for predictions from the third character, in Spanish and inside Mexico', async () => {
    fetcher.on(AUTOCOMPLETE, {
      body: {
        status: 'OK',
        predictions: [{ description: 'Roma Norte, CDMX' }, { description: 'Roma Sur, CDMX' }],
      },
    });
    renderSearch();
    await waitFor(() => expect(paths(fetcher, /^recentSearch\//)).toHaveLength(1));
    // One and two characters must send nothing, so the count is checked before the third is typed.
    // The single call found later therefore belongs to "Rom".
    fireEvent.changeText(placeField(), 'R');
    fireEvent.changeText(placeField(), 'Ro');
    expect(mapsCalls(fetcher, AUTOCOMPLETE)).toHaveLength(0);
    fireEvent.changeText(placeField(), 'Rom');
    await waitFor(() => expect(rowLabels()).toContain('Roma Norte, CDMX'));
    const calls = mapsCalls(fetcher, AUTOCOMPLETE);
    expect(calls).toHaveLength(1);
    // The maps request carries its key in the query. The app's bearer token must not travel to
    // that other service.
    expect(calls[0]!.headers.Authorization).toBeUndefined();
    const query = queryOf(calls[0]!);
    expect([
      query.get('input'),
      query.get('key'),
      query.get('language'),
      query.get('components'),
    ]).toEqual(['Rom', 'maps-key', 'es', 'country:mx']);
    // The order is fixed: the marker first, then the predictions as answered, then the recent
    // places.
    expect(rowLabels()).toEqual([MARKER, 'Roma Norte, CDMX', 'Roma Sur, CDMX', 'Roma Norte']);

    fireEvent.press(screen.getByRole('button', { name: 'Roma Sur, CDMX' }));
    expect(placeField().props.value).toBe('Roma Sur, CDMX');
    expect(rowLabels()).toEqual([]);
  });

  it('shows only the answer to the latest text when answers arrive out of order', async () => {
    fetcher.on(AUTOCOMPLETE, (call) => {
      const input = queryOf(call).get('input');
      // "Con" is typed first but answers after 500 ms, while "Cond" answers after 50. At 60 ms
      // only the newer reply has arrived. After 600 ms more the older one is due as well and must
      // not replace it.
      return {
        delayMs: input === 'Con' ? 500 : 50,
        body: { status: 'OK', predictions: [{ description: `${input} (respuesta)` }] },
      };
    });
    renderSearch();
    fireEvent.changeText(placeField(), 'Con');
    fireEvent.changeText(placeField(), 'Cond');
    await act(async () => {
      jest.advanceTimersByTime(60);
    });
    // These descriptions lack ", CDMX", so rowLabels would filter them out and the rows are looked
    // up by text.
    await waitFor(() => expect(screen.getByText('Cond (respuesta)')).toBeTruthy());
    await act(async () => {
      jest.advanceTimersByTime(600);
    });
    expect(screen.queryByText('Con (respuesta)')).toBeNull();
    expect(screen.getByText('Cond (respuesta)')).toBeTruthy();
  });

  // "Pol" sends a request that answers after 200 ms, and "Po" follows at once without one of its
  // own. At 300 ms the reply is due, and it must be ignored although no newer request has
  // superseded it.
  it('drops a late answer once the text is shorter than three characters', async () => {
    fetcher.on(AUTOCOMPLETE, {
      delayMs: 200,
      body: { status: 'OK', predictions: [{ description: 'Polanco, CDMX' }] },
    });
    renderSearch();
    fireEvent.changeText(placeField(), 'Pol');
    fireEvent.changeText(placeField(), 'Po');
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
    expect(screen.queryByText('Polanco, CDMX')).toBeNull();
  });

  it('logs a failed request and keeps the list', async () => {
    // Silences the expected log and records it. The restore sits in a finally block so that a
    // failed expectation does not leave console.error mocked for later tests.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      renderSearch();
      await waitFor(() => expect(paths(fetcher, /^recentSearch\//)).toHaveLength(1));
      act(() => fireEvent(placeField(), 'focus'));
      expect(rowLabels()).toEqual([MARKER, 'Roma Norte']);
      // Set after the first list is on screen, so the rows compared at the end are the same
      // default rows seen before the failure.
      fetcher.on(AUTOCOMPLETE, { fail: true });
      fireEvent.changeText(placeField(), 'Coy');
      await waitFor(() => expect(errors).toHaveBeenCalledWith('fnGetLocations:', 'network', ''));
      expect(rowLabels()).toEqual([MARKER, 'Roma Norte']);
    } finally {
      errors.mockRestore();
    }
  });

  it('takes the marker row, and a new focus empties the field and shows the default list', async () => {
    renderSearch();
    await waitFor(() => expect(paths(fetcher, /^recentSearch\//)).toHaveLength(1));
    act(() => fireEvent(placeField(), 'focus'));
    fireEvent.press(screen.getByRole('button', { name: MARKER }));
    expect(placeField().props.value).toBe(MARKER);
    expect(rowLabels()).toEqual([]);
    // The marker is not text to edit, so focusing the field again clears it rather than leaving
    // the user to delete it.
    act(() => fireEvent(placeField(), 'focus'));
    expect(placeField().props.value).toBe('');
    expect(rowLabels()).toEqual([MARKER, 'Roma Norte']);
  });

  it('builds no suggestions offline', async () => {
    renderSearch();
    act(() => fakeConnectivity.emit({ isConnected: false, isInternetReachable: false }));
    act(() => fireEvent(placeField(), 'focus'));
    // Four characters would be enough to ask for predictions online. The full second that follows
    // gives a late request or row time to show up before its absence is checked.
    fireEvent.changeText(placeField(), 'Roma');
    await settle(1000);
    expect(rowLabels()).toEqual([]);
    expect(mapsCalls(fetcher, AUTOCOMPLETE)).toHaveLength(0);
  });
});

describe('leaving and coming back', () => {
  it('keeps both texts after the results\u2019 own back, and empties them when reached otherwise', async () => {
    const { navigation, store } = renderSearch();
    fireEvent.changeText(searchField(), 'tacos');
    fireEvent.changeText(placeField(), 'Roma Norte');
    await pressSearch();
    expect(currentRoute(navigation)?.name).toBe('SearchResults');
    fireEvent.press(screen.getByRole('button', { name: 'Regresar' }));
    expect(currentRoute(navigation)?.name).toBe('Search');
    expect(searchField().props.value).toBe('tacos');
    expect(placeField().props.value).toBe('Roma Norte');
    // The results' back button raises this flag so that the tab keeps its texts. It has to be down
    // again by now, or the next visit through the tab bar would keep them too.
    expect(store.getState().blnBack).toBe(false);

    fireEvent.press(screen.getByRole('button', { name: 'Pedidos' }));
    // Leaving out hidden elements skips buttons that belong to screens not currently shown.
    fireEvent.press(screen.getByRole('button', { name: 'Buscar', hidden: false }));
    await waitFor(() => expect(currentRoute(navigation)?.name).toBe('Search'));
    expect(searchField().props.value).toBe('');
    expect(placeField().props.value).toBe('');
  });

  it('opens the home tab on the hardware back button and consumes it', async () => {
    // Collects the registered handlers, so the test can play the hardware button itself and see
    // whether the press was consumed.
    const handlers: Array<() => boolean | null | undefined> = [];
    const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
      handlers.push(handler as () => boolean);
      return { remove: () => handlers.splice(handlers.indexOf(handler as () => boolean), 1) };
    });
    try {
      const { navigation } = renderSearch();
      await settle();
      // As the platform does: the newest listener first, until one takes the press.
      let consumed: boolean | null | undefined = false;
      act(() => {
        // The array is copied before reversing because reverse works in place and would disturb
        // the registration order. Only a strict true counts as consumed.
        consumed = [...handlers].reverse().some((handler) => handler() === true);
      });
      expect(consumed).toBe(true);
      expect(currentRoute(navigation)?.name).toBe('Main');
      await settle();
    } finally {
      spy.mockRestore();
    }
  });

  it('steps back towards the home tab when a link arrives', async () => {
    const { navigation } = renderSearch();
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Pedidos' }));
    // Several buttons may carry this name once two tabs have been mounted, so the last match is
    // pressed.
    fireEvent.press(screen.getAllByRole('button', { name: 'Buscar' }).at(-1)!);
    expect(currentRoute(navigation)?.name).toBe('Search');
    act(() => fakeLinks.emit('https://vantu.mx/app/Main/boolInvited=true'));
    // The home tab, not the tab visited before: the tabs keep no history.
    expect(currentRoute(navigation)?.name).toBe('Main');
    await settle();
  });
});

describe('the guest and the token', () => {
  it('sends a guest no personal requests and prompts on the bell and the chats', async () => {
    renderSearch('Guest');
    await waitFor(() => expect(paths(fetcher, /^businessCategory$/)).toHaveLength(1));
    // The categories request has already gone out. The extra 200 ms gives personal requests time
    // to appear, so the zero counts below are not just read too early.
    await act(async () => {
      jest.advanceTimersByTime(200);
    });
    for (const pattern of [
      /^UserPoints\//,
      /^TotalAndTotal/,
      /^UserNotifications\//,
      /^recentSearch\//,
    ]) {
      expect(paths(fetcher, pattern)).toHaveLength(0);
    }
    for (const name of ['Notificaciones', 'Mensajes']) {
      fireEvent.press(screen.getByRole('button', { name }));
      expect(screen.getByText(/Crea tu cuenta/)).toBeTruthy();
      // The prompt is closed before the next button is tried, otherwise the second pass would find
      // the text left by the first.
      fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
      expect(screen.queryByText(/Crea tu cuenta/)).toBeNull();
    }
  });

  it('refreshes the token on a 401 of the categories and then steps back', async () => {
    let intCalls = 0;
    // Only the first call answers 401. Later calls get the normal list, so a repeated request
    // after the refresh cannot start the cycle again.
    fetcher.on('businessCategory', () =>
      ++intCalls === 1 ? { body: { intResponse: 401 } } : { body: categoriesReply },
    );
    const { navigation, store } = renderSearch();
    await waitFor(() => expect(currentRoute(navigation)?.name).toBe('Main'));
    // The refresh is sent with the refresh token ref-1 rather than the API token. The stored
    // response code is back at 0 afterwards, so the 401 does not linger in the store.
    expect(paths(fetcher, /^GenerateNewToken$/)[0]!.headers.Authorization).toBe('Bearer ref-1');
    expect(store.getState().intResponseCategoriesSearch).toBe(0);
  });
});
