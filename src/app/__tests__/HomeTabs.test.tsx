/*
 * Checks the root stack and the tab navigator inside it by rendering them from a chosen starting
 * state, then acting through button presses or navigation calls. Results are read in two ways: the
 * navigation state gives route names and parameters, while the rendered tree gives the
 * placeholder's text and the image on a tab button. Many cases need both, because replacing one
 * "HomeTabs" route with another leaves the route names unchanged. The parameters of "HomeTabs" are
 * the input that links the groups: they choose the account icon, feed the first and third tabs and
 * can name a nested tab to open.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';
import type { HomeTabsParams } from '../routes';
import { renderRootStack, rootState, shownImage, stackRouteNames, tabParams } from '../testing';

// The navigation map is tested on its own: every screen stands aside for its placeholder.
jest.mock('../screens', () => jest.requireActual('../placeholderScreens').placeholderScreens());

// The device fake's locale is es_MX: the tabs carry the Spanish labels.
const tab = (label: string) => screen.getByRole('button', { name: label });
/**
 * The lookup throws when no button, or more than one, carries the label, so a press cannot pass
 * silently on a missing tab.
 */
const press = (label: string) => fireEvent.press(tab(label));

/**
 * Builds the stack with "HomeTabs" on top and focused, over the routes named in `beneath`. With
 * ['LoginPrincipal'] the routes are LoginPrincipal and HomeTabs and the index is 1; with the
 * default empty list "HomeTabs" is alone at index 0, so the root stack has nothing to pop to.
 */
function renderHomeTabs(params?: HomeTabsParams, beneath: 'LoginPrincipal'[] = []) {
  const routes = [...beneath.map((name) => ({ name })), { name: 'HomeTabs' as const, params }];
  return renderRootStack({ initialState: { index: routes.length - 1, routes } });
}

describe('the tab bar', () => {
  it('shows five tabs in order, icons only, the first one focused', () => {
    renderHomeTabs();
    const buttons = screen.getAllByRole('button');
    // Comparing the whole mapped array checks the order and the count together: a sixth button
    // anywhere on the screen would fail it too.
    expect(buttons.map((button) => button.props.accessibilityLabel)).toEqual([
      'Inicio',
      'Buscar',
      'Pedidos',
      'Favoritos',
      'Mi cuenta',
    ]);
    expect(buttons.map(shownImage)).toEqual([
      'homeactive.png',
      'search.png',
      'tickets.png',
      'star.png',
      'cuenta-basic.png',
    ]);
    expect(screen.getByText('Main')).toBeVisible();
  });

  it.each([
    ['Buscar', 'Search', 'searchactive.png'],
    ['Pedidos', 'Tickets', 'ticketsactive.png'],
    ['Favoritos', 'Favorites', 'staractive.png'],
    ['Mi cuenta', 'UserAccount', 'cuenta-basic-active.png'],
  ])('a press on "%s" shows the %s tab with its active icon', (label, route, active) => {
    const { navigation } = renderHomeTabs();
    press(label);
    expect(navigation.getCurrentRoute()?.name).toBe(route);
    expect(screen.getByText(route)).toBeVisible();
    expect(shownImage(tab(label))).toBe(active);
    // The tab left behind must drop its active image, otherwise two tabs would look focused at
    // once.
    expect(shownImage(tab('Inicio'))).toBe('home.png');
  });
});

describe('the tabs opening', () => {
  it('shows the tab bar at once: no timed show animation runs beside the first tab', () => {
    // In the browser such an animation draws the bar again at every frame for its duration,
    // while the home tab's first replies wait to be read.
    const timing = jest.spyOn(Animated, 'timing');
    try {
      renderHomeTabs();
      expect(screen.getByText('Main')).toBeVisible();
      // Animated.timing runs for 500 ms when its config names no duration, so a missing one counts
      // as 500 here and fails the check. No timing call at all also passes, since `every` holds
      // for an empty list.
      const durations = timing.mock.calls.map(([, config]) => config.duration ?? 500);
      expect(durations.every((ms) => ms === 0)).toBe(true);
    } finally {
      timing.mockRestore();
    }
  });
});

describe('the account icon', () => {
  // The level is matched exactly, so "gold" in lower case gets the basic pair, as an unknown level
  // does. "constructor" is there because a plain object lookup would find the inherited
  // Object.prototype member instead of falling back.
  it.each([
    ['Gold', 'cuenta-gold'],
    ['Blue', 'cuenta-blue'],
    ['Welcome', 'cuenta-basic'],
    ['', 'cuenta-basic'],
    ['Platinum', 'cuenta-basic'],
    ['gold', 'cuenta-basic'],
    ['constructor', 'cuenta-basic'],
    [undefined, 'cuenta-basic'],
  ])('strLevel %p shows the %s pair', (strLevel, pair) => {
    renderHomeTabs({ strLevel });
    expect(shownImage(tab('Mi cuenta'))).toBe(`${pair}.png`);
    // The pair is checked over a full cycle: for "Gold" the image goes from cuenta-gold.png to
    // cuenta-gold-active.png, and back once another tab takes the focus.
    press('Mi cuenta');
    expect(shownImage(tab('Mi cuenta'))).toBe(`${pair}-active.png`);
    press('Inicio');
    expect(shownImage(tab('Mi cuenta'))).toBe(`${pair}.png`);
  });

  it('follows a new level given to the same "HomeTabs" route', () => {
    const { navigation } = renderHomeTabs({ strLevel: 'Blue' });
    // "HomeTabs" is already the focused route, so this navigate changes its parameters in place
    // and stacks no second one. The icon therefore has to be worked out again from the current
    // parameters, not just when the tabs mount.
    act(() => navigation.navigate('HomeTabs', { strLevel: 'Gold' }));
    expect(shownImage(tab('Mi cuenta'))).toBe('cuenta-gold.png');
  });
});

