/**
 * Catalogue records as the server sends them: branches, menus, products and promotions, and the
 * product and promotion records the app sends back to the bag. Amounts that may come as numbers
 * or numeric texts are typed so; readers go through the money helpers.
 */

/** An amount as the server may send it. */
export type Amount = number | string;

/** "Bonus", "Discount", "Free", "Combo", "AxB", "AxBGeneral"; other texts may come. */
export type PromoType = 'Bonus' | 'Discount' | 'Free' | 'Combo' | 'AxB' | 'AxBGeneral' | string;

/** "None", "Amount", "Card Payment", "Payment Branch", "By Products". */
export type PromoConditionType = string;

/** "Birthday", "Permanent", "Once". */
export type PromoUseKind = string;

/** "Reservations", "Eat/Drink Here", "Home delivery", "Takeout", "OpenAccount". */
export type BranchFeature = string;

/** A chosen modifier option: the option as listed plus the modifier it belongs to. */
export interface ChosenOption {
  readonly idModifier: string;
  readonly strNameOption: string;
  readonly dblPrice: Amount;
  readonly boolUnavailable: boolean;
  readonly [extra: string]: unknown;
}

/** An order-ahead product's bounds; {} for a normal product. */
export interface ScheduledProductLimits {
  readonly intProdMin: number | string;
  readonly intProdMax: number | string;
  readonly intProdTime: number | string;
}

export type ScheduledProductRecord = ScheduledProductLimits | Record<string, never>;

// ---- company and menu ----

export interface CompanyDetail {
  readonly idCompany: string;
  readonly idBranch: string;
  readonly strCompanyName: string;
  readonly strBranchName: string;
  readonly strCompanyImage: string;
  readonly strFrontImage: string;
  readonly strPriceRange: string;
  readonly strMainCategory: string;
  readonly strStartRange: string;
  readonly strEndRange: string;
  readonly boolOpen: boolean;
  readonly boolPause: boolean;
  readonly dtePauseTime: string;
  readonly boolInactiveByCron: boolean;
  readonly boolKELT: boolean;
  readonly boolMenuSchedule: boolean;
  readonly boolMenuScheduleReservation: boolean;
  /** The reservation's time, an order time. */
  readonly dteTimeOrder: string;
  readonly intPerson: number;
  readonly intBranchPercentage: number;
  readonly boolInactiveAddShoppingCart?: boolean;
}

export interface CompanyPointsEntry {
  readonly idCompany: string;
  readonly dblPoints: number;
}

export interface CompanyBranchName {
  readonly strBranchName: string;
}

export interface MenuCategory {
  readonly idList: string;
  readonly strListName: string;
  readonly strListImage: string;
  readonly intTotalProductsList: number;
  /** Only in the filter reply: what the branch offers at the chosen time. */
  readonly arrProduct?: readonly unknown[];
}

export interface MenuProductSize {
  readonly dblSizePrice: Amount;
  readonly strSizeName: string;
  readonly strSizeOnlyName?: string;
  readonly intSizeIndex: number;
}

export interface MenuProductPromo {
  readonly _id: string;
  readonly strPromoName: string;
  readonly strPromoType: PromoType;
  readonly strPromoImage: string;
}

export interface MenuProduct {
  readonly _id: string;
  readonly idList: string;
  readonly strProductName: string;
  readonly strProductDescription: string;
  readonly strProductImage: string;
  /** "" for a product priced by size. */
  readonly dblDefaultPrice: Amount;
  readonly arrSize: readonly MenuProductSize[];
  readonly arrModifier: readonly unknown[];
  readonly boolPromo: boolean;
  readonly arrPromos: readonly MenuProductPromo[];
  readonly boolUnavailable: boolean;
  readonly boolHomeDelivery: boolean;
  readonly intProdMin?: number;
  readonly intProdMax?: number;
  readonly intProdTime?: number;
}

/** The size record of a menu card: the cheapest-index size, or {} for a default price. */
export interface MenuSizeRecord {
  readonly price: Amount;
  readonly name: string;
  readonly strSizeOnlyName: string;
}

// ---- branch details ----

