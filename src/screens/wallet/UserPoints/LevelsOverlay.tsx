// What every level grants, one column per level in server order: the v-Dots percentage and the
// three coupons. Only its button closes it.
import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { images, type ImageName } from '@/assets/img';
import { heightPercentageToDP, widthPercentageToDP } from '@/services/screenSize';
import type { LevelBenefits } from '@/store';
import { strVantuDots } from '@/texts/userPoints';
import { fnLevelStyle, fnShownValue, type LevelStyle } from '../rules';
import type { UserPointsMessages } from './usePointsLoad';
import { palette } from '@/components/theme';
import { DialogFrame } from '@/components/Dialog/Frame';
import { fnPointsTexts } from '../texts';

/**
 * The overlay holds no state of its own: whether it is open and what it lists both come from the
 * parent.
 */
export interface LevelsOverlayProps {
  visible: boolean;
  /**
   * The table as usePointsLoad returns it, before fnPointsTexts; the component runs that step
   * itself.
   */
  arrMessages: UserPointsMessages;
  /**
   * Array order is column order. An empty array is allowed and leaves the title and the button
   * without rows.
   */
  arrLevel: readonly LevelBenefits[];
  /**
   * Has to make the parent set visible to false, since pressing the button changes nothing here.
   */
  onClose: () => void;
}

// Nothing but "Aceptar" closes the overlay: no backdrop press, no close on the hardware back.

type Cell = (level: LevelBenefits, style: LevelStyle) => ReactNode;

/**
 * One benefit, drawn as a row: the description on the left and one cell per level on the right.
 */
interface BenefitRow {
  /**
   * Must be unique among the rows, because it is the React key, the prefix of the column keys and
   * the end of the testID. The heading row already uses "levels".
   */
  key: string;
  icon: ImageName;
  strTitle: string;
  strRule: string;
  /**
   * Called once for each level with that level's colours, so a row decides how its value looks
   * without knowing which column it is in.
   */
  cell: Cell;
}

/**
 * Used both by the card's style and by fnNameSize, so the computed column width follows the drawn
 * card.
 */
const CARD_WIDTH = widthPercentageToDP(90.4);
/**
 * Horizontal padding of the card; fnNameSize subtracts it twice, once for each side.
 */
const CARD_PADDING = widthPercentageToDP(3);
/**
 * The upper limit for a level name. The levelName style starts from it and the inline fontSize
 * from fnNameSize then overrides that.
 */
const NAME_SIZE = widthPercentageToDP(3.6);

/**
 * The heading's size for a level name on one line in its column: the usual size, smaller for a
 * long name (the phone also shrinks it itself; the browser does not).
 */
function fnNameSize(strName: string, intColumns: number): number {
  // 0.56 is the 56% width of styles.levels, and the 8 covers the column's own padding of 2 on each
  // side plus some slack. If the card is 361.6 wide with padding 12 and there are three columns,
  // 337.6 * 0.56 / 3 - 8 leaves about 55: a name of 5 letters could be 15.3 and is capped at
  // NAME_SIZE (14.4 on that screen), while one of 8 letters gets about 9.6. The Math.max below
  // keeps an empty name from dividing by zero.
  const column = ((CARD_WIDTH - 2 * CARD_PADDING) * 0.56) / intColumns - 8;
  // A bold letter is at most about 0.72 of the size wide.
  return Math.min(NAME_SIZE, column / (Math.max(1, strName.length) * 0.72));
}

