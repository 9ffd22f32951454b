// A branch's promotions of one kind, grouped by the menu list of their product, under the
// kind's banner. A card opens the promotion; "Ver condiciones" shows its conditions in a sheet.
import { useCallback, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Image,
  Pressable,
  RefreshControl,
  SectionList,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import type { RootScreenProps } from '@/app/routes';
import { images } from '@/assets/img';
import { ScreenState } from '@/components/screen/ScreenState';
import { NetworkInfo } from '@/components/NetworkInfo';
import { Shade } from '@/components/Shade';
import { StatusBarBackground } from '@/components/StatusBarBackground';
import { boolInternetConnection } from '@/services/connectivity';
import { fnChooseMessages } from '@/services/language';
import { heightPercentageToDP as hp, widthPercentageToDP as wp } from '@/services/screenSize';
import type { PromoListProduct } from '@/store';
import { arrMessagesCompanyInfIngles, arrMessagesCompanyInfoEsp } from '@/texts/companyInfo';
import { arrMessagesProductInfIngles, arrMessagesProductInfoEsp } from '@/texts/productInfo';
import { arrMessagesPromoProductsEsp, arrMessagesPromoProductsIngles } from '@/texts/promoProducts';
import { BackArrowIcon } from '../CompanyAddress/icons';
import { FailureNotice, fnFailureTexts } from '../failure';
import { fnPromoBanner } from '../promoTypes';
import { ConditionsSheet } from './ConditionsSheet';
import { PromoCard, type PromoCardTexts } from './PromoCard';
import { fnGroupHeading, type ConditionsSheetTexts } from './rules';
import { usePromoProducts } from './usePromoProducts';
import { palette } from '@/components/theme';
import { fnMenuTexts, fnPromoConditionTexts, fnPromoPageTexts } from '../texts';

/**
 * Used for the first render and after closing, so the sheet always has strings to draw and keeps
 * nothing of the promotion shown before.
 */
const emptySheet: ConditionsSheetTexts = {
  strPromoName: '',
  strDescription: '',
  strCondition: '',
  strFeatures: '',
};

/**
 * The shape SectionList needs: data holds the rows and key identifies the section, while
 * strListName is carried along for the heading.
 */
interface Section {
  key: string;
  strListName: string;
  data: readonly PromoListProduct[];
}

/**
 * The banner's texts are found by position: intLabel and intSubtitle are indexes into arrMessages,
 * so the caller must pass the company messages and not those of another page.
 */
function KindBanner({
  strPromoType,
  arrMessages,
}: {
  strPromoType: string;
  arrMessages: readonly string[];
}) {
  const look = fnPromoBanner(strPromoType);
  // A kind without a banner, such as "AxBGeneral", still gets a header of full height. The panel
  // below is pulled up by a fixed amount and would slide under the top bar if the header were
  // missing.
  if (!look) return <View style={styles.header} testID="promo-header" />;
  return (
    <View style={styles.header} testID="promo-header">
      <Shade strTop={look.arrGradient[0]} strBottom={look.arrGradient[1]} />
      <View style={styles.headerTexts}>
        <Text style={styles.headerTitle} accessibilityRole="header" numberOfLines={1}>
          {arrMessages[look.intLabel]}
        </Text>
        <Text style={styles.headerSubtitle} numberOfLines={2}>
          {arrMessages[look.intSubtitle]}
        </Text>
      </View>
      <Image source={images[look.strBannerImage]} style={styles.headerImage} resizeMode="contain" />
    </View>
  );
}

/**
 * The hook owns loading, refreshing and leaving, while this component holds the sheet's state and
 * the scroll position. All hooks have to run before the early returns for loading and failure,
 * because React requires the same hooks in the same order on each render.
 */
export function PromoProducts({ navigation, route }: RootScreenProps<'PromoProducts'>) {
  const params = route.params;
  // The initialiser runs once, so the language is chosen when the screen mounts and the array
  // stays the same reference for as long as it is mounted.
  const [arrMenuMessages] = useState(() =>
    fnChooseMessages(arrMessagesCompanyInfoEsp, arrMessagesCompanyInfIngles),
  );
  const menuTexts = fnMenuTexts(arrMenuMessages);
  const [arrProductMessages] = useState(() =>
    fnChooseMessages(arrMessagesProductInfoEsp, arrMessagesProductInfIngles),
  );
  const productTexts = fnPromoConditionTexts(arrProductMessages);
  const [pageTexts] = useState(() =>
    fnPromoPageTexts(fnChooseMessages(arrMessagesPromoProductsEsp, arrMessagesPromoProductsIngles)),
  );
  // strLoad picks one of three views: "loading" and "failed" return early below, and any other
  // value draws the list. A refresh is reported apart, through boolRefreshing, so the cards can
  // stay visible while it runs.
  const { strLoad, boolRefreshing, arrGroups, arrFeaturesBranch, fnRefresh, fnRetry, fnBackMain } =
    usePromoProducts(params);

  const [boolSheet, setBoolSheet] = useState(false);
  const [objSheet, setObjSheet] = useState<ConditionsSheetTexts>(emptySheet);
  // Kept in a ref so that one Animated.Value lasts through all renders. Scrolling writes into it
  // directly, so the top bar changes colour without a state update of the screen.
  const refScrollY = useRef(new Animated.Value(0)).current;

  /** With texts: fills the sheet and opens it; without: empties it and toggles it. */
  const fnChangeIsVisiblePromoConditions = useCallback((sheet?: ConditionsSheetTexts) => {
    // Any argument counts as texts, which is why the sheet's onClose calls this through a function
    // that passes nothing on: a press event would otherwise be stored as the sheet's content and
    // keep it open.
    setObjSheet(sheet ?? emptySheet);
    // The updater form reads the current visibility, so the callback needs no dependencies and
    // keeps its identity for the memoised cards. Since a call without texts toggles, it belongs to
    // a sheet that is open; on a closed one it would open it empty.
    setBoolSheet((visible) => (sheet ? true : !visible));
  }, []);

  const fnPromoInfo = useCallback(
    (idProduct: string, idPromo: string) => {
      // The imported binding is read at the moment of the press, not when the callback was
      // created, so a connection lost after loading is noticed although it is not among the
      // dependencies.
      if (!boolInternetConnection) return;
      // The card supplies the two ids and the route the other seven values. The kind of promotion
      // is not passed on.
      navigation.navigate('PromoInfo', {
        idBranch: params.idBranch,
        idCompany: params.idCompany,
        idProduct,
        idPromo,
        strUserToken: params.strUserToken,
        idComponentShoppingCart: params.idComponentShoppingCart,
        idComponentCompanyInfo: params.idComponentCompanyInfo,
        strTableNumber: params.strTableNumber,
        boolQrReaded: params.boolQrReaded,
      });
    },
    [navigation, params],
  );

  // Gathered into one object because the cards compare it by reference; it is rebuilt when
  // menuTexts or arrProductMessages is a different reference.
  const cardTexts = useMemo<PromoCardTexts>(
    () => ({
      arrProductMessages,
      strNoDelivery: menuTexts.noDelivery,
      strBonusWord: menuTexts.bonusWord,
      strDiscountWord: menuTexts.discountWord,
      strSeeConditions: menuTexts.seeConditionsButton,
    }),
    [menuTexts, arrProductMessages],
  );

  // The index in the key keeps two lists with the same name, or with none, apart: an unnamed
  // second group gets "1:". A group without products becomes an empty section, which still shows
  // its heading with a count of 0.
  const sections = useMemo<Section[]>(
    () =>
      arrGroups.map((group, index) => ({
        key: `${index}:${group.list?.strListName ?? ''}`,
        strListName: group.list?.strListName ?? '',
        data: group.arrProduct ?? [],
      })),
    [arrGroups],
  );

  // Built once per render and placed in either the failure view or the top bar. The loading view
  // does not include it.
  const backButton = (
    <Pressable
      onPress={() => fnBackMain()}
      accessibilityRole="button"
      accessibilityLabel={pageTexts.back}
      hitSlop={8}
      style={styles.back}
    >
      <BackArrowIcon size={wp(5.5)} />
    </Pressable>
  );

  if (strLoad === 'loading') {
    return (
      <ScreenState
        phase="loading"
        strLabel={pageTexts.loadingPromos}
        color={palette.pointsBlue}
        look={{ root: styles.centre }}
      />
    );
  }

  // This replaces the whole page, so the button stands in normal flow under failureTop instead of
  // floating over a banner. Retrying goes back through the hook.
  if (strLoad === 'failed') {
    return (
      <View style={styles.root}>
        <StatusBarBackground />
        <View style={styles.failureTop}>{backButton}</View>
        <FailureNotice texts={fnFailureTexts()} onRetry={fnRetry} />
        <NetworkInfo />
      </View>
    );
  }

  // The bar becomes opaque after scrolling 19.3 % of the window's height, a little before the 24 %
  // tall header has passed.
  const fadeEnd = hp(19.3);
  // Halfway to fadeEnd the bar is halfway between the two whites. The clamp holds the end colours,
  // so pulling the list below zero or scrolling further does not extrapolate them. The scroll
  // event runs without the native driver because that driver cannot animate a background colour.
  const barColour = refScrollY.interpolate({
    inputRange: [0, fadeEnd],
    outputRange: [palette.whiteClear, palette.whiteOpaque],
    extrapolate: 'clamp',
  });

  return (
    <View style={styles.root}>
      <StatusBarBackground />
      <Animated.View style={{ flex: 1 }}>
        <SectionList
          sections={sections}
          keyExtractor={(item, index) => `${item._id}:${item.promo?._id ?? index}`}
          stickySectionHeadersEnabled={false}
          ListHeaderComponent={
            <View>
              <KindBanner strPromoType={params.strPromoType} arrMessages={arrMenuMessages} />
              <View style={styles.panelTop} />
            </View>
          }
          renderSectionHeader={({ section }) => {
            // The heading comes in two parts so that the name can be bold and the count not. A
            // long name arrives shortened, as in "Tacos al pastor de... (2)".
            const [strName, strCount] = fnGroupHeading(section.strListName, section.data.length);
            return (
              <Text style={styles.groupHeading} accessibilityRole="header">
                <Text style={styles.groupName}>{strName}</Text>
                {strCount}
              </Text>
            );
          }}
          renderItem={({ item }) => (
            <View style={styles.cardFrame}>
              <PromoCard
                product={item}
                strPromoType={params.strPromoType}
                arrFeaturesBranch={arrFeaturesBranch}
                texts={cardTexts}
                onOpen={fnPromoInfo}
                onConditions={fnChangeIsVisiblePromoConditions}
              />
            </View>
          )}
          ListFooterComponent={<View style={styles.footer} />}
          style={styles.list}
          onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: refScrollY } } }], {
            useNativeDriver: false,
          })}
          scrollEventThrottle={16}
          refreshControl={
            <RefreshControl
              refreshing={boolRefreshing}
              onRefresh={fnRefresh}
              tintColor={palette.skyLight}
              colors={[palette.skyLight]}
            />
          }
        />
      </Animated.View>
      <Animated.View style={[styles.topBar, { backgroundColor: barColour }]} testID="promo-top-bar">
        {backButton}
      </Animated.View>
      <ConditionsSheet
        boolVisible={boolSheet}
        texts={objSheet}
        labels={{
          strDescriptionTitle: productTexts.descriptionTitle,
          strConditionTitle: productTexts.conditionTitle,
          strFeaturesTitle: productTexts.featuresTitle,
          strOk: productTexts.ok,
          strClose: pageTexts.close,
          strCloseBackdrop: pageTexts.closeConditions,
        }}
        onClose={() => fnChangeIsVisiblePromoConditions()}
      />
      <NetworkInfo />
    </View>
  );
}