export interface BranchScheduleRow {
  readonly arrDays: readonly { readonly strWeekDay: string }[];
  /** "Close" for a closed row, else the opening hours. */
  readonly Schedule: string;
}

export interface BranchHoliday {
  readonly dteHolidayDate: string;
  readonly boolActive: boolean;
  readonly dteHolidayOpenTime: string;
  readonly dteHolidayCloseTime: string;
}

export interface DeliveryFreeRange {
  readonly intMinLimit: number;
  readonly intMaxLimit: number;
  readonly intMinValueBuy: Amount;
}

export interface DeliveryOwnCost {
  readonly intMinLimit: number;
  readonly intMaxLimit: number;
  readonly intFixedPrice?: Amount;
  readonly intPriceKm: Amount;
}

export interface PlatformDeliveryServices {
  readonly boolActive?: boolean;
  readonly boolActiveSchedule?: boolean;
  readonly boolDynamicRate?: boolean;
  readonly intDeliveryCostRain?: number;
  readonly arrDistance?: readonly {
    readonly dblMinDist: number;
    readonly dblMaxDist: number;
    readonly intCost: number;
  }[];
  readonly intExtraKm?: number;
}

export interface BranchArea {
  readonly strNameArea: string;
  readonly boolSmokingArea: boolean;
}

/** A branch's location, schedule, order options, delivery, payments and contacts; all optional. */
export interface BranchDetail {
  readonly latitude?: number;
  readonly longitude?: number;
  readonly strCompleteAddress?: string;
  readonly arrBranches?: readonly BranchScheduleRow[];
  readonly arrHoliday?: readonly BranchHoliday[];
  readonly boolOpen?: boolean;
  readonly arrFeaturesBranch?: readonly BranchFeature[];
  readonly strIntPersonsFeatures?: number | string;
  readonly boolWaiterService?: boolean;
  readonly arrTables?: readonly number[];
  readonly boolSobrePedidoPickUp?: boolean;
  readonly boolSobrePedidoHomeDelivery?: boolean;
  readonly intPrepTime?: number;
  readonly intMaxDistanceDelivery?: number;
  readonly arrDeliveryFree?: readonly DeliveryFreeRange[];
  readonly arrDeliveryOwnCosts?: readonly DeliveryOwnCost[];
  readonly objServices?: PlatformDeliveryServices;
  readonly intServiceCommission?: number;
  readonly intBusinessCommission?: number;
  readonly arrPaymentsBranch?: readonly string[];
  readonly strBankData?: string;
  readonly arrAmenitiesBranch?: readonly string[];
  readonly arrAreas?: readonly BranchArea[];
  readonly boolBillInfo?: boolean;
  readonly strBillInfo?: string;
  readonly strFacebook?: string;
  readonly strTwitter?: string;
  readonly strInstagram?: string;
  readonly strLinkedin?: string;
  readonly strWebSite?: string;
  readonly arrPhone?: readonly string[];
  readonly strWhatsPhone?: string;
  readonly strTokenDevice?: string;
  readonly strCompanyImage?: string;
}

// ---- product ----

export interface ProductSize {
  readonly _id: string;
  readonly strSizeName: string;
  readonly strSizeMeasure: string;
  readonly dblSizePrice: Amount;
  readonly intSizeIndex: number;
}

export interface ProductOption {
  readonly strNameOption: string;
  readonly dblPrice: Amount;
  readonly boolUnavailable: boolean;
  readonly [extra: string]: unknown;
}

export interface ProductModifier {
  readonly _id: string;
  readonly strModifierName: string;
  readonly boolRequired: boolean;
  readonly intModifierIndex: number;
  /** Below 1: no limit. */
  readonly intMaxNumberOptions: number;
  readonly arrOptions: readonly ProductOption[];
}

export interface ProductPromo {
  readonly _id: string;
  readonly strPromoName: string;
  readonly strPromoType: PromoType;
  readonly intPromoIndex: number;
}

