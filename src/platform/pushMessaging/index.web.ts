import { settings } from '@/config/settings';
import { pageNotificationApi } from '../shared/notice';
import { createBrowserPushMessaging, type KeyValueStorage } from './browser';
import type { PushMessaging } from './types';

// The browser receives push messages from the push service's stand-in (the sandbox, or whatever
// APP_PUSH_URL names); a hidden page counts as the app in the background.
function pageStorage(): KeyValueStorage | undefined {
  try {
    return window.localStorage;
  } catch {
    return undefined;
  }
}

export const pushMessaging = createBrowserPushMessaging({
  baseUrl: settings.pushUrl,
  storage: pageStorage(),
  isHidden: () => document.visibilityState === 'hidden',
  document,
  focusWindow: () => window.focus(),
  notificationApi: pageNotificationApi(),
}) satisfies PushMessaging;
