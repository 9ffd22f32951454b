/*
 * Renders the account tab over fake platform modules and a fake server and checks what it shows,
 * where its rows lead, and how it invites friends, signs out and reacts to signals from the store
 * or a link. The clock is faked, because many rows act only after a delay: a test presses a row,
 * moves the clock with wait, lets promises settle with flush, and then reads the navigation state
 * or the recorded requests. The fakes and net are shared between tests and are set up again before
 * each one. The sign-out tests add a saved session and a signed-in document database, so that
 * there is something to end.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { rootState, stackRouteNames, type RootNavigationRef } from '@/app/testing';
import { documentDb, fakeDocumentDb } from '@/platform/documentDb/fake';
import { fakeConnectivity } from '@/platform/connectivity/fake';
import { fakeLinks } from '@/platform/links/fake';
import { fakeSecureStorage } from '@/platform/secureStorage/fake';
import { fakeShareSheet } from '@/platform/shareSheet/fake';
import { fakeSqlDatabase } from '@/platform/sqlDatabase/fake';
import { fnListenerInternet } from '@/services/connectivity';
import { act as storeAction, BoolGoToDots, type AppStore } from '@/store';
import type { FakeFetch } from '@/test/fakeFetch';
import { fnReadSesionAutoLogin, fnSaveSesionAutoLogin } from '@/screens/session/localSession';
import { accountStore, paths, renderAccountTab, serve } from '../__fixtures__/account';

// The screens the tab opens stand aside: the test reads where the tab went.
jest.mock('@/app/screens', () =>
  jest
    .requireActual('@/app/placeholderScreens')
    .placeholderScreens([
      'Main',
      'Search',
      'Tickets',
      'Favorites',
      'Preferences',
      'UserPoints',
      'AdminPayments',
      'Legal',
      'Support',
      'UnsubscribeUser',
      'LoginPrincipal',
    ]),
);

let net: FakeFetch;
beforeAll(() => fnListenerInternet());
beforeEach(() => {
  // Must come before the render, so that the delays of the tab are scheduled on the fake clock.
  jest.useFakeTimers();
  fakeConnectivity.emit({ isConnected: true, isInternetReachable: true });
  fakeShareSheet.reset();
  fakeLinks.reset();
  net = serve();
});
afterEach(() => {
  net.restore();
  jest.useRealTimers();
});

/**
 * Native promises are not held back by the fake timers, so this settles answers while the clock
 * stands still.
 */
const flush = () => act(async () => undefined);
const row = (name: string) => screen.getByRole('button', { name });
/**
 * React Navigation may leave out the index in a partial state; the last route then counts as the
 * top one. With HomeTabs and Legal and no index, 2 - 1 = 1 gives Legal.
 */
const topRoute = (navigation: RootNavigationRef) => {
  const state = rootState(navigation);
  return state.routes[state.index ?? state.routes.length - 1].name;
};
/**
 * Relies on HomeTabs being the first root route with its nested tab state already present, that
 * is, after the tabs have rendered.
 */
const shownTab = (navigation: RootNavigationRef) => {
  const tabs = rootState(navigation).routes[0].state as {
    index: number;
    routes: { name: string }[];
  };
  return tabs.routes[tabs.index].name;
};
/**
 * Timer callbacks can navigate or set state, so the clock moves inside act.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/**
 * The extra flush lets work started on mount finish, so that a test's own press or dispatch starts
 * from a settled tab.
 */
async function openTab(store: AppStore = accountStore()) {
  const view = renderAccountTab(store);
  await screen.findByText('Cuenta');
  await flush();
  return view;
}

