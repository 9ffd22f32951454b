/*
 * Runs the push handlers on fakes of the messaging and local-notification platforms and checks
 * what ends up displayed, routed or sent to the server. A message emitted on the messaging fake
 * passes through a handler into the list of displayed notifications; a press on the other fake
 * then reaches the foreground listener, which turns its data into a route. The registration cases
 * also replace fetch and compare the request bodies and the permission requests.
 */
import { localNotifications } from '@/platform/localNotifications';
import { fakeLocalNotifications } from '@/platform/localNotifications/fake';
import type { LocalNotificationEvent } from '@/platform/localNotifications/types';
import { pushMessaging } from '@/platform/pushMessaging';
import { fakePushMessaging } from '@/platform/pushMessaging/fake';
import { settings } from '@/config/settings';
import { installFakeFetch } from '@/test/fakeFetch';
import {
  fnCreateDefaultChannel,
  fnRegisterDevice,
  fnShowBackgroundMessage,
  fnShowForegroundMessage,
} from '../pushHandlers';
import { fnPressedData, fnRoutePushData } from '../pushRules';

// The push layer and the local notifications together, on their fakes, as the home tab will
// use them: a message is shown, pressed, and its press routed.

const context = { idLoginUser: 'u-ana', strLevel: 'Blue', strOpenScreen: '' };

// The fakes are shared objects that collect displays, channels and requests; left over entries
// would break exact comparisons such as the one with an empty displayed list.
beforeEach(() => {
  fakePushMessaging.reset();
  fakeLocalNotifications.reset();
});
// Restores the spies and also the fixedPushAccount replaced in the table below, which the last
// test must not inherit.
afterEach(() => jest.restoreAllMocks());

/** The routes of every press that reaches the foreground listener. */
function routePresses() {
  // The caller gets this array before any press happens; the listener fills it afterwards.
  const routes: unknown[] = [];
  localNotifications.onForegroundEvent((event: LocalNotificationEvent) => {
    const data = fnPressedData(event);
    // Events without usable data add no entry, so an exact match on the routes also shows that
    // nothing else was routed.
    if (data) routes.push(fnRoutePushData(data, context));
  });
  return routes;
}

describe('messages shown as local notifications', () => {
  it('a background message keeps its data, so its press routes like one in front', async () => {
    pushMessaging.setBackgroundMessageHandler(fnShowBackgroundMessage);
    const routes = routePresses();
    await fakePushMessaging.emitBackground(
      fakePushMessaging.message({
        title: 'Tu pedido',
        body: 'Está listo',
        idTicket: 't7',
        idBranch: 'b2',
      }),
    );
    // A partial match, since the message's title and body travel inside its data too.
    expect(fakeLocalNotifications.displayed).toMatchObject([
      {
        title: 'Tu pedido',
        body: 'Está listo',
        data: { idTicket: 't7', idBranch: 'b2' },
        android: { channelId: 'Default', smallIcon: 'ic_launcher' },
      },
    ]);
    // The press hands back the data of the notification displayed above, so t7 and b2 in the route
    // show that it survived the display.
    fakeLocalNotifications.press();
    expect(routes).toEqual([
      {
        strKind: 'orderDetail',
        params: { idTicket: 't7', idBranch: 'b2', strBoolTypePrevious: false, boolTickets: false },
      },
    ]);
  });

  it('a foreground message shows its notification part and routes on a press', async () => {
    pushMessaging.onMessage(fnShowForegroundMessage);
    const routes = routePresses();
    await fakePushMessaging.emitForeground(
      fakePushMessaging.message({ boolNewMessage: '' }, { title: 'Nuevo mensaje', body: 'Hola' }),
    );
    expect(fakeLocalNotifications.displayed).toMatchObject([
      { title: 'Nuevo mensaje', body: 'Hola', data: { boolNewMessage: '' } },
    ]);
    fakeLocalNotifications.press();
    // The empty boolNewMessage is enough, because its presence counts; idUser comes from the
    // context, not from the message.
    expect(routes).toEqual([{ strKind: 'allChats', params: { idUser: 'u-ana' } }]);
  });

  it('shows nothing for a message with nothing to read, in front or behind', async () => {
    await fnShowForegroundMessage(fakePushMessaging.message({ boolPaid: 'true' }));
    await fnShowBackgroundMessage(fakePushMessaging.message({ idTicket: 't1' }));
    expect(fakeLocalNotifications.displayed).toEqual([]);
  });

  it('a display that fails is logged, and the caller goes on', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Makes the platform call itself reject, so the handler has to absorb the failure: its promise
    // still resolves, with one logged error.
    jest.spyOn(localNotifications, 'displayNotification').mockRejectedValue(new Error('no'));
    await expect(
      fnShowForegroundMessage(fakePushMessaging.message({}, { title: 'T', body: 'B' })),
    ).resolves.toBeUndefined();
    expect(errors).toHaveBeenCalledTimes(1);
  });

  it('creates the channel "Default" with high importance', async () => {
    await fnCreateDefaultChannel();
    expect(fakeLocalNotifications.channels).toEqual([
      { id: 'Default', name: 'Default', importance: 'high' },
    ]);
  });
});

describe('the device registration', () => {
  const FIXED = '0123456789abcdef01234567';

  // The columns after the name are the account, its token, the bodies sent and the permissions
  // asked for. The fixed account sends an empty device token and asks nothing, while a guest is
  // asked but sends nothing.
  it.each([
    ['the fixed account', FIXED, 'tok-fix', [{ strToken: 'tok-fix', strTokenFirebase: '' }], []],
    [
      'any other account',
      'u-ana',
      'tok-ana',
      [{ strToken: 'tok-ana', strTokenFirebase: 'fake-device-token' }],
      ['notification'],
    ],
    ['a guest', 'Guest', 'Guest', [], ['notification']],
  ])('%s', async (_name, idLoginUser, strToken, sent, asked) => {
    jest.replaceProperty(settings, 'fixedPushAccount', FIXED);
    // Permission starts undecided, so that a request for it can show up in the last column.
    fakePushMessaging.status = 'not-determined';
    const fetcher = installFakeFetch().on('SetDeviceToken', { body: { intResponse: 200 } });
    try {
      await fnRegisterDevice(strToken, idLoginUser, 'api-1');
      // A call without a body becomes {} and fails the comparison, instead of throwing inside
      // JSON.parse.
      expect(fetcher.calls.map((call) => JSON.parse(call.body ?? '{}'))).toEqual(sent);
      expect(fakePushMessaging.requests).toEqual(asked);
    } finally {
      // In a finally, so that a failed expectation does not leave the fake fetch in place for
      // later tests.
      fetcher.restore();
    }
  });

  // A bare equality of the account and the setting would hold when both are empty and send no
  // device token; the expected body carries one.
  it('matches no account while the setting is empty', async () => {
    fakePushMessaging.status = 'authorized';
    const fetcher = installFakeFetch().on('SetDeviceToken', { body: { intResponse: 200 } });
    try {
      await fnRegisterDevice('tok-x', '', 'api-1');
      expect(fetcher.calls.map((call) => JSON.parse(call.body ?? '{}'))).toEqual([
        { strToken: 'tok-x', strTokenFirebase: 'fake-device-token' },
      ]);
    } finally {
      fetcher.restore();
    }
  });
});
