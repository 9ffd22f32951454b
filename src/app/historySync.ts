// The browser's history follows the root stack: each screen stacked over the base gets an entry,
// the browser's Back pops one screen, and the app's own back takes the entry away again. Entries
// carry their depth in the stack; an entry without one came from outside (a link the page's
// address brought) and is left to the link handling.
import { CommonActions, StackActions, type NavigationState } from '@react-navigation/native';

/** What the sync needs of the browser's history (window.history in the web build). */
export interface HistoryPort {
  /** `path` undefined keeps the address as it is. */
  push(state: HistoryMark, path: string): void;
  replace(state: HistoryMark, path: string | undefined): void;
  go(delta: number): void;
  /** The address's path and query now. */
  path(): string;
  search(): string;
  /** Calls the listener with the state of each entry the browser moves to. */
  onPop(listener: (state: unknown) => void): () => void;
}

export interface HistoryMark {
  intStackDepth: number;
}

/** What the sync needs of the navigation container. */
export interface StackNavigation {
  getRootState(): NavigationState | undefined;
  dispatch(
    action:
      | (ReturnType<typeof StackActions.pop> & { target?: string })
      | ReturnType<typeof CommonActions.navigate>,
  ): void;
  addListener(event: 'state', listener: () => void): () => void;
}

function fnDepthOf(state: unknown): number | null {
  const intDepth = (state as Partial<HistoryMark> | null)?.intStackDepth;
  return typeof intDepth === 'number' && Number.isInteger(intDepth) && intDepth >= 0
    ? intDepth
    : null;
}

/**
 * A stacked screen's address: its route name in lower case with dashes ("/company-info"), apart
 * from the link addresses the app reads ("/CompanyInfo/…"), so that Back or a reload never
 * replays a link.
 */
export function fnScreenPath(strRoute: string): string {
  return `/${strRoute.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase()}`;
}

const SCREEN_PATH = /^\/[a-z0-9]+(-[a-z0-9]+)*$/;

/** How a screen's address is written, and read back after a reload. */
export interface ScreenAddresses {
  /** The query of a route's address ('' for none): ids only, never a token. */
  fnQuery(route: { name: string; params?: object }): string;
  /** The route to open on the tabs for an address after a reload, or null for the tabs alone. */
  fnRebuild(strPath: string, strSearch: string): { name: string; params: object } | null;
}

const NO_ADDRESSES: ScreenAddresses = { fnQuery: () => '', fnRebuild: () => null };

/** The sign-in screens hand over to the tabs, which are the base of the stack after them. */
const START_ROUTE = 'BeforeLogin';
const TABS_ROUTE = 'HomeTabs';

/** Starts the sync; returns what stops it. */
export function startHistorySync(
  navigation: StackNavigation,
  port: HistoryPort,
  addresses: ScreenAddresses = NO_ADDRESSES,
): () => void {
  // The depth of the entry the browser is on, and the pops of our own go() still to arrive.
  let intShown = 0;
  let intGoing = 0;
  const addressOf = (route: NavigationState['routes'][number]) => {
    const strQuery = addresses.fnQuery(route);
    return `${fnScreenPath(route.name)}${strQuery ? `?${strQuery}` : ''}`;
  };
  // The page's own entry is the base of the stack. Its address stays (it may be a launch link),
  // unless it is a stacked screen's from before a reload: the start road leads to the tabs, and
  // the screen opens again over them when its address is enough to rebuild it.
  const boolReloaded = SCREEN_PATH.test(port.path());
  let reloaded = boolReloaded ? { strPath: port.path(), strSearch: port.search() } : null;
  port.replace({ intStackDepth: 0 }, boolReloaded ? '/' : undefined);

  /** Once the start road has handed over: the reloaded screen on the tabs, if it can be. */
  const fnRebuildAfterStart = (state: NavigationState): boolean => {
    if (!reloaded || state.routes[0]?.name === START_ROUTE) return false;
    const rebuilt =
      state.index === 0 && state.routes[0]?.name === TABS_ROUTE
        ? addresses.fnRebuild(reloaded.strPath, reloaded.strSearch)
        : null;
    reloaded = null;
    if (!rebuilt) return false;
    navigation.dispatch(CommonActions.navigate(rebuilt.name, rebuilt.params));
    return true;
  };

  const fnSync = () => {
    if (intGoing > 0) return;
    const state = navigation.getRootState();
    if (!state || fnRebuildAfterStart(state)) return;
    const intDepth = state.index;
    if (intDepth > intShown) {
      for (let i = intShown + 1; i <= intDepth; i += 1) {
        port.push({ intStackDepth: i }, addressOf(state.routes[i]));
      }
    } else if (intDepth < intShown) {
      // The app went back (or was reset to fewer screens): the browser follows, and the
      // address is set right once it got there.
      intGoing += 1;
      port.go(intDepth - intShown);
    } else {
      // A replaced screen, or a change inside one (a tab): the base keeps its address.
      port.replace(
        { intStackDepth: intDepth },
        intDepth === 0 ? undefined : addressOf(state.routes[intDepth]),
      );
    }
    intShown = intDepth;
  };

  const fnPop = (entry: unknown) => {
    if (intGoing > 0) {
      intGoing -= 1;
      fnSync();
      return;
    }
    const intDepth = fnDepthOf(entry);
    if (intDepth === null) {
      // Not ours: the link handling reads the address; Back to this entry returns here.
      port.replace({ intStackDepth: intShown }, undefined);
      return;
    }
    intShown = intDepth;
    const state = navigation.getRootState();
    if (state && intDepth < state.index) {
      navigation.dispatch({ ...StackActions.pop(state.index - intDepth), target: state.key });
    }
    // A pop the screen held back (its own prompt) gets its entries again; so does Forward,
    // which has no screens to show and goes back to where the stack is.
    fnSync();
  };

  const fnStopState = navigation.addListener('state', fnSync);
  const fnStopPop = port.onPop(fnPop);
  return () => {
    fnStopState();
    fnStopPop();
  };
}
