// The home tab's lists: the category strip, the advertising banners and the branch groups,
// two cards to a row, in one virtualised list. They draw what the screen hands them and call back on presses.
import { memo, useCallback, useMemo, useRef, useState, type ReactElement } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  RefreshControl,
  SectionList,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type SectionListRenderItemInfo,
} from 'react-native';
import { images } from '@/assets/img';
import { ScreenState } from '@/components/screen/ScreenState';
import { BRANCH_CARD_SIDE, BranchCard } from '@/components/BranchCard';
import { heightPercentageToDP, widthPercentageToDP } from '@/services/screenSize';
import { strServerUrl } from '@/services/media';
import type { BranchCategoryGroup, BranchListItem, BusinessCategory } from '@/store';
import {
  fnCategoryLabel,
  fnGroupsWithBranches,
  fnHomeCardFields,
  strSobrePedidoGroup,
  type HomeCardContext,
} from '../rules';
import { fnPressArea } from '@/components/pressArea';
import { palette } from '@/components/theme';

const strSobrePedidoHeader = `Comercios ${fnCategoryLabel(strSobrePedidoGroup)}`;

// The strip's and the banners' sizes, in hundredths of the window's width.
const ROW_PADDING = 4;
const CATEGORY_WIDTH = 23;
const CATEGORY_MARGIN = 0.5;
const BANNER_WIDTH = 74.6;
const BANNER_MARGIN = 3;

/** The items of a horizontal row that its first frame shows, one cut by the edge included. */
const fnFirstAcross = (dblItem: number) => Math.ceil((100 - ROW_PADDING) / dblItem);
export const FIRST_CATEGORIES = fnFirstAcross(CATEGORY_WIDTH + CATEGORY_MARGIN);
export const FIRST_BANNERS = fnFirstAcross(BANNER_WIDTH + BANNER_MARGIN);

export function CategoryStrip({
  arrCategories,
  onPressCategory,
}: {
  arrCategories: readonly BusinessCategory[];
  onPressCategory: (strNameCategory: string) => void;
}) {
  if (arrCategories.length === 0) return null;
  return (
    <FlatList
      horizontal
      // Reachable from the keyboard: the arrow keys scroll it.
      focusable
      data={arrCategories}
      // What the window's width shows; the rest follows after the first frame.
      initialNumToRender={FIRST_CATEGORIES}
      keyExtractor={(item, index) => `${item.strNameCategory}-${index}`}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.categories}
      renderItem={({ item }: { item: BusinessCategory }) => {
        const strLabel = fnCategoryLabel(item.strNameCategory);
        return (
          <Pressable
            onPress={() => onPressCategory(item.strNameCategory)}
            style={({ pressed }) => [styles.category, pressed && styles.pressed]}
            accessibilityRole="button"
            accessibilityLabel={strLabel}
          >
            <Image
              source={{ uri: `${strServerUrl}/media/Categories/v2${item.strImage}` }}
              style={styles.categoryImage}
            />
            <Text style={styles.categoryName} numberOfLines={2} maxFontSizeMultiplier={1.2}>
              {strLabel}
            </Text>
          </Pressable>
        );
      }}
    />
  );
}

