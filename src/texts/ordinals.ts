import type { SameEntries } from '../services/language';

/** The names of the builder's rows; entry 0 is the table's title and names no row. */
export const arrMessagesOrdinalsEsp = [
  /* 0 */ 'Ordinales',
  /* 1 */ 'Primer',
  /* 2 */ 'Segundo',
  /* 3 */ 'Tercer',
  /* 4 */ 'Cuarto',
  /* 5 */ 'Quinto',
  /* 6 */ 'Sexto',
  /* 7 */ 'Séptimo',
  /* 8 */ 'Octavo',
  /* 9 */ 'Noveno',
  /* 10 */ 'Décimo',
  /* 11 */ 'Onceavo',
] as const;

/** Same entries, same order. */
export const arrMessagesOrdinalsIngles: SameEntries<typeof arrMessagesOrdinalsEsp> = [
  /* 0 */ 'Ordinals',
  /* 1 */ 'First',
  /* 2 */ 'Second',
  /* 3 */ 'Third',
  /* 4 */ 'Fourth',
  /* 5 */ 'Fifth',
  /* 6 */ 'Sixth',
  /* 7 */ 'Seventh',
  /* 8 */ 'Eighth',
  /* 9 */ 'Ninth',
  /* 10 */ 'Tenth',
  /* 11 */ 'Eleventh',
];
