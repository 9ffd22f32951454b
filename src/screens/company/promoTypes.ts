// The promotion kinds: their label and subtitle (entries of the menu's text table), banner
// gradient and picture, and chip colour. Shared by the menu and the promotion screens.
import type { ImageName } from '@/assets/img';
import { palette } from '@/components/theme';

export interface PromoTypeLook {
  /** Entry of the menu table with the kind's label. */
  readonly intLabel: number;
  /** Entry of the menu table with the banner's subtitle. */
  readonly intSubtitle: number;
  /** Banner gradient, top then bottom. */
  readonly arrGradient: readonly [string, string];
  readonly strBannerImage: ImageName;
  readonly strChipColour: string;
}

export const promoTypeLooks: Readonly<Record<string, PromoTypeLook>> = {
  Bonus: {
    intLabel: 67,
    intSubtitle: 68,
    arrGradient: [palette.promo.pink, palette.promo.magenta],
    strBannerImage: 'bannerBonus.png',
    strChipColour: palette.promo.magenta,
  },
  Discount: {
    intLabel: 69,
    intSubtitle: 70,
    arrGradient: [palette.promo.aqua, palette.promo.ocean],
    strBannerImage: 'bannerDescuentos.png',
    strChipColour: palette.promo.chipBlue,
  },
  Free: {
    intLabel: 71,
    intSubtitle: 72,
    arrGradient: [palette.promo.lime, palette.promo.olive],
    strBannerImage: 'bannerGratis.png',
    strChipColour: palette.promo.olive,
  },
  Combo: {
    intLabel: 73,
    intSubtitle: 74,
    arrGradient: [palette.promo.orange, palette.promo.crimson],
    strBannerImage: 'bannerCombos.png',
    strChipColour: palette.promo.crimson,
  },
  AxB: {
    intLabel: 75,
    intSubtitle: 76,
    arrGradient: [palette.promo.yellow, palette.promo.amber],
    strBannerImage: 'bannerAxB.png',
    strChipColour: palette.promo.amber,
  },
};

/** The kind's banner; "AxBGeneral" and unknown kinds have none. */
export function fnPromoBanner(strPromoType: string): PromoTypeLook | undefined {
  return Object.prototype.hasOwnProperty.call(promoTypeLooks, strPromoType)
    ? promoTypeLooks[strPromoType]
    : undefined;
}

/** The kind's chip: "AxBGeneral" wears the "AxB" chip; unknown kinds have none. */
export function fnPromoChip(strPromoType: string): PromoTypeLook | undefined {
  return fnPromoBanner(strPromoType === 'AxBGeneral' ? 'AxB' : strPromoType);
}
