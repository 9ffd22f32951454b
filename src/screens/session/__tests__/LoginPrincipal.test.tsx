/*
 * Covers the landing screen: its Google, Facebook and guest entries, and the watchers that react
 * to sign-in codes left in the store by any screen. An accepted sign-in leads to a
 * GetGlobalVariables request, and a 200 there replaces the whole stack with HomeTabs, passing on
 * the level and the last link received. Some tests press buttons, while others dispatch the
 * sign-in thunks directly to show the watchers at work without a press. Replies and provider
 * outcomes have to be arranged before the step that uses them, because the fakes answer from their
 * current state.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { settings } from '@/config/settings';
import { fakeFacebook } from '@/platform/facebook/fake';
import { fakeGoogleSignIn } from '@/platform/googleSignIn/fake';
import { fakeLinks } from '@/platform/links/fake';
import { LoginEmail, LoginGoogleFace } from '@/store/thunks/session';
import { act as storeAct } from '@/store';
import { secureStorage } from '@/platform/secureStorage';
import { fakeSecureStorage } from '@/platform/secureStorage/fake';
import { fnReadSesionAutoLogin, STR_TOKEN_ENTRY } from '../localSession';
import { GOOGLE_SCOPES } from '../socialSignIn';
import {
  OFFLINE,
  apiCalls,
  body,
  freshKit,
  loginReply,
  renderOn,
  setConnection,
  socialReply,
  stack,
  startConnectivityFlag,
  tableRows,
  type Kit,
} from '../testKit/sessionTestKit';
import { STAND_IN_LEVEL } from '../testKit/standIns';

// The tabs' own screens and the e-mail sign-in screen are other areas': stand-ins take their
// place, the e-mail one watching and handing over as the real one does.
jest.mock('@/app/screens', () => {
  const actual = jest.requireActual('@/app/screens');
  const { RoutePlaceholder } = jest.requireActual('@/app/RoutePlaceholder');
  const { StandInLoginEmail } = jest.requireActual('../testKit/standIns');
  return {
    stackScreens: { ...actual.stackScreens, LoginEmail: StandInLoginEmail },
    tabScreens: { ...actual.tabScreens, Main: RoutePlaceholder },
  };
});

const GOOGLE = 'Continúar con Google';
const FACEBOOK = 'Continúar con Facebook';
const EMAIL_LINK = 'Iniciar sesión con tu correo';
const GUEST = 'Descubre Vantu sin registrarte';

let kit: Kit;
let errors: jest.SpyInstance;

beforeAll(startConnectivityFlag);

beforeEach(() => {
  kit = freshKit();
  // Watched, not silenced: a test that expects an error silences it and asserts it.
  errors = jest.spyOn(console, 'error');
});

afterEach(() => {
  kit.net.restore();
  errors.mockRestore();
});

/**
 * The e-mail entry is a link and the others are buttons, so the role pattern accepts both.
 */
const press = (name: string) => fireEvent.press(screen.getByRole(/button|link/, { name }));
const names = (navigation: Parameters<typeof stack>[0]) =>
  stack(navigation).map((route) => route.name);

