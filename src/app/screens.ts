// The screen behind every route: the one place a built screen takes its placeholder's seat.
// Replace `RoutePlaceholder` on the route's line with the screen and import it; the types check
// that the screen takes the route's parameters.
import type { ComponentType } from 'react';
import { BeforeLogin } from '../screens/session/BeforeLogin';
import { ForgotPassword } from '../screens/session/ForgotPassword';
import { LoginEmail } from '../screens/session/LoginEmail';
import { LoginPrincipal } from '../screens/session/LoginPrincipal';
import { Register } from '../screens/session/Register';
import { Main } from '../screens/discovery/Main';
import { Favorites } from '../screens/discovery/Favorites';
import { MainResults } from '../screens/discovery/MainResults';
import { Search } from '../screens/discovery/Search';
import { SearchResults } from '../screens/discovery/SearchResults';
import { TicketsScreen } from '../screens/orders/TicketsScreen/TicketsScreen';
import { RoutePlaceholder } from './RoutePlaceholder';
import type { HomeTabName, HomeTabScreenProps, RootRouteName, RootScreenProps } from './routes';

type StackScreens = {
  [R in Exclude<RootRouteName, 'HomeTabs'>]: ComponentType<RootScreenProps<R>>;
};

type TabScreens = { [T in HomeTabName]: ComponentType<HomeTabScreenProps<T>> };

/** Root-stack routes (the order, frames and options are in AppNavigator). */
export const stackScreens: StackScreens = {
  BeforeLogin,
  EditAccount: RoutePlaceholder,
  PrivacyPolicy: RoutePlaceholder,
  Chat: RoutePlaceholder,
  Support: RoutePlaceholder,
  Legal: RoutePlaceholder,
  AllChats: RoutePlaceholder,
  ForgotPassword,
  UnsubscribeUser: RoutePlaceholder,
  AllNotifications: RoutePlaceholder,
  AllSavedCards: RoutePlaceholder,
  Preferences: RoutePlaceholder,
  AdminPayments: RoutePlaceholder,
  SevraBalance: RoutePlaceholder,
  EditCard: RoutePlaceholder,
  PromoProducts: RoutePlaceholder,
  ShoppingBag: RoutePlaceholder,
  LoginPrincipal,
  LoginEmail,
  Register,
  AddNewCard: RoutePlaceholder,
  UserPoints: RoutePlaceholder,
  CompanyAddress: RoutePlaceholder,
  SearchResults,
  ProductChangeInfo: RoutePlaceholder,
  MainResults,
  PromoInfo: RoutePlaceholder,
  PromoWizard: RoutePlaceholder,
  CompanyInfo: RoutePlaceholder,
  ProductInfo: RoutePlaceholder,
  OrderOption: RoutePlaceholder,
  PaymentOption: RoutePlaceholder,
  Resume: RoutePlaceholder,
  OpenAccount: RoutePlaceholder,
  OrderDetail: RoutePlaceholder,
};

/** The five home tabs ("Tickets" shows `TicketsScreen`). */
export const tabScreens: TabScreens = {
  Main,
  Search,
  Tickets: TicketsScreen,
  Favorites,
  UserAccount: RoutePlaceholder,
};
