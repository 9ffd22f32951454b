/*
 * Checks the pure functions of cardRules with tables of inputs and expected results, without a
 * store, a screen or a network. Saved cards are plain objects cast to GatewayCard, so they carry
 * little more than the fields the rules read. The current year is passed in as a number, so the
 * year cases give the same result whenever they run.
 */
import type { GatewayCard } from '@/store';
import {
  fnAddCardProblem,
  fnCardRow,
  fnEditYearChoices,
  fnFormatCardNumber,
  fnFormatCvv,
  fnFullYear,
  fnIsSavedCard,
  fnNeedsEmail,
  fnShownNumber,
  fnYearChoices,
} from '../cardRules';

describe('input rules', () => {
  // Non-digits go first, then the cut at 16, then the grouping: the first row has 18 digits and
  // loses its last two, 99. A 15-digit number ends in a short group, 005.
  it.each([
    ['4111-1111 1111-1111 99', '4111 1111 1111 1111'],
    ['4111 1111 1', '4111 1111 1'],
    ['abc', ''],
    ['3782 822463 10005', '3782 8224 6310 005'],
  ])('card number %j shows %j', (input, shown) => {
    expect(fnFormatCardNumber(input)).toBe(shown);
  });

  it.each([
    ['12a3', '123'],
    ['12345', '1234'],
    ['x', ''],
  ])('CVV %j keeps %j', (input, kept) => {
    expect(fnFormatCvv(input)).toBe(kept);
  });

  it('offers this year and the twenty after it', () => {
    // Both ends count, from 2027 + 0 to 2027 + 20, hence 21 entries.
    const years = fnYearChoices(2027);
    expect(years).toHaveLength(21);
    expect([years[0], years[20]]).toEqual(['2027', '2047']);
  });
});

describe('validation order', () => {
  // A form that passes, from which each row changes only what it tests. One CVV digit is enough,
  // because only an empty CVV fails.
  const good = { strHolder: ' Ana ', strEmail: 'ana@correo.mx', strNumber: '4111', strCvv: '1' };
  // The numbers are text positions of the first failing test. The first row breaks both holder and
  // number and expects 9, so checking the number earlier would give 10.
  it.each<[string, Partial<typeof good>, boolean, number | null]>([
    ['a blank holder first', { strHolder: '  ', strNumber: '' }, true, 9],
    ['an empty e-mail when asked', { strEmail: ' ' }, true, 56],
    ['a malformed e-mail when asked', { strEmail: 'ana@correo' }, true, 57],
    ['a one-letter ending', { strEmail: 'ana@correo.m' }, true, 57],
    ['no e-mail needed', { strEmail: '' }, false, null],
    ['the number', { strNumber: ' ' }, false, 10],
    ['the CVV', { strCvv: '' }, false, 12],
    ['nothing wrong', {}, true, null],
  ])('%s', (_case, change, boolNeedsEmail, expected) => {
    expect(fnAddCardProblem({ ...good, ...change }, boolNeedsEmail)).toBe(expected);
  });

  // A record without the field reads as undefined, which is not "", so no e-mail is asked for.
  it.each<[object, boolean]>([
    [{ email: '' }, true],
    [{ email: 'a@b.mx' }, false],
    [{}, false],
  ])('asks for an e-mail for %j: %s', (record, expected) => {
    expect(fnNeedsEmail(record)).toBe(expected);
  });
});

describe('the duplicate key', () => {
  const saved = [
    { id: 'c1', card_number: '411111XXXXXX1111', expiration_month: '04', expiration_year: '27' },
    { id: 'c2', card_number: '378282XXXXX0005', expiration_month: '11', expiration_year: '30' },
  ] as unknown as GatewayCard[];
  // The mask hides the middle, so 4111119999991111 counts as saved: 411111 and 1111 both match c1.
  it.each([
    ['the same Visa', '4111111111111111', '04', '27', true],
    ['another month', '4111111111111111', '05', '27', false],
    ['another year', '4111111111111111', '04', '28', false],
    ['a 15-digit card', '378282246310005', '11', '30', true],
    ['other middle digits', '4111119999991111', '04', '27', true],
    ['other last digits', '4111111111111112', '04', '27', false],
  ])('%s', (_case, digits, month, year, expected) => {
    expect(fnIsSavedCard(saved, digits, month, year)).toBe(expected);
  });
});

describe('what a card shows', () => {
  // The overrides are spread last, so `brand: undefined` really replaces 'visa' and tests a card
  // without a brand.
  const card = (fields: object) =>
    ({
      id: 'c1',
      brand: 'visa',
      type: 'debit',
      card_number: '411111XXXXXX1111',
      holder_name: 'Ana',
      expiration_month: '04',
      expiration_year: '27',
      ...fields,
    }) as unknown as GatewayCard;
  it.each([
    [{}, 'Visa', 'Débito 1111*'],
    [{ brand: 'mastercard', type: 'credit' }, 'Mastercard', 'Crédito 1111*'],
    [{ brand: 'american_express', card_number: '378282XXXXX0005', type: 'x' }, 'AmEx', '0005*'],
    [{ brand: '' }, 'CARNET', 'Débito 1111*'],
    [{ brand: undefined }, 'CARNET', 'Débito 1111*'],
    [{ brand: 'carnet' }, 'CARNET', 'Débito 1111*'],
  ])('%j', (fields, badge, line) => {
    // The labels bring their own trailing blank, as the row joins label and digits directly:
    // "Débito " + "1111" + "*".
    const row = fnCardRow(card(fields), 'Crédito ', 'Débito ');
    expect([row.badge, row.strNumberLine, row.strExpiry]).toEqual([badge, line, '04/27']);
  });

  it.each([
    ['411111XXXXXX1111', 'XXXX XXXX XXXX 1111'],
    ['378282XXXXX0005', 'XXXX XXXX XXXX 0005'],
  ])('edits %s as %s', (masked, shown) => {
    expect(fnShownNumber(masked)).toBe(shown);
  });
});

describe('the edit year', () => {
  // The nearest year wins: for "01" in 2098, 2101 is 3 years away and 2001 is 97.
  it.each([
    ['29', 2027, '2029'],
    ['20', 2027, '2020'],
    ['01', 2098, '2101'],
    ['99', 2002, '1999'],
    ['', 2027, ''],
  ])('"%s" in %d is %s', (yy, now, year) => {
    expect(fnFullYear(yy, now)).toBe(year);
  });

  it('adds an expired year to the choices, in order', () => {
    // 2024 lies outside 2027 to 2047 and is added as a 22nd choice, while 2030 is already there
    // and is not repeated.
    const years = fnEditYearChoices('2024', 2027);
    expect(years[0]).toBe('2024');
    expect(years).toHaveLength(22);
    expect(fnEditYearChoices('2030', 2027)).toHaveLength(21);
  });
});
