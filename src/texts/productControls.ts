import type { SameEntries } from '../services/language';

/** What screen readers hear on the product screens' quantity buttons. */
export const arrMessagesProductControlsEsp = [/* 0 */ 'Quitar uno', /* 1 */ 'Agregar uno'] as const;

/** Same entries, same order. */
export const arrMessagesProductControlsIngles: SameEntries<typeof arrMessagesProductControlsEsp> = [
  /* 0 */ 'One less',
  /* 1 */ 'One more',
];
