/** An event on one of the app's local notifications (a press, a dismissal, a delivery). */
export interface LocalNotificationEvent {
  type: 'press' | 'action-press' | 'dismissed' | 'delivered' | 'other';
  /** The notification it concerns, when there is one. */
  notificationId: string | null;
}

export type LocalNotificationEventHandler = (event: LocalNotificationEvent) => Promise<void>;

export interface LocalNotifications {
  /**
   * Sets the handler for events that arrive while the app is in the background. Registered once,
   * from the entry, before the root component; a later call replaces the handler.
   */
  onBackgroundEvent(handler: LocalNotificationEventHandler): void;
}
