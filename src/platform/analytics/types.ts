// The analytics service: named events and the standard commerce events. Logging never blocks
// what the user does: callers start it without waiting and write a failure to the console.

export type AnalyticsParams = { readonly [key: string]: unknown };

/** A product in a commerce event, as the app builds it or the server sends it. */
export interface AnalyticsItem {
  readonly item_id?: string;
  readonly item_name?: string;
  readonly price?: number;
  readonly quantity?: number;
  readonly [key: string]: unknown;
}

/** The platform's one currency. */
export const ANALYTICS_CURRENCY = 'MXN';

/** Add-to-cart and remove-from-cart: `value` is the whole-number part of the amount. */
export type CartEvent = {
  readonly currency: typeof ANALYTICS_CURRENCY;
  readonly value: number;
  readonly items: readonly AnalyticsItem[];
};

/** Purchase and select-promotion parameters come from the server as it sends them. */
export interface PurchaseEvent extends AnalyticsParams {
  readonly currency?: string;
  readonly value?: number;
  readonly items?: readonly AnalyticsItem[];
}

export type SelectPromotionEvent = AnalyticsParams & { readonly items?: readonly AnalyticsItem[] };

/** The names the standard events are logged under. */
export const COMMERCE_EVENTS = {
  purchase: 'purchase',
  addToCart: 'add_to_cart',
  removeFromCart: 'remove_from_cart',
  selectPromotion: 'select_promotion',
} as const;

export interface Analytics {
  /** A named event such as "Open_a_branch"; a name the service refuses rejects. */
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  logPurchase(event: PurchaseEvent): Promise<void>;
  logAddToCart(event: CartEvent): Promise<void>;
  logRemoveFromCart(event: CartEvent): Promise<void>;
  logSelectPromotion(event: SelectPromotionEvent): Promise<void>;
}
