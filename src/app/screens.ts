// The screen behind every route: the one place a built screen takes its placeholder's seat.
// Replace `RoutePlaceholder` on the route's line with the screen; the types check that the
// screen takes the route's parameters.
//
// Screens reached after sign-in are lazy: each area's screens load together, the first time one
// of them is shown, through their area's module under ./areas/ (loaded by areaLoaders.ts) (one chunk per area in the web
// build, see vite.config.ts; what two areas share sits in a shared chunk). The start bundle
// keeps only the start-up gate and the landing (imported directly below); the sign-in forms the
// landing leads to are fetched once it is painted (signInForms.ts), and the home's own area
// with the page when a session may be stored (vite.config.ts), run once the gate has sent the
// sign-in (fnPrefetchHome).
// A new screen goes into its area's module and on its line here as
//     ProductInfo: lazyScreen(loadMenu, 'ProductInfo'),
// and is never imported directly anywhere on the start road, or its code joins the start bundle.
import type { ComponentType } from 'react';
import { BeforeLogin } from '../screens/session/BeforeLogin';
import { LoginPrincipal } from '../screens/session/LoginPrincipal';
import { loadAccount, loadCheckout, loadDiscovery, loadMenu, loadOrders } from './areaLoaders';
import { lazyScreen } from './lazyScreen';
import { loadSignInForms } from './signInForms';
import type { HomeTabName, HomeTabScreenProps, RootRouteName, RootScreenProps } from './routes';

type StackScreens = {
  [R in Exclude<RootRouteName, 'HomeTabs'>]: ComponentType<RootScreenProps<R>>;
};

type TabScreens = { [T in HomeTabName]: ComponentType<HomeTabScreenProps<T>> };

/** Root-stack routes (the order, frames and options are in AppNavigator). */
export const stackScreens: StackScreens = {
  BeforeLogin,
  EditAccount: lazyScreen(loadAccount, 'EditAccount'),
  PrivacyPolicy: lazyScreen(loadAccount, 'PrivacyPolicy'),
  Chat: lazyScreen(loadAccount, 'Chat'),
  Support: lazyScreen(loadAccount, 'Support'),
  Legal: lazyScreen(loadAccount, 'Legal'),
  AllChats: lazyScreen(loadAccount, 'AllChats'),
  ForgotPassword: lazyScreen(loadSignInForms, 'ForgotPassword'),
  UnsubscribeUser: lazyScreen(loadAccount, 'UnsubscribeUser'),
  AllNotifications: lazyScreen(loadAccount, 'AllNotifications'),
  AllSavedCards: lazyScreen(loadAccount, 'AllSavedCards'),
  Preferences: lazyScreen(loadAccount, 'Preferences'),
  AdminPayments: lazyScreen(loadAccount, 'AdminPayments'),
  SevraBalance: lazyScreen(loadAccount, 'SevraBalance'),
  EditCard: lazyScreen(loadAccount, 'EditCard'),
  PromoProducts: lazyScreen(loadMenu, 'PromoProducts'),
  ShoppingBag: lazyScreen(loadCheckout, 'ShoppingBag'),
  LoginPrincipal,
  LoginEmail: lazyScreen(loadSignInForms, 'LoginEmail'),
  Register: lazyScreen(loadSignInForms, 'Register'),
  AddNewCard: lazyScreen(loadAccount, 'AddNewCard'),
  UserPoints: lazyScreen(loadAccount, 'UserPoints'),
  CompanyAddress: lazyScreen(loadMenu, 'CompanyAddress'),
  SearchResults: lazyScreen(loadDiscovery, 'SearchResults'),
  ProductChangeInfo: lazyScreen(loadMenu, 'ProductChangeInfo'),
  MainResults: lazyScreen(loadDiscovery, 'MainResults'),
  PromoInfo: lazyScreen(loadMenu, 'PromoInfo'),
  PromoWizard: lazyScreen(loadMenu, 'PromoWizard'),
  CompanyInfo: lazyScreen(loadMenu, 'CompanyInfo'),
  ProductInfo: lazyScreen(loadMenu, 'ProductInfo'),
  OrderOption: lazyScreen(loadCheckout, 'OrderOption'),
  PaymentOption: lazyScreen(loadCheckout, 'PaymentOption'),
  Resume: lazyScreen(loadCheckout, 'Resume'),
  OpenAccount: lazyScreen(loadCheckout, 'OpenAccount'),
  OrderDetail: lazyScreen(loadOrders, 'OrderDetail'),
};

/** The five home tabs ("Tickets" shows `TicketsScreen`). */
export const tabScreens: TabScreens = {
  Main: lazyScreen(loadDiscovery, 'Main'),
  Search: lazyScreen(loadDiscovery, 'Search'),
  Tickets: lazyScreen(loadOrders, 'TicketsScreen'),
  Favorites: lazyScreen(loadDiscovery, 'Favorites'),
  UserAccount: lazyScreen(loadAccount, 'UserAccount'),
};
