// What a screen shows before its data: the spinner while it loads, or the failure text with its
// retry. A screen with a look of its own passes its styles, each one in place of the default's.
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { widthPercentageToDP as wp } from '@/services/screenSize';

export interface ScreenStateLook {
  readonly root?: StyleProp<ViewStyle>;
  readonly text?: StyleProp<TextStyle>;
  readonly button?: StyleProp<ViewStyle>;
  readonly pressed?: StyleProp<ViewStyle>;
  readonly buttonText?: StyleProp<TextStyle>;
  /** How far the system's font size may grow the failure text and the button's label. */
  readonly textScale?: number;
  readonly buttonTextScale?: number;
}

type Props =
  | {
      readonly phase: 'loading';
      /** The spinner's label for screen readers. */
      readonly strLabel?: string;
      readonly color?: string;
      readonly look?: Pick<ScreenStateLook, 'root'>;
      readonly testID?: string;
    }
  | {
      readonly phase: 'failed';
      readonly strFailure: string;
      readonly strRetry: string;
      readonly onRetry: () => void;
      readonly look?: ScreenStateLook;
      /** Announced as it appears: the whole box (a banner over what is still shown), or its text. */
      readonly announce?: 'box' | 'text';
      readonly testID?: string;
    };

export function ScreenState(props: Props) {
  if (props.phase === 'loading') {
    return (
      <View style={props.look?.root ?? styles.root} testID={props.testID}>
        <ActivityIndicator
          size="large"
          color={props.color ?? BLUE}
          accessibilityLabel={props.strLabel}
        />
      </View>
    );
  }
  const { look } = props;
  return (
    <View
      style={look?.root ?? styles.root}
      accessibilityRole={props.announce === 'box' ? 'alert' : undefined}
      testID={props.testID}
    >
      <Text
        style={look?.text ?? styles.text}
        accessibilityRole={props.announce === 'text' ? 'alert' : undefined}
        maxFontSizeMultiplier={look?.textScale}
      >
        {props.strFailure}
      </Text>
      <Pressable
        onPress={props.onRetry}
        accessibilityRole="button"
        accessibilityLabel={props.strRetry}
        style={({ pressed }) => [
          look?.button ?? styles.button,
          pressed && (look ? look.pressed : styles.pressed),
        ]}
      >
        <Text
          style={look?.buttonText ?? styles.buttonText}
          maxFontSizeMultiplier={look?.buttonTextScale}
        >
          {props.strRetry}
        </Text>
      </Pressable>
    </View>
  );
}

const BLUE = '#0099ff';

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: wp(10) },
  text: { fontSize: wp(4.2), color: '#444444', textAlign: 'center' },
  button: {
    marginTop: wp(5),
    paddingHorizontal: wp(8),
    paddingVertical: wp(3),
    borderRadius: wp(6),
    backgroundColor: BLUE,
  },
  pressed: { opacity: 0.7 },
  buttonText: { color: '#ffffff', fontSize: wp(4), fontWeight: '700' },
});
