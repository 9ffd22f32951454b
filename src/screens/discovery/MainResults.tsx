// The branches of one business category near the device, with the results' chips and a strip
// of the category's sub-categories. A sub-category named "Sobre Pedido" turns the screen into
// made-to-order mode: no filters, every card and menu in that mode.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { RootScreenProps } from '../../app/routes';
import { BottomShadow } from '../../components/BottomShadow';
import { NavigationTopBar } from '../../components/NavigationTopBar';
import { NetworkInfo } from '../../components/NetworkInfo';
import { RequestLoginUser } from '../../components/RequestLoginUser';
import { StatusBarBackground } from '../../components/StatusBarBackground';
import { useTokenRefresh } from '../../components/useTokenRefresh';
import { BusinessSubCategory_GET, BusinessSubCategory_GET_CLEAN } from '../../services/categories';
import {
  fnChooseMessages,
  fnGetFastPosition,
  fnPositionText,
  heightPercentageToDP,
  strServerUrl,
  widthPercentageToDP,
} from '../../services/device';
import {
  SearchByStringAndLocation_CLEAN_MAIN,
  SearchByStringAndLocation_POST,
} from '../../services/discovery';
import {
  useAppDispatch,
  useAppStore,
  type BranchListItem,
  type BusinessSubCategory,
  type CompanyPoints,
  type PromoUse,
} from '../../store';
import { arrMessagesSearchEsp, arrMessagesSearchIngles } from '../../texts/search';
import { BranchGrid, FilterChips, useResultsCommon } from './resultsShared';
import { fnFavoritesMap } from './rules';
import {
  fnFilterBranches,
  fnHasSobrePedido,
  fnOrderArrBranches,
  fnPassesFilters,
  objNoFilters,
  type BranchFilters,
} from './searchRules';
import { fnToggleProps } from '../../components/toggleState';

interface AnswerExtras {
  arrCompanyPoints: readonly CompanyPoints[];
  arrPromosUsed: readonly PromoUse[];
  dteBirthDate: string;
}

const objNoExtras: AnswerExtras = { arrCompanyPoints: [], arrPromosUsed: [], dteBirthDate: '' };

