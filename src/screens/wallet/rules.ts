// The wallet's pure rules: how the rewards screen writes its figures and draws the levels, and
// how the top-up reads its amounts and the default card.
import type { ImageName } from '@/assets/img';
import { moneyText } from '@/components/money';
import type { GlobalSetting } from '@/store';
import { palette } from '@/components/theme';

// ---- Rewards --------------------------------------------------------------------------------

/** A balance, v-Dots or v-Edev as the rewards screen writes it: 5.5 gives "5.50", "12.5" too. */
export function fnTwoDecimals(value: unknown): string {
  return moneyText(value);
}

export interface LevelStyle {
  icon: ImageName;
  /** The colour of the v-Dots percentage in the levels overlay. */
  strPercentColour: string;
  /** The colour of the coupon values. */
  strCouponColour: string;
}

const LEVEL_STYLES: Readonly<Record<'Welcome' | 'Blue' | 'Gold', LevelStyle>> = {
  Welcome: {
    icon: 'welcomeLevel.png',
    strPercentColour: palette.green,
    strCouponColour: palette.green,
  },
  Blue: {
    icon: 'blueLevel.png',
    strPercentColour: palette.levelBlue,
    strCouponColour: palette.levelBlueLight,
  },
  Gold: {
    icon: 'goldLevel.png',
    strPercentColour: palette.gold,
    strCouponColour: palette.levelGoldLight,
  },
};

/** A level row of the overlay: any name but "Welcome" and "Blue" is drawn as "Gold". */
export function fnLevelStyle(strLevelName: unknown): LevelStyle {
  if (strLevelName === 'Welcome' || strLevelName === 'Blue') return LEVEL_STYLES[strLevelName];
  return LEVEL_STYLES.Gold;
}

/** The customer's own level row: an icon only for the three known levels. */
export function fnLevelIcon(strLevel: string): ImageName | null {
  return strLevel === 'Welcome' || strLevel === 'Blue' || strLevel === 'Gold'
    ? LEVEL_STYLES[strLevel].icon
    : null;
}

/** A value of a level row as the server sent it: a number or a text, anything else blank. */
export function fnShownValue(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  return typeof value === 'string' ? value : '';
}

// ---- Top-up ---------------------------------------------------------------------------------

export const strRechargeSetting = 'strArrayRechargeAmount';

/** The numeric value an amount piece sorts by; an empty or unreadable piece counts as 0. */
function fnSortValue(strPiece: string): number {
  const value = Number(strPiece);
  return strPiece.trim() !== '' && Number.isFinite(value) ? value : 0;
}

/**
 * The amounts of the top-up: the setting's value split at every ";", in ascending numeric
 * order, each piece kept as the text it was ("500;100;1000;200" gives 100, 200, 500, 1000).
 */
export function fnRechargeAmounts(arrMaxAmounts: readonly GlobalSetting[]): string[] {
  const setting = arrMaxAmounts.find((entry) => entry?.strName === strRechargeSetting);
  if (!setting) return [];
  const value = setting.intLength;
  if (typeof value !== 'string' && typeof value !== 'number') return [];
  return String(value)
    .split(';')
    .map((strPiece, index) => ({ strPiece, index, value: fnSortValue(strPiece) }))
    .sort((a, b) => a.value - b.value || a.index - b.index)
    .map(({ strPiece }) => strPiece);
}

/**
 * The whole number of pesos an amount piece buys, or null when it cannot be bought: only
 * digits, above 0. The charge sends this number and the credit the text, so both must agree.
 */
export function fnBuyableAmount(strAmount: string): number | null {
  if (!/^\d+$/.test(strAmount)) return null;
  const value = parseInt(strAmount, 10);
  return value > 0 && Number.isSafeInteger(value) ? value : null;
}

/** The last four characters of the masked number ("" stays ""). */
export function fnLastFour(strCardTermination: string): string {
  return strCardTermination.slice(-4);
}

/**
 * A new key for one top-up attempt: "vc-", the time in base 36 and random letters. It only
 * needs to differ from every other attempt of the merchant; it is no secret.
 */
export function fnNewOrderId(now: number = Date.now(), random: () => number = Math.random): string {
  let strRandom = '';
  for (let i = 0; i < 10; i += 1) strRandom += Math.floor(random() * 36).toString(36);
  return `vc-${now.toString(36)}-${strRandom}`;
}
