import type { SameEntries } from '../services/language';

/** Texts of the chats list; 4 and 5 say that the chats could not be opened. */
export const arrMessagesAllChatsEsp = [
  /* 0 */ 'Regresar',
  /* 1 */ 'Mis chats',
  /* 2 */ 'Ayer',
  /* 3 */ 'Aún no tienes conversaciones',
  /* 4 */ 'No pudimos abrir tus chats.',
  /* 5 */ 'Reintentar',
] as const;

export const arrMessagesAllChatsIngles: SameEntries<typeof arrMessagesAllChatsEsp> = [
  /* 0 */ 'Back',
  /* 1 */ 'My chats',
  /* 2 */ 'Yesterday',
  /* 3 */ 'You have not chats yet',
  /* 4 */ 'We could not open your chats.',
  /* 5 */ 'Retry',
];
