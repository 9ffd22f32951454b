/*
 * Drives the start gate from the first render to the screen it leads to, with network, storage,
 * location, connectivity and app state replaced by fakes. A test arranges the stored session, the
 * permission and the replies, renders on the kit's store, and then checks the route stack and the
 * requests sent. The arranging comes before the render, because the gate begins its checks as soon
 * as it is shown. The groups cover the stored session, the reply codes, the connection, the
 * location permission and the answers requested ahead of the first render. The kit is rebuilt for
 * each test, so store and recorded calls do not carry over.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { fakeAppSettings } from '@/platform/appSettings/fake';
import { fakeAppState } from '@/platform/appState/fake';
import { fakeConnectivity } from '@/platform/connectivity/fake';
import { fakeLocation } from '@/platform/location/fake';
import { fakeSecureStorage } from '@/platform/secureStorage/fake';
import { sqlDatabase } from '@/platform/sqlDatabase';
import { fakeSqlDatabase } from '@/platform/sqlDatabase/fake';
import type { SqlDatabaseOpener } from '@/platform/sqlDatabase/types';
import { arrMessagesBeforeLoginEsp } from '@/texts/beforeLogin';
import {
  OFFLINE,
  ONLINE,
  apiCalls,
  body,
  freshKit,
  loginReply,
  renderOn,
  saveSession,
  seedRow,
  setConnection,
  socialReply,
  stack,
  type Kit,
  type Navigation,
} from '../testKit/sessionTestKit';
import { fnStartGateChecks, fnTakeGateAnswers } from '@/services/gateChecks';
import * as areaLoaders from '@/app/areaLoaders';

// The home tab is its own area's; here it only shows where the gate leads.
jest.mock('@/screens/discovery/Main', () => ({
  Main: jest.requireActual('@/app/RoutePlaceholder').RoutePlaceholder,
}));

/**
 * Taken from the Spanish table by position, so the tests follow a change of wording but break if
 * the entries are reordered.
 */
const ASK_AGAIN = arrMessagesBeforeLoginEsp[7];
const SETTINGS_TEXT = arrMessagesBeforeLoginEsp[9];
const OK = arrMessagesBeforeLoginEsp[8];

/**
 * Assigned before each test, so code outside a test or hook must not read it: it is still
 * undefined while the describe blocks are being collected.
 */
let kit: Kit;

beforeEach(() => {
  kit = freshKit();
});

// Undoes the network replacement even when a test has failed, so the next kit starts from the real
// one.
afterEach(() => {
  kit.net.restore();
});

/**
 * Two fixtures for the two routes: this session is renewed through the e-mail endpoint, the one
 * below through the social endpoint. The arguments are token, e-mail, password, Facebook id, first
 * name and last name.
 */
const anaSession = () => saveSession('ut-ana', 'ana@vantu.mx', 'Vantu2027!', '', 'Ana', 'Torres');
const luisSession = () =>
  saveSession('ut-luis', 'luis.mendoza@example.com', '', '', 'Luis', 'Mendoza');

/**
 * Compares the whole stack and not just its top, so it also proves that the gate was replaced and
 * cannot be reached by going back. It passes at once if the route is already there, so a test that
 * expects no movement needs a separate wait first.
 */
async function landsOn(navigation: Navigation, name: string) {
  await waitFor(() => expect(stack(navigation).map((route) => route.name)).toEqual([name]));
}

