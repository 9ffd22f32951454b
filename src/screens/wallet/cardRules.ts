// Pure rules of the card screens: input forms, the year choices, the duplicate key and what a
// card row shows.
import type { GatewayCard } from '@/store';

/** Digits only, the first 16, in groups of four joined by one blank. */
export function fnFormatCardNumber(strInput: string): string {
  const digits = strInput.replace(/\D/g, '').slice(0, 16);
  return (digits.match(/.{1,4}/g) ?? []).join(' ');
}

/** Digits only, the first four. */
export function fnFormatCvv(strInput: string): string {
  return strInput.replace(/\D/g, '').slice(0, 4);
}

export const arrMonths = [
  '01',
  '02',
  '03',
  '04',
  '05',
  '06',
  '07',
  '08',
  '09',
  '10',
  '11',
  '12',
] as const;

/** This year and the 20 after it, as four-digit texts, ascending. */
export function fnYearChoices(intYear: number): string[] {
  return Array.from({ length: 21 }, (_, i) => String(intYear + i));
}

/** The last two digits of a four-digit year text, as the gateway takes it. */
export const fnTwoDigitYear = (strYear: string) => strYear.slice(-2);

/**
 * The four-digit year ending in the card's two digits that lies nearest this year, later on a
 * tie: in 2098 "01" is 2101, in 2027 "99" is 1999.
 */
export function fnFullYear(strTwoDigits: string, intYear: number): string {
  if (!/^\d{2}$/.test(strTwoDigits)) return '';
  const yy = Number(strTwoDigits);
  const century = Math.floor(intYear / 100) * 100;
  const candidates = [century - 100 + yy, century + yy, century + 100 + yy];
  const best = candidates.reduce((a, b) =>
    Math.abs(b - intYear) < Math.abs(a - intYear) ||
    (Math.abs(b - intYear) === Math.abs(a - intYear) && b > a)
      ? b
      : a,
  );
  return String(best);
}

/** The year choices of the edit form: an expired (or far) year of the card joins them, in order. */
export function fnEditYearChoices(strCardYear: string, intYear: number): string[] {
  const choices = fnYearChoices(intYear);
  if (strCardYear === '' || choices.includes(strCardYear)) return choices;
  return [...choices, strCardYear].sort();
}

const EMAIL = /^[A-Za-z0-9_.-]+@([A-Za-z0-9-]+\.)+[A-Za-z0-9]{2,}$/;

export interface AddCardForm {
  strHolder: string;
  strEmail: string;
  strNumber: string;
  strCvv: string;
}

/** Whether the form asks for an e-mail: only when the customer record's `email` is "". */
export function fnNeedsEmail(objOpenPayCustomer: object): boolean {
  return (objOpenPayCustomer as { email?: unknown }).email === '';
}

/** The text-table position of the first failing test of the add form, else null. */
export function fnAddCardProblem(form: AddCardForm, boolNeedsEmail: boolean): number | null {
  if (form.strHolder.trim() === '') return 9;
  if (boolNeedsEmail && form.strEmail.trim() === '') return 56;
  if (boolNeedsEmail && !EMAIL.test(form.strEmail.trim())) return 57;
  if (form.strNumber.replace(/\s/g, '') === '') return 10;
  if (form.strCvv === '') return 12;
  return null;
}

/**
 * The same card saved already: first six and last four digits (whatever the mask's length,
 * so 15-digit cards match too), month and two-digit year each equal.
 */
export function fnIsSavedCard(
  arrCards: readonly GatewayCard[],
  strDigits: string,
  strMonth: string,
  strYear2: string,
): boolean {
  return arrCards.some((card) => {
    const masked = typeof card.card_number === 'string' ? card.card_number : '';
    return (
      masked.length >= 10 &&
      masked.slice(0, 6) === strDigits.slice(0, 6) &&
      masked.slice(-4) === strDigits.slice(-4) &&
      card.expiration_month === strMonth &&
      card.expiration_year === strYear2
    );
  });
}

const field = (card: GatewayCard, key: string) =>
  typeof card[key] === 'string' ? (card[key] as string) : '';

/** The last four digits of a masked number, whatever its length. */
export const fnLastDigits = (strMasked: string) => strMasked.slice(-4);

/** The edit form's number: the last digits behind three masked groups. */
export const fnShownNumber = (strMasked: string) => `XXXX XXXX XXXX ${fnLastDigits(strMasked)}`;

export type BrandBadge = 'Visa' | 'Mastercard' | 'AmEx' | 'CARNET';

/** The badge of a brand word, read with its first letter in upper case. */
export function fnBrandBadge(strBrand: string): BrandBadge {
  const word = strBrand.charAt(0).toUpperCase() + strBrand.slice(1);
  if (word === 'Visa') return 'Visa';
  if (word === 'Mastercard') return 'Mastercard';
  if (word === 'American_express') return 'AmEx';
  return 'CARNET';
}

export interface CardRowView {
  id: string;
  badge: BrandBadge;
  /** "Débito 1111*" */
  strNumberLine: string;
  strHolder: string;
  /** "04/27" */
  strExpiry: string;
}

/** What a row shows; `arrLabels` are the credit and debit labels (positions 60 and 61). */
export function fnCardRow(card: GatewayCard, strCredit: string, strDebit: string): CardRowView {
  const type = field(card, 'type');
  const label = type === 'debit' ? strDebit : type === 'credit' ? strCredit : '';
  return {
    id: field(card, 'id'),
    badge: fnBrandBadge(field(card, 'brand')),
    strNumberLine: `${label}${fnLastDigits(field(card, 'card_number'))}*`,
    strHolder: field(card, 'holder_name'),
    strExpiry: `${field(card, 'expiration_month')}/${field(card, 'expiration_year')}`,
  };
}
