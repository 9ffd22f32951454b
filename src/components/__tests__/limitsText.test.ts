/*
 * Checks the sentence that states the minimum and maximum quantity, where a missing limit drops
 * its part and 0 still counts as a limit.
 */
import { fnLimitsText } from '../limitsText';

describe('fnLimitsText', () => {
  it.each<[string, unknown, unknown, string]>([
    ['both limits', 1, 5, 'Mínimo  1  pz, máximo 5  pz.'],
    ['no maximum (absent)', 1, undefined, 'Mínimo  1  pz.'],
    ['no maximum (empty text)', 1, '', 'Mínimo  1  pz.'],
    ['no maximum (blank)', 2, '  ', 'Mínimo  2  pz.'],
    ['no minimum', null, 5, 'máximo 5  pz.'],
    ['neither', '', undefined, ''],
    ['zero is a value', 0, 3, 'Mínimo  0  pz, máximo 3  pz.'],
  ])('%s', (_name, min, max, expected) => {
    // Single spaces are added around each number, hence the double ones where a label brings its
    // own.
    expect(fnLimitsText('Mínimo ', min as number, ' pz, máximo', max as number, ' pz.')).toBe(
      expected,
    );
  });
});
