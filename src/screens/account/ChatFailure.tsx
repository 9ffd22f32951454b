/*
 * Presents the chat failure by handing its texts, the retry callback and a set of local styles to
 * the shared ScreenState, fixed in its failed phase.
 */
import { StyleSheet } from 'react-native';
import { ScreenState } from '@/components/screen/ScreenState';
import { widthPercentageToDP } from '@/services/screenSize';
import { palette } from '@/components/theme';

/** The chats could not be opened (no database identity): what happened, and a retry. */
export function ChatFailure({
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
      announce="text"
      testID="ChatFailure"
    />
  );
}

/**
 * box takes all the space its parent leaves, which centres the text and the button where the
 * message list would be.
 */
const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: {
    fontSize: widthPercentageToDP(4.2),
    color: palette.navy,
    textAlign: 'center',
    paddingHorizontal: widthPercentageToDP(10),
  },
  retry: {
    marginTop: widthPercentageToDP(4),
    paddingHorizontal: widthPercentageToDP(8),
    paddingVertical: widthPercentageToDP(3),
    borderRadius: widthPercentageToDP(6),
    backgroundColor: palette.navy,
  },
  retryText: { color: palette.white, fontSize: widthPercentageToDP(4), fontWeight: '600' },
});

/**
 * Renames the local styles to the keys passed as look. Built once at module level, it keeps the
 * same reference across renders.
 */
const look = {
  root: styles.box,
  text: styles.text,
  button: styles.retry,
  buttonText: styles.retryText,
};
