// The whole-bill promotions with their conditions and previews, then the three coupon cards.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { images } from '@/assets/img';
import { centsParts, fmtShortest } from '@/components/money';
import { heightPercentageToDP as hp, widthPercentageToDP as wp } from '@/services/screenSize';
import type { AllBillPromo, CouponOnlyKey, PaymentChoice, PaymentFigures } from './payment';
import { fnPreviewBaseCents } from './payment';
import {
  fnConditionFeatureText,
  fnConditionText,
  fnCouponCardDrawn,
  fnCouponCardPressable,
  fnGetPercentageForRender,
  fnPromoKind,
  fnPromoPointsCents,
  fnPromoPressable,
  fnPromoSavingCents,
  fnReturnStrMonth,
  type CouponOffer,
} from './paymentRules';
import type { PaymentOptionsView } from './readOptions';
import { PreviewMoney, Radio } from './parts';
import { fnPressArea } from '@/components/pressArea';
import { palette } from '@/components/theme';
import { fnCheckoutTexts } from '../texts';

/**
 * Presses go out through the three callbacks, and the radios are drawn from `choice` and
 * `strChosenCoupon`, so the section holds no selection itself.
 */
export interface PromoSectionProps {
  view: PaymentOptionsView;
  choice: PaymentChoice;
  /**
   * One key or null, so at most one of the three coupon cards is checked.
   */
  strChosenCoupon: CouponOnlyKey | null;
  /**
   * Used to judge the coupon cards. The promotions are judged by the regular total below instead,
   * so passing one for the other would open or bar the wrong rows.
   */
  intTotalCents: number;
  intRegularTotalCents: number;
  boolSobrePedido: boolean;
  texts: readonly string[];
  onCheckPromo: (promo: AllBillPromo) => void;
  /**
   * With a promotion the call is a step in choosing it; with null it just shows the texts.
   * Features come before the condition, and as both are strings a swap would still compile.
   */
  onShowInfo: (promo: AllBillPromo | null, strFeatures: string, strCondition: string) => void;
  onCoupon: (key: CouponOnlyKey) => void;
}

/**
 * Placed beside the row's main Pressable, not inside it, so reading the terms does not select the
 * row.
 */
function InfoButton({ strLabel, onPress }: { strLabel: string; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.infoArea}
      accessibilityRole="button"
      accessibilityLabel={strLabel}
    >
      <Image source={images['icn_info.png']} style={styles.info} resizeMode="contain" />
    </Pressable>
  );
}

function Points({ intCents }: { intCents: number }) {
  // Splitting the amount lets the decimals be drawn smaller inside the same line of text.
  const { strInteger, strDecimals } = centsParts(intCents, false);
  return (
    <View style={styles.pointsLine}>
      <Text style={styles.preview} maxFontSizeMultiplier={1.1}>
        {strInteger}
        <Text style={styles.small}>{strDecimals}</Text>
      </Text>
      <Image source={images['icono-vedev-carrito.png']} style={styles.vedev} resizeMode="contain" />
    </View>
  );
}

/**
 * Works out a promotion's texts, whether it can be pressed and its preview from the rule
 * functions, then draws one radio row. A barred row stays visible with a dimmed radio, unless it
 * is the chosen one, which is never dimmed.
 */
