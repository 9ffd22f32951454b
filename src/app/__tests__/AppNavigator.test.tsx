/*
 * Checks the root stack's routes and options, and which screen the app opens on. The first group
 * walks the stack through renderRootStack; the second renders AppNavigator itself after stubbing
 * the database opener's exists and starting the gate checks. Each placeholder draws its route's
 * name, so finding that text tells which screen is up.
 */
import { act, render, screen } from '@testing-library/react-native';
import { sqlDatabase } from '@/platform/sqlDatabase';
import type { SqlDatabaseOpener } from '@/platform/sqlDatabase/types';
import { fnStartGateChecks, fnTakeGateAnswers } from '@/services/gateChecks';
import { AppNavigator } from '../AppNavigator';
import type { RootRouteName } from '../routes';
import { renderRootStack, rootState, stackRouteNames } from '../testing';

// The navigation map is tested on its own: every screen stands aside for its placeholder.
jest.mock('../screens', () => jest.requireActual('../placeholderScreens').placeholderScreens());

/**
 * Written out instead of read from rootRoutes, so that a route moved, added or dropped there fails
 * the test.
 */
const routesInOrder: RootRouteName[] = [
  'BeforeLogin',
  'EditAccount',
  'PrivacyPolicy',
  'Chat',
  'Support',
  'Legal',
  'AllChats',
  'ForgotPassword',
  'UnsubscribeUser',
  'AllNotifications',
  'AllSavedCards',
  'Preferences',
  'AdminPayments',
  'SevraBalance',
  'EditCard',
  'PromoProducts',
  'ShoppingBag',
  'LoginPrincipal',
  'LoginEmail',
  'Register',
  'AddNewCard',
  'UserPoints',
  'CompanyAddress',
  'SearchResults',
  'ProductChangeInfo',
  'MainResults',
  'PromoInfo',
  'PromoWizard',
  'CompanyInfo',
  'ProductInfo',
  'OrderOption',
  'PaymentOption',
  'Resume',
  'OpenAccount',
  'OrderDetail',
  'HomeTabs',
];

describe('the root stack', () => {
  it('registers the 36 routes in order and starts on "BeforeLogin" alone', () => {
    const { navigation } = renderRootStack();
    expect(rootState(navigation).routeNames).toEqual(routesInOrder);
    expect(stackRouteNames(navigation)).toEqual(['BeforeLogin']);
    expect(screen.getByText('BeforeLogin')).toBeVisible();
  });

  it('shows every stacked route without header or animation on white, back-swipe off on four', () => {
    const { navigation } = renderRootStack();
    const swipeOff: string[] = [];
    // HomeTabs is left out because it nests a navigator: getCurrentRoute would answer the focused
    // tab, such as Main, and not the route just opened.
    for (const name of routesInOrder.filter((route) => route !== 'HomeTabs')) {
      // Placeholders read no parameters; the real screens' parameters are typed elsewhere.
      act(() => navigation.navigate(name as 'Support'));
      expect(navigation.getCurrentRoute()?.name).toBe(name);
      expect(screen.getByText(name)).toBeVisible();
      const options = navigation.getCurrentOptions() as Record<string, unknown>;
      expect(options).toMatchObject({
        headerShown: false,
        animation: 'none',
        cardStyle: { backgroundColor: '#FFFFFF' },
      });
      if (options.gestureEnabled === false) swipeOff.push(name);
    }
    expect(swipeOff).toEqual(['OrderOption', 'PaymentOption', 'Resume', 'OpenAccount']);
  });
});

describe('where the app opens', () => {
  const opener: SqlDatabaseOpener = sqlDatabase;

  // The stub and the gate's answers live outside the rendered tree, so they are cleared here to
  // keep one case from deciding where the next one opens.
  afterEach(() => {
    delete opener.exists;
    fnTakeGateAnswers();
  });

  it.each<[string, boolean, RootRouteName]>([
    ['no session file: straight on the sign-in screen', false, 'LoginPrincipal'],
    ['a session file: on the start-up gate', true, 'BeforeLogin'],
  ])('with the gate answers in before the first render, %s', async (_name, boolFile, strRoute) => {
    opener.exists = jest.fn(async () => boolFile);
    fnStartGateChecks();
    // Lets the stubbed promise settle before the render, because AppNavigator works out its
    // initial state once, on its first render. With false already in, that state is LoginPrincipal
    // alone.
    await act(async () => {});
    render(<AppNavigator />);
    expect(await screen.findByText(strRoute)).toBeVisible();
    expect(
      screen.queryByText(strRoute === 'BeforeLogin' ? 'LoginPrincipal' : 'BeforeLogin'),
    ).toBeNull();
  });

  it('opens on the start-up gate while the answers are still on their way', async () => {
    opener.exists = jest.fn(async () => false);
    fnStartGateChecks();
    // Nothing is awaited between the start of the checks and this render, so the same false answer
    // comes too late to change the initial state and the stack opens on its first route.
    render(<AppNavigator />);
    expect(await screen.findByText('BeforeLogin')).toBeVisible();
  });
});
