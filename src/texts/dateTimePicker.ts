import type { SameEntries } from '../services/language';

/** The month names in the app's language; the choosers show their first three letters. */
export const arrMessagesDateTimePickerEsp = [
  /* 0 */ 'ENERO',
  /* 1 */ 'FEBRERO',
  /* 2 */ 'MARZO',
  /* 3 */ 'ABRIL',
  /* 4 */ 'MAYO',
  /* 5 */ 'JUNIO',
  /* 6 */ 'JULIO',
  /* 7 */ 'AGOSTO',
  /* 8 */ 'SEPTIEMBRE',
  /* 9 */ 'OCTUBRE',
  /* 10 */ 'NOVIEMBRE',
  /* 11 */ 'DICIEMBRE',
] as const;

/** Same entries, same order: a missing or extra entry fails to compile. */
export const arrMessagesDateTimePickerIngles: SameEntries<typeof arrMessagesDateTimePickerEsp> = [
  /* 0 */ 'JANUARY',
  /* 1 */ 'FEBRUARY',
  /* 2 */ 'MARCH',
  /* 3 */ 'APRIL',
  /* 4 */ 'MAY',
  /* 5 */ 'JUNE',
  /* 6 */ 'JULY',
  /* 7 */ 'AUGUST',
  /* 8 */ 'SEPTEMBER',
  /* 9 */ 'OCTOBER',
  /* 10 */ 'NOVEMBER',
  /* 11 */ 'DECEMBER',
];

/** The choosers' titles are shown as they stand whatever the language. */
export const strDayTitle = 'Día';
export const strMonthTitle = 'Mes';
export const strYearTitle = 'Año';
export const strHourTitle = 'Hora';
export const strMinuteTitle = 'Minutos';