describe('LoginPrincipal shows', () => {
  it('the provider buttons, the e-mail link and the guest entry', () => {
    renderOn(kit.store, ['LoginPrincipal']);
    expect(screen.getByRole('button', { name: GOOGLE })).toBeTruthy();
    expect(screen.getByRole('button', { name: FACEBOOK })).toBeTruthy();
    expect(screen.getByRole('link', { name: EMAIL_LINK })).toBeTruthy();
    expect(screen.getByRole('button', { name: GUEST })).toBeTruthy();
    // The phrase and the provider's name are separate texts on the screen; they are joined only in
    // the accessible name by which the buttons are found.
    expect(screen.getAllByText('Continúar con')).toHaveLength(2);
    expect(screen.getAllByRole('tab', { name: /^\d \/ 3$/ })).toHaveLength(3);
  });

  it('configures Google with the e-mail scope and starts signed out', () => {
    renderOn(kit.store, ['LoginPrincipal']);
    expect(fakeGoogleSignIn.state.config).toEqual({
      scopes: GOOGLE_SCOPES,
      webClientId: settings.googleClientId,
      offlineAccess: true,
    });
    // The exact list fixes the order, with the configuration ahead of the calls that depend on it,
    // and also shows that opening the screen does not start a sign-in.
    expect(fakeGoogleSignIn.state.calls).toEqual(['configure', 'revokeAccess', 'signOut']);
  });

  it('keeps going when the Google configuration throws at once', () => {
    // This error is thrown synchronously while the screen sets itself up. It has to be caught and
    // logged there, or the buttons would not be rendered.
    fakeGoogleSignIn.state.configureError = new Error('no client id');
    errors.mockImplementation(() => undefined);
    renderOn(kit.store, ['LoginPrincipal']);
    expect(screen.getByRole('button', { name: GOOGLE })).toBeTruthy();
    expect(errors).toHaveBeenCalledWith(fakeGoogleSignIn.state.configureError);
  });

  it('pushes the e-mail sign-in, online or not', () => {
    setConnection(OFFLINE);
    const { navigation } = renderOn(kit.store, ['LoginPrincipal']);
    // This entry only navigates and sends nothing, so it has no reason to check the connection as
    // the other three do.
    press(EMAIL_LINK);
    expect(names(navigation)).toEqual(['LoginPrincipal', 'LoginEmail']);
  });
});

describe('the guest entry', () => {
  it('signs in as "guest", stores nothing and opens the tabs with the guest level', async () => {
    kit.net.on('LoginEmail/V2', {
      body: loginReply(201, { strToken: 'Guest', strLevel: 'Welcome' }),
    });
    const { navigation } = renderOn(kit.store, ['LoginPrincipal']);
    press(GUEST);
    await waitFor(() => expect(names(navigation)).toEqual(['HomeTabs']));
    expect(body(apiCalls(kit.net, 'LoginEmail/V2')[0])).toEqual({
      strUserEmail: 'guest',
      strUserPassword: '',
    });
    // The level comes from the sign-in reply and travels to the tabs as a route parameter, next to
    // the first-time flag.
    expect(stack(navigation)[0].params).toEqual({ boolFirstTimeMain: true, strLevel: 'Welcome' });
    expect(kit.store.getState().strUserProfileEmail).toBe('guest');
    // The rejection is the proof: the table is created by the first saved session, so after a
    // guest sign-in even reading it fails. An empty list would be a weaker result.
    await expect(tableRows()).rejects.toThrow(/no such table/);
  });

  it('does nothing offline', async () => {
    setConnection(OFFLINE);
    renderOn(kit.store, ['LoginPrincipal']);
    press(GUEST);
    press(GOOGLE);
    press(FACEBOOK);
    await act(async () => {});
    // No request name is given, so the check is not limited to the sign-in endpoints. Facebook's
    // list is empty as well, which means that the connection is checked before its opening
    // `logOut` call.
    expect(apiCalls(kit.net)).toEqual([]);
    expect(fakeGoogleSignIn.state.calls).not.toContain('signIn');
    expect(fakeFacebook.callNames()).toEqual([]);
  });

  it('presses while it is on its way, or while the settings load, sign in once', async () => {
    let fnSettings = () => {};
    // Within this test the name hides the imported configuration; here it is the promise that
    // holds back the reply to GetGlobalVariables.
    const settings = new Promise<void>((resolve) => {
      fnSettings = resolve;
    });
    kit.net.on('LoginEmail/V2', { body: loginReply(201), delayMs: 20 });
    kit.net.on('GetGlobalVariables', { body: { intResponse: 200 }, until: settings });
    const { navigation } = renderOn(kit.store, ['LoginPrincipal']);
    for (let i = 0; i < 20; i += 1) press(GUEST);
    // At 40 ms the sign-in, delayed by 20 ms, has been answered and the settings are still held.
    // The next twenty presses therefore test the second phase, which needs its own protection.
    await act(() => new Promise((resolve) => setTimeout(resolve, 40)));
    for (let i = 0; i < 20; i += 1) press(GUEST);
    await act(async () => fnSettings());
    await waitFor(() => expect(names(navigation)).toEqual(['HomeTabs']));
    expect(apiCalls(kit.net, 'LoginEmail/V2')).toHaveLength(1);
    expect(apiCalls(kit.net, 'GetGlobalVariables')).toHaveLength(1);
  });

  it('can be pressed again after the settings were refused', async () => {
    kit.net.on('LoginEmail/V2', { body: loginReply(201) });
    let intAnswers = 0;
    // A function is evaluated for each request. The counter is raised before it is compared, so
    // the first request makes it 1 and gets 500, and the second makes it 2 and gets 200.
    kit.net.on('GetGlobalVariables', () => ({
      body: { intResponse: ++intAnswers === 1 ? 500 : 200 },
    }));
    const { navigation } = renderOn(kit.store, ['LoginPrincipal']);
    press(GUEST);
    // Presses are ignored while the settings are on their way, so the second press has to wait
    // until the refusal has reached the store.
    await waitFor(() => expect(kit.store.getState().intResponseGlobalVariables).toBe(500));
    expect(names(navigation)).toEqual(['LoginPrincipal']);
    press(GUEST);
    await waitFor(() => expect(names(navigation)).toEqual(['HomeTabs']));
  });
});

