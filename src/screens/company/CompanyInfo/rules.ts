// Pure rules of the branch menu: what the header, the order box and the bottom bar say, how a
import { palette } from '@/components/theme';
// category name is cut, which schedule case a list load applies, how quantities step.
// Nothing here reads the clock or the store: callers pass what they hold.
import { fnMenuTexts } from '../texts';

/** The texts of the menu's table, by index. */
export type MenuTexts = readonly string[];

// ---- Header ---------------------------------------------------------------------------------

export interface BadgeCompany {
  readonly boolOpen?: boolean;
  readonly boolPause?: boolean;
  readonly dtePauseTime?: string;
  readonly boolInactiveByCron?: boolean;
}

export interface StateBadge {
  readonly strText: string;
  readonly strColour: string;
  /** The pause badge has room for two lines. */
  readonly boolTall: boolean;
}

/** The open state beside the company name; it only informs. */
export function fnStateBadge(company: BadgeCompany, table: MenuTexts): StateBadge {
  const arrMessages = fnMenuTexts(table);
  if (company.boolOpen === true) {
    if (company.boolPause === true) {
      return {
        strText: `${arrMessages.backAtPrefix} ${company.dtePauseTime ?? ''}`,
        strColour: palette.processAmber,
        boolTall: true,
      };
    }
    return { strText: arrMessages.openBadge, strColour: palette.openGreen, boolTall: false };
  }
  if (company.boolInactiveByCron === true) {
    return { strText: arrMessages.inactiveBadge, strColour: palette.processAmber, boolTall: false };
  }
  return { strText: arrMessages.closedBadge, strColour: palette.red, boolTall: false };
}

export interface CompanyPointsEntry {
  readonly idCompany?: string;
  readonly dblPoints?: number;
}

/** The last entry of this company, or undefined. */
function fnCompanyEntry(
  arrPoints: readonly CompanyPointsEntry[],
  idCompany: string,
): CompanyPointsEntry | undefined {
  return [...arrPoints].reverse().find((entry) => entry.idCompany === idCompany);
}

/** The v-Edev button: "+99" from 100 on, else the whole points; none (grey) for 0 or no entry. */
export function fnVedevButton(
  arrPoints: readonly CompanyPointsEntry[],
  idCompany: string,
): { strText: string; boolHas: boolean } {
  const entry = fnCompanyEntry(arrPoints, idCompany);
  const dblPoints = typeof entry?.dblPoints === 'number' ? entry.dblPoints : 0;
  const strValue = dblPoints >= 100 ? '+99' : String(Math.floor(dblPoints));
  if (!entry || strValue === '0') return { strText: '0 v-edev', boolHas: false };
  return { strText: `${strValue} v-edev`, boolHas: true };
}

/** The customer's points at this company in the v-Edev dialog, two decimals. */
export function fnCompanyPointsText(
  arrPoints: readonly CompanyPointsEntry[],
  idCompany: string,
): string {
  const entry = fnCompanyEntry(arrPoints, idCompany);
  const dblPoints = typeof entry?.dblPoints === 'number' ? entry.dblPoints : 0;
  return dblPoints.toFixed(2);
}

/** A number with two decimals; what is not a number counts as 0. */
export function fnTwoDecimals(value: unknown): string {
  const number = typeof value === 'number' ? value : Number(value);
  return (Number.isFinite(number) ? number : 0).toFixed(2);
}

// ---- Order-option box -----------------------------------------------------------------------

export interface ScheduleFields {
  readonly strTypeOrderMenuSchedule: string;
  readonly dteTimeOrderMenuSchedule: string;
  readonly intPersonMenuSchedule: number | string;
  readonly strTableNumberMenuSchedule: string;
  readonly strCompleteAddress: string;
  readonly strReference: string;
}

export interface OrderBox {
  readonly strHeading: string;
  readonly strLine: string;
  readonly boolButton: boolean;
}

const isBlank = (value: unknown) => String(value ?? '').trim() === '';

