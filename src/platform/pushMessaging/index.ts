import { PermissionsAndroid, Platform } from 'react-native';
import type { PushAuthorizationStatus, PushMessaging } from './types';

// The phone's push messaging. The push service's SDK is not linked into this build, so this
// layer NEVER DELIVERS: the device token is "" (which the app does not send to the server), no
// message, opened notification or launch notification ever arrives, and the handlers are kept
// and never called. What does work is the permission: on Android 13 and later the system's
// notification permission (POST_NOTIFICATIONS) is read and asked for real; older Android
// releases have it granted. iOS has no way to ask without the SDK: it answers "not-determined".
// The SDK's binding goes here, behind the same contract.

const POST_NOTIFICATIONS = PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS;

const askedOnAndroid = () => Platform.OS === 'android' && Number(Platform.Version) >= 33;

async function hasPermission(): Promise<PushAuthorizationStatus> {
  if (Platform.OS !== 'android') return 'not-determined';
  if (!askedOnAndroid()) return 'authorized';
  try {
    return (await PermissionsAndroid.check(POST_NOTIFICATIONS)) ? 'authorized' : 'not-determined';
  } catch {
    return 'not-determined';
  }
}

async function requestPermission(): Promise<PushAuthorizationStatus> {
  // Without the SDK there is no push permission dialog to show; Android's own is below.
  return hasPermission();
}

export const pushMessaging = {
  hasPermission,
  requestPermission,
  async requestNotificationPermission() {
    if (!askedOnAndroid()) return requestPermission();
    try {
      const answer = await PermissionsAndroid.request(POST_NOTIFICATIONS);
      return answer === PermissionsAndroid.RESULTS.GRANTED ? 'authorized' : 'denied';
    } catch {
      return 'denied';
    }
  },
  getToken: async () => '',
  onMessage(_listener) {
    return () => undefined;
  },
  setBackgroundMessageHandler(_handler) {},
  onNotificationOpenedApp(_listener) {
    return () => undefined;
  },
  getInitialNotification: async () => null,
} satisfies PushMessaging;
