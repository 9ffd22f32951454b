/*
 * Exercises the home delivery rules in two stages: first the measures taken from metres, seconds
 * and an address, then the choice among the branch's own couriers, its free range and the
 * platform's couriers. The cases start from shared branch settings and a shared bag, and each
 * overrides only what it is about. Most of them pass through one helper that fixes the travel
 * time, then compare just the result fields they name.
 */
import {
  fnCheckDistanceWithRanges,
  fnKilometres,
  fnOriginAddress,
  fnTravelMinutes,
  type DeliveryBranch,
  type DeliveryContext,
} from '../delivery';
import { arrMessagesShoppingCartEsp as ES } from '@/texts/shoppingCart';

/**
 * Range ends count on both sides, so 5 km falls in both ranges, and the one added first wins
 * because the sort is stable. Past 10 km each started kilometre adds intExtraKm. Both active flags
 * must be true or the service yields no candidate.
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
/**
 * The fixed price is text with decimals: it is read as a number and cut to 25 before the distance
 * is added, so 3 km costs 25 + 7 x 3 = 46.
 */
const own = { intMinLimit: 0, intMaxLimit: 6, intFixedPrice: '25.9', intPriceKm: 7 };
/**
 * The minimum is compared with the whole part of the bag's amount, so 299.99 counts as 299 and
 * falls short of 300.
 */
const free = { intMinLimit: 0, intMaxLimit: 5, intMinValueBuy: '300' };
/**
 * The same amount in two units: the cents feed the footer total, while the other is only compared
 * with the free range's minimum. A case that overrides one leaves the other as it is.
 */
const context: DeliveryContext = {
  boolSobrePedido: false,
  intScheduledLimit: 0,
  intBagTotalCents: 29999,
  intTotalShoppingCart: 299.99,
};
/**
 * The extra settings are spread last so that a case can replace a default. The coverage of 30 km
 * lies beyond every distance used here, so coverage only decides a case that lowers it.
 */
const branch = (extra: DeliveryBranch): DeliveryBranch => ({
  intMaxDistanceDelivery: 30,
  intPrepTime: 20,
  intServiceCommission: 3,
  intBusinessCommission: 4,
  ...extra,
});
/**
 * Travel is held at 12 minutes because it has no part in choosing a candidate; it only enters the
 * delivery time text.
 */
const check = (km: number, b: DeliveryBranch, c: Partial<DeliveryContext> = {}) =>
  fnCheckDistanceWithRanges(km, 12, b, { ...context, ...c }, ES);

describe('measures', () => {
  it.each([
    [0, 0],
    [1000, 1],
    [1001, 2],
  ])('%i m is %i km', (m, km) => expect(fnKilometres(m)).toBe(km));

  // Halves round up before the ten is added: 150 s is 2.5 minutes, so 3 + 10 = 13, while 149 s
  // stays at 2 + 10 = 12.
  it.each([
    [125, 12],
    [150, 13],
    [149, 12],
  ])('%i s is %i minutes with the ten of setting off', (s, min) =>
    expect(fnTravelMinutes(s)).toBe(min),
  );

  it('shows preparation plus travel: 20 + 13 minutes', () => {
    // Called directly because the check helper would fix the travel time at 12. The own range
    // covers 1 km, which matters since the time stays empty when out of coverage.
    const result = fnCheckDistanceWithRanges(
      1,
      fnTravelMinutes(150),
      branch({ arrDeliveryOwnCosts: [own] }),
      context,
      ES,
    );
    expect(result.strDeliveryTime).toBe('33');
  });

  it('drops only the first "#" of the branch address', () => {
    expect(fnOriginAddress('Calle 5 #12 int #3, Centro')).toBe('Calle 5 12 int #3, Centro');
  });
});

