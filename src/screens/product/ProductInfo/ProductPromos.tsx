/*
 * Lists a product's promotions as rows with the product's picture, the promotion's name, a
 * coloured badge for its kind and a button that opens it. The rows are sorted by intPromoIndex on
 * each render, and the badge's look comes from fnPromoBanner. It keeps no state: a press hands the
 * promotion's id to the caller, which does the navigating.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { heightPercentageToDP, widthPercentageToDP } from '@/services/screenSize';
import type { ProductPromo } from '@/store';
import { fnPromoBanner } from '@/screens/company/promoTypes';
import { Picture } from '@/components/Picture';
import { palette, spacing } from '@/components/theme';
import { fnMenuTexts } from '@/screens/company/texts';

export interface ProductPromosProps {
  arrPromo: readonly ProductPromo[];
  /**
   * The same picture is repeated in each row; '' draws a plain box of the same size, so the rows
   * stay aligned.
   */
  strProductImage: string;
  /** The menu texts: the title, the kinds' labels, the button. */
  menuTexts: readonly string[];
  /**
   * Fades and disables the buttons and tells accessibility services so; the rows themselves stay
   * readable.
   */
  boolFrozen: boolean;
  /**
   * Gets the promotion's _id, not its place in the sorted list.
   */
  onOpen: (idPromo: string) => void;
}

/** The promotions that include the product, in their display order. */
export function ProductPromos({
  arrPromo,
  strProductImage,
  menuTexts,
  boolFrozen,
  onOpen,
}: ProductPromosProps) {
  // Without promotions the title is left out too, so no empty block takes up space.
  if (arrPromo.length === 0) return null;
  const texts = fnMenuTexts(menuTexts);
  // Sorts a copy, because sort works in place and the array belongs to the caller. Indexes 3, 1, 2
  // come out as 1, 2, 3, and equal indexes keep their incoming order.
  const sorted = [...arrPromo].sort((a, b) => a.intPromoIndex - b.intPromoIndex);
  return (
    <View style={styles.block} testID="ProductPromos">
      <Text style={styles.title} accessibilityRole="header">
        {texts.promosTitle}
      </Text>
      {sorted.map((promo) => {
        // A kind without a look gets no badge, but its row and button remain. The label is found
        // by its index in the raw menuTexts, so that table's order matters here.
        const look = fnPromoBanner(promo.strPromoType);
        return (
          <View key={promo._id} style={styles.row}>
            {strProductImage !== '' ? (
              <Picture strUri={strProductImage} style={styles.image} />
            ) : (
              <View style={[styles.image, styles.noImage]} />
            )}
            <View style={styles.texts}>
              <Text style={styles.name} numberOfLines={2}>
                {promo.strPromoName}
              </Text>
              {look ? (
                <View
                  style={[styles.badge, { backgroundColor: look.strChipColour }]}
                  testID={`PromoBadge-${promo._id}`}
                >
                  <Text style={styles.badgeText}>{menuTexts[look.intLabel]}</Text>
                </View>
              ) : null}
            </View>
            <Pressable
              onPress={() => (boolFrozen ? undefined : onOpen(promo._id))}
              disabled={boolFrozen}
              accessibilityRole="button"
              accessibilityLabel={`${texts.goToPromoButton} ${promo.strPromoName}`}
              accessibilityState={{ disabled: boolFrozen }}
              style={[styles.button, boolFrozen && styles.faded]}
            >
              <Text style={styles.buttonText}>{texts.goToPromoButton}</Text>
            </Pressable>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The texts take the width left between picture and button, so a long name wraps to two lines and
 * is then cut instead of pushing the button out. The empty box is drawn with image plus noImage,
 * so it follows a change of the picture's size.
 */
const styles = StyleSheet.create({
  block: {
    width: widthPercentageToDP(spacing.column),
    alignSelf: 'center',
    marginTop: heightPercentageToDP(2),
  },
  title: {
    fontWeight: '700',
    fontSize: widthPercentageToDP(4.3),
    color: palette.charcoal,
    marginBottom: heightPercentageToDP(1),
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    borderRadius: 12,
    padding: widthPercentageToDP(2.5),
    marginBottom: heightPercentageToDP(1),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.productLine,
  },
  image: { width: widthPercentageToDP(14), height: widthPercentageToDP(14), borderRadius: 8 },
  noImage: { backgroundColor: '#dbe9f6' },
  texts: { flex: 1, marginHorizontal: widthPercentageToDP(3) },
  name: { color: palette.text, fontWeight: '600', fontSize: widthPercentageToDP(3.7) },
  badge: {
    alignSelf: 'flex-start',
    borderRadius: 10,
    paddingHorizontal: widthPercentageToDP(2.2),
    paddingVertical: 2,
    marginTop: 4,
  },
  badgeText: { color: palette.white, fontSize: widthPercentageToDP(2.9), fontWeight: '700' },
  button: {
    backgroundColor: palette.brand,
    borderRadius: widthPercentageToDP(4),
    paddingHorizontal: widthPercentageToDP(3),
    paddingVertical: heightPercentageToDP(0.9),
  },
  faded: { opacity: 0.4 },
  buttonText: { color: palette.white, fontWeight: '700', fontSize: widthPercentageToDP(3.2) },
});
