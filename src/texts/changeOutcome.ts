import type { SameEntries } from '../services/language';

/**
 * What a screen says of a change whose outcome it does not hold: the answer never came (0),
 * the change was not made because the session could not be renewed (1 title, 2 ended, 3 no
 * answer from the renewal) and the button (4).
 */
export const arrMessagesChangeOutcomeEsp = [
  /* 0 */ 'No pudimos confirmar tu cambio porque la conexión se cortó. En cuanto vuelva, te mostraremos lo que tiene tu bolsa.',
  /* 1 */ 'Tu cambio no se hizo',
  /* 2 */ 'Tu sesión terminó. Inicia sesión de nuevo para hacerlo.',
  /* 3 */ 'No pudimos renovar tu sesión. Intenta de nuevo.',
  /* 4 */ 'Aceptar',
] as const;

export const arrMessagesChangeOutcomeIngles: SameEntries<typeof arrMessagesChangeOutcomeEsp> = [
  /* 0 */ "We couldn't confirm your change because the connection dropped. As soon as it's back, we'll show you what your bag holds.",
  /* 1 */ 'Your change was not made',
  /* 2 */ 'Your session ended. Sign in again to make it.',
  /* 3 */ "We couldn't renew your session. Please try again.",
  /* 4 */ 'OK',
];
