/*
 * Checks the pure functions that turn the codes of a branch record into texts and social links.
 * The text functions get their table as an argument, so the same input runs through the Spanish
 * and the English table side by side. Those tables are read by position, which is why their length
 * and a few landmarks are pinned first and later tests compare with slices of them. Unknown and
 * missing values are covered next to the normal ones.
 */
import {
  arrMessagesCompanyAddressEsp as es,
  arrMessagesCompanyAddressIngles as en,
} from '@/texts/companyAddress';
import {
  fnGetAmenities,
  fnGetAreas,
  fnGetDays,
  fnGetFeatures,
  fnGetMonth,
  fnGetPayments,
  fnHolidayText,
  fnPriceRangeWord,
  fnScheduleHours,
  fnSocialTarget,
  type SocialAddresses,
} from '../rules';

/**
 * Wraps bare names in the shape of the server's day entries.
 */
const days = (...names: string[]) => names.map((strWeekDay) => ({ strWeekDay }));
/**
 * Starts with Sunday, so week.slice(1) is Monday to Saturday.
 */
const week = days('Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday');

describe('the text table', () => {
  // An entry added or removed in one language would shift the texts after it without any type
  // error. The length and the spot checks at the start, middle and end catch that.
  it('holds 67 entries in both languages, in the same order', () => {
    expect(es).toHaveLength(67);
    expect(en).toHaveLength(67);
    expect([es[0], es[31], es[52], es[66]]).toEqual([
      'INFORMACIÓN',
      '*Esta sucursal cuenta con área de fumar',
      'Regresar',
      'Tarjetas bancarias en la app',
    ]);
    expect([en[9], en[31], en[54], en[66]]).toEqual([
      'Everyday',
      'Smoking',
      'Wire transfer data',
      'Bank cards in app',
    ]);
  });
});

describe('schedule rows', () => {
  // Seven entries are recognised by their count alone: seven times 'Monday' also reads 'Everyday'.
  // Below seven the order of the input is kept without sorting, and an unknown day adds an empty
  // word, so its separator stays, as in 'Mon, '.
  it.each([
    ['seven days', week, 'Todos los días', 'Everyday'],
    [
      'seven entries, whatever they are',
      days(...Array(7).fill('Monday')),
      'Todos los días',
      'Everyday',
    ],
    ['two days', days('Monday', 'Tuesday'), 'Lun, Mar', 'Mon, Tue'],
    [
      'six days in the server order',
      week.slice(1).reverse(),
      'Sab, Vie, Jue, Mie, Mar, Lun',
      'Sat, Fri, Thu, Wed, Tue, Mon',
    ],
    ['an unknown day', days('Monday', 'Funday'), 'Lun, ', 'Mon, '],
    ['no days', [], '', ''],
  ])('%s', (_name, arrDays, spanish, english) => {
    expect(fnGetDays(arrDays, es)).toBe(spanish);
    expect(fnGetDays(arrDays, en)).toBe(english);
  });

  // Only the exact word 'Close' is the closed mark; 'close' is treated as hours and gets the
  // suffix. A missing schedule gives an empty text with no 'hrs.' after it.
  it.each([
    ['Close', 'Cerrado', 'Close'],
    ['09:00 - 18:00', '09:00 - 18:00 hrs.', '09:00 - 18:00 hrs.'],
    ['close', 'close hrs.', 'close hrs.'],
    [undefined, '', ''],
  ])('hours %p', (Schedule, spanish, english) => {
    expect(fnScheduleHours(Schedule, es)).toBe(spanish);
    expect(fnScheduleHours(Schedule, en)).toBe(english);
  });
});

