/*
 * Exercises the e-mail sign-in screen on top of the landing screen, with the kit's store and fake
 * network and fake Google, Facebook and secure storage. A press passes the form checks, sends a
 * sign-in request, leaves a reply code in the store, triggers the GetGlobalVariables request and
 * finally replaces the stack with HomeTabs; the tests stop that chain at different points. The
 * landing screen stays mounted beneath and watches the same store, which is why requests are
 * counted. Replies are registered before the press that needs them, and background saves are
 * awaited so that they end within their own test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { fakeFacebook } from '@/platform/facebook/fake';
import { fakeGoogleSignIn } from '@/platform/googleSignIn/fake';
import { fakeSecureStorage } from '@/platform/secureStorage/fake';
import { LoginSessionClean, act as storeAction } from '@/store';
import {
  arrMessagesLoginPrincipalEsp as T,
  arrMessagesSignInFailureEsp as F,
} from '@/texts/loginPrincipal';
import { STR_PASSWORD_ENTRY } from '../localSession';
import {
  OFFLINE,
  apiCalls,
  body,
  freshKit,
  loginReply,
  renderOn,
  saveSession,
  setConnection,
  socialReply,
  stack,
  startConnectivityFlag,
  tableRows,
  type Kit,
  type Navigation,
} from '../testKit/sessionTestKit';

// The home tab is its own area's; here it only shows that the tabs were reached.
jest.mock('@/screens/discovery/Main', () => ({
  Main: jest.requireActual('@/app/RoutePlaceholder').RoutePlaceholder,
}));

const SIGN_IN = T[13];
/**
 * The checkbox is named by both texts joined, while T[41] alone names the privacy notice link, so
 * the two controls are looked up separately.
 */
const PRIVACY_BOX = `${T[40]} ${T[41]}`;
const GUEST = `${T[11]}${T[21]}`;

let kit: Kit;

beforeAll(() => startConnectivityFlag());

beforeEach(() => {
  kit = freshKit();
});

afterEach(() => {
  kit.net.restore();
  // A test that switched to fake timers would otherwise leave them on for the next one, where
  // `settle` waits for a `setTimeout` that nobody advances.
  jest.useRealTimers();
});

/** The e-mail sign-in opened over the landing screen, as the app opens it. */
function openLoginEmail(): Navigation {
  return renderOn(kit.store, ['LoginPrincipal', 'LoginEmail']).navigation;
}

const names = (navigation: Navigation) => stack(navigation).map((route) => route.name);

function fill(strEmail: string, strPassword: string) {
  fireEvent.changeText(screen.getByLabelText(T[1]), strEmail);
  fireEvent.changeText(screen.getByLabelText(T[2]), strPassword);
}

const tickPrivacy = () => fireEvent.press(screen.getByRole('checkbox', { name: PRIVACY_BOX }));
const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));

/** The stored session rows; none while no sign-in has created the table. */
const storedRows = () => tableRows().catch(() => []);

/** Lets the requests of a press answer and the watchers run. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * Ticking is a toggle, so call this once per opened screen. A second attempt in the same test
 * presses the button directly, since another call would untick the box and bring up the privacy
 * dialog.
 */
async function signInAs(strEmail: string, strPassword: string) {
  fill(strEmail, strPassword);
  tickPrivacy();
  press(SIGN_IN);
  await settle();
}

