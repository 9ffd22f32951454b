// The size, modifier and free-extra cards of the product screen and the bag-line editor.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { toCents } from '@/components/money';
import { heightPercentageToDP, widthPercentageToDP } from '@/services/screenSize';
import type { ProductDetail, ProductModifier, ProductOption, ProductSize } from '@/store';
import { fnTextOption, isOptionBlocked, optionKey, type ProductConfig } from '../rules';
import { PriceBlock } from './PriceBlock';
import { ChoiceRow } from './ChoiceRow';
import { palette } from '@/components/theme';
import { fnProductTexts } from '../texts';

/**
 * Shares one set of keys with the modifier ids: it serves as the card's strKey, in the test ids,
 * in onSectionLayout and in the comparison with strHighlighted. Callers should use this constant,
 * and no modifier id may equal it.
 */
export const SIZE_SECTION = 'Size';

export interface ConfigSectionsProps {
  /**
   * Supplies the sizes and modifiers in display order. An empty arrSize leaves out the size card
   * altogether.
   */
  product: ProductDetail;
  /**
   * The source of the ticks for modifiers and the free extra. Sizes are the exception: their state
   * comes from isSizeChosen.
   */
  config: ProductConfig;
  /**
   * Used in two ways: fnProductTexts turns it into named texts, while the size and free-extra
   * price labels are read from it directly by the index intSizeLabel. Reordering the table
   * therefore affects both.
   */
  texts: readonly string[];
  /** "Size" or a required modifier's id: its badge turns red. */
  strHighlighted: string;
  /**
   * Disables each row while leaving the current choices visible.
   */
  boolFrozen: boolean;
  /** Entry of the price label for sizes and the free extra (42, or 41 in the editor). */
  intSizeLabel: number;
  /**
   * Asked once for each size on each render, so it should be quick and free of side effects. It
   * should accept at most one size, since the rows are drawn as radios.
   */
  isSizeChosen: (size: ProductSize) => boolean;
  /**
   * The only condition for the free-extra card; the price is not checked. A missing intModPrice is
   * shown as an amount of 0.
   */
  boolShowFreeExtra: boolean;
  onSize: (size: ProductSize) => void;
  /**
   * The argument order differs from onOptional: here the modifier's id comes first, there the
   * option comes first, followed by the whole modifier, which also carries the maximum number of
   * options.
   */
  onRequired: (idModifier: string, option: ProductOption) => void;
  onOptional: (option: ProductOption, modifier: ProductModifier) => void;
  onFreeExtra: () => void;
  /** Where each section starts within the scrolling content. */
  onSectionLayout?: (strKey: string, intY: number) => void;
}

/**
 * The shared frame of the sections: a grey strip with title, badge and hint, then the rows. The
 * reported y is relative to the direct parent, and because ConfigSections returns a fragment, that
 * parent is the caller's container. Wrapping the cards in another View would change the offsets
 * the caller receives. The layout event fires again when a card moves, so later values replace
 * earlier ones.
 */
function Card({
  strTitle,
  strBadge,
  boolRed = false,
  strHint = '',
  strKey,
  onSectionLayout,
  children,
}: {
  strTitle: string;
  /**
   * Absent means no badge, which is how optional sections are drawn. The test is against
   * undefined, so an empty string would still draw an empty badge; an empty strHint, by contrast,
   * is hidden.
   */
  strBadge?: string;
  boolRed?: boolean;
  strHint?: string;
  strKey: string;
  onSectionLayout?: (strKey: string, intY: number) => void;
  children: ReactNode;
}) {
  return (
    <View
      style={styles.card}
      testID={`Section-${strKey}`}
      onLayout={(e: LayoutChangeEvent) => onSectionLayout?.(strKey, e.nativeEvent.layout.y)}
    >
      <View style={styles.strip}>
        <View style={styles.stripRow}>
          <Text style={styles.title} accessibilityRole="header">
            {strTitle}
          </Text>
          {strBadge !== undefined ? (
            <View
              style={[styles.badge, boolRed && styles.badgeRed]}
              testID={`Badge-${strKey}`}
              accessibilityLabel={`${strBadge}${boolRed ? ' !' : ''}`}
            >
              <Text style={[styles.badgeText, boolRed && styles.badgeTextRed]}>{strBadge}</Text>
            </View>
          ) : null}
        </View>
        {strHint !== '' ? <Text style={styles.hint}>{strHint}</Text> : null}
      </View>
      {children}
    </View>
  );
}

/**
 * Builds the cards in a fixed order: sizes, required modifiers, optional modifiers, free extra. It
 * changes nothing itself; each press is passed to a callback, and the new state returns through
 * config and isSizeChosen.
 */
