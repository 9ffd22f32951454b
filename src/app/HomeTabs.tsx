import {
  createBottomTabNavigator,
  type BottomTabNavigationOptions,
  type BottomTabNavigationProp,
} from '@react-navigation/bottom-tabs';
import { StackActions } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useState, type ReactNode } from 'react';
import { Image, StyleSheet } from 'react-native';
import { images, type ImageName } from '../assets/img';
import { ErrorBoundary } from '../components/ErrorBoundary';
import { fnChooseMessages } from '../services/language';
import type {
  HomeTabName,
  HomeTabsParamList,
  MainTabParams,
  RootScreenProps,
  RootStackParamList,
  TicketsTabParams,
} from './routes';
import { tabScreens } from './screens';
import { palette } from '../components/theme';
import { fnTextNames } from '../texts/named';

/** The tabs' labels, by tab. */
const fnTabTexts = fnTextNames<typeof arrMessagesHomeTabsEsp>()({
  homeTab: 0,
  searchTab: 1,
  ordersTab: 2,
  favoritesTab: 3,
  accountTab: 4,
});

const Tab = createBottomTabNavigator<HomeTabsParamList>();

/** What a screen reader says for each tab: [0] Main ... [4] UserAccount, in bar order. */
export const arrMessagesHomeTabsEsp = [
  'Inicio',
  'Buscar',
  'Pedidos',
  'Favoritos',
  'Mi cuenta',
] as const;
export const arrMessagesHomeTabsIngles = [
  'Home',
  'Search',
  'Orders',
  'Favorites',
  'My account',
] as const;

type IconPair = { inactive: ImageName; active: ImageName };

const tabIcons: Record<Exclude<HomeTabName, 'UserAccount'>, IconPair> = {
  Main: { inactive: 'home.png', active: 'homeactive.png' },
  Search: { inactive: 'search.png', active: 'searchactive.png' },
  Tickets: { inactive: 'tickets.png', active: 'ticketsactive.png' },
  Favorites: { inactive: 'star.png', active: 'staractive.png' },
};

/** The account icon shows the user's level; an absent or unknown level shows "Welcome". */
export function fnAccountIcons(strLevel: string | undefined): IconPair {
  if (strLevel === 'Gold') return { inactive: 'cuenta-gold.png', active: 'cuenta-gold-active.png' };
  if (strLevel === 'Blue') return { inactive: 'cuenta-blue.png', active: 'cuenta-blue-active.png' };
  return { inactive: 'cuenta-basic.png', active: 'cuenta-basic-active.png' };
}

function tabOptions(icons: IconPair, label: string): BottomTabNavigationOptions {
  return {
    tabBarAccessibilityLabel: label,
    tabBarIcon: ({ focused }) => (
      <Image source={images[focused ? icons.active : icons.inactive]} style={styles.icon} />
    ),
  };
}

/** A press on the focused tab takes the root stack back to its first route. */
function popRootStackOnRepress({
  navigation,
}: {
  navigation: BottomTabNavigationProp<HomeTabsParamList, HomeTabName>;
}) {
  return {
    tabPress: () => {
      if (!navigation.isFocused()) return;
      const stack = navigation.getParent<StackNavigationProp<RootStackParamList>>();
      // Only the stack can pop; with "HomeTabs" as its first route there is nothing to do.
      if (stack && stack.getState().index > 0) navigation.dispatch(StackActions.popToTop());
    },
  };
}

/** A tab that fails to draw shows its retry in place; the tab bar and the other tabs stay. */
function TabLayout({ children, route }: { children: ReactNode; route: { name: string } }) {
  return <ErrorBoundary strName={route.name}>{children}</ErrorBoundary>;
}

const navigatorOptions: BottomTabNavigationOptions = {
  headerShown: false,
  tabBarShowLabel: false,
  tabBarStyle: { backgroundColor: palette.white },
  // The bar is never hidden, yet its show animation ran from 1 to 1 for 250 ms at mount: in the
  // browser a drawing of the bar at every frame, while the home's first replies are read.
  tabBarVisibilityAnimationConfig: { show: { animation: 'timing', config: { duration: 0 } } },
};

/**
 * The home tab bar. Tabs take their parameters when a new "HomeTabs" route creates them; later
 * renders of the same route only change the account icon.
 */
export function HomeTabs({ route, navigation }: RootScreenProps<'HomeTabs'>) {
  const [texts] = useState(() =>
    fnTabTexts(fnChooseMessages(arrMessagesHomeTabsEsp, arrMessagesHomeTabsIngles)),
  );
  // While the tabs exist the hardware back button acts only where a screen handles it: the tab
  // bar keeps no history (backBehavior "none") and the stack does not go back past the tabs.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (event.data.action.type === 'GO_BACK') event.preventDefault();
      }),
    [navigation],
  );

  const params = route.params ?? {};
  const mainParams: MainTabParams = {
    boolFirstTimeMain: params.boolFirstTimeMain,
    strUrlDeepLink: params.strUrlDeepLink ?? null,
    boolReadInitialUrl: params.boolReadInitialUrl ?? true,
  };
  const ticketsParams: TicketsTabParams = {
    boolPrevious: params.boolPrevious ?? true,
    boolReloadTickets: params.boolReloadTickets ?? false,
  };

  return (
    <Tab.Navigator screenOptions={navigatorOptions} backBehavior="none" screenLayout={TabLayout}>
      <Tab.Screen
        name="Main"
        component={tabScreens.Main}
        initialParams={mainParams}
        options={tabOptions(tabIcons.Main, texts.homeTab)}
      />
      <Tab.Screen
        name="Search"
        component={tabScreens.Search}
        options={tabOptions(tabIcons.Search, texts.searchTab)}
        listeners={popRootStackOnRepress}
      />
      <Tab.Screen
        name="Tickets"
        component={tabScreens.Tickets}
        initialParams={ticketsParams}
        options={tabOptions(tabIcons.Tickets, texts.ordersTab)}
      />
      <Tab.Screen
        name="Favorites"
        component={tabScreens.Favorites}
        options={tabOptions(tabIcons.Favorites, texts.favoritesTab)}
      />
      <Tab.Screen
        name="UserAccount"
        component={tabScreens.UserAccount}
        options={tabOptions(fnAccountIcons(params.strLevel), texts.accountTab)}
        listeners={popRootStackOnRepress}
      />
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  // A fixed size: the images are drawn for 25×25 units.
  icon: { width: 25, height: 25 },
});
