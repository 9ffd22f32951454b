// The screen behind every route: the one place a built screen takes its placeholder's seat.
// Replace `RoutePlaceholder` on the route's line with the screen; the types check that the
// screen takes the route's parameters.
//
// Screens reached after sign-in are lazy: each loads when first shown, in one chunk with the
// other screens of its area under src/screens/ (the areas are listed in vite.config.ts), so the
// start bundle keeps only the start-up gate and the landing (imported directly below); the
// sign-in forms the landing leads to are fetched once it is painted (signInForms.ts).
// A new area's folder gets its line there. A new screen goes
// on its line as
//     ProductInfo: lazyScreen(() => import('../screens/menu/ProductInfo'), 'ProductInfo'),
// and is never imported directly anywhere on the start road, or its code joins the start bundle.
import type { ComponentType } from 'react';
import { BeforeLogin } from '../screens/session/BeforeLogin';
import { LoginPrincipal } from '../screens/session/LoginPrincipal';
import { lazyScreen } from './lazyScreen';
import { loadForgotPassword, loadLoginEmail, loadRegister } from './signInForms';
import type { HomeTabName, HomeTabScreenProps, RootRouteName, RootScreenProps } from './routes';

type StackScreens = {
  [R in Exclude<RootRouteName, 'HomeTabs'>]: ComponentType<RootScreenProps<R>>;
};

type TabScreens = { [T in HomeTabName]: ComponentType<HomeTabScreenProps<T>> };

/** Root-stack routes (the order, frames and options are in AppNavigator). */
export const stackScreens: StackScreens = {
  BeforeLogin,
  EditAccount: lazyScreen(
    () => import('../screens/account/EditAccount/EditAccount'),
    'EditAccount',
  ),
  PrivacyPolicy: lazyScreen(
    () => import('../screens/account/Legal/PrivacyPolicy'),
    'PrivacyPolicy',
  ),
  Chat: lazyScreen(() => import('../screens/account/Chat/Chat'), 'Chat'),
  Support: lazyScreen(() => import('../screens/account/Support/Support'), 'Support'),
  Legal: lazyScreen(() => import('../screens/account/Legal/Legal'), 'Legal'),
  AllChats: lazyScreen(() => import('../screens/account/AllChats/AllChats'), 'AllChats'),
  ForgotPassword: lazyScreen(loadForgotPassword, 'ForgotPassword'),
  UnsubscribeUser: lazyScreen(
    () => import('../screens/account/UnsubscribeUser/UnsubscribeUser'),
    'UnsubscribeUser',
  ),
  AllNotifications: lazyScreen(
    () => import('../screens/account/AllNotifications/AllNotifications'),
    'AllNotifications',
  ),
  AllSavedCards: lazyScreen(() => import('../screens/wallet/AllSavedCards'), 'AllSavedCards'),
  Preferences: lazyScreen(
    () => import('../screens/account/Preferences/Preferences'),
    'Preferences',
  ),
  AdminPayments: lazyScreen(() => import('../screens/wallet/AdminPayments'), 'AdminPayments'),
  SevraBalance: lazyScreen(
    () => import('../screens/wallet/SevraBalance/SevraBalance'),
    'SevraBalance',
  ),
  EditCard: lazyScreen(() => import('../screens/wallet/EditCard/EditCard'), 'EditCard'),
  PromoProducts: lazyScreen(
    () => import('../screens/company/PromoProducts/PromoProducts'),
    'PromoProducts',
  ),
  ShoppingBag: lazyScreen(() => import('../screens/bag/ShoppingBag/ShoppingBag'), 'ShoppingBag'),
  LoginPrincipal,
  LoginEmail: lazyScreen(loadLoginEmail, 'LoginEmail'),
  Register: lazyScreen(loadRegister, 'Register'),
  AddNewCard: lazyScreen(() => import('../screens/wallet/AddNewCard/AddNewCard'), 'AddNewCard'),
  UserPoints: lazyScreen(() => import('../screens/wallet/UserPoints/UserPoints'), 'UserPoints'),
  CompanyAddress: lazyScreen(
    () => import('../screens/company/CompanyAddress/CompanyAddress'),
    'CompanyAddress',
  ),
  SearchResults: lazyScreen(() => import('../screens/discovery/SearchResults'), 'SearchResults'),
  ProductChangeInfo: lazyScreen(
    () => import('../screens/product/ProductChangeInfo/ProductChangeInfo'),
    'ProductChangeInfo',
  ),
  MainResults: lazyScreen(() => import('../screens/discovery/MainResults'), 'MainResults'),
  PromoInfo: lazyScreen(() => import('../screens/product/PromoInfo/PromoInfo'), 'PromoInfo'),
  PromoWizard: lazyScreen(
    () => import('../screens/product/PromoWizard/PromoWizard'),
    'PromoWizard',
  ),
  CompanyInfo: lazyScreen(
    () => import('../screens/company/CompanyInfo/CompanyInfo'),
    'CompanyInfo',
  ),
  ProductInfo: lazyScreen(
    () => import('../screens/product/ProductInfo/ProductInfo'),
    'ProductInfo',
  ),
  OrderOption: lazyScreen(
    () => import('../screens/checkout/OrderOption/OrderOption'),
    'OrderOption',
  ),
  PaymentOption: lazyScreen(
    () => import('../screens/checkout/PaymentOption/PaymentOption'),
    'PaymentOption',
  ),
  Resume: lazyScreen(() => import('../screens/checkout/Resume/Resume'), 'Resume'),
  OpenAccount: lazyScreen(() => import('../screens/bag/OpenAccount/OpenAccount'), 'OpenAccount'),
  OrderDetail: lazyScreen(() => import('../screens/orders/OrderDetail/OrderDetail'), 'OrderDetail'),
};

/** The five home tabs ("Tickets" shows `TicketsScreen`). */
export const tabScreens: TabScreens = {
  Main: lazyScreen(() => import('../screens/discovery/Main'), 'Main'),
  Search: lazyScreen(() => import('../screens/discovery/Search'), 'Search'),
  Tickets: lazyScreen(
    () => import('../screens/orders/TicketsScreen/TicketsScreen'),
    'TicketsScreen',
  ),
  Favorites: lazyScreen(() => import('../screens/discovery/Favorites'), 'Favorites'),
  UserAccount: lazyScreen(
    () => import('../screens/account/UserAccount/UserAccount'),
    'UserAccount',
  ),
};
