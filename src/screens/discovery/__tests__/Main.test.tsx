import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { BackHandler, RefreshControl } from 'react-native';
import { stackRouteNames } from '../../../app/testing';
import { fakeAppState } from '../../../platform/appState/fake';
import { fakeConnectivity } from '../../../platform/connectivity/fake';
import { fakeDocumentDb } from '../../../platform/documentDb/fake';
import { fakeLocation } from '../../../platform/location/fake';
import { fnListenerInternet, strServerUrl } from '../../../services/device';
import type { FakeAnswer, FakeFetch } from '../../../test/fakeFetch';
import {
  LIST,
  bearerOf,
  branch,
  branchList,
  cardsOf,
  categories,
  apiCalls,
  paths,
  renderHome,
  restoreFetch,
  serve,
} from '../__fixtures__/home';

// The bag's own screen is its tests' business: here only the road to it counts.
jest.mock('../../../app/screens', () =>
  jest.requireActual('../../../app/placeholderScreens').placeholderScreens(['ShoppingBag']),
);

let fetcher: FakeFetch;

beforeAll(async () => {
  await fnListenerInternet();
});

beforeEach(() => {
  fakeConnectivity.emit({ isConnected: true, isInternetReachable: true });
  fakeAppState.reset();
  fakeDocumentDb.reset();
  fakeLocation.reset();
});

afterEach(() => restoreFetch());

// ---- Tests ----------------------------------------------------------------------------------

