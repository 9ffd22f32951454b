/*
 * Drives the screen that deletes an account, from the first press through the check of the user to
 * the ended session, over fake platform modules and a fake server. Before each test a session is
 * saved on the device, so a test can tell whether it survived. The helper openDeletion registers
 * the answers, renders the screen over the tabs and starts the check; the tests then read the
 * dialog that follows, the recorded requests and the navigation stack. The variable net is shared
 * and has to be assigned in every test, because the cleanup restores it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { rootState, stackRouteNames } from '@/app/testing';
import { fakeConnectivity } from '@/platform/connectivity/fake';
import { fakeSecureStorage } from '@/platform/secureStorage/fake';
import { fakeSqlDatabase } from '@/platform/sqlDatabase/fake';
import { fnListenerInternet } from '@/services/connectivity';
import { act as storeAction, type AppStore } from '@/store';
import type { FakeAnswer, FakeFetch } from '@/test/fakeFetch';
import { fnReadSesionAutoLogin, fnSaveSesionAutoLogin } from '@/screens/session/localSession';
import { accountStore, paths, renderOverTabs, serve } from '../__fixtures__/account';

// Jest hoists this call above the imports, so the factory loads its helper through requireActual
// instead of an imported name. UnsubscribeUser is not in the list, as these tests need its real
// content.
jest.mock('@/app/screens', () =>
  jest
    .requireActual('@/app/placeholderScreens')
    .placeholderScreens([
      'Main',
      'Search',
      'Tickets',
      'Favorites',
      'UserAccount',
      'LoginPrincipal',
    ]),
);

let net: FakeFetch;
beforeAll(() => fnListenerInternet());
beforeEach(async () => {
  // One case below goes offline and the fake keeps that state, so each test first puts the
  // connection back.
  fakeConnectivity.emit({ isConnected: true, isInternetReachable: true });
  // A promise kept on the global object outlives a test. It is dropped before the reset and the
  // save, so that the save does not run on a database opened by an earlier test.
  delete (globalThis as { __vantuDbPromise?: unknown }).__vantuDbPromise;
  fakeSqlDatabase.reset();
  fakeSecureStorage.reset();
  // Has to come after the resets, which would otherwise clear the session again.
  await fnSaveSesionAutoLogin('tok-ana', 'ana@vantu.mx', 'Vantu2027!', '', 'Ana', 'López');
});
afterEach(() => net.restore());

/**
 * An empty async act lets queued promise callbacks run and applies the state updates they cause.
 */
const flush = () => act(async () => undefined);
const VERIFY = /^VerifyUserInfo\//;

/**
 * Returns after the check has been answered, so callers can query the resulting dialog at once.
 * The default store is built anew on each call and no state leaks between tests.
 */
async function openDeletion(verify: FakeAnswer, store: AppStore = accountStore()) {
  net = serve([
    [VERIFY, verify],
    ['DeleteVantuUser', { body: { intResponse: 200 } }],
    ['LogoutUser', { body: { intResponse: 200 } }],
  ]);
  const view = renderOverTabs(store, { name: 'UnsubscribeUser' });
  await screen.findByText('Dar de baja mi cuenta de Vantu');
  fireEvent.press(screen.getByRole('button', { name: 'Eliminar mi cuenta' }));
  await flush();
  return view;
}

/**
 * A function rather than a constant: each use looks the dialog up again, so no test holds an
 * element of an earlier render.
 */
const confirmDialog = () => within(screen.getByTestId('ConfirmDeleteDialog'));
const confirmButton = () => confirmDialog().getByRole('button', { name: 'Aceptar' });
const type = (text: string) =>
  fireEvent.changeText(confirmDialog().getByLabelText('eliminar'), text);

