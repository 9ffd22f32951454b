// The browser's notification tray: the system's notifications (the Notification API) when the
// page may show them, else a banner inside the page. Texts come from outside (push messages),
// so they are only ever set as text, never as markup.

type Permission = 'default' | 'granted' | 'denied';

/** What the page's Notification API offers and the app uses of it. */
export interface SystemNotificationApi {
  readonly permission: Permission;
  requestPermission(): Promise<Permission>;
  new (
    title: string,
    options: { body: string; tag: string },
  ): { onclick: ((event: Event) => void) | null; close(): void };
}

export interface NoticeEnv {
  /** The page; without one (tests, a worker) nothing is shown. */
  document?: Document;
  /** Brought forward when a system notification is pressed. */
  focusWindow?: () => void;
  /** The Notification API when the browser has one. */
  notificationApi?: SystemNotificationApi;
  /** How long a banner stays while the page is shown. */
  bannerMs?: number;
}

export interface Notice {
  id: string;
  title: string;
  body: string;
}

const HOST_ID = 'app-notification-banners';
const BANNER_MS = 8000;

const HOST_STYLE =
  'position:fixed;top:8px;left:8px;right:8px;z-index:2147483647;display:flex;' +
  'flex-direction:column;gap:8px;pointer-events:none;font-family:sans-serif';
const BUTTON_STYLE =
  'pointer-events:auto;display:block;width:100%;text-align:left;border:0;border-radius:12px;' +
  'padding:12px 16px;background:#222;color:#fff;box-shadow:0 2px 8px rgba(0,0,0,.3);' +
  'cursor:pointer;font:inherit';

/** The page's Notification API, when it has one. */
export function pageNotificationApi(): SystemNotificationApi | undefined {
  return typeof Notification === 'undefined' ? undefined : Notification;
}

export function createNoticeBoard(env: NoticeEnv) {
  const bannerMs = env.bannerMs ?? BANNER_MS;

  function systemNotice(notice: Notice, onPress: () => void): boolean {
    const api = env.notificationApi;
    if (!api || api.permission !== 'granted') return false;
    try {
      const shown = new api(notice.title, { body: notice.body, tag: notice.id });
      shown.onclick = () => {
        env.focusWindow?.();
        shown.close();
        onPress();
      };
      return true;
    } catch {
      // Some browsers (Chrome on Android) show notifications only from a service worker.
      return false;
    }
  }

  function banner(notice: Notice, onPress: () => void): void {
    const page = env.document;
    if (!page?.body) return;
    const doc: Document = page;
    let host = doc.getElementById(HOST_ID);
    if (!host) {
      host = doc.createElement('div');
      host.id = HOST_ID;
      host.style.cssText = HOST_STYLE;
      doc.body.appendChild(host);
    }
    const alert = doc.createElement('div');
    alert.setAttribute('role', 'alert');
    const button = doc.createElement('button');
    button.type = 'button';
    button.setAttribute('aria-label', notice.title || notice.body);
    button.style.cssText = BUTTON_STYLE;
    const title = doc.createElement('strong');
    title.textContent = notice.title;
    const body = doc.createElement('div');
    body.textContent = notice.body;
    button.appendChild(title);
    button.appendChild(body);
    alert.appendChild(button);
    host.appendChild(alert);

    let timer: ReturnType<typeof setTimeout> | null = null;
    const remove = () => {
      if (timer !== null) clearTimeout(timer);
      doc.removeEventListener('visibilitychange', arm);
      alert.remove();
    };
    // A banner shown while the page is hidden waits until someone can see it.
    function arm() {
      if (doc.visibilityState === 'hidden' || timer !== null) return;
      doc.removeEventListener('visibilitychange', arm);
      timer = setTimeout(remove, bannerMs);
    }
    doc.addEventListener('visibilitychange', arm);
    arm();
    button.addEventListener('click', () => {
      remove();
      onPress();
    });
  }

  return {
    /** Shows the notice; `onPress` runs when the person presses it. */
    show(notice: Notice, onPress: () => void): void {
      if (!systemNotice(notice, onPress)) banner(notice, onPress);
    },
  };
}
