// A saved card as both card lists draw it, with its brand badge; the accepted networks.
import { memo } from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import { images } from '@/assets/img';
import type { BrandBadge as Badge, CardRowView } from './cardRules';
import { partStyles } from './cardStyles';
import { palette } from '@/components/theme';

/**
 * The Record type demands a colour for each Badge, so a network added to that type does not
 * compile until it has one here.
 */
const BADGE_COLOURS: Record<Badge, string> = {
  Visa: '#1a1f71',
  Mastercard: palette.charcoal,
  AmEx: '#2e77bc',
  CARNET: '#0f5132',
};

/**
 * The colour comes from the badge itself and is applied last, over the shared badge styles.
 */
export function BrandBadge({ badge, boolSmall }: { badge: Badge; boolSmall?: boolean }) {
  // Mastercard is split over two lines, "Master" and "card", while the other names stay on one
  // line and are cut if too long. The accessibility label carries the undivided name. CARNET gets
  // an extra narrow text style, but only in the small badge.
  return (
    <View
      style={[
        partStyles.badge,
        boolSmall && partStyles.badgeSmall,
        { backgroundColor: BADGE_COLOURS[badge] },
      ]}
      accessibilityLabel={badge}
    >
      {badge === 'Mastercard' ? (
        <>
          <Text style={[partStyles.badgeText, partStyles.badgeTwoLines]}>Master</Text>
          <Text style={[partStyles.badgeText, partStyles.badgeTwoLines]}>card</Text>
        </>
      ) : (
        <Text
          style={[
            partStyles.badgeText,
            badge === 'Visa' && partStyles.badgeVisa,
            boolSmall && badge === 'CARNET' && partStyles.badgeNarrow,
          ]}
          numberOfLines={1}
        >
          {badge}
        </Text>
      )}
    </View>
  );
}

/** The gateway's mark and the networks it takes, below the add form. */
export function AcceptedCards() {
  // Without "as const" the names would widen to string and BrandBadge would not accept them. This
  // list is not derived from BADGE_COLOURS, so a new network has to be added here too.
  return (
    <View style={partStyles.logos}>
      <View style={partStyles.gatewayMark}>
        <Text style={partStyles.gatewayText}>Pagos seguros</Text>
      </View>
      <View style={partStyles.logoRow}>
        {(['Visa', 'Mastercard', 'AmEx', 'CARNET'] as const).map((b) => (
          <BrandBadge key={b} badge={b} boolSmall />
        ))}
      </View>
    </View>
  );
}

/**
 * What the caller passes decides what is drawn: AllSavedCards gives onPressRadio and gets a radio
 * mark, AdminPayments gives strEdit with onPressEdit and gets a button. memo compares the props
 * shallowly, so after a pick only the rows whose boolSelected changed redraw, as long as the row
 * objects and handlers keep their identity.
 */
export const CardRow = memo(function CardRow({
  row,
  boolSelected,
  onPressRadio,
  strEdit,
  onPressEdit,
}: {
  /**
   * Its texts are drawn as they come; any formatting has to happen in fnCardRow.
   */
  row: CardRowView;
  /** With a radio mark: whether it is drawn selected. */
  boolSelected?: boolean;
  /**
   * Its presence alone draws the radio mark; it receives the id of the row's card.
   */
  onPressRadio?: (idCard: string) => void;
  strEdit?: string;
  /**
   * The button needs this and a non-empty strEdit; with either missing it is left out.
   */
  onPressEdit?: (idCard: string) => void;
}) {
  // An undefined boolSelected is reported to accessibility as unchecked, not as an unknown state.
  // hitSlop widens the radio's touch area by 8 on each side without changing the layout.
  return (
    <View style={partStyles.row} testID={`CardRow-${row.id}`}>
      {onPressRadio ? (
        <Pressable
          onPress={() => onPressRadio(row.id)}
          hitSlop={8}
          style={partStyles.radioHit}
          accessibilityRole="radio"
          accessibilityLabel={`${row.badge} ${row.strNumberLine}`}
          accessibilityState={{ checked: boolSelected === true }}
        >
          <View style={[partStyles.radio, boolSelected && partStyles.radioOn]}>
            {boolSelected ? <View style={partStyles.radioDot} /> : null}
          </View>
        </Pressable>
      ) : null}
      <BrandBadge badge={row.badge} />
      <View style={partStyles.rowText}>
        <View style={partStyles.numberLine}>
          <Text style={partStyles.number}>{row.strNumberLine}</Text>
          <View style={partStyles.verified} accessibilityLabel="✓">
            <Image source={images['icon-check.png']} style={partStyles.verifiedIcon} />
          </View>
        </View>
        <Text style={partStyles.holder} numberOfLines={1}>
          {row.strHolder}
        </Text>
        <Text style={partStyles.expiry}>{row.strExpiry}</Text>
      </View>
      {onPressEdit && strEdit ? (
        <Pressable
          onPress={() => onPressEdit(row.id)}
          style={({ pressed }) => [partStyles.edit, pressed && partStyles.pressed]}
          accessibilityRole="button"
          accessibilityLabel={`${strEdit} ${row.badge} ${row.strNumberLine}`}
        >
          <Text style={partStyles.editText}>{strEdit}</Text>
        </Pressable>
      ) : null}
    </View>
  );
});