describe('the Google button', () => {
  it('signs in with the Google identity, saves the session and opens the tabs', async () => {
    kit.net.on('LoginGoogleFace/V4', { body: socialReply(200) });
    const { navigation } = renderOn(kit.store, ['LoginPrincipal']);
    press(GOOGLE);
    await waitFor(() => expect(names(navigation)).toEqual(['HomeTabs']));
    expect(body(apiCalls(kit.net, 'LoginGoogleFace/V4')[0])).toEqual({
      strUserEmail: 'luis.mendoza@example.com',
      idFacebook: '',
      strToken: 'google-id-token',
      strUserName: 'Luis',
      strUserLastName: 'Mendoza',
      boolAppleLogin: false,
    });
    expect(apiCalls(kit.net, 'GetGlobalVariables')[0].headers.Authorization).toBe(
      'Bearer api-token',
    );
    expect(stack(navigation)[0].params).toEqual({ boolFirstTimeMain: true, strLevel: 'Blue' });
    expect(kit.store.getState().strUserProfileEmail).toBe('luis.mendoza@example.com');
    // Reads through the function that serves the automatic sign-in, so the test sees what a
    // restart would see. The row comes back with its user token, and the password is null because
    // a social session has none.
    await waitFor(async () =>
      expect(await fnReadSesionAutoLogin()).toEqual({
        row: {
          strToken: 'ut-luis',
          strUserEmail: 'luis.mendoza@example.com',
          strUserPassword: '',
          idFacebook: '',
          strUserName: 'Luis',
          strUserLastName: 'Mendoza',
        },
        strUserPassword: null,
      }),
    );
  });

  // A reload from the tabs signs in again from the stored session: they must not open while
  // its user token is still being written.
  it('opens the tabs only once the session is stored with its token', async () => {
    kit.net.on('LoginGoogleFace/V4', { body: socialReply(200) });
    let fnRelease = () => undefined as void;
    const held = new Promise<void>((resolve) => (fnRelease = resolve));
    // The original function is kept before the spy is installed; calling `secureStorage.setItem`
    // inside the mock would call the mock again.
    const setItem = secureStorage.setItem;
    // Each write waits for `held`, so the session save stays unfinished for as long as the test
    // wants.
    const writes = jest.spyOn(secureStorage, 'setItem').mockImplementation(async (name, value) => {
      await held;
      return setItem(name, value);
    });
    try {
      const { navigation } = renderOn(kit.store, ['LoginPrincipal']);
      press(GOOGLE);
      await waitFor(() => expect(kit.store.getState().intResponseGlobalVariables).toBe(200));
      await waitFor(() => expect(writes).toHaveBeenCalledWith(STR_TOKEN_ENTRY, expect.any(String)));
      // The settings are at 200 and the token write has begun, so the unfinished write is the one
      // thing left that keeps the tabs closed. Checking earlier would pass for the wrong reason.
      expect(names(navigation)).toEqual(['LoginPrincipal']);
      await act(async () => fnRelease());
      await waitFor(() => expect(names(navigation)).toEqual(['HomeTabs']));
      expect(fakeSecureStorage.entries.has(STR_TOKEN_ENTRY)).toBe(true);
    } finally {
      // Runs even when an expectation fails; otherwise the later tests would inherit a storage
      // whose writes may never finish.
      writes.mockRestore();
    }
  });

  it('sends "" for an account without a family name', async () => {
    // Google can return null for a name part. The request must carry an empty string in its place.
    fakeGoogleSignIn.state.outcome = {
      kind: 'success',
      result: {
        user: { id: 'g2', email: 'val@example.com', givenName: 'Valeria', familyName: null },
        idToken: 'tok',
      },
    };
    renderOn(kit.store, ['LoginPrincipal']);
    press(GOOGLE);
    await waitFor(() => expect(apiCalls(kit.net, 'LoginGoogleFace/V4')).toHaveLength(1));
    expect(body(apiCalls(kit.net, 'LoginGoogleFace/V4')[0])).toMatchObject({
      strUserName: 'Valeria',
      strUserLastName: '',
    });
  });

  // Each row sets up one way for Google to fail and gives the error to be logged. The second error
  // is raised by the app itself when the profile is null, the third is passed on as thrown, and
  // for a cancel anything but null or undefined is accepted.
  it.each<[string, () => void, unknown]>([
    [
      'the user cancels',
      () => (fakeGoogleSignIn.state.outcome = { kind: 'cancel' }),
      expect.anything(),
    ],
    [
      'the provider gives no profile',
      () =>
        (fakeGoogleSignIn.state.outcome = {
          kind: 'success',
          result: { user: null, idToken: 'x' },
        }),
      new Error('No se pudo obtener la información del usuario'),
    ],
    [
      'sign-in cannot run here',
      () => (fakeGoogleSignIn.state.playServicesError = new Error('no services')),
      new Error('no services'),
    ],
  ])('sends nothing and only logs when %s', async (_name, arrange, logged) => {
    // The rows hold functions because the table is built when the file loads. Setting the outcomes
    // there would leave the last row's values in place, and before `beforeEach` had made its fresh
    // kit.
    arrange();
    errors.mockImplementation(() => undefined);
    renderOn(kit.store, ['LoginPrincipal']);
    press(GOOGLE);
    await waitFor(() => expect(errors).toHaveBeenCalledWith('some other error happened:', logged));
    expect(apiCalls(kit.net)).toEqual([]);
    expect(screen.getByRole('button', { name: GOOGLE })).toBeTruthy();
  });
});

