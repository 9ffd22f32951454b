// The home tab's share of notifications and links: the push listeners, the notification that
// started the app, the link listener and the launch link, and where each of them leads.
import { StackActions } from '@react-navigation/native';
import { useRef, type MutableRefObject } from 'react';
import type { HomeTabScreenProps } from '@/app/routes';
import { links } from '@/platform/links';
import { localNotifications } from '@/platform/localNotifications';
import type { LocalNotifications } from '@/platform/localNotifications/types';
import { pushMessaging } from '@/platform/pushMessaging';
import type { PushMessaging } from '@/platform/pushMessaging/types';
import { RedeemCoupon } from '@/store/thunks/discovery';
import {
  BoolGoToDots,
  fnSetOpenScreen,
  useAppDispatch,
  useAppStore,
  type StoreState,
} from '@/store';
import { fnNoteLink, fnTakeLink } from '../linkMemory';
import { fnRouteBackgroundPresses, fnTakeLaunchNotification } from '@/services/push/pressMemory';
import {
  fnCreateDefaultChannel,
  fnRegisterDevice,
  fnShowForegroundMessage,
} from '@/services/push/pushHandlers';
import {
  fnCarriedData,
  fnCreateOrderDetailDebounce,
  fnParseDeepLink,
  fnPressedData,
  fnRedeemsInvitation,
  fnRoutePushData,
  strOrderDetailScreen,
  type PushNotificationData,
} from '@/services/push/pushRules';
import { fnCreateDebounce } from '@/services/debounce';
import type { HomePrompts } from '../useHomePrompts';

// Typed by their contracts: a platform's build may hand out nothing at launch, others may not.
const pushService: PushMessaging = pushMessaging;
const localService: LocalNotifications = localNotifications;

type Props = HomeTabScreenProps<'Main'>;

export interface HomeRoutingOptions {
  navigation: Props['navigation'];
  route: Props['route'];
  prompts: HomePrompts;
  refUserToken: MutableRefObject<string>;
  /** The screen's one branch opener (400 ms). */
  fnOpenCompanyInfoDebounce: (
    idCompany: string,
    idBranch: string,
    boolSobrePedido: boolean,
    strBranchName?: string,
    strCompanyName?: string,
    boolQrReaded?: boolean,
    strTableNumber?: string,
  ) => void;
  /** The figures' refresh a foreground message runs. */
  fnRefreshFigures: (strUserTokenNow: string, boolAtMount: boolean) => void;
}

export interface HomeRouting {
  /** The channel and the push listeners; gives their release. */
  fnStartPush: (fnIsMounted: () => boolean) => () => void;
  /** The device's registration for push messages (it may ask for the permission). */
  fnRegisterPush: (state: StoreState) => void;
  /** The link listener and the held or launch link; gives the release. */
  fnStartLinks: (fnIsMounted: () => boolean) => () => void;
}

