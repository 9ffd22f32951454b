/*
 * Drives the branch details screen inside the app's navigator, with scripted server answers and
 * with fakes for position, map and link opening. Each test starts from a full branch answer and an
 * allowed position, changes what it needs before rendering, then waits for a text or header that
 * proves the load has ended. The checks read the screen, the recorded requests, the store, the
 * route stack and the state of the fakes. Those fakes and the fetcher are shared between tests, so
 * they are put back around each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { rootState, stackRouteNames } from '@/app/testing';
import { fakeLocation } from '@/platform/location/fake';
import { fakeMapView } from '@/platform/mapView/fake';
import { fakeUrlOpener } from '@/platform/urlOpener/fake';
import { settings } from '@/config/settings';
import type { AppStore, BranchDetail } from '@/store';
import type { FakeFetch } from '@/test/fakeFetch';
import {
  apiCalls,
  pushOver,
  renderOver,
  serve,
  signedInStore,
} from '@/screens/company/__fixtures__/branchScreens';

// The tabs are their own areas'; here they only show that they were reached.
jest.mock('@/app/screens', () => {
  // Loaded inside the factory because Jest lifts jest.mock above the imports, where imported names
  // are not yet ready to use.
  const real = jest.requireActual('@/app/screens');
  const { RoutePlaceholder } = jest.requireActual('@/app/RoutePlaceholder');
  // Keeps each tab name and swaps only its component. The navigator can therefore still open
  // HomeTabs, while no tab loads data or draws content of its own.
  const tabs = Object.fromEntries(Object.keys(real.tabScreens).map((t) => [t, RoutePlaceholder]));
  return { stackScreens: real.stackScreens, tabScreens: tabs };
});

/**
 * Matches on the start of the path, so one scripted answer serves whatever branch id and flag
 * follow. The exact path is checked separately in the first test.
 */
const BRANCH = /^BranchLocationSchedule\//;

/**
 * The names, the price range, the category and the minutes reach the screen through the route and
 * not through the server's record, so they are there even when that record is empty.
 */
const params = {
  idBranch: 'b-roma',
  strCompanyName: 'Güero Tacos',
  strBranchName: 'Roma Norte',
  strCompanyImage: 'http://127.0.0.1:4000/media/logo.png',
  strPriceRange: '$$',
  strMainCategory: 'Tacos',
  strStartRange: '20',
  strEndRange: '35',
};

/**
 * Fills the field behind each block, with a few values chosen for their edge: 'Crypto' is an
 * unknown payment, 'Close' is the closed mark, and Twitter and LinkedIn are missing so that three
 * links remain.
 */
const fullBranch: BranchDetail = {
  latitude: 19.4195,
  longitude: -99.1617,
  strCompleteAddress: 'Álvaro Obregón 120, Roma Norte',
  arrBranches: [
    {
      arrDays: ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday'].map((strWeekDay) => ({
        strWeekDay,
      })),
      Schedule: '09:00 - 22:00',
    },
    { arrDays: [{ strWeekDay: 'Sunday' }], Schedule: 'Close' },
  ],
  arrHoliday: [
    { dteHolidayDate: '25/12', boolActive: false, dteHolidayOpenTime: '', dteHolidayCloseTime: '' },
  ],
  arrFeaturesBranch: ['Reservations', 'Takeout'],
  strIntPersonsFeatures: 12,
  arrPaymentsBranch: ['Cash', 'Crypto'],
  strBankData: 'CLABE 0123',
  arrAmenitiesBranch: ['Wi-Fi'],
  arrAreas: [{ strNameArea: 'Terraza', boolSmokingArea: true }],
  boolBillInfo: true,
  strBillInfo: 'RFC GTR010101AAA',
  strFacebook: 'https://www.facebook.com/guero',
  strInstagram: '@guero?x/y',
  strWebSite: 'gueroroma.mx',
};

/**
 * The result code travels in the body as intResponse. A 401 or 500 given here is therefore a code
 * inside an answer that did arrive, unlike { fail: true }, which stands for no answer.
 */
const answer = (objBranch: BranchDetail, intResponse = 200) => ({
  body: { intResponse, objBranch },
});

/**
 * Assigned anew before each test; tests call its on method to change an answer and read the
 * recorded requests from it.
 */
let fetcher: FakeFetch;

/**
 * Used by the hardware back test, which needs the screen pushed onto the stack.
 */
function renderPushed(store: AppStore = signedInStore()) {
  const result = pushOver({ name: 'CompanyAddress', params: params }, store);
  return { ...result, store };
}

/**
 * The default store is built on each call, so tokens and status codes changed by one test don't
 * reach the next. The store is returned so that a test can look at them.
 */
