/*
 * Checks the category results screen: its search, its filters, the rows shown while the reply is
 * still arriving, made-to-order mode and its top bar. The branches and the sub-categories come
 * from two separate requests, so tests can delay, cut or replace either one by itself.
 * `renderCategory` opens the screen above the tabs, `cards` reads the visible branches in order,
 * and `sub` finds a sub-category button. Replies given through `fetcher.on` must be set before
 * rendering, because the screen starts loading when it opens.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList, RefreshControl } from 'react-native';
import { stackRouteNames } from '@/app/testing';
import { fakeAnalytics } from '@/platform/analytics/fake';
import { fakeConnectivity } from '@/platform/connectivity/fake';
import { fakeDocumentDb } from '@/platform/documentDb/fake';
import { fakeLocation } from '@/platform/location/fake';
import { fnListenerInternet } from '@/services/connectivity';
import { strServerUrl } from '@/services/media';
import { act as storeAction, type AppStore } from '@/store';
import type { FakeFetch } from '@/test/fakeFetch';
import {
  branch,
  categoriesReply,
  paths,
  renderAboveTabs,
  SEARCH,
  searchReply,
  serve,
  signedInStore,
} from '../__fixtures__/discovery';

// The menu is its own file's; here it only shows that it was opened.
jest.mock('@/app/screens', () =>
  jest.requireActual('@/app/placeholderScreens').placeholderScreens(['CompanyInfo']),
);

/**
 * Chosen so that each filter removes something different: "ambos" is closed, "mariscos" lies at 4
 * km and is the expensive one, and "lejos", at 12 km, is never listed because the screen drops
 * branches beyond 10 km.
 */
const found = [
  branch('tacos', { arrBusinessCategory: ['Tacos'], intDist: 800, strPriceRange: '$' }),
  branch('mariscos', { arrBusinessCategory: ['Mariscos'], intDist: 4000, strPriceRange: '$$$' }),
  branch('ambos', { arrBusinessCategory: ['Tacos', 'Mariscos'], intDist: 2000, boolOpen: false }),
  branch('lejos', { arrBusinessCategory: ['Tacos'], intDist: 12000 }),
];

let fetcher: FakeFetch;

/**
 * Takes the store as an argument so that a test can fill it before the screen opens, and returns
 * it for checks afterwards.
 */
function renderCategory(strNameCategory = 'Restaurantes', store: AppStore = signedInStore()) {
  const result = renderAboveTabs(
    { name: 'MainResults', params: { strNameCategory, boolSeeMore: false } },
    store,
  );
  return { ...result, store };
}

/**
 * Reads the branch names out of the button labels, in display order: "Casa tacos Roma" becomes
 * "tacos". Chips and top-bar buttons are left out because their labels do not start with "Casa ".
 */
const cards = () =>
  screen
    .queryAllByRole('button')
    .map((button) => String(button.props.accessibilityLabel))
    .filter((label) => label.startsWith('Casa '))
    .map((label) => label.replace('Casa ', '').replace(' Roma', ''));

const sub = (name: string) => screen.getByRole('button', { name: `Subcategoría ${name}` });

beforeAll(async () => {
  await fnListenerInternet();
});

beforeEach(() => {
  jest.useFakeTimers();
  fakeConnectivity.emit({ isConnected: true, isInternetReachable: true });
  fakeAnalytics.reset();
  fakeDocumentDb.reset();
  fakeLocation.reset();
  fetcher = serve([[SEARCH, { body: searchReply(found, ['tacos']) }]]);
});

afterEach(() => {
  fetcher.restore();
  jest.useRealTimers();
});

