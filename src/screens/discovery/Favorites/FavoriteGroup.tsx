// One category of the favourites tab: its header and its cards, two to a row.
import { StyleSheet, Text, View } from 'react-native';
import { BranchCard } from '@/components/BranchCard';
import { heightPercentageToDP, widthPercentageToDP } from '@/services/screenSize';
import type { FavoriteBranch, FavoriteCategoryGroup } from '@/store';
import { strSobrePedidoGroup } from '../rules';
import { fnFavoriteCardFields } from '../searchRules';
import { palette } from '@/components/theme';

/**
 * The group draws itself from these props and holds no state. Hearts, points and the moment of
 * drawing come in through `context`, and presses go back out through the callbacks.
 */
export interface FavoriteGroupProps {
  group: FavoriteCategoryGroup;
  /**
   * `boolSobrePedido` is left out because it differs from group to group. The list can so build
   * one context per drawing and hand the same one to every group.
   */
  context: Omit<Parameters<typeof fnFavoriteCardFields>[1], 'boolSobrePedido'>;
  /** Where the group lies in the list, for the chip strip that follows the scrolling. */
  onSpan: (span: { intTop: number; intHeight: number }) => void;
  onPressBranch: (branch: FavoriteBranch, boolSobrePedido: boolean) => void;
  /**
   * Hands back the `boolChecked` the card was drawn with, together with the branch it belongs to.
   */
  onPressFavorite: (boolChecked: boolean, idBranch: string) => void;
}

export function FavoriteGroup({
  group,
  context,
  onSpan,
  onPressBranch,
  onPressFavorite,
}: FavoriteGroupProps) {
  // Decided by an exact match on the category name, once for the whole group, so its cards all get
  // the same value.
  const boolSobrePedido = group.strCategoryName === strSobrePedidoGroup;
  return (
    <View
      onLayout={(event) => {
        const { y, height } = event.nativeEvent.layout;
        // `y` is measured from the parent, here the scroll view's content, so it can be compared
        // with a scroll offset. It is reported again whenever the layout of the group changes.
        onSpan({ intTop: y, intHeight: height });
      }}
      testID={`favorites-group-${group.strCategoryName}`}
    >
      <View style={styles.header}>
        <View style={styles.headerSquare} />
        <Text style={styles.headerText} accessibilityRole="header" maxFontSizeMultiplier={1.2}>
          {group.strCategoryName.toUpperCase()}
        </Text>
      </View>
      <View style={styles.grid}>
        {group.arrCompanies.map((branch, intIndex) => {
          const fields = fnFavoriteCardFields(branch, { ...context, boolSobrePedido });
          return (
            <View
              key={`${branch.idBranch}-${intIndex}`}
              style={[styles.cardSlot, intIndex % 2 === 0 && styles.cardSlotStart]}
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
    </View>
  );
}

/**
 * Only even indexes get `cardSlotStart`, whose right margin is the gap between two columns: cards
 * 0 and 1 share a row, card 2 starts the next.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: widthPercentageToDP(5),
    paddingTop: heightPercentageToDP(1.6),
    paddingBottom: heightPercentageToDP(1),
  },
  headerSquare: {
    width: widthPercentageToDP(2.4),
    height: widthPercentageToDP(2.4),
    marginRight: widthPercentageToDP(2),
    backgroundColor: palette.text,
  },
  headerText: { fontSize: widthPercentageToDP(4.2), fontWeight: '700', color: palette.text },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingLeft: widthPercentageToDP(5) },
  cardSlot: { marginBottom: heightPercentageToDP(1.8) },
  cardSlotStart: { marginRight: widthPercentageToDP(4) },
});
