/*
 * Drives the first sign-in steps (phone and birth date, code check, names, sign-out) through the
 * rendered home prompts, with network, connectivity, secure storage and SQL all faked. A test
 * builds a signed-in store, renders it, types and presses as a user would, then checks three
 * places: the request bodies recorded by the fake fetch, the text on screen and the state left in
 * the store. The fetch fake and the connectivity state are shared by the whole file, so they are
 * set again before each test. The sign-out tests also seed a stored session first, because they
 * check what remains of it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Keyboard } from 'react-native';
import { fakeConnectivity } from '@/platform/connectivity/fake';
import { fakeSecureStorage } from '@/platform/secureStorage/fake';
import { fakeSqlDatabase } from '@/platform/sqlDatabase/fake';
import { fnListenerInternet } from '@/services/connectivity';
import { act as storeAction, type AppStore } from '@/store';
import { installFakeFetch, type FakeAnswer, type FakeFetch, type WireCall } from '@/test/fakeFetch';
import { arrMessagesMainEsp as M } from '@/texts/main';
import {
  fnReadSesionAutoLogin,
  fnSaveSesionAutoLogin,
  STR_DB_NAME,
} from '@/screens/session/localSession';
import {
  BEARER,
  bodyOf,
  button,
  emailSignedIn,
  renderPrompts,
  SIGN_IN_TEXT,
  socialSignedIn,
  USER_TOKEN,
} from '../__fixtures__/homePrompts';
import { gatewaySettings } from '../__fixtures__/home';

let net: FakeFetch;

// Awaited once for the file, before the first emit below, so the service is already listening when
// the tests switch the connection on and off.
beforeAll(async () => {
  await fnListenerInternet();
});
// Tests that go offline do not switch back themselves, so the online state is emitted again here;
// a fresh fetch fake also starts with no recorded calls.
beforeEach(() => {
  net = installFakeFetch();
  fakeConnectivity.emit({ isConnected: true, isInternetReachable: true });
});
afterEach(() => net.restore());

/**
 * Matches the whole path and keeps the order of sending, so index 0 is the first request to that
 * path and the length counts presses that really sent something.
 */
const sent = (path: string) => net.calls.filter((call) => call.path === path);
/**
 * Queried anew on each use, because the phone and code views replace each other and props.value
 * must come from the current render.
 */
const phoneField = () => screen.getByLabelText(M[14]);
const codeField = () => screen.getByLabelText('Código de verificación');
// Booleans, not elements: a failing match would print the whole tree on every poll.
const setInfoShown = () => screen.queryByTestId('SetInfoStep') !== null;
const namesShown = () => screen.queryByTestId('NamesStep') !== null;

/**
 * The default store is built at each call, so no state passes from one test to the next. Returning
 * only after the step is found lets callers press straight away.
 */
async function openSetInfo(store: AppStore = emailSignedIn({ boolFirstLoginEmail: true })) {
  renderPrompts(store);
  await screen.findByTestId('SetInfoStep');
  return store;
}

/**
 * Returns without waiting for an answer: callers that expect a request wait for its effect, and
 * callers that expect a refusal check at once.
 */
async function typePhoneAndSend(strTyped = '5552013344') {
  fireEvent.changeText(phoneField(), strTyped);
  fireEvent.press(button(M[10]));
}

/** Answers GenerateVerifyCode and UserBirthdate with the codes given, in turn. */
function answerInTurn(path: string, arrCodes: number[]) {
  // Works on a copy because shift empties the queue, and the caller's array must stay whole. Once
  // the codes run out the answer is 200: with [403], the first request gets 403 and the second
  // 200.
  const queue = [...arrCodes];
  net.on(path, (): FakeAnswer => ({ body: { intResponse: queue.shift() ?? 200 } }));
}