describe('checks before the e-mail sign-in, in order', () => {
  // The order of the checks shows in the first two rows: the box is unticked as well, yet the
  // message is T[4] for the fields and not T[17] for privacy. The third row shows that a ticked
  // box does not make up for an empty e-mail.
  it.each([
    ['both fields empty', '', '', true],
    ['the password empty', 'ana@vantu.mx', '', true],
    ['the e-mail empty, privacy ticked', '', 'Vantu2027!', false],
  ])('%s: "%s" message, nothing sent', async (_name, strEmail, strPassword, boolUnticked) => {
    openLoginEmail();
    fill(strEmail, strPassword);
    if (!boolUnticked) tickPrivacy();
    press(SIGN_IN);
    expect(screen.getByText(T[4])).toBeVisible();
    expect(screen.queryByText(T[17])).toBeNull();
    await settle();
    expect(apiCalls(kit.net, 'LoginEmail/V2')).toEqual([]);
  });

  it('a field holding a single blank counts as filled and is sent as typed', async () => {
    openLoginEmail();
    await signInAs(' ', ' ');
    // The emptiness check looks at the raw text, so ' ' passes it. Trimming happens on the way out
    // and turns the e-mail into '', while the password keeps its blank.
    expect(body(apiCalls(kit.net, 'LoginEmail/V2')[0])).toEqual({
      strUserEmail: '',
      strUserPassword: ' ',
    });
  });

  it.each([
    ['the sign-in button', SIGN_IN],
    ['Google', 'Google'],
    ['Facebook', 'Facebook'],
  ])('%s opens the privacy dialog while the box is unticked', async (_name, label) => {
    openLoginEmail();
    fill('ana@vantu.mx', 'Vantu2027!');
    press(label);
    expect(screen.getByText(T[17])).toBeVisible();
    press(T[10]);
    expect(screen.queryByText(T[17])).toBeNull();
    await settle();
    expect(apiCalls(kit.net, 'LoginEmail/V2')).toEqual([]);
    expect(apiCalls(kit.net, 'LoginGoogleFace/V4')).toEqual([]);
    // The list of Google calls is not empty at this point, because the landing screen configures
    // Google and signs out when it mounts. That is why only the sign-in call is ruled out.
    expect(fakeGoogleSignIn.state.calls).not.toContain('signIn');
    expect(fakeFacebook.callNames()).not.toContain('logInWithPermissions');
  });

  it('offline, a complete form sends nothing and shows nothing', async () => {
    openLoginEmail();
    setConnection(OFFLINE);
    // The form is complete and the box gets ticked here, so nothing but the connection can hold
    // back this press and the two that follow.
    await signInAs('ana@vantu.mx', 'Vantu2027!');
    press(GUEST);
    press('Google');
    await settle();
    expect(apiCalls(kit.net, 'LoginEmail/V2')).toEqual([]);
    expect(fakeGoogleSignIn.state.calls).not.toContain('signIn');
    expect(screen.queryByText(T[4])).toBeNull();
    expect(screen.queryByText(T[17])).toBeNull();
  });

  it('sends the e-mail trimmed and lower-cased and the password exactly as typed', async () => {
    openLoginEmail();
    await signInAs(' Ana@Vantu.MX ', 'Vantu2027! ');
    const [call] = apiCalls(kit.net, 'LoginEmail/V2');
    expect(call.method).toBe('POST');
    expect(call.headers.Authorization).toBe('');
    // The e-mail loses its outer blanks and capitals, but the password keeps its trailing blank:
    // trimming it would send a different password from the one typed.
    expect(body(call)).toEqual({ strUserEmail: 'ana@vantu.mx', strUserPassword: 'Vantu2027! ' });
    // The plain 200 starts a save of what was sent: it ends within this test.
    await waitFor(async () =>
      expect((await tableRows()).map((row) => row.strUserEmail)).toEqual(['ana@vantu.mx']),
    );
    // The fallback '{}' turns an absent entry into an ordinary failed comparison instead of an
    // error from the JSON parser.
    expect(JSON.parse(fakeSecureStorage.entries.get(STR_PASSWORD_ENTRY) ?? '{}')).toEqual({
      strUserEmail: 'ana@vantu.mx',
      strValue: 'Vantu2027! ',
    });
  });

  it('the guest entry needs no privacy box', async () => {
    kit.net.on('LoginEmail/V2', { body: loginReply(201, { strToken: 'Guest', strLevel: '' }) });
    const navigation = openLoginEmail();
    press(GUEST);
    await waitFor(() => expect(names(navigation)).toEqual(['HomeTabs']));
    expect(body(apiCalls(kit.net, 'LoginEmail/V2')[0])).toEqual({
      strUserEmail: 'guest',
      strUserPassword: '',
    });
    expect(kit.store.getState().strUserProfileEmail).toBe('guest');
    // Gives a save that should not happen the time to write. A guest never creates the table, and
    // `storedRows` turns the resulting read error into an empty list.
    await settle();
    expect(await storedRows()).toEqual([]);
  });
});

