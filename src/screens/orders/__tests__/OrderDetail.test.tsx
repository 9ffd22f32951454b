/*
 * Mounts the order detail inside the real navigation stack, with a scripted API and fake platform
 * services, and checks it through what the user sees, the requests sent and the routes left
 * behind. Before each test the ticket and branch endpoints get good answers; a test replaces one
 * through fetcher.on, usually before it opens the screen. open() raises the store flag and
 * renders, and ready() waits until the order is drawn, so a test presses buttons after that point.
 * Result codes travel in the reply body as intResponse. The groups follow the screen's own parts:
 * loading, leaving, contacts, information block, invoice and the advance payment.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { OrderDetailParams } from '@/app/routes';
import { rootState, stackRouteNames, tabParams } from '@/app/testing';
import { fakeAppState } from '@/platform/appState/fake';
import { fakePushMessaging } from '@/platform/pushMessaging/fake';
import { fakeUrlOpener } from '@/platform/urlOpener/fake';
import { fnSetOpenScreen, type AppStore } from '@/store';
import type { FakeAnswer, FakeFetch } from '@/test/fakeFetch';
import {
  apiCalls,
  pushOver,
  renderOver,
  serve,
  signedInStore,
} from '@/screens/company/__fixtures__/branchScreens';

// The screens around the detail only show that they were reached.
jest.mock('@/app/screens', () =>
  jest
    .requireActual('@/app/placeholderScreens')
    .placeholderScreens(['Main', 'Search', 'Tickets', 'Favorites', 'UserAccount', 'Chat']),
);

/**
 * The patterns are anchored at the start of the API path, and the closing slash leaves room for
 * the id that follows.
 */
const TICKET = /^GetTicketDetails\//;
const BRANCH = /^BranchLocationSchedule\//;

/**
 * The baseline is a running pick-up order, accepted and paid, with one product of 95 that makes up
 * the whole total. The overrides are spread last, so a test names just the fields that matter to
 * it.
 */
const order = (extra: Record<string, unknown> = {}) => ({
  strCompanyName: 'Tacos El Güero (Roma)',
  strCompanyImage: 'http://127.0.0.1:4000/media/guero.jpg',
  strTypeOrder: 'Pick up order',
  dteTimeOrder: '14:30 05/06/2025',
  Status: 'Process',
  boolAccepted: true,
  boolPaid: true,
  strPaymentMethod: 'Visa que termina en 4242',
  intTotal: 95,
  arrProduct: [{ strProductName: 'Tacos al pastor', intCant: 1, intTotal: 95 }],
  arrRewards: [],
  arrPrevBillings: [],
  ...extra,
});
/**
 * By default the branch can be reached by phone, WhatsApp and chat and does invoice. Tests take
 * these abilities away by overriding single fields.
 */
const branch = (extra: Record<string, unknown> = {}) => ({
  arrPhone: ['(55) 5512-3456'],
  strWhatsPhone: '5512345678',
  strTokenDevice: 'device-roma',
  strCompanyImage: 'http://127.0.0.1:4000/media/guero.jpg',
  boolBillInfo: true,
  ...extra,
});
/**
 * Wraps the record the way the endpoint does: the outcome in intResponse and the order in
 * objTicket. The failure tests build their bodies by hand in order to leave one of the two out.
 */
const ticketAnswer = (extra?: Record<string, unknown>): FakeAnswer => ({
  body: { intResponse: 200, objTicket: order(extra) },
});
const branchAnswer = (extra?: Record<string, unknown>): FakeAnswer => ({
  body: { intResponse: 200, objBranch: branch(extra) },
});

/**
 * boolTickets true stands for arriving from the orders tab, which decides how the back button
 * leaves. The notification case turns it off.
 */
const params = (extra: Partial<OrderDetailParams> = {}): OrderDetailParams => ({
  idTicket: 'T1',
  idBranch: 'br-roma',
  strBoolTypePrevious: false,
  boolTickets: true,
  ...extra,
});

/**
 * Replaced before each test, so nested beforeEach blocks and the tests themselves can add answers
 * to the current instance.
 */
let fetcher: FakeFetch;

