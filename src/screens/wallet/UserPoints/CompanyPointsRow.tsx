// One company's v-Edev on the rewards screen; an unavailable company is dimmed and says so.
import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { images } from '@/assets/img';
import { heightPercentageToDP, widthPercentageToDP } from '@/services/screenSize';
import type { UserCompanyPoints } from '@/store';
import { fnTwoDecimals } from '../rules';
import { palette } from '@/components/theme';

// Drawn again only when its row changes, not each time the list moves its window.
export const CompanyPointsRow = memo(function CompanyPointsRow({
  row,
  strUnavailable,
}: {
  /**
   * Memo compares this prop by reference, so a changed company has to arrive as a new object; one
   * altered in place would keep its old drawing.
   */
  row: UserCompanyPoints;
  /**
   * Drawn under the company name when the row is unavailable. Being a string it compares by value,
   * so passing the same text again causes no redraw.
   */
  strUnavailable: string;
}) {
  // Absent counts as available.
  const boolUnavailable = row.boolAvailable === false;
  // Null is ignored in a React Native style array, so an available row keeps its full opacity. The
  // name and the points take this style; the icon and the notice do not, which keeps the notice
  // readable.
  const dim = boolUnavailable ? styles.dim : null;
  return (
    <View style={styles.row} testID="CompanyPointsRow">
      <Image source={images['golddots.png']} style={styles.icon} />
      <View style={styles.name}>
        <Text style={[styles.company, dim]} numberOfLines={2}>
          {typeof row.strCompanyName === 'string' ? row.strCompanyName : ''}
        </Text>
        {boolUnavailable ? <Text style={styles.unavailable}>{strUnavailable}</Text> : null}
      </View>
      <Text style={[styles.points, dim]}>{fnTwoDecimals(row.dblPoints)}</Text>
    </View>
  );
});

/**
 * The name block has flex 1 and takes the width the icon and the points leave over, so a long name
 * wraps to its second line instead of pushing the points off the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: widthPercentageToDP(4),
    paddingVertical: heightPercentageToDP(1.6),
    borderBottomWidth: 1,
    borderBottomColor: palette.accountRule,
  },
  icon: {
    width: widthPercentageToDP(7.5),
    height: widthPercentageToDP(7.5),
    marginRight: widthPercentageToDP(3),
  },
  name: { flex: 1, marginRight: widthPercentageToDP(3) },
  company: { fontSize: widthPercentageToDP(4), fontWeight: '600', color: palette.navy },
  unavailable: { fontSize: widthPercentageToDP(3.3), color: palette.accountMuted, marginTop: 2 },
  points: { fontSize: widthPercentageToDP(4.2), fontWeight: '700', color: palette.navy },
  dim: { opacity: 0.3 },
});
