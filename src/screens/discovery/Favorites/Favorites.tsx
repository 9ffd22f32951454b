// The favourites tab: the user's favourite branches near the device, grouped by category, with
// a strip of category chips that jumps to a group and follows the scrolling. A guest is asked
// to sign in each time the tab is shown.
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { StackActions, useFocusEffect } from '@react-navigation/native';
import { useMountedRef } from '@/components/screen/useMountedRef';
import type { HomeTabScreenProps } from '@/app/routes';
import { BottomShadow } from '@/components/BottomShadow';
import { NavigationTopBar } from '@/components/NavigationTopBar';
import { NetworkInfo } from '@/components/NetworkInfo';
import { RequestLoginUser } from '@/components/RequestLoginUser';
import { StatusBarBackground } from '@/components/StatusBarBackground';
import { useSendChange, useTokenRefresh } from '@/components/useTokenRefresh';
import { useTopBarActions } from '@/components/useTopBarActions';
import {
  TotalAndTotalProductsShoppingCart,
  TotalAndTotalProductsShoppingCart_Clean_Favorites,
} from '@/store/thunks/bag';
import {
  BusinessCategory_GET,
  BusinessCategory_GETClean_Favorites,
} from '@/store/thunks/categories';
import { boolInternetConnection } from '@/services/connectivity';
import { fnChooseMessages } from '@/services/language';
import { heightPercentageToDP, widthPercentageToDP } from '@/services/screenSize';
import { UserPoints, UserPoints_CleanFavorites } from '@/store/thunks/points';
import {
  useAppDispatch,
  useAppStore,
  useStoreField,
  type FavoriteBranch,
  selectUserToken,
} from '@/store';
import { useStoreWatcher } from '@/store/watch';
import { arrMessagesFavoritesEsp, arrMessagesFavoritesIngles } from '@/texts/favorites';
import { fnCreateDebounce } from '@/services/debounce';
import { fnIsAccountToken } from '@/store/selectors';
import { strGuestToken } from '@/api/session';
import { fnOpenBranch, fnToggleFavorite } from '../branchActions';
import { useFocusSessionTokens } from '../sessionTokens';
import { useTopBarCounters } from '../useTopBarCounters';
import { CategoryStrip, useCategorySpy } from './CategoryStrip';
import { FavoriteGroup } from './FavoriteGroup';
import { useFavoriteList } from './useFavoriteList';
import { palette } from '@/components/theme';
import { fnFavoritesTexts } from '../texts';

/** The list counts as settled this long after its last scroll event. */
const intScrollSettleMs = 200;

/**
 * Joins three sources: `useFavoriteList` holds the groups and hearts, `useCategorySpy` ties the
 * chips to the scroll offset, and the session token arrives on focus. The component itself keeps
 * only the token, the guest prompt and the two debounces.
 */