describe('the Facebook button', () => {
  it('logs out, logs in with the two permissions, asks Graph and signs in', async () => {
    kit.net.on('LoginGoogleFace/V4', { body: socialReply(200, { idFacebook: '10158823340021' }) });
    const { navigation } = renderOn(kit.store, ['LoginPrincipal']);
    press(FACEBOOK);
    await waitFor(() => expect(names(navigation)).toEqual(['HomeTabs']));
    // The order matters: the old login is dropped first, and the access token can be read only
    // after the new one. That token is then passed to Graph and appears again as `strToken` in the
    // sign-in request below.
    expect(fakeFacebook.state.calls).toEqual([
      { name: 'logOut', args: [] },
      { name: 'logInWithPermissions', args: [['public_profile', 'email']] },
      { name: 'getCurrentAccessToken', args: [] },
      { name: 'graphMe', args: ['id,email,first_name,last_name', 'fb-access-token'] },
    ]);
    expect(body(apiCalls(kit.net, 'LoginGoogleFace/V4')[0])).toEqual({
      strUserEmail: 'sofia.herrera@example.com',
      idFacebook: '10158823340021',
      strToken: 'fb-access-token',
      strUserName: 'Sofía',
      strUserLastName: 'Herrera',
      boolAppleLogin: false,
    });
  });
});

