/*
 * Pins the menu, product and catalogue-failure texts that screens read by index. The first block
 * checks the size of each language pair and which table a device locale gets. The later ones
 * compare single entries, and sentences built from several entries, character for character. An
 * entry inserted, dropped or trimmed therefore fails here before it shifts or glues together what
 * a screen shows.
 */
import { fnChooseMessages } from '@/services/language';
import {
  arrMessagesCatalogueFailureEsp,
  arrMessagesCatalogueFailureIngles,
  arrMessagesCompanyInfIngles,
  arrMessagesCompanyInfoEsp,
} from '../companyInfo';
import { arrMessagesProductInfIngles, arrMessagesProductInfoEsp } from '../productInfo';

/**
 * Typed as plain string lists so that one join function below can take either language.
 */
const menuEs: readonly string[] = arrMessagesCompanyInfoEsp;
const menuEn: readonly string[] = arrMessagesCompanyInfIngles;
const productEs: readonly string[] = arrMessagesProductInfoEsp;
const productEn: readonly string[] = arrMessagesProductInfIngles;

// The last column is the number of entries: 91 means indexes 0 to 90. Adding a text means raising
// it, and both languages must grow together.
describe.each([
  ['menu', menuEs, menuEn, 91],
  ['product', productEs, productEn, 61],
  ['catalogue failure', arrMessagesCatalogueFailureEsp, arrMessagesCatalogueFailureIngles, 3],
])('the %s table', (_name, spanish, english, size) => {
  it('holds its entries in both languages, none empty', () => {
    expect(spanish).toHaveLength(size);
    expect(english).toHaveLength(size);
    // The trim is for this check only: an entry made of blanks alone fails, while one such as
    // "Ganas " passes with its blank.
    [...spanish, ...english].forEach((entry) => expect(entry.trim()).not.toBe(''));
  });

  // English is picked for `en_US` and `en_GB`, not for every locale that starts with "en": `en_IN`
  // gets Spanish, as `fr_FR` does.
  it.each([
    ['es_MX', spanish],
    ['es', spanish],
    ['en_US', english],
    ['en_GB', english],
    ['fr_FR', spanish],
    ['en_IN', spanish],
  ])('locale %p picks its language', (deviceLocale, chosen) => {
    // `toBe` compares identity, so the function must return the very table it was given, not a
    // copy. The casts let three differently typed tables share this one call.
    expect(fnChooseMessages(spanish as never, english as never, deviceLocale)).toBe(chosen);
  });
});

// Rows that use `slice(-6)` pin only the tail of a longer entry: " case " is six characters, both
// blanks counted.
describe('blanks and line breaks belong to the texts', () => {
  it.each([
    ['menu 33', menuEs[33], 'Regreso a las  '],
    ['menu 56 (English)', menuEn[56].slice(-6), ' case '],
    ['menu 77', menuEs[77], 'Ganas '],
    ['menu 85', menuEn[85], 'You save '],
    ['menu 18', menuEs[18], 'AQUÍ CUENTAS CON '],
    ['menu 20', menuEs[20], ' en está sucursal'],
    ['product 24', productEs[24], 'Válida en consumos iguales o mayores a '],
    ['product 38', productEs[38], 'Esta promo aplica al elegir alguna de las opciones de pedido\n'],
    [
      'product 38 (English)',
      productEn[38],
      'This promo applies when choosing any of the order options \n',
    ],
    ['product 41', productEn[41], 'Extra cost: '],
    ['product 45 (English)', productEn[45].slice(-6), ' case '],
    ['product 55', productEs[55], 'Elige tu '],
    ['product 56', productEn[56], ' product'],
    ['product 60', productEs[60], 'Unicamente se permite agregar máximo '],
  ])('%s', (_name, entry, expected) => {
    expect(entry).toBe(expected);
  });
});

// The double blanks are expected. In the notice line the template adds one blank after the 3 and
// entry 58 starts with another, which gives "3  días"; trimming either side changes the sentence.
describe('texts that screens join', () => {
  it.each([
    [
      "a card's notice days (menu 57, days, blank, 58)",
      (t: readonly string[]) => `${t[57]}3 ${t[58]}`,
      'Pedidos con al menos 3  días de anticipación.',
      'Orders at least 3  days in advance.',
    ],
    [
      "a card's bounds (menu 59 to 61 joined by blanks)",
      (t: readonly string[]) => [t[59], 2, t[60], 6, t[61]].join(' '),
      'Mínimo  2  pz, máximo 6  pz.',
      'Minimum  2  pieces, maximum, 6  pieces.',
    ],
  ])('%s', (_name, join, spanish, english) => {
    expect(join(menuEs)).toBe(spanish);
    expect(join(menuEn)).toBe(english);
  });

  // Entry 54 serves both lines. Joined by blanks it gives "5  pz." with two, and set directly
  // after the quantity it gives "2 pz." with one, so its leading blank must stay.
  it.each([
    [
      'the quantity limits (product 52 to 54 joined by blanks)',
      (t: readonly string[]) => [t[52], 2, t[53], 5, t[54]].join(' '),
      'Unicamente se permite agregar mínimo  2  pz, máximo 5  pz.',
      'It is only allowed to add a minimum  2  pieces, maximum, 5  pieces.',
    ],
    [
      'the fixed quantity (product 60, quantity, 54)',
      (t: readonly string[]) => `${t[60]}2${t[54]}`,
      'Unicamente se permite agregar máximo 2 pz.',
      'It is only allowed to add a maximum 2 pieces.',
    ],
  ])('%s', (_name, join, spanish, english) => {
    expect(join(productEs)).toBe(spanish);
    expect(join(productEn)).toBe(english);
  });

  // The missing blank after "reservación," and the accent sign used as an apostrophe in "doesn´t"
  // are part of the expected texts.
  it('keeps the long texts letter for letter', () => {
    expect(menuEs[46]).toBe('Te encuentras editando tu reservación,¿Deseas descartar los cambios?');
    expect(menuEn[10]).toBe('This branch doesn´t have products');
    expect(productEs[51]).toBe(
      'No es posible agregar la promoción ya que se ha excedido el número de veces que se puede utilizar',
    );
    expect(productEn[18]).toBe('Give us more details about your product...');
  });
});