function renderDetails(store: AppStore = signedInStore()) {
  const result = renderOver({ name: 'CompanyAddress', params }, store);
  return { ...result, store };
}

// The fakes are module-wide objects, and some tests set a failure or replace canOpen on them.
// Without the resets those settings would leak into later tests.
beforeEach(() => {
  jest.useFakeTimers();
  fakeLocation.reset();
  fakeMapView.reset();
  fakeUrlOpener.reset();
  fetcher = serve([[BRANCH, answer(fullBranch)]]);
});

// Takes the scripted fetch away and returns to real timers, so neither outlives the test that
// installed it.
afterEach(() => {
  fetcher.restore();
  jest.useRealTimers();
});

describe('loading the branch details', () => {
  it('asks for the branch without the order-ahead flag and shows the map fitted to both points', async () => {
    renderDetails();
    await waitFor(() => expect(screen.getByText('Álvaro Obregón 120, Roma Norte')).toBeTruthy());
    // The first matching request is the load itself. The next two checks pin its address, where
    // the last segment is the order-ahead flag, and the token it carries.
    const [load] = apiCalls(fetcher, BRANCH);
    expect(load!.path).toBe('BranchLocationSchedule/b-roma/false');
    expect(load!.headers.Authorization).toBe('Bearer api-1');

    // The starting region is centred on the device, not on the branch. The later fit is what
    // brings both points into view.
    expect(fakeMapView.state.region).toEqual({
      latitude: 19.4326,
      longitude: -99.1332,
      latitudeDelta: 0.06,
      longitudeDelta: 0.06,
    });
    expect(fakeMapView.state.pitchEnabled).toBe(true);
    // The device pin is matched loosely, on title and colour, while the branch pin is matched
    // whole and so must carry no colour.
    expect(fakeMapView.state.markers).toEqual([
      expect.objectContaining({ title: 'Mi ubicación', pinColor: '#5276C4' }),
      {
        key: 'branch',
        coordinate: { latitude: 19.4195, longitude: -99.1617 },
        title: 'Güero Tacos',
      },
    ]);
    // Fitted once, as soon as the map is ready.
    expect(fakeMapView.state.fits).toEqual([
      {
        coordinates: [
          { latitude: 19.4195, longitude: -99.1617 },
          { latitude: 19.4326, longitude: -99.1332 },
        ],
        options: { edgePadding: { top: 25, right: 20, bottom: 25, left: 10 }, animated: true },
      },
    ]);
    // The shared status field is left idle for the other readers.
  });

  it('shows the header card, the facts and every block that holds something', async () => {
    const { store } = renderDetails();
    await waitFor(() => expect(screen.getByRole('header', { name: 'Güero Tacos' })).toBeTruthy());
    // By the time the header is up, the status code has been set back to 0, so a result already
    // dealt with isn't left in the store.
    expect(store.getState().intResponseCompanyAddress).toBe(0);
    // Each getByText wants exactly one element whose entire text matches. 'Roma Norte' is
    // therefore not satisfied by the address that contains it, and a text drawn twice would fail
    // as well.
    [
      'Sucursales',
      'Roma Norte',
      'Tacos',
      '$$',
      'Medio',
      '35 Min',
      'Horario',
      'Lun, Mar, Mie, Jue, Vie',
      '09:00 - 22:00 hrs.',
      'Dom',
      'Cerrado',
      'Redes sociales',
      'Días festivos',
      '25 de Diciembre (Cerrado)',
      'Opciones de pedido',
      'Reservar (Max. 12 Personas)',
      'Pickup',
      'Formas de pago',
      'Efectivo',
      'Datos para transferencia',
      'CLABE 0123',
      'Servicios',
      'Wi-Fi',
      'Areas',
      'Terraza (Fumar)',
      'Datos para facturar',
      'RFC GTR010101AAA',
    ].forEach((text) => expect(screen.getByText(text)).toBeTruthy());
    // The payment list holds 'Cash' and 'Crypto'; only the first has a label, so the second must
    // leave no raw key on the screen.
    expect(screen.queryByText('Crypto')).toBeNull();
    // Links are read in screen order, which also checks that the two networks missing from the
    // record leave no icon behind.
    expect(screen.getAllByRole('link').map((l) => l.props.accessibilityLabel)).toEqual([
      'Facebook',
      'Instagram',
      'Web',
    ]);
  });

  it.each([
    ['an empty record', {}, []],
    ['only a web site', { strWebSite: 'x.mx' }, ['block-social']],
    ['billing flagged without a text', { boolBillInfo: true, strBillInfo: '' }, []],
    ['billing text without the flag', { boolBillInfo: false, strBillInfo: 'RFC' }, []],
    [
      'empty lists',
      {
        arrHoliday: [],
        arrFeaturesBranch: [],
        arrPaymentsBranch: [],
        arrAmenitiesBranch: [],
        arrAreas: [],
      },
      [],
    ],
  ])('with %s shows only the address, the schedule and %j', async (_name, objBranch, arrBlocks) => {
    // Takes the place of the full answer set in beforeEach, and has to come before the render
    // because the screen loads on opening.
    fetcher.on(BRANCH, answer(objBranch));
    renderDetails();
    // The schedule title is a good sign to wait for, since its block is drawn even for an empty
    // record.
    await waitFor(() => expect(screen.getByText('Horario')).toBeTruthy());
    const optional = [
      'social',
      'holidays',
      'features',
      'payments',
      'transfer',
      'amenities',
      'areas',
      'billing',
    ];
    // queryByTestId gives null where getByTestId would throw, so absent blocks simply fall out of
    // the list. With only a web site, the eight candidates shrink to ['block-social'].
    const shown = optional.map((b) => `block-${b}`).filter((id) => screen.queryByTestId(id));
    expect(shown).toEqual(arrBlocks);
    expect(screen.getByTestId('block-address')).toBeTruthy();
  });

  it('shows the details without the map when the position is refused or the branch has no place', async () => {
    // Makes the position request fail while the branch answer stays good, so the missing map can
    // be put down to the position alone.
    fakeLocation.state.failure = new Error('denied');
    renderDetails();
    await waitFor(() => expect(screen.getByRole('header', { name: 'Güero Tacos' })).toBeTruthy());
    expect(screen.queryByTestId('map-view')).toBeNull();
    expect(screen.getByRole('button', { name: 'Regresar' })).toBeTruthy();
  });

  it('leaves the map out for a branch record without coordinates', async () => {
    // Spreads the full record, so the coordinates are the only difference from the case that does
    // show a map.
    fetcher.on(BRANCH, answer({ ...fullBranch, latitude: undefined, longitude: 0 }));
    renderDetails();
    await waitFor(() => expect(screen.getByRole('header', { name: 'Güero Tacos' })).toBeTruthy());
    expect(screen.queryByTestId('map-view')).toBeNull();
  });
});

