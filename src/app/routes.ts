// Every route of the app and the parameters it takes, declared once. Screens type their props
// with these lists (`RootScreenProps<'CompanyInfo'>`, `HomeTabScreenProps<'Main'>`).
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { MiniWizardProduct, ProductSize } from '../store';
import type { AddShoppingCartDraft } from '../screens/product/draft';
import type { PromoPricing } from '../screens/product/discount';
import type { BagProductLine } from '../api/bagRecords';

// ---- Parameters of the stack routes ---------------------------------------------------------

export interface PrivacyPolicyParams {
  /** The address of the privacy notice (the store's `strUrlPrivacyPolicyLogin`). */
  strUrlPrivacyPolicy: string;
}

export interface ChatParams {
  /** The branch, which is also its chat document's id; empty: nothing listens or is written. */
  idBranch: string;
  /** The push token of the branch's device, empty when the opener has none. */
  strBranchTokenDevice: string;
  /** Written into the chat document, which the chats list shows. */
  strBranchName: string;
  strCompanyImage: string;
}

export interface AllChatsParams {
  idUser: string;
}

export interface AllNotificationsParams {
  idUser: string;
}

export interface EditCardParams {
  /** The payment gateway's card identifier. */
  idEditCard: string;
}

export interface SevraBalanceParams {
  /** Set by the rewards screen; the top-up does not depend on it. */
  blnFromAccount?: boolean;
}

export interface PromoProductsParams {
  /** The kind listed: "Bonus", "Discount", "Free", "Combo" or "AxB". */
  strPromoType: string;
  idCompany: string;
  /** The menu's user token ("Guest" for a guest). */
  strUserToken: string;
  idBranch: string;
  /** The bag screen that opened the menu ("ShoppingBag" or "OpenAccount"), if any. */
  idComponentShoppingCart?: string;
  /** The menu's route name, "CompanyInfo". */
  idComponentCompanyInfo: string;
  /** The table of a QR-table order; empty otherwise. */
  strTableNumber: string;
  boolQrReaded: boolean;
}

export interface ShoppingBagParams {
  /** The user token in use: `strToken2` when set, else `strToken`. */
  strUserToken: string;
}

export interface CompanyAddressParams {
  /** The branch whose record is loaded. */
  idBranch: string;
  /** The header's name and the branch marker's title. */
  strCompanyName: string;
  strBranchName: string;
  /** Address of the company's logo. */
  strCompanyImage: string;
  /** "$", "$$" or "$$$". */
  strPriceRange: string;
  strMainCategory: string;
  /** Lower bound of the time range in minutes; carried, not shown. */
  strStartRange: string;
  /** Upper bound of the time range in minutes, shown with " Min". */
  strEndRange: string;
}

export interface SearchResultsParams {
  /** The search text, trimmed. */
  strSearch: string;
  /** The place text, trimmed, or the search screen's current-position marker. */
  strLocation: string;
  /** The search text names one of the business categories. */
  boolIsCategory: boolean;
}

export interface MainResultsParams {
  /** A business category's name or a home branch group's header ("Sobre Pedido" included). */
  strNameCategory: string;
  boolSeeMore: boolean;
}

/** The bag line the editor changes, as the bag or account request returned it, with the bag's branch. */
export type ProductChangeInfoLine = BagProductLine & { readonly idBranch: string };

export interface ProductChangeInfoParams {
  Order: ProductChangeInfoLine;
  /** The user token the opener received; the product path and `strToken` of the requests. */
  strUserToken: string;
  /** An order-ahead bag; absent counts as false. */
  boolSobrePedido?: boolean;
}
export interface PromoInfoParams {
  idCompany: string;
  idBranch: string;
  /** The promotion's first product. */
  idProduct: string;
  idPromo: string;
  /** "Guest" for a guest. */
  strUserToken: string;
  /** The bag screen the menu was opened from ("ShoppingBag" or "OpenAccount"). */
  idComponentShoppingCart?: string;
  /** "CompanyInfo" when the menu opened the promotion. */
  idComponentCompanyInfo?: string;
  strTableNumber?: string | null;
  boolQrReaded?: boolean | null;
}

export interface PromoWizardParams {
  /** "Guest" for a guest. */
  strUserToken: string;
  /** A new bundle's draft, or a bag line under `objReward` with its first product. */
  objAddShoppingCart:
    | AddShoppingCartDraft
    | {
        readonly objReward: Readonly<Record<string, unknown>>;
        readonly objProduct: Readonly<Record<string, unknown>>;
        readonly [extra: string]: unknown;
      };
  idBranch: string;
  idCompany: string;
  /** The full address of the first product's image. */
  strProductImage: string;
  strPromoDescription: string;
  idComponentShoppingCart?: string | null;
  idComponentCompanyInfo?: string | null;
  strTableNumber?: string | null;
  boolQrReaded?: boolean | null;
  /** false builds a new bundle; any other value edits a bag line. */
  boolEdit: boolean;
}

