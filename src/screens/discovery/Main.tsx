// The home tab: greeting and badges, the user's current orders, categories, banners and the
// branches near the device. It stays mounted while the tabs exist, so it also refreshes its
// figures on focus and on return to the foreground.
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Alert,
  BackHandler,
  FlatList,
  Image,
  Keyboard,
  Pressable,
  RefreshControl,
  SectionList,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { StackActions } from '@react-navigation/native';
import { useStore } from 'react-redux';
import type { HomeTabScreenProps } from '../../app/routes';
import { images } from '../../assets/img';
import { BottomShadow } from '../../components/BottomShadow';
import { BranchCard } from '../../components/BranchCard';
import { NavigationTopBar } from '../../components/NavigationTopBar';
import { NetworkInfo } from '../../components/NetworkInfo';
import { RequestLoginUser } from '../../components/RequestLoginUser';
import { StatusBarBackground } from '../../components/StatusBarBackground';
import { useTopBarActions } from '../../components/useTopBarActions';
import { analytics } from '../../platform/analytics';
import { appState } from '../../platform/appState';
import { links } from '../../platform/links';
import { localNotifications } from '../../platform/localNotifications';
import type { LocalNotifications } from '../../platform/localNotifications/types';
import { pushMessaging } from '../../platform/pushMessaging';
import type { PushMessaging } from '../../platform/pushMessaging/types';
import { fnUpdateFavorites } from '../../services/account';
import { TotalAndTotalProductsShoppingCart } from '../../services/bag';
import {
  BusinessCategory_GET,
  BusinessCategory_GETClean_Main,
  CompaniesCategory_GET,
  CompaniesCategory_GETClean,
} from '../../services/categories';
import {
  boolInternetConnection,
  fnChooseMessages,
  fnGetFastPosition,
  fnPositionText,
  heightPercentageToDP,
  strServerUrl,
  widthPercentageToDP,
} from '../../services/device';
import { RedeemCoupon, ShareVariables_GET } from '../../services/discovery';
import { UserPoints, UserPoints_CleanMain } from '../../services/points';
import { RefreshToken, RefreshTokenClean } from '../../services/tokens';
import {
  BoolGoToDots,
  fnSetOpenScreen,
  LoginEmailClean,
  LoginGoogleFaceClean,
  useAppDispatch,
  useStoreField,
  type AppStore,
  type BranchCategoryGroup,
  type BranchListItem,
  type BusinessCategory,
  type CompanyPoints,
  type OpenScreen,
  type PromoUse,
  type TimeLineTicket,
} from '../../store';
import { arrMessagesMainEsp, arrMessagesMainIngles } from '../../texts/main';
import {
  CloseTimeLine,
  GetNotRatedTickets,
  GetTimeLineTickets,
  GetTimeLineTicketsClean,
  RateOrder,
} from '../orders/requests';
import { GenerateTimeLines } from '../orders/TimeLineCard';
import { HomePrompts } from './HomePrompts';
import { fnNoteLink, fnTakeLink } from './linkMemory';
import { fnCreateDefaultChannel, fnRegisterDevice, fnShowForegroundMessage } from './pushHandlers';
import {
  fnCarriedData,
  fnCreateOrderDetailDebounce,
  fnParseDeepLink,
  fnPressedData,
  fnRedeemsInvitation,
  fnRoutePushData,
  strOrderDetailScreen,
  type PushNotificationData,
} from './pushRules';
import {
  fnBranchEventName,
  fnCategoryLabel,
  fnCreateDebounce,
  fnFavoritesMap,
  fnGreetingName,
  fnGroupsWithBranches,
  fnHomeCardFields,
  fnIsAccountToken,
  fnOrderArrCompanies,
  fnUserToken,
  strGuestToken,
  strSobrePedidoGroup,
  type FavoritesMap,
} from './rules';
import { useHomePrompts } from './useHomePrompts';
import { useTopBarCounters } from './useTopBarCounters';

/**
 * The store object itself, beside the subscribed fields below. Callbacks and listeners call
 * getState() on it when they run, so they see current tokens without having to be recreated at
 * each store change.
 */
const useAppStore = useStore.withTypes<AppStore>();

// Typed by their contracts: a platform's build may hand out nothing at launch, others may not.
const pushService: PushMessaging = pushMessaging;
const localService: LocalNotifications = localNotifications;

/** Fixed Spanish texts of the screen, whatever the language. */
const strLocationAlertTitle = 'Atención';
const strLocationAlertText = 'Ocurrió un error al obtener la ubicación de tu dispositivo';
/**
 * Built once when the module loads; renderGroupHeader shows it in place of the group's key.
 */
const strSobrePedidoHeader = `Comercios ${fnCategoryLabel(strSobrePedidoGroup)}`;

/** One group of the home list: its rows of two cards. */
interface HomeSection {
  /**
   * The group's _id. It doubles as the visible title (except for the "sobre pedido" group), the
   * strNameCategory sent to MainResults and the base of the testIDs, so changing it for display
   * would also change where "see all" leads.
   */
  key: string;
  /**
   * Selects the highlighted styles and the fixed header, and travels on to the card fields and to
   * CompanyInfo for a branch opened from this section.
   */
  boolSobrePedido: boolean;
  /**
   * Rows hold one or two branches and are never empty; the list's keyExtractor relies on that when
   * it reads row[0].idBranch.
   */
  data: Array<readonly BranchListItem[]>;
}

