import { analyticsFrom } from './events';
import type { Analytics, AnalyticsParams } from './types';

// The browser has no analytics service. A development build writes each event to the console
// and keeps it in window.__vantuAnalytics for browser tests; a production build drops them.
export * from './types';

export interface LoggedEvent {
  name: string;
  params: AnalyticsParams;
  at: number;
}

declare global {
  interface Window {
    __vantuAnalytics?: LoggedEvent[];
  }
}

export const analytics = analyticsFrom((name, params) => {
  if (!__DEV__) return;
  const copy = JSON.parse(JSON.stringify(params)) as AnalyticsParams;
  console.info('[analytics]', name, copy);
  if (typeof window !== 'undefined') {
    window.__vantuAnalytics ??= [];
    window.__vantuAnalytics.push({ name, params: copy, at: Date.now() });
  }
}) satisfies Analytics;
