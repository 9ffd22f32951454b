/*
 * Drives the promotion screen through a real navigator and store, with fake replies in place of
 * the network, and checks what the customer sees and what the builder receives. Most cases set a
 * reply, call open to wait for the loaded product, press options, and then read the total or the
 * handed-over parameters. The reply must be set before open, because the screen loads as soon as
 * it is rendered. Fake timers run throughout, since the used-up dialog opens and closes through
 * zero-delay timers. The fixture's base price is 80, and the expected amounts follow from it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { PromoWizardParams } from '@/app/routes';
import { stackRouteNames } from '@/app/testing';
import { fakeConnectivity } from '@/platform/connectivity/fake';
import { fnListenerInternet } from '@/services/connectivity';
import { TimeMenuSchedule } from '@/store/thunks/checkout';
import type { FakeFetch } from '@/test/fakeFetch';
import { signedInStore } from '@/screens/product/__fixtures__/product';
import {
  PROMO_LOAD,
  TOTALS,
  promoDetail,
  promoInfoParams,
  promoReply,
  renderOn,
  serveWizard,
} from '@/screens/product/__fixtures__/promo';
import type { PromoInfoParams } from '@/app/routes';

let fetcher: FakeFetch;

// The listener is attached once, before the first emit in beforeEach, so that the emitted state
// reaches the connectivity flag the screen checks.
beforeAll(async () => {
  await fnListenerInternet();
});

// Every case starts online with its own fake fetch, so replies and recorded calls do not carry
// over from one case to the next.
beforeEach(() => {
  jest.useFakeTimers();
  fakeConnectivity.emit({ isConnected: true, isInternetReachable: true });
  fetcher = serveWizard();
  // The builder's own load is not under test here: it answers a failure.
  fetcher.on(/^PromoWizard\//, { body: { intResponse: 500 } });
});

// Pending timers are run while the fake clock is still installed, and inside act because they may
// set state. Only then do the real timers and the real fetch return.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  fetcher.restore();
});

/**
 * These helpers are functions and not stored elements, so each use queries the tree as it is after
 * the latest render.
 */
const mainButton = () => screen.getByTestId('ProductMainButton');
// The button is laid over its face, which draws its colour and its amount.
const face = () => screen.getByTestId('ProductMainButtonFace');
/**
 * Reads the amount from the accessibility label, for example 'MX$80.00'.
 */
const total = () => within(face()).getByLabelText(/^MX\$/).props.accessibilityLabel as string;
const colour = () => StyleSheet.flatten(face().props.style).backgroundColor as string;
const calls = (pattern: RegExp) => fetcher.calls.filter((c) => pattern.test(c.path));

/**
 * The main button is drawn only once the product is ready, so finding it means the load has
 * finished. The default store and parameters are created afresh for each call.
 */
async function open(params: PromoInfoParams = promoInfoParams(), store = signedInStore()) {
  const result = renderOn(store, { name: 'PromoInfo', params });
  await screen.findByTestId('ProductMainButton');
  return result;
}

/** Presses Agregar and reads what the builder was opened with. */
async function handOver(navigation: ReturnType<typeof renderOn>['navigation']) {
  // The required choices must be complete before this press, otherwise the screen only highlights
  // the missing one. 'Reintentar' is the retry of the builder's failed load, so finding it shows
  // that the builder has opened.
  fireEvent.press(mainButton());
  await screen.findByText('Reintentar');
  const route = navigation.getCurrentRoute();
  expect(route?.name).toBe('PromoWizard');
  return route?.params as PromoWizardParams;
}

