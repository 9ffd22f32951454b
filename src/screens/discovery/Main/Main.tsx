// The home tab: greeting and badges, the user's current orders, categories, banners and the
// branches near the device. It stays mounted while the tabs exist, so it also refreshes its
// figures on focus and on return to the foreground.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { fnPrefetchLikelyAreas } from '@/app/areaLoaders';
import { useMountedRef } from '@/components/screen/useMountedRef';
import type { HomeTabScreenProps } from '@/app/routes';
import { BottomShadow } from '@/components/BottomShadow';
import { ShownOnce } from '@/components/Dialog/ShownOnce';
import { NavigationTopBar } from '@/components/NavigationTopBar';
import { NetworkInfo } from '@/components/NetworkInfo';
import { RequestLoginUser } from '@/components/RequestLoginUser';
import { StatusBarBackground } from '@/components/StatusBarBackground';
import { useSendChange, useTokenRefresh } from '@/components/useTokenRefresh';
import { useTopBarActions } from '@/components/useTopBarActions';
import { TotalAndTotalProductsShoppingCart } from '@/store/thunks/bag';
import { BusinessCategory_GET, BusinessCategory_GETClean_Main } from '@/store/thunks/categories';
import { boolInternetConnection } from '@/services/connectivity';
import { fnChooseMessages } from '@/services/language';
import {
  fnSetOpenScreen,
  LoginEmailClean,
  LoginGoogleFaceClean,
  selectUserToken,
  useAppDispatch,
  useAppStore,
  useStoreField,
  type OpenScreen,
} from '@/store';
import { useStoreWatcher } from '@/store/watch';
import {
  arrMessagesCatalogueFailureEsp,
  arrMessagesCatalogueFailureIngles,
} from '@/texts/companyInfo';
import { arrMessagesMainEsp, arrMessagesMainIngles } from '@/texts/main';
import { GetNotRatedTickets, RateOrder } from '@/store/thunks/tickets';
import { fnTimeLinesHeight, GenerateTimeLines } from '@/screens/orders/TimeLineCard';
import { HomePrompts } from '../HomePrompts';
import { fnCreateDebounce } from '@/services/debounce';
import { fnGreetingName } from '../rules';
import { strGuestToken } from '@/api/session';
import { useHomePrompts } from '../useHomePrompts';
import { HomeBranchList, type HomeBranchListProps } from './HomeBranchList';
import { useAfterFirstCards } from './useAfterFirstCards';
import { useHomeBranchList, useHomeListAnswer } from './useHomeBranchList';
import { useHomeFigures } from './useHomeFigures';
import { useHomeRouting } from './useHomeRouting';
import { fnOpenBranch, fnToggleFavorite } from '../branchActions';
import { fnEachSessionToken } from '../sessionTokens';
import { palette } from '@/components/theme';
import { useFocusBack } from '@/components/screen/useFocusBack';
import { fnHomeTexts } from '../texts';