/** What the order box shows, or null when it is hidden. Only for a menu-schedule company. */
export function fnOrderBox(
  boolMenuScheduleReservation: boolean,
  schedule: ScheduleFields,
  table: MenuTexts,
): OrderBox | null {
  const arrMessages = fnMenuTexts(table);
  const type = schedule.strTypeOrderMenuSchedule;
  const time = schedule.dteTimeOrderMenuSchedule;
  const persons = String(schedule.intPersonMenuSchedule ?? '');
  const reservation = `${time}, ${persons} ${arrMessages.personsLabel}`;
  if (boolMenuScheduleReservation && !isBlank(time) && !isBlank(persons)) {
    return { strHeading: arrMessages.bookingOption, strLine: reservation, boolButton: false };
  }
  if (type === '') return { strHeading: '', strLine: '', boolButton: true };
  switch (type) {
    case 'Recoger pedido':
    case 'Pick up order':
      return { strHeading: arrMessages.pickUpOption, strLine: time, boolButton: true };
    case 'Reservar mesa':
    case 'Reservation':
      return { strHeading: arrMessages.bookingOption, strLine: reservation, boolButton: true };
    case 'Comer/Beber Aquí':
    case 'Eat/Drink Here': {
      const table = schedule.strTableNumberMenuSchedule;
      return {
        strHeading: arrMessages.eatHereOption,
        strLine: table === '' ? '' : `${arrMessages.tableLocationLabel} ${table}`,
        boolButton: true,
      };
    }
    case 'Entrega a Domicilio':
    case 'Home Delivery':
      return {
        strHeading: arrMessages.deliveryOption,
        strLine: schedule.strCompleteAddress,
        boolButton: true,
      };
    default:
      return null;
  }
}

// ---- Sections -------------------------------------------------------------------------------

export const RECOMMENDED = 'Recommended';

/** Lower case with a capital first letter; past 18 characters, the first 18 and "...". */
export function fnCutListName(strListName: string): string {
  const lower = String(strListName ?? '').toLowerCase();
  const name = lower.charAt(0).toUpperCase() + lower.slice(1);
  return name.length > 18 ? `${name.slice(0, 18)}...` : name;
}

/** The product cache key of a category of a branch. */
export const keyFor = (idBranch: string, idList: string) => `${idBranch}__${idList}`;

/** The quantity key of a product as shown in a section. */
export const qtyKey = (idList: string, idProduct: string) => `${idList}__${idProduct}`;

/** Ascending by character codes: "AxB" before "AxBGeneral" before "Bonus". */
export function fnSortPromoTypes(arrPromoTypes: readonly unknown[]): string[] {
  return arrPromoTypes
    .filter((kind): kind is string => typeof kind === 'string')
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}

// ---- Bottom bar -----------------------------------------------------------------------------

export interface BagFigures {
  readonly intNumUserProd: number;
  readonly intTotalUser: number;
  readonly boolExistsOpenAccount: boolean;
  readonly intTotalToSend: number;
  readonly intTotalProdToSend: number;
  readonly boolPaidAdvance: boolean;
}

export interface BottomBar {
  /** The count on the left; null when the bar shows its label alone. */
  readonly intCount: number | null;
  /** The count sits in a darker square. */
  readonly boolCountBox: boolean;
  readonly strLabel: string;
  /** The bag's company under the label (another branch's bag). */
  readonly strCompanyName: string;
  /** The amount on the right; null when none is shown. */
  readonly dblAmount: number | null;
}

/**
 * The bag bar at the bottom, for a bag count above 0. An open account counts what is still to
 * be sent to the kitchen; any other bag shows its own count and amount, since nothing of it
 * has been sent.
 */
export function fnBottomBar(
  bag: BagFigures,
  boolThisBranch: boolean,
  strBagCompanyName: string,
  table: MenuTexts,
): BottomBar {
  const arrMessages = fnMenuTexts(table);
  if (boolThisBranch && bag.boolExistsOpenAccount) {
    if (bag.intTotalProdToSend > 0) {
      return {
        intCount: bag.intTotalProdToSend,
        boolCountBox: true,
        strLabel: arrMessages.goToOrderButton,
        strCompanyName: '',
        dblAmount: bag.intTotalToSend,
      };
    }
    return {
      intCount: null,
      boolCountBox: false,
      strLabel: arrMessages.goToBagButton,
      strCompanyName: '',
      dblAmount: null,
    };
  }
  const intCount = bag.intNumUserProd;
  const dblAmount = bag.intTotalUser;
  if (boolThisBranch) {
    return {
      intCount,
      boolCountBox: false,
      strLabel:
        (bag.boolPaidAdvance ? arrMessages.payAdvanceButton : arrMessages.goToOrderButton) ?? '',
      strCompanyName: '',
      dblAmount,
    };
  }
  return {
    intCount,
    boolCountBox: false,
    strLabel:
      (bag.boolPaidAdvance ? arrMessages.backToAdvanceButton : arrMessages.backToBagButton) ?? '',
    strCompanyName: strBagCompanyName,
    dblAmount,
  };
}

