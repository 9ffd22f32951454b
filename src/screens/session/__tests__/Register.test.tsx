/*
 * Drives the registration form through typing and presses and judges it by three things: the texts
 * on screen, the requests recorded by the fake network, and the routes left on the stack. A test
 * mounts the form above the two sign-in screens, fills it, optionally ticks the privacy box and
 * presses a button, then lets pending work finish before it looks at requests. The store and the
 * network live in one shared kit, renewed before each test. Replies have to be registered on that
 * kit before the press that triggers the request. The last group depends on the screens beneath
 * being mounted, since they finish a sign-in started here.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { fakeGoogleSignIn } from '@/platform/googleSignIn/fake';
import { act as storeAction } from '@/store';
import { arrMessagesLoginPrincipalEsp } from '@/texts/loginPrincipal';
import { arrMessagesRegisterEsp as T } from '@/texts/register';
import {
  OFFLINE,
  apiCalls,
  body,
  freshKit,
  loginReply,
  renderOn,
  setConnection,
  stack,
  startConnectivityFlag,
  type Kit,
  type Navigation,
} from '../testKit/sessionTestKit';

// Jest hoists this call above the imports, so the factory loads the placeholder itself instead of
// using an imported name.
jest.mock('@/screens/discovery/Main', () => ({
  Main: jest.requireActual('@/app/RoutePlaceholder').RoutePlaceholder,
}));

/**
 * The checkbox is found by its full accessible name, which joins the two texts with one blank. The
 * link and guest button further down join theirs without one.
 */
const PRIVACY_BOX = `${T[26]} ${T[27]}`;

let kit: Kit;

beforeAll(() => startConnectivityFlag());

// The exact request counts below, such as one registration after twenty presses, rely on a kit
// that starts with no recorded calls.
beforeEach(() => {
  kit = freshKit();
});

afterEach(() => {
  kit.net.restore();
});

/** Registration as the app reaches it: over the e-mail sign-in, over the landing screen. */
function openRegister(): Navigation {
  return renderOn(kit.store, ['LoginPrincipal', 'LoginEmail', 'Register']).navigation;
}

const names = (navigation: Navigation) => stack(navigation).map((route) => route.name);
/**
 * getByRole throws unless exactly one button matches, so pressing a dialog's button also proves
 * that the dialog is there.
 */
const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));
const tickPrivacy = () => fireEvent.press(screen.getByRole('checkbox', { name: PRIVACY_BOX }));
/**
 * A zero timeout fires after the promise steps already queued, so requests started by a press have
 * been recorded by then. It needs real timers; act applies the state updates made meanwhile.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

function fill(strName: string, strLastName: string, strEmail: string, strPassword: string) {
  fireEvent.changeText(screen.getByLabelText(T[6]), strName);
  fireEvent.changeText(screen.getByLabelText(T[7]), strLastName);
  fireEvent.changeText(screen.getByLabelText(T[8]), strEmail);
  fireEvent.changeText(screen.getByLabelText(T[10]), strPassword);
}

/**
 * Reads the recorded calls anew each time, so a later call to it includes requests made since.
 */
const registrations = () => apiCalls(kit.net, 'User');

