/*
 * Drives the company menu screen with React Native Testing Library and checks what it draws, which
 * requests it sends and what the store holds. A test registers answers on the fake server in
 * fetcher, renders through renderMenu, waits for the company name and then presses controls. A
 * later fetcher.on for the same path takes over from the earlier answer, which is how a load can
 * fail first and succeed on the retry. Connectivity, location and the clock are shared fakes that
 * the hooks set up again for each test, and delayed replies arrive as that clock is moved.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StackActions } from '@react-navigation/native';
import { RefreshControl } from 'react-native';
import type { CompanyInfoParams } from '@/app/routes';
import { stackRouteNames } from '@/app/testing';
import { TimeMenuSchedule } from '@/store/thunks/checkout';
import type { CompanyDetail } from '@/store';
import { fakeConnectivity } from '@/platform/connectivity/fake';
import { fakeLocation } from '@/platform/location/fake';
import { fnListenerInternet } from '@/services/connectivity';
import { heightPercentageToDP } from '@/services/screenSize';
import { fnRowsBelow, SCREENFUL_ROWS } from '../useScreenfulFirst';
import type { FakeFetch } from '@/test/fakeFetch';
import {
  apiCalls,
  category,
  company,
  COMPANY,
  companyReply,
  FILTER,
  LISTS,
  listsReply,
  menuParams,
  product,
  productsReply,
  PRODUCTS,
  renderMenu,
  serveMenu,
  signedInStore,
} from '../__fixtures__/menu';

/**
 * Replaced in beforeEach, so requests are counted from the start of the running test and can be
 * compared as absolute numbers.
 */
let fetcher: FakeFetch;

// Awaited once, ahead of the first beforeEach, so the listener's start has finished before a test
// emits a connection state.
beforeAll(async () => {
  await fnListenerInternet();
});

beforeEach(() => {
  // Fake timers: the list's batched row updates run only inside act.
  jest.useFakeTimers();
  // The connectivity fake outlives a single test and one test below takes the connection down, so
  // the online state is emitted here instead of being assumed.
  fakeConnectivity.emit({ isConnected: true, isInternetReachable: true });
  fakeLocation.reset();
  fetcher = serveMenu();
});

// The order matters: pending timers run while the fake clock is still installed, and inside act
// because they may update mounted components. runOnlyPendingTimers leaves out timers scheduled by
// the ones it runs, so a repeating timer cannot keep this hook going for ever.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  fetcher.restore();
});

/**
 * Matches the start of the accessible name, such as "Lista l-1 (". The bracket is escaped once for
 * the template string and once for the pattern. A missing header makes this throw, so checks for
 * absence use queryByRole.
 */
const header = (strName: string) =>
  screen.getByRole('button', { name: new RegExp(`^${strName} \\(`) });

describe('the menu page', () => {
  it('loads the header and categories, and a category opens with its cards', async () => {
    renderMenu(signedInStore());
    await waitFor(() => expect(screen.getByText('Casa Uno')).toBeTruthy());
    expect(screen.getByText('Abierto')).toBeTruthy();
    // The location goes into a single path segment, so its comma is percent-encoded:
    // 19.4326,-99.1332 becomes 19.4326%2C-99.1332.
    expect(apiCalls(fetcher, COMPANY)[0]!.path).toBe(
      'Company/co-1/br-1/tok-ana/19.4326%2C-99.1332/false',
    );
    fireEvent.press(header('Lista l-1'));
    await waitFor(() => expect(screen.getByText('Producto p-1')).toBeTruthy());
    // Without a schedule the path holds 0 and an encoded space where a request with a time holds 1
    // and that time.
    expect(apiCalls(fetcher, PRODUCTS)[0]!.path).toBe(
      'CompanyProductsList/co-1/br-1/l-1/tok-ana/0/%20/false',
    );
    expect(screen.getByLabelText('MX$50.00')).toBeTruthy();
  });
});

describe('a long wait for the menu', () => {
  it('keeps the way back while the spinner turns', async () => {
    // One minute of fake time is far longer than the spinner query waits, so back is pressed while
    // the lists request is still unanswered.
    fetcher.on(LISTS, { ...listsReply(), delayMs: 60_000 });
    const { navigation } = renderMenu(signedInStore());
    await screen.findByLabelText('Cargando menú');
    fireEvent.press(screen.getByRole('button', { name: 'Regresar' }));
    await waitFor(() => expect(stackRouteNames(navigation)).toEqual(['Support']));
  });
});

