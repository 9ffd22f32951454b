/*
 * Runs sample orders through the rules that word, colour and measure an order's progress, in
 * Spanish and in English. One table of orders feeds a block that is repeated per language, and the
 * language's index picks the expected word from each pair. The same order goes through the card's
 * rules and the detail's rules, which must agree on percentage, step count and lead-in. Smaller
 * tables then cover the edit and cancel buttons, malformed names, times and totals, and the
 * pending-payment mark. The tests share constant data and change none of it, so their order does
 * not matter.
 */
import { arrMessagesTicketsEsp, arrMessagesTicketsIngles } from '@/texts/tickets';
import { arrMessagesTimeLineEsp, arrMessagesTimeLineIngles } from '@/texts/timeLine';
import {
  cardProgress,
  detailProgress,
  fnCardActions,
  fnChangeTextYpeOrder,
  fnDisplayStatus,
  fnPendingPayment,
  fnSplitCompanyName,
  fnTabStatusText,
  fnTimeText,
  fnTotalText,
} from '../rules';

/**
 * Index 0 holds the Spanish word and index 1 the English one, the same numbers the language table
 * below passes as lang.
 */
type Pair = readonly [string, string];
/**
 * A field left out skips its check, so a row states just what it is about. A null percentage is
 * not a missing one: it asserts that the rule answers null.
 */
interface Expected {
  percent?: number | null;
  step?: Pair;
  leadIn?: Pair;
  card?: Pair;
  /**
   * The third entry is the colour, read at index 2 in both languages.
   */
  detail?: readonly [string, string, string];
  next?: Pair;
  tab?: readonly [string, string, string];
}

const card = 'Visa que termina en 4242';
/**
 * The dealer's type sits two records deep. It changes the outcome of a finished delivery: with
 * Vantu and no on-the-way flag an unpaid order is at 100, while with Own and no boolPaid it stays
 * at 75.
 */
const vantu = { objDealer: { objDealerInfo: { strType: 'Vantu' } } };
const own = { objDealer: { objDealerInfo: { strType: 'Own' } } };

/**
 * A row is title, order and expected results. Orders are loose records, so a row can omit fields
 * or carry an unknown status. Percentage and step count are stated apart because one does not give
 * the other: a finished, paid order to eat here is at 100 with "4 de 4", or with "3 de 3" when the
 * payment text is in lower case.
 */
