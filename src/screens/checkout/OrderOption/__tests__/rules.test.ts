/*
 * Checks the rules that decide which ordering options are shown and when each can be used: the
 * pick-up and reservation windows, the persons counter, the option rows, and the table and setting
 * readers. Windows are built from opening hours and a given current time, then the same window is
 * used to date a picked hour and to judge it. The current time is passed in as an argument, so the
 * results do not depend on the day the tests run.
 */
import { arrMessagesShoppingCartEsp } from '@/texts/shoppingCart';
import type { ReservationDay } from '@/api/orderRecords';
import {
  fnCheckInWindow,
  fnOptionRows,
  fnPersonsStep,
  fnPickedMoment,
  fnPickUpWindow,
  fnReservationDayLabel,
  fnReservationWindow,
  fnReturnBoolPickupTime,
  fnSetting,
  fnSortedTables,
  fnWindowOpen,
  fnWindowText,
  type PersonsState,
  type RowFacts,
} from '../rules';

/**
 * Months are given from 1 and default to February, while Date counts them from 0, hence the
 * subtraction.
 */
const at = (day: number, hours: number, minutes: number, month = 2) =>
  new Date(2026, month - 1, day, hours, minutes);
/**
 * The schedule's close follows the day's close unless a third value is given.
 */
const hours = (open: string, close: string, scheduleClose = close) => ({
  dteTodayOpen: open,
  dteTodayClose: close,
  dteScheduleClose: scheduleClose,
});

describe('pick-up window', () => {
  const now = at(3, 13, 0);
  // The start is 13:00 + 20 minutes + 1 = 13:21, so a pick at 13:20 is early by a single minute.
  const window = fnPickUpWindow(hours('09:00', '22:00'), 20, now);

  test('runs from now plus the preparation and a minute to the close', () => {
    expect(fnWindowText('Puedes pasar desde las ', ' hasta las ', window)).toBe(
      'Puedes pasar desde las 13:21 hrs hasta las 22:00 hrs',
    );
    // The order time pads the day but not the month: 03/2/2026.
    expect(fnCheckInWindow(window.dteStart, window)).toEqual({
      kind: 'ok',
      strOrderTime: '13:21 03/2/2026',
    });
  });

  // The closing minute itself is accepted; 22:01 is the first one too late.
  test.each([
    [13, 20, { kind: 'early' }],
    [22, 0, { kind: 'ok', strOrderTime: '22:00 03/2/2026' }],
    [22, 1, { kind: 'late' }],
  ])('a time picked at %i:%i', (h, m, expected) => {
    expect(fnCheckInWindow(fnPickedMoment(h, m, window), window)).toEqual(expected);
  });

  test('a preparation past the close leaves no window', () => {
    // 21:45 + 21 minutes is 22:06, so the start falls after the 22:00 close.
    expect(fnWindowOpen(fnPickUpWindow(hours('09:00', '22:00'), 20, at(3, 21, 45)))).toBe(false);
  });

  test('a branch closing after midnight: open until then, and the window ends the next day', () => {
    const late = hours('18:00', '02:00', '02:00');
    expect(fnReturnBoolPickupTime(late, at(3, 23, 30))).toBe(true);
    expect(fnReturnBoolPickupTime(late, at(3, 17, 59))).toBe(false);
    expect(fnPickUpWindow(late, 20, at(3, 23, 0)).dteEnd).toEqual(at(4, 2, 0));
  });

  test('a start past midnight, and a time picked after midnight, carry the next day', () => {
    const late = hours('18:00', '02:00', '02:00');
    // 23:50 + 21 minutes passes midnight, so the start must carry the date of the 4th.
    const window = fnPickUpWindow(late, 20, at(3, 23, 50));
    expect(fnCheckInWindow(window.dteStart, window)).toEqual({
      kind: 'ok',
      strOrderTime: '00:11 04/2/2026',
    });
    const evening = fnPickUpWindow(late, 20, at(3, 22, 0));
    // With a window from 22:21 to 02:00, 01:30 belongs to the next day and is accepted.
    expect(fnCheckInWindow(fnPickedMoment(1, 30, evening), evening)).toEqual({
      kind: 'ok',
      strOrderTime: '01:30 04/2/2026',
    });
    // 03:00 is past the 02:00 end, yet the answer is early, as for an hour on the 3rd itself,
    // before the 22:21 start.
    expect(fnCheckInWindow(fnPickedMoment(3, 0, evening), evening)).toEqual({ kind: 'early' });
  });

  test('today`s hours include both ends', () => {
    const day = hours('09:00', '22:00');
    expect(
      [at(3, 9, 0), at(3, 22, 0), at(3, 8, 59), at(3, 22, 1)].map((t) =>
        fnReturnBoolPickupTime(day, t),
      ),
    ).toEqual([true, true, false, false]);
  });
});

