import { RoutePlaceholder } from './RoutePlaceholder';
import type * as Screens from './screens';

type ScreenTables = typeof Screens;

/**
 * The route tables with every screen standing aside for the placeholder, for tests of the
 * navigation map itself: `jest.mock('../screens', () => jest.requireActual('../placeholderScreens').placeholderScreens())`.
 * With `routes`, only those stand aside: a screen's test keeps the screens around it out of
 * the way (their requests and timers are their own tests' business).
 */
export function placeholderScreens(routes?: readonly string[]): ScreenTables {
  const real = jest.requireActual<ScreenTables>('./screens');
  const aside = <T extends object>(table: T): T =>
    Object.fromEntries(
      Object.entries(table).map(([route, screen]) => [
        route,
        !routes || routes.includes(route) ? RoutePlaceholder : screen,
      ]),
    ) as T;
  return { stackScreens: aside(real.stackScreens), tabScreens: aside(real.tabScreens) };
}
