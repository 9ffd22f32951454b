import type { SameEntries } from '../services/language';

/** Texts of the favourites tab (0 to 14), the spoken name of its loading indicator (15), the
 * notice of a position that could not be read (16). */
export const arrMessagesFavoritesEsp = [
  /* 0 */ 'CERRADO',
  /* 1 */ 'Ver bolsa',
  /* 2 */ 'Reservaciones Disponibles',
  /* 3 */ 'REGRESO A LAS  ',
  /* 4 */ ' de bonificación en toda tu compra',
  /* 5 */ ' de descuento en toda tu compra',
  /* 6 */ 'Tu bolsa de compras',
  /* 7 */ 'Favoritos',
  /* 8 */ 'Recibe ',
  /* 9 */ 'ABIERTO',
  /* 10 */ 'Bajo',
  /* 11 */ 'Medio',
  /* 12 */ 'Alto',
  /* 13 */ 'Promociones',
  /* 14 */ 'Agrega tu primer establecimiento favorito',
  /* 15 */ 'Cargando favoritos',
  /* 16 */ 'No pudimos obtener tu ubicación. Desliza hacia abajo para reintentar.',
] as const;

/** Same entries, same order: a missing or extra entry fails to compile. */
export const arrMessagesFavoritesIngles: SameEntries<typeof arrMessagesFavoritesEsp> = [
  /* 0 */ 'CLOSED',
  /* 1 */ 'See shopping bag',
  /* 2 */ 'Available Reservations',
  /* 3 */ 'BE BACK AT ',
  /* 4 */ ' bonus on your all bill',
  /* 5 */ ' discount on your all bill',
  /* 6 */ 'Your shopping bag',
  /* 7 */ 'Favorites',
  /* 8 */ 'Receive ',
  /* 9 */ 'OPEN',
  /* 10 */ 'Low',
  /* 11 */ 'Medium',
  /* 12 */ 'High',
  /* 13 */ 'Promos',
  /* 14 */ 'You have not added favorites yet',
  /* 15 */ 'Loading favorites',
  /* 16 */ 'We could not get your location. Pull down to try again.',
];
