/*
 * Checks the pure rules that turn the route's parameters and the bag into a charge amount,
 * validation arguments, registration fields and on-screen texts, and that turn response codes into
 * reactions. Several cases spread one shared card delivery of 155.00 and override the fields that
 * matter, so changing that example or the bag moves expected values in more than one test. Money
 * enters as whole cents and leaves in the requests as units: 15500 becomes 155. Argument and field
 * lists are compared by position, so their order is part of what is tested.
 */
import type { ResumeReviewParams } from '@/app/routes';
import { fnErrorMessages } from '@/services/gatewayErrors';
import { arrMessagesResumeEsp, arrMessagesResumeIngles } from '@/texts/resume';
import { arrMessagesShoppingCartEsp, arrMessagesShoppingCartIngles } from '@/texts/shoppingCart';
import {
  computeTypeOrderLabel,
  fnAmountToPayCents,
  fnBoolPaid,
  fnCardLine,
  fnCardText,
  fnChargeAmount,
  fnChargeDescription,
  fnChargesCard,
  fnConfirmQuestion,
  fnItemCount,
  fnNowTimestamp,
  fnPayLaterLine,
  fnRegistrationCall,
  fnTicketDealer,
  fnTicketPaymentMethod,
  fnValidateResumeArgs,
  fnValidationReaction,
  fnValidationTime,
  type CartTexts,
} from '../rules';

const es = arrMessagesShoppingCartEsp;
const en = arrMessagesShoppingCartIngles;
const delivery = { strType: 'Own', intTotalDeliveryCost: 35, intDistance: 3 };
/**
 * Three lines hold six items (1 + 3 + 2), so counting lines and summing `intCant` give different
 * results. The validation details refer to these lines by id, and the alerts show their names.
 */
const bag = {
  strTypeOrder: 'Home Delivery',
  dteTimeOrder: '10:00 01/1/2027',
  intTotal: 200,
  idBranch: 'br-1',
  arrProduct: [
    { idProduct: 'p-1', strProductName: 'Tostada', intCant: 1 },
    { idProduct: 'p-2', strProductName: 'Coctel', intCant: 3 },
  ],
  arrRewards: [{ idReward: 'r-1', strRewardName: '2x1', intCant: 2 }],
};

/** The card delivery of the example: 200 + 35 - welcome 50 - v-Cash 30. */
const cardDelivery: ResumeReviewParams = {
  strUserToken: 'tok-ana',
  strCompanyName: 'El Puerto',
  strBranchName: 'Polanco',
  objShoppingCart: bag,
  intAmountCents: 15500,
  objAllBillPromo: {},
  strUsePaymentMethod: 'CARD',
  strCardBrand: 'Visa',
  objDeliveryCost: delivery,
  boolUseWQ: true,
  intResWQDisc: '50.00',
  dblUsedVantuCash: 30,
  dblEarnedVEdev: 7.87,
  dblEarnedVantuDots: 3.15,
  boolEditTicket: false,
};

