/*
 * Drives the saved-card screens through presses, with fake network and connectivity, and checks
 * the requests sent, the store and the navigation stack. In AllSavedCards a tap only marks a card
 * as pending; leaving with Continuar or Regresar sends it, and the store changes after a 200.
 * AdminPayments lists the same cards for editing. Answers reach the screens through
 * intResponseAddOpenPayUserInfo in the store, which goes back to 0 once handled. Each test opens
 * its own store, while the fakes are reset around it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { stackRouteNames } from '@/app/testing';
import { fakeConnectivity } from '@/platform/connectivity/fake';
import { fnListenerInternet } from '@/services/connectivity';
import { act as storeAction } from '@/store';
import { installFakeFetch, type FakeFetch } from '@/test/fakeFetch';
import {
  card,
  openCards,
  openPay,
  platformCalls,
  settle,
  signedIn,
  wait,
} from '../__fixtures__/cardScreens';

let net: FakeFetch;
// Runs once for all tests here, while the fake network is built anew for each.
beforeAll(() => fnListenerInternet());
beforeEach(() => {
  net = installFakeFetch();
  // Saving succeeds by default. The 401 and 504 tests register the same path again and rely on the
  // later answer winning.
  net.on('AddOpenPayUserInfo', { body: { intResponse: 200 } });
  // The new token differs from the api-1 of the first requests, so a bearer shows whether the
  // refresh was used.
  net.on('GenerateNewToken', {
    body: { intResponse: 200, strTokenApi: 'api-2', strRefreshToken: 'ref-2' },
  });
  // The card screens read a card when they open; the gateway is not what these tests are about.
  net.on(/^https:\/\/gw\.test\//, { body: card('c1') });
});
// One test goes offline, so connectivity is put back here, even when that test fails halfway.
afterEach(() => {
  net.restore();
  fakeConnectivity.emit({ isConnected: true, isInternetReachable: true });
});

/**
 * Between them the cards cover the four badges, and a credit, a debit and an unlabelled type.
 * checked() reports ids in this order.
 */
const arrCards = [
  card('c1'),
  card('c2', {
    brand: 'mastercard',
    type: 'credit',
    card_number: '555555XXXXXX4444',
    holder_name: 'Ana T',
    expiration_month: '02',
    expiration_year: '28',
  }),
  card('c3', { brand: 'american_express', type: 'prepaid', card_number: '378282XXXXX0005' }),
  card('c4', { brand: 'carnet' }),
];
const cards = { idOpenPayCustomer: 'cus-1', idDefaultCard: 'c1', arrCards };

const radio = (id: string) => within(screen.getByTestId(`CardRow-${id}`)).getByRole('radio');
/**
 * Returns every marked id, so expecting one id also proves that no second row is marked.
 */
const checked = () =>
  arrCards.filter((c) => radio(c.id).props.accessibilityState?.checked).map((c) => c.id);
/**
 * One press can set off a request, a store update and a navigation in turn, so it settles several
 * times before the test looks.
 */
async function press(label: string) {
  fireEvent.press(screen.getByLabelText(label));
  for (let i = 0; i < 4; i += 1) await settle();
}

