/*
 * Checks the open account's pure rules with small hand-made bag lines: how lines split by kitchen
 * status, what the footer shows, the texts, the points, the promotion checks and the closing
 * decision. The lines go through the bag record readers first, so the rules receive the same shape
 * as they would from real records. The first group computes one split and feeds it to the status
 * lists and the footer, so its figures tie those results together. The later groups call one rule
 * at a time, mostly from tables of cases.
 */
import {
  arrMessagesShoppingCartEsp as es,
  arrMessagesShoppingCartIngles as en,
} from '@/texts/shoppingCart';
import { readBagProductLine, readBagPromoLine } from '@/api/bagRecords';
import {
  fnCheckIfLeftProductsToSend,
  fnCloseDecision,
  fnConfirmText,
  fnFooterProps,
  fnPaymentOptionParams,
  fnPromoChecks,
  fnRequiredOption,
  fnStatusListFor,
  fnTypeLabel,
  fnUnavailableText,
  fnUpdateDotsAndSaveAmount,
} from '../rules';

/**
 * The cast lets a test give just the fields it cares about; the reader supplies the rest. A line
 * built without a Status comes out as pending.
 */
const line = (fields: object) => readBagProductLine(fields as never);
const promo = (fields: object) => readBagPromoLine(fields as never);

// The account of the issue: 2 units "Sent", a promotion of 1 "Finish", 3 pending worth 90.00.
const sent = line({
  idProduct: 'p1',
  strProductName: 'Taco',
  intCant: 2,
  intTotal: 60,
  Status: 'Sent',
});
/**
 * No Status, so this line is pending. Its total is text here and a number in the sent line; as
 * cents it is 9000.
 */
const pending = line({ idProduct: 'p2', strProductName: 'Agua', intCant: 3, intTotal: '90.00' });
const done = promo({
  idReward: 'r1',
  strRewardName: 'Combo',
  intCant: 1,
  intTotal: 100,
  Status: 'Finish',
  arrProduct: [{}, {}, {}],
});

