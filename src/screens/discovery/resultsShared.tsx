// What the search results and the category results have in common: the user token, the top
// bar, the focus refresh, the hearts, opening a branch, the filter bar and the grid.
import { useSendChange } from '@/components/useTokenRefresh';
import { forwardRef, memo, useCallback, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { ScreenState } from '@/components/screen/ScreenState';
import { useFocusBack } from '@/components/screen/useFocusBack';
import { BranchCard } from '@/components/BranchCard';
import { useTopBarActions, type TopBarChatsGuestTest } from '@/components/useTopBarActions';
import { heightPercentageToDP, widthPercentageToDP } from '@/services/screenSize';
import { fnUserToken, useAppDispatch, useStoreField, type BranchListItem } from '@/store';
import type { arrMessagesSearchEsp } from '@/texts/search';
import type { SameEntries } from '@/services/language';
import type { FavoritesMap } from './rules';
import {
  arrDistanceChips,
  arrPriceChips,
  fnResultsCardFields,
  fnToggleDistance,
  fnToggleOpenOnly,
  fnTogglePrice,
  type BranchFilters,
} from './searchRules';
import { fnOpenBranch, fnToggleFavorite } from './branchActions';
import { fnRefreshPointsAndBag, useFocusSessionTokens } from './sessionTokens';
import { useTopBarCounters } from './useTopBarCounters';
import { fnToggleProps } from '@/components/toggleState';
import { fnPressArea } from '@/components/pressArea';
import { palette } from '@/components/theme';
import { fnSearchTexts } from './texts';
import type { FirstBranches } from '@/api/discovery';

export type SearchMessages = SameEntries<typeof arrMessagesSearchEsp>;

export interface ResultsCommonOptions {
  strChatsGuestTest: TopBarChatsGuestTest;
  /** The category results ask for the bag totals before the points. */
  boolBagFirst: boolean;
  /** The screen's back, also run by the hardware back button while the screen has focus. */
  fnBack: () => void;
}

/** The user token, counters, top bar, focus refresh, hearts and branch opening of a results screen. */
export function useResultsCommon({
  strChatsGuestTest,
  boolBagFirst,
  fnBack,
}: ResultsCommonOptions) {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const strToken = useStoreField('strToken');
  const strToken2 = useStoreField('strToken2');
  const idLoginUser = useStoreField('idLoginUser');
  const strUserToken = fnUserToken(strToken, strToken2);
  const refUserToken = useRef(strUserToken);
  refUserToken.current = strUserToken;

  const [boolGuestPrompt, setBoolGuestPrompt] = useState(false);
  const [objFavorites, setObjFavorites] = useState<FavoritesMap>({});
  const counters = useTopBarCounters();
  const { fnGetNewChats, fnGetNewNotifications } = counters;

  useFocusBack(() => {
    fnBack();
    return true;
  });
  // Each focus, and each change of a token while focused: the counters' refresh.
  useFocusEffect(
    useCallback(() => {
      fnGetNewChats();
      void fnGetNewNotifications();
      // The tokens are deps on purpose: a new token while focused counts as a new focus.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [strToken, strToken2, fnGetNewChats, fnGetNewNotifications]),
  );
  useFocusSessionTokens(
    (strEach, boolAccount, state) => {
      if (boolAccount) fnRefreshPointsAndBag(dispatch, strEach, state.strTokenApi, boolBagFirst);
    },
    { strToken, strToken2 },
  );

  const topBarActions = useTopBarActions({
    strUserToken,
    idUser: idLoginUser,
    onGuest: () => setBoolGuestPrompt(true),
    strChatsGuestTest,
  });

  const fnSendChange = useSendChange();
  /** The heart: the entry flips at once, and back when the change could not be made. */
  const fnCheckFavorite = useCallback(
    (boolChecked: boolean, idBranch: string) =>
      fnToggleFavorite({
        strUserToken: refUserToken.current,
        sendChange: fnSendChange,
        idBranch,
        boolChecked,
        onGuest: () => setBoolGuestPrompt(true),
        onFlip: (idFlipped, boolNow) =>
          setObjFavorites((current) => ({ ...current, [idFlipped]: boolNow })),
      }),
    [fnSendChange],
  );

  /** Opens the branch's menu (online only) and logs the event without waiting for it. */
  const fnOpenCompanyInfo = useCallback(
    (branch: BranchListItem, boolSobrePedido: boolean) =>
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
    [navigation],
  );

  return {
    strUserToken,
    refUserToken,
    counters,
    topBarActions,
    boolGuestPrompt,
    // Accepting also ends the session and opens the sign-in; the prompt does that itself.
    getResponseRequestLoginUser: () => setBoolGuestPrompt(false),
    objFavorites,
    setObjFavorites,
    fnCheckFavorite,
    fnOpenCompanyInfo,
  };
}

// ---- Filter bar ---------------------------------------------------------------------------------

export function FilterChips({
  filters,
  onChange,
  arrMessages: table,
}: {
  filters: BranchFilters;
  onChange: (next: BranchFilters) => void;
  arrMessages: SearchMessages;
}) {
  const arrMessages = fnSearchTexts(table);
  const fnChip = (strLabel: string, boolOn: boolean, onPress: () => void, strSpoken: string) => (
    <Pressable
      key={strLabel}
      onPress={onPress}
      style={styles.chipArea}
      {...fnToggleProps(boolOn)}
      accessibilityLabel={`${strSpoken} ${strLabel}`}
    >
      <View style={[styles.chip, boolOn ? styles.chipOn : styles.chipOff]}>
        <Text
          style={[styles.chipText, boolOn && styles.chipTextOn]}
          numberOfLines={1}
          maxFontSizeMultiplier={1.1}
        >
          {strLabel}
        </Text>
      </View>
    </Pressable>
  );
  return (
    <View style={styles.chips}>
      {arrPriceChips.map((strPrice) =>
        fnChip(
          strPrice,
          filters.arrPrices.includes(strPrice),
          () => onChange(fnTogglePrice(filters, strPrice)),
          arrMessages.priceFilter,
        ),
      )}
      {arrDistanceChips.map((strChip) =>
        fnChip(
          strChip,
          filters.strDistance === strChip,
          () => onChange(fnToggleDistance(filters, strChip)),
          arrMessages.distanceFilter,
        ),
      )}
      <Pressable
        onPress={() => onChange(fnToggleOpenOnly(filters))}
        style={styles.openChip}
        {...fnToggleProps(filters.boolOpenOnly)}
        accessibilityLabel={arrMessages.openBadge}
      >
        <View style={[styles.openDot, filters.boolOpenOnly && styles.openDotOn]} />
        <Text
          style={[styles.openText, filters.boolOpenOnly && styles.openTextOn]}
          numberOfLines={1}
          maxFontSizeMultiplier={1.1}
        >
          {arrMessages.openBadge}
        </Text>
      </Pressable>
    </View>
  );
}

// ---- The grid -----------------------------------------------------------------------------------

export interface CardContext {
  readonly dteBirthDate: string;
  readonly arrPromosUsed: Parameters<typeof fnResultsCardFields>[1]['arrPromosUsed'];
  readonly arrCompanyPoints: Parameters<typeof fnResultsCardFields>[1]['arrCompanyPoints'];
  readonly objFavorites: FavoritesMap;
  readonly boolSobrePedido: boolean;
}

export interface BranchGridProps {
  arrBranches: readonly BranchListItem[];
  boolLoading: boolean;
  boolRefreshing: boolean;
  onRefresh: () => void;
  strEmpty: string;
  strLoading: string;
  context: CardContext;
  onPressCard: (branch: BranchListItem) => void;
  onPressFavorite: (boolChecked: boolean, idBranch: string) => void;
  /** Why the last search did not answer ('' for none), shown above the cards it left. */
  strNotice?: string;
  strRetry?: string;
  onRetry?: () => void;
}

/** A failed search: what happened and a retry; the cards of the last answer stay below. */
function FailureNotice({
  strNotice,
  strRetry,
  onRetry,
}: {
  strNotice: string;
  strRetry: string;
  onRetry: () => void;
}) {
  return (
    <ScreenState
      phase="failed"
      strFailure={strNotice}
      strRetry={strRetry}
      onRetry={onRetry}
      look={noticeLook}
      announce="box"
    />
  );
}

type GridCardContext = CardContext & { readonly dteNow: Date; readonly intWeekday: number };

interface GridCardProps {
  item: BranchListItem;
  context: GridCardContext;
  onPressCard: (branch: BranchListItem) => void;
  onPressFavorite: (boolChecked: boolean, idBranch: string) => void;
}

/** One card: drawn again only when its branch, the shared context or a handler changes. */
const GridCard = memo(function GridCard({
  item,
  context,
  onPressCard,
  onPressFavorite,
}: GridCardProps) {
  const fields = fnResultsCardFields(item, context);
  return (
    <View style={styles.cardSlot}>
      <BranchCard
        {...fields}
        onPressFavorite={() => onPressFavorite(fields.boolChecked, item.idBranch)}
        onPress={() => onPressCard(item)}
      />
    </View>
  );
});

/** Rows of two cards a phone's screen shows, and one more for a row the bottom edge cuts. */
export const GRID_FIRST_ROWS = 4;

/**
 * The cards of the first screen, looked for among at most this many branches: more would only
 * keep the list drawing its next rows while the rest of the answer is read.
 */
const FIRST_OPEN = GRID_FIRST_ROWS * 2;
const FIRST_LOOKED_AT = 200;

/**
 * The grid's first rows while the first answer is still arriving: the open branches that are
 * not paused, in the reply's order. The whole list puts them first in that order, so they are
 * its first rows whatever comes after them. Only before the screen's first answer; the answer,
 * or a failure, replaces them.
 */
export function useFirstRows() {
  const [arrFirst, setArrFirst] = useState<readonly BranchListItem[] | null>(null);
  const refAnswered = useRef(false);
  /** A watcher for one search's first branches, or none once an answer is shown. */
  const fnWatch = useCallback((fnIsCurrent: () => boolean): FirstBranches | undefined => {
    if (refAnswered.current) return undefined;
    const arrOpen: BranchListItem[] = [];
    let intLooked = 0;
    return (arrMore) => {
      if (!fnIsCurrent()) return false;
      intLooked += arrMore.length;
      for (const b of arrMore) {
        if (arrOpen.length < FIRST_OPEN && b.boolOpen === true && b.boolPause !== true) {
          arrOpen.push(b);
        }
      }
      if (arrOpen.length > 0) setArrFirst(arrOpen.slice());
      return arrOpen.length < FIRST_OPEN && intLooked < FIRST_LOOKED_AT;
    };
  }, []);
  /** The search ended: with its answer (true), or with a failure, which leaves no first rows. */
  const fnEnd = useCallback((boolAnswered: boolean) => {
    if (boolAnswered) refAnswered.current = true;
    setArrFirst(null);
  }, []);
  return { arrFirst, fnWatch, fnEnd };
}

/** A branch's key: its id, with its place for a second entry of the same branch. */
export function fnGridKeys(arrBranches: readonly BranchListItem[]): Map<BranchListItem, string> {
  const keys = new Map<BranchListItem, string>();
  const seen = new Set<string>();
  arrBranches.forEach((branch, intIndex) => {
    const strId = String(branch.idBranch);
    keys.set(branch, seen.has(strId) ? `${strId}#${intIndex}` : strId);
    seen.add(strId);
  });
  return keys;
}

/**
 * Two columns of branch cards with pull-to-refresh; a spinner while the first answer is due.
 * Virtualised at any length: only the rows near the screen are drawn, each card keeps its key
 * when the list is filtered, and a card is drawn again only when its own inputs change.
 */
export const BranchGrid = forwardRef<FlatList<BranchListItem>, BranchGridProps>(
  function BranchGrid(props, ref) {
    const {
      context: { dteBirthDate, arrPromosUsed, arrCompanyPoints, objFavorites, boolSobrePedido },
      arrBranches,
    } = props;
    // One context for every card until a field of it or the list changes (a new answer is a
    // new look at the opening hours).
    const cardContext = useMemo((): GridCardContext => {
      const dteNow = new Date();
      return {
        dteBirthDate,
        arrPromosUsed,
        arrCompanyPoints,
        objFavorites,
        boolSobrePedido,
        dteNow,
        intWeekday: dteNow.getDay(),
      };
      // The list is a dep on purpose: the time is read anew with each answer.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [dteBirthDate, arrPromosUsed, arrCompanyPoints, objFavorites, boolSobrePedido, arrBranches]);
    // The screens pass new handlers each render; the cards get stable ones that call the latest.
    const refHandlers = useRef({
      onPressCard: props.onPressCard,
      onPressFavorite: props.onPressFavorite,
    });
    refHandlers.current = {
      onPressCard: props.onPressCard,
      onPressFavorite: props.onPressFavorite,
    };
    const onPressCard = useCallback(
      (branch: BranchListItem) => refHandlers.current.onPressCard(branch),
      [],
    );
    const onPressFavorite = useCallback(
      (boolChecked: boolean, idBranch: string) =>
        refHandlers.current.onPressFavorite(boolChecked, idBranch),
      [],
    );
    const keys = useMemo(() => fnGridKeys(arrBranches), [arrBranches]);
    const keyExtractor = useCallback(
      (item: BranchListItem, intIndex: number) => keys.get(item) ?? String(intIndex),
      [keys],
    );
    const renderItem = useCallback(
      ({ item }: { item: BranchListItem }) => (
        <GridCard
          item={item}
          context={cardContext}
          onPressCard={onPressCard}
          onPressFavorite={onPressFavorite}
        />
      ),
      [cardContext, onPressCard, onPressFavorite],
    );
    if (props.boolLoading) {
      return (
        <View style={styles.loading}>
          <ActivityIndicator
            size="large"
            color={palette.pointsBlue}
            accessibilityLabel={props.strLoading}
          />
        </View>
      );
    }
    const notice =
      props.strNotice && props.onRetry ? (
        <FailureNotice
          strNotice={props.strNotice}
          strRetry={props.strRetry ?? ''}
          onRetry={props.onRetry}
        />
      ) : null;
    return (
      <FlatList
        ref={ref}
        data={arrBranches}
        numColumns={2}
        keyExtractor={keyExtractor}
        style={styles.grid}
        contentContainerStyle={styles.gridContent}
        columnWrapperStyle={styles.gridRow}
        // What the first frame shows; the rest is drawn after the first paint and while the
        // list scrolls, two screens above and below.
        initialNumToRender={GRID_FIRST_ROWS}
        maxToRenderPerBatch={4}
        windowSize={5}
        refreshControl={
          <RefreshControl
            refreshing={props.boolRefreshing}
            onRefresh={props.onRefresh}
            colors={[palette.skyLight]}
            tintColor={palette.skyLight}
          />
        }
        ListHeaderComponent={notice}
        // After a failure the notice says what happened; "no results" would not be true.
        ListEmptyComponent={
          notice ? null : (
            <Text style={styles.empty} maxFontSizeMultiplier={1.3}>
              {` ${props.strEmpty} `}
            </Text>
          )
        }
        renderItem={renderItem}
      />
    );
  },
);

const styles = StyleSheet.create({
  chips: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: widthPercentageToDP(3),
    paddingVertical: heightPercentageToDP(1),
  },
  // Each chip keeps its drawn size inside an area at least 44x44 to press.
  chipArea: fnPressArea(widthPercentageToDP(10.5), heightPercentageToDP(3.8)),
  chip: {
    minWidth: widthPercentageToDP(10.5),
    height: heightPercentageToDP(3.8),
    paddingHorizontal: widthPercentageToDP(1.6),
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: heightPercentageToDP(1.9),
    borderWidth: 1,
  },
  chipOn: { backgroundColor: palette.sky, borderColor: palette.sky },
  chipOff: { backgroundColor: palette.white, borderColor: '#b9c3cc' },
  chipText: { fontSize: widthPercentageToDP(3.3), fontWeight: '600', color: palette.text },
  chipTextOn: { color: palette.white },
  openChip: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: widthPercentageToDP(1),
    ...fnPressArea(null, widthPercentageToDP(3.3) * 1.2),
  },
  openDot: {
    width: widthPercentageToDP(2.4),
    height: widthPercentageToDP(2.4),
    borderRadius: widthPercentageToDP(1.2),
    marginRight: widthPercentageToDP(1),
    backgroundColor: '#b9c3cc',
  },
  openDotOn: { backgroundColor: palette.green },
  openText: { fontSize: widthPercentageToDP(3.3), fontWeight: '700', color: palette.cool },
  openTextOn: { color: palette.green },
  loading: { flex: 1, alignItems: 'center', paddingTop: heightPercentageToDP(10) },
  grid: { flex: 1 },
  gridContent: { paddingTop: heightPercentageToDP(1), paddingBottom: heightPercentageToDP(2) },
  gridRow: { paddingHorizontal: widthPercentageToDP(4.5), justifyContent: 'space-between' },
  cardSlot: { marginBottom: heightPercentageToDP(2.4) },
  notice: {
    marginHorizontal: widthPercentageToDP(4.5),
    marginBottom: heightPercentageToDP(1.5),
    paddingVertical: heightPercentageToDP(1.2),
    paddingHorizontal: widthPercentageToDP(4),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: widthPercentageToDP(2.5),
    backgroundColor: palette.orangeWash,
  },
  noticeText: { flex: 1, fontSize: widthPercentageToDP(3.6), color: palette.text },
  retry: {
    marginLeft: widthPercentageToDP(3),
    paddingVertical: heightPercentageToDP(0.8),
    paddingHorizontal: widthPercentageToDP(3),
    borderRadius: widthPercentageToDP(2),
    backgroundColor: palette.sky,
  },
  retryText: { fontSize: widthPercentageToDP(3.4), fontWeight: '700', color: palette.white },
  empty: {
    paddingHorizontal: widthPercentageToDP(8),
    paddingVertical: heightPercentageToDP(6),
    fontSize: widthPercentageToDP(4),
    color: palette.greySoft,
    textAlign: 'center',
  },
});

const noticeLook = {
  root: styles.notice,
  text: styles.noticeText,
  button: styles.retry,
  buttonText: styles.retryText,
  textScale: 1.3,
  buttonTextScale: 1.2,
};
