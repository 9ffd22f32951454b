/*
 * Follows the continue press from the chosen option to the save request and the route it leads to,
 * including what happens when the save is slow, refused or broken. The branch offers pick-up and a
 * courier delivery, so the tests can take the short way or the one with a cost dialog. They
 * compare three things: the requests sent, the current route and what the customer is told. The
 * last two tests stay on the address field and its suggestions.
 */
import { Alert } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { InitialState } from '@react-navigation/native';
import type { OrderOptionParams } from '@/app/routes';
import { renderRootStack } from '@/app/testing';
import { fakeConnectivity } from '@/platform/connectivity/fake';
import { fakeLocation } from '@/platform/location/fake';
import { fnListenerInternet } from '@/services/connectivity';
import {
  fnRefreshAnswer,
  installFakeFetch,
  type FakeAnswer,
  type FakeFetch,
} from '@/test/fakeFetch';
import { signedInStore } from '@/screens/discovery/__fixtures__/discovery';

const EAT_HERE = /^ForEatHere\/br-1\//;
const INFO = 'InfoBranchOrder/tok-ana/br-1';
const BRANCH = /^BranchLocationSchedule\/br-1\//;
const SAVE = 'OptionsOrder';

/**
 * With a distance of 6500 metres the second band applies and costs 60; adding the 10 of
 * intDeliveryCostRain gives the 70 that the delivery test expects.
 */
const courier = {
  boolActive: true,
  boolActiveSchedule: true,
  boolDynamicRate: true,
  intDeliveryCostRain: 10,
  intExtraKm: 8,
  arrDistance: [
    { dblMinDist: 0, dblMaxDist: 5, intCost: 40 },
    { dblMinDist: 5, dblMaxDist: 10, intCost: 60 },
  ],
};

const params: OrderOptionParams = {
  strUserToken: 'tok-ana',
  idBranch: 'br-1',
  strCompanyName: 'Marisquería',
  strBranchName: 'Polanco',
  boolMenuSchedule: false,
  intTotalShoppingBag: '250.50',
  urlImage: '',
  boolSobrePedido: false,
  intTotalProducts: 3,
};

let fetcher: FakeFetch;

beforeAll(async () => {
  await fnListenerInternet();
});

beforeEach(() => {
  // 13:00 lies inside today's hours of 09:00 to 22:00, so pick-up can be chosen and continued
  // without picking a time.
  jest.useFakeTimers({ now: new Date(2026, 1, 3, 13, 0) });
  fakeConnectivity.emit({ isConnected: true, isInternetReachable: true });
  fakeLocation.reset();
  fetcher = installFakeFetch()
    .on(BRANCH, {
      body: {
        intResponse: 200,
        objBranch: {
          boolOpen: true,
          arrFeaturesBranch: ['Takeout', 'Home delivery'],
          strCompleteAddress: 'Av. Masaryk #120, Polanco',
          intMaxDistanceDelivery: 15,
          intPrepTime: 20,
          objServices: courier,
        },
      },
    })
    .on(EAT_HERE, { body: { intResponse: 200, boolShowEatHere: false } })
    .on(INFO, {
      body: {
        intResponse: 200,
        intPrepTime: 20,
        dteTodayOpen: '09:00',
        dteTodayClose: '22:00',
        dteScheduleClose: '22:00',
        intTotalShoppingCart: '250.5',
        arrResDates: [],
      },
    })
    .on(/geocode\/json\?/, {
      body: {
        status: 'OK',
        results: [
          {
            formatted_address: 'Calle Roble 5, Polanco',
            geometry: { location: { lat: 19.4, lng: -99.2 } },
          },
        ],
      },
    })
    .on(/distancematrix\/json\?/, {
      body: {
        status: 'OK',
        rows: [{ elements: [{ distance: { value: 6500 }, duration: { value: 600 } }] }],
      },
    });
});

afterEach(() => {
  fetcher.restore();
  jest.useRealTimers();
});

function renderStep() {
  const initialState: InitialState = {
    index: 1,
    routes: [{ name: 'Support' }, { name: 'OrderOption', params }],
  };
  return renderRootStack({ store: signedInStore(), initialState });
}

const continueButton = () => screen.getByRole('button', { name: 'Continuar' });
/**
 * A function, because fetcher is replaced before each test and its calls grow during one.
 */
const saves = () => fetcher.calls.filter((call) => call.path === SAVE);

