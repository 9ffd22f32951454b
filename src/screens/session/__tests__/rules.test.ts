/*
 * Checks the form rules for e-mail addresses and registration passwords. The e-mail rule is
 * compared with the former pattern on a fixed table, on every short text over a small alphabet and
 * on a repeatable pseudo-random run, then timed alone on very long input. The password cases show
 * where the trimmed checklist and the check of the raw text differ.
 */
import { fnEmailToSend, fnPasswordChecklist, fnStrongPassword, fnValidEmail } from '../rules';

// The pattern the forms used to run. It must only ever see short inputs here: its repeated group
// of 2 to 4 characters backtracks exponentially on a long address with a bad last character.
const OLD_EMAIL_PATTERN = /^([a-zA-Z0-9_.-])+@(([a-zA-Z0-9-])+\.)+([a-zA-Z0-9]{2,4})+$/;

describe('fnValidEmail', () => {
  // Some results are less obvious: "+" and accented letters are refused and a one-letter ending is
  // too short. "museum" passes although the group takes 2 to 4 characters, because the group
  // repeats: 4 + 2 makes its 6 letters.
  it.each([
    ['ana@vantu.mx', true],
    ['Ana.Torres-M_1@mail.vantu.com.mx', true],
    ['a@b.co', true],
    ['x@sub-domain.example.museum', true],
    ['a@b.c', false],
    ['a+tag@vantu.mx', false],
    ['@vantu.mx', false],
    ['ana@', false],
    ['ana@vantu', false],
    ['ana@.mx', false],
    ['ana@vantu..mx', false],
    ['ana@vantu.mx.', false],
    ['ana@vantu.m-x', false],
    ['ana@@vantu.mx', false],
    ['ana@va@ntu.mx', false],
    [' ana@vantu.mx', false],
    ['ana@vantu.mx ', false],
    ['ana@vantu.mx\n', false],
    ['josé@vantu.mx', false],
    ['ana@vantú.mx', false],
    ['', false],
  ])('%p → %p, as the old pattern says', (strEmail, expected) => {
    expect(fnValidEmail(strEmail)).toBe(expected);
    expect(OLD_EMAIL_PATTERN.test(strEmail)).toBe(expected);
  });

  it('agrees with the old pattern on every text of up to 6 characters over a telling alphabet', () => {
    // Covers the classes the pattern treats differently: letters and digits, "-", "_" and "." with
    // their own places, "@", and two characters that it accepts nowhere.
    const alphabet = ['a', 'Z', '7', '-', '_', '.', '@', '+', ' '];
    const disagreements: string[] = [];
    let level = [''];
    for (let length = 1; length <= 6; length++) {
      const next: string[] = [];
      for (const prefix of level) {
        for (const char of alphabet) {
          const candidate = prefix + char;
          if (fnValidEmail(candidate) !== OLD_EMAIL_PATTERN.test(candidate)) {
            disagreements.push(candidate);
          }
          next.push(candidate);
        }
      }
      level = next;
    }
    expect(disagreements).toEqual([]);
  });

  it('agrees with the old pattern on longer address-like texts', () => {
    // A fixed pseudo-random walk, so a failure can be replayed.
    let seed = 20270101;
    // Advances the shared seed on each call, so the candidates depend on the start value and the
    // order of the picks. An added or moved pick changes those that follow.
    const pick = <T>(items: readonly T[]): T => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return items[seed % items.length];
    };
    const locals = ['ana', 'A.n_a-1', '9', '', '.', 'é', 'a+b', 'a b'];
    const ats = ['@', '@', '@', '', '@@'];
    const labels = ['vantu', 'mail-1', 'X', '', '-', 'é', 'a_b'];
    const dots = ['.', '.', '..', ''];
    const tails = ['mx', 'com', 'museum', 'c0', 'm', '', 'm-x', 'mx.', 'mx!'];
    const disagreements: string[] = [];
    let intValid = 0;
    for (let i = 0; i < 20000; i++) {
      let candidate = pick(locals) + pick(ats);
      const intLabels = 1 + (i % 3);
      for (let l = 0; l < intLabels; l++) candidate += pick(labels) + pick(dots);
      candidate += pick(tails);
      const boolOld = OLD_EMAIL_PATTERN.test(candidate);
      if (boolOld) intValid += 1;
      if (fnValidEmail(candidate) !== boolOld) disagreements.push(candidate);
    }
    expect(disagreements).toEqual([]);
    // Both kinds are well represented.
    expect(intValid).toBeGreaterThan(1000);
    expect(intValid).toBeLessThan(18000);
  });

  it.each([
    ['a long last part with a bad end', `ana@vantu.${'m'.repeat(100000)}!`],
    ['many labels with a bad end', `ana@${'ab.'.repeat(50000)}-`],
    ['a long local part without "@"', 'a.'.repeat(100000)],
  ])('answers at once for %s', (_name, hostile) => {
    const started = performance.now();
    expect(fnValidEmail(hostile)).toBe(false);
    // Work that grew with the square of the length would take about 10^10 steps for 100,000
    // characters, far beyond this limit.
    expect(performance.now() - started).toBeLessThan(50);
  });
});

describe('the registration password', () => {
  // The last column is true only when the other three are. "Ñandú2027" is long enough, but its Ñ
  // does not count as an uppercase letter; "  Ab1  " has seven characters as typed and three once
  // trimmed.
  it.each([
    ['Vantu2027', true, true, true, true],
    ['vantu2027', false, true, true, false],
    ['Vantuxxxx', true, true, false, false],
    ['Vant202', true, false, true, false],
    ['Ñandú2027', false, true, true, false],
    ['  Ab1  ', true, false, true, false],
  ])('%p checklist', (strPassword, hasUppercase, hasMinLength, hasNumber, isValid) => {
    expect(fnPasswordChecklist(strPassword)).toEqual({
      hasUppercase,
      hasMinLength,
      hasNumber,
      isValid,
    });
  });

  it('checks the password as typed while the checklist looks at it trimmed', () => {
    // The trailing blank is the last key typed: it counts towards the eight characters.
    expect(fnStrongPassword('Vantu20 ')).toBe(true);
    // Trimming leaves "Vantu20", seven characters, so the same input is strong for one function
    // and too short for the other.
    expect(fnPasswordChecklist('Vantu20 ')).toMatchObject({ hasMinLength: false, isValid: false });
  });
});

it('sends an e-mail trimmed and lower-cased', () => {
  expect(fnEmailToSend('  Ana@Vantu.MX ')).toBe('ana@vantu.mx');
});
