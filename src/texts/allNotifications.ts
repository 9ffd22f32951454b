/*
 * Holds the inbox's wording as two parallel tables, Spanish and English, in which one index means
 * the same text. The Spanish one sets the shape through `as const`, and the English one is typed
 * from it.
 */
import type { SameEntries } from '../services/language';

/** Texts of the notification inbox. */
export const arrMessagesAllNotificationsEsp = [
  /* 0 */ 'Notificaciones',
  /* 1 */ 'No tienes notificaciones',
  /* 2 */ 'Por ahora sigue ganando con Vantu',
  /* 3 */ 'Seguir comprando',
  /* 4 */ '¿Estás seguro de eliminar esta notificación?',
  /* 5 */ 'Aceptar',
  /* 6 */ 'Cancelar',
  /* 7 */ 'No pudimos cargar tus notificaciones',
  /* 8 */ 'Reintentar',
  /* 9 */ 'Regresar',
  /* 10 */ 'Eliminar notificación',
] as const;

/**
 * Index 4 asks the question that 5 accepts and 6 cancels, so these three must keep matching.
 */
export const arrMessagesAllNotificationsIngles: SameEntries<typeof arrMessagesAllNotificationsEsp> =
  [
    /* 0 */ 'Notifications',
    /* 1 */ 'You do not have notifications',
    /* 2 */ 'For now he continues to win with Vantu',
    /* 3 */ 'Keep buying',
    /* 4 */ 'Are you sure to remove this notification?',
    /* 5 */ 'Ok',
    /* 6 */ 'Cancel',
    /* 7 */ 'We could not load your notifications',
    /* 8 */ 'Try again',
    /* 9 */ 'Back',
    /* 10 */ 'Delete notification',
  ];