test('a double press saves once and moves on once', async () => {
  // The delay keeps the first save unanswered while the second press arrives; an immediate answer
  // would not test the overlap as well.
  fetcher.on(SAVE, { delayMs: 200, body: { intResponse: 200, objShoppingCart: {} } });
  const { navigation } = renderStep();
  fireEvent.press(await screen.findByRole('radio', { name: 'Pickup' }));
  fireEvent.press(continueButton());
  // Nothing is awaited between the presses, so the step has to refuse the second one before the
  // first has been answered.
  fireEvent.press(continueButton());
  expect(continueButton()).toBeDisabled();
  // 300 ms on the fake clock pass the 200 ms of the answer; the empty act after it lets the
  // navigation settle.
  await act(async () => {
    jest.advanceTimersByTime(300);
  });
  await act(async () => undefined);
  expect(saves()).toHaveLength(1);
  // Pick-up has no persons and no delivery cost, and the body says so with 0 and an empty object.
  expect(JSON.parse(saves()[0].body ?? '{}')).toMatchObject({
    strTypeOrder: 'Pick up order',
    intPerson: 0,
    objDeliveryCost: {},
  });
  expect(navigation.getCurrentRoute()?.name).toBe('PaymentOption');
});

test('a courier delivery asks first, then saves its cost apart from the total', async () => {
  fetcher.on(SAVE, { body: { intResponse: 200, objShoppingCart: {} } });
  const { navigation } = renderStep();
  fireEvent.press(await screen.findByRole('radio', { name: 'Entrega a domicilio' }));
  expect(await screen.findByText('Costo de envío $70.00')).toBeTruthy();
  expect(screen.getByText('Entrega en 40 min. aproximadamente')).toBeTruthy();
  expect(screen.getByLabelText('Dirección de entrega')).toHaveDisplayValue(
    'Calle Roble 5, Polanco',
  );
  // The courier is paid in cash: the footer keeps the bag's total.
  expect(screen.getByTestId('BagTotalFooter')).toHaveTextContent(/MX\$25050/);

  // The note is required, and its field says so until it is long enough.
  const required = () => screen.queryByText('Obligatoria: al menos 5 caracteres');
  expect(required()).toBeTruthy();
  // 'Casa' has 4 characters, one short of the 5 required; 'Portón' has 6 and passes.
  fireEvent.changeText(screen.getByLabelText('Agrega una nota para la entrega'), 'Casa');
  expect(continueButton()).toBeDisabled();
  expect(required()).toBeTruthy();
  fireEvent.changeText(screen.getByLabelText('Agrega una nota para la entrega'), 'Portón');
  expect(required()).toBeNull();
  fireEvent.press(continueButton());
  expect(screen.getByTestId('CourierCostDialog')).toHaveTextContent('¿Deseas continuar?', {
    exact: false,
  });
  expect(screen.getByTestId('CourierCostDialog')).toHaveTextContent(
    'El costo de envío por $70.00 no esta incluido en el subtotal, deberá pagarse en efectivo al repartidor.',
    { exact: false },
  );
  // Opening the dialog must not save anything: the request waits for the customer's answer.
  expect(saves()).toHaveLength(0);

  fireEvent.press(screen.getByRole('button', { name: 'Aceptar' }));
  await act(async () => undefined);
  expect(saves()).toHaveLength(1);
  // The 6500 metres are saved as a distance of 7. The cost travels in its own object, apart from
  // the order's total.
  expect(JSON.parse(saves()[0].body ?? '{}')).toMatchObject({
    strTypeOrder: 'Home Delivery',
    strCompleteAddress: 'Calle Roble 5, Polanco',
    strReference: 'Portón',
    objDeliveryCost: { strType: 'Vantu', intTotalDeliveryCost: 70, intDistance: 7 },
  });
  expect(navigation.getCurrentRoute()?.name).toBe('PaymentOption');
});

// An expired token is renewed and the save sent once more, the customer moving on; a refused
// renewal leaves for the home tab and says the option was not saved.
test.each([
  ['renewed: saved on the second sending and on to the payment', 200, 2, 'PaymentOption', 0],
  ['refused: told, not sent again, the home tab', 401, 1, 'HomeTabs', 1],
])(
  'a save with an expired token, the refresh %s',
  async (_how, intRefresh, intSaves, strRoute, intTold) => {
    fetcher
      .on(SAVE, (call) => ({
        body:
          call.headers.Authorization === 'Bearer api-1'
            ? { intResponse: 401 }
            : { intResponse: 200, objShoppingCart: {} },
      }))
      .on('GenerateNewToken', fnRefreshAnswer(intRefresh));
    // Replaced by an empty function so that the calls can be counted without showing a native
    // alert.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const { navigation } = renderStep();
    fireEvent.press(await screen.findByRole('radio', { name: 'Pickup' }));
    fireEvent.press(continueButton());
    // The save, the refresh and the second save follow one another, so the promises are given two
    // rounds to settle.
    await act(async () => undefined);
    await act(async () => undefined);
    expect(saves()).toHaveLength(intSaves);
    // 'HomeTabs' in the table stands for the route that the navigator reports as 'Main'.
    expect(navigation.getCurrentRoute()?.name).toBe(strRoute === 'HomeTabs' ? 'Main' : strRoute);
    expect(alert).toHaveBeenCalledTimes(intTold);
    alert.mockRestore();
  },
);

