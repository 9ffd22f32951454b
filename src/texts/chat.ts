import type { SameEntries } from '../services/device';

/** Texts of a conversation with a branch; the orders' table holds the same entries. */
export const arrMessagesChatEsp = [
  /* 0 */ 'Regresar',
  /* 1 */ 'Chat',
  /* 2 */ 'Escribe tu mensaje..',
  /* 3 */ 'Envía tu primer mensaje al establecimiento',
  /* 4 */ 'Tienes mensajes nuevos',
] as const;

export const arrMessagesChatIngles: SameEntries<typeof arrMessagesChatEsp> = [
  /* 0 */ 'Back',
  /* 1 */ 'Chat',
  /* 2 */ 'Type a message...',
  /* 3 */ 'Send your first message to the branch',
  /* 4 */ 'You have new messages',
];
