// The branches of one business category near the device, with the results' chips and a strip
// of the category's sub-categories. A sub-category named "Sobre Pedido" turns the screen into
// made-to-order mode: no filters, every card and menu in that mode.
import { useCallback, useMemo, useRef, useState } from 'react';
import { FlatList, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { RootScreenProps } from '@/app/routes';
import { BottomShadow } from '@/components/BottomShadow';
import { NavigationTopBar } from '@/components/NavigationTopBar';
import { NetworkInfo } from '@/components/NetworkInfo';
import { RequestLoginUser } from '@/components/RequestLoginUser';
import { StatusBarBackground } from '@/components/StatusBarBackground';
import {
  EXPIRED,
  LEFT,
  loaded,
  useScreenRequest,
  type LoadOutcome,
  type LoadTurn,
} from '@/components/screen/useScreenRequest';
import { useTokenRefresh } from '@/components/useTokenRefresh';
import { BusinessSubCategory_GET, BusinessSubCategory_GET_CLEAN } from '@/store/thunks/categories';
import { fnChooseMessages } from '@/services/language';
import { fnGetFastPosition, fnPositionText } from '@/services/position';
import { heightPercentageToDP, widthPercentageToDP } from '@/services/screenSize';
import { strServerUrl } from '@/services/media';
import {
  SearchByStringAndLocation_CLEAN_MAIN,
  SearchByStringAndLocation_POST,
} from '@/store/thunks/discovery';
import {
  useAppDispatch,
  useAppStore,
  type BranchListItem,
  type BusinessSubCategory,
  type CompanyPoints,
  type PromoUse,
} from '@/store';
import { arrMessagesSearchEsp, arrMessagesSearchIngles } from '@/texts/search';
import { BranchGrid, FilterChips, useFirstRows, useResultsCommon } from './resultsShared';
import { fnFavoritesMap } from './rules';
import {
  fnFilterBranches,
  fnHasSobrePedido,
  fnOrderArrBranches,
  fnPassesFilters,
  objNoFilters,
  type BranchFilters,
} from './searchRules';
import { fnToggleProps } from '@/components/toggleState';
import { palette } from '@/components/theme';
import { fnSearchTexts } from './texts';

/**
 * What a successful search brings besides the branches. The three values are stored together and
 * reach the cards through the grid's context, so a failed refresh leaves them matching the
 * branches still on screen.
 */
interface AnswerExtras {
  arrCompanyPoints: readonly CompanyPoints[];
  arrPromosUsed: readonly PromoUse[];
  dteBirthDate: string;
}

const objNoExtras: AnswerExtras = { arrCompanyPoints: [], arrPromosUsed: [], dteBirthDate: '' };
const fnNoPress = () => undefined;

/**
 * Two requests run side by side: the sub-categories for the strip and the search for the grid.
 * Both bring their data through the store, copy it into local state and leave the screen on a 401.
 * The cards drawn are derived from that local state, so the chips and the strip filter without a
 * new request.
 */
export function MainResults({ navigation, route }: RootScreenProps<'MainResults'>) {
  const { strNameCategory } = route.params;
  const [table] = useState(() => fnChooseMessages(arrMessagesSearchEsp, arrMessagesSearchIngles));
  const arrMessages = fnSearchTexts(table);
  const dispatch = useAppDispatch();
  const store = useAppStore();

  // Raised by onRefresh and lowered in the search's onReady. loadSearch hands its failures back as
  // loaded texts too, so that a failed pull ends the same way as a good one.
  const [boolRefreshing, setBoolRefreshing] = useState(false);
  const [arrBranches, setArrBranches] = useState<BranchListItem[]>([]);
  const [objExtras, setObjExtras] = useState<AnswerExtras>(objNoExtras);
  const [filters, setFilters] = useState<BranchFilters>(objNoFilters);
  const [arrSubCategories, setArrSubCategories] = useState<readonly BusinessSubCategory[]>([]);
  // null: no sub-category chosen, every branch passes.
  const [strSubCategory, setStrSubCategory] = useState<string | null>(null);
  // Goes from false to true at most; this instance has no way back out of made-to-order mode.
  const [boolSobrePedido, setBoolSobrePedido] = useState(false);

  const refGrid = useRef<FlatList<BranchListItem>>(null);
  const { arrFirst, fnWatch: fnWatchFirst, fnEnd: fnEndFirst } = useFirstRows();

  const fnBack = useCallback(() => navigation.goBack(), [navigation]);
  const fnRefreshToken = useTokenRefresh();

  const common = useResultsCommon({ strChatsGuestTest: 'idUser', boolBagFirst: true, fnBack });
  const { refUserToken, setObjFavorites } = common;

  /** The sub-categories of this screen's own request: the strip, or on 401 a refresh and back. */
  const loadSubCategories = useCallback(async (): Promise<
    LoadOutcome<readonly BusinessSubCategory[]>
  > => {
    // A status left by an earlier screen must not pass for this category's answer.
    dispatch(BusinessSubCategory_GET_CLEAN());
    // The outcome is read from the store, not from the dispatch, so the state must be fetched
    // again after the await; a snapshot taken earlier would not hold this answer.
    await dispatch(BusinessSubCategory_GET(strNameCategory, store.getState().strTokenApi));
    const state = store.getState();
    if (state.intResponseSubCategory === 401) {
      dispatch(BusinessSubCategory_GET_CLEAN());
      return EXPIRED;
    }
    // Any other status, a 500 for instance, counts as having no sub-categories: the strip stays
    // blank and no error is shown.
    if (state.intResponseSubCategory !== 200) return loaded([]);
    // Taken from the snapshot before the clean is dispatched, so the list survives whatever the
    // clean resets in the store.
    const arrNew = state.arrSubCategories;
    dispatch(BusinessSubCategory_GET_CLEAN());
    return loaded(arrNew);
  }, [dispatch, store, strNameCategory]);

  // The refresh is started but not awaited: the screen goes back at once while the new token may
  // still be on its way.
  const fnRefreshAndBack = useCallback(async (): Promise<'left'> => {
    void fnRefreshToken();
    fnBack();
    return 'left';
  }, [fnRefreshToken, fnBack]);

  useScreenRequest(loadSubCategories, {
    reloadOnFocus: false,
    onExpired: fnRefreshAndBack,
    onReady: (arrNew) => {
      if (arrNew.length === 0) return;
      setArrSubCategories(arrNew);
      if (fnHasSobrePedido(arrNew.map((sub) => sub.strNameSubCategory))) setBoolSobrePedido(true);
    },
  });

  /** The answer of a successful search: everything is shown again, from the first card. */
  const fnTakeAnswer = useCallback(() => {
    const state = store.getState();
    // fnFavoritesMap works on groups of branches, so the flat answer goes in as a single group.
    // The updater form passes the map as it is at that moment, not as it was when this callback
    // was made.
    setObjFavorites((current) =>
      fnFavoritesMap(
        current,
        [{ _id: '', arrBranches: state.arrBranches }],
        state.arrFavoritesLocation,
      ),
    );
    // Kept in a local because the state set on the next line can only be read after a render, and
    // the scroll test below needs the list now.
    const arrOrdered = fnOrderArrBranches(state.arrBranches);
    setArrBranches(arrOrdered);
    setObjExtras({
      arrCompanyPoints: state.arrCompanyPointsSearch,
      arrPromosUsed: state.arrPromosUsedMainResults,
      dteBirthDate: state.strBirthDateMainResults,
    });
    // The chips and the sub-category are dropped together, so a list narrowed before a
    // pull-to-refresh comes back with no choice carried over.
    setFilters(objNoFilters);
    setStrSubCategory(null);
    // Only whether one card shows: no second pass over the whole list.
    if (arrOrdered.some((branch) => fnPassesFilters(branch, objNoFilters))) {
      // The scroll waits for a frame so the grid can take the new cards first; the optional call
      // covers a grid that is gone by then.
      requestAnimationFrame(() => refGrid.current?.scrollToOffset({ offset: 0, animated: true }));
    }
  }, [store, setObjFavorites]);

  /**
   * As in the search results: the grid keeps the last answer, a failure says so. What a search
   * leaves is why it did not answer; '' once one did.
   */
  const loadSearch = useCallback(
    async (turn: LoadTurn): Promise<LoadOutcome<string>> => {
      let strPosition: string;
      try {
        // Reading the position and turning it into text share one try: if either throws, no search
        // is sent and the user gets the notice instead.
        strPosition = fnPositionText(await fnGetFastPosition());
      } catch (error) {
        console.error('error', error);
        return loaded(arrMessages.noPosition);
      }
      // Finding the position takes time, and a newer search may have begun meanwhile. Going on
      // would clean the store under that newer one.
      if (!turn.isCurrent()) return LEFT;
      dispatch(SearchByStringAndLocation_CLEAN_MAIN());
      // Unlike the sub-categories, the status code comes from the dispatch itself. Both tokens are
      // read here, after the wait for the position, so one renewed in between is used. The
      // early-rows callback is tied to this turn through isCurrent.
      const intCode = await dispatch(
        SearchByStringAndLocation_POST(
          store.getState().strTokenApi,
          strNameCategory,
          strPosition,
          refUserToken.current,
          true,
          '',
          fnWatchFirst(turn.isCurrent),
        ),
      );
      // Checked again after the network wait: an outdated run may neither close the early rows nor
      // overwrite the answer of the run that replaced it.
      if (!turn.isCurrent()) return LEFT;
      // Called on failure as well as on success, with true only for a 200, and before fnTakeAnswer
      // stores the whole answer.
      fnEndFirst(intCode === 200);
      if (intCode === 200) {
        fnTakeAnswer();
        return loaded('');
      }
      if (intCode === 401) {
        void fnRefreshToken();
        fnBack();
        return loaded('');
      }
      return loaded(arrMessages.searchFailure);
    },
    [
      dispatch,
      store,
      strNameCategory,
      refUserToken,
      fnTakeAnswer,
      arrMessages,
      fnBack,
      fnRefreshToken,
      fnWatchFirst,
      fnEndFirst,
    ],
  );

  // Once per instance; pull-to-refresh searches again.
  const search = useScreenRequest(loadSearch, {
    reloadOnFocus: false,
    onReady: () => setBoolRefreshing(false),
  });
  const boolLoading = search.phase === 'loading';
  const strNotice = search.data ?? '';

  const onRefresh = () => {
    setBoolRefreshing(true);
    void search.refresh();
  };

  // While the first answer arrives, its first rows; a heart does nothing until the whole answer,
  // which holds the favourites.
  const arrShown = useMemo(
    () => fnFilterBranches(arrFirst ?? arrBranches, filters, strSubCategory),
    [arrFirst, arrBranches, filters, strSubCategory],
  );

  // One choice at a time, as a toggle: from null a press on A chooses A, a press on B replaces it,
  // and a second press on B gives null again.
  const fnFilterSubCategory = (strName: string) =>
    setStrSubCategory((current) => (current === strName ? null : strName));

  const renderCategories = () => {
    // The empty strip has the same height as the filled one, so the grid below does not jump when
    // the sub-categories arrive.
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
          // With nothing chosen every chip looks lit, since no sub-category is filtered out. The
          // toggle state for accessibility is stricter: it is on only for the chip actually
          // chosen.
          const boolSelected = strSubCategory === null || strSubCategory === sub.strNameSubCategory;
          return (
            <Pressable
              key={`${sub.strNameSubCategory}-${intIndex}`}
              onPress={() => fnFilterSubCategory(sub.strNameSubCategory)}
              style={[styles.sub, boolSelected ? styles.subOn : styles.subOff]}
              {...fnToggleProps(strSubCategory === sub.strNameSubCategory)}
              accessibilityLabel={`${arrMessages.subcategoryFilter} ${sub.strNameSubCategory}`}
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

  // Once early rows exist the grid is no longer told it is loading, and any notice is held back
  // until they give way to the full list. The pull gesture and the retry button share onRefresh.
  return (
    <View style={styles.screen}>
      <StatusBarBackground />
      <NavigationTopBar
        strTypeBar="Back"
        strTextBack={arrMessages.back}
        onPressBack={fnBack}
        intNewMessages={common.counters.intNewMessages}
        onPressOpenChats={common.topBarActions.onPressOpenChats}
        intTotalNotifications={common.counters.intTotalNotifications}
        onPressOpenNotifications={common.topBarActions.onPressOpenNotifications}
        onPressOpenShoppingCart={common.topBarActions.onPressOpenShoppingCart}
      />
      {boolSobrePedido ? null : (
        <View>
          <FilterChips filters={filters} onChange={setFilters} arrMessages={table} />
          {renderCategories()}
        </View>
      )}
      <BranchGrid
        ref={refGrid}
        arrBranches={arrShown}
        boolLoading={boolLoading && !arrFirst}
        boolRefreshing={boolRefreshing}
        onRefresh={onRefresh}
        strEmpty={arrMessages.noResults}
        strLoading={arrMessages.searching}
        context={{ ...objExtras, objFavorites: common.objFavorites, boolSobrePedido }}
        onPressCard={(branch) => common.fnOpenCompanyInfo(branch, boolSobrePedido)}
        onPressFavorite={arrFirst ? fnNoPress : common.fnCheckFavorite}
        strNotice={arrFirst ? '' : strNotice}
        strRetry={arrMessages.retry}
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

/**
 * A chip takes 19 % of the width plus a 2 % margin. After the 3 % padding the fifth starts at 3 +
 * 4 × 21 = 87 %, so the edge cuts it and shows that the strip scrolls. flexGrow 0 keeps the
 * ScrollView from growing past its 11 % height.
 */
const styles = StyleSheet.create({
  // The window's height: on the web the page would grow with the list and draw all of it.
  screen: { flex: 1, maxHeight: heightPercentageToDP(100), backgroundColor: palette.white },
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
  subOn: { backgroundColor: palette.chipOnWash, borderColor: palette.sky },
  subOff: { backgroundColor: palette.smoke, borderColor: palette.smoke },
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
    color: palette.text,
  },
});
