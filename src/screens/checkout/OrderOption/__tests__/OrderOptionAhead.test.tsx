/*
 * Drives the step through its pickers and buttons, then looks at what leaves it. Orders ahead are
 * judged by the body of the save request in fetcher.calls, the menu's choices by the fields in the
 * store, which renderStep returns for that purpose. beforeEach supplies answers for a nearby
 * delivery and two days of service; a test that needs another distance registers it over those.
 * The mapping of a menu choice to stored values is also checked directly, without rendering.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { InitialState } from '@react-navigation/native';
import type { OrderOptionParams } from '@/app/routes';
import { renderRootStack } from '@/app/testing';
import { fakeConnectivity } from '@/platform/connectivity/fake';
import { fakeLocation } from '@/platform/location/fake';
import { fnListenerInternet } from '@/services/connectivity';
import { installFakeFetch, type FakeFetch } from '@/test/fakeFetch';
import { signedInStore } from '@/screens/discovery/__fixtures__/discovery';
import { act as storeAction } from '@/store';
import { fnMenuScheduleValues, type MenuChoice } from '../useMenuSchedule';
import { SPACER_KEPT_MS } from '@/components/KeyboardBackgroundView';

// Ordering ahead (dates and hours instead of today's window) and the menu's mode, in which the
// choice is only stored for the menu.

const EAT_HERE = /^ForEatHere\/br-1\//;
const INFO = 'InfoBranchOrder/tok-ana/br-1';
const BRANCH = /^BranchLocationSchedule\/br-1\//;
const SAVE = 'OptionsOrder';

/**
 * Noon UTC keeps the date on the same calendar day in time zones less than twelve hours away. A
 * day given here is open from 09:00 to 18:00, the limits that the hour picker is tested against.
 */
const day = (date: string) => ({
  date: `${date}T12:00:00.000Z`,
  OpenTime: `${date}T09:00:00.000Z`,
  CloseTime: `${date}T18:00:00.000Z`,
});

/**
 * boolSobrePedido makes this an order ahead; menuParams below turns it off and boolMenuSchedule
 * on.
 */
const base: OrderOptionParams = {
  strUserToken: 'tok-ana',
  idBranch: 'br-1',
  strCompanyName: 'Pastelería',
  strBranchName: 'Narvarte',
  boolMenuSchedule: false,
  intTotalShoppingBag: '400.00',
  urlImage: '',
  boolSobrePedido: true,
  intTotalProducts: 1,
};

let fetcher: FakeFetch;

beforeAll(async () => {
  await fnListenerInternet();
});

beforeEach(() => {
  // Tuesday 3 February 2026, 13:00 local time, two days before the first day offered. The minutes
  // matter too: a test that picks just an hour gets 00 from here.
  jest.useFakeTimers({ now: new Date(2026, 1, 3, 13, 0) });
  fakeConnectivity.emit({ isConnected: true, isInternetReachable: true });
  fakeLocation.reset();
  // Registered anew for each test, so an answer replaced in one test does not reach the next.
  fetcher = installFakeFetch()
    .on(BRANCH, {
      body: {
        intResponse: 200,
        objBranch: {
          boolOpen: true,
          arrFeaturesBranch: ['Takeout', 'Home delivery', 'Eat/Drink Here', 'Reservations'],
          boolSobrePedidoPickUp: true,
          boolSobrePedidoHomeDelivery: true,
          strCompleteAddress: 'Av. Universidad #1000, Narvarte',
          intMaxDistanceDelivery: 10,
          arrDeliveryOwnCosts: [{ intMinLimit: 0, intMaxLimit: 10, intFixedPrice: 30 }],
          arrTables: ['7', '3'],
        },
      },
    })
    .on(EAT_HERE, { body: { intResponse: 200, boolShowEatHere: true } })
    .on(INFO, {
      body: {
        intResponse: 200,
        intPrepTime: 20,
        dteTodayOpen: '09:00',
        dteTodayClose: '22:00',
        dteScheduleClose: '22:00',
        intTotalShoppingCart: '400',
        arrResDates: [],
        arrDays: [day('2026-02-05'), day('2026-02-06')],
        arrInactiveDays: ['Monday', 'Tuesday'],
        intAdvance: 30,
        intMaxProdTime: 2,
      },
    })
    .on(/geocode\/json\?/, {
      body: {
        status: 'OK',
        results: [
          {
            formatted_address: 'Calle Roble 5, Narvarte',
            geometry: { location: { lat: 19.39, lng: -99.15 } },
          },
        ],
      },
    })
    .on(/distancematrix\/json\?/, {
      body: {
        status: 'OK',
        rows: [{ elements: [{ distance: { value: 3000 }, duration: { value: 600 } }] }],
      },
    })
    .on(SAVE, { body: { intResponse: 200, objShoppingCart: {} } });
});

