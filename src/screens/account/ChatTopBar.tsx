// The bar of the chat screens: the back control at the left over a centred title. Both texts
// follow the system's font scale only up to 1.1 times, so a large setting cannot break the bar.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { images } from '../../assets/img';
import { heightPercentageToDP, widthPercentageToDP } from '../../services/device';
import { MIN_PRESS } from '../../components/pressArea';

const TEXT = '#0b2031';

export function ChatTopBar({
  strBack,
  strTitle,
  onPressBack,
}: {
  strBack: string;
  strTitle: string;
  onPressBack: () => void;
}) {
  return (
    <View style={styles.bar}>
      <Text style={styles.title} maxFontSizeMultiplier={1.1} accessibilityRole="header">
        {strTitle}
      </Text>
      <Pressable
        style={styles.back}
        onPress={onPressBack}
        accessibilityRole="button"
        accessibilityLabel={strBack}
        hitSlop={8}
      >
        <Image source={images['back-arrow.png']} style={styles.arrow} />
        <Text style={styles.backText} maxFontSizeMultiplier={1.1}>
          {strBack}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: heightPercentageToDP(7),
    justifyContent: 'center',
    backgroundColor: '#ffffff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#d9dde2',
  },
  title: {
    position: 'absolute',
    left: 0,
    right: 0,
    textAlign: 'center',
    fontSize: widthPercentageToDP(4.6),
    fontWeight: '700',
    color: TEXT,
  },
  back: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    paddingHorizontal: widthPercentageToDP(3),
    paddingVertical: heightPercentageToDP(1),
    // Inside a bar taller than 44: the area grows, the arrow and text stay where they were.
    minHeight: MIN_PRESS,
  },
  arrow: { width: widthPercentageToDP(5), height: widthPercentageToDP(5) },
  backText: { marginLeft: widthPercentageToDP(1), fontSize: widthPercentageToDP(3.8), color: TEXT },
});
