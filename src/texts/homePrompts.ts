import type { SameEntries } from '../services/language';

/**
 * What the home tab's prompts say to a screen reader beyond their visible texts (those come from
 * the home tab's own table).
 */
export const arrMessagesHomePromptsEsp = [/* 0 */ 'Imagen del comercio'] as const;

/** Same entries, same order: a missing or extra entry fails to compile. */
export const arrMessagesHomePromptsIngles: SameEntries<typeof arrMessagesHomePromptsEsp> = [
  /* 0 */ 'Branch picture',
];

/** Shown in Spanish whatever the language, when the server refuses the typed code. */
export const strWrongVerifyCode = 'Código Vantu incorrecto';
