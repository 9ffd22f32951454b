// Pure rules of the home tab's push notifications and links: where a notification's data leads,
// what a link asks for, and how a message is shown as a local notification.
import type {
  AllChatsParams,
  CompanyInfoParams,
  HomeTabsParams,
  OrderDetailParams,
} from '@/app/routes';
import type {
  LocalNotificationEvent,
  LocalNotificationRequest,
  NotificationChannel,
} from '@/platform/localNotifications/types';
import type { RemoteMessage } from '@/platform/pushMessaging/types';
import { fnCreateDebounce, type Debounce } from '../debounce';
import { strGuestToken } from '@/api/session';

/**
 * The data part of a push message, texts under text keys. Read here: `boolGoToDots` ("true":
 * the user's points), `boolNewMessage` (present: a chat message), `idTicket` and `idBranch` (the
 * order), `boolOpenTickets` (not empty: the orders tab instead of the order) and `boolPreTickets`
 * (the orders tab's list choice as received); `title` and `body` for a message without a
 * notification part.
 */
export type PushNotificationData = Readonly<Record<string, string>>;

const fnHas = (data: PushNotificationData, strKey: string) =>
  Object.prototype.hasOwnProperty.call(data, strKey);

const fnText = (data: PushNotificationData, strKey: string) =>
  fnHas(data, strKey) ? data[strKey] : '';

// ---- Routing ---------------------------------------------------------------------------------

/** What the routing reads of the store, at the moment a notification is routed. */
export interface PushRouteContext {
  readonly idLoginUser: string;
  /** The points level, handed to the tabs when they are entered again. */
  readonly strLevel: string;
  /** The screen a notification, the orders tab or a timeline card opened ("" when none). */
  readonly strOpenScreen: string;
}

/** The navigation a notification asks for. */
export type PushRoute =
  | { readonly strKind: 'none' }
  /** Dispatch `BoolGoToDots` with true and show the tab "UserAccount". */
  | { readonly strKind: 'userPoints' }
  /** Open "AllChats". */
  | { readonly strKind: 'allChats'; readonly params: AllChatsParams }
  /** Replace "HomeTabs", opened on its tab "Tickets". */
  | { readonly strKind: 'ticketsTab'; readonly params: HomeTabsParams }
  /** After the order-detail timer: `fnSetOpenScreen` with "OrderDetail", then open it. */
  | { readonly strKind: 'orderDetail'; readonly params: OrderDetailParams };

export const strOrderDetailScreen = 'OrderDetail';

/** The first rule that applies wins; no connectivity or guest test is made here. */
export function fnRoutePushData(data: PushNotificationData, context: PushRouteContext): PushRoute {
  if (fnText(data, 'boolGoToDots') === 'true') return { strKind: 'userPoints' };
  if (fnHas(data, 'boolNewMessage')) {
    if (context.idLoginUser === '') return { strKind: 'none' };
    return { strKind: 'allChats', params: { idUser: context.idLoginUser } };
  }
  const idTicket = fnText(data, 'idTicket');
  if (idTicket === '') return { strKind: 'none' };
  if (fnText(data, 'boolOpenTickets') !== '') {
    return {
      strKind: 'ticketsTab',
      params: {
        strLevel: context.strLevel,
        screen: 'Tickets',
        params: { boolPrevious: fnHas(data, 'boolPreTickets') ? data.boolPreTickets : false },
      },
    };
  }
  if (context.strOpenScreen === strOrderDetailScreen) return { strKind: 'none' };
  return {
    strKind: 'orderDetail',
    params: {
      idTicket,
      idBranch: fnText(data, 'idBranch'),
      strBoolTypePrevious: false,
      boolTickets: false,
    },
  };
}

export interface OrderDetailDebounce {
  /** Opens the order after the timer; a newer request within the delay replaces this one. */
  request(params: OrderDetailParams): void;
  /** Drops a pending order (the screen unmounts). */
  cancel(): void;
}

/** The order-detail timer: of two notifications pressed within 400 ms only the second opens. */
export function fnCreateOrderDetailDebounce(
  fnOpen: (params: OrderDetailParams) => void,
  debounce: Debounce = fnCreateDebounce(),
): OrderDetailDebounce {
  return {
    request: (params) => debounce.run(() => fnOpen(params)),
    cancel: () => debounce.cancel(),
  };
}

// ---- Links -----------------------------------------------------------------------------------

/** A link as read: its container and its key-value pairs. */
export interface DeepLinkParts {
  readonly strContainer: string;
  readonly objParams: Readonly<Record<string, string>>;
}

export type DeepLink =
  | {
      readonly container: 'CompanyInfo';
      readonly params: Pick<CompanyInfoParams, 'idCompany' | 'idBranch'> & {
        readonly strTableNumber: string;
      };
    }
  | {
      readonly container: 'Main';
      readonly params: { readonly strInviteCode: string };
    };