describe('the tabs parameters', () => {
  it('gives "Main" and "Tickets" their defaults when "HomeTabs" has no parameters', () => {
    const { navigation } = renderHomeTabs();
    // toEqual treats a key holding undefined like an absent key, so `boolFirstTimeMain` may be
    // either. The other two defaults must be present with these values.
    expect(tabParams(navigation, 'Main')).toEqual({
      boolFirstTimeMain: undefined,
      strUrlDeepLink: null,
      boolReadInitialUrl: true,
    });
    expect(tabParams(navigation, 'Tickets')).toEqual({
      boolPrevious: true,
      boolReloadTickets: false,
    });
  });

  it('hands the given top-level keys to "Main" and "Tickets"', () => {
    // Every value here differs from the default checked in the test above, so a key that was
    // dropped on the way would show. The exact comparisons also prove that a tab gets only its own
    // keys: `strLevel` must reach neither of them.
    const { navigation } = renderHomeTabs({
      boolFirstTimeMain: true,
      strLevel: 'Gold',
      strUrlDeepLink: 'https://vantu.example/x/Main/boolInvited=true',
      boolReadInitialUrl: false,
      boolPrevious: false,
      boolReloadTickets: true,
    });
    expect(tabParams(navigation, 'Main')).toEqual({
      boolFirstTimeMain: true,
      strUrlDeepLink: 'https://vantu.example/x/Main/boolInvited=true',
      boolReadInitialUrl: false,
    });
    expect(tabParams(navigation, 'Tickets')).toEqual({
      boolPrevious: false,
      boolReloadTickets: true,
    });
  });

  it('keeps a tab parameters of the route that created it when the same route changes', () => {
    const { navigation } = renderHomeTabs({ boolFirstTimeMain: true });
    act(() => navigation.navigate('HomeTabs', { boolFirstTimeMain: false, strLevel: 'Gold' }));
    // Tab parameters are settled when the tab route is created: the later false reaches "HomeTabs"
    // but "Main" still holds true. Code that needs a changing value has to read it from the
    // "HomeTabs" route, as the account icon does with the level.
    expect(tabParams(navigation, 'Main')).toMatchObject({ boolFirstTimeMain: true });
  });
});

describe('a nested target', () => {
  it('replacing a route with "HomeTabs" on "Tickets" opens the orders tab with its parameters', () => {
    const { navigation } = renderRootStack();
    // The replace swaps out the single route the stack starts with, which is why "HomeTabs" is
    // alone afterwards. `screen` and `params` are React Navigation's own keys for a nested target,
    // so these parameters belong to "Tickets" and not to "HomeTabs".
    act(() =>
      navigation.dispatch(
        StackActions.replace('HomeTabs', { screen: 'Tickets', params: { boolPrevious: false } }),
      ),
    );
    expect(stackRouteNames(navigation)).toEqual(['HomeTabs']);
    expect(navigation.getCurrentRoute()?.name).toBe('Tickets');
    expect(screen.getByText('Tickets')).toBeVisible();
    expect(tabParams(navigation, 'Tickets')).toMatchObject({ boolPrevious: false });
    expect(shownImage(tab('Pedidos'))).toBe('ticketsactive.png');
    // Without strLevel beside the target the account icon falls back to "Welcome".
    expect(shownImage(tab('Mi cuenta'))).toBe('cuenta-basic.png');
  });

  it('keeps the level given beside the target', () => {
    const { navigation } = renderRootStack();
    act(() =>
      navigation.dispatch(
        StackActions.replace('HomeTabs', {
          screen: 'Tickets',
          params: { boolPrevious: true, boolReloadTickets: true },
          strLevel: 'Gold',
        }),
      ),
    );
    // The nested parameters arrive whole, and `strLevel`, which sits beside them, stays out of the
    // tab's own set.
    expect(tabParams(navigation, 'Tickets')).toEqual({
      boolPrevious: true,
      boolReloadTickets: true,
    });
    expect(shownImage(tab('Mi cuenta'))).toBe('cuenta-gold.png');
  });

  // React Navigation 7 shows a route already in the stack again only when asked to pop to it;
  // without `merge` the new parameters replace the old ones, strLevel included.
  it.each([
    [{ pop: true }, 'cuenta-basic.png'],
    [{ pop: true, merge: true }, 'cuenta-blue.png'],
  ])(
    'navigating back to "HomeTabs" on "UserAccount" with %p focuses that tab',
    (options, accountIcon) => {
      const { navigation } = renderHomeTabs({ strLevel: 'Blue' });
      // Puts a screen above the tabs, so that the next navigate has to come back down to the
      // existing "HomeTabs" instead of changing a focused one.
      act(() => navigation.navigate('Support'));
      act(() => navigation.navigate('HomeTabs', { screen: 'UserAccount' }, options));
      expect(stackRouteNames(navigation)).toEqual(['HomeTabs']);
      expect(navigation.getCurrentRoute()?.name).toBe('UserAccount');
      // The account tab is focused by now, so the expected name is turned into its active form:
      // cuenta-blue.png becomes cuenta-blue-active.png.
      expect(shownImage(tab('Mi cuenta'))).toBe(accountIcon.replace('.png', '-active.png'));
    },
  );
});

