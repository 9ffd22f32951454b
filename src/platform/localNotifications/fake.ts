import type {
  LocalNotificationEvent,
  LocalNotificationEventHandler,
  LocalNotifications,
} from './types';

export const fakeLocalNotifications = {
  /** Every handler registered for background events, in order. */
  backgroundHandlers: [] as LocalNotificationEventHandler[],
  /** Delivers an event to the current background handler, as the library would. */
  async emitBackground(event: LocalNotificationEvent): Promise<void> {
    const handler = fakeLocalNotifications.backgroundHandlers.at(-1);
    if (!handler) throw new Error('no background handler registered');
    await handler(event);
  },
  reset() {
    fakeLocalNotifications.backgroundHandlers = [];
  },
};

export const localNotifications = {
  onBackgroundEvent(handler) {
    fakeLocalNotifications.backgroundHandlers.push(handler);
  },
} satisfies LocalNotifications;
