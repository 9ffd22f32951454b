import {
  divideCents,
  fmtCents,
  percentOfCents,
  toCents,
  readAmount,
  integerPart,
} from '@/components/money';
import type { BagPromoProduct } from '@/api/bagRecords';

/** What the sheet rows and the totals footer show, computed from their properties alone. */

export interface SheetPrice {
  /** The price shown, in cents. */
  readonly intPriceCents: number;
  /** Drawn struck through and faded ("Combo"). */
  readonly boolStruck: boolean;
  /** A second price beside a struck one; absent for none. */
  readonly intBesideCents?: number;
  /** "Ahorras 20%: $10.00" or "Ganas 10.00%: 5.00" (followed by the v-Edev icon). */
  readonly strBenefit?: string;
  readonly boolBenefitIcon?: boolean;
}

/**
 * The price of one product of a promotion by the line's kind. `texts` gives the words
 * "Ahorras" and "Ganas" of the reader's language.
 */
export function fnPromoProductPrice(
  product: BagPromoProduct,
  strPromoType: string,
  dblPromoBenefit: number | undefined,
  texts: { readonly save: string; readonly win: string },
): SheetPrice {
  const own = toCents(product.intTotalProduct);
  const extra = toCents(product.intTotalExtra);
  const perUnit = () =>
    divideCents(toCents(product.intTotal), Math.max(1, integerPart(product.intCant)));
  const benefit = readAmount(dblPromoBenefit);
  switch (strPromoType) {
    case 'AxB':
    case 'AxBGeneral':
    case 'Free':
      return { intPriceCents: product.boolShowPrice ? own + extra : extra, boolStruck: false };
    case 'Combo':
      return {
        intPriceCents: own,
        boolStruck: true,
        ...(extra > 0 ? { intBesideCents: extra } : {}),
      };
    case 'Discount': {
      const percent = Math.trunc(benefit);
      const saving = percentOfCents(own, percent);
      return {
        intPriceCents: perUnit(),
        boolStruck: false,
        ...(product.boolPromo
          ? { strBenefit: `${texts.save} ${percent}%: $${fmtCents(saving, false)}` }
          : {}),
      };
    }
    case 'Bonus': {
      const price = perUnit();
      const percentCents = toCents(benefit);
      const points = divideCents(price * percentCents, 10000);
      return {
        intPriceCents: price,
        boolStruck: false,
        ...(product.boolPromo
          ? {
              strBenefit: `${texts.win} ${fmtCents(percentCents, false)}%: ${fmtCents(points, false)}`,
              boolBenefitIcon: true,
            }
          : {}),
      };
    }
    default:
      return { intPriceCents: own + extra, boolStruck: false };
  }
}

// ---- the totals footer ----------------------------------------------------------------------

/** "Paso 1"; "Paso 2" while disabled; otherwise "Paso 3 de 4". */
export function fnStepText(
  intCurrentStep: number,
  intTotalStep: number,
  disabled: boolean,
  texts: { readonly step: string; readonly of: string },
): string {
  if (intCurrentStep === 1 || (intCurrentStep === 2 && disabled)) {
    return `${texts.step}${intCurrentStep}`;
  }
  return `${texts.step}${intCurrentStep}${texts.of}${intTotalStep}`;
}

export type FooterAmountForm = 'single' | 'two' | 'toSend';

/** The whole number formed by a formatted amount's leading digits, up to the first "," or ".". */
function leadingWhole(formatted: string): number {
  const digits = /^\d*/.exec(formatted.trim())?.[0] ?? '';
  return digits === '' ? 0 : Number(digits);
}

/** Which amount block the footer draws: the open account's forms read the leading digits. */
export function fnFooterAmountForm(
  intTotal: string,
  boolShowCloseAccount: boolean | undefined,
): FooterAmountForm {
  if (boolShowCloseAccount !== false) return 'single';
  return leadingWhole(intTotal) > 0 ? 'two' : 'toSend';
}
