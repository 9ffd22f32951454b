/*
 * Checks what happens when an ordering option is saved: the chosen time is tested against
 * promotions and the alcohol window, the option against the promotions' features, and then the
 * server request and the payment step's parameters are built. The checks answer with a message, or
 * with an empty text when the option may go on. The request and parameter cases share one
 * filled-in choice, so a blank in the expected request shows a field that the option does not
 * send.
 */
import {
  fnNowOrderTime,
  fnOrderOptionsRequest,
  fnPaymentOptionParams,
  fnTimeUnderTest,
  fnValidateDatePromo,
  fnValidateFeatures,
  type SaveChoice,
  type TimeCheckInputs,
} from '../saving';
import type { DeliveryCost } from '../delivery';
import { arrMessagesShoppingCartEsp as ES } from '@/texts/shoppingCart';

/**
 * One entry for each weekday, with Sunday at index 0.
 */
const allWeek = Array.from({ length: 7 }, () => ({ boolActive: true }));
const promo = (extra: Record<string, unknown>) => ({
  strRewardName: '2x1',
  arrSchedule: allWeek,
  dteStartDate: '',
  dteEndDate: '',
  dteStartTime: '',
  dteEndTime: '',
  ...extra,
});
const inputs = (extra: Partial<TimeCheckInputs>): TimeCheckInputs => ({
  arrRewards: [],
  boolHasAlcohol: false,
  dteStartAlcoholSale: '',
  dteEndAlcoholSale: '',
  ...extra,
});

describe('order time texts', () => {
  // Here the month is padded too, unlike the 03/2/2026 form of a picked time, so the two forms
  // tell which time a request took.
  it('writes the current time with two digits everywhere', () => {
    expect(fnNowOrderTime(new Date(2026, 1, 3, 9, 5))).toBe('09:05 03/02/2026');
  });
});

describe('the time check', () => {
  // The end is earlier than the start, so the range runs past midnight. 23:30 fits, but 01:30 is
  // refused because it comes before 22:00 on its own date.
  const night = inputs({
    arrRewards: [promo({ dteStartTime: '22:00 hrs', dteEndTime: '02:00 hrs' })],
  });
  // The limits keep their display words, such as "Del", "Al" and "hrs", so the check has to read
  // the values out of the text. The last day runs up to and including the midnight that closes it:
  // 00:00 on 1 February passes and 00:01 does not.
  const january = inputs({
    arrRewards: [promo({ dteStartDate: 'Del 01/01/2026', dteEndDate: 'Al 31/01/2026' })],
  });
  // Both a minute before the start and a minute after the end are refused, while 23:00 itself is
  // allowed.
  const alcohol = inputs({
    boolHasAlcohol: true,
    dteStartAlcoholSale: '11:00 hrs',
    dteEndAlcoholSale: '23:00 hrs',
  });
  // Only index 0 is switched off, and the order is for 1 February 2026, a Sunday.
  const sundayOff = inputs({
    arrRewards: [
      promo({ arrSchedule: allWeek.map((d, i) => (i === 0 ? { boolActive: false } : d)) }),
    ],
  });

  // The times come with the month both padded and unpadded, as 01/02/2026 and 01/2/2026, and both
  // forms have to be understood.
  it.each<[string, TimeCheckInputs, string, string]>([
    ['a night range takes 23:30', night, '23:30 03/02/2026', ''],
    [
      'a night range refuses 01:30 of the same date',
      night,
      '01:30 03/02/2026',
      'La promo 2x1 no es válida para el horario seleccionado',
    ],
    ['the last day of a date range, 23:59', january, '23:59 31/01/2026', ''],
    ['midnight after the last day', january, '00:00 01/02/2026', ''],
    ['a minute past it', january, '00:01 01/2/2026', 'La promo 2x1 ya no está vigente'],
    ['alcohol at the window end', alcohol, '23:00 03/02/2026', ''],
    [
      'alcohol a minute late',
      alcohol,
      '23:01 03/02/2026',
      'Uno o más productos contiene alcohol y tu orden no está en horario permitido',
    ],
    [
      'alcohol a minute early',
      alcohol,
      '10:59 03/02/2026',
      'Uno o más productos contiene alcohol y tu orden no está en horario permitido',
    ],
    ['alcohol with no window', inputs({ boolHasAlcohol: true }), '03:00 03/02/2026', ''],
    [
      'a promotion off on Sundays',
      sundayOff,
      '12:00 01/02/2026',
      'La promo 2x1 no es válida para el dia seleccionado',
    ],
  ])('%s', (_name, given, time, expected) => {
    expect(fnValidateDatePromo(time, given, ES)).toBe(expected);
  });
});

describe('the option check', () => {
  // Every promotion in the bag must allow the option, so one for delivery alone refuses pick-up
  // even beside another that allows it. A promotion that lists no features sets no limit.
  it.each<[string, unknown[], string]>([
    ['a promotion without features allows all', [{ strRewardName: 'a' }], ''],
    ['a promotion allowing pick-up', [{ arrFeaturesPromo: ['Takeout'] }], ''],
    [
      'a promotion for delivery only',
      [{ arrFeaturesPromo: ['Takeout'] }, { arrFeaturesPromo: ['Home delivery'] }],
      'Una o más promociones no son válidas para esta opción de pedido',
    ],
  ])('%s', (_name, rewards, expected) => {
    expect(fnValidateFeatures('Pick up order', rewards, ES)).toBe(expected);
  });
});

const cost: DeliveryCost = {
  strType: 'Own',
  intTotalDeliveryCost: 46,
  intDistance: 3,
  intPriority: 1,
  intDeliveryTime: 12,
  intPrepTime: 20,
};
/**
 * The current time and the picked time differ so that each request shows which of them it used.
 * Persons, address and delivery cost are filled in for every kind, though only some kinds send
 * them.
 */
