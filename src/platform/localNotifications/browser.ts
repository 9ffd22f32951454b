import { createNoticeBoard, type NoticeEnv } from '../shared/notice';
import type {
  DisplayedNotification,
  LocalNotificationEvent,
  LocalNotificationEventHandler,
  LocalNotifications,
} from './types';

// Local notifications in the browser: the system's notifications when the page may show them,
// else a banner in the page. A press is a foreground event with the notification and its data;
// pressed while nothing listens (no screen has subscribed yet), it is kept as the notification
// that opened the app and also handed to the background handler.
export function createBrowserLocalNotifications(env: NoticeEnv) {
  const board = createNoticeBoard(env);
  const listeners = new Set<(event: LocalNotificationEvent) => void>();
  let background: LocalNotificationEventHandler | null = null;
  let initial: DisplayedNotification | null = null;
  let intShown = 0;

  function press(notification: DisplayedNotification): void {
    const event: LocalNotificationEvent = {
      type: 'press',
      notificationId: notification.id,
      notification,
    };
    if (listeners.size > 0) {
      [...listeners].forEach((listener) => listener(event));
      return;
    }
    initial = notification;
    background?.(event).catch((error: unknown) =>
      console.error('localNotifications: the background handler failed', error),
    );
  }

  return {
    onBackgroundEvent(handler) {
      background = handler;
    },
    onForegroundEvent(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    // The browser has no channels: every notification shows the same way.
    createChannel: async (channel) => channel.id,
    async displayNotification(request) {
      const shown: DisplayedNotification = {
        id: `local-${++intShown}`,
        title: request.title,
        body: request.body,
        data: { ...request.data },
      };
      board.show(shown, () => press(shown));
      return shown.id;
    },
    async getInitialNotification() {
      const notification = initial;
      initial = null;
      return notification;
    },
  } satisfies LocalNotifications;
}
