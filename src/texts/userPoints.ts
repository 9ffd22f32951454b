/*
 * Keeps the rewards wording as two parallel lists, Spanish and English, beside labels that do not
 * depend on the language. The Spanish list's `as const` type is the one the English list is
 * declared against. The blanks hold their places: dropping index 13 would move "Niveles" from 14
 * to 13 and shift everything after it.
 */
import type { SameEntries } from '../services/language';

// The rewards screen's texts, read by index. An index no screen reads holds "".

export const arrMessagesUserPointsEsp = [
  /* 0 */ '',
  /* 1 */ '',
  /* 2 */ '',
  /* 3 */ 'Nivel',
  /* 4 */ 'Cupón de Cumpleaños',
  /* 5 */ 'Cupón de Bienvenida',
  /* 6 */ 'Cupón por Complemento',
  /* 7 */ '',
  /* 8 */ '',
  /* 9 */ 'Válido para un único uso en el mes de cumpleaños, al realizar tu pedido recibes un descuento en pesos.',
  /* 10 */ 'Válido para un único uso, en la compra miníma de $100 recibes un descuento en pesos.',
  /* 11 */ 'Agrega un modificador en un pedido por día.',
  /* 12 */ 'Acumula un porcentaje en Vantu Dots al realizar todos tus pedidos.',
  /* 13 */ '',
  /* 14 */ 'Niveles',
  /* 15 */ 'Recompensas',
  /* 16 */ 'Regresar',
  /* 17 */ 'RECARGAR',
  /* 18 */ 'Aceptar',
  /* 19 */ 'Acumula puntos',
  /* 20 */ 'Compañia no disponible',
  /* 21 */ 'No pudimos actualizar tus puntos y tu saldo.',
  /* 22 */ 'Reintentar',
] as const;

/**
 * Coupon titles and their terms sit five places apart: birthday at 4 and 9, welcome at 5 and 10,
 * modifier at 6 and 11. The numbers in the comments are not checked by the compiler.
 */
export const arrMessagesUserPointsIngles: SameEntries<typeof arrMessagesUserPointsEsp> = [
  /* 0 */ '',
  /* 1 */ '',
  /* 2 */ '',
  /* 3 */ 'Level',
  /* 4 */ 'Birthday Coupon',
  /* 5 */ 'Welcome Bonus Coupon',
  /* 6 */ 'Modifier Coupon',
  /* 7 */ '',
  /* 8 */ '',
  /* 9 */ 'It is only valid once in your birthday month, when you do place order you get a money discount.',
  /* 10 */ 'It is only valid once when you minimum buy $100 you get a money discount.',
  /* 11 */ 'Add a modifier in a daily order',
  /* 12 */ 'Accumulate a percentage of Vantu Dots when you place your orders',
  /* 13 */ '',
  /* 14 */ 'Levels',
  /* 15 */ 'Rewards',
  /* 16 */ 'Back',
  /* 17 */ 'RECARGAR',
  /* 18 */ 'Ok',
  /* 19 */ 'Collect points',
  /* 20 */ 'Company unavailable',
  /* 21 */ 'We could not update your points and balance.',
  /* 22 */ 'Retry',
];

/** Shown as they stand in both languages. */
export const strVantuCash = 'Vantu Cash';
/**
 * Entry 12 of both lists spells this name out itself, so a change here does not reach it.
 */
export const strVantuDots = 'Vantu Dots';
export const strDotsEn = 'Dots en';
