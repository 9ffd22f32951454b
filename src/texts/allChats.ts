import type { SameEntries } from '../services/device';

/** Texts of the chats list. */
export const arrMessagesAllChatsEsp = [
  /* 0 */ 'Regresar',
  /* 1 */ 'Mis chats',
  /* 2 */ 'Ayer',
  /* 3 */ 'Aún no tienes conversaciones',
] as const;

export const arrMessagesAllChatsIngles: SameEntries<typeof arrMessagesAllChatsEsp> = [
  /* 0 */ 'Back',
  /* 1 */ 'My chats',
  /* 2 */ 'Yesterday',
  /* 3 */ 'You have not chats yet',
];
