import { getAnalytics, logEvent } from '@react-native-firebase/analytics';
import { analyticsFrom } from './events';
import type { Analytics } from './types';

// The phone's analytics through the Firebase analytics SDK. The commerce events go out as the
// SDK's standard events under their standard names, with the parameters as the app built them.
export * from './types';

export const analytics = analyticsFrom((name, params) =>
  logEvent(getAnalytics(), name, { ...params }),
) satisfies Analytics;
