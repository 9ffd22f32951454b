import type { SameEntries } from '../services/language';

/** The promotions list's own texts: the spoken names of the sheet's close
 * controls, of the spinner and of the back arrow. */
export const arrMessagesPromoProductsEsp = [
  /* 0 */ 'Cerrar',
  /* 1 */ 'Cerrar condiciones',
  /* 2 */ 'Cargando promociones',
  /* 3 */ 'Regresar',
] as const;

export const arrMessagesPromoProductsIngles: SameEntries<typeof arrMessagesPromoProductsEsp> = [
  /* 0 */ 'Close',
  /* 1 */ 'Close conditions',
  /* 2 */ 'Loading promotions',
  /* 3 */ 'Back',
];
