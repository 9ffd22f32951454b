/*
 * Checks the plain functions behind the account screens: the displayed name, the level badge, the
 * invitation link, the support contacts and links, the date format and the word that confirms a
 * deletion. They work on arguments alone, so no fakes or rendering are needed. The share texts and
 * the link go together: texts from the server are laid over the defaults, and the result is given
 * to fnInviteShare with the code.
 */
import { fnMailLink, fnPhoneLink, fnWhatsAppLink } from '@/services/contactLinks';
import {
  fnApplyShareTexts,
  fnConfirmWordMatches,
  fnDefaultInviteTexts,
  fnDisplayName,
  fnFormatDate,
  fnInviteShare,
  fnLevelBadge,
  fnSupportContacts,
  fnSupportMessage,
  type NameSources,
} from '../accountRules';

/**
 * The neutral start for the name cases: a token that is not a guest's, blank names, and no save
 * reported. Each case lists just the fields it changes.
 */
const names: NameSources = {
  strUserToken: 'ut-1',
  strUserNameLogin: '',
  strUserLastNameLogin: '',
  strUserName: '',
  strUserLastName: '',
  strUserNameMain: '',
  strUserLastNameMain: '',
  intResponseSaveNameAndLastName: 0,
};

describe('the displayed name', () => {
  // A guest is "Invitado" whatever names are set. Otherwise names from the home tab win if their
  // save answered 200, then social names, then e-mail names. First and last name are joined with a
  // space, so "Ana" without a last name gives "Ana " with the space kept, while no names at all
  // give an empty text.
  it.each<[string, Partial<NameSources>, string]>([
    ['nobody named', {}, ''],
    ['e-mail names', { strUserNameLogin: 'Ana', strUserLastNameLogin: 'Torres' }, 'Ana Torres'],
    [
      'social names over e-mail names',
      { strUserNameLogin: 'Ana', strUserName: 'Valeria', strUserLastName: 'Ruiz' },
      'Valeria Ruiz',
    ],
    ['a guest', { strUserToken: 'Guest', strUserNameLogin: 'x' }, 'Invitado'],
    [
      'names saved on the home tab win',
      {
        strUserName: 'Valeria',
        strUserNameMain: 'Vale',
        strUserLastNameMain: 'R.',
        intResponseSaveNameAndLastName: 200,
      },
      'Vale R.',
    ],
    [
      'a failed save changes nothing',
      { strUserNameLogin: 'Ana', strUserNameMain: 'X', intResponseSaveNameAndLastName: 406 },
      'Ana ',
    ],
  ])('%s', (_case, fields, expected) => {
    expect(fnDisplayName({ ...names, ...fields })).toBe(expected);
  });
});

describe('the level badge', () => {
  // The social level is used only when the e-mail level is empty. An unknown one does not fall
  // back: "Platinum" with "Blue" gives null. Case matters, so "gold" gives null as well.
  it.each([
    ['Gold', 'Blue', 'Gold'],
    ['', 'Blue', 'Blue'],
    ['', 'Welcome', 'Welcome'],
    ['Platinum', 'Blue', null],
    ['', '', null],
    ['gold', '', null],
  ])('e-mail %p, social %p: %p', (strEmail, strSocial, expected) => {
    expect(fnLevelBadge(strEmail, strSocial)).toBe(expected);
  });
});

describe('the invitation link', () => {
  // Shared by the cases below, which therefore count on fnApplyShareTexts leaving its input
  // unchanged.
  const defaults = fnDefaultInviteTexts('https://x.example/i');

  it('puts the container and the code in the query of the base', () => {
    expect(fnInviteShare(defaults, 'AB12')).toEqual({
      title: 'Invita a tus amigos a usar Vantu',
      message: 'Descarga la app de Vantu! https://x.example/i?container=Main&strInviteCode=AB12',
      url: 'https://x.example/i?container=Main&strInviteCode=AB12',
    });
  });

  // Entries apply in order, so "T2" replaces "T1", and unknown names are ignored. An empty value
  // is skipped for the title and the message but accepted for the base address.
  it.each([
    [
      'every text applied, the last of a name winning',
      [
        { strName: 'strShareTitle', strValue: 'T1' },
        { strName: 'strShareTitle', strValue: 'T2' },
        { strName: 'strShareMessage', strValue: 'M' },
        { strName: 'strShareUrl', strValue: 'https://v.mx/a' },
        { strName: 'other', strValue: 'ignored' },
      ],
      { strTitle: 'T2', strMessage: 'M', strBaseUrl: 'https://v.mx/a' },
    ],
    [
      'empty title and message skipped, an empty base taken',
      [
        { strName: 'strShareTitle', strValue: '' },
        { strName: 'strShareMessage', strValue: '' },
        { strName: 'strShareUrl', strValue: '' },
      ],
      { ...defaults, strBaseUrl: '' },
    ],
  ])('share texts: %s', (_case, arrShare, expected) => {
    expect(fnApplyShareTexts(defaults, arrShare)).toEqual(expected);
  });

  it('starts with "?container=" for an empty base', () => {
    const texts = fnApplyShareTexts(defaults, [{ strName: 'strShareUrl', strValue: '' }]);
    expect(fnInviteShare(texts, 'AB12').url).toBe('?container=Main&strInviteCode=AB12');
  });
});

