import type { SameEntries } from '../services/language';

/** What the code field says to a screen reader. */
export const arrMessagesCodeInputEsp = [/* 0 */ 'Código de verificación'] as const;

/** Same entries, same order: a missing or extra entry fails to compile. */
export const arrMessagesCodeInputIngles: SameEntries<typeof arrMessagesCodeInputEsp> = [
  /* 0 */ 'Verification code',
];
