/*
 * Pins the bag and checkout texts, the variant table for promotion rows, and the lookups that turn
 * a weekday or month into its short name. Screens address these texts by number, so the checks fix
 * sizes, chosen indexes and exact blanks in both languages. The promotion table is compared with
 * the bag table entry by entry, so a change to a shared text has to be made in both.
 */
import { fnChooseMessages } from '@/services/language';
import {
  arrMessagesBagPromoEsp,
  arrMessagesBagPromoIngles,
  arrMessagesShoppingCartEsp as es,
  arrMessagesShoppingCartIngles as en,
  fnMonthText,
  fnWeekdayText,
} from '../shoppingCart';

describe('the bag and checkout table', () => {
  // 342 entries means indexes 0 to 341, and a text added to one language alone fails one of the
  // two length checks.
  it('holds 342 entries in each language, none empty', () => {
    expect(es).toHaveLength(342);
    expect(en).toHaveLength(342);
    [...es, ...en].forEach((entry) => expect(entry.trim()).not.toBe(''));
  });

  // The locale's spelling counts: `en_US` reads "Ok", but `en-US` with a hyphen falls to Spanish,
  // and so does `en_AU`.
  it.each([
    ['en_US', 'Ok'],
    ['es_MX', 'Aceptar'],
    ['es-US', 'Aceptar'],
    ['es', 'Aceptar'],
    ['en_AU', 'Aceptar'],
    ['en-US', 'Aceptar'],
    ['fr_FR', 'Aceptar'],
  ])('locale %p reads entry 14 as %p', (deviceLocale, expected) => {
    expect(fnChooseMessages(es, en, deviceLocale)[14]).toBe(expected);
  });

  it.each([
    ['the step label keeps its blanks', [276, 277], ['Paso ', ' de '], ['Step ', ' of ']],
    [
      'the limits line',
      [329, 330, 331],
      ['Mínimo ', ' pz, máximo', ' pz.'],
      ['Minimum ', ' pieces, maximum,', ' pieces.'],
    ],
    ['one wording at two indexes', [15, 167], ['Cancelar', 'Cancelar'], ['Cancel', 'Cancel']],
    [
      'accents and signs',
      [63, 47],
      ['Cupón cumpleañer@', 'Tu horario de pedido ya no es válido'],
      ['Birthdate coupon', 'Your order schedule isn´t valid.'],
    ],
    [
      'Spanish words in English entries',
      [156, 187],
      ['RECARGAR', 'Ingresa la denominación de tu billete'],
      ['RECARGAR', 'Ingresa la denominación de tu billete'],
    ],
    [
      'texts the rows show',
      [144, 154, 234, 319, 310],
      ['Mi Bolsa', 'Sin complementos', 'Producto no disponible', 'Al comprar Ganas:', 'Cantidad: '],
      ['My Bag', 'Without add-ons', 'Unavailable product', 'You win buying:', 'Quantity: '],
    ],
    [
      'an English text that starts with a blank',
      [339],
      ['(No incluido en subtotal, deberá pagarse en efectivo al repartidor)'],
      [' (Not included in subtotal, must be paid in cash to the delivery person)'],
    ],
  ])('%s', (_name, indexes, spanish, english) => {
    // Each row lists its expected texts in the order of its indexes, so [276, 277] must give "Paso
    // " and then " de ".
    expect(indexes.map((i) => es[i])).toEqual(spanish);
    expect(indexes.map((i) => en[i])).toEqual(english);
  });

  // The Spanish side is matched by a fragment only, so the rest of that text may change without
  // failing here.
  it('entry 214 is a Spanish gateway text beside "Forbidden"', () => {
    expect(en[214]).toBe('Forbidden');
    expect(es[214]).toMatch(/llave privada/);
  });
});

describe('the promotion row table', () => {
  // Keyed by index, each pair holding the Spanish text first and the English second. An index
  // listed here is checked against this pair in both languages, even if only one differs from the
  // bag table.
  const changed: Record<number, [string, string]> = {
    60: ['Entrega en (', 'Delivery in '],
    257: [
      'Sigue los detalles de tu pedido en la sección de Tickets',
      'Follow the details of your order in the Tickets section',
    ],
    267: ['Pagar', 'Pay'],
    334: ['Gratis', 'Free'],
    335: ['Combo', 'Combo'],
    336: ['Descuento', 'Discount'],
    337: ['Bonificación', 'Bonus'],
    338: ['Ver productos', 'See products'],
  };

  it('equals entries 0 to 338 of the bag table except where it differs, in both languages', () => {
    expect(arrMessagesBagPromoEsp).toHaveLength(339);
    expect(arrMessagesBagPromoIngles).toHaveLength(339);
    // Index 60 is compared with the pair above, while 61 has none and falls back to the bag
    // table's own entry. Entries 339 to 341 of the bag table have no counterpart.
    for (let i = 0; i < 339; i += 1) {
      // The index is compared along with the text so that a failure names the entry that differs.
      expect([i, arrMessagesBagPromoEsp[i]]).toEqual([i, changed[i]?.[0] ?? es[i]]);
      expect([i, arrMessagesBagPromoIngles[i]]).toEqual([i, changed[i]?.[1] ?? en[i]]);
    }
  });

  // The same number means different things in the two tables, so a promotion row handed the bag
  // table would show a wrong sentence without any error.
  it('labels "Free" where the bag table speaks of the advance', () => {
    expect(arrMessagesBagPromoIngles[334]).toBe('Free');
    expect(en[334]).toBe('You are about to pay your advance.');
  });
});

describe('weekday and month lookups', () => {
  // Weekdays count from 0 for Sunday to 6 for Saturday, or come as an English name in exact case.
  // Anything else tested here gives an empty text instead of undefined.
  it.each<[string, number | string, string, string]>([
    ['weekday 0', 0, 'Dom', 'Sun'],
    ['weekday 6', 6, 'Sáb', 'Sat'],
    ['"Wednesday"', 'Wednesday', 'Mié', 'Wed'],
    ['weekday 7', 7, '', ''],
    ['weekday -1', -1, '', ''],
    ['weekday 1.5', 1.5, '', ''],
    ['"sunday" in lower case', 'sunday', '', ''],
  ])('%s', (_name, day, spanish, english) => {
    expect(fnWeekdayText(es, day)).toBe(spanish);
    expect(fnWeekdayText(en, day)).toBe(english);
  });

  // Months count from 1, unlike weekdays. Text is accepted with or without one leading zero, so
  // "3" and "03" both give "Mar", but "003" gives nothing.
  it.each<[string, number | string, string, string]>([
    ['month 1', 1, 'Ene', 'Jan'],
    ['month "12"', '12', 'Dic', 'Dec'],
    ['month "03"', '03', 'Mar', 'Mar'],
    ['month 0', 0, '', ''],
    ['month 13', 13, '', ''],
    ['month "13"', '13', '', ''],
    ['month "3"', '3', 'Mar', 'Mar'],
    ['month "003"', '003', '', ''],
    ['month ""', '', '', ''],
  ])('%s', (_name, month, spanish, english) => {
    expect(fnMonthText(es, month)).toBe(spanish);
    expect(fnMonthText(en, month)).toBe(english);
  });
});