describe('the candidate chosen', () => {
  // Each row gives a name, the distance, the branch, context overrides and the expected fields.
  // Own has priority 1, free 2 and couriers 3, and the free minimum is looked at only when the
  // chosen cost is 0. So with free below its minimum at 5 km, the loop runs over all three
  // matching courier ranges and keeps the last: 45 + 10 = 55.
  it.each<[string, number, DeliveryBranch, Partial<DeliveryContext>, object]>([
    [
      'own: 25 fixed (decimals cut) + 7/km at 3 km adds 46 to the total',
      3,
      branch({ arrDeliveryOwnCosts: [own] }),
      {},
      { strCostText: 'Costo de envío $46.00', intCostAmount: 46, intDeliveryTotalCents: 34599 },
    ],
    [
      'own and free both in range: own wins',
      3,
      branch({ arrDeliveryOwnCosts: [own], arrDeliveryFree: [free] }),
      { intTotalShoppingCart: 500 },
      { objDeliveryCost: expect.objectContaining({ strType: 'Own', intPriority: 1 }) },
    ],
    [
      'courier at 7 km: 60 + 10 rain, never in the total',
      7,
      branch({ objServices: courier }),
      {},
      { intCostAmount: 70, intDeliveryTotalCents: 29999, strCostText: 'Costo de envío $70.00' },
    ],
    [
      'courier at 13 km: 60 + 10 + 8 x 3',
      13,
      branch({ objServices: courier }),
      {},
      { intCostAmount: 94, objDeliveryCost: expect.objectContaining({ intTabulator: 60 }) },
    ],
    [
      'courier at exactly 5 km: the first range',
      5,
      branch({ objServices: courier }),
      {},
      { intCostAmount: 50, objDeliveryCost: expect.objectContaining({ intTabulator: 40 }) },
    ],
    [
      'free with a minimum of 300 and 299.99 in the bag: below the minimum',
      3,
      branch({ arrDeliveryFree: [free] }),
      {},
      { boolBelowMinimum: true, strCostText: '', boolOutOfCoverage: false },
    ],
    [
      'free below its minimum with couriers: the last courier candidate',
      5,
      branch({
        arrDeliveryFree: [free],
        objServices: {
          ...courier,
          arrDistance: [...courier.arrDistance, { dblMinDist: 4, dblMaxDist: 6, intCost: 45 }],
        },
      }),
      {},
      {
        boolBelowMinimum: false,
        intCostAmount: 55,
        strCostText: 'Costo de envío $55.00',
        objDeliveryCost: expect.objectContaining({ strType: 'Vantu', intTabulator: 45 }),
      },
    ],
    [
      'free with its minimum met',
      3,
      branch({ arrDeliveryFree: [free] }),
      { intTotalShoppingCart: '300.00' },
      { strCostText: 'Envío gratis', intCostAmount: 0, boolBelowMinimum: false },
    ],
    [
      'a coverage of 0: out at 1 km',
      1,
      branch({ intMaxDistanceDelivery: 0, arrDeliveryOwnCosts: [own] }),
      {},
      {
        boolOutOfCoverage: true,
        strCostText: '',
        strDeliveryTime: '',
        intDeliveryTotalCents: 29999,
      },
    ],
    [
      'ordered ahead, limit 8 within a coverage of 10: out at 9 km',
      9,
      branch({ intMaxDistanceDelivery: 10, objServices: courier }),
      { boolSobrePedido: true, intScheduledLimit: 8 },
      { boolOutOfCoverage: true },
    ],
    [
      'not ordered ahead the same 9 km is covered',
      9,
      branch({ intMaxDistanceDelivery: 10, objServices: courier }),
      { intScheduledLimit: 8 },
      { boolOutOfCoverage: false, intCostAmount: 70 },
    ],
    [
      'a gap between courier ranges takes the next range, no negative kilometres',
      7,
      branch({
        objServices: {
          ...courier,
          arrDistance: [
            { dblMinDist: 0, dblMaxDist: 5, intCost: 40 },
            { dblMinDist: 8, dblMaxDist: 12, intCost: 60 },
          ],
        },
      }),
      {},
      { intCostAmount: 70, objDeliveryCost: expect.objectContaining({ intTabulator: 60 }) },
    ],
    [
      'nothing at all: out of coverage with no candidate',
      2,
      branch({}),
      {},
      { boolOutOfCoverage: true, objDeliveryCost: {} },
    ],
    [
      'an inactive courier service offers nothing',
      2,
      branch({ objServices: { ...courier, boolActiveSchedule: false } }),
      {},
      { boolOutOfCoverage: true, objDeliveryCost: {} },
    ],
  ])('%s', (_name, km, b, c, expected) => {
    expect(check(km, b, c)).toMatchObject(expected);
  });

  it('a courier candidate carries its keys in order', () => {
    const { objDeliveryCost } = check(7, branch({ objServices: courier }));
    // The order is compared through the key list because toMatchObject ignores it. It follows the
    // order in which the candidate's literal is written, so moving a property there breaks this
    // test.
    expect(Object.keys(objDeliveryCost)).toEqual([
      'strType',
      'intTabulator',
      'intDeliveryCostRain',
      'intServiceCommission',
      'intBusinessCommission',
      'intTotalDeliveryCost',
      'intDistance',
      'intPriority',
      'objServices',
      'intDeliveryTime',
      'intPrepTime',
    ]);
    expect(objDeliveryCost).toMatchObject({ intServiceCommission: 3, intBusinessCommission: 4 });
  });

  it('without dynamic rate there is no surcharge', () => {
    // The courier still carries its rain cost of 10, but that is read only under the dynamic rate,
    // so 7 km costs the plain 60.
    const result = check(7, branch({ objServices: { ...courier, boolDynamicRate: false } }));
    expect(result.objDeliveryCost).toMatchObject({
      intDeliveryCostRain: 0,
      intTotalDeliveryCost: 60,
    });
  });
});