describe('the four roads of the registration', () => {
  const card = { strCardTermination: '411111XXXXXX1234' };

  test('a card delivery: amount, total, card text and courier record', () => {
    expect(fnChargesCard(cardDelivery)).toBe(true);
    expect(fnChargeAmount(cardDelivery)).toBe('155.00');
    const call = fnRegistrationCall(cardDelivery, bag, '13:05 01/01/2027', true, card, es);
    expect(call.road).toBe('new');
    expect(call.boolPayAdvance).toBeUndefined();
    // Order matters: three use flags, amount, promotion, time, order type, delivery kind, three
    // used wallet amounts, paid flag, payment text, courier record, two earned amounts, and the
    // advance last at index 16. Missing flags become false and missing amounts become 0.
    expect(call.fields).toEqual([
      true,
      false,
      false,
      155,
      {},
      '13:05 01/01/2027',
      'Home Delivery',
      'Own',
      0,
      0,
      30,
      true,
      'Visa que termina en 1234',
      {
        strTypeDealerPayment: '',
        strDenMoney: '',
        intDeliveryCost: 35,
        intDistance: 3,
        objDealerInfo: delivery,
      },
      7.87,
      3.15,
      0,
    ]);
  });

  // The advance of 30 reaches the last field only for the new ticket; the edited one with the same
  // `intAdvance` gets 0. No row expects a courier record: the first has no completed charge and
  // the other two are edits. In the time column, 'now' and 'bag' are markers that the assertion
  // resolves.
  test.each`
    road               | params                                                                              | boolCharged | paid     | method                        | dealer   | advance | payAdvance   | time
    ${'new, other'}    | ${{ ...cardDelivery, strUsePaymentMethod: 'DEALER', intAdvance: 30 }}               | ${false}    | ${false} | ${'Pago repartidor'}          | ${false} | ${30}   | ${undefined} | ${'now'}
    ${'edited, card'}  | ${{ ...cardDelivery, boolEditTicket: true, intAdvance: 30, boolPayAdvance: false }} | ${true}     | ${true}  | ${'Visa que termina en 1234'} | ${false} | ${0}    | ${false}     | ${'bag'}
    ${'edited, other'} | ${{ ...cardDelivery, boolEditTicket: true, strUsePaymentMethod: 'CASH' }}           | ${false}    | ${false} | ${'Pago Establecimiento'}     | ${false} | ${0}    | ${undefined} | ${'bag'}
  `('$road', ({ params, boolCharged, paid, method, dealer, advance, payAdvance, time }) => {
    const call = fnRegistrationCall(params, bag, 'now', boolCharged, card, es);
    // The holes skip positions, so the names land on indexes 5, 7, 11, 12 and 13 of the tuple; a
    // field added before them would shift what each name reads.
    const [
      ,
      ,
      ,
      ,
      ,
      dteTimeOrder,
      ,
      strTypeHomeDelivery,
      ,
      ,
      ,
      boolPaid,
      strPaymentMethod,
      objDealer,
    ] = call.fields;
    expect(boolPaid).toBe(paid);
    expect(strPaymentMethod).toBe(method);
    expect(Object.keys(objDealer).length > 0).toBe(dealer);
    expect(call.fields[16]).toBe(advance);
    expect(call.boolPayAdvance).toBe(payAdvance);
    expect(dteTimeOrder).toBe(time === 'now' ? 'now' : bag.dteTimeOrder);
    expect(strTypeHomeDelivery).toBe(params.boolEditTicket ? '' : 'Own');
  });
});

describe('how the order is paid', () => {
  // A zero amount is settled before the method is looked at, so 'CASH' at 0 gives 'None' and
  // counts as paid. Above zero the wallet no longer matters: 12050 with 3 of v-Cash used still
  // gives the courier text.
  test.each`
    intAmountCents | method      | wallet                     | text                      | paid
    ${0}           | ${''}       | ${{ dblUsedVEdev: 5 }}     | ${'Con Puntos'}           | ${true}
    ${0}           | ${''}       | ${{}}                      | ${'None'}                 | ${true}
    ${0}           | ${'CASH'}   | ${{}}                      | ${'None'}                 | ${true}
    ${12050}       | ${'CASH'}   | ${{}}                      | ${'Pago Establecimiento'} | ${false}
    ${12050}       | ${'DEALER'} | ${{ dblUsedVantuCash: 3 }} | ${'Pago repartidor'}      | ${false}
    ${12050}       | ${''}       | ${{}}                      | ${''}                     | ${false}
  `(
    '$intAmountCents with "$method" is "$text"',
    ({ intAmountCents, method, wallet, text, paid }) => {
      const params: ResumeReviewParams = { intAmountCents, strUsePaymentMethod: method, ...wallet };
      expect(fnTicketPaymentMethod(params)).toBe(text);
      expect(fnBoolPaid(params, false)).toBe(paid);
    },
  );

  test('"CARD" at 0.00 or less charges nothing and takes the zero-amount text', () => {
    const params: ResumeReviewParams = {
      intAmountCents: 0,
      strUsePaymentMethod: 'CARD',
      dblUsedVEdev: 2,
    };
    expect(fnChargesCard(params)).toBe(false);
    expect(fnTicketPaymentMethod(params)).toBe('Con Puntos');
    // A negative whole number passes through the cents reader unchanged, so it is the above-zero
    // test in `fnChargesCard` that stops it.
    expect(fnChargesCard({ intAmountCents: -100, strUsePaymentMethod: 'CARD' })).toBe(false);
  });

  // Only the first letter is raised, so 'american_express' keeps its underscore. An empty brand is
  // handled apart, because its first character would be undefined; the result then starts with the
  // blank that belongs to the joining text.
  test.each`
    brand                 | texts | text
    ${'visa'}             | ${es} | ${'Visa que termina en 1111'}
    ${'Visa'}             | ${en} | ${'Visa ending in 1111'}
    ${'american_express'} | ${es} | ${'American_express que termina en 1111'}
    ${''}                 | ${es} | ${' que termina en 1111'}
  `('the card text of "$brand"', ({ brand, texts, text }) => {
    expect(fnCardText(brand, '411111XXXXXX1111', texts)).toBe(text);
  });

  test('the courier record goes only with a new home delivery paid by card', () => {
    expect(fnTicketDealer(cardDelivery, bag, true)).toHaveProperty('intDeliveryCost', 35);
    // This and the next two assertions each break one condition: no completed charge, an edited
    // ticket, then an order that is not a home delivery.
    expect(fnTicketDealer(cardDelivery, bag, false)).toEqual({});
    expect(fnTicketDealer({ ...cardDelivery, boolEditTicket: true }, bag, true)).toEqual({});
    expect(fnTicketDealer(cardDelivery, { ...bag, strTypeOrder: 'Pick up order' }, true)).toEqual(
      {},
    );
    // With the conditions met but no cost data, the record keeps its shape with zeros instead of
    // collapsing to {}.
    expect(fnTicketDealer({ ...cardDelivery, objDeliveryCost: {} }, bag, true)).toEqual({
      strTypeDealerPayment: '',
      strDenMoney: '',
      intDeliveryCost: 0,
      intDistance: 0,
      objDealerInfo: {},
    });
  });
});