describe('support', () => {
  // "111" gives way to the later phone entry, and an unknown name adds no field.
  it('takes the last value of each name', () => {
    expect(
      fnSupportContacts([
        { strName: 'strSupportPhone', strValue: '111' },
        { strName: 'strSupportEmail', strValue: 'a@v.mx' },
        { strName: 'strSupportPhone', strValue: '55 5000 2027' },
        { strName: 'strSupportAddress', strValue: 'Roma' },
        { strName: 'strOther', strValue: 'x' },
      ]),
    ).toEqual({ strEmail: 'a@v.mx', strPhone: '55 5000 2027', strAddress: 'Roma' });
  });

  // Without a name the whole message is empty, which avoids a sentence with a gap in it.
  it.each([
    ['', ''],
    ['Ana', 'Hola soporte, soy Ana y tengo algunas dudas sobre la app'],
  ])('the message for the name %p', (strName, expected) => {
    expect(
      fnSupportMessage(strName, 'Hola soporte, soy', 'y tengo algunas dudas sobre la app'),
    ).toBe(expected);
  });

  // Text from outside must not add parameters to a link. The WhatsApp number keeps digits only:
  // "(55) 5000 2027&x=1" becomes 55500020271, its last 1 coming from "x=1", and follows the fixed
  // +52. In an e-mail recipient "?" and "=" are encoded while "@" stays readable.
  it.each([
    ['telephone', fnPhoneLink('55 5000-2027'), 'tel:5550002027'],
    [
      'WhatsApp, message encoded, number from digits',
      fnWhatsAppLink('Hola, soy Ana & Co?', '(55) 5000 2027&x=1'),
      'whatsapp://send?text=Hola%2C%20soy%20Ana%20%26%20Co%3F&phone=+5255500020271',
    ],
    [
      'e-mail, subject and body encoded',
      fnMailLink('soporte@vantu.mx', 'Aclaraciones', 'Hola soporte, soy Ana&cc=x'),
      'mailto:soporte@vantu.mx?subject=Aclaraciones&body=Hola%20soporte%2C%20soy%20Ana%26cc%3Dx',
    ],
    [
      'e-mail, a recipient that tries to add a header',
      fnMailLink('a@v.mx?bcc=b@x.mx', 'S', 'B'),
      'mailto:a@v.mx%3Fbcc%3Db@x.mx?subject=S&body=B',
    ],
  ])('%s', (_case, strUrl, expected) => {
    expect(strUrl).toBe(expected);
  });
});

describe('the send time', () => {
  // The date parts are reversed, the seconds dropped and nothing is padded: "2024-3-7 9:5" gives
  // "7-3-2024 | 9:5". Input without a time, with slashes in the date or without a colon in the
  // time comes back unchanged.
  it.each([
    ['2024-03-07 09:05:00', '07-03-2024 | 09:05'],
    ['2024-3-7 9:5', '7-3-2024 | 9:5'],
    ['2024-03-07 09:05', '07-03-2024 | 09:05'],
    ['2024-03-07', '2024-03-07'],
    ['07/03/2024 09:05', '07/03/2024 09:05'],
    ['2024-03-07 0905', '2024-03-07 0905'],
    ['', ''],
  ])('%p shows %p', (dteSend, expected) => {
    expect(fnFormatDate(dteSend)).toBe(expected);
  });
});

describe('the confirmation word', () => {
  // Outer spaces and case are dropped before the comparison, which then needs the full word:
  // neither the shorter "elimina" nor the longer "eliminarr" passes.
  it.each([
    ['eliminar', true],
    ['Eliminar', true],
    ['ELIMINAR', true],
    [' eliminar  ', true],
    ['eliminarr', false],
    ['elimina', false],
    ['', false],
  ])('%p against "eliminar": %p', (strTyped, expected) => {
    expect(fnConfirmWordMatches(strTyped, 'eliminar')).toBe(expected);
  });

  // The expected word is an argument, so it follows the language in use, and the Spanish word is
  // refused where "delete" is asked for.
  it('takes the English word with the English table', () => {
    expect(fnConfirmWordMatches('Delete', 'delete')).toBe(true);
    expect(fnConfirmWordMatches('eliminar', 'delete')).toBe(false);
  });
});
