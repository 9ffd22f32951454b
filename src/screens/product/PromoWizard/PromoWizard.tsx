// The promotion builder: the bundle's rows one below the other, each configured on the product
// screen, then the count of promotions and the add.
import { useCallback, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  ImageBackground,
  Keyboard,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import type { RootScreenProps } from '@/app/routes';
import { useFocusBack } from '@/components/screen/useFocusBack';
import { NetworkInfo } from '@/components/NetworkInfo';
import { RequestLoginUser } from '@/components/RequestLoginUser';
import { StatusBarBackground } from '@/components/StatusBarBackground';
import { fnChooseMessages } from '@/services/language';
import { heightPercentageToDP, widthPercentageToDP } from '@/services/screenSize';
import type { PromoRowOffer } from '@/store';
import {
  arrMessagesCatalogueFailureEsp,
  arrMessagesCatalogueFailureIngles,
} from '@/texts/companyInfo';
import { arrMessagesOrdinalsEsp, arrMessagesOrdinalsIngles } from '@/texts/ordinals';
import {
  arrMessagesProductControlsEsp,
  arrMessagesProductControlsIngles,
} from '@/texts/productControls';
import { arrMessagesProductInfIngles, arrMessagesProductInfoEsp } from '@/texts/productInfo';
import { fnDraftOf } from '../draft';
import { computeShowModCoupon, type BundleRowProduct } from '../bundle';
import { BottomBar } from '../sections/BottomBar';
import { LoadFailure } from '../sections/LoadFailure';
import { QuantityTooltip } from '../sections/ProductDialogs';
import { fnSentenceCase, TEXT_SHADOW } from '../sections/ProductHeader';
import { Shade } from '@/components/Shade';
import { ProductTopBar } from '../sections/ProductTopBar';
import { fnOrdinal } from '../wizardRows';
import { useWizard } from './useWizard';
import { useWizardAdd } from './useWizardAdd';
import { WizardDialogs } from './WizardDialogs';
import { WizardRowCard } from './WizardRowCard';
import { palette } from '@/components/theme';
import { fnProductTexts } from '../texts';
import { fnControlTexts } from '../texts';

/** Opened without a promotion to build (a bad link or caller): the failure and the way back. */
function NothingToBuild({ navigation }: Pick<RootScreenProps<'PromoWizard'>, 'navigation'>) {
  // The lazy initialiser picks the language table once per mount; later renders reuse the same
  // array.
  const [table] = useState(() =>
    fnChooseMessages(arrMessagesProductInfoEsp, arrMessagesProductInfIngles),
  );
  const texts = fnProductTexts(table);
  const [failureTexts] = useState(() =>
    fnChooseMessages(arrMessagesCatalogueFailureEsp, arrMessagesCatalogueFailureIngles),
  );
  // Nothing scrolls on this page, so the value stays at 0; it exists because ProductTopBar takes
  // one.
  const scrollY = useRef(new Animated.Value(0)).current;
  // Does nothing when the navigator has no earlier screen, which can happen if this one was opened
  // directly.
  const fnBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };
  // The retry button of LoadFailure carries the back label and action here, because loading again
  // cannot supply a promotion that was never passed in.
  return (
    <View style={styles.page}>
      <StatusBarBackground />
      <LoadFailure strText={failureTexts[0]} strRetry={texts.back} onRetry={fnBack} />
      <ProductTopBar scrollY={scrollY} strBackLabel={texts.back} onBack={fnBack} />
    </View>
  );
}

/**
 * Checks the params before any of the builder's hooks run. The check sits in its own component
 * because returning early between hooks would change their order from one render to the next.
 */
export function PromoWizard(props: RootScreenProps<'PromoWizard'>) {
  const draft = props.route.params?.objAddShoppingCart;
  // Missing params, a missing draft, and a draft lacking either its reward or its product all lead
  // to the failure page.
  if (!draft?.objReward || !draft.objProduct)
    return <NothingToBuild navigation={props.navigation} />;
  return <PromoWizardScreen {...props} />;
}

