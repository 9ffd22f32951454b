/*
 * Renders the order option step inside the real root navigator, with server, connectivity,
 * location and clock faked, and checks what it offers for an order of today. beforeEach registers
 * good answers for the three requests of the load; a test then registers its own answer for a
 * path, or passes other route params, to reach the case it needs. The retry tests count the
 * answers given, so they prove both that the failure is shown and that one press asks again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { InitialState } from '@react-navigation/native';
import type { OrderOptionParams } from '@/app/routes';
import { renderRootStack } from '@/app/testing';
import { fakeConnectivity } from '@/platform/connectivity/fake';
import { fakeLocation } from '@/platform/location/fake';
import { fnListenerInternet } from '@/services/connectivity';
import { installFakeFetch, type FakeAnswer, type FakeFetch } from '@/test/fakeFetch';
import { signedInStore } from '@/screens/discovery/__fixtures__/discovery';

/**
 * The token and branch id in these paths are the ones that params() passes, so both places have to
 * change together.
 */
const EAT_HERE = /^ForEatHere\/br-1\//;
const INFO = 'InfoBranchOrder/tok-ana/br-1';
const BRANCH = /^BranchLocationSchedule\/br-1\//;

/**
 * Builds a new answer on each call, with fields laid over the defaults. The tables are out of
 * order on purpose of the preset test: 12 comes first, yet 3 has to be chosen.
 */
const branchReply = (fields: object = {}) => ({
  body: {
    intResponse: 200,
    objBranch: {
      boolOpen: true,
      arrFeaturesBranch: ['Takeout', 'Eat/Drink Here', 'OpenAccount', 'Reservations'],
      strIntPersonsFeatures: 6,
      boolWaiterService: true,
      arrTables: [12, 3, 7],
      boolSobrePedidoPickUp: true,
      ...fields,
    },
  },
});

const infoReply = {
  body: {
    intResponse: 200,
    intPrepTime: 20,
    dteTodayOpen: '09:00',
    dteTodayClose: '22:00',
    dteScheduleClose: '22:00',
    intTotalShoppingCart: '250.5',
    arrResDates: [],
  },
};

const EAT_HERE_FINE: FakeAnswer = { body: { intResponse: 200, boolShowEatHere: true } };

const params = (fields: Partial<OrderOptionParams> = {}): OrderOptionParams => ({
  strUserToken: 'tok-ana',
  idBranch: 'br-1',
  strCompanyName: 'Marisquería',
  strBranchName: 'Polanco',
  boolMenuSchedule: false,
  intTotalShoppingBag: '250.50',
  urlImage: '',
  boolSobrePedido: false,
  intTotalProducts: 3,
  ...fields,
});

let fetcher: FakeFetch;

// Awaited once before the beforeEach hooks run, since those emit the connected state that the step
// starts from.
beforeAll(async () => {
  await fnListenerInternet();
});

beforeEach(() => {
  // Months count from 0, so this is 3 February 2026 at 13:00 local time. The expected pick-up
  // times follow from this hour.
  jest.useFakeTimers({ now: new Date(2026, 1, 3, 13, 0) });
  fakeConnectivity.emit({ isConnected: true, isInternetReachable: true });
  fakeLocation.reset();
  fetcher = installFakeFetch()
    .on(BRANCH, branchReply())
    .on(EAT_HERE, EAT_HERE_FINE)
    .on(INFO, infoReply);
});

afterEach(() => {
  fetcher.restore();
  jest.useRealTimers();
});

function renderStep(given: OrderOptionParams = params()) {
  // index 1 puts the step on top of Support, which gives goBack and a leave-and-return test a
  // route to use.
  const initialState: InitialState = {
    index: 1,
    routes: [{ name: 'Support' }, { name: 'OrderOption', params: given }],
  };
  return renderRootStack({ store: signedInStore(), initialState });
}

const continueButton = () => screen.getByRole('button', { name: 'Continuar' });

