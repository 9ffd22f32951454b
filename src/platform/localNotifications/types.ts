export type NotificationData = Readonly<Record<string, string>>;

/** A notification as the app shows it; the data travels with it and comes back on a press. */
export interface LocalNotificationRequest {
  title: string;
  body: string;
  data?: NotificationData;
  android?: {
    channelId: string;
    importance?: 'high' | 'default';
    /** The press action's identifier; a press opens the app. */
    pressActionId?: string;
    smallIcon?: string;
  };
  ios?: {
    /** How it shows while the app is in front. */
    foregroundPresentation?: { alert: boolean; sound: boolean; badge: boolean };
    critical?: boolean;
  };
}

/** A notification that was shown: its identifier, texts and data ({} when it had none). */
export interface DisplayedNotification {
  id: string;
  title: string;
  body: string;
  data: NotificationData;
}

/** An event on one of the app's local notifications (a press, a dismissal, a delivery). */
export interface LocalNotificationEvent {
  type: 'press' | 'action-press' | 'dismissed' | 'delivered' | 'other';
  /** The notification it concerns, when there is one. */
  notificationId: string | null;
  /** That notification with its data, when the library knows it. */
  notification?: DisplayedNotification;
}

export type LocalNotificationEventHandler = (event: LocalNotificationEvent) => Promise<void>;

export interface NotificationChannel {
  id: string;
  name: string;
  importance: 'high' | 'default';
}

export interface LocalNotifications {
  /**
   * Sets the handler for events that arrive while the app is in the background. Registered once,
   * from the entry, before the root component; a later call replaces the handler.
   */
  onBackgroundEvent(handler: LocalNotificationEventHandler): void;
  /** Events while the app is in front (a press above all); returns the unsubscribe function. */
  onForegroundEvent(listener: (event: LocalNotificationEvent) => void): () => void;
  /** Creates the channel (Android groups notifications by channel); again is harmless. */
  createChannel(channel: NotificationChannel): Promise<string>;
  /** Shows a notification; resolves with its identifier once it is shown. */
  displayNotification(notification: LocalNotificationRequest): Promise<string>;
  /** The notification whose press opened the app, handed out once; null when none. */
  getInitialNotification(): Promise<DisplayedNotification | null>;
}
