// The rows of the search tab's suggestion lists: categories, recent searches, the position
// marker, places, and the bands that head them.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { images } from '@/assets/img';
import { widthPercentageToDP, heightPercentageToDP } from '@/services/screenSize';
import { fnCategoryLabel } from '../rules';
import { CurrentLocationIcon, FlatAlimentos, FlatDiversion, PinIcon } from '../searchIcons';
import { fnShowDivider, type SuggestionRow } from '../searchRules';
import { palette } from '@/components/theme';

/**
 * Matches the raw description, not the label that fnCategoryLabel makes for display. The
 * comparison is exact, accents and capitals included: 'Diversión' gets its icon, 'Diversion' gets
 * none.
 */
function fnValidateIconSearch(item: SuggestionRow) {
  const intSize = widthPercentageToDP(6);
  if (item.description === 'Alimentos') return <FlatAlimentos size={intSize} />;
  if (item.description === 'Diversión') return <FlatDiversion size={intSize} />;
  if (item.description === 'Sobre Pedido') {
    return (
      <Image
        source={images['icono-sobrepedido.png']}
        style={{ width: intSize, height: intSize }}
        resizeMode="contain"
      />
    );
  }
  // The caller tests this null to decide on the text's left margin, so a category without an icon
  // starts flush with the row's edge.
  return null;
}

/** One row of a suggestion list: a band (header or the position marker) or a pressable row. */
export function fnRenderSuggestionRow(
  item: SuggestionRow,
  intIndex: number,
  arrRows: readonly SuggestionRow[],
  onPress: (item: SuggestionRow) => void,
) {
  // A marker shares the header's band look but stays pressable; only the header is inert.
  const boolBand = item.strKind === 'header' || item.strKind === 'marker';
  // Called as a plain function rather than rendered as a component: an element would never equal
  // null, and the margin test below would always pass.
  const icon =
    item.strKind === 'category' ? (
      fnValidateIconSearch(item)
    ) : item.strKind === 'place' ? (
      <PinIcon size={widthPercentageToDP(4.6)} />
    ) : null;
  // Only the displayed and spoken text is changed here. onPress still hands over the item with its
  // original description.
  const strText =
    item.strKind === 'category' ? fnCategoryLabel(item.description) : item.description;
  // The divider is decided from the row's place among its neighbours, so intIndex must be the
  // item's index in this same arrRows. Bands never get one.
  const content = boolBand ? (
    <View style={styles.band}>
      <Text style={styles.bandText} numberOfLines={1} maxFontSizeMultiplier={1.2}>
        {strText}
      </Text>
      {item.strKind === 'marker' ? <CurrentLocationIcon size={widthPercentageToDP(5)} /> : null}
    </View>
  ) : (
    <View style={[styles.row, fnShowDivider(arrRows, intIndex) && styles.divider]}>
      {icon}
      <Text
        style={[styles.rowText, icon !== null && styles.rowTextIcon]}
        numberOfLines={1}
        maxFontSizeMultiplier={1.2}
      >
        {strText}
      </Text>
    </View>
  );
  if (item.strKind === 'header') {
    return (
      <View key={`${item.strKind}-${intIndex}`} accessibilityRole="header">
        {content}
      </View>
    );
  }
  // The key joins kind and index, such as "place-3", so two suggestions with the same text do not
  // clash.
  return (
    <Pressable
      key={`${item.strKind}-${intIndex}`}
      onPress={() => onPress(item)}
      style={({ pressed }) => pressed && styles.pressed}
      accessibilityRole="button"
      accessibilityLabel={strText}
    >
      {content}
    </Pressable>
  );
}

/**
 * The band's padding and the row's margin are both 5, which lines up their left edges while the
 * band's colour spans the full width and the divider stays inset.
 */
const styles = StyleSheet.create({
  band: {
    width: widthPercentageToDP(100),
    minHeight: heightPercentageToDP(5.2),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: widthPercentageToDP(5),
    backgroundColor: '#e8f5ff',
  },
  bandText: { flex: 1, fontSize: widthPercentageToDP(3.8), fontWeight: '700', color: palette.text },
  row: {
    minHeight: heightPercentageToDP(6),
    marginHorizontal: widthPercentageToDP(5),
    flexDirection: 'row',
    alignItems: 'center',
  },
  divider: { borderBottomWidth: 1, borderBottomColor: palette.bubble },
  rowText: { flex: 1, fontSize: widthPercentageToDP(3.9), color: palette.text },
  rowTextIcon: { marginLeft: widthPercentageToDP(3) },
  pressed: { opacity: 0.7 },
});
