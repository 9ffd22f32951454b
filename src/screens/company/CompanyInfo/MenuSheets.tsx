// The menu's sheets rising from the bottom: the points conditions, the KELT benefits and the
// promotions of one product.
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Dialog } from '@/components/Dialog';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { images } from '@/assets/img';
import { heightPercentageToDP, widthPercentageToDP } from '@/services/screenSize';
import type { MenuProductPromo } from '@/store';
import { fnPromoChip } from '../promoTypes';
import type { MenuTexts } from './rules';
import { Picture } from '@/components/Picture';
import { palette } from '@/components/theme';
import { fnMenuTexts } from '../texts';

/** A backdrop press on a sheet that only its own controls close. */
const fnIgnore = () => undefined;

/**
 * Common frame of the three sheets below: a bottom Dialog with a header row, a close icon, an
 * optional footer and the caller's content. It holds no open or closed state; it reports the wish
 * to close through onClose, and the sheet goes away when the parent changes visible.
 */
function Sheet({
  visible,
  testID,
  onClose,
  boolBackdropCloses,
  strLabel,
  header,
  footer,
  children,
}: {
  visible: boolean;
  testID: string;
  /**
   * The close icon calls this whatever boolBackdropCloses says, so a sheet that ignores its
   * backdrop can still be left.
   */
  onClose: () => void;
  /**
   * Governs two ways out at once: the press on the backdrop and the Dialog's own close request.
   * When false, the backdrop gets a handler that does nothing and onRequestClose is undefined,
   * which leaves the close icon and whatever button the footer holds.
   */
  boolBackdropCloses: boolean;
  /** The sheet's name for a screen reader: its title. */
  strLabel: string;
  /**
   * Placed in a box that takes the free width, which pushes the close icon to the right edge
   * however short the title is.
   */
  header: ReactNode;
  /** Its button, kept on screen under a text of any length. */
  footer?: ReactNode;
  children: ReactNode;
}) {
  // The bottom inset differs between devices, so it is read while rendering and cannot be part of
  // the static styles.
  const insets = useSafeAreaInsets();
  // The bottom padding is the safe-area inset plus a fixed share of the screen height: on an
  // 800-point-high screen with an inset of 34, about 34 + 19 = 53. Without the inset the last
  // control could sit under the system's home indicator. The inline object comes after
  // styles.sheet in the array, so its paddingBottom wins. The backdrop's testID is derived from
  // the sheet's, for example "KeltSheet-backdrop".
  return (
    <Dialog
      visible={visible}
      strLabel={strLabel}
      onRequestClose={boolBackdropCloses ? onClose : undefined}
      animationType="slide"
      placement="bottom"
      backdrop={{ onPress: boolBackdropCloses ? onClose : fnIgnore, testID: `${testID}-backdrop` }}
      testID={testID}
      boxStyle={[styles.sheet, { paddingBottom: insets.bottom + heightPercentageToDP(2.4) }]}
      header={
        <View style={styles.sheetHeader}>
          <View style={styles.grow}>{header}</View>
          <Pressable
            onPress={onClose}
            hitSlop={10}
            accessibilityRole="button"
            accessibilityLabel="Cerrar"
          >
            <Image source={images['icon-close.png']} style={styles.close} />
          </Pressable>
        </View>
      }
      footer={footer}
    >
      {children}
    </Dialog>
  );
}

/**
 * Footer button of the two text-only sheets. Both hand it their own onClose, so pressing it has
 * the same effect as the close icon. The visible text doubles as the spoken label.
 */
function Understood({ strText, onPress }: { strText: string; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.button}
      accessibilityRole="button"
      accessibilityLabel={strText}
    >
      <Text style={styles.buttonText} maxFontSizeMultiplier={1.2}>
        {strText}
      </Text>
    </Pressable>
  );
}

/**
 * Shows one text under its title. The backdrop does not close it, so the user leaves through the
 * button or the close icon, and both end in the same onClose.
 */