describe('LoginPrincipal watchers', () => {
  it.each<[string, number, number]>([
    ['a refused social sign-in (401) is cleaned without a message', 401, 0],
    ['a social sign-in without an answer (504) is left as it is', 504, 504],
  ])('%s', async (_name, intCode, intLeft) => {
    kit.net.on('LoginGoogleFace/V4', { body: socialReply(intCode) });
    const { navigation } = renderOn(kit.store, ['LoginPrincipal']);
    press(GOOGLE);
    // The request is recorded before its reply has been handled, so the empty `act` that follows
    // gives the watchers time to clean the code or leave it.
    await waitFor(() => expect(apiCalls(kit.net, 'LoginGoogleFace/V4')).toHaveLength(1));
    await act(async () => {});
    expect(kit.store.getState().intResponseLoginGoogleFace).toBe(intLeft);
    expect(names(navigation)).toEqual(['LoginPrincipal']);
    expect(apiCalls(kit.net, 'GetGlobalVariables')).toEqual([]);
  });

  // The numbers are the reply code, the code left in the store and the count of settings requests.
  // A 200 stays because the home tab reads it when it mounts, while a 401 goes back to 0.
  it.each<[string, number, number, number]>([
    ['an e-mail sign-in (200) sets an empty profile e-mail and asks for the settings', 200, 200, 1],
    ['wrong credentials (401) are cleaned', 401, 0, 0],
    ['an unknown e-mail (460) is left for the e-mail screen', 460, 460, 0],
  ])('%s', async (_name, intCode, intLeft, intSettings) => {
    kit.net.on('LoginEmail/V2', { body: loginReply(intCode) });
    // Refusing the settings keeps the landing screen open, so the store can be examined without
    // the tabs taking over.
    kit.net.on('GetGlobalVariables', { body: { intResponse: 401 } });
    renderOn(kit.store, ['LoginPrincipal']);
    // A recognisable value separates the two outcomes: '' means that the watcher reset the profile
    // e-mail, 'before' means that it never touched it.
    kit.store.dispatch(storeAct('SET_SETUSEREMAIL', { strUserProfileEmail: 'before' }));
    await act(() => kit.store.dispatch(LoginEmail('ana@vantu.mx', 'x')));
    await act(async () => {});
    expect(kit.store.getState().intResponseLogin).toBe(intLeft);
    expect(apiCalls(kit.net, 'GetGlobalVariables')).toHaveLength(intSettings);
    expect(kit.store.getState().strUserProfileEmail).toBe(intCode === 200 ? '' : 'before');
  });

  it('on entry with the sign-in still at 200 asks for the settings once more', async () => {
    // Signing in before anything is rendered means that no watcher reacts. The one settings
    // request counted at the end can then come only from opening the screen.
    await act(() => kit.store.dispatch(LoginEmail('ana@vantu.mx', 'x')));
    kit.net.on('LoginEmail/V2', { body: loginReply(200) });
    kit.store.dispatch(storeAct('SET_LOGIN_CLEAN', { intResponseLogin: 200 }));
    const { navigation } = renderOn(kit.store, ['LoginPrincipal']);
    await waitFor(() => expect(names(navigation)).toEqual(['HomeTabs']));
    expect(apiCalls(kit.net, 'GetGlobalVariables')).toHaveLength(1);
  });

  it('on entry with the settings still at 200 opens the tabs at once', async () => {
    await act(() => kit.store.dispatch(LoginEmail('ana@vantu.mx', 'x')));
    // With the sign-in code back at 0, the settings code alone can open the tabs.
    kit.store.dispatch(storeAct('SET_LOGIN_CLEAN', { intResponseLogin: 0 }));
    const { GlobalVariables_GET } = jest.requireActual('@/store/thunks/globalVariables');
    await act(() => kit.store.dispatch(GlobalVariables_GET(kit.store.getState().strTokenApi)));
    const { navigation } = renderOn(kit.store, ['LoginPrincipal']);
    await waitFor(() => expect(names(navigation)).toEqual(['HomeTabs']));
    expect(stack(navigation)[0].params).toEqual({ boolFirstTimeMain: true, strLevel: '' });
  });
});