export interface ProductDetail {
  readonly strProductName: string;
  readonly strProductDescription: string;
  readonly strProductImage: string;
  readonly strNameProductImage: string;
  /** "" for a product priced by size. */
  readonly dblDefaultPrice: Amount;
  readonly arrSize: readonly ProductSize[];
  readonly arrModifier: readonly ProductModifier[];
  readonly boolModCoupon: boolean;
  readonly intModPrice?: Amount;
  readonly intBranchPercentage?: number;
  readonly intSevraPercentage?: number;
  readonly arrPromo: readonly ProductPromo[];
  readonly boolUnavailable: boolean;
  readonly boolInactiveAddShoppingCart: boolean;
}

// ---- promotions ----

/** A size a promotion allows, with one-element lists holding its values. */
export interface PromoSizeAllowed {
  readonly idSize: string;
  readonly strSizeName: readonly string[];
  readonly strSizeMeasure: readonly string[];
  readonly intSizeIndex: readonly number[];
}

/** A size of a promotion's first product (its sizes carry `idSize`). */
export interface PromoProductSize {
  readonly idSize: string;
  readonly strSizeName: string;
  readonly strSizeMeasure: string;
  readonly dblSizePrice: Amount;
  readonly intSizeIndex: number;
}

export interface PromoFirstProduct {
  readonly strProductName: string;
  readonly strProductDescription: string;
  readonly strProductImage: string;
  readonly dblDefaultPrice: Amount;
  readonly arrSize: readonly PromoProductSize[];
  readonly arrModifier: readonly ProductModifier[];
  readonly boolModCoupon: boolean;
  readonly intModPrice?: Amount;
}

export interface PromoDefinition {
  readonly _id: string;
  readonly strPromoName: string;
  readonly strPromoDescription: string;
  readonly strPromoType: PromoType;
  /** "Desc %" (a percentage, also when absent) or another text (an amount off). */
  readonly strDiscountType?: string;
  readonly dblQuantityType?: Amount;
  readonly dblValueA?: Amount;
  readonly dblValueB?: Amount;
  readonly strTypeCondition: PromoConditionType;
  readonly intConditionAmount: Amount;
  readonly strUsePromo: PromoUseKind;
  readonly intLimitPromo: number | string;
  readonly arrTypePaymentBranch?: readonly string[];
  readonly arrFeaturesPromo?: readonly BranchFeature[];
  readonly boolShowPromo: boolean;
  readonly intCantAllowAddPromo: number | string;
  readonly intBranchPercentage?: number;
  readonly intSevraPercentage?: number;
  readonly objProduct: {
    /** "" means 1. */
    readonly intQuatity: number | string;
    readonly arrList: { readonly idList: string; readonly arrProduct: PromoFirstProduct };
  };
}

export interface PromoDetail {
  readonly promo: PromoDefinition;
  readonly arrSizePromo: readonly PromoSizeAllowed[];
}

/** A size a listed promotion covers. */
export interface PromoListSize {
  readonly dblPrice: Amount;
  readonly strSizeName: string;
  readonly intSizeIndex: number;
}

export interface PromoListPromo {
  readonly _id: string;
  readonly strPromoName: string;
  readonly strPromoDescription: string;
  readonly dblQuantityType: Amount;
  readonly strDiscountType?: string;
  readonly dblValueA?: Amount;
  readonly dblValueB?: Amount;
  readonly strTypeCondition: PromoConditionType;
  readonly intConditionAmount: Amount;
  readonly arrTypePaymentBranch?: readonly string[];
  readonly arrFeaturesPromo?: readonly BranchFeature[];
  readonly arrSizePromo: readonly PromoListSize[];
}

export interface PromoListProduct {
  readonly _id: string;
  readonly dblDefaultPrice: Amount;
  readonly strProductImage: string;
  readonly boolHomeDelivery: boolean;
  readonly promo: PromoListPromo;
}

export interface PromoProductGroup {
  readonly list: { readonly strListName: string };
  readonly arrProduct: readonly PromoListProduct[];
}

// ---- the bundle builder ----

/** A product offered in a bundle row's list. */
export interface PromoRowOffer {
  readonly _id: string;
  readonly strProductName: string;
  readonly strProductDescription: string;
  readonly strProductImage: string;
  readonly dblDefaultPrice: Amount;
  readonly arrSize: readonly { readonly intSizeIndex: number; readonly dblSizePrice: Amount }[];
  readonly [extra: string]: unknown;
}