describe('who is signed in', () => {
  it('shows the name, the level badge and the e-mail of an account', async () => {
    await openTab();
    expect(screen.getByTestId('ProfileName').props.children).toBe('Ana López');
    expect(screen.getByTestId('LevelBadge.Gold')).toBeTruthy();
    expect(screen.getByText('ana@vantu.mx')).toBeTruthy();
    expect(row('Darse de baja de Vantu')).toBeTruthy();
  });

  // The word "Guest" in place of a token is what marks a guest.
  it('shows a guest as "Invitado", without badge, e-mail or the deletion row', async () => {
    await openTab(accountStore('Guest'));
    expect(screen.getByTestId('ProfileName').props.children).toBe('Invitado');
    expect(screen.queryByTestId(/^LevelBadge/)).toBeNull();
    expect(screen.queryByText('ana@vantu.mx')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Darse de baja de Vantu' })).toBeNull();
  });

  it('takes the names saved on the home tab, also after the mount', async () => {
    const store = accountStore();
    await openTab(store);
    // Dispatched after the mount on purpose: the name changes only if the tab follows the store
    // and did not just read it once.
    act(() => {
      store.dispatch(
        storeAction('SET_SAVENAMEANDLASTNAME', {
          intResponseSaveNameAndLastName: 200,
          strUserNameMain: 'Anita',
          strUserLastNameMain: 'L.',
        }),
      );
    });
    await flush();
    expect(screen.getByTestId('ProfileName').props.children).toBe('Anita L.');
  });
});

describe('the menu', () => {
  // In the route column, "prompt" stands for the invitation to create an account, shown without
  // leaving the tabs, and null for a press that opens nothing. ms is the time on the fake clock
  // before the result is due.
  type Case = [row: string, guest: boolean, online: boolean, route: string | null, ms: number];
  // The connection matters per row: preferences and rewards stay closed offline, while cards and
  // support open anyway. Guests get the prompt for preferences, cards and invitations, but may
  // open rewards, legal and support. Rows with 0 ms must act without any movement of the clock.
  it.each<Case>([
    ['Mis preferencias', false, true, 'Preferences', 0],
    ['Mis preferencias', false, false, null, 400],
    ['Mis preferencias', true, true, 'prompt', 0],
    ['Recompensas', false, true, 'UserPoints', 400],
    ['Recompensas', true, true, 'UserPoints', 400],
    ['Recompensas', false, false, null, 400],
    ['Administrar tarjetas', false, false, 'AdminPayments', 400],
    ['Administrar tarjetas', true, true, 'prompt', 400],
    ['Invitar amigos', true, true, 'prompt', 0],
    ['Legal', true, true, 'Legal', 400],
    ['Soporte', true, false, 'Support', 400],
    ['Darse de baja de Vantu', false, true, 'UnsubscribeUser', 400],
  ])('%p (guest %p, online %p) opens %p after %p ms', async (name, guest, online, route, ms) => {
    const { navigation } = await openTab(accountStore(guest ? 'Guest' : 'tok-ana'));
    // Goes offline only after the tab has opened, so the row tests the press and not the loading.
    if (!online) fakeConnectivity.emit({ isConnected: false, isInternetReachable: false });
    fireEvent.press(row(name));
    // Checks both sides of the limit: for 400 the tabs must still be on top at 399 ms, and the
    // result is due 1 ms later. The null rows wait as long, to show that nothing opens late.
    if (ms > 0) {
      await wait(ms - 1);
      expect(topRoute(navigation)).toBe('HomeTabs');
      await wait(1);
    }
    await flush();
    if (route === 'prompt') {
      expect(screen.getByText(/Crea tu cuenta/)).toBeTruthy();
      expect(topRoute(navigation)).toBe('HomeTabs');
    } else {
      expect(topRoute(navigation)).toBe(route ?? 'HomeTabs');
    }
  });

  // Each press restarts the delay. The presses fall at 0, 300 and 600 ms, so at 999 ms nothing is
  // open and at 1000 ms a single page is. Counted from the first press, it would have opened at
  // 400 ms.
  it('opens one support page 400 ms after the last of three quick presses', async () => {
    const { navigation } = await openTab();
    fireEvent.press(row('Soporte'));
    await wait(300);
    fireEvent.press(row('Soporte'));
    await wait(300);
    fireEvent.press(row('Soporte'));
    await wait(399);
    expect(stackRouteNames(navigation)).toEqual(['HomeTabs']);
    await wait(1);
    expect(stackRouteNames(navigation)).toEqual(['HomeTabs', 'Support']);
  });

  // Each row has its own delay. With one shared between them, the press on "Soporte" would cancel
  // the pending "Legal".
  it('keeps the keys apart: two rows pressed together both act', async () => {
    const { navigation } = await openTab();
    fireEvent.press(row('Legal'));
    fireEvent.press(row('Soporte'));
    await wait(400);
    expect(stackRouteNames(navigation)).toEqual(['HomeTabs', 'Legal', 'Support']);
  });
});

describe('the invitation', () => {
  const codeDialog = () => within(screen.getByTestId('InviteCodeDialog'));

  it('asks for the code once, shows it with its QR picture, then shares the link', async () => {
    net.on('GenerateInviteCode', { body: { intResponse: 200, strInviteCode: 'AB12' } });
    await openTab();
    fireEvent.press(row('Invitar amigos'));
    await flush();
    expect(paths(net, /^GenerateInviteCode$/).map((c) => c.body)).toEqual([
      JSON.stringify({ strToken: 'tok-ana' }),
    ]);
    expect(codeDialog().getByText('Tu código de invitación')).toBeTruthy();
    expect(codeDialog().getByTestId('InviteCode').props.children).toBe('AB12');
    // The picture carries the code as its accessibility label, which is how it can be found here.
    expect(codeDialog().getByLabelText('AB12')).toBeTruthy();

    fireEvent.press(codeDialog().getByRole('button', { name: 'Aceptar' }));
    fireEvent.press(row('Invitar amigos'));
    await flush();
    // The second opening reuses the code received before, so the count stays at one.
    expect(paths(net, /^GenerateInviteCode$/)).toHaveLength(1);

    fireEvent.press(codeDialog().getByRole('button', { name: 'Mandar invitación' }));
    expect(screen.queryByTestId('InviteCodeDialog')).toBeNull();
    // The dialog closes at once, but the share sheet is opened from a timer. Even with a delay of
    // zero it does not run until the clock is advanced, so nothing is shared yet.
    expect(fakeShareSheet.state.shared).toHaveLength(0);
    await wait(0);
    expect(fakeShareSheet.state.shared).toEqual([
      {
        content: {
          title: 'Invita a tus amigos a usar Vantu',
          message:
            'Descarga la app de Vantu! http://127.0.0.1:4000/invite?container=Main&strInviteCode=AB12',
          url: 'http://127.0.0.1:4000/invite?container=Main&strInviteCode=AB12',
        },
        options: { dialogTitle: 'Invita a tus amigos a usar Vantu' },
      },
    ]);
  });

  // The first texts are in the store before the mount, the last arrives once the code is there. An
  // empty message keeps the default, while an empty address is taken as it is, so the link is
  // reduced to its query.
  it('shares with the texts the server sent, at mount or later', async () => {
    net.on('GenerateInviteCode', { body: { intResponse: 200, strInviteCode: 'AB12' } });
    const store = accountStore();
    const share = (arrShare: Array<{ strName: string; strValue: string }>) =>
      store.dispatch(
        storeAction('SET_SHAREVARIABLES_GET', { intResponseShareVariables: 200, arrShare }),
      );
    share([
      { strName: 'strShareTitle', strValue: 'Te invito' },
      { strName: 'strShareMessage', strValue: '' },
    ]);
    await openTab(store);
    // The tab takes the texts over and empties the store fields, so what follows must come from
    // its own copy.
    expect(store.getState()).toMatchObject({ intResponseShareVariables: 0, arrShare: [] });
    fireEvent.press(row('Invitar amigos'));
    await flush();
    // Only the address is sent this time. The title "Te invito" must survive, so new texts are
    // laid over those already applied and not over the defaults.
    act(() => share([{ strName: 'strShareUrl', strValue: '' }]));
    await flush();
    fireEvent.press(screen.getByRole('button', { name: 'Mandar invitación' }));
    await wait(0);
    expect(fakeShareSheet.state.shared[0].content).toEqual({
      title: 'Te invito',
      message: 'Descarga la app de Vantu! ?container=Main&strInviteCode=AB12',
      url: '?container=Main&strInviteCode=AB12',
    });
  });

  // A 200 without a code counts as a failure too. No failure is remembered: the next press sends a
  // second request.
  it.each([
    ['a refusal', { body: { intResponse: 406 } }],
    ['no answer', { fail: true }],
    ['a 200 without a code', { body: { intResponse: 200 } }],
  ])('says it cannot invite on %s, and asks again next time', async (_case, answer) => {
    net.on('GenerateInviteCode', answer);
    await openTab();
    fireEvent.press(row('Invitar amigos'));
    await flush();
    const dialog = within(screen.getByTestId('InviteFailureDialog'));
    expect(dialog.getByText('Por el momento no es posible invitar')).toBeTruthy();
    fireEvent.press(dialog.getByRole('button', { name: 'Aceptar' }));
    expect(screen.queryByTestId('InviteFailureDialog')).toBeNull();
    fireEvent.press(row('Invitar amigos'));
    await flush();
    expect(paths(net, /^GenerateInviteCode$/)).toHaveLength(2);
  });

  it('writes a failing share sheet to the console', async () => {
    // Silences the expected message and records it; the spy is restored at the end so that later
    // tests log normally.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    fakeShareSheet.state.failure = new Error('no sheet');
    net.on('GenerateInviteCode', { body: { intResponse: 200, strInviteCode: 'AB12' } });
    await openTab();
    fireEvent.press(row('Invitar amigos'));
    await flush();
    fireEvent.press(screen.getByRole('button', { name: 'Mandar invitación' }));
    await wait(0);
    // The timer has started the sharing; its rejection reaches the handler only when promises run.
    await flush();
    expect(errors).toHaveBeenCalledWith('Error al compartir la invitación', expect.any(Error));
    errors.mockRestore();
  });
});

describe('the sign-out', () => {
  // Runs after the outer setup, so the fake clock and the server are already in place.
  beforeEach(async () => {
    delete (globalThis as { __vantuDbPromise?: unknown }).__vantuDbPromise;
    fakeSqlDatabase.reset();
    fakeSecureStorage.reset();
    await fnSaveSesionAutoLogin('tok-ana', 'ana@vantu.mx', 'Vantu2027!', '', 'Ana', 'López');
    fakeDocumentDb.reset();
    // Signs in first, so that the null uid expected after the sign-out is a real change.
    await documentDb.signIn('db-token');
  });

  // The session on the device must end whatever the server says: a refusal, silence and the
  // offline flag lead to the same result as a 200.
  it.each([
    ['answers 200', { body: { intResponse: 200 } }, true],
    ['refuses', { body: { intResponse: 500 } }, true],
    ['does not answer', { fail: true }, true],
    ['answers 200 while the flag is off', { body: { intResponse: 200 } }, false],
  ])(
    'ends the session on the device, once, when the server %s',
    async (_case, answer, boolOnline) => {
      net.on('LogoutUser', answer);
      const store = accountStore();
      // The spy still calls through to the store. It is set before the render, so no dispatch is
      // missed in the count.
      const dispatched = jest.spyOn(store, 'dispatch');
      const { navigation } = await openTab(store);
      if (!boolOnline) fakeConnectivity.emit({ isConnected: false, isInternetReachable: false });
      fireEvent.press(row('Cerrar sesión'));
      // Pressed again before the first sign-out has settled: the request and the wipe must still
      // happen once.
      fireEvent.press(row('Cerrar sesión'));
      await flush();
      await flush();
      expect(paths(net, /^LogoutUser$/).map((c) => c.body)).toEqual([
        JSON.stringify({ strToken: 'tok-ana' }),
      ]);
      expect(await fnReadSesionAutoLogin()).toBeNull();
      expect(fakeSecureStorage.entries.size).toBe(0);
      // The chats' database forgets the customer too.
      expect(fakeDocumentDb.uid).toBeNull();
      // The cast leaves the type optional, since a value without one can be dispatched too; such a
      // call is filtered out.
      const wipes = dispatched.mock.calls.filter(
        ([action]) => (action as { type?: string }).type === 'SET_LOGIN_SESSION_WIPE',
      );
      expect(wipes).toHaveLength(1);
      expect(store.getState()).toMatchObject({ strToken: '', strTokenApi: '' });
      expect(stackRouteNames(navigation)).toEqual(['LoginPrincipal']);
    },
  );

  it('goes on when the stored session cannot be deleted', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Makes the deletion of the saved session fail. The error is only logged, and the request and
    // the move to the login still follow.
    fakeSqlDatabase.failNext('DELETE FROM autoLogin');
    const { navigation } = await openTab();
    fireEvent.press(row('Cerrar sesión'));
    await flush();
    await flush();
    expect(errors).toHaveBeenCalledWith('Error al abrir base de datos', expect.anything());
    expect(paths(net, /^LogoutUser$/)).toHaveLength(1);
    expect(stackRouteNames(navigation)).toEqual(['LoginPrincipal']);
    errors.mockRestore();
  });

  // A guest has no session on the server to end, so just the navigation is left.
  it('signs a guest out without a request', async () => {
    const { navigation } = await openTab(accountStore('Guest'));
    fireEvent.press(row('Cerrar sesión'));
    await flush();
    expect(paths(net, /^LogoutUser$/)).toHaveLength(0);
    expect(stackRouteNames(navigation)).toEqual(['LoginPrincipal']);
  });
});