/**
 * The flag is raised before rendering, as it is when the orders tab opens the detail. Otherwise
 * the tests of leaving could find strOpenScreen empty without anything having cleared it.
 */
function open(options: { params?: Partial<OrderDetailParams>; store?: AppStore } = {}) {
  const store = options.store ?? signedInStore();
  store.dispatch(fnSetOpenScreen('OrderDetail'));
  const result = renderOver({ name: 'OrderDetail', params: params(options.params) }, store);
  return { ...result, store };
}

/**
 * The costs panel belongs to the loaded order, so finding it means that both replies have arrived
 * and the loading indicator has given way.
 */
const ready = () => screen.findByTestId('CostsPanel');

// The URL opener and the app state are shared module-level fakes. Without the reset, links opened
// by one test would show up in the next one's list.
beforeEach(() => {
  fakeUrlOpener.reset();
  fakeAppState.reset();
  fetcher = serve([
    [TICKET, ticketAnswer()],
    [BRANCH, branchAnswer()],
  ]);
});

afterEach(() => fetcher.restore());

describe('loading the order and its branch', () => {
  it('shows the top bar and an indicator until both have answered, then the order', async () => {
    // With the branch 50 ms late the two replies don't land together, so the order's reply alone
    // has to leave the screen waiting.
    fetcher.on(BRANCH, { ...branchAnswer(), delayMs: 50 });
    open();
    expect(screen.getByTestId('OrderDetailLoading')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Regresar' })).toBeTruthy();
    await ready();
    expect(screen.getByText('Estatus del pedido')).toBeTruthy();
    // Destructuring takes the first call of each kind. The ids in both paths come from the route
    // parameters, T1 and br-roma, not from a reply.
    const [ticket] = apiCalls(fetcher, TICKET);
    const [load] = apiCalls(fetcher, BRANCH);
    expect(ticket!.path).toBe('GetTicketDetails/T1');
    expect(load!.path).toBe('BranchLocationSchedule/br-roma/false');
    expect(load!.headers.Authorization).toBe('Bearer api-1');
  });

  // The rows cover three kinds of failure: a code other than 200 in the body, a request that
  // doesn't get through, and a 200 that lacks its record. The last kind matters because the code
  // alone would pass for success. The same message and retry button are expected for each row.
  it.each([
    ['the order answers 404 (an unknown ticket)', TICKET, { body: { intResponse: 404 } }],
    ['the order cannot be reached', TICKET, { fail: true }],
    ['the branch answers 500', BRANCH, { body: { intResponse: 500 } }],
    ['the order answers 200 without its record', TICKET, { body: { intResponse: 200 } }],
    ['the branch answers 200 without its record', BRANCH, { body: { intResponse: 200 } }],
  ])('a first load that fails says so and retries: %s', async (_name, path, answer) => {
    fetcher.on(path, answer as FakeAnswer);
    open();
    const retry = await screen.findByRole('button', { name: 'Reintentar' });
    expect(screen.getByText('No pudimos cargar tu pedido.')).toBeTruthy();
    // Either endpoint may be the one the row broke, so both get good answers before the retry.
    fetcher.on(TICKET, ticketAnswer()).on(BRANCH, branchAnswer());
    fireEvent.press(retry);
    await ready();
  });

  // The refresh and the retry are separate steps. The 401 swaps api-1 for api-2 in the store, but
  // the branch is asked again when the user presses the button. The stored response code must be
  // back at 0 by then, which shows that the 401 has been dealt with.
  it('a branch 401 refreshes the token, and the retry asks with the new one', async () => {
    fetcher.on(BRANCH, { body: { intResponse: 401 } });
    const { store } = open();
    await screen.findByRole('button', { name: 'Reintentar' });
    expect(apiCalls(fetcher, /^GenerateNewToken$/)).toHaveLength(1);
    expect(store.getState().strTokenApi).toBe('api-2');
    expect(store.getState().intResponseCompanyAddress).toBe(0);
    fetcher.on(BRANCH, branchAnswer());
    fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    await ready();
    // Takes the latest branch call, since the first one went out with the old token.
    expect(apiCalls(fetcher, BRANCH).at(-1)!.headers.Authorization).toBe('Bearer api-2');
  });

  // The pair counts order and branch requests, so [1, 1] becoming [2, 1] and then [3, 1] shows the
  // order being asked again while the branch stays as first loaded.
  it('a push message or the return to the front reloads the order, not the branch', async () => {
    open();
    await ready();
    const counts = () => [apiCalls(fetcher, TICKET).length, apiCalls(fetcher, BRANCH).length];
    expect(counts()).toEqual([1, 1]);
    fetcher.on(TICKET, ticketAnswer({ Status: 'Finish' }));
    // The payload is arbitrary on purpose: the reload must not depend on what the message says.
    await act(() => fakePushMessaging.emitForeground(fakePushMessaging.message({ anything: 'x' })));
    await waitFor(() => expect(counts()).toEqual([2, 1]));
    // Both states are emitted because a return to the front is a change from background to active.
    await act(async () => {
      fakeAppState.emit('background');
      fakeAppState.emit('active');
    });
    await waitFor(() => expect(counts()).toEqual([3, 1]));
    // A later failure keeps the order shown.
    fetcher.on(TICKET, { body: { intResponse: 500 } });
    await act(() => fakePushMessaging.emitForeground(fakePushMessaging.message()));
    // Waiting for the fourth order request first makes sure the failing reload has really been
    // sent before the panel is checked.
    await waitFor(() => expect(counts()).toEqual([4, 1]));
    expect(screen.getByTestId('CostsPanel')).toBeTruthy();
  });
});

describe('leaving', () => {
  // The detail lies over the Support route here, so going back leaves Support alone on the stack.
  it('from the orders tab goes back and clears the screen flag', async () => {
    const { navigation, store } = open();
    await ready();
    fireEvent.press(screen.getByRole('button', { name: 'Regresar' }));
    expect(stackRouteNames(navigation)).toEqual(['Support']);
    expect(store.getState().strOpenScreen).toBe('');
  });

  // There is no orders tab underneath when the detail is opened from a notification, so the back
  // button replaces the route instead of popping it. strBoolTypePrevious reaches the tab as
  // boolPrevious, which picks the list, and boolReloadTickets asks for fresh orders.
  it('from a notification replaces the detail with the orders tab, once', async () => {
    const store = signedInStore('Blue');
    const { navigation } = open({
      store,
      params: { boolTickets: false, strBoolTypePrevious: true },
    });
    await ready();
    const back = screen.getByRole('button', { name: 'Regresar' });
    // The second press lands on a button whose screen is already being replaced. Acting on it too
    // would add a second HomeTabs or pop the new one.
    fireEvent.press(back);
    fireEvent.press(back);
    expect(stackRouteNames(navigation)).toEqual(['Support', 'HomeTabs']);
    const tabs = rootState(navigation).routes[1]!;
    expect(tabs.params).toMatchObject({ strLevel: 'Blue', boolReadInitialUrl: false });
    expect(tabParams(navigation, 'Tickets')).toEqual({
      boolPrevious: true,
      boolReloadTickets: true,
    });
    expect(store.getState().strOpenScreen).toBe('');
  });

  // goBack on the navigation object bypasses the button's handler, so the clearing has to be tied
  // to the screen going away and not to the press.
  it('any other way out (the back-swipe, a pop) clears the flag too', async () => {
    const { navigation, store } = open();
    await ready();
    act(() => navigation.goBack());
    expect(store.getState().strOpenScreen).toBe('');
  });
});

describe('the branch and its contacts', () => {
  // Traces both number formats. '(55) 5512-3456' loses its punctuation and becomes tel:5555123456,
  // while the WhatsApp number 5512345678 gets the +52 prefix. The message splits '14:30
  // 05/06/2025' into hour and day, and it must be encoded because it holds spaces, commas and
  // accents.
  it('calls the first number and writes to WhatsApp with an encoded message', async () => {
    open();
    await ready();
    fireEvent.press(screen.getByRole('button', { name: 'Llamar' }));
    fireEvent.press(screen.getByRole('button', { name: 'WhatsApp' }));
    const strMessage =
      'Hola, soy Ana y tengo algunas dudas de mi pedido que hice a las 14:30 hrs el día 05/06/2025';
    // The list is compared whole and in order, so an extra link or a swapped one fails as well.
    await waitFor(() =>
      expect(fakeUrlOpener.state.opened).toEqual([
        'tel:5555123456',
        `whatsapp://send?text=${encodeURIComponent(strMessage)}&phone=+525512345678`,
      ]),
    );
  });

  // The order says 'Tacos El Güero' and the lookup says 'Tacos El Güero (Roma)'. The picture
  // differs as well, so the expected route parameters can't have come from the order or from the
  // branch load.
  it('opens the conversation with the name and picture the platform holds for the branch', async () => {
    // The order names the company alone; the chat document must carry the platform's name.
    fetcher.on(TICKET, ticketAnswer({ strCompanyName: 'Tacos El Güero' }));
    fetcher.on(/^GetInfoUserBranch\//, {
      body: {
        intResponse: 200,
        objBranch: {
          strTokenDevice: 'device-roma',
          strBranchName: 'Tacos El Güero (Roma)',
          strCompanyImage: 'http://127.0.0.1:4000/media/Companies/tacos-el-guero.jpg',
        },
      },
    });
    const { navigation } = pushOver({ name: 'OrderDetail', params: params() }, signedInStore());
    await ready();
    fireEvent.press(screen.getByRole('button', { name: 'Chat' }));
    await waitFor(() => expect(rootState(navigation).routes.at(-1)?.name).toBe('Chat'));
    // The middle segment is an encoded space, which keeps it from being empty and the path from
    // collapsing into a double slash.
    expect(apiCalls(fetcher, /^GetInfoUserBranch\//)[0]!.path).toBe(
      'GetInfoUserBranch/br-roma/%20/0',
    );
    expect(rootState(navigation).routes.at(-1)!.params).toEqual({
      idBranch: 'br-roma',
      strBranchTokenDevice: 'device-roma',
      strBranchName: 'Tacos El Güero (Roma)',
      strCompanyImage: 'http://127.0.0.1:4000/media/Companies/tacos-el-guero.jpg',
    });
  });

  // A refused lookup leaves the user on the detail, without a chat opened on partial data.
  it('opens nothing when the platform does not give the branch', async () => {
    fetcher.on(/^GetInfoUserBranch\//, { body: { intResponse: 404 } });
    const { navigation } = pushOver({ name: 'OrderDetail', params: params() }, signedInStore());
    await ready();
    fireEvent.press(screen.getByRole('button', { name: 'Chat' }));
    await waitFor(() => expect(apiCalls(fetcher, /^GetInfoUserBranch\//)).toHaveLength(1));
    // Gives the code that runs after the reply one more turn. Checking the route straight away
    // could pass before a wrong navigation had the chance to happen.
    await act(() => Promise.resolve());
    expect(rootState(navigation).routes.at(-1)?.name).toBe('OrderDetail');
  });

  // A phone list that holds just an empty string counts as no number, so its length alone can't
  // decide whether "Llamar" is shown. In the second row arrPhone keeps its default, which is why
  // the call button stays while the WhatsApp one goes.
  it.each([
    [
      'an ended order at a branch without numbers: none',
      { strWhatsPhone: '', arrPhone: [''] },
      { Status: 'Cancel' },
      [],
    ],
    ['a running order at a branch without WhatsApp', { strWhatsPhone: '' }, {}, ['Llamar', 'Chat']],
  ])('%s', async (_name, branchExtra, orderExtra, buttons) => {
    fetcher.on(TICKET, ticketAnswer(orderExtra)).on(BRANCH, branchAnswer(branchExtra));
    open();
    await ready();
    // The result follows the order of this array and not the order on screen, so the expected
    // lists must be written in the same order.
    const shown = ['WhatsApp', 'Llamar', 'Chat'].filter((name) =>
      screen.queryByRole('button', { name }),
    );
    expect(shown).toEqual(buttons);
  });
});

describe('the information block', () => {
  // The word is looked up inside the ClosedStatus block, so the same text elsewhere on the screen
  // can't satisfy the test.
  it.each([
    ['a cancelled order', { Status: 'Cancel' }, 'Cancelado'],
    ['a rejected order', { Status: 'Reject' }, 'Rechazado'],
  ])('of %s says what became of it', async (_name, orderExtra, strWord) => {
    fetcher.on(TICKET, ticketAnswer(orderExtra)).on(BRANCH, branchAnswer());
    open();
    await ready();
    expect(within(screen.getByTestId('ClosedStatus')).getByText(strWord)).toBeTruthy();
  });

  // Three blanks must count as no address, just like ''. Otherwise the label would stand there
  // with nothing after it.
  it.each([
    ['no address', { strCompleteAddress: '' }, false],
    ['a blank address', { strCompleteAddress: '   ' }, false],
    ['an address', { strCompleteAddress: 'Calle Roble 5' }, true],
  ])(
    'of a home delivery with %s shows "Entrega en:" only with its value',
    async (_n, extra, shown) => {
      fetcher
        .on(TICKET, ticketAnswer({ strTypeOrder: 'Home Delivery', Status: 'Sent', ...extra }))
        .on(BRANCH, branchAnswer());
      open();
      await ready();
      // Comparing with null turns the query into a boolean, so one assertion serves the rows that
      // show the label and those that hide it. The order is still 'Sent', hence no ClosedStatus.
      expect(screen.queryByText(/Entrega en:/) !== null).toBe(shown);
      expect(screen.queryByTestId('ClosedStatus')).toBeNull();
    },
  );
});

describe('the invoice of a finished, paid order', () => {
  // One earlier request is on record, and the button therefore reads 'Volver a solicitar factura'.
  const finished = {
    Status: 'Finish',
    boolPaid: true,
    arrPrevBillings: [{ strDate: '12/12/2026' }],
  };

  // Runs after the outer beforeEach, so the fetcher already exists. 'Billing/' with an id is the
  // request that prefills the form, while 'Billing' alone sends it. The empty strRFC leaves one
  // field blank, which the first check in the test depends on.
  beforeEach(() => {
    fetcher.on(TICKET, ticketAnswer(finished)).on(/^Billing\//, {
      body: {
        intResponse: 200,
        strRFC: '',
        strEmailBilling: 'ana@vantu.mx',
        strPhoneBilling: '5512345678',
      },
    });
  });
  // Stands in a hook so that the real clock returns even when the test stops halfway.
  afterEach(() => jest.useRealTimers());

  // The async act also lets promises settle after the timers have fired, so a reply delivered by a
  // timer is on screen when this returns.
  const later = async (ms: number) => {
    await act(async () => {
      jest.advanceTimersByTime(ms);
    });
  };

  // One form goes through its whole life here: prefilled, stopped by the empty RFC, refused by the
  // server, then accepted. The steps share state, so their order matters; the accepted send at the
  // end, for instance, reuses the RFC typed for the refused one.
  it('prefills, checks empty fields for 850 ms, tells a refusal for 2000 ms, sends one at a time', async () => {
    open();
    await ready();
    // The messages' timers from here on run on the test's clock.
    jest.useFakeTimers();
    expect(screen.getByText('Detalle del pedido')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Volver a solicitar factura' }));
    const form = screen.getByTestId('InvoiceForm');
    await waitFor(() =>
      expect(within(form).getByLabelText('Correo electrónico').props.value).toBe('ana@vantu.mx'),
    );
    expect(apiCalls(fetcher, /^Billing\//)[0]!.path).toBe('Billing/u-ana');

    fireEvent.press(within(form).getByRole('button', { name: 'Enviar' }));
    expect(within(form).getByText('¡Todos los campos deben ser llenados!')).toBeTruthy();
    // The check runs before anything is sent, so an incomplete form costs no request.
    expect(apiCalls(fetcher, /^Billing$/)).toHaveLength(0);
    await later(850);
    expect(within(form).queryByText('¡Todos los campos deben ser llenados!')).toBeNull();

    // A field of blanks passes the check; the server judges it.
    fireEvent.changeText(within(form).getByLabelText('RFC'), '   ');
    // The 100 ms delay keeps the first send in flight while the second press arrives. With an
    // immediate reply the test wouldn't show that the form holds back a second request.
    fetcher.on(/^Billing$/, { body: { intResponse: 465 }, delayMs: 100 });
    fireEvent.press(within(form).getByRole('button', { name: 'Enviar' }));
    fireEvent.press(within(form).getByRole('button', { name: 'Enviar' }));
    await later(100);
    expect(apiCalls(fetcher, /^Billing$/)).toHaveLength(1);
    // The blanks go out as typed, without trimming. The user comes from the session and the ticket
    // from the route parameters, not from fields of the form.
    expect(JSON.parse(apiCalls(fetcher, /^Billing$/)[0]!.body!)).toEqual({
      idUser: 'u-ana',
      strRFC: '   ',
      strEmailBilling: 'ana@vantu.mx',
      strPhoneBilling: '5512345678',
      idTicket: 'T1',
    });
    expect(within(form).getByText('¡Error al enviar!')).toBeTruthy();
    await later(2000);
    expect(within(form).queryByText('¡Error al enviar!')).toBeNull();

    fetcher.on(/^Billing$/, { body: { intResponse: 200 } });
    fireEvent.press(within(form).getByRole('button', { name: 'Enviar' }));
    // Moves the clock by nothing; its use is to let the immediate reply and the redraw go through.
    await later(0);
    expect(screen.getByText('Factura solicitada con éxito')).toBeTruthy();
    // Runs out the timers left by the success message before the test ends.
    await later(2000);
  });
});

describe('the invoice buttons', () => {
  const finished = { Status: 'Finish', boolPaid: true };

  // Each row takes away one condition and keeps the other: unpaid at a branch that invoices, then
  // paid at one that doesn't. Requests made earlier stay readable in both cases, because that list
  // hangs on arrPrevBillings and not on the right to ask again.
  it.each([
    ['not paid', { Status: 'Finish', boolPaid: false }, true],
    ['at a branch that does not invoice', finished, false],
  ])('no invoice button when %s; earlier requests still listed', async (_name, extra, boolBill) => {
    fetcher.on(TICKET, ticketAnswer({ ...extra, arrPrevBillings: [{ strDate: '12/12/2026' }] }));
    fetcher.on(BRANCH, branchAnswer({ boolBillInfo: boolBill }));
    open();
    await ready();
    expect(screen.queryByRole('button', { name: /solicitar factura/ })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Solicitudes anteriores' }));
    expect(within(screen.getByTestId('PreviousInvoices')).getByText('12/12/2026')).toBeTruthy();
  });
});

describe('the advance of an order ahead', () => {
  // An order ahead that is accepted but whose advance is still due. The figures agree with the
  // base order: 20 percent of the total of 95 is 19.
  const ahead = {
    Status: 'Sent',
    boolPaid: false,
    boolSobrePedido: true,
    intAdvance: 20,
    boolAccepted: true,
    boolPaidAdvance: false,
    dblTotalAdvance: 19,
  };
  // Gives the paths of the matching requests, so an empty array means that none was sent and the
  // length tells how often one was.
  const sent = (pattern: RegExp) => apiCalls(fetcher, pattern).map((c) => c.path);

  beforeEach(() => {
    fetcher.on(TICKET, ticketAnswer(ahead));
  });

  // For the bag check, 200 means empty, which leads to a plain confirmation. The cleaning endpoint
  // must stay untouched on this path.
  it('into an empty bag: the confirmation, then the order goes in and the screen leaves', async () => {
    fetcher.on(/^ShoppingBagExists\//, { body: { intResponse: 200 } });
    const { navigation } = open();
    await ready();
    fireEvent.press(screen.getByRole('button', { name: 'Pagar' }));
    const dialog = await screen.findByTestId('AdvanceConfirm');
    expect(sent(/^ShoppingBagExists\//)).toEqual(['ShoppingBagExists/u-ana']);
    fireEvent.press(within(dialog).getByRole('button', { name: 'Aceptar' }));
    await waitFor(() => expect(stackRouteNames(navigation)).toEqual(['Support']));
    expect(JSON.parse(apiCalls(fetcher, /^AddOrderToCart$/)[0]!.body!)).toEqual({ idTicket: 'T1' });
    expect(sent(/^CleanShoppingCart$/)).toEqual([]);
  });

  // Here 401 from the bag check means that the bag has contents, not that the token has expired.
  // Once the emptying has succeeded, a failed add must not repeat it: the dialog remembers how far
  // it got and "Aceptar" goes straight to the add. The totals at the end are therefore one
  // emptying and two adds.
  it('into a full bag: empties it first; a failed add is told and "Aceptar" only adds again', async () => {
    fetcher
      .on(/^ShoppingBagExists\//, { body: { intResponse: 401 } })
      .on(/^AddOrderToCart$/, { body: { intResponse: 406 } });
    const { navigation } = open();
    await ready();
    fireEvent.press(screen.getByRole('button', { name: 'Pagar' }));
    const dialog = await screen.findByTestId('AdvanceBagFull');
    expect(within(dialog).getByText('Elimina el contenido para poder continuar.')).toBeTruthy();
    fireEvent.press(within(dialog).getByRole('button', { name: 'Eliminar mi bolsa y agregar' }));
    await within(dialog).findByText('No pudimos agregar el pedido a tu bolsa.');
    expect(JSON.parse(apiCalls(fetcher, /^CleanShoppingCart$/)[0]!.body!)).toEqual({
      strToken: 'tok-ana',
    });
    fetcher.on(/^AddOrderToCart$/, { body: { intResponse: 200 } });
    fireEvent.press(within(dialog).getByRole('button', { name: 'Aceptar' }));
    await waitFor(() => expect(stackRouteNames(navigation)).toEqual(['Support']));
    expect(sent(/^CleanShoppingCart$/)).toHaveLength(1);
    expect(sent(/^AddOrderToCart$/)).toHaveLength(2);
  });

  // Presses the button twice while the emptying is still unanswered, the moment at which a second
  // run could start.
  it('a double tap on "Eliminar mi bolsa y agregar" empties the bag once and adds the order once', async () => {
    // The executor runs synchronously, so fnEmptied is already the real resolver on the next line.
    // The empty function just gives the variable a value before that.
    let fnEmptied = () => {};
    const emptied = new Promise<void>((resolve) => (fnEmptied = resolve));
    fetcher
      .on(/^ShoppingBagExists\//, { body: { intResponse: 401 } })
      .on(/^CleanShoppingCart$/, { body: { intResponse: 200 }, until: emptied });
    const { navigation } = open();
    await ready();
    fireEvent.press(screen.getByRole('button', { name: 'Pagar' }));
    const dialog = await screen.findByTestId('AdvanceBagFull');
    const button = within(dialog).getByRole('button', { name: 'Eliminar mi bolsa y agregar' });
    fireEvent.press(button);
    fireEvent.press(button);
    // "Pagar" pressed again while the emptying runs asks nothing either.
    fireEvent.press(screen.getByRole('button', { name: 'Pagar' }));
    // Releases the held reply inside act, so the add and the navigation that follow are processed
    // as React updates.
    await act(async () => fnEmptied());
    await waitFor(() => expect(stackRouteNames(navigation)).toEqual(['Support']));
    expect(sent(/^CleanShoppingCart$/)).toHaveLength(1);
    expect(sent(/^AddOrderToCart$/)).toHaveLength(1);
    expect(sent(/^ShoppingBagExists\//)).toHaveLength(1);
  });

  // The emptying has to succeed before the add may start. After a 500 the order stays out of the
  // bag, and the dialog stays open instead of leaving as if the order had gone in.
  it('a failed emptying adds nothing and keeps the dialog', async () => {
    fetcher
      .on(/^ShoppingBagExists\//, { body: { intResponse: 401 } })
      .on(/^CleanShoppingCart$/, { body: { intResponse: 500 } });
    open();
    await ready();
    fireEvent.press(screen.getByRole('button', { name: 'Pagar' }));
    const dialog = await screen.findByTestId('AdvanceBagFull');
    fireEvent.press(within(dialog).getByRole('button', { name: 'Eliminar mi bolsa y agregar' }));
    await waitFor(() => expect(sent(/^CleanShoppingCart$/)).toHaveLength(1));
    expect(sent(/^AddOrderToCart$/)).toEqual([]);
    expect(screen.getByTestId('AdvanceBagFull')).toBeTruthy();
  });
});