export function Main({ navigation, route }: HomeTabScreenProps<'Main'>) {
  const [table] = useState(() => fnChooseMessages(arrMessagesMainEsp, arrMessagesMainIngles));
  const arrMessages = fnHomeTexts(table);
  const [arrFailure] = useState(() =>
    fnChooseMessages(arrMessagesCatalogueFailureEsp, arrMessagesCatalogueFailureIngles),
  );
  const dispatch = useAppDispatch();
  const store = useAppStore();

  const strTokenApi = useStoreField('strTokenApi');
  const idLoginUser = useStoreField('idLoginUser');
  const strUserName = useStoreField('strUserName');
  const intTotalPoints = useStoreField('intTotalPoints');
  // The space the loader takes is the list's: it tells how many rows its first frame shows. It
  // is read when the list is first drawn, so it draws nothing by itself. The order cards above
  // often come with the branches: the height they had when the loader was measured is kept, so
  // that the list's first frame counts only the room they leave.
  const refListHeight = useRef(0);
  const refTimeLinesAtMeasure = useRef(0);
  const refTimeLinesDrawn = useRef(0);

  // The user token: set at mount and at each focus; listeners read the ref at the moment of use.
  const refUserToken = useRef(selectUserToken(store.getState()));
  const [strUserToken, setStrUserToken] = useState(refUserToken.current);
  const fnSetUserToken = useCallback((strNext: string) => {
    refUserToken.current = strNext;
    setStrUserToken(strNext);
  }, []);

  // The e-mail sign-in's name is read with the first drawing, not set after it: a second drawing
  // of the whole tab would come just as the branch list answers and hold its cards back.
  const [strGreetingNameLogin] = useState(() => {
    const state = store.getState();
    return state.intResponseLogin === 200 ? state.strUserNameLogin : '';
  });
  const [boolGuestPrompt, setBoolGuestPrompt] = useState(false);

  const refMainResultsDebounce = useRef(fnCreateDebounce());
  const refCompanyInfoDebounce = useRef(fnCreateDebounce());

  // The seven prompts; their reactions call back into this screen's openers.
  const prompts = useHomePrompts({
    arrMessages: table,
    fnGetUserToken: () => refUserToken.current,
    fnOpenCompanyInfo: (idCompany, idBranch, boolSobrePedido) =>
      fnOpenCompanyInfoDebounce(idCompany, idBranch, boolSobrePedido),
    fnOpenShoppingCart: () => topBarActions.onPressOpenShoppingCart(),
  });
  const { fnOfferNearBranch } = prompts;

  // The branch list: its loading, its failure and the figures its cards show.
  const list = useHomeBranchList({ route, refUserToken });
  const {
    boolLoading,
    setBoolLoading,
    boolRefreshing,
    setBoolRefreshing,
    boolLoadFailed,
    arrGroups,
    arrCompanyPoints,
    dteBirthDate,
    arrPromosUsed,
    objFavorites,
    setObjFavorites,
    fnLoadBranches,
  } = list;

  // ---- Badges and refreshes -----------------------------------------------------------------

  // The first list drawn (or failed) lets the rest of the home's loads go.
  const fnAfterFirstCards = useAfterFirstCards(!boolLoading);
  const figures = useHomeFigures({ navigation, fnSetUserToken, fnAfterFirstCards });
  const { fnRefreshFigures, fnMountSessionTokens, arrTickets } = figures;
  refTimeLinesDrawn.current = fnTimeLinesHeight(arrTickets);
  // The room the list's first frame has, taken as it is first drawn: order cards that come or go
  // later do not draw the list again.
  const refListRoom = useRef<number | null>(null);
  if (boolLoading) refListRoom.current = null;
  else if (refListRoom.current === null) {
    refListRoom.current =
      refListHeight.current > 0
        ? refListHeight.current - (refTimeLinesDrawn.current - refTimeLinesAtMeasure.current)
        : 0;
  }
  const { intNewMessages, intTotalNotifications } = figures.counters;

  const fnRefreshToken = useTokenRefresh();

  /** After this tab's own refresh: the categories, the bag totals and the list, anew. */
  const fnReloadAfterRefresh = () => {
    const state = store.getState();
    dispatch(BusinessCategory_GET(state.strTokenApi));
    fnEachSessionToken(state, (strEach, boolAccount) => {
      if (boolAccount) dispatch(TotalAndTotalProductsShoppingCart(strEach, state.strTokenApi));
    });
    setBoolLoading(true);
    fnLoadBranches(false);
  };
  const refReloadAfterRefresh = useRef(fnReloadAfterRefresh);
  refReloadAfterRefresh.current = fnReloadAfterRefresh;

  // ---- Mount ---------------------------------------------------------------------------------

  const boolMounted = useMountedRef();
  useEffect(() => {
    // The branch list first: the cards wait on its reply alone, and it reads nothing the steps
    // below write (the user token is already the one they settle on).
    setBoolLoading(true);
    fnLoadBranches(true, true);
    dispatch(BusinessCategory_GETClean_Main());
    const state = store.getState();
    // Reads the sign-in's results, so it comes before they are reset below; the saved cards'
    // refresh it asks for waits for the list.
    prompts.fnStartFirstSignIn(state, fnAfterFirstCards);
    if (state.intResponseLoginGoogleFace === 200) dispatch(LoginGoogleFaceClean());
    if (state.intResponseLogin === 200) dispatch(LoginEmailClean());

    // Push messages: the channel and the listeners (the device's registration comes later).
    const fnIsMounted = () => boolMounted.current;
    const fnReleasePush = routing.fnStartPush(fnIsMounted);

    // Only this tab's own request makes it refresh the token: the other tabs watch copies of
    // the same status, and each reacts to its own request alone.
    void dispatch(BusinessCategory_GET(state.strTokenApi)).then(async (intCode) => {
      refCategoriesFailed.current = fnCategoriesMissing(intCode);
      if (intCode !== 401 || !boolMounted.current) return;
      if (await fnRefreshToken()) refReloadAfterRefresh.current();
    });

    // Links: every event; then the one the sign-in held, or else the launch link.
    const fnReleaseLinks = routing.fnStartLinks(fnIsMounted);

    // The strip, the banners and the order cards are drawn above the branches: they go now, and
    // so do the prompts' loads (their prompts rank above the near branch the list may offer).
    // The top bar's figures and the push registration wait for the list.
    const { fnSendBarFigures, arrBagTotals } = fnMountSessionTokens();
    const arrPromptLoads: Promise<void>[] = [...arrBagTotals];
    if (refUserToken.current !== strGuestToken) {
      arrPromptLoads.push(dispatch(GetNotRatedTickets(refUserToken.current, state.strTokenApi)));
    }
    list.fnHoldNearBranchFor(arrPromptLoads);
    fnAfterFirstCards(() => {
      routing.fnRegisterPush(store.getState());
      fnSendBarFigures();
    });

    const debounces = [refMainResultsDebounce, refCompanyInfoDebounce];
    return () => {
      fnReleasePush();
      fnReleaseLinks();
      debounces.forEach((debounce) => debounce.current.cancel());
    };
    // Runs once per instance: the listeners below follow the tokens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The first list is drawn (or failed): the areas opened next come while nothing else runs.
  useEffect(() => {
    if (!boolLoading) fnPrefetchLikelyAreas();
  }, [boolLoading]);

  // While this tab is shown the hardware back button does nothing (there is nothing behind the
  // tabs); a screen stacked above takes the tab's focus, so its press goes back as usual.
  useFocusBack(() => true);

  // ---- Reactions to the store -----------------------------------------------------------------

  useStoreWatcher('intResponseCategoriesMain', (intResponseCategoriesMain) => {
    if (intResponseCategoriesMain === 200) dispatch(BusinessCategory_GETClean_Main());
  });

  useHomeListAnswer(list, fnOfferNearBranch);

  // ---- Navigation -----------------------------------------------------------------------------

  const fnMainResultsDebounce = (strNameCategory: string) =>
    refMainResultsDebounce.current.run(() => {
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
    refCompanyInfoDebounce.current.run(() =>
      fnOpenBranch(
        navigation,
        {
          idCompany,
          idBranch,
          strToken: refUserToken.current,
          boolSobrePedido,
          boolQrReaded,
          strTableNumber,
        },
        { strCompanyName, strBranchName },
      ),
    );

  const topBarActions = useTopBarActions({
    strUserToken,
    idUser: idLoginUser,
    onGuest: () => setBoolGuestPrompt(true),
    boolBagOncePerFocus: true,
    onOpenShoppingBag: prompts.fnDropOpenAccountPrompt,
  });

  // ---- Notifications and links ----------------------------------------------------------------

  const routing = useHomeRouting({
    navigation,
    route,
    prompts,
    refUserToken,
    fnOpenCompanyInfoDebounce,
    fnRefreshFigures,
  });

  const fnSendChange = useSendChange();
  const fnCheckFavorite = (boolChecked: boolean, idBranch: string) =>
    fnToggleFavorite({
      strUserToken: refUserToken.current,
      sendChange: fnSendChange,
      idBranch,
      boolChecked,
      onGuest: () => setBoolGuestPrompt(true),
      onFlip: (idFlipped, boolNow) =>
        setObjFavorites((current) => ({ ...current, [idFlipped]: boolNow })),
    });

  const onRefresh = () => {
    setBoolRefreshing(true);
    fnLoadBranches(false);
  };

  // A failed load is asked for again by the failure's retry and when the tab is shown again:
  // the pull that the failure text offers does not exist in every build.
  const refCategoriesFailed = useRef(false);
  // A 200 whose list cannot be read leaves the strip empty as well.
  const fnCategoriesMissing = (intCode: number) =>
    intCode !== 200 || store.getState().arrCategories.length === 0;
  const refLoadFailed = useRef(boolLoadFailed);
  refLoadFailed.current = boolLoadFailed;
  const fnRetryFailedLoads = () => {
    if (refCategoriesFailed.current) {
      refCategoriesFailed.current = false;
      void dispatch(BusinessCategory_GET(store.getState().strTokenApi)).then((intCode) => {
        refCategoriesFailed.current = fnCategoriesMissing(intCode);
      });
    }
    if (refLoadFailed.current) {
      setBoolLoading(true);
      fnLoadBranches(false);
    }
  };
  const refRetryFailedLoads = useRef(fnRetryFailedLoads);
  refRetryFailedLoads.current = fnRetryFailedLoads;
  useEffect(
    () => navigation.addListener('focus', () => refRetryFailedLoads.current()),
    [navigation],
  );

  // The list's presses reach the latest handlers through functions made once, so that the
  // screen's renders for its badges, points and order cards do not draw the list again.
  const listHandlers: ListActions = {
    onRetry: fnRetryFailedLoads,
    onRefresh,
    onPressCategory: fnMainResultsDebounce,
    onPressSeeAll: fnMainResultsDebounce,
    onPressBranch: (branch, boolSobrePedido) =>
      fnOpenCompanyInfoDebounce(
        branch.idCompany,
        branch.idBranch,
        boolSobrePedido,
        branch.strBranchName,
        branch.strCompanyName,
      ),
    onPressFavorite: fnCheckFavorite,
  };
  const refListHandlers = useRef(listHandlers);
  refListHandlers.current = listHandlers;
  const [listActions] = useState<ListActions>(() => ({
    onRetry: () => refListHandlers.current.onRetry(),
    onRefresh: () => refListHandlers.current.onRefresh(),
    onPressCategory: (strName) => refListHandlers.current.onPressCategory(strName),
    onPressSeeAll: (strGroup) => refListHandlers.current.onPressSeeAll(strGroup),
    onPressBranch: (branch, boolSobrePedido) =>
      refListHandlers.current.onPressBranch(branch, boolSobrePedido),
    onPressFavorite: (boolChecked, idBranch) =>
      refListHandlers.current.onPressFavorite(boolChecked, idBranch),
  }));
  const cardContext = useMemo(
    () => ({ dteBirthDate, arrPromosUsed, arrCompanyPoints, objFavorites }),
    [dteBirthDate, arrPromosUsed, arrCompanyPoints, objFavorites],
  );

  // ---- Drawing --------------------------------------------------------------------------------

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
        fnUpdateArrTickets={figures.fnUpdateArrTickets}
        fnSetOpenScreen={(strOpenScreen: OpenScreen) => dispatch(fnSetOpenScreen(strOpenScreen))}
        RateOrder={(strUser, strBearer, idTicket, intRate, strRateNote) =>
          dispatch(RateOrder(strUser, strBearer, idTicket, intRate, strRateNote))
        }
        strUserToken={strUserToken}
        strTokenApi={strTokenApi}
      />
      {boolLoading ? (
        <View
          style={styles.loading}
          onLayout={(event) => {
            refListHeight.current = event.nativeEvent.layout.height;
            refTimeLinesAtMeasure.current = refTimeLinesDrawn.current;
          }}
        >
          <ActivityIndicator
            size="large"
            color={palette.sky}
            accessibilityLabel={arrMessages.loading}
          />
        </View>
      ) : (
        <HomeBranchList
          arrGroups={arrGroups}
          strEmpty={boolLoadFailed ? arrMessages.loadFailure : arrMessages.noBranchesNearby}
          strRetry={boolLoadFailed ? arrFailure[1] : undefined}
          strSeeAll={arrMessages.seeAllButton}
          context={cardContext}
          dblListHeight={refListRoom.current ?? 0}
          boolRefreshing={boolRefreshing}
          {...listActions}
        />
      )}
      <NetworkInfo />
      <BottomShadow />
      <HomePrompts {...prompts.view} />
      <ShownOnce visible={boolGuestPrompt}>
        <RequestLoginUser isVisible={boolGuestPrompt} callback={() => setBoolGuestPrompt(false)} />
      </ShownOnce>
    </View>
  );
}

type ListActions = Required<
  Pick<
    HomeBranchListProps,
    | 'onRetry'
    | 'onRefresh'
    | 'onPressCategory'
    | 'onPressSeeAll'
    | 'onPressBranch'
    | 'onPressFavorite'
  >
>;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
