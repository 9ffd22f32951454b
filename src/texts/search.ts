import type { SameEntries } from '../services/device';

/**
 * Texts of the search tab, also read by the search and category results (0 to 21), then what
 * the field buttons say to a screen reader (22 and 23) and the filter chips' spoken names (24
 * to 26) and the spoken name of the results' loading indicator (27).
 */
export const arrMessagesSearchEsp = [
  /* 0 */ 'Regresar',
  /* 1 */ 'Buscar',
  /* 2 */ 'Buscar ...',
  /* 3 */ 'Ubicación actual',
  /* 4 */ 'Búsquedas recientes',
  /* 5 */ 'Usar ubicación actual',
  /* 6 */ 'ABIERTO',
  /* 7 */ 'Categorías',
  /* 8 */ 'CERRADO',
  /* 9 */ 'Ver bolsa',
  /* 10 */ 'Reservaciones Disponibles',
  /* 11 */ 'REGRESO A LAS ',
  /* 12 */ 'No hay resultados',
  /* 13 */ ' de bonificación en toda tu compra',
  /* 14 */ ' de descuento en toda tu compra',
  /* 15 */ 'Recibe ',
  /* 16 */ 'Bajo',
  /* 17 */ 'Medio',
  /* 18 */ 'Alto',
  /* 19 */ 'Promociones',
  /* 20 */ 'Próximamente',
  /* 21 */ 'No hay resultados',
  /* 22 */ 'Borrar búsqueda',
  /* 23 */ 'Borrar lugar',
  /* 24 */ 'Precio',
  /* 25 */ 'Distancia',
  /* 26 */ 'Subcategoría',
  /* 27 */ 'Buscando establecimientos',
] as const;

/** Same entries, same order: a missing or extra entry fails to compile. */
export const arrMessagesSearchIngles: SameEntries<typeof arrMessagesSearchEsp> = [
  /* 0 */ 'Back',
  /* 1 */ 'Search',
  /* 2 */ 'Search...',
  /* 3 */ 'Current location',
  /* 4 */ 'Recent search',
  /* 5 */ 'Current Location',
  /* 6 */ 'OPEN',
  /* 7 */ 'Categories',
  /* 8 */ 'CLOSED',
  /* 9 */ 'See shopping bag',
  /* 10 */ 'Available Reservations',
  /* 11 */ 'BE BACK AT ',
  /* 12 */ 'No results',
  /* 13 */ ' bonus on your all bill',
  /* 14 */ ' discount on your all bill',
  /* 15 */ 'Receive ',
  /* 16 */ 'Low',
  /* 17 */ 'Medium',
  /* 18 */ 'High',
  /* 19 */ 'Promos',
  /* 20 */ 'Available soon',
  /* 21 */ 'No results',
  /* 22 */ 'Clear search',
  /* 23 */ 'Clear place',
  /* 24 */ 'Price',
  /* 25 */ 'Distance',
  /* 26 */ 'Sub-category',
  /* 27 */ 'Searching for places',
];
