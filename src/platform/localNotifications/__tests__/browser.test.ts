/*
 * Runs the browser's local notifications through both ways of showing, a banner in the page and a
 * system notification, and follows a press to the foreground listeners or, when there are none, to
 * the background handler. beforeEach puts a new FakePage in place and make() builds the
 * notifications over it, so make() has to be called inside a test. Banners get a life of 1000 ms
 * here, which the timer test counts on.
 */
import type { SystemNotificationApi } from '@/platform/shared/notice';
import { createBrowserLocalNotifications } from '../browser';
import type { LocalNotificationEvent } from '../types';

// The browser's local notifications against a page stand-in small enough to read: elements with
// attributes, text and click listeners, and a visibility that a test switches.

class FakeElement {
  id = '';
  type = '';
  textContent = '';
  style = { cssText: '' };
  parent: FakeElement | null = null;
  children: FakeElement[] = [];
  private attributes = new Map<string, string>();
  private clicks: Array<() => void> = [];
  constructor(readonly tagName: string) {}
  setAttribute(name: string, value: string) {
    this.attributes.set(name, value);
  }
  getAttribute(name: string) {
    return this.attributes.get(name) ?? null;
  }
  appendChild(child: FakeElement) {
    child.parent = this;
    this.children.push(child);
    return child;
  }
  remove() {
    // Filtering builds a new array, so a loop still running over the old children is not
    // disturbed.
    if (this.parent) this.parent.children = this.parent.children.filter((c) => c !== this);
    this.parent = null;
  }
  addEventListener(_type: 'click', listener: () => void) {
    this.clicks.push(listener);
  }
  click() {
    // Listeners run synchronously, so a test can check the effects of a press on the very next
    // line.
    this.clicks.forEach((listener) => listener());
  }
  /**
   * Searches depth first and leaves out the element itself. Results come in document order, which
   * the stacking test relies on when it compares labels.
   */
  find(test: (element: FakeElement) => boolean): FakeElement[] {
    return this.children.flatMap((c) => [...(test(c) ? [c] : []), ...c.find(test)]);
  }
}

class FakePage {
  body = new FakeElement('body');
  visibilityState: 'visible' | 'hidden' = 'visible';
  private watchers = new Set<() => void>();
  createElement = (tag: string) => new FakeElement(tag);
  /**
   * Only what hangs under body is found: an element not yet appended, or already removed, gives
   * null as in a real page.
   */
  getElementById = (id: string) => this.body.find((e) => e.id === id)[0] ?? null;
  /**
   * The event type is ignored, so show() calls whatever was registered on the page. The void
   * discards the set that add returns.
   */
  addEventListener = (_type: string, listener: () => void) => void this.watchers.add(listener);
  removeEventListener = (_type: string, listener: () => void) =>
    void this.watchers.delete(listener);
  show(visible: boolean) {
    // Changed before the watchers run, because they read the visibility from the page when called.
    this.visibilityState = visible ? 'visible' : 'hidden';
    [...this.watchers].forEach((watcher) => watcher());
  }
  banners = () => this.body.find((e) => e.getAttribute('role') === 'alert');
  /** The pressable part of a banner, as a person sees it: its label and texts. */
  read = (banner: FakeElement) => {
    // Relies on the pressable button being the banner's first child; another order of elements
    // would break the reading in these tests.
    const button = banner.children[0];
    return {
      label: button.getAttribute('aria-label'),
      texts: button.children.map((c) => c.textContent),
      button,
    };
  };
}

let page: FakePage;
/**
 * Called without a notificationApi, it leaves the page banner as the only way to show something.
 * The cast is needed because FakePage has just a few of Document's members.
 */
const make = (notificationApi?: SystemNotificationApi, focusWindow = jest.fn()) =>
  createBrowserLocalNotifications({
    document: page as unknown as Document,
    focusWindow,
    notificationApi,
    bannerMs: 1000,
  });

beforeEach(() => {
  page = new FakePage();
});

const ORDER = { idTicket: 't1', idBranch: 'b1' };

