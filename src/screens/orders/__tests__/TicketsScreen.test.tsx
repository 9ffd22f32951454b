/*
 * Renders the orders tab inside the home tabs of the real root stack and checks its two lists, the
 * card buttons and the dialogs behind them. Time is faked throughout, so a test moves on through
 * settle, which lets replies arrive and debounces run out. One scripted reply feeds both lists,
 * and counting the requests to that endpoint shows when the screen reloaded. Tests reach the cards
 * through cardOf by ticket id, and judge an action by the body it sent, the routes on the stack
 * and what the card shows afterwards.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { InitialState } from '@react-navigation/native';
import type { TicketsTabParams } from '@/app/routes';
import { renderRootStack, rootState, stackRouteNames } from '@/app/testing';
import { fakeAppState } from '@/platform/appState/fake';
import { fakeConnectivity } from '@/platform/connectivity/fake';
import { fakeDocumentDb } from '@/platform/documentDb/fake';
import { fakePushMessaging } from '@/platform/pushMessaging/fake';
import { fnListenerInternet } from '@/services/connectivity';
import { act as storeAction, type AppStore } from '@/store';
import type { FakeAnswer, FakeFetch } from '@/test/fakeFetch';
import {
  paths,
  serve,
  settle,
  signedInStore,
  signIn,
} from '@/screens/discovery/__fixtures__/discovery';
import { createAppStore } from '@/store';
import * as orderRules from '../rules';

// The home tab, the bag and the order detail stand aside: their own requests and prompts are
// their tests' business.
jest.mock('@/app/screens', () =>
  jest
    .requireActual('@/app/placeholderScreens')
    .placeholderScreens(['Main', 'ShoppingBag', 'OrderDetail']),
);

const TICKETS = /^TicketsV2\//;

/**
 * The cards stand for the states of a past order: P1 can still be rated, P2 carries a rating with
 * its note, and P3 lacks nearly every field.
 */
const past = [
  {
    idTicket: 'P1',
    idBranch: 'b1',
    strCompanyName: 'Café Sol (Centro)',
    strTypeOrder: 'Eat/Drink Here',
    Status: 'Finish',
    boolPaid: true,
    boolRated: false,
    dteTimeOrder: '14:30 05/06/2025',
    intTotal: 164,
  },
  {
    idTicket: 'P2',
    idBranch: 'b2',
    strCompanyName: 'Nieves (Coyoacán)',
    strTypeOrder: 'Pick up order',
    Status: 'Finish',
    boolPaid: true,
    boolRated: true,
    intRate: 3,
    strRateNote: 'Tibio',
    dteTimeOrder: '10:00 01/06/2025',
    intTotal: 110,
  },
  // Bad server data: drawn with what it has.
  { idTicket: 'P3', Status: 'Cancel' },
];
/**
 * C1 is not accepted yet and unpaid, so it offers both edit and cancel. C2 is an open account in
 * the middle of an edit, which sends its detail button to the bag instead.
 */
const current = [
  {
    idTicket: 'C1',
    idBranch: 'b3',
    strCompanyName: 'Tacos (Roma)',
    strTypeOrder: 'Pick up order',
    Status: 'Sent',
    boolAccepted: false,
    boolPaid: false,
    dteTimeOrder: '13:00 01/01/2027',
    intTotal: 230,
  },
  {
    idTicket: 'C2',
    idBranch: 'b4',
    strCompanyName: 'Nonna (Condesa)',
    strTypeOrder: 'Eat/Drink Here',
    Status: 'Sent',
    boolPaid: false,
    boolOpenAccount: true,
    boolEditingTicket: true,
    intTotal: 185,
  },
];
/**
 * One reply carries the past and the current list together, so a reload for either tab refreshes
 * both.
 */
const lists = (arrPre = past, arrPos = current): FakeAnswer => ({
  body: { intResponse: 200, arrPreTickets: arrPre, arrPosTickets: arrPos, idUser: 'u-ana' },
});