describe('the e-mail sign-in replies', () => {
  it.each([
    [401, T[5]],
    [460, T[7]],
    [206, T[8]],
    [471, T[9]],
  ])('%s shows "%s" and cleans the status', async (intCode, strMessage) => {
    kit.net.on('LoginEmail/V2', { body: { intResponse: intCode } });
    const navigation = openLoginEmail();
    await signInAs('ana@vantu.mx', 'wrong');
    expect(screen.getByText(strMessage)).toBeVisible();
    // The message outlives the code that caused it: the store is already back at 0 while the text
    // is still on show, so closing the dialog has no status left to clean.
    expect(kit.store.getState().intResponseLogin).toBe(0);
    press(T[10]);
    expect(screen.queryByText(strMessage)).toBeNull();
    // The same refusal again shows again, since the first one was cleaned.
    press(SIGN_IN);
    await settle();
    expect(screen.getByText(strMessage)).toBeVisible();
    expect(names(navigation)).toEqual(['LoginPrincipal', 'LoginEmail']);
    // The settings are the step after an accepted sign-in, so a refusal must end the chain before
    // they are requested, also from the landing screen beneath.
    expect(apiCalls(kit.net, 'GetGlobalVariables')).toEqual([]);
  });

  // The last row has no `intResponse` at all. It must end in the same message as a 504 or a 500
  // rather than leave the user without an answer.
  it.each([
    ['no answer (504)', { intResponse: 504 }],
    ['a 500', { intResponse: 500 }],
    ['a reply without a code', { strMessage: 'Internal server error' }],
  ])('%s tells the user, and the next press goes on', async (_name, reply) => {
    kit.net.on('LoginEmail/V2', { body: reply });
    kit.net.on('GetGlobalVariables', { body: { intResponse: 200 } });
    const navigation = openLoginEmail();
    await signInAs('ana@vantu.mx', 'Vantu2027!');
    expect(screen.getByText(F[0])).toBeVisible();
    expect(kit.store.getState().intResponseLogin).toBe(0);
    press(T[10]);
    expect(screen.queryByText(F[0])).toBeNull();
    // The same failure again is told again.
    press(SIGN_IN);
    await settle();
    expect(screen.getByText(F[0])).toBeVisible();
    press(T[10]);
    // Registering the endpoint again replaces the failing reply, so the third press gets a 200.
    // The box is still ticked from the first attempt, which is why a bare press is enough.
    kit.net.on('LoginEmail/V2', { body: loginReply(200) });
    press(SIGN_IN);
    await waitFor(() => expect(names(navigation)).toEqual(['HomeTabs']));
  });

  it('a failure code found when the screen opens, not pressed here, shows nothing', async () => {
    // The code is in the store before the screen mounts, so no press of this screen caused it. The
    // screen has to tell such a leftover from the answer to its own request, which does show a
    // message.
    kit.store.dispatch(storeAction('SET_LOGIN_CLEAN', { intResponseLogin: 504 }));
    openLoginEmail();
    await settle();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('a 460 left by the start-up gate is shown as soon as the screen opens', async () => {
    // Unlike the 504 above, a 460 is shown without a press. The landing screen leaves that code in
    // the store for this screen to explain, and showing it also resets it to 0.
    kit.store.dispatch(storeAction('SET_LOGIN_CLEAN', { intResponseLogin: 460 }));
    openLoginEmail();
    expect(await screen.findByText(T[7])).toBeVisible();
    expect(kit.store.getState().intResponseLogin).toBe(0);
  });

  it('200 saves the session as sent, records the typed e-mail and hands over to one "HomeTabs"', async () => {
    kit.net.on('LoginEmail/V2', { body: loginReply(200) });
    kit.net.on('GetGlobalVariables', { body: { intResponse: 200 } });
    const navigation = openLoginEmail();
    await signInAs('Ana@Vantu.mx', 'Vantu2027!');
    await waitFor(() => expect(names(navigation)).toEqual(['HomeTabs']));
    expect(stack(navigation)[0].params).toEqual({ boolFirstTimeMain: true, strLevel: 'Gold' });
    // Both sign-in screens watch the reply; the settings are asked for once.
    expect(apiCalls(kit.net, 'GetGlobalVariables')).toHaveLength(1);
    const [settingsCall] = apiCalls(kit.net, 'GetGlobalVariables');
    // The sign-in request goes out with an empty Authorization header, but this one carries the
    // API token, so the settings cannot be requested before the sign-in has been answered.
    expect(settingsCall.headers.Authorization).toBe('Bearer api-token');
    expect(kit.store.getState().strUserProfileEmail).toBe('Ana@Vantu.mx');
    // The save runs on its own beside the hand-over, so the row may appear after the tabs do. Its
    // password column stays empty; the password itself is looked up in secure storage below.
    await waitFor(async () =>
      expect(await tableRows()).toEqual([
        {
          strToken: '',
          strUserEmail: 'ana@vantu.mx',
          strUserPassword: '',
          idFacebook: '',
          strUserName: 'Ana',
          strUserLastName: 'Torres',
        },
      ]),
    );
    expect(JSON.parse(fakeSecureStorage.entries.get(STR_PASSWORD_ENTRY) ?? '{}')).toEqual({
      strUserEmail: 'ana@vantu.mx',
      strValue: 'Vantu2027!',
    });
    // The home tab reads the sign-in's 200 when it mounts.
    expect(kit.store.getState().intResponseLogin).toBe(200);
  });

  it('a settings reply that arrives after the session was wiped opens nothing', async () => {
    kit.net.on('LoginEmail/V2', { body: loginReply(200) });
    // Hands the promise's `resolve` to the test, which thereby decides when the settings are
    // answered. The empty function only gives the variable a callable value until then.
    let fnReply = () => {};
    const replied = new Promise<void>((resolve) => {
      fnReply = resolve;
    });
    kit.net.on('GetGlobalVariables', { body: { intResponse: 200 }, until: replied });
    const navigation = openLoginEmail();
    await signInAs('ana@vantu.mx', 'Vantu2027!');
    // The wipe must fall between the settings request and its reply. Wiping earlier could stop the
    // request from being made, and the late reply would never be tested.
    await waitFor(() => expect(apiCalls(kit.net, 'GetGlobalVariables')).toHaveLength(1));
    act(() => kit.store.dispatch(LoginSessionClean()));
    await act(async () => {
      fnReply();
      // Leaves 100 ms of real time for a wrong hand-over to show itself before the stack is
      // checked.
      await new Promise((resolve) => setTimeout(resolve, 100));
    });
    expect(names(navigation)).toEqual(['LoginPrincipal', 'LoginEmail']);
    // The late 200 must not reach the store either: a landing screen that finds the settings at
    // 200 on entry opens the tabs at once.
    expect(kit.store.getState().intResponseGlobalVariables).toBe(0);
    // Wiping the store does not undo the save that the sign-in started, so one row remains.
    // Waiting for it keeps the write from running into the next test.
    await waitFor(async () => expect(await tableRows()).toHaveLength(1));
  });

  it('saves what was sent, not what the fields hold when the reply arrives', async () => {
    // The 20 ms delay leaves room to change both fields while the request is on its way. The
    // settings are refused so that the screen stays open.
    kit.net.on('LoginEmail/V2', { body: loginReply(200), delayMs: 20 });
    kit.net.on('GetGlobalVariables', { body: { intResponse: 401 } });
    openLoginEmail();
    fill('ana@vantu.mx', 'Vantu2027!');
    tickPrivacy();
    press(SIGN_IN);
    fill('otra@vantu.mx', 'typo');
    // Waiting 40 ms puts the test safely past the reply at 20 ms, so the save already had the
    // changed fields before it if it read them.
    await act(() => new Promise((resolve) => setTimeout(resolve, 40)));
    await waitFor(async () =>
      expect((await tableRows()).map((row) => row.strUserEmail)).toEqual(['ana@vantu.mx']),
    );
  });

  it('global variables refused: the screen stays and tells, and the next sign-in answered 200 goes on', async () => {
    kit.net.on('LoginEmail/V2', { body: loginReply(200) });
    kit.net.on('GetGlobalVariables', { body: { intResponse: 401 } });
    const navigation = openLoginEmail();
    await signInAs('ana@vantu.mx', 'Vantu2027!');
    await waitFor(() => expect(apiCalls(kit.net, 'GetGlobalVariables').length).toBeGreaterThan(0));
    await settle();
    expect(names(navigation)).toEqual(['LoginPrincipal', 'LoginEmail']);
    expect(screen.getByText(F[0])).toBeVisible();
    press(T[10]);

    kit.net.on('GetGlobalVariables', { body: { intResponse: 200 } });
    press(SIGN_IN);
    await waitFor(() => expect(names(navigation)).toEqual(['HomeTabs']));
    // The retry starts over with a new sign-in instead of repeating just the refused settings
    // request, hence two sign-in requests.
    expect(apiCalls(kit.net, 'LoginEmail/V2')).toHaveLength(2);
  });

  it('a 200 already in the store when the screen opens does not replace the stored session', async () => {
    // This is the session that must survive. No form is sent in this test, so a save triggered by
    // the 200 below would have no typed e-mail or password to write.
    await saveSession('ut-ana', 'ana@vantu.mx', 'Vantu2027!', '', 'Ana', 'Torres');
    kit.store.dispatch(
      storeAction('SET_LOGIN', {
        ...kit.store.getState(),
        intResponseLogin: 200,
        strToken: 'ut-ana',
        strTokenApi: 'api-token',
      }),
    );
    kit.net.on('GetGlobalVariables', { body: { intResponse: 401 } });
    openLoginEmail();
    // The settings request proves that the 200 was noticed. Without that proof, an unchanged row
    // could simply mean that nothing had reacted yet.
    await waitFor(() => expect(apiCalls(kit.net, 'GetGlobalVariables').length).toBeGreaterThan(0));
    await settle();
    expect((await tableRows()).map((row) => row.strUserEmail)).toEqual(['ana@vantu.mx']);
    expect(JSON.parse(fakeSecureStorage.entries.get(STR_PASSWORD_ENTRY) ?? '{}').strValue).toBe(
      'Vantu2027!',
    );
  });
});

describe('presses while a sign-in is on its way', () => {
  it.each([
    ['the e-mail sign-in', SIGN_IN, loginReply(200)],
    ['the guest entry', GUEST, loginReply(201, { strToken: 'Guest', strLevel: '' })],
  ])('%s is sent once, and the tabs open once', async (_, strButton, reply) => {
    let fnSettings = () => {};
    const settings = new Promise<void>((resolve) => {
      fnSettings = resolve;
    });
    // The two waits cover different phases: the first twenty presses fall within the 20 ms before
    // the sign-in is answered, the next twenty while the settings are held back by `until`.
    kit.net.on('LoginEmail/V2', { body: reply, delayMs: 20 });
    kit.net.on('GetGlobalVariables', { body: { intResponse: 200 }, until: settings });
    const navigation = openLoginEmail();
    // Both rows share this preparation; the guest entry needs neither the fields nor the box.
    fill('ana@vantu.mx', 'Vantu2027!');
    tickPrivacy();
    for (let i = 0; i < 20; i += 1) press(strButton);
    // Answered; the settings are still on their way, and the screen is still pressed.
    await act(() => new Promise((resolve) => setTimeout(resolve, 40)));
    for (let i = 0; i < 20; i += 1) press(strButton);
    await act(async () => fnSettings());
    await waitFor(() => expect(names(navigation)).toEqual(['HomeTabs']));
    // Forty presses in all must come down to one request of each kind. A guard that ended with the
    // sign-in reply would let the second twenty through.
    expect(apiCalls(kit.net, 'LoginEmail/V2')).toHaveLength(1);
    expect(apiCalls(kit.net, 'GetGlobalVariables')).toHaveLength(1);
  });
});

describe('Google and Facebook, privacy ticked', () => {
  it('Google sends the profile and a social 200 saves the social session and hands over', async () => {
    kit.net.on('LoginGoogleFace/V4', { body: socialReply(200) });
    kit.net.on('GetGlobalVariables', { body: { intResponse: 200 } });
    const navigation = openLoginEmail();
    tickPrivacy();
    press('Google');
    await waitFor(() => expect(names(navigation)).toEqual(['HomeTabs']));
    expect(body(apiCalls(kit.net, 'LoginGoogleFace/V4')[0])).toEqual({
      strUserEmail: 'luis.mendoza@example.com',
      idFacebook: '',
      strToken: 'google-id-token',
      strUserName: 'Luis',
      strUserLastName: 'Mendoza',
      boolAppleLogin: false,
    });
    expect(stack(navigation)[0].params).toEqual({ boolFirstTimeMain: true, strLevel: 'Blue' });
    // Nothing was typed, so the profile e-mail has to come from the Google identity.
    expect(kit.store.getState().strUserProfileEmail).toBe('luis.mendoza@example.com');
    await waitFor(async () =>
      expect((await tableRows()).map((row) => row.strUserEmail)).toEqual([
        'luis.mendoza@example.com',
      ]),
    );
    // A social session has no password, so the entry written by an e-mail sign-in must not exist
    // afterwards.
    expect(fakeSecureStorage.entries.has(STR_PASSWORD_ENTRY)).toBe(false);
  });

  it('Facebook sends the Graph identity', async () => {
    openLoginEmail();
    tickPrivacy();
    press('Facebook');
    await waitFor(() => expect(apiCalls(kit.net, 'LoginGoogleFace/V4')).toHaveLength(1));
    // Compares just the fields that identify the account; the complete request, names included, is
    // checked in the landing screen's tests.
    expect(body(apiCalls(kit.net, 'LoginGoogleFace/V4')[0])).toMatchObject({
      strUserEmail: 'sofia.herrera@example.com',
      idFacebook: '10158823340021',
      strToken: 'fb-access-token',
    });
  });

  it('a cancelled Facebook login sends nothing and shows nothing', async () => {
    fakeFacebook.state.login = 'cancel';
    openLoginEmail();
    tickPrivacy();
    press('Facebook');
    await settle();
    expect(apiCalls(kit.net, 'LoginGoogleFace/V4')).toEqual([]);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('a social 401 shows its message here and cleans the status', async () => {
    kit.net.on('LoginGoogleFace/V4', { body: { intResponse: 401 } });
    openLoginEmail();
    tickPrivacy();
    press('Google');
    // The message is this screen's own doing: the landing screen by itself cleans a social 401
    // without showing anything.
    expect(await screen.findByText(T[19])).toBeVisible();
    expect(kit.store.getState().intResponseLoginGoogleFace).toBe(0);
  });
});

describe('the form', () => {
  const emailField = () => screen.getByLabelText(T[1]);
  // The border belongs to a view two levels above the input, so changing the nesting around the
  // field breaks this helper. Flattening merges a list of styles into one object, in which later
  // entries win.
  const frameColour = () =>
    (StyleSheet.flatten(emailField().parent?.parent?.props.style) as { borderColor?: string })
      .borderColor;

  it.each([
    ['ana@vantu.mx', 'check_sign_in', '#00a3ff'],
    ['ana@vantu', 'alert-email', '#ffd3cc'],
    ['Ana@Vantu.MX ', 'alert-email', '#ffd3cc'],
  ])('%p shows %s and a %s frame while focused', (strEmail, icon, colour) => {
    openLoginEmail();
    fireEvent(emailField(), 'focus');
    fireEvent.changeText(emailField(), strEmail);
    expect(screen.getByTestId(icon)).toBeTruthy();
    expect(frameColour()).toBe(colour);
    fireEvent(emailField(), 'blur');
    // Touched once: the icon stays, the frame goes back to grey.
    expect(screen.getByTestId(icon)).toBeTruthy();
    expect(frameColour()).toBe('#f7f7f7');
  });

  it('shows the fields as typed and no icon for a blank e-mail', () => {
    openLoginEmail();
    fireEvent(emailField(), 'focus');
    fireEvent.changeText(emailField(), '  ');
    expect(emailField().props.value).toBe('  ');
    expect(screen.queryByTestId('alert-email')).toBeNull();
    // Blanks alone are not treated as a mistake: the focused frame has the same colour as for a
    // valid address, not the one that goes with the alert icon.
    expect(frameColour()).toBe('#00a3ff');
  });

  it('the eye shows and hides the password', () => {
    openLoginEmail();
    // A function rather than a stored element, so that each check reads the field as it is after
    // the latest press.
    const password = () => screen.getByLabelText(T[2]);
    expect(password().props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('visibility')).toBeTruthy();
    // The label names what the press will do, not the current state, so it changes with each press
    // and the second lookup needs the other text.
    press('Mostrar contraseña');
    expect(password().props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('visibility_off')).toBeTruthy();
    press('Ocultar contraseña');
    expect(password().props.secureTextEntry).toBe(true);
  });

  it('the sign-in button is faded until the privacy box is ticked', () => {
    openLoginEmail();
    const opacity = () =>
      (
        StyleSheet.flatten(screen.getByRole('button', { name: SIGN_IN }).props.style) as {
          opacity?: number;
        }
      ).opacity;
    // The fading is only visual. The button still takes presses, and one made in this state opens
    // the privacy dialog.
    expect(opacity()).toBe(0.4);
    expect(screen.getByTestId('login-arrow-right')).toBeTruthy();
    tickPrivacy();
    expect(opacity()).toBeUndefined();
    expect(screen.getByTestId('login-arrow-right-active')).toBeTruthy();
    expect(screen.getByTestId('checkedsquare')).toBeTruthy();
  });

  it.each([
    ['recovery', `${T[24]}${T[25]}`, 'ForgotPassword'],
    ['registration', `${T[42]}${T[43]}`, 'Register'],
  ])('the %s link opens its screen 400 ms after the last press', (_name, label, route) => {
    // Must come before the screen is opened and pressed, so that the delay of the link runs on the
    // simulated clock.
    jest.useFakeTimers();
    const navigation = openLoginEmail();
    const link = () => fireEvent.press(screen.getByRole('link', { name: label }));
    link();
    act(() => jest.advanceTimersByTime(300));
    link();
    // The second press, at 300 ms, restarts the wait. At 699 ms nothing has opened, though a timer
    // kept from the first press would have fired at 400; the last millisecond makes it 700, which
    // is 400 after the second press.
    act(() => jest.advanceTimersByTime(399));
    expect(names(navigation)).toEqual(['LoginPrincipal', 'LoginEmail']);
    act(() => jest.advanceTimersByTime(1));
    expect(names(navigation)).toEqual(['LoginPrincipal', 'LoginEmail', route]);
  });

  it('the privacy notice opens with the address from the server and leaves the box as it was', async () => {
    kit.net.on('GetLoginImage', {
      body: { intResponse: 200, strUrlPrivacyPolicy: 'http://127.0.0.1:4000/legal/privacidad' },
    });
    const navigation = openLoginEmail();
    // The address arrives with the GetLoginImage reply, so the link can be pressed to effect only
    // after that reply has been handled.
    await settle();
    fireEvent.press(screen.getByRole('link', { name: T[41] }));
    expect(stack(navigation).at(-1)).toEqual({
      name: 'PrivacyPolicy',
      params: { strUrlPrivacyPolicy: 'http://127.0.0.1:4000/legal/privacidad' },
    });
    act(() => navigation.goBack());
    // The link's text is also part of the checkbox's name, so this makes sure that pressing the
    // link does not tick the box.
    expect(screen.getByRole('checkbox', { name: PRIVACY_BOX }).props.accessibilityState).toEqual({
      checked: false,
    });
  });

  it.each([
    ['without an address', { intResponse: 500 }, false],
    ['offline', { intResponse: 200, strUrlPrivacyPolicy: 'http://x/p' }, true],
  ])('the privacy notice does nothing %s', async (_name, reply, boolOffline) => {
    kit.net.on('GetLoginImage', { body: reply });
    const navigation = openLoginEmail();
    await settle();
    // The connection is cut after the address has arrived, which leaves being offline as the
    // single reason for the link to do nothing.
    if (boolOffline) setConnection(OFFLINE);
    fireEvent.press(screen.getByRole('link', { name: T[41] }));
    expect(names(navigation)).toEqual(['LoginPrincipal', 'LoginEmail']);
  });
});