describe('a banner in the page', () => {
  it('shows the texts as text, labelled, and a press hands the data to the listeners', async () => {
    const notifications = make();
    const events: LocalNotificationEvent[] = [];
    notifications.onForegroundEvent((event) => events.push(event));
    // The title holds markup on purpose: it has to reach textContent and the label character for
    // character, never as elements.
    const id = await notifications.displayNotification({
      title: '<b>Pedido</b> listo',
      body: 'Pasa por él',
      data: ORDER,
    });
    const [banner] = page.banners();
    const { label, texts, button } = page.read(banner);
    expect({ label, texts, type: button.type, tag: button.tagName }).toEqual({
      label: '<b>Pedido</b> listo',
      texts: ['<b>Pedido</b> listo', 'Pasa por él'],
      type: 'button',
      tag: 'button',
    });

    button.click();
    expect(events).toEqual([
      {
        type: 'press',
        notificationId: id,
        notification: { id, title: '<b>Pedido</b> listo', body: 'Pasa por él', data: ORDER },
      },
    ]);
    // The press also takes the banner off the page.
    expect(page.banners()).toEqual([]);
  });

  // An empty title falls back to the body for the label, so the first banner reads "Sólo texto";
  // the second is added after it and does not replace it.
  it('is labelled by its body when it has no title, and stacks with the others', async () => {
    const notifications = make();
    await notifications.displayNotification({ title: '', body: 'Sólo texto' });
    await notifications.displayNotification({ title: 'Segunda', body: '' });
    expect(page.banners().map((b) => page.read(b).label)).toEqual(['Sólo texto', 'Segunda']);
  });

  it('pressed while nothing listens: kept as the notification that opened the app, once', async () => {
    const notifications = make();
    const background = jest.fn(async (_event: LocalNotificationEvent) => undefined);
    notifications.onBackgroundEvent(background);
    // Subscribing and releasing at once shows that a listener which has left no longer counts: the
    // press must go the way it goes when nobody ever subscribed.
    const release = notifications.onForegroundEvent(jest.fn());
    release();
    await notifications.displayNotification({ title: 'T', body: 'B', data: ORDER });
    page.read(page.banners()[0]).button.click();
    expect(background).toHaveBeenCalledWith(expect.objectContaining({ type: 'press' }));
    expect(await notifications.getInitialNotification()).toMatchObject({ data: ORDER });
    // The first read clears the kept notification, so one press cannot open its target twice.
    expect(await notifications.getInitialNotification()).toBeNull();
  });

  describe('leaving by itself', () => {
    // The fake clock has to be in place before a banner starts its timer, or advanceTimersByTime
    // would not move it.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('after its time while the page is shown; shown while hidden, it waits to be seen', async () => {
      const notifications = make();
      await notifications.displayNotification({ title: 'Shown', body: '' });
      page.show(false);
      await notifications.displayNotification({ title: 'Hidden', body: '' });
      // "Shown" began its 1000 ms while the page was visible, so it is gone after 5000 ms even
      // though the page was hidden meanwhile. "Hidden" starts counting only at show(true): it is
      // still there at 999 ms and leaves at 1000.
      jest.advanceTimersByTime(5000);
      expect(page.banners().map((b) => page.read(b).label)).toEqual(['Hidden']);
      page.show(true);
      jest.advanceTimersByTime(999);
      expect(page.banners()).toHaveLength(1);
      jest.advanceTimersByTime(1);
      expect(page.banners()).toEqual([]);
    });
  });
});

describe('a system notification', () => {
  // Builds a notification class with a fixed permission and collects its instances in shown, so a
  // test can press one through its onclick. With fails set, the constructor throws, as in browsers
  // that do not let a page construct notifications itself.
  function api(permission: 'granted' | 'denied', fails = false) {
    const shown: Array<{ title: string; options: object; onclick: (() => void) | null }> = [];
    class FakeNotification {
      static permission = permission;
      static requestPermission = async () => permission;
      onclick: (() => void) | null = null;
      closed = false;
      constructor(
        readonly title: string,
        readonly options: object,
      ) {
        // Thrown before the push, so a failed notification never appears in shown.
        if (fails) throw new TypeError('Illegal constructor');
        shown.push(this);
      }
      close() {
        this.closed = true;
      }
    }
    return { api: FakeNotification as unknown as SystemNotificationApi, shown };
  }

  it('is used when the page may show one; its press brings the window forward and routes', async () => {
    const { api: granted, shown } = api('granted');
    const focus = jest.fn();
    const notifications = make(granted, focus);
    const events: LocalNotificationEvent[] = [];
    notifications.onForegroundEvent((event) => events.push(event));
    const id = await notifications.displayNotification({ title: 'T', body: 'B', data: ORDER });
    // The tag equals the returned id, which ties the system notification to the one the app knows.
    expect(shown).toMatchObject([{ title: 'T', options: { body: 'B', tag: id } }]);
    expect(page.banners()).toEqual([]);
    // Plays the press by calling the handler that the code under test assigned. Were it still
    // null, nothing would run and the focus expectation below would fail.
    shown[0].onclick?.();
    expect(focus).toHaveBeenCalled();
    expect(events.map((e) => e.notification?.data)).toEqual([ORDER]);
  });

  // The second case has permission granted but a constructor that throws, so permission alone does
  // not settle which way is used; the failure must be caught and a banner shown.
  it.each([
    ['refused', api('denied')],
    ['unavailable from the page', api('granted', true)],
  ])('gives way to a banner when %s', async (_case, { api: refused }) => {
    const notifications = make(refused);
    await notifications.displayNotification({ title: 'T', body: 'B' });
    expect(page.banners()).toHaveLength(1);
  });
});
