// The branch details: a map with the branch and the device, the header card with the names and
// the logo, then everything the branch record holds (schedule, links, holidays, order options,
// payments, transfer data, amenities, areas, billing). Nothing on it changes data.
import { useCallback, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import type { RootScreenProps } from '@/app/routes';
import { NetworkInfo } from '@/components/NetworkInfo';
import { StatusBarBackground } from '@/components/StatusBarBackground';
import { arrEnglish, fnChooseMessages, locale } from '@/services/language';
import { heightPercentageToDP as hp, widthPercentageToDP as wp } from '@/services/screenSize';
import {
  arrMessagesCompanyAddressEsp,
  arrMessagesCompanyAddressIngles,
} from '@/texts/companyAddress';
import { BranchMap } from './BranchMap';
import { DetailBlocks } from './DetailBlocks';
import { BackArrowIcon, LocationIcon } from './icons';
import { fnOpenSocialMedia } from './socialLinks';
import { useBranchDetails } from './useBranchDetails';
import { FailureNotice, fnFailureTexts } from '../failure';
import { palette } from '@/components/theme';
import { fnBranchDetailTexts } from '../texts';

/**
 * Only the branch id goes to `useBranchDetails`; the names, logo, category and price range are
 * drawn straight from the route's parameters. The hook's `strLoad` then picks between the spinner,
 * the failure notice and the full page.
 */
export function CompanyAddress({ route }: RootScreenProps<'CompanyAddress'>) {
  const params = route.params;
  // The initialiser runs once per mount, so the screen keeps one language table for as long as it
  // is open.
  const [table] = useState(() =>
    fnChooseMessages(arrMessagesCompanyAddressEsp, arrMessagesCompanyAddressIngles),
  );
  // The named view serves this component's own texts, while `DetailBlocks` is given the raw
  // `table`.
  const arrMessages = fnBranchDetailTexts(table);
  const [boolEnglish] = useState(() => arrEnglish.includes(locale));
  // Either point may be null even when the branch itself has loaded, which is why the map has a
  // condition of its own below.
  const { strLoad, objBranch, objDevice, objBranchPoint, fnRetry, handleBackPress } =
    useBranchDetails(params.idBranch);
  // Keeps the press event from reaching `handleBackPress` as an argument.
  const fnBack = useCallback(() => {
    handleBackPress();
  }, [handleBackPress]);

  // A plain function that returns the element, called once in each layout: true floats the button
  // over the map, false places it in the normal flow.
  const backButton = (boolOverMap: boolean) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={arrMessages.back}
      onPress={fnBack}
      hitSlop={8}
      style={[styles.back, boolOverMap ? styles.backOverMap : styles.backInCard]}
    >
      <BackArrowIcon size={wp(5.5)} />
    </Pressable>
  );

  // Must stay below the hooks, which have to run in the same order on every render. Any state
  // other than "shown" ends here, and one that is not "loading" gets the notice with its retry.
  // The back button is drawn in both cases, so the customer can leave while the branch loads or
  // after it fails.
  if (strLoad !== 'shown') {
    return (
      <View style={styles.root}>
        <StatusBarBackground />
        <View style={styles.plainTop}>{backButton(false)}</View>
        {strLoad === 'loading' ? (
          <View style={styles.centre}>
            <ActivityIndicator size="large" color={palette.pointsBlue} />
          </View>
        ) : (
          <FailureNotice texts={fnFailureTexts()} onRetry={fnRetry} />
        )}
        <NetworkInfo />
      </View>
    );
  }

  // The map needs both points. If either is null the strip is left out, the back button moves into
  // the card and the card no longer overlaps anything. Keeping the test in a constant still lets
  // TypeScript treat both points as non-null where `BranchMap` is drawn.
  const boolMap = objDevice !== null && objBranchPoint !== null;
  // The map and the card sit outside the `ScrollView`, so they stay in place while only the
  // details scroll.
  return (
    <View style={styles.root}>
      <StatusBarBackground />
      {boolMap ? (
        <View>
          <BranchMap
            objDevice={objDevice}
            objBranch={objBranchPoint}
            strCompanyName={params.strCompanyName}
          />
          {backButton(true)}
        </View>
      ) : null}
      <View style={[styles.card, boolMap ? styles.cardOverMap : styles.cardTop]}>
        {boolMap ? null : backButton(false)}
        <View style={styles.cardText}>
          <Text style={styles.company} numberOfLines={2} accessibilityRole="header">
            {params.strCompanyName}
          </Text>
          <Text style={styles.caption}>{arrMessages.branchesTitle}</Text>
          <View style={styles.branchRow}>
            <LocationIcon size={wp(4)} color={palette.pointsBlue} />
            <Text style={styles.branch} numberOfLines={1}>
              {params.strBranchName}
            </Text>
          </View>
        </View>
        {params.strCompanyImage ? (
          <Image
            source={{ uri: params.strCompanyImage }}
            style={styles.logo}
            accessibilityIgnoresInvertColors
          />
        ) : (
          <View style={styles.logo} />
        )}
      </View>
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
        <DetailBlocks
          objBranch={objBranch}
          strMainCategory={params.strMainCategory}
          strPriceRange={params.strPriceRange}
          strEndRange={params.strEndRange}
          arrMessages={table}
          boolEnglish={boolEnglish}
          fnOpenSocialMedia={(field, strValue) => void fnOpenSocialMedia(field, strValue)}
        />
      </ScrollView>
      <NetworkInfo />
    </View>
  );
}

