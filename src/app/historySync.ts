// The browser's history follows the root stack: each screen stacked over the base gets an entry,
// the browser's Back pops one screen, and the app's own back takes the entry away again. Entries
// carry their depth in the stack; an entry without one came from outside (a link the page's
// address brought) and is left to the link handling.
import { StackActions, type NavigationState } from '@react-navigation/native';

/** What the sync needs of the browser's history (window.history in the web build). */
export interface HistoryPort {
  /** `path` undefined keeps the address as it is. */
  push(state: HistoryMark, path: string): void;
  replace(state: HistoryMark, path: string | undefined): void;
  go(delta: number): void;
  /** The address's path now. */
  path(): string;
  /** Calls the listener with the state of each entry the browser moves to. */
  onPop(listener: (state: unknown) => void): () => void;
}

export interface HistoryMark {
  intStackDepth: number;
}

/** What the sync needs of the navigation container. */
export interface StackNavigation {
  getRootState(): NavigationState | undefined;
  dispatch(action: ReturnType<typeof StackActions.pop> & { target?: string }): void;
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

/** Starts the sync; returns what stops it. */
export function startHistorySync(navigation: StackNavigation, port: HistoryPort): () => void {
  // The depth of the entry the browser is on, and the pops of our own go() still to arrive.
  let intShown = 0;
  let intGoing = 0;
  // The page's own entry is the base of the stack. Its address stays (it may be a launch link),
  // unless it is a stacked screen's from before a reload: the start road leads to the tabs.
  port.replace({ intStackDepth: 0 }, SCREEN_PATH.test(port.path()) ? '/' : undefined);

  const fnSync = () => {
    if (intGoing > 0) return;
    const state = navigation.getRootState();
    if (!state) return;
    const intDepth = state.index;
    if (intDepth > intShown) {
      for (let i = intShown + 1; i <= intDepth; i += 1) {
        port.push({ intStackDepth: i }, fnScreenPath(state.routes[i].name));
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
        intDepth === 0 ? undefined : fnScreenPath(state.routes[intDepth].name),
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