describe('checks before registering, in this order', () => {
  // Most rows break more than one rule, so the message shown reveals which check ran first. In the
  // first row the last name is empty, the e-mail incomplete and the password weak, yet the
  // empty-field message T[4] wins. The row of blanks gets the bad e-mail message T[13], not T[4]:
  // a field holding blanks does not count as empty.
  it.each([
    ['an empty field before a bad e-mail', ['Ana', '', 'ana@', 'weak'], true, T[4]],
    ['a bad e-mail before a weak password', ['Ana', 'Torres', 'ana@vantu', 'weak'], true, T[13]],
    ['a "+" in the e-mail', ['Ana', 'Torres', 'ana+1@vantu.mx', 'Vantu2027'], true, T[13]],
    [
      'a weak password before the privacy box',
      ['Ana', 'Torres', 'ana@vantu.mx', 'vantu2027'],
      false,
      T[19],
    ],
    [
      'a capital with an accent is no capital',
      ['Ana', 'Torres', 'ana@vantu.mx', 'Ñandú2027'],
      true,
      T[19],
    ],
    ['seven characters', ['Ana', 'Torres', 'ana@vantu.mx', 'Vantu27'], true, T[19]],
    ['an e-mail of blanks', ['Ana', 'Torres', '   ', 'Vantu2027'], true, T[13]],
  ])('%s', async (_name, fields, boolTicked, strMessage) => {
    openRegister();
    fill(...(fields as [string, string, string, string]));
    if (boolTicked) tickPrivacy();
    press(T[12]);
    expect(screen.getByText(strMessage)).toBeVisible();
    expect(screen.queryByText(T[28])).toBeNull();
    // The message appears at once, but a request could still follow it, so the absence of calls is
    // checked after pending work has run.
    await settle();
    expect(registrations()).toEqual([]);
  });

  it('the privacy dialog comes only once every field passes', async () => {
    openRegister();
    // One-letter names are enough to pass here, although the form shows a name's check mark from
    // two characters on. With the box left unticked, the dialog is the one thing standing between
    // this form and a request.
    fill('A', 'T', 'ana@vantu.mx', 'Vantu2027');
    press(T[12]);
    expect(screen.getByText(T[28])).toBeVisible();
    press(T[22]);
    expect(screen.queryByText(T[28])).toBeNull();
    await settle();
    expect(registrations()).toEqual([]);
  });

  it('offline, a complete form sends nothing and shows nothing', async () => {
    openRegister();
    // The connection drops after the screen has mounted, so the press has to go by the current
    // state and not by the one at first render.
    setConnection(OFFLINE);
    fill('Ana', 'Torres', 'ana@vantu.mx', 'Vantu2027');
    tickPrivacy();
    press(T[12]);
    await settle();
    expect(registrations()).toEqual([]);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('sends the names and the e-mail trimmed, the e-mail in lower case, the password as typed', async () => {
    openRegister();
    // Blanks typed around the names and the e-mail are held and shown, and not sent.
    fill('Ana ', ' ', ' Ana.Torres@Vantu.MX', 'Vantu2027 ');
    tickPrivacy();
    press(T[12]);
    await settle();
    // The last name is a single blank: it passes the empty-field check as typed and is trimmed
    // afterwards. The password keeps its trailing blank, because trimming it would register a
    // different password from the one typed.
    const [call] = registrations();
    expect(call.method).toBe('POST');
    expect(call.headers.Authorization).toBe('');
    expect(body(call)).toEqual({
      strUserName: 'Ana',
      strUserLastName: '',
      strUserEmail: 'ana.torres@vantu.mx',
      strUserPassword: 'Vantu2027 ',
    });
  });
});

describe('typing', () => {
  /** As a keyboard does: each key adds to the text the field shows. */
  function type(label: string, strText: string) {
    for (const strKey of strText) {
      // The field is looked up again for each key because its value changes with every render. If
      // the form trimmed while typing, "María " would fall back to "María" and the next key would
      // give "MaríaJ"; setting the whole text in one change would not reveal that.
      const field = screen.getByLabelText(label);
      fireEvent.changeText(field, `${String(field.props.value)}${strKey}`);
    }
  }

  it('keeps the blanks typed inside names and passwords, and trims only what it sends', async () => {
    openRegister();
    type(T[6], 'María José ');
    type(T[7], 'de la Cruz');
    type(T[8], 'mj@vantu.mx');
    type(T[10], 'Mi Clave 2027');
    // The trailing blank is still in the field before sending, while the request below carries the
    // name without it.
    expect(screen.getByLabelText(T[6]).props.value).toBe('María José ');
    tickPrivacy();
    press(T[12]);
    await settle();
    expect(body(registrations()[0]!)).toMatchObject({
      strUserName: 'María José',
      strUserLastName: 'de la Cruz',
      strUserPassword: 'Mi Clave 2027',
    });
  });
});

describe('the registration reply', () => {
  // Registers the reply first, then submits a form that passes all checks, so what the caller sees
  // afterwards comes from the reply alone.
  async function register(answer: Record<string, unknown>) {
    kit.net.on('User', { body: answer });
    const navigation = openRegister();
    fill('Ana', 'Torres', 'nueva@vantu.mx', 'Vantu2027');
    tickPrivacy();
    press(T[12]);
    await settle();
    return navigation;
  }

  it('presses while the registration is on its way register once; after a refusal a press asks again', async () => {
    // The promise runs its executor at once, so this empty function is replaced by the real
    // resolver before anything can call it.
    let fnAnswer = () => {};
    const answered = new Promise<void>((resolve) => {
      fnAnswer = resolve;
    });
    // The reply is held back until the promise resolves, which keeps the registration pending
    // during all twenty presses.
    kit.net.on('User', { body: { intResponse: 500 }, until: answered });
    openRegister();
    fill('Ana', 'Torres', 'nueva@vantu.mx', 'Vantu2027');
    tickPrivacy();
    for (let i = 0; i < 20; i += 1) press(T[12]);
    await settle();
    expect(registrations()).toHaveLength(1);
    // Releasing the reply inside an async act lets the refusal reach the screen before the next
    // press; otherwise that press could still be ignored as a repeat.
    await act(async () => fnAnswer());
    // The 200 is set after the 500 has been delivered, so the second attempt gets its own answer.
    kit.net.on('User', { body: { intResponse: 200 } });
    press(T[12]);
    await settle();
    expect(registrations()).toHaveLength(2);
  });

  it('200 shows the confirmation; its button starts over on the landing screen alone', async () => {
    const navigation = await register({ intResponse: 200 });
    expect(screen.getByText(T[21])).toBeVisible();
    press(T[22]);
    // The whole stack is replaced, so neither the form nor the e-mail sign-in remains to go back
    // to.
    await waitFor(() => expect(names(navigation)).toEqual(['LoginPrincipal']));
  });

  // A refusal leaves the three routes as they were, so closing the dialog returns the user to the
  // form. Code 406 shares T[4] with the local empty-field check.
  it.each([
    [401, T[2]],
    [406, T[4]],
    [550, T[23]],
    [500, T[24]],
  ])('%s shows "%s"', async (intCode, strMessage) => {
    const navigation = await register({ intResponse: intCode });
    expect(screen.getByText(strMessage)).toBeVisible();
    press(T[22]);
    expect(screen.queryByText(strMessage)).toBeNull();
    expect(names(navigation)).toEqual(['LoginPrincipal', 'LoginEmail', 'Register']);
  });

  it('a reply without a code counts as 401', async () => {
    await register({ strMessage: 'no code' });
    expect(screen.getByText(T[2])).toBeVisible();
  });

  // These two codes are silent: the reply arrives, yet no alert is rendered.
  it.each([504, 409])('%s shows nothing', async (intCode) => {
    await register({ intResponse: intCode });
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('the form', () => {
  const rowState = (label: string) =>
    screen.getByLabelText(label).props.accessibilityState as { checked: boolean };

  // The three flags stand for capital, length and digit, in that order. The length row turns on at
  // eight characters: "Vantu202" has exactly eight, while "Vantu20 " has eight as typed but seven
  // once trimmed.
  it.each([
    ['', [false, false, false], false],
    ['vantu', [false, false, false], false],
    ['Vantu', [true, false, false], false],
    ['Vantu202', [true, true, true], true],
    // The checklist looks at the trimmed text: the held blank does not count.
    ['Vantu20 ', [true, false, true], false],
  ])('the checklist for %p', (strPassword, [upper, length, digit], boolValid) => {
    openRegister();
    fireEvent.changeText(screen.getByLabelText(T[10]), strPassword);
    expect(rowState(T[36]).checked).toBe(upper);
    expect(rowState(T[37]).checked).toBe(length);
    expect(rowState(T[38]).checked).toBe(digit);
    // The other fields are empty in this test, so a single check mark can only belong to the
    // password.
    const checks = screen.queryAllByTestId('check_sign_in');
    expect(checks).toHaveLength(boolValid ? 1 : 0);
  });

  // The marks share one test id and are told apart by counting: none for "A", one for "Al", two
  // once the e-mail is valid as well. The blanks around the last e-mail do not make it invalid.
  it('names show their check from two characters, the e-mail its validity', () => {
    openRegister();
    fireEvent.changeText(screen.getByLabelText(T[6]), 'A');
    expect(screen.queryAllByTestId('check_sign_in')).toHaveLength(0);
    fireEvent.changeText(screen.getByLabelText(T[6]), 'Al');
    expect(screen.queryAllByTestId('check_sign_in')).toHaveLength(1);
    fireEvent.changeText(screen.getByLabelText(T[8]), 'al@vantu');
    expect(screen.getByTestId('alert-email')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText(T[8]), ' al@vantu.mx ');
    expect(screen.queryByTestId('alert-email')).toBeNull();
    expect(screen.queryAllByTestId('check_sign_in')).toHaveLength(2);
  });

  it('the sign-in link shows the e-mail sign-in beneath again', () => {
    const navigation = openRegister();
    // The link goes back to the sign-in route already on the stack; pushing another would leave
    // four routes.
    fireEvent.press(screen.getByRole('link', { name: `${T[32]}${T[33]}` }));
    expect(names(navigation)).toEqual(['LoginPrincipal', 'LoginEmail']);
  });

  it('the privacy notice opens with the address the e-mail sign-in fetched', async () => {
    // The store and the network reply carry the same address, so the expected parameter holds
    // whether or not the fetch has finished before the press.
    kit.store.dispatch(
      storeAction('SET_GETLOGINIMAGE', { strUrlPrivacyPolicyLogin: 'http://127.0.0.1:4000/p' }),
    );
    kit.net.on('GetLoginImage', {
      body: { intResponse: 200, strUrlPrivacyPolicy: 'http://127.0.0.1:4000/p' },
    });
    const navigation = openRegister();
    await settle();
    fireEvent.press(screen.getByRole('link', { name: T[27] }));
    expect(stack(navigation).at(-1)).toEqual({
      name: 'PrivacyPolicy',
      params: { strUrlPrivacyPolicy: 'http://127.0.0.1:4000/p' },
    });
  });
});

describe('sign-in started here, completed beneath', () => {
  // The box is never ticked here. The reply is handled by a sign-in screen beneath, and the
  // resulting stack no longer holds the registration route that started it.
  it('the guest entry needs no box; the tabs open and registration leaves with the sign-in', async () => {
    kit.net.on('LoginEmail/V2', { body: loginReply(201, { strToken: 'Guest', strLevel: '' }) });
    const navigation = openRegister();
    press(`${T[29]}${T[30]}`);
    await waitFor(() => expect(names(navigation)).toEqual(['HomeTabs']));
    expect(body(apiCalls(kit.net, 'LoginEmail/V2')[0])).toEqual({
      strUserEmail: 'guest',
      strUserPassword: '',
    });
    expect(kit.store.getState().strUserProfileEmail).toBe('guest');
  });

  it.each(['Google', 'Facebook'])('%s opens the privacy dialog while unticked', async (label) => {
    openRegister();
    press(label);
    expect(screen.getByText(T[28])).toBeVisible();
    // Waiting first matters: a sign-in that began in spite of the dialog would show up only after
    // pending work has run.
    await settle();
    expect(fakeGoogleSignIn.state.calls).not.toContain('signIn');
    expect(apiCalls(kit.net, 'LoginGoogleFace/V4')).toEqual([]);
  });

  it('a social refusal started here is told by the e-mail sign-in beneath', async () => {
    kit.net.on('LoginGoogleFace/V4', { body: { intResponse: 401 } });
    openRegister();
    tickPrivacy();
    press('Google');
    // The dialog belongs to the screen beneath; a modal shows above whatever screen is on top.
    expect(
      await screen.findByText(arrMessagesLoginPrincipalEsp[19], { includeHiddenElements: true }),
    ).toBeTruthy();
    // The refusal code is back at 0 once the message is shown, so the 401 does not linger in the
    // store.
    expect(kit.store.getState().intResponseLoginGoogleFace).toBe(0);
  });
});
