import type { SameEntries } from '../services/language';

/**
 * Texts of the start-up gate, shared with the connection banner. Screens read them by index,
 * so an entry that no screen shows keeps its place.
 */
export const arrMessagesBeforeLoginEsp = [
  /* 0 */ 'Cuenta',
  /* 1 */ 'Inicio',
  /* 2 */ 'Buscar',
  /* 3 */ 'Favoritos',
  /* 4 */ 'Atención',
  /* 5 */ 'Conexión a internet inestable. Verifica tu conexión',
  /* 6 */ 'REINTENTAR',
  /* 7 */ 'Vantu necesita acceder a tu ubicación, otorga el permiso para continuar',
  /* 8 */ 'Aceptar',
  /* 9 */ 'Vantu necesita acceder a tu ubicación, activa la ubicación del dispositivo y otorga el permiso para continuar',
] as const;

/** Same entries, same order: a missing or extra entry fails to compile. */
export const arrMessagesBeforeLoginIngles: SameEntries<typeof arrMessagesBeforeLoginEsp> = [
  /* 0 */ 'Account',
  /* 1 */ 'Home',
  /* 2 */ 'Search',
  /* 3 */ 'Favorites',
  /* 4 */ 'Notice',
  /* 5 */ 'Unstable internet connection. Check your connection',
  /* 6 */ 'RETRY',
  /* 7 */ 'Vantu needs to access your location, grant permission to continue',
  /* 8 */ 'Ok',
  /* 9 */ 'Vantu needs to access your location, turn on device location and grant permission to continue',
];
