import type { SameEntries } from '../services/language';

/** What the delivery note's field says of itself: the order cannot go on without it. */
export const arrMessagesDeliveryNoteEsp = [/* 0 */ 'Obligatoria: al menos 5 caracteres'] as const;

/** Same entries, same order: a missing or extra entry fails to compile. */
export const arrMessagesDeliveryNoteIngles: SameEntries<typeof arrMessagesDeliveryNoteEsp> = [
  /* 0 */ 'Required: at least 5 characters',
];