describe('reservation window', () => {
  // The two closes differ so that the end shows which one is used: 20:30 is the day's close of
  // 22:30 less two hours, whereas the schedule's 23:00 would give 21:00.
  const monday: ReservationDay = {
    dteDay: '2026-02-02',
    strWeekResDay: 'Monday',
    dteDayOpen: '13:00',
    dteDayClose: '22:30',
    dteScheduleDayClose: '23:00',
  };
  // The minutes are added to the start of the window and the hours are taken off its end.
  const settings = { boolOpen: false, intResMinutes: 30, intResHoras: 2 };
  // A null window is passed through as null, so a case that gets none fails on the comparison
  // rather than on a thrown error.
  const clock = (window: { dteStart: Date; dteEnd: Date } | null) =>
    window && fnWindowText('', '-', window);

  // While the branch is closed, the start is the later of the opening and now, plus 30 minutes: at
  // 15:00 that is 15:30. While it is open the opening no longer holds the start back, so 10:00
  // gives 10:30 even though the day opens at 13:00.
  test.each([
    ['another day', settings, at(1, 10, 0), '13:30 hrs-20:30 hrs'],
    ['today before the opening, closed', settings, at(2, 10, 0), '13:30 hrs-20:30 hrs'],
    ['today past the opening, closed', settings, at(2, 15, 0), '15:30 hrs-20:30 hrs'],
    ['today while open', { ...settings, boolOpen: true }, at(2, 10, 0), '10:30 hrs-20:30 hrs'],
  ])('%s', (_name, given, now, expected) => {
    expect(clock(fnReservationWindow(monday, given, now))).toBe(expected);
  });

  test('past the end there is no window; a later month dates the order on its own day', () => {
    expect(fnWindowOpen(fnReservationWindow(monday, settings, at(2, 21, 0))!)).toBe(false);
    // Now is 20 January, and the order must still be dated on the reservation's own 2 February.
    const window = fnReservationWindow(monday, settings, at(20, 10, 0, 1))!;
    expect(fnCheckInWindow(window.dteStart, window)).toEqual({
      kind: 'ok',
      strOrderTime: '13:30 02/2/2026',
    });
  });

  test('a day whose schedule closes after midnight ends on the next date', () => {
    const night = {
      ...monday,
      dteDayOpen: '18:00',
      dteDayClose: '01:00',
      dteScheduleDayClose: '01:00',
    };
    // With no hours taken off, the end stays at the 01:00 close, which belongs to the 3rd and not
    // to Monday the 2nd.
    const window = fnReservationWindow(night, { ...settings, intResHoras: 0 }, at(1, 10, 0))!;
    expect(window.dteEnd).toEqual(at(3, 1, 0));
  });

  test('the day label reads weekday, day and month', () => {
    expect(fnReservationDayLabel(monday, arrMessagesShoppingCartEsp)).toBe('Lun, 02-Feb');
  });
});