describe('holidays', () => {
  // The date is read as day/month with the year ignored: '05/01/2027' is the 5th of January and
  // keeps its leading zero. A month that isn't two digits, or is out of range, gives an empty name
  // but keeps the words around it. A holiday without boolActive counts as closed.
  it.each([
    [
      { dteHolidayDate: '25/12', boolActive: false },
      '25 de Diciembre (Cerrado)',
      'December 25 (Close)',
    ],
    [
      {
        dteHolidayDate: '05/01/2027',
        boolActive: true,
        dteHolidayOpenTime: '10:00',
        dteHolidayCloseTime: '14:00',
      },
      '05 de Enero (Abierto de 10:00 - 14:00)',
      'January 05 (Open from 10:00 - 14:00)',
    ],
    [{ dteHolidayDate: '6/1', boolActive: false }, '6 de  (Cerrado)', ' 6 (Close)'],
    [{ dteHolidayDate: '1/13' }, '1 de  (Cerrado)', ' 1 (Close)'],
  ])('%j', (holiday, spanish, english) => {
    // The flag sets the word order and the table supplies the words, so each call has to pass a
    // matching pair.
    expect(fnHolidayText(holiday, es, false)).toBe(spanish);
    expect(fnHolidayText(holiday, en, true)).toBe(english);
  });

  it('names every two-digit month and no other text', () => {
    expect(
      ['01', '02', '03', '04', '05', '06', '07', '08', '09', '10', '11', '12'].map((m) =>
        fnGetMonth(m, es),
      ),
    ).toEqual(es.slice(36, 48));
    // Keys are compared as text and not as numbers, so '1' and '012' find nothing although both
    // could be read as a month.
    expect(['1', '00', '13', '', '012', 'Dic'].map((m) => fnGetMonth(m, es))).toEqual([
      '',
      '',
      '',
      '',
      '',
      '',
    ]);
  });
});

describe('order options, payments, amenities and areas', () => {
  // The number of persons appears only in the text for 'Reservations' and may be a number or a
  // string. When it is missing, the text around it stays, which leaves two blanks in a row.
  it.each([
    ['Reservations', 12, 'Reservar (Max. 12 Personas)', 'Booking (Max. 12 People)'],
    ['Reservations', '8', 'Reservar (Max. 8 Personas)', 'Booking (Max. 8 People)'],
    ['Reservations', undefined, 'Reservar (Max.  Personas)', 'Booking (Max.  People)'],
    ['Eat/Drink Here', 4, 'Paga ahora', 'Pay now'],
    ['Home delivery', 4, 'Entrega a Domicilio', 'Home delivery'],
    ['Takeout', 4, 'Pickup', 'Pickup'],
    ['OpenAccount', 4, 'Mesero virtual', 'Virtual waiter'],
    ['Drive-thru', 4, '', ''],
  ])('option %p (persons %p)', (strFeature, intPersons, spanish, english) => {
    expect(fnGetFeatures(strFeature, intPersons, es)).toBe(spanish);
    expect(fnGetFeatures(strFeature, intPersons, en)).toBe(english);
  });

  // An unknown payment gives null and not an empty text, which lets the caller leave the line out.
  // 'toString' is tried because every plain object inherits that name, so a bare lookup would find
  // a function.
  it.each([
    ['Credit card', 'Tarjeta de crédito', 'Credit card'],
    ['Debit card', 'Tarjeta de débito', 'Debit card'],
    ['Transfer or deposit', 'Transferencia o depósito', 'Transfer or deposit'],
    ['Cash', 'Efectivo', 'Cash'],
    ['Bank cards', 'Tarjetas bancarias', 'Bank cards'],
    ['Bank cards in app', 'Tarjetas bancarias en la app', 'Bank cards in app'],
    ['Bitcoin', null, null],
    ['toString', null, null],
  ])('payment %p', (strKey, spanish, english) => {
    expect(fnGetPayments(strKey, es)).toBe(spanish);
    expect(fnGetPayments(strKey, en)).toBe(english);
  });

  it('reads each of the fourteen amenities and gives an empty line for any other key', () => {
    // The order matters: the keys stand in the order of table entries 17 to 30, and the two lists
    // are compared position by position.
    const keys = [
      'Casual Attire',
      'Dressy Attire',
      'Good for Groups',
      'Good for Kids',
      'Waiter Service',
      'Wi-Fi',
      'Alcohol',
      'TV',
      'Private Lot Parking',
      'Bike Parking',
      'Pet Friendly',
      'Moderate Noise',
      'Dancing',
      'Full Bar',
    ];
    expect(keys.map((key) => fnGetAmenities(key, es))).toEqual(es.slice(17, 31));
    expect(keys.map((key) => fnGetAmenities(key, en))).toEqual(en.slice(17, 31));
    expect(fnGetAmenities('Karaoke', es)).toBe('');
    // An inherited name like 'constructor' must count as unknown, just as 'Karaoke' does.
    expect(fnGetAmenities('constructor', es)).toBe('');
  });

  // Smoking has to be stated: an area without the flag is worded like one where it is false.
  it.each([
    [{ strNameArea: 'Terraza', boolSmokingArea: true }, 'Terraza (Fumar)', 'Terraza (Smoking)'],
    [{ strNameArea: 'Salón', boolSmokingArea: false }, 'Salón (No Fumar)', 'Salón (No Smoking)'],
    [{ strNameArea: 'Barra' }, 'Barra (No Fumar)', 'Barra (No Smoking)'],
  ])('area %j', (area, spanish, english) => {
    expect(fnGetAreas(area, es)).toBe(spanish);
    expect(fnGetAreas(area, en)).toBe(english);
  });

  // Words exist for one to three symbols; a fourth gives an empty text, not the highest word.
  it.each([
    ['$', 'Bajo', 'Low'],
    ['$$', 'Medio', 'Medium'],
    ['$$$', 'Alto', 'High'],
    ['$$$$', '', ''],
  ])('price range %p', (strRange, spanish, english) => {
    expect(fnPriceRangeWord(strRange, es)).toBe(spanish);
    expect(fnPriceRangeWord(strRange, en)).toBe(english);
  });
});

