/*
 * Pairs a Spanish and an English table for choosing establishment types, matched by position. A
 * new text needs an entry at the same index in both.
 */
import type { SameEntries } from '../services/language';

/** Texts of the establishment-type preferences. */
export const arrMessagesPreferencesEsp = [
  /* 0 */ 'Mis preferencias',
  /* 1 */ 'No se han podido cargar las categorías correctamente',
  /* 2 */ 'Guardar',
  /* 3 */ 'Regresar',
  /* 4 */ 'Elige el tipo de establecimiento de tu interés',
  /* 5 */ 'Atención',
  /* 6 */ 'Selecciona al menos una preferencia',
  /* 7 */ 'Aceptar',
] as const;

/**
 * The type cannot judge meaning: swapping 1, a loading failure, with 6, an empty selection, would
 * still compile.
 */
export const arrMessagesPreferencesIngles: SameEntries<typeof arrMessagesPreferencesEsp> = [
  /* 0 */ 'My preferences',
  /* 1 */ 'Could not load categories',
  /* 2 */ 'Save',
  /* 3 */ 'Back',
  /* 4 */ 'Choose the type of establishment of your interest',
  /* 5 */ 'Notice',
  /* 6 */ 'Select at least one preference',
  /* 7 */ 'Ok',
];
