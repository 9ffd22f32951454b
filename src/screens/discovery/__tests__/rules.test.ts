/*
 * Pins down the banner text that `fnComputeBanner` gives for a branch, with one table row per
 * rule. Each row starts from builders whose defaults describe a promotion that can be shown at
 * noon on a Wednesday, and overrides just the fields its rule is about. One runner at the end
 * fills in the row's missing context (moment, weekday, birth date, past uses) and compares the
 * returned string. Moments carry their own zone offset, so the daily window and "today" are tested
 * against a chosen local clock rather than the machine's.
 */
import type { BranchAllBillPromo, PromoUse } from '@/store';
import { fnComputeBanner, type BannerBranch } from '../rules';

/** Minutes west of UTC, as Date.getTimezoneOffset gives them. */
const MEXICO_CITY = 360;
/**
 * Negative because Tokyo is east of UTC. At 00:30 there the UTC date is still the day before,
 * which the 1 January case relies on.
 */
const TOKYO = -540;

/** The moment whose local clock reads `localText` in a zone `offset` minutes west of UTC. */
function at(localText: string, offset = MEXICO_CITY): Date {
  // Reads the text as UTC, then moves it by the offset to reach the real instant: 12:00 in Mexico
  // City becomes 18:00 UTC, and 09:30 in Tokyo becomes 00:30 UTC. The offset is then pinned on
  // this one object. `getHours` and the other local getters still follow the machine's zone, so
  // rules tested with it must work from `getTimezoneOffset`.
  const moment = new Date(Date.parse(`${localText}Z`) + offset * 60_000);
  Object.defineProperty(moment, 'getTimezoneOffset', { value: () => offset });
  return moment;
}

/** A daily window bound as the server writes it: its UTC clock reading is the local time. */
const clock = (time: string) => `2018-01-01T${time}.000Z`;

/**
 * The weekday of 8 May 2024, counted from Sunday as 0. It is passed separately from the moment, so
 * a row that changes `now` keeps 3 unless it also sets `weekday`.
 */
const WEDNESDAY = 3;
const NOON = at('2024-05-08T12:00:00.000');

/**
 * One entry per weekday, found by index. The length matters: `slice(0, 3)` keeps indexes 0 to 2,
 * so Wednesday's entry is absent rather than inactive.
 */
const everyDay = Array.from({ length: 7 }, () => ({ boolActive: true }));
/**
 * `onlyOn(5)` is active at index 5 alone, so on the default weekday, 3, the promotion is off.
 */
const onlyOn = (day: number) => Array.from({ length: 7 }, (_, i) => ({ boolActive: i === day }));

/**
 * The defaults qualify at `NOON`: active every day, 12:00 inside 09:00–21:00, and "Permanent" with
 * no daily limit. An expected '' therefore comes from the field a row overrides. The overrides are
 * spread last so that they win.
 */
function promo(fields: Partial<BranchAllBillPromo>): BranchAllBillPromo {
  return {
    idPromo: 'p1',
    strPromoName: '10% en tu cuenta',
    boolMainPromo: false,
    arrSchedule: everyDay,
    dteStartTime: clock('09:00:00'),
    dteEndTime: clock('21:00:00'),
    strUsePromo: 'Permanent',
    intLimitPromo: '',
    ...fields,
  };
}

/**
 * The blank default banner leaves the choice to the promotions; a text here takes precedence over
 * them.
 */
const branch = (arrAllBillPromo: BranchAllBillPromo[], strBanner = ''): BannerBranch => ({
  strBanner,
  arrAllBillPromo,
});

/**
 * The default id matches that of `promo`, so a use counts against the promotion under test unless
 * another id is given.
 */
const used = (dtePromoUsed: string, idPromo = 'p1'): PromoUse => ({ idPromo, dtePromoUsed });

/**
 * An absent optional field gets the runner's default: `NOON`, Wednesday, no birth date, no past
 * uses.
 */
interface Case {
  name: string;
  branch: BannerBranch;
  expected: string;
  now?: Date;
  weekday?: number;
  birth?: string;
  uses?: PromoUse[];
}

/**
 * The use kind is blank on purpose: these win as main promotions, where the kind is not read. A
 * row about the second pass has to set a kind itself, as the "Permanent" one does, so that the
 * blank kind is not what rules the promotion out.
 */
const mainA = promo({ idPromo: 'a', strPromoName: 'Main A', boolMainPromo: true, strUsePromo: '' });
const mainB = promo({ idPromo: 'b', strPromoName: 'Main B', boolMainPromo: true, strUsePromo: '' });
/**
 * Excludes `NOON`: 12:00 is before 19:00.
 */
const evening = { dteStartTime: clock('19:00:00'), dteEndTime: clock('21:00:00') };

/**
 * Local times are compared on the single day of 1 January 2018, so a window cannot cross midnight:
 * for 20:00–02:00, 23:00 is past the end and 01:00 is before the start. Both bounds are inclusive
 * to the millisecond. Uses are counted by local date: 21:00 on 8 May in Mexico City is 03:00 UTC
 * on 9 May, yet the use of 8 May fills the limit of 1. Rows set at 21:00 move the end to 22:00 to
 * keep the window open while the date rule is tested.
 */
