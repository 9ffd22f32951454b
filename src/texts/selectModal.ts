import type { SameEntries } from '../services/language';

/** Texts of the choice list: what its close controls say to a screen reader. */
export const arrMessagesSelectModalEsp = [/* 0 */ 'Cerrar'] as const;

/** Same entries, same order: a missing or extra entry fails to compile. */
export const arrMessagesSelectModalIngles: SameEntries<typeof arrMessagesSelectModalEsp> = [
  /* 0 */ 'Close',
];