afterEach(() => {
  fetcher.restore();
  jest.useRealTimers();
});

function renderStep(params: OrderOptionParams = base) {
  const initialState: InitialState = {
    index: 1,
    routes: [{ name: 'Support' }, { name: 'OrderOption', params }],
  };
  // The store is filled before the render, so the step finds the limits at its first load. The
  // whole state is spread into the payload, which keeps the other values next to the two arrays.
  // The 8000 metres decide the menu's delivery test.
  const store = signedInStore();
  store.dispatch(
    storeAction('SET_GLOBALVARIABLES', {
      ...store.getState(),
      arrResTime: [{ strName: 'intResMinutes', intLength: 30 }],
      arrMaxDistance: [{ strName: 'intMaxDistancePlace', intLength: 8000 }],
    }),
  );
  return { ...renderRootStack({ store, initialState }), store };
}

const continueButton = () => screen.getByRole('button', { name: 'Continuar' });

/** Opens a picker button, chooses the parts given (chooser title and option) and confirms. */
async function pick(strButton: RegExp, parts: Array<[string, string]>) {
  // The button's name grows from 'Añadir fecha' to 'Añadir fecha: Vie 6/Feb/2026' once a date is
  // chosen. Patterns anchored at the start alone fit both, so the helper can also change an
  // earlier choice.
  fireEvent.press(screen.getByRole('button', { name: strButton }));
  const dialog = await screen.findByTestId('TimePickerDialog');
  // Parts that are not listed keep the value the dialog opened with: choosing just hour 10 on a
  // draft of 13:00 confirms 10:00.
  for (const [title, option] of parts) {
    fireEvent.press(within(dialog).getByRole('button', { name: new RegExp(`^${title}: `) }));
    // More than one chooser can be in the tree, and the last one is taken. Searching inside it
    // keeps a number such as '10' from matching a button elsewhere on the screen.
    const list = screen.getAllByTestId('SelectModal').at(-1)!;
    fireEvent.press(within(list).getByRole('button', { name: option }));
  }
  fireEvent.press(within(dialog).getByRole('button', { name: 'Confirmar' }));
  // Lets the state changes and promises that follow the confirm settle before the caller looks at
  // the screen.
  await act(async () => undefined);
}

