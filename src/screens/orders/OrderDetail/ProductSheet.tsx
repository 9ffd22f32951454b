// The products of a promotion line that holds several, in a sheet at 70 % of the screen.
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { images } from '@/assets/img';
import { BottomSheet } from '@/components/BottomSheet';
import { heightPercentageToDP, widthPercentageToDP } from '@/services/screenSize';
import type { TicketReward } from '@/api/orderRecords';
import { fnMiniProduct } from '../costRules';
import { PointsText } from './OrderLines';
import { PrettyMoney } from './PrettyMoney';
import { Picture } from '@/components/Picture';
import { palette } from '@/components/theme';
import { fnOrdersTexts } from '../texts';

/**
 * Lists the products of one reward, with each row's figures worked out by fnMiniProduct. The
 * sheet's own closing and the button under the list both end in onClose; nothing here changes the
 * visibility itself, so the parent must do it there.
 */
export function ProductSheet({
  reward,
  boolVisible,
  texts: table,
  onClose,
}: {
  /**
   * Null while no promotion is chosen: the title and the label then become empty strings and the
   * list has no rows.
   */
  reward: TicketReward | null;
  /**
   * Independent of the reward: neither is derived from the other here, so true with a null reward
   * opens a sheet with no title or rows.
   */
  boolVisible: boolean;
  texts: readonly string[];
  onClose: () => void;
}) {
  const texts = fnOrdersTexts(table);
  // Covers both a null reward and a reward whose product list is missing, so FlatList gets an
  // array either way.
  const products = reward?.arrProduct ?? [];
  // Rows are keyed by position because a promotion may hold the same product twice, and a key
  // taken from the product could then repeat. This suits a list that is shown in the record's
  // order and not rearranged here.
  return (
    <BottomSheet
      visible={boolVisible}
      onClose={onClose}
      intSnapPercent={70}
      strLabel={reward?.strRewardName ?? ''}
      strCloseLabel="Cerrar"
      testID="ProductSheet"
      header={<Text style={styles.header}>{reward?.strRewardName ?? ''}</Text>}
    >
      <FlatList
        data={products}
        keyExtractor={(_product, index) => String(index)}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => {
          // The cast holds because a row exists only when products has an item, and products is
          // empty when the reward is null. The reward is passed along with the item since the
          // figures are worked out from both.
          const view = fnMiniProduct(reward as TicketReward, item);
          // The third column has three outcomes: a crossed amount, a points amount, or nothing.
          // Its View is drawn even when empty, so the final price keeps its place from row to row.
          // The mark of a crossed amount comes from the view, while the final price is always
          // marked MX$.
          return (
            <View style={styles.row} testID="MiniProduct">
              <View style={styles.colImage}>
                {view.strImage ? (
                  <Picture strUri={view.strImage} style={styles.image} />
                ) : (
                  <View style={[styles.image, styles.imageEmpty]} />
                )}
              </View>
              <View style={styles.col4}>
                <Text style={styles.name}>{view.strName}</Text>
                {view.strDescription ? (
                  <Text style={styles.description}>{view.strDescription}</Text>
                ) : null}
              </View>
              <View style={styles.col1}>
                {view.regular.strKind === 'crossed' ? (
                  <PrettyMoney
                    intCents={view.regular.intCents}
                    strMark={view.regular.strMark}
                    boolGrouped={false}
                    boolCrossed
                    intSize={widthPercentageToDP(3.3)}
                  />
                ) : view.regular.strKind === 'points' ? (
                  <View style={styles.points}>
                    <PointsText intHundredths={view.regular.intHundredths} />
                    <Image source={images['icono-vedev-producto.png']} style={styles.vedev} />
                  </View>
                ) : null}
              </View>
              <View style={styles.col1}>
                <PrettyMoney
                  intCents={view.intPrice}
                  strMark="MX$"
                  boolGrouped={false}
                  intSize={widthPercentageToDP(3.6)}
                />
              </View>
            </View>
          );
        }}
      />
      <Pressable
        onPress={onClose}
        style={styles.button}
        accessibilityRole="button"
        accessibilityLabel={texts.understood}
      >
        <Text style={styles.buttonText}>{texts.understood}</Text>
      </Pressable>
    </BottomSheet>
  );
}

/**
 * The four columns share the free width 1 : 4 : 1 : 1, so the name gets the most room and the two
 * price columns grow equally. Changing one flex value shifts the columns in all rows alike. The
 * list's bottom padding keeps the last row off the button.
 */
const styles = StyleSheet.create({
  header: { fontSize: widthPercentageToDP(4.3), fontWeight: '700', color: palette.navy },
  list: { paddingBottom: 20 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: widthPercentageToDP(4),
    paddingVertical: heightPercentageToDP(1.2),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.orderLine,
  },
  colImage: { flex: 1 },
  // Room between the struck price and the price beside it.
  col1: { flex: 1, alignItems: 'flex-end', paddingLeft: widthPercentageToDP(3) },
  col4: { flex: 4, paddingHorizontal: widthPercentageToDP(2) },
  image: {
    width: widthPercentageToDP(11),
    height: widthPercentageToDP(11),
    borderRadius: widthPercentageToDP(2),
  },
  imageEmpty: { backgroundColor: palette.mist },
  name: { fontSize: widthPercentageToDP(3.6), fontWeight: '700', color: palette.navy },
  description: { fontSize: widthPercentageToDP(3.1), fontStyle: 'italic', color: palette.grey },
  points: { flexDirection: 'row', alignItems: 'center' },
  vedev: { width: widthPercentageToDP(3.5), height: widthPercentageToDP(3.5), marginLeft: 2 },
  button: {
    margin: widthPercentageToDP(4),
    paddingVertical: heightPercentageToDP(1.5),
    borderRadius: widthPercentageToDP(6),
    backgroundColor: palette.brand,
    alignItems: 'center',
  },
  buttonText: { color: palette.white, fontWeight: '700', fontSize: widthPercentageToDP(4) },
});
