/*
 * Checks the rewards screen: the points summary it loads at focus, the levels overlay, its
 * reaction to a 401 and the way to the top-up. The screen is rendered in a navigator with a real
 * store, and the fake network records each request. Replies pass through the store to the screen,
 * so some tests dispatch to the store directly and then look at the result. Timers are faked, so
 * loading, navigation and the delayed button advance only through `settle`.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { fakeSecureStorage } from '@/platform/secureStorage/fake';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { stackRouteNames } from '@/app/testing';
import { fakeConnectivity } from '@/platform/connectivity/fake';
import { fnListenerInternet } from '@/services/connectivity';
import { UserPoints } from '@/store/thunks/points';
import { SetPendingTopUp, act as storeAction } from '@/store';
import type { FakeFetch } from '@/test/fakeFetch';
import { paths, settle } from '@/screens/discovery/__fixtures__/discovery';
import { pointsReply, renderWallet, serveWallet, walletStore } from '../__fixtures__/wallet';

// The tabs and the top-up stand aside: their own requests are their tests' business.
jest.mock('@/app/screens', () =>
  jest
    .requireActual('@/app/placeholderScreens')
    .placeholderScreens(['Main', 'Search', 'Tickets', 'Favorites', 'UserAccount', 'SevraBalance']),
);

let net: FakeFetch;
const POINTS = /^UserPoints\//;
/**
 * Reads `net` at call time, so after a test swaps the fake it counts just the new one's requests.
 */
const pointsCalls = () => paths(net, POINTS);

beforeAll(async () => {
  await fnListenerInternet();
});

beforeEach(() => {
  // Clears the protected storage, so that a pending top-up kept there by one test is not credited
  // in the next.
  fakeSecureStorage.reset();
  jest.useFakeTimers();
  fakeConnectivity.emit({ isConnected: true, isInternetReachable: true });
  net = serveWallet();
});

afterEach(() => {
  net.restore();
  jest.useRealTimers();
});

/**
 * Returns after the load at focus has finished, provided the reply has no delay. A test that wants
 * another first reply must set it before calling this.
 */
async function openRewards(store = walletStore()) {
  const view = renderWallet({ name: 'UserPoints' }, store);
  await settle();
  return view;
}

/**
 * Merges style arrays into one object before reading. A style without opacity counts as 1, React
 * Native's default, so an available row can be compared with a dimmed one.
 */
const opacityOf = (node: ReactTestInstance) =>
  (StyleSheet.flatten(node.props.style) as { opacity?: number }).opacity ?? 1;