/**
 * One size for both sides keeps the logo square. The empty `View` drawn when there is no image
 * uses the same style, so the card's text keeps its width either way.
 */
const LOGO = wp(16);

/**
 * Some sizes depend on each other. `cardOverMap` pulls the card up by `wp(5)`, the same as its
 * corner radius, so the map shows behind the rounded corners. The body's `wp(88)`, centred, leaves
 * `wp(6)` on each side and lines up with the card's horizontal padding. The back button's radius
 * is half its width, which makes it a circle.
 */
const styles = StyleSheet.create({
  // At most the window's height: in the browser the stack lets a taller page scroll the whole
  // document, which would carry the fixed parts away with the body.
  root: { flex: 1, maxHeight: hp(100), backgroundColor: palette.white },
  plainTop: { paddingHorizontal: wp(4), paddingTop: wp(3) },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  back: {
    width: wp(10),
    height: wp(10),
    borderRadius: wp(5),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.white,
  },
  backOverMap: {
    position: 'absolute',
    top: wp(3),
    left: wp(4),
    shadowColor: palette.black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
  backInCard: { marginRight: wp(2), marginLeft: -wp(2) },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    borderTopLeftRadius: wp(5),
    borderTopRightRadius: wp(5),
    paddingHorizontal: wp(6),
    paddingVertical: wp(4),
    shadowColor: palette.black,
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
    elevation: 4,
  },
  cardOverMap: { marginTop: -wp(5) },
  cardTop: { marginTop: wp(2) },
  cardText: { flex: 1, paddingRight: wp(3) },
  company: { fontSize: wp(5.4), fontWeight: '700', color: palette.charcoal },
  caption: { fontSize: wp(3.4), fontWeight: '700', color: palette.greyMid, marginTop: wp(0.5) },
  branchRow: { flexDirection: 'row', alignItems: 'center', marginTop: wp(1.5) },
  branch: { fontSize: wp(3.7), color: palette.greyDark, marginLeft: wp(1) },
  logo: { width: LOGO, height: LOGO, borderRadius: wp(3), backgroundColor: palette.greyWash },
  body: { flex: 1 },
  bodyContent: { width: wp(88), alignSelf: 'center', paddingBottom: wp(10) },
});
