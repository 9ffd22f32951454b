import { analyticsFrom } from './events';
import type { Analytics } from './types';

// No analytics SDK is linked into the phone build yet: events are checked like the service would
// and then dropped, so the screens log them the same way on every platform.
export * from './types';

export const analytics = analyticsFrom(() => {}) satisfies Analytics;