let fetcher: FakeFetch;

/**
 * Builds the nested state by hand so that the tab is focused from the first render. The given
 * parameters are spread over the defaults: past list, no load at mount.
 */
function renderTickets(store: AppStore = signedInStore(), params?: TicketsTabParams) {
  // The order matters, since index 2 in the state below has to point at 'Tickets'.
  const tabs = ['Main', 'Search', 'Tickets', 'Favorites', 'UserAccount'];
  const initialState: InitialState = {
    routes: [
      {
        name: 'HomeTabs',
        params: { strLevel: 'Gold' },
        state: {
          index: 2,
          routes: tabs.map((name) =>
            name === 'Tickets'
              ? { name, params: { boolPrevious: true, boolReloadTickets: false, ...params } }
              : { name },
          ),
        },
      },
    ],
  };
  return { ...renderRootStack({ store, initialState }), store };
}

/**
 * Looks the card up afresh on each call, so it also works after a reload has redrawn it. A missing
 * card throws, which is why a bare toBeTruthy on the result is enough to prove that it is there.
 */
const cardOf = (idTicket: string) => within(screen.getByTestId(`TicketCard.${idTicket}`));
const ticketCalls = () => paths(fetcher, TICKETS);
/**
 * Matches the whole path, so 'CancelOrder' doesn't pick up a longer endpoint name that starts the
 * same way.
 */
const putsTo = (path: string) => paths(fetcher, new RegExp(`^${path}$`));
const tab = (name: string) => screen.getByRole('tab', { name });

// Subscribed once for the whole file, ahead of the connectivity events that beforeEach emits.
beforeAll(async () => {
  await fnListenerInternet();
});

// The clock is faked before anything renders, so the timers of the screen are under the test's
// control from the start. Going online again matters because the offline test leaves the
// connection down for whichever test follows it.
beforeEach(() => {
  jest.useFakeTimers();
  fakeConnectivity.emit({ isConnected: true, isInternetReachable: true });
  fakeDocumentDb.reset();
  fetcher = serve([[TICKETS, lists()]]);
});

afterEach(() => {
  fetcher.restore();
  jest.useRealTimers();
});