describe('BeforeLogin without a usable stored session', () => {
  it('opens the sign-in screen alone on a first start, without a request', async () => {
    const { navigation } = renderOn(kit.store);
    // Checked right after the render, before anything is awaited, so it covers what is shown while
    // the gate is still deciding.
    expect(screen.getByLabelText('Vantu')).toBeTruthy();
    await landsOn(navigation, 'LoginPrincipal');
    expect(apiCalls(kit.net)).toEqual([]);
  });

  // Seeding a row and deleting it leaves a table that exists but is empty, a different case from
  // the first start above.
  it('opens the sign-in screen when the table holds no row', async () => {
    await seedRow(['t', 'x@y.z', '', '', '', '']);
    await fakeSqlDatabase.query('Sevra_Db', 'DELETE FROM autoLogin');
    const { navigation } = renderOn(kit.store);
    await landsOn(navigation, 'LoginPrincipal');
    expect(apiCalls(kit.net)).toEqual([]);
  });

  // A storage failure must not trap the user on the gate: it is logged and treated like having no
  // session.
  it('opens the sign-in screen when the database cannot be opened', async () => {
    fakeSqlDatabase.openError = new Error('disk gone');
    // Silences the expected log and records it for the assertion below.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { navigation } = renderOn(kit.store);
    await landsOn(navigation, 'LoginPrincipal');
    expect(apiCalls(kit.net)).toEqual([]);
    expect(errors).toHaveBeenCalledWith(
      'Error al leer la sesión autoLogin',
      fakeSqlDatabase.openError,
    );
    errors.mockRestore();
  });
});

describe('BeforeLogin signs in again with the stored session', () => {
  // Follows the full e-mail route: stored session, sign-in request, settings request, tabs.
  it('sends an e-mail session with its protected password', async () => {
    await anaSession();
    kit.net.on('LoginEmail/V2', { body: loginReply(200) });
    kit.net.on('GetGlobalVariables', { body: { intResponse: 200 } });
    const { navigation } = renderOn(kit.store);
    await landsOn(navigation, 'HomeTabs');
    const [login] = apiCalls(kit.net, 'LoginEmail/V2');
    expect(login.method).toBe('POST');
    expect(body(login)).toEqual({ strUserEmail: 'ana@vantu.mx', strUserPassword: 'Vantu2027!' });
    // The settings request carries the token from the sign-in reply, which shows that it was made
    // after that reply had been processed.
    const [settingsCall] = apiCalls(kit.net, 'GetGlobalVariables');
    expect(settingsCall.headers.Authorization).toBe('Bearer api-token');
    // The level comes from the sign-in reply and has to survive the settings request to reach the
    // tabs.
    expect(stack(navigation)[0].params).toEqual({ boolFirstTimeMain: true, strLevel: 'Gold' });
    expect(kit.store.getState().strUserProfileEmail).toBe('ana@vantu.mx');
  });

  // No settings reply is registered here, so reaching the tabs relies on what the kit answers by
  // default.
  it('sends a social session with the stored user token and "" for what is missing', async () => {
    // An older row: the token in its column, no Facebook id and no last name.
    await seedRow(['ut-luis', 'luis.mendoza@example.com', '', null, 'Luis', null]);
    kit.net.on('LoginGoogleFace/V4', { body: socialReply(200) });
    const { navigation } = renderOn(kit.store);
    await landsOn(navigation, 'HomeTabs');
    // The null columns go out as empty strings, so the server receives each field as text.
    expect(body(apiCalls(kit.net, 'LoginGoogleFace/V4')[0])).toEqual({
      strUserEmail: 'luis.mendoza@example.com',
      idFacebook: '',
      strToken: 'ut-luis',
      strUserName: 'Luis',
      strUserLastName: '',
      boolAppleLogin: false,
    });
    // The social route must be taken directly, not as a second try after a failed e-mail sign-in.
    expect(apiCalls(kit.net, 'LoginEmail/V2')).toEqual([]);
    expect(stack(navigation)[0].params).toEqual({ boolFirstTimeMain: true, strLevel: 'Blue' });
    expect(kit.store.getState().strUserProfileEmail).toBe('luis.mendoza@example.com');
  });

  // Complements the test above with an identifier that is present; only the three fields that
  // matter here are compared.
  it('sends a Facebook session with its Facebook identifier', async () => {
    await saveSession('ut-sofia', 'sofia@example.com', '', 'fb-77', 'Sofía', 'Herrera');
    kit.net.on('LoginGoogleFace/V4', { body: socialReply(200) });
    renderOn(kit.store);
    await waitFor(() => expect(apiCalls(kit.net, 'LoginGoogleFace/V4')).toHaveLength(1));
    expect(body(apiCalls(kit.net, 'LoginGoogleFace/V4')[0])).toMatchObject({
      strUserEmail: 'sofia@example.com',
      idFacebook: 'fb-77',
      strToken: 'ut-sofia',
    });
  });
});