describe('set-info step', () => {
  it('formats the phone, closes the keyboard at ten digits and sends the date the choosers show', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await openSetInfo();
    expect(screen.getByText(M[8])).toBeTruthy();

    // Five digits are a partial number: 55520 becomes (555) 20, and the keyboard must stay open
    // for the rest.
    fireEvent.changeText(phoneField(), '55520');
    expect(phoneField().props.value).toBe('(555) 20');
    expect(dismiss).not.toHaveBeenCalled();
    // The field receives its own punctuation back as the user goes on typing, so the formatter has
    // to take the digits out first: (555) 20-13344 gives 5552013344, shown as (555) 201-3344.
    fireEvent.changeText(phoneField(), '(555) 20-13344');
    expect(phoneField().props.value).toBe('(555) 201-3344');
    expect(dismiss).toHaveBeenCalled();

    // Day 31, then April: the day is cut to 30.
    const intYear = new Date().getFullYear() - 10;
    // The chooser's label ends with its current value, so the pattern fixes only the part before
    // it.
    fireEvent.press(screen.getByLabelText(/^Día: /));
    fireEvent.press(button('31'));
    fireEvent.press(screen.getByLabelText(/^Mes: /));
    fireEvent.press(button('ABR'));
    expect(screen.getByLabelText('Día: 30')).toBeTruthy();

    fireEvent.press(button(M[10]));
    await waitFor(() => expect(sent('GenerateVerifyCode')).toHaveLength(1));
    const [call] = sent('GenerateVerifyCode');
    expect(call.method).toBe('PUT');
    // Compared as a string, so key order counts too. The year is never chosen in the test: the
    // body proves that the chooser starts ten years before the current year. The month goes out as
    // 4, without a leading zero, and the phone keeps its formatting.
    expect(call.body).toBe(
      JSON.stringify({
        strToken: USER_TOKEN,
        dteBirthDate: `30/4/${intYear}`,
        strUserPhone: '(555) 201-3344',
      }),
    );
    expect(call.headers.Authorization).toBe(`Bearer ${BEARER}`);
    // The spy sits on the shared Keyboard object and would otherwise go on recording in later
    // tests.
    dismiss.mockRestore();
  });

  // An empty field and nine digits, one short of the ten required. The message is checked without
  // waiting, since the refusal is made on the device before any request.
  it.each(['', '555201334'])('refuses the phone %p without a request', async (strTyped) => {
    await openSetInfo();
    await typePhoneAndSend(strTyped);
    expect(screen.getByText(M[13])).toBeTruthy();
    expect(sent('GenerateVerifyCode')).toHaveLength(0);
  });

  it('sends nothing offline', async () => {
    await openSetInfo();
    // Emitted after the step is open, so only the press meets the lost connection.
    fakeConnectivity.emit({ isConnected: false, isInternetReachable: false });
    await typePhoneAndSend();
    expect(sent('GenerateVerifyCode')).toHaveLength(0);
  });

  it('shows a taken phone every time the server says so', async () => {
    // Both requests get 402 on purpose: a second equal answer is only noticed if the first was
    // cleared from the store.
    answerInTurn('GenerateVerifyCode', [402, 402]);
    const store = await openSetInfo();
    await typePhoneAndSend();
    expect(await screen.findByText(M[12])).toBeTruthy();
    // Cleaned, so the same answer is seen the next time.
    expect(store.getState().intResponseGenerateVerifyCode).toBe(0);

    // A refusal made on the device comes between the two server refusals. It sends nothing, which
    // is why the count at the end is 2 for three presses.
    await typePhoneAndSend('555');
    expect(screen.getByText(M[13])).toBeTruthy();
    await typePhoneAndSend('5559990000');
    expect(await screen.findByText(M[12])).toBeTruthy();
    expect(sent('GenerateVerifyCode')).toHaveLength(2);
  });

  it('checks the typed code and shows each refusal on the code view', async () => {
    // The answer depends on the code typed: 1111 gives 403, 2222 gives 402 and other codes fall
    // through to 200.
    net.on('UserBirthdate', (call: WireCall): FakeAnswer => {
      const strCode = (bodyOf(call.body) as { strVerifyCode: string }).strVerifyCode;
      const intResponse = { '1111': 403, '2222': 402 }[strCode] ?? 200;
      return { body: { intResponse } };
    });
    const store = await openSetInfo();
    await typePhoneAndSend();
    expect(await screen.findByText(M[21])).toBeTruthy();

    // No button is pressed here: completing the four digits is what sends the check.
    fireEvent.changeText(codeField(), '1111');
    expect(await screen.findByText('Código Vantu incorrecto')).toBeTruthy();
    const [first] = sent('UserBirthdate');
    // The date is read from the first request instead of being written out, so the test holds on
    // whatever day it runs and proves that both requests carry the same date.
    expect(first.body).toBe(
      JSON.stringify({
        strToken: USER_TOKEN,
        dteBirthDate: (bodyOf(sent('GenerateVerifyCode')[0].body) as { dteBirthDate: string })
          .dteBirthDate,
        strUserPhone: '(555) 201-3344',
        strVerifyCode: '1111',
      }),
    );
    // The categories are asked again with the code.
    expect(sent('businessCategory')).toHaveLength(1);

    // A taken phone shows where the user is, the code view, and again on the next try.
    for (const intTry of [1, 2]) {
      // Emptied first so that 2222 is typed anew on each try. The 1 in the expected count is the
      // earlier 1111, so the totals are 2 and then 3.
      fireEvent.changeText(codeField(), '');
      fireEvent.changeText(codeField(), '2222');
      await waitFor(() => expect(sent('UserBirthdate')).toHaveLength(1 + intTry));
      expect(await screen.findByText(M[12])).toBeTruthy();
      expect(screen.getByText(M[21])).toBeTruthy();
      // Back at 0, so the next 402 changes the store again and its message can be shown a second
      // time.
      expect(store.getState().intResponseUserBirthdate).toBe(0);
    }

    // 3333 has no entry in the answer table, so it gets 200 and the step closes.
    fireEvent.changeText(codeField(), '');
    fireEvent.changeText(codeField(), '3333');
    await waitFor(() => expect(setInfoShown()).toBe(false));
  });

  it('sends the code again, or goes back to the phone with the errors cleared', async () => {
    answerInTurn('UserBirthdate', [403]);
    await openSetInfo();
    await typePhoneAndSend();
    await screen.findByText(M[21]);
    fireEvent.changeText(codeField(), '1111');
    await screen.findByText('Código Vantu incorrecto');

    fireEvent.press(button(M[24]));
    // Checked before any wait: the press itself empties the field, not the server's answer.
    expect(codeField().props.value).toBe('');
    await waitFor(() => expect(sent('GenerateVerifyCode')).toHaveLength(2));
    // Sending again repeats the same date and phone, though the phone field is no longer on
    // screen.
    expect(sent('GenerateVerifyCode')[1].body).toBe(sent('GenerateVerifyCode')[0].body);

    fireEvent.press(button(M[25]));
    expect(screen.getByLabelText(M[14])).toBeTruthy();
    expect(screen.queryByText('Código Vantu incorrecto')).toBeNull();
    expect(screen.queryByText(M[12])).toBeNull();
  });

  it('presses while a code request is on its way send it once, on either view', async () => {
    // Holds the resolver of the latest pending answer, so the test decides when the server
    // replies. Each call of hold makes a new promise and overwrites it.
    let fnAnswer = () => undefined as void;
    const hold = () => new Promise<void>((resolve) => (fnAnswer = resolve));
    net.on('GenerateVerifyCode', { body: { intResponse: 200 }, until: hold() });
    await openSetInfo();
    fireEvent.changeText(phoneField(), '5552013344');
    // The presses follow one another with no answer in between, so all but the first meet a
    // request still on its way.
    for (let i = 0; i < 20; i += 1) fireEvent.press(button(M[10]));
    // Lets pending promise work run, so that a second request would already be recorded when the
    // count is checked.
    await act(async () => undefined);
    expect(sent('GenerateVerifyCode')).toHaveLength(1);
    // Released inside act so that the state changes caused by the answer are applied before the
    // test goes on.
    await act(async () => fnAnswer());
    await screen.findByText(M[21]);

    // The first promise is already resolved and would hold nothing back, so the code view needs
    // its own. The expected total of 2 is one request for each view.
    net.on('GenerateVerifyCode', { body: { intResponse: 200 }, until: hold() });
    for (let i = 0; i < 20; i += 1) fireEvent.press(button(M[24]));
    await act(async () => undefined);
    expect(sent('GenerateVerifyCode')).toHaveLength(2);
    await act(async () => fnAnswer());
    // Answered: the next press asks again.
    fireEvent.press(button(M[24]));
    await waitFor(() => expect(sent('GenerateVerifyCode')).toHaveLength(3));
  });

  it('has no sign-out in the Apple variant', async () => {
    await openSetInfo(
      socialSignedIn({
        boolFirstLogin: true,
        strUserName: 'Ana',
        strUserLastName: 'Torres',
        boolAppleLogin: true,
      }),
    );
    expect(screen.getByText(M[75])).toBeTruthy();
    // M[62] is the label that the sign-out tests below press, so its absence means this variant
    // offers no such button.
    expect(screen.queryByLabelText(M[62])).toBeNull();
  });
});