/** The cards two by two, in the order the server gave them. */
function fnCardRows(arrBranches: readonly BranchListItem[]): Array<readonly BranchListItem[]> {
  const rows: Array<readonly BranchListItem[]> = [];
  // Five branches give the rows [0, 1], [2, 3] and [4]: slice stops at the end of the array, so an
  // odd count leaves a last row of one. An empty list gives no rows at all.
  for (let i = 0; i < arrBranches.length; i += 2) rows.push(arrBranches.slice(i, i + 2));
  return rows;
}

/**
 * Requests are dispatched and their answers come back through the store: a response code changes,
 * an effect further down reacts to it, copies what the screen needs into local state and
 * dispatches the matching Clean action. Handlers that outlive a render, such as listeners and
 * timers, go through refs or store.getState() instead of values captured while rendering.
 */
export function Main({ navigation, route }: HomeTabScreenProps<'Main'>) {
  // The initialiser runs once per instance, so the texts chosen at mount stay until the screen is
  // mounted again.
  const [arrMessages] = useState(() => fnChooseMessages(arrMessagesMainEsp, arrMessagesMainIngles));
  const dispatch = useAppDispatch();
  const store = useAppStore();

  // The two tokens are subscribed to for the dependency lists of the focus and foreground
  // listeners. The code inside those listeners reads both from the store again when it runs.
  const strToken = useStoreField('strToken');
  const strToken2 = useStoreField('strToken2');
  const strTokenApi = useStoreField('strTokenApi');
  const idLoginUser = useStoreField('idLoginUser');
  const strUserName = useStoreField('strUserName');
  const intTotalPoints = useStoreField('intTotalPoints');
  const arrCategories = useStoreField('arrCategories');
  const arrAdBannerImage = useStoreField('arrAdBannerImage');
  // The response codes serve as signals for the effects below. React reruns an effect when its
  // dependency changes, so two answers of 200 in a row would look like one; the Clean actions
  // dispatched in those effects take the code back in between.
  const intResponseCategoriesMain = useStoreField('intResponseCategoriesMain');
  const intResponseRefreshToken = useStoreField('intResponseRefreshToken');
  const intResponseCompaniesCategory = useStoreField('intResponseCompaniesCategory');
  const intResponseUserPointsMain = useStoreField('intResponseUserPointsMain');
  const intResponseTimeLineTickets = useStoreField('intResponseTimeLineTickets');

  // The user token: set at mount and at each focus; listeners read the ref at the moment of use.
  const refUserToken = useRef(fnUserToken(store.getState().strToken, store.getState().strToken2));
  // The same token as the ref, kept as state because the greeting, the top bar actions and the
  // order cards have to be redrawn when it changes.
  const [strUserToken, setStrUserToken] = useState(refUserToken.current);
  // Writes both copies. The ref changes at once, so code later in the same run already uses the
  // new token, while the state value is seen from the next render on. Setting one without the
  // other would let the drawing and the requests disagree.
  const fnSetUserToken = useCallback((strNext: string) => {
    refUserToken.current = strNext;
    setStrUserToken(strNext);
  }, []);

  // Stays empty unless the screen mounts right after an e-mail sign-in; fnGreetingName receives it
  // together with the stored user name.
  const [strGreetingNameLogin, setStrGreetingNameLogin] = useState('');
  // The spinner stands in for the lists from the first load on (mount step 6).
  const [boolLoading, setBoolLoading] = useState(true);
  const [boolRefreshing, setBoolRefreshing] = useState(false);
  // The groups already put in order by fnOrderArrCompanies. The ordering happens once per answer,
  // not at each render.
  const [arrGroups, setArrGroups] = useState<BranchCategoryGroup[]>([]);
  const [arrCompanyPoints, setArrCompanyPoints] = useState<readonly CompanyPoints[]>([]);
  const [dteBirthDate, setDteBirthDate] = useState('');
  const [arrPromosUsed, setArrPromosUsed] = useState<readonly PromoUse[]>([]);
  // Keyed by idBranch. fnCheckFavorite changes it at the press, before the server answers, and
  // each new branch list passes through fnFavoritesMap together with the current map.
  const [objFavorites, setObjFavorites] = useState<FavoritesMap>({});
  // A copy separate from the store's list, so that an empty answer can leave the cards in place
  // and a closed card can disappear without waiting for a request.
  const [arrTickets, setArrTickets] = useState<readonly TimeLineTicket[]>([]);
  const [boolGuestPrompt, setBoolGuestPrompt] = useState(false);

  // Allows the near-branch prompt after the first branch list of this instance.
  const refFirstTime = useRef(route.params?.boolFirstTimeMain === true);
  // How the tabs were entered: false keeps this instance from redeeming invitations.
  const refReadInitialUrl = useRef(route.params?.boolReadInitialUrl !== false);
  // Only the newest branch-list request may end the spinner when it settles.
  const refListRequest = useRef(0);
  // fnCreateDebounce() is evaluated at every render, but useRef keeps the first result. All calls
  // therefore share one timer, which is what lets a later press replace an earlier one and lets
  // the unmount cancel it.
  const refMainResultsDebounce = useRef(fnCreateDebounce());
  const refCompanyInfoDebounce = useRef(fnCreateDebounce());
  // The order-detail timer of the notification routing; it is cancelled with the others.
  const refOrderDetailDebounce = useRef(fnCreateDebounce());
  // The callback of the first render is the one kept, so it may use only things that stay valid
  // for the whole instance, here dispatch and navigation. The timer is passed in from
  // refOrderDetailDebounce so that the mount cleanup can reach it.
  const refOrderDetail = useRef(
    fnCreateOrderDetailDebounce((params) => {
      // Recorded before navigating: strOpenScreen is one of the values fnHandleNotificationData
      // gives to fnRoutePushData, so a notification arriving from now on is judged with the order
      // detail as the open screen.
      dispatch(fnSetOpenScreen(strOrderDetailScreen));
      navigation.navigate('OrderDetail', params);
    }, refOrderDetailDebounce.current),
  );

  // The seven prompts; their reactions call back into this screen's openers.
  const prompts = useHomePrompts({
    arrMessages,
    // A getter rather than the token itself, so a prompt answered later uses the token in force at
    // that moment.
    fnGetUserToken: () => refUserToken.current,
    // The arrow function is needed: fnOpenCompanyInfoDebounce is a const declared further down,
    // and naming it directly here would throw while the component renders. By the time a prompt
    // calls back, the render has passed that declaration. The same holds for topBarActions just
    // below.
    fnOpenCompanyInfo: (idCompany, idBranch, boolSobrePedido) =>
      fnOpenCompanyInfoDebounce(idCompany, idBranch, boolSobrePedido),
    fnOpenShoppingCart: () => topBarActions.onPressOpenShoppingCart(),
  });
  const { fnOfferNearBranch } = prompts;

  // ---- Badges and refreshes -----------------------------------------------------------------

  // The unread-chat badge and the notification count, released with the screen.
  const { intNewMessages, intTotalNotifications, fnGetNewChats, fnGetNewNotifications } =
    useTopBarCounters();

  /**
   * Points, chats, notifications, bag totals and order cards for one signed-in token. The
   * mount also fetches the share texts and asks the bag totals for the pending-bag prompt.
   * A foreground push message runs this too, with the user token.
   */
  const fnRefreshFigures = useCallback(
    (strUserTokenNow: string, boolAtMount: boolean) => {
      // Read at call time, so the figures requested after a token refresh carry the new API token
      // although this callback has not been recreated.
      const strBearer = store.getState().strTokenApi;
      if (boolAtMount) dispatch(ShareVariables_GET(strBearer, strUserTokenNow));
      dispatch(UserPoints(strUserTokenNow, strBearer));
      fnGetNewChats();
      void fnGetNewNotifications();
      dispatch(
        boolAtMount
          ? TotalAndTotalProductsShoppingCart(strUserTokenNow, strBearer, true)
          : TotalAndTotalProductsShoppingCart(strUserTokenNow, strBearer),
      );
      dispatch(GetTimeLineTickets(strUserTokenNow, strBearer));
    },
    [dispatch, store, fnGetNewChats, fnGetNewNotifications],
  );

  /** For the e-mail token, then the social one, each when set: it becomes the user token. */
  const fnRefreshSessionTokens = useCallback(
    (boolAtMount: boolean) => {
      // With strToken "A" and strToken2 "B" the figures are requested for both, and "B" ends as
      // the user token because it comes last; swapping the array would change which account the
      // screen uses. With neither set, the user token stays as it was. The guest token becomes the
      // user token but fetches no figures.
      const state = store.getState();
      [state.strToken, state.strToken2].forEach((strEach) => {
        if (!strEach) return;
        fnSetUserToken(strEach);
        if (strEach !== strGuestToken) fnRefreshFigures(strEach, boolAtMount);
      });
    },
    [store, fnSetUserToken, fnRefreshFigures],
  );

  /** Reads the device position and hands it on as "latitude,longitude". */
  const fnGetLocationAndFetch = useCallback(
    (fnWithPosition: (strLocation: string) => void, fnOnFailure?: () => void) => {
      // Both handlers are given to a single then, so the second one covers a failed position
      // reading and not an error thrown inside fnWithPosition.
      fnGetFastPosition().then(
        (position) => fnWithPosition(fnPositionText(position)),
        (error: unknown) => {
          // The caller's reaction is optional and runs before the log entry.
          fnOnFailure?.();
          console.error('fnGetLocationAndFetch:', error);
        },
      );
    },
    [],
  );

  /**
   * Asks for the branch list. The request stores only a 200, so the spinner and the pull
   * indicator end here when the request settles, whatever the answer; the list on display
   * stays as it was (or the empty text on a first load).
   */
  const fnLoadBranches = useCallback(
    (boolAlertOnPositionFailure: boolean) => {
      // Each call takes the next number. If request 1 is still open when a pull starts request 2,
      // the end of request 1 compares 1 with 2 and leaves the indicators alone; the end of request
      // 2 clears them. A stored list also clears them, in the effect on
      // intResponseCompaniesCategory, whichever request brought it.
      const intRequest = ++refListRequest.current;
      const fnEnd = () => {
        if (refListRequest.current !== intRequest) return;
        setBoolLoading(false);
        setBoolRefreshing(false);
      };
      fnGetLocationAndFetch(
        (strLocation) => {
          // The tokens are taken after the position has arrived, since finding it may take long
          // enough for a token refresh to happen in between.
          const { strTokenApi: strBearer } = store.getState();
          // fnEnd is passed for success and for rejection alike; without the second one a rejected
          // request would leave the spinner turning.
          void dispatch(CompaniesCategory_GET(refUserToken.current, strLocation, strBearer)).then(
            fnEnd,
            fnEnd,
          );
        },
        () => {
          // The mount passes true. The reload after a token refresh and the pull to refresh pass
          // false, and there a missing position merely ends the indicators and keeps what is
          // displayed.
          if (boolAlertOnPositionFailure) Alert.alert(strLocationAlertTitle, strLocationAlertText);
          fnEnd();
        },
      );
    },
    [dispatch, store, fnGetLocationAndFetch],
  );

  // ---- Mount ---------------------------------------------------------------------------------

  useEffect(() => {
    // Checked after each wait in the asynchronous parts below, so that a promise settling after
    // the unmount neither navigates nor sends requests.
    let boolMounted = true;
    // Takes back the code of an earlier category request before a new one is sent further down, so
    // that the same code coming again still counts as a change.
    dispatch(BusinessCategory_GETClean_Main());
    // A snapshot: the dispatches that follow replace the store's state but not this object. That
    // is why the sign-in codes can still be tested after the first Clean action, and why
    // strTokenApi is the same for all the direct uses in this effect.
    const state = store.getState();
    // Reads the sign-in's results, so it comes before they are reset below.
    prompts.fnStartFirstSignIn(state);
    if (state.intResponseLoginGoogleFace === 200) dispatch(LoginGoogleFaceClean());
    // The name from the sign-in moves into component state before the sign-in result is reset, so
    // the greeting can go on using it.
    if (state.intResponseLogin === 200) {
      setStrGreetingNameLogin(state.strUserNameLogin);
      dispatch(LoginEmailClean());
    }

    // Push messages: the device's registration (not awaited), the channel and the listeners.
    // The background handler is the entry's (it must exist before any screen does).
    void fnRegisterDevice(refUserToken.current, state.idLoginUser, state.strTokenApi);
    void fnCreateDefaultChannel();
    // Goes through the ref, so a notification is handled by the handler of the latest render and
    // not by the one that existed at mount. The ref is declared further down, which is fine
    // because effects run after the whole component body.
    const fnRoute = (data: PushNotificationData) => refHandleNotificationData.current(data);
    const fnReleaseMessages = pushMessaging.onMessage(async (message) => {
      // The message is displayed first and the figures follow. The screen may be gone when the
      // display finishes, hence the check on the next line.
      await fnShowForegroundMessage(message);
      if (boolMounted) fnRefreshFigures(refUserToken.current, false);
    });
    // A message without data is routed as an empty object, so fnRoutePushData has an object to
    // read in every case.
    const fnReleaseOpened = pushMessaging.onNotificationOpenedApp((message) =>
      fnRoute(message.data ?? {}),
    );
    const fnReleasePresses = localNotifications.onForegroundEvent((event) => {
      // Events for which fnPressedData gives nothing are ignored here.
      const data = fnPressedData(event);
      if (data) fnRoute(data);
    });
    // The notification that started the app, once for this instance.
    void (async () => {
      try {
        // The push service is asked first and the local one second, one after the other. If both
        // hand over a notification, both are routed in that order. A failure in the first reading
        // goes to the catch, and the local notification is then not read.
        const message = await pushService.getInitialNotification();
        if (!boolMounted) return;
        if (message) fnRoute(message.data ?? {});
        const local = await localService.getInitialNotification();
        // There may be no local notification, so undefined can reach fnCarriedData; routing
        // happens only if it returns something.
        const data = fnCarriedData(local?.data);
        if (boolMounted && data) fnRoute(data);
      } catch (error) {
        console.error('The launch notification could not be read', error);
      }
    })();

    // The answer comes back through intResponseCategoriesMain: 200 ends there, 401 starts a token
    // refresh that repeats this request.
    dispatch(BusinessCategory_GET(state.strTokenApi));

    // While the home tab exists the hardware back button does nothing, unless a screen above
    // takes the press first.
    const backHandler = BackHandler.addEventListener('hardwareBackPress', () => true);

    // Links: every event; then the one the sign-in held, or else the launch link. The launch
    // link is handed to every new instance, so it is acted on once per process.
    const fnReleaseLinks = links.subscribe((strUrl) => {
      // Links from events and the handed-over link are noted before they are acted on. The launch
      // link further down goes through fnTakeLink instead, and is handled only if that call
      // agrees.
      fnNoteLink(strUrl);
      refHandleDeepLink.current(strUrl);
    });
    // A link held during sign-in takes precedence: when there is one, this instance does not read
    // the launch link at all.
    const strHandedOver = route.params?.strUrlDeepLink;
    if (typeof strHandedOver === 'string' && strHandedOver !== '') {
      fnNoteLink(strHandedOver);
      refHandleDeepLink.current(strHandedOver);
    } else {
      links.getInitialURL().then(
        (strUrl) => {
          // Three conditions: the screen still exists, the app was really started by a link, and
          // the link has not been used up by an earlier instance.
          if (boolMounted && strUrl && fnTakeLink(strUrl)) refHandleDeepLink.current(strUrl);
        },
        (error: unknown) => console.error('The launch link could not be read', error),
      );
    }

    // Comes before the guest test below, which reads refUserToken directly after it and needs the
    // token this call has just set.
    fnRefreshSessionTokens(true);
    setBoolLoading(true);
    fnLoadBranches(true);
    if (refUserToken.current !== strGuestToken) {
      dispatch(GetNotRatedTickets(refUserToken.current, state.strTokenApi));
    }

    // The refs are collected here for the cleanup. Their current objects are never replaced, so
    // the timers cancelled at unmount are the ones in use.
    const debounces = [refMainResultsDebounce, refCompanyInfoDebounce, refOrderDetailDebounce];
    // Undoes everything registered above. Cancelling the timers matters as much as releasing the
    // listeners: a press made just before the unmount would otherwise still navigate after its
    // delay.
    return () => {
      boolMounted = false;
      backHandler.remove();
      fnReleaseMessages();
      fnReleaseOpened();
      fnReleasePresses();
      fnReleaseLinks();
      debounces.forEach((debounce) => debounce.current.cancel());
    };
    // Runs once per instance: the listeners below follow the tokens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // At each focus, again for each set token (the bag-open guard is the top bar's, see below).
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        // Closes a keyboard left open by the screen the user comes from.
        Keyboard.dismiss();
        fnRefreshSessionTokens(false);
      }),
    [navigation, strToken, strToken2, fnRefreshSessionTokens],
  );

  // Back in front while this tab is shown: the same refreshes, once, for the token in use.
  useEffect(
    () =>
      appState.subscribe((status) => {
        // Other status changes, such as going to the background, are ignored. If another screen is
        // in front, nothing is fetched now, because the focus listener does it when the user
        // returns to this tab.
        if (status !== 'active' || !navigation.isFocused()) return;
        const state = store.getState();
        // fnUserToken settles on a single token, so the figures are requested once here, whereas a
        // focus requests them for each token that is set.
        const strNow = fnUserToken(state.strToken, state.strToken2);
        if (fnIsAccountToken(strNow)) fnRefreshFigures(strNow, false);
      }),
    [navigation, store, strToken, strToken2, fnRefreshFigures],
  );

  // ---- Reactions to the store -----------------------------------------------------------------

  useEffect(() => {
    if (intResponseCategoriesMain === 200) dispatch(BusinessCategory_GETClean_Main());
    else if (intResponseCategoriesMain === 401) {
      // The answer arrives through intResponseRefreshToken, and the effect on that code repeats
      // the category request with the new API token.
      dispatch(RefreshToken(store.getState().strRefreshToken));
    }
  }, [intResponseCategoriesMain, dispatch, store]);

  useEffect(() => {
    if (intResponseRefreshToken !== 200) return;
    // The code is reset first. The state read on the next line then supplies the renewed
    // strTokenApi to the requests that are repeated: categories, bag totals and, by way of
    // fnLoadBranches, the branches.
    dispatch(RefreshTokenClean());
    const state = store.getState();
    dispatch(BusinessCategory_GET(state.strTokenApi));
    [state.strToken, state.strToken2].forEach((strEach) => {
      if (fnIsAccountToken(strEach)) {
        dispatch(TotalAndTotalProductsShoppingCart(strEach, state.strTokenApi));
      }
    });
    // Unlike a pull to refresh, this reload replaces the list with the spinner until the request
    // settles.
    setBoolLoading(true);
    fnLoadBranches(false);
  }, [intResponseRefreshToken, dispatch, store, fnLoadBranches]);

  useEffect(() => {
    if (intResponseCompaniesCategory !== 200) return;
    // One snapshot feeds all the local state below, so groups, points, promos and favourites come
    // from the same answer.
    const state = store.getState();
    // Offered with the first stored list when the tabs were entered with boolFirstTimeMain. The
    // flag is lowered further down, so later lists and refreshes do not bring the prompt back.
    if (refFirstTime.current) fnOfferNearBranch(state.objNearBranch);
    setObjFavorites((current) =>
      fnFavoritesMap(current, state.arrCompaniesCategory, state.arrFavorites),
    );
    setArrGroups(fnOrderArrCompanies(state.arrCompaniesCategory));
    setArrCompanyPoints(state.arrCompanyBranchPoints);
    setDteBirthDate(state.dteBirthDate);
    setArrPromosUsed(state.arrPromosUsed);
    setBoolLoading(false);
    setBoolRefreshing(false);
    refFirstTime.current = false;
    dispatch(CompaniesCategory_GETClean());
  }, [intResponseCompaniesCategory, dispatch, store, fnOfferNearBranch]);

  useEffect(() => {
    // Nothing is copied here, since the top bar takes intTotalPoints straight from the store; the
    // code is merely reset for the next answer.
    if (intResponseUserPointsMain === 200) dispatch(UserPoints_CleanMain());
  }, [intResponseUserPointsMain, dispatch]);

  useEffect(() => {
    if (intResponseTimeLineTickets !== 200) return;
    const arrNew = store.getState().arrTimeLineTickets;
    // An empty list is also what a failure gives: the cards stay.
    if (arrNew.length > 0) setArrTickets(arrNew);
    dispatch(GetTimeLineTicketsClean());
  }, [intResponseTimeLineTickets, dispatch, store]);

  // ---- Navigation -----------------------------------------------------------------------------

  const fnMainResultsDebounce = (strNameCategory: string) =>
    refMainResultsDebounce.current.run(() => {
      // Tested when the timer fires, not at the press. Without a connection the press has no
      // effect. The category buttons and the "see all" links share this timer, so the last one
      // pressed wins.
      if (boolInternetConnection) {
        navigation.navigate('MainResults', { strNameCategory, boolSeeMore: false });
      }
    });

  /** The one opener of a branch's menu; a newer request within 400 ms replaces this one. */
  const fnOpenCompanyInfoDebounce = (
    idCompany: string,
    idBranch: string,
    boolSobrePedido: boolean,
    strBranchName = '',
    strCompanyName = '',
    boolQrReaded = false,
    strTableNumber = '',
  ) =>
    refCompanyInfoDebounce.current.run(() => {
      if (!boolInternetConnection) return;
      // The event is not awaited and its failure is just logged, so analytics can neither delay
      // nor prevent the opening of the branch. The branch and company names are used for this
      // event alone and do not reach CompanyInfo.
      analytics
        .logEvent('Open_a_branch', {
          idBranch,
          strBranchName: fnBranchEventName(strCompanyName, strBranchName),
        })
        .catch((error: unknown) => console.error('Open_a_branch:', error));
      navigation.navigate('CompanyInfo', {
        idCompany,
        idBranch,
        strToken: refUserToken.current,
        boolSobrePedido,
        boolQrReaded,
        strTableNumber,
      });
    });

  const topBarActions = useTopBarActions({
    strUserToken,
    idUser: idLoginUser,
    // A guest who presses a guarded top bar action gets the same login request as one who presses
    // a favourite.
    onGuest: () => setBoolGuestPrompt(true),
    boolBagOncePerFocus: true,
    onOpenShoppingBag: prompts.fnDropOpenAccountPrompt,
  });

  // ---- Notifications and links ----------------------------------------------------------------

  /** Where a notification's data leads; the store is read at the moment of routing. */
  const fnHandleNotificationData = (data: PushNotificationData) => {
    const state = store.getState();
    const pushRoute = fnRoutePushData(data, {
      idLoginUser: state.idLoginUser,
      strLevel: state.strLevel,
      strOpenScreen: state.strOpenScreen,
    });
    switch (pushRoute.strKind) {
      case 'userPoints':
        // Set before the navigation, so the flag is already in the store when UserAccount is
        // shown.
        dispatch(BoolGoToDots(true));
        navigation.navigate('UserAccount');
        break;
      case 'allChats':
        navigation.navigate('AllChats', pushRoute.params);
        break;
      case 'ticketsTab':
        // Replace puts a new HomeTabs route in the place of the stack's current one instead of
        // returning to these tabs, so the tabs mount afresh and read the new parameters.
        navigation.dispatch(StackActions.replace('HomeTabs', pushRoute.params));
        break;
      case 'orderDetail':
        // Goes through the order-detail timer rather than navigating directly; the callback given
        // to refOrderDetail does the navigation.
        refOrderDetail.current.request(pushRoute.params);
        break;
      case 'none':
        break;
    }
  };

  /** A link brings the home tab forward, then opens a table's menu or redeems an invitation. */
  const fnHandleDeepLink = (strUrl: string) => {
    const link = fnParseDeepLink(strUrl);
    // The prompts are told about every link, including one that fnParseDeepLink could not read,
    // for which link is empty and the fallback is passed.
    prompts.fnOnLinkHandled(link?.container ?? '');
    // Back to these tabs (their parameters kept) and onto this tab; nothing new is pushed.
    navigation.dispatch(StackActions.popTo('HomeTabs', undefined, { merge: true }));
    navigation.navigate('Main');
    if (link?.container === 'CompanyInfo') {
      const { idCompany, idBranch, strTableNumber } = link.params;
      // The home tab is shown at once and the menu follows after the opener's delay. The arguments
      // are positional: not "sobre pedido", no names for the analytics event, then true for
      // boolQrReaded and the table number taken from the link.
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

  // The listeners above live as long as the screen; they call the latest handlers.
  const refHandleNotificationData = useRef(fnHandleNotificationData);
  // Reassigned at every render, so the listeners registered once at mount run the newest closure,
  // with the current prompts and openers. Calling the function directly from the mount effect
  // would freeze the first render's version.
  refHandleNotificationData.current = fnHandleNotificationData;
  const refHandleDeepLink = useRef(fnHandleDeepLink);
  refHandleDeepLink.current = fnHandleDeepLink;

  const fnCheckFavorite = (boolChecked: boolean, idBranch: string) => {
    // boolChecked is the state before the press. An unmarked branch arrives as false: the map gets
    // true, while fnUpdateFavorites receives the false. Guests get the login request and, like
    // users without a connection, see no change in the map.
    if (refUserToken.current === strGuestToken) {
      setBoolGuestPrompt(true);
      return;
    }
    if (!boolInternetConnection) return;
    // The functional form builds on the latest map, so two quick presses on different branches
    // both survive.
    setObjFavorites((current) => ({ ...current, [idBranch]: !boolChecked }));
    void fnUpdateFavorites(
      refUserToken.current,
      idBranch,
      boolChecked,
      store.getState().strTokenApi,
    ).catch((error: unknown) => console.error('fnUpdateFavorites:', error));
  };

  const fnUpdateArrTickets = (idTicket: string) => {
    // An id that has no card on display ends here, so no CloseTimeLine is sent for a card already
    // removed in an earlier render.
    if (!idTicket || !arrTickets.some((ticket) => ticket.idTicket === idTicket)) return;
    setArrTickets((current) => current.filter((ticket) => ticket.idTicket !== idTicket));
    dispatch(CloseTimeLine(idTicket, store.getState().strTokenApi));
  };

  const onRefresh = () => {
    // The list stays visible because boolLoading is left alone. RefreshControl shows what this
    // flag says, so it has to be raised here and is lowered when the request settles or a list is
    // stored.
    setBoolRefreshing(true);
    fnLoadBranches(false);
  };

  // ---- Drawing --------------------------------------------------------------------------------

  const renderFlatList = () => {
    if (arrCategories.length === 0) return null;
    return (
      <FlatList
        horizontal
        data={arrCategories}
        keyExtractor={(item, index) => `${item.strNameCategory}-${index}`}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.categories}
        renderItem={({ item }: { item: BusinessCategory }) => {
          // The label is for the eye and for screen readers; the press sends the unchanged
          // strNameCategory, which is what MainResults receives as the category.
          const strLabel = fnCategoryLabel(item.strNameCategory);
          return (
            <Pressable
              onPress={() => fnMainResultsDebounce(item.strNameCategory)}
              style={({ pressed }) => [styles.category, pressed && styles.pressed]}
              accessibilityRole="button"
              accessibilityLabel={strLabel}
            >
              <Image
                source={{ uri: `${strServerUrl}/media/Categories/v2${item.strImage}` }}
                style={styles.categoryImage}
              />
              <Text style={styles.categoryName} numberOfLines={1} maxFontSizeMultiplier={1.2}>
                {strLabel}
              </Text>
            </Pressable>
          );
        }}
      />
    );
  };

  const fnRenderAdBanner = () => {
    if (arrAdBannerImage.length === 0) return null;
    return (
      <FlatList
        horizontal
        data={arrAdBannerImage}
        keyExtractor={(item, index) => `${item}-${index}`}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.banners}
        renderItem={({ item }) => (
          <Image
            source={{ uri: item }}
            style={styles.banner}
            resizeMode="cover"
            accessibilityIgnoresInvertColors
          />
        )}
      />
    );
  };

  const renderBranch = (
    branch: BranchListItem,
    intIndex: number,
    boolSobrePedido: boolean,
    context: Omit<Parameters<typeof fnHomeCardFields>[1], 'boolSobrePedido'>,
  ) => {
    // intIndex is the place within the row, 0 or 1, not within the group. Index 0 gives the start
    // margin and 1 the end margin, so a single card in a last row is laid out as a start card.
    const fields = fnHomeCardFields(branch, { ...context, boolSobrePedido });
    // Second, fourth, ... cards close the row.
    const boolRowEnd = intIndex % 2 === 1;
    return (
      <Pressable
        key={branch.idBranch}
        onPress={() =>
          fnOpenCompanyInfoDebounce(
            branch.idCompany,
            branch.idBranch,
            boolSobrePedido,
            branch.strBranchName,
            branch.strCompanyName,
          )
        }
        style={[styles.cardSlot, boolRowEnd ? styles.cardSlotEnd : styles.cardSlotStart]}
        accessibilityRole="button"
        accessibilityLabel={`${branch.strCompanyName} ${branch.strBranchName}`}
      >
        <BranchCard
          {...fields}
          onPressFavorite={() => fnCheckFavorite(fields.boolChecked, branch.idBranch)}
        />
      </Pressable>
    );
  };

  // The branches as one virtualised list: a section per group, a row per two cards, so that a
  // long list draws only the rows near the screen.
  const dteNow = new Date();
  // One moment is shared by all the cards of a render, so the weekday and the time cannot differ
  // between two of them. getDay() counts from 0 for Sunday to 6 for Saturday.
  const cardContext = {
    intWeekday: dteNow.getDay(),
    dteNow,
    dteBirthDate,
    arrPromosUsed,
    arrCompanyPoints,
    objFavorites,
  };
  // A group of three branches becomes two rows, which with its header and its end makes four cells
  // of the list. With no sections the list shows its empty text below the categories and banners.
  const arrSections: HomeSection[] = fnGroupsWithBranches(arrGroups).map((group) => ({
    key: group._id,
    boolSobrePedido: group._id === strSobrePedidoGroup,
    data: fnCardRows(group.arrBranches),
  }));

  const renderGroupHeader = ({ section }: { section: HomeSection }) => {
    const { boolSobrePedido } = section;
    // Also read out as part of the "see all" label, so that several such buttons can be told apart
    // by a screen reader.
    const strTitle = boolSobrePedido ? strSobrePedidoHeader : section.key;
    return (
      <View
        style={[
          styles.groupHeader,
          boolSobrePedido && styles.groupSobrePedido,
          boolSobrePedido && styles.groupHeaderSobrePedido,
        ]}
        testID={`group-${section.key}`}
      >
        <View style={styles.groupTitleRow}>
          {boolSobrePedido ? (
            <Image
              source={images['icono-sobrepedido.png']}
              style={styles.groupIcon}
              resizeMode="contain"
            />
          ) : null}
          <Text
            style={styles.groupTitle}
            numberOfLines={1}
            maxFontSizeMultiplier={1.2}
            accessibilityRole="header"
          >
            {strTitle}
          </Text>
        </View>
        <Pressable
          onPress={() => fnMainResultsDebounce(section.key)}
          hitSlop={8}
          style={({ pressed }) => [styles.seeAll, pressed && styles.pressed]}
          accessibilityRole="button"
          accessibilityLabel={`${arrMessages[55]} ${strTitle}`}
        >
          <Text style={styles.seeAllText} maxFontSizeMultiplier={1.2}>
            {arrMessages[55]}
            {boolSobrePedido ? '  ›' : '  →'}
          </Text>
        </Pressable>
      </View>
    );
  };

  // Created anew at each render, so it carries the current cardContext. If it were memoised,
  // cardContext would have to be among its dependencies, or the rows would keep old favourites,
  // points and promos.
  const renderCardRow = ({
    item,
    index,
    section,
  }: {
    item: readonly BranchListItem[];
    index: number;
    section: HomeSection;
  }) => (
    <View
      style={[styles.grid, section.boolSobrePedido && styles.rowSobrePedido]}
      testID={`group-${section.key}-row-${index}`}
    >
      {item.map((branch, intInRow) =>
        renderBranch(branch, intInRow, section.boolSobrePedido, cardContext),
      )}
    </View>
  );

  // The top bar and the order cards stand outside the choice between spinner and list, so they
  // stay visible during a load. Categories and banners are the list's header and therefore
  // disappear with it.
  return (
    <View style={styles.screen}>
      <StatusBarBackground />
      <NavigationTopBar
        strTypeBar="Main"
        strName={fnGreetingName(strUserToken, strUserName, strGreetingNameLogin)}
        intTotalPoints={intTotalPoints}
        onPressOpenRewards={topBarActions.onPressOpenRewards}
        onPressOpenShoppingCart={topBarActions.onPressOpenShoppingCart}
        intNewMessages={intNewMessages}
        onPressOpenChats={topBarActions.onPressOpenChats}
        intTotalNotifications={intTotalNotifications}
        onPressOpenNotifications={topBarActions.onPressOpenNotifications}
      />
      <GenerateTimeLines
        arrTickets={arrTickets}
        fnUpdateArrTickets={fnUpdateArrTickets}
        fnSetOpenScreen={(strOpenScreen: OpenScreen) => dispatch(fnSetOpenScreen(strOpenScreen))}
        RateOrder={(strUser, strBearer, idTicket, intRate, strRateNote) =>
          dispatch(RateOrder(strUser, strBearer, idTicket, intRate, strRateNote))
        }
        strUserToken={strUserToken}
        strTokenApi={strTokenApi}
      />
      {boolLoading ? (
        <View style={styles.loading}>
          <ActivityIndicator size="large" color="#00a3ff" accessibilityLabel={arrMessages[61]} />
        </View>
      ) : (
        <SectionList
          style={styles.scroll}
          contentContainerStyle={styles.scrollContent}
          refreshControl={<RefreshControl refreshing={boolRefreshing} onRefresh={onRefresh} />}
          sections={arrSections}
          keyExtractor={(row) => row[0].idBranch}
          renderSectionHeader={renderGroupHeader}
          renderItem={renderCardRow}
          renderSectionFooter={({ section }) => (
            <View
              style={[styles.groupEnd, section.boolSobrePedido && styles.groupEndSobrePedido]}
            />
          )}
          stickySectionHeadersEnabled={false}
          // About two screens of a phone (headers, rows and group ends count alike); the rest
          // is drawn while the list scrolls.
          initialNumToRender={12}
          ListHeaderComponent={
            <>
              {renderFlatList()}
              {fnRenderAdBanner()}
            </>
          }
          ListEmptyComponent={
            <Text style={styles.empty} maxFontSizeMultiplier={1.3}>
              {arrMessages[67]}
            </Text>
          }
        />
      )}
      <NetworkInfo />
      <BottomShadow />
      <HomePrompts {...prompts.view} />
      <RequestLoginUser isVisible={boolGuestPrompt} callback={() => setBoolGuestPrompt(false)} />
    </View>
  );
}