describe('BeforeLogin started in the background on a locked phone', () => {
  // Stands for secure storage refusing a read while the phone is locked. The tests below use the
  // same error with the app behind and in front, so it is the app's state that makes the outcomes
  // differ.
  const LOCKED = Object.assign(new Error('User interaction is not allowed.'), {
    code: 'E_AUTH_INTERACTION_NOT_ALLOWED',
  });

  // Both kinds of session are run, since each depends on the protected storage and signs in
  // through its own endpoint.
  it.each<[string, () => Promise<void>, string]>([
    ['an e-mail session', anaSession, 'LoginEmail/V2'],
    ['a social session', luisSession, 'LoginGoogleFace/V4'],
  ])('keeps %s and signs in once the app is in front', async (_case, save, strLogin) => {
    await save();
    kit.net.on(strLogin, {
      body: strLogin === 'LoginGoogleFace/V4' ? socialReply(200) : loginReply(200),
    });
    kit.net.on('GetGlobalVariables', { body: { intResponse: 200 } });
    // Both fakes are set before the render, so the gate's very first read already fails in the
    // background.
    fakeAppState.state = 'background';
    fakeSecureStorage.lockedError = LOCKED;
    const { navigation } = renderOn(kit.store);
    // An empty async act lets pending promises and effects settle. Without it the next two checks
    // could pass simply because the gate had not tried anything yet.
    await act(async () => {});
    expect(stack(navigation).map((route) => route.name)).toEqual(['BeforeLogin']);
    expect(apiCalls(kit.net)).toEqual([]);

    // The customer unlocks the phone and opens the app.
    fakeSecureStorage.lockedError = null;
    // The lock is lifted before this event; the other way round, the new read would fail again,
    // this time with the app in front.
    act(() => fakeAppState.emit('active'));
    await landsOn(navigation, 'HomeTabs');
    // Exactly one request: the failed read sent nothing, and coming to the front starts a single
    // sign-in.
    expect(apiCalls(kit.net, strLogin)).toHaveLength(1);
  });

  // The counterpart of the case above. With the app in front there is no later moment to wait for,
  // so the failure is logged and the user signs in by hand.
  it('opens the sign-in screen when the read fails with the app in front', async () => {
    await anaSession();
    fakeSecureStorage.lockedError = LOCKED;
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { navigation } = renderOn(kit.store);
    await landsOn(navigation, 'LoginPrincipal');
    expect(apiCalls(kit.net)).toEqual([]);
    expect(errors).toHaveBeenCalledWith('Error al leer la sesión autoLogin', expect.any(Error));
    errors.mockRestore();
  });
});

describe('BeforeLogin reacts to the e-mail sign-in reply', () => {
  // Columns are the title, the reply code, the route reached and the code left in the store. 460
  // is kept because another screen still needs it, while 401 and 504 end as 0, so an equal code
  // later counts as a change again.
  it.each<[string, number, string, number]>([
    ['200 opens the tabs', 200, 'HomeTabs', 200],
    [
      '460 opens the sign-in screen and leaves the code for the e-mail screen',
      460,
      'LoginPrincipal',
      460,
    ],
    ['401 opens the sign-in screen, cleaned', 401, 'LoginPrincipal', 0],
    ['504 opens the sign-in screen, cleaned', 504, 'LoginPrincipal', 0],
  ])('%s', async (_name, intCode, strRoute, intLeft) => {
    await anaSession();
    kit.net.on('LoginEmail/V2', { body: loginReply(intCode) });
    const { navigation } = renderOn(kit.store);
    await landsOn(navigation, strRoute);
    expect(kit.store.getState().intResponseLogin).toBe(intLeft);
    // Settings are worth asking for only after a successful sign-in, so the refused rows expect no
    // such request.
    expect(apiCalls(kit.net, 'GetGlobalVariables')).toHaveLength(intCode === 200 ? 1 : 0);
  });

  // A request that gets no reply at all has to end like the 504 row above: sign-in screen, and the
  // code back at 0.
  it('answers a transport failure as 504', async () => {
    await anaSession();
    kit.net.on('LoginEmail/V2', { fail: true });
    const { navigation } = renderOn(kit.store);
    await landsOn(navigation, 'LoginPrincipal');
    expect(kit.store.getState().intResponseLogin).toBe(0);
  });
});