export interface CompanyInfoParams {
  idCompany: string;
  idBranch: string;
  /** The user token in use: `strToken2` when set, else `strToken`; "Guest" for a guest. */
  strToken: string;
  /** The menu works in made-to-order mode. */
  boolSobrePedido: boolean;
  /** The menu works as a table order reached through a QR link. */
  boolQrReaded?: boolean;
  /** The table of that QR link; may be empty. */
  strTableNumber?: string;
  /** The bag screen that opened the menu ("ShoppingBag" or "OpenAccount"); the way back to it. */
  idComponentShoppingCart?: string;
}

/** A bound the menu passes for an order-ahead product; "" when the product has none. */
export type OrderAheadBound = number | '';

export interface ProductInfoParams {
  idCompany: string;
  idList: string;
  idProduct: string;
  /** "Guest" for a guest. */
  strUserToken: string;
  idBranch: string;
  /** The bag screen the menu was opened from ("ShoppingBag" or "OpenAccount"). */
  idComponentShoppingCart?: string;
  idComponentCompanyInfo?: string;
  strTableNumber?: string;
  boolQrReaded?: boolean;
  /** An order-ahead menu; absent counts as false. */
  boolSobrePedido?: boolean;
  intProdMin?: OrderAheadBound;
  intProdMax?: OrderAheadBound;
  intProdTime?: OrderAheadBound;
  /** The menu card's quantity; above 1 it is the starting quantity. */
  intCant?: number;
  boolPromoPercentage?: boolean;
  /** Opened by the promotion builder for one bundle row. */
  boolMiniWizard?: boolean;
  /** The row's product as its list gives it; its size list replaces the loaded sizes. */
  objProductToAdd?: { readonly arrSize?: readonly ProductSize[]; readonly [key: string]: unknown };
  intIndexList?: number;
  blnConditionProduct?: boolean;
  /** The row as configured before; {} for a row not configured yet. */
  objProductToEdit?: Partial<MiniWizardProduct>;
  boolShowModCoupon?: boolean;
  /** The row's fixed quantity; "" counts as 1. */
  intQuatity?: number | '';
  rowId?: number | string;
  objPromoMiniWizard?: PromoPricing;
}
export interface OrderOptionParams {
  /** The user token (the menu sends its own `strToken` under this key). */
  strUserToken: string;
  idBranch: string;
  /** The menu sends the company followed by the branch in parentheses. */
  strCompanyName: string;
  strBranchName?: string;
  /** Menu-schedule mode when exactly true: the choice is only stored for the menu. */
  boolMenuSchedule: boolean;
  /** The bag's total (two decimals, no grouping) until the server's arrives; none from the menu. */
  intTotalShoppingBag?: number | string;
  urlImage?: string;
  /** An order-ahead bag when exactly true. */
  boolSobrePedido: boolean;
  /** Units shown in the footer's badge; none from the menu. */
  intTotalProducts?: number;
  /** Sent by the menu only; not read here. */
  idCompany?: string;
}
export interface PaymentOptionParams {
  /** The user token of every request of the step ("" when absent). */
  strUserToken?: string;
  strCompanyName?: string;
  strBranchName?: string;
  urlImage?: string;
  /** The chosen delivery candidate; {} without a delivery. */
  objDeliveryCost?: Readonly<Record<string, unknown>>;
  /** Two decimals, no grouping: shown until the first reply. */
  intTotal?: string;
  boolSobrePedido?: boolean;
  /** The advance's percentage of an order ahead (a number or a numeric text). */
  intAdvance?: number | string;
  OrderOptionComponentId?: string;
  /** Back leads to the home tab. */
  boolPopToRoot?: boolean;
  /** The bag pays the advance of an order ahead. */
  boolPayAdvance?: boolean;
  /** Openers may add keys of the summary; the step reads none of them. */
  readonly [extra: string]: unknown;
}
type JsonObject = Readonly<Record<string, unknown>>;
/** The summary's review form: the payment step's whole choice, built by that step. */
export interface ResumeReviewParams {
  boolTicketSuccess?: false;
  OrderOptionComponentId?: unknown;
  strUserToken?: string;
  strCompanyName?: string;
  strBranchName?: string;
  /** The bag with its order options as the payment step loaded it. */
  objShoppingCart?: JsonObject;
  urlImage?: string;
  /** The amount to pay now, in cents: the order's total, or the advance of an order ahead. */
  intAmountCents: number;
  objAllBillPromo?: JsonObject;
  /** "CARD", "CASH", "DEALER" or "". */
  strUsePaymentMethod?: string;
  strTypePaymentAtBranch?: string;
  strCardText?: string;
  strCardHolderName?: string;
  strCardType?: string;
  strCardBrand?: string;
  strTypeDealerPayment?: string;
  strDenMoney?: string;
  objDeliveryCost?: JsonObject;
  boolUseWQ?: boolean;
  intResWQDisc?: string;
  boolUseInvite?: boolean;
  intResInviteDisc?: string;
  boolUseBirthdate?: boolean;
  intResBirthdateDisc?: string;
  dblUsedVEdev?: number;
  dblUsedVantuDots?: number;
  dblUsedVantuCash?: number;
  dblEarnedVEdev?: number;
  dblEarnedVantuDots?: number;
  strCompanyImage?: string;
  boolEditTicket?: boolean;
  /** The advance percentage of an order placed ahead. */
  intAdvance?: number;
  boolSobrePedido?: boolean;
  boolPayAdvance?: boolean;
}

