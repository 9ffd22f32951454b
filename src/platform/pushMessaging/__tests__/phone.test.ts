import { PermissionsAndroid, Platform } from 'react-native';

// The phone layer has no push service: it never delivers, but asks the notification permission
// for real. (The test setup maps the folder to the fake, so the real file is asked for by name.)
const { pushMessaging } = jest.requireActual<typeof import('../index')>('../index');

const onDevice = (OS: 'android' | 'ios', Version: number) => {
  jest.replaceProperty(Platform, 'OS', OS);
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(Version);
};

afterEach(() => jest.restoreAllMocks());

describe('the phone layer', () => {
  it('has no token and delivers nothing', async () => {
    const listener = jest.fn();
    expect(await pushMessaging.getToken()).toBe('');
    expect(await pushMessaging.getInitialNotification()).toBeNull();
    expect(() => pushMessaging.onMessage(listener)()).not.toThrow();
    expect(() => pushMessaging.onNotificationOpenedApp(listener)()).not.toThrow();
    pushMessaging.setBackgroundMessageHandler(async () => listener());
    expect(listener).not.toHaveBeenCalled();
  });

  it.each([
    ['granted', 'authorized'],
    ['denied', 'denied'],
    ['never_ask_again', 'denied'],
  ] as const)('asks Android 13 for the notification permission: %s', async (answer, status) => {
    onDevice('android', 33);
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer);
    expect(await pushMessaging.requestNotificationPermission()).toBe(status);
    expect(request).toHaveBeenCalledWith('android.permission.POST_NOTIFICATIONS');
  });

  it('reads the permission on Android 13 and counts it granted on older releases', async () => {
    onDevice('android', 33);
    const check = jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(false);
    expect(await pushMessaging.hasPermission()).toBe('not-determined');
    check.mockResolvedValue(true);
    expect(await pushMessaging.hasPermission()).toBe('authorized');

    onDevice('android', 32);
    const request = jest.spyOn(PermissionsAndroid, 'request');
    expect(await pushMessaging.hasPermission()).toBe('authorized');
    expect(await pushMessaging.requestNotificationPermission()).toBe('authorized');
    expect(request).not.toHaveBeenCalled();
  });

  it('answers a failed dialog as a refusal, without throwing', async () => {
    onDevice('android', 34);
    jest.spyOn(PermissionsAndroid, 'request').mockRejectedValue(new Error('no activity'));
    expect(await pushMessaging.requestNotificationPermission()).toBe('denied');
  });

  it('asks on iOS through the push permission, which this build cannot grant', async () => {
    onDevice('ios', 17);
    const request = jest.spyOn(PermissionsAndroid, 'request');
    expect(await pushMessaging.requestNotificationPermission()).toBe('not-determined');
    expect(request).not.toHaveBeenCalled();
  });
});
