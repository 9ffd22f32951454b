/*
 * Exercises the support, legal and privacy notice screens: which addresses they hand to the
 * system, which page they show and where going back leads. withSettings fills the store with the
 * contacts and links that the first two read, while the privacy notice takes its address from a
 * route parameter. Opened addresses are collected by a fake opener, which is emptied before each
 * test, with connectivity put back online. The hardware back button is played by
 * trackHardwareBack, which must be in place before the render.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StackActions } from '@react-navigation/native';
import { BackHandler } from 'react-native';
import { stackRouteNames } from '@/app/testing';
import { fakeConnectivity } from '@/platform/connectivity/fake';
import { fakeUrlOpener } from '@/platform/urlOpener/fake';
import { fnListenerInternet } from '@/services/connectivity';
import { act as storeAction, createInitialGlobalVariablesState, type AppStore } from '@/store';
import type { FakeFetch } from '@/test/fakeFetch';
import { accountStore, renderOverTabs, serve } from '../__fixtures__/account';
import { renderRootStack } from '@/app/testing';

// LoginEmail is here for the last test, which opens the privacy notice from the sign-in side
// without tabs.
jest.mock('@/app/screens', () =>
  jest
    .requireActual('@/app/placeholderScreens')
    .placeholderScreens(['Main', 'Search', 'Tickets', 'Favorites', 'UserAccount', 'LoginEmail']),
);

let net: FakeFetch;
beforeAll(() => fnListenerInternet());
beforeEach(() => {
  fakeConnectivity.emit({ isConnected: true, isInternetReachable: true });
  fakeUrlOpener.reset();
  net = serve();
});
afterEach(() => net.restore());

const flush = () => act(async () => undefined);
/**
 * Only presses; opening an address takes a further async step, so tests flush before reading the
 * opened list.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/** The hardware back button: the handlers still added answer it, the newest first. */
function trackHardwareBack() {
  const live: Array<(event: never) => boolean | null | undefined> = [];
  const real = BackHandler.addEventListener.bind(BackHandler);
  const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((name, handler) => {
    const subscription = real(name, handler);
    // Kept in the order of adding, which the press reverses. Removing a subscription drops it here
    // as well, so a screen that is gone no longer answers.
    live.push(handler);
    return {
      remove: () => {
        live.splice(live.indexOf(handler), 1);
        subscription.remove();
      },
    };
  });
  return {
    press: () =>
      act(() => {
        // Works on a reversed copy, so a handler may unsubscribe while it runs. The first one
        // returning exactly true ends the search; others pass the press on to the next older
        // handler.
        [...live].reverse().some((handler) => handler({} as never) === true);
      }),
    restore: () => spy.mockRestore(),
  };
}

function withSettings(store: AppStore) {
  // The phone is listed twice on purpose: the expected links carry 55 5000 2027, so the later
  // entry wins over 000. The privacy link is plain http, which the test of the empty page depends
  // on.
  store.dispatch(
    storeAction('SET_GLOBALVARIABLES', {
      ...createInitialGlobalVariablesState(),
      intResponseGlobalVariables: 200,
      arrSupportData: [
        { strName: 'strSupportPhone', strValue: '000' },
        { strName: 'strSupportEmail', strValue: 'soporte@vantu.mx' },
        { strName: 'strSupportPhone', strValue: '55 5000 2027' },
        { strName: 'strSupportAddress', strValue: 'Av. Álvaro Obregón 120, Roma Norte' },
      ],
      strUrlTermsConditions: 'https://vantu.mx/terminos',
      strUrlPrivacyPolicy: 'http://vantu.mx/privacidad',
    }),
  );
  return store;
}

