// How the bag is paid: the method, the whole-bill promotions and coupons, the wallet, the
// summary of the figures and the step's footer.
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import type { RootScreenProps } from '@/app/routes';
import { fmtMoney } from '@/components/money';
import { NetworkInfo } from '@/components/NetworkInfo';
import { ScreenState } from '@/components/screen/ScreenState';
import { StatusBarBackground } from '@/components/StatusBarBackground';
import { boolInternetConnection } from '@/services/connectivity';
import { fnChooseMessages } from '@/services/language';
import { heightPercentageToDP as hp, widthPercentageToDP as wp } from '@/services/screenSize';
import { useStoreField } from '@/store';
import {
  arrMessagesCatalogueFailureEsp,
  arrMessagesCatalogueFailureIngles,
} from '@/texts/companyInfo';
import { BagBackHeader } from '@/screens/bag/widgets/BagHeaders';
import { BagTotalFooter } from '@/screens/bag/widgets/BagTotalFooter';
import { useShoppingCartTexts } from '@/screens/bag/widgets/parts';
import { fnAdvancePercent, fnAmountDueCents } from './payment';
import { fnMethodRows } from './paymentRules';
import { CheckoutDialog } from '../Resume/ResumeDialogs';
import { fnPaymentSummary, SummaryPanel } from '../SummaryPanel/SummaryRows';
import { MethodSection } from './MethodSection';
import { TermsDialog, WholeBillConfirm } from './PaymentDialogs';
import { stepFailureLook, stepLoadingLook } from '../stateLook';
import { PromoSection } from './PromoSection';
import { useContinue } from './useContinue';
import { usePaymentChoice } from './usePaymentChoice';
import { usePaymentLoad } from './usePaymentLoad';
import { usePromoToProducts } from './usePromoToProducts';
import { WalletSection } from './WalletSection';
import { palette } from '@/components/theme';
import { fnCheckoutTexts } from '../texts';

/**
 * Joins four hooks: one holds the choice and the figures drawn from it, one loads the options, one
 * turns the bag's promotions into products and one checks before moving on. The render then picks
 * between loading, failed and ready, and the ready screen hands the hooks' functions to the
 * sections as callbacks.
 */
