// What the branch details show for each field of the branch record, and where a social link
// leads. Pure functions over the record and the screen's text table.
import { settings } from '@/config/settings';
import type { BranchArea, BranchHoliday, BranchScheduleRow } from '@/store';
import { fnBranchDetailTexts } from '../texts';

type BranchWeekDay =
  'Sunday' | 'Monday' | 'Tuesday' | 'Wednesday' | 'Thursday' | 'Friday' | 'Saturday';

/** The screen's text table in the chosen language. */
export type AddressMessages = readonly string[];

const WEEKDAY_ENTRY: Record<BranchWeekDay, number> = {
  Sunday: 2,
  Monday: 3,
  Tuesday: 4,
  Wednesday: 5,
  Thursday: 6,
  Friday: 7,
  Saturday: 8,
};

const lookup = <T extends string>(table: Record<T, number>, key: unknown): number | undefined =>
  typeof key === 'string' && Object.hasOwn(table, key) ? table[key as T] : undefined;

/** Seven entries read "every day" whatever they are; others their short names, joined. */
export function fnGetDays(
  arrDays: BranchScheduleRow['arrDays'] | undefined,
  table: AddressMessages,
): string {
  const arrMessages = fnBranchDetailTexts(table);
  const days = arrDays ?? [];
  if (days.length === 7) return arrMessages.everyDay;
  return days
    .map((day) => {
      const entry = lookup(WEEKDAY_ENTRY, day?.strWeekDay);
      return entry === undefined ? '' : (table[entry] ?? '');
    })
    .join(', ');
}

/** "Close" reads closed; other hours get " hrs."; a row without hours shows nothing. */
export function fnScheduleHours(
  Schedule: BranchScheduleRow['Schedule'] | undefined,
  table: AddressMessages,
): string {
  const arrMessages = fnBranchDetailTexts(table);
  if (Schedule === 'Close') return arrMessages.closedWord;
  if (typeof Schedule !== 'string' || Schedule === '') return '';
  return `${Schedule} hrs.`;
}

/** "01" to "12" give the month's name; any other text (one digit included) an empty one. */
export function fnGetMonth(strMonth: string, arrMessages: AddressMessages): string {
  const match = /^(0[1-9]|1[0-2])$/.exec(strMonth);
  return match ? (arrMessages[35 + Number(match[1])] ?? '') : '';
}

/** "25 de Diciembre (Cerrado)" in Spanish, "December 25 (Close)" in English. */
export function fnHolidayText(
  holiday: Partial<BranchHoliday>,
  table: AddressMessages,
  boolEnglish: boolean,
): string {
  const arrMessages = fnBranchDetailTexts(table);
  const [strDay = '', strMonth = ''] = String(holiday.dteHolidayDate ?? '').split('/');
  const strMonthName = fnGetMonth(strMonth, table);
  const strDate = boolEnglish ? `${strMonthName} ${strDay}` : `${strDay} de ${strMonthName}`;
  const strState =
    holiday.boolActive === true
      ? `(${arrMessages.openFromPrefix} ${holiday.dteHolidayOpenTime ?? ''} - ${holiday.dteHolidayCloseTime ?? ''})`
      : `(${arrMessages.closedWord})`;
  return `${strDate} ${strState}`;
}

const FEATURE_ENTRY: Record<string, number> = {
  'Eat/Drink Here': 56,
  'Home delivery': 51,
  Takeout: 14,
  OpenAccount: 57,
};

/** An order option's label; the reservation carries its party limit; unknown: empty line. */
export function fnGetFeatures(
  strFeature: unknown,
  strIntPersonsFeatures: number | string | undefined,
  table: AddressMessages,
): string {
  const arrMessages = fnBranchDetailTexts(table);
  if (strFeature === 'Reservations') {
    const strPersons = strIntPersonsFeatures === undefined ? '' : String(strIntPersonsFeatures);
    return `${arrMessages.bookingFeature} (Max. ${strPersons} ${arrMessages.personsWord})`;
  }
  const entry = lookup(FEATURE_ENTRY, strFeature);
  return entry === undefined ? '' : (table[entry] ?? '');
}

const PAYMENT_ENTRY: Record<string, number> = {
  'Credit card': 15,
  'Debit card': 16,
  'Transfer or deposit': 63,
  Cash: 64,
  'Bank cards': 65,
  'Bank cards in app': 66,
};

