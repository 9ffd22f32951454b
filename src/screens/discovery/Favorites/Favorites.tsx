// The favourites tab: the user's favourite branches near the device, grouped by category, with
// a strip of category chips that jumps to a group and follows the scrolling. A guest is asked
// to sign in each time the tab is shown.
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { StackActions, useFocusEffect } from '@react-navigation/native';
import type { HomeTabScreenProps } from '../../../app/routes';
import { BottomShadow } from '../../../components/BottomShadow';
import { NavigationTopBar } from '../../../components/NavigationTopBar';
import { NetworkInfo } from '../../../components/NetworkInfo';
import { RequestLoginUser } from '../../../components/RequestLoginUser';
import { StatusBarBackground } from '../../../components/StatusBarBackground';
import { useTokenRefresh } from '../../../components/useTokenRefresh';
import { useTopBarActions } from '../../../components/useTopBarActions';
import { Favorites_GET, Favorites_GETClean } from '../../../services/account';
import {
  TotalAndTotalProductsShoppingCart,
  TotalAndTotalProductsShoppingCart_Clean_Favorites,
} from '../../../services/bag';
import {
  BusinessCategory_GET,
  BusinessCategory_GETClean_Favorites,
} from '../../../services/categories';
import {
  boolInternetConnection,
  fnChooseMessages,
  fnGetFastPosition,
  fnPositionText,
  heightPercentageToDP,
  widthPercentageToDP,
} from '../../../services/device';
import { UserPoints, UserPoints_CleanFavorites } from '../../../services/points';
import {
  useAppDispatch,
  useAppStore,
  useStoreField,
  type CompanyPoints,
  type FavoriteBranch,
  type FavoriteCategoryGroup,
} from '../../../store';
import { useStoreWatcher } from '../../../store/watch';
import { arrMessagesFavoritesEsp, arrMessagesFavoritesIngles } from '../../../texts/favorites';
import {
  fnCategoryLabel,
  fnCreateDebounce,
  fnIsAccountToken,
  strGuestToken,
  type FavoritesMap,
} from '../rules';
import { fnGroupAtOffset, fnOrderArrFavorites } from '../searchRules';
import { fnOpenBranch, fnToggleFavorite } from '../branchActions';
import { fnEachSessionToken } from '../sessionTokens';
import { useTopBarCounters } from '../useTopBarCounters';
import { FavoriteGroup } from './FavoriteGroup';

/** A group counts as shown from a tenth of the window's height above its top. */
const dblSelectLiftPercent = 10;
/** The list counts as settled this long after its last scroll event. */
const intScrollSettleMs = 200;
/** A chip's own scroll of the list does not choose a group while it runs. */
const intChipScrollMs = 800;

