import type { SameEntries } from '../services/language';

/**
 * Texts of the branch card: the state labels (0 to 4), then the name of its heart, a checkbox
 * (5).
 */
export const arrMessagesBranchCardEsp = [
  /* 0 */ 'Próximamente',
  /* 1 */ 'Cerrado',
  /* 2 */ 'Regresamos a las ',
  /* 3 */ ' hrs',
  /* 4 */ 'Inactivo',
  /* 5 */ 'Favorito',
] as const;

/** Same entries, same order: a missing or extra entry fails to compile. */
export const arrMessagesBranchCardIngles: SameEntries<typeof arrMessagesBranchCardEsp> = [
  /* 0 */ 'Available soon',
  /* 1 */ 'Closed',
  /* 2 */ 'Be back at ',
  /* 3 */ ' hrs',
  /* 4 */ 'Inactive',
  /* 5 */ 'Favorite',
];