/** A way of paying's label, or null: a key outside the six gives no line. */
export function fnGetPayments(strKey: unknown, arrMessages: AddressMessages): string | null {
  const entry = lookup(PAYMENT_ENTRY, strKey);
  return entry === undefined ? null : (arrMessages[entry] ?? '');
}

const AMENITY_ENTRY: Record<string, number> = {
  'Casual Attire': 17,
  'Dressy Attire': 18,
  'Good for Groups': 19,
  'Good for Kids': 20,
  'Waiter Service': 21,
  'Wi-Fi': 22,
  Alcohol: 23,
  TV: 24,
  'Private Lot Parking': 25,
  'Bike Parking': 26,
  'Pet Friendly': 27,
  'Moderate Noise': 28,
  Dancing: 29,
  'Full Bar': 30,
};

/** An amenity's label; a key outside the fourteen gives an empty line. */
export function fnGetAmenities(strKey: unknown, arrMessages: AddressMessages): string {
  const entry = lookup(AMENITY_ENTRY, strKey);
  return entry === undefined ? '' : (arrMessages[entry] ?? '');
}

/** "Terraza (Fumar)". */
export function fnGetAreas(area: Partial<BranchArea>, table: AddressMessages): string {
  const arrMessages = fnBranchDetailTexts(table);
  return `${area.strNameArea ?? ''} (${area.boolSmokingArea === true ? arrMessages.smokingArea : arrMessages.noSmokingArea})`;
}

const PRICE_RANGE_ENTRY: Record<string, number> = { $: 59, $$: 60, $$$: 61 };

/** The word beside the price range; any other value has none. */
export function fnPriceRangeWord(strPriceRange: string, arrMessages: AddressMessages): string {
  const entry = lookup(PRICE_RANGE_ENTRY, strPriceRange);
  return entry === undefined ? '' : (arrMessages[entry] ?? '');
}

// ---- Social links -------------------------------------------------------------------------

export type SocialField =
  'strFacebook' | 'strTwitter' | 'strInstagram' | 'strLinkedin' | 'strWebSite';

/** The order in which the icons show. */
export const arrSocialFields: readonly SocialField[] = [
  'strFacebook',
  'strTwitter',
  'strInstagram',
  'strLinkedin',
  'strWebSite',
];

export interface SocialAddresses {
  facebookUrl: string;
  twitterUrl: string;
  instagramUrl: string;
  linkedinUrl: string;
  webSearchUrl: string;
}

const builtInAddresses: SocialAddresses = settings;

/** A whole https address, host first, without blanks or a user part before the host. */
const HTTPS_LINK = /^https:\/\/[^\s/?#@\\]+(?:[/?#]\S*)?$/i;

export function fnIsHttpsLink(strValue: string): boolean {
  return HTTPS_LINK.test(strValue);
}

/** A handle as one path segment: trimmed, without one leading "@", percent-encoded. */
export function fnHandleSegment(strValue: string): string {
  return encodeURIComponent(strValue.trim().replace(/^@/, ''));
}

/** Where a value that is not a link leads: the network's page for the handle, or the search page. */
export function fnSocialFallbackUrl(
  field: SocialField,
  strValue: string,
  addresses: SocialAddresses = builtInAddresses,
): string {
  const segment = fnHandleSegment(strValue);
  switch (field) {
    case 'strFacebook':
      return `${addresses.facebookUrl}/${segment}`;
    case 'strTwitter':
      return `${addresses.twitterUrl}/${segment}`;
    case 'strInstagram':
      return `${addresses.instagramUrl}/${segment}`;
    case 'strLinkedin':
      return `${addresses.linkedinUrl}/in/${segment}`;
    case 'strWebSite':
      return addresses.webSearchUrl;
  }
}

/**
 * How a social value is opened: an https link as it stands once the system says it can open
 * it; anything else (another scheme included) only through the fallback address.
 */
export function fnSocialTarget(
  field: SocialField,
  strValue: string,
  addresses: SocialAddresses = builtInAddresses,
): { strLink: string | null; strFallback: string } {
  const strTrimmed = strValue.trim();
  return {
    strLink: fnIsHttpsLink(strTrimmed) ? strTrimmed : null,
    strFallback: fnSocialFallbackUrl(field, strValue, addresses),
  };
}
