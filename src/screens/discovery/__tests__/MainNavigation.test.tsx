import { act, fireEvent, screen } from '@testing-library/react-native';
import type { RootNavigationRef } from '@/app/testing';
import { fakeAnalytics } from '@/platform/analytics/fake';
import { fakeConnectivity } from '@/platform/connectivity/fake';
import { fnListenerInternet } from '@/services/connectivity';
import { renderHome, restoreFetch, serve, settle } from '../__fixtures__/home';

// The menu is its own file's; here it only shows that it was opened.
jest.mock('@/app/screens', () =>
  jest.requireActual('@/app/placeholderScreens').placeholderScreens(['CompanyInfo']),
);

// The navigation buttons wait 400 ms: every test here runs on the fake clock.

beforeAll(async () => {
  await fnListenerInternet();
});

// The online state is emitted again each time because the offline test leaves the fake
// disconnected.
beforeEach(() => {
  jest.useFakeTimers();
  fakeConnectivity.emit({ isConnected: true, isInternetReachable: true });
  fakeAnalytics.reset();
  serve();
});

afterEach(() => restoreFetch());

describe('navigation', () => {
  async function loaded() {
    const rendered = renderHome();
    await screen.findByText('Casa open');
    // The loads that wait for the first cards go out in the next frame, and answer.
    await settle(50);
    return rendered;
  }

  // Drops the route's generated key, so that `toEqual` can compare the whole of what is left.
  // Before a route exists both fields are undefined.
  const current = (navigation: RootNavigationRef) => {
    const route = navigation.getCurrentRoute();
    return { name: route?.name, params: route?.params };
  };

  it('opens only the second of two cards pressed within 400 ms, with its parameters', async () => {
    const { navigation } = await loaded();
    fireEvent.press(screen.getByRole('button', { name: 'Casa open Roma' }));
    act(() => jest.advanceTimersByTime(300));
    fireEvent.press(screen.getByRole('button', { name: 'Pastelería Lupe Roma' }));
    // The clock now stands at 699 ms. A timer left over from the first press would have run out at
    // 400 and already opened a menu; the second press, made at 300, is due at 700.
    act(() => jest.advanceTimersByTime(399));
    expect(current(navigation).name).toBe('Main');
    act(() => jest.advanceTimersByTime(1));
    expect(current(navigation)).toEqual({
      name: 'CompanyInfo',
      params: {
        idCompany: 'co-pastel',
        idBranch: 'pastel',
        strToken: 'tok-ana',
        boolSobrePedido: true,
        boolQrReaded: false,
        strTableNumber: '',
      },
    });
    // The whole list is compared, so the press that was replaced must not have been logged either.
    expect(fakeAnalytics.paramsOf('Open_a_branch')).toEqual([
      { idBranch: 'pastel', strBranchName: 'Pastelería Lupe (Roma)' },
    ]);
  });

  it('opens a card outside the made-to-order group with boolSobrePedido false', async () => {
    const { navigation } = await loaded();
    fireEvent.press(screen.getByRole('button', { name: 'Casa closed Roma' }));
    act(() => jest.advanceTimersByTime(400));
    expect(current(navigation).params).toMatchObject({
      idBranch: 'closed',
      boolSobrePedido: false,
    });
  });

  // The label pressed and the category opened can differ: the chip reads "Sobre pedido", but the
  // parameter carries "Sobre Pedido" with a capital P.
  it.each([
    ['a category chip', 'Sobre pedido', 'Sobre Pedido'],
    ['"Ver todos" of a group', 'Ver todos Restaurantes', 'Restaurantes'],
    ['"Ver todos" of the made-to-order group', 'Ver todos Comercios Sobre pedido', 'Sobre Pedido'],
  ])('%s opens the category results', async (_name, label, strNameCategory) => {
    const { navigation } = await loaded();
    fireEvent.press(screen.getByRole('button', { name: label }));
    act(() => jest.advanceTimersByTime(399));
    expect(current(navigation).name).toBe('Main');
    act(() => jest.advanceTimersByTime(1));
    expect(current(navigation)).toEqual({
      name: 'MainResults',
      params: { strNameCategory, boolSeeMore: false },
    });
    await settle();
  });

  it('opens nothing when the timer fires offline', async () => {
    const { navigation } = await loaded();
    fireEvent.press(screen.getByRole('button', { name: 'Casa open Roma' }));
    // The connection drops after the press and before the 400 ms are over, so it is the state at
    // the moment of firing that counts, not the state at the press.
    act(() => fakeConnectivity.emit({ isConnected: false, isInternetReachable: false }));
    act(() => jest.advanceTimersByTime(1000));
    expect(current(navigation).name).toBe('Main');
    expect(fakeAnalytics.events).toEqual([]);
  });

  it('opens the menu even when analytics fails', async () => {
    const { navigation } = await loaded();
    fakeAnalytics.failure = new Error('analytics down');
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    fireEvent.press(screen.getByRole('button', { name: 'Casa open Roma' }));
    act(() => jest.advanceTimersByTime(400));
    expect(current(navigation).name).toBe('CompanyInfo');
    // The menu is already open by the line above; the failed analytics call is a promise whose
    // rejection is reported only once pending work has run.
    await settle();
    expect(errors).toHaveBeenCalledWith('Open_a_branch:', fakeAnalytics.failure);
    errors.mockRestore();
  });

  it('opens points, chats and notifications with their parameters', async () => {
    const { navigation } = await loaded();
    // No clock is moved between these presses and their checks, so a delay added to any of the
    // three buttons would fail here. Going back in between leaves the home buttons pressable
    // again.
    fireEvent.press(screen.getByRole('button', { name: '25 dots' }));
    expect(current(navigation)).toEqual({ name: 'UserPoints', params: undefined });
    act(() => navigation.goBack());
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Mensajes' }));
    expect(current(navigation)).toEqual({ name: 'AllChats', params: { idUser: 'u-ana' } });
    act(() => navigation.goBack());
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Notificaciones' }));
    expect(current(navigation)).toEqual({ name: 'AllNotifications', params: { idUser: 'u-ana' } });
    await settle();
  });
});
