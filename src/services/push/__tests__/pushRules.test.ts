/*
 * Checks, mostly through tables, the rules that turn push data into a route, a link into a
 * container with parameters, and a message into a notification. Links are covered in three stages:
 * the raw reading of the text, the request accepted from it, and the decision to redeem an
 * invitation. Routing rows start from one shared context and override only what they vary. The
 * order-detail timer depends on time and runs on fake timers.
 */
import type { OrderDetailParams } from '@/app/routes';
import type { RemoteMessage } from '@/platform/pushMessaging/types';
import {
  fnBackgroundNotification,
  fnCreateOrderDetailDebounce,
  fnForegroundNotification,
  fnParseDeepLink,
  fnPressedData,
  fnReadDeepLink,
  fnRedeemsInvitation,
  fnRoutePushData,
  type PushRouteContext,
} from '../pushRules';

const context: PushRouteContext = { idLoginUser: 'u-ana', strLevel: 'Gold', strOpenScreen: '' };

/**
 * The branch is expected as a string even when the data has none: { idTicket: 't1' } leads to
 * detail('t1', '').
 */
const detail = (idTicket: string, idBranch: string) => ({
  strKind: 'orderDetail',
  params: { idTicket, idBranch, strBoolTypePrevious: false, boolTickets: false },
});
/**
 * boolPrevious has two types on purpose: the boolean false when boolPreTickets is absent, else the
 * received text unconverted, so 'true' stays a string and '' stays ''.
 */
const ticketsTab = (boolPrevious: string | boolean) => ({
  strKind: 'ticketsTab',
  params: { strLevel: 'Gold', screen: 'Tickets', params: { boolPrevious } },
});

describe('where a notification leads', () => {
  // Together the rows fix an order of checks: boolGoToDots equal to "true", then the presence of
  // boolNewMessage, then a non-empty idTicket. Within an order, a non-empty boolOpenTickets
  // selects the tab before strOpenScreen matters, so an open OrderDetail blocks only a second
  // detail. A chat message without a user stops at 'none' and does not fall through to its order.
  it.each([
    ['points', { boolGoToDots: 'true' }, {}, { strKind: 'userPoints' }],
    [
      'points first, whatever else it carries',
      { boolGoToDots: 'true', boolNewMessage: '', idTicket: 't1' },
      {},
      { strKind: 'userPoints' },
    ],
    [
      '"false" points are an order',
      { boolGoToDots: 'false', idTicket: 't1', idBranch: 'b1' },
      {},
      detail('t1', 'b1'),
    ],
    ['"True" is not "true"', { boolGoToDots: 'True' }, {}, { strKind: 'none' }],
    [
      'a chat message, present with an empty value',
      { boolNewMessage: '' },
      {},
      { strKind: 'allChats', params: { idUser: 'u-ana' } },
    ],
    [
      'a chat message beats an order',
      { boolNewMessage: '1', idTicket: 't1' },
      {},
      { strKind: 'allChats', params: { idUser: 'u-ana' } },
    ],
    [
      'a chat message without a signed-in user goes nowhere, not to the order',
      { boolNewMessage: '1', idTicket: 't1' },
      { idLoginUser: '' },
      { strKind: 'none' },
    ],
    ['an order', { idTicket: 't1', idBranch: 'b1' }, {}, detail('t1', 'b1')],
    ['an order without a branch', { idTicket: 't1' }, {}, detail('t1', '')],
    [
      'an order with an empty boolOpenTickets',
      { idTicket: 't1', boolOpenTickets: '', idBranch: 'b1' },
      {},
      detail('t1', 'b1'),
    ],
    [
      'the orders tab, current list when boolPreTickets is absent',
      { idTicket: 't1', boolOpenTickets: 'true' },
      {},
      ticketsTab(false),
    ],
    [
      'the orders tab with boolPreTickets as received',
      { idTicket: 't1', boolOpenTickets: '1', boolPreTickets: 'true' },
      {},
      ticketsTab('true'),
    ],
    [
      'the orders tab with an empty boolPreTickets',
      { idTicket: 't1', boolOpenTickets: '1', boolPreTickets: '' },
      {},
      ticketsTab(''),
    ],
    [
      'the orders tab even while a detail is open',
      { idTicket: 't1', boolOpenTickets: '1' },
      { strOpenScreen: 'OrderDetail' },
      ticketsTab(false),
    ],
    [
      'no second order detail',
      { idTicket: 't1', idBranch: 'b1' },
      { strOpenScreen: 'OrderDetail' },
      { strKind: 'none' },
    ],
    [
      'an order over the bag',
      { idTicket: 't1', idBranch: 'b1' },
      { strOpenScreen: 'ShoppingBag' },
      detail('t1', 'b1'),
    ],
    ['an empty idTicket', { idTicket: '', boolOpenTickets: '1' }, {}, { strKind: 'none' }],
    ['no data', {}, {}, { strKind: 'none' }],
    [
      'a paid bill only concerns the payment screens',
      { boolPaid: 'true' },
      {},
      { strKind: 'none' },
    ],
    [
      'inherited names are not keys',
      Object.create({ boolNewMessage: '1', idTicket: 't9' }),
      {},
      { strKind: 'none' },
    ],
  ])('%s', (_case, data: Record<string, string>, overrides: Partial<PushRouteContext>, route) => {
    // The overrides are spread last so that they win over the shared context. In the Object.create
    // row the keys sit on the prototype, where a plain read of idTicket would find 't9'; expecting
    // 'none' means that only own keys may count.
    expect(fnRoutePushData(data, { ...context, ...overrides })).toEqual(route);
  });
});