export interface PromoWizardRowList {
  readonly list: { readonly idList: string; readonly strListName: string };
  readonly arrProduct: readonly PromoRowOffer[];
}

/** A bundle row as the server sends it. */
export interface PromoWizardRow {
  readonly rowId: number | string;
  readonly intQuatity: number | string;
  readonly arrList: readonly PromoWizardRowList[];
}

export interface PromoWizardData {
  readonly arrPromoProducts: readonly PromoWizardRow[];
  readonly arrConditionProducts: readonly PromoWizardRow[];
  /** "" for no limit. */
  readonly intCantAllowAddPromo: number | string;
}

/** The product record of the product screen's add requests, keys in wire order. */
export interface AddShoppingCartProduct {
  readonly idCompany: string;
  readonly idList: string;
  readonly idProduct: string;
  readonly strProductName: string;
  readonly intCant: number;
  readonly intTotal: number;
  readonly intTotalExtra: number;
  readonly strProdNote: string;
  readonly idSize: string;
  readonly strSizeName: string;
  readonly dblSizePrice: Amount;
  readonly arrUserModifierReq: readonly ChosenOption[];
  readonly arrUserModifier: readonly ChosenOption[];
  readonly strProductImage: string;
  readonly intTotalModCoupon: number;
}

/** A configured bundle row handed back to the builder. */
export interface MiniWizardProduct extends AddShoppingCartProduct {
  readonly intTotalProduct: Amount;
  readonly boolUseModCoupon: boolean;
  readonly dblPointsShow: number;
  readonly intTotalPercentageProd: number;
  readonly dblSevraPointsShow: number;
  readonly intTotalSevraPercentage: number;
  readonly rowId?: number | string;
  /** Only on the first product handed over by the promotion's first-product screen. */
  readonly boolCondition?: boolean;
}

/** One product of a promotion line as the builder sends it; amounts as two-decimal texts. */
export interface PromoLineProduct {
  readonly idCompany: string;
  readonly idList: string;
  readonly idProduct: string;
  readonly strProductName: string;
  readonly strProductImage: string;
  readonly intCant: number;
  readonly intTotal: string;
  readonly intTotalProduct: string;
  readonly intTotalExtra: string;
  readonly strProdNote: string;
  readonly strSizeName: string;
  readonly idSize: string;
  readonly dblSizePrice: Amount;
  readonly arrUserModifierReq: readonly ChosenOption[];
  readonly arrUserModifier: readonly ChosenOption[];
  readonly boolPromo?: true;
  readonly boolCondition?: true;
  readonly boolComplete: true;
  readonly boolShowPrice: boolean;
  readonly dblProductPrice: Amount;
  readonly boolUseModCoupon: boolean;
  readonly intTotalModCoupon: Amount;
  readonly rowId: number | string;
  readonly dblSevraPoints?: number;
  readonly dblProductPoints?: number;
  readonly intTotalPercentageProd?: number;
  readonly intTotalSevraPercentage?: number;
}

/** A promotion line as the builder sends it to the bag. */
export interface AddShoppingCartReward {
  readonly idCompany: string;
  readonly idReward: string;
  readonly strRewardName: string;
  readonly strPromoType: PromoType;
  readonly intCant: number;
  readonly strTypeCondition: PromoConditionType;
  readonly intConditionAmount: Amount;
  readonly arrProductOptions: readonly unknown[];
  readonly strUsePromo: PromoUseKind;
  readonly intLimitPromo: number | string;
  readonly arrTypePaymentBranch: readonly string[];
  readonly arrFeaturesPromo: readonly BranchFeature[];
  /** Two decimals. */
  readonly intTotal: string;
  readonly intPercentage?: number;
  readonly dblValueA?: Amount;
  readonly dblValueB?: Amount;
  readonly dblQuantityType?: Amount;
  readonly intBonusPercentage?: number;
  readonly arrProduct: readonly PromoLineProduct[];
  readonly idShoppingReward?: string;
}