describe('a press on the focused tab', () => {
  let errors: jest.SpyInstance;
  beforeEach(() => {
    // The spy has no replacement behaviour, so errors still reach the console while they are being
    // counted.
    errors = jest.spyOn(console, 'error');
  });
  afterEach(() => {
    // An action that no navigator handles is reported through console.error.
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it.each([
    ['Buscar', 'Search'],
    ['Mi cuenta', 'UserAccount'],
  ])('"%s" again returns the root stack to "LoginPrincipal" beneath', (label, route) => {
    // The first press only moves the focus and must leave both stack routes in place; the second
    // one, on the tab now focused, pops "HomeTabs" and uncovers the sign-in screen.
    const { navigation } = renderHomeTabs({}, ['LoginPrincipal']);
    press(label);
    expect(navigation.getCurrentRoute()?.name).toBe(route);
    expect(stackRouteNames(navigation)).toEqual(['LoginPrincipal', 'HomeTabs']);
    press(label);
    expect(stackRouteNames(navigation)).toEqual(['LoginPrincipal']);
    expect(screen.getByText('LoginPrincipal')).toBeVisible();
  });

  it.each(['Buscar', 'Mi cuenta'])('"%s" again with "HomeTabs" alone changes nothing', (label) => {
    const { navigation } = renderHomeTabs();
    press(label);
    const before = rootState(navigation);
    press(label);
    // toBe compares by reference, so an equal but rebuilt state would fail: the second press must
    // not produce a new navigation state at all.
    expect(rootState(navigation)).toBe(before);
  });

  // These three tabs do not share the pop to the sign-in screen. "Inicio" has the focus from the
  // start, so its first press already counts as one on the focused tab.
  it.each(['Inicio', 'Pedidos', 'Favoritos'])('"%s" again leaves the stack as it is', (label) => {
    const { navigation } = renderHomeTabs({}, ['LoginPrincipal']);
    press(label);
    press(label);
    expect(stackRouteNames(navigation)).toEqual(['LoginPrincipal', 'HomeTabs']);
  });
});

describe('the back button on the tabs', () => {
  // A back action could go wrong in two ways: the tab navigator could return to an earlier tab, or
  // the stack could pop "HomeTabs". "Inicio" has no earlier tab, so it tests the second way by
  // itself.
  it.each(['Inicio', 'Buscar', 'Mi cuenta'])(
    'on "%s" neither switches tabs nor leaves for "LoginPrincipal" beneath',
    (label) => {
      const { navigation } = renderHomeTabs({}, ['LoginPrincipal']);
      press(label);
      const focused = navigation.getCurrentRoute()?.name;
      act(() => navigation.goBack());
      expect(stackRouteNames(navigation)).toEqual(['LoginPrincipal', 'HomeTabs']);
      expect(navigation.getCurrentRoute()?.name).toBe(focused);
    },
  );

  it('still lets a screen above the tabs go back to them', () => {
    const { navigation } = renderHomeTabs({}, ['LoginPrincipal']);
    act(() => navigation.navigate('UserPoints'));
    // Here the back action removes "UserPoints" and not the tabs, so the block on leaving
    // "HomeTabs" must not catch it.
    act(() => navigation.goBack());
    expect(stackRouteNames(navigation)).toEqual(['LoginPrincipal', 'HomeTabs']);
  });

  it('leaves replacing the tabs alone', () => {
    const { navigation } = renderHomeTabs({}, ['LoginPrincipal']);
    // A replace also removes the old "HomeTabs" route, so a block on every removal would stop it.
    // The route names look the same before and after, and the gold icon is what shows that the new
    // route took over.
    act(() => navigation.dispatch(StackActions.replace('HomeTabs', { strLevel: 'Gold' })));
    expect(stackRouteNames(navigation)).toEqual(['LoginPrincipal', 'HomeTabs']);
    expect(shownImage(tab('Mi cuenta'))).toBe('cuenta-gold.png');
  });
});
