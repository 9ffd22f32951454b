// The promotion kinds: their label and subtitle (entries of the menu's text table), banner
// gradient and picture, and chip colour. Shared by the menu and the promotion screens.
import type { ImageName } from '../../assets/img';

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
    arrGradient: ['#ff94cf', '#ea3eea'],
    strBannerImage: 'bannerBonus.png',
    strChipColour: '#ea3eea',
  },
  Discount: {
    intLabel: 69,
    intSubtitle: 70,
    arrGradient: ['#02eaff', '#0978e8'],
    strBannerImage: 'bannerDescuentos.png',
    strChipColour: '#06b1f3',
  },
  Free: {
    intLabel: 71,
    intSubtitle: 72,
    arrGradient: ['#bfdf02', '#7aa501'],
    strBannerImage: 'bannerGratis.png',
    strChipColour: '#7aa501',
  },
  Combo: {
    intLabel: 73,
    intSubtitle: 74,
    arrGradient: ['#ff6602', '#e8093c'],
    strBannerImage: 'bannerCombos.png',
    strChipColour: '#e8093c',
  },
  AxB: {
    intLabel: 75,
    intSubtitle: 76,
    arrGradient: ['#ffd606', '#f29100'],
    strBannerImage: 'bannerAxB.png',
    strChipColour: '#f29100',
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