describe('an advance', () => {
  // The payment step hands over the advance, already taken at its percentage of the products.
  const advance: ResumeReviewParams = {
    boolEditTicket: true,
    boolSobrePedido: true,
    boolPayAdvance: true,
    intAdvance: 30,
    intAmountCents: 7500,
    objShoppingCart: { intTotal: 250 },
    strUsePaymentMethod: 'CARD',
  };

  // Thirty percent of 250 is 75, and that sum is already done: the 7500 cents are used as they
  // stand, since applying the percentage again would give 22.50. An edited ticket sends 0 in the
  // advance field and carries the advance through `boolPayAdvance`.
  test("is charged and registered at the amount handed over, not the bag's total", () => {
    expect(fnAmountToPayCents(advance)).toBe(7500);
    expect(fnChargeAmount(advance)).toBe('75.00');
    const call = fnRegistrationCall(advance, {}, '', true, { strCardTermination: '4242' }, es);
    expect(call.fields[3]).toBe(75);
    expect(call.fields[16]).toBe(0);
    expect(call.boolPayAdvance).toBe(true);
  });

  // Only a safe integer counts as cents. Since 75.5, a text and undefined all become 0, the 'CARD'
  // method alone does not start a charge.
  test.each([
    ['a fraction of a cent', 75.5],
    ['a text', '75.00'],
    ['nothing', undefined],
  ])('an amount that is %s is read as nothing to pay', (_name, value) => {
    const odd = { ...advance, intAmountCents: value } as unknown as ResumeReviewParams;
    expect(fnAmountToPayCents(odd)).toBe(0);
    expect(fnChargesCard(odd)).toBe(false);
  });
});

test('the validation body holds 16 keys, the at-branch kind left out', () => {
  const args = fnValidateResumeArgs(cardDelivery, bag, '13:05 01/01/2027');
  expect(args).toHaveLength(17);
  expect(args[16]).toBeUndefined();
  // Products and promotions go as ids only: 'p-2' appears once though its quantity is 3. The 155
  // is what remains to pay, while the 200 near the end is the bag's own total, before delivery and
  // discounts.
  expect(args.slice(0, 16)).toEqual([
    'tok-ana',
    true,
    false,
    false,
    155,
    ['p-1', 'p-2'],
    ['r-1'],
    {},
    '13:05 01/01/2027',
    'Home Delivery',
    'Own',
    0,
    0,
    30,
    200,
    'CARD',
  ]);
});

