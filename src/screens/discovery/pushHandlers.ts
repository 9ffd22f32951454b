// How the home tab shows push messages as local notifications. The display is awaited by the
// caller (the refreshes of a foreground message go out after it); a failure is only logged.
import { localNotifications } from '../../platform/localNotifications';
import type { RemoteMessage } from '../../platform/pushMessaging/types';
import { fnBackgroundNotification, fnForegroundNotification, objDefaultChannel } from './pushRules';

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
