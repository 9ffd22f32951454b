import type { LocalNotifications } from './types';

// A page gets no events while it is not shown, so the handler is accepted and never called.
export const localNotifications = {
  onBackgroundEvent(_handler) {},
} satisfies LocalNotifications;
