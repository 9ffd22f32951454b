import type { SameEntries } from '../services/language';

/** The back control of a screen not built yet (0). */
export const arrMessagesRoutePlaceholderEsp = [/* 0 */ 'Regresar'] as const;

export const arrMessagesRoutePlaceholderIngles: SameEntries<typeof arrMessagesRoutePlaceholderEsp> =
  [/* 0 */ 'Back'];