describe('the home tab of a signed-in user', () => {
  beforeEach(() => {
    fetcher = serve();
  });

  it('greets, shows points, categories, banners and the groups in order', async () => {
    const { store } = renderHome();
    await screen.findByText('Casa open');

    expect(screen.getByText('¡Hola Ana!')).toBeTruthy();
    // The e-mail sign-in's result was read at mount and reset.
    expect(store.getState().intResponseLogin).toBe(0);
    expect(screen.getByRole('button', { name: '25 dots' })).toBeTruthy();

    const chip = screen.getByRole('button', { name: 'Sobre pedido' });
    expect(within(chip).getByText('Sobre pedido')).toBeTruthy();
    const chipImage = chip.findAll((node) => (node.type as unknown) === 'Image')[0];
    expect(chipImage.props.source).toEqual({
      uri: `${strServerUrl}/media/Categories/v2/sobre-pedido.jpg`,
    });
    expect(screen.getByRole('button', { name: 'Restaurantes' })).toBeTruthy();

    expect(cardsOf('Restaurantes')).toEqual([
      'Casa open Roma',
      'Casa pausetime Roma',
      'Casa paused Roma',
      'Casa closed Roma',
    ]);
    // A group left with no branch is not drawn.
    expect(screen.queryByTestId('group-Bares')).toBeNull();
    expect(screen.getByText('Comercios Sobre pedido')).toBeTruthy();
    expect(cardsOf('Sobre Pedido')).toEqual(['Pastelería Lupe Roma']);
    expect(screen.queryByText('No hay comercios a tu alrededor')).toBeNull();
  });

  it('writes distances, pause times, banners, points and hearts on the cards', async () => {
    renderHome();
    await screen.findByText('Casa open');
    expect(screen.getByText('Roma - 1.50 km')).toBeTruthy();
    expect(screen.getByText('Roma - 1.00 km')).toBeTruthy();
    expect(screen.getByText('Roma - 1000.00 m')).toBeTruthy();
    expect(screen.getByText('09:05 hrs')).toBeTruthy();
    // A pause time alone dims the card, though the branch keeps its place among the open ones.
    expect(screen.getByText('16:30 hrs')).toBeTruthy();

    const open = screen.getByTestId('BranchCard-open');
    expect(within(open).getByText('2x1 en tacos')).toBeTruthy();
    expect(within(open).getByText('12')).toBeTruthy();
    expect(within(open).getByRole('button', { name: 'Quitar de favoritos' })).toBeTruthy();
    const pastel = screen.getByTestId('BranchCard-pastel');
    expect(within(pastel).getByTestId('BranchCardSobrePedido')).toBeTruthy();
    expect(within(pastel).getByRole('button', { name: 'Agregar a favoritos' })).toBeTruthy();
  });

  it('sends the mount loads with the user token and the bearer', async () => {
    renderHome();
    await screen.findByText('Casa open');
    const [list] = paths(LIST);
    expect(list.path).toBe('CompaniesPreferences/V3/tok-ana/19.4326%2C-99.1332');
    for (const pattern of [
      /^businessCategory$/,
      /^shareVariables\/tok-ana$/,
      /^UserPoints\/tok-ana$/,
      /^TotalAndTotalProductsShoppingCart\/tok-ana$/,
      /^TimeLineTickets\/tok-ana$/,
      /^notRatedTickets\/tok-ana$/,
      /^UserNotifications\/u-ana$/,
    ]) {
      const sent = paths(pattern);
      expect(sent.length).toBeGreaterThan(0);
      expect(bearerOf(sent[0])).toBe('Bearer api-1');
    }
  });

  it('shows the notification dot from the inbox count and the timeline cards', async () => {
    fetcher
      .on(/^UserNotifications\//, {
        body: { intResponse: 200, arrNotifications: [], intTotalNotifications: 3 },
      })
      .on(/^TimeLineTickets\//, {
        body: {
          intResponse: 200,
          arrTickets: [
            {
              idTicket: 'T-1',
              idBranch: 'open',
              Status: 'Process',
              strCompanyName: 'Casa open',
              strBranchName: 'Roma',
            },
          ],
        },
      });
    const { store } = renderHome();
    expect(await screen.findByTestId('NotificationsDot')).toBeTruthy();
    expect(await screen.findByText('En proceso')).toBeTruthy();
    expect(store.getState().intResponseTimeLineTickets).toBe(0);

    fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
    expect(screen.queryByText('En proceso')).toBeNull();
    await waitFor(() => expect(paths(/^CloseTimeLine\/$/)).toHaveLength(1));
    const [close] = paths(/^CloseTimeLine\/$/);
    expect(close.method).toBe('PUT');
    expect(JSON.parse(close.body ?? '{}')).toEqual({ idTicket: 'T-1' });
    expect(bearerOf(close)).toBe('Bearer api-1');
  });

  it('counts unread chat messages from branches and follows new snapshots', async () => {
    fakeDocumentDb.put('Chats/br-1', { id: 'br-1', strBranchName: 'Roma' });
    fakeDocumentDb.put('Chats/br-1/Messages/m1', {
      text: 'Hola',
      createdAt: 1,
      idUser: 'u-ana',
      user: { _id: 'br-1' },
      boolRead: true,
    });
    renderHome();
    await screen.findByText('Casa open');
    expect(screen.queryByTestId('ChatsDot')).toBeNull();

    act(() =>
      fakeDocumentDb.put('Chats/br-1/Messages/m2', {
        text: '¿Lo recoges?',
        createdAt: 2,
        idUser: 'u-ana',
        user: { _id: 'br-1' },
      }),
    );
    expect(await screen.findByTestId('ChatsDot')).toBeTruthy();
    act(() => fakeDocumentDb.update('Chats/br-1/Messages/m2', { boolRead: true }));
    await waitFor(() => expect(screen.queryByTestId('ChatsDot')).toBeNull());
    // Another user's messages are not this user's.
    act(() =>
      fakeDocumentDb.put('Chats/br-1/Messages/m3', {
        text: 'x',
        createdAt: 3,
        idUser: 'u-luis',
        user: { _id: 'br-1' },
      }),
    );
    await waitFor(() => expect(screen.queryByTestId('ChatsDot')).toBeNull());
  });

  it('flips a heart at once and tells the server the state before the press', async () => {
    renderHome();
    await screen.findByText('Casa open');
    const open = () => screen.getByTestId('BranchCard-open');
    fireEvent.press(within(open()).getByRole('button', { name: 'Quitar de favoritos' }));
    expect(within(open()).getByRole('button', { name: 'Agregar a favoritos' })).toBeTruthy();
    await waitFor(() => expect(paths(/^UpdateFavorites$/)).toHaveLength(1));
    expect(JSON.parse(paths(/^UpdateFavorites$/)[0].body ?? '{}')).toEqual({
      strToken: 'tok-ana',
      strIdBranch: 'open',
      blnCheck: true,
    });
  });

  it('keeps the heart and sends nothing while offline', async () => {
    renderHome();
    await screen.findByText('Casa open');
    fakeConnectivity.emit({ isConnected: false, isInternetReachable: false });
    const pastel = screen.getByTestId('BranchCard-pastel');
    fireEvent.press(within(pastel).getByRole('button', { name: 'Agregar a favoritos' }));
    expect(within(pastel).getByRole('button', { name: 'Agregar a favoritos' })).toBeTruthy();
    expect(paths(/^UpdateFavorites$/)).toHaveLength(0);
  });
});

