// The home tab's lists: the category strip, the advertising banners and the branch groups,
// two cards to a row, in one virtualised list. They draw what the screen hands them and call back on presses.
import type { ReactElement } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  RefreshControl,
  SectionList,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { images } from '../../../assets/img';
import { BRANCH_CARD_SIDE, BranchCard } from '../../../components/BranchCard';
import { heightPercentageToDP, strServerUrl, widthPercentageToDP } from '../../../services/device';
import type { BranchCategoryGroup, BranchListItem, BusinessCategory } from '../../../store';
import {
  fnCategoryLabel,
  fnGroupsWithBranches,
  fnHomeCardFields,
  strSobrePedidoGroup,
} from '../rules';
import { fnPressArea } from '../../../components/pressArea';
import { palette } from '../../../components/theme';

const strSobrePedidoHeader = `Comercios ${fnCategoryLabel(strSobrePedidoGroup)}`;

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

/**
 * The branches as one virtualised list: a section per group, a row per two cards, so that a
 * long list draws only the rows near the screen.
 */
export function BranchGroups(props: BranchGroupsProps) {
  const dteNow = new Date();
  const context = { ...props.context, intWeekday: dteNow.getDay(), dteNow };
  const arrSections: HomeSection[] = fnGroupsWithBranches(props.arrGroups).map((group) => ({
    key: group._id,
    boolSobrePedido: group._id === strSobrePedidoGroup,
    data: fnCardRows(group.arrBranches),
  }));

  const renderGroupHeader = ({ section }: { section: HomeSection }) => {
    const { boolSobrePedido } = section;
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
          onPress={() => props.onPressSeeAll(section.key)}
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
  };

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
      {item.map((branch, intInRow) => {
        const fields = fnHomeCardFields(branch, {
          ...context,
          boolSobrePedido: section.boolSobrePedido,
        });
        // The second card closes the row.
        const boolRowEnd = intInRow % 2 === 1;
        return (
          <View
            key={branch.idBranch}
            style={[styles.cardSlot, boolRowEnd ? styles.cardSlotEnd : styles.cardSlotStart]}
          >
            <BranchCard
              {...fields}
              onPressFavorite={() => props.onPressFavorite(fields.boolChecked, branch.idBranch)}
              onPress={() => props.onPressBranch(branch, section.boolSobrePedido)}
            />
          </View>
        );
      })}
    </View>
  );

  return (
    <SectionList
      style={styles.scroll}
      contentContainerStyle={styles.scrollContent}
      refreshControl={
        <RefreshControl refreshing={props.boolRefreshing} onRefresh={props.onRefresh} />
      }
      sections={arrSections}
      keyExtractor={(row) => row[0].idBranch}
      renderSectionHeader={renderGroupHeader}
      renderItem={renderCardRow}
      renderSectionFooter={({ section }) => (
        <View style={[styles.groupEnd, section.boolSobrePedido && styles.groupEndSobrePedido]} />
      )}
      stickySectionHeadersEnabled={false}
      // What the screen shows (headers, rows and group ends count alike); the rest is drawn
      // after the first paint and while the list scrolls.
      initialNumToRender={fnFirstItems(props.dblListHeight ?? 0, props.dblHeaderAtLeast ?? 0)}
      // Two screens above and below: the list stays mounted under every screen opened from the
      // home tab, and each card drawn holds memory there.
      windowSize={5}
      ListHeaderComponent={props.header}
      ListEmptyComponent={
        <View>
          <Text style={styles.empty} maxFontSizeMultiplier={1.3}>
            {props.strEmpty}
          </Text>
          {props.strRetry !== undefined && (
            <Pressable
              style={styles.retry}
              onPress={props.onRetry}
              accessibilityRole="button"
              accessibilityLabel={props.strRetry}
            >
              <Text style={styles.retryText} maxFontSizeMultiplier={1.3}>
                {props.strRetry}
              </Text>
            </Pressable>
          )}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  scrollContent: { paddingBottom: heightPercentageToDP(2) },
  pressed: { opacity: 0.8 },
  categories: {
    paddingHorizontal: widthPercentageToDP(4),
    paddingTop: heightPercentageToDP(1.2),
    paddingBottom: heightPercentageToDP(0.8),
  },
  // Wide enough for "Restaurantes" whole; a longer name takes a second line.
  category: {
    width: widthPercentageToDP(23),
    marginRight: widthPercentageToDP(0.5),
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
    paddingHorizontal: widthPercentageToDP(4),
    paddingVertical: heightPercentageToDP(1),
  },
  banner: {
    width: widthPercentageToDP(74.6),
    height: heightPercentageToDP(18),
    marginRight: widthPercentageToDP(3),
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