export function AdBanners({ arrAdBannerImage }: { arrAdBannerImage: readonly string[] }) {
  if (arrAdBannerImage.length === 0) return null;
  return (
    <FlatList
      horizontal
      // Reachable from the keyboard: the arrow keys scroll it.
      focusable
      data={arrAdBannerImage}
      initialNumToRender={FIRST_BANNERS}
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
}

/** What every card of the list needs besides its branch. */
export type CardContext = Omit<
  Parameters<typeof fnHomeCardFields>[1],
  'boolSobrePedido' | 'intWeekday' | 'dteNow'
>;

export interface BranchGroupsProps {
  arrGroups: readonly BranchCategoryGroup[];
  /** Shown when no group has a branch. */
  strEmpty: string;
  /** Under a failed load: the retry button's text; none otherwise. */
  strRetry?: string;
  onRetry?: () => void;
  /** The "see all" button's text. */
  strSeeAll: string;
  context: CardContext;
  /** Drawn above the groups: the category strip and the banners. */
  header: ReactElement;
  /** The height the list will have, when known (the space its loader took), and the least the
   * header above the groups takes: together they tell how many rows the first frame shows. */
  dblListHeight?: number;
  dblHeaderAtLeast?: number;
  boolRefreshing: boolean;
  onRefresh: () => void;
  onPressSeeAll: (strGroup: string) => void;
  onPressBranch: (branch: BranchListItem, boolSobrePedido: boolean) => void;
  onPressFavorite: (boolChecked: boolean, idBranch: string) => void;
}

/** One group of the home list: its rows of two cards. */
interface HomeSection {
  key: string;
  boolSobrePedido: boolean;
  data: Array<readonly BranchListItem[]>;
}

/** The cards two by two, in the order the server gave them. */
function fnCardRows(arrBranches: readonly BranchListItem[]): Array<readonly BranchListItem[]> {
  const rows: Array<readonly BranchListItem[]> = [];
  for (let i = 0; i < arrBranches.length; i += 2) rows.push(arrBranches.slice(i, i + 2));
  return rows;
}

/** A group header and five rows: a phone's screen even below nothing. */
export const FIRST_ITEMS = 6;
const ROW_HEIGHT = BRANCH_CARD_SIDE + heightPercentageToDP(1.8);

/** The least the strip and the banners take (a line of the strip's names not counted). */
export function fnHomeHeaderAtLeast(boolStrip: boolean, boolBanners: boolean): number {
  const dblStrip = heightPercentageToDP(2.6) + widthPercentageToDP(19);
  const dblBanners = heightPercentageToDP(20);
  return (boolStrip ? dblStrip : 0) + (boolBanners ? dblBanners : 0);
}

/**
 * The items (a group header, then rows of cards) the list's first frame needs: the rows between
 * the header and the list's bottom edge, one more for a row the edge cuts. A screenful while the
 * list's height is not known.
 */
export function fnFirstItems(dblListHeight: number, dblHeaderAtLeast: number): number {
  if (!(dblListHeight > 0)) return FIRST_ITEMS;
  const intRows = Math.ceil((dblListHeight - Math.max(0, dblHeaderAtLeast)) / ROW_HEIGHT);
  return Math.min(FIRST_ITEMS, Math.max(2, 1 + intRows));
}

/** The heights the list's layout takes as drawn: they follow the fonts and the pictures. */
export interface HomeListMeasures {
  /** The strip and the banners above the groups. */
  dblTop: number;
  /** A group's header, and the made-to-order group's (its margin not counted). */
  dblHeader: number;
  dblSobrePedidoHeader: number;
}

const GROUP_HEADER_PADDING = heightPercentageToDP(1.2) + heightPercentageToDP(1);
const SOBRE_PEDIDO_PADDING = heightPercentageToDP(0.4) + heightPercentageToDP(1);
const SOBRE_PEDIDO_MARGIN = heightPercentageToDP(1);
const GROUP_END = heightPercentageToDP(0.4);
const SOBRE_PEDIDO_END_MARGIN = heightPercentageToDP(0.6);
/** A title's line until a header is drawn: a little more than its font's size. */
const TITLE_LINE = widthPercentageToDP(4.6) * 1.2;

/** What the list takes until it is drawn: the header's least height, a title's usual line. */
export function fnEstimatedMeasures(dblHeaderAtLeast: number): HomeListMeasures {
  return {
    dblTop: Math.max(0, dblHeaderAtLeast),
    dblHeader: GROUP_HEADER_PADDING + TITLE_LINE,
    dblSobrePedidoHeader: SOBRE_PEDIDO_PADDING + Math.max(TITLE_LINE, widthPercentageToDP(6)),
  };
}

export interface ItemLayout {
  length: number;
  offset: number;
}

/**
 * Where each item of the list lies, in the list's order (a group's header, its rows, its end):
 * the rows are of one height and the ends of fixed ones, so only the space above the groups and
 * the headers are taken as drawn. The list places its rows by these without measuring each one.
 */
export function fnHomeItemLayouts(
  arrSections: ReadonlyArray<{ boolSobrePedido: boolean; data: readonly unknown[] }>,
  measures: HomeListMeasures,
): ItemLayout[] {
  const layouts: ItemLayout[] = [];
  let offset = measures.dblTop;
  const push = (length: number) => {
    layouts.push({ length, offset });
    offset += length;
  };
  for (const section of arrSections) {
    push(
      section.boolSobrePedido
        ? SOBRE_PEDIDO_MARGIN + measures.dblSobrePedidoHeader
        : measures.dblHeader,
    );
    for (let i = 0; i < section.data.length; i += 1) push(ROW_HEIGHT);
    push(section.boolSobrePedido ? GROUP_END + SOBRE_PEDIDO_END_MARGIN : GROUP_END);
  }
  return layouts;
}

/** A new height replaces the old only when it moved by a tenth or more: a repeat draws nothing. */
function fnWithMeasure(
  measures: HomeListMeasures,
  key: keyof HomeListMeasures,
  dblHeight: number,
): HomeListMeasures {
  if (!(dblHeight >= 0) || Math.abs(measures[key] - dblHeight) < 0.1) return measures;
  return { ...measures, [key]: dblHeight };
}

interface GroupHeaderProps {
  strKey: string;
  boolSobrePedido: boolean;
  strSeeAll: string;
  onPressSeeAll: (strGroup: string) => void;
  /** Given to the first header of each kind only: the others are of the same height. */
  onLayout?: (event: LayoutChangeEvent) => void;
}

const GroupHeader = memo(function GroupHeader(props: GroupHeaderProps) {
  const { strKey, boolSobrePedido, onPressSeeAll } = props;
  const strTitle = boolSobrePedido ? strSobrePedidoHeader : strKey;
  return (
    <View
      style={[
        styles.groupHeader,
        boolSobrePedido && styles.groupSobrePedido,
        boolSobrePedido && styles.groupHeaderSobrePedido,
      ]}
      testID={`group-${strKey}`}
      onLayout={props.onLayout}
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
        onPress={() => onPressSeeAll(strKey)}
        style={({ pressed }) => [styles.seeAll, pressed && styles.pressed]}
        accessibilityRole="button"
        accessibilityLabel={`${props.strSeeAll} ${strTitle}`}
      >
        <Text style={styles.seeAllText} maxFontSizeMultiplier={1.2}>
          {props.strSeeAll}
          {boolSobrePedido ? '  ›' : '  →'}
        </Text>
      </Pressable>
    </View>
  );
});

const GroupEnd = memo(function GroupEnd({ boolSobrePedido }: { boolSobrePedido: boolean }) {
  return <View style={[styles.groupEnd, boolSobrePedido && styles.groupEndSobrePedido]} />;
});

interface CardRowProps {
  arrRow: readonly BranchListItem[];
  intIndex: number;
  strSection: string;
  boolSobrePedido: boolean;
  context: HomeCardContext;
  onPressBranch: BranchGroupsProps['onPressBranch'];
  onPressFavorite: BranchGroupsProps['onPressFavorite'];
}

/** One row of two cards: drawn again only when its branches, the cards' figures or its place change. */
const CardRow = memo(function CardRow(props: CardRowProps) {
  const { boolSobrePedido, onPressBranch, onPressFavorite } = props;
  return (
    <View
      style={[styles.grid, boolSobrePedido && styles.rowSobrePedido]}
      testID={`group-${props.strSection}-row-${props.intIndex}`}
    >
      {props.arrRow.map((branch, intInRow) => {
        const fields = fnHomeCardFields(branch, { ...props.context, boolSobrePedido });
        // The second card closes the row.
        const boolRowEnd = intInRow % 2 === 1;
        return (
          <View
            key={branch.idBranch}
            style={[styles.cardSlot, boolRowEnd ? styles.cardSlotEnd : styles.cardSlotStart]}
          >
            <BranchCard
              {...fields}
              onPressFavorite={() => onPressFavorite(fields.boolChecked, branch.idBranch)}
              onPress={() => onPressBranch(branch, boolSobrePedido)}
            />
          </View>
        );
      })}
    </View>
  );
});

/** The minute of `dteNow`: the cards' banners follow the clock no closer than that. */
const fnMinute = (dteNow: Date) => Math.floor(dteNow.getTime() / 60_000);

/**
 * The branches as one virtualised list: a section per group, a row per two cards, so that a
 * long list draws only the rows near the screen. Its sections, the cards' context and its
 * callbacks keep their identity from render to render, so that a row already drawn is not drawn
 * again when the list moves its window or the screen above it draws again.
 */
export function BranchGroups(props: BranchGroupsProps) {
  const { arrGroups } = props;
  const { dteBirthDate, arrPromosUsed, arrCompanyPoints, objFavorites } = props.context;
  const intMinute = fnMinute(new Date());
  const context = useMemo<HomeCardContext>(() => {
    const dteNow = new Date();
    return {
      dteBirthDate,
      arrPromosUsed,
      arrCompanyPoints,
      objFavorites,
      intWeekday: dteNow.getDay(),
      dteNow,
      boolSobrePedido: false,
    };
    // The minute is what makes the clock move on; it is not read inside.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dteBirthDate, arrPromosUsed, arrCompanyPoints, objFavorites, intMinute]);
  const arrSections = useMemo<HomeSection[]>(
    () =>
      fnGroupsWithBranches(arrGroups).map((group) => ({
        key: group._id,
        boolSobrePedido: group._id === strSobrePedidoGroup,
        data: fnCardRows(group.arrBranches),
      })),
    [arrGroups],
  );

  const [measures, setMeasures] = useState(() => fnEstimatedMeasures(props.dblHeaderAtLeast ?? 0));
  const arrLayouts = useMemo(
    () => fnHomeItemLayouts(arrSections, measures),
    [arrSections, measures],
  );
  const getItemLayout = useCallback(
    (_data: unknown, intIndex: number) => ({ ...arrLayouts[intIndex], index: intIndex }),
    [arrLayouts],
  );
  const fnMeasure = (key: keyof HomeListMeasures) => (event: LayoutChangeEvent) => {
    const dblHeight = event.nativeEvent.layout.height;
    setMeasures((current) => fnWithMeasure(current, key, dblHeight));
  };
  const [onTopLayout] = useState(() => fnMeasure('dblTop'));
  const [onHeaderLayout] = useState(() => fnMeasure('dblHeader'));
  const [onSobrePedidoHeaderLayout] = useState(() => fnMeasure('dblSobrePedidoHeader'));
  const strFirstHeader = arrSections.find((section) => !section.boolSobrePedido)?.key;
  const strFirstSobrePedido = arrSections.find((section) => section.boolSobrePedido)?.key;

  // The strip and the banners are drawn again with the screen, not with a measure of the list.
  const { header } = props;
  const listHeader = useMemo(
    () => <View onLayout={onTopLayout}>{header}</View>,
    [header, onTopLayout],
  );

  // The presses reach the screen's latest handlers through stable functions.
  const refProps = useRef(props);
  refProps.current = props;
  const onPressSeeAll = useCallback(
    (strGroup: string) => refProps.current.onPressSeeAll(strGroup),
    [],
  );
  const onPressBranch = useCallback<BranchGroupsProps['onPressBranch']>(
    (branch, boolSobrePedido) => refProps.current.onPressBranch(branch, boolSobrePedido),
    [],
  );
  const onPressFavorite = useCallback<BranchGroupsProps['onPressFavorite']>(
    (boolChecked, idBranch) => refProps.current.onPressFavorite(boolChecked, idBranch),
    [],
  );

  const { strSeeAll } = props;
  const renderGroupHeader = useCallback(
    ({ section }: { section: HomeSection }) => (
      <GroupHeader
        strKey={section.key}
        boolSobrePedido={section.boolSobrePedido}
        strSeeAll={strSeeAll}
        onPressSeeAll={onPressSeeAll}
        onLayout={
          section.key === strFirstHeader
            ? onHeaderLayout
            : section.key === strFirstSobrePedido
              ? onSobrePedidoHeaderLayout
              : undefined
        }
      />
    ),
    [
      strSeeAll,
      onPressSeeAll,
      strFirstHeader,
      strFirstSobrePedido,
      onHeaderLayout,
      onSobrePedidoHeaderLayout,
    ],
  );
  const renderCardRow = useCallback(
    ({
      item,
      index,
      section,
    }: SectionListRenderItemInfo<readonly BranchListItem[], HomeSection>) => (
      <CardRow
        arrRow={item}
        intIndex={index}
        strSection={section.key}
        boolSobrePedido={section.boolSobrePedido}
        context={context}
        onPressBranch={onPressBranch}
        onPressFavorite={onPressFavorite}
      />
    ),
    [context, onPressBranch, onPressFavorite],
  );

  return (
    <SectionList
      style={styles.scroll}
      contentContainerStyle={styles.scrollContent}
      refreshControl={
        <RefreshControl refreshing={props.boolRefreshing} onRefresh={props.onRefresh} />
      }
      sections={arrSections}
      keyExtractor={fnRowKey}
      renderSectionHeader={renderGroupHeader}
      renderItem={renderCardRow}
      renderSectionFooter={renderGroupEnd}
      getItemLayout={getItemLayout}
      stickySectionHeadersEnabled={false}
      // What the screen shows (headers, rows and group ends count alike); the rest is drawn
      // after the first paint and while the list scrolls.
      initialNumToRender={fnFirstItems(props.dblListHeight ?? 0, props.dblHeaderAtLeast ?? 0)}
      // Two screens above and below: the list stays mounted under every screen opened from the
      // home tab, and each card drawn holds memory there.
      windowSize={5}
      // Four items at a time (two cards to a row) while the list catches up with a fast scroll:
      // ten at a time (the default) made tasks of 100 ms and more at a slow phone's speed.
      maxToRenderPerBatch={4}
      ListHeaderComponent={listHeader}
      ListEmptyComponent={
        props.strRetry !== undefined ? (
          <ScreenState
            phase="failed"
            strFailure={props.strEmpty}
            strRetry={props.strRetry}
            onRetry={props.onRetry ?? fnNothing}
            look={failureLook}
          />
        ) : (
          <View>
            <Text style={styles.empty} maxFontSizeMultiplier={1.3}>
              {props.strEmpty}
            </Text>
          </View>
        )
      }
    />
  );
}

const fnRowKey = (row: readonly BranchListItem[]) => row[0].idBranch;

const renderGroupEnd = ({ section }: { section: HomeSection }) => (
  <GroupEnd boolSobrePedido={section.boolSobrePedido} />
);

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  scrollContent: { paddingBottom: heightPercentageToDP(2) },
  pressed: { opacity: 0.8 },
  categories: {
    paddingHorizontal: widthPercentageToDP(ROW_PADDING),
    paddingTop: heightPercentageToDP(1.2),
    paddingBottom: heightPercentageToDP(0.8),
  },
  // Wide enough for "Restaurantes" whole; a longer name takes a second line.
  category: {
    width: widthPercentageToDP(CATEGORY_WIDTH),
    marginRight: widthPercentageToDP(CATEGORY_MARGIN),
    alignItems: 'center',
  },
  categoryImage: {
    width: widthPercentageToDP(16),
    height: widthPercentageToDP(16),
    borderRadius: widthPercentageToDP(4),
    backgroundColor: palette.mist,
  },
  categoryName: {
    marginTop: heightPercentageToDP(0.6),
    fontSize: widthPercentageToDP(2.9),
    fontWeight: '600',
    color: palette.text,
    textAlign: 'center',
  },
  banners: {
    paddingHorizontal: widthPercentageToDP(ROW_PADDING),
    paddingVertical: heightPercentageToDP(1),
  },
  banner: {
    width: widthPercentageToDP(BANNER_WIDTH),
    height: heightPercentageToDP(18),
    marginRight: widthPercentageToDP(BANNER_MARGIN),
    borderRadius: widthPercentageToDP(3.5),
    backgroundColor: palette.mist,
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
  groupTitle: {
    flexShrink: 1,
    fontSize: widthPercentageToDP(4.6),
    fontWeight: '700',
    color: palette.text,
  },
  // The drawn line inside an area 44 high.
  seeAll: {
    paddingLeft: widthPercentageToDP(3),
    ...fnPressArea(null, widthPercentageToDP(3.6) * 1.2),
  },
  seeAllText: { fontSize: widthPercentageToDP(3.6), fontWeight: '600', color: palette.sky },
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
    color: palette.greySoft,
    textAlign: 'center',
  },
  retry: {
    alignSelf: 'center',
    marginTop: -heightPercentageToDP(3),
    paddingHorizontal: widthPercentageToDP(8),
    paddingVertical: heightPercentageToDP(1.4),
    borderRadius: widthPercentageToDP(6),
    backgroundColor: palette.sky,
  },
  retryText: { fontSize: widthPercentageToDP(4), fontWeight: '700', color: palette.white },
});

const fnNothing = () => undefined;

/** The empty list's words, with the retry under them. */
const failureLook = {
  // A plain box, as the empty list's.
  root: {},
  text: styles.empty,
  button: styles.retry,
  buttonText: styles.retryText,
  textScale: 1.3,
  buttonTextScale: 1.3,
};