describe('BeforeLogin reacts to the social sign-in reply', () => {
  // The same rule for the social field: a success stays in the store, while 401 and 504 are
  // cleaned to 0.
  it.each<[number, string]>([
    [200, 'HomeTabs'],
    [401, 'LoginPrincipal'],
    [504, 'LoginPrincipal'],
  ])('%s leads to %s', async (intCode, strRoute) => {
    await luisSession();
    kit.net.on('LoginGoogleFace/V4', { body: socialReply(intCode) });
    const { navigation } = renderOn(kit.store);
    await landsOn(navigation, strRoute);
    expect(kit.store.getState().intResponseLoginGoogleFace).toBe(intCode === 200 ? 200 : 0);
  });
});

describe('BeforeLogin reacts to the global variables', () => {
  // Traces a refusal that recovers. The gate's settings request gets 401 and leads to the sign-in
  // screen; that screen finds the successful sign-in still in the store and asks again, gets 200
  // and opens the tabs.
  it('opens the sign-in screen on a refusal, which asks for them once more and goes on', async () => {
    await anaSession();
    kit.net.on('LoginEmail/V2', { body: loginReply(200) });
    let intAnswers = 0;
    // A function instead of a fixed reply, so the counter advances per request: the first answer
    // is 401 and later ones are 200.
    kit.net.on('GetGlobalVariables', () => ({
      body: { intResponse: ++intAnswers === 1 ? 401 : 200 },
    }));
    const { navigation } = renderOn(kit.store);
    await landsOn(navigation, 'HomeTabs');
    expect(apiCalls(kit.net, 'GetGlobalVariables')).toHaveLength(2);
    // The tabs came from the sign-in screen, which remembered the sign-in's level too.
    expect(stack(navigation)[0].params).toEqual({ boolFirstTimeMain: true, strLevel: 'Gold' });
  });

  // Guards against a loop: after two refusals the screen has to rest and not keep asking.
  it('stays on the sign-in screen when the second fetch is refused as well', async () => {
    await anaSession();
    kit.net.on('LoginEmail/V2', { body: loginReply(200) });
    kit.net.on('GetGlobalVariables', { body: { intResponse: 401 } });
    const { navigation } = renderOn(kit.store);
    await waitFor(() => expect(apiCalls(kit.net, 'GetGlobalVariables')).toHaveLength(2));
    // Gives a possible further step the chance to happen before the stack is checked.
    await act(async () => {});
    expect(stack(navigation).map((route) => route.name)).toEqual(['LoginPrincipal']);
  });

  // The sign-in itself succeeded, but without settings the user is not in, so the address must not
  // linger in the store as if they were.
  it('keeps no profile e-mail of a stored social session whose settings were refused', async () => {
    await saveSession('ut-sofia', 'sofia@example.com', '', 'fb-77', 'Sofía', 'Herrera');
    kit.net.on('LoginGoogleFace/V4', { body: socialReply(200) });
    kit.net.on('GetGlobalVariables', { body: { intResponse: 401 } });
    const { navigation } = renderOn(kit.store);
    await waitFor(() => expect(apiCalls(kit.net, 'GetGlobalVariables')).toHaveLength(2));
    await act(async () => {});
    expect(stack(navigation).map((route) => route.name)).toEqual(['LoginPrincipal']);
    expect(kit.store.getState().strUserProfileEmail).toBe('');
  });
});

