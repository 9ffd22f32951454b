import {
  createNavigationContainerRef,
  NavigationContainer,
  type InitialState,
} from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { useEffect, useRef, useState, type ComponentType } from 'react';
import { fnTakeLandingStart } from '../services/gateChecks';
import { fnStartBrowserHistory } from './browserHistory';
import { fnDevStartState } from './devStart';
import { HomeTabs } from './HomeTabs';
import type { RootRouteName, RootScreenProps, RootStackParamList } from './routes';
import { stackScreens } from './screens';
import { ScreenWrapper, ScreenWrapperTabs } from './ScreenWrapper';

const Stack = createStackNavigator<RootStackParamList>();

type Frame = 'none' | 'safe' | 'tabs';

interface RouteRow {
  name: RootRouteName;
  frame: Frame;
  /** The back-swipe gesture; off on the checkout routes and the open account. */
  backSwipe: boolean;
}

const row = (name: RootRouteName, frame: Frame, backSwipe = true): RouteRow => ({
  name,
  frame,
  backSwipe,
});

/** The root stack in registration order; the first route is where the app starts. */
export const rootRoutes: readonly RouteRow[] = [
  row('BeforeLogin', 'none'),
  row('EditAccount', 'safe'),
  row('PrivacyPolicy', 'none'),
  row('Chat', 'safe'),
  row('Support', 'safe'),
  row('Legal', 'none'),
  row('AllChats', 'safe'),
  row('ForgotPassword', 'none'),
  row('UnsubscribeUser', 'safe'),
  row('AllNotifications', 'safe'),
  row('AllSavedCards', 'safe'),
  row('Preferences', 'safe'),
  row('AdminPayments', 'safe'),
  row('SevraBalance', 'safe'),
  row('EditCard', 'safe'),
  row('PromoProducts', 'safe'),
  row('ShoppingBag', 'safe'),
  row('LoginPrincipal', 'none'),
  row('LoginEmail', 'none'),
  row('Register', 'none'),
  row('AddNewCard', 'safe'),
  row('UserPoints', 'safe'),
  row('CompanyAddress', 'safe'),
  row('SearchResults', 'safe'),
  row('ProductChangeInfo', 'none'),
  row('MainResults', 'safe'),
  row('PromoInfo', 'none'),
  row('PromoWizard', 'none'),
  row('CompanyInfo', 'safe'),
  row('ProductInfo', 'none'),
  row('OrderOption', 'safe', false),
  row('PaymentOption', 'safe', false),
  row('Resume', 'safe', false),
  row('OpenAccount', 'safe', false),
  row('OrderDetail', 'safe'),
  row('HomeTabs', 'tabs'),
];

type AnyRouteScreen = ComponentType<RootScreenProps<RootRouteName>>;

function framed(route: RouteRow): AnyRouteScreen {
  const screen = (
    route.name === 'HomeTabs' ? HomeTabs : stackScreens[route.name]
  ) as AnyRouteScreen;
  if (route.frame === 'safe') return ScreenWrapper(screen);
  if (route.frame === 'tabs') return ScreenWrapperTabs(screen);
  return screen;
}

// Framed once, so each route keeps one component for the life of the app.
const registered = rootRoutes.map((route) => ({ ...route, component: framed(route) }));

const stackOptions: StackNavigationOptions = {
  headerShown: false,
  animation: 'none',
  cardStyle: { backgroundColor: '#FFFFFF' },
};

/** The root stack with every route; AppNavigator puts it in the navigation container. */
export function RootStack() {
  return (
    <Stack.Navigator screenOptions={stackOptions}>
      {registered.map(({ name, component, backSwipe }) => (
        <Stack.Screen
          key={name}
          name={name}
          component={component}
          options={{ gestureEnabled: backSwipe }}
        />
      ))}
    </Stack.Navigator>
  );
}

/**
 * Where the stack starts: the start-up gate, or the sign-in screen alone when the gate's answers
 * came in while the scripts loaded and lead there (a first start with the permission granted),
 * so that no splash frame is drawn on the way.
 */
function fnStartState(): InitialState | undefined {
  const dev = __DEV__ ? fnDevStartState() : undefined;
  if (dev) return dev;
  return fnTakeLandingStart() ? { routes: [{ name: 'LoginPrincipal' }] } : undefined;
}

/**
 * The app's navigation map. No linking table: only screens navigate, and the links the app
 * takes are read by the home tab. In the browser the history follows the stack.
 */
export function AppNavigator() {
  const [initialState] = useState(fnStartState);
  const [navigation] = useState(() => createNavigationContainerRef<RootStackParamList>());
  const refStopHistory = useRef<(() => void) | null>(null);
  useEffect(() => () => refStopHistory.current?.(), []);
  return (
    <NavigationContainer
      ref={navigation}
      initialState={initialState}
      onReady={() => {
        refStopHistory.current ??= fnStartBrowserHistory(navigation);
      }}
    >
      <RootStack />
    </NavigationContainer>
  );
}
