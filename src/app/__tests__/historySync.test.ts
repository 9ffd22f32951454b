/*
 * Runs the history sync against two small fakes, a browser history and a root stack, and checks
 * that they stay in step. Changes on the stack reach the sync through the state listener and come
 * out as pushes, replaces or go() calls on the port. Browser moves reach it through the pop
 * listener and come out as actions dispatched to the stack. The fake go() only queues its move, so
 * tests that expect one must call `settle()` before reading the cursor. Addresses are covered as
 * well: which base address is kept, and which screen is opened again after a reload.
 */
import { CommonActions, type NavigationState } from '@react-navigation/native';
import {
  fnScreenPath,
  startHistorySync,
  type HistoryMark,
  type HistoryPort,
  type ScreenAddresses,
  type StackNavigation,
} from '../historySync';

// A browser's history as entries and a cursor, and a root stack that pops as the app would.
// Rebuilds the menu from its address; nothing else.
const addresses: ScreenAddresses = {
  // Gives the query without its question mark, and an empty string for a route that has nothing to
  // add to its path.
  fnQuery: (route) => {
    const idBranch = (route.params as { idBranch?: string } | undefined)?.idBranch;
    return route.name === 'CompanyInfo' && idBranch ? `idBranch=${idBranch}` : '';
  },
  fnRebuild: (strPath, strSearch) =>
    strPath === '/company-info' && strSearch.startsWith('?idBranch=')
      ? { name: 'CompanyInfo', params: { idBranch: strSearch.slice(10) } }
      : null,
};

function setUp(strAddress = '/CompanyInfo/idCompany=co-guero', arrStart = ['HomeTabs']) {
  const entries: Array<{ state: HistoryMark | null; path: string }> = [
    { state: null, path: strAddress },
  ];
  let intAt = 0;
  const popListeners: Array<(state: unknown) => void> = [];
  const pendingPops: Array<() => void> = [];
  const port: HistoryPort = {
    push(state, path) {
      // A push drops everything ahead of the cursor, as a browser does. With three entries and the
      // cursor on 1, the entry at index 2 goes and the new one takes its place.
      entries.splice(intAt + 1, entries.length, { state, path });
      intAt += 1;
    },
    replace(state, path) {
      // Without a path the entry keeps the address it had and only its state changes.
      entries[intAt] = { state, path: path ?? entries[intAt].path };
    },
    // As in a browser, the move is done and told later.
    go(delta) {
      pendingPops.push(() => browser.move(delta));
    },
    path: () => entries[intAt].path.split('?')[0],
    // Together these split an address as a browser's location does: "/company-info?idBranch=br-1"
    // gives "/company-info" here and "?idBranch=br-1" from `search`, which is empty when there is
    // no query.
    search: () => entries[intAt].path.replace(/^[^?]*/, ''),
    onPop(listener) {
      popListeners.push(listener);
      return () => popListeners.splice(popListeners.indexOf(listener), 1);
    },
  };
  const browser = {
    entries,
    get at() {
      return intAt;
    },
    /** The browser's own Back (-1) or Forward (+1), or a finished go(). */
    move(delta: number) {
      // The cursor moves before the listeners are told, so they already see the new address, as
      // with a browser's popstate. The move has to land on an existing entry.
      intAt += delta;
      popListeners.forEach((listener) => listener(entries[intAt].state));
    },
    settle() {
      while (pendingPops.length > 0) pendingPops.shift()?.();
    },
    /** A link reached as an address without a reload. */
    foreignEntry(path: string) {
      // An entry made outside the sync carries no depth mark, so its state is null, and the
      // listeners are told null too.
      port.push(null as unknown as HistoryMark, path);
      popListeners.forEach((listener) => listener(null));
    },
  };

  const stateListeners: Array<() => void> = [];
  let routes = arrStart;
  const params = new Map<string, object>();
  let boolHoldBack = false;
  const rootState = (): NavigationState =>
    ({
      key: 'root',
      index: routes.length - 1,
      routeNames: [],
      routes: routes.map((name, i) => ({ key: `${name}-${i}`, name, params: params.get(name) })),
      stale: false,
      type: 'stack',
    }) as NavigationState;
  const set = (next: string[]) => {
    routes = next;
    stateListeners.forEach((listener) => listener());
  };
  const navigation: StackNavigation & { dispatch: jest.Mock } = {
    getRootState: rootState,
    dispatch: jest.fn((action: { type: string; payload?: Record<string, unknown> }) => {
      if (action.type === 'NAVIGATE') {
        const name = String(action.payload?.name);
        // Stored before `set` tells the listeners, because the sync builds the new entry's query
        // from these parameters during that call.
        if (action.payload?.params) params.set(name, action.payload.params as object);
        return set([...routes, name]);
      }
      // Plays a screen that refuses to leave: the action is accepted but the stack stays as it was
      // and no listener hears of a change.
      if (boolHoldBack) return;
      // Any action other than NAVIGATE is taken as a pop, of one screen unless the payload gives a
      // count.
      set(routes.slice(0, routes.length - Number(action.payload?.count ?? 1)));
    }),
    addListener(_event, listener) {
      stateListeners.push(listener);
      return () => stateListeners.splice(stateListeners.indexOf(listener), 1);
    },
  };
  // Started last, when the start routes and the first address are in place, since the sync deals
  // with the base entry as it starts.
  const stop = startHistorySync(navigation, port, addresses);
  return {
    browser,
    navigation,
    stop,
    stack: () => routes,
    open: (name: string) => set([...routes, name]),
    handOver: (next: string[]) => set(next),
    // Changes the routes without going through `dispatch`, so the sync learns of it only from the
    // state listener, as with the app's own back control.
    appBack: () => set(routes.slice(0, -1)),
    holdBack: (bool: boolean) => {
      boolHoldBack = bool;
    },
  };
}

