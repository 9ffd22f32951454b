/*
 * Pins down the menu's display and load rules as plain functions: values go in, and a text, a
 * colour, a case name or a set of parameters comes out. Rules that pick a text receive a table
 * whose entries name their own index, so an expected 'e33' means entry 33 was chosen. The tables
 * of cases also fix which condition wins when several hold, and what happens when fields are
 * absent or at a limit.
 */
import { fnPromoBanner, fnPromoChip } from '@/screens/company/promoTypes';
import {
  fnBottomBar,
  fnCutListName,
  fnDefaultQuantity,
  fnListLoadCase,
  fnMenuTime,
  fnOrderBox,
  fnOrderOptionTime,
  fnQuantityStep,
  fnSortPromoTypes,
  fnStateBadge,
  fnTableLinkParams,
  fnVedevButton,
  type BagFigures,
  type ScheduleFields,
} from '../rules';

// Entry n of this stand-in table is "e<n>", so a rule's choice of entry shows in its result.
const texts = Array.from({ length: 91 }, (_, n) => `e${n}`);

describe('the state badge', () => {
  // An open branch is split by its pause and a closed one by boolInactiveByCron. Only the paused
  // badge adds a time and is tall, and a company with no fields at all reads the same as a closed
  // one.
  it.each([
    [{ boolOpen: true, boolPause: true, dtePauseTime: '18:30' }, 'e33 18:30', '#f4a916', true],
    [{ boolOpen: true, boolPause: false }, 'e31', '#2cd131', false],
    [{ boolOpen: false, boolInactiveByCron: true }, 'e52', '#f4a916', false],
    [{ boolOpen: false, boolInactiveByCron: false }, 'e32', '#f0484e', false],
    [{}, 'e32', '#f0484e', false],
  ])('%j reads %s on %s', (company, strText, strColour, boolTall) => {
    expect(fnStateBadge(company, texts)).toEqual({ strText, strColour, boolTall });
  });
});

describe('the v-Edev button', () => {
  // Points are cut to whole numbers and capped: 100 reads +99, while 99.99 still reads 99. With
  // 0.5 the text falls to 0 and the button counts as having none, just as when the points belong
  // to another company.
  it.each([
    [[{ idCompany: 'co', dblPoints: 100 }], '+99 v-edev', true],
    [[{ idCompany: 'co', dblPoints: 99.99 }], '99 v-edev', true],
    [[{ idCompany: 'co', dblPoints: 0.5 }], '0 v-edev', false],
    [[{ idCompany: 'other', dblPoints: 40 }], '0 v-edev', false],
    // The last match counts.
    [
      [
        { idCompany: 'co', dblPoints: 12 },
        { idCompany: 'co', dblPoints: 7 },
      ],
      '7 v-edev',
      true,
    ],
  ])('%j shows %s', (arrPoints, strText, boolHas) => {
    expect(fnVedevButton(arrPoints, 'co')).toEqual({ strText, boolHas });
  });
});

/**
 * The defaults describe an order with nothing chosen, so each case states only the fields its box
 * depends on.
 */
const schedule = (fields: Partial<ScheduleFields> = {}): ScheduleFields => ({
  strTypeOrderMenuSchedule: '',
  dteTimeOrderMenuSchedule: '',
  intPersonMenuSchedule: 1,
  strTableNumberMenuSchedule: '',
  strCompleteAddress: '',
  strReference: '',
  ...fields,
});

describe('the order-option box', () => {
  const time = '13:05 01/02/2027';
  // The reservation flag outranks the type: with it set, even 'Odd' gives the reservation box, and
  // without the button. Otherwise the type decides, under its English or its Spanish name. No type
  // gives an empty box that still has its button, whereas an unknown type gives no box at all.
  it.each([
    [
      'a reservation menu with time and persons, whatever the type',
      true,
      { strTypeOrderMenuSchedule: 'Odd', dteTimeOrderMenuSchedule: time, intPersonMenuSchedule: 4 },
      { strHeading: 'e9', strLine: `${time}, 4 e14`, boolButton: false },
    ],
    ['no type', false, {}, { strHeading: '', strLine: '', boolButton: true }],
    [
      'pick-up',
      false,
      { strTypeOrderMenuSchedule: 'Pick up order', dteTimeOrderMenuSchedule: time },
      { strHeading: 'e8', strLine: time, boolButton: true },
    ],
    [
      'the Spanish reservation',
      false,
      {
        strTypeOrderMenuSchedule: 'Reservar mesa',
        dteTimeOrderMenuSchedule: time,
        intPersonMenuSchedule: 2,
      },
      { strHeading: 'e9', strLine: `${time}, 2 e14`, boolButton: true },
    ],
    [
      'eat here at a table',
      false,
      { strTypeOrderMenuSchedule: 'Eat/Drink Here', strTableNumberMenuSchedule: '7' },
      { strHeading: 'e13', strLine: 'e15 7', boolButton: true },
    ],
    [
      'eat here without a table',
      false,
      { strTypeOrderMenuSchedule: 'Comer/Beber Aquí' },
      { strHeading: 'e13', strLine: '', boolButton: true },
    ],
    [
      'home delivery',
      false,
      { strTypeOrderMenuSchedule: 'Home Delivery', strCompleteAddress: 'Durango 10' },
      { strHeading: 'e16', strLine: 'Durango 10', boolButton: true },
    ],
    ['an unknown type', false, { strTypeOrderMenuSchedule: 'Drive-in' }, null],
  ])('%s', (_case, boolReservation, fields, box) => {
    expect(fnOrderBox(boolReservation, schedule(fields), texts)).toEqual(box);
  });
});