describe('the rewards screen', () => {
  it('loads the summary at focus behind the indicator and shows it with two decimals', async () => {
    // Holds the reply back for 50 ms, so the indicator can be seen before the figures arrive.
    net.on(POINTS, { body: pointsReply, delayMs: 50 });
    renderWallet({ name: 'UserPoints' }, walletStore());
    await settle();
    expect(screen.getByTestId('UserPointsLoading')).toBeTruthy();
    await settle(50);
    expect(screen.queryByTestId('UserPointsLoading')).toBeNull();
    // Comparing the whole list also proves that a single request went out at first focus.
    expect(pointsCalls().map((c) => [c.method, c.path, c.headers.Authorization])).toEqual([
      ['GET', 'UserPoints/tok-ana', 'Bearer api-1'],
    ]);
    expect(screen.getByText('Recompensas')).toBeTruthy();
    const level = within(screen.getByTestId('LevelRow'));
    expect(level.getByText('Nivel')).toBeTruthy();
    expect(level.getByText('Gold')).toBeTruthy();
    expect(level.getByTestId('LevelIcon').props.source).toMatchObject({
      testUri: expect.stringContaining('goldLevel.png'),
    });
    // Here `SevraBalance` is the test id of the balance figure, not the top-up route of the same
    // name.
    expect(screen.getByTestId('SevraBalance')).toHaveTextContent('320.00');
    expect(screen.getByTestId('SevraPoints')).toHaveTextContent('245.50');
    expect(screen.getByText('Vantu Cash')).toBeTruthy();
    expect(screen.getByText('Vantu Dots')).toBeTruthy();
    expect(screen.getByText('Dots en')).toBeTruthy();

    const rows = screen.getAllByTestId('CompanyPointsRow').map((row) => within(row));
    expect(rows).toHaveLength(3);
    expect(rows[0].getByText('86.00')).toBeTruthy();
    // Sent as a text, shown alike; no field counts as available.
    expect(rows[1].getByText('12.50')).toBeTruthy();
    expect(rows[1].queryByText('Compañia no disponible')).toBeNull();
    expect(opacityOf(rows[1].getByText('Azahar'))).toBe(1);
    // An unavailable company keeps its row and its points, but its name and figure are both dimmed
    // to 0.3 and a notice is added.
    expect(rows[2].getByText('Compañia no disponible')).toBeTruthy();
    expect(opacityOf(rows[2].getByText('Puerto'))).toBe(0.3);
    expect(opacityOf(rows[2].getByText('0.50'))).toBe(0.3);
  });

  // These are failures of the first load, when there is no earlier balance to keep, so the figures
  // are zero. The refusal carries a balance of 99 to prove that figures from a refused reply are
  // not shown.
  it.each([
    ['an empty reply of 200', { body: { intResponse: 200, strLevel: '' } }],
    ['no connection (504)', { fail: true }],
    ['a refusal other than 401', { body: { intResponse: 500, dblSevraBalance: 99 } }],
  ])('after %s shows zero figures, no level and the box "Acumula puntos"', async (_c, answer) => {
    net.on(POINTS, answer);
    await openRewards();
    expect(screen.queryByTestId('UserPointsLoading')).toBeNull();
    expect(screen.getByTestId('SevraBalance')).toHaveTextContent('0.00');
    expect(screen.getByTestId('SevraPoints')).toHaveTextContent('0.00');
    const level = within(screen.getByTestId('LevelRow'));
    expect(level.getByText('Nivel')).toBeTruthy();
    expect(level.queryByTestId('LevelIcon')).toBeNull();
    expect(screen.getByText('Acumula puntos')).toBeTruthy();
    expect(screen.queryAllByTestId('CompanyPointsRow')).toHaveLength(0);
  });

  // The level text does not depend on a known name; only the icon does. A new level on the server
  // therefore still shows its name.
  it('shows an unknown level as stored, without an icon', async () => {
    net.on(POINTS, { body: { ...pointsReply, strLevel: 'Platinum' } });
    await openRewards();
    const level = within(screen.getByTestId('LevelRow'));
    expect(level.getByText('Platinum')).toBeTruthy();
    expect(level.queryByTestId('LevelIcon')).toBeNull();
  });

  // Both tokens are present in the first half, and `tok-g` wins over `tok-ana` in the request
  // path.
  it('uses the social sign-in token when there is one, and sends nothing without a token', async () => {
    const store = walletStore();
    store.dispatch(
      storeAction('SET_LOGIN_FORGET_SOCIAL', {
        strToken2: 'tok-g',
        strUserName: '',
        strUserLastName: '',
        strUserEmail: '',
        idFacebook: '',
        boolFirstLogin: false,
        strLevelGoogleFace: '',
        boolAppleLogin: false,
      }),
    );
    await openRewards(store);
    expect(pointsCalls().map((c) => c.path)).toEqual(['UserPoints/tok-g']);
    // The first fake is taken down before the second is installed, so the zero below counts just
    // the second screen's requests. `afterEach` then restores the second one.
    net.restore();

    net = serveWallet();
    await openRewards(walletStore(''));
    expect(pointsCalls()).toHaveLength(0);
    expect(screen.queryByTestId('UserPointsLoading')).toBeNull();
  });

  it('loads again at every focus, so a new balance shows on the way back', async () => {
    const { navigation, store } = await openRewards();
    expect(store.getState().intResponseUserPoints).toBe(0);
    // Changes the balance after the first load, so 520.00 can come only from a second request. The
    // top-up route is a placeholder and sends none itself.
    net.on(POINTS, { body: { ...pointsReply, dblSevraBalance: 520 } });
    act(() => navigation.navigate('SevraBalance', { blnFromAccount: true }));
    await settle(500);
    act(() => navigation.goBack());
    await settle(500);
    expect(pointsCalls()).toHaveLength(2);
    expect(screen.getByTestId('SevraBalance')).toHaveTextContent('520.00');
  });

  // Unlike a failed first load, a failed reload has a balance worth keeping: 320.00 stays, and the
  // notice tells that it was not updated.
  it.each([
    ['no answer', { fail: true }],
    ['a 500', { body: { intResponse: 500 } }],
  ])(
    'a reload with %s keeps the balance shown, says so, and "Reintentar" loads',
    async (_c, answer) => {
      const { navigation } = await openRewards();
      net.on(POINTS, answer);
      act(() => navigation.navigate('SevraBalance', { blnFromAccount: true }));
      await settle(500);
      act(() => navigation.goBack());
      await settle(500);
      expect(screen.getByTestId('SevraBalance')).toHaveTextContent('320.00');
      expect(
        within(screen.getByTestId('UserPointsFailed')).getByText(
          'No pudimos actualizar tus puntos y tu saldo.',
        ),
      ).toBeTruthy();
      net.on(POINTS, { body: { ...pointsReply, dblSevraBalance: 520 } });
      fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
      await settle(500);
      expect(screen.queryByTestId('UserPointsFailed')).toBeNull();
      expect(screen.getByTestId('SevraBalance')).toHaveTextContent('520.00');
      // Three requests: the first load, the failed reload at focus and the retry by button.
      expect(pointsCalls()).toHaveLength(3);
    },
  );
});