describe('social links', () => {
  // Each network has its own host, so an expected address shows which base was picked.
  const addresses: SocialAddresses = {
    facebookUrl: 'https://fb.test',
    twitterUrl: 'https://tw.test',
    instagramUrl: 'https://ig.test',
    linkedinUrl: 'https://li.test',
    webSearchUrl: 'https://search.test',
  };

  it.each([
    [
      'a full https link',
      'strFacebook',
      'https://www.facebook.com/guero.roma',
      'https://www.facebook.com/guero.roma',
      'https://fb.test/https%3A%2F%2Fwww.facebook.com%2Fguero.roma',
    ],
    ['a bare handle', 'strInstagram', 'gueroroma', null, 'https://ig.test/gueroroma'],
    [
      'a handle with one "@" and blanks',
      'strTwitter',
      '  @@guero  ',
      null,
      'https://tw.test/%40guero',
    ],
    [
      'a handle holding "?" and "/"',
      'strInstagram',
      'evil?x=1/../admin',
      null,
      'https://ig.test/evil%3Fx%3D1%2F..%2Fadmin',
    ],
    ['a LinkedIn handle', 'strLinkedin', 'ana-lopez', null, 'https://li.test/in/ana-lopez'],
    ['a tel: value', 'strFacebook', 'tel:5555555555', null, 'https://fb.test/tel%3A5555555555'],
    [
      'a javascript: value',
      'strTwitter',
      'javascript:alert(1)',
      null,
      'https://tw.test/javascript%3Aalert(1)',
    ],
    [
      "another app's scheme",
      'strInstagram',
      'instagram://user?username=x',
      null,
      'https://ig.test/instagram%3A%2F%2Fuser%3Fusername%3Dx',
    ],
    [
      'a plain http link',
      'strFacebook',
      'http://facebook.com/x',
      null,
      'https://fb.test/http%3A%2F%2Ffacebook.com%2Fx',
    ],
    [
      'an https link with a user part',
      'strFacebook',
      'https://facebook.com@evil.test/',
      null,
      'https://fb.test/https%3A%2F%2Ffacebook.com%40evil.test%2F',
    ],
    [
      'a web site that is a link',
      'strWebSite',
      'https://gueroroma.mx',
      'https://gueroroma.mx',
      'https://search.test',
    ],
    [
      'a web site that is not a link',
      'strWebSite',
      'www.gueroroma.mx',
      null,
      'https://search.test',
    ],
  ] as const)('%s', (_name, field, value, strLink, strFallback) => {
    // Both parts are compared at once, so a value turned down as a link must still lead to the
    // right page.
    expect(fnSocialTarget(field, value, addresses)).toEqual({ strLink, strFallback });
  });
});
