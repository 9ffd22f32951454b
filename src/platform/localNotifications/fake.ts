import type {
  DisplayedNotification,
  LocalNotificationEvent,
  LocalNotificationEventHandler,
  LocalNotificationRequest,
  LocalNotifications,
  NotificationChannel,
} from './types';

type Listener = (event: LocalNotificationEvent) => void;

export const fakeLocalNotifications = {
  /** Every handler registered for background events, in order. */
  backgroundHandlers: [] as LocalNotificationEventHandler[],
  foregroundListeners: new Set<Listener>(),
  /** Every channel created, in order (a repeated creation appears again). */
  channels: [] as NotificationChannel[],
  /** Every notification shown, in order, as the app asked for it, with its identifier. */
  displayed: [] as Array<LocalNotificationRequest & { id: string }>,
  /** What getInitialNotification hands out next (once). */
  initialNotification: null as DisplayedNotification | null,
  /** Delivers an event to the current background handler, as the library would. */
  async emitBackground(event: LocalNotificationEvent): Promise<void> {
    const handler = fakeLocalNotifications.backgroundHandlers.at(-1);
    if (!handler) throw new Error('no background handler registered');
    await handler(event);
  },
  /** Delivers an event to every foreground listener. */
  emitForeground(event: LocalNotificationEvent): void {
    [...fakeLocalNotifications.foregroundListeners].forEach((listener) => listener(event));
  },
  /** The person presses a shown notification (the last one when no identifier is given). */
  press(id?: string): DisplayedNotification {
    const notification = fakeLocalNotifications.shown(id);
    fakeLocalNotifications.emitForeground({
      type: 'press',
      notificationId: notification.id,
      notification,
    });
    return notification;
  },
  /**
   * The person presses a shown notification while the app is alive in the background. As in
   * Notifee (NotifeeEventSubscriber.java sends an event to the headless task unless the app is
   * in front; NotifeeApiModule.js hands it to the one background handler), the press goes to
   * the background handler only, with the notification and its data; no foreground listener
   * hears it.
   */
  async pressInBackground(id?: string): Promise<DisplayedNotification> {
    const notification = fakeLocalNotifications.shown(id);
    await fakeLocalNotifications.emitBackground({
      type: 'press',
      notificationId: notification.id,
      notification,
    });
    return notification;
  },
  /** A shown notification as the library hands it back (the last one without an identifier). */
  shown(id?: string): DisplayedNotification {
    const shown =
      id === undefined
        ? fakeLocalNotifications.displayed.at(-1)
        : fakeLocalNotifications.displayed.find((n) => n.id === id);
    if (!shown) throw new Error(`no notification ${id ?? ''} was shown`);
    return fakeLocalNotifications.asDisplayed(shown);
  },
  asDisplayed(shown: LocalNotificationRequest & { id: string }): DisplayedNotification {
    return { id: shown.id, title: shown.title, body: shown.body, data: { ...shown.data } };
  },
  reset() {
    fakeLocalNotifications.backgroundHandlers = [];
    fakeLocalNotifications.foregroundListeners.clear();
    fakeLocalNotifications.channels = [];
    fakeLocalNotifications.displayed = [];
    fakeLocalNotifications.initialNotification = null;
  },
};

export const localNotifications = {
  onBackgroundEvent(handler) {
    fakeLocalNotifications.backgroundHandlers.push(handler);
  },
  onForegroundEvent(listener) {
    fakeLocalNotifications.foregroundListeners.add(listener);
    return () => {
      fakeLocalNotifications.foregroundListeners.delete(listener);
    };
  },
  async createChannel(channel) {
    fakeLocalNotifications.channels.push({ ...channel });
    return channel.id;
  },
  async displayNotification(notification) {
    const id = `local-${fakeLocalNotifications.displayed.length + 1}`;
    fakeLocalNotifications.displayed.push({ ...notification, id });
    return id;
  },
  async getInitialNotification() {
    const notification = fakeLocalNotifications.initialNotification;
    fakeLocalNotifications.initialNotification = null;
    return notification;
  },
} satisfies LocalNotifications;
