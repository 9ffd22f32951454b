// One product of a branch's menu: its picture, sizes, options, free extra, note and promotions,
// the quantity and the add; the bundle builder also opens it to configure one row.
import { useEffect, useState } from 'react';
import { ActivityIndicator, Animated, Keyboard, StyleSheet, View } from 'react-native';
import type { RootScreenProps } from '@/app/routes';
import { useFocusBack } from '@/components/screen/useFocusBack';
import { NetworkInfo } from '@/components/NetworkInfo';
import { RequestLoginUser } from '@/components/RequestLoginUser';
import { StatusBarBackground } from '@/components/StatusBarBackground';
import { boolInternetConnection } from '@/services/connectivity';
import { fnChooseMessages } from '@/services/language';
import { heightPercentageToDP } from '@/services/screenSize';
import {
  arrMessagesCatalogueFailureEsp,
  arrMessagesCatalogueFailureIngles,
  arrMessagesCompanyInfIngles,
  arrMessagesCompanyInfoEsp,
} from '@/texts/companyInfo';
import {
  arrMessagesProductControlsEsp,
  arrMessagesProductControlsIngles,
} from '@/texts/productControls';
import { arrMessagesProductInfIngles, arrMessagesProductInfoEsp } from '@/texts/productInfo';
import {
  fnAddCantProduct,
  fnCheckModifierOptions,
  fnLimitsLine,
  fnMaximumLine,
  fnRadioModifierButton,
  fnRadioSizeButton,
  fnShowModCoupon,
  fnUseModCoupon,
  isFrozen,
} from '../rules';
import { BottomBar } from '../sections/BottomBar';
import { ConfigSections } from '../sections/ConfigSections';
import { LoadFailure } from '../sections/LoadFailure';
import { NoteSection } from '../sections/NoteSection';
import { QuantityTooltip } from '../sections/ProductDialogs';
import { ProductHeader } from '../sections/ProductHeader';
import { ProductTopBar } from '../sections/ProductTopBar';
import { useProductScroll } from '../sections/useProductScroll';
import { ProductInfoDialogs } from './ProductInfoDialogs';
import { ProductPromos } from './ProductPromos';
import { useAddProduct } from './useAddProduct';
import { useProductLoad } from './useProductLoad';
import { palette } from '@/components/theme';
import { fnProductTexts } from '../texts';
import { fnControlTexts } from '../texts';

/**
 * The config from useProductLoad is the single state behind the page: a section's event goes to a
 * rule function with the rules and the current config, and the config it returns is stored and
 * drawn again. useAddProduct reads that same config and note, so what is added is what is shown.
 */