describe('a save that fails on the way tells the customer, and the next press saves', () => {
  // The rows cover a bad code, a missing code, a body that cannot be parsed and a request that
  // gets no answer. They must all look the same to the customer.
  test.each([
    ['answering 500', { body: { intResponse: 500 } }],
    ['without its code', { body: { objShoppingCart: {} } }],
    ['not JSON', { status: 502, body: '<html></html>' }],
    ['a transport failure', { fail: true }],
  ] as Array<[string, FakeAnswer]>)('%s', async (_name, failure) => {
    // The first save gets the failure and later ones succeed, so the second press can show that
    // nothing stays locked after an error.
    let answers = 0;
    fetcher.on(SAVE, (): FakeAnswer =>
      answers++ === 0 ? failure : { body: { intResponse: 200, objShoppingCart: {} } },
    );
    const { navigation } = renderStep();
    fireEvent.press(await screen.findByRole('radio', { name: 'Pickup' }));
    fireEvent.press(continueButton());
    expect(
      await screen.findByText('No pudimos completar la acción. Intenta de nuevo.'),
    ).toBeTruthy();
    expect(navigation.getCurrentRoute()?.name).toBe('OrderOption');
    fireEvent.press(screen.getByRole('button', { name: 'Aceptar' }));
    // The choice stays: the same press goes on.
    fireEvent.press(continueButton());
    await act(async () => undefined);
    // One failed and one successful save: the step must not repeat the failed one by itself.
    expect(saves()).toHaveLength(2);
    expect(navigation.getCurrentRoute()?.name).toBe('PaymentOption');
  });
});

test('the address ends in an ellipsis while not edited, and the field keeps it whole', async () => {
  renderStep();
  fireEvent.press(await screen.findByRole('radio', { name: 'Entrega a domicilio' }));
  await screen.findByText('Costo de envío $70.00');
  const field = screen.getByLabelText('Dirección de entrega');
  // The text over the field is hidden from accessibility, and queries may skip such elements,
  // hence includeHiddenElements.
  const shown = () => screen.queryByTestId('AddressShown', { includeHiddenElements: true });
  // The one-line text over the field is cut at its end; the field reads the whole address.
  expect(shown()).toHaveTextContent('Calle Roble 5, Polanco');
  expect(shown()?.props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
  expect(field).toHaveDisplayValue('Calle Roble 5, Polanco');
  // Focus has to remove the cut text, or it would cover what the customer is editing.
  fireEvent(field, 'focus');
  expect(shown()).toBeNull();
  fireEvent(field, 'blur');
  expect(shown()).toHaveTextContent('Calle Roble 5, Polanco');
  // Lets work started by the blur finish before afterEach restores fetch and the real timers.
  await act(async () => undefined);
});

test('suggestions that fail to come say so, and typing again brings them', async () => {
  // The first search fails with a body that is not JSON; the next one brings a single suggestion.
  let answers = 0;
  fetcher.on(/place\/autocomplete\/json\?/, (): FakeAnswer =>
    answers++ === 0
      ? { status: 502, body: '<html></html>' }
      : { body: { status: 'OK', predictions: [{ description: 'Calle Roble 7, Polanco' }] } },
  );
  renderStep();
  fireEvent.press(await screen.findByRole('radio', { name: 'Entrega a domicilio' }));
  await screen.findByText('Costo de envío $70.00');
  const field = screen.getByLabelText('Dirección de entrega');
  fireEvent.changeText(field, 'Calle Ro');
  // The waiting queries move the fake clock forward, so a delay before the search needs no step of
  // its own here.
  expect(
    await screen.findByText('No pudimos buscar esta dirección, intenta de nuevo'),
  ).toBeTruthy();
  // One more letter is enough to search again, with no retry button. The new suggestions must also
  // take the error away.
  fireEvent.changeText(field, 'Calle Rob');
  expect(await screen.findByRole('button', { name: 'Calle Roble 7, Polanco' })).toBeTruthy();
  expect(screen.queryByText('No pudimos buscar esta dirección, intenta de nuevo')).toBeNull();
});