describe('a load answering other than 200 ends the loading with a retry of what failed', () => {
  // A failure is not just a bad code: an answer lacking intResponse, or a body that is not JSON,
  // has to end in the same retry.
  test.each([
    ['the eat-here check', EAT_HERE, { body: { intResponse: 500 } }, EAT_HERE_FINE],
    ['the branch record', BRANCH, { body: { intResponse: 500 } }, branchReply()],
    ['the branch record without its code', BRANCH, { body: { objBranch: {} } }, branchReply()],
    ['the order facts', INFO, { body: { intResponse: 500 } }, infoReply],
    ['the order facts, not JSON', INFO, { status: 502, body: '<html></html>' }, infoReply],
  ] as Array<[string, string | RegExp, FakeAnswer, FakeAnswer]>)(
    '%s',
    async (_n, path, bad, fine) => {
      let answers = 0;
      // The counter is read before it grows: the first request sees 0 and gets the bad answer, the
      // next sees 1 and gets the good one.
      fetcher.on(path, (): FakeAnswer => (answers++ === 0 ? bad : fine));
      renderStep();
      expect(await screen.findByText('Algo salió mal')).toBeTruthy();
      expect(screen.queryByRole('radio', { name: 'Pickup' })).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
      // Offered again once what failed answers: pick-up needs today's hours from the order facts.
      expect(await screen.findByRole('radio', { name: 'Pickup' })).toBeTruthy();
      // One failed request and one from the press. A higher count would mean that the step also
      // repeats the request by itself.
      expect(answers).toBe(2);
    },
  );
});

// The last row answers 200 but carries no objBranch, so the code alone must not count as a loaded
// branch.
test.each<[string, string | RegExp, FakeAnswer]>([
  ['the bag`s order facts that fail', INFO, { body: '<html>502</html>' }],
  ['the branch record that fails', BRANCH, { body: { intResponse: 500 } }],
  ['a branch record answered without the branch', BRANCH, { body: { intResponse: 200 } }],
])('%s end the loading with a retry that loads the step', async (_name, path, answer) => {
  // INFO is a plain string and BRANCH a pattern, so this comparison is enough to pair each path
  // with its good answer.
  const good = path === INFO ? infoReply : branchReply();
  let answers = 0;
  fetcher.on(path, (): FakeAnswer => (answers++ === 0 ? answer : good));
  renderStep();
  expect(await screen.findByText('Algo salió mal')).toBeTruthy();
  expect(screen.queryByRole('radio', { name: 'Pickup' })).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
  expect(await screen.findByRole('radio', { name: 'Pickup' })).toBeTruthy();
  expect(answers).toBe(2);
});

test('pick-up proposes its window`s start; a focus clears a plain bag`s choice', async () => {
  const { navigation } = renderStep();
  fireEvent.press(await screen.findByRole('radio', { name: 'Pickup' }));
  // The clock's 13:00 plus 20 minutes of preparation is 13:20, and the window is expected to open
  // one minute later. Its end is the closing hour from the order facts.
  expect(screen.getByText('Puedes pasar desde las 13:21 hrs hasta las 22:00 hrs')).toBeTruthy();
  expect(screen.getByText('(Tiempo de elaboración 20 min)')).toBeTruthy();
  expect(continueButton()).not.toBeDisabled();

  // Going to Support and back gives the step a second focus, after which the choice has to be made
  // again.
  await act(async () => navigation.navigate('Support'));
  await act(async () => navigation.goBack());
  await screen.findByText('¿Cómo te entregamos?');
  await act(async () => undefined);
  expect(screen.getByRole('radio', { name: 'Pickup' })).not.toBeChecked();
  expect(continueButton()).toBeDisabled();
});

test('an open account presets the lowest table; a reservation without days refuses', async () => {
  renderStep();
  fireEvent.press(await screen.findByRole('radio', { name: 'Mesero virtual' }));
  // From 12, 3 and 7 the preset is 3. Compared as text, 12 would come first, so this also guards
  // the numeric order.
  expect(screen.getByRole('button', { name: 'Mesa/Ubicación: 3' })).toBeTruthy();
  expect(continueButton()).not.toBeDisabled();
  fireEvent.press(screen.getByRole('radio', { name: 'Reserva' }));
  // arrResDates is empty in infoReply, so the option can be selected but leaves nothing to
  // continue with.
  expect(screen.getByText('Lo sentimos, el día de hoy ya no es posible reservar')).toBeTruthy();
  expect(continueButton()).toBeDisabled();
});

test('the footer shows the server`s total and step 2 of the option`s steps', async () => {
  // Without a bag total in the params, the amount has to come from intTotalShoppingCart, '250.5'
  // in the order facts.
  renderStep(params({ intTotalShoppingBag: undefined }));
  fireEvent.press(await screen.findByRole('radio', { name: 'Paga ahora' }));
  expect(screen.getByTestId('BagTotalFooter')).toHaveTextContent(/Paso 2 de 4/);
  // The footer's joined text has no decimal point, so 250.50 reads as 25050 here.
  expect(screen.getByTestId('BagTotalFooter')).toHaveTextContent(/MX\$25050/);
});
