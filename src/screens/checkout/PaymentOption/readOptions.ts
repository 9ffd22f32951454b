// The payment options reply, read item by item into what the step computes and draws.
import { moneyText, toCents } from '@/components/money';
import { asRecord, bool, list, num, record, records, text, type JsonRecord } from '@/api/reply';
import type {
  AllBillPromo,
  OptionPrice,
  PaymentFigures,
  ProductLineFigures,
  PromoLineFigures,
  PromoProductFigures,
} from './payment';
import type { CouponOffer, DeliveryFlags, MethodFigures } from './paymentRules';

/**
 * Result of readPaymentOptions. Some values appear in two places on purpose, such as the coupon
 * values in both figures.limits and offers, and the order and delivery types in both figures and
 * methods. They come from one reading, so a change to one copy has to reach the other.
 */
export interface PaymentOptionsView {
  readonly figures: PaymentFigures;
  readonly methods: MethodFigures;
  readonly offers: {
    readonly WQ: CouponOffer;
    readonly Invite: CouponOffer;
    readonly Birthdate: CouponOffer;
  };
  /**
   * Stays text because fnReturnStrMonth accepts only two digits: "03" picks table entry 30, while
   * "3" gives "".
   */
  readonly strBirthdateMonth: string;
  /** True when one coupon is offered with a value. */
  readonly boolCouponOffered: boolean;
  readonly arrAllBillPromos: readonly AllBillPromo[];
  /** Balances as two-decimal texts ("0" when the server sends none). */
  readonly strCompanyDots: string;
  readonly strVantuDots: string;
  /**
   * In this form "12.50" has five characters and fnVantuCashLabel keeps it whole, while "123.45"
   * is cut to "123".
   */
  readonly strVantuCash: string;
  /**
   * The same amount as figures.intSubtotalCents; delivery is not in it.
   */
  readonly intProductCostCents: number;
  readonly objShoppingCart: JsonRecord;
  readonly intNumProd: number;
  readonly strCompanyImage: string;
}

/**
 * Keeps just the price of each modifier, passed on as received without conversion.
 */
const options = (item: JsonRecord, key: string): OptionPrice[] =>
  records(item, key, (o) => ({ dblPrice: o.dblPrice }));

const readProduct = (item: JsonRecord): PromoProductFigures => ({
  intCant: num(item, 'intCant'),
  intTotal: num(item, 'intTotal'),
  dblProductPrice: num(item, 'dblProductPrice'),
  boolCondition: bool(item, 'boolCondition'),
  intTotalPercentageProd: num(item, 'intTotalPercentageProd'),
  arrUserModifier: options(item, 'arrUserModifier'),
  arrUserModifierReq: options(item, 'arrUserModifierReq'),
});

/**
 * The order of these lines matters: fnGetPercentageForRender lets the last "Bonus" line win,
 * taking the percentage of that line's first product.
 */
const readPromoLine = (item: JsonRecord): PromoLineFigures => ({
  strPromoType: text(item, 'strPromoType'),
  strTypeCondition: text(item, 'strTypeCondition'),
  intCant: num(item, 'intCant'),
  intTotal: num(item, 'intTotal'),
  intBonusPercentage: num(item, 'intBonusPercentage'),
  arrProduct: records(item, 'arrProduct', readProduct),
});

/**
 * The first line's intTotalPercentageProd is the starting percentage for the points previews, used
 * when no bonus line or chosen promotion replaces it.
 */
const readLine = (item: JsonRecord): ProductLineFigures => ({
  intTotal: num(item, 'intTotal'),
  intTotalPercentageProd: num(item, 'intTotalPercentageProd'),
});

/**
 * fnCheckAllBillPromo tells promotions apart by strPromoName alone, so an entry without a name
 * gives null instead of a promotion. The cast checks nothing: every other field keeps whatever the
 * reply held, which is why later readers convert amounts themselves.
 */
const readPromo = (item: JsonRecord): AllBillPromo | null => {
  const name = text(item, 'strPromoName');
  if (name === '') return null;
  // The record travels whole to the check and the registration.
  return { ...item, strPromoName: name } as AllBillPromo;
};

/**
 * Turns the flags into real booleans, since the courier rules compare them with === true.
 */
const readFlags = (item: JsonRecord): DeliveryFlags => ({
  boolDeliverPayment: bool(item, 'boolDeliverPayment'),
  boolDeliverPaymentCash: bool(item, 'boolDeliverPaymentCash'),
  boolDeliverPaymentCard: bool(item, 'boolDeliverPaymentCard'),
});

/** A balance as a two-decimal text; "0" when the key is missing. */
const balance = (source: JsonRecord, key: string) =>
  key in source ? moneyText(num(source, key)) : '0';