describe('the order time', () => {
  // Months count from 0, so this is 9 January. It is built from local parts and read back with
  // local getters, so the expected text does not depend on the machine's time zone.
  const now = new Date(2027, 0, 9, 8, 5);

  test('fnNowTimestamp pads hours, minutes, day and month', () => {
    expect(fnNowTimestamp(now)).toBe('08:05 09/01/2027');
  });

  // The device's time replaces the bag's for eating at the branch and for a delivery that is not
  // ahead. The other rows return the bag's text as it stands, so '12/1' is not padded to '12/01'.
  test.each`
    strTypeOrder        | boolSobrePedido | time
    ${'Eat/Drink Here'} | ${false}        | ${'08:05 09/01/2027'}
    ${'Home Delivery'}  | ${false}        | ${'08:05 09/01/2027'}
    ${'Home Delivery'}  | ${true}         | ${'14:30 12/1/2027'}
    ${'Pick up order'}  | ${false}        | ${'14:30 12/1/2027'}
  `('$strTypeOrder (ahead: $boolSobrePedido)', ({ strTypeOrder, boolSobrePedido, time }) => {
    const order = { strTypeOrder, boolSobrePedido, dteTimeOrder: '14:30 12/1/2027' };
    expect(fnValidationTime(order, now)).toBe(time);
  });
});

describe('what the summary says', () => {
  // Only a pick-up shows the time, cut at the first blank: '14:30' from '14:30 12/1/2027'. An
  // empty time drops the dash too. The edit flag changes the label only for 'Eat/Drink Here', and
  // an unlisted type is shown as it is.
  test.each`
    type                | time                 | edit     | texts | label
    ${'Pick up order'}  | ${'14:30 12/1/2027'} | ${false} | ${es} | ${'Pickup - 14:30'}
    ${'Pick up order'}  | ${'14:30 12/1/2027'} | ${false} | ${en} | ${'Pick up at the branch - 14:30'}
    ${'Pick up order'}  | ${''}                | ${true}  | ${es} | ${'Pickup'}
    ${'Home Delivery'}  | ${''}                | ${false} | ${es} | ${'Entrega a Domicilio'}
    ${'Eat/Drink Here'} | ${''}                | ${true}  | ${es} | ${'Mesero virtual'}
    ${'Eat/Drink Here'} | ${''}                | ${false} | ${es} | ${'Pagar ahora'}
    ${'Reservation'}    | ${''}                | ${false} | ${es} | ${'Reservation'}
  `('the band of $type', ({ type, time, edit, texts, label }) => {
    expect(computeTypeOrderLabel(type, time, edit, texts)).toBe(label);
  });

  // The item count appears only for a new order, where a single item drops the last letter of the
  // word. An edited ticket ignores the count, and its advance text needs both `boolSobrePedido`
  // and `boolPayAdvance`.
  test.each`
    params                                                                   | items | text
    ${{}}                                                                    | ${1}  | ${'Estás a punto de enviar tu pedido con 1 producto.'}
    ${{}}                                                                    | ${2}  | ${'Estás a punto de enviar tu pedido con 2 productos.'}
    ${{ boolEditTicket: true }}                                              | ${2}  | ${'Estás a punto de cerrar tu cuenta.'}
    ${{ boolEditTicket: true, boolSobrePedido: true, boolPayAdvance: true }} | ${2}  | ${'Estás a punto de pagar tu anticipo.'}
  `('the question for $items item(s) of $params', ({ params, items, text }) => {
    expect(fnConfirmQuestion(params, items, es)).toBe(text);
  });

  test('the items count product and promotion lines', () => {
    expect(fnItemCount(bag)).toBe(6);
    expect(fnItemCount({})).toBe(0);
  });

  test('the charge description has no blank before the branch', () => {
    expect(fnChargeDescription('El Puerto', 'Polanco')).toBe('Consumo de El Puerto(Polanco)');
  });

  // `strDenMoney` shows only when the courier is paid in cash. Without a dealer payment type the
  // note is empty but the blank before it remains, hence the trailing space in the fourth row.
  test.each`
    params                                                                                    | line
    ${{ strUsePaymentMethod: 'CASH', strCompanyName: 'El Puerto', strBranchName: 'Polanco' }} | ${'Pagar en El Puerto (Polanco)'}
    ${{ strUsePaymentMethod: 'DEALER', strTypeDealerPayment: 'CASH', strDenMoney: '500' }}    | ${'Pago al repartidor $500 (efectivo)'}
    ${{ strUsePaymentMethod: 'DEALER', strTypeDealerPayment: 'CARD' }}                        | ${'Pago al repartidor (tarjeta)'}
    ${{ strUsePaymentMethod: 'DEALER' }}                                                      | ${'Pago al repartidor '}
    ${{ strUsePaymentMethod: 'CARD' }}                                                        | ${null}
  `('the payment line $line', ({ params, line }) => {
    expect(fnPayLaterLine(params, es)).toBe(line);
  });

  test.each`
    type        | text
    ${'credit'} | ${'Crédito 1234*'}
    ${'debit'}  | ${'Débito 1234*'}
    ${'other'}  | ${'1234*'}
  `('the card line of a $type card', ({ type, text }) => {
    expect(fnCardLine(type, '1234', es)).toBe(text);
  });
});