describe('a top-up charged but not credited', () => {
  it('is credited when the rewards screen is shown, and the new balance loads', async () => {
    const store = walletStore();
    // Stands for a top-up whose card was charged earlier. At the credit stage the stored amount is
    // all that remains to be sent, so no gateway answer is set up.
    store.dispatch(SetPendingTopUp({ strStage: 'credit', strOrderId: 'vc-1', strAmount: '200' }));
    net.on('SaveBalance', { body: { intResponse: 200 } });
    // Answers 320 until a credit has been sent and 520 afterwards, so the new balance appears only
    // if the points are loaded after the credit.
    net.on(POINTS, () => ({
      body: {
        ...pointsReply,
        dblSevraBalance: paths(net, /^SaveBalance$/).length > 0 ? 520 : 320,
      },
    }));
    await openRewards(store);
    expect(paths(net, /^SaveBalance$/).map((c) => [c.body, c.headers.Authorization])).toEqual([
      ['{"strUserToken":"tok-ana","dblReload":"200"}', 'Bearer api-1'],
    ]);
    expect(store.getState().objPendingTopUp).toBeNull();
    // One load at focus and one after the credit; without the second, the screen would keep
    // showing 320.00.
    expect(pointsCalls()).toHaveLength(2);
    expect(screen.getByTestId('SevraBalance')).toHaveTextContent('520.00');
  });
});

describe('the levels overlay', () => {
  it('shows one column per level in server order with the level colours; only "Aceptar" closes', async () => {
    net.on(POINTS, {
      body: {
        ...pointsReply,
        arrLevel: [
          pointsReply.arrLevel[1],
          { ...pointsReply.arrLevel[2], strLevelName: 'Platinum', strShowLevelName: 'Platino' },
          pointsReply.arrLevel[0],
        ],
      },
    });
    await openRewards();
    fireEvent.press(screen.getByTestId('LevelRow'));
    const overlay = within(screen.getByTestId('LevelsOverlay'));
    expect(overlay.getByText('Niveles')).toBeTruthy();
    const heads = within(screen.getByTestId('LevelsRow-levels'));
    expect(heads.getByText('Recompensas')).toBeTruthy();
    expect(heads.getAllByText(/^(Azul|Platino|Bienvenida)$/).map((n) => n.props.children)).toEqual([
      'Azul',
      'Platino',
      'Bienvenida',
    ]);
    // Takes just the texts that end in a percent sign, which leaves out the row's description.
    const percents = within(screen.getByTestId('LevelsRow-dots')).getAllByText(/%$/);
    expect(
      percents.map((n) => [n.props.children, StyleSheet.flatten(n.props.style).color]),
    ).toEqual([
      ['2%', '#039ac8'],
      ['3%', '#fcaf16'],
      ['1%', '#20ab2c'],
    ]);
    expect(
      within(screen.getByTestId('LevelsRow-dots')).getByText(
        'Acumula un porcentaje en Vantu Dots al realizar todos tus pedidos.',
      ),
    ).toBeTruthy();
    // Matches texts made of digits alone, so a row's caption is skipped, and pairs each value with
    // its colour in column order.
    const values = (row: string) =>
      within(screen.getByTestId(`LevelsRow-${row}`))
        .getAllByText(/^\d+$/)
        .map((n) => [n.props.children, StyleSheet.flatten(n.props.style).color]);
    // Two levels have a lighter shade here than in the dots row, for instance #4fb8d9 against
    // #039ac8, while the third keeps #20ab2c in both.
    expect(values('modifier')).toEqual([
      ['15', '#4fb8d9'],
      ['25', '#fdcc6e'],
      ['10', '#20ab2c'],
    ]);
    // The welcome values are equal, so they prove nothing about column order; the birthday values
    // 75, 100 and 50 do.
    expect(values('welcome').map(([v]) => v)).toEqual(['50', '50', '50']);
    expect(values('birthday').map(([v]) => v)).toEqual(['75', '100', '50']);
    expect(
      within(screen.getByTestId('LevelsRow-modifier')).getByText('Cupón por Complemento'),
    ).toBeTruthy();
    expect(
      within(screen.getByTestId('LevelsRow-welcome')).getByText('Cupón de Bienvenida'),
    ).toBeTruthy();
    expect(
      within(screen.getByTestId('LevelsRow-birthday')).getByText('Cupón de Cumpleaños'),
    ).toBeTruthy();

    // Sends the modal's close request, which Android raises for its back button. The overlay must
    // ignore it and stay until "Aceptar".
    fireEvent(screen.getByTestId('LevelsOverlay').parent!, 'requestClose');
    expect(screen.getByTestId('LevelsOverlay')).toBeTruthy();
    fireEvent.press(overlay.getByRole('button', { name: 'Aceptar' }));
    expect(screen.queryByTestId('LevelsOverlay')).toBeNull();
  });

  // With an empty level list the overlay still opens with its title and button, so it can be
  // closed.
  it('leaves its rows out when there are no level rows', async () => {
    net.on(POINTS, { body: { ...pointsReply, arrLevel: [] } });
    await openRewards();
    fireEvent.press(screen.getByTestId('LevelRow'));
    expect(screen.getByText('Niveles')).toBeTruthy();
    expect(screen.queryByTestId(/^LevelsRow-/)).toBeNull();
    expect(screen.getByRole('button', { name: 'Aceptar' })).toBeTruthy();
  });
});