describe('names step', () => {
  it('comes after the set-info step and asks only for what is missing', async () => {
    const store = socialSignedIn({
      boolFirstLogin: true,
      strUserName: 'Valeria',
      strUserLastName: '',
    });
    await openSetInfo(store);
    expect(namesShown()).toBe(false);

    // Puts the accepted answer straight into the store, which skips the phone and code exchange
    // already covered above.
    act(() => {
      store.dispatch(storeAction('SET_USERBIRTHDATE', { intResponseUserBirthdate: 200 }));
    });
    await screen.findByTestId('NamesStep');
    expect(setInfoShown()).toBe(false);
    // The account already has a first name, so its field is left out and only the last name is
    // asked.
    expect(screen.queryByLabelText(M[63])).toBeNull();

    // Three spaces count as empty: the required-field message appears and nothing is sent.
    fireEvent.changeText(screen.getByLabelText(M[64]), '   ');
    fireEvent.press(button(M[10]));
    expect(screen.getByText(M[66])).toBeTruthy();
    expect(sent('SaveNameAndLastName')).toHaveLength(0);

    // Only the outer spaces are removed, so the body carries Ruiz Soto with its inner space. The
    // first name goes along although the user was not asked for it.
    fireEvent.changeText(screen.getByLabelText(M[64]), '  Ruiz Soto ');
    fireEvent.press(button(M[10]));
    await waitFor(() => expect(sent('SaveNameAndLastName')).toHaveLength(1));
    expect(sent('SaveNameAndLastName')[0].body).toBe(
      JSON.stringify({
        strToken: USER_TOKEN,
        strUserName: 'Valeria',
        strUserLastName: 'Ruiz Soto',
      }),
    );
    await waitFor(() => expect(namesShown()).toBe(false));
  });

  it('presses while the names are on their way save them once; a refusal lets the next press save', async () => {
    let fnAnswer = () => undefined as void;
    const answered = new Promise<void>((resolve) => (fnAnswer = resolve));
    net.on('SaveNameAndLastName', { body: { intResponse: 500 }, until: answered });
    // With boolFirstLogin false the set-info step is not wanted, so the names step opens directly;
    // both names are empty, so both fields are shown.
    renderPrompts(socialSignedIn({ boolFirstLogin: false, strUserName: '', strUserLastName: '' }));
    await screen.findByTestId('NamesStep');
    fireEvent.changeText(screen.getByLabelText(M[63]), 'Valeria');
    fireEvent.changeText(screen.getByLabelText(M[64]), 'Ruiz');
    for (let i = 0; i < 20; i += 1) fireEvent.press(button(M[10]));
    await act(async () => undefined);
    expect(sent('SaveNameAndLastName')).toHaveLength(1);
    // The released answer is a 500. It must free the button again, or the press below would be
    // ignored and the count would stay at 1.
    await act(async () => fnAnswer());
    fireEvent.press(button(M[10]));
    await waitFor(() => expect(sent('SaveNameAndLastName')).toHaveLength(2));
  });

  it('stays after an answer other than 200', async () => {
    net.on('SaveNameAndLastName', { body: { intResponse: 500 } });
    renderPrompts(socialSignedIn({ boolFirstLogin: false, strUserName: '', strUserLastName: '' }));
    await screen.findByTestId('NamesStep');
    fireEvent.changeText(screen.getByLabelText(M[63]), 'Valeria');
    fireEvent.changeText(screen.getByLabelText(M[64]), 'Ruiz');
    fireEvent.press(button(M[10]));
    await waitFor(() => expect(sent('SaveNameAndLastName')).toHaveLength(1));
    expect(namesShown()).toBe(true);
  });
});

