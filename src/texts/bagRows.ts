import type { SameEntries } from '../services/language';

/** What the bag rows' picture buttons say to a screen reader. */
export const arrMessagesBagRowsEsp = [
  /* 0 */ 'Quitar uno',
  /* 1 */ 'Agregar uno',
  /* 2 */ 'Editar',
  /* 3 */ 'Eliminar',
] as const;

/** Same entries, same order: a missing or extra entry fails to compile. */
export const arrMessagesBagRowsIngles: SameEntries<typeof arrMessagesBagRowsEsp> = [
  /* 0 */ 'Remove one',
  /* 1 */ 'Add one',
  /* 2 */ 'Edit',
  /* 3 */ 'Delete',
];
