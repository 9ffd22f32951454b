/*
 * Runs the same checks over the smaller text tables: equal size in both languages, no blank entry,
 * and the right table for a device locale. It then pins the sentences that the sign-in screen
 * builds from two entries. The last block works at compile time, through a type that rejects a
 * translation with more or fewer entries than its Spanish table.
 */
import { fnChooseMessages, type SameEntries } from '@/services/language';
import { arrMessagesBeforeLoginEsp, arrMessagesBeforeLoginIngles } from '../beforeLogin';
import { arrMessagesLoginPrincipalEsp, arrMessagesLoginPrincipalIngles } from '../loginPrincipal';
import { arrMessagesSelectModalEsp, arrMessagesSelectModalIngles } from '../selectModal';
import { arrMessagesRegisterEsp, arrMessagesRegisterIngles } from '../register';
import { arrMessagesForgotPasswordEsp, arrMessagesForgotPasswordIngles } from '../forgotPassword';
import { arrMessagesSessionFormsEsp, arrMessagesSessionFormsIngles } from '../sessionForms';
import { arrMessagesHomePromptsEsp, arrMessagesHomePromptsIngles } from '../homePrompts';
import { arrMessagesUserAccountEsp, arrMessagesUserAccountIngles } from '../userAccount';
import { arrMessagesLegalEsp, arrMessagesLegalIngles } from '../legal';
import {
  arrMessagesAllNotificationsEsp,
  arrMessagesAllNotificationsIngles,
} from '../allNotifications';
import {
  arrMessagesUnsubscribeUserEsp,
  arrMessagesUnsubscribeUserIngles,
} from '../unsubscribeUser';
import { arrMessagesPreferencesEsp, arrMessagesPreferencesIngles } from '../preferences';
import { arrMessagesScreenDownloadEsp, arrMessagesScreenDownloadIngles } from '../screenDownload';

/**
 * Each row gives the name for the test title, the Spanish table, the English table and the number
 * of entries. A new table gets these checks by adding a row; a new text in an existing one needs
 * its count raised. `as const` keeps each row a fixed tuple, so every column keeps its own type.
 */
const tables = [
  ['BeforeLogin', arrMessagesBeforeLoginEsp, arrMessagesBeforeLoginIngles, 10],
  ['LoginPrincipal', arrMessagesLoginPrincipalEsp, arrMessagesLoginPrincipalIngles, 49],
  ['SelectModal', arrMessagesSelectModalEsp, arrMessagesSelectModalIngles, 1],
  ['Register', arrMessagesRegisterEsp, arrMessagesRegisterIngles, 39],
  ['ForgotPassword', arrMessagesForgotPasswordEsp, arrMessagesForgotPasswordIngles, 13],
  ['SessionForms', arrMessagesSessionFormsEsp, arrMessagesSessionFormsIngles, 2],
  ['HomePrompts', arrMessagesHomePromptsEsp, arrMessagesHomePromptsIngles, 1],
  ['UserAccount', arrMessagesUserAccountEsp, arrMessagesUserAccountIngles, 32],
  ['Legal', arrMessagesLegalEsp, arrMessagesLegalIngles, 3],
  ['AllNotifications', arrMessagesAllNotificationsEsp, arrMessagesAllNotificationsIngles, 11],
  ['UnsubscribeUser', arrMessagesUnsubscribeUserEsp, arrMessagesUnsubscribeUserIngles, 14],
  ['Preferences', arrMessagesPreferencesEsp, arrMessagesPreferencesIngles, 8],
  ['ScreenDownload', arrMessagesScreenDownloadEsp, arrMessagesScreenDownloadIngles, 2],
] as const;

describe.each(tables)('arrMessages%s', (_name, spanish, english, size) => {
  it('holds its entries in both languages, none empty', () => {
    expect(spanish).toHaveLength(size);
    expect(english).toHaveLength(size);
    // Both languages are checked in one pass, so a failure shows the blank entry but not which
    // table it came from.
    [...spanish, ...english].forEach((entry) => expect(entry.trim()).not.toBe(''));
  });

  it.each([
    ['es_MX', 'Spanish'],
    ['en_GB', 'English'],
    ['fr_FR', 'Spanish'],
    ['', 'Spanish'],
  ])('locale %p reads the %s table', (deviceLocale, language) => {
    const chosen = fnChooseMessages(spanish, english, deviceLocale);
    // Identity is compared, not content: a copy of the right table would fail.
    expect(chosen).toBe(language === 'English' ? english : spanish);
  });
});

describe('texts that screens join', () => {
  // Nothing is put between the entries, so the blank between two words must belong to one of them.
  const join = (table: readonly string[], ...indexes: number[]) =>
    indexes.map((index) => table[index]).join('');

  // The indexes are in reading order and need not be neighbours: the guest line is entry 11
  // followed by entry 21.
  it.each([
    [
      'guest entry',
      [11, 21],
      'Descubre Vantu sin registrarte',
      'Discover Vantu without registering',
    ],
    ['e-mail link', [13, 20], 'Iniciar sesión con tu correo', 'Log in with your email'],
    ['recovery link', [24, 25], '¿Olvidaste tu contraseña?', 'Forgot your password?'],
    [
      'registration link',
      [42, 43],
      '¿No tienes cuenta? - Registrarme',
      'Don´t have account? - Register',
    ],
  ])('%s', (_name, indexes, spanish, english) => {
    expect(join(arrMessagesLoginPrincipalEsp, ...indexes)).toBe(spanish);
    expect(join(arrMessagesLoginPrincipalIngles, ...indexes)).toBe(english);
  });
});

describe('a table whose languages differ in length does not compile', () => {
  it('is checked by the type checker', () => {
    // @ts-expect-error one entry missing
    const short: SameEntries<typeof arrMessagesBeforeLoginEsp> = [
      '0',
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
      '7',
      '8',
    ];
    // @ts-expect-error one entry too many
    const long: SameEntries<typeof arrMessagesBeforeLoginEsp> = [
      '0',
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
      '7',
      '8',
      '9',
      '10',
    ];
    // 9 + 11 = 20. The sum uses both constants and gives the test something to assert at run time;
    // it says nothing about the types.
    expect(short.length + long.length).toBe(20);
  });
});
