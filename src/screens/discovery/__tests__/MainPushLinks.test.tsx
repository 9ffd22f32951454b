/*
 * Checks what reaches the home tab from outside the app: pushed and local notifications, links,
 * and the device token it registers for them. Tests load a fake with an event or a launch value,
 * render the home screen, move the fake clock past the 400 ms wait, and then read the route, the
 * store or the requests sent. Launch values have to be set before rendering, whereas `emit` calls
 * act on a screen already loaded. Handled links and offered prompts are remembered at module level
 * and outlive an unmounted screen, so both memories are cleared before each test.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { AppRegistry } from 'react-native';
import { rootState, stackRouteNames, tabParams, type RootNavigationRef } from '@/app/testing';
import { fakeAnalytics } from '@/platform/analytics/fake';
import { fakeConnectivity } from '@/platform/connectivity/fake';
import { fakeLinks } from '@/platform/links/fake';
import { fakeLocalNotifications } from '@/platform/localNotifications/fake';
import { fakePushMessaging } from '@/platform/pushMessaging/fake';
import { fnListenerInternet } from '@/services/connectivity';
import { fnSetOpenScreen } from '@/store';
import type { FakeFetch } from '@/test/fakeFetch';
import {
  LIST,
  branchList,
  paths,
  renderHome,
  restoreFetch,
  serve,
  settle,
} from '../__fixtures__/home';
import { registerRoot } from '@/app/register';
import { fnResetHandledLinks } from '../linkMemory';
import { fnResetBagPromptsOffered } from '../useHomePrompts';

// The menu, the orders tab and the order detail are their own files'; here they only show that
// they were opened.
jest.mock('@/app/screens', () =>
  jest
    .requireActual('@/app/placeholderScreens')
    .placeholderScreens(['CompanyInfo', 'Tickets', 'UserAccount', 'OrderDetail']),
);

/**
 * Kept outside `beforeEach` so that a test can replace a served reply before it renders.
 */
let fetcher: FakeFetch;

// The order detail and the branch menu wait 400 ms: every test here runs on the fake clock.

const TABLE_LINK = 'app://open/CompanyInfo/idCompany=co-1&idBranch=br-1&strTableNumber=7';
/**
 * `boolInvited` is a bare flag with no value, joined to the code by `&`. Redeeming this link sends
 * `strInviteCode` "ABC" together with the user's token.
 */
const INVITE_LINK = 'app://open/Main/boolInvited&strInviteCode=ABC';
const DEVICE = /^SetDeviceToken/;
const REDEEM = /^RedeemCoupon/;

beforeAll(async () => {
  await fnListenerInternet();
});

beforeEach(() => {
  jest.useFakeTimers();
  fakeConnectivity.emit({ isConnected: true, isInternetReachable: true });
  fakeAnalytics.reset();
  fakePushMessaging.reset();
  fakeLocalNotifications.reset();
  fakeLinks.reset();
  // Without this, a launch link handled in one test would count as already handled in the next
  // test that uses the same address, and nothing would open.
  fnResetHandledLinks();
  fnResetBagPromptsOffered();
  fetcher = serve([
    [DEVICE, { body: { intResponse: 200 } }],
    [
      REDEEM,
      { body: { intResponse: 200, objInvitor: { strUserName: 'Luis', strUserLastName: 'Pérez' } } },
    ],
  ]);
});

afterEach(() => {
  restoreFetch();
  jest.useRealTimers();
});

/**
 * Takes the same arguments as `renderHome`: the user token, the parameters of the home tab, and
 * initial store values. Launch links and launch notifications must be in their fakes before this
 * is called.
 */
async function loaded(...args: Parameters<typeof renderHome>) {
  const rendered = renderHome(...args);
  await screen.findByText('Casa open');
  // The loads that wait for the first cards go out in the next frame, and answer.
  await settle(50);
  return rendered;
}

const current = (navigation: RootNavigationRef) => {
  const route = navigation.getCurrentRoute();
  return { name: route?.name, params: route?.params };
};

/**
 * Parses the bodies of the matching requests in the order they were sent; a request without a body
 * counts as an empty object.
 */
const bodyOf = (pattern: RegExp) => paths(pattern).map((call) => JSON.parse(call.body ?? '{}'));

/**
 * Hands a press straight to the foreground listeners without showing a notification first. The
 * listeners exist only while the home screen is mounted, so call `loaded` before it.
 */