describe('the category results', () => {
  it('search the category around the device and show its sub-categories', async () => {
    renderCategory();
    await waitFor(() => expect(cards()).toEqual(['tacos', 'mariscos', 'ambos']));
    // Compared as raw text, so the order of the keys in the request body matters as well as their
    // values.
    expect(paths(fetcher, SEARCH)[0]!.body).toBe(
      '{"strSearch":"Restaurantes","strLocation":"19.4326,-99.1332","strToken":"tok-ana","strSearchLocation":"","blnIsCategory":true}',
    );
    // Looks for the host element by its type name, since the component that wraps it would match
    // the same props under another type.
    const image = sub('Tacos').findAll((node) => (node.type as unknown) === 'Image')[0]!;
    expect(image.props.source).toEqual({ uri: `${strServerUrl}/media/Categories/v2/tacos.jpg` });
    expect(sub('Mariscos')).toBeTruthy();
    // No recent searches and no back flag from here.
    expect(paths(fetcher, /^recentSearch\//)).toHaveLength(0);
  });

  it('filter by a sub-category with the chips, and a second press shows all again', async () => {
    renderCategory();
    await waitFor(() => expect(cards()).toHaveLength(3));
    // The filters add up. "Mariscos" leaves "mariscos" and "ambos", "ABIERTO" removes the closed
    // "ambos", and 3 km removes "mariscos" at 4000 m. Pressing each chip a second time takes its
    // filter away again.
    fireEvent.press(sub('Mariscos'));
    expect(cards()).toEqual(['mariscos', 'ambos']);
    expect(sub('Mariscos').props.accessibilityState).toMatchObject({ selected: true });
    fireEvent.press(screen.getByRole('button', { name: 'ABIERTO' }));
    expect(cards()).toEqual(['mariscos']);
    fireEvent.press(screen.getByRole('button', { name: 'Distancia 3km' }));
    expect(cards()).toEqual([]);
    expect(screen.getByText(' No hay resultados ')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Distancia 3km' }));
    fireEvent.press(screen.getByRole('button', { name: 'ABIERTO' }));
    fireEvent.press(sub('Mariscos'));
    expect(cards()).toEqual(['tacos', 'mariscos', 'ambos']);
  });

  it('clear every filter after a successful pull and scroll back to the first card', async () => {
    const scrolls = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    try {
      renderCategory();
      await waitFor(() => expect(cards()).toHaveLength(3));
      await act(async () => {
        jest.advanceTimersByTime(50);
      });
      expect(scrolls).toHaveBeenCalledWith({ offset: 0, animated: true });
      // The first load scrolls too, so its call is forgotten here; the count of one further down
      // then belongs to the pull alone.
      scrolls.mockClear();
      fireEvent.press(sub('Tacos'));
      fireEvent.press(screen.getByRole('button', { name: 'Precio $' }));
      fireEvent.press(screen.getByRole('button', { name: 'ABIERTO' }));
      expect(cards()).toEqual(['tacos']);
      // The handler is called directly, because a pull gesture cannot be made in the test
      // renderer.
      await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
      await waitFor(() => expect(cards()).toHaveLength(3));
      await act(async () => {
        jest.advanceTimersByTime(50);
      });
      expect(scrolls).toHaveBeenCalledTimes(1);
      // The "ABIERTO" chip needs no check of its own: "ambos" is closed, so three cards can only
      // be back if that filter is off.
      for (const chip of [sub('Tacos'), screen.getByRole('button', { name: 'Precio $' })]) {
        expect(chip.props.accessibilityState).toMatchObject({ selected: false });
      }
    } finally {
      scrolls.mockRestore();
    }
  });

  it('do not scroll when every branch is beyond 10 km', async () => {
    // The reply is not empty, but its one branch lies at 10.5 km, past the 10 km limit. The
    // decision to scroll must rest on the rows shown and not on the rows received.
    fetcher.on(SEARCH, { body: searchReply([branch('lejos', { intDist: 10500 })]) });
    const scrolls = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    try {
      renderCategory();
      expect(await screen.findByText(' No hay resultados ')).toBeTruthy();
      await act(async () => {
        jest.advanceTimersByTime(50);
      });
      expect(scrolls).not.toHaveBeenCalled();
    } finally {
      scrolls.mockRestore();
    }
  });

  it('open a menu at once, without a timer', async () => {
    const { navigation } = renderCategory();
    await waitFor(() => expect(cards()).toHaveLength(3));
    // The clock is not moved after this press, unlike on the home screen, where a card waits 400
    // ms. A timer added here would leave the stack without the menu.
    fireEvent.press(screen.getByRole('button', { name: 'Casa tacos Roma' }));
    expect(stackRouteNames(navigation)).toEqual(['HomeTabs', 'MainResults', 'CompanyInfo']);
    expect(navigation.getCurrentRoute()?.params).toEqual({
      idCompany: 'co-tacos',
      idBranch: 'tacos',
      strToken: 'tok-ana',
      boolSobrePedido: false,
    });
    expect(fakeAnalytics.paramsOf('Open_a_branch')).toHaveLength(1);
  });

  it('do not take the branches or the strip of an earlier screen still in the store', async () => {
    const store = signedInStore();
    // Both old answers carry a 200, so the screen cannot tell from the code alone that they belong
    // to an earlier search. They must be in the store before it is rendered.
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
    store.dispatch(
      storeAction('SET_BUSINESSSUBCATEGORY_GET', {
        intResponseSubCategory: 200,
        arrSubCategories: [{ strNameSubCategory: 'Viejo', strImage: '/v.jpg' }],
      }),
    );
    renderCategory('Bares', store);
    await waitFor(() => expect(cards()).toHaveLength(3));
    expect(screen.queryByText('Viejo')).toBeNull();
    expect(cards()).not.toContain('old');
  });
});

describe('the first rows while the answer arrives', () => {
  // The cut falls three characters into `"ambos"`, counting the opening quote, so the first piece
  // ends in `"am` and the third branch cannot be read from it.
  const strReply = JSON.stringify(searchReply(found, ['tacos']));
  // The first piece holds "tacos" and "mariscos" whole, and "ambos" cut part way.
  const intCut = strReply.indexOf('"ambos"') + 3;

  // Each row gives the remaining pieces, whether the connection breaks, and the cards left at the
  // end. Removing the first colon of the rest makes the text invalid JSON even though it arrives
  // in full.
  it.each([
    ['the rest of the body', [strReply.slice(intCut)], false, ['tacos', 'mariscos', 'ambos']],
    ['a body that breaks off', [], true, []],
    ['a malformed rest', [strReply.slice(intCut).replace(':', '')], false, []],
  ])(
    'show the open branches read so far, then what %s gives',
    async (_n, arrRest, boolBreaks, arrAfter) => {
      // The promise's executor runs at once, so `fnRelease` holds the real resolver before the
      // reply is served. Until it is called, the body stays stopped at the cut.
      let fnRelease = () => {};
      const restUntil = new Promise<void>((resolve) => (fnRelease = resolve));
      fetcher.on(SEARCH, {
        pieces: [strReply.slice(0, intCut), ...arrRest],
        breaks: boolBreaks,
        restUntil,
      });
      renderCategory();
      await waitFor(() => expect(cards()).toEqual(['tacos', 'mariscos']));
      expect(screen.queryByLabelText('Buscando establecimientos')).toBeNull();
      // A heart waits for the whole answer, which says which branches are favourites.
      const heart = () =>
        within(screen.getByTestId('BranchCard-tacos')).getByRole('checkbox', { name: 'Favorito' });
      // This press must do nothing: "tacos" is a favourite in the full answer, but that is not
      // known yet, and a press acted on now could send the wrong change.
      fireEvent.press(heart());
      expect(heart()).not.toBeChecked();
      await act(async () => fnRelease());
      // In the two failing cases the rows already on screen are taken away again, so the list ends
      // empty even though two branches were read correctly.
      await waitFor(() => expect(cards()).toEqual(arrAfter));
      expect(paths(fetcher, /^UpdateFavorites$/)).toHaveLength(0);
      if (arrAfter.length > 0) {
        expect(heart()).toBeChecked();
      } else {
        // A cut or broken answer is a failure, never a short list passed off as whole.
        expect(screen.getByText('No se pudo completar la búsqueda.')).toBeTruthy();
        expect(screen.queryByText(' No hay resultados ')).toBeNull();
      }
    },
  );
});

describe('made-to-order mode', () => {
  it('starts with a sub-category named "Sobre Pedido": no filter bar, marked cards, menus in that mode', async () => {
    const { navigation } = renderCategory('Sobre Pedido');
    await waitFor(() => expect(cards()).toHaveLength(3));
    // Waited for apart from the cards, because the mode depends on the sub-categories, which come
    // from their own request and may arrive after the branches.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'ABIERTO' })).toBeNull());
    expect(screen.queryByRole('button', { name: 'Subcategoría Pasteles' })).toBeNull();
    expect(
      within(screen.getByTestId('BranchCard-tacos')).getByTestId('BranchCardSobrePedido'),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Casa mariscos Roma' }));
    expect(navigation.getCurrentRoute()?.params).toMatchObject({ boolSobrePedido: true });
  });

  it('does not start for the category name alone', async () => {
    // Here "Sobre Pedido" is the category itself and has no sub-categories under it, so the name
    // passed to the screen matches but the mode must stay off.
    fetcher.on('businessCategory', {
      body: {
        ...categoriesReply,
        arrDetail: {
          arrCategories: [{ text: 'Sobre Pedido', type: 'Category', image: '/s.jpg', nodes: [] }],
        },
      },
    });
    renderCategory('Sobre Pedido');
    await waitFor(() => expect(cards()).toHaveLength(3));
    expect(screen.getByRole('button', { name: 'ABIERTO' })).toBeTruthy();
    expect(
      within(screen.getByTestId('BranchCard-tacos')).queryByTestId('BranchCardSobrePedido'),
    ).toBeNull();
  });
});

describe('an expired token on the sub-categories', () => {
  it('refreshes the token and closes the screen even when the branches arrived', async () => {
    let intCalls = 0;
    // Only the first request fails, and 100 ms late, so the branches are on screen before the 401
    // arrives. Later requests get a normal reply.
    fetcher.on('businessCategory', () =>
      ++intCalls === 1 ? { delayMs: 100, body: { intResponse: 401 } } : { body: categoriesReply },
    );
    const { navigation, store } = renderCategory();
    await waitFor(() => expect(cards()).toHaveLength(3));
    await act(async () => {
      jest.advanceTimersByTime(150);
    });
    await waitFor(() => expect(stackRouteNames(navigation)).toEqual(['HomeTabs']));
    const [refresh] = paths(fetcher, /^GenerateNewToken$/);
    // The refresh is authorised with the refresh token, not with the user token that has just been
    // turned down.
    expect(refresh!.headers.Authorization).toBe('Bearer ref-1');
    // The 401 must not stay in the store, where the next results screen would find it.
    expect(store.getState().intResponseSubCategory).toBe(0);
  });
});

describe('the top bar', () => {
  it('goes back one screen without the back flag', async () => {
    const { navigation, store } = renderCategory();
    await waitFor(() => expect(cards()).toHaveLength(3));
    fireEvent.press(screen.getByRole('button', { name: 'Regresar' }));
    expect(stackRouteNames(navigation)).toEqual(['HomeTabs']);
    // `blnBack` staying false shows that this screen goes back without leaving a mark for the one
    // below.
    expect(store.getState().blnBack).toBe(false);
  });

  it('asks for the bag totals before the points on focus', async () => {
    renderCategory();
    await waitFor(() => expect(cards()).toHaveLength(3));
    // Keeps only the first part of each path, without the identifiers, in the order sent. The
    // exact comparison below also means one request of each kind.
    const order = paths(fetcher, /^(UserPoints|TotalAndTotalProductsShoppingCart)\//).map(
      (c) => c.path.split('/')[0],
    );
    expect(order).toEqual(['TotalAndTotalProductsShoppingCart', 'UserPoints']);
  });

  it('gives a guest the prompt on the chats button by the user identifier', async () => {
    // The user is a guest here, so the chats button must show the invitation to create an account.
    renderCategory('Restaurantes', signedInStore('Guest'));
    await waitFor(() => expect(cards()).toHaveLength(3));
    fireEvent.press(screen.getByRole('button', { name: 'Mensajes' }));
    expect(screen.getByText(/Crea tu cuenta/)).toBeTruthy();
  });
});