export function MainResults({ navigation, route }: RootScreenProps<'MainResults'>) {
  const { strNameCategory } = route.params;
  const [arrMessages] = useState(() =>
    fnChooseMessages(arrMessagesSearchEsp, arrMessagesSearchIngles),
  );
  const dispatch = useAppDispatch();
  const store = useAppStore();

  const [boolLoading, setBoolLoading] = useState(true);
  const [boolRefreshing, setBoolRefreshing] = useState(false);
  const [arrBranches, setArrBranches] = useState<BranchListItem[]>([]);
  const [objExtras, setObjExtras] = useState<AnswerExtras>(objNoExtras);
  const [filters, setFilters] = useState<BranchFilters>(objNoFilters);
  const [arrSubCategories, setArrSubCategories] = useState<readonly BusinessSubCategory[]>([]);
  // null: no sub-category chosen, every branch passes.
  const [strSubCategory, setStrSubCategory] = useState<string | null>(null);
  const [boolSobrePedido, setBoolSobrePedido] = useState(false);
  // Why the last search did not answer; '' once one did.
  const [strNotice, setStrNotice] = useState('');

  const refGrid = useRef<FlatList<BranchListItem>>(null);
  const refGeneration = useRef(0);
  const refMounted = useRef(true);

  const fnBack = useCallback(() => navigation.goBack(), [navigation]);
  const fnRefreshToken = useTokenRefresh();

  const common = useResultsCommon({ strChatsGuestTest: 'idUser', boolBagFirst: true, fnBack });
  const { refUserToken, setObjFavorites } = common;

  /** The sub-categories of this screen's own request: the strip, or on 401 a refresh and back. */
  const fnLoadSubCategories = useCallback(async () => {
    // A status left by an earlier screen must not pass for this category's answer.
    dispatch(BusinessSubCategory_GET_CLEAN());
    await dispatch(BusinessSubCategory_GET(strNameCategory, store.getState().strTokenApi));
    if (!refMounted.current) return;
    const state = store.getState();
    if (state.intResponseSubCategory === 200) {
      const arrNew = state.arrSubCategories;
      if (arrNew.length > 0) {
        setArrSubCategories(arrNew);
        if (fnHasSobrePedido(arrNew.map((sub) => sub.strNameSubCategory))) setBoolSobrePedido(true);
      }
      dispatch(BusinessSubCategory_GET_CLEAN());
    } else if (state.intResponseSubCategory === 401) {
      dispatch(BusinessSubCategory_GET_CLEAN());
      void fnRefreshToken();
      fnBack();
    }
  }, [dispatch, store, strNameCategory, fnBack, fnRefreshToken]);

  /** The answer of a successful search: everything is shown again, from the first card. */
  const fnTakeAnswer = useCallback(() => {
    const state = store.getState();
    setObjFavorites((current) =>
      fnFavoritesMap(
        current,
        [{ _id: '', arrBranches: state.arrBranches }],
        state.arrFavoritesLocation,
      ),
    );
    const arrOrdered = fnOrderArrBranches(state.arrBranches);
    setArrBranches(arrOrdered);
    setObjExtras({
      arrCompanyPoints: state.arrCompanyPointsSearch,
      arrPromosUsed: state.arrPromosUsedMainResults,
      dteBirthDate: state.strBirthDateMainResults,
    });
    setFilters(objNoFilters);
    setStrSubCategory(null);
    // Only whether one card shows: no second pass over the whole list.
    if (arrOrdered.some((branch) => fnPassesFilters(branch, objNoFilters))) {
      requestAnimationFrame(() => refGrid.current?.scrollToOffset({ offset: 0, animated: true }));
    }
  }, [store, setObjFavorites]);

  /** As in the search results: the grid keeps the last answer, a failure says so. */
  const fnSearchBranches = useCallback(async () => {
    const intGeneration = ++refGeneration.current;
    const fnIsLatest = () => refGeneration.current === intGeneration;
    const fnEnd = (strNoticeNow = '') => {
      if (!fnIsLatest()) return;
      setStrNotice(strNoticeNow);
      setBoolLoading(false);
      setBoolRefreshing(false);
    };
    let strPosition: string;
    try {
      strPosition = fnPositionText(await fnGetFastPosition());
    } catch (error) {
      console.error('error', error);
      fnEnd(arrMessages[28]);
      return;
    }
    if (!fnIsLatest()) return;
    dispatch(SearchByStringAndLocation_CLEAN_MAIN());
    const intCode = await dispatch(
      SearchByStringAndLocation_POST(
        store.getState().strTokenApi,
        strNameCategory,
        strPosition,
        refUserToken.current,
        true,
      ),
    );
    if (!fnIsLatest()) return;
    if (intCode === 200) {
      fnTakeAnswer();
      fnEnd();
    } else if (intCode === 401) {
      fnEnd();
      void fnRefreshToken();
      fnBack();
    } else {
      fnEnd(arrMessages[29]);
    }
  }, [
    dispatch,
    store,
    strNameCategory,
    refUserToken,
    fnTakeAnswer,
    arrMessages,
    fnBack,
    fnRefreshToken,
  ]);

  useEffect(() => {
    refMounted.current = true;
    void fnLoadSubCategories();
    void fnSearchBranches();
    return () => {
      refMounted.current = false;
      refGeneration.current += 1;
    };
    // Once per instance; pull-to-refresh searches again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onRefresh = () => {
    setBoolRefreshing(true);
    void fnSearchBranches();
  };

  const arrShown = useMemo(
    () => fnFilterBranches(arrBranches, filters, strSubCategory),
    [arrBranches, filters, strSubCategory],
  );

  const fnFilterSubCategory = (strName: string) =>
    setStrSubCategory((current) => (current === strName ? null : strName));

  const renderCategories = () => {
    if (arrSubCategories.length === 0) return <View style={styles.strip} />;
    return (
      <ScrollView
        horizontal
        // Reachable from the keyboard: the arrow keys scroll it.
        focusable
        showsHorizontalScrollIndicator={false}
        style={styles.strip}
        contentContainerStyle={styles.stripContent}
      >
        {arrSubCategories.map((sub, intIndex) => {
          const boolSelected = strSubCategory === null || strSubCategory === sub.strNameSubCategory;
          return (
            <Pressable
              key={`${sub.strNameSubCategory}-${intIndex}`}
              onPress={() => fnFilterSubCategory(sub.strNameSubCategory)}
              style={[styles.sub, boolSelected ? styles.subOn : styles.subOff]}
              {...fnToggleProps(strSubCategory === sub.strNameSubCategory)}
              accessibilityLabel={`${arrMessages[26]} ${sub.strNameSubCategory}`}
            >
              <Image
                source={{ uri: `${strServerUrl}/media/Categories/v2${sub.strImage}` }}
                style={styles.subImage}
              />
              <Text style={styles.subName} numberOfLines={1} maxFontSizeMultiplier={1.1}>
                {sub.strNameSubCategory}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    );
  };

  return (
    <View style={styles.screen}>
      <StatusBarBackground />
      <NavigationTopBar
        strTypeBar="Back"
        strTextBack={arrMessages[0]}
        onPressBack={fnBack}
        intNewMessages={common.counters.intNewMessages}
        onPressOpenChats={common.topBarActions.onPressOpenChats}
        intTotalNotifications={common.counters.intTotalNotifications}
        onPressOpenNotifications={common.topBarActions.onPressOpenNotifications}
        onPressOpenShoppingCart={common.topBarActions.onPressOpenShoppingCart}
      />
      {boolSobrePedido ? null : (
        <View>
          <FilterChips filters={filters} onChange={setFilters} arrMessages={arrMessages} />
          {renderCategories()}
        </View>
      )}
      <BranchGrid
        ref={refGrid}
        arrBranches={arrShown}
        boolLoading={boolLoading}
        boolRefreshing={boolRefreshing}
        onRefresh={onRefresh}
        strEmpty={arrMessages[21]}
        strLoading={arrMessages[27]}
        context={{ ...objExtras, objFavorites: common.objFavorites, boolSobrePedido }}
        onPressCard={(branch) => common.fnOpenCompanyInfo(branch, boolSobrePedido)}
        onPressFavorite={common.fnCheckFavorite}
        strNotice={strNotice}
        strRetry={arrMessages[30]}
        onRetry={onRefresh}
      />
      <NetworkInfo />
      <BottomShadow />
      <RequestLoginUser
        isVisible={common.boolGuestPrompt}
        callback={common.getResponseRequestLoginUser}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // The window's height: on the web the page would grow with the list and draw all of it.
  screen: { flex: 1, maxHeight: heightPercentageToDP(100), backgroundColor: '#ffffff' },
  strip: { height: heightPercentageToDP(11), flexGrow: 0 },
  stripContent: { paddingHorizontal: widthPercentageToDP(3), alignItems: 'center' },
  sub: {
    width: widthPercentageToDP(19),
    height: heightPercentageToDP(10),
    marginRight: widthPercentageToDP(2),
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: widthPercentageToDP(3),
    borderWidth: 1,
  },
  subOn: { backgroundColor: '#e0f4ff', borderColor: '#00a3ff' },
  subOff: { backgroundColor: '#f5f5f5', borderColor: '#f5f5f5' },
  subImage: {
    width: heightPercentageToDP(5.6),
    height: heightPercentageToDP(5.6),
    borderRadius: heightPercentageToDP(2.8),
    backgroundColor: '#dde3e8',
  },
  subName: {
    marginTop: heightPercentageToDP(0.5),
    maxWidth: widthPercentageToDP(17),
    fontSize: widthPercentageToDP(2.9),
    fontWeight: '600',
    color: '#333333',
  },
});