function PromoRow({
  promo,
  figures,
  props,
}: {
  promo: AllBillPromo;
  figures: PaymentFigures;
  props: PromoSectionProps;
}) {
  const { texts: table, choice } = props;
  const texts = fnCheckoutTexts(table);
  const kind = fnPromoKind(promo);
  // A promotion without a recognised kind is left out entirely, so the comparisons below can count
  // on a number.
  if (kind === null) return null;
  const strCondition = fnConditionText(promo, table);
  const strFeatures = fnConditionFeatureText(promo.arrFeaturesPromo, table);
  // Compared by name and not by object, so a freshly loaded copy of the chosen promotion still
  // counts. With none chosen the left side is undefined, which equals no name.
  const chosen = choice.objAllBillPromo?.strPromoName === promo.strPromoName;
  // The payment method and the branch kind are part of the rule, so a change in the method section
  // can open or bar a row here.
  const pressable = fnPromoPressable(promo, {
    intRegularTotalCents: props.intRegularTotalCents,
    strUsePaymentMethod: choice.strUsePaymentMethod,
    strTypePaymentAtBranch: choice.strTypePaymentAtBranch,
  });
  const base = fnPreviewBaseCents(figures);
  // Kinds from 6 up earn points and the lower ones save money. This one flag picks the
  // calculation, the wording and how the amount is drawn, so the three stay in step.
  const bonus = kind >= 6;
  // A null preview leaves the line out, while 0 is still drawn. The points also depend on a
  // percentage that takes the currently chosen promotion into account, so they are worked out anew
  // at each render.
  const preview = bonus
    ? fnPromoPointsCents(
        promo,
        base,
        props.intRegularTotalCents,
        fnGetPercentageForRender(
          figures.arrOrder,
          figures.arrOrderRewards,
          choice.objAllBillPromo,
          figures.intCompanyPercentagePromos,
        ),
      )
    : fnPromoSavingCents(promo, base, props.intRegularTotalCents);
  const onPress = () => {
    // As with the other rows, the Pressable itself is not disabled, so this return is what keeps a
    // barred promotion from being picked.
    if (!pressable) return;
    // Kinds 2 and 6 go straight to the check. The others open their terms first and pass the
    // promotion along, which leaves the choosing to that handler.
    if (kind === 2 || kind === 6) props.onCheckPromo(promo);
    else props.onShowInfo(promo, strFeatures, strCondition);
  };
  // The info button needs at least one non-empty text, so it cannot open a sheet with nothing to
  // read.
  return (
    <View style={styles.row} testID={`Promo-${promo.strPromoName}`}>
      <Pressable
        onPress={onPress}
        style={styles.main}
        accessibilityRole="radio"
        accessibilityLabel={promo.strPromoName}
        accessibilityState={{ checked: chosen, disabled: !pressable }}
      >
        <Radio boolSelected={chosen} boolDimmed={!chosen && !pressable} />
        <View style={styles.texts}>
          <Text style={styles.name}>{promo.strPromoName}</Text>
          {preview !== null ? (
            <View style={styles.pointsLine}>
              <Text
                style={styles.preview}
              >{`${bonus ? texts.youWillEarn : texts.youWillSave}: `}</Text>
              {bonus ? <Points intCents={preview} /> : <PreviewMoney intCents={preview} />}
            </View>
          ) : null}
        </View>
      </Pressable>
      {strCondition !== '' || strFeatures !== '' ? (
        <InfoButton
          strLabel={`${texts.termsAndConditions}: ${promo.strPromoName}`}
          onPress={() => props.onShowInfo(null, strFeatures, strCondition)}
        />
      ) : null}
    </View>
  );
}

/**
 * Looks like a promotion row but previews the coupon's own value instead of a calculated saving.
 * The info text comes ready from the section, since it differs between coupons.
 */
function CouponCard({
  couponKey,
  offer,
  strName,
  strInfo,
  props,
}: {
  couponKey: CouponOnlyKey;
  offer: CouponOffer;
  strName: string;
  strInfo: string;
  props: PromoSectionProps;
}) {
  if (!fnCouponCardDrawn(offer)) return null;
  const texts = fnCheckoutTexts(props.texts);
  const chosen = props.strChosenCoupon === couponKey;
  // The rule gets `chosen` besides the total, so it can treat a coupon already picked differently
  // from one that is not.
  const pressable = fnCouponCardPressable(offer, props.intTotalCents, chosen);
  return (
    <View style={styles.row} testID={`Coupon-${couponKey}`}>
      <Pressable
        onPress={() => {
          // Sends just the key, and the same call is made for a coupon already chosen. Telling
          // picking from dropping is left to the handler.
          if (pressable) props.onCoupon(couponKey);
        }}
        style={styles.main}
        accessibilityRole="radio"
        accessibilityLabel={strName}
        accessibilityState={{ checked: chosen, disabled: !pressable }}
      >
        <Radio boolSelected={chosen} boolDimmed={!chosen && !pressable} />
        <View style={styles.texts}>
          <Text style={styles.name}>{strName}</Text>
          <View style={styles.pointsLine}>
            <Text style={styles.preview}>{`${texts.youWillSave}: `}</Text>
            <PreviewMoney intCents={offer.intValueCents} />
          </View>
        </View>
      </Pressable>
      <InfoButton
        strLabel={`${texts.termsAndConditions}: ${strName}`}
        onPress={() => props.onShowInfo(null, '', strInfo)}
      />
    </View>
  );
}