describe('the lists', () => {
  // Traces the formatting of P1: 'Café Sol (Centro)' is cut to 'Café Sol', and '14:30 05/06/2025'
  // turns round into '05/06/2025 14:30 hrs'. P3 has no amount, so its total line is left out
  // rather than drawn empty.
  it('load the past list at focus and draw its cards', async () => {
    renderTickets();
    await settle();
    expect(ticketCalls().map((c) => [c.path, c.headers.Authorization])).toEqual([
      ['TicketsV2/tok-ana', 'Bearer api-1'],
    ]);
    expect(tab('Anteriores').props.accessibilityState).toMatchObject({ selected: true });
    const sol = cardOf('P1');
    expect(sol.getByText('Café Sol')).toBeTruthy();
    expect(sol.getByText('Paga ahora')).toBeTruthy();
    expect(sol.getByText('05/06/2025 14:30 hrs')).toBeTruthy();
    expect(sol.getByText('Total: $164')).toBeTruthy();
    expect(sol.getByRole('button', { name: 'Calificar' })).toBeTruthy();
    expect(cardOf('P2').getByLabelText('3 estrellas')).toBeTruthy();
    expect(cardOf('P3').getByText('Cancelado')).toBeTruthy();
    expect(cardOf('P3').queryByText(/Total/)).toBeNull();
  });

  it('re-enter on the current list and load it at mount when the parameters say so', async () => {
    // boolPrevious picks the list to start on, and boolReloadTickets adds a load at mount on top
    // of the one that focus makes.
    renderTickets(signedInStore(), { boolPrevious: false, boolReloadTickets: true });
    await settle();
    expect(tab('Próximos').props.accessibilityState).toMatchObject({ selected: true });
    expect(cardOf('C1').getByRole('button', { name: 'Editar' })).toBeTruthy();
    // The mount load and the focus load.
    expect(ticketCalls()).toHaveLength(2);
  });

  // Walks one screen through an empty reply, a good one, a 401 and a network failure. Pressing a
  // tab asks the server again, but just a 200 replaces the lists; after the other two the cards of
  // the last good reply remain, and the 401 also fetches a new token.
  it('show the empty text, and keep the cards on a refusal or a failure', async () => {
    fetcher.on(TICKETS, lists([], []));
    renderTickets();
    await settle();
    expect(screen.getByText('Realiza tu primer pedido')).toBeTruthy();
    fetcher.on(TICKETS, lists());
    fireEvent.press(tab('Próximos'));
    await settle();
    expect(cardOf('C1')).toBeTruthy();
    fetcher.on(TICKETS, { body: { intResponse: 401 } });
    fireEvent.press(tab('Anteriores'));
    await settle();
    expect(paths(fetcher, /^GenerateNewToken$/)).toHaveLength(1);
    // The past list of the last reply 200 stays.
    expect(cardOf('P1')).toBeTruthy();
    // The 100 ms delay leaves time to see the indicator. Settling for 200 ms then passes the
    // failure, after which the indicator must be gone.
    fetcher.on(TICKETS, { fail: true, delayMs: 100 });
    fireEvent.press(tab('Próximos'));
    expect(screen.getByTestId('TicketsLoading')).toBeTruthy();
    await settle(200);
    expect(screen.queryByTestId('TicketsLoading')).toBeNull();
    expect(cardOf('C1')).toBeTruthy();
  });

  // A session can hold tokens from two sign-ins. The lists are asked for with both, in the order
  // tok-ana and then tok-g, whereas an action on a card goes out once, with the second.
  it('with both sign-in tokens, load for each and act with the second', async () => {
    const store = signedInStore();
    store.dispatch(
      storeAction('SET_LOGIN_FORGET_SOCIAL', {
        strToken2: 'tok-g',
        strUserName: '',
        strUserLastName: '',
        strUserEmail: '',
        idFacebook: '',
        boolFirstLogin: false,
        strLevelGoogleFace: '',
        boolAppleLogin: false,
      }),
    );
    fetcher.on(/^CancelOrder$/, { body: { intResponse: 500 } });
    renderTickets(store, { boolPrevious: false });
    await settle();
    expect(ticketCalls().map((c) => c.path)).toEqual(['TicketsV2/tok-ana', 'TicketsV2/tok-g']);
    fireEvent.press(cardOf('C1').getByRole('button', { name: 'Cancelar' }));
    fireEvent.press(screen.getByRole('button', { name: 'Aceptar' }));
    await settle();
    // Bodies are compared as raw text here, so the order of the keys counts too.
    expect(putsTo('CancelOrder')[0]!.body).toBe('{"strToken":"tok-g","idTicket":"C1"}');
  });

  // The press must neither move the selection nor send a request: the single call counted is the
  // one from focus.
  it('offline, the switches do nothing', async () => {
    renderTickets();
    await settle();
    fakeConnectivity.emit({ isConnected: false, isInternetReachable: false });
    await settle();
    fireEvent.press(tab('Próximos'));
    await settle();
    expect(tab('Anteriores').props.accessibilityState).toMatchObject({ selected: true });
    expect(ticketCalls()).toHaveLength(1);
  });

  // The message carries no data, so its arrival alone triggers the reload. The two calls are the
  // one at focus and the one after the message.
  it('reload on a push message while shown', async () => {
    renderTickets();
    await settle();
    await act(() =>
      fakePushMessaging.emitForeground({ messageId: 'm1', data: {}, notification: null }),
    );
    await settle();
    expect(ticketCalls()).toHaveLength(2);
  });

  it('reload when the app returns to the front while shown', async () => {
    renderTickets();
    await settle();
    act(() => fakeAppState.emit('background'));
    act(() => fakeAppState.emit('active'));
    await settle();
    expect(ticketCalls()).toHaveLength(2);
  });

  // A guest has no orders to ask for, so the prompt takes the place of the request. Declining
  // selects the home tab within the same tabs and doesn't push a route.
  it('send a guest to the prompt at focus; declining goes home', async () => {
    const store = createAppStore();
    signIn(store, 'Guest');
    const { navigation } = renderTickets(store);
    await settle();
    expect(ticketCalls()).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
    await settle();
    const tabs = rootState(navigation).routes[0]!.state!;
    expect(tabs.routes[tabs.index!]!.name).toBe('Main');
  });
});

