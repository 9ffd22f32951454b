import { analyticsFrom } from './events';
import type { Analytics, AnalyticsParams } from './types';

// Records what the app logged; a test can make the service fail.
export * from './types';

export const fakeAnalytics = {
  events: [] as Array<{ name: string; params: AnalyticsParams }>,
  /** When set, every log rejects with it and nothing is recorded. */
  failure: null as Error | null,
  /** The recorded events of one name, their parameters in order. */
  paramsOf(name: string): AnalyticsParams[] {
    return fakeAnalytics.events.filter((e) => e.name === name).map((e) => e.params);
  },
  reset() {
    fakeAnalytics.events = [];
    fakeAnalytics.failure = null;
  },
};

export const analytics = analyticsFrom((name, params) => {
  if (fakeAnalytics.failure) throw fakeAnalytics.failure;
  fakeAnalytics.events.push({ name, params });
}) satisfies Analytics;