/**
 * The company name comes with the header reply, so this wait proves the header is in; it says
 * nothing about the products, which need a press on a category.
 */
const opened = async () => waitFor(() => expect(screen.getByText('Casa Uno')).toBeTruthy());

describe('loads of two focuses', () => {
  it('a header answered late to the earlier focus changes nothing and asks for no categories', async () => {
    // The promise executor runs at once, so fnRelease is already the real resolver when the first
    // request is answered. The empty function just gives the variable a callable value until then.
    let fnRelease = () => {};
    const held = new Promise<void>((resolve) => {
      fnRelease = resolve;
    });
    // The call is recorded before its answer is chosen, so a length of 1 means the first focus is
    // asking. That request gets the old name and waits on held; later ones get the normal reply.
    fetcher.on(COMPANY, () =>
      apiCalls(fetcher, COMPANY).length === 1
        ? { ...companyReply(company({ strCompanyName: 'Casa Vieja' })), until: held }
        : companyReply(),
    );
    const { navigation } = renderMenu(signedInStore());
    await waitFor(() => expect(apiCalls(fetcher, COMPANY)).toHaveLength(1));
    // Pushing a screen blurs the menu but keeps it in the stack, and going back focuses the same
    // menu again, which sends the second pair of requests.
    act(() => navigation.dispatch(StackActions.push('Support')));
    act(() => navigation.goBack());
    await opened();
    // Each focus sent its lists request beside its header's.
    expect(apiCalls(fetcher, LISTS)).toHaveLength(2);
    // The fake clock replaces setImmediate, so the real one is taken from the timers module. It
    // fires after the queued promise callbacks, which gives the late reply time to be handled;
    // without that wait the checks below could pass before it had any effect.
    await act(async () => {
      fnRelease();
      await new Promise<void>((resolve) => jest.requireActual('timers').setImmediate(resolve));
    });
    expect(screen.queryByText('Casa Vieja')).toBeNull();
    expect(screen.getByText('Casa Uno')).toBeTruthy();
    // Acting on the late header would show up here as a third lists request.
    expect(apiCalls(fetcher, LISTS)).toHaveLength(2);
  });
});

describe('the header and the lists requests', () => {
  it('go out together, and the categories show only once the header is in', async () => {
    fetcher.on(COMPANY, { ...companyReply(), delayMs: 5_000 });
    renderMenu(signedInStore());
    await waitFor(() => expect(apiCalls(fetcher, LISTS)).toHaveLength(1));
    expect(apiCalls(fetcher, COMPANY)).toHaveLength(1);
    // The lists reply is in, the header's not yet: nothing of the menu is drawn from it.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1_000);
    });
    // Uses the query form with a literal pattern, because header() would throw for a category that
    // is rightly absent.
    expect(screen.queryByRole('button', { name: /^Lista l-1 \(/ })).toBeNull();
    // 1,000 ms and 4,000 ms add up to the header's delay of 5,000 ms, so its reply is due by the
    // end of this step.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(4_000);
    });
    await opened();
    expect(header('Lista l-1')).toBeTruthy();
    // The count is still 1, so the menu draws from the lists reply it already had and does not ask
    // again once the header arrives.
    expect(apiCalls(fetcher, LISTS)).toHaveLength(1);
  });

  it.each([
    ['refused (401)', { body: { intResponse: 401 } }],
    ['answered without its record', { body: { intResponse: 200 } }],
  ])('with the header %s, the lists reply draws nothing', async (_name, answer) => {
    fetcher.on(COMPANY, answer);
    renderMenu(signedInStore());
    await screen.findByText('No pudimos cargar la información.');
    // Moves on one more second after the failure appears, so that a lists reply handled late would
    // have had time to draw its categories.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1_000);
    });
    expect(apiCalls(fetcher, LISTS)).toHaveLength(1);
    expect(screen.queryByRole('button', { name: /^Lista l-1 \(/ })).toBeNull();
    expect(screen.getByText('No pudimos cargar la información.')).toBeTruthy();
  });
});