describe('AllSavedCards', () => {
  const open = async (fields = cards) => {
    const store = signedIn(fields);
    const view = await openCards(store, [{ name: 'AllSavedCards' }], 'Forma de Pago');
    return { store, ...view };
  };

  it('draws each card as a row, the default marked', async () => {
    await open();
    expect(screen.getByText('Elige tu tarjeta')).toBeTruthy();
    const row = (id: string) => within(screen.getByTestId(`CardRow-${id}`));
    expect(row('c1').getByText('Visa')).toBeTruthy();
    expect(row('c1').getByText('Débito 1111*')).toBeTruthy();
    expect(row('c1').getByText('04/29')).toBeTruthy();
    // This badge is drawn as two texts, "Master" and "card", so a search for the whole word would
    // miss it.
    expect(row('c2').getByText('Master')).toBeTruthy();
    expect(row('c2').getByText('card')).toBeTruthy();
    expect(row('c2').getByText('Crédito 4444*')).toBeTruthy();
    expect(row('c2').getByText('02/28')).toBeTruthy();
    expect(row('c3').getByText('AmEx')).toBeTruthy();
    // "prepaid" is neither debit nor credit, so the line has no label before the digits.
    expect(row('c3').getByText('0005*')).toBeTruthy();
    expect(row('c4').getByText('CARNET')).toBeTruthy();
    expect(checked()).toEqual(['c1']);
  });

  it('shows the empty list and goes back without a request', async () => {
    // With no cards there is nothing to pick, and Continuar acts as a plain way back.
    const { navigation } = await open({ idOpenPayCustomer: '', idDefaultCard: '', arrCards: [] });
    expect(screen.getByText('Agrega tu primer tarjeta')).toBeTruthy();
    expect(screen.queryByText('Elige tu tarjeta')).toBeNull();
    await press('Continuar');
    expect(stackRouteNames(navigation)).toEqual(['Support']);
    expect(platformCalls(net, 'AddOpenPayUserInfo')).toEqual([]);
  });

  it.each(['Continuar', 'Regresar'])(
    '%s without a tap goes back and sends nothing',
    async (label) => {
      const { navigation } = await open();
      await press(label);
      expect(stackRouteNames(navigation)).toEqual(['Support']);
      expect(platformCalls(net, 'AddOpenPayUserInfo')).toEqual([]);
    },
  );

  it.each(['Continuar', 'Regresar'])(
    'a tap then %s records the card, then stores it',
    async (label) => {
      const { store, navigation } = await open();
      fireEvent.press(radio('c2'));
      expect(checked()).toEqual(['c2']);
      // A tap alone sends nothing.
      expect(platformCalls(net, 'AddOpenPayUserInfo')).toEqual([]);
      await press(label);
      // The list must hold exactly one call, so a double save would fail here too.
      expect(platformCalls(net, 'AddOpenPayUserInfo')).toEqual([
        {
          body: { strToken: 'ut-1', idOpenPayCustomer: 'cus-1', idDefaultCard: 'c2' },
          bearer: 'Bearer api-1',
        },
      ]);
      // The brand, type, holder and masked number are those of the picked card, and the order of
      // the list stays as it was.
      expect(openPay(store)).toEqual({
        idOpenPayCustomer: 'cus-1',
        idDefaultCard: 'c2',
        strCardBrand: 'mastercard',
        strCardTermination: '555555XXXXXX4444',
        arrCards: ['c1', 'c2', 'c3', 'c4'],
        strCardHolderName: 'Ana T',
        strCardType: 'credit',
      });
      // The handled 200 is cleared, so it is not left for a later reader of the same field.
      expect(store.getState().intResponseAddOpenPayUserInfo).toBe(0);
      expect(stackRouteNames(navigation)).toEqual(['Support']);
    },
  );

  // The first save gets 401: the token is renewed, but the default stays c1 and the screen stays
  // open. The pick of c3 survives, so a second press is enough to save it.
  it('on 401 refreshes the token, stays, and saves again with the new bearer', async () => {
    net.on('AddOpenPayUserInfo', { body: { intResponse: 401 } });
    const { store, navigation } = await open();
    fireEvent.press(radio('c3'));
    await press('Continuar');
    expect(net.calls.filter((c) => c.path === 'GenerateNewToken')).toHaveLength(1);
    expect(stackRouteNames(navigation)).toEqual(['Support', 'AllSavedCards']);
    expect(store.getState().idDefaultCard).toBe('c1');
    net.on('AddOpenPayUserInfo', { body: { intResponse: 200 } });
    await press('Continuar');
    // Two presses give two calls, so the refresh does not resend the save by itself.
    expect(
      platformCalls(net, 'AddOpenPayUserInfo').map((c) => [c.body.idDefaultCard, c.bearer]),
    ).toEqual([
      ['c3', 'Bearer api-1'],
      ['c3', 'Bearer api-2'],
    ]);
    expect(store.getState().idDefaultCard).toBe('c3');
  });

  it('another answer changes nothing and shows nothing', async () => {
    net.on('AddOpenPayUserInfo', { body: { intResponse: 504 } });
    const { store, navigation } = await open();
    fireEvent.press(radio('c2'));
    await press('Continuar');
    // The tap on c2 was never confirmed by a 200, so the stored default is still c1.
    expect(store.getState().idDefaultCard).toBe('c1');
    expect(stackRouteNames(navigation)).toEqual(['Support', 'AllSavedCards']);
  });

  it('drops a pending pick when a new default card arrives', async () => {
    const { store, navigation } = await open();
    fireEvent.press(radio('c2'));
    act(() => {
      // The current state is passed along with just the default changed, so c4 is the only
      // difference the screen can react to.
      store.dispatch(
        storeAction('SET_SETOPENPAYINFO', { ...store.getState(), idDefaultCard: 'c4' }),
      );
    });
    await settle();
    expect(checked()).toEqual(['c4']);
    // If the pick of c2 were still pending, this press would send it and overwrite the new
    // default.
    await press('Continuar');
    expect(platformCalls(net, 'AddOpenPayUserInfo')).toEqual([]);
    expect(stackRouteNames(navigation)).toEqual(['Support']);
  });

  // The mark and the pending pick part ways here: after the return c1 is marked, yet Continuar
  // still sends c2.
  it('keeps a pick across a trip to the add form, the mark back on the default', async () => {
    const { store, navigation } = await open();
    fireEvent.press(radio('c2'));
    act(() => navigation.navigate('AddNewCard'));
    await screen.findByText('Introduce la información de la tarjeta');
    act(() => {
      // Puts a failed answer in the store while the add form is in front, to see that the list
      // does not act on it when it returns.
      store.dispatch(storeAction('SET_ADDOPENPAYUSERINFO', { intResponseAddOpenPayUserInfo: 504 }));
    });
    act(() => navigation.goBack());
    await settle();
    expect(checked()).toEqual(['c1']);
    // Focus cleaned the shared status.
    expect(store.getState().intResponseAddOpenPayUserInfo).toBe(0);
    await press('Continuar');
    expect(platformCalls(net, 'AddOpenPayUserInfo')[0]?.body.idDefaultCard).toBe('c2');
  });

  it('opens the add form after its wait, only online', async () => {
    const { navigation } = await open();
    fakeConnectivity.emit({ isConnected: false, isInternetReachable: false });
    await press('Agregar otra tarjeta');
    // Waits as long as in the online case below, so an unchanged stack means the press was
    // refused, not merely delayed.
    await wait(450);
    expect(stackRouteNames(navigation)).toEqual(['Support', 'AllSavedCards']);
    fakeConnectivity.emit({ isConnected: true, isInternetReachable: true });
    // A second press is needed, and the stack ends with a single AddNewCard.
    await press('Agregar otra tarjeta');
    await wait(450);
    await screen.findByText('Introduce la información de la tarjeta');
    expect(stackRouteNames(navigation)).toEqual(['Support', 'AllSavedCards', 'AddNewCard']);
  });
});