/** The success form: an order already placed, with at most its points and the advance flags. */
export interface ResumeSuccessParams {
  boolTicketSuccess: true;
  dblEarnedVEdev?: number;
  dblEarnedVantuDots?: number;
  boolSobrePedido?: boolean;
  boolPayAdvance?: boolean;
}

/** The summary's two forms: the review of an order, or the success of one already placed. */
export type ResumeParams = ResumeReviewParams | ResumeSuccessParams;

export interface OpenAccountParams {
  strUserToken: string;
  readonly [extra: string]: unknown;
}

export interface OrderDetailParams {
  idTicket: string;
  idBranch: string;
  strBoolTypePrevious: boolean | string;
  boolTickets: boolean;
}

// ---- The home tabs --------------------------------------------------------------------------

/** What "HomeTabs" gives the "Main" tab when the tabs are created. */
export interface MainTabParams {
  /** The tabs were entered straight after a sign-in; absent counts as false. */
  boolFirstTimeMain?: boolean;
  /** A link that arrived during sign-in; null when there was none. */
  strUrlDeepLink?: string | null;
  /** False keeps the home tab from redeeming the launch link's invitation again. */
  boolReadInitialUrl?: boolean;
}

/** What "HomeTabs" gives the "Tickets" tab when the tabs are created. */
export interface TicketsTabParams {
  /** The list of past orders; read for truth (a non-empty text counts as true). */
  boolPrevious?: boolean | string;
  /** Load the orders when the tab mounts. */
  boolReloadTickets?: boolean;
}

export type HomeTabsParamList = {
  Main: MainTabParams | undefined;
  Search: undefined;
  Tickets: TicketsTabParams | undefined;
  Favorites: undefined;
  UserAccount: undefined;
};

export type HomeTabName = keyof HomeTabsParamList;

/** The top-level keys that "HomeTabs" reads; a caller may add a nested tab target beside them. */
export interface HomeTabsFields {
  boolFirstTimeMain?: boolean;
  /** The user's level ("Welcome", "Blue", "Gold"); it chooses the account-tab icon. */
  strLevel?: string;
  strUrlDeepLink?: string | null;
  boolReadInitialUrl?: boolean;
  boolPrevious?: boolean | string;
  boolReloadTickets?: boolean;
}

export type HomeTabsParams = HomeTabsFields &
  ({ screen?: undefined; params?: undefined } | NavigatorScreenParams<HomeTabsParamList>);

// ---- The root stack -------------------------------------------------------------------------

export type RootStackParamList = {
  BeforeLogin: undefined;
  EditAccount: undefined;
  PrivacyPolicy: PrivacyPolicyParams;
  Chat: ChatParams;
  Support: undefined;
  Legal: undefined;
  AllChats: AllChatsParams;
  ForgotPassword: undefined;
  UnsubscribeUser: undefined;
  AllNotifications: AllNotificationsParams;
  AllSavedCards: undefined;
  Preferences: undefined;
  AdminPayments: undefined;
  SevraBalance: SevraBalanceParams | undefined;
  EditCard: EditCardParams;
  PromoProducts: PromoProductsParams;
  ShoppingBag: ShoppingBagParams;
  LoginPrincipal: undefined;
  LoginEmail: undefined;
  Register: undefined;
  AddNewCard: undefined;
  UserPoints: undefined;
  CompanyAddress: CompanyAddressParams;
  SearchResults: SearchResultsParams;
  ProductChangeInfo: ProductChangeInfoParams;
  MainResults: MainResultsParams;
  PromoInfo: PromoInfoParams;
  PromoWizard: PromoWizardParams;
  CompanyInfo: CompanyInfoParams;
  ProductInfo: ProductInfoParams;
  OrderOption: OrderOptionParams;
  PaymentOption: PaymentOptionParams;
  Resume: ResumeParams;
  OpenAccount: OpenAccountParams;
  OrderDetail: OrderDetailParams;
  HomeTabs: HomeTabsParams | undefined;
};

export type RootRouteName = keyof RootStackParamList;

export type RootScreenProps<R extends RootRouteName> = StackScreenProps<RootStackParamList, R>;

export type HomeTabScreenProps<T extends HomeTabName> = CompositeScreenProps<
  BottomTabScreenProps<HomeTabsParamList, T>,
  StackScreenProps<RootStackParamList>
>;

// Lets `useNavigation()` and `Link` know the app's routes without a type argument.
declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