describe('the list load under the menu schedule', () => {
  // Deliberately untidy input: the date uses dashes, and the table and address carry spaces. The
  // menu-schedule row expects '13:05 1/2/2027', '4' and 'Durango 10' back in the store, while the
  // request path keeps the dashes.
  const pickUp = ['Pick up order', '13:05 1-2-2027', 2, ' 4 ', 'Durango 10 ', ''] as const;
  // Both categories are in the reply, but l-2 has an empty arrProduct, which is what makes it
  // disappear from the menu. A single empty object is enough to keep l-1.
  const filterKept = {
    body: {
      intResponse: 200,
      arrList: [
        { ...category('l-1'), arrProduct: [{}] },
        { ...category('l-2', { strListName: 'Desayunos' }), arrProduct: [] },
      ],
      arrRecCategory: [],
      intTotalProducts: 3,
    },
  };
  // Follows the argument order of TimeMenuSchedule, so a value can be spread into it. Persons may
  // be a string because re-storing turns the number 2 into '2'.
  type Stored = readonly [string, string, number | string, string, string, string];
  // The columns are the case name, the company's fields, the schedule stored beforehand, the route
  // parameters, the expected filter path (null for no request) and the schedule expected in the
  // store afterwards.
  it.each<
    [
      string,
      Partial<CompanyDetail>,
      Stored | null,
      Partial<CompanyInfoParams>,
      string | null,
      Stored,
    ]
  >([
    ['a plain company keeps the empty schedule', {}, pickUp, {}, null, ['', '', 1, '', '', '']],
    [
      'a menu-schedule company re-stores the noted schedule, trimmed, and filters by it',
      { boolMenuSchedule: true },
      pickUp,
      {},
      'FilterMenuSchedule/co-1/br-1/13%3A05%201-2-2027',
      ['Pick up order', '13:05 1/2/2027', '2', '4', 'Durango 10', ''],
    ],
    [
      'a reservation menu stores the wire value with the reservation time and persons',
      {
        boolMenuSchedule: true,
        boolMenuScheduleReservation: true,
        dteTimeOrder: '20:00 5/2/2027',
        intPerson: 4,
      },
      pickUp,
      {},
      'FilterMenuSchedule/co-1/br-1/20%3A00%205-2-2027',
      ['Reservation', '20:00 5/2/2027', 4, '', '', ''],
    ],
    [
      'a table link stores eat-here at the table, persons 0, at the menu time',
      { boolMenuSchedule: true },
      ['Pick up order', '', 1, '', '', ''],
      { boolQrReaded: true, strTableNumber: '7' },
      'FilterMenuSchedule/co-1/br-1/08%3A05%203-6-2027',
      ['Eat/Drink Here', '08:05 3/6/2027', 0, '7', '', ''],
    ],
    [
      'an order type without a time filters nothing',
      { boolMenuSchedule: true },
      ['Pick up order', '', 1, '', '', ''],
      {},
      null,
      ['', '', 1, '', '', ''],
    ],
  ])('%s', async (_case, fields, stored, params, strFilterPath, expected) => {
    // Installs the fake clock again with a fixed start, which the table-link row depends on.
    // Months count from 0, so 5 is June: the store gets '08:05 3/6/2027' and the path gets the
    // same time with dashes, encoded.
    jest.useFakeTimers({
      now: new Date(2027, 5, 3, 8, 5),
      doNotFake: ['nextTick', 'setImmediate'],
    });
    fetcher.on(COMPANY, companyReply(company(fields))).on(FILTER, filterKept);
    const store = signedInStore();
    // Must come before the render, because the load reads the stored schedule and then keeps,
    // rewrites or empties it.
    if (stored) store.dispatch(TimeMenuSchedule(...stored));
    renderMenu(store, menuParams(params));
    await opened();
    const filters = apiCalls(fetcher, FILTER);
    // Compares the whole list, so a row with a null path also proves that no filter request was
    // sent, and the others that exactly one was.
    expect(filters.map((c) => c.path)).toEqual(strFilterPath ? [strFilterPath] : []);
    const s = store.getState();
    expect([
      s.strTypeOrderMenuSchedule,
      s.dteTimeOrderMenuSchedule,
      s.intPersonMenuSchedule,
      s.strTableNumberMenuSchedule,
      s.strCompleteAddress,
      s.strReference,
    ]).toEqual(expected);
    if (strFilterPath) {
      // The category without products at that time is left out.
      expect(screen.queryByText(/^Desayunos/)).toBeNull();
      expect(filters[0]!.headers.Authorization).toBe('Bearer api-1');
    }
  });
});

