import type { SameEntries } from '../services/language';

/** Spoken labels of the sign-in forms' controls that show no text of their own. */
export const arrMessagesSessionFormsEsp = [
  /* 0 */ 'Mostrar contraseña',
  /* 1 */ 'Ocultar contraseña',
] as const;

/** Same entries, same order: a missing or extra entry fails to compile. */
export const arrMessagesSessionFormsIngles: SameEntries<typeof arrMessagesSessionFormsEsp> = [
  /* 0 */ 'Show password',
  /* 1 */ 'Hide password',
];
