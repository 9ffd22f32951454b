/*
 * Checks what the entry sets up: the background handlers for push messages and local
 * notifications, then the root component. Registration runs before each test against freshly reset
 * fakes, and the tests then send background events through those fakes. The spy on the registry
 * notes how many handlers exist at the moment the root is registered, which is how the order is
 * proved.
 */
import { AppRegistry } from 'react-native';
import { fakeLocalNotifications } from '@/platform/localNotifications/fake';
import { fakePushMessaging } from '@/platform/pushMessaging/fake';
import { store } from '@/store';
import { installFakeFetch } from '@/test/fakeFetch';
import App from '../App';
import { appName } from '../appName';
import { registerRoot } from '../register';

describe('the entry', () => {
  let handlersWhenRootRegistered: number[];
  let registerComponent: jest.SpyInstance;
  beforeEach(() => {
    fakeLocalNotifications.reset();
    fakePushMessaging.reset();
    handlersWhenRootRegistered = [];
    registerComponent = jest.spyOn(AppRegistry, 'registerComponent').mockImplementation((name) => {
      // Counted inside the replaced call, because a count taken afterwards could not tell a
      // handler registered before the root from one registered after it.
      handlersWhenRootRegistered.push(
        fakeLocalNotifications.backgroundHandlers.length,
        fakePushMessaging.backgroundHandlers.length,
      );
      return name;
    });
    registerRoot();
  });
  afterEach(() => registerComponent.mockRestore());

  it('registers both background handlers first, then App as the root', () => {
    expect(registerComponent).toHaveBeenCalledTimes(1);
    expect(registerComponent.mock.calls[0][0]).toBe(appName);
    // The registry takes a function that returns the component, hence the extra call.
    expect(registerComponent.mock.calls[0][1]()).toBe(App);
    expect(handlersWhenRootRegistered).toEqual([1, 1]);
  });

  it('shows a message that arrives in the background from its data texts', async () => {
    await fakePushMessaging.emitBackground(
      fakePushMessaging.message({ title: 'Tu pedido', body: 'Está listo', idTicket: 'T-9' }),
    );
    expect(fakeLocalNotifications.displayed).toHaveLength(1);
    expect(fakeLocalNotifications.displayed[0]).toMatchObject({
      title: 'Tu pedido',
      body: 'Está listo',
      android: { channelId: 'Default', smallIcon: 'ic_launcher' },
    });
  });

  it.each([
    { type: 'press' as const, notificationId: 'n-1' },
    { type: 'dismissed' as const, notificationId: null },
  ])('a background event ($type) shows nothing again and sends nothing', async (event) => {
    // Without a notification's data there is nothing for the home tab to route.
    const net = installFakeFetch();
    try {
      const before = store.getState();
      await fakeLocalNotifications.emitBackground(event);
      expect(fakeLocalNotifications.displayed).toEqual([]);
      expect(net.calls).toEqual([]);
      // Compared by reference: the event must leave the very same state object in the store, not
      // just an equal one.
      expect(store.getState()).toBe(before);
    } finally {
      // In a finally block so that a failed check does not leave the fake fetch in place for later
      // tests.
      net.restore();
    }
  });
});