export function PointsConditionsSheet({
  visible,
  arrMessages: table,
  onClose,
}: {
  visible: boolean;
  arrMessages: MenuTexts;
  onClose: () => void;
}) {
  // fnMenuTexts turns the message table into an object with named texts, so the markup below can
  // use names in place of the table's own keys.
  const m = fnMenuTexts(table);
  return (
    <Sheet
      visible={visible}
      testID="PointsConditionsSheet"
      onClose={onClose}
      boolBackdropCloses={false}
      strLabel={m.conditionsApply}
      header={<Text style={styles.title}>{m.conditionsApply}</Text>}
      footer={<Understood strText={m.understood} onPress={onClose} />}
    >
      <Text style={styles.body}>{m.dotsRecalculated}</Text>
    </Sheet>
  );
}

/**
 * Two headed blocks, description then conditions, in the same frame and with the same ways out as
 * PointsConditionsSheet. The title and the spoken name of the sheet come from one text, so they
 * cannot drift apart.
 */
export function KeltSheet({
  visible,
  arrMessages: table,
  onClose,
}: {
  visible: boolean;
  arrMessages: MenuTexts;
  onClose: () => void;
}) {
  const m = fnMenuTexts(table);
  return (
    <Sheet
      visible={visible}
      testID="KeltSheet"
      onClose={onClose}
      boolBackdropCloses={false}
      strLabel={m.keltBenefitsButton}
      header={<Text style={styles.title}>{m.keltBenefitsButton}</Text>}
      footer={<Understood strText={m.understood} onPress={onClose} />}
    >
      <Text style={styles.heading}>{m.promoDescriptionTitle}</Text>
      <Text style={styles.body}>{m.keltPromoDescription}</Text>
      <Text style={styles.heading}>{m.promoConditionsTitle}</Text>
      <Text style={styles.body}>{m.keltPromoConditions}</Text>
    </Sheet>
  );
}

/**
 * The part of a product this sheet needs. The caller may pass a larger object, since TypeScript
 * checks only that these three fields are present.
 */
export interface PromosSheetProduct {
  strProductName: string;
  arrPromos: readonly MenuProductPromo[];
  /**
   * Handed back through onPromo with the chosen promotion's id, so the parent need not remember
   * which product the sheet was opened for.
   */
  idProduct: string;
}

/**
 * There is no separate visible flag: a non-null product opens the sheet and null closes it. The
 * content is still evaluated while product is null, which is why the name falls back to an empty
 * string and the promotions to an empty list. Unlike the two sheets above, this one closes from
 * its backdrop and has no footer, because each row carries its own button.
 */
export function PromosSheet({
  product,
  arrMessages: table,
  onClose,
  onPromo,
}: {
  /** null while the sheet is closed. */
  product: PromosSheetProduct | null;
  arrMessages: MenuTexts;
  onClose: () => void;
  /**
   * Called with the product's id first and the promotion's id second. Both are strings, so the
   * compiler would not notice them swapped.
   */
  onPromo: (idProduct: string, idPromo: string) => void;
}) {
  // The raw table is kept beside the named texts because a chip's label is looked up in it
  // directly, by the key fnPromoChip returns.
  const m = fnMenuTexts(table);
  return (
    <Sheet
      visible={product !== null}
      testID="PromosSheet"
      onClose={onClose}
      boolBackdropCloses
      strLabel={m.promosTitle}
      header={
        <View style={styles.promoHeader}>
          <Image source={images['tag-promo.png']} style={styles.tag} />
          <Text style={styles.title}>{m.promosTitle}</Text>
        </View>
      }
    >
      <Text style={styles.productName} numberOfLines={2}>
        {product?.strProductName ?? ''}
      </Text>
      {(product?.arrPromos ?? []).map((promo) => {
        // A type without a chip gives a falsy result and the row simply leaves the label out. The
        // chip's background is its text colour with "1a" appended: "#e4572e" becomes "#e4572e1a",
        // where hex 1a is 26 of 255, about 10% opacity. That works only while strChipColour is a
        // six-digit hex colour; a name such as "red" or an rgb() string would give an invalid
        // value.
        const chip = fnPromoChip(promo.strPromoType);
        return (
          <View key={promo._id} style={styles.promoRow}>
            {promo.strPromoImage ? (
              <Picture strUri={promo.strPromoImage} style={styles.promoImage} />
            ) : (
              <View style={styles.promoImage} />
            )}
            <View style={styles.grow}>
              <Text style={styles.promoName} numberOfLines={2}>
                {promo.strPromoName}
              </Text>
              {chip && (
                <View style={[styles.chip, { backgroundColor: `${chip.strChipColour}1a` }]}>
                  <Text style={[styles.chipText, { color: chip.strChipColour }]}>
                    {table[chip.intLabel]}
                  </Text>
                </View>
              )}
            </View>
            <Pressable
              onPress={() => onPromo(product?.idProduct ?? '', promo._id)}
              style={styles.goButton}
              accessibilityRole="button"
              accessibilityLabel={`${m.goToPromoButton} ${promo.strPromoName}`}
            >
              <Text style={styles.goText}>{m.goToPromoButton}</Text>
            </Pressable>
          </View>
        );
      })}
    </Sheet>
  );
}