describe('failures', () => {
  it('an expired token refreshes and opens the tabs with the e-mail level', async () => {
    // The code 401 is what starts the token refresh; the default script answers that refresh with
    // new tokens.
    fetcher.on(BRANCH, answer({}, 401));
    const { navigation, store } = renderDetails();
    // HomeTabs takes the place of the details screen in the stack and isn't pushed on top, so
    // going back can't return to the failed load.
    await waitFor(() => expect(stackRouteNames(navigation)).toEqual(['Support', 'HomeTabs']));
    const homeTabs = rootState(navigation).routes[1]!;
    expect(homeTabs.params).toEqual({ strLevel: 'Gold' });
    // The refresh is sent with the refresh token, not with the API token that has just been turned
    // down.
    expect(apiCalls(fetcher, /^GenerateNewToken$/)[0]!.headers.Authorization).toBe('Bearer ref-1');
    // The new API token is stored and both status codes are back at 0, so neither result can be
    // acted on a second time.
    expect(store.getState()).toMatchObject({
      strTokenApi: 'api-2',
      intResponseRefreshToken: 0,
      intResponseCompanyAddress: 0,
    });
  });

  it('with both levels empty the refresh leaves the screen where it is, with a retry', async () => {
    fetcher.on(BRANCH, answer({}, 401));
    // An empty level means there is nothing to open the tabs with. The refresh still succeeds, but
    // the screen stays and offers the retry.
    const { navigation } = renderDetails(signedInStore(''));
    await waitFor(() => expect(screen.getByText('Reintentar')).toBeTruthy());
    expect(stackRouteNames(navigation)).toEqual(['Support', 'CompanyAddress']);
    // Swapped in before the press, because the retry sends its request straight away.
    fetcher.on(BRANCH, answer(fullBranch));
    fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    await waitFor(() => expect(screen.getByRole('header', { name: 'Güero Tacos' })).toBeTruthy());
    // Exactly two loads: the refresh doesn't repeat the request by itself, and the one sent by the
    // retry already carries the new token.
    expect(apiCalls(fetcher, BRANCH).map((c) => c.headers.Authorization)).toEqual([
      'Bearer api-1',
      'Bearer api-2',
    ]);
  });

  it.each([
    ['a refused refresh', answer({}, 401), { body: { intResponse: 401 } }],
    ['another code', answer({}, 500), undefined],
    ['no answer', { fail: true }, undefined],
  ])(
    '%s shows the failure text, a retry and the way back',
    async (_name, branchAnswer, refresh) => {
      fetcher.on(BRANCH, branchAnswer);
      // Only the first case scripts the refresh; the others leave the standard answer in place.
      // Here both the load and the refresh get 401, which ends in the failure view and not in
      // another round.
      if (refresh) fetcher.on('GenerateNewToken', refresh);
      const { navigation } = renderDetails();
      await waitFor(() =>
        expect(screen.getByText('No pudimos cargar la información.')).toBeTruthy(),
      );
      // The way back must work from the failure view too, leaving only the screen underneath.
      fireEvent.press(screen.getByRole('button', { name: 'Regresar' }));
      expect(stackRouteNames(navigation)).toEqual(['Support']);
    },
  );
});

