/*
 * Checks the translation between the app's notification types and Notifee's, with the library
 * mocked: channels and requests on the way out, events and the launch notification on the way
 * back. The observers that the code registers are taken from the mock's recorded calls and invoked
 * by hand, which plays the library's part.
 */
import notifee, { EventType, type Event } from '@notifee/react-native';
import type * as PhoneModule from '../index';

// Jest hoists this call above the imports, so notifee here is already the mock. The phone form
// gets the same mock, since requireActual bypasses mocking only for the module it names.
jest.mock('@notifee/react-native', () => jest.requireActual('@notifee/react-native/jest-mock'));

// The test setup maps the folder to the fake, so the phone form is asked for by its file.
const { localNotifications } = jest.requireActual<typeof PhoneModule>('../index');
/**
 * Adds mock typing only; it is the same object as notifee.
 */
const library = jest.mocked(notifee);

/**
 * Mixes a text value with a number and an object, so that dropping the values that are not text
 * becomes visible.
 */
const shown = {
  id: 'n-7',
  title: 'Tu pedido',
  body: 'Está listo',
  data: { strType: 'Order', intCount: 2, nested: { a: 1 } },
};

// What the app gets back of it: the text values of its data only.
const handedOver = {
  id: 'n-7',
  title: 'Tu pedido',
  body: 'Está listo',
  data: { strType: 'Order' },
};

// Clears the recorded calls, so mock.calls[0] in a test is that test's own registration.
beforeEach(() => jest.clearAllMocks());

describe('the phone form over Notifee', () => {
  it('creates the channel with its importance and shows a notification in it', async () => {
    await expect(
      localNotifications.createChannel({ id: 'Default', name: 'Default', importance: 'high' }),
    ).resolves.toBe('Default');
    // The importance is written as the number Notifee uses for HIGH, so the check does not lean on
    // the mapping it tests.
    expect(library.createChannel).toHaveBeenCalledWith({
      id: 'Default',
      name: 'Default',
      importance: 4,
    });

    await localNotifications.displayNotification({
      title: 'Hola',
      body: 'Mundo',
      data: { strType: 'Chat' },
      android: { channelId: 'Default', importance: 'high', pressActionId: 'default' },
      ios: { foregroundPresentation: { alert: true, sound: false, badge: true } },
    });
    // The single alert flag has to appear as both banner and list, and sound: false has to be
    // passed on, not dropped.
    expect(library.displayNotification).toHaveBeenCalledWith({
      title: 'Hola',
      body: 'Mundo',
      data: { strType: 'Chat' },
      android: { channelId: 'Default', importance: 4, pressAction: { id: 'default' } },
      ios: {
        foregroundPresentationOptions: { banner: true, list: true, sound: false, badge: true },
      },
    });
  });

  // APP_BLOCKED has no entry in the type table, so it stands for the types that fall back to
  // "other".
  it.each([
    [EventType.PRESS, 'press'],
    [EventType.ACTION_PRESS, 'action-press'],
    [EventType.DISMISSED, 'dismissed'],
    [EventType.DELIVERED, 'delivered'],
    [EventType.APP_BLOCKED, 'other'],
  ])('hands a foreground event of type %p over as %p', (type, expected) => {
    const listener = jest.fn();
    const release = jest.fn();
    library.onForegroundEvent.mockReturnValueOnce(release);
    // toBe checks identity: the caller gets the library's own unsubscribe function, not a wrapper.
    expect(localNotifications.onForegroundEvent(listener)).toBe(release);
    const [observer] = library.onForegroundEvent.mock.calls[0];
    observer({ type, detail: { notification: shown } } as Event);
    expect(listener).toHaveBeenCalledWith({
      type: expected,
      notificationId: 'n-7',
      notification: handedOver,
    });
  });

  it('passes background events to the handler and reads the launch notification', async () => {
    const handler = jest.fn(async () => undefined);
    localNotifications.onBackgroundEvent(handler);
    const [observer] = library.onBackgroundEvent.mock.calls[0];
    // With an empty detail the id becomes null and the event has no notification.
    await observer({ type: EventType.UNKNOWN, detail: {} });
    expect(handler).toHaveBeenCalledWith({ type: 'other', notificationId: null });
    // A press while the app is in the background comes here, with the notification's data.
    await observer({ type: EventType.PRESS, detail: { notification: shown } });
    expect(handler).toHaveBeenLastCalledWith({
      type: 'press',
      notificationId: 'n-7',
      notification: handedOver,
    });

    library.getInitialNotification.mockResolvedValueOnce({
      notification: shown,
      pressAction: { id: 'default' },
    });
    await expect(localNotifications.getInitialNotification()).resolves.toEqual(handedOver);
    library.getInitialNotification.mockResolvedValueOnce(null);
    await expect(localNotifications.getInitialNotification()).resolves.toBeNull();
  });
});
