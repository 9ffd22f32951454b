/*
 * Draws the button that closes each step, with an item badge, a label, the step's text and one of
 * three amount blocks. The step text and the choice of block come from sheetRules; the footer adds
 * no sums of its own and only splits amounts that are already formatted. Being disabled has three
 * effects: it fades the texts and the button, can shorten the step text, and blocks the press. It
 * keeps no state, so the parent must pass new amounts after a change.
 */
import { StyleSheet, Text, View } from 'react-native';
import { CoverButton } from '@/components/CoverButton';
import { amountTextParts } from '@/components/money';
import { widthPercentageToDP as wp } from '@/services/screenSize';
import { fnFooterAmountForm, fnStepText } from '../sheetRules';
import { MoneyText, useShoppingCartTexts } from './parts';
import { palette } from '@/components/theme';
import { fnBagTexts } from '../texts';

export interface BagTotalFooterProps {
  /**
   * Serves twice: as the visible label, cut after two lines, and in full as what a screen reader
   * says for the button.
   */
  buttonLabel: string;
  /** Already formatted: "1,234.50". */
  intTotal: string;
  /** The open account's amount to send, same form; absent counts as "0.00". */
  intTotalToSend?: string;
  /** Items in the badge; absent: no badge. */
  intTotalProdBag?: number;
  intCurrentStep: number;
  intTotalStep: number;
  /**
   * Also alters the step text: at step 2 of 4 a disabled footer shows the step alone, and the "of
   * 4" part joins it once enabled. From step 3 on the total is shown either way.
   */
  disabled?: boolean;
  onPressContinue: () => void;
  /** A sheet is open over the screen: no shadow. */
  boolProdOverlay?: boolean;
  /** false: the open account's two-amount forms. */
  boolShowCloseAccount?: boolean;
  /**
   * Swaps the word "Subtotal" for "Total" in the single form only; the open account's two forms
   * say "Subtotal" whatever is passed.
   */
  boolShowTotal?: boolean;
}