describe('the detail buttons', () => {
  // The press on P1 starts the wait and the press on P2 at 200 ms starts it over. At 599 ms
  // nothing has opened, and at 600 ms P2 does. A timer for each card would have opened P1 at 400
  // ms.
  it('share one 400 ms debounce and open the detail with the card', async () => {
    const { navigation, store } = renderTickets();
    await settle();
    fireEvent.press(cardOf('P1').getByRole('button', { name: /Ver detalle/ }));
    await settle(200);
    fireEvent.press(cardOf('P2').getByRole('button', { name: /Ver detalle/ }));
    await settle(399);
    expect(stackRouteNames(navigation)).toEqual(['HomeTabs']);
    await settle(1);
    expect(stackRouteNames(navigation)).toEqual(['HomeTabs', 'OrderDetail']);
    expect(rootState(navigation).routes[1]!.params).toEqual({
      idTicket: 'P2',
      idBranch: 'b2',
      strBoolTypePrevious: true,
      boolTickets: true,
    });
    // The store flag names the open screen, and the detail clears it again on leaving.
    expect(store.getState().strOpenScreen).toBe('OrderDetail');
  });

  // The tab chosen by hand is not kept across a visit to the detail. The route parameters still
  // say boolPrevious, so focus goes back to the past list.
  it('choose the list from the parameters again at the next focus', async () => {
    const { navigation } = renderTickets();
    await settle();
    fireEvent.press(tab('Próximos'));
    await settle();
    fireEvent.press(cardOf('C1').getByRole('button', { name: /Ver estatus/ }));
    await settle(400);
    act(() => navigation.goBack());
    await settle();
    expect(tab('Anteriores').props.accessibilityState).toMatchObject({ selected: true });
  });

  // This path skips the 400 ms debounce of the detail and leads to the bag, where the edit is
  // under way. The user token travels along as a parameter.
  it('open the bag at once for an open account being edited', async () => {
    const { navigation } = renderTickets(signedInStore(), { boolPrevious: false });
    await settle();
    fireEvent.press(cardOf('C2').getByRole('button', { name: /Ver estatus/ }));
    await settle();
    expect(stackRouteNames(navigation)).toEqual(['HomeTabs', 'ShoppingBag']);
    expect(rootState(navigation).routes[1]!.params).toEqual({ strUserToken: 'tok-ana' });
  });
});

