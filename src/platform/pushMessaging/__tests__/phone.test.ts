/*
 * Checks the phone push client by playing the SDK's side: a test sets fields on an in-memory SDK
 * object or calls the listeners stored in it, then looks at what the app's handlers receive.
 * Messages go in as SDK-shaped objects and are expected out in the app's shape. Permission tests
 * also switch the platform and its version, since these decide which dialog is asked.
 */
import { PermissionsAndroid, Platform } from 'react-native';
import { settings } from '@/config/settings';
import type * as PhoneModule from '../index';

// The Firebase messaging SDK ships no Jest mock: this one keeps the listeners and the background
// handler the app sets, so a test can deliver messages as the SDK would.
type Listener = (message: object) => unknown;
/**
 * Jest lifts the mock factory above the imports and lets it use outer variables whose names begin
 * with mock. Its functions read these fields when called, so a test can change them after the
 * module has loaded.
 */
const mockSdk = {
  status: 1,
  token: 'fcm-token-1',
  tokenOptions: [] as unknown[],
  foreground: new Set<Listener>(),
  opened: new Set<Listener>(),
  background: null as Listener | null,
  initial: null as object | null,
};
jest.mock('@react-native-firebase/messaging', () => {
  // The messaging instance comes first in these SDK calls and is ignored here; the returned
  // function removes the listener, as the SDK's unsubscribe does.
  const listen = (set: Set<Listener>) => (_m: unknown, listener: Listener) => {
    set.add(listener);
    return () => set.delete(listener);
  };
  return {
    AuthorizationStatus: {
      NOT_DETERMINED: -1,
      DENIED: 0,
      AUTHORIZED: 1,
      PROVISIONAL: 2,
      EPHEMERAL: 3,
    },
    getMessaging: () => ({ app: 'default' }),
    hasPermission: async () => mockSdk.status,
    requestPermission: jest.fn(async () => mockSdk.status),
    getToken: async (_m: unknown, options?: unknown) => {
      // Undefined is recorded as well, which lets a test tell a call without options from one
      // naming a sender.
      mockSdk.tokenOptions.push(options);
      return mockSdk.token;
    },
    onMessage: listen(mockSdk.foreground),
    onNotificationOpenedApp: listen(mockSdk.opened),
    setBackgroundMessageHandler: (_m: unknown, handler: Listener) => {
      mockSdk.background = handler;
    },
    getInitialNotification: async () => mockSdk.initial,
  };
});

// The test setup maps the folder to the fake, so the phone form is asked for by its file.
const { pushMessaging } = jest.requireActual<typeof PhoneModule>('../index');

/**
 * The number and the nested object are expected to be dropped from data, and the missing body to
 * be filled in; compare the app form below.
 */
const sdkMessage = {
  messageId: 'm-1',
  data: { strType: 'Order', intCount: 3 as unknown as string, nested: { a: 1 } },
  notification: { title: 'Tu pedido', body: undefined },
};
const appMessage = {
  messageId: 'm-1',
  data: { strType: 'Order' },
  notification: { title: 'Tu pedido', body: '' },
};

const onDevice = (OS: 'android' | 'ios', Version: number) => {
  jest.replaceProperty(Platform, 'OS', OS);
  // Version is a getter, so its read is spied on rather than its value replaced; restoreAllMocks
  // undoes both changes.
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(Version);
};

afterEach(() => {
  jest.restoreAllMocks();
  // Restoring mocks does not touch the plain fields of the SDK object, so these are set back by
  // hand.
  mockSdk.status = 1;
  mockSdk.tokenOptions = [];
  mockSdk.foreground.clear();
  mockSdk.opened.clear();
  mockSdk.initial = null;
});