describe('the reaction to points replies', () => {
  // A 401 means the API token is no longer accepted. It is renewed once, and the stack is cut back
  // to the tabs, so the rewards screen is not left open beneath.
  it('refreshes the token and opens the home tab on a 401 to its own request', async () => {
    net.on(POINTS, { body: { intResponse: 401 } });
    const { navigation, store } = await openRewards();
    await settle(500);
    expect(paths(net, /^GenerateNewToken$/)).toHaveLength(1);
    expect(store.getState().strTokenApi).toBe('api-2');
    expect(stackRouteNames(navigation)).toEqual(['HomeTabs']);
    expect(navigation.getCurrentRoute()?.name).toBe('Main');
    // The response code is back at 0, so the same 401 is not left in the store to be acted on
    // again.
    expect(store.getState().intResponseUserPoints).toBe(0);
  });

  it("reacts to another screen's points request while it lies beneath another screen", async () => {
    const { navigation, store } = await openRewards();
    act(() => navigation.navigate('SevraBalance', { blnFromAccount: true }));
    await settle(500);
    // Set after the first load and the navigation, so the 401 can come only from the request
    // dispatched below.
    net.on(POINTS, { body: { intResponse: 401 } });
    await act(async () => {
      // `UserPoints` is the store thunk here, not the screen. The covered screen stays mounted and
      // reacts to the code the thunk leaves in the store, whoever sent the request.
      await store.dispatch(UserPoints('tok-ana', 'api-1'));
    });
    await settle(500);
    expect(paths(net, /^GenerateNewToken$/)).toHaveLength(1);
    expect(stackRouteNames(navigation)).toEqual(['HomeTabs']);
    expect(navigation.getCurrentRoute()?.name).toBe('Main');
  });
});

describe('"RECARGAR"', () => {
  // Each press restarts the 400 ms wait. With presses at 0, 300 and 600 ms it ends at 1000 ms:
  // after `settle(399)` the clock is at 999 and nothing has opened, and one more millisecond opens
  // the top-up.
  it('opens the top-up once, 400 ms after the last of quick presses, even offline', async () => {
    const { navigation } = await openRewards();
    fakeConnectivity.emit({ isConnected: false, isInternetReachable: false });
    const button = screen.getByRole('button', { name: 'RECARGAR' });
    fireEvent.press(button);
    await settle(300);
    fireEvent.press(button);
    await settle(300);
    fireEvent.press(button);
    await settle(399);
    expect(navigation.getCurrentRoute()?.name).toBe('UserPoints');
    await settle(1);
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'SevraBalance',
      params: { blnFromAccount: true },
    });
    // A single top-up route on the stack shows that the three presses did not each push one.
    expect(stackRouteNames(navigation)).toEqual(['HomeTabs', 'UserPoints', 'SevraBalance']);
  });

  it('gives a guest one sign-in prompt; cancelling keeps the screen', async () => {
    const { navigation } = await openRewards(walletStore('Guest'));
    const button = screen.getByRole('button', { name: 'RECARGAR' });
    fireEvent.press(button);
    fireEvent.press(button);
    fireEvent.press(button);
    // Lets the same 400 ms pass as for a signed-in user, so a prompt from a delayed press would be
    // counted too.
    await settle(400);
    expect(
      screen.getAllByText(
        'Crea tu cuenta para que puedas disfrutar de todos los beneficios que Vantu tiene para ti',
      ),
    ).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
    expect(screen.queryByText(/Crea tu cuenta/)).toBeNull();
    expect(navigation.getCurrentRoute()?.name).toBe('UserPoints');

    // The prompt must be able to open again after being cancelled, so the guard against repeated
    // presses may not outlast it.
    fireEvent.press(button);
    await settle(400);
    fireEvent.press(screen.getByRole('button', { name: 'Iniciar sesión' }));
    await settle(500);
    // Signing in replaces the whole stack, so the guest cannot go back from the login to the
    // rewards screen.
    expect(stackRouteNames(navigation)).toEqual(['LoginPrincipal']);
  });
});
