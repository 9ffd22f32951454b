import { createNoticeBoard, type NoticeEnv, type SystemNotificationApi } from '../shared/notice';
import { readEventStream, type SseEvent } from '../shared/sse';
import type {
  PushAuthorizationStatus,
  PushData,
  PushMessaging,
  PushNotificationPart,
  RemoteMessage,
} from './types';

// Push messages in the browser come from the push service's stand-in over one event stream:
//
//   GET <base>/stream?token=<device token>   text/event-stream: "ready" {token}, then
//                                            "message" {messageId, data, notification}
//
// The device token is a random identifier made once and kept in the page's storage. A message
// that arrives while the page is shown goes to the foreground listeners; while it is hidden (the
// browser's background) it goes to the background handler, and its notification part is shown
// as the system would, a press on it coming back as an opened notification. The stream is open
// while a message or opened-notification listener is there (the home tab, after a sign-in; the
// background handler alone, set before any screen, opens nothing: a visitor who has not signed
// in has no messages, and those sent meanwhile wait for the device at the service) and is
// opened again, after a growing pause, when it drops.

export interface KeyValueStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

export interface BrowserPushOptions extends NoticeEnv {
  baseUrl: string;
  fetch?: typeof fetch;
  /** Where the device token is kept; without one it lasts as long as the page. */
  storage?: KeyValueStorage;
  /** The app is not in front. */
  isHidden: () => boolean;
  /** The permission the system notifications need, when the browser has it. */
  notificationApi?: SystemNotificationApi;
  /** Pauses before each new attempt after the stream dropped; the last one repeats. */
  retryDelaysMs?: readonly number[];
}

export const DEVICE_TOKEN_KEY = 'app-push-device-token';

type Listener = (message: RemoteMessage) => void | Promise<void>;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function newDeviceToken(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** A message from the stream, or null when it is not one; data keeps only its text values. */
export function toRemoteMessage(text: string): RemoteMessage | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(value) || typeof value.messageId !== 'string') return null;
  const data: Record<string, string> = {};
  if (isRecord(value.data))
    for (const [key, item] of Object.entries(value.data))
      if (typeof item === 'string') data[key] = item;
  const part = value.notification;
  const notification: PushNotificationPart | null = isRecord(part)
    ? {
        title: typeof part.title === 'string' ? part.title : '',
        body: typeof part.body === 'string' ? part.body : '',
      }
    : null;
  return { messageId: value.messageId, data: data as PushData, notification };
}

const statusOf = (permission: 'default' | 'granted' | 'denied'): PushAuthorizationStatus =>
  permission === 'granted' ? 'authorized' : permission === 'denied' ? 'denied' : 'not-determined';

export function createBrowserPushMessaging(options: BrowserPushOptions) {
  const base = options.baseUrl.replace(/\/+$/, '');
  const doFetch = (input: string, init: RequestInit) => (options.fetch ?? fetch)(input, init);
  const delays = options.retryDelaysMs ?? [1000, 2000, 5000, 10000];
  const board = createNoticeBoard(options);

  const foreground = new Set<Listener>();
  const opened = new Set<(message: RemoteMessage) => void>();
  let background: ((message: RemoteMessage) => Promise<void>) | null = null;
  let initial: RemoteMessage | null = null;
  let token: string | null = null;

  let stream: AbortController | null = null;
  let retryTimer: ReturnType<typeof setTimeout> | null = null;
  let attempt = 0;

  function deviceToken(): string {
    if (token) return token;
    try {
      token = options.storage?.getItem(DEVICE_TOKEN_KEY) || null;
    } catch {
      // Storage refused (a private window): the token lives as long as the page.
    }
    if (!token) {
      token = newDeviceToken();
      try {
        options.storage?.setItem(DEVICE_TOKEN_KEY, token);
      } catch {
        // As above.
      }
    }
    return token;
  }

  const wanted = () => foreground.size > 0 || opened.size > 0;

  const report = (what: string) => (error: unknown) =>
    console.error(`pushMessaging: ${what} failed`, error);

  function pressOpened(message: RemoteMessage): void {
    if (opened.size === 0) {
      // Nothing listens yet: the press opened the app, as a launch notification does.
      initial = message;
      return;
    }
    [...opened].forEach((listener) => listener(message));
  }

  function deliver(message: RemoteMessage): void {
    if (!options.isHidden()) {
      for (const listener of [...foreground]) {
        try {
          Promise.resolve(listener(message)).catch(report('a message listener'));
        } catch (error) {
          report('a message listener')(error);
        }
      }
      return;
    }
    background?.(message).catch(report('the background handler'));
    if (message.notification)
      board.show({ id: message.messageId, ...message.notification }, () => pressOpened(message));
  }

  function onEvent({ event, data }: SseEvent): void {
    if (event === 'ready') {
      attempt = 0;
      return;
    }
    if (event !== 'message') return;
    const message = toRemoteMessage(data);
    if (message) deliver(message);
  }

  function stopStream(): void {
    stream?.abort();
    stream = null;
    if (retryTimer !== null) clearTimeout(retryTimer);
    retryTimer = null;
  }

  function retryLater(): void {
    stopStream();
    if (!wanted()) return;
    const delay = delays[Math.min(attempt, delays.length - 1)];
    attempt += 1;
    retryTimer = setTimeout(() => {
      retryTimer = null;
      if (wanted()) openStream();
    }, delay);
  }

  function openStream(): void {
    const current = new AbortController();
    stream = current;
    void (async () => {
      try {
        const response = await doFetch(
          `${base}/stream?token=${encodeURIComponent(deviceToken())}`,
          { headers: { Accept: 'text/event-stream' }, signal: current.signal },
        );
        if (stream !== current) return;
        if (!response.ok || !response.body) {
          retryLater();
          return;
        }
        await readEventStream(response.body, onEvent);
        if (stream === current) retryLater();
      } catch {
        if (stream === current && !current.signal.aborted) retryLater();
      }
    })();
  }

  function listening(): void {
    if (!stream && retryTimer === null) openStream();
  }

  function stopWhenIdle(): void {
    if (!wanted()) stopStream();
  }

  const api = options.notificationApi;

  async function requestPermission(): Promise<PushAuthorizationStatus> {
    if (!api) return 'authorized';
    try {
      return statusOf(await api.requestPermission());
    } catch {
      // Some browsers ask only from a press; the answer stays as it was.
      return statusOf(api.permission);
    }
  }

  return {
    // Messages reach the page whatever the answer; the permission decides only whether the
    // system's notifications may show them (else a banner in the page does).
    hasPermission: async () => (api ? statusOf(api.permission) : 'authorized'),
    requestPermission,
    requestNotificationPermission: requestPermission,
    getToken: async () => deviceToken(),
    onMessage(listener) {
      foreground.add(listener);
      listening();
      return () => {
        foreground.delete(listener);
        stopWhenIdle();
      };
    },
    setBackgroundMessageHandler(handler) {
      background = handler;
    },
    onNotificationOpenedApp(listener) {
      opened.add(listener);
      listening();
      return () => {
        opened.delete(listener);
        stopWhenIdle();
      };
    },
    async getInitialNotification() {
      const message = initial;
      initial = null;
      return message;
    },
    /** Ends the stream and forgets every listener (tests, or leaving the app). */
    close() {
      foreground.clear();
      opened.clear();
      background = null;
      stopStream();
    },
  } satisfies PushMessaging & { close(): void };
}