const choice = (extra: Partial<SaveChoice>): SaveChoice => ({
  kind: 'Pick up order',
  boolSobrePedido: false,
  dteNow: '09:05 03/02/2026',
  dteTimeOrder: '13:30 03/2/2026',
  intPerson: 4,
  strTableNumber: '',
  strCompleteAddress: 'Av. Juárez 10',
  strReference: 'Portón verde',
  objDeliveryCost: cost,
  ...extra,
});

describe('the request per option', () => {
  // The address, reference and cost expected from every option other than delivery, even though
  // the choice holds all three.
  const none = { strCompleteAddress: '', strReference: '', objDeliveryCost: {} };
  // Eating here and an open account take the current time and keep the table, pick-up and
  // reservation take the picked time, and only a reservation sends the persons. Delivery uses the
  // current time unless it is ordered ahead.
  it.each<[string, Partial<SaveChoice>, object]>([
    [
      'eat here',
      { kind: 'Eat/Drink Here', strTableNumber: '7' },
      {
        strTypeOrder: 'Eat/Drink Here',
        dteTimeOrder: '09:05 03/02/2026',
        intPerson: 0,
        strTableNumber: '7',
        ...none,
      },
    ],
    [
      'an open account is saved as eating here',
      { kind: 'Open account', strTableNumber: '7' },
      {
        strTypeOrder: 'Eat/Drink Here',
        dteTimeOrder: '09:05 03/02/2026',
        intPerson: 0,
        strTableNumber: '7',
        ...none,
      },
    ],
    [
      'pick-up',
      {},
      { strTypeOrder: 'Pick up order', dteTimeOrder: '13:30 03/2/2026', intPerson: 0, ...none },
    ],
    [
      'reservation',
      { kind: 'Reservation' },
      { strTypeOrder: 'Reservation', dteTimeOrder: '13:30 03/2/2026', intPerson: 4, ...none },
    ],
    [
      'delivery',
      { kind: 'Home Delivery' },
      {
        strTypeOrder: 'Home Delivery',
        dteTimeOrder: '09:05 03/02/2026',
        intPerson: 0,
        strCompleteAddress: 'Av. Juárez 10',
        strReference: 'Portón verde',
        objDeliveryCost: cost,
      },
    ],
    [
      'delivery ordered ahead',
      { kind: 'Home Delivery', boolSobrePedido: true },
      { dteTimeOrder: '13:30 03/2/2026', objDeliveryCost: cost },
    ],
  ])('%s', (_name, extra, expected) => {
    // The row's fields are spread last so that the eat-here cases can replace the empty table
    // number.
    expect(fnOrderOptionsRequest('user-tok', choice(extra))).toMatchObject({
      strToken: 'user-tok',
      strTableNumber: '',
      ...expected,
    });
  });

  it('an order-ahead delivery is checked at the time it is for', () => {
    // The time tested must be the one the request sends, or a promotion would be judged at another
    // hour than the order's.
    expect(fnTimeUnderTest(choice({ kind: 'Home Delivery', boolSobrePedido: true }))).toBe(
      '13:30 03/2/2026',
    );
    expect(fnTimeUnderTest(choice({ kind: 'Home Delivery' }))).toBe('09:05 03/02/2026');
  });
});

describe('the payment step parameters', () => {
  // The total is held in cents and leaves as text in pesos: 34599 becomes 345.99.
  const step = {
    strUserToken: 'u',
    strCompanyName: 'C',
    strBranchName: 'B',
    urlImage: 'i',
    intTotalCents: 34599,
    intAdvance: 30,
    strCompanyImage: 'ci',
    objShoppingCart: { boolPoints: false, arrProducts: [] },
  };

  it('a bag for today sends the basic set', () => {
    // toEqual also fails on extra keys, so the bag and the company image must not be sent here,
    // although both are given.
    expect(
      fnPaymentOptionParams(choice({ kind: 'Home Delivery' }), { ...step, intAdvance: 0 }),
    ).toEqual({
      OrderOptionComponentId: 'OrderOption',
      strUserToken: 'u',
      strCompanyName: 'C',
      strBranchName: 'B',
      urlImage: 'i',
      objDeliveryCost: cost,
      intTotal: '345.99',
      boolSobrePedido: false,
      intAdvance: 0,
    });
  });

  it('an order-ahead bag with an advance zeroes the payment fields and the delivery cost', () => {
    // The step keeps its advance of 30, which together with ordering ahead brings in the extra
    // payment fields.
    const params = fnPaymentOptionParams(
      choice({ kind: 'Home Delivery', boolSobrePedido: true }),
      step,
    );
    expect(params).toMatchObject({
      objDeliveryCost: {},
      objShoppingCart: step.objShoppingCart,
      dblUsedVantuCash: 0,
      boolUseWQ: false,
      strCompanyImage: 'ci',
    });
  });

  it('an order-ahead bag without an advance adds the bag unless it carries points', () => {
    // Both calls set the advance to 0, leaving boolPoints as the only difference: false sends the
    // bag and true leaves its key out.
    const ahead = choice({ boolSobrePedido: true });
    expect(fnPaymentOptionParams(ahead, { ...step, intAdvance: 0 })).toHaveProperty(
      'objShoppingCart',
    );
    expect(
      fnPaymentOptionParams(ahead, {
        ...step,
        intAdvance: 0,
        objShoppingCart: { boolPoints: true },
      }),
    ).not.toHaveProperty('objShoppingCart');
  });
});