describe('AdminPayments', () => {
  const open = async () => {
    const store = signedIn(cards);
    const view = await openCards(store, [{ name: 'AdminPayments' }], 'Administrar Tarjetas');
    return { store, ...view };
  };

  it('lists the cards with an edit button each and no radio mark', async () => {
    await open();
    expect(screen.getByText('Tarjetas Agregadas')).toBeTruthy();
    expect(screen.getAllByText('Editar')).toHaveLength(4);
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
  });

  it('opens one EditCard for the last of several quick presses', async () => {
    const { navigation } = await open();
    // The three presses come with no wait between them, so each later one replaces the one before
    // and only c3 opens.
    fireEvent.press(screen.getByLabelText('Editar Visa Débito 1111*'));
    fireEvent.press(screen.getByLabelText('Editar Mastercard Crédito 4444*'));
    fireEvent.press(screen.getByLabelText('Editar AmEx 0005*'));
    await wait(450);
    await screen.findByText('Edita la información de tu tarjeta');
    const state = navigation.getRootState();
    // Fails with a clear message and narrows the type for the lines below.
    if (!state) throw new Error('no navigation state');
    expect(state.routes.map((r) => r.name)).toEqual(['Support', 'AdminPayments', 'EditCard']);
    // The route carries only the card's id, not the card itself.
    expect(state.routes[2]?.params).toEqual({ idEditCard: 'c3' });
  });

  // The answers are dispatched straight into the store, without a save from this screen, which
  // must still clear them.
  it('takes the replies nobody awaits: 200 cleaned, 401 refreshed once', async () => {
    const { store } = await open();
    act(() => {
      store.dispatch(storeAction('SET_ADDOPENPAYUSERINFO', { intResponseAddOpenPayUserInfo: 200 }));
    });
    await settle();
    expect(store.getState().intResponseAddOpenPayUserInfo).toBe(0);
    act(() => {
      store.dispatch(storeAction('SET_ADDOPENPAYUSERINFO', { intResponseAddOpenPayUserInfo: 401 }));
    });
    // A 401 leads to a token request and then a store update, so it takes more rounds than the 200
    // above.
    for (let i = 0; i < 3; i += 1) await settle();
    expect(store.getState().intResponseAddOpenPayUserInfo).toBe(0);
    expect(net.calls.filter((c) => c.path === 'GenerateNewToken')).toHaveLength(1);
    expect(store.getState().strTokenApi).toBe('api-2');
  });
});
