import type { SameEntries } from '../services/language';

/** Texts of the top bar: what its picture buttons say to a screen reader. */
export const arrMessagesNavigationTopBarEsp = [
  /* 0 */ 'Notificaciones',
  /* 1 */ 'Mensajes',
  /* 2 */ 'Mi bolsa',
] as const;

/** Same entries, same order: a missing or extra entry fails to compile. */
export const arrMessagesNavigationTopBarIngles: SameEntries<typeof arrMessagesNavigationTopBarEsp> =
  [/* 0 */ 'Notifications', /* 1 */ 'Messages', /* 2 */ 'My bag'];