describe('the validation codes', () => {
  // Picks the resume table by comparing `texts` with `es` by identity, so a copy of the Spanish
  // table would bring in the English resume texts.
  const react = (code: number, detail: Record<string, unknown> = {}, texts: CartTexts = es) =>
    fnValidationReaction(
      code,
      detail,
      bag,
      texts,
      texts === es ? arrMessagesResumeEsp : arrMessagesResumeIngles,
    );

  // Names are looked up in the bag by id, and an id with no line, such as 'nope', adds nothing.
  // For 479 each non-empty list makes its own heading with names below, and the two parts are
  // joined by a line break. Codes the rule does not list, such as 500, get the general failure
  // text.
  test.each`
    code   | detail                                                      | text
    ${479} | ${{ arrInvalidProduct: ['p-2', 'nope'] }}                   | ${`${es[259]}\n-Coctel`}
    ${479} | ${{ arrInvalidPromo: ['r-1'] }}                             | ${`${es[260]}\n-2x1`}
    ${479} | ${{ arrInvalidProduct: ['p-1'], arrInvalidPromo: ['r-1'] }} | ${`${es[259]}\n-Tostada\n${es[260]}\n-2x1`}
    ${414} | ${{ arrInvalidProductForDelivery: ['p-1'] }}                | ${`${es[261]}\n-Tostada`}
    ${412} | ${{}}                                                       | ${es[262]}
    ${413} | ${{}}                                                       | ${'Tu opción de pedido no se encuentra disponible'}
    ${401} | ${{}}                                                       | ${'El método de pago no es válido'}
    ${406} | ${{ intValidAmount: 150 }}                                  | ${'Una de tus promociones requiere un monto mínimo de 150 para ser aplicada'}
    ${407} | ${{ strValidTypePayment: 'Card Payment' }}                  | ${'Una de tus promociones solo es válida  pagando con tarjeta'}
    ${407} | ${{ strValidTypePayment: 'Other' }}                         | ${'Una de tus promociones solo es válida '}
    ${500} | ${{}}                                                       | ${'Algo salió mal'}
    ${504} | ${{}}                                                       | ${'Algo salió mal'}
  `('$code', ({ code, detail, text }) => {
    expect(react(code, detail)).toEqual({ kind: 'alert', strText: text });
  });

  test('477 offers the new time, or sends the customer to another way of receiving', () => {
    // The offered time is returned apart from the sentence that quotes it, so the reducer's
    // 'timeAccepted' can put it into the order without parsing the text. When it is empty, as in
    // the closing-time case below, accepting keeps the order's time.
    expect(react(477, { strNewValidDate: '15:10 01/01/2027' })).toEqual({
      kind: 'time',
      strText: 'Tu horario de pedido ya no es válido ¿Deseas cambiarlo por 15:10 01/01/2027?',
      strOffered: '15:10 01/01/2027',
    });
    const closed =
      'Mientras hacías tu pedido el negocio llego a la hora de cierre, intenta con otra manera de entrega';
    expect(react(477, {}, en)).toEqual({ kind: 'time', strText: closed, strOffered: '' });
    expect(react(200)).toEqual({ kind: 'proceed' });
  });
});

describe('the gateway error text', () => {
  const table = [
    { intResponseCode: 3001, strErrorMessageES: 'Rechazada', strErrorMessageEN: 'Declined' },
    { intResponseCode: 3001, strErrorMessageES: 'Segunda', strErrorMessageEN: 'Second' },
  ];

  // The rows expect the first of two entries with the same code, and Spanish for a locale such as
  // 'fr_FR'. The text '3001' must not match the number 3001, so it gets the fallback, as an
  // unknown code does.
  test.each`
    code      | locale     | text
    ${3001}   | ${'es_MX'} | ${'Rechazada'}
    ${3001}   | ${'en_US'} | ${'Declined'}
    ${3001}   | ${'fr_FR'} | ${'Rechazada'}
    ${'3001'} | ${'es_MX'} | ${'Algo salió mal'}
    ${9999}   | ${'es_MX'} | ${'Algo salió mal'}
  `('$code on $locale', ({ code, locale, text }) => {
    expect(fnErrorMessages(table, code, 'Algo salió mal', locale)).toBe(text);
  });
});