describe('the check', () => {
  // A 200 without boolValidUser has to count like false: only an explicit true may lead on to the
  // confirmation.
  it.each([
    ['pending orders', { body: { intResponse: 200, boolValidUser: false } }],
    ['no answer about them', { body: { intResponse: 200 } }],
  ])('sends a user with %s to the current orders', async (_case, verify) => {
    const store = accountStore();
    store.dispatch(
      storeAction('SET_USERPOINTS', {
        ...store.getState(),
        intResponseUserPoints: 200,
        strLevel: 'Blue',
      }),
    );
    const { navigation } = await openDeletion(verify, store);
    expect(paths(net, VERIFY).map((c) => c.path)).toEqual(['VerifyUserInfo/tok-ana']);
    const dialog = within(screen.getByTestId('PendingOrdersDialog'));
    expect(dialog.getByText('Tienes pedidos pendientes de concluir')).toBeTruthy();
    fireEvent.press(dialog.getByRole('button', { name: 'Ir a pedidos' }));
    const routes = rootState(navigation).routes;
    // The second HomeTabs takes the place of UnsubscribeUser, so going back from the orders does
    // not return to the deletion.
    expect(stackRouteNames(navigation)).toEqual(['HomeTabs', 'HomeTabs']);
    expect(routes[1].params).toEqual({
      boolFirstTimeMain: false,
      strLevel: 'Blue',
      screen: 'Tickets',
      params: { boolPrevious: false, boolReloadTickets: true },
    });
  });

  it('passes the level "Welcome" when no points summary was loaded', async () => {
    const { navigation } = await openDeletion({ body: { intResponse: 200, boolValidUser: false } });
    fireEvent.press(screen.getByRole('button', { name: 'Ir a pedidos' }));
    expect(rootState(navigation).routes[1].params).toMatchObject({ strLevel: 'Welcome' });
  });

  // The missing dialogs prove something only because openDeletion has already flushed the answer.
  it.each([401, 504])('does nothing when the check answers %p', async (intResponse) => {
    await openDeletion({ body: { intResponse } });
    expect(screen.queryByTestId('PendingOrdersDialog')).toBeNull();
    expect(screen.queryByTestId('ConfirmDeleteDialog')).toBeNull();
  });
});

describe('the confirmation word', () => {
  // Case and outer spaces are ignored, but the whole word must match: " ELIMINAR " passes,
  // "eliminarr" does not. The press is tried in the disabled rows too, where it must send no
  // request.
  it.each([
    ['', false],
    ['eliminarr', false],
    ['eliminar', true],
    ['Eliminar', true],
    [' ELIMINAR ', true],
  ])('%p enables the confirmation: %p', async (text, enabled) => {
    await openDeletion({ body: { intResponse: 200, boolValidUser: true } });
    type(text);
    expect(confirmButton().props.accessibilityState.disabled).toBe(!enabled);
    fireEvent.press(confirmButton());
    await flush();
    expect(paths(net, /^DeleteVantuUser$/)).toHaveLength(enabled ? 1 : 0);
  });

  // The word outlives the closed dialog, so the reopened one can be confirmed without typing.
  it('keeps the typed word when the dialog is closed and opened again', async () => {
    await openDeletion({ body: { intResponse: 200, boolValidUser: true } });
    type('Eliminar');
    fireEvent.press(confirmDialog().getByRole('button', { name: 'Cancelar' }));
    fireEvent.press(screen.getByRole('button', { name: 'Eliminar mi cuenta' }));
    await flush();
    expect(confirmDialog().getByLabelText('eliminar').props.value).toBe('Eliminar');
    expect(confirmButton().props.accessibilityState.disabled).toBe(false);
  });
});