describe('the bottom bar', () => {
  // The bag's own count and amount (3 and 300) differ from those still to send (2 and 120.5), so
  // the result shows which pair the bar used.
  const bag = (fields: Partial<BagFigures> = {}): BagFigures => ({
    intNumUserProd: 3,
    intTotalUser: 300,
    boolExistsOpenAccount: false,
    intTotalToSend: 120.5,
    intTotalProdToSend: 2,
    boolPaidAdvance: false,
    ...fields,
  });
  // Each expected row reads count, count box, label, company name, amount. With an open account
  // the figures to send are used, and both turn null once nothing is left to send. Without one,
  // the branch and the advance payment together choose among four labels, and the company name
  // appears only for another branch.
  it.each([
    [
      'open account with lines to send',
      bag({ boolExistsOpenAccount: true }),
      true,
      [2, true, 'e41', '', 120.5],
    ],
    [
      'open account, all sent',
      bag({ boolExistsOpenAccount: true, intTotalProdToSend: 0 }),
      true,
      [null, false, 'e40', '', null],
    ],
    // A bag without an open account has sent nothing: its own count and amount.
    ['this branch', bag(), true, [3, false, 'e41', '', 300]],
    ['this branch, advance', bag({ boolPaidAdvance: true }), true, [3, false, 'e83', '', 300]],
    ['another branch', bag(), false, [3, false, 'e81', 'Casa Otra', 300]],
    [
      'another branch, advance',
      bag({ boolPaidAdvance: true }),
      false,
      [3, false, 'e84', 'Casa Otra', 300],
    ],
  ])(
    '%s',
    (
      _case,
      figures,
      boolThisBranch,
      [intCount, boolCountBox, strLabel, strCompanyName, dblAmount],
    ) => {
      expect(fnBottomBar(figures, boolThisBranch, 'Casa Otra', texts)).toEqual({
        intCount,
        boolCountBox,
        strLabel,
        strCompanyName,
        dblAmount,
      });
    },
  );
});

describe('category names', () => {
  // The first letter is raised and the rest lowered. The 18-letter name fits whole, while the
  // 25-letter one keeps its first 18 letters and gains three dots.
  it.each([
    ['TACOS AL PASTOR', 'Tacos al pastor'],
    ['abcdefghijklmnopqr', 'Abcdefghijklmnopqr'],
    ['abcdefghijklmnopqrstuvwxy', 'Abcdefghijklmnopqr...'],
    ['', ''],
  ])('%s is shown as %s', (strName, strShown) => {
    expect(fnCutListName(strName)).toBe(strShown);
  });
});

describe('promotion kinds', () => {
  it('sort by character codes and banner all but "AxBGeneral" and unknown kinds', () => {
    // The 7 is dropped because it is not a string. 'AxB' comes before 'AxBGeneral' because a
    // prefix sorts ahead of the longer name.
    const sorted = fnSortPromoTypes(['Free', 'AxBGeneral', 'Bonus', 'AxB', 7]);
    expect(sorted).toEqual(['AxB', 'AxBGeneral', 'Bonus', 'Free']);
    expect(sorted.filter((kind) => fnPromoBanner(kind))).toEqual(['AxB', 'Bonus', 'Free']);
    // 'AxBGeneral' has no banner but does have a chip, so the two lookups must not be merged into
    // one test.
    expect(fnPromoChip('AxBGeneral')?.intLabel).toBe(75);
    // Every plain object inherits a toString, so a bare lookup by name would find a function here.
    // Only the listed kinds may match.
    expect(fnPromoChip('toString')).toBeUndefined();
  });
});

