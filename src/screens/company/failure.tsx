// What a branch screen shows when its load failed: the failure text and a button to try again.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { fnChooseMessages, widthPercentageToDP as wp } from '../../services/device';
import {
  arrMessagesCatalogueFailureEsp,
  arrMessagesCatalogueFailureIngles,
} from '../../texts/companyInfo';
import { palette } from '../../components/theme';

export interface FailureTexts {
  strFailure: string;
  strRetry: string;
}

/** The catalogue's failure text and retry label in the device's language. */
export function fnFailureTexts(): FailureTexts {
  const [strFailure, strRetry] = fnChooseMessages(
    arrMessagesCatalogueFailureEsp,
    arrMessagesCatalogueFailureIngles,
  );
  return { strFailure, strRetry };
}

export function FailureNotice({ texts, onRetry }: { texts: FailureTexts; onRetry: () => void }) {
  return (
    <View style={styles.root} testID="load-failure">
      <Text style={styles.text}>{texts.strFailure}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={texts.strRetry}
        onPress={onRetry}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text style={styles.buttonText}>{texts.strRetry}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: wp(10) },
  text: { fontSize: wp(4.2), color: palette.greyDeep, textAlign: 'center' },
  button: {
    marginTop: wp(5),
    paddingHorizontal: wp(8),
    paddingVertical: wp(3),
    borderRadius: wp(6),
    backgroundColor: palette.brand,
  },
  pressed: { opacity: 0.7 },
  buttonText: { color: palette.white, fontSize: wp(4), fontWeight: '700' },
});