describe('the kitchen split', () => {
  // Shared by the tests of this group, which only read it.
  const split = fnCheckIfLeftProductsToSend([sent, pending], [done]);

  // 2 sent + 1 finished + 3 pending = 6 units. The promotion holds three products but adds 1, its
  // own quantity.
  it('counts units by status, a promotion by its own quantity, and the pending lines apart', () => {
    expect(split).toMatchObject({
      intTotalSentProducts: 2,
      intTotalProcessProducts: 0,
      intTotalFinishProducts: 1,
      intTotalProductsToSend: 3,
      intCentsToSend: 9000,
      intTotalProducts: 6,
      boolShowCloseAccount: false,
    });
    expect(split.arrProductsToSend).toEqual([pending]);
    expect(fnStatusListFor(split, 'Finish').promos).toEqual([done]);
    // "Accepted" is a line status, not a tile: such a line is filed under Sent, and asking for a
    // list by that name gives two empty lists.
    expect(fnStatusListFor(split, 'Accepted')).toEqual({ products: [], promos: [] });
  });

  // A status that is neither empty, "Process" nor "Finish" falls under Sent, which is why
  // "Accepted" lands there. With no pending line left, each of these accounts can be closed.
  it.each([
    ['Accepted', 'Sent'],
    ['Sent', 'Sent'],
    ['Process', 'Process'],
    ['Finish', 'Finish'],
  ])('a line with status %s counts under %s', (Status, tile) => {
    const one = fnCheckIfLeftProductsToSend([line({ intCant: 4, Status })], []);
    expect(fnStatusListFor(one, tile).products).toHaveLength(1);
    expect(one.boolShowCloseAccount).toBe(true);
  });

  it('an account without lines can be closed; an empty status is pending', () => {
    expect(fnCheckIfLeftProductsToSend([], []).boolShowCloseAccount).toBe(true);
    expect(fnCheckIfLeftProductsToSend([line({ Status: '' })], []).boolShowCloseAccount).toBe(
      false,
    );
  });

  it('the account footer shows the amount to send over what was sent', () => {
    const account = {
      strTypeOrder: 'Eat/Drink Here',
      boolPermisionOrder: true,
      idEditTicket: 'T-1',
      strTotal: '250.00',
    };
    // 25000 cents less the 9000 pending leaves 16000, shown as 160.00. The badge counts the 3
    // pending units, not the 6 of the account.
    expect(fnFooterProps(account, split, es)).toEqual({
      buttonLabel: 'Pedir',
      intCurrentStep: 3,
      intTotalStep: 5,
      boolShowCloseAccount: false,
      intTotal: '160.00',
      intTotalToSend: '90.00',
      intTotalProdBag: 3,
    });
    // With nothing pending the footer turns to payment: the full total, grouped by thousands, and
    // a badge for the whole account, 2 + 1 = 3 units.
    const closing = fnCheckIfLeftProductsToSend([sent], [done]);
    expect(fnFooterProps({ ...account, strTotal: '1234.5' }, closing, es)).toMatchObject({
      buttonLabel: 'Elegir pago',
      intTotal: '1,234.50',
      intTotalProdBag: 3,
    });
  });

  // The ticket id matters only while a reservation may not order: empty books, filled saves. Once
  // it may order, the pending line in the split decides, hence "Pedir" and five steps.
  it.each([
    ['a new reservation books', '', false, 'Reservar', 3],
    ['a booked one saves', 'T-9', false, 'Guardar cambios', 3],
    ['a reservation that may order sends', '', true, 'Pedir', 5],
  ])('%s', (_name, idEditTicket, boolPermisionOrder, label, steps) => {
    const props = fnFooterProps(
      { strTypeOrder: 'Reservation', boolPermisionOrder, idEditTicket, strTotal: '250' },
      split,
      es,
    );
    expect(props).toMatchObject({ buttonLabel: label, intTotalStep: steps });
    // The booking footer leaves the badge key out altogether instead of setting it to zero.
    if (steps === 3) expect(props).not.toHaveProperty('intTotalProdBag');
  });
});

describe('texts', () => {
  // The template puts one space before the suffix, so the second space in the English label comes
  // from the text table itself.
  it.each([
    ['Eat/Drink Here', es, 'Mesero virtual'],
    ['Reservation', es, 'Reservación 4 persona(s) 20:30 15/3/2025'],
    ['Reservation', en, 'Reservation 4  person(s) 20:30 15/3/2025'],
    ['Takeout', es, ''],
  ])('the label of %s', (type, table, label) => {
    expect(fnTypeLabel(type, 4, '20:30 15/3/2025', table)).toBe(label);
  });

  // The singular is made by cutting the last letter of the plural word, for one unit or fewer:
  // "productos" becomes "producto".
  it.each([
    [3, es, 'Estás a un punto de enviar 3 productos.'],
    [1, es, 'Estás a un punto de enviar 1 producto.'],
    [1, en, `${en[308]} 1 product.`],
  ])('the confirmation for %i units', (units, table, text) => {
    expect(fnConfirmText(units, table)).toBe(text);
  });

  // Both Taco lines share the id p1, yet only the pending one is named. The two parts are joined
  // without a separator, and an id that matches no pending line, such as "zz", leaves its part
  // out, heading included.
  it('names only pending lines, products part then promotions part', () => {
    const sentTaco = line({ idProduct: 'p1', strProductName: 'Taco viejo', Status: 'Sent' });
    const taco = line({ idProduct: 'p1', strProductName: 'Taco' });
    const combo = promo({ idReward: 'r1', strRewardName: 'Combo' });
    expect(fnUnavailableText([sentTaco, taco], [combo], ['p1'], [], es)).toBe(
      'Los siguientes productos no se encuentran disponibles por el momento:\n-Taco',
    );
    expect(fnUnavailableText([taco], [combo], ['p1'], ['r1'], es)).toBe(
      'Los siguientes productos no se encuentran disponibles por el momento:\n-Taco' +
        'Las siguientes promos no se encuentran disponibles por el momento:\n-Combo',
    );
    expect(fnUnavailableText([sentTaco], [], ['p1'], ['zz'], es)).toBe('');
  });
});

