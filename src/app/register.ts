import { AppRegistry } from 'react-native';
import { localNotifications } from '../platform/localNotifications';
import type { LocalNotificationEvent } from '../platform/localNotifications/types';
import App from './App';
import { appName } from './appName';

/** Background events lead to no action: opened notifications are routed by the home tab. */
export async function fnIgnoreBackgroundEvent(_event: LocalNotificationEvent): Promise<void> {
  // nothing to do
}

/** What both entries (Metro's index.js and the web's) do first. */
export function registerRoot(): void {
  localNotifications.onBackgroundEvent(fnIgnoreBackgroundEvent);
  AppRegistry.registerComponent(appName, () => App);
}