describe('the deletion', () => {
  it.each([true, false])(
    'deletes the account, then ends the session on the device (online %p)',
    async (boolOnline) => {
      const store = accountStore();
      const { navigation } = await openDeletion(
        { body: { intResponse: 200, boolValidUser: true } },
        store,
      );
      // The connection drops only now, after the check. The fake server still answers, so this row
      // shows that the flag alone holds back neither the deletion nor the logout.
      if (!boolOnline) fakeConnectivity.emit({ isConnected: false, isInternetReachable: false });
      type('Eliminar');
      fireEvent.press(confirmButton());
      await flush();
      // The logout and the local cleanup follow the answer to the deletion, hence a second flush
      // for the longer chain.
      await flush();
      // Both requests carry the same token under different keys: strUserToken here, strToken in
      // the logout.
      expect(paths(net, /^DeleteVantuUser$/).map((c) => c.body)).toEqual([
        JSON.stringify({ strUserToken: 'tok-ana' }),
      ]);
      expect(paths(net, /^LogoutUser$/).map((c) => c.body)).toEqual([
        JSON.stringify({ strToken: 'tok-ana' }),
      ]);
      expect(await fnReadSesionAutoLogin()).toBeNull();
      expect(store.getState().strTokenApi).toBe('');
      expect(stackRouteNames(navigation)).toEqual(['LoginPrincipal']);
    },
  );

  it('stays with the dialog open when the server refuses the deletion', async () => {
    const { navigation } = await openDeletion({ body: { intResponse: 200, boolValidUser: true } });
    // Overrides the 200 that openDeletion registered; it must be set before the confirmation is
    // pressed.
    net.on('DeleteVantuUser', { body: { intResponse: 406 } });
    type('eliminar');
    fireEvent.press(confirmButton());
    await flush();
    expect(screen.getByTestId('ConfirmDeleteDialog')).toBeTruthy();
    expect(paths(net, /^LogoutUser$/)).toHaveLength(0);
    expect(await fnReadSesionAutoLogin()).not.toBeNull();
    expect(stackRouteNames(navigation)).toEqual(['HomeTabs', 'UnsubscribeUser']);
  });

  it('presses while the check or the deletion is on its way send each once', async () => {
    let fnAnswer = () => undefined as void;
    // Each call stores its resolver in the one variable fnAnswer, so a held answer must be
    // released before hold is called again.
    const hold = () => new Promise<void>((resolve) => (fnAnswer = resolve));
    net = serve([
      [VERIFY, { body: { intResponse: 200, boolValidUser: true }, until: hold() }],
      ['LogoutUser', { body: { intResponse: 200 } }],
    ]);
    const { navigation } = renderOverTabs(accountStore(), { name: 'UnsubscribeUser' });
    await screen.findByText('Dar de baja mi cuenta de Vantu');
    // No await between the presses: the repeats arrive while the first request is still held open.
    for (let i = 0; i < 20; i += 1) {
      fireEvent.press(screen.getByRole('button', { name: 'Eliminar mi cuenta' }));
    }
    await flush();
    expect(paths(net, VERIFY)).toHaveLength(1);
    await act(async () => fnAnswer());

    // Registered here and not in the table above, since a second hold there would have overwritten
    // the resolver of the check.
    net.on('DeleteVantuUser', { body: { intResponse: 200 }, until: hold() });
    type('Eliminar');
    for (let i = 0; i < 20; i += 1) fireEvent.press(confirmButton());
    await flush();
    expect(paths(net, /^DeleteVantuUser$/)).toHaveLength(1);
    await act(async () => fnAnswer());
    await flush();
    expect(paths(net, /^LogoutUser$/)).toHaveLength(1);
    expect(stackRouteNames(navigation)).toEqual(['LoginPrincipal']);
  });

  // The path ends in "tok-g" although the store also has "tok-ana", so strToken2 takes precedence.
  it('sends the Google or Facebook token when the store holds both', async () => {
    const store = accountStore();
    store.dispatch(
      storeAction('SET_LOGIN_GOOGLEFACE', { ...store.getState(), strToken2: 'tok-g' }),
    );
    await openDeletion({ body: { intResponse: 200, boolValidUser: true } }, store);
    expect(paths(net, VERIFY).map((c) => c.path)).toEqual(['VerifyUserInfo/tok-g']);
  });
});