describe('points of the whole account', () => {
  // The promotion gives 5 x 1 x 2 = 10 points and the product line adds 3, making 13.00; the
  // line's own quantity of 3 does not multiply its points. The v-Dots are 0.5 + 1 = 1.50, with no
  // quantity applied.
  it('multiplies a promotion product by both quantities and sums v-Dots once', () => {
    const promoLine = promo({
      intCant: 2,
      arrProduct: [{ intCant: 1, dblProductPoints: 5, dblSevraPoints: 1 }],
    });
    const productLine = line({ dblProductPoints: 3, dblSevraPoints: 0.5, intCant: 3 });
    expect(fnUpdateDotsAndSaveAmount([productLine], [promoLine])).toEqual({
      strVedev: '13.00',
      strDots: '1.50',
    });
    expect(fnUpdateDotsAndSaveAmount([], [])).toEqual({ strVedev: '0.00', strDots: '0.00' });
  });
});

describe('the promotion checks', () => {
  const incomplete = promo({ arrProduct: [{ boolComplete: false }] });
  const eatOnly = promo({ arrFeaturesPromo: ['Eat/Drink Here'], Status: 'Sent' });
  // A missing option list passes while an empty one fails. A required option of "" must itself be
  // in the list, so "Takeout" does not satisfy it.
  it.each([
    ['no promotions', [], 'OpenAccount', null],
    ['a line without options passes', [promo({})], 'OpenAccount', null],
    ['an incomplete product', [incomplete], 'OpenAccount', 44],
    ['a sent line that lacks the option', [eatOnly], 'OpenAccount', 220],
    ['both fail: the second check speaks', [incomplete, eatOnly], 'OpenAccount', 220],
    [
      'a reservation requires "Reservations"',
      [promo({ arrFeaturesPromo: ['OpenAccount'] })],
      'Reservations',
      220,
    ],
    ['an empty list fails', [promo({ arrFeaturesPromo: [] })], 'OpenAccount', 220],
    ['another type requires nothing listed', [promo({ arrFeaturesPromo: ['Takeout'] })], '', 220],
  ])('%s', (_name, promos, required, failed) => {
    expect(fnPromoChecks(promos, required)).toBe(failed);
  });

  it.each([
    ['Reservation', 'Reservations'],
    ['Eat/Drink Here', 'OpenAccount'],
    ['Takeout', ''],
  ])('%s requires %j', (type, option) => {
    expect(fnRequiredOption(type)).toBe(option);
  });
});

describe('closing', () => {
  // Received units outrank those in process: 1 and 2 give the tooltip, not the confirmation.
  it.each([
    [1, 2, 'tooltip'],
    [0, 2, 'confirm'],
    [0, 0, 'pay'],
  ])('%i received and %i in process: %s', (received, process, decision) => {
    expect(fnCloseDecision(received, process)).toBe(decision);
  });

  it('passes the total ungrouped with two decimals, no delivery cost, not ordered ahead', () => {
    // Unlike the footer's 1,234.50, this amount carries no thousands separator.
    expect(
      fnPaymentOptionParams('ut', {
        strCompanyName: 'C',
        strBranchName: 'B',
        urlImage: 'u/',
        strTotal: '1000.5',
      }),
    ).toEqual({
      strUserToken: 'ut',
      strCompanyName: 'C',
      strBranchName: 'B',
      urlImage: 'u/',
      objDeliveryCost: {},
      intTotal: '1000.50',
      boolSobrePedido: false,
    });
  });
});