export function useHomeRouting(options: HomeRoutingOptions): HomeRouting {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  // The listeners live as long as the screen; they read the latest options.
  const refOptions = useRef(options);
  refOptions.current = options;
  const { route } = options;

  // How the tabs were entered: false keeps this instance from redeeming invitations.
  const refReadInitialUrl = useRef(route.params?.boolReadInitialUrl !== false);
  // The order-detail timer of the notification routing; it is cancelled with the listeners.
  const refOrderDetailDebounce = useRef(fnCreateDebounce());
  const refOrderDetail = useRef(
    fnCreateOrderDetailDebounce((params) => {
      dispatch(fnSetOpenScreen(strOrderDetailScreen));
      refOptions.current.navigation.navigate('OrderDetail', params);
    }, refOrderDetailDebounce.current),
  );

  /** Where a notification's data leads; the store is read at the moment of routing. */
  const fnHandleNotificationData = (data: PushNotificationData) => {
    const { navigation } = refOptions.current;
    const state = store.getState();
    const pushRoute = fnRoutePushData(data, {
      idLoginUser: state.idLoginUser,
      strLevel: state.strLevel,
      strOpenScreen: state.strOpenScreen,
    });
    switch (pushRoute.strKind) {
      case 'userPoints':
        dispatch(BoolGoToDots(true));
        navigation.navigate('UserAccount');
        break;
      case 'allChats':
        navigation.navigate('AllChats', pushRoute.params);
        break;
      case 'ticketsTab':
        navigation.dispatch(StackActions.replace('HomeTabs', pushRoute.params));
        break;
      case 'orderDetail':
        refOrderDetail.current.request(pushRoute.params);
        break;
      case 'none':
        break;
    }
  };

  /** A link brings the home tab forward, then opens a table's menu or redeems an invitation. */
  const fnHandleDeepLink = (strUrl: string) => {
    const { navigation, prompts, fnOpenCompanyInfoDebounce, refUserToken } = refOptions.current;
    const link = fnParseDeepLink(strUrl);
    // Only a link that reads as one counts as handled (it drops the near-branch prompt).
    if (link) prompts.fnOnLinkHandled(link.container);
    // Back to these tabs (their parameters kept) and onto this tab; nothing new is pushed.
    navigation.dispatch(StackActions.popTo('HomeTabs', undefined, { merge: true }));
    navigation.navigate('Main');
    if (link?.container === 'CompanyInfo') {
      const { idCompany, idBranch, strTableNumber } = link.params;
      fnOpenCompanyInfoDebounce(idCompany, idBranch, false, '', '', true, strTableNumber);
      return;
    }
    const state = store.getState();
    if (
      link?.container === 'Main' &&
      fnRedeemsInvitation(link, {
        strToken: state.strToken,
        boolReadInitialUrl: refReadInitialUrl.current,
      })
    ) {
      dispatch(RedeemCoupon(refUserToken.current, link.params.strInviteCode, state.strTokenApi));
    }
  };

  // The listeners call the latest handlers.
  const refHandleNotificationData = useRef(fnHandleNotificationData);
  refHandleNotificationData.current = fnHandleNotificationData;
  const refHandleDeepLink = useRef(fnHandleDeepLink);
  refHandleDeepLink.current = fnHandleDeepLink;

  const refRouting = useRef<HomeRouting>({
    fnRegisterPush(state) {
      const { refUserToken } = refOptions.current;
      void fnRegisterDevice(refUserToken.current, state.idLoginUser, state.strTokenApi);
    },

    fnStartPush(fnIsMounted) {
      // The background handler is the entry's (it must exist before any screen does).
      void fnCreateDefaultChannel();
      const fnRoute = (data: PushNotificationData) => refHandleNotificationData.current(data);
      const fnReleaseMessages = pushMessaging.onMessage(async (message) => {
        await fnShowForegroundMessage(message);
        if (fnIsMounted()) {
          refOptions.current.fnRefreshFigures(refOptions.current.refUserToken.current, false);
        }
      });
      const fnReleaseOpened = pushMessaging.onNotificationOpenedApp((message) =>
        fnRoute(message.data ?? {}),
      );
      const fnReleasePresses = localNotifications.onForegroundEvent((event) => {
        const data = fnPressedData(event);
        if (data) fnRoute(data);
      });
      // A press the app got in the background is routed as one in front.
      const fnReleaseBackgroundPresses = fnRouteBackgroundPresses(fnRoute);
      // The notification that started the app, once for this instance.
      void (async () => {
        try {
          const message = await pushService.getInitialNotification();
          if (!fnIsMounted()) return;
          if (message) fnRoute(message.data ?? {});
          const local = await localService.getInitialNotification();
          const data = fnCarriedData(local?.data);
          if (fnIsMounted() && data && fnTakeLaunchNotification(local?.id ?? '')) fnRoute(data);
        } catch (error) {
          console.error('The launch notification could not be read', error);
        }
      })();
      return () => {
        fnReleaseMessages();
        fnReleaseOpened();
        fnReleasePresses();
        fnReleaseBackgroundPresses();
        refOrderDetailDebounce.current.cancel();
      };
    },

    fnStartLinks(fnIsMounted) {
      // Every event; then the one the sign-in held, or else the launch link. The launch link is
      // handed to every new instance, so it is acted on once per process.
      const fnReleaseLinks = links.subscribe((strUrl) => {
        fnNoteLink(strUrl);
        refHandleDeepLink.current(strUrl);
      });
      const strHandedOver = refOptions.current.route.params?.strUrlDeepLink;
      if (typeof strHandedOver === 'string' && strHandedOver !== '') {
        fnNoteLink(strHandedOver);
        refHandleDeepLink.current(strHandedOver);
      } else {
        links.getInitialURL().then(
          (strUrl) => {
            if (fnIsMounted() && strUrl && fnTakeLink(strUrl)) refHandleDeepLink.current(strUrl);
          },
          (error: unknown) => console.error('The launch link could not be read', error),
        );
      }
      return fnReleaseLinks;
    },
  });
  return refRouting.current;
}
