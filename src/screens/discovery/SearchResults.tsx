// The branches that match a search text near a place: the device position, or a typed place
// turned into coordinates. A bar of chips narrows the grid; a card opens the branch's menu.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { RootScreenProps } from '@/app/routes';
import { BottomShadow } from '@/components/BottomShadow';
import { NavigationTopBar } from '@/components/NavigationTopBar';
import { NetworkInfo } from '@/components/NetworkInfo';
import { RequestLoginUser } from '@/components/RequestLoginUser';
import { StatusBarBackground } from '@/components/StatusBarBackground';
import { useTokenRefresh } from '@/components/useTokenRefresh';
import { fnChooseMessages } from '@/services/language';
import { fnGetFastPosition, fnPositionText } from '@/services/position';
import { heightPercentageToDP } from '@/services/screenSize';
import {
  backFromSearchResults_GET,
  recentSearch_GET,
  SearchByStringAndLocation_CLEAN,
  SearchByStringAndLocation_POST,
} from '@/store/thunks/discovery';
import { fnGeocodeAddress } from '@/api/maps';
import {
  useAppDispatch,
  useAppStore,
  type BranchListItem,
  type CompanyPoints,
  type PromoUse,
} from '@/store';
import { arrMessagesSearchEsp, arrMessagesSearchIngles } from '@/texts/search';
import {
  BranchGrid,
  FilterChips,
  useFirstRows,
  useResultsCommon,
  type SearchMessages,
} from './resultsShared';
import { fnCreateDebounce } from '@/services/debounce';
import { fnFavoritesMap, strSobrePedidoGroup } from './rules';
import { fnIsAccountToken } from '@/store/selectors';
import {
  fnFilterBranches,
  fnOrderArrBranches,
  objNoFilters,
  type BranchFilters,
} from './searchRules';
import { palette } from '@/components/theme';
import { fnSearchTexts } from './texts';

interface AnswerExtras {
  arrCompanyPoints: readonly CompanyPoints[];
  arrPromosUsed: readonly PromoUse[];
  dteBirthDate: string;
}

const objNoExtras: AnswerExtras = { arrCompanyPoints: [], arrPromosUsed: [], dteBirthDate: '' };
const fnNoPress = () => undefined;