describe('ordering ahead', () => {
  test('pick-up: the period, the days without service, the advance, then a date and an hour', async () => {
    renderStep();
    fireEvent.press(await screen.findByRole('radio', { name: 'Pickup' }));
    // Only pick-up and delivery are offered for an order ahead.
    expect(screen.queryByRole('radio', { name: 'Paga ahora' })).toBeNull();
    expect(screen.queryByRole('radio', { name: 'Reserva' })).toBeNull();
    const block = screen.getByTestId('OrderAheadPickUp');
    // The period runs from the first to the last entry of arrDays, the exceptions come from
    // arrInactiveDays and the 30% from intAdvance.
    expect(block).toHaveTextContent('Periodo: Jue 5/Feb/2026 - Vie 6/Feb/2026', { exact: false });
    expect(block).toHaveTextContent('(Excepto Lun, Mar )', { exact: false });
    expect(block).toHaveTextContent('Se deberá pagar un anticipo del 30%  del total', {
      exact: false,
    });
    // An hour can be judged only against a day's opening times, so its button waits for a date.
    expect(screen.getByRole('button', { name: 'Añadir hora' })).toBeDisabled();
    expect(continueButton()).toBeDisabled();

    // A day that is not offered is refused.
    await pick(/^Añadir fecha/, [['Día', '4']]);
    expect(block).toHaveTextContent('Esta fecha no es válida para hacer el pedido', {
      exact: false,
    });
    expect(screen.getByRole('button', { name: /^Añadir hora/ })).toBeDisabled();

    // The first allowed day: the mount time (13:00) lies within its hours.
    await pick(/^Añadir fecha/, [['Día', '5']]);
    expect(block).toHaveTextContent('Horario: 09:00 hrs - 18:00 hrs.', { exact: false });
    expect(continueButton()).toBeEnabled();

    // 18:01 is one minute past the closing time of 18:00 and has to turn continue off again.
    await pick(/^Añadir hora/, [
      ['Hora', '18'],
      ['Minutos', '01'],
    ]);
    expect(block).toHaveTextContent('Horario inválido', { exact: false });
    expect(continueButton()).toBeDisabled();
    // The dialog reopens on the refused 18:01, so changing the minutes alone gives 18:00. The
    // closing time itself is accepted.
    await pick(/^Añadir hora/, [['Minutos', '00']]);
    expect(continueButton()).toBeEnabled();

    fireEvent.press(continueButton());
    await act(async () => undefined);
    const saved = fetcher.calls.filter((call) => call.path === SAVE);
    // The order time is written as hour, two-digit day, then the month without a leading zero:
    // '18:00 05/2/2026'.
    expect(JSON.parse(saved[0].body ?? '{}')).toMatchObject({
      strTypeOrder: 'Pick up order',
      dteTimeOrder: '18:00 05/2/2026',
    });
  });

  test('delivery: continue waits for a date and an hour of an allowed day', async () => {
    renderStep();
    fireEvent.press(await screen.findByRole('radio', { name: 'Entrega a domicilio' }));
    // The faked distance is 3000 metres, thus 3 km, which falls in the band from 0 to 10 with its
    // fixed price of 30.
    expect(await screen.findByText('Costo de envío $30.00')).toBeTruthy();
    const block = screen.getByTestId('OrderAheadDelivery');
    // The 2 comes from intMaxProdTime in the order facts.
    expect(block).toHaveTextContent('Pedidos con al menos 2  días de anticipación.', {
      exact: false,
    });
    expect(block).toHaveTextContent('Se deberá pagar un anticipo del 30% del total', {
      exact: false,
    });
    // No travel time for a delivery on a later day.
    expect(screen.queryByText(/aproximadamente/)).toBeNull();
    const note = screen.getByLabelText('Agrega una nota para la entrega');
    // While the note has focus, room for the keyboard under it.
    fireEvent(note, 'focus');
    expect(screen.getByTestId('KeyboardBackgroundView')).toBeTruthy();
    fireEvent.changeText(note, 'Portón verde');
    fireEvent(note, 'blur');
    // The spacer stays a moment, so that a press below the note does not move under the finger.
    expect(screen.getByTestId('KeyboardBackgroundView')).toBeTruthy();
    // The wait uses the component's own constant, so the test follows a change of its length. It
    // runs inside act because the timer changes state.
    act(() => jest.advanceTimersByTime(SPACER_KEPT_MS));
    expect(screen.queryByTestId('KeyboardBackgroundView')).toBeNull();
    expect(continueButton()).toBeDisabled();
    await pick(/^Añadir fecha/, [['Día', '6']]);
    expect(block).toHaveTextContent('Horario de entrega a domicilio: 09:00 hrs - 18:00 hrs.', {
      exact: false,
    });
    // The date alone is not enough: the hour must be picked.
    expect(continueButton()).toBeDisabled();
    // Only the hour is picked; the minutes stay at 00, which gives the 10:00 expected in the save
    // below.
    await pick(/^Añadir hora/, [['Hora', '10']]);
    expect(continueButton()).toBeEnabled();
    fireEvent.press(continueButton());
    await act(async () => undefined);
    const saved = fetcher.calls.filter((call) => call.path === SAVE);
    // The note typed before the date was picked must still be there when the order is saved.
    expect(JSON.parse(saved[0].body ?? '{}')).toMatchObject({
      strTypeOrder: 'Home Delivery',
      dteTimeOrder: '10:00 06/2/2026',
      strReference: 'Portón verde',
    });
  });

  // Guards the difference between the pickers' drafts, which a reload may reset, and the confirmed
  // choice, which it must not touch.
  test('back on the step, the chosen date and hour stay and continue is on again', async () => {
    const { navigation } = renderStep();
    fireEvent.press(await screen.findByRole('radio', { name: 'Pickup' }));
    await pick(/^Añadir fecha/, [['Día', '6']]);
    await pick(/^Añadir hora/, [['Hora', '10']]);
    fireEvent.press(continueButton());
    await act(async () => undefined);
    // The payment step has to be reached first; otherwise going back would leave for Support
    // instead of returning here.
    expect(navigation.getCurrentRoute()?.name).toBe('PaymentOption');
    await act(async () => navigation.goBack());
    // The reload puts the pickers back on the first day; the labels and the order time stay.
    expect(
      await screen.findByRole('button', { name: 'Añadir fecha: Vie 6/Feb/2026' }),
    ).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Añadir hora: 10:00' })).toBeTruthy();
    expect(continueButton()).toBeEnabled();
    fireEvent.press(continueButton());
    await act(async () => undefined);
    const saved = fetcher.calls.filter((call) => call.path === SAVE);
    // One save for each press. The second carries the same time although nothing was picked again,
    // so the kept choice is really sent and not merely shown.
    expect(saved).toHaveLength(2);
    expect(JSON.parse(saved[1].body ?? '{}')).toMatchObject({ dteTimeOrder: '10:00 06/2/2026' });
  });

  test('pick-up chosen after a timed delivery starts with no time and continue off', async () => {
    renderStep();
    fireEvent.press(await screen.findByRole('radio', { name: 'Entrega a domicilio' }));
    await screen.findByText('Costo de envío $30.00');
    await pick(/^Añadir fecha/, [['Día', '6']]);
    await pick(/^Añadir hora/, [['Hora', '10']]);
    fireEvent.press(screen.getByRole('radio', { name: 'Pickup' }));
    // A string name has to match as a whole, so this finds the button only while no date follows
    // its label. The time picked for the delivery must not carry over.
    expect(screen.getByRole('button', { name: 'Añadir fecha' })).toBeTruthy();
    expect(continueButton()).toBeDisabled();
  });
});

