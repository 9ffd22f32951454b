import type { LocalNotifications } from './types';

// No local-notification library is linked into the phone build yet; with nothing to deliver
// background events the handler is accepted and never called. The library's binding goes here.
export const localNotifications = {
  onBackgroundEvent(_handler) {},
} satisfies LocalNotifications;
