import { AppRegistry } from 'react-native';
import { localNotifications } from '../platform/localNotifications';
import { pushMessaging } from '../platform/pushMessaging';
import { fnShowBackgroundMessage } from '../services/push/pushHandlers';
import { fnKeepBackgroundPress } from '../services/push/pressMemory';
import App from './App';
import { appName } from './appName';

/** What both entries (Metro's index.js and the web's) do first. */
export function registerRoot(): void {
  // A press while the app is in the background is routed by the home tab, as one in front.
  localNotifications.onBackgroundEvent(fnKeepBackgroundPress);
  // Messages that arrive with the app closed start it headless: the handler must be in place
  // before any screen mounts, and only once per process.
  pushMessaging.setBackgroundMessageHandler(fnShowBackgroundMessage);
  AppRegistry.registerComponent(appName, () => App);
}
