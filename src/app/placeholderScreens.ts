import { RoutePlaceholder } from './RoutePlaceholder';
import type * as Screens from './screens';

type ScreenTables = typeof Screens;

/**
 * The route tables with every screen standing aside for the placeholder, for tests of the
 * navigation map itself: `jest.mock('../screens', () => jest.requireActual('../placeholderScreens').placeholderScreens())`.
 */
export function placeholderScreens(): ScreenTables {
  const real = jest.requireActual<ScreenTables>('./screens');
  const aside = <T extends object>(table: T): T =>
    Object.fromEntries(Object.keys(table).map((route) => [route, RoutePlaceholder])) as T;
  return { stackScreens: aside(real.stackScreens), tabScreens: aside(real.tabScreens) };
}