const cases: [string, Record<string, unknown>, Expected][] = [
  [
    'pick-up in process, paid by card',
    { strTypeOrder: 'Pick up order', Status: 'Process', boolPaid: true, strPaymentMethod: card },
    {
      percent: 66,
      step: ['2 de 3', '2 of 3'],
      leadIn: ['Tu pedido esta ', 'Your order is '],
      card: ['en Proceso', 'on Process'],
      detail: ['En Proceso', 'Process', '#FCAF16'],
      next: ['Finalizado', 'Finish'],
      tab: ['En Proceso', 'Process', '#f4a916'],
    },
  ],
  [
    'eat here, pay at the branch, finished and unpaid',
    {
      strTypeOrder: 'Eat/Drink Here',
      Status: 'Finish',
      boolPaid: false,
      strPaymentMethod: 'Pago Establecimiento',
    },
    {
      percent: 75,
      step: ['3 de 4', '3 of 4'],
      leadIn: ['Tu pedido esta ', 'Your order is '],
      card: ['pendiente a Pagar', 'pending to Pay'],
      next: ['Finalizado', 'Finish'],
    },
  ],
  [
    'the same, paid',
    {
      strTypeOrder: 'Eat/Drink Here',
      Status: 'Finish',
      boolPaid: true,
      strPaymentMethod: 'Pago Establecimiento',
    },
    {
      percent: 100,
      step: ['4 de 4', '4 of 4'],
      leadIn: ['Tu pedido ha sido ', 'Your order has been '],
      card: ['Finalizado', 'Finish'],
      next: ['¡Gracias por su compra!', 'Thanks for your order!'],
    },
  ],
  [
    'pay-later written in lower case is paid ahead',
    {
      strTypeOrder: 'Eat/Drink Here',
      Status: 'Finish',
      boolPaid: true,
      strPaymentMethod: 'pago establecimiento',
    },
    { percent: 100, step: ['3 de 3', '3 of 3'] },
  ],
  [
    'platform courier, paid, finished, on the way',
    {
      strTypeOrder: 'Home Delivery',
      Status: 'Finish',
      boolPaid: true,
      strPaymentMethod: card,
      boolOnTheWay: true,
      ...vantu,
    },
    {
      percent: 75,
      step: ['3 de 4', '3 of 4'],
      leadIn: ['Tu pedido esta ', 'Your order is '],
      card: ['En camino', 'On the way'],
      detail: ['En camino', 'On the way', '#1ebaf1'],
      next: ['Finalizado', 'Finish'],
      tab: ['En camino', 'On the way', '#1ebaf1'],
    },
  ],
  [
    'platform courier, paid, no longer on the way',
    {
      strTypeOrder: 'Home Delivery',
      Status: 'Finish',
      boolPaid: true,
      boolOnTheWay: false,
      ...vantu,
    },
    {
      percent: 100,
      step: ['4 de 4', '4 of 4'],
      card: ['Finalizado', 'Finish'],
      next: ['¡Gracias por su compra!', 'Thanks for your order!'],
    },
  ],
  [
    'platform courier, unpaid, no longer on the way',
    { strTypeOrder: 'Home Delivery', Status: 'Finish', boolPaid: false, ...vantu },
    { percent: 100, step: ['4 de 4', '4 of 4'] },
  ],
  [
    'own courier, finished, boolPaid absent',
    { strTypeOrder: 'Home Delivery', Status: 'Finish', ...own },
    {
      percent: 75,
      step: ['3 de 4', '3 of 4'],
      card: ['pendiente a Pagar', 'pending to Pay'],
      detail: ['En camino', 'On the way', '#FCAF16'],
    },
  ],
  [
    'reservation paid ahead, confirmed',
    { strTypeOrder: 'Reservation', Status: 'Confirmed', boolPaid: true, strPaymentMethod: card },
    {
      percent: 45,
      step: ['3 de 5', '3 of 5'],
      leadIn: ['Tu pedido ha sido ', 'Your order has been '],
      card: ['en Proceso', 'on Process'],
      detail: ['Confirmado', 'Confirmed', '#1DB5EB'],
      next: ['en Proceso', 'on Process'],
      tab: ['Confirmado', 'Confirmed', '#955d52'],
    },
  ],
  [
    'reservation unpaid, finished',
    { strTypeOrder: 'Reservation', Status: 'Finish', boolPaid: false },
    { percent: 75, step: ['5 de 6', '5 of 6'] },
  ],
  [
    'an accepted status has no cell',
    { strTypeOrder: 'Pick up order', Status: 'Accepted', boolPaid: true },
    {
      percent: null,
      step: ['', ''],
      card: ['', ''],
      detail: ['Aceptado', 'Acepted', '#1ebaf1'],
      next: ['', ''],
      tab: ['Aceptado', 'Acepted', '#1ebaf1'],
    },
  ],
  [
    'a cancelled order has no cell',
    { strTypeOrder: 'Pick up order', Status: 'Canceled', boolPaid: true },
    {
      percent: null,
      step: ['', ''],
      card: ['Cancelado', 'Canceled'],
      detail: ['Cancelado', 'Cancel', '#F0484E'],
      tab: ['Cancelado', 'Cancel', '#cf2d48'],
    },
  ],
  [
    'a rejected order has no cell',
    { strTypeOrder: 'Home Delivery', Status: 'Reject' },
    {
      percent: null,
      card: ['Rechazado', 'Rejected'],
      detail: ['Rechazado', 'Reject', 'red'],
      tab: ['Rechazado', 'Reject', '#ff4633'],
    },
  ],
  [
    'a Spanish type: no percentage, the reservation step count',
    { strTypeOrder: 'Recoger pedido', Status: 'Sent', boolPaid: true, strPaymentMethod: card },
    { percent: null, step: ['1 de 5', '1 of 5'], next: ['', ''] },
  ],
  [
    'an unknown status shows itself in the detail and the tab',
    { strTypeOrder: 'Pick up order', Status: 'Lost' },
    {
      percent: null,
      card: ['', ''],
      detail: ['Lost', 'Lost', 'black'],
      tab: ['Lost', 'Lost', '#2d2d2d'],
    },
  ],
];

