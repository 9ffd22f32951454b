// Editing one product line of the bag: the product as listed now with the line's choices laid
// over it, "Actualizar" to save and "Eliminar de mi bolsa" to remove it.
import { useEffect, useState } from 'react';
import { Animated, Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import type { RootScreenProps } from '@/app/routes';
import { useFocusBack } from '@/components/screen/useFocusBack';
import { NetworkInfo } from '@/components/NetworkInfo';
import { StatusBarBackground } from '@/components/StatusBarBackground';
import { fnChooseMessages } from '@/services/language';
import { heightPercentageToDP, widthPercentageToDP } from '@/services/screenSize';
import {
  arrMessagesCatalogueFailureEsp,
  arrMessagesCatalogueFailureIngles,
} from '@/texts/companyInfo';
import {
  arrMessagesProductControlsEsp,
  arrMessagesProductControlsIngles,
} from '@/texts/productControls';
import { arrMessagesProductInfIngles, arrMessagesProductInfoEsp } from '@/texts/productInfo';
import { fnEditOptional, fnEditSize, fnShowLineModCoupon, fnSizeChosen } from '../lineEdit';
import {
  fnAddCantProduct,
  fnLimitsLine,
  fnRadioModifierButton,
  fnUseModCoupon,
  type ProductConfig,
} from '../rules';
import { BottomBar } from '../sections/BottomBar';
import { ConfigSections } from '../sections/ConfigSections';
import { LoadFailure } from '../sections/LoadFailure';
import { NoteSection } from '../sections/NoteSection';
import { CentredDialog, DialogButton, QuantityTooltip } from '../sections/ProductDialogs';
import { ProductHeader } from '../sections/ProductHeader';
import { ProductTopBar } from '../sections/ProductTopBar';
import { useProductScroll } from '../sections/useProductScroll';
import { useLineEdit } from './useLineEdit';
import { palette } from '@/components/theme';
import { fnProductTexts } from '../texts';
import { fnControlTexts } from '../texts';

/**
 * Draws the editor from two hooks: useLineEdit supplies the load state, the line, the current
 * config, the note and the requests, and useProductScroll supplies the scroll position. A press
 * passes the current config to a function from ../rules or ../lineEdit and gives the result to
 * step, which stores it; the next render then draws every section from the new config. Saving,
 * removing and the two dialogs are left to the handlers of useLineEdit, so this component holds no
 * request state of its own.
 */
export function ProductChangeInfo(props: RootScreenProps<'ProductChangeInfo'>) {
  // The lazy initialisers choose the three text tables once, on mount. Later renders reuse them,
  // so the language does not change under an open editor.
  const [table] = useState(() =>
    fnChooseMessages(arrMessagesProductInfoEsp, arrMessagesProductInfIngles),
  );
  const texts = fnProductTexts(table);
  const [failureTexts] = useState(() =>
    fnChooseMessages(arrMessagesCatalogueFailureEsp, arrMessagesCatalogueFailureIngles),
  );
  const [controls] = useState(() =>
    fnControlTexts(
      fnChooseMessages(arrMessagesProductControlsEsp, arrMessagesProductControlsIngles),
    ),
  );
  const edit = useLineEdit(props);
  const scroll = useProductScroll();
  const [boolEditingNote, setBoolEditingNote] = useState(false);
  const { fnBack, config, load, line } = edit;

  // The back callback runs the same fnBack as the top bar's button, so both ways out follow one
  // path, including closing an open confirmation first. Returning true follows React Native's
  // convention for a back press that has been handled.
  useFocusBack(
    () => {
      fnBack();
      return true;
    },
    () => Keyboard.dismiss(),
  );
  // Taken out of scroll so that the effect depends on the function alone and not on the whole
  // object. The effect returns fnCancel without calling it, so it runs as cleanup: on unmount, or
  // when its identity changes.
  const { fnCancel } = scroll;
  useEffect(() => fnCancel, [fnCancel]);

  // Every hook must stay above this early return, or the number of hooks would differ between the
  // loading and the ready renders and React would throw. Below it, load is known to carry product
  // and rules, and config is set.
  if (load.strStatus !== 'ready' || !config) {
    // Until the product is loaded the screen stays blank; a failed load offers a retry.
    return (
      <View style={styles.page} testID={load.strStatus === 'loading' ? 'LineLoading' : undefined}>
        <StatusBarBackground />
        {load.strStatus === 'failed' ? (
          <LoadFailure
            strText={failureTexts[0]}
            strRetry={failureTexts[1]}
            onRetry={edit.fnRetry}
          />
        ) : null}
        <ProductTopBar scrollY={scroll.scrollY} strBackLabel={texts.back} onBack={fnBack} />
        <NetworkInfo />
      </View>
    );
  }

  const { product, rules } = load;
  // Gate for every config change. The comparison is by reference: a rule that returns the object
  // it was given means "nothing changed" and setConfig is not called. A rule must therefore build
  // a new object for a real change; one that altered config in place would be ignored here.
  const step = (next: ProductConfig) => {
    if (next !== config) edit.setConfig(next);
  };
  // Only the "limits" tip produces text; any other value gives an empty string. With bounds of 2
  // and 4 the line names both numbers. Closing the tooltip clears strQuantityTip through step.
  const strTip =
    config.strQuantityTip === 'limits'
      ? fnLimitsLine(table, rules.intProdMin, rules.intProdMax)
      : '';

  // Order matters: later siblings paint over earlier ones, so the tooltip and top bar come after
  // the scroll view they cover. The size check also receives the line's stored size name, and the
  // free-extra check receives load.boolTookModCoupon, which keeps that row visible for a line that
  // took the benefit even when the product has stopped offering it.
  return (
    <View style={styles.page}>
      <StatusBarBackground />
      <Animated.ScrollView
        ref={scroll.refScroll}
        style={styles.scroll}
        onScroll={scroll.onScroll}
        scrollEventThrottle={16}
        keyboardShouldPersistTaps="handled"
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
          strHighlighted=""
          boolFrozen={false}
          intSizeLabel={41}
          isSizeChosen={(size) => fnSizeChosen(config, size, line.strSizeName ?? '')}
          boolShowFreeExtra={fnShowLineModCoupon(rules, config, load.boolTookModCoupon)}
          onSize={(size) => step(fnEditSize(rules, config, size))}
          onRequired={(id, option) => step(fnRadioModifierButton(rules, config, id, option))}
          onOptional={(option, modifier) =>
            step(fnEditOptional(rules, config, option, modifier._id, modifier.intMaxNumberOptions))
          }
          onFreeExtra={() => step(fnUseModCoupon(rules, config))}
        />
        <NoteSection
          strTitle={texts.instructionsTitle}
          strPlaceholder={texts.instructionsPlaceholder}
          strNote={edit.strProdNote}
          boolEditable
          onChange={edit.setStrProdNote}
          onFocus={() => {
            // Focus also mounts the spacer below the remove button, a quarter of the screen high,
            // which gives the content room to scroll the note up. Blur removes it again.
            setBoolEditingNote(true);
            scroll.fnScrollToNote();
          }}
          onBlur={() => setBoolEditingNote(false)}
          onLayoutY={scroll.onNoteLayout}
        />
        <Pressable
          onPress={() => edit.fnChangeIsVisible(true)}
          accessibilityRole="button"
          accessibilityLabel={texts.removeFromBagButton}
          style={styles.remove}
        >
          <Text style={styles.removeText}>{texts.removeFromBagButton}</Text>
        </Pressable>
        {boolEditingNote ? <View style={styles.keyboardSpacer} /> : null}
        <View style={styles.end} />
      </Animated.ScrollView>

      <BottomBar
        intQuantity={config.intCantProductVal}
        boolMinusEnabled={config.boolMinusEnabled}
        boolDimMinus={false}
        boolPlusFaded={false}
        boolPlusDisabled={false}
        strButton={texts.updateBagButton}
        dblTotal={edit.dblTotal}
        strButtonColour={palette.brand}
        boolButtonDisabled={false}
        strQuantityLabel={texts.quantityLabel}
        strMinusLabel={controls.oneLess}
        strPlusLabel={controls.oneMore}
        onMinus={() => step(fnAddCantProduct(rules, config, false))}
        onPlus={() => step(fnAddCantProduct(rules, config, true))}
        onButton={() => void edit.fnUpdateShoppingCart()}
      />
      <QuantityTooltip strText={strTip} onClose={() => step({ ...config, strQuantityTip: '' })} />
      <ProductTopBar scrollY={scroll.scrollY} strBackLabel={texts.back} onBack={fnBack} />
      <NetworkInfo />
      <CentredDialog
        visible={edit.boolConfirm}
        testID="RemoveConfirmation"
        strBody={texts.removeQuestion}
        onBackdrop={() => edit.fnChangeIsVisible(false)}
      >
        <DialogButton
          strText={texts.ok}
          kind="danger"
          onPress={() => void edit.fnRemoveProdShopCartHandler()}
        />
        <DialogButton strText={texts.cancel} onPress={() => edit.fnChangeIsVisible(false)} />
      </CentredDialog>
      <CentredDialog
        visible={edit.boolFailure}
        testID="LineFailureNotice"
        strBody={failureTexts[2]}
        onBackdrop={edit.fnCloseFailure}
      >
        <DialogButton strText={texts.ok} kind="strong" onPress={edit.fnCloseFailure} />
      </CentredDialog>
    </View>
  );
}

/**
 * The percentages are turned into sizes once, when the module loads, so a later change of window
 * size does not alter them. sheetTop has a negative top margin equal to its height: it takes no
 * net space and lays its rounded corners over the bottom edge of the header.
 */
const styles = StyleSheet.create({
  // The web stack lets its top card grow with its content: the page keeps to the window and
  // scrolls inside, so the top and bottom bars stay in view.
  page: { flex: 1, maxHeight: heightPercentageToDP(100), backgroundColor: palette.productWash },
  scroll: { flex: 1 },
  sheetTop: {
    height: heightPercentageToDP(2.4),
    marginTop: -heightPercentageToDP(2.4),
    backgroundColor: palette.productWash,
    borderTopLeftRadius: 18,
    borderTopRightRadius: 18,
  },
  remove: { alignSelf: 'center', paddingVertical: heightPercentageToDP(2.2) },
  removeText: { color: palette.red, fontWeight: '700', fontSize: widthPercentageToDP(4) },
  keyboardSpacer: { height: heightPercentageToDP(25) },
  end: { height: heightPercentageToDP(2) },
});