describe('the menu`s mode', () => {
  // Address, note and time are filled in by default, so the expected rows show which of them a
  // kind drops.
  const choice = (fields: Partial<MenuChoice>): MenuChoice => ({
    kind: 'Pick up order',
    dteTimeOrder: '13:21 03/2/2026',
    intPerson: 1,
    strTableNumber: '',
    strCompleteAddress: 'Calle Roble 5',
    strReference: 'Portón',
    ...fields,
  });
  // The expected values are, in order: kind, time, persons, table, address and note. Eat here, for
  // instance, gets the address 'Calle Roble 5' and must give back an empty one.
  test.each<[string, Partial<MenuChoice>, ReturnType<typeof fnMenuScheduleValues>]>([
    [
      'eat here: the current time and the table',
      { kind: 'Eat/Drink Here', strTableNumber: '3' },
      ['Eat/Drink Here', '13:00 03/02/2026', 1, '3', '', ''],
    ],
    ['pick-up: the chosen time', {}, ['Pick up order', '13:21 03/2/2026', 1, '', '', '']],
    [
      'an open account keeps its own name',
      { kind: 'Open account', strTableNumber: '3', dteTimeOrder: '' },
      ['Open account', '', 1, '3', '', ''],
    ],
    [
      'a reservation: its time and persons',
      { kind: 'Reservation', intPerson: 4 },
      ['Reservation', '13:21 03/2/2026', 4, '', '', ''],
    ],
    [
      'delivery: the current time, the address and the note',
      { kind: 'Home Delivery' },
      ['Home Delivery', '13:00 03/02/2026', 1, '', 'Calle Roble 5', 'Portón'],
    ],
  ])('%s', (_name, fields, expected) => {
    // The current time is passed in, and differs from the chosen 13:21, so a row shows which of
    // the two a kind stores.
    expect(fnMenuScheduleValues(choice(fields), '13:00 03/02/2026')).toEqual(expected);
  });

  const menuParams: OrderOptionParams = {
    strUserToken: 'tok-ana',
    idBranch: 'br-1',
    strCompanyName: 'Pastelería(Narvarte)',
    boolMenuSchedule: true,
    boolSobrePedido: false,
  };

  test('eat here is stored for the menu and nothing is saved on the server', async () => {
    const { navigation, store } = renderStep(menuParams);
    fireEvent.press(await screen.findByRole('radio', { name: 'Paga ahora' }));
    fireEvent.press(continueButton());
    await act(async () => undefined);
    // In this mode the choice belongs to the menu and there is no order to save yet, so a save
    // request here would be an error.
    expect(fetcher.calls.filter((call) => call.path === SAVE)).toHaveLength(0);
    // The table was never picked: 3 is the lowest of '7' and '3'. The time is the clock's current
    // one, here with a two-digit month.
    expect(store.getState()).toMatchObject({
      strTypeOrderMenuSchedule: 'Eat/Drink Here',
      dteTimeOrderMenuSchedule: '13:00 03/02/2026',
      strTableNumberMenuSchedule: '3',
    });
    // The step closes itself and uncovers the route below it.
    expect(navigation.getCurrentRoute()?.name).toBe('Support');
  });

  test('a delivery beyond the allowed metres is refused; within them it is stored', async () => {
    // 9000 metres exceed the 8000 set in renderStep but stay within the branch's band of 0 to 10
    // km. The delivery cost therefore still shows, and the refusal comes at the press.
    fetcher.on(/distancematrix\/json\?/, {
      body: {
        status: 'OK',
        rows: [{ elements: [{ distance: { value: 9000 }, duration: { value: 600 } }] }],
      },
    });
    const { navigation, store } = renderStep(menuParams);
    fireEvent.press(await screen.findByRole('radio', { name: 'Entrega a domicilio' }));
    await screen.findByText('Costo de envío $30.00');
    fireEvent.changeText(screen.getByLabelText('Agrega una nota para la entrega'), 'Portón verde');
    fireEvent.press(continueButton());
    await act(async () => undefined);
    expect(screen.getByTestId('SaveAlert')).toHaveTextContent(
      'Tu ubicación esta fuera de cobertura de la sucursal',
      { exact: false },
    );
    // A refused delivery must leave the store as it was, or the menu would go on with an address
    // out of reach.
    expect(store.getState()).toMatchObject({ strTypeOrderMenuSchedule: '' });
    fireEvent.press(screen.getByRole('button', { name: 'Aceptar' }));

    // 7000 metres are within the 8000. For this answer to count, the distance has to be asked
    // again after the refusal, not kept from the first attempt.
    fetcher.on(/distancematrix\/json\?/, {
      body: {
        status: 'OK',
        rows: [{ elements: [{ distance: { value: 7000 }, duration: { value: 600 } }] }],
      },
    });
    fireEvent.press(continueButton());
    await act(async () => undefined);
    // The note typed before the refusal is stored now, so closing the alert must not clear the
    // form.
    expect(store.getState()).toMatchObject({
      strTypeOrderMenuSchedule: 'Home Delivery',
      strCompleteAddress: 'Calle Roble 5, Narvarte',
      strReference: 'Portón verde',
    });
    expect(navigation.getCurrentRoute()?.name).toBe('Support');
  });
});