describe('BeforeLogin without a working connection', () => {
  it('sends nothing while offline and signs in once the connection returns', async () => {
    // Emitted before the render, so the gate meets an offline state from its first look.
    fakeConnectivity.emit(OFFLINE);
    await anaSession();
    kit.net.on('LoginEmail/V2', { body: loginReply(200) });
    const { navigation } = renderOn(kit.store);
    // More than one listener means that the gate has subscribed besides the first one. Waiting for
    // that makes the empty request list meaningful, as the gate has then reached the connection
    // step.
    await waitFor(() => expect(fakeConnectivity.listeners.size).toBeGreaterThan(1));
    expect(apiCalls(kit.net)).toEqual([]);
    expect(stack(navigation).map((route) => route.name)).toEqual(['BeforeLogin']);

    // The stored session is still pending, so the returning connection alone has to start the
    // sign-in, without a press.
    setConnection(ONLINE);
    await landsOn(navigation, 'HomeTabs');
    expect(apiCalls(kit.net, 'LoginEmail/V2')).toHaveLength(1);
  });

  it('tests the connection once: the banner and the gate share the probe at start', async () => {
    await anaSession();
    // The delay keeps the first probe running while the second party asks, which is the moment
    // when a duplicate could be sent.
    kit.net.on(/\/probe$/, { status: 200, delayMs: 200 });
    kit.net.on('LoginEmail/V2', { body: loginReply(200) });
    kit.net.on('GetGlobalVariables', { body: { intResponse: 200 } });
    const { navigation } = renderOn(kit.store);
    await landsOn(navigation, 'HomeTabs');
    const urls = kit.net.calls.map((call) => call.url);
    // Only calls before the sign-in are counted, so a probe made later in the tabs does not
    // disturb the result.
    const intSignIn = urls.findIndex((url) => url.includes('LoginEmail/V2'));
    expect(urls.slice(0, intSignIn).filter((url) => url.endsWith('/probe'))).toHaveLength(1);
  });

  // Being connected to a network is not enough: the probe must succeed before the stored session
  // is sent.
  it('does not sign in while the probe page fails', async () => {
    await anaSession();
    kit.net.on(/\/probe$/, { status: 500 });
    const { navigation } = renderOn(kit.store);
    // Waits until the probe has really been requested; otherwise the lack of a sign-in would prove
    // nothing.
    await waitFor(() =>
      expect(kit.net.calls.filter((call) => call.url.endsWith('/probe')).length).toBeGreaterThan(0),
    );
    await act(async () => {});
    expect(apiCalls(kit.net)).toEqual([]);
    expect(stack(navigation).map((route) => route.name)).toEqual(['BeforeLogin']);
  });
});

describe("BeforeLogin and the home tab's code", () => {
  // Sign-in requests already sent each time the gate asked for the home's code.
  let arrSentBefore: number[];
  // Records how many sign-in requests existed at the moment of each prefetch. A result of [1]
  // means one prefetch after one request, [0] would mean it came too early, and [] means it was
  // not asked for.
  beforeEach(() => {
    arrSentBefore = [];
    jest
      .spyOn(areaLoaders, 'fnPrefetchHome')
      .mockImplementation(() => void arrSentBefore.push(apiCalls(kit.net, 'LoginEmail/V2').length));
  });
  // The spy sits on a module shared by the whole file, so it has to be removed before the next
  // group.
  afterEach(() => jest.restoreAllMocks());

  // The prefetch is tied to a sign-in actually being sent: without a session or a connection the
  // tabs may not be needed, so nothing is expected.
  it.each<[string, () => Promise<unknown>, typeof ONLINE, string, number[]]>([
    ['a stored session, online', anaSession, ONLINE, 'HomeTabs', [1]],
    ['no stored session', async () => undefined, ONLINE, 'LoginPrincipal', []],
    ['a stored session while offline', anaSession, OFFLINE, 'BeforeLogin', []],
  ])('asks for it only once the sign-in is sent: %s', async (_case, fnSeed, state, route, sent) => {
    fakeConnectivity.emit(state);
    await fnSeed();
    kit.net.on('LoginEmail/V2', { body: loginReply(200) });
    kit.net.on('GetGlobalVariables', { body: { intResponse: 200 } });
    const { navigation } = renderOn(kit.store);
    // The offline row ends on the route where it began, so landsOn would succeed immediately.
    // Waiting for the gate's listener first gives an early prefetch time to show up.
    if (route === 'BeforeLogin')
      await waitFor(() => expect(fakeConnectivity.listeners.size).toBeGreaterThan(1));
    await landsOn(navigation, route);
    expect(arrSentBefore).toEqual(sent);
  });
});