export function ConfigSections(props: ConfigSectionsProps) {
  const { product, config, texts: table, strHighlighted, boolFrozen, onSectionLayout } = props;
  const texts = fnProductTexts(table);
  // The result is spread into the row's props. A price of zero cents adds strFree, which replaces
  // the price; any other price adds nothing, so strFree stays undefined and ChoiceRow draws the
  // PriceBlock. Only modifier options use this, so a size costing 0 still goes through PriceBlock.
  const optionPrice = (option: ProductOption) =>
    toCents(option.dblPrice) === 0 ? { strFree: texts.free } : {};
  // Each required modifier has one entry in objRequiredChoice, holding the key of the chosen
  // option. A row is checked when its own key equals that entry, so at most one differently named
  // option shows as chosen, and none does while the entry is missing.
  const required = product.arrModifier.filter((m) => m.boolRequired);
  // The exact opposite of the filter above, so each modifier lands in one of the two groups and
  // keeps its relative order there. One without the flag counts as optional.
  const optional = product.arrModifier.filter((m) => !m.boolRequired);

  return (
    <>
      {product.arrSize.length > 0 ? (
        <Card
          strKey={SIZE_SECTION}
          strTitle={texts.sizeQuestion}
          strBadge={texts.requiredBadge}
          boolRed={strHighlighted === SIZE_SECTION}
          onSectionLayout={onSectionLayout}
        >
          {product.arrSize.map((size) => {
            // A name "Large" with the measure "30 cm" gives "Large (30 cm)". An empty or missing
            // measure gives just "Large", without empty brackets.
            const strName = size.strSizeMeasure
              ? `${size.strSizeName} (${size.strSizeMeasure})`
              : size.strSizeName;
            // The React key falls back to the name when a size has no _id, so sizes without ids
            // need distinct names.
            return (
              <ChoiceRow
                key={size._id ?? size.strSizeName}
                kind="radio"
                strName={strName}
                boolChecked={props.isSizeChosen(size)}
                boolDisabled={boolFrozen}
                boolFadedControl={boolFrozen}
                amount={size.dblSizePrice}
                strPriceLabel={table[props.intSizeLabel]}
                onPress={() => props.onSize(size)}
              />
            );
          })}
        </Card>
      ) : null}

      {required.map((modifier) => (
        <Card
          key={modifier._id}
          strKey={modifier._id}
          strTitle={modifier.strModifierName}
          strBadge={texts.requiredBadge}
          boolRed={strHighlighted === modifier._id}
          onSectionLayout={onSectionLayout}
        >
          {modifier.arrOptions.map((option) => (
            <ChoiceRow
              key={option.strNameOption}
              kind="radio"
              strName={option.strNameOption}
              boolChecked={
                config.objRequiredChoice[modifier._id] ===
                optionKey(modifier._id, option.strNameOption)
              }
              boolDisabled={boolFrozen || option.boolUnavailable === true}
              boolUnavailable={option.boolUnavailable === true}
              strUnavailable={texts.unavailable}
              boolFadedControl={boolFrozen}
              amount={option.dblPrice}
              strPriceLabel={texts.extraCostPrefix}
              {...optionPrice(option)}
              onPress={() => props.onRequired(modifier._id, option)}
            />
          ))}
        </Card>
      ))}

      {optional.map((modifier) => (
        <Card
          key={modifier._id}
          strKey={modifier._id}
          strTitle={modifier.strModifierName}
          strHint={fnTextOption(modifier.intMaxNumberOptions, modifier.arrOptions.length)}
          onSectionLayout={onSectionLayout}
        >
          {modifier.arrOptions.map((option) => {
            // Worked out again on each render from the current ticks and the modifier's maximum,
            // so rows open or close as the choices change. A blocked but available option in an
            // unfrozen product has its control at 0.3 and its price at 1, and no tag; only
            // unavailability adds the tag and dims the price.
            const blocked = isOptionBlocked(
              config,
              modifier._id,
              option,
              modifier.intMaxNumberOptions,
            );
            // Ticks are looked up by modifier id and option name together, so equal names in
            // different modifiers stay independent, while names within one modifier must be
            // unique. A key that is absent from objTicked reads as unticked.
            return (
              <ChoiceRow
                key={option.strNameOption}
                kind="checkbox"
                strName={option.strNameOption}
                boolChecked={
                  config.objTicked[optionKey(modifier._id, option.strNameOption)] === true
                }
                boolDisabled={boolFrozen || blocked || option.boolUnavailable === true}
                boolUnavailable={option.boolUnavailable === true}
                strUnavailable={texts.unavailable}
                boolFadedControl={boolFrozen || blocked}
                amount={option.dblPrice}
                strPriceLabel={texts.extraCostPrefix}
                {...optionPrice(option)}
                onPress={() => props.onOptional(option, modifier)}
              />
            );
          })}
        </Card>
      ))}

      {props.boolShowFreeExtra ? (
        <Card strKey="FreeExtra" strTitle={texts.freeExtra} onSectionLayout={onSectionLayout}>
          <ChoiceRow
            kind="checkbox"
            strName={texts.maximumBenefitPrefix.trim()}
            boolChecked={config.boolUseModCouponVal}
            boolDisabled={boolFrozen}
            amount={product.intModPrice ?? 0}
            strPriceLabel={table[props.intSizeLabel]}
            onPress={props.onFreeExtra}
          />
        </Card>
      ) : null}
    </>
  );
}

/**
 * Passed on for modules that import PriceBlock from here. This module does not render it directly;
 * the rows do so through ChoiceRow.
 */
export { PriceBlock };

/**
 * The card's hidden overflow clips the square corners of the grey strip to the card's radius of
 * 12. The title may shrink, so a long one wraps and leaves the badge its space.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.white,
    marginHorizontal: widthPercentageToDP(4),
    marginTop: heightPercentageToDP(1.6),
    borderRadius: 12,
    overflow: 'hidden',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.productLine,
  },
  strip: {
    backgroundColor: '#f6f6f8',
    paddingHorizontal: widthPercentageToDP(4),
    paddingVertical: heightPercentageToDP(1.2),
  },
  stripRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: {
    color: palette.charcoal,
    fontWeight: '700',
    fontSize: widthPercentageToDP(4.1),
    flexShrink: 1,
  },
  hint: { color: palette.productMuted, fontSize: widthPercentageToDP(3.2), marginTop: 2 },
  badge: {
    backgroundColor: palette.productChip,
    borderRadius: 10,
    paddingHorizontal: widthPercentageToDP(2.4),
    paddingVertical: 3,
  },
  badgeRed: { backgroundColor: palette.red },
  badgeText: { color: palette.productMuted, fontSize: widthPercentageToDP(2.9), fontWeight: '600' },
  badgeTextRed: { color: palette.white },
});