describe('the phone form over Firebase messaging', () => {
  it('gives the device token for the project sender, or for the configured one', async () => {
    expect(await pushMessaging.getToken()).toBe('fcm-token-1');
    jest.replaceProperty(settings, 'pushSenderId', '4821');
    expect(await pushMessaging.getToken()).toBe('fcm-token-1');
    expect(mockSdk.tokenOptions).toEqual([undefined, { senderId: '4821' }]);
  });

  it('brings a foreground message to the handler until it unsubscribes', async () => {
    const listener = jest.fn();
    const release = pushMessaging.onMessage(listener);
    mockSdk.foreground.forEach((deliver) => deliver(sdkMessage));
    expect(listener).toHaveBeenCalledWith(appMessage);
    release();
    expect(mockSdk.foreground.size).toBe(0);
  });

  it('logs a listener that fails instead of leaving the failure unhandled', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    pushMessaging.onMessage(async () => {
      throw new Error('display failed');
    });
    mockSdk.foreground.forEach((deliver) => deliver(sdkMessage));
    // The loop above drops the listener's promise; one turn of the event loop lets the rejection
    // reach the log before the check.
    await new Promise((resolve) => setImmediate(resolve));
    expect(error).toHaveBeenCalledWith('A push message listener failed', expect.any(Error));
  });

  it('hands background, opened and launch messages over in the app shape', async () => {
    const background = jest.fn(async () => undefined);
    pushMessaging.setBackgroundMessageHandler(background);
    await mockSdk.background?.(sdkMessage);
    expect(background).toHaveBeenCalledWith(appMessage);

    const opened = jest.fn();
    pushMessaging.onNotificationOpenedApp(opened);
    mockSdk.opened.forEach((deliver) => deliver({ data: {} }));
    expect(opened).toHaveBeenCalledWith({ messageId: '', data: {}, notification: null });

    expect(await pushMessaging.getInitialNotification()).toBeNull();
    mockSdk.initial = sdkMessage;
    expect(await pushMessaging.getInitialNotification()).toEqual(appMessage);
  });

  it.each([
    [-1, 'not-determined'],
    [0, 'denied'],
    [1, 'authorized'],
    [2, 'provisional'],
    [3, 'authorized'],
  ] as const)('reads the SDK status %p as %p', async (status, expected) => {
    mockSdk.status = status;
    expect(await pushMessaging.hasPermission()).toBe(expected);
  });
});

describe('the notification permission', () => {
  it.each([
    ['granted', 'authorized'],
    ['denied', 'denied'],
    ['never_ask_again', 'denied'],
  ] as const)('asks Android 13 through the system dialog: %s', async (answer, status) => {
    // API level 33 is Android 13, the first with a runtime permission for notifications; 32 in the
    // next table is just below it.
    onDevice('android', 33);
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer);
    expect(await pushMessaging.requestNotificationPermission()).toBe(status);
    expect(request).toHaveBeenCalledWith('android.permission.POST_NOTIFICATIONS');
  });

  it.each([
    ['android', 32],
    ['ios', 17],
  ] as const)('asks %s %p through the push permission', async (os, version) => {
    onDevice(os, version);
    const request = jest.spyOn(PermissionsAndroid, 'request');
    // The dialog cases above give no provisional, so this answer must come from the SDK's status.
    mockSdk.status = 2;
    expect(await pushMessaging.requestNotificationPermission()).toBe('provisional');
    expect(request).not.toHaveBeenCalled();
  });

  it('answers a failed dialog as a refusal, without throwing', async () => {
    onDevice('android', 34);
    jest.spyOn(PermissionsAndroid, 'request').mockRejectedValue(new Error('no activity'));
    expect(await pushMessaging.requestNotificationPermission()).toBe('denied');
    onDevice('ios', 17);
    // The registry hands back the same mocked module the phone form uses, so a rejection queued
    // here meets its next request and no later one.
    const sdk = jest.requireMock<{ requestPermission: jest.Mock }>(
      '@react-native-firebase/messaging',
    );
    sdk.requestPermission.mockRejectedValueOnce(new Error('no window'));
    expect(await pushMessaging.requestNotificationPermission()).toBe('denied');
  });
});
