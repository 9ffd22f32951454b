/*
 * Checks that a map of names to indexes reads the right entries from whichever language table is
 * passed in.
 */
import { fnTextNames } from '../named';

const spanish = ['Tu pedido', 'Cancelar', 'Aceptar'] as const;
const english = ['Your order', 'Cancel', 'Ok'];
const fnTexts = fnTextNames<typeof spanish>()({ title: 0, ok: 2 });

describe('named texts', () => {
  it.each([
    ['Spanish', spanish, { title: 'Tu pedido', ok: 'Aceptar' }],
    ['English', english, { title: 'Your order', ok: 'Ok' }],
  ])('read the %s table handed in', (_language, table, expected) => {
    expect(fnTexts(table)).toEqual(expected);
  });

  it('read a table once and keep each language apart', () => {
    // `toBe` compares identity: a second read must return the same object, not an equal one built
    // again.
    expect(fnTexts(spanish)).toBe(fnTexts(spanish));
    expect(fnTexts(english)).not.toBe(fnTexts(spanish));
    expect(Object.isFrozen(fnTexts(english))).toBe(true);
  });
});
