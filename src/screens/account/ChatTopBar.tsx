// The bar of the chat screens: the back control at the left over a centred title. Both texts
// follow the system's font scale only up to 1.1 times, so a large setting cannot break the bar.
import { StyleSheet } from 'react-native';
import { heightPercentageToDP, widthPercentageToDP } from '@/services/screenSize';
import { palette } from '@/components/theme';
import { TopBar } from '@/components/TopBar';
import { MIN_PRESS } from '@/components/pressArea';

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
    <TopBar
      strTitle={strTitle}
      strBack={strBack}
      onPressBack={onPressBack}
      look={styles}
      strLayout="centred"
      intHitSlop={8}
      intMaxFontScale={1.1}
    />
  );
}

const styles = StyleSheet.create({
  bar: {
    height: heightPercentageToDP(7),
    justifyContent: 'center',
    backgroundColor: palette.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.accountLine,
  },
  title: {
    position: 'absolute',
    left: 0,
    right: 0,
    textAlign: 'center',
    fontSize: widthPercentageToDP(4.6),
    fontWeight: '700',
    color: palette.navy,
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
  backText: {
    marginLeft: widthPercentageToDP(1),
    fontSize: widthPercentageToDP(3.8),
    color: palette.navy,
  },
});
