import type { SameEntries } from '../services/language';

/** What a screen whose code could not be downloaded shows (0) and its retry button (1). */
export const arrMessagesScreenDownloadEsp = [
  /* 0 */ 'No se pudo cargar esta pantalla.',
  /* 1 */ 'Reintentar',
] as const;

export const arrMessagesScreenDownloadIngles: SameEntries<typeof arrMessagesScreenDownloadEsp> = [
  /* 0 */ 'This screen could not be loaded.',
  /* 1 */ 'Retry',
];