/**
 * The number must match the word order of the pairs, and both message tables must be of the same
 * language. The const assertion keeps lang typed as 0 or 1; a plain mixed array would widen it to
 * a type that cannot index a pair.
 */
const languages = [
  ['Spanish', 0, arrMessagesTimeLineEsp, arrMessagesTicketsEsp],
  ['English', 1, arrMessagesTimeLineIngles, arrMessagesTicketsIngles],
] as const;

describe.each(languages)('progress and status words in %s', (_language, lang, cardTexts, texts) => {
  it.each(cases)('%s', (_name, order, expected) => {
    // Compared with undefined because a plain truth test would also skip the rows that expect
    // null.
    if (expected.percent !== undefined) {
      expect(cardProgress.fnSetProgressValue(order)).toBe(expected.percent);
      expect(detailProgress.fnSetProgressValue(order)).toBe(expected.percent);
    }
    // An array is truthy whatever it holds, so a row expecting two empty strings is still checked.
    if (expected.step) {
      expect(cardProgress.fnSetProgressText(order, cardTexts)).toBe(expected.step[lang]);
      expect(detailProgress.fnSetProgressText(order, texts)).toBe(expected.step[lang]);
    }
    // Worked out for every row, even one that expects neither lead-in nor card word, so the call
    // must also cope with orders such as the one with status "Lost".
    const status = cardProgress.fnSetStringProgress(order, cardTexts);
    if (expected.leadIn) {
      expect(status.strLeadIn).toBe(expected.leadIn[lang]);
      expect(detailProgress.fnLeadIn(order, texts)).toBe(expected.leadIn[lang]);
    }
    if (expected.card) expect(status.strWord).toBe(expected.card[lang]);
    if (expected.detail) {
      // Text and colour are compared together. Detail and tab keep separate colours for one
      // status: "Process" is #FCAF16 here and #f4a916 on the tab.
      expect(detailProgress.fnStatusText(order, texts)).toEqual({
        strText: expected.detail[lang],
        strColor: expected.detail[2],
      });
    }
    if (expected.next) {
      expect(cardProgress.fnNextStatus(order, cardTexts)).toBe(expected.next[lang]);
    }
    if (expected.tab) {
      // The tab works in two steps: the order is first reduced to the status to display, and that
      // status is then worded.
      expect(fnTabStatusText(fnDisplayStatus(order), texts)).toEqual({
        strText: expected.tab[lang],
        strColor: expected.tab[2],
      });
    }
  });

  it('words a pick-up order ahead on its tab card', () => {
    // The Spanish type name matters: accepted but unpaid, this order still displays as sent and
    // stays open to both actions.
    const order = {
      strTypeOrder: 'Recoger pedido',
      Status: 'Sent',
      boolAccepted: true,
      boolPaid: false,
      boolSobrePedido: true,
      intTotal: 1234567.5,
    };
    expect(fnTabStatusText(fnDisplayStatus(order), texts).strText).toBe(['Enviado', 'Sent'][lang]);
    expect(fnChangeTextYpeOrder(order, texts)).toBe('Pickup (Sobre pedido)');
    // The prefix belongs to the test. The rule itself adds the thousands separators and leaves one
    // decimal as it is, without padding it to ".50".
    expect(`Total: $${fnTotalText(order.intTotal)}`).toBe('Total: $1,234,567.5');
    expect(fnPendingPayment(order, false)).toBe(true);
    // Pins the position of the pending-payment words, since the table is read by index and an
    // entry inserted earlier would shift them.
    expect(texts[41]).toBe(['(Pago pendiente)', '(Pending payment)'][lang]);
    expect(fnCardActions(order)).toEqual({ boolEdit: true, boolCancel: true });

    // Changing nothing but the type to its English name makes the accepted flag count: the tab
    // says accepted, and editing and cancelling are both closed.
    const english = { ...order, strTypeOrder: 'Pick up order' };
    expect(fnTabStatusText(fnDisplayStatus(english), texts).strText).toBe(
      ['Aceptado', 'Acepted'][lang],
    );
    expect(fnCardActions(english)).toEqual({ boolEdit: false, boolCancel: false });
  });
});