describe('persons counter', () => {
  // Replays a list of presses from one person, true for plus and false for minus, feeding each
  // state into the next.
  const run = (presses: readonly boolean[], max: number) =>
    presses.reduce<PersonsState>((state, plus) => fnPersonsStep(state, plus, max), {
      intPersons: 1,
      boolMinusEnabled: false,
      boolPlusEnabled: true,
    });

  // Seven presses on plus lead from 1 to 8, where plus is switched off. In the cases with a
  // maximum of 1 or 0 the count stays at 1, but the press on plus still leaves minus enabled.
  test.each([
    ['up to the maximum of 8', Array(7).fill(true), 8, [8, true, false]],
    ['past the maximum it stays', Array(9).fill(true), 8, [8, true, false]],
    ['back down to 1', [true, true, false, false], 8, [1, false, true]],
    ['minus at 1 stays', [false], 8, [1, false, true]],
    ['a maximum of 1 keeps 1', [true], 1, [1, true, false]],
    ['a maximum of 0 keeps 1', [true, true], 0, [1, true, false]],
  ])('%s', (_name, presses, max, [persons, minus, plus]) => {
    expect(run(presses as boolean[], max as number)).toEqual({
      intPersons: persons,
      boolMinusEnabled: minus,
      boolPlusEnabled: plus,
    });
  });
});

describe('option rows', () => {
  // These are feature names, which are spelled differently from the row kinds expected below, such
  // as Takeout beside Pick up order.
  const ALL = ['Reservations', 'Eat/Drink Here', 'Home delivery', 'Takeout', 'OpenAccount'];
  const base: RowFacts = {
    arrFeatures: ALL,
    boolSobrePedido: false,
    boolSobrePedidoPickUp: false,
    boolSobrePedidoHomeDelivery: false,
    boolOpen: true,
    boolPause: false,
    boolShowEatHere: true,
    boolPickupTime: true,
    boolDeliveryMode: true,
  };
  // Marks rows that are shown but cannot be pressed, so the cases can tell them from rows that are
  // absent.
  const rows = (facts: Partial<RowFacts>) =>
    fnOptionRows({ ...base, ...facts }).map(
      (row) => `${row.kind}${row.boolPressable ? '' : ' (off)'}`,
    );

  // Closing or pausing keeps the rows and switches off all but Reservation, while the other facts
  // remove rows. Not allowing eating here also removes Open account. Ordering ahead leaves only
  // pick-up and delivery, each under its own flag, and pick-up then ignores today's hours. The
  // order of the rows is part of the check.
  test.each<[string, Partial<RowFacts>, string[]]>([
    [
      'an open branch offering all',
      {},
      ['Pick up order', 'Open account', 'Eat/Drink Here', 'Reservation', 'Home Delivery'],
    ],
    ['no features', { arrFeatures: [] }, []],
    [
      'closed',
      { boolOpen: false },
      [
        'Pick up order (off)',
        'Open account (off)',
        'Eat/Drink Here (off)',
        'Reservation',
        'Home Delivery (off)',
      ],
    ],
    [
      'paused',
      { boolPause: true },
      [
        'Pick up order (off)',
        'Open account (off)',
        'Eat/Drink Here (off)',
        'Reservation',
        'Home Delivery (off)',
      ],
    ],
    [
      'eating here not allowed',
      { boolShowEatHere: false },
      ['Pick up order', 'Reservation', 'Home Delivery'],
    ],
    [
      'outside today`s hours',
      { boolPickupTime: false },
      ['Open account', 'Eat/Drink Here', 'Reservation', 'Home Delivery'],
    ],
    [
      'no delivery mode',
      { boolDeliveryMode: false },
      ['Pick up order', 'Open account', 'Eat/Drink Here', 'Reservation'],
    ],
    ['ahead, neither allowed', { boolSobrePedido: true }, []],
    [
      'ahead, pick-up allowed out of hours',
      { boolSobrePedido: true, boolSobrePedidoPickUp: true, boolPickupTime: false },
      ['Pick up order'],
    ],
    [
      'ahead, delivery allowed',
      { boolSobrePedido: true, boolSobrePedidoHomeDelivery: true },
      ['Home Delivery'],
    ],
  ])('%s', (_name, facts, expected) => {
    expect(rows(facts)).toEqual(expected);
  });
});

test('tables sort as numbers; settings are read by name', () => {
  // As text "12" would come before "3". Entries that are not numbers are dropped and the rest come
  // back as text.
  expect(fnSortedTables([12, '3', 'x', 7])).toEqual(['3', '7', '12']);
  expect(fnSetting([{ strName: 'intResMinutes', intLength: '45' }], 'intResMinutes')).toBe(45);
  expect(fnSetting([], 'intResHoras')).toBe(0);
});