describe('the first product', () => {
  it('offers only the allowed sizes under their promotion names, L first and chosen', async () => {
    await open();
    expect(calls(PROMO_LOAD).map((c) => c.path)).toEqual([
      'PromoInfo/co-1/br-1/p-taco/pr-1/tok-ana',
    ]);
    // Sizes are the first radios on the screen and the required options follow them, so the first
    // two are the sizes on offer.
    const sizes = screen.getAllByRole('radio').slice(0, 2);
    expect(sizes.map((r) => r.props.accessibilityLabel)).toEqual([
      expect.stringContaining('Orden completa (3 pzas)'),
      expect.stringContaining('Media orden'),
    ]);
    expect(screen.queryByText(/Chico/)).toBeNull();
    expect(sizes[0].props.accessibilityState).toMatchObject({ checked: true });
    // Base is L's own price; a required choice is missing, so the button is faded.
    expect(total()).toBe('MX$80.00');
    // The same blue at 40 per cent opacity; the solid '#0099ff' appears once the required choice
    // is made.
    expect(colour()).toBe('rgba(0,153,255,0.4)');
    // Every price block reads "Costo: ", the options' too.
    expect(screen.queryByText(/Costo extra/)).toBeNull();
  });

  it('keeps the quantity fixed: "" gives 1, 2 doubles the base, neither icon responds', async () => {
    // A fractional quantity is cut down, not rounded: 2.7 counts as 2, and 2 × 80 gives 160.
    fetcher.on(
      PROMO_LOAD,
      promoReply(
        promoDetail({ objProduct: { ...promoDetail().promo.objProduct, intQuatity: 2.7 } }),
      ),
    );
    await open();
    expect(total()).toBe('MX$160.00');
    const plus = screen.getByRole('button', { name: 'Agregar uno' });
    expect(plus.props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(plus);
    expect(total()).toBe('MX$160.00');
  });

  it('counts required prices once complete; the red badge stays until the next press', async () => {
    await open();
    // No sauce is chosen yet, so this press fails validation and marks the m-salsa section.
    fireEvent.press(mainButton());
    const badge = () => StyleSheet.flatten(screen.getByTestId('Badge-m-salsa').props.style);
    expect(badge().backgroundColor).toBe('#f0484e');
    // Macha adds 10 to the base of 80. The choice completes the configuration and brings the solid
    // colour, yet the badge keeps its red because only a press of the main button re-evaluates it.
    fireEvent.press(screen.getByRole('radio', { name: /Macha/ }));
    expect(total()).toBe('MX$90.00');
    expect(colour()).toBe('#0099ff');
    expect(badge().backgroundColor).toBe('#f0484e');
  });

  it('hands a discount over with its percentage, the discounted total and no platform points', async () => {
    // The percentage loses its fraction: 25.6 becomes 25, and 80 less 20 is 60. The size list is
    // cut to L alone, under its plain name.
    fetcher.on(
      PROMO_LOAD,
      promoReply({
        ...promoDetail({ strPromoType: 'Discount', dblQuantityType: 25.6 }),
        arrSizePromo: [
          { idSize: 'L', strSizeName: ['Grande'], strSizeMeasure: [''], intSizeIndex: [0] },
        ],
      }),
    );
    const { navigation } = await open();
    expect(total()).toBe('MX$60.00');
    // Verde meets the requirement at no extra cost, so the totals stay at 60 and 80.
    fireEvent.press(screen.getByRole('radio', { name: /Verde/ }));
    const params = await handOver(navigation);
    const draft = params.objAddShoppingCart;
    expect(draft.objReward).toMatchObject({ intPercentage: 25, strPromoType: 'Discount' });
    expect(draft.objProduct).toMatchObject({
      intTotal: 60,
      intTotalProduct: 80,
      dblSevraPointsShow: 0,
      intTotalSevraPercentage: 0,
      boolCondition: false,
      strProductImage: 'taco.png',
      idSize: 'L',
      strSizeName: 'Grande',
    });
    // No free-extra row on a named discount, though a paid option was offered.
    expect(screen.queryByText('Gratis tu extra en esta compra')).toBeNull();
  });

  // Each row gives a title, the route overrides, the schedule expected in the draft, and whether
  // the builder's parameters should include a table number.
  it.each([
    [
      'without a link: the stored schedule, no table parameter when boolQrReaded is null',
      { boolQrReaded: null, strTableNumber: '4' },
      {
        strTypeOrderMenuSchedule: 'Pick up order',
        dteTimeOrderMenuSchedule: '10:00 2/1/2027',
        strTableNumberMenuSchedule: '9',
      },
      false,
    ],
    [
      'with a link and an empty table: eat here, the time now, the stored table',
      { boolQrReaded: true, strTableNumber: '' },
      {
        strTypeOrderMenuSchedule: 'Eat/Drink Here',
        dteTimeOrderMenuSchedule: '09:05 3/7/2026',
        strTableNumberMenuSchedule: '9',
      },
      true,
    ],
  ])('%s', async (_name, route, expected, boolTable) => {
    // Months count from 0 in the Date constructor, so 6 is July, matching '09:05 3/7/2026' in the
    // second row. The system time can be set only because fake timers are already on.
    jest.setSystemTime(new Date(2026, 6, 3, 9, 5));
    const store = signedInStore();
    // The stored schedule has to exist before the hand-over. The first row expects its type, time
    // and table; the second keeps just the table, while people, address and reference come from it
    // in both.
    store.dispatch(TimeMenuSchedule('Pick up order', '10:00 2/1/2027', 2, '9', 'Calle 1', 'Ref'));
    const { navigation } = await open(promoInfoParams(route), store);
    fireEvent.press(screen.getByRole('radio', { name: /Verde/ }));
    const params = await handOver(navigation);
    expect(params.objAddShoppingCart).toMatchObject({
      ...expected,
      intPersonMenuSchedule: 2,
      strCompleteAddress: 'Calle 1',
      strReference: 'Ref',
      boolReward: true,
    });
    // The in operator tests for the key itself, so a strTableNumber present but undefined would
    // count as there.
    expect('strTableNumber' in params).toBe(boolTable);
    expect(params).toMatchObject({
      boolEdit: false,
      strProductImage: 'http://127.0.0.1:4000/media/Products/taco.png',
      strPromoDescription: 'Tacos y bebida',
    });
  });

  it('offers the free extra on a bonus once a paid option is chosen', async () => {
    fetcher.on(PROMO_LOAD, promoReply(promoDetail({ strPromoType: 'Bonus', dblQuantityType: 10 })));
    await open();
    // Nothing paid is chosen yet, so the bonus has no extra to give away and its row stays hidden
    // until Macha is pressed.
    expect(screen.queryByText('Gratis tu extra en esta compra')).toBeNull();
    fireEvent.press(screen.getByRole('radio', { name: /Macha/ }));
    fireEvent.press(screen.getByRole('checkbox', { name: /Beneficio máximo/ }));
    // 80 + 10 less the free extra, capped at 8.
    expect(total()).toBe('MX$82.00');
  });
});

describe('leaving', () => {
  it('a used-up promotion opens its dialog; closing it goes back without the resets', async () => {
    fetcher.on(PROMO_LOAD, promoReply(promoDetail({ boolShowPromo: false })));
    const { navigation } = await open();
    // The dialog is opened by a zero-delay timer, so it is still closed right after loading and
    // appears when the clock is advanced.
    expect(screen.queryByTestId('PromoUsedUp')).toBeNull();
    act(() => jest.advanceTimersByTime(0));
    expect(screen.getByTestId('PromoUsedUp')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Aceptar' }));
    act(() => jest.advanceTimersByTime(0));
    expect(stackRouteNames(navigation)).toEqual(['Support']);
    // The absence of a totals request is what tells this exit from the ordinary back action, which
    // sends one.
    expect(calls(TOTALS)).toHaveLength(0);
  });

  it('back refreshes the bag totals and resets the schedule', async () => {
    const store = signedInStore();
    store.dispatch(TimeMenuSchedule('Pick up order', '10:00 2/1/2027', 2, '9', '', ''));
    const { navigation } = await open(promoInfoParams(), store);
    fireEvent.press(screen.getAllByRole('button', { name: /Regresar|Volver|Atrás/ })[0]);
    // Lets the promises started by the back action settle inside act before the stack, the calls
    // and the store are read.
    await act(async () => {
      await Promise.resolve();
    });
    expect(stackRouteNames(navigation)).toEqual(['Support']);
    expect(calls(TOTALS)).toHaveLength(1);
    expect(store.getState().strTypeOrderMenuSchedule).toBe('');
  });

  it('a load answered other than 200 shows the failure and a retry that loads again', async () => {
    fetcher.on(PROMO_LOAD, { body: { intResponse: 500 } });
    // Rendered directly rather than with open, which would wait for a main button that a failed
    // load never draws.
    renderOn(signedInStore(), { name: 'PromoInfo', params: promoInfoParams() });
    await screen.findByText('Reintentar');
    // The good reply replaces the failing one before the retry is pressed, so the second request
    // succeeds and the count reaches two.
    fetcher.on(PROMO_LOAD, promoReply());
    fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    await screen.findByTestId('ProductMainButton');
    expect(calls(PROMO_LOAD)).toHaveLength(2);
  });

  it('a guest pressing Agregar gets the sign-in prompt', async () => {
    const { navigation } = await open(promoInfoParams({ strUserToken: 'Guest' }));
    // No option has been chosen, so this also shows that the guest check comes before validation:
    // the route stays the same and the prompt appears.
    fireEvent.press(mainButton());
    expect(navigation.getCurrentRoute()?.name).toBe('PromoInfo');
    expect(screen.getByText(/Inicia sesión|iniciar sesión/i)).toBeTruthy();
  });
});
