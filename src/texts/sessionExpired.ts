import type { SameEntries } from '../services/language';

/** The alert after a refused token refresh: title (0), text (1), its button (2). */
export const arrMessagesSessionExpiredEsp = [
  /* 0 */ 'Tu sesión terminó',
  /* 1 */ 'Por seguridad, inicia sesión de nuevo.',
  /* 2 */ 'Aceptar',
] as const;

export const arrMessagesSessionExpiredIngles: SameEntries<typeof arrMessagesSessionExpiredEsp> = [
  /* 0 */ 'Your session ended',
  /* 1 */ 'For your security, please sign in again.',
  /* 2 */ 'OK',
];
