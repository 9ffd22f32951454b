// The modal card of the account screens: white, 90.4 % of the window's width, over a black
// backdrop at half opacity. Only its own buttons close it, the hardware back button included.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Dialog } from '@/components/Dialog';
import { heightPercentageToDP, widthPercentageToDP } from '@/services/screenSize';
import { palette } from '@/components/theme';

/**
 * One button of the dialog's bottom row. Its text is also its React key and its accessibility
 * label, so two buttons of the same dialog need different texts.
 */
export interface DialogButton {
  strText: string;
  onPress: () => void;
  /** The main action: solid blue. */
  boolPrimary?: boolean;
  /**
   * Left out, it counts as enabled: the comparison with true reports undefined as false to a
   * screen reader. When true, presses are blocked and the button is drawn at 40 % opacity.
   */
  boolDisabled?: boolean;
}

/**
 * Holds no state of its own: the caller owns the visibility. Pressing a button runs its onPress
 * and nothing else here, so a handler that should close the dialog has to clear visible itself.
 */
export function AccountDialog({
  visible,
  testID,
  strTitle,
  strLabel,
  children,
  buttons,
}: {
  visible: boolean;
  testID?: string;
  /**
   * Takes precedence over strLabel as the dialog's accessible name. The fallback acts on null or
   * undefined, so leave the title out, rather than passing '', when strLabel should be used.
   */
  strTitle?: string;
  /** The dialog's name for a screen reader when it has no title: what it says. */
  strLabel?: string;
  children?: ReactNode;
  /**
   * Drawn in array order; each has flex 1, so two buttons share the row equally, whatever the
   * length of their texts.
   */
  buttons: readonly DialogButton[];
}) {
  return (
    <Dialog
      visible={visible}
      strLabel={strTitle ?? strLabel ?? ''}
      animationType="none"
      testID={testID}
      boxStyle={styles.card}
      strTitle={strTitle}
      titleStyle={styles.title}
      footer={
        <View style={styles.buttons}>
          {buttons.map((button) => (
            <Pressable
              key={button.strText}
              onPress={button.onPress}
              disabled={button.boolDisabled}
              accessibilityRole="button"
              accessibilityLabel={button.strText}
              accessibilityState={{ disabled: button.boolDisabled === true }}
              style={[
                styles.button,
                button.boolPrimary ? styles.primary : styles.secondary,
                button.boolDisabled && styles.disabled,
              ]}
            >
              <Text style={button.boolPrimary ? styles.primaryText : styles.secondaryText}>
                {button.strText}
              </Text>
            </Pressable>
          ))}
        </View>
      }
    >
      {children}
    </Dialog>
  );
}

/**
 * Sizes are worked out once, when the module loads, not on each render. The card keeps 90.4 − 2 ×
 * 6 = 78.4 % of the window's width between its side paddings.
 */
const styles = StyleSheet.create({
  card: {
    width: widthPercentageToDP(90.4),
    backgroundColor: palette.white,
    borderRadius: widthPercentageToDP(4),
    paddingHorizontal: widthPercentageToDP(6),
    paddingVertical: heightPercentageToDP(3),
    alignItems: 'center',
  },
  title: {
    fontSize: widthPercentageToDP(5),
    fontWeight: '700',
    color: palette.accountInk,
    textAlign: 'center',
    marginBottom: heightPercentageToDP(1.5),
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'center',
    marginTop: heightPercentageToDP(2.5),
    gap: widthPercentageToDP(3),
    alignSelf: 'stretch',
  },
  button: {
    flex: 1,
    borderRadius: widthPercentageToDP(2.5),
    paddingVertical: heightPercentageToDP(1.5),
    paddingHorizontal: widthPercentageToDP(1),
    alignItems: 'center',
    justifyContent: 'center',
  },
  primary: { backgroundColor: palette.accountBlue },
  secondary: { backgroundColor: palette.white, borderWidth: 1.5, borderColor: palette.accountBlue },
  disabled: { opacity: 0.4 },
  primaryText: {
    color: palette.white,
    fontWeight: '700',
    fontSize: widthPercentageToDP(3.8),
    textAlign: 'center',
  },
  secondaryText: {
    color: palette.accountBlue,
    fontWeight: '700',
    fontSize: widthPercentageToDP(3.8),
    textAlign: 'center',
  },
});