describe('the order-detail timer', () => {
  beforeEach(() => jest.useFakeTimers());
  // Real timers come back after each test, so that the other groups do not run on a frozen clock.
  afterEach(() => jest.useRealTimers());

  const order = (idTicket: string): OrderDetailParams => ({
    idTicket,
    idBranch: 'b1',
    strBoolTypePrevious: false,
    boolTickets: false,
  });

  it('opens only the second of two orders pressed within 400 ms, 400 ms after it', () => {
    const open = jest.fn();
    const timer = fnCreateOrderDetailDebounce(open);
    timer.request(order('t1'));
    jest.advanceTimersByTime(399);
    timer.request(order('t2'));
    jest.advanceTimersByTime(399);
    // The clock stands at 399 + 399 = 798 ms, well past the 400 ms at which t1 would have opened,
    // so the second request must have cancelled the first.
    expect(open).not.toHaveBeenCalled();
    // Reaches 799 ms, exactly 400 ms after t2 was requested at 399.
    jest.advanceTimersByTime(1);
    expect(open.mock.calls).toEqual([[order('t2')]]);
  });

  // t1 opens at 400 ms, just before t2 is requested, and t2 opens at 800. t3 is requested at 800
  // and cancelled at once, so the further 1000 ms bring no third call.
  it('opens both when they are 400 ms apart, and nothing once cancelled', () => {
    const open = jest.fn();
    const timer = fnCreateOrderDetailDebounce(open);
    timer.request(order('t1'));
    jest.advanceTimersByTime(400);
    timer.request(order('t2'));
    jest.advanceTimersByTime(400);
    timer.request(order('t3'));
    timer.cancel();
    jest.advanceTimersByTime(1000);
    expect(open.mock.calls).toEqual([[order('t1')], [order('t2')]]);
  });
});

describe('reading a link', () => {
  // After "//" come the host, the container and one parameter segment; later segments are ignored
  // and spaces around names and values are trimmed. Pairs are split at "&", and a value ends at a
  // second "=", so a=1=2 gives '1'. A pair without a name is dropped, a name without "=" gets '',
  // and the last of two equal names wins.
  it.each([
    [
      'vantu://app/CompanyInfo/idCompany=c1&idBranch=b1',
      'CompanyInfo',
      { idCompany: 'c1', idBranch: 'b1' },
    ],
    [
      'https://vantu.mx/ Main /boolInvited&strInviteCode= ABC1 ',
      'Main',
      { boolInvited: '', strInviteCode: 'ABC1' },
    ],
    ['vantu://app/Main/a=1=2&=skipped&&b', 'Main', { a: '1', b: '' }],
    ['vantu://app/Main/a=1&a=2', 'Main', { a: '2' }],
    ['vantu://app/CompanyInfo/idCompany=c1/ignored//next/part', 'CompanyInfo', { idCompany: 'c1' }],
    ['vantu://app', '', {}],
    [
      'vantu://app/Mesa/strTableNumber=Terraza%205&x=a%26b',
      'Mesa',
      { strTableNumber: 'Terraza 5', x: 'a&b' },
    ],
    ['vantu://app/Main/code=100%&bad=%E0%A4%A', 'Main', { code: '100%', bad: '%E0%A4%A' }],
  ])('%s', (url, strContainer, objParams) => {
    // Values are unescaped after the split: a%26b arrives as 'a&b' and is not cut in two. A value
    // that cannot be unescaped, such as '100%', is kept as written.
    expect(fnReadDeepLink(url)).toEqual({ strContainer, objParams });
  });

  // Null is kept for a text that is no link at all; a link with only a host still reads as an
  // empty container with no parameters.
  it('reads nothing from a text without "//"', () => {
    expect(fnReadDeepLink('CompanyInfo/idCompany=c1&idBranch=b1')).toBeNull();
  });
});