// ---- Menu time and schedule cases -----------------------------------------------------------

const two = (value: number) => String(value).padStart(2, '0');

/** The device's local time as the menu writes it: "08:05 3/6/2027". */
export function fnMenuTime(dteNow: Date): string {
  return `${two(dteNow.getHours())}:${two(dteNow.getMinutes())} ${dteNow.getDate()}/${
    dteNow.getMonth() + 1
  }/${dteNow.getFullYear()}`;
}

/** Every part with two digits, as the order options write it: "08:05 03/06/2027". */
export function fnOrderOptionTime(dteNow: Date): string {
  return `${two(dteNow.getHours())}:${two(dteNow.getMinutes())} ${two(dteNow.getDate())}/${two(
    dteNow.getMonth() + 1,
  )}/${dteNow.getFullYear()}`;
}

/** Times travel with "-" in place of "/". */
export const fnWireTime = (strTime: string) => String(strTime ?? '').replace(/\//g, '-');

export interface ScheduleCompany {
  readonly boolMenuSchedule?: boolean;
  readonly boolMenuScheduleReservation?: boolean;
}

export type ListLoadCase = 'plain' | 'reservation' | 'tableLink' | 'stored' | 'none';

/** Which of the five cases a list load applies, the first that holds. */
export function fnListLoadCase(
  company: ScheduleCompany,
  schedule: Pick<ScheduleFields, 'strTypeOrderMenuSchedule' | 'dteTimeOrderMenuSchedule'>,
  boolQrReaded: boolean,
  boolTableLinkOnce: boolean,
): ListLoadCase {
  if (company.boolMenuSchedule !== true || schedule.strTypeOrderMenuSchedule === '') return 'plain';
  if (company.boolMenuScheduleReservation === true) return 'reservation';
  if (boolQrReaded && boolTableLinkOnce) return 'tableLink';
  if (schedule.dteTimeOrderMenuSchedule !== '') return 'stored';
  return 'none';
}

/** The table-link values handed to the product and promotion screens. */
export function fnTableLinkParams(
  params: { boolQrReaded?: boolean; strTableNumber?: string },
  boolMenuSchedule: boolean,
): { boolQrReaded: boolean; strTableNumber: string } {
  if (params.boolQrReaded !== undefined && !boolMenuSchedule) {
    return { boolQrReaded: params.boolQrReaded, strTableNumber: params.strTableNumber ?? '' };
  }
  return { boolQrReaded: false, strTableNumber: '' };
}

// ---- Quantities -----------------------------------------------------------------------------

/** What a press on "+" or "-" does: the new quantity and the category's limit marker. */
export type QuantityStep =
  | { readonly intQuantity: number; readonly marker: 'clear' | 'keep' }
  | { readonly intQuantity: number; readonly marker: 'set' };

const hasLimit = (value: unknown): value is number => typeof value === 'number';

export function fnQuantityStep(
  boolPlus: boolean,
  intQuantity: number,
  intProdMin: number | undefined,
  intProdMax: number | undefined,
): QuantityStep {
  if (boolPlus) {
    if (!hasLimit(intProdMax)) return { intQuantity: intQuantity + 1, marker: 'keep' };
    if (intQuantity < intProdMax) return { intQuantity: intQuantity + 1, marker: 'clear' };
    return { intQuantity, marker: 'set' };
  }
  if (!hasLimit(intProdMin)) {
    return { intQuantity: intQuantity > 1 ? intQuantity - 1 : intQuantity, marker: 'keep' };
  }
  if (intQuantity <= intProdMin) return { intQuantity, marker: 'set' };
  if (intQuantity > 1) return { intQuantity: intQuantity - 1, marker: 'clear' };
  return { intQuantity, marker: 'keep' };
}

/** After a load: a quantity above 1 stays, else the product's minimum, else 1. */
export function fnDefaultQuantity(intCurrent: number | undefined, intProdMin: unknown): number {
  if (typeof intCurrent === 'number' && intCurrent > 1) return intCurrent;
  return hasLimit(intProdMin) ? intProdMin : 1;
}