describe('BeforeLogin and the location permission', () => {
  // The fake separates the current permission from the answer a prompt will give; both are denied
  // here, and asking again is still possible.
  it('asks again with text [7] while the permission may still be asked for', async () => {
    fakeLocation.state.permission = 'denied';
    fakeLocation.state.answer = 'denied';
    const { navigation } = renderOn(kit.store);
    expect(await screen.findByText(ASK_AGAIN)).toBeTruthy();
    // The order matters: look at the permission first, prompt only if it is missing, and ask
    // whether another prompt is possible only after a refusal.
    expect(fakeLocation.state.calls).toEqual([
      'queryPermission',
      'requestPermission',
      'canAskAgain',
    ]);

    // Changing just the prompt's answer shows that OK leads to a new request. The zero below
    // confirms that the settings were not opened on the way.
    fakeLocation.state.answer = 'granted';
    fireEvent.press(screen.getByRole('button', { name: OK }));
    await landsOn(navigation, 'LoginPrincipal');
    expect(fakeAppSettings.opened).toBe(0);
  });

  it('with text [9] opens the settings, and the return signs in without a new check', async () => {
    await anaSession();
    kit.net.on('LoginEmail/V2', { body: loginReply(200) });
    // With canAskAgain false a further prompt would be useless, so the dialog has to point to the
    // phone's settings.
    Object.assign(fakeLocation.state, {
      permission: 'denied',
      answer: 'denied',
      canAskAgain: false,
    });
    const { navigation } = renderOn(kit.store);
    expect(await screen.findByText(SETTINGS_TEXT)).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: OK }));
    expect(fakeAppSettings.opened).toBe(1);
    // Opening the settings does not close the dialog or sign in; the gate waits for the user to
    // come back.
    expect(await screen.findByText(SETTINGS_TEXT)).toBeTruthy();
    // Remembered so that the check after the return can show that no location call was added.
    const intChecks = fakeLocation.state.calls.length;
    expect(apiCalls(kit.net)).toEqual([]);

    // Imitates going to the settings and back. The fake permission is still denied, so reaching
    // the tabs shows that the gate goes on without consulting it again.
    act(() => fakeAppState.emit('background'));
    act(() => fakeAppState.emit('active'));
    await landsOn(navigation, 'HomeTabs');
    expect(fakeLocation.state.calls).toHaveLength(intChecks);
    expect(apiCalls(kit.net, 'LoginEmail/V2')).toHaveLength(1);
  });

  // Returning to the app counts only after the settings were opened from the dialog. Otherwise
  // switching apps would be a way around the question that is still on screen.
  it('ignores a return to the foreground while no settings were opened', async () => {
    await anaSession();
    fakeLocation.state.permission = 'denied';
    fakeLocation.state.answer = 'denied';
    renderOn(kit.store);
    await screen.findByText(ASK_AGAIN);
    act(() => fakeAppState.emit('background'));
    act(() => fakeAppState.emit('active'));
    await act(async () => {});
    expect(apiCalls(kit.net)).toEqual([]);
  });

  // When the location service throws, the answer is unknown; the gate logs the error and shows the
  // settings text instead of going on.
  it('shows text [9] when the permission check fails', async () => {
    const failure = new Error('location service off');
    fakeLocation.state.failure = failure;
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    renderOn(kit.store);
    expect(await screen.findByText(SETTINGS_TEXT)).toBeTruthy();
    expect(errors).toHaveBeenCalledWith('Error al revisar el permiso de ubicación', failure);
    errors.mockRestore();
  });
});