const TEXT = '#333333';
/**
 * The large spinner repeats this colour as a literal, so a change here has to be made there too.
 */
const BLUE = '#00a3ff';

/**
 * The list draws header, rows and group end as separate cells, so the "sobre pedido" panel looks
 * continuous only because all three carry the same background. In the header, the later style
 * wins: its top padding is 0.4 instead of 1.2. Across a row, the grid's padding and the two card
 * margins take 5 + 4 + 0.5 = 9.5 percent of the width, leaving 90.5 for two cards; wider ones
 * would wrap onto a second line.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  scroll: { flex: 1 },
  scrollContent: { paddingBottom: heightPercentageToDP(2) },
  pressed: { opacity: 0.8 },
  categories: {
    paddingHorizontal: widthPercentageToDP(4),
    paddingTop: heightPercentageToDP(1.2),
    paddingBottom: heightPercentageToDP(0.8),
  },
  category: {
    width: widthPercentageToDP(21),
    marginRight: widthPercentageToDP(1.5),
    alignItems: 'center',
  },
  categoryImage: {
    width: widthPercentageToDP(16),
    height: widthPercentageToDP(16),
    borderRadius: widthPercentageToDP(4),
    backgroundColor: '#eef1f5',
  },
  categoryName: {
    marginTop: heightPercentageToDP(0.6),
    fontSize: widthPercentageToDP(3),
    fontWeight: '600',
    color: TEXT,
    textAlign: 'center',
  },
  banners: {
    paddingHorizontal: widthPercentageToDP(4),
    paddingVertical: heightPercentageToDP(1),
  },
  banner: {
    width: widthPercentageToDP(74.6),
    height: heightPercentageToDP(18),
    marginRight: widthPercentageToDP(3),
    borderRadius: widthPercentageToDP(3.5),
    backgroundColor: '#eef1f5',
  },
  groupSobrePedido: { marginTop: heightPercentageToDP(1), backgroundColor: '#fff7d6' },
  rowSobrePedido: { backgroundColor: '#fff7d6' },
  groupEnd: { height: heightPercentageToDP(0.4) },
  groupEndSobrePedido: { backgroundColor: '#fff7d6', marginBottom: heightPercentageToDP(0.6) },
  groupHeader: {
    paddingTop: heightPercentageToDP(1.2),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: widthPercentageToDP(5),
    paddingBottom: heightPercentageToDP(1),
  },
  groupHeaderSobrePedido: {
    paddingTop: heightPercentageToDP(0.4),
  },
  groupTitleRow: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  groupIcon: {
    width: widthPercentageToDP(6),
    height: widthPercentageToDP(6),
    marginRight: widthPercentageToDP(2),
  },
  groupTitle: { flexShrink: 1, fontSize: widthPercentageToDP(4.6), fontWeight: '700', color: TEXT },
  seeAll: { paddingLeft: widthPercentageToDP(3) },
  seeAllText: { fontSize: widthPercentageToDP(3.6), fontWeight: '600', color: BLUE },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingLeft: widthPercentageToDP(5),
  },
  cardSlot: { marginBottom: heightPercentageToDP(1.8) },
  cardSlotStart: { marginRight: widthPercentageToDP(4) },
  cardSlotEnd: { marginRight: widthPercentageToDP(0.5) },
  empty: {
    paddingHorizontal: widthPercentageToDP(8),
    paddingVertical: heightPercentageToDP(6),
    fontSize: widthPercentageToDP(4),
    color: '#777777',
    textAlign: 'center',
  },
});