export function LevelsOverlay({
  visible,
  arrMessages: table,
  arrLevel,
  onClose,
}: LevelsOverlayProps) {
  // The prop is renamed to table on the way in so that the converted texts can take the name
  // arrMessages in the rest of the body.
  const arrMessages = fnPointsTexts(table);
  // Three columns fill the level part; more share it.
  const intColumns = Math.max(3, arrLevel.length);
  // Three levels get 33.3% each and five get 20%. With two levels each still gets 33.3% and the
  // last third stays blank. The const assertion keeps the type a percentage template, which the
  // width style accepts where a plain string would not be.
  const strColumn = `${100 / intColumns}%` as const;
  // Takes a field name and returns the cell that reads that field from whichever level it is
  // given, so the three coupon rows share one drawing. The parameter is a plain string, so the
  // compiler does not catch a misspelt field.
  const coupon =
    (field: string): Cell =>
    (level, style) => (
      <Text style={[styles.value, { color: style.strCouponColour }]}>
        {fnShownValue(level[field])}
      </Text>
    );
  // Array order is the order on screen, and a further benefit needs just one more entry. The list
  // is built inside the component because its titles and rules come from the current message
  // table.
  const rows: BenefitRow[] = [
    {
      key: 'dots',
      icon: 'bluedots.png',
      strTitle: strVantuDots,
      strRule: arrMessages.pointsRule,
      // The percent sign is added after fnShownValue has run, so it appears whatever that returns.
      // This cell uses strPercentColour where the coupon cells use strCouponColour.
      cell: (level, style) => (
        <Text style={[styles.value, { color: style.strPercentColour }]}>
          {`${fnShownValue(level.intSevraPercentage)}%`}
        </Text>
      ),
    },
    {
      key: 'modifier',
      icon: 'cupon.png',
      strTitle: arrMessages.modifierCoupon,
      strRule: arrMessages.modifierCouponRule,
      cell: coupon('intModPrice'),
    },
    {
      key: 'welcome',
      icon: 'cupon.png',
      strTitle: arrMessages.welcomeCoupon,
      strRule: arrMessages.welcomeCouponRule,
      cell: coupon('intWQDisc'),
    },
    {
      key: 'birthday',
      icon: 'cupon.png',
      strTitle: arrMessages.birthdayCoupon,
      strRule: arrMessages.birthdayCouponRule,
      cell: coupon('intBirthday'),
    },
  ];

  // The heading row and the benefit rows both go through here, so their columns have equal widths
  // and line up. The index in the key keeps two levels of the same name apart. The look is found
  // by strLevelName, although the heading shows strShowLevelName.
  const fnColumns = (cell: Cell, strKey: string) => (
    <View style={styles.levels}>
      {arrLevel.map((level, index) => (
        <View key={`${strKey}-${index}`} style={[styles.column, { width: strColumn }]}>
          {cell(level, fnLevelStyle(level.strLevelName))}
        </View>
      ))}
    </View>
  );

  // The title and the button stand outside the ScrollView, so they stay in view when the rows are
  // taller than the card's 85% limit, and the overlay can still be closed when there are no
  // levels.
  return (
    <DialogFrame
      visible={visible}
      strLabel={arrMessages.levelsTitle}
      backdropStyle={styles.backdrop}
      boxStyle={styles.card}
      testID="LevelsOverlay"
    >
      <Text style={styles.title} accessibilityRole="header">
        {arrMessages.levelsTitle}
      </Text>
      <ScrollView style={styles.scroll}>
        {arrLevel.length === 0 ? null : (
          <>
            <View style={styles.row} testID="LevelsRow-levels">
              <View style={styles.description}>
                <Text style={styles.rowTitle}>{arrMessages.rewardsTitle}</Text>
              </View>
              {fnColumns(
                (level, style) => (
                  <>
                    <Text
                      style={[
                        styles.levelName,
                        {
                          fontSize: fnNameSize(fnShownValue(level.strShowLevelName), intColumns),
                        },
                      ]}
                      numberOfLines={1}
                      adjustsFontSizeToFit
                      minimumFontScale={0.5}
                    >
                      {fnShownValue(level.strShowLevelName)}
                    </Text>
                    <Image source={images[style.icon]} style={styles.levelIcon} />
                  </>
                ),
                'levels',
              )}
            </View>
            {rows.map((row) => (
              <View key={row.key} style={styles.row} testID={`LevelsRow-${row.key}`}>
                <View style={styles.description}>
                  <View style={styles.heading}>
                    <Image source={images[row.icon]} style={styles.rowIcon} />
                    <Text style={styles.rowTitle}>{row.strTitle}</Text>
                  </View>
                  <Text style={styles.rule}>{row.strRule}</Text>
                </View>
                {fnColumns(row.cell, row.key)}
              </View>
            ))}
          </>
        )}
      </ScrollView>
      <Pressable
        style={({ pressed }) => [styles.accept, pressed && styles.pressed]}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel={arrMessages.ok}
      >
        <Text style={styles.acceptText}>{arrMessages.ok}</Text>
      </Pressable>
    </DialogFrame>
  );
}

/**
 * The description takes 43% and the levels 56%, so space-between leaves a gap of 1% between them.
 * A change to the 56% has to be made in fnNameSize too, or long names get a size meant for another
 * column width. The scroll part has flexGrow 0 so that the card is no taller than its content.
 */
const styles = StyleSheet.create({
  backdrop: { backgroundColor: palette.backdrop },
  card: {
    width: CARD_WIDTH,
    maxHeight: heightPercentageToDP(85),
    backgroundColor: palette.white,
    borderRadius: widthPercentageToDP(4),
    paddingVertical: heightPercentageToDP(2),
    paddingHorizontal: CARD_PADDING,
  },
  title: {
    fontSize: widthPercentageToDP(5.2),
    fontWeight: '800',
    color: palette.navy,
    textAlign: 'center',
    marginBottom: heightPercentageToDP(1),
  },
  scroll: { flexGrow: 0 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: heightPercentageToDP(1.4),
    borderBottomWidth: 1,
    borderBottomColor: palette.accountRule,
  },
  description: { width: '43%' },
  heading: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  rowIcon: { width: widthPercentageToDP(5), height: widthPercentageToDP(5), marginRight: 6 },
  rowTitle: {
    flexShrink: 1,
    fontSize: widthPercentageToDP(3.6),
    fontWeight: '700',
    color: palette.navy,
  },
  rule: {
    fontSize: widthPercentageToDP(2.9),
    color: palette.accountMuted,
    lineHeight: widthPercentageToDP(4),
  },
  levels: { width: '56%', flexDirection: 'row' },
  column: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 2 },
  levelName: { fontSize: NAME_SIZE, fontWeight: '700', color: palette.navy },
  levelIcon: { width: widthPercentageToDP(9), height: widthPercentageToDP(9), marginTop: 4 },
  value: { fontSize: widthPercentageToDP(4.4), fontWeight: '800' },
  accept: {
    alignSelf: 'center',
    marginTop: heightPercentageToDP(2),
    backgroundColor: palette.pointsBlue,
    borderRadius: widthPercentageToDP(6),
    paddingHorizontal: widthPercentageToDP(12),
    paddingVertical: heightPercentageToDP(1.4),
  },
  pressed: { opacity: 0.8 },
  acceptText: { color: palette.white, fontWeight: '800', fontSize: widthPercentageToDP(4) },
});
