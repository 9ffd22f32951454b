import type { SameEntries } from '../services/language';

/** Texts of the legal pages and the privacy notice. */
export const arrMessagesLegalEsp = [
  /* 0 */ 'Términos y Condiciones',
  /* 1 */ 'Regresar',
  // Two blanks after "Política", as the platform words it.
  /* 2 */ 'Política  de privacidad',
] as const;

export const arrMessagesLegalIngles: SameEntries<typeof arrMessagesLegalEsp> = [
  /* 0 */ 'Terms and Conditions',
  /* 1 */ 'Back',
  /* 2 */ 'Privacy policy',
];

/** The title of both screens in both languages. */
export const strLegalTitle = 'Legal';
