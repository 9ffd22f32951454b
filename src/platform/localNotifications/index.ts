/*
 * Translates the app's channels and requests into Notifee calls, and Notifee's events and
 * notifications back into the app's own types. It keeps no state: each method makes one library
 * call, and what comes back passes through toEvent or toDisplayed. Optional settings missing from
 * a request are left out of the call, so the library's defaults apply.
 */
import notifee, {
  AndroidImportance,
  EventType,
  type Event,
  type Notification,
} from '@notifee/react-native';
import type {
  DisplayedNotification,
  LocalNotificationEvent,
  LocalNotificationRequest,
  LocalNotifications,
  NotificationChannel,
  NotificationData,
} from './types';

// The phone's local notifications and channels through Notifee.

const IMPORTANCE = {
  high: AndroidImportance.HIGH,
  default: AndroidImportance.DEFAULT,
} satisfies Record<NotificationChannel['importance'], AndroidImportance>;

/**
 * Partial on purpose: toEvent reports a type without an entry here as "other".
 */
const TYPES: Partial<Record<EventType, LocalNotificationEvent['type']>> = {
  [EventType.PRESS]: 'press',
  [EventType.ACTION_PRESS]: 'action-press',
  [EventType.DISMISSED]: 'dismissed',
  [EventType.DELIVERED]: 'delivered',
};

/** Only the text values of the data come back, as the app put them in. */
function textData(data: Notification['data']): NotificationData {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(data ?? {}))
    if (typeof value === 'string') out[key] = value;
  return out;
}

/**
 * Missing fields become empty strings, because the app's type has no optional texts.
 */
function toDisplayed(notification: Notification): DisplayedNotification {
  return {
    id: notification.id ?? '',
    title: notification.title ?? '',
    body: notification.body ?? '',
    data: textData(notification.data),
  };
}

/**
 * A missing or empty id becomes null, so '' from toDisplayed never serves as an event's
 * notificationId. Without a notification in the detail, the key is left out altogether.
 */
function toEvent({ type, detail }: Event): LocalNotificationEvent {
  const notification = detail.notification ? toDisplayed(detail.notification) : undefined;
  return {
    type: TYPES[type] ?? 'other',
    notificationId: notification?.id || null,
    ...(notification ? { notification } : {}),
  };
}

type Presentation = NonNullable<
  NonNullable<LocalNotificationRequest['ios']>['foregroundPresentation']
>;

/** The library's "alert" is the banner and the entry in the notification centre together. */
const presentation = ({ alert, sound, badge }: Presentation) => ({
  banner: alert,
  list: alert,
  sound,
  badge,
});

export const localNotifications = {
  onBackgroundEvent(handler) {
    // The handler's promise is returned to Notifee, which can then wait for the work before the
    // background task ends.
    notifee.onBackgroundEvent((event) => handler(toEvent(event)));
  },
  onForegroundEvent(listener) {
    return notifee.onForegroundEvent((event) => listener(toEvent(event)));
  },
  // Android 8 and later show a notification only in a channel that exists, so this has to come
  // before displayNotification with that channelId.
  createChannel(channel) {
    return notifee.createChannel({
      id: channel.id,
      name: channel.name,
      importance: IMPORTANCE[channel.importance],
    });
  },
  // Most optional fields are tested for truth, so an empty smallIcon is dropped. critical is
  // compared with undefined instead, so an explicit false still reaches the library.
  displayNotification({ title, body, data, android, ios }) {
    return notifee.displayNotification({
      title,
      body,
      data: { ...data },
      android: android && {
        channelId: android.channelId,
        ...(android.importance ? { importance: IMPORTANCE[android.importance] } : {}),
        ...(android.pressActionId ? { pressAction: { id: android.pressActionId } } : {}),
        ...(android.smallIcon ? { smallIcon: android.smallIcon } : {}),
      },
      ios: ios && {
        ...(ios.foregroundPresentation
          ? { foregroundPresentationOptions: presentation(ios.foregroundPresentation) }
          : {}),
        ...(ios.critical !== undefined ? { critical: ios.critical } : {}),
      },
    });
  },
  async getInitialNotification() {
    const initial = await notifee.getInitialNotification();
    // Only the notification is handed on; the press action that comes with it is dropped.
    return initial ? toDisplayed(initial.notification) : null;
  },
} satisfies LocalNotifications;