describe('sign-out from the steps', () => {
  beforeEach(async () => {
    // The promise on globalThis outlives a test, so it is dropped before the fake database is
    // reset. The save has to come last: it leaves the one stored row that the tests below start
    // from.
    delete (globalThis as { __vantuDbPromise?: unknown }).__vantuDbPromise;
    fakeSqlDatabase.reset();
    fakeSecureStorage.reset();
    await fnSaveSesionAutoLogin(USER_TOKEN, 'ana@vantu.mx', 'Secreta1!', '', 'Ana', 'Torres');
  });

  // Counts the rows in the table itself, so the result does not depend on how the session code
  // reads them.
  const storedRows = async () =>
    (await fakeSqlDatabase.query(STR_DB_NAME, 'SELECT * FROM autoLogin')).length;

  // A 401 is treated like a success: the user ends up signed out in both cases.
  it.each([200, 401])(
    'deletes the stored session and its password, then leaves for the sign-in on %p',
    async (intResponse) => {
      net.on('LogoutUser', { body: { intResponse } });
      const store = await openSetInfo();
      fireEvent.press(button(M[62]));
      expect(await screen.findByText(SIGN_IN_TEXT)).toBeTruthy();
      expect(sent('LogoutUser')[0].body).toBe(JSON.stringify({ strToken: USER_TOKEN }));
      // Without this the next start would sign the user in again by itself.
      expect(await storedRows()).toBe(0);
      // The database row and the secure storage are separate stores, so an empty table alone would
      // not show that the password is gone.
      expect(fakeSecureStorage.entries.size).toBe(0);
      expect(await fnReadSesionAutoLogin()).toBeNull();
      expect(store.getState()).toMatchObject({
        strToken: '',
        strTokenApi: '',
        intResponseLogoutUser: 0,
      });
    },
  );

  it('does nothing offline', async () => {
    await openSetInfo();
    fakeConnectivity.emit({ isConnected: false, isInternetReachable: false });
    fireEvent.press(button(M[62]));
    // Gives a request or a deletion time to happen before the test claims that neither did.
    await act(async () => undefined);
    expect(sent('LogoutUser')).toHaveLength(0);
    expect(await storedRows()).toBe(1);
    expect(setInfoShown()).toBe(true);
  });

  // Unlike the offline case above, the request does go out here. Neither a 500 nor a failed
  // request may keep the session alive on the device.
  it.each([
    ['refuses it', { body: { intResponse: 500 } }],
    ['does not answer', { fail: true }],
  ])('ends the session on the device when the server %s', async (_case, answer) => {
    net.on('LogoutUser', answer);
    const store = await openSetInfo();
    fireEvent.press(button(M[62]));
    expect(await screen.findByText(SIGN_IN_TEXT)).toBeTruthy();
    expect(sent('LogoutUser')).toHaveLength(1);
    expect(store.getState()).toMatchObject({ strToken: '', strTokenApi: '' });
    expect(await storedRows()).toBe(0);
  });

  it('goes on with the sign-out when the stored session cannot be deleted', async () => {
    // Records the expected error and keeps it out of the test output.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    fakeSqlDatabase.failNext('DELETE FROM autoLogin');
    await openSetInfo();
    fireEvent.press(button(M[62]));
    expect(await screen.findByText(SIGN_IN_TEXT)).toBeTruthy();
    // Proves that the deletion was really tried and failed, so reaching the sign-in text was not
    // just the normal path.
    expect(errors).toHaveBeenCalledWith('Error al abrir base de datos', expect.any(Error));
    errors.mockRestore();
  });
});

