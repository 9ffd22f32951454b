import { AppRegistry } from 'react-native';
import App from './App';
import { appName } from './appName';

/** What both entries (Metro's index.js and the web's) do first. */
export function registerRoot(): void {
  AppRegistry.registerComponent(appName, () => App);
}