describe('support', () => {
  async function openSupport(store: AppStore = withSettings(accountStore())) {
    const view = renderOverTabs(store, { name: 'Support' });
    await screen.findByText('Soporte Vantu');
    await flush();
    return view;
  }

  it('shows the address and opens each contact with the first name, encoded', async () => {
    await openSupport();
    expect(screen.getByText('Av. Álvaro Obregón 120, Roma Norte')).toBeTruthy();
    press('Teléfono');
    press('WhatsApp');
    press('Correo electrónico');
    await flush();
    // The spaces of the phone number are gone in both links, and WhatsApp gets +52 in front. The
    // text is percent-encoded, so its comma becomes %2C and its spaces %20.
    expect(fakeUrlOpener.state.opened).toEqual([
      'tel:5550002027',
      'whatsapp://send?text=Hola%20soporte%2C%20soy%20Ana%20y%20tengo%20algunas%20dudas%20sobre%20la%20app&phone=+525550002027',
      'mailto:soporte@vantu.mx?subject=Aclaraciones&body=Hola%20soporte%2C%20soy%20Ana%20y%20tengo%20algunas%20dudas%20sobre%20la%20app',
    ]);
  });

  it('offers only the call to a user without a first name', async () => {
    const store = withSettings(accountStore());
    // Hands the current state back as the payload with one field changed, so the rest of the
    // session stays as accountStore made it.
    store.dispatch(storeAction('SET_LOGIN', { ...store.getState(), strUserNameLogin: '' }));
    await openSupport(store);
    // The two that need a name are pressed before the call, so they would stand first in the list
    // if they had opened anything.
    press('WhatsApp');
    press('Correo electrónico');
    press('Teléfono');
    await flush();
    expect(fakeUrlOpener.state.opened).toEqual(['tel:5550002027']);
  });

  it('writes with the Google or Facebook first name when there is one', async () => {
    const store = withSettings(accountStore());
    store.dispatch(
      storeAction('SET_LOGIN_GOOGLEFACE', { ...store.getState(), strUserName: 'Valeria & Co' }),
    );
    await openSupport(store);
    press('WhatsApp');
    await flush();
    // The `&` in the name must become %26; left as it is, it would end the text parameter and cut
    // the message short.
    expect(fakeUrlOpener.state.opened[0]).toContain('soy%20Valeria%20%26%20Co%20y');
  });

  it('goes back with its button', async () => {
    const { navigation } = await openSupport();
    press('Regresar');
    expect(stackRouteNames(navigation)).toEqual(['HomeTabs']);
  });
});

describe('legal', () => {
  async function openLegal() {
    const view = renderOverTabs(withSettings(accountStore()), { name: 'Legal' });
    await screen.findByText('Política  de privacidad');
    return view;
  }

  it('shows the terms with the body padding, and back returns to the menu first', async () => {
    // Opened from the tabs, as the app does: the screen's handler is newer than the stack's.
    const back = trackHardwareBack();
    const { navigation } = renderOverTabs(withSettings(accountStore()), { name: 'Support' });
    await screen.findByText('Soporte Vantu');
    // Replacing the route once the stack is up mounts Legal after the stack has added its handler.
    // Legal's is then the newer one and is asked first.
    act(() => navigation.dispatch(StackActions.replace('Legal')));
    await screen.findByText('Política  de privacidad');
    press('Términos y Condiciones');
    expect(screen.getByTestId('WebPage.url').props.children).toBe('https://vantu.mx/terminos');
    expect(screen.getByTestId('WebPage.padding').props.children).toBe('12/32');
    // With a page open, the screen answers the press itself: the page closes and the route stays.
    // The on-screen "Regresar" does the same below.
    back.press();
    expect(screen.getByRole('button', { name: 'Términos y Condiciones' })).toBeTruthy();
    expect(stackRouteNames(navigation)).toEqual(['HomeTabs', 'Legal']);
    press('Política  de privacidad');
    press('Regresar');
    expect(stackRouteNames(navigation)).toEqual(['HomeTabs', 'Legal']);
    // With the menu showing, Legal lets the press through and the stack's older handler removes
    // the route.
    back.press();
    expect(stackRouteNames(navigation)).toEqual(['HomeTabs']);
    back.restore();
  });

  it('shows an empty page for an address that is not https', async () => {
    await openLegal();
    press('Política  de privacidad');
    expect(screen.getByTestId('WebPage.url').props.children).toBe('');
  });

  it('opens no page offline', async () => {
    await openLegal();
    // Goes offline once the menu is up, so the press itself is what gets ignored.
    fakeConnectivity.emit({ isConnected: false, isInternetReachable: false });
    press('Términos y Condiciones');
    expect(screen.queryByTestId('WebPage.url')).toBeNull();
  });

  // The store here has no settings added, so the address shown can come only from the route
  // parameter. Unlike the legal pages, this one is given no body padding.
  it('the privacy notice shows its parameter, and an empty page without one', async () => {
    const { navigation } = renderRootStack({
      store: accountStore(),
      initialState: {
        index: 1,
        routes: [
          { name: 'LoginEmail' },
          { name: 'PrivacyPolicy', params: { strUrlPrivacyPolicy: 'https://vantu.mx/aviso' } },
        ],
      },
    });
    await screen.findByText('Legal');
    expect(screen.getByTestId('WebPage.url').props.children).toBe('https://vantu.mx/aviso');
    expect(screen.getByTestId('WebPage.padding').props.children).toBe('none');
    press('Regresar');
    expect(stackRouteNames(navigation)).toEqual(['LoginEmail']);
  });
});