describe('start of the steps', () => {
  it('starts nothing for a guest', async () => {
    // The first-login flag is set, so the step stays away because of the 201 given as the second
    // argument.
    renderPrompts(emailSignedIn({ boolFirstLoginEmail: true }, 201));
    await act(async () => undefined);
    expect(setInfoShown()).toBe(false);
  });

  // With a default card there are two gateway calls, one for the list and one for card-1, which
  // supplies the brand. Without one, only the list is read and the brand stays empty.
  it.each([
    ['with a default card', 'card-1', 2, 'visa'],
    // Without a default card the list is still read; no card is the default.
    ['without a default card', '', 1, ''],
  ])('refreshes the gateway cards %s', async (_case, idDefaultCard, intCalls, strBrand) => {
    const store = emailSignedIn({ idOpenPayCustomer: 'cus-1', idDefaultCard });
    store.dispatch(storeAction('SET_GLOBALVARIABLES', gatewaySettings));
    // Both patterns end in $, so the list pattern cannot also answer the request for a single
    // card.
    net.on(/gateway\.test.*\/cards\/card-1$/, { body: { id: 'card-1', brand: 'visa' } });
    net.on(/gateway\.test.*\/cards$/, { body: [{ id: 'card-1', brand: 'visa' }] });
    renderPrompts(store);
    await act(async () => undefined);
    await waitFor(() =>
      expect(net.calls.filter((c) => c.url.startsWith('https://gateway.test/'))).toHaveLength(
        intCalls,
      ),
    );
    // Waited for separately: a request is counted when it is sent, while the cards reach the store
    // only after the answer.
    await waitFor(() => expect(store.getState().arrCards).toHaveLength(1));
    expect(store.getState().strCardBrand).toBe(strBrand);
  });
});
