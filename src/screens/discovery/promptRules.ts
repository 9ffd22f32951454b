// Rules of the home tab's prompts and first-sign-in steps that need no React: which prompt
// shows, how the phone is written, what a sign-in hands over, which bag texts apply.
import type { NearBranch, NotRatedTicket, OrEmpty, StoreState } from '@/store';
import type { arrMessagesMainEsp } from '@/texts/main';
import type { SameEntries } from '@/services/language';
import { fnHomeTexts } from './texts';

export type MainMessages = SameEntries<typeof arrMessagesMainEsp>;

/** The seven prompts, highest priority first. */
export const PROMPT_ORDER = [
  'setInfo',
  'names',
  'invitation',
  'openAccount',
  'pendingBag',
  'rating',
  'nearBranch',
] as const;

export type PromptKind = (typeof PROMPT_ORDER)[number];

export type PromptWanted = Readonly<Record<PromptKind, boolean>>;

export const NO_PROMPT_WANTED: PromptWanted = {
  setInfo: false,
  names: false,
  invitation: false,
  openAccount: false,
  pendingBag: false,
  rating: false,
  nearBranch: false,
};

/**
 * The one prompt to show: the first wanted one in priority order. The near branch is only
 * offered while the store says, exactly, that no open account exists.
 */
export function fnChoosePrompt(
  wanted: PromptWanted,
  boolExistsOpenAccount: boolean,
): PromptKind | null {
  return (
    PROMPT_ORDER.find(
      (kind) => wanted[kind] && (kind !== 'nearBranch' || boolExistsOpenAccount === false),
    ) ?? null
  );
}

/** The formatted phone of ten digits is exactly this long: "(555) 201-3344". */
export const PHONE_TEXT_LENGTH = 14;

/** Rewrites whatever was typed as "(555) 201-3344", keeping at most ten digits. */
export function fnFormatPhone(strTyped: string): string {
  const strDigits = strTyped.replace(/\D/g, '').slice(0, 10);
  if (strDigits.length === 0) return '';
  if (strDigits.length <= 3) return `(${strDigits}`;
  if (strDigits.length <= 6) return `(${strDigits.slice(0, 3)}) ${strDigits.slice(3)}`;
  return `(${strDigits.slice(0, 3)}) ${strDigits.slice(3, 6)}-${strDigits.slice(6)}`;
}

/** What the sign-in that handed over to the tabs asks of the home tab. */
export interface FirstSignInStart {
  boolSetInfo: boolean;
  /** The Apple variant of the set-info step: no sign-out button, another line. */
  boolAppleVariant: boolean;
  /** Null: the names step is not wanted. */
  names: null | {
    boolAskName: boolean;
    boolAskLastName: boolean;
    strUserName: string;
    strUserLastName: string;
  };
  /** The user has a customer at the payment gateway: refresh the cards. */
  boolRefreshCards: boolean;
}

type SignInFields = Pick<
  StoreState,
  | 'intResponseLogin'
  | 'intResponseLoginGoogleFace'
  | 'boolFirstLogin'
  | 'boolFirstLoginEmail'
  | 'boolAppleLogin'
  | 'strUserName'
  | 'strUserLastName'
  | 'idOpenPayCustomer'
>;

// A name of blanks only is as good as none: the step could never be completed with its input
// hidden.
const isMissing = (strName: string | undefined) => (strName ?? '').trim() === '';

/**
 * Read once, when the home tab mounts and before it resets the sign-in codes. A social sign-in
 * (200) may want the names step; either sign-in (200) wants the set-info step on a first sign-in
 * and a card refresh when there is a gateway customer. A guest (201) starts nothing.
 */
export function fnFirstSignInStart(state: SignInFields): FirstSignInStart {
  const start: FirstSignInStart = {
    boolSetInfo: false,
    boolAppleVariant: false,
    names: null,
    boolRefreshCards: false,
  };
  const boolCustomer = state.idOpenPayCustomer !== '';
  if (state.intResponseLoginGoogleFace === 200) {
    const boolAskName = isMissing(state.strUserName);
    const boolAskLastName = isMissing(state.strUserLastName);
    if (boolAskName || boolAskLastName) {
      start.names = {
        boolAskName,
        boolAskLastName,
        strUserName: state.strUserName ?? '',
        strUserLastName: state.strUserLastName ?? '',
      };
    }
    start.boolRefreshCards ||= boolCustomer;
    start.boolSetInfo = state.boolFirstLogin === true;
    start.boolAppleVariant = state.boolAppleLogin === true;
  }
  if (state.intResponseLogin === 200) {
    start.boolRefreshCards ||= boolCustomer;
    start.boolSetInfo = state.boolFirstLoginEmail === true;
  }
  return start;
}

