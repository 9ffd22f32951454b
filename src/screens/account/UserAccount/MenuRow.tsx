/*
 * Draws one pressable line of a menu: an icon in a tinted circle, a label cut to one line, and a
 * chevron. The row does not know its place in the list, so the parent passes the flags that decide
 * rounded corners and the divider.
 */
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { heightPercentageToDP, widthPercentageToDP } from '@/services/screenSize';
import { ChevronIcon } from '../accountIcons';
import { palette } from '@/components/theme';

export interface MenuRowProps {
  strText: string;
  /**
   * A component rather than a finished element, so the row itself sets the icon's size.
   */
  Icon: ComponentType<{ size: number }>;
  onPress: () => void;
  /** The last row takes the rounded bottom corners. */
  boolLast: boolean;
  /**
   * Independent of boolLast: a single row with both flags gets four rounded corners and no
   * divider.
   */
  boolFirst: boolean;
}

/**
 * False entries in the style list are skipped and later ones win, so the pressed background must
 * stay after the row's white.
 */
export function MenuRow({ strText, Icon, onPress, boolLast, boolFirst }: MenuRowProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={strText}
      style={({ pressed }) => [
        styles.row,
        boolFirst && styles.first,
        boolLast ? styles.last : styles.divided,
        pressed && styles.pressed,
      ]}
    >
      <View style={styles.iconCircle}>
        <Icon size={widthPercentageToDP(5.5)} />
      </View>
      <Text style={styles.text} numberOfLines={1}>
        {strText}
      </Text>
      <ChevronIcon size={widthPercentageToDP(5)} />
    </Pressable>
  );
}

/**
 * The menu container in UserAccount uses the same 4 percent; change both together or the row
 * corners stop matching it.
 */
const RADIUS = widthPercentageToDP(4);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    paddingHorizontal: widthPercentageToDP(4),
    height: heightPercentageToDP(7.4),
  },
  first: { borderTopLeftRadius: RADIUS, borderTopRightRadius: RADIUS },
  last: { borderBottomLeftRadius: RADIUS, borderBottomRightRadius: RADIUS },
  divided: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.accountRule },
  pressed: { backgroundColor: palette.accountWash },
  iconCircle: {
    width: widthPercentageToDP(10),
    height: widthPercentageToDP(10),
    borderRadius: widthPercentageToDP(5),
    backgroundColor: palette.accountTint,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: widthPercentageToDP(3.5),
  },
  text: {
    flex: 1,
    fontSize: widthPercentageToDP(4.1),
    color: palette.accountInk,
    fontWeight: '500',
  },
});
