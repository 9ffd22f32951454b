import { Pressable, StyleSheet, Text, View } from 'react-native';
import { widthPercentageToDP } from '../../services/device';
import { palette } from '../../components/theme';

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
    <View style={styles.box} testID="ChatFailure">
      <Text style={styles.text} accessibilityRole="alert">
        {strText}
      </Text>
      <Pressable
        style={styles.retry}
        onPress={onRetry}
        accessibilityRole="button"
        accessibilityLabel={strRetry}
      >
        <Text style={styles.retryText}>{strRetry}</Text>
      </Pressable>
    </View>
  );
}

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