describe('the hand-over to the tabs', () => {
  it('hands on the last link that arrived while the screen was shown', async () => {
    kit.net.on('LoginEmail/V2', { body: loginReply(201, { strLevel: 'Welcome' }) });
    const { navigation } = renderOn(kit.store, ['LoginPrincipal']);
    act(() => fakeLinks.emit('https://vantu.app/link/Main/boolInvited=true&strInviteCode=A1'));
    act(() => fakeLinks.emit('https://vantu.app/link/CompanyInfo/idCompany=c1&idBranch=b1'));
    press(GUEST);
    await waitFor(() => expect(names(navigation)).toEqual(['HomeTabs']));
    // The comparison is exact: the second link has replaced the first instead of queueing behind
    // it, and it is handed over whole, not split into its parts.
    expect(stack(navigation)[0].params).toEqual({
      boolFirstTimeMain: true,
      strLevel: 'Welcome',
      strUrlDeepLink: 'https://vantu.app/link/CompanyInfo/idCompany=c1&idBranch=b1',
    });
  });

  it('stops listening for links when the screen closes', async () => {
    const view = renderOn(kit.store, ['LoginPrincipal']);
    expect(fakeLinks.listeners.size).toBe(1);
    view.unmount();
    // A listener left behind would go on receiving links for a screen that no longer exists.
    expect(fakeLinks.listeners.size).toBe(0);
  });

  it('leaves one "HomeTabs" when the e-mail sign-in above also reacts, with this screen\'s link', async () => {
    kit.net.on('LoginEmail/V2', { body: loginReply(200) });
    const { navigation } = renderOn(kit.store, ['LoginPrincipal', 'LoginEmail']);
    act(() => fakeLinks.emit('https://vantu.app/link/CompanyInfo/idCompany=c1&idBranch=b1'));
    // The sign-in as the e-mail screen sends it.
    await act(() => kit.store.dispatch(LoginEmail('ana@vantu.mx', 'Vantu2027!')));
    await waitFor(() => expect(names(navigation)).toEqual(['HomeTabs']));
    // The wait above may succeed between two hand-overs. This pause lets a second one happen
    // before the stack is checked again.
    await act(async () => {});
    expect(names(navigation)).toEqual(['HomeTabs']);
    expect(stack(navigation)[0].params).toEqual({
      boolFirstTimeMain: true,
      strLevel: 'Gold',
      strUrlDeepLink: 'https://vantu.app/link/CompanyInfo/idCompany=c1&idBranch=b1',
    });
    expect(stack(navigation)[0].params).not.toMatchObject({ strLevel: STAND_IN_LEVEL });
  });

  it('closes a registration screen above, and the social session forgets the guest', async () => {
    kit.net.on('LoginGoogleFace/V4', { body: socialReply(200) });
    const { navigation } = renderOn(kit.store, ['LoginPrincipal', 'LoginEmail', 'Register']);
    // A guest session left behind (its token, names and level).
    kit.store.dispatch(
      storeAct('SET_LOGIN_FORGET_EMAIL', {
        strToken: 'Guest',
        strUserNameLogin: 'Invitado',
        strUserLastNameLogin: '',
        boolFirstLoginEmail: false,
        strLevelEmail: 'Welcome',
      }),
    );
    // A Google sign-in started on the registration screen, which has no watchers.
    await act(() =>
      kit.store.dispatch(LoginGoogleFace('luis.mendoza@example.com', '', 't', 'L', 'M')),
    );
    // The landing screen lies two routes down but is still mounted, so its watchers react and
    // replace all three routes.
    await waitFor(() => expect(names(navigation)).toEqual(['HomeTabs']));
    const state = kit.store.getState();
    expect([state.strToken, state.strUserNameLogin, state.strLevelEmail]).toEqual(['', '', '']);
    // The social token has a field of its own, `strToken2`. The `strToken` that held the guest's
    // value is emptied, so the two kinds of session are not mixed.
    expect(state.strToken2).not.toBe('');
  });
});
