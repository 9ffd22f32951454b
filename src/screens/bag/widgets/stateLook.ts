// The spinner and the failure view of the bag, the open account and the steps after them: one
// layout, the colours and text size each screen keeps.
import { StyleSheet } from 'react-native';
import type { ScreenStateLook } from '@/components/screen/ScreenState';
import { palette } from '@/components/theme';
import { heightPercentageToDP as hp, widthPercentageToDP as wp } from '@/services/screenSize';

/**
 * Each call creates a new stylesheet, so call it once at module level, as below, and not while
 * rendering.
 */
export function fnStateLooks(look: {
  readonly strLoadingBackground: string;
  readonly strTextColour: string;
  /**
   * A share of the screen width written as text, because it goes straight to `wp`: '4.2%' gives
   * about 16.8 on a screen 400 wide.
   */
  readonly strTextSize: string;
  /**
   * The button's text is white whatever is passed, so the colour must be dark enough to read it
   * on.
   */
  readonly strButtonColour: string;
}): { readonly loading: ScreenStateLook; readonly failure: ScreenStateLook } {
  const styles = StyleSheet.create({
    loading: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: look.strLoadingBackground,
    },
    centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: wp('8%') },
    centreText: { fontSize: wp(look.strTextSize), color: look.strTextColour, textAlign: 'center' },
    retry: {
      marginTop: hp('2.4%'),
      paddingHorizontal: wp('8%'),
      paddingVertical: hp('1.4%'),
      borderRadius: wp('3%'),
      backgroundColor: look.strButtonColour,
    },
    retryText: { color: palette.white, fontWeight: '700', fontSize: wp('4%') },
  });
  // The loading look styles its root alone; the failure look also covers the message, the button
  // and the button's text.
  return {
    loading: { root: styles.loading },
    failure: {
      root: styles.centre,
      text: styles.centreText,
      button: styles.retry,
      buttonText: styles.retryText,
    },
  };
}

const bagLooks = fnStateLooks({
  strLoadingBackground: palette.greyPale,
  strTextColour: palette.caption,
  strTextSize: '4.2%',
  strButtonColour: palette.brand,
});

/**
 * Taken from one shared call, so both looks stay the same objects from render to render.
 */
export const bagLoadingLook = bagLooks.loading;
export const bagFailureLook = bagLooks.failure;