export function ProductInfo(props: RootScreenProps<'ProductInfo'>) {
  const { route, navigation } = props;
  const params = route.params;
  // Chosen once in the state initialiser, as are the other text tables, so the wording stays the
  // same while the screen is mounted. The raw table is kept beside the named texts because some
  // children and line builders take the table itself.
  const [table] = useState(() =>
    fnChooseMessages(arrMessagesProductInfoEsp, arrMessagesProductInfIngles),
  );
  const texts = fnProductTexts(table);
  const [menuTexts] = useState(() =>
    fnChooseMessages(arrMessagesCompanyInfoEsp, arrMessagesCompanyInfIngles),
  );
  // Used by position: 0 is the load failure's text, 1 its retry button, and 2 is read by the add's
  // failure dialog.
  const [failureTexts] = useState(() =>
    fnChooseMessages(arrMessagesCatalogueFailureEsp, arrMessagesCatalogueFailureIngles),
  );
  const [controls] = useState(() =>
    fnControlTexts(
      fnChooseMessages(arrMessagesProductControlsEsp, arrMessagesProductControlsIngles),
    ),
  );
  const { load, config, setConfig, strProdNote, setStrProdNote, strUserToken, fnRetry } =
    useProductLoad(props);
  const scroll = useProductScroll();
  // The section marked for the customer's attention; '' marks none.
  const [strHighlighted, setStrHighlighted] = useState('');
  // Narrows the load once, for the hook below and for the page.
  const ready = load.strStatus === 'ready' ? load : null;

  // Called before the early returns because React needs the same hooks in the same order on every
  // render. Until the product is ready it therefore gets null for product and rules.
  const add = useAddProduct({
    params,
    navigation,
    strUserToken,
    product: ready?.product ?? null,
    rules: ready?.rules ?? null,
    config,
    strProdNote,
    // An empty section clears the mark and leaves the scroll where it is; a named one is marked
    // and scrolled to.
    onInvalid: (strSection) => {
      setStrHighlighted(strSection);
      if (strSection !== '') scroll.fnScrollToSection(strSection);
    },
  });
  const { fnBack } = add;

  // The back callback returns true whatever fnBack does, the value by which React Native's back
  // handlers report a press as handled. The top bar's arrow calls the same fnBack, so both ways
  // out behave alike.
  useFocusBack(
    () => {
      fnBack();
      return true;
    },
    () => Keyboard.dismiss(),
  );
  const { fnCancel } = scroll;
  // fnCancel is returned as the effect's cleanup, not called here, so it runs on unmount. It is
  // taken out of the scroll object so that the effect depends on the function alone and not on the
  // whole object.
  useEffect(() => fnCancel, [fnCancel]);

  if (load.strStatus === 'loading') {
    return (
      <View style={styles.loading} testID="ProductLoading">
        <ActivityIndicator size="large" color={palette.brand} />
      </View>
    );
  }
  // The last two tests also narrow the types for the code below, so a missing config falls to this
  // page instead of breaking the sections. The customer can retry or go back from here.
  if (load.strStatus === 'failed' || !ready || !config) {
    return (
      <View style={styles.page}>
        <StatusBarBackground />
        <LoadFailure strText={failureTexts[0]} strRetry={failureTexts[1]} onRetry={fnRetry} />
        <ProductTopBar scrollY={scroll.scrollY} strBackLabel={texts.back} onBack={fnBack} />
        <NetworkInfo />
      </View>
    );
  }

  const { product, rules } = ready;
  // One flag closes the options, the note, the promotions and the plus button together.
  const frozen = isFrozen(product);
  const step = (next: typeof config) => setConfig(next);
  // 'limits' words the product's range, so a minimum of 2 and a maximum of 5 pass 2 and 5;
  // 'maximum' passes the quantity now chosen. Another value gives '', and closing the tooltip sets
  // the config's tip back to ''.
  const strTip =
    config.strQuantityTip === 'limits'
      ? fnLimitsLine(table, rules.intProdMin, rules.intProdMax)
      : config.strQuantityTip === 'maximum'
        ? fnMaximumLine(table, config.intCantProductVal)
        : '';

  // Does nothing offline. The bag, menu and table parameters are handed on as this screen received
  // them.
  const fnPromoInfo = (idPromo: string) => {
    if (!boolInternetConnection) return;
    navigation.navigate('PromoInfo', {
      idBranch: params.idBranch,
      idCompany: params.idCompany,
      idProduct: params.idProduct,
      idPromo,
      strUserToken,
      idComponentShoppingCart: params.idComponentShoppingCart,
      idComponentCompanyInfo: params.idComponentCompanyInfo,
      strTableNumber: params.strTableNumber,
      boolQrReaded: params.boolQrReaded,
    });
  };

  // The bars, tooltip and dialogs follow the scroll view because later siblings are drawn on top.
  // A size counts as chosen only when objSize is set; without that test, an idSize of '' would
  // match a size that has no _id. At its limit the plus button is faded but still takes presses,
  // which reach fnAddCantProduct; only a frozen product disables it. boolInactiveAddShoppingCart
  // removes the whole bottom bar, while boolUnavailable keeps it and disables its button. The
  // promotions are left out when boolMiniWizard is true.
  return (
    <View style={styles.page}>
      <StatusBarBackground />
      <Animated.ScrollView
        ref={scroll.refScroll}
        style={styles.scroll}
        onScroll={scroll.onScroll}
        scrollEventThrottle={16}
        keyboardShouldPersistTaps="handled"
        testID="ProductScroll"
      >
        <ProductHeader
          strProductName={product.strProductName}
          strProductDescription={product.strProductDescription}
          strProductImage={product.strProductImage}
        />
        <View style={styles.sheetTop} />
        <ConfigSections
          product={product}
          config={config}
          texts={table}
          strHighlighted={strHighlighted}
          boolFrozen={frozen}
          intSizeLabel={42}
          isSizeChosen={(size) => config.objSize !== null && config.idSize === (size._id ?? '')}
          boolShowFreeExtra={fnShowModCoupon(rules, config)}
          onSize={(size) => step(fnRadioSizeButton(rules, config, size))}
          onRequired={(id, option) => step(fnRadioModifierButton(rules, config, id, option))}
          onOptional={(option, modifier) =>
            step(
              fnCheckModifierOptions(
                rules,
                config,
                option,
                modifier._id,
                modifier.intMaxNumberOptions,
              ),
            )
          }
          onFreeExtra={() => step(fnUseModCoupon(rules, config))}
          onSectionLayout={scroll.onSectionLayout}
        />
        <NoteSection
          strTitle={texts.instructionsTitle}
          strPlaceholder={texts.instructionsPlaceholder}
          strNote={strProdNote}
          boolEditable={!frozen}
          onChange={setStrProdNote}
          onFocus={scroll.fnScrollToNote}
          onLayoutY={scroll.onNoteLayout}
        />
        {params.boolMiniWizard !== true ? (
          <ProductPromos
            arrPromo={product.arrPromo}
            strProductImage={product.strProductImage}
            menuTexts={menuTexts}
            boolFrozen={frozen}
            onOpen={fnPromoInfo}
          />
        ) : null}
        <View style={styles.keyboardSpacer} testID="KeyboardBackgroundView" />
      </Animated.ScrollView>

      {product.boolInactiveAddShoppingCart !== true ? (
        <BottomBar
          intQuantity={config.intCantProductVal}
          boolMinusEnabled={config.boolMinusEnabled}
          boolDimMinus
          boolPlusFaded={frozen || config.boolPlusLimit}
          boolPlusDisabled={frozen}
          strButton={texts.addButton}
          dblTotal={config.totals.intTotal}
          strButtonColour={config.backgroundColor}
          boolButtonDisabled={product.boolUnavailable === true}
          strQuantityLabel={texts.quantityLabel}
          strMinusLabel={controls.oneLess}
          strPlusLabel={controls.oneMore}
          onMinus={() => step(fnAddCantProduct(rules, config, false))}
          onPlus={() => step(fnAddCantProduct(rules, config, true))}
          onButton={() => void add.fnAddToShoppingCart()}
        />
      ) : null}

      <QuantityTooltip strText={strTip} onClose={() => step({ ...config, strQuantityTip: '' })} />
      <ProductTopBar scrollY={scroll.scrollY} strBackLabel={texts.back} onBack={fnBack} />
      <NetworkInfo />
      <ProductInfoDialogs texts={table} failureTexts={failureTexts} add={add} />
      <RequestLoginUser isVisible={add.boolGuestPrompt} callback={add.fnGuestAnswer} />
    </View>
  );
}

/**
 * The negative margin of sheetTop equals its height, which pulls the rounded strip over the
 * header's lower edge: in a window 1000 high, about 24 up. Change both together. The keyboard
 * spacer adds a quarter of the height after the last section, so the note can be scrolled higher.
 */
const styles = StyleSheet.create({
  // The web stack lets its top card grow with its content: the page keeps to the window and
  // scrolls inside, so the top and bottom bars stay in view.
  page: { flex: 1, maxHeight: heightPercentageToDP(100), backgroundColor: palette.productWash },
  loading: { flex: 1, backgroundColor: '#e9e9ec', alignItems: 'center', justifyContent: 'center' },
  scroll: { flex: 1 },
  sheetTop: {
    height: heightPercentageToDP(2.4),
    marginTop: -heightPercentageToDP(2.4),
    backgroundColor: palette.productWash,
    borderTopLeftRadius: 18,
    borderTopRightRadius: 18,
  },
  keyboardSpacer: { height: heightPercentageToDP(25) },
});