/** The three texts of the pending-bag prompt: question, line before the company, empty button. */
export interface PendingBagTexts {
  strQuestion: string;
  strLine: string;
  strEmptyBag: string;
}

export function fnPendingBagTexts(
  table: MainMessages,
  boolMainUseReservedOrder: boolean,
  boolPaidAdvance: boolean,
): PendingBagTexts {
  const arrMessages = fnHomeTexts(table);
  if (boolMainUseReservedOrder) {
    return {
      strQuestion: arrMessages.pendingEditQuestion,
      strLine: arrMessages.pendingEditLine,
      strEmptyBag: arrMessages.cancelChangesButton,
    };
  }
  if (boolPaidAdvance) {
    return {
      strQuestion: arrMessages.pendingAdvanceQuestion,
      strLine: arrMessages.pendingAdvanceLine,
      strEmptyBag: arrMessages.cancelPaymentButton,
    };
  }
  return {
    strQuestion: arrMessages.pendingBagQuestion,
    strLine: arrMessages.pendingBagLine,
    strEmptyBag: arrMessages.emptyBagButton,
  };
}

/**
 * Which bag prompt a bag-totals answer of 200 asks for: none unless the bag holds items and the
 * request asked for the prompt, and none once the bag prompts were offered in this process.
 */
export function fnBagPromptFor(
  state: Pick<
    StoreState,
    'intNumUserProd' | 'boolShowModalTotalAndTotalProd' | 'boolExistsOpenAccount'
  >,
  boolAlreadyOffered: boolean,
): 'openAccount' | 'pendingBag' | null {
  if (!(state.intNumUserProd > 0) || state.boolShowModalTotalAndTotalProd !== true) return null;
  if (boolAlreadyOffered) return null;
  return state.boolExistsOpenAccount ? 'openAccount' : 'pendingBag';
}

/** An order time "14:30 05/01/2027" (time, blank, date) read as "05/01/2027 14:30 hrs". */
export function setStrRateOrderDate(dteTimeOrder: string): string {
  const strTrimmed = dteTimeOrder.trim();
  const intBlank = strTrimmed.indexOf(' ');
  if (intBlank < 0) return strTrimmed === '' ? '' : `${strTrimmed} hrs`;
  const strTime = strTrimmed.slice(0, intBlank);
  const strDate = strTrimmed.slice(intBlank + 1).trim();
  return `${strDate} ${strTime} hrs`;
}

/** The rating prompt's lines for the first ticket that waits for its rating. */
export interface RatingLines {
  idTicket: string;
  strCompanyLine: string;
  strBranchLine: string;
  strDateLine: string;
}

export function fnRatingLines(ticket: NotRatedTicket): RatingLines {
  return {
    idTicket: String(ticket.idTicket ?? ''),
    strCompanyLine: `${ticket.strCompanyName ?? ''} `,
    strBranchLine: `(${ticket.strBranchName ?? ''})`,
    strDateLine: setStrRateOrderDate(String(ticket.dteTimeOrder ?? '')),
  };
}

/** The invitation alert's text for a redemption answer, or null when the answer shows nothing. */
export function fnInvitationText(
  table: MainMessages,
  intResponse: number,
  objInvitor: { readonly strUserName?: string; readonly strUserLastName?: string },
): string | null {
  const arrMessages = fnHomeTexts(table);
  if (intResponse === 200) {
    return `${objInvitor.strUserName ?? ''} ${objInvitor.strUserLastName ?? ''}${arrMessages.couponSentSuffix}`;
  }
  if (intResponse === 480) return arrMessages.couponInvalid;
  if (intResponse === 481) return arrMessages.couponRedeemed;
  return null;
}

/** A near-branch record worth offering: one that names a branch. */
export function fnIsNearBranch(record: OrEmpty<NearBranch>): record is NearBranch {
  return typeof record.idBranch === 'string' && record.idBranch !== '';
}

/** Start of the date choosers: today's day and month, ten years back (29 Feb becomes 28). */
export function fnBirthDateStart(dteToday: Date): Date {
  const intYear = dteToday.getFullYear() - 10;
  const intMonth = dteToday.getMonth();
  const intLastDay = new Date(intYear, intMonth + 1, 0).getDate();
  return new Date(intYear, intMonth, Math.min(dteToday.getDate(), intLastDay));
}

/** The years the year chooser offers: 80 to 10 years back, as first and last days. */
export function fnBirthDateLimits(dteToday: Date): { minimumDate: Date; maximumDate: Date } {
  const intYear = dteToday.getFullYear();
  return {
    minimumDate: new Date(intYear - 80, 0, 1),
    maximumDate: new Date(intYear - 10, 11, 31),
  };
}
