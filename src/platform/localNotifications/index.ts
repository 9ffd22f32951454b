import type { LocalNotifications } from './types';

// No local-notification library is linked into the phone build yet. Until its binding comes
// here, nothing is shown and no event is ever delivered: the handlers are accepted and never
// called, a channel is "created" by its identifier, and no notification opened the app. A
// display still resolves with an identifier, so a caller that awaits it goes on as it would.
let intShown = 0;

export const localNotifications = {
  onBackgroundEvent(_handler) {},
  onForegroundEvent(_listener) {
    return () => undefined;
  },
  createChannel: async (channel) => channel.id,
  displayNotification: async (_notification) => `local-${++intShown}`,
  getInitialNotification: async () => null,
} satisfies LocalNotifications;
