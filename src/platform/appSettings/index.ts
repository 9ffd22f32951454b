import { Linking } from 'react-native';
import type { AppSettingsOpener } from './types';

// On the phone this opens the app's page of the system settings. A page cannot open the
// browser's site settings: react-native-web resolves without doing anything, and the location
// dialog, which says what to change, stays the guide.
export const appSettings = {
  openSettings: () => Linking.openSettings(),
} satisfies AppSettingsOpener;