function PromoWizardScreen({ route, navigation }: RootScreenProps<'PromoWizard'>) {
  const params = route.params;
  // Can count on a reward being there, since PromoWizard mounts this screen only when the draft
  // has one.
  const reward = fnDraftOf(params).objReward;
  const [table] = useState(() =>
    fnChooseMessages(arrMessagesProductInfoEsp, arrMessagesProductInfIngles),
  );
  const texts = fnProductTexts(table);
  const [ordinals] = useState(() =>
    fnChooseMessages(arrMessagesOrdinalsEsp, arrMessagesOrdinalsIngles),
  );
  const [failureTexts] = useState(() =>
    fnChooseMessages(arrMessagesCatalogueFailureEsp, arrMessagesCatalogueFailureIngles),
  );
  const [controls] = useState(() =>
    fnControlTexts(
      fnChooseMessages(arrMessagesProductControlsEsp, arrMessagesProductControlsIngles),
    ),
  );
  const scrollY = useRef(new Animated.Value(0)).current;
  // The rows, their validation and the promotion count live in useWizard. This component turns
  // that state into cards and a bottom bar, and sends presses back through fnToggle and fnCount.
  const { strLoad, state, fnRetry, fnCount, fnToggle, fnCloseTooltip } = useWizard(params);
  // Takes the same state the rows are drawn from, so what is added matches what is shown. It is
  // called before state is checked, because hooks must run on every render.
  const add = useWizardAdd({ route, navigation }, state);

  // Returns true even when there is nowhere to go, which is React Native's way of saying that a
  // back press has been handled.
  const fnBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    return true;
  }, [navigation]);
  useFocusBack(fnBack, () => Keyboard.dismiss());

  // While the add is being sent the spinner replaces the whole page, bottom bar included, so the
  // button cannot be pressed a second time.
  if (strLoad === 'loading' || add.boolSending) {
    return (
      <View style={styles.loading} testID="PromoWizardLoading">
        <ActivityIndicator size="large" color={palette.pointsBlue} />
      </View>
    );
  }
  // The !state half also narrows the type: everything below reads state without further checks.
  // Unlike the page without a promotion, this one offers a real retry.
  if (strLoad === 'failed' || !state) {
    return (
      <View style={styles.page}>
        <StatusBarBackground />
        <LoadFailure
          strText={failureTexts[0]}
          strRetry={failureTexts[1]}
          onRetry={() => void fnRetry()}
        />
        <ProductTopBar scrollY={scrollY} strBackLabel={texts.back} onBack={fnBack} />
        <NetworkInfo />
      </View>
    );
  }

  // Opens the product screen for one offer of one row. The row travels as intIndexList plus
  // blnConditionProduct, because the index alone is ambiguous: both lists count from 0.
  const fnGoToProductInfo = (
    product: PromoRowOffer,
    intIndexList: number,
    idList: string,
    boolCondition: boolean,
  ) => {
    const rows = boolCondition ? state.arrConditionProducts : state.arrPromoProducts;
    const row = rows[intIndexList];
    // A row not configured yet has no obj, so an empty object stands in and the product screen
    // starts with nothing to edit.
    const current = (row.obj ?? {}) as Partial<BundleRowProduct>;
    // objProductToAdd is the offer just pressed, while objProductToEdit is what the row already
    // held; the two differ when another product is picked for a finished row. An empty intQuatity
    // stays '' instead of becoming 0, which is what Number('') would give.
    navigation.navigate('ProductInfo', {
      idCompany: params.idCompany,
      idList,
      idProduct: product._id,
      strUserToken: params.strUserToken,
      idBranch: params.idBranch,
      strTableNumber: '',
      boolQrReaded: false,
      boolMiniWizard: true,
      objProductToAdd: product as never,
      intIndexList,
      blnConditionProduct: boolCondition,
      objProductToEdit: (row.obj ?? {}) as never,
      boolShowModCoupon: computeShowModCoupon(
        current,
        reward.strPromoType,
        state.arrPromoProducts,
        state.arrConditionProducts,
      ),
      intQuatity: row.intQuatity === '' ? '' : Number(row.intQuatity),
      rowId: row.rowId,
      objPromoMiniWizard: reward,
      boolPromoPercentage: true,
    });
  };

  const { validation, count } = state;
  // Offset that lets the condition rows continue the numbering of the promotion rows above them.
  const intPromoRows = state.arrPromoProducts.length;
  // Draws either list with the same card. The flag is captured by both callbacks, so each press
  // reaches the list its row came from.
  const renderRows = (boolCondition: boolean) => {
    const rows = boolCondition ? state.arrConditionProducts : state.arrPromoProducts;
    return rows.map((row, index) => {
      // The two lists form one chain. With two promotion rows, the first condition row follows
      // arrPromoProducts[1]. The first promotion row looks up index -1 and gets undefined, which
      // WizardRowCard takes as having nothing to wait for.
      const previous = boolCondition
        ? index === 0
          ? state.arrPromoProducts[intPromoRows - 1]
          : rows[index - 1]
        : rows[index - 1];
      // With two promotion rows, the condition row at index 0 gets position 2 + 0 + 1 = 3, and so
      // the third ordinal.
      const position = boolCondition ? intPromoRows + index + 1 : index + 1;
      return (
        <WizardRowCard
          key={`${boolCondition ? 'c' : 'p'}${index}`}
          row={row}
          previous={previous}
          index={index}
          boolCondition={boolCondition}
          strOrdinal={fnOrdinal(ordinals, position)}
          texts={table}
          reward={reward}
          boolWizardComplete={validation.boolWizardComplete}
          boolChargedInFull={validation.arrayProductsToChargeAxB.includes(index)}
          onToggle={() => fnToggle(boolCondition, index)}
          onProduct={(product, idList) => fnGoToProductInfo(product, index, idList, boolCondition)}
        />
      );
    });
  };

  // Scrolling writes its offset into scrollY, which ProductTopBar receives; the bar comes after
  // the scroll view so that it is painted over it. BottomBar exists only while the wizard is
  // complete, so an unfinished bundle offers no way to add. Its button passes false to
  // fnAddToShoppingCart, while the offer in WizardDialogs passes true. The tooltip is given ''
  // whenever it is not visible.
  return (
    <View style={styles.page}>
      <StatusBarBackground />
      <Animated.ScrollView
        style={styles.scroll}
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
          useNativeDriver: false,
        })}
        testID="PromoWizardScroll"
      >
        <ImageBackground source={{ uri: params.strProductImage }} style={styles.header}>
          <View style={styles.veil}>
            <Shade strTop={palette.clear} strBottom={palette.backdropSoft} />
            <Text style={styles.promoName} numberOfLines={2} accessibilityRole="header">
              {fnSentenceCase(reward.strPromoName ?? '')}
            </Text>
            {params.strPromoDescription ? (
              <Text style={styles.promoDesc} numberOfLines={4}>
                {params.strPromoDescription}
              </Text>
            ) : null}
          </View>
        </ImageBackground>
        <View style={styles.sheet}>
          {renderRows(false)}
          {renderRows(true)}
        </View>
      </Animated.ScrollView>
      {validation.boolWizardComplete ? (
        <BottomBar
          intQuantity={count.intCantPromo}
          boolMinusEnabled={!count.disabledAdd}
          boolDimMinus
          boolPlusFaded={count.disabledPlusAdd}
          boolPlusDisabled={count.disabledPlusAdd}
          strButton={texts.addButton}
          dblTotal={Number(validation.intTotalMiniWizard)}
          strButtonColour={palette.brand}
          boolButtonDisabled={false}
          strQuantityLabel={texts.quantityLabel}
          strMinusLabel={controls.oneLess}
          strPlusLabel={controls.oneMore}
          onMinus={() => fnCount(false, texts.limitsMaximumPrefix)}
          onPlus={() => fnCount(true, texts.limitsMaximumPrefix)}
          onButton={() => void add.fnAddToShoppingCart(false)}
        />
      ) : null}
      <QuantityTooltip
        strText={count.toolTipVisible ? count.strTextToolTip : ''}
        onClose={fnCloseTooltip}
      />
      <ProductTopBar scrollY={scrollY} strBackLabel={texts.back} onBack={fnBack} />
      <NetworkInfo />
      <WizardDialogs texts={table} failureTexts={failureTexts} add={add} />
      <RequestLoginUser isVisible={add.boolGuestPrompt} callback={add.fnGuestAnswer} />
    </View>
  );
}

