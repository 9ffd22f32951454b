// A promotion's first product: the sizes the promotion allows, the options, the free extra of a
// bonus and a note, priced by the promotion's kind, then handed to the bundle builder.
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Keyboard, StyleSheet, View } from 'react-native';
import type { RootScreenProps } from '@/app/routes';
import { useFocusBack } from '@/components/screen/useFocusBack';
import { NetworkInfo } from '@/components/NetworkInfo';
import { RequestLoginUser } from '@/components/RequestLoginUser';
import { StatusBarBackground } from '@/components/StatusBarBackground';
import { TotalAndTotalProductsShoppingCart } from '@/store/thunks/bag';
import { boolInternetConnection } from '@/services/connectivity';
import { fnChooseMessages } from '@/services/language';
import { heightPercentageToDP } from '@/services/screenSize';
import {
  FilterMenuSchedule_GETClean,
  strGuestToken,
  TimeMenuSchedule,
  useAppDispatch,
  useAppStore,
} from '@/store';
import {
  arrMessagesCatalogueFailureEsp,
  arrMessagesCatalogueFailureIngles,
} from '@/texts/companyInfo';
import {
  arrMessagesProductControlsEsp,
  arrMessagesProductControlsIngles,
} from '@/texts/productControls';
import { arrMessagesProductInfIngles, arrMessagesProductInfoEsp } from '@/texts/productInfo';
import { fnDraftReward } from '../firstProduct';
import {
  fnDraftProduct,
  fnDraftSchedule,
  fnPromoWizardParams,
  type AddShoppingCartDraft,
} from '../draft';
import {
  fnCheckModifierOptions,
  fnRadioModifierButton,
  fnShowModCoupon,
  fnUseModCoupon,
  fnValidateRequired,
} from '../rules';
import { BottomBar } from '../sections/BottomBar';
import { ConfigSections } from '../sections/ConfigSections';
import { LoadFailure } from '../sections/LoadFailure';
import { NoteSection } from '../sections/NoteSection';
import { CentredDialog, DialogButton } from '../sections/ProductDialogs';
import { ProductHeader } from '../sections/ProductHeader';
import { ProductTopBar } from '../sections/ProductTopBar';
import { useProductScroll } from '../sections/useProductScroll';
import { fnPromoAllowsFreeExtra, usePromoInfo } from './usePromoInfo';
import { palette } from '@/components/theme';
import { fnControlTexts, fnProductTexts } from '../texts';

/**
 * Draws one of three views from the state of usePromoInfo: a spinner, a failure with a retry, or
 * the product with its options. Edits go through fnUpdate, which receives a whole new
 * configuration computed by a rule function, and the prices shown are read back from choices. The
 * main button validates, builds a draft and opens PromoWizard with it.
 */