export function PromoSection(props: PromoSectionProps) {
  const { view, texts: table } = props;
  const texts = fnCheckoutTexts(table);
  if (props.boolSobrePedido) return null;
  // Without promotions and without an offered coupon the whole section goes, so the title and the
  // bordered panel never frame an empty list.
  if (view.arrAllBillPromos.length === 0 && !view.boolCouponOffered) return null;
  // A missing minimum is written as 0. The welcome and invite coupons use this text; the birthday
  // coupon names its month instead.
  const minimum = (offer: CouponOffer) =>
    `${texts.validOnPrefix}${texts.minimumPurchasePrefix}$${fmtShortest(offer.intMinCents ?? 0)}`;
  // The row key joins the name with the index, so two promotions of the same name still get
  // different keys. The coupon cards are fixed children and each decides for itself whether to
  // draw.
  return (
    <View style={styles.section} testID="PromoSection">
      <Text style={styles.title} accessibilityRole="header">
        {texts.promosTitle}
      </Text>
      <View style={styles.panel}>
        {view.arrAllBillPromos.map((promo, index) => (
          <PromoRow
            key={`${promo.strPromoName}-${index}`}
            promo={promo}
            figures={view.figures}
            props={props}
          />
        ))}
        <CouponCard
          couponKey="WQ"
          offer={view.offers.WQ}
          strName={texts.welcomeCoupon}
          strInfo={minimum(view.offers.WQ)}
          props={props}
        />
        <CouponCard
          couponKey="Invite"
          offer={view.offers.Invite}
          strName={texts.inviteCoupon}
          strInfo={minimum(view.offers.Invite)}
          props={props}
        />
        <CouponCard
          couponKey="Birthdate"
          offer={view.offers.Birthdate}
          strName={texts.birthdayCoupon}
          strInfo={`${texts.validOnPrefix}${fnReturnStrMonth(view.strBirthdateMonth, table)}`}
          props={props}
        />
      </View>
      <Text style={styles.note}>{texts.promosNotCombined}</Text>
    </View>
  );
}

/**
 * The 7% width given to `infoArea` is the icon's 5% plus its 2% left margin, so the three have to
 * change together.
 */
const styles = StyleSheet.create({
  section: { marginTop: hp('2%') },
  title: { fontSize: wp('4.4%'), fontWeight: '700', color: palette.ink, marginBottom: hp('0.8%') },
  panel: {
    borderRadius: wp('3.4%'),
    borderWidth: 1,
    borderColor: palette.optionLine,
    backgroundColor: palette.white,
    paddingHorizontal: wp('4%'),
    paddingVertical: hp('0.6%'),
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: hp('1.3%'),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.optionLine,
  },
  main: { flex: 1, flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  texts: { flex: 1, marginLeft: wp('3%') },
  name: { fontSize: wp('3.9%'), color: palette.ink },
  pointsLine: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  preview: { fontSize: wp('3.4%'), color: palette.caption },
  small: { fontSize: wp('2.4%') },
  vedev: { width: wp('3.8%'), height: wp('3.8%'), marginLeft: wp('1%') },
  info: { width: wp('5%'), height: wp('5%'), marginLeft: wp('2%') },
  // The icon and its gap, drawn as before, inside an area 44x44 to press.
  infoArea: fnPressArea(wp('7%'), wp('5%')),
  note: {
    textAlign: 'center',
    fontStyle: 'italic',
    color: palette.caption,
    fontSize: wp('3.3%'),
    marginTop: hp('0.8%'),
  },
});