describe('what a link asks for', () => {
  // All three parameters are present in an accepted menu request; a link without a table number
  // yields '' for it.
  const menu = (idCompany: string, idBranch: string, strTableNumber: string) => ({
    container: 'CompanyInfo',
    params: { idCompany, idBranch, strTableNumber },
  });
  // boolInvited is a condition for accepting the link and is not passed on; only the code is.
  const invite = (strInviteCode: string) => ({ container: 'Main', params: { strInviteCode } });

  // A menu needs a non-empty idCompany and idBranch, in either order. An invitation needs a
  // non-empty code and the mere presence of boolInvited, with or without a value. Whatever falls
  // short gives null, and a malformed escape such as %ZZ is passed on as text.
  it.each([
    [
      'a table',
      'vantu://app/CompanyInfo/idCompany=c1&idBranch=b1&strTableNumber=7',
      menu('c1', 'b1', '7'),
    ],
    [
      'a menu without table number: table mode, empty number',
      'vantu://app/CompanyInfo/idBranch=b1&idCompany=c1',
      menu('c1', 'b1', ''),
    ],
    [
      'escaped values',
      'https://vantu.mx/CompanyInfo/idCompany=c%201&idBranch=b1&strTableNumber=Mesa%20%C3%91',
      menu('c 1', 'b1', 'Mesa Ñ'),
    ],
    ['a menu without its branch', 'vantu://app/CompanyInfo/idCompany=c1', null],
    ['a menu with an empty company', 'vantu://app/CompanyInfo/idCompany=&idBranch=b1', null],
    ['an invitation', 'vantu://app/Main/boolInvited=true&strInviteCode=ANA1', invite('ANA1')],
    [
      'an invitation whose boolInvited has no "="',
      'vantu://app/Main/boolInvited&strInviteCode=ANA1',
      invite('ANA1'),
    ],
    ['an invitation without boolInvited', 'vantu://app/Main/strInviteCode=ANA1', null],
    ['an invitation with an empty code', 'vantu://app/Main/boolInvited=1&strInviteCode=', null],
    ['an unknown container', 'vantu://app/UserPoints/idCompany=c1&idBranch=b1', null],
    ['containers are exact', 'vantu://app/companyinfo/idCompany=c1&idBranch=b1', null],
    ['the browser page itself', 'http://127.0.0.1:8080/', null],
    [
      'a malformed escape does not throw',
      'vantu://app/CompanyInfo/idCompany=%ZZ&idBranch=b%',
      menu('%ZZ', 'b%', ''),
    ],
    ['an empty text', '', null],
  ])('%s', (_case, url, link) => {
    expect(fnParseDeepLink(url)).toEqual(link);
  });

  // Both conditions must hold, a token other than 'Guest' and boolReadInitialUrl true; the second
  // and third rows each break one of them.
  it.each([
    ['a signed-in user', 'ut-ana', true, true],
    ['a guest', 'Guest', true, false],
    ['tabs entered with boolReadInitialUrl false', 'ut-ana', false, false],
  ])('an invitation is redeemed for %s: %s', (_case, strToken, boolReadInitialUrl, redeems) => {
    const link = fnParseDeepLink('vantu://app/Main/boolInvited&strInviteCode=ANA1');
    expect(fnRedeemsInvitation(link, { strToken, boolReadInitialUrl })).toBe(redeems);
    const menuLink = fnParseDeepLink('vantu://app/CompanyInfo/idCompany=c1&idBranch=b1');
    // A menu link is not redeemed even in the first row, where the user and the flag would allow
    // it, so the kind of link has to be checked too.
    expect(fnRedeemsInvitation(menuLink, { strToken, boolReadInitialUrl })).toBe(false);
  });
});