describe('signals from elsewhere', () => {
  it('follows the points flag to the home tab, then to the rewards 400 ms later', async () => {
    const store = accountStore();
    store.dispatch(BoolGoToDots(true));
    // Rendered directly, since openTab first waits for the title of the account tab, while here
    // the flag is up before the mount and moves the user on.
    const { navigation } = renderAccountTab(store);
    await waitFor(() => expect(shownTab(navigation)).toBe('Main'));
    // The flag is lowered once it has been followed, so raising it again is a new signal.
    expect(store.getState().boolGoToDots).toBe(false);
    await wait(400);
    expect(topRoute(navigation)).toBe('UserPoints');
  });

  // Being offline stops only the second step: the home tab is still shown, but 400 ms later the
  // stack is unchanged.
  it('does not open the rewards offline', async () => {
    const store = accountStore();
    const { navigation } = await openTab(store);
    fakeConnectivity.emit({ isConnected: false, isInternetReachable: false });
    act(() => {
      store.dispatch(BoolGoToDots(true));
    });
    await flush();
    expect(shownTab(navigation)).toBe('Main');
    await wait(400);
    expect(stackRouteNames(navigation)).toEqual(['HomeTabs']);
  });

  it('hands a link to the home tab', async () => {
    const { navigation } = await openTab();
    // Read without a flush afterwards, so the tab has to change during the emit itself.
    act(() => fakeLinks.emit('vantu://app/Main/boolInvited=true&strInviteCode=X'));
    expect(shownTab(navigation)).toBe('Main');
  });
});
