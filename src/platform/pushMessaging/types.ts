/** What the push service answers about the app's permission to show its messages. */
export type PushAuthorizationStatus = 'authorized' | 'provisional' | 'denied' | 'not-determined';

/** The data part of a message: texts under text keys ({} when the message has none). */
export type PushData = Readonly<Record<string, string>>;

/** The part the system shows by itself when the app is not in front. */
export interface PushNotificationPart {
  title: string;
  body: string;
}

export interface RemoteMessage {
  messageId: string;
  data: PushData;
  /** null for a message that carries data only. */
  notification: PushNotificationPart | null;
}

export type Unsubscribe = () => void;

export interface PushMessaging {
  /** The permission as it stands, without asking. */
  hasPermission(): Promise<PushAuthorizationStatus>;
  /** Asks the push service's own permission (a system dialog where the system has one). */
  requestPermission(): Promise<PushAuthorizationStatus>;
  /**
   * The one permission request the app makes: the system's permission to show notifications.
   * Android 13 and later ask for it through the permission dialog, older Android releases grant
   * it, and on iOS (and in the browser) it is the push permission itself, so every device can
   * be asked. A refusal is an answer, not a failure: the promise does not reject.
   */
  requestNotificationPermission(): Promise<PushAuthorizationStatus>;
  /** The device's address for push messages; "" when this device cannot receive any. */
  getToken(): Promise<string>;
  /** Messages that arrive while the app is in front; returns the unsubscribe function. */
  onMessage(listener: (message: RemoteMessage) => void | Promise<void>): Unsubscribe;
  /**
   * The handler of messages that arrive while the app is not in front. Set once and kept; a
   * later call replaces it.
   */
  setBackgroundMessageHandler(handler: (message: RemoteMessage) => Promise<void>): void;
  /** A press on a notification the system showed while the app was in the background. */
  onNotificationOpenedApp(listener: (message: RemoteMessage) => void): Unsubscribe;
  /** The message whose notification started the app, once; null when none did. */
  getInitialNotification(): Promise<RemoteMessage | null>;
}
