/*
 * Drives the timeline cards through the screen as a user would and checks two outcomes: what is
 * drawn and what reaches the fake server. Each test renders a small host that owns the ticket list
 * inside a real stack navigator, then presses buttons, replaces the list through setTickets or
 * moves the fake clock with advance. When a card asks to be closed, the host drops it and sends
 * the request, which closes() reads back from the recorded calls. The fake timers and fake fetch
 * must be in place before the render, so beforeEach installs both.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { createAppStore, type TimeLineTicket } from '@/store';
import { installFakeFetch, type FakeFetch } from '@/test/fakeFetch';
import { CloseTimeLine } from '@/store/thunks/tickets';
import { GenerateTimeLines } from '../TimeLineCard';

// The host as the home tab keeps it: it drops a closed card once and tells the server.
const Stack = createStackNavigator();
const navigation = createNavigationContainerRef();
const rate = jest.fn();
/**
 * Filled by Host on each draw, so a test can change the tickets from outside as fresh data would.
 * Until the first draw it does nothing.
 */
let setTickets: (tickets: TimeLineTicket[]) => void = () => undefined;

function Host({ initial }: { initial: TimeLineTicket[] }) {
  const [arrTickets, setArrTickets] = useState(initial);
  setTickets = setArrTickets;
  const fnUpdateArrTickets = (idTicket: string) => {
    // Looks in the list of the last drawing: an empty id, or one whose card was already gone by
    // then, ends here and no second request goes out.
    if (!idTicket || !arrTickets.some((t) => t.idTicket === idTicket)) return;
    // Filters the current list and not the one captured by this drawing, so a list set in the
    // meantime is not overwritten.
    setArrTickets((current) => current.filter((t) => t.idTicket !== idTicket));
    void CloseTimeLine(idTicket, 'api-1')(
      () => undefined as never,
      () => undefined as never,
      undefined,
    );
  };
  return (
    <GenerateTimeLines
      arrTickets={arrTickets}
      fnUpdateArrTickets={fnUpdateArrTickets}
      fnSetOpenScreen={openScreen}
      RateOrder={rate}
      strUserToken="UT"
      strTokenApi="api"
    />
  );
}
/**
 * Host reads this although it is declared further down. That works because Host runs at render
 * time, when the whole module has been evaluated.
 */
const openScreen = jest.fn();

/**
 * Prints the route name and its params as JSON, so a test can check a navigation by its text. The
 * order of the keys in that text matters.
 */
function Target({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`${route.name} ${JSON.stringify(route.params)}`}</Text>;
}