/** The large button at the foot of every step from the bag to the order. */
export function BagTotalFooter({
  buttonLabel,
  intTotal,
  intTotalToSend = '0.00',
  intTotalProdBag,
  intCurrentStep,
  intTotalStep,
  disabled = false,
  onPressContinue,
  boolProdOverlay = false,
  boolShowCloseAccount,
  boolShowTotal = false,
}: BagTotalFooterProps) {
  const texts = fnBagTexts(useShoppingCartTexts());
  // Anything but an explicit false gives 'single'. With false, the digits before the first
  // separator decide: "1,234.50" reads as 1 and gives 'two', while "0.00" reads as 0 and gives
  // 'toSend'.
  const form = fnFooterAmountForm(intTotal, boolShowCloseAccount);
  // This is false while enabled, hence the "|| {}" wherever it is used, which supplies an empty
  // style instead. It stands last in each style list because the later colour wins over the white.
  const faded = disabled && styles.fadedText;
  // Takes text that is already formatted, so it goes through amountTextParts and not moneyParts,
  // which the rows use on their records' totals.
  const amount = (text: string, big: boolean) => (
    <MoneyText
      strSign="MX$"
      amount={amountTextParts(text)}
      style={[big ? styles.amountBig : styles.amountSmall, faded || {}]}
    />
  );

  const fnRenderAmounts = () => {
    if (form === 'single') {
      return (
        <View style={styles.amountLine}>
          <Text
            style={[styles.amountWord, faded || {}]}
          >{`${boolShowTotal ? 'Total' : 'Subtotal'}: `}</Text>
          {amount(intTotal, true)}
        </View>
      );
    }
    // The account already has a total, so the amount about to be sent is the large one and the
    // total stands small and dimmed beneath it.
    if (form === 'two') {
      return (
        <View style={styles.amountColumn}>
          {amount(intTotalToSend, true)}
          <View style={[styles.amountLine, styles.secondary]}>
            <Text style={[styles.amountSmall, faded || {}]}>Subtotal: </Text>
            {amount(intTotal, false)}
          </View>
        </View>
      );
    }
    // Left for 'toSend': the total's whole part is zero, so only the amount to send is shown, and
    // it takes the "Subtotal" label.
    return (
      <View style={styles.amountLine}>
        <Text style={[styles.amountWord, faded || {}]}>Subtotal: </Text>
        {amount(intTotalToSend, true)}
      </View>
    );
  };

  // The badge is tested against undefined, so a count of 0 still draws a badge reading 0.
  // CoverButton comes last inside the button's view and is the one element that takes the press
  // and the disabled flag; the views before it are only the picture of a button.
  return (
    <View style={styles.band} testID="BagTotalFooter">
      <View style={[styles.frame, !boolProdOverlay && styles.shadow]} testID="FooterFrame">
        <View style={[styles.button, disabled && styles.disabledButton]}>
          <View style={styles.left}>
            {intTotalProdBag !== undefined ? (
              <View style={styles.badge} testID="FooterBadge">
                <Text style={[styles.badgeText, faded || {}]}>{intTotalProdBag}</Text>
              </View>
            ) : null}
            <View style={styles.labels}>
              <Text style={[styles.label, faded || {}]} numberOfLines={2}>
                {buttonLabel}
              </Text>
              <Text style={[styles.step, faded || {}]}>
                {fnStepText(intCurrentStep, intTotalStep, disabled, {
                  step: texts.stepPrefix,
                  of: texts.stepOf,
                })}
              </Text>
            </View>
          </View>
          <View style={styles.right}>{fnRenderAmounts()}</View>
          <CoverButton
            onPress={onPressContinue}
            disabled={disabled}
            accessibilityLabel={buttonLabel}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * Must be declared before the styles, which read it while the module loads.
 */
const FADED_WHITE = 'rgba(255,255,255,0.4)';

/**
 * The left part grows to fill what the amount leaves free, and both sides may shrink, so a long
 * label wraps before it pushes the amount out. The shadow is given twice over: the shadow
 * properties serve iOS, elevation serves Android.
 */
const styles = StyleSheet.create({
  band: { height: wp('20%'), justifyContent: 'flex-end', alignItems: 'center' },
  frame: {
    width: wp('93%'),
    marginBottom: wp('2%'),
    padding: wp('1%'),
    borderRadius: wp('4%'),
    backgroundColor: palette.white,
  },
  shadow: {
    shadowColor: palette.black,
    shadowOpacity: 0.18,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: wp('14%'),
    borderRadius: wp('3.2%'),
    backgroundColor: palette.brand,
    paddingHorizontal: wp('3%'),
  },
  // Faded, but outlined in the solid blue: it still reads as the button it will become.
  disabledButton: {
    backgroundColor: palette.brandFaded,
    borderWidth: 1.5,
    borderColor: palette.brand,
  },
  left: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  badge: {
    minWidth: wp('8%'),
    height: wp('8%'),
    borderRadius: wp('2%'),
    backgroundColor: 'rgba(0,0,0,0.18)',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: wp('2.5%'),
    paddingHorizontal: wp('1%'),
  },
  badgeText: { color: palette.white, fontWeight: '700', fontSize: wp('3.8%') },
  labels: { flexShrink: 1 },
  label: { color: palette.white, fontWeight: '700', fontSize: wp('4.4%') },
  step: { color: palette.white, fontSize: wp('3%') },
  // The amount takes its own width; the label the rest.
  right: { flexShrink: 1, alignItems: 'flex-end', marginLeft: wp('2%') },
  amountLine: { flexDirection: 'row', alignItems: 'baseline' },
  amountColumn: { alignItems: 'flex-end' },
  secondary: { opacity: 0.75 },
  amountWord: { color: palette.white, fontSize: wp('3.4%') },
  amountBig: { color: palette.white, fontWeight: '700', fontSize: wp('4.6%') },
  amountSmall: { color: palette.white, fontSize: wp('3%') },
  fadedText: { color: FADED_WHITE },
});
