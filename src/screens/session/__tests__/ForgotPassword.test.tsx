/*
 * Drives the password recovery screen through its labels and buttons, with requests answered by
 * the kit's fake network. Each test opens the screen on a fresh kit and reads the outcome from the
 * visible texts, the recorded SendEmailChangePasswordUser requests or the route names on the
 * stack. A reply has to be registered with `kit.net.on` before the press that sends the request.
 * Messages and labels are looked up by index in the Spanish text table, so reordering that table
 * changes what is checked here.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler, Keyboard } from 'react-native';
import { arrMessagesForgotPasswordEsp as T } from '@/texts/forgotPassword';
import {
  OFFLINE,
  apiCalls,
  body,
  freshKit,
  renderOn,
  setConnection,
  stack,
  startConnectivityFlag,
  type Kit,
  type Navigation,
} from '../testKit/sessionTestKit';

let kit: Kit;

beforeAll(() => startConnectivityFlag());

beforeEach(() => {
  kit = freshKit();
});

afterEach(() => {
  kit.net.restore();
});

/**
 * The two routes beneath give the exits somewhere to land: going back ends on LoginEmail, while
 * the confirmation after a 200 drops both upper routes.
 */
function openForgotPassword(): Navigation {
  return renderOn(kit.store, ['LoginPrincipal', 'LoginEmail', 'ForgotPassword']).navigation;
}

const names = (navigation: Navigation) => stack(navigation).map((route) => route.name);
const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));
const type = (strText: string) => fireEvent.changeText(screen.getByLabelText(T[5]), strText);
const requests = () => apiCalls(kit.net, 'SendEmailChangePasswordUser');

describe('checks before sending', () => {
  // The empty string gets T[4], but three blanks get T[7], the message of a malformed address, so
  // blanks do not count as an empty field.
  it.each([
    ['an empty field', '', T[4]],
    ['blanks only', '   ', T[7]],
    ['a "+" in the local part', 'ana+1@vantu.mx', T[7]],
    ['a one-letter last part', 'ana@vantu.m', T[7]],
  ])('%s: "%s"', async (_name, strEmail, strMessage) => {
    openForgotPassword();
    type(strEmail);
    press(T[6]);
    expect(screen.getByText(strMessage)).toBeVisible();
    press(T[12]);
    expect(screen.queryByText(strMessage)).toBeNull();
    // Lets pending promise callbacks run first; a request started by the press would otherwise not
    // be recorded yet, and the empty list would prove nothing.
    await act(() => Promise.resolve());
    expect(requests()).toEqual([]);
  });

  it('offline, the button does nothing', async () => {
    openForgotPassword();
    setConnection(OFFLINE);
    type('ana@vantu.mx');
    press(T[6]);
    await act(() => Promise.resolve());
    expect(requests()).toEqual([]);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('shows the check mark for a valid trimmed e-mail and sends it trimmed and lower-cased', async () => {
    kit.net.on('SendEmailChangePasswordUser', { body: { intResponse: 200 } });
    openForgotPassword();
    type(' Ana@Vantu.MX ');
    expect(screen.getByTestId('check_sign_in')).toBeTruthy();
    press(T[6]);
    await screen.findByText(T[11]);
    const [call] = requests();
    expect(call.method).toBe('PUT');
    expect(call.headers.Authorization).toBe('');
    expect(body(call)).toEqual({ strUserEmail: 'ana@vantu.mx' });
  });
});

describe('the reply', () => {
  it('shows the activity indicator while sending, then the form with the text as it was', async () => {
    // The 30 ms delay keeps the reply away while the next check finds the form gone. The typed
    // text must survive until the field is shown again.
    kit.net.on('SendEmailChangePasswordUser', { body: { intResponse: 504 }, delayMs: 30 });
    openForgotPassword();
    type('ana@vantu.mx');
    press(T[6]);
    expect(screen.queryByLabelText(T[5])).toBeNull();
    await waitFor(() => expect(screen.getByLabelText(T[5]).props.value).toBe('ana@vantu.mx'));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('200: the confirmation, whose button leaves the landing screen alone on the stack', async () => {
    kit.net.on('SendEmailChangePasswordUser', { body: { intResponse: 200 } });
    const navigation = openForgotPassword();
    type('ana@vantu.mx');
    press(T[6]);
    expect(await screen.findByText(T[11])).toBeVisible();
    press(T[12]);
    await waitFor(() => expect(names(navigation)).toEqual(['LoginPrincipal']));
  });

  it('460: the e-mail is not registered', async () => {
    kit.net.on('SendEmailChangePasswordUser', { body: { intResponse: 460 } });
    const navigation = openForgotPassword();
    type('nadie@vantu.mx');
    press(T[6]);
    expect(await screen.findByText(T[1])).toBeVisible();
    expect(names(navigation)).toEqual(['LoginPrincipal', 'LoginEmail', 'ForgotPassword']);
  });

  it.each([401, 471, 504])('%s: nothing more', async (intCode) => {
    kit.net.on('SendEmailChangePasswordUser', { body: { intResponse: intCode } });
    openForgotPassword();
    type('ana@vantu.mx');
    press(T[6]);
    // The field leaves the screen while the request runs, so its return marks the end of the
    // reply. Only then does the absence of an alert mean anything.
    await waitFor(() => expect(screen.getByLabelText(T[5])).toBeTruthy());
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('leaving', () => {
  it('the cancel link closes the keyboard and goes back', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const navigation = openForgotPassword();
    press(T[9]);
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(names(navigation)).toEqual(['LoginPrincipal', 'LoginEmail']);
    dismiss.mockRestore();
  });

  it('the hardware back button closes the keyboard and goes back, and is consumed', () => {
    type Listener = Parameters<typeof BackHandler.addEventListener>[1];
    const listeners: Listener[] = [];
    // Registrations go into a plain array so the test can call a handler itself. `remove` takes
    // the listener out again, which lets the last check see whether the screen unsubscribed.
    const spy = jest
      .spyOn(BackHandler, 'addEventListener')
      .mockImplementation((_name, listener) => {
        listeners.push(listener);
        return { remove: () => void listeners.splice(listeners.indexOf(listener), 1) };
      });
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const { navigation } = renderOn(kit.store, ['LoginPrincipal', 'LoginEmail']);
    // Handlers registered before the recovery screen opens are set aside, so `own` holds just what
    // opening it added.
    const before = [...listeners];
    act(() => navigation.navigate('ForgotPassword'));
    const own = listeners.filter((listener) => !before.includes(listener));
    expect(own).toHaveLength(1);
    let consumed: boolean | null | undefined;
    act(() => {
      // React Native stops at the first handler that returns true; with any other result the press
      // would travel on to handlers registered earlier.
      consumed = own[0]({} as Parameters<Listener>[0]);
    });
    expect(consumed).toBe(true);
    expect(dismiss).toHaveBeenCalled();
    expect(names(navigation)).toEqual(['LoginPrincipal', 'LoginEmail']);
    // Removed with the screen.
    expect(listeners).not.toContain(own[0]);
    spy.mockRestore();
    dismiss.mockRestore();
  });
});
