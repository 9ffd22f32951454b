import type { SameEntries } from '../services/language';

/** What a screen that failed to draw shows in its place (0) and its retry button (1). */
export const arrMessagesErrorBoundaryEsp = [
  /* 0 */ 'Algo salió mal al mostrar esta pantalla.',
  /* 1 */ 'Reintentar',
] as const;

export const arrMessagesErrorBoundaryIngles: SameEntries<typeof arrMessagesErrorBoundaryEsp> = [
  /* 0 */ 'Something went wrong showing this screen.',
  /* 1 */ 'Retry',
];