describe('BeforeLogin with the answers asked as the app started', () => {
  // The wider type lets exists be assigned and deleted as an optional member, so these tests can
  // add it and remove it again.
  const opener: SqlDatabaseOpener = sqlDatabase;
  let boolFileExists = false;

  beforeEach(() => {
    boolFileExists = false;
    // The function reads the variable when it is called, so a test can change the answer after
    // this hook has run.
    opener.exists = jest.fn(async () => boolFileExists);
  });

  afterEach(() => {
    // Both steps undo state that lives in modules: the added method, and answers a test may have
    // started but not used, which the next gate would otherwise pick up.
    delete opener.exists;
    fnTakeGateAnswers();
  });

  // The query happens before the render and is not repeated by the gate. As the file is reported
  // missing, there is no reason to open the database.
  it('uses them for the first check: one permission query, no database opened', async () => {
    fnStartGateChecks();
    const { navigation } = renderOn(kit.store);
    await landsOn(navigation, 'LoginPrincipal');
    expect(fakeLocation.state.calls).toEqual(['queryPermission']);
    expect(opener.exists).toHaveBeenCalledTimes(1);
    expect(fakeSqlDatabase.opens).toEqual([]);
  });

  // Answers gathered at the start are good for one check only; a later check has to see the
  // present state.
  it('asks anew on a later check instead of taking a refusal from the start again', async () => {
    // The user grants the permission in between: a new query says so, a prompt would not.
    fakeLocation.state.permission = 'denied';
    fakeLocation.state.answer = 'denied';
    fnStartGateChecks();
    const { navigation } = renderOn(kit.store);
    await screen.findByText(ASK_AGAIN);
    fakeLocation.state.permission = 'granted';
    // Changed together with the permission, so the second check can find a session that was not
    // there at the start.
    boolFileExists = true;
    await anaSession();
    kit.net.on('LoginEmail/V2', { body: loginReply(200) });
    fireEvent.press(screen.getByRole('button', { name: OK }));
    await landsOn(navigation, 'HomeTabs');
    // The first three calls are the refused check, with its query made at the start. The fourth is
    // the check after OK, which finds the permission granted and therefore needs no prompt.
    expect(fakeLocation.state.calls).toEqual([
      'queryPermission',
      'requestPermission',
      'canAskAgain',
      'queryPermission',
    ]);
    expect(apiCalls(kit.net, 'LoginEmail/V2')).toHaveLength(1);
  });

  // The early look only reports that the file exists; the session itself is still read afterwards,
  // as the address in the request shows.
  it('reads the stored session when the start found its file', async () => {
    boolFileExists = true;
    await anaSession();
    kit.net.on('LoginEmail/V2', { body: loginReply(200) });
    fnStartGateChecks();
    const { navigation } = renderOn(kit.store);
    await landsOn(navigation, 'HomeTabs');
    expect(body(apiCalls(kit.net, 'LoginEmail/V2')[0])).toMatchObject({
      strUserEmail: 'ana@vantu.mx',
    });
  });

  // Each row holds the failure to arrange, the expected log and, where a dialog is expected, its
  // text. Failures in the early checks must surface when the gate takes the answer, with the same
  // outcome as a failure during a normal check.
  it.each<[string, () => void, string, string]>([
    [
      'a failed permission query shows text [9]',
      () => {
        fakeLocation.state.failure = new Error('location service off');
      },
      'Error al revisar el permiso de ubicación',
      SETTINGS_TEXT,
    ],
    [
      'a failed look for the session file opens the sign-in screen',
      () => {
        opener.exists = jest.fn(() => Promise.reject(new Error('storage gone')));
      },
      'Error al leer la sesión autoLogin',
      '',
    ],
  ])('%s, once the gate takes the answer', async (_name, arrange, strLogged, strText) => {
    // Has to run before the checks are started, since they call the fakes straight away.
    arrange();
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    fnStartGateChecks();
    const { navigation } = renderOn(kit.store);
    // The permission row waits for its dialog, while the session row waits for the route.
    if (strText) expect(await screen.findByText(strText)).toBeTruthy();
    else await landsOn(navigation, 'LoginPrincipal');
    expect(errors).toHaveBeenCalledWith(strLogged, expect.any(Error));
    errors.mockRestore();
  });
});
