// How the home tab shows push messages as local notifications. The display is awaited by the
// caller (the refreshes of a foreground message go out after it); a failure is only logged.
import { settings } from '@/config/settings';
import { localNotifications } from '@/platform/localNotifications';
import { pushMessaging } from '@/platform/pushMessaging';
import type { RemoteMessage } from '@/platform/pushMessaging/types';
import { setTokenFirebase } from '@/api/session';
import { fnBackgroundNotification, fnForegroundNotification, objDefaultChannel } from './pushRules';
import { fnIsAccountToken } from '@/store/selectors';

async function fnShow(notification: ReturnType<typeof fnForegroundNotification>): Promise<void> {
  if (!notification) return;
  try {
    await localNotifications.displayNotification(notification);
  } catch (error) {
    console.error('A push message could not be shown', error);
  }
}

/** A message while the app is in front. */
export const fnShowForegroundMessage = (message: RemoteMessage) =>
  fnShow(fnForegroundNotification(message));

/** The handler of messages that arrive while the app is in the background. */
export const fnShowBackgroundMessage = (message: RemoteMessage) =>
  fnShow(fnBackgroundNotification(message));

/** The channel "Default"; creating it again is harmless. */
export async function fnCreateDefaultChannel(): Promise<void> {
  try {
    await localNotifications.createChannel(objDefaultChannel);
  } catch (error) {
    console.error('The notification channel could not be created', error);
  }
}

/**
 * Registers the device for push messages with the server. The fixed account of the build
 * registers an empty token and is asked nothing. A guest registers nothing: every guest shares
 * the same user token, so a device token stored under it would reach every guest's device.
 */
export async function fnRegisterDevice(
  strUserToken: string,
  idLoginUser: string,
  strTokenApi: string,
): Promise<void> {
  try {
    if (settings.fixedPushAccount !== '' && idLoginUser === settings.fixedPushAccount) {
      await setTokenFirebase(strUserToken, '', strTokenApi);
      return;
    }
    const status = await pushMessaging.hasPermission();
    if (status !== 'authorized' && status !== 'provisional') {
      // A refused or failed request still leads to reading the token.
      await pushMessaging
        .requestNotificationPermission()
        .catch((error: unknown) => console.error('The notification permission failed', error));
    }
    const strDeviceToken = await pushMessaging.getToken();
    if (strDeviceToken !== '' && fnIsAccountToken(strUserToken)) {
      await setTokenFirebase(strUserToken, strDeviceToken, strTokenApi);
    }
  } catch (error) {
    console.error('The device could not be registered for push messages', error);
  }
}