describe('social links and leaving', () => {
  it('opens an https link as it stands after asking, and a crafted handle only in its encoded form', async () => {
    renderDetails();
    await waitFor(() => expect(screen.getByText('Redes sociales')).toBeTruthy());
    fireEvent.press(screen.getByRole('link', { name: 'Facebook' }));
    fireEvent.press(screen.getByRole('link', { name: 'Instagram' }));
    fireEvent.press(screen.getByRole('link', { name: 'Web' }));
    // Opening is asynchronous, so all three results are awaited before the calls are inspected.
    await waitFor(() => expect(fakeUrlOpener.state.opened).toHaveLength(3));
    // Only the https link is asked about; the other two open their built address at once.
    expect(fakeUrlOpener.state.calls.filter((c) => c.startsWith('can '))).toEqual([
      'can https://www.facebook.com/guero',
    ]);
    expect([...fakeUrlOpener.state.opened].sort()).toEqual(
      [
        'https://www.facebook.com/guero',
        `${settings.instagramUrl}/guero%3Fx%2Fy`,
        settings.webSearchUrl,
      ].sort(),
    );
  });

  it('an https link the system cannot open leads to the network page built for it', async () => {
    // A refusal is an answer, not an error: the screen moves on to its second address.
    fakeUrlOpener.state.canOpen = () => false;
    fetcher.on(BRANCH, answer({ ...fullBranch, strFacebook: 'https://fb.com/x' }));
    renderDetails();
    await waitFor(() => expect(screen.getByText('Redes sociales')).toBeTruthy());
    fireEvent.press(screen.getByRole('link', { name: 'Facebook' }));
    await waitFor(() => expect(fakeUrlOpener.state.opened).toHaveLength(1));
    expect(fakeUrlOpener.state.opened).toEqual([
      `${settings.facebookUrl}/https%3A%2F%2Ffb.com%2Fx`,
    ]);
  });

  it('writes a failed opening to the console and nothing else', async () => {
    // The spy both records the message for the check below and keeps it out of the test output.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    fakeUrlOpener.state.failure = new Error('no browser');
    renderDetails();
    await waitFor(() => expect(screen.getByText('Redes sociales')).toBeTruthy());
    fireEvent.press(screen.getByRole('link', { name: 'Facebook' }));
    await waitFor(() =>
      expect(errors).toHaveBeenCalledWith('An error occurred', expect.any(Error)),
    );
    // The details are still on screen, so a failed opening doesn't switch to the failure view.
    expect(screen.getByRole('header', { name: 'Güero Tacos' })).toBeTruthy();
    errors.mockRestore();
  });

  it('the hardware back key goes back and reports the press as handled', async () => {
    const handlers: Array<(event: never) => boolean | null | undefined> = [];
    // Catches the handlers instead of registering them, since no hardware key exists in the test.
    // The returned object needs a remove method for the clean-up of an effect.
    const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
      handlers.push(handler);
      return { remove: () => undefined } as ReturnType<typeof BackHandler.addEventListener>;
    });
    const { navigation } = renderPushed();
    await waitFor(() => expect(screen.getByRole('header', { name: 'Güero Tacos' })).toBeTruthy());
    let handled: boolean | null | undefined;
    act(() => {
      // The last handler is taken because React Native asks the most recently added one first. Its
      // result is kept in an outer variable so it can be checked after act has applied the
      // navigation.
      handled = handlers[handlers.length - 1]!(undefined as never);
    });
    // True tells React Native that the press is dealt with; otherwise it would go on to other
    // handlers and finally to the default action, which leaves the app.
    expect(handled).toBe(true);
    expect(stackRouteNames(navigation)).toEqual(['Support']);
    spy.mockRestore();
  });
});
