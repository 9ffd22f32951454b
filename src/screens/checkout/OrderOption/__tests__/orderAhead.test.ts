/*
 * Checks the order-ahead rules against a short list of days in January 2026: whether a chosen day
 * and hour can be ordered for, and how dates, hours and the advance are worded. The hour cases
 * rely on that list having one missing day and one day whose hours are reversed.
 */
import {
  fnAdvanceText,
  fnAllowedDay,
  fnFormatOpenCloseRange,
  fnInactiveDaysText,
  fnOrderAheadDateText,
  fnReturnArrDaysSobrePedido,
  fnValidateOrderAheadTime,
  type OrderAheadDay,
} from '../orderAhead';
import { arrMessagesShoppingCartEsp as ES } from '@/texts/shoppingCart';

/**
 * The expectations read the written hour as the clock hour, so 18:00 here has to match a local
 * 18:00 built by the at helper.
 */
const day = (date: string, open = '09:00', close = '18:00'): OrderAheadDay => ({
  date: `${date}T12:00:00.000Z`,
  OpenTime: `${date}T${open}:00.000Z`,
  CloseTime: `${date}T${close}:00.000Z`,
});
/**
 * The 7th is left out and the 8th closes before it opens, which separates a day that is not
 * offered from an hour that is refused.
 */
const arrDays = [day('2026-01-05'), day('2026-01-06'), day('2026-01-08', '18:00', '09:00')];
const at = (d: number, hh: number, mm: number) => new Date(2026, 0, d, hh, mm);

describe('order-ahead hours', () => {
  // The first date picks the day and the second gives only the hour and minute: 18:00 dated the
  // 1st becomes 18:00 on the 5th. Opening and closing minutes both count as valid.
  it.each<[string, Date, Date, ReturnType<typeof fnValidateOrderAheadTime>]>([
    [
      'the closing minute',
      at(5, 0, 0),
      at(1, 18, 0),
      { kind: 'valid', dteTimeOrder: '18:00 05/1/2026' },
    ],
    [
      'the opening minute',
      at(6, 0, 0),
      at(20, 9, 0),
      { kind: 'valid', dteTimeOrder: '09:00 06/1/2026' },
    ],
    ['a minute after closing', at(5, 0, 0), at(5, 18, 1), { kind: 'invalidTime' }],
    ['a minute before opening', at(5, 0, 0), at(5, 8, 59), { kind: 'invalidTime' }],
    [
      'a day closing before it opens takes nothing',
      at(8, 0, 0),
      at(8, 12, 0),
      { kind: 'invalidTime' },
    ],
    ['a day not in the list', at(7, 0, 0), at(7, 12, 0), { kind: 'none' }],
  ])('%s', (_name, date, time, expected) => {
    expect(fnValidateOrderAheadTime(arrDays, date, time)).toEqual(expected);
  });

  it('no days allows no date', () => {
    expect(fnAllowedDay([], at(5, 0, 0))).toBeUndefined();
    expect(fnValidateOrderAheadTime([], at(5, 0, 0), at(5, 12, 0))).toEqual({ kind: 'none' });
  });
});

describe('order-ahead texts', () => {
  it('writes dates, hours, the period and the days without service', () => {
    expect(fnOrderAheadDateText(at(5, 10, 0), ES)).toBe('Lun 5/Ene/2026');
    expect(fnFormatOpenCloseRange(arrDays[0])).toBe('09:00 hrs - 18:00 hrs.');
    // The period names only the first and last day, so the missing 7th does not show.
    expect(fnReturnArrDaysSobrePedido(arrDays, ES)).toBe('Lun 5/Ene/2026 - Jue 8/Ene/2026');
    expect(fnReturnArrDaysSobrePedido([], ES)).toBe('');
    expect(fnInactiveDaysText(['Monday', 'Tuesday'], ES)).toBe('(Excepto Lun, Mar )');
    expect(fnInactiveDaysText([], ES)).toBe('');
  });

  // The texts are compared exactly: pick-up has two spaces before "del total", the other has one.
  it.each([
    [30, true, 'Se deberá pagar un anticipo del 30%  del total'],
    [30, false, 'Se deberá pagar un anticipo del 30% del total'],
    [0, true, ''],
  ])('advance %i (pick-up %s)', (advance, pickUp, expected) => {
    expect(fnAdvanceText(advance, pickUp, ES)).toBe(expected);
  });
});