describe('menu times', () => {
  it('write day and month without a leading zero, the order options with one', () => {
    // Month 5 is June. The hour and minute are padded in both formats, so 8:05 reads 08:05, and
    // only the date part differs: 3/6 against 03/06.
    const dteNow = new Date(2027, 5, 3, 8, 5);
    expect(fnMenuTime(dteNow)).toBe('08:05 3/6/2027');
    expect(fnOrderOptionTime(dteNow)).toBe('08:05 03/06/2027');
  });
});

describe('the schedule case of a list load', () => {
  // The three stored states differ in what was chosen: a type with its time, a type without a
  // time, and neither.
  const typed = { strTypeOrderMenuSchedule: 'Pick up order', dteTimeOrderMenuSchedule: 'T' };
  const typeOnly = { strTypeOrderMenuSchedule: 'Pick up order', dteTimeOrderMenuSchedule: '' };
  const none = { strTypeOrderMenuSchedule: '', dteTimeOrderMenuSchedule: '' };
  const menu = { boolMenuSchedule: true };
  // Without boolMenuSchedule the load is plain whatever is stored, and so it is for a schedule
  // menu with no stored type. A reservation menu wins over a scanned table. With a type but no
  // time, a scan gives 'tableLink' and no scan gives 'none'.
  it.each([
    [{}, typed, true, true, 'plain'],
    [menu, none, true, true, 'plain'],
    [{ ...menu, boolMenuScheduleReservation: true }, typed, true, true, 'reservation'],
    [menu, typeOnly, true, true, 'tableLink'],
    [menu, typed, true, false, 'stored'],
    [menu, typeOnly, false, true, 'none'],
  ] as const)('%j %j qr=%s once=%s → %s', (company, stored, boolQr, boolOnce, expected) => {
    expect(fnListLoadCase(company, stored, boolQr, boolOnce)).toBe(expected);
  });
});

describe('the table-link parameters', () => {
  // A schedule menu discards the scanned table even when the link carries one. Absent parameters
  // come out as false and an empty string, so callers never receive undefined.
  it.each([
    [
      { boolQrReaded: true, strTableNumber: '5' },
      false,
      { boolQrReaded: true, strTableNumber: '5' },
    ],
    [{ boolQrReaded: false }, false, { boolQrReaded: false, strTableNumber: '' }],
    [
      { boolQrReaded: true, strTableNumber: '5' },
      true,
      { boolQrReaded: false, strTableNumber: '' },
    ],
    [{}, false, { boolQrReaded: false, strTableNumber: '' }],
  ])('%j, menu schedule %s', (params, boolMenuSchedule, expected) => {
    expect(fnTableLinkParams(params, boolMenuSchedule)).toEqual(expected);
  });
});

describe('quantity steps and the limit marker', () => {
  // A step blocked by a limit leaves the quantity and sets the marker: plus at 4 with a maximum of
  // 4 stays at 4. A step that moves within the limits clears it, even when it lands on the
  // maximum, as 3 to 4 does. Without limits the marker is left alone and the quantity stops at 1.
  // The row with a minimum of 0 behaves the same way, despite its maximum of 5.
  it.each([
    // plus, quantity, min, max → quantity, marker
    [true, 1, undefined, undefined, 2, 'keep'],
    [false, 1, undefined, undefined, 1, 'keep'],
    [false, 3, undefined, undefined, 2, 'keep'],
    [true, 4, 2, 4, 4, 'set'],
    [true, 3, 2, 4, 4, 'clear'],
    [false, 4, 2, 4, 3, 'clear'],
    [false, 2, 2, 4, 2, 'set'],
    [false, 1, 0, 5, 1, 'keep'],
  ])(
    'plus=%s at %s (min %s, max %s) gives %s, marker %s',
    (boolPlus, q, min, max, next, marker) => {
      expect(fnQuantityStep(boolPlus, q, min, max)).toEqual({ intQuantity: next, marker });
    },
  );

  // A load raises the quantity to the minimum but never lowers it: with a minimum of 3, 1 becomes
  // 3 and 5 stays 5. When there is no minimum, a missing or zero quantity becomes 1.
  it.each([
    [undefined, 3, 3],
    [5, 3, 5],
    [1, 3, 3],
    [0, 3, 3],
    [undefined, undefined, 1],
    [0, undefined, 1],
  ])('a load turns %s (min %s) into %s', (current, min, expected) => {
    expect(fnDefaultQuantity(current, min)).toBe(expected);
  });
});