/**
 * The header's bottom padding and the panel's negative margin are both hp(8) and must change
 * together, or the panel would cover the banner's content or leave a gap. In a window 800 high the
 * header takes about 192 and the panel starts at about 128. The top bar is absolute and rendered
 * after the list, so it lies over the content that scrolls beneath it.
 */
const styles = StyleSheet.create({
  // At most the window's height: in the browser the stack lets a taller page scroll the whole
  // document, which would carry the fixed parts away with the body.
  root: { flex: 1, maxHeight: hp(100), backgroundColor: palette.paper },
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.paper,
  },
  failureTop: { paddingHorizontal: wp(4), paddingTop: wp(3) },
  list: { flex: 1, backgroundColor: palette.paper },
  // The panel covers the lower 8 %, the top bar the upper strip: the banner draws between them.
  header: {
    height: hp(24),
    flexDirection: 'row',
    overflow: 'hidden',
    paddingTop: wp(13),
    paddingBottom: hp(8),
  },
  headerTexts: { width: '60%', justifyContent: 'center', paddingLeft: wp(6), paddingRight: wp(2) },
  headerTitle: { fontSize: wp(6.4), fontWeight: '800', color: palette.white },
  headerSubtitle: {
    fontSize: wp(3.5),
    color: palette.whiteVeil,
    marginTop: wp(1),
    fontWeight: '600',
  },
  headerImage: { width: '40%', height: '100%' },
  panelTop: {
    height: wp(3),
    marginTop: -hp(8),
    backgroundColor: palette.white,
    borderTopLeftRadius: wp(6),
    borderTopRightRadius: wp(6),
  },
  groupHeading: {
    backgroundColor: palette.white,
    paddingHorizontal: wp(5),
    paddingTop: wp(3),
    paddingBottom: wp(1),
    fontSize: wp(4.4),
    color: palette.text,
  },
  groupName: { fontWeight: '800' },
  cardFrame: { backgroundColor: palette.white, paddingHorizontal: wp(5) },
  footer: { height: hp(6), backgroundColor: palette.white },
  topBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    paddingHorizontal: wp(4),
    paddingVertical: wp(2.5),
  },
  back: {
    width: wp(10),
    height: wp(10),
    borderRadius: wp(5),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.white,
  },
});
