import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  hasPermission,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  setBackgroundMessageHandler,
  type RemoteMessage as FirebaseMessage,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';
import { settings } from '@/config/settings';
import type { PushAuthorizationStatus, PushData, PushMessaging, RemoteMessage } from './types';

// The phone's push messaging through the Firebase messaging SDK. Android 13 and later also need
// the system's notification permission (POST_NOTIFICATIONS), which the SDK does not ask for.

const POST_NOTIFICATIONS = PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS;

const askedOnAndroid = () => Platform.OS === 'android' && Number(Platform.Version) >= 33;

// Looked up on first use, so that importing the layer never touches the native side.
const messaging = () => getMessaging();

function statusOf(status: number): PushAuthorizationStatus {
  switch (status) {
    case AuthorizationStatus.AUTHORIZED:
    case AuthorizationStatus.EPHEMERAL:
      return 'authorized';
    case AuthorizationStatus.PROVISIONAL:
      return 'provisional';
    case AuthorizationStatus.DENIED:
      return 'denied';
    default:
      return 'not-determined';
  }
}

/** The message as the app reads it; as in the browser, data keeps only its text values. */
export function toRemoteMessage(message: FirebaseMessage): RemoteMessage {
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(message.data ?? {}))
    if (typeof value === 'string') data[key] = value;
  const part = message.notification;
  return {
    messageId: message.messageId ?? '',
    data: data as PushData,
    notification: part ? { title: part.title ?? '', body: part.body ?? '' } : null,
  };
}

/** A listener's failure is logged here: nothing above the SDK would see it. */
function deliverTo(listener: (message: RemoteMessage) => void | Promise<void>) {
  return (message: FirebaseMessage) => {
    try {
      Promise.resolve(listener(toRemoteMessage(message))).catch((error: unknown) =>
        console.error('A push message listener failed', error),
      );
    } catch (error) {
      console.error('A push message listener failed', error);
    }
  };
}

async function requestPushPermission(): Promise<PushAuthorizationStatus> {
  return statusOf(await requestPermission(messaging()));
}

export const pushMessaging = {
  async hasPermission() {
    return statusOf(await hasPermission(messaging()));
  },
  requestPermission: requestPushPermission,
  async requestNotificationPermission() {
    if (!askedOnAndroid()) {
      try {
        return await requestPushPermission();
      } catch {
        return 'denied';
      }
    }
    try {
      const answer = await PermissionsAndroid.request(POST_NOTIFICATIONS);
      return answer === PermissionsAndroid.RESULTS.GRANTED ? 'authorized' : 'denied';
    } catch {
      return 'denied';
    }
  },
  async getToken() {
    // Without a sender setting, the token is for the sender of the app's Firebase project.
    const senderId = settings.pushSenderId;
    return getToken(messaging(), senderId === '' ? undefined : { senderId });
  },
  onMessage(listener) {
    return onMessage(messaging(), deliverTo(listener));
  },
  setBackgroundMessageHandler(handler) {
    setBackgroundMessageHandler(messaging(), (message) => handler(toRemoteMessage(message)));
  },
  onNotificationOpenedApp(listener) {
    return onNotificationOpenedApp(messaging(), deliverTo(listener));
  },
  async getInitialNotification() {
    const message = await getInitialNotification(messaging());
    return message ? toRemoteMessage(message) : null;
  },
} satisfies PushMessaging;