/**
 * Balance texts and offers are read first because the figures are built from them.
 */
export function readPaymentOptions(reply: JsonRecord): PaymentOptionsView {
  const cart = record(reply, 'objShoppingCart');
  const percentages = record(reply, 'objPercentages');
  // The company balance arrives as a list, and its first entry alone counts; an empty list gives
  // "0".
  const companyPoints = list<unknown>(reply, 'dblCompanyPoints');
  const strCompanyDots =
    companyPoints.length > 0 ? moneyText(num(asRecord(companyPoints[0]), 'dblPoints')) : '0';
  const strVantuDots = balance(reply, 'dblSevraPoints');
  const strVantuCash = balance(reply, 'dblSevraBalance');
  // The minimum falls back to 10000 cents when its key is absent, so a total of 9999 leaves the
  // card unpressable and 10000 enables it. The test is on the key, not the value, so a minimum
  // sent as 0 is kept. The birthday coupon's null makes fnCouponCardPressable ask just for a total
  // other than zero.
  const offers = {
    WQ: {
      boolOffered: bool(reply, 'boolWQCoupon'),
      intValueCents: toCents(num(reply, 'intWQDisc')),
      intMinCents: 'intMinWQDisc' in reply ? toCents(num(reply, 'intMinWQDisc')) : 10000,
    },
    Invite: {
      boolOffered: bool(reply, 'boolInviteCoupon'),
      intValueCents: toCents(num(reply, 'intInvite')),
      intMinCents: 'intMinInvite' in reply ? toCents(num(reply, 'intMinInvite')) : 10000,
    },
    Birthdate: {
      boolOffered: bool(reply, 'boolBirthdateCoupon'),
      intValueCents: toCents(num(reply, 'intBirthday')),
      intMinCents: null,
    },
  };
  // The order type sits inside the cart, the delivery type on the reply itself.
  const strTypeOrder = text(cart, 'strTypeOrder');
  const strTypeDelivery = text(reply, 'strTypeDelivery');
  const boolEditTicket = bool(reply, 'boolEditTicket');
  const intSubtotalCents = toCents(num(reply, 'inTotalShoppingBag'));
  // The points and balance limits are converted back from the display texts, so what can be spent
  // matches the balance shown to the customer.
  const figures: PaymentFigures = {
    intSubtotalCents,
    intDeliveryCents: toCents(num(reply, 'intTotalDeliveryCost')),
    strTypeDelivery,
    strTypeOrder,
    arrOrder: records(reply, 'arrOrder', readLine),
    arrOrderRewards: records(reply, 'arrOrderRewards', readPromoLine),
    limits: {
      WQ: offers.WQ.intValueCents,
      Invite: offers.Invite.intValueCents,
      Birthdate: offers.Birthdate.intValueCents,
      CompanyPoints: toCents(strCompanyDots),
      SevraPoints: toCents(strVantuDots),
      SevraBalance: toCents(strVantuCash),
    },
    intMinWQCents: offers.WQ.intMinCents,
    intMinInviteCents: offers.Invite.intMinCents,
    intCompanyPercentage: num(percentages, 'intCompanyPercentage'),
    intVantuPercentage: num(percentages, 'intVantuPercentage'),
    intCompanyPercentagePromos: num(percentages, 'intCompanyPercentagePromos'),
    boolEditTicket,
  };
  // All three delivery lists are passed on; deliveryEntry later picks one by strTypeDelivery and
  // reads its first entry.
  return {
    figures,
    methods: {
      strTypeOrder,
      strTypeDelivery,
      arrDeliveryFree: records(reply, 'arrDeliveryFree', readFlags),
      arrDeliveryOwnCosts: records(reply, 'arrDeliveryOwnCosts', readFlags),
      arrDeliveryOtherCosts: records(reply, 'arrDeliveryOtherCosts', readFlags),
      boolAllowPayment: bool(reply, 'boolAllowPayment'),
      boolCardPaymentMethod: bool(reply, 'boolCardPaymentMethod'),
      boolOpenPayPaymentMethod: bool(reply, 'boolOpenPayPaymentMethod'),
      boolEditTicket,
    },
    offers,
    strBirthdateMonth: text(reply, 'strBirthdateMonth'),
    boolCouponOffered: Object.values(offers).some((o) => o.boolOffered && o.intValueCents !== 0),
    arrAllBillPromos: records(reply, 'arrAllBillPromos', readPromo),
    strCompanyDots,
    strVantuDots,
    strVantuCash,
    intProductCostCents: intSubtotalCents,
    objShoppingCart: cart,
    intNumProd: num(cart, 'intNumProd'),
    strCompanyImage: text(reply, 'strCompanyImage'),
  };
}
