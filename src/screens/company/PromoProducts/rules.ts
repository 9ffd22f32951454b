// The texts of a promotions card and of its conditions sheet. Pure functions over the reply's
// records and the product screen's text table (entries 22 to 25, 31, 32, 34 to 39).
import { fnPromoConditionTexts } from '../texts';

/** The product screen's text table in the chosen language. */
export type ProductMessages = readonly string[];

/** What the condition texts read of a promotion. */
export interface PromoConditionFields {
  strTypeCondition?: string;
  intConditionAmount?: number | string;
  arrTypePaymentBranch?: readonly string[] | null;
  arrFeaturesPromo?: readonly string[] | null;
}

const intListNameLimit = 18;

/** A list name longer than 18 characters shows its first 18 and "...". */
export function fnCutListName(strListName: string): string {
  return strListName.length > intListNameLimit
    ? `${strListName.slice(0, intListNameLimit)}...`
    : strListName;
}

/** The group heading: the cut name, then the number of products in brackets. */
export function fnGroupHeading(strListName: string, intProducts: number): [string, string] {
  return [fnCutListName(strListName), ` (${intProducts})`];
}

function fnPaymentBranchLine(
  arrTypePaymentBranch: PromoConditionFields['arrTypePaymentBranch'],
  table: ProductMessages,
): string {
  const arrMessages = fnPromoConditionTexts(table);
  const list = arrTypePaymentBranch ?? [];
  const boolCash = list.includes('Cash');
  const boolCard = list.includes('Card');
  if (list.length === 0 || (boolCash && boolCard)) return arrMessages.validAtBranch;
  if (boolCash) return arrMessages.validWithCashAtBranch;
  if (boolCard) return arrMessages.validWithCardAtBranch;
  return '';
}

/** The condition line of a promotion; '' when its condition has none. */
export function fnConditionLine(promo: PromoConditionFields, table: ProductMessages): string {
  const arrMessages = fnPromoConditionTexts(table);
  switch (promo.strTypeCondition) {
    case 'Amount':
      return `${arrMessages.validFromTotalPrefix}${promo.intConditionAmount ?? ''}`;
    case 'Card Payment':
      return arrMessages.validWithCard;
    case 'Payment Branch':
      return fnPaymentBranchLine(promo.arrTypePaymentBranch, table);
    case 'By Products':
      return arrMessages.validWithOtherProducts;
    default:
      return '';
  }
}

const FEATURE_LABEL_ENTRY: Record<string, number> = {
  Reservations: 34,
  'Eat/Drink Here': 35,
  'Home delivery': 36,
  Takeout: 37,
  OpenAccount: 39,
};

/**
 * The order options a promotion is limited to, as a text: empty when it is valid for every
 * option of the branch; else entry 38 and one "-" line per option it lists.
 */
export function fnConditionFeatureText(
  arrFeaturesPromo: readonly string[] | null | undefined,
  arrFeaturesBranch: readonly string[],
  table: ProductMessages,
): string {
  const arrMessages = fnPromoConditionTexts(table);
  const arrPromo = arrFeaturesPromo ?? [];
  const arrLeft = arrFeaturesBranch.filter((feature) => !arrPromo.includes(feature));
  if (arrLeft.length === 0) return '';
  const strLines = arrPromo
    .map((feature) =>
      Object.hasOwn(FEATURE_LABEL_ENTRY, feature)
        ? `\n-${table[FEATURE_LABEL_ENTRY[feature] as number]}`
        : '',
    )
    .join('');
  return strLines === '' ? '' : `${arrMessages.validForOrderOptions}${strLines}`;
}

/** The four texts of the conditions sheet, or null when the card shows no button. */
export interface ConditionsSheetTexts {
  strPromoName: string;
  strDescription: string;
  strCondition: string;
  strFeatures: string;
}

export function fnConditionsTexts(
  promo: PromoConditionFields & { strPromoName?: string; strPromoDescription?: string },
  arrFeaturesBranch: readonly string[],
  arrMessages: ProductMessages,
): ConditionsSheetTexts | null {
  const strFeatures = fnConditionFeatureText(
    promo.arrFeaturesPromo,
    arrFeaturesBranch,
    arrMessages,
  );
  if (promo.strTypeCondition === 'None' && strFeatures === '') return null;
  return {
    strPromoName: promo.strPromoName ?? '',
    strDescription: promo.strPromoDescription ?? '',
    strCondition: fnConditionLine(promo, arrMessages),
    strFeatures,
  };
}
