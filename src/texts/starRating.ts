import type { SameEntries } from '../services/language';

/** What a star says to a screen reader: the number, a blank and one of these. */
export const arrMessagesStarRatingEsp = [/* 0 */ 'estrella', /* 1 */ 'estrellas'] as const;

/** Same entries, same order: a missing or extra entry fails to compile. */
export const arrMessagesStarRatingIngles: SameEntries<typeof arrMessagesStarRatingEsp> = [
  /* 0 */ 'star',
  /* 1 */ 'stars',
];