/** Percent-escapes decoded; a malformed one leaves the text as it came. */
function fnDecode(strText: string): string {
  try {
    return decodeURIComponent(strText);
  } catch {
    return strText;
  }
}

/**
 * Reads "scheme://host/container/key=value&key=value": the text between the first "//" and the
 * next one, its second "/" piece the container, its third the pairs. A pair without "=" has an
 * empty value, a second "=" ends the value, a pair without a key is skipped, and the last of two
 * equal keys wins. Null when the link holds no "//".
 */
export function fnReadDeepLink(strUrl: string): DeepLinkParts | null {
  const intStart = strUrl.indexOf('//');
  if (intStart < 0) return null;
  const strRest = strUrl.slice(intStart + 2);
  const intEnd = strRest.indexOf('//');
  const arrPieces = (intEnd < 0 ? strRest : strRest.slice(0, intEnd)).split('/');
  const objParams: Record<string, string> = {};
  for (const strPair of (arrPieces[2] ?? '').split('&')) {
    const arrParts = strPair.split('=');
    const strKey = fnDecode(arrParts[0]).trim();
    if (strKey === '') continue;
    objParams[strKey] = fnDecode(arrParts[1] ?? '').trim();
  }
  return { strContainer: fnDecode(arrPieces[1] ?? '').trim(), objParams };
}

/** What a link asks the home tab for; null for any other container or a missing key. */
export function fnParseDeepLink(strUrl: string): DeepLink | null {
  const parts = fnReadDeepLink(strUrl);
  if (!parts) return null;
  const params = parts.objParams;
  const fnValue = (strKey: string) => fnText(params, strKey);
  if (parts.strContainer === 'CompanyInfo') {
    const idCompany = fnValue('idCompany');
    const idBranch = fnValue('idBranch');
    if (idCompany === '' || idBranch === '') return null;
    return {
      container: 'CompanyInfo',
      params: { idCompany, idBranch, strTableNumber: fnValue('strTableNumber') },
    };
  }
  if (parts.strContainer === 'Main') {
    const strInviteCode = fnValue('strInviteCode');
    if (!fnHas(params, 'boolInvited') || strInviteCode === '') return null;
    return { container: 'Main', params: { strInviteCode } };
  }
  return null;
}

/** An invitation link is redeemed unless the user is a guest or the tabs say not to. */
export function fnRedeemsInvitation(
  link: DeepLink | null,
  context: { readonly strToken: string; readonly boolReadInitialUrl: boolean },
): boolean {
  return (
    link?.container === 'Main' && context.boolReadInitialUrl && context.strToken !== strGuestToken
  );
}

/** The data of a pressed local notification; null for other events and a press without data. */
export function fnPressedData(event: LocalNotificationEvent): PushNotificationData | null {
  if (event.type !== 'press') return null;
  return fnCarriedData(event.notification?.data);
}

/** Data worth routing: null when there is none (an empty map routes nothing). */
export function fnCarriedData(
  data: PushNotificationData | null | undefined,
): PushNotificationData | null {
  return data && Object.keys(data).length > 0 ? data : null;
}

// ---- Showing messages ------------------------------------------------------------------------

export const objDefaultChannel: NotificationChannel = {
  id: 'Default',
  name: 'Default',
  importance: 'high',
};

/**
 * A message that arrives while the app is in front: the notification part's texts (a message
 * with data only gives its `title` and `body`), its data kept so that a press can be routed.
 * Null when there is nothing to read: no empty notification is shown.
 */
export function fnForegroundNotification(message: RemoteMessage): LocalNotificationRequest | null {
  const title = message.notification?.title || fnText(message.data, 'title');
  const body = message.notification?.body || fnText(message.data, 'body');
  if (title === '' && body === '') return null;
  return {
    title,
    body,
    data: message.data,
    android: { channelId: objDefaultChannel.id, importance: 'high', pressActionId: 'default' },
    ios: { foregroundPresentation: { alert: true, sound: true, badge: true } },
  };
}

/**
 * A message that arrives while the app is in the background: the data's `title` and `body`,
 * and the data itself, so that pressing it routes as a press in front does. Null when the data
 * holds no text (the system shows a notification part by itself).
 */
export function fnBackgroundNotification(message: RemoteMessage): LocalNotificationRequest | null {
  const title = fnText(message.data, 'title');
  const body = fnText(message.data, 'body');
  if (title === '' && body === '') return null;
  return {
    title,
    body,
    data: message.data,
    android: {
      channelId: objDefaultChannel.id,
      smallIcon: 'ic_launcher',
      importance: 'high',
      pressActionId: 'default',
    },
    ios: { critical: true },
  };
}
