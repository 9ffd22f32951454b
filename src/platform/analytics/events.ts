import { COMMERCE_EVENTS, type Analytics, type AnalyticsParams } from './types';

// What every implementation shares: the service's rule for event names, and the commerce events
// written as named events.

const RESERVED_PREFIXES = ['firebase_', 'google_', 'ga_'];

/** 1 to 40 letters, digits and underscores, starting with a letter, no reserved prefix. */
export function checkEventName(name: string): void {
  if (
    !/^[A-Za-z][A-Za-z0-9_]{0,39}$/.test(name) ||
    RESERVED_PREFIXES.some((prefix) => name.toLowerCase().startsWith(prefix))
  ) {
    throw new Error(`Analytics refuses the event name ${JSON.stringify(name)}`);
  }
}

/** Builds the whole contract from one function that logs a checked, named event. */
export function analyticsFrom(
  log: (name: string, params: AnalyticsParams) => void | Promise<void>,
): Analytics {
  const logEvent = async (name: string, params: AnalyticsParams = {}) => {
    checkEventName(name);
    await log(name, params);
  };
  return {
    logEvent,
    logPurchase: (event) => logEvent(COMMERCE_EVENTS.purchase, event),
    logAddToCart: (event) => logEvent(COMMERCE_EVENTS.addToCart, event),
    logRemoveFromCart: (event) => logEvent(COMMERCE_EVENTS.removeFromCart, event),
    logSelectPromotion: (event) => logEvent(COMMERCE_EVENTS.selectPromotion, event),
  };
}