describe('the browser history follows the root stack', () => {
  it('gives each stacked screen an entry and keeps the base address, a launch link', () => {
    const app = setUp();
    app.open('CompanyInfo');
    app.open('ProductInfo');
    expect(app.browser.entries).toEqual([
      { state: { intStackDepth: 0 }, path: '/CompanyInfo/idCompany=co-guero' },
      { state: { intStackDepth: 1 }, path: '/company-info' },
      { state: { intStackDepth: 2 }, path: '/product-info' },
    ]);
  });

  it("pops one screen per browser Back, down to the tabs, and never past the page's entry", () => {
    const app = setUp();
    app.open('CompanyInfo');
    app.open('ProductInfo');
    app.open('ShoppingBag');
    for (const arrLeft of [
      ['HomeTabs', 'CompanyInfo', 'ProductInfo'],
      ['HomeTabs', 'CompanyInfo'],
      ['HomeTabs'],
    ]) {
      // The three moves bring the cursor from 3 to 0, and the stack has to lose one screen at each
      // of them.
      app.browser.move(-1);
      expect(app.stack()).toEqual(arrLeft);
    }
    expect(app.browser.at).toBe(0);
    expect(app.navigation.dispatch).toHaveBeenLastCalledWith(
      expect.objectContaining({ type: 'POP', target: 'root' }),
    );
  });

  it("takes the entry away when the app's own back leaves a screen", () => {
    const app = setUp();
    app.open('CompanyInfo');
    app.open('ProductInfo');
    app.appBack();
    // The entry is left only when the queued go() is carried out; the cursor then stands on 1, and
    // the next push replaces the entry for "ProductInfo".
    app.browser.settle();
    expect(app.browser.at).toBe(1);
    app.open('ShoppingBag');
    expect(app.browser.entries.map((e) => e.path)).toEqual([
      '/CompanyInfo/idCompany=co-guero',
      '/company-info',
      '/shopping-bag',
    ]);
    // A reset to the base after an order: every entry above the page's own goes.
    app.appBack();
    app.appBack();
    app.browser.settle();
    expect(app.browser.at).toBe(0);
  });

  it('gives the entry back when a screen holds its Back (its own prompt)', () => {
    const app = setUp();
    app.open('CompanyInfo');
    app.holdBack(true);
    app.browser.move(-1);
    expect(app.stack()).toEqual(['HomeTabs', 'CompanyInfo']);
    // Nothing is settled here, so the cursor can return to 1 only through a push. A queued go()
    // would still be waiting.
    expect(app.browser.at).toBe(1);
    expect(app.browser.entries[1]).toEqual({
      state: { intStackDepth: 1 },
      path: '/company-info',
    });
  });

  it('goes back to where the stack is on Forward, which has no screens to show', () => {
    const app = setUp();
    app.open('CompanyInfo');
    app.browser.move(-1);
    // Forward lands on an entry marked with depth 1 while the stack is at depth 0. The screen is
    // not opened again; the sync moves the history back instead.
    app.browser.move(1);
    app.browser.settle();
    expect(app.stack()).toEqual(['HomeTabs']);
    expect(app.browser.at).toBe(0);
  });

  it('leaves an entry from outside to the link handling, and Back to it returns there', () => {
    const app = setUp();
    app.browser.foreignEntry('/CompanyInfo/idCompany=co-otro');
    expect(app.navigation.dispatch).not.toHaveBeenCalled();
    // The link opens its menu; Back comes back to the tabs.
    app.open('CompanyInfo');
    app.browser.move(-1);
    expect(app.stack()).toEqual(['HomeTabs']);
  });

  it.each([
    ['a stacked screen before a reload, which starts on the tabs', '/company-info', '/'],
    ['the plain address', '/', '/'],
    ['a table link', '/CompanyInfo/idCompany=co-guero&idBranch=br-guero-roma', 'same'],
    ['an invitation link', '/Main/boolInvited&idInvitor=u-ana', 'same'],
  ])('the base entry of %s', (_name, strAddress, strKept) => {
    // An address in the screen form is reset to "/", because the stack starts without that screen
    // and a Back to it would mislead. Link addresses stay exactly as they were; "same" in the
    // table stands for that.
    const app = setUp(strAddress);
    expect(app.browser.entries[0].path).toBe(strKept === 'same' ? strAddress : strKept);
  });

  it("writes a screen's address with its query, and opens it again after a reload", () => {
    const first = setUp('/', ['HomeTabs']);
    first.navigation.dispatch(CommonActions.navigate('CompanyInfo', { idBranch: 'br-1' }));
    expect(first.browser.entries[1].path).toBe('/company-info?idBranch=br-1');

    const app = setUp('/company-info?idBranch=br-1', ['BeforeLogin']);
    // The base is already "/" before the tabs appear, so the sync must have kept the old address
    // aside in order to open the menu at the hand-over below.
    expect(app.browser.entries[0].path).toBe('/');
    app.handOver(['HomeTabs']);
    expect(app.stack()).toEqual(['HomeTabs', 'CompanyInfo']);
    expect(app.navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        payload: expect.objectContaining({ params: { idBranch: 'br-1' } }),
      }),
    );
    app.browser.move(-1);
    expect(app.stack()).toEqual(['HomeTabs']);
  });

  it.each([
    ['an address it cannot read', '/company-info', ['HomeTabs']],
    ['a start road that ends on the sign-in', '/company-info?idBranch=br-1', ['LoginPrincipal']],
    ['a screen it does not rebuild', '/shopping-bag', ['HomeTabs']],
  ])('after a reload with %s, only the tabs or the sign-in', (_name, strAddress, arrAfter) => {
    const app = setUp(strAddress, ['BeforeLogin']);
    // The first hand-over from the start screen is the single chance to open the old screen, and
    // it is used up even when it ends on the sign-in.
    app.handOver(arrAfter);
    expect(app.stack()).toEqual(arrAfter);
    // And never later: a sign-in after that does not open the old screen.
    app.handOver(['HomeTabs']);
    expect(app.stack()).toEqual(['HomeTabs']);
  });

  it('stops listening when stopped', () => {
    const app = setUp();
    app.stop();
    app.open('CompanyInfo');
    expect(app.browser.entries).toHaveLength(1);
  });
});

// Screen paths are the route name in lower case with hyphens, while link addresses begin with the
// route name as written. That difference lets the sync tell "/company-info" from
// "/CompanyInfo/...".
describe('screen addresses', () => {
  it.each([
    ['CompanyInfo', '/company-info'],
    ['ShoppingBag', '/shopping-bag'],
    ['OrderOption', '/order-option'],
    ['AddNewCard', '/add-new-card'],
  ])('%s is at %s, never a link address', (strRoute, strPath) => {
    expect(fnScreenPath(strRoute)).toBe(strPath);
  });
});
