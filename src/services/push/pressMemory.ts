// Presses on the app's notifications that reach it while it is alive in the background: the
// library hands them to the entry's background handler, not to the home tab's press listener.
// Each is routed as a press in front: at once by the home tab on screen, or kept until one
// mounts (the app may still be on the splash or the sign-in), and handed out once. A newer
// press replaces one still waiting: only the last thing pressed is opened.
import type { LocalNotificationEvent } from '@/platform/localNotifications/types';
import { fnPressedData, type PushNotificationData } from './pushRules';

type Router = (data: PushNotificationData) => void;

let waiting: PushNotificationData | null = null;
// The home tabs that route, the newest last: only the top one acts on a press.
const routers: Router[] = [];
// The library may hand the press that started the app to the background handler and out as
// the launch notification too: one routed as either is not routed as the other.
const pressedIds = new Set<string>();
const launchIds = new Set<string>();

/** The entry's handler of background events: a press with data is routed or kept. */
export async function fnKeepBackgroundPress(event: LocalNotificationEvent): Promise<void> {
  const data = fnPressedData(event);
  const id = event.notification?.id || event.notificationId || '';
  if (!data || pressedIds.has(id) || launchIds.has(id)) return;
  if (id !== '') pressedIds.add(id);
  const router = routers.at(-1);
  if (router) router(data);
  else waiting = data;
}

/** A home tab routes the presses from now on, the one kept first; gives the release. */
export function fnRouteBackgroundPresses(router: Router): () => void {
  routers.push(router);
  const data = waiting;
  waiting = null;
  if (data) router(data);
  return () => {
    const index = routers.lastIndexOf(router);
    if (index >= 0) routers.splice(index, 1);
  };
}

/** Whether the launch notification is still to route: not when it came as a background press. */
export function fnTakeLaunchNotification(id: string): boolean {
  if (id === '') return true;
  launchIds.add(id);
  return !pressedIds.has(id);
}

/** A new process, as far as presses go (tests only). */
export function fnResetBackgroundPresses(): void {
  waiting = null;
  routers.length = 0;
  pressedIds.clear();
  launchIds.clear();
}