export function PaymentOption({ route, navigation }: RootScreenProps<'PaymentOption'>) {
  const params = route.params;
  const table = useShoppingCartTexts();
  const texts = fnCheckoutTexts(table);
  // The initialiser runs once per mount, so the messages keep the language picked when the screen
  // opened. Entry 1 is the label of the retry button.
  const [failure] = useState(() =>
    fnChooseMessages(arrMessagesCatalogueFailureEsp, arrMessagesCatalogueFailureIngles),
  );
  // The browser's stack lets a page grow past the window: held to it, the summary and the
  // footer stay in view under the scrolling sections.
  const { height: intWindowHeight } = useWindowDimensions();
  // The route may leave either flag out. Comparing with true turns undefined into false, so the
  // rules below get real booleans.
  const flags = {
    boolSobrePedido: params.boolSobrePedido === true,
    boolPayAdvance: params.boolPayAdvance === true,
  };
  // The order of these hooks matters: the loader takes `choice`, the promotion hook takes the
  // loader's reload function, and the check reads the view, choice and result of this same render.
  const choice = usePaymentChoice(flags);
  const load = usePaymentLoad(params, choice);
  const promos = usePromoToProducts(params, load.fnLoadPaymentOptions, () =>
    choice.setBoolConfirm(false),
  );
  const check = useContinue(params, choice.view, choice.choice, choice.result, table);
  // Each field is read by a hook call, so this object has to be built above the early returns even
  // though the loading and failed screens do not use it.
  const card = {
    idOpenPayCustomer: useStoreField('idOpenPayCustomer'),
    strCardBrand: useStoreField('strCardBrand'),
    strCardTermination: useStoreField('strCardTermination'),
    strCardType: useStoreField('strCardType'),
  };

  // Checking after Continue shows the same loading screen as the first load. The sections and
  // dialogs unmount meanwhile, so whatever must outlast the check has to live in the hooks above
  // and not in a section.
  if (load.phase === 'loading' || check.boolChecking) {
    return (
      <ScreenState
        phase="loading"
        strLabel={texts.paymentTitle}
        color={palette.brand}
        look={stepLoadingLook}
        testID="PaymentOptionLoading"
      />
    );
  }

  const header = (
    <>
      <StatusBarBackground />
      <BagBackHeader onPressPrevious={load.fnBack} />
    </>
  );

  const { view, result } = choice;
  // A load that ended without a view or a result is treated as failed as well. The test also
  // narrows both to non-null for the rest of the render.
  if (load.phase === 'failed' || !view || !result) {
    return (
      <View style={styles.root}>
        {header}
        <ScreenState
          phase="failed"
          strFailure={texts.genericFailure}
          strRetry={failure[1]}
          onRetry={load.fnRetry}
          look={stepFailureLook}
        />
      </View>
    );
  }

  const current = choice.choice;
  const total = result.intTotalCents;
  const boolEditTicket = view.figures.boolEditTicket;
  // The footer shows the amount due now, worked out from the total, the product cost and the
  // advance percentage. The method rows and coupons are still judged by `total`, so the two
  // numbers must not be swapped.
  const footerCents = fnAmountDueCents(
    total,
    view.intProductCostCents,
    fnAdvancePercent(boolEditTicket, flags, params.intAdvance),
  );
  // Built from the same `result` as the footer and in the same render, so a change of promotion or
  // coupon reaches both at once.
  const summary = fnPaymentSummary({
    intProductCostCents: view.intProductCostCents,
    boolPayAdvance: flags.boolPayAdvance,
    boolSobrePedido: flags.boolSobrePedido,
    intAdvance: params.intAdvance,
    coupon: choice.strChosenCoupon,
    amounts: result.amounts,
    objAllBillPromo: current.objAllBillPromo,
    intPromoDiscountCents: result.intPromoDiscountCents,
    objDeliveryCost: params.objDeliveryCost,
    strTypeDelivery: view.figures.strTypeDelivery,
  });

  // Amounts stay in cents until they are shown: 12550 is divided to 125.5 just before `fmtMoney`.
  // Editing a ticket adds a step, so the counter reads 4 of 5 instead of 3 of 4. The coupon cards
  // and the wallet share `fnValidateCoupons`, which therefore has to deal with both sources.
  return (
    <View style={[styles.root, { maxHeight: intWindowHeight }]}>
      {header}
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <Text style={styles.title} accessibilityRole="header">
          {texts.paymentTitle}
        </Text>
        <MethodSection
          rows={fnMethodRows(view.methods, flags, card, total)}
          choice={current}
          card={card}
          texts={table}
          onMethod={choice.fnValidatePaymentMethod}
          onAtBranch={choice.fnSetAtBranch}
          onDealer={choice.fnSetDealer}
          onDenMoney={choice.fnSetDenMoney}
          onDenMoneyDone={choice.fnEnableResumeButton}
          onOpenCards={() => {
            // Without a connection the press is dropped and the screen stays as it is.
            if (boolInternetConnection) navigation.navigate('AllSavedCards');
          }}
        />
        <PromoSection
          view={view}
          choice={current}
          strChosenCoupon={choice.strChosenCoupon}
          intTotalCents={total}
          intRegularTotalCents={choice.intRegularTotalCents}
          boolSobrePedido={flags.boolSobrePedido}
          texts={table}
          onCheckPromo={choice.fnCheckPromo}
          onShowInfo={choice.fnShowInfoModal}
          onCoupon={choice.fnValidateCoupons}
        />
        <WalletSection
          strCompanyDots={view.strCompanyDots}
          strVantuDots={view.strVantuDots}
          strVantuCash={view.strVantuCash}
          arrCoupons={current.arrCoupons}
          intTotalCents={total}
          texts={table}
          onToggle={choice.fnValidateCoupons}
        />
        <View style={styles.spacer} />
      </ScrollView>
      <SummaryPanel figures={summary} texts={table} />
      <BagTotalFooter
        buttonLabel={texts.goToSummaryButton}
        intTotal={fmtMoney(footerCents / 100)}
        intTotalProdBag={view.intNumProd}
        intCurrentStep={boolEditTicket ? 4 : 3}
        intTotalStep={boolEditTicket ? 5 : 4}
        disabled={result.boolDisabled}
        boolShowTotal
        onPressContinue={check.fnContinue}
      />
      <NetworkInfo />
      <TermsDialog terms={choice.terms} texts={table} onClose={choice.fnCloseTerms} />
      <CheckoutDialog
        strText={check.refusal?.strText ?? null}
        strBold={texts.discardPromoQuestion}
        onClose={check.fnCancelChangePromoToProducts}
        testID="PaymentRefusal"
        arrChoices={[
          { strLabel: texts.cancel, onPress: check.fnCancelChangePromoToProducts },
          {
            strLabel: texts.ok,
            boolMain: true,
            onPress: () => {
              // Held in a local so that the null test and the later read of the id use one and the
              // same value.
              const refusal = check.refusal;
              // Returning before the close call leaves the question open when offline, so the
              // press can be repeated once the connection is back.
              if (!boolInternetConnection || !refusal) return;
              // Closed before the work starts, so the question is not left standing over the
              // screen while the promotions are being turned.
              check.fnCancelChangePromoToProducts();
              // Passes the id of the refused promotion, whereas the whole-bill confirmation below
              // calls the same function without one. The promise is not awaited, so the outcome
              // has to come back through the hook.
              void promos.fnUseAllBillPromo(refusal.strIdInvalidPromo);
            },
          },
        ]}
      />
      <CheckoutDialog
        strText={check.strFailure}
        onClose={check.fnCloseFailure}
        testID="PaymentCheckFailed"
        arrChoices={[{ strLabel: texts.ok, boolMain: true, onPress: check.fnCloseFailure }]}
      />
      <WholeBillConfirm
        visible={choice.boolConfirm && choice.terms === null}
        texts={table}
        onCancel={choice.fnCancelUseAllBillPromo}
        onAccept={() => {
          // `boolBusy` drops a second press while the first is still running. Nothing is closed
          // here: that is done by the callback given to `usePromoToProducts`. The dialog also
          // waits for `terms` to be null, so it never stands on top of the terms sheet.
          if (!promos.boolBusy) void promos.fnUseAllBillPromo();
        }}
      />
    </View>
  );
}

/**
 * The `wp` and `hp` sizes are worked out once, when the module loads. The window height above
 * comes from a hook instead, so it follows a resize.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#f6f8fb' },
  scroll: { flex: 1 },
  content: { paddingHorizontal: wp('5%'), paddingTop: hp('1%') },
  title: { marginTop: hp('1.6%'), fontSize: wp('5.4%'), fontWeight: '700', color: palette.ink },
  spacer: { height: hp('3%') },
});