export function Favorites({ navigation }: HomeTabScreenProps<'Favorites'>) {
  const [arrMessages] = useState(() =>
    fnChooseMessages(arrMessagesFavoritesEsp, arrMessagesFavoritesIngles),
  );
  const dispatch = useAppDispatch();
  const store = useAppStore();

  const idLoginUser = useStoreField('idLoginUser');

  const refUserToken = useRef('');
  const [strUserToken, setStrUserToken] = useState('');
  const [arrGroups, setArrGroups] = useState<FavoriteCategoryGroup[]>([]);
  const [arrCompanyPoints, setArrCompanyPoints] = useState<readonly CompanyPoints[]>([]);
  const [objHearts, setObjHearts] = useState<FavoritesMap>({});
  const [strSelected, setStrSelected] = useState('');
  const [boolLoading, setBoolLoading] = useState(false);
  const [boolRefreshing, setBoolRefreshing] = useState(false);
  const [boolGuestPrompt, setBoolGuestPrompt] = useState(false);
  // The position could not be read for the last load: said above the list, which stays.
  const [boolPositionFailed, setBoolPositionFailed] = useState(false);

  const refGroupsHeld = useRef(false);
  const refOpenDebounce = useRef(fnCreateDebounce());
  const refScrollSettle = useRef(fnCreateDebounce(intScrollSettleMs));
  const refChipScrollUntil = useRef(0);
  const refList = useRef<ScrollView>(null);
  const refStrip = useRef<ScrollView>(null);
  const refChipX = useRef<Record<string, number>>({});
  const refGroupSpan = useRef<Record<string, { intTop: number; intHeight: number }>>({});

  const { intNewMessages, intTotalNotifications, fnGetNewChats, fnGetNewNotifications } =
    useTopBarCounters();
  const fnRefreshToken = useTokenRefresh();

  // ---- Loading ------------------------------------------------------------------------------

  /** Asks for the favourites around the device; a missing position ends the waiting at once. */
  const fnFetchFavoritesWithLocation = useCallback(
    (strToken: string, boolPull: boolean) => {
      if (!boolPull && !refGroupsHeld.current) setBoolLoading(true);
      fnGetFastPosition().then(
        (position) => {
          setBoolPositionFailed(false);
          dispatch(Favorites_GET(strToken, fnPositionText(position), store.getState().strTokenApi));
        },
        (error: unknown) => {
          setBoolPositionFailed(true);
          setBoolLoading(false);
          setBoolRefreshing(false);
          console.error('fnFetchFavoritesWithLocation:', error);
        },
      );
    },
    [dispatch, store],
  );

  // ---- Mount and focus ----------------------------------------------------------------------

  useEffect(() => {
    let boolMounted = true;
    // Its own request only: a 401 on another tab's categories is that tab's to handle.
    void dispatch(BusinessCategory_GET(store.getState().strTokenApi)).then(async (intCode) => {
      if (intCode === 401 && boolMounted && (await fnRefreshToken()) && boolMounted) {
        refOpenMain.current();
      }
    });
    const debounces = [refOpenDebounce.current, refScrollSettle.current];
    return () => {
      boolMounted = false;
      debounces.forEach((debounce) => debounce.cancel());
    };
    // Once per instance.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useFocusEffect(
    useCallback(() => {
      const state = store.getState();
      fnEachSessionToken(state, (strEach, boolAccount) => {
        refUserToken.current = strEach;
        setStrUserToken(strEach);
        if (!boolAccount) return;
        dispatch(UserPoints(strEach, state.strTokenApi));
        fnGetNewChats();
        void fnGetNewNotifications();
        dispatch(TotalAndTotalProductsShoppingCart(strEach, state.strTokenApi));
      });
      if (state.strToken === strGuestToken || state.strToken2 === strGuestToken) {
        setBoolGuestPrompt(true);
      }
      const strInUse = state.strToken2 || state.strToken;
      if (fnIsAccountToken(strInUse) && boolInternetConnection) {
        fnFetchFavoritesWithLocation(strInUse, false);
      }
    }, [store, dispatch, fnGetNewChats, fnGetNewNotifications, fnFetchFavoritesWithLocation]),
  );

  /** After a token refresh: the tabs again, from the home tab. */
  const fnOpenMain = useCallback(() => {
    const { strLevelEmail, strLevelGoogleFace } = store.getState();
    navigation.dispatch(
      StackActions.replace('HomeTabs', {
        boolFirstTimeMain: true,
        strLevel: strLevelEmail || strLevelGoogleFace,
      }),
    );
  }, [navigation, store]);

  const refOpenMain = useRef(fnOpenMain);
  refOpenMain.current = fnOpenMain;

  // ---- Reactions to the store ---------------------------------------------------------------

  useStoreWatcher('intResponseFavorites', (intResponseFavorites) => {
    if (intResponseFavorites === 0) return;
    const state = store.getState();
    if (intResponseFavorites === 200) {
      const arrNew = state.arrCompaniesFavorites;
      setObjHearts((current) => {
        const next: Record<string, boolean> = { ...current };
        arrNew.forEach((group) =>
          (group.arrCompanies ?? []).forEach((branch) => {
            next[branch.idBranch] = true;
          }),
        );
        return next;
      });
      setArrCompanyPoints(state.arrCompanyPointsFavorites);
      const arrOrdered = fnOrderArrFavorites(arrNew);
      refGroupsHeld.current = arrOrdered.length > 0;
      setArrGroups(arrOrdered);
    } else if (intResponseFavorites === 401) {
      // Only this tab asks for the favourites: the refresh is its own.
      void fnRefreshToken().then((boolDone) => boolDone && refOpenMain.current());
    }
    // Every answer ends the waiting; the list shown stays unless it was a 200.
    setBoolLoading(false);
    setBoolRefreshing(false);
    dispatch(Favorites_GETClean());
  });

  useStoreWatcher('intResponseCategoriesFavorites', (intResponseCategoriesFavorites) => {
    if (intResponseCategoriesFavorites === 401) dispatch(BusinessCategory_GETClean_Favorites());
  });

  useStoreWatcher(
    'intResponseTotalAndTotalProdFavorites',
    (intResponseTotalAndTotalProdFavorites) => {
      if (
        intResponseTotalAndTotalProdFavorites === 200 ||
        intResponseTotalAndTotalProdFavorites === 406
      ) {
        dispatch(TotalAndTotalProductsShoppingCart_Clean_Favorites());
      }
    },
  );

  useStoreWatcher('intResponseUserPointsFavorites', (intResponseUserPointsFavorites) => {
    if (intResponseUserPointsFavorites === 200) dispatch(UserPoints_CleanFavorites());
  });

  // ---- The category strip -------------------------------------------------------------------

  /** Marks a category's chip and brings it to the strip's start; unknown names do nothing. */
  const fnChangeColorCategory = useCallback(
    (strName: string) => {
      if (!arrGroups.some((group) => group.strCategoryName === strName)) return;
      setStrSelected(strName);
      const intX = refChipX.current[strName];
      if (intX !== undefined) refStrip.current?.scrollTo({ x: intX, y: 0, animated: true });
    },
    [arrGroups],
  );

  useEffect(() => {
    const first = arrGroups[0];
    if (first) fnChangeColorCategory(first.strCategoryName);
  }, [arrGroups, fnChangeColorCategory]);

  const fnPressCategory = (strName: string) => {
    fnChangeColorCategory(strName);
    const span = refGroupSpan.current[strName];
    if (!span) return;
    refChipScrollUntil.current = Date.now() + intChipScrollMs;
    refList.current?.scrollTo({ x: 0, y: span.intTop, animated: true });
  };

  /** The group at the offset where the list came to rest gets its chip marked. */
  const fnChangeColorCategoryScroll = (intOffset: number) => {
    // The chip already chose; the list may stop short of its group at the end of the list.
    if (Date.now() < refChipScrollUntil.current) return;
    const arrSpans = arrGroups
      .map((group) => ({
        strName: group.strCategoryName,
        span: refGroupSpan.current[group.strCategoryName],
      }))
      .filter((entry) => entry.span !== undefined)
      .map((entry) => ({ strName: entry.strName, ...entry.span! }));
    const strFound = fnGroupAtOffset(
      arrSpans,
      intOffset,
      heightPercentageToDP(dblSelectLiftPercent),
    );
    if (strFound !== null) fnChangeColorCategory(strFound);
  };

  // ---- Cards ----------------------------------------------------------------------------------

  /** The heart: the entry flips at once; the request's answer is not read. */
  const fnCheckFavorite = (boolChecked: boolean, idBranch: string) =>
    fnToggleFavorite({
      strUserToken: refUserToken.current,
      strTokenApi: store.getState().strTokenApi,
      idBranch,
      boolChecked,
      onFlip: (idFlipped, boolNow) =>
        setObjHearts((current) => ({ ...current, [idFlipped]: boolNow })),
    });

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

  const onRefresh = () => {
    setBoolRefreshing(true);
    fnFetchFavoritesWithLocation(refUserToken.current, true);
  };

  // ---- Top bar and guest prompt -------------------------------------------------------------

  const topBarActions = useTopBarActions({
    strUserToken,
    idUser: idLoginUser,
    onGuest: () => setBoolGuestPrompt(true),
    strChatsGuestTest: 'none',
    boolBagOncePerFocus: true,
  });

  // Accepting also ends the session and opens the sign-in; the prompt does that itself.
  const getResponseRequestLoginUser = (boolSignIn: boolean) => {
    setBoolGuestPrompt(false);
    if (!boolSignIn) navigation.navigate('Main');
  };

  // ---- Drawing --------------------------------------------------------------------------------

  const renderCategories = () => (
    <ScrollView
      ref={refStrip}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.stripContent}
    >
      {arrGroups.map((group, intIndex) => {
        const strLabel = fnCategoryLabel(group.strCategoryName);
        const boolSelected = group.strCategoryName === strSelected;
        return (
          <Pressable
            key={`${group.strCategoryName}-${intIndex}`}
            onLayout={(event) => {
              refChipX.current[group.strCategoryName] = event.nativeEvent.layout.x;
            }}
            onPress={() => fnPressCategory(group.strCategoryName)}
            style={[styles.chip, boolSelected && styles.chipSelected]}
            accessibilityRole="button"
            accessibilityLabel={strLabel}
            accessibilityState={{ selected: boolSelected }}
          >
            <Text style={styles.chipText} numberOfLines={1} maxFontSizeMultiplier={1.2}>
              {strLabel}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );

  const renderFavorites = () => {
    if (boolLoading) {
      return (
        <View style={styles.loading}>
          <ActivityIndicator size="large" color="#00a3ff" accessibilityLabel={arrMessages[15]} />
        </View>
      );
    }
    const dteNow = new Date();
    return (
      <ScrollView
        ref={refList}
        style={styles.list}
        contentContainerStyle={styles.listContent}
        onMomentumScrollEnd={(event: NativeSyntheticEvent<NativeScrollEvent>) =>
          fnChangeColorCategoryScroll(event.nativeEvent.contentOffset.y)
        }
        // Where no momentum events come (the web build), the end of scrolling is waited for.
        onScroll={(event: NativeSyntheticEvent<NativeScrollEvent>) => {
          const intOffset = event.nativeEvent.contentOffset.y;
          refScrollSettle.current.run(() => fnChangeColorCategoryScroll(intOffset));
        }}
        scrollEventThrottle={16}
        refreshControl={<RefreshControl refreshing={boolRefreshing} onRefresh={onRefresh} />}
      >
        {boolPositionFailed ? (
          <Text style={styles.notice} accessibilityRole="alert" maxFontSizeMultiplier={1.3}>
            {arrMessages[16]}
          </Text>
        ) : null}
        {boolPositionFailed && arrGroups.length === 0 ? null : arrGroups.length === 0 ? (
          <Text style={styles.empty} maxFontSizeMultiplier={1.3}>
            {arrMessages[14]}
          </Text>
        ) : (
          arrGroups.map((group, intGroup) => (
            <FavoriteGroup
              key={`${group.strCategoryName}-${intGroup}`}
              group={group}
              context={{ arrCompanyPoints, objHearts, dteNow }}
              onSpan={(span) => {
                refGroupSpan.current[group.strCategoryName] = span;
              }}
              onPressBranch={fnOpenCompanyInfoDebounce}
              onPressFavorite={fnCheckFavorite}
            />
          ))
        )}
      </ScrollView>
    );
  };

  return (
    <View style={styles.screen}>
      <StatusBarBackground />
      <NavigationTopBar
        strTypeBar={arrMessages[7]}
        intNewMessages={intNewMessages}
        onPressOpenChats={topBarActions.onPressOpenChats}
        intTotalNotifications={intTotalNotifications}
        onPressOpenNotifications={topBarActions.onPressOpenNotifications}
        onPressOpenShoppingCart={topBarActions.onPressOpenShoppingCart}
      />
      {renderCategories()}
      {renderFavorites()}
      <NetworkInfo />
      <BottomShadow />
      <RequestLoginUser isVisible={boolGuestPrompt} callback={getResponseRequestLoginUser} />
    </View>
  );
}

const TEXT = '#333333';

const styles = StyleSheet.create({
  notice: {
    marginHorizontal: widthPercentageToDP(5),
    marginTop: heightPercentageToDP(1.5),
    padding: widthPercentageToDP(3.5),
    borderRadius: widthPercentageToDP(2.5),
    backgroundColor: '#fff4e5',
    fontSize: widthPercentageToDP(3.6),
    color: '#333333',
    textAlign: 'center',
  },
  screen: { flex: 1, backgroundColor: '#ffffff' },
  strip: { flexGrow: 0 },
  stripContent: {
    paddingHorizontal: widthPercentageToDP(4),
    paddingVertical: heightPercentageToDP(1),
    alignItems: 'center',
  },
  chip: {
    height: heightPercentageToDP(4),
    marginRight: widthPercentageToDP(2),
    paddingHorizontal: widthPercentageToDP(3.5),
    justifyContent: 'center',
    borderRadius: heightPercentageToDP(2),
    borderWidth: 1.5,
    borderColor: 'transparent',
    backgroundColor: '#f5f5f5',
  },
  chipSelected: { borderColor: '#00a3ff', backgroundColor: '#ffffff' },
  chipText: { fontSize: widthPercentageToDP(3.5), fontWeight: '600', color: TEXT },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { flex: 1 },
  listContent: { paddingBottom: heightPercentageToDP(2) },
  empty: {
    paddingHorizontal: widthPercentageToDP(8),
    paddingVertical: heightPercentageToDP(20),
    fontSize: widthPercentageToDP(4),
    color: '#777777',
    textAlign: 'center',
  },
});