const pressLocal = (data: Record<string, string>) =>
  act(() =>
    fakeLocalNotifications.emitForeground({
      type: 'press',
      notificationId: 'n-1',
      notification: { id: 'n-1', title: 'Pedido', body: 'Listo', data },
    }),
  );

/**
 * The full route expected for an order. Both flags are false whichever way the order was reached,
 * and a missing branch is expected as an empty string.
 */
const orderDetail = (idTicket: string, idBranch: string) => ({
  name: 'OrderDetail',
  params: { idTicket, idBranch, strBoolTypePrevious: false, boolTickets: false },
});

describe('notifications', () => {
  it('opens the order of an opened notification after 400 ms and marks the open screen', async () => {
    const { navigation, store } = await loaded();
    act(() =>
      fakePushMessaging.emitOpened(fakePushMessaging.message({ idTicket: 'T-1', idBranch: 'b-1' })),
    );
    act(() => jest.advanceTimersByTime(399));
    expect(current(navigation).name).toBe('Main');
    act(() => jest.advanceTimersByTime(1));
    expect(current(navigation)).toEqual(orderDetail('T-1', 'b-1'));
    // The open screen is also kept in the store, and that value is what later stops a second order
    // from opening over the first.
    expect(store.getState().strOpenScreen).toBe('OrderDetail');
  });

  it('opens only the second of two order notifications pressed within 400 ms', async () => {
    const { navigation } = await loaded();
    pressLocal({ idTicket: 'T-1', idBranch: 'b-1' });
    act(() => jest.advanceTimersByTime(300));
    pressLocal({ idTicket: 'T-2', idBranch: 'b-2' });
    // The first press was due at 400 ms and the second at 700, and the clock is now at 700. A
    // first timer still alive would have put its own order on the stack, which the stack check
    // below would show.
    act(() => jest.advanceTimersByTime(400));
    expect(current(navigation)).toEqual(orderDetail('T-2', 'b-2'));
    expect(stackRouteNames(navigation)).toEqual(['HomeTabs', 'OrderDetail']);
  });

  it('opens no order while the order detail is on screen', async () => {
    const { navigation, store } = await loaded();
    // Only the store says that the order detail is open; the navigator still shows "Main". The
    // press is therefore stopped by `strOpenScreen` and not by the current route.
    act(() => {
      store.dispatch(fnSetOpenScreen('OrderDetail'));
    });
    pressLocal({ idTicket: 'T-1', idBranch: 'b-1' });
    act(() => jest.advanceTimersByTime(400));
    expect(current(navigation).name).toBe('Main');
  });

  it('routes chats, points and the orders tab by their data', async () => {
    const { navigation, store } = await loaded();
    // `boolNewMessage` is an empty string, so its presence decides and not its value. It also wins
    // over `idTicket`, which alone would open an order.
    pressLocal({ boolNewMessage: '', idTicket: 'T-1' });
    expect(current(navigation)).toEqual({ name: 'AllChats', params: { idUser: 'u-ana' } });
    act(() => navigation.goBack());

    pressLocal({ boolGoToDots: 'true' });
    expect(current(navigation).name).toBe('UserAccount');
    expect(store.getState().boolGoToDots).toBe(true);

    // With `boolOpenTickets` the same `idTicket` leads to the orders tab instead of the order
    // detail. The stack still holds only "HomeTabs", because this switches tabs and pushes no
    // screen.
    pressLocal({ idTicket: 'T-1', boolOpenTickets: 'true' });
    expect(current(navigation).name).toBe('Tickets');
    expect(stackRouteNames(navigation)).toEqual(['HomeTabs']);
  });

  it('shows a foreground message as a local notification, then refreshes the figures', async () => {
    const { navigation } = await loaded();
    // Loading the home screen already requests these figures, so the refresh is measured as one
    // more request than before the message.
    const intPointsBefore = paths(/^UserPoints\//).length;
    const intCardsBefore = paths(/^TimeLineTickets\//).length;
    await act(() =>
      fakePushMessaging.emitForeground(
        fakePushMessaging.message(
          { idTicket: 'T-5', idBranch: 'b-5' },
          { title: 'Tu pedido', body: 'Está listo' },
        ),
      ),
    );
    expect(fakeLocalNotifications.displayed).toEqual([
      expect.objectContaining({
        title: 'Tu pedido',
        body: 'Está listo',
        data: { idTicket: 'T-5', idBranch: 'b-5' },
        android: expect.objectContaining({ channelId: 'Default' }),
      }),
    ]);
    // The refresh comes after the notification is shown, so the first count is waited for; by then
    // the second request must have gone out too.
    await waitFor(() => expect(paths(/^UserPoints\//)).toHaveLength(intPointsBefore + 1));
    expect(paths(/^TimeLineTickets\//)).toHaveLength(intCardsBefore + 1);

    // Its data travels with it: pressing it opens the order.
    act(() => {
      fakeLocalNotifications.press();
    });
    act(() => jest.advanceTimersByTime(400));
    expect(current(navigation)).toEqual(orderDetail('T-5', 'b-5'));
  });

  it('routes the launch notification once per instance and stops listening on unmount', async () => {
    // Set before rendering, since this is read as the notification that launched the app. It
    // carries no branch, which is why the order is expected with an empty `idBranch`.
    fakePushMessaging.initialNotification = fakePushMessaging.message({ idTicket: 'T-7' });
    const { navigation, unmount } = await loaded();
    act(() => jest.advanceTimersByTime(400));
    expect(current(navigation)).toEqual(orderDetail('T-7', ''));
    expect(fakeLocalNotifications.channels).toEqual([
      { id: 'Default', name: 'Default', importance: 'high' },
    ]);

    // Each source the home screen listens to must be left with no listener; one that stayed would
    // act on a screen that is gone.
    unmount();
    expect(fakePushMessaging.foregroundListeners.size).toBe(0);
    expect(fakePushMessaging.openedListeners.size).toBe(0);
    expect(fakeLocalNotifications.foregroundListeners.size).toBe(0);
    expect(fakeLinks.listeners.size).toBe(0);
  });
});

describe('a notification pressed while the app is in the background', () => {
  // The entry's handlers, as the app registers them at start: a data push shown in the
  // background, then its press handed to the background handler alone.
  beforeEach(() => {
    // Lets `registerRoot` run its background handlers without registering a real root component.
    // Returning the name keeps the result of the real call.
    jest.spyOn(AppRegistry, 'registerComponent').mockImplementation((name) => name);
    registerRoot();
  });
  afterEach(() => jest.mocked(AppRegistry.registerComponent).mockRestore());

  async function pressShownInBackground(data: Record<string, string>) {
    // The title and body travel inside the data, so it is the background handler that has to show
    // the notification. The press below acts on what was shown, so this step must be finished
    // first.
    await act(() =>
      fakePushMessaging.emitBackground(
        fakePushMessaging.message({ title: 'Vantu', body: 'Novedades', ...data }),
      ),
    );
    await act(async () => {
      await fakeLocalNotifications.pressInBackground();
    });
  }

  it.each<[string, Record<string, string>, { name?: string; params?: unknown }]>([
    ['a chat message', { boolNewMessage: '' }, { name: 'AllChats', params: { idUser: 'u-ana' } }],
    ['an order', { idTicket: 'T-3', idBranch: 'b-3' }, orderDetail('T-3', 'b-3')],
    ['the points', { boolGoToDots: 'true' }, { name: 'UserAccount', params: undefined }],
  ])('opens %s at once from the home tab on screen', async (_case, data, expected) => {
    const { navigation } = await loaded();
    await pressShownInBackground(data);
    // The chat and the points need no wait; the full 400 ms are passed so that the order, which
    // does wait, fits the same check.
    act(() => jest.advanceTimersByTime(400));
    expect(current(navigation)).toEqual(expected);
  });

  it.each([false, true])(
    'keeps a press made before the tabs exist, then opens it once (also the launch one: %p)',
    async (boolAlsoLaunch) => {
      // Nothing is rendered yet, so no navigator can take the press. It has to be held until the
      // home tabs exist.
      await pressShownInBackground({ boolNewMessage: '' });
      // The library may also hand it out as the notification that opened the app.
      if (boolAlsoLaunch) {
        fakeLocalNotifications.initialNotification = fakeLocalNotifications.shown();
      }
      const { navigation } = renderHome();
      await waitFor(() => expect(current(navigation).name).toBe('AllChats'));
      act(() => jest.advanceTimersByTime(400));
      // A single "AllChats" is the point of the `true` case: the held press and the launch
      // notification are the same one, and handling both would put the screen on the stack twice.
      expect(stackRouteNames(navigation)).toEqual(['HomeTabs', 'AllChats']);

      // The same press handed over again: nothing more opens.
      act(() => navigation.goBack());
      await act(async () => {
        await fakeLocalNotifications.pressInBackground();
      });
      expect(stackRouteNames(navigation)).toEqual(['HomeTabs']);
    },
  );

  // The dismissal has no notification at all and the press has one with empty data, so the handler
  // must cope with both shapes and still leave "Main" on screen.
  it.each([
    ['a dismissal', { type: 'dismissed' as const, notificationId: 'n-9' }],
    [
      'a press without data',
      {
        type: 'press' as const,
        notificationId: 'n-9',
        notification: { id: 'n-9', title: 'Vantu', body: 'Hola', data: {} },
      },
    ],
  ])('opens nothing for %s', async (_case, event) => {
    const { navigation } = await loaded();
    await act(() => fakeLocalNotifications.emitBackground(event));
    act(() => jest.advanceTimersByTime(400));
    expect(current(navigation).name).toBe('Main');
  });
});

describe('device registration', () => {
  // The last column lists the permission requests expected. A permission already granted, even
  // provisionally, is not asked for again; an undecided or refused one is asked for once.
  it.each([
    ['authorised', 'authorized', []],
    ['provisional', 'provisional', []],
    ['not asked yet', 'not-determined', ['notification']],
    ['refused', 'denied', ['notification']],
  ] as const)('with the permission %s registers the device token', async (_n, status, asked) => {
    fakePushMessaging.status = status;
    // The request is answered with a refusal, yet the token is registered all the same:
    // registration does not depend on the answer.
    fakePushMessaging.requestAnswer = 'denied';
    await loaded();
    await waitFor(() => expect(bodyOf(DEVICE)).toHaveLength(1));
    expect(bodyOf(DEVICE)).toEqual([
      { strToken: 'tok-ana', strTokenFirebase: 'fake-device-token' },
    ]);
    expect(paths(DEVICE)[0].method).toBe('PUT');
    expect(fakePushMessaging.requests).toEqual(asked);
  });

  it('still reads and registers the token when the permission request fails', async () => {
    fakePushMessaging.status = 'denied';
    fakePushMessaging.requestFails = true;
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The spy is restored in `finally`, so a failed expectation does not leave `console.error`
    // silenced for the tests that follow.
    try {
      await loaded();
      await waitFor(() => expect(bodyOf(DEVICE)).toHaveLength(1));
      expect(errors).toHaveBeenCalledWith('The notification permission failed', expect.any(Error));
    } finally {
      errors.mockRestore();
    }
  });

  it('registers nothing for a guest, whose user token every guest shares', async () => {
    await loaded('Guest');
    await act(() => jest.advanceTimersByTimeAsync(50));
    // The channel shows that the notification setup did run for the guest. Without this check, the
    // empty list below would also pass if nothing had started.
    expect(fakeLocalNotifications.channels).toHaveLength(1);
    expect(paths(DEVICE)).toEqual([]);
  });

  it('sends no empty device token', async () => {
    // An empty token must stop the request altogether, rather than send it with an empty
    // `strTokenFirebase`.
    fakePushMessaging.token = '';
    await loaded();
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect(paths(DEVICE)).toEqual([]);
  });
});

describe('links', () => {
  // The menu route expected from a table link. `boolQrReaded` is true here, and a link without a
  // table gives an empty `strTableNumber`.
  const tableMenu = (strTableNumber: string) => ({
    name: 'CompanyInfo',
    params: {
      idCompany: 'co-1',
      idBranch: 'br-1',
      strToken: 'tok-ana',
      boolSobrePedido: false,
      boolQrReaded: true,
      strTableNumber,
    },
  });

  it('opens the launch link’s table menu once: a later home tab does not replay it', async () => {
    fakeLinks.initialUrl = TABLE_LINK;
    const first = await loaded();
    act(() => jest.advanceTimersByTime(400));
    expect(current(first.navigation)).toEqual(tableMenu('7'));
    expect(fakeAnalytics.paramsOf('Open_a_branch')).toEqual([
      expect.objectContaining({ idBranch: 'br-1' }),
    ]);
    first.unmount();

    // The system still hands out the same launch link to the next home tab.
    const second = await loaded();
    act(() => jest.advanceTimersByTime(400));
    expect(current(second.navigation).name).toBe('Main');
  });

  it('handles the link the sign-in held instead of the launch link', async () => {
    // Two links compete here: the invitation from the launch and the menu link held in
    // `strUrlDeepLink`. The held one wins, and the launch link is not even redeemed on the side.
    fakeLinks.initialUrl = INVITE_LINK;
    const { navigation } = await loaded('tok-ana', {
      strUrlDeepLink: 'app://open/CompanyInfo/idCompany=co-1&idBranch=br-1',
    });
    act(() => jest.advanceTimersByTime(400));
    expect(current(navigation)).toEqual(tableMenu(''));
    expect(paths(REDEEM)).toEqual([]);
  });

  // Each address fails at a different point: its container, a required branch, an empty code, or
  // the scheme. None may push a screen or send a redeem request.
  it.each([
    ['an unknown container', 'app://open/Promo/idCompany=co-1&idBranch=br-1'],
    ['a table link without its branch', 'app://open/CompanyInfo/idCompany=co-1'],
    ['an invitation without its code', 'app://open/Main/boolInvited&strInviteCode='],
    ['text without a scheme', 'CompanyInfo/idCompany=co-1&idBranch=br-1'],
  ])('%s only brings the home tab forward', async (_name, strUrl) => {
    const { navigation } = await loaded();
    act(() => fakeLinks.emit(strUrl));
    act(() => jest.advanceTimersByTime(400));
    expect(current(navigation).name).toBe('Main');
    expect(stackRouteNames(navigation)).toEqual(['HomeTabs']);
    expect(paths(REDEEM)).toEqual([]);
  });

  it.each([
    ['the page address of the web build', 'http://127.0.0.1:8080/'],
    ['an unknown container', 'app://open/Promo/idCompany=co-1&idBranch=br-1'],
  ])('a launch link that is not one (%s) leaves the near-branch prompt', async (_n, strUrl) => {
    fakeLinks.initialUrl = strUrl;
    const near = {
      idCompany: 'co-near',
      idBranch: 'br-near',
      strCompanyName: 'Churrería',
      strBranchName: 'Centro',
      strCompanyImage: '',
    };
    // Replaced before rendering, because the near branch arrives with the first branch list.
    fetcher.on(LIST, { body: { ...branchList(), objNearBranch: near } });
    await loaded('tok-ana', { boolFirstTimeMain: true });
    // The prompt is offered only after a delay. A launch address wrongly counted as a handled link
    // would hold it back, and the lookup below would fail.
    await act(async () => {
      jest.advanceTimersByTime(2000);
    });
    expect(await screen.findByTestId('NearBranchPrompt')).toBeTruthy();
  });

  it('brings the home tab forward from a screen above, then opens the link', async () => {
    const { navigation } = await loaded();
    act(() => navigation.navigate('AllChats', { idUser: 'u-ana' }));
    act(() => fakeLinks.emit(TABLE_LINK));
    act(() => jest.advanceTimersByTime(400));
    expect(current(navigation)).toEqual(tableMenu('7'));
    // "AllChats" is gone from the stack: the link first returns to the tabs and only then opens
    // the menu, so going back from the menu leads home.
    expect(stackRouteNames(navigation)).toEqual(['HomeTabs', 'CompanyInfo']);
    // The tabs keep what they were entered with.
    expect(tabParams(navigation, 'Main')).toMatchObject({ boolReadInitialUrl: true });
    await settle();
  });

  it('redeems an invitation link and shows who sent the coupon', async () => {
    await loaded();
    act(() => fakeLinks.emit(INVITE_LINK));
    expect(
      await screen.findByText('Luis Pérez te ha enviado un cupón y se activó correctamente'),
    ).toBeTruthy();
    expect(bodyOf(REDEEM)).toEqual([{ strToken: 'tok-ana', strInviteCode: 'ABC' }]);
    expect(paths(REDEEM)[0].method).toBe('PUT');
    await settle();
  });

  it.each([
    ['a guest', 'Guest', {}],
    ['tabs re-entered with boolReadInitialUrl false', 'tok-ana', { boolReadInitialUrl: false }],
  ])('does not redeem an invitation for %s', async (_name, strToken, params) => {
    // The invitation is given both as the launch link and as a link received later, so the two
    // ways in are covered by one empty list of requests.
    fakeLinks.initialUrl = INVITE_LINK;
    const { navigation } = await loaded(strToken, params);
    act(() => fakeLinks.emit(INVITE_LINK));
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect(paths(REDEEM)).toEqual([]);
    // A single root route means that the invitation opened no screen above the tabs.
    expect(rootState(navigation).routes).toHaveLength(1);
  });
});

describe('the first sign-in', () => {
  it('shows the set-info step after a first e-mail sign-in', async () => {
    // The first sign-in flag goes in the third argument, as a store value, while
    // `boolFirstTimeMain` is a parameter of the home tab.
    renderHome('tok-ana', { boolFirstTimeMain: true }, { boolFirstLoginEmail: true });
    expect(await screen.findByTestId('SetInfoStep')).toBeTruthy();
  });
});