const cases: Case[] = [
  // Which source wins
  {
    name: "the server's own banner wins over running promotions",
    branch: branch([mainA, promo({})], 'Hoy 2x1'),
    expected: 'Hoy 2x1',
  },
  { name: 'no promotions: no banner', branch: branch([]), expected: '' },
  {
    name: 'two running main promotions: the later one in the list wins',
    branch: branch([mainA, mainB]),
    expected: 'Main B',
  },
  {
    name: 'a later main promotion that is off today is passed over for an earlier one',
    branch: branch([mainA, { ...mainB, arrSchedule: onlyOn(5) }]),
    expected: 'Main A',
  },
  {
    name: 'the main promotion needs no use right (its use kind is not read)',
    branch: branch([{ ...mainA, strUsePromo: 'Once' }]),
    uses: [used('2024-05-01', 'a')],
    expected: 'Main A',
  },
  {
    name: 'a main promotion outside its window falls through; a usable promotion still wins',
    branch: branch([promo({ strPromoName: 'Siempre' }), { ...mainB, ...evening }]),
    expected: 'Siempre',
  },
  {
    name: 'a main promotion outside its window cannot win the second pass either',
    branch: branch([{ ...mainB, strUsePromo: 'Permanent', ...evening }]),
    expected: '',
  },
  {
    name: 'a promotion that is off today is skipped',
    branch: branch([promo({ strPromoName: 'Lunes', arrSchedule: onlyOn(1) }), promo({})]),
    expected: '10% en tu cuenta',
  },
  {
    name: 'the weekday given by the caller picks the schedule entry',
    branch: branch([promo({ arrSchedule: onlyOn(1) })]),
    weekday: 1,
    expected: '10% en tu cuenta',
  },
  {
    name: 'a schedule without an entry for today never runs',
    branch: branch([promo({ arrSchedule: everyDay.slice(0, 3) })]),
    expected: '',
  },
  {
    name: 'an unknown use kind never qualifies',
    branch: branch([promo({ strUsePromo: 'Weekly' })]),
    expected: '',
  },

  // "Permanent"
  {
    name: 'Permanent with limit 0 never shows',
    branch: branch([promo({ intLimitPromo: 0 })]),
    expected: '',
  },
  {
    name: 'Permanent with limit "" has no daily limit',
    branch: branch([promo({ intLimitPromo: '' })]),
    uses: [used('2024-05-08'), used('2024-05-08'), used('2024-05-08')],
    expected: '10% en tu cuenta',
  },
  {
    name: 'Permanent with limit 2 and two uses today does not show',
    branch: branch([promo({ intLimitPromo: 2 })]),
    uses: [used('2024-05-08'), used('2024-05-08')],
    expected: '',
  },
  {
    name: 'Permanent with limit "2": uses on other days and of other promotions do not count',
    branch: branch([promo({ intLimitPromo: '2' })]),
    uses: [used('2024-05-08'), used('2024-05-07'), used('2024-05-08', 'other'), used('2023-05-08')],
    expected: '10% en tu cuenta',
  },
  {
    name: 'Permanent: "today" is the local date (21:00 in Mexico City is 03:00 UTC next day)',
    branch: branch([promo({ intLimitPromo: 1, dteEndTime: clock('22:00:00') })]),
    now: at('2024-05-08T21:00:00.000'),
    uses: [used('2024-05-08')],
    expected: '',
  },
  {
    name: 'Permanent with a limit that is not a number is not limited',
    branch: branch([promo({ intLimitPromo: 'sin' })]),
    uses: [used('2024-05-08')],
    expected: '10% en tu cuenta',
  },

  // "Once"
  {
    name: 'Once, never used: shows',
    branch: branch([promo({ strUsePromo: 'Once' })]),
    uses: [used('2024-05-08', 'other')],
    expected: '10% en tu cuenta',
  },
  {
    name: 'Once, used on any date: never shows again',
    branch: branch([promo({ strUsePromo: 'Once' })]),
    uses: [used('2019-01-15')],
    expected: '',
  },

  // "Birthday"
  {
    name: 'Birthday in the birth month, not used this year: shows',
    branch: branch([promo({ strUsePromo: 'Birthday' })]),
    birth: '21/05/1990',
    uses: [used('2023-05-21')],
    expected: '10% en tu cuenta',
  },
  {
    name: 'Birthday outside the birth month: does not show',
    branch: branch([promo({ strUsePromo: 'Birthday' })]),
    birth: '21/06/1990',
    expected: '',
  },
  {
    name: 'Birthday already used this calendar year: does not show',
    branch: branch([promo({ strUsePromo: 'Birthday' })]),
    birth: '21/05/1990',
    uses: [used('2024-01-02')],
    expected: '',
  },
  {
    name: 'Birthday without a birth date: never shows',
    branch: branch([promo({ strUsePromo: 'Birthday' })]),
    birth: '',
    expected: '',
  },
  {
    name: 'Birthday with a month that is not a number: never shows',
    branch: branch([promo({ strUsePromo: 'Birthday' })]),
    birth: '21/mayo/1990',
    expected: '',
  },
  {
    name: 'Birthday: the month is the local one (31 May 21:00 in Mexico City is June in UTC)',
    branch: branch([promo({ strUsePromo: 'Birthday', dteEndTime: clock('22:00:00') })]),
    birth: '3/5/1990',
    now: at('2024-05-31T21:00:00.000'),
    expected: '10% en tu cuenta',
  },
  {
    name: 'Birthday outside its window: does not show',
    branch: branch([promo({ strUsePromo: 'Birthday', ...evening })]),
    birth: '21/05/1990',
    expected: '',
  },

  // The daily window
  {
    name: 'an empty start means all day',
    branch: branch([promo({ dteStartTime: '', dteEndTime: '' })]),
    now: at('2024-05-08T03:00:00.000'),
    expected: '10% en tu cuenta',
  },
  {
    name: 'a time equal to the start holds',
    branch: branch([promo({})]),
    now: at('2024-05-08T09:00:00.000'),
    expected: '10% en tu cuenta',
  },
  {
    name: 'a time equal to the end holds',
    branch: branch([promo({})]),
    now: at('2024-05-08T21:00:00.000'),
    expected: '10% en tu cuenta',
  },
  {
    name: 'a millisecond after the end does not hold',
    branch: branch([promo({})]),
    now: at('2024-05-08T21:00:00.001'),
    expected: '',
  },
  {
    name: 'a millisecond before the start does not hold',
    branch: branch([promo({})]),
    now: at('2024-05-08T08:59:59.999'),
    expected: '',
  },
  {
    name: 'an end earlier in the day than the start never holds (late evening)',
    branch: branch([promo({ dteStartTime: clock('20:00:00'), dteEndTime: clock('02:00:00') })]),
    now: at('2024-05-08T23:00:00.000'),
    expected: '',
  },
  {
    name: 'an end earlier in the day than the start never holds (early morning)',
    branch: branch([promo({ dteStartTime: clock('20:00:00'), dteEndTime: clock('02:00:00') })]),
    now: at('2024-05-08T01:00:00.000'),
    expected: '',
  },
  {
    name: 'an empty end fails the window',
    branch: branch([promo({ dteEndTime: '' })]),
    expected: '',
  },
  {
    name: 'an end that is not a date-time fails the window',
    branch: branch([promo({ dteEndTime: 'mañana' })]),
    expected: '',
  },
  {
    name: 'time-zone shift: 09:30 local in Mexico City (15:30 UTC) is inside 09:00–10:00',
    branch: branch([promo({ dteStartTime: clock('09:00:00'), dteEndTime: clock('10:00:00') })]),
    now: at('2024-05-08T09:30:00.000'),
    expected: '10% en tu cuenta',
  },
  {
    name: 'time-zone shift: 09:30 local in Tokyo (00:30 UTC) is inside 09:00–10:00',
    branch: branch([promo({ dteStartTime: clock('09:00:00'), dteEndTime: clock('10:00:00') })]),
    now: at('2024-05-08T09:30:00.000', TOKYO),
    expected: '10% en tu cuenta',
  },
  {
    name: 'time-zone shift: 09:30 UTC is 03:30 in Mexico City, outside 09:00–10:00',
    branch: branch([promo({ dteStartTime: clock('09:00:00'), dteEndTime: clock('10:00:00') })]),
    now: at('2024-05-08T03:30:00.000'),
    expected: '',
  },
  {
    name: '31 December late evening still reads as a time of 1 January 2018',
    branch: branch([promo({ dteStartTime: clock('23:00:00'), dteEndTime: clock('23:59:59') })]),
    now: at('2023-12-31T23:30:00.000'),
    weekday: 0,
    expected: '10% en tu cuenta',
  },
  {
    name: '1 January early morning (31 December in UTC east of Greenwich) reads the same way',
    branch: branch([promo({ dteStartTime: clock('00:00:00'), dteEndTime: clock('01:00:00') })]),
    now: at('2024-01-01T00:30:00.000', TOKYO),
    weekday: 1,
    expected: '10% en tu cuenta',
  },
];

describe('fnComputeBanner', () => {
  // `$name` takes the test's title from the row. The row's `branch` is renamed so that it does not
  // shadow the builder.
  it.each(cases)('$name', ({ branch: objBranch, expected, now, weekday, birth, uses }) => {
    // `??` replaces only null and undefined, so weekday 0 (Sunday, in the 31 December row) reaches
    // the function as 0; `||` would turn it into 3.
    const strBanner = fnComputeBanner(objBranch, weekday ?? WEDNESDAY, {
      dteBirthDate: birth ?? '',
      arrPromosUsed: uses ?? [],
      dteNow: now ?? NOON,
    });
    // No banner must be exactly the empty string; null or undefined would fail.
    expect(strBanner).toBe(expected);
  });
});