/**
 * promoImage is used both for the picture and for the empty box shown when a promotion has none,
 * so names line up from row to row. grow gives the middle of a row the free width, which lets a
 * long name wrap to its two lines without pushing the button off the sheet.
 */
const styles = StyleSheet.create({
  sheet: {
    paddingHorizontal: widthPercentageToDP(6),
    paddingTop: heightPercentageToDP(2.4),
    borderTopLeftRadius: widthPercentageToDP(6),
    borderTopRightRadius: widthPercentageToDP(6),
    backgroundColor: palette.white,
  },
  sheetHeader: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  close: { width: widthPercentageToDP(5.4), height: widthPercentageToDP(5.4) },
  title: { fontSize: widthPercentageToDP(4.8), fontWeight: '800', color: palette.menuInk },
  heading: {
    marginTop: heightPercentageToDP(1.6),
    fontSize: widthPercentageToDP(3.9),
    fontWeight: '700',
    color: palette.menuInk,
  },
  body: {
    marginTop: heightPercentageToDP(1),
    fontSize: widthPercentageToDP(3.7),
    lineHeight: widthPercentageToDP(5.4),
    color: palette.menuMuted,
  },
  button: {
    marginTop: heightPercentageToDP(2.4),
    minHeight: heightPercentageToDP(5.6),
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: widthPercentageToDP(6),
    backgroundColor: palette.sky,
  },
  buttonText: { fontSize: widthPercentageToDP(4), fontWeight: '700', color: palette.white },
  promoHeader: { flexDirection: 'row', alignItems: 'center' },
  tag: { width: widthPercentageToDP(5.4), height: widthPercentageToDP(5.4), marginRight: 8 },
  productName: {
    marginTop: heightPercentageToDP(1),
    fontSize: widthPercentageToDP(4),
    color: palette.menuMuted,
  },
  promoRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: heightPercentageToDP(1.6),
  },
  promoImage: {
    width: widthPercentageToDP(13),
    height: widthPercentageToDP(13),
    marginRight: widthPercentageToDP(3),
    borderRadius: widthPercentageToDP(2.4),
    backgroundColor: palette.menuTint,
  },
  promoName: { fontSize: widthPercentageToDP(3.9), fontWeight: '700', color: palette.menuInk },
  chip: {
    alignSelf: 'flex-start',
    marginTop: 4,
    paddingHorizontal: widthPercentageToDP(2.2),
    paddingVertical: 2,
    borderRadius: widthPercentageToDP(2),
  },
  chipText: { fontSize: widthPercentageToDP(3), fontWeight: '700' },
  goButton: {
    marginLeft: widthPercentageToDP(2),
    paddingHorizontal: widthPercentageToDP(3.4),
    paddingVertical: heightPercentageToDP(0.9),
    borderRadius: widthPercentageToDP(4),
    backgroundColor: palette.sky,
  },
  goText: { fontSize: widthPercentageToDP(3.4), fontWeight: '700', color: palette.white },
});
