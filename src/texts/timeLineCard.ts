import type { SameEntries } from '../services/device';

/** Texts of the home tab's order cards: the status words, then what the controls say. */
export const arrMessagesTimeLineCardEsp = [
  /* 0 */ 'Enviado',
  /* 1 */ 'En proceso',
  /* 2 */ 'Finalizado',
  /* 3 */ 'Cancelado',
  /* 4 */ 'Rechazado',
  /* 5 */ 'Reservado',
  /* 6 */ 'Confirmado',
  /* 7 */ 'En camino',
  /* 8 */ 'Aceptado',
  /* 9 */ 'Cerrar',
  /* 10 */ 'Ver pedido',
] as const;

/** Same entries, same order: a missing or extra entry fails to compile. */
export const arrMessagesTimeLineCardIngles: SameEntries<typeof arrMessagesTimeLineCardEsp> = [
  /* 0 */ 'Sent',
  /* 1 */ 'In process',
  /* 2 */ 'Finished',
  /* 3 */ 'Cancelled',
  /* 4 */ 'Rejected',
  /* 5 */ 'Reserved',
  /* 6 */ 'Confirmed',
  /* 7 */ 'On the way',
  /* 8 */ 'Accepted',
  /* 9 */ 'Close',
  /* 10 */ 'See order',
];