describe('showing a message', () => {
  // Leaving out the second argument makes a data-only message, whose notification part is null.
  const message = (
    data: Record<string, string>,
    notification: RemoteMessage['notification'] = null,
  ): RemoteMessage => ({ messageId: 'm1', data, notification });

  // Both sources hold a title: the notification part's 'Listo' is shown, while 'data title' stays
  // untouched in the data. The exact comparison also fails on an added field, such as the
  // smallIcon used in the background.
  it('in front: the notification part, the data kept, on the channel "Default"', () => {
    const data = { idTicket: 't1', title: 'data title' };
    expect(fnForegroundNotification(message(data, { title: 'Listo', body: 'Tu pedido' }))).toEqual({
      title: 'Listo',
      body: 'Tu pedido',
      data,
      android: { channelId: 'Default', importance: 'high', pressActionId: 'default' },
      ios: { foregroundPresentation: { alert: true, sound: true, badge: true } },
    });
  });

  // The reverse of the foreground rule: the texts come from the data, and the notification part
  // ('system', 'shown') is ignored. Title and body remain in the data as well, since it is passed
  // on whole.
  it('in the background: the data texts, and the data itself, so a press can be routed', () => {
    const data = { title: 'Listo', body: 'Tu pedido', idTicket: 't1', idBranch: 'b1' };
    expect(fnBackgroundNotification(message(data, { title: 'system', body: 'shown' }))).toEqual({
      title: 'Listo',
      body: 'Tu pedido',
      data,
      android: {
        channelId: 'Default',
        smallIcon: 'ic_launcher',
        importance: 'high',
        pressActionId: 'default',
      },
      ios: { critical: true },
    });
  });

  // In front, each text falls back on its own: with the part { title: 'T', body: '' } and a data
  // body 'B', the result is 'T' and 'B'. In the background a missing title becomes '', and a
  // message whose texts are only in the notification part shows nothing.
  it.each([
    ['data only, in front: its texts', 'front', message({ title: 'T', body: 'B' }), ['T', 'B']],
    [
      'a part without body, in front: the data body',
      'front',
      message({ body: 'B' }, { title: 'T', body: '' }),
      ['T', 'B'],
    ],
    ['nothing to read, in front: nothing shown', 'front', message({ boolPaid: 'true' }), null],
    ['only a body in the background', 'back', message({ body: 'B' }), ['', 'B']],
    [
      'nothing in the data, in the background: nothing shown',
      'back',
      message({ idTicket: 't1' }, { title: 'T', body: 'B' }),
      null,
    ],
  ])('%s', (_case, where, remote, texts) => {
    const shown = (where === 'front' ? fnForegroundNotification : fnBackgroundNotification)(remote);
    // A null result passes through the && unchanged, so the same comparison covers the rows where
    // nothing may be shown.
    expect(shown && [shown.title, shown.body]).toEqual(texts);
  });

  // Only a press whose notification has at least one data key yields data; an empty object counts
  // as none, and a press without a notification gives null instead of throwing. The dismissal
  // carries the same data as the first row, so its type alone decides.
  it.each([
    [
      'a press with data',
      {
        type: 'press',
        notificationId: 'n1',
        notification: { id: 'n1', title: '', body: '', data: { idTicket: 't1' } },
      },
      { idTicket: 't1' },
    ],
    [
      'a press without data',
      {
        type: 'press',
        notificationId: 'n1',
        notification: { id: 'n1', title: '', body: '', data: {} },
      },
      null,
    ],
    ['a press the library knows nothing of', { type: 'press', notificationId: 'n1' }, null],
    [
      'a dismissal',
      {
        type: 'dismissed',
        notificationId: 'n1',
        notification: { id: 'n1', title: '', body: '', data: { idTicket: 't1' } },
      },
      null,
    ],
  ] as const)('routes %s', (_case, event, data) => {
    expect(fnPressedData(event)).toEqual(data);
  });
});