export function SearchResults({ navigation, route }: RootScreenProps<'SearchResults'>) {
  const { strSearch, strLocation, boolIsCategory } = route.params;
  const [arrTable] = useState(() =>
    fnChooseMessages(arrMessagesSearchEsp, arrMessagesSearchIngles),
  );
  const arrMessages = fnSearchTexts(arrTable);
  const dispatch = useAppDispatch();
  const store = useAppStore();

  const [boolLoading, setBoolLoading] = useState(true);
  const [boolRefreshing, setBoolRefreshing] = useState(false);
  const [arrBranches, setArrBranches] = useState<BranchListItem[]>([]);
  const [objExtras, setObjExtras] = useState<AnswerExtras>(objNoExtras);
  const [boolSobrePedido, setBoolSobrePedido] = useState(false);
  const [filters, setFilters] = useState<BranchFilters>(objNoFilters);
  // Why the last search did not answer; '' once one did.
  const [strNotice, setStrNotice] = useState('');

  // Only the newest search may fill the grid or end the waiting.
  const refGeneration = useRef(0);
  const refCardDebounce = useRef(fnCreateDebounce());
  const { arrFirst, fnWatch: fnWatchFirst, fnEnd: fnEndFirst } = useFirstRows();

  /** Back to the search tab, which then keeps its texts. */
  const fnBackToSearch = useCallback(() => {
    dispatch(backFromSearchResults_GET(true));
    navigation.goBack();
  }, [dispatch, navigation]);

  const common = useResultsCommon({
    strChatsGuestTest: 'userToken',
    boolBagFirst: false,
    fnBack: fnBackToSearch,
  });
  const { refUserToken, setObjFavorites } = common;

  const fnRefreshToken = useTokenRefresh();
  const fnRefreshAndLeave = useCallback(() => {
    void fnRefreshToken();
    fnBackToSearch();
  }, [fnRefreshToken, fnBackToSearch]);

  /** The answer of a successful search, as the store holds it. */
  const fnTakeAnswer = useCallback(() => {
    const state = store.getState();
    setObjFavorites((current) =>
      fnFavoritesMap(
        current,
        [{ _id: '', arrBranches: state.arrBranches }],
        state.arrFavoritesLocation,
      ),
    );
    setArrBranches(fnOrderArrBranches(state.arrBranches));
    setObjExtras({
      arrCompanyPoints: state.arrCompanyPointsSearch,
      arrPromosUsed: state.arrPromosUsedMainResults,
      dteBirthDate: state.strBirthDateMainResults,
    });
    if (fnIsAccountToken(refUserToken.current)) {
      dispatch(recentSearch_GET(refUserToken.current, state.strTokenApi));
    }
    setFilters(objNoFilters);
  }, [store, dispatch, refUserToken, setObjFavorites]);

  /**
   * Resolves the place and sends the search. The grid keeps the last answer until a new one
   * arrives; a failure says so above it, with a retry, instead of passing for "no results".
   */
  const fnSearchBranches = useCallback(
    async (table: SearchMessages = arrTable) => {
      const texts = fnSearchTexts(table);
      const intGeneration = ++refGeneration.current;
      const fnIsLatest = () => refGeneration.current === intGeneration;
      const fnEnd = (strNoticeNow = '') => {
        if (!fnIsLatest()) return;
        setStrNotice(strNoticeNow);
        setBoolLoading(false);
        setBoolRefreshing(false);
      };
      if (boolIsCategory && strSearch === strSobrePedidoGroup) setBoolSobrePedido(true);

      let strPosition: string;
      let strSearchLocation = '';
      if (strLocation === texts.useCurrentPlace) {
        try {
          strPosition = fnPositionText(await fnGetFastPosition());
        } catch (error) {
          console.error('error', error);
          fnEnd(texts.noPosition);
          return;
        }
      } else {
        const outcome = await fnGeocodeAddress(
          strLocation,
          String(store.getState().apikeyGoogleMaps ?? ''),
        );
        if (outcome.kind !== 'position') {
          // The reason only: the request's address holds the key.
          if (outcome.kind === 'failed') console.error('geocode:', outcome.reason, outcome.status);
          // A place that does not exist has no results; a geocoding that failed is a failure.
          fnEnd(outcome.kind === 'failed' ? texts.searchFailure : '');
          return;
        }
        strPosition = `${outcome.position.lat},${outcome.position.lng}`;
        strSearchLocation = strLocation;
      }
      if (!fnIsLatest()) return;

      const state = store.getState();
      dispatch(SearchByStringAndLocation_CLEAN());
      const intCode = await dispatch(
        SearchByStringAndLocation_POST(
          state.strTokenApi,
          strSearch,
          strPosition,
          refUserToken.current,
          boolIsCategory,
          strSearchLocation,
          fnWatchFirst(fnIsLatest),
        ),
      );
      if (!fnIsLatest()) return;
      fnEndFirst(intCode === 200);
      if (intCode === 200) {
        fnTakeAnswer();
        fnEnd();
      } else if (intCode === 401) {
        // An expired token: a new one is asked for, and the user starts again from the search.
        fnEnd();
        fnRefreshAndLeave();
      } else {
        fnEnd(texts.searchFailure);
      }
    },
    [
      arrTable,
      boolIsCategory,
      strSearch,
      strLocation,
      store,
      dispatch,
      refUserToken,
      fnTakeAnswer,
      fnRefreshAndLeave,
      fnWatchFirst,
      fnEndFirst,
    ],
  );

  useEffect(() => {
    void fnSearchBranches(arrTable);
    const debounce = refCardDebounce.current;
    return () => {
      refGeneration.current += 1;
      debounce.cancel();
    };
    // Once per instance; pull-to-refresh searches again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onRefresh = () => {
    setBoolRefreshing(true);
    void fnSearchBranches();
  };

  // While the first answer arrives, its first rows; a heart does nothing until the whole answer,
  // which holds the favourites.
  const arrShown = useMemo(
    () => fnFilterBranches(arrFirst ?? arrBranches, filters),
    [arrFirst, arrBranches, filters],
  );

  const fnOpenCompanyInfoDebounce = (branch: BranchListItem) =>
    refCardDebounce.current.run(() => common.fnOpenCompanyInfo(branch, boolSobrePedido));

  return (
    <View style={styles.screen}>
      <StatusBarBackground />
      <NavigationTopBar
        strTypeBar="Back"
        strTextBack={arrMessages.back}
        onPressBack={fnBackToSearch}
        intNewMessages={common.counters.intNewMessages}
        onPressOpenChats={common.topBarActions.onPressOpenChats}
        intTotalNotifications={common.counters.intTotalNotifications}
        onPressOpenNotifications={common.topBarActions.onPressOpenNotifications}
        onPressOpenShoppingCart={common.topBarActions.onPressOpenShoppingCart}
      />
      <FilterChips filters={filters} onChange={setFilters} arrMessages={arrTable} />
      <BranchGrid
        arrBranches={arrShown}
        boolLoading={boolLoading && !arrFirst}
        boolRefreshing={boolRefreshing}
        onRefresh={onRefresh}
        strEmpty={arrMessages.noResults}
        strLoading={arrMessages.searching}
        context={{ ...objExtras, objFavorites: common.objFavorites, boolSobrePedido }}
        onPressCard={fnOpenCompanyInfoDebounce}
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

const styles = StyleSheet.create({
  // The window's height: on the web the page would grow with the list and draw all of it.
  screen: { flex: 1, maxHeight: heightPercentageToDP(100), backgroundColor: palette.white },
});