describe('the hardware back button', () => {
  it('is consumed while the tab is mounted and released when it goes', async () => {
    fetcher = serve();
    const remove = jest.fn();
    const add = jest
      .spyOn(BackHandler, 'addEventListener')
      .mockImplementation(
        () => ({ remove }) as unknown as ReturnType<typeof BackHandler.addEventListener>,
      );
    const { unmount } = renderHome();
    await screen.findByText('Casa open');
    const [[event, handler]] = add.mock.calls.filter(([name]) => name === 'hardwareBackPress');
    expect(event).toBe('hardwareBackPress');
    expect(handler({ type: 'hardwareBackPress', timeStamp: 0 })).toBe(true);
    unmount();
    expect(remove).toHaveBeenCalled();
    add.mockRestore();
  });
});

describe('reactions to the store', () => {
  it.each([
    ['200', 200, false],
    ['504', 504, false],
    ['401', 401, true],
  ])('categories answered %s', async (_name, intFirst, boolRefresh) => {
    let intCategoryCalls = 0;
    fetcher = serve([
      [
        'businessCategory',
        () =>
          ++intCategoryCalls === 1
            ? { body: { ...categories, intResponse: intFirst } }
            : { body: categories },
      ],
    ]);
    const { store } = renderHome();
    await screen.findByText('Casa open');

    if (!boolRefresh) {
      await waitFor(() =>
        expect(store.getState().intResponseCategoriesMain).toBe(intFirst === 200 ? 0 : intFirst),
      );
      expect(paths(/^GenerateNewToken$/)).toHaveLength(0);
      if (intFirst === 200)
        expect(screen.getByRole('button', { name: 'Restaurantes' })).toBeTruthy();
      else expect(screen.queryByRole('button', { name: 'Restaurantes' })).toBeNull();
      return;
    }

    // 401: refresh with the refresh token, then reload with the new API token.
    await waitFor(() => expect(paths(/^GenerateNewToken$/)).toHaveLength(1));
    expect(bearerOf(paths(/^GenerateNewToken$/)[0])).toBe('Bearer ref-1');
    await waitFor(() => expect(paths(/^businessCategory$/)).toHaveLength(2));
    expect(bearerOf(paths(/^businessCategory$/)[1])).toBe('Bearer api-2');
    await waitFor(() => expect(paths(LIST)).toHaveLength(2));
    expect(bearerOf(paths(LIST)[1])).toBe('Bearer api-2');
    const totals = paths(/^TotalAndTotalProductsShoppingCart\//);
    expect(bearerOf(totals[totals.length - 1])).toBe('Bearer api-2');
    expect(await screen.findByRole('button', { name: 'Restaurantes' })).toBeTruthy();
    await waitFor(() => expect(store.getState().intResponseRefreshToken).toBe(0));
    expect(screen.getByText('Casa open')).toBeTruthy();
  });

  it('a failed refresh reloads nothing', async () => {
    fetcher = serve([
      ['businessCategory', { body: { intResponse: 401 } }],
      ['GenerateNewToken', { body: { intResponse: 401 } }],
    ]);
    const { store } = renderHome();
    await screen.findByText('Casa open');
    await waitFor(() => expect(store.getState().intResponseRefreshToken).toBe(401));
    expect(paths(/^businessCategory$/)).toHaveLength(1);
    expect(paths(LIST)).toHaveLength(1);
  });
});

describe('the branch list ends its spinner on every answer', () => {
  const spinner = () => screen.queryByLabelText('Cargando');
  const refreshControl = () => screen.UNSAFE_getByType(RefreshControl);

  it.each([
    ['an error code', { body: { intResponse: 500, strMessage: 'x' } }],
    ['an expired token', { body: { intResponse: 401 } }],
    ['no answer', { fail: true }],
    ['a page that is not JSON', { body: '<html>oops</html>' }],
  ])('a first load with %s shows the empty text', async (_name, answer: FakeAnswer) => {
    fetcher = serve([[LIST, answer]]);
    renderHome();
    expect(spinner()).toBeTruthy();
    expect(await screen.findByText('No hay comercios a tu alrededor')).toBeTruthy();
    expect(spinner()).toBeNull();
    // The categories still show above the empty text.
    expect(screen.getByRole('button', { name: 'Restaurantes' })).toBeTruthy();
  });

  it('a pull that fails keeps the list and stops the indicator', async () => {
    fetcher = serve();
    renderHome();
    await screen.findByText('Casa open');
    fetcher.on(LIST, { body: { intResponse: 500 } });
    await act(async () => refreshControl().props.onRefresh());
    await waitFor(() => expect(paths(LIST)).toHaveLength(2));
    await waitFor(() => expect(refreshControl().props.refreshing).toBe(false));
    expect(screen.getByText('Casa open')).toBeTruthy();
  });

  it('a pull that succeeds shows the new list', async () => {
    fetcher = serve();
    renderHome();
    await screen.findByText('Casa open');
    fetcher.on(LIST, { body: branchList([{ _id: 'Cafés', arrBranches: [branch('cafe')] }]) });
    await act(async () => refreshControl().props.onRefresh());
    expect(await screen.findByText('Casa cafe')).toBeTruthy();
    expect(screen.queryByText('Casa open')).toBeNull();
    expect(refreshControl().props.refreshing).toBe(false);
  });

  it('a position that cannot be read ends the spinner with the empty text', async () => {
    fetcher = serve();
    fakeLocation.state.failure = new Error('location off');
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    renderHome();
    expect(await screen.findByText('No hay comercios a tu alrededor')).toBeTruthy();
    expect(paths(LIST)).toHaveLength(0);
    errors.mockRestore();
  });
});

describe('a guest', () => {
  beforeEach(() => {
    fetcher = serve();
  });

  it('is greeted as "Invitado" and loads only the categories and the branch list', async () => {
    renderHome('Guest');
    await screen.findByText('Casa open');
    expect(screen.getByText('¡Hola Invitado!')).toBeTruthy();
    expect(screen.getByRole('button', { name: '0 dots' })).toBeTruthy();
    expect(paths(LIST)[0].path).toMatch(/^CompaniesPreferences\/V3\/Guest\//);
    const sent = new Set(apiCalls().map((call) => call.path.split('/')[0]));
    expect([...sent].sort()).toEqual(['CompaniesPreferences', 'businessCategory']);
  });

  it.each([
    ['the chats', () => screen.getByRole('button', { name: 'Mensajes' })],
    ['the notifications', () => screen.getByRole('button', { name: 'Notificaciones' })],
    [
      'a heart',
      () =>
        within(screen.getByTestId('BranchCard-open')).getByRole('button', { name: /favoritos/ }),
    ],
  ])('gets the sign-in prompt from %s', async (_name, control) => {
    const { navigation } = renderHome('Guest');
    await screen.findByText('Casa open');
    fireEvent.press(control());
    expect(await screen.findByRole('button', { name: 'Iniciar sesión' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
    await waitFor(() =>
      expect(screen.queryByRole('button', { name: 'Iniciar sesión' })).toBeNull(),
    );
    expect(stackRouteNames(navigation)).toEqual(['HomeTabs']);
    expect(paths(/^UpdateFavorites$/)).toHaveLength(0);
  });
});

describe('refreshes', () => {
  beforeEach(() => {
    fetcher = serve([
      [/^TotalAndTotalProductsShoppingCart\//, { body: { intResponse: 200, intNumUserProd: 2 } }],
    ]);
  });

  it('opens the bag once per focus, with the user token', async () => {
    const { navigation } = renderHome();
    const bag = await screen.findByRole('button', { name: 'Mi bolsa: 2' });
    fireEvent.press(bag);
    expect(navigation.getCurrentRoute()?.params).toEqual({ strUserToken: 'tok-ana' });
    act(() => navigation.navigate('HomeTabs', { screen: 'Main' }));
    // Focus came back: the guard is set again.
    fireEvent.press(await screen.findByRole('button', { name: 'Mi bolsa: 2' }));
    expect(navigation.getCurrentRoute()?.name).toBe('ShoppingBag');
  });

  it('refreshes the figures on focus and when the app returns to the front on this tab only', async () => {
    renderHome();
    await screen.findByText('Casa open');
    // The order cards are this tab's alone (the other tabs refresh points and bag totals too).
    const timelines = () => paths(/^TimeLineTickets\//);
    const before = timelines().length;

    fireEvent.press(screen.getByRole('button', { name: 'Buscar' }));
    fireEvent.press(screen.getByRole('button', { name: 'Inicio' }));
    await waitFor(() => expect(timelines()).toHaveLength(before + 1));
    // The focus refresh does not ask for the pending-bag prompt... and sends no share texts.
    expect(paths(/^shareVariables\//)).toHaveLength(1);

    act(() => fakeAppState.emit('background'));
    act(() => fakeAppState.emit('active'));
    await waitFor(() => expect(timelines()).toHaveLength(before + 2));
    expect(timelines().at(-1)?.path).toBe('TimeLineTickets/tok-ana');

    fireEvent.press(screen.getByRole('button', { name: 'Buscar' }));
    act(() => fakeAppState.emit('background'));
    act(() => fakeAppState.emit('active'));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(timelines()).toHaveLength(before + 2);
    // The branch list is not part of these refreshes.
    expect(paths(LIST)).toHaveLength(1);
  });
});