describe('edit and cancel', () => {
  // Goes from the card through the confirmation with the given reply already scripted, so the
  // returned screen shows the direct outcome of that code. The reload and bag counts in the tests
  // start from the single load at focus.
  async function editC1(answer: FakeAnswer) {
    fetcher.on(/^EditOrderV2$/, answer);
    const rendered = renderTickets(signedInStore(), { boolPrevious: false });
    await settle();
    fireEvent.press(cardOf('C1').getByRole('button', { name: 'Editar' }));
    expect(screen.getByText('Eliminarás tu pedido')).toBeTruthy();
    expect(screen.getByText('¿Deseas continuar?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Aceptar' }));
    await settle();
    return rendered;
  }

  // Right after the reply the tabs are still alone on the stack; the bag follows when the 400 ms
  // have passed. The two list calls are the focus load and the reload.
  it('200 opens the bag 400 ms later and reloads', async () => {
    const { navigation } = await editC1({ body: { intResponse: 200 } });
    expect(putsTo('EditOrderV2')[0]!.body).toBe('{"strToken":"tok-ana","idTicket":"C1"}');
    expect(stackRouteNames(navigation)).toEqual(['HomeTabs']);
    await settle(400);
    expect(stackRouteNames(navigation)).toEqual(['HomeTabs', 'ShoppingBag']);
    expect(ticketCalls()).toHaveLength(2);
  });

  // For this endpoint 401 means that the bag already holds something from another menu, not a
  // rejected token. The emptying request names the ticket as well, and its success opens the bag
  // without a second edit request.
  it('401 asks to empty the bag, and the emptying opens the bag', async () => {
    fetcher.on(/^CleanTicketV2$/, { body: { intResponse: 200 } });
    const { navigation } = await editC1({ body: { intResponse: 401 } });
    expect(screen.getByText('Solo puedes pedir artículos de un menú a la vez')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Eliminar mi bolsa y agregar' }));
    await settle(400);
    expect(putsTo('CleanTicketV2')[0]!.body).toBe('{"strToken":"tok-ana","idTicket":"C1"}');
    expect(stackRouteNames(navigation)).toEqual(['HomeTabs', 'ShoppingBag']);
  });

  // The last column is the number of list requests, including the one at focus. Just 406 reloads,
  // since the order has moved on at the business and the card shown is out of date.
  it.each([
    [406, 'No se puede editar tu pedido por que ya está siendo atendido', 2],
    [408, 'No puedes editar otro pedido por que tienes uno de tipo cuenta abierta en proceso', 1],
    [416, 'No puedes editar el pedido, porque ya ha sido aceptado por el negocio', 1],
  ])('%i shows its alert', async (intCode, strAlert, intLoads) => {
    await editC1({ body: { intResponse: intCode } });
    expect(screen.getByText(strAlert)).toBeTruthy();
    expect(ticketCalls()).toHaveLength(intLoads);
    fireEvent.press(screen.getByRole('button', { name: 'Aceptar' }));
    expect(screen.queryByText(strAlert)).toBeNull();
  });

  // The tabs started with strLevel alone. Finding boolFirstTimeMain in the parameters shows that
  // the route was entered anew and not merely switched to another tab.
  it('411 refreshes the token and re-enters the tabs on the home tab', async () => {
    const { navigation } = await editC1({ body: { intResponse: 411 } });
    expect(paths(fetcher, /^GenerateNewToken$/)).toHaveLength(1);
    const route = rootState(navigation).routes[0]!;
    expect(route.params).toEqual({ boolFirstTimeMain: false, strLevel: 'Gold' });
  });

  it('cancel 200 reloads the current list; 408 alerts', async () => {
    fetcher.on(/^CancelOrder$/, { body: { intResponse: 200 } });
    renderTickets();
    await settle();
    fireEvent.press(tab('Próximos'));
    await settle();
    // Counted just before the cancel because focus and the tab press have already loaded the
    // lists. The test needs the count to grow, whatever it stood at.
    const before = ticketCalls().length;
    fireEvent.press(cardOf('C1').getByRole('button', { name: 'Cancelar' }));
    expect(screen.getByText('Cancelarás tu pedido')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Aceptar' }));
    await settle();
    expect(putsTo('CancelOrder')[0]!.body).toBe('{"strToken":"tok-ana","idTicket":"C1"}');
    expect(ticketCalls().length).toBeGreaterThan(before);
    // The reload after a cancel keeps the tab the user is on, unlike a new focus, which goes back
    // to the one in the parameters.
    expect(tab('Próximos').props.accessibilityState).toMatchObject({ selected: true });

    fetcher.on(/^CancelOrder$/, { body: { intResponse: 408 } });
    fireEvent.press(cardOf('C1').getByRole('button', { name: 'Cancelar' }));
    fireEvent.press(screen.getByRole('button', { name: 'Aceptar' }));
    await settle();
    expect(screen.getByText('No es posible cancelar tu pedido')).toBeTruthy();
  });
});

describe('the cards', () => {
  // Counts draws through a helper that runs while a card is drawn. The check that it ran at all
  // comes first, because a spy that was not reached would make the later equality hold for
  // nothing.
  it('are not drawn again when a dialog opens over them', async () => {
    const split = jest.spyOn(orderRules, 'fnSplitCompanyName');
    renderTickets(signedInStore(), { boolPrevious: false });
    await settle();
    const intDrawn = split.mock.calls.length;
    expect(intDrawn).toBeGreaterThan(0);
    fireEvent.press(cardOf('C1').getByRole('button', { name: 'Cancelar' }));
    expect(screen.getByText('Cancelarás tu pedido')).toBeTruthy();
    expect(split.mock.calls.length).toBe(intDrawn);
    split.mockRestore();
  });
});

describe('rating', () => {
  // Leaves the dialog open with four stars chosen, the comment box open and a note typed, but
  // nothing sent yet.
  async function openNewRating() {
    const rendered = renderTickets();
    await settle();
    fireEvent.press(cardOf('P1').getByRole('button', { name: 'Calificar' }));
    expect(screen.getByText('Califica tu pedido')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '4 estrellas' }));
    fireEvent.press(screen.getByRole('button', { name: 'Añadir comentario' }));
    fireEvent.changeText(
      screen.getByLabelText('Cuéntanos cómo te fue con el pedido...'),
      'Muy rico',
    );
    return rendered;
  }

  // The second row closes the box after typing. The note is then still in the dialog's state, yet
  // '' is sent, because an open box is the condition for sending it.
  it.each([
    ['with its box open sends the note', false, 'Muy rico'],
    ['with its box closed again sends no note', true, ''],
  ])('a new rating %s and shows on the card at once', async (_name, boolHide, strNote) => {
    await openNewRating();
    if (boolHide) fireEvent.press(screen.getByRole('button', { name: 'Añadir comentario' }));
    fireEvent.press(screen.getByRole('button', { name: 'Aceptar' }));
    await settle();
    expect(JSON.parse(putsTo('RateOrder')[0]!.body!)).toEqual({
      strToken: 'tok-ana',
      idTicket: 'P1',
      intRate: 4,
      strRateNote: strNote,
    });
    // The scripted list still calls P1 unrated, so the four stars can't come from a reload; they
    // are taken from the rating just sent.
    expect(cardOf('P1').getByLabelText('4 estrellas')).toBeTruthy();
    expect(cardOf('P1').queryByRole('button', { name: 'Calificar' })).toBeNull();
  });

  // The same dialog role without input: the note can't be edited, the stars aren't buttons, and
  // "Aceptar" merely closes it. The absent title tells it apart from a new rating.
  it('a given rating opens read-only: no title, its stars and note, one button', async () => {
    renderTickets();
    await settle();
    fireEvent.press(cardOf('P2').getByRole('button', { name: 'Comentario' }));
    expect(screen.queryByText('Califica tu pedido')).toBeNull();
    expect(screen.getByDisplayValue('Tibio').props.editable).toBe(false);
    expect(screen.getByText('Comentario')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '1 estrella' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Cancelar' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Aceptar' }));
    expect(screen.queryByDisplayValue('Tibio')).toBeNull();
  });

  // The screen reacts to the response code in the store, not to its own request, so a refusal
  // reported from elsewhere reaches it too. The code must end at 0; otherwise a second refusal
  // with the same 500 would not change the state and could go unnoticed.
  it('a refused rating of any screen reloads the orders and alerts', async () => {
    const { store } = renderTickets();
    await settle();
    // As the home tab's prompt would report it.
    act(() => {
      store.dispatch(storeAction('SET_RATE_ORDER', { intResponseRateOrder: 500 }));
    });
    await settle();
    expect(screen.getByText('Lo sentimos intenta calificar tu pedido más tarde')).toBeTruthy();
    expect(ticketCalls()).toHaveLength(2);
    expect(store.getState().intResponseRateOrder).toBe(0);
  });
});