/**
 * Percentages are turned into sizes once, when the module loads. The sheet's negative margin pulls
 * it 2.4% of the screen height over the header image, and the veil's 4.5% bottom padding keeps the
 * name and description clear of that overlap; change the two together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, maxHeight: heightPercentageToDP(100), backgroundColor: palette.productWash },
  loading: {
    flex: 1,
    backgroundColor: palette.disabled,
    alignItems: 'center',
    justifyContent: 'center',
  },
  scroll: { flex: 1 },
  header: { width: '100%', height: heightPercentageToDP(26), backgroundColor: palette.text },
  veil: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.55)',
    justifyContent: 'flex-end',
    paddingHorizontal: widthPercentageToDP(5),
    paddingBottom: heightPercentageToDP(4.5),
  },
  promoName: {
    color: palette.white,
    fontWeight: '700',
    fontSize: widthPercentageToDP(6),
    ...TEXT_SHADOW,
  },
  promoDesc: {
    color: palette.greyFaint,
    fontSize: widthPercentageToDP(3.6),
    marginTop: 4,
    ...TEXT_SHADOW,
  },
  sheet: {
    marginTop: -heightPercentageToDP(2.4),
    backgroundColor: palette.productWash,
    borderTopLeftRadius: 18,
    borderTopRightRadius: 18,
    paddingTop: heightPercentageToDP(0.6),
    paddingBottom: heightPercentageToDP(4),
  },
});
