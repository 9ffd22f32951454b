/*
 * Connects the browser form of local notifications to the page's document, its notification API
 * and window focus.
 */
import { pageNotificationApi } from '../shared/notice';
import { createBrowserLocalNotifications } from './browser';
import type { LocalNotifications } from './types';

export const localNotifications = createBrowserLocalNotifications({
  document,
  focusWindow: () => window.focus(),
  notificationApi: pageNotificationApi(),
}) satisfies LocalNotifications;
