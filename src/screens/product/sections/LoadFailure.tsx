/*
 * Shows the full-page failure state by handing the texts and the retry callback to the shared
 * ScreenState with its phase fixed to "failed". It keeps no state and starts no load itself: a
 * press on retry goes straight to the caller's onRetry.
 */
import { StyleSheet } from 'react-native';
import { ScreenState } from '@/components/screen/ScreenState';
import { heightPercentageToDP, widthPercentageToDP } from '@/services/screenSize';
import { palette } from '@/components/theme';

/** What a load answered neither 200 nor 401 shows: the failure text and a retry. */
export function LoadFailure({
  strText,
  strRetry,
  onRetry,
}: {
  strText: string;
  strRetry: string;
  onRetry: () => void;
}) {
  return (
    <ScreenState
      phase="failed"
      strFailure={strText}
      strRetry={strRetry}
      onRetry={onRetry}
      look={look}
      testID="ProductLoadFailure"
    />
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.productWash,
    paddingHorizontal: widthPercentageToDP(10),
  },
  text: {
    color: palette.text,
    fontSize: widthPercentageToDP(4.2),
    textAlign: 'center',
    marginBottom: heightPercentageToDP(2.5),
  },
  button: {
    backgroundColor: palette.brand,
    borderRadius: widthPercentageToDP(6),
    paddingHorizontal: widthPercentageToDP(9),
    paddingVertical: heightPercentageToDP(1.4),
  },
  buttonText: { color: palette.white, fontWeight: '700', fontSize: widthPercentageToDP(4) },
});

/**
 * Maps the local styles to the slot names ScreenState takes. Built once at module level, so each
 * render passes the same object; it sits below the component because it is read only when
 * rendering, after the module has finished loading.
 */
const look = {
  root: styles.page,
  text: styles.text,
  button: styles.button,
  buttonText: styles.buttonText,
};
