import type { SameEntries } from '../services/device';

/**
 * Texts of the branch card: the state labels (0 to 4), then what its heart says to a screen
 * reader (5 and 6).
 */
export const arrMessagesBranchCardEsp = [
  /* 0 */ 'Próximamente',
  /* 1 */ 'Cerrado',
  /* 2 */ 'Regresamos a las ',
  /* 3 */ ' hrs',
  /* 4 */ 'Inactivo',
  /* 5 */ 'Agregar a favoritos',
  /* 6 */ 'Quitar de favoritos',
] as const;

/** Same entries, same order: a missing or extra entry fails to compile. */
export const arrMessagesBranchCardIngles: SameEntries<typeof arrMessagesBranchCardEsp> = [
  /* 0 */ 'Available soon',
  /* 1 */ 'Closed',
  /* 2 */ 'Be back at ',
  /* 3 */ ' hrs',
  /* 4 */ 'Inactive',
  /* 5 */ 'Add to favorites',
  /* 6 */ 'Remove from favorites',
];
