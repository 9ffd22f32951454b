/*
 * Draws the two headings of the bag's screens: a top bar with a back button, and the company's
 * name with its branch. The bar takes its words from the shopping cart's texts and leaves the
 * layout to TopBar, which receives this module's styles through one look object. The branch block
 * shows just the two strings it is given. Neither keeps state, and pressing back does nothing but
 * call the handler passed in.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { images } from '@/assets/img';
import { heightPercentageToDP as hp, widthPercentageToDP as wp } from '@/services/screenSize';
import { useShoppingCartTexts } from './parts';
import { palette, spacing, typeSize } from '@/components/theme';
import { TopBar, type TopBarLook } from '@/components/TopBar';
import { fnBagTexts } from '../texts';

/** The top bar of the bag and checkout screens: the back button over a centred "Mi Bolsa". */
export function BagBackHeader({ onPressPrevious }: { onPressPrevious: () => void }) {
  const texts = fnBagTexts(useShoppingCartTexts());
  // The inset is the height the status bar or notch takes up. It becomes padding of the white
  // outer view, so the white reaches the screen's top edge while the bar itself starts below it.
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: top }]} testID="BagBackHeader">
      <TopBar
        strTitle={texts.bagTitle}
        strBack={texts.back}
        onPressBack={onPressPrevious}
        look={look}
        strLayout="centred"
        imgBack={images['icon-regresar.png']}
        arrowResizeMode="contain"
        intTitleLines={1}
      />
    </View>
  );
}

/** The company's name and, under it, the branch beside the location mark. */
export function BagBranchInfo({
  strCompanyName,
  strBranchName,
}: {
  strCompanyName: string;
  strBranchName: string;
}) {
  // The name may wrap to two lines before it is cut, the branch has one. The pin has a fixed size
  // and the branch text may shrink, so a long branch name is shortened and the pin stays whole.
  return (
    <View style={styles.branch} testID="BagBranchInfo">
      <Text style={styles.company} numberOfLines={2} ellipsizeMode="tail">
        {strCompanyName}
      </Text>
      <View style={styles.place}>
        <Image
          source={images['icon-ubicación.png']}
          style={styles.pin}
          resizeMode="contain"
          testID="BranchPin"
        />
        <Text style={styles.branchName} numberOfLines={1}>
          {strBranchName}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { width: wp('100%'), backgroundColor: palette.white },
  row: {
    width: wp(spacing.column),
    height: hp('6%'),
    alignSelf: 'center',
    justifyContent: 'center',
  },
  title: { textAlign: 'center', fontWeight: '700', fontSize: wp('4.6%'), color: palette.ink },
  back: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    // 44 wide to press; the arrow keeps its place at the left edge.
    width: 44,
    justifyContent: 'center',
  },
  backIcon: { width: wp('6.4%'), height: wp('6.4%') },
  branch: { width: '100%', alignItems: 'center', marginBottom: hp('1.7%') },
  company: {
    maxWidth: '100%',
    paddingHorizontal: wp('4%'),
    fontSize: wp(typeSize.bagCompany),
    fontWeight: '700',
    color: palette.ink,
    textAlign: 'center',
  },
  place: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: wp('4%'),
  },
  pin: { width: hp('1.8%'), height: hp('1.8%'), marginRight: wp('1%') },
  branchName: { flexShrink: 1, fontSize: wp('3.6%'), color: palette.caption },
});

/**
 * Stands below the styles because it reads them as soon as the module loads. The header above can
 * still use it, since its body runs only on render.
 */
const look: TopBarLook = {
  bar: styles.row,
  title: styles.title,
  back: styles.back,
  arrow: styles.backIcon,
};