export function PromoInfo({ route, navigation }: RootScreenProps<'PromoInfo'>) {
  const params = route.params;
  const dispatch = useAppDispatch();
  const store = useAppStore();
  // The lazy initialiser picks the language table once, at mount, and later renders reuse it.
  const [table] = useState(() =>
    fnChooseMessages(arrMessagesProductInfoEsp, arrMessagesProductInfIngles),
  );
  const texts = fnProductTexts(table);
  // Every price block here reads "Costo: ", the options' too.
  const [costTexts] = useState(() => table.map((t, i) => (i === 41 ? texts.costPrefix : t)));
  const [failureTexts] = useState(() =>
    fnChooseMessages(arrMessagesCatalogueFailureEsp, arrMessagesCatalogueFailureIngles),
  );
  const [controls] = useState(() =>
    fnControlTexts(
      fnChooseMessages(arrMessagesProductControlsEsp, arrMessagesProductControlsIngles),
    ),
  );
  // The quantity comes with ready.intCant and the customer cannot change it, which is why the
  // bottom bar gets disabled icons and empty handlers. The note is the one input kept here instead
  // of in choices.
  const { load, ready, choices, fnUpdate, fnRetry } = usePromoInfo(params);
  const scroll = useProductScroll();
  // Id of the required section whose badge is marked; '' at the start, when none is.
  const [strHighlighted, setStrHighlighted] = useState('');
  const [strProdNote, setStrProdNote] = useState('');
  const [boolNoteEditing, setBoolNoteEditing] = useState(false);
  const [boolUsedUp, setBoolUsedUp] = useState(false);
  const [boolGuestPrompt, setBoolGuestPrompt] = useState(false);
  const refTimers = useRef<ReturnType<typeof setTimeout>[]>([]);

  // Queues work for the next timer tick and remembers its handle, so that unmounting can cancel
  // whatever has not run yet.
  const fnLater = useCallback((run: () => void) => {
    refTimers.current.push(setTimeout(run, 0));
  }, []);
  // The ref is read inside the cleanup, at unmount, so timers added long after the first render
  // are cleared too.
  useEffect(() => () => refTimers.current.forEach(clearTimeout), []);

  // Undefined until the promotion is loaded. The strict comparison with false below keeps the
  // used-up dialog closed during loading and after a failed load.
  const boolShowPromo = ready?.promo.boolShowPromo;
  useEffect(() => {
    if (boolShowPromo === false) fnLater(() => setBoolUsedUp(true));
  }, [boolShowPromo, fnLater]);

  /** Closing the used-up dialog leaves, without the back action's resets. */
  const fnShowOverlayNotAllowedPromo = (boolGoBack = false) => {
    // The dialog is toggled and the screen left in the same tick. The stack is checked when the
    // timer fires, not when the press happens.
    fnLater(() => {
      setBoolUsedUp((v) => !v);
      if (boolGoBack && navigation.canGoBack()) navigation.goBack();
    });
  };

  // Leaves first, then tidies up. Online it refreshes the bag totals, blanks the stored schedule
  // with one person, and clears the schedule filter; offline those three dispatches are skipped
  // and the customer just goes back. It returns true on every path, which React Native's back
  // handling reads as "handled", so the default action does not run as well.
  const fnBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    if (boolInternetConnection) {
      const { strTokenApi } = store.getState();
      dispatch(TotalAndTotalProductsShoppingCart(params.strUserToken, strTokenApi));
      dispatch(TimeMenuSchedule('', '', 1, '', '', ''));
      dispatch(FilterMenuSchedule_GETClean());
    }
    Keyboard.dismiss();
    return true;
  }, [navigation, store, dispatch, params.strUserToken]);

  useFocusBack(fnBack, () => Keyboard.dismiss());
  const { fnCancel } = scroll;
  // The effect does nothing when it runs: it hands fnCancel over as its own cleanup, called at
  // unmount or if the function's identity changes.
  useEffect(() => fnCancel, [fnCancel]);

  // The checks run in a fixed order: guest, loaded data, required choices, connection. Only a
  // press that passes all four builds a draft and navigates.
  const fnAddToShoppingCart = () => {
    // Tested ahead of the choices, so a guest gets the sign-in prompt even with required options
    // still open, and no section is highlighted.
    if (params.strUserToken === strGuestToken) {
      setBoolGuestPrompt(true);
      return;
    }
    if (!ready || !choices) return;
    const check = fnValidateRequired(ready.rules, choices.config);
    // The highlight changes only here, so a red badge stays red until the next press.
    setStrHighlighted(check.strHighlighted);
    // The same id drives the badge and the scroll, so the customer is taken to the section that
    // has just been marked.
    if (!check.boolValid) {
      scroll.fnScrollToSection(check.strHighlighted);
      return;
    }
    // Validation has already updated the highlight by now, so an offline press still shows what is
    // missing; it just does not go on to the builder.
    if (!boolInternetConnection) return;
    const { promo, product, config } = { ...ready, config: choices.config };
    // Two amounts travel together: intTotalProduct is the price before the promotion, and
    // choices.totals holds the result after it. With a base of 80 and a 25 per cent discount they
    // are 80 and 60. Required entries whose Option is still '' are dropped, so the list contains
    // real options only, and a missing size is passed as null.
    const objProduct = fnDraftProduct(
      params,
      promo,
      {
        idList: ready.idList,
        strProductName: product.strProductName,
        strProductImage: product.strProductImage,
        intCant: ready.intCant,
        intTotalProduct: choices.intTotalProduct,
        strProdNote,
        size: choices.size
          ? {
              idSize: choices.size._id,
              strSizeName: choices.size.strSizeName,
              dblSizePrice: choices.size.dblSizePrice,
            }
          : null,
        arrUserModifierReq: config.arrUserModifierReqVal.flatMap((e) =>
          e.Option === '' ? [] : [e.Option],
        ),
        arrUserModifier: config.arrUserModifierVal,
        boolUseModCoupon: config.boolUseModCouponVal,
      },
      choices.totals,
    );
    // The schedule fields are spread last, so they would win over a field of the same name above.
    // The clock is read at the press, not at load, because a schedule that means "now" has to
    // carry the moment of handing over.
    const draft: AddShoppingCartDraft = {
      intNumProd: ready.intCant,
      intTotal: choices.totals.intTotal,
      objProduct,
      boolReward: true,
      objReward: fnDraftReward(params.idCompany, promo, ready.intCant),
      ...fnDraftSchedule(store.getState(), params, new Date()),
    };
    // The builder gets the draft through route parameters, so nothing is stored in the bag by this
    // function. A promotion without a description passes ''.
    navigation.navigate(
      'PromoWizard',
      fnPromoWizardParams(params, draft, product.strProductImage, promo.strPromoDescription ?? ''),
    );
  };

  // The early returns come after the last hook. Moving one above a hook would change the number of
  // hooks between renders, which React does not allow.
  if (load.strStatus === 'loading') {
    return (
      <View style={styles.loading} testID="PromoInfoLoading">
        <ActivityIndicator size="large" color={palette.pointsBlue} />
      </View>
    );
  }
  // Anything that is neither loading nor complete ends here, still with the top bar, so the
  // customer can retry or go back.
  if (!ready || !choices) {
    return (
      <View style={styles.page}>
        <StatusBarBackground />
        <LoadFailure strText={failureTexts[0]} strRetry={failureTexts[1]} onRetry={fnRetry} />
        <ProductTopBar scrollY={scroll.scrollY} strBackLabel={texts.back} onBack={fnBack} />
        <NetworkInfo />
      </View>
    );
  }

  // Past both guards, ready and choices are known to be set, and the rest of the render reads them
  // without checks.
  const { product, rules, promo } = ready;
  const { config } = choices;
  return (
    <View style={styles.page}>
      <StatusBarBackground />
      <Animated.ScrollView
        ref={scroll.refScroll}
        style={styles.scroll}
        onScroll={scroll.onScroll}
        scrollEventThrottle={16}
        keyboardShouldPersistTaps="handled"
        testID="PromoInfoScroll"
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
          texts={costTexts}
          strHighlighted={strHighlighted}
          boolFrozen={false}
          intSizeLabel={42}
          isSizeChosen={(size) => choices.size?._id === size._id}
          boolShowFreeExtra={fnPromoAllowsFreeExtra(promo) && fnShowModCoupon(rules, config)}
          onSize={(size) => fnUpdate({ ...config, idSize: size._id, objSize: size }, size)}
          onRequired={(id, option) => fnUpdate(fnRadioModifierButton(rules, config, id, option))}
          onOptional={(option, modifier) =>
            fnUpdate(
              fnCheckModifierOptions(
                rules,
                config,
                option,
                modifier._id,
                modifier.intMaxNumberOptions,
              ),
            )
          }
          onFreeExtra={() => fnUpdate(fnUseModCoupon(rules, config))}
          onSectionLayout={scroll.onSectionLayout}
        />
        <NoteSection
          strTitle={texts.instructionsTitle}
          strPlaceholder={texts.instructionsPlaceholder}
          strNote={strProdNote}
          boolEditable
          onChange={setStrProdNote}
          onFocus={() => {
            // Editing swaps the closing gap of 3 per cent of the screen height for a spacer of 25
            // per cent. The longer content gives the scroll to the note room to lift it while the
            // keyboard is open; blur restores the small gap.
            setBoolNoteEditing(true);
            scroll.fnScrollToNote();
          }}
          onBlur={() => setBoolNoteEditing(false)}
          onLayoutY={scroll.onNoteLayout}
        />
        {boolNoteEditing ? (
          <View style={styles.keyboardSpacer} testID="KeyboardBackgroundView" />
        ) : (
          <View style={styles.end} />
        )}
      </Animated.ScrollView>

      <BottomBar
        intQuantity={ready.intCant}
        boolMinusEnabled={false}
        boolDimMinus
        boolPlusFaded
        boolPlusDisabled
        strButton={texts.addButton}
        dblTotal={choices.totals.intTotal}
        strButtonColour={choices.totals.backgroundColor}
        boolButtonDisabled={false}
        strQuantityLabel={texts.quantityLabel}
        strMinusLabel={controls.oneLess}
        strPlusLabel={controls.oneMore}
        onMinus={() => undefined}
        onPlus={() => undefined}
        onButton={fnAddToShoppingCart}
      />

      <ProductTopBar scrollY={scroll.scrollY} strBackLabel={texts.back} onBack={fnBack} />
      <NetworkInfo />
      <CentredDialog
        visible={boolUsedUp}
        testID="PromoUsedUp"
        strBody={texts.promoUsesExceeded}
        onBackdrop={() => fnShowOverlayNotAllowedPromo(true)}
      >
        <DialogButton
          strText={texts.ok}
          kind="strong"
          onPress={() => fnShowOverlayNotAllowedPromo(true)}
        />
      </CentredDialog>
      <RequestLoginUser isVisible={boolGuestPrompt} callback={() => setBoolGuestPrompt(false)} />
    </View>
  );
}

/**
 * sheetTop has a negative top margin equal to its height, so its rounded corners overlap the
 * bottom of the header and add no length to the page. Changing one of the two values means
 * changing the other.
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
  sheetTop: {
    height: heightPercentageToDP(2.4),
    marginTop: -heightPercentageToDP(2.4),
    backgroundColor: palette.productWash,
    borderTopLeftRadius: 18,
    borderTopRightRadius: 18,
  },
  keyboardSpacer: { height: heightPercentageToDP(25) },
  end: { height: heightPercentageToDP(3) },
});
