import type { SameEntries } from '../services/language';

/** The back arrow's label on the card screens (0). */
export const arrMessagesCardTopBarEsp = [/* 0 */ 'Regresar'] as const;

export const arrMessagesCardTopBarIngles: SameEntries<typeof arrMessagesCardTopBarEsp> = [
  /* 0 */ 'Back',
];
