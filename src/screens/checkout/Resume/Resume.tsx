// The order summary: what is about to be ordered and how it is paid, the confirmation, and the
// success view that ends the checkout (also opened directly in its success form).
import { useState } from 'react';
import {
  ActivityIndicator,
  useWindowDimensions,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import type { RootScreenProps } from '@/app/routes';
import { images } from '@/assets/img';
import { NetworkInfo } from '@/components/NetworkInfo';
import { useFocusBack } from '@/components/screen/useFocusBack';
import { StatusBarBackground } from '@/components/StatusBarBackground';
import { fnChooseMessages } from '@/services/language';
import { heightPercentageToDP as hp, widthPercentageToDP as wp } from '@/services/screenSize';
import { arrMessagesResumeEsp, arrMessagesResumeIngles } from '@/texts/resume';
import { BagBackHeader } from '@/screens/bag/widgets/BagHeaders';
import { BagTotalFooter } from '@/screens/bag/widgets/BagTotalFooter';
import { useShoppingCartTexts } from '@/screens/bag/widgets/parts';
import { fnResumeSummary, ProductCostRow, SummaryRows } from '../SummaryPanel/SummaryRows';
import {
  computeTypeOrderLabel,
  EMPTY_REVIEW,
  fnBandIcon,
  fnFooterTotal,
  fnItemCount,
  fnReviewForm,
  fnShowsEarned,
  fnSuccessTitle,
  rec,
  str,
  type BandIcon,
  type CartTexts,
} from './rules';
import { CheckoutDialog } from './ResumeDialogs';
import {
  AllBillPromoBlock,
  DeliveryLines,
  PaymentBlock,
  ProductsCard,
  ProductsSheet,
} from './ResumeLists';
import { usePlacement } from './usePlacement';
import { palette } from '@/components/theme';
import { fnCheckoutTexts } from '../texts';

/**
 * The key type drops null, so adding a kind to BandIcon without giving it a picture here fails the
 * type check. Null has no entry because the band then draws no picture.
 */
const BAND_ICONS: Record<Exclude<BandIcon, null>, keyof typeof images> = {
  delivery: 'icon-delivery.png',
  pickup: 'icon-pickup.png',
  waiter: 'icon-waiter.png',
  payNow: 'icon-eat-here.png',
};

/**
 * usePlacement holds the state of the screen: its view picks one of three trees (loading, success,
 * review) and its handlers are wired to the header, the footer and the dialogs. Every hook is
 * called above the first early return, because React needs the same hooks in the same order on
 * each render, whichever tree comes out. A new hook must go up there too.
 */
export function Resume({ route }: RootScreenProps<'Resume'>) {
  // A link or a push could open the route bare: it then reads as an empty order.
  const params = route.params ?? EMPTY_REVIEW;
  // Only the review tree reads this form. usePlacement and SuccessView get the params as they
  // came, since the route can also carry the short success form, which has no bag, method or
  // amounts.
  const review = fnReviewForm(params);
  const table = useShoppingCartTexts();
  const texts = fnCheckoutTexts(table);
  // The initializer runs at mount and no setter is kept, so the texts stay the same object for as
  // long as the screen is mounted. A language changed meanwhile shows here only after the screen
  // is opened anew.
  const [resumeTexts] = useState(() =>
    fnChooseMessages(arrMessagesResumeEsp, arrMessagesResumeIngles),
  );
  const placement = usePlacement(params, table, resumeTexts);
  // Pressing the products card opens the sheet and closing the sheet resets this. The footer
  // receives the same flag, so both follow one state.
  const [boolProdOverlay, setProdOverlay] = useState(false);
  // Held to the window: the summary panel and the footer stay in view under the scrolling cards.
  const { height: intWindowHeight } = useWindowDimensions();
  // The order comes from the hook and not from the review: type, time, item count and delivery
  // lines are read from it, while the amounts and the payment method are read from the review.
  const { view, order, fnBack } = placement;

  // The latest handler answers, so it sees whether the view may be left.
  useFocusBack(fnBack);

  // This tree mounts no dialogs, so a text set in placement while loading can appear only once the
  // review tree is drawn. An empty note leaves the spinner alone.
  if (view === 'loading') {
    return (
      <View style={styles.loading} testID="ResumeLoading">
        <ActivityIndicator
          size="large"
          color={palette.brand}
          accessibilityLabel={texts.orderSummaryTitle}
        />
        {placement.strLoadingNote !== '' ? (
          <Text style={styles.loadingNote}>{placement.strLoadingNote}</Text>
        ) : null}
      </View>
    );
  }

  // Leaving here skips all the review figures below, which the success form could not fill: the
  // payment step opens it with just the success flag, the two earned amounts and two order flags.
  if (view === 'success') {
    return <SuccessView params={params} texts={table} onContinue={placement.fnGoToHome} />;
  }

  // A missing flag counts as a new order. The value changes several things together: the label and
  // icon of the band, the pencil (hidden for an edited ticket), the button's text, and the step
  // shown, 5 of 5 for an edited ticket against 4 of 4.
  const boolEdit = review.boolEditTicket === true;
  const strTypeOrder = str(order.strTypeOrder);
  const strLabel = computeTypeOrderLabel(strTypeOrder, str(order.dteTimeOrder), boolEdit, table);
  // Null is a normal result: the image is left out and the label, with flex 1, takes the free
  // width of the row.
  const icon = fnBandIcon(strTypeOrder, boolEdit);
  // Counted once for the products card and the footer, so the two cannot show different numbers.
  const intItems = fnItemCount(order);
  const urlImage = review.urlImage ?? '';
  // These figures feed the rows of the panel, while the footer's total is worked out apart by
  // fnFooterTotal from the same review. A change to how an amount is counted has to reach both, or
  // the rows stop adding up to the total.
  const figures = fnResumeSummary(review);

  // Changing the payment or the promotion uses the same fnBack as the header, as both were chosen
  // on an earlier step; only the pencil has a handler of its own. The footer's button just opens
  // the confirmation, and fnConfirm runs from the OK in Dialogs.
  return (
    <View style={[styles.root, { maxHeight: intWindowHeight }]} testID="ResumeScreen">
      <StatusBarBackground />
      <BagBackHeader onPressPrevious={fnBack} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
        <Text style={styles.heading} maxFontSizeMultiplier={1.1} accessibilityRole="header">
          {texts.almostDoneTitle}
        </Text>
        <View style={styles.band} testID="ResumeBand">
          {icon ? (
            <Image source={images[BAND_ICONS[icon]]} style={styles.bandIcon} resizeMode="contain" />
          ) : null}
          <Text style={styles.bandLabel}>{strLabel}</Text>
          {boolEdit ? null : (
            <Pressable
              onPress={placement.fnBackToOrderOption}
              style={styles.pencil}
              accessibilityRole="button"
              accessibilityLabel={texts.orderOptionsTitle}
            >
              <Image source={images['editar.png']} style={styles.pencilIcon} resizeMode="contain" />
            </Pressable>
          )}
        </View>
        <ProductsCard
          params={review}
          intItems={intItems}
          urlImage={urlImage}
          texts={table}
          onPress={() => setProdOverlay(true)}
        />
        <PaymentBlock params={review} texts={table} onChange={fnBack} />
        <AllBillPromoBlock
          objAllBillPromo={rec(review.objAllBillPromo)}
          texts={table}
          onChange={fnBack}
        />
      </ScrollView>
      <View style={styles.panel} testID="ResumeSummaryPanel">
        <Text style={styles.panelTitle} maxFontSizeMultiplier={1.1} accessibilityRole="header">
          {texts.orderSummaryTitle}
        </Text>
        <ProductCostRow intCents={figures.intProductCostCents} texts={table} />
        <SummaryRows figures={figures} texts={table} />
        <DeliveryLines order={order} texts={table} />
      </View>
      <BagTotalFooter
        buttonLabel={boolEdit ? texts.payButton : texts.placeOrderButton}
        intTotal={fnFooterTotal(review)}
        intTotalProdBag={intItems}
        intCurrentStep={boolEdit ? 5 : 4}
        intTotalStep={boolEdit ? 5 : 4}
        onPressContinue={placement.fnOpenConfirm}
        boolProdOverlay={boolProdOverlay}
        boolShowTotal
      />
      <NetworkInfo />
      <ProductsSheet
        visible={boolProdOverlay}
        order={order}
        urlImage={urlImage}
        texts={table}
        onClose={() => setProdOverlay(false)}
      />
      <Dialogs placement={placement} texts={table} />
    </View>
  );
}

/**
 * All four dialogs stay mounted and get no visibility flag: the text from placement is the only
 * state passed to them. In the two that ask a question, closing shares the handler of Cancel, so
 * dismissing never counts as a yes. In the two alerts, closing and OK do the same.
 */
function Dialogs({
  placement,
  texts: table,
}: {
  /**
   * Taken from the hook's own return type, so a handler renamed or removed there fails to compile
   * here.
   */
  placement: ReturnType<typeof usePlacement>;
  texts: CartTexts;
}) {
  // The prop called texts is the raw table, renamed on arrival; the labels are derived from it, as
  // in Resume.
  const texts = fnCheckoutTexts(table);
  return (
    <>
      <CheckoutDialog
        strText={placement.strConfirm}
        strBold={texts.continueQuestion}
        onClose={placement.fnCloseConfirm}
        testID="ResumeConfirm"
        arrChoices={[
          { strLabel: texts.cancel, onPress: placement.fnCloseConfirm },
          { strLabel: texts.ok, onPress: placement.fnConfirm, boolMain: true },
        ]}
      />
      <CheckoutDialog
        strText={placement.strAlert}
        onClose={placement.fnCloseAlertValidateResume}
        testID="ResumeValidationAlert"
        arrChoices={[
          { strLabel: texts.ok, onPress: placement.fnCloseAlertValidateResume, boolMain: true },
        ]}
      />
      <CheckoutDialog
        strText={placement.timeDialog?.strText ?? null}
        onClose={placement.fnCancelTime}
        testID="ResumeTimeDialog"
        arrChoices={[
          { strLabel: texts.cancel, onPress: placement.fnCancelTime },
          { strLabel: texts.ok, onPress: placement.fnChangeTimeOrder, boolMain: true },
        ]}
      />
      <CheckoutDialog
        strText={placement.strGatewayAlert}
        onClose={placement.fnCloseAlert}
        testID="ResumeGatewayAlert"
        arrChoices={[{ strLabel: texts.ok, onPress: placement.fnCloseAlert, boolMain: true }]}
      />
    </>
  );
}

/**
 * Holds no state and makes no request: what it shows comes from the params and the text table, and
 * its one action is handed in by the caller.
 */
function SuccessView({
  params,
  texts: table,
  onContinue,
}: {
  params: RootScreenProps<'Resume'>['route']['params'];
  texts: CartTexts;
  onContinue: () => void;
}) {
  const texts = fnCheckoutTexts(table);
  // A missing amount or one that is not a number becomes 0, and its row is left out. The number is
  // only for the checks; the row prints the param as received. So 1250 earned cents, divided by
  // 100 on the payment step, arrive as 12.5 and read "12.5 v-Edev", with no rounding or padding.
  const dblVEdev = Number(params.dblEarnedVEdev ?? 0) || 0;
  // Judged apart from the other amount: with 3 and 0 only the first row is drawn. The block around
  // both rows depends on fnShowsEarned.
  const dblVDots = Number(params.dblEarnedVantuDots ?? 0) || 0;
  return (
    <View style={styles.success} testID="ResumeSuccess">
      <StatusBarBackground />
      <View style={styles.successBody}>
        <View style={styles.successPicture}>
          <Image
            source={images['icon-check.png']}
            style={styles.successCheck}
            resizeMode="contain"
          />
        </View>
        <Text style={styles.successTitle} accessibilityRole="header">
          {fnSuccessTitle(params, table)}
        </Text>
        <Text style={styles.successText}>{texts.followInTickets}</Text>
        {fnShowsEarned(params, dblVEdev, dblVDots) ? (
          <View style={styles.earned} testID="ResumeEarned">
            <Text style={styles.earnedTitle}>{texts.pointsWonTitle}</Text>
            {dblVEdev > 0 ? (
              <View style={styles.earnedRow}>
                <Image source={images['icono-vedev-principal.png']} style={styles.earnedIcon} />
                <Text style={styles.earnedText}>{`${String(params.dblEarnedVEdev)} v-Edev`}</Text>
              </View>
            ) : null}
            {dblVDots > 0 ? (
              <View style={styles.earnedRow}>
                <Image source={images['icono-vdots.png']} style={styles.earnedIcon} />
                <Text style={styles.earnedText}>
                  {`${String(params.dblEarnedVantuDots)} v-Dots`}
                </Text>
              </View>
            ) : null}
          </View>
        ) : null}
      </View>
      <Pressable
        onPress={onContinue}
        style={styles.continue}
        accessibilityRole="button"
        accessibilityLabel={texts.continueBuyingButton}
      >
        <Text style={styles.continueText}>{texts.continueBuyingButton}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Built once when the module loads, so the wp and hp sizes do not follow a later change of window
 * size; the root's maxHeight does, being added at render. In the review, scroll has flex 1 and
 * takes the height that the panel and footer leave. The success picture is a circle because its
 * radius, 17%, is half its 34% side, so change the two together.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#f6f7f9' },
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.white,
  },
  loadingNote: {
    marginTop: hp('3%'),
    width: wp('80%'),
    textAlign: 'center',
    fontSize: wp('4%'),
    color: palette.ink,
  },
  scroll: { flex: 1 },
  scrollContent: { paddingBottom: hp('2%') },
  heading: {
    fontSize: wp('5.6%'),
    fontWeight: '700',
    color: palette.ink,
    marginTop: hp('2%'),
    marginLeft: wp('5%'),
  },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    width: wp('90%'),
    alignSelf: 'center',
    marginTop: hp('1.5%'),
    paddingHorizontal: wp('4%'),
    paddingVertical: hp('1.3%'),
    borderRadius: wp('3%'),
    backgroundColor: palette.skyWash,
  },
  bandIcon: { width: wp('7%'), height: wp('7%'), marginRight: wp('3%') },
  bandLabel: { flex: 1, fontSize: wp('4.2%'), fontWeight: '600', color: palette.ink },
  pencil: { padding: wp('1.5%') },
  pencilIcon: { width: wp('5%'), height: wp('5%') },
  panel: {
    backgroundColor: palette.white,
    paddingHorizontal: wp('6%'),
    paddingTop: hp('1.5%'),
    paddingBottom: hp('1%'),
    borderTopLeftRadius: wp('5%'),
    borderTopRightRadius: wp('5%'),
  },
  panelTitle: {
    fontSize: wp('4.4%'),
    fontWeight: '700',
    color: palette.ink,
    marginBottom: hp('0.8%'),
  },
  success: { flex: 1, backgroundColor: palette.white, justifyContent: 'space-between' },
  successBody: { alignItems: 'center', paddingHorizontal: wp('8%'), marginTop: hp('14%') },
  successPicture: {
    width: wp('34%'),
    height: wp('34%'),
    borderRadius: wp('17%'),
    backgroundColor: palette.paidGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  successCheck: { width: wp('16%'), height: wp('16%'), tintColor: palette.white },
  successTitle: {
    fontSize: wp('6.4%'),
    fontWeight: '700',
    color: palette.ink,
    marginTop: hp('4%'),
    textAlign: 'center',
  },
  successText: {
    fontSize: wp('4%'),
    color: palette.caption,
    marginTop: hp('1.5%'),
    textAlign: 'center',
  },
  earned: { alignItems: 'center', marginTop: hp('4%') },
  earnedTitle: { fontSize: wp('4.2%'), fontWeight: '700', color: palette.ink },
  earnedRow: { flexDirection: 'row', alignItems: 'center', marginTop: hp('1%') },
  earnedIcon: { width: wp('6%'), height: wp('6%'), marginRight: wp('2%') },
  earnedText: { fontSize: wp('4.2%'), color: palette.ink },
  continue: {
    alignSelf: 'center',
    width: wp('86%'),
    marginBottom: hp('5%'),
    paddingVertical: hp('2%'),
    borderRadius: wp('8%'),
    backgroundColor: palette.brand,
    alignItems: 'center',
  },
  continueText: { color: palette.white, fontSize: wp('4.6%'), fontWeight: '700' },
});
