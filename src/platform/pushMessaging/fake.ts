import type { PushAuthorizationStatus, PushMessaging, RemoteMessage } from './types';

type Listener = (message: RemoteMessage) => void | Promise<void>;

let intMessages = 0;

export const fakePushMessaging = {
  /** What hasPermission answers. */
  status: 'authorized' as PushAuthorizationStatus,
  /** What requestPermission and requestNotificationPermission answer (and the status becomes). */
  requestAnswer: 'authorized' as PushAuthorizationStatus,
  /** Makes both requests fail, as a broken permission dialog would. */
  requestFails: false,
  /** Every permission request, in order. */
  requests: [] as Array<'push' | 'notification'>,
  token: 'fake-device-token',
  foregroundListeners: new Set<Listener>(),
  openedListeners: new Set<(message: RemoteMessage) => void>(),
  /** Every background handler set, in order; the last one is in force. */
  backgroundHandlers: [] as Array<(message: RemoteMessage) => Promise<void>>,
  /** What getInitialNotification hands out next (once). */
  initialNotification: null as RemoteMessage | null,
  /** A message as the push service would give it; data and notification default to none. */
  message(data: Record<string, string> = {}, notification?: { title: string; body: string }) {
    return {
      messageId: `m-${++intMessages}`,
      data,
      notification: notification ?? null,
    } satisfies RemoteMessage;
  },
  /** A message arrives while the app is in front; resolves once every listener has run. */
  async emitForeground(message: RemoteMessage): Promise<void> {
    await Promise.all(
      [...fakePushMessaging.foregroundListeners].map((listener) => listener(message)),
    );
  },
  /** A message arrives while the app is in the background. */
  async emitBackground(message: RemoteMessage): Promise<void> {
    const handler = fakePushMessaging.backgroundHandlers.at(-1);
    if (!handler) throw new Error('no background message handler set');
    await handler(message);
  },
  /** The person presses the notification the system showed for the message. */
  emitOpened(message: RemoteMessage): void {
    [...fakePushMessaging.openedListeners].forEach((listener) => listener(message));
  },
  reset() {
    fakePushMessaging.status = 'authorized';
    fakePushMessaging.requestAnswer = 'authorized';
    fakePushMessaging.requestFails = false;
    fakePushMessaging.requests = [];
    fakePushMessaging.token = 'fake-device-token';
    fakePushMessaging.foregroundListeners.clear();
    fakePushMessaging.openedListeners.clear();
    fakePushMessaging.backgroundHandlers = [];
    fakePushMessaging.initialNotification = null;
  },
};

async function answer(kind: 'push' | 'notification'): Promise<PushAuthorizationStatus> {
  fakePushMessaging.requests.push(kind);
  if (fakePushMessaging.requestFails) throw new Error('the permission dialog failed');
  fakePushMessaging.status = fakePushMessaging.requestAnswer;
  return fakePushMessaging.requestAnswer;
}

export const pushMessaging = {
  hasPermission: async () => fakePushMessaging.status,
  requestPermission: () => answer('push'),
  requestNotificationPermission: () => answer('notification'),
  getToken: async () => fakePushMessaging.token,
  onMessage(listener) {
    fakePushMessaging.foregroundListeners.add(listener);
    return () => {
      fakePushMessaging.foregroundListeners.delete(listener);
    };
  },
  setBackgroundMessageHandler(handler) {
    fakePushMessaging.backgroundHandlers.push(handler);
  },
  onNotificationOpenedApp(listener) {
    fakePushMessaging.openedListeners.add(listener);
    return () => {
      fakePushMessaging.openedListeners.delete(listener);
    };
  },
  async getInitialNotification() {
    const message = fakePushMessaging.initialNotification;
    fakePushMessaging.initialNotification = null;
    return message;
  },
} satisfies PushMessaging;
