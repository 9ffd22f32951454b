import { AppRegistry } from 'react-native';
import { localNotifications } from '../platform/localNotifications';
import type { LocalNotificationEvent } from '../platform/localNotifications/types';
import { pushMessaging } from '../platform/pushMessaging';
import { fnShowBackgroundMessage } from '../screens/discovery/pushHandlers';
import App from './App';
import { appName } from './appName';

/** Background events lead to no action: opened notifications are routed by the home tab. */
export async function fnIgnoreBackgroundEvent(_event: LocalNotificationEvent): Promise<void> {
  // nothing to do
}

/** What both entries (Metro's index.js and the web's) do first. */
export function registerRoot(): void {
  localNotifications.onBackgroundEvent(fnIgnoreBackgroundEvent);
  // Messages that arrive with the app closed start it headless: the handler must be in place
  // before any screen mounts, and only once per process.
  pushMessaging.setBackgroundMessageHandler(fnShowBackgroundMessage);
  AppRegistry.registerComponent(appName, () => App);
}