describe('products of a category', () => {
  it('are fetched once without a schedule and at every opening with a time', async () => {
    const store = signedInStore();
    renderMenu(store);
    await opened();
    fireEvent.press(header('Lista l-1'));
    await screen.findByText('Producto p-1');
    // The category is open, so the first press closes it and the second opens it again, this time
    // with the products it already has.
    fireEvent.press(header('Lista l-1'));
    fireEvent.press(header('Lista l-1'));
    await screen.findByText('Producto p-1');
    expect(apiCalls(fetcher, PRODUCTS)).toHaveLength(1);

    // Dispatched after the menu has loaded, because loading a plain company empties the stored
    // schedule and would wipe the time out.
    act(() => {
      store.dispatch(TimeMenuSchedule('Pick up order', '13:05 1/2/2027', 1, '', '', ''));
    });
    // Closes and reopens as before, but with a time stored the reopening asks the server again,
    // which makes the second request.
    fireEvent.press(header('Lista l-1'));
    fireEvent.press(header('Lista l-1'));
    await waitFor(() => expect(apiCalls(fetcher, PRODUCTS)).toHaveLength(2));
    expect(apiCalls(fetcher, PRODUCTS)[1]!.path).toBe(
      'CompanyProductsList/co-1/br-1/l-1/tok-ana/1/13%3A05%201-2-2027/false',
    );
  });

  it('start at the minimum or 1; a chosen quantity above 1 survives a reload, 1 goes back to the minimum', async () => {
    fetcher.on(
      PRODUCTS,
      productsReply([
        product('p-1'),
        product('p-2', { intProdMin: 3, intProdMax: 6, intProdTime: 2 }),
      ]),
    );
    renderMenu(signedInStore());
    await opened();
    fireEvent.press(header('Lista l-1'));
    await screen.findByText('Producto p-1');
    expect(quantityOf('p-1')).toBe('1');
    expect(quantityOf('p-2')).toBe('3');
    // Two presses take p-2 from its minimum of 3 to 5, which is still below its maximum of 6 and
    // differs from the starting value, so a reset by the reload would be noticed.
    fireEvent.press(screen.getByRole('button', { name: 'Agregar uno de Producto p-2' }));
    fireEvent.press(screen.getByRole('button', { name: 'Agregar uno de Producto p-2' }));
    expect(quantityOf('p-2')).toBe('5');
    // A pull-to-refresh forces the open category again.
    await act(async () => {
      // Calls the handler directly in place of a pull gesture and awaits its promise inside act,
      // so the updates it causes are applied before the next check.
      await screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await waitFor(() => expect(apiCalls(fetcher, PRODUCTS)).toHaveLength(2));
    expect(quantityOf('p-2')).toBe('5');
    expect(quantityOf('p-1')).toBe('1');
  });

  it('opened by a press low on the screen draw first the cards above the fold, then the rest', async () => {
    fetcher.on(
      PRODUCTS,
      productsReply(Array.from({ length: 25 }, (_, i) => product(`p-${i + 1}`))),
    );
    renderMenu(signedInStore());
    await opened();
    const dblHeight = heightPercentageToDP(100);
    fireEvent.press(header('Lista l-1'), { nativeEvent: { pageY: dblHeight * 0.8 } });
    // The reply lands; the frame after it has not come yet.
    await act(async () => undefined);
    // Works out the expected number of cards from the same press position and screen height that
    // the press event carried.
    const intFirst = fnRowsBelow(dblHeight * 0.8, dblHeight);
    // Guards the test itself: if the press position gave a full screenful, the count below could
    // not tell the shortened first draw from the ordinary one.
    expect(intFirst).toBeLessThan(SCREENFUL_ROWS);
    expect(screen.queryAllByTestId(/^ProductCard-/)).toHaveLength(intFirst);
    // 20 ms is a little more than one frame at 60 per second (about 16.7 ms), enough for the
    // remaining rows to start appearing.
    await act(async () => {
      jest.advanceTimersByTime(20);
    });
    expect(screen.queryAllByTestId(/^ProductCard-/).length).toBeGreaterThan(intFirst);
  });

  it('that fail end the spinner with the failure text, and the header asks again', async () => {
    fetcher.on(PRODUCTS, { body: { intResponse: 500 } });
    renderMenu(signedInStore());
    await opened();
    fireEvent.press(header('Lista l-1'));
    await screen.findByText('No pudimos cargar la información.');
    expect(screen.queryByLabelText('Cargando productos')).toBeNull();
    // The good answer is in place before the next press; that press has to load again rather than
    // just close the failed category.
    fetcher.on(PRODUCTS, productsReply());
    fireEvent.press(header('Lista l-1'));
    await screen.findByText('Producto p-1');
  });

  it('that fail offer "Reintentar" under the failure, which asks again', async () => {
    fetcher.on(PRODUCTS, { body: { intResponse: 500 } });
    renderMenu(signedInStore());
    await opened();
    fireEvent.press(header('Lista l-1'));
    await screen.findByText('No pudimos cargar la información.');
    fetcher.on(PRODUCTS, productsReply());
    fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    await screen.findByText('Producto p-1');
    expect(apiCalls(fetcher, PRODUCTS)).toHaveLength(2);
    expect(screen.queryByText('No pudimos cargar la información.')).toBeNull();
  });
});

/**
 * Declared below tests that use it, which works because test bodies run after the whole module has
 * been evaluated. String() lets a count held as a number or as text be compared in one way.
 */
const quantityOf = (idProduct: string) =>
  String(
    within(screen.getByTestId(`ProductCard-${idProduct}`)).getByLabelText(/^Cantidad/).props
      .children,
  );

describe('quantities and the limit marker', () => {
  it('step within the limits and mark the line red at a limit', async () => {
    fetcher.on(
      PRODUCTS,
      productsReply([product('p-2', { intProdMin: 2, intProdMax: 4, intProdTime: 2 })]),
    );
    renderMenu(signedInStore(), menuParams({ boolSobrePedido: true }));
    await opened();
    fireEvent.press(header('Lista l-1'));
    await screen.findByText('Producto p-2');
    // Looks the button up at each press, so the press reaches the handler of the latest render and
    // steps from the current quantity.
    const plus = () =>
      fireEvent.press(screen.getByRole('button', { name: 'Agregar uno de Producto p-2' }));
    const minus = () =>
      fireEvent.press(screen.getByRole('button', { name: 'Quitar uno de Producto p-2' }));
    expect(screen.getByText('Mínimo  2  pz, máximo 4  pz.')).toBeTruthy();
    plus();
    plus();
    expect(quantityOf('p-2')).toBe('4');
    // The quantity goes 2, 3, 4 with the first two presses; this third one is refused at the
    // maximum of 4 and leaves the line marked.
    plus();
    expect(quantityOf('p-2')).toBe('4');
    expect(screen.getByTestId('LimitMarked')).toBeTruthy();
    minus();
    expect(quantityOf('p-2')).toBe('3');
    expect(screen.queryByTestId('LimitMarked')).toBeNull();
    // From 3 the first press reaches the minimum of 2 and the second is refused there, so the
    // lower limit marks the line as the upper one did.
    minus();
    minus();
    expect(quantityOf('p-2')).toBe('2');
    expect(screen.getByTestId('LimitMarked')).toBeTruthy();
  });
});

describe('offline and the pull-to-refresh', () => {
  it('a menu created offline shows the failure and a retry, and loads once online again', async () => {
    // Overrides the online state from beforeEach and must precede the render, since the menu has
    // to be created while offline.
    fakeConnectivity.emit({ isConnected: false, isInternetReachable: false });
    renderMenu(signedInStore());
    await screen.findByText('No pudimos cargar la información.');
    // The failure is shown without a request having been sent, so it comes from the connection
    // state and not from a server answer.
    expect(apiCalls(fetcher, COMPANY)).toHaveLength(0);
    fakeConnectivity.emit({ isConnected: true, isInternetReachable: true });
    fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    await opened();
  });

  it.each([
    ['categories that fail', LISTS, { body: { intResponse: 504 } }],
    ['categories that come as a page', LISTS, { body: '<html>502</html>' }],
    ['a company answered without its record', COMPANY, { body: { intResponse: 200 } }],
  ])('%s show the failure and a retry that loads the menu', async (_name, path, answer) => {
    fetcher.on(path, answer);
    renderMenu(signedInStore());
    await screen.findByText('No pudimos cargar la información.');
    // The table breaks either path, so both get a good answer again and the retry can succeed
    // whichever one had failed.
    fetcher.on(COMPANY, companyReply());
    fetcher.on(LISTS, listsReply());
    fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    await opened();
    expect(screen.queryByText('No pudimos cargar la información.')).toBeNull();
    expect(header('Lista l-1')).toBeTruthy();
  });

  it('a pull-to-refresh answered 462 stays on the menu', async () => {
    const { navigation } = renderMenu(signedInStore());
    await opened();
    // Registered after the first load, so the code reaches the refresh alone. The same 462 on a
    // first load leaves the menu, as the tests of leaving show.
    fetcher.on(COMPANY, { body: { intResponse: 462 } });
    await act(async () => {
      await screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(stackRouteNames(navigation)).toEqual(['Support', 'CompanyInfo']);
    // The pull spinner has to end even though the refresh brought no new company.
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });
});