describe('tab card actions', () => {
  // A sent, unpaid delivery. Rows that spread it set boolInProgramm and at most one further field,
  // so a changed result points to that field.
  const base = { strTypeOrder: 'Home Delivery', Status: 'Sent', boolPaid: false };
  // The two booleans are the expected edit and cancel flags, in that order. For an open account in
  // the bag editing stays closed throughout, and cancelling is open while the status is "Sent" but
  // not in process or reserved.
  it.each<[string, Record<string, unknown>, boolean, boolean]>([
    ['a delivery not in programme', { ...base, boolInProgramm: false }, false, false],
    ['a delivery in programme', { ...base, boolInProgramm: true }, true, true],
    ['a paid order', { ...base, boolInProgramm: true, boolPaid: true }, false, false],
    ['an order in process', { ...base, boolInProgramm: true, Status: 'Process' }, false, false],
    [
      'an open account in the bag, sent',
      {
        strTypeOrder: 'Eat/Drink Here',
        Status: 'Sent',
        boolEditingTicket: true,
        boolOpenAccount: true,
      },
      false,
      true,
    ],
    [
      'an open account in the bag, in process',
      {
        strTypeOrder: 'Eat/Drink Here',
        Status: 'Process',
        boolEditingTicket: true,
        boolOpenAccount: true,
      },
      false,
      false,
    ],
    [
      'an open account in the bag, reserved',
      {
        strTypeOrder: 'Eat/Drink Here',
        Status: 'Reserved',
        boolEditingTicket: true,
        boolOpenAccount: true,
      },
      false,
      false,
    ],
  ])('%s', (_name, order, boolEdit, boolCancel) => {
    expect(fnCardActions(order)).toEqual({ boolEdit, boolCancel });
  });
});

describe('tab card fields from bad server data', () => {
  // The inputs are typed unknown because the value may be missing altogether. The branch keeps its
  // parentheses here, and a name without them leaves the branch empty.
  it.each<[unknown, { strCompany: string; strBranch: string }]>([
    ['Café Sol (Centro)', { strCompany: 'Café Sol', strBranch: '(Centro)' }],
    ['Café Sol', { strCompany: 'Café Sol', strBranch: '' }],
    [undefined, { strCompany: '', strBranch: '' }],
  ])('name %p', (name, parts) => expect(fnSplitCompanyName(name)).toEqual(parts));

  // Date and time change places and "hrs" is added. Text that does not have both parts comes back
  // unchanged, and null becomes an empty string.
  it.each<[unknown, string]>([
    ['14:30 05/06/2025', '05/06/2025 14:30 hrs'],
    ['mañana', 'mañana'],
    [null, ''],
  ])('time %p', (time, shown) => expect(fnTimeText(time)).toBe(shown));

  // Numeric text is read as a number, so "250.50" loses its last zero. What cannot be read gives
  // an empty string, not "0".
  it.each<[unknown, string]>([
    [1000, '1,000'],
    [99.9, '99.9'],
    ['250.50', '250.5'],
    [undefined, ''],
    ['abc', ''],
  ])('total %p', (total, shown) => expect(fnTotalText(total)).toBe(shown));

  it('a past card marks only a finished unpaid order', () => {
    // The second argument says whether the card is a past one. Then the status decides too: unpaid
    // and finished is marked, unpaid and cancelled is not.
    expect(fnPendingPayment({ Status: 'Finish', boolPaid: false }, true)).toBe(true);
    expect(fnPendingPayment({ Status: 'Cancel', boolPaid: false }, true)).toBe(false);
    // On a current card an unpaid delivery is marked even with no status at all.
    expect(fnPendingPayment({ strTypeOrder: 'Entrega a Domicilio', boolPaid: false }, false)).toBe(
      true,
    );
  });
});