function renderCards(tickets: TimeLineTicket[]) {
  return render(
    <Provider store={createAppStore()}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Home">{() => <Host initial={tickets} />}</Stack.Screen>
          <Stack.Screen name="OrderDetail" component={Target} />
          <Stack.Screen name="ShoppingBag" component={Target} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

/**
 * The extra fields are spread last, so a test can override the defaults, as the Eat/Drink Here
 * ticket does with strTypeOrder.
 */
const ticket = (idTicket: string, extra: Record<string, unknown>): TimeLineTicket => ({
  idTicket,
  idBranch: `b-${idTicket}`,
  strTypeOrder: 'Pick up order',
  strCompanyName: 'Güero',
  strBranchName: 'Roma',
  ...extra,
});

let fetcher: FakeFetch;
/**
 * Parsed bodies of the close requests in the order they were sent. A test expecting one entry
 * thereby also proves that no second close was sent.
 */
const closes = () =>
  fetcher.calls.filter((c) => c.path === 'CloseTimeLine/').map((c) => JSON.parse(c.body ?? '{}'));

beforeEach(() => {
  jest.useFakeTimers();
  fetcher = installFakeFetch();
  rate.mockReset();
  openScreen.mockReset();
});

afterEach(() => {
  fetcher.restore();
  jest.useRealTimers();
});

/**
 * The async act lets the promises and state updates set off by the timers settle before the next
 * expectation.
 */
const advance = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
};

describe('the closing timer', () => {
  it('closes a cancelled card after duration × 60 000 ms, with one close for the server', async () => {
    renderCards([ticket('T1', { Status: 'Canceled', duration: 5 })]);
    expect(screen.getByText('Cancelado')).toBeTruthy();
    // 5 × 60 000 = 300 000 ms, so this stops one millisecond short: the card must still stand and
    // nothing may have been sent.
    await advance(299_999);
    expect(screen.getByTestId('TimeLine-T1')).toBeTruthy();
    expect(closes()).toEqual([]);
    await advance(1);
    expect(screen.queryByTestId('TimeLine-T1')).toBeNull();
    expect(closes()).toEqual([{ idTicket: 'T1' }]);
    expect(fetcher.calls[0]!.method).toBe('PUT');
  });

  // A missing, empty or zero duration counts as no minutes at all. Advancing by 0 ms still runs a
  // timer that is already due.
  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['0', 0],
  ])('a duration %s closes the card right after it is drawn', async (_name, duration) => {
    renderCards([ticket('T1', { Status: 'Reject', duration })]);
    await advance(0);
    expect(closes()).toEqual([{ idTicket: 'T1' }]);
  });

  it('keeps running across redraws, and starts again when the duration changes', async () => {
    renderCards([ticket('T1', { Status: 'Cancel', duration: 5 })]);
    await advance(200_000);
    // Same values in a new object. The timer must not restart for that: 200 000 + 100 000 ms
    // reaches the 300 000 of the first drawing.
    act(() => setTickets([ticket('T1', { Status: 'Cancel', duration: 5 })]));
    await advance(100_000);
    expect(closes()).toEqual([{ idTicket: 'T1' }]);

    // Empties the record so that T1's close does not count in the second half.
    fetcher.calls.length = 0;
    act(() => setTickets([ticket('T2', { Status: 'Cancel', duration: 5 })]));
    await advance(200_000);
    // The new duration counts from this moment: 4 × 60 000 = 240 000 ms. After 200 000 nothing has
    // closed, though 400 000 have passed since T2 was drawn, and the last 40 000 complete it.
    act(() => setTickets([ticket('T2', { Status: 'Cancel', duration: 4 })]));
    await advance(200_000);
    expect(closes()).toEqual([]);
    await advance(40_000);
    expect(closes()).toEqual([{ idTicket: 'T2' }]);
  });

  // Finish and paid are not enough to end a delivery while boolOnTheWay is set. With a duration of
  // 1, two minutes pass without a close.
  it('a delivery still on its way runs: no close button, no timer, until it arrives', async () => {
    const onTheWay = {
      strTypeOrder: 'Home Delivery',
      Status: 'Finish',
      boolPaid: true,
      boolOnTheWay: true,
      duration: 1,
    };
    renderCards([ticket('T1', onTheWay)]);
    expect(screen.queryByRole('button', { name: 'Cerrar' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Calificar' })).toBeNull();
    await advance(120_000);
    expect(closes()).toEqual([]);
    // Arrival brings the rating button and starts the full minute; the time spent on the way is
    // not deducted.
    act(() => setTickets([ticket('T1', { ...onTheWay, boolOnTheWay: false })]));
    expect(screen.getByRole('button', { name: 'Calificar' })).toBeTruthy();
    await advance(60_000);
    expect(closes()).toEqual([{ idTicket: 'T1' }]);
  });

  it('stops when the card goes away', async () => {
    const view = renderCards([ticket('T1', { Status: 'Cancel', duration: 1 })]);
    // Removing the ticket from outside bypasses fnUpdateArrTickets, so a request after the minute
    // could come from nothing but a timer left running.
    act(() => setTickets([]));
    await advance(60_000);
    expect(closes()).toEqual([]);
    view.unmount();
  });
});

describe('rating a done card', () => {
  const done = ticket('T2', { Status: 'Finish', boolPaid: true, duration: 5 });

  it('sends 4 stars without the comment typed into a box closed again, then closes once', async () => {
    renderCards([done]);
    fireEvent.press(screen.getByRole('button', { name: 'Calificar' }));
    const dialog = screen.getByTestId('TimeLineRating');
    expect(within(dialog).getByText('Califica tu pedido')).toBeTruthy();
    fireEvent.press(within(dialog).getByRole('button', { name: '4 estrellas' }));
    fireEvent.press(within(dialog).getByRole('button', { name: 'Añadir un comentario' }));
    fireEvent.changeText(
      within(dialog).getByLabelText('Cuéntanos cómo te fue con el pedido...'),
      'Rico',
    );
    // The second press folds the box in again. The typed text is then left out, which is why the
    // rating below carries an empty comment.
    fireEvent.press(within(dialog).getByRole('button', { name: 'Añadir un comentario' }));
    fireEvent.press(within(dialog).getByRole('button', { name: 'Aceptar' }));
    expect(rate).toHaveBeenCalledWith('UT', 'api', 'T2', 4, '');
    expect(screen.queryByTestId('TimeLine-T2')).toBeNull();
    // Runs the whole five minutes after the rating has already removed the card, to show that its
    // timer sends no second close.
    await advance(300_000);
    expect(closes()).toEqual([{ idTicket: 'T2' }]);
  });

  it('sends the comment while its box is open; "Cancelar" keeps the stars', () => {
    renderCards([done]);
    fireEvent.press(screen.getByRole('button', { name: 'Calificar' }));
    fireEvent.press(screen.getByRole('button', { name: '3 estrellas' }));
    fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
    // No star is pressed after reopening, so the 3 in the final call can come only from the first
    // opening.
    fireEvent.press(screen.getByRole('button', { name: 'Calificar' }));
    fireEvent.press(screen.getByRole('button', { name: 'Añadir un comentario' }));
    fireEvent.changeText(screen.getByLabelText('Cuéntanos cómo te fue con el pedido...'), 'Rico');
    fireEvent.press(screen.getByRole('button', { name: 'Aceptar' }));
    expect(rate).toHaveBeenCalledWith('UT', 'api', 'T2', 3, 'Rico');
  });

  it('the close button, then the timer: one close', async () => {
    renderCards([done, ticket('T3', { Status: 'Cancel', duration: 5 })]);
    fireEvent.press(
      within(screen.getByTestId('TimeLine-T2')).getByRole('button', { name: 'Cerrar' }),
    );
    fireEvent.press(
      within(screen.getByTestId('TimeLine-T3')).getByRole('button', { name: 'Cerrar' }),
    );
    // Twice the five-minute duration, so both timers would have fired if closing by button had
    // left them running.
    await advance(600_000);
    expect(closes()).toEqual([{ idTicket: 'T2' }, { idTicket: 'T3' }]);
  });
});

describe('the cards', () => {
  it('open the detail, or the bag of a running open account', () => {
    renderCards([
      ticket('T1', { Status: 'Process', boolAccepted: true }),
      ticket('T4', { strTypeOrder: 'Eat/Drink Here', Status: 'Process', boolOpenAccount: true }),
    ]);
    // The first button inside a card is the one that opens it; the others, such as "Cerrar", come
    // after it.
    fireEvent.press(within(screen.getByTestId('TimeLine-T1')).getAllByRole('button')[0]!);
    expect(openScreen).toHaveBeenLastCalledWith('OrderDetail');
    expect(
      screen.getByText(
        'OrderDetail {"idTicket":"T1","idBranch":"b-T1","strBoolTypePrevious":false,"boolTickets":true}',
      ),
    ).toBeTruthy();
    // Returns to the host's screen, where the second card stands. Its bag receives the user token
    // and no ticket id.
    act(() => navigation.goBack());
    fireEvent.press(within(screen.getByTestId('TimeLine-T4')).getAllByRole('button')[0]!);
    expect(openScreen).toHaveBeenLastCalledWith('ShoppingBag');
    expect(screen.getByText('ShoppingBag {"strUserToken":"UT"}')).toBeTruthy();
  });

  it('shows the advance notice instead of the next step, on the pale card', () => {
    // The two tickets differ in the advance: 150 still unpaid brings the notice, while 0 means
    // nothing is due.
    renderCards([
      ticket('T5', {
        Status: 'Sent',
        boolAccepted: true,
        boolSobrePedido: true,
        intAdvance: 150,
        boolPaidAdvance: false,
      }),
      ticket('T6', { Status: 'Sent', boolAccepted: true, boolSobrePedido: true, intAdvance: 0 }),
    ]);
    const due = screen.getByTestId('TimeLine-T5');
    expect(within(due).getByText('Pago de anticipo pendiente')).toBeTruthy();
    expect(due.props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ backgroundColor: '#fffff0' })]),
    );
    expect(
      within(screen.getByTestId('TimeLine-T6')).queryByText('Pago de anticipo pendiente'),
    ).toBeNull();
    // Two cards stand without the scroll box; the next test shows it with three.
    expect(screen.queryByTestId('TimeLineScrollBox')).toBeNull();
  });

  it('three cards stand in the scroll box', () => {
    renderCards(['A', 'B', 'C'].map((id) => ticket(id, { Status: 'Process' })));
    // The hyphen in the pattern keeps the scroll box's own test id, TimeLineScrollBox, out of the
    // count.
    expect(
      within(screen.getByTestId('TimeLineScrollBox')).getAllByTestId(/^TimeLine-/),
    ).toHaveLength(3);
  });
});