export function Favorites({ navigation }: HomeTabScreenProps<'Favorites'>) {
  // The table is chosen in the lazy initializer, so once per instance and not on each drawing.
  const [table] = useState(() =>
    fnChooseMessages(arrMessagesFavoritesEsp, arrMessagesFavoritesIngles),
  );
  const arrMessages = fnFavoritesTexts(table);
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const idLoginUser = useStoreField('idLoginUser');

  // The token is kept twice. Handlers that run later, such as the pull, the heart and the delayed
  // opening, read the ref and get the newest value; the state exists so that `useTopBarActions` is
  // given the token again when it changes.
  const refUserToken = useRef('');
  const [strUserToken, setStrUserToken] = useState('');
  const [boolGuestPrompt, setBoolGuestPrompt] = useState(false);
  // Held in a ref so that the presses of different drawings share one debounce, and so that the
  // cleanup on unmount cancels that same one.
  const refOpenDebounce = useRef(fnCreateDebounce());
  const refScrollSettle = useRef(fnCreateDebounce(intScrollSettleMs));
  // Shared with `useCategorySpy`. It is empty while the loading indicator stands in place of the
  // scroll view.
  const refList = useRef<ScrollView>(null);

  const { intNewMessages, intTotalNotifications, fnGetNewChats, fnGetNewNotifications } =
    useTopBarCounters();
  const fnRefreshToken = useTokenRefresh();

  /** After a token refresh: the tabs again, from the home tab. */
  const fnOpenMain = useCallback(() => {
    // Read at the moment of the call, so the levels are those held after the refresh. The second
    // level is used only when the first is empty or missing.
    const { strLevelEmail, strLevelGoogleFace } = store.getState();
    navigation.dispatch(
      StackActions.replace('HomeTabs', {
        boolFirstTimeMain: true,
        strLevel: strLevelEmail || strLevelGoogleFace,
      }),
    );
  }, [navigation, store]);
  // The mount effect keeps the closures of the first drawing for as long as the tab lives. Going
  // through this ref, which is rewritten on each drawing, it still reaches the current
  // `fnOpenMain`.
  const refOpenMain = useRef(fnOpenMain);
  refOpenMain.current = fnOpenMain;

  // Called by the list when the favourites are answered with 401. The tabs are replaced only if
  // the refresh reports success; otherwise nothing is opened and the shown list stays.
  const list = useFavoriteList(() => {
    void fnRefreshToken().then((boolDone) => boolDone && refOpenMain.current());
  });
  const { arrGroups, fnFetchFavoritesWithLocation } = list;
  // Gets the same groups that are drawn below, since the spans reported by `FavoriteGroup` are
  // filed under their category names.
  const spy = useCategorySpy(arrGroups, refList);

  // ---- Mount and focus ----------------------------------------------------------------------

  const boolMounted = useMountedRef();
  useEffect(() => {
    // Its own request only: a 401 on another tab's categories is that tab's to handle.
    void dispatch(BusinessCategory_GET(store.getState().strTokenApi)).then(async (intCode) => {
      // The order matters: no refresh is started for another code or for a tab already gone. The
      // mounted check is repeated after the `await` because the tab may have been left while the
      // refresh was running.
      if (
        intCode === 401 &&
        boolMounted.current &&
        (await fnRefreshToken()) &&
        boolMounted.current
      ) {
        refOpenMain.current();
      }
    });
    // The debounces are picked up at mount, so the cleanup works on the objects used during the
    // tab's life. Without the cancelling, a delayed opening could still navigate after the
    // unmount.
    const debounces = [refOpenDebounce.current, refScrollSettle.current];
    return () => {
      debounces.forEach((debounce) => debounce.cancel());
    };
    // Once per instance.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useFocusSessionTokens((strEach, boolAccount, state) => {
    // Written before the account check, so that a guest's token also reaches the handlers and the
    // top bar.
    refUserToken.current = strEach;
    setStrUserToken(strEach);
    // Points, chats, notifications and the bag belong to an account; without one the callback ends
    // here and none of them is asked for.
    if (!boolAccount) return;
    dispatch(UserPoints(strEach, state.strTokenApi));
    fnGetNewChats();
    void fnGetNewNotifications();
    dispatch(TotalAndTotalProductsShoppingCart(strEach, state.strTokenApi));
  });

  // `useCallback` is required: a new function on each drawing would make the effect run again
  // while the tab is in focus, and with it the request. Its dependencies are steady, as
  // `fnFetchFavoritesWithLocation` is itself memoised.
  useFocusEffect(
    useCallback(() => {
      const state = store.getState();
      // One guest token in either field is enough for the prompt. Whether the favourites are asked
      // for is decided separately below, from the token `selectUserToken` picks.
      if (state.strToken === strGuestToken || state.strToken2 === strGuestToken) {
        setBoolGuestPrompt(true);
      }
      const strInUse = selectUserToken(state);
      // Without an account or a connection no request starts, so no loading indicator is raised
      // either and the tab shows what it already holds.
      if (fnIsAccountToken(strInUse) && boolInternetConnection) {
        // `false` says this is no pull. The list then shows its large indicator only while it
        // holds no groups; on a later visit the held groups stay visible until the new answer
        // replaces them.
        fnFetchFavoritesWithLocation(strInUse, false);
      }
    }, [store, fnFetchFavoritesWithLocation]),
  );

  // ---- Reactions to the store ---------------------------------------------------------------

  useStoreWatcher('intResponseCategoriesFavorites', (intResponseCategoriesFavorites) => {
    // No refresh is started from here, because the promise in the mount effect already does that
    // for the tab's own request. This watcher only dispatches the clean-up.
    if (intResponseCategoriesFavorites === 401) dispatch(BusinessCategory_GETClean_Favorites());
  });

  useStoreWatcher('intResponseTotalAndTotalProdFavorites', (intResponse) => {
    // These two codes lead to the clean-up; after any other code nothing is dispatched here.
    if (intResponse === 200 || intResponse === 406) {
      dispatch(TotalAndTotalProductsShoppingCart_Clean_Favorites());
    }
  });

  useStoreWatcher('intResponseUserPointsFavorites', (intResponseUserPointsFavorites) => {
    if (intResponseUserPointsFavorites === 200) dispatch(UserPoints_CleanFavorites());
  });

  // ---- Cards ----------------------------------------------------------------------------------

  const fnSendChange = useSendChange();
  /** The heart: the entry flips at once, and back when the change could not be made. */
  const fnCheckFavorite = (boolChecked: boolean, idBranch: string) =>
    fnToggleFavorite({
      strUserToken: refUserToken.current,
      sendChange: fnSendChange,
      idBranch,
      boolChecked,
      onFlip: list.fnFlipHeart,
    });

  // The branch and the flag are fixed by the press, but the token is read from the ref when the
  // delayed run happens, so a token that changed in between is the one used.
  const fnOpenCompanyInfoDebounce = (branch: FavoriteBranch, boolSobrePedido: boolean) =>
    refOpenDebounce.current.run(() =>
      fnOpenBranch(
        navigation,
        {
          idCompany: branch.idCompany,
          idBranch: branch.idBranch,
          strToken: refUserToken.current,
          boolSobrePedido,
        },
        branch,
      ),
    );

  // ---- Top bar and guest prompt -------------------------------------------------------------

  const topBarActions = useTopBarActions({
    strUserToken,
    idUser: idLoginUser,
    // The same prompt as on focus, so a guest's press in the top bar and a guest's visit are
    // answered in one way.
    onGuest: () => setBoolGuestPrompt(true),
    strChatsGuestTest: 'none',
    boolBagOncePerFocus: true,
  });

  // Accepting also ends the session and opens the sign-in; the prompt does that itself.
  const getResponseRequestLoginUser = (boolSignIn: boolean) => {
    // Closed on both answers. A refusal also leaves for `Main`, so a guest who declines does not
    // stay on the favourites.
    setBoolGuestPrompt(false);
    if (!boolSignIn) navigation.navigate('Main');
  };

  // ---- Drawing --------------------------------------------------------------------------------

  const renderFavorites = () => {
    // The indicator replaces the whole scroll view. That does not take cards off the screen,
    // because the list raises `boolLoading` only when it holds no groups and the load is not a
    // pull.
    if (list.boolLoading) {
      return (
        <View style={styles.loading}>
          <ActivityIndicator
            size="large"
            color={palette.sky}
            accessibilityLabel={arrMessages.loadingFavorites}
          />
        </View>
      );
    }
    // One moment for the whole drawing, so that cards in different groups are not judged against
    // different times. The next drawing takes a new one.
    const dteNow = new Date();
    // The hearts travel as a map by branch id, apart from the groups: `fnFlipHeart` changes one
    // entry and the groups need no rebuilding.
    const context = { arrCompanyPoints: list.arrCompanyPoints, objHearts: list.objHearts, dteNow };
    return (
      <ScrollView
        ref={refList}
        style={styles.list}
        contentContainerStyle={styles.listContent}
        onMomentumScrollEnd={(event: NativeSyntheticEvent<NativeScrollEvent>) =>
          spy.fnChangeColorCategoryScroll(event.nativeEvent.contentOffset.y)
        }
        // Where no momentum events come (the web build), the end of scrolling is waited for.
        onScroll={(event: NativeSyntheticEvent<NativeScrollEvent>) => {
          // Taken out of the event at once, because the run below happens after the event has been
          // handled.
          const intOffset = event.nativeEvent.contentOffset.y;
          // Each scroll event puts the run off again. With events at 0, 16 and 32 ms, the spy is
          // told once, at about 232 ms, with the offset of the third. This also covers a drag let
          // go without a fling, where no momentum end follows.
          refScrollSettle.current.run(() => spy.fnChangeColorCategoryScroll(intOffset));
        }}
        scrollEventThrottle={16}
        refreshControl={
          <RefreshControl
            refreshing={list.boolRefreshing}
            onRefresh={() => list.fnPull(refUserToken.current)}
          />
        }
      >
        {list.boolPositionFailed ? (
          <Text style={styles.notice} accessibilityRole="alert" maxFontSizeMultiplier={1.3}>
            {arrMessages.noPosition}
          </Text>
        ) : null}
        {list.boolPositionFailed && arrGroups.length === 0 ? null : arrGroups.length === 0 ? (
          <Text style={styles.empty} maxFontSizeMultiplier={1.3}>
            {arrMessages.noFavorites}
          </Text>
        ) : (
          arrGroups.map((group, intGroup) => (
            <FavoriteGroup
              key={`${group.strCategoryName}-${intGroup}`}
              group={group}
              context={context}
              onSpan={(span) => spy.fnSetGroupSpan(group.strCategoryName, span)}
              onPressBranch={fnOpenCompanyInfoDebounce}
              onPressFavorite={fnCheckFavorite}
            />
          ))
        )}
      </ScrollView>
    );
  };

  // The strip stands outside the scroll view and so stays in place while the groups move.
  // `renderFavorites` is called as a function on purpose: used as a component, it would be a new
  // type on each drawing, and the scroll view would be mounted anew and lose its position.
  return (
    <View style={styles.screen}>
      <StatusBarBackground />
      <NavigationTopBar
        strTypeBar={arrMessages.favoritesTitle}
        intNewMessages={intNewMessages}
        onPressOpenChats={topBarActions.onPressOpenChats}
        intTotalNotifications={intTotalNotifications}
        onPressOpenNotifications={topBarActions.onPressOpenNotifications}
        onPressOpenShoppingCart={topBarActions.onPressOpenShoppingCart}
      />
      <CategoryStrip {...spy.strip} />
      {renderFavorites()}
      <NetworkInfo />
      <BottomShadow />
      <RequestLoginUser isVisible={boolGuestPrompt} callback={getResponseRequestLoginUser} />
    </View>
  );
}

/**
 * `loading` and `list` both fill the space between the strip and the bottom parts, so changing
 * from one to the other does not shift what surrounds them.
 */
const styles = StyleSheet.create({
  notice: {
    marginHorizontal: widthPercentageToDP(5),
    marginTop: heightPercentageToDP(1.5),
    padding: widthPercentageToDP(3.5),
    borderRadius: widthPercentageToDP(2.5),
    backgroundColor: palette.orangeWash,
    fontSize: widthPercentageToDP(3.6),
    color: palette.text,
    textAlign: 'center',
  },
  screen: { flex: 1, backgroundColor: palette.white },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { flex: 1 },
  listContent: { paddingBottom: heightPercentageToDP(2) },
  empty: {
    paddingHorizontal: widthPercentageToDP(8),
    paddingVertical: heightPercentageToDP(20),
    fontSize: widthPercentageToDP(4),
    color: palette.greySoft,
    textAlign: 'center',
  },
});
