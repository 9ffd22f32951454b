import { act } from '../act';
import { sliceReducer, type ActionTable } from '../copyFields';
import type { AnalyticsParams } from '@/api/records';

/** The way to receive the order chosen before browsing a menu, and the order registrations. */
export interface OrderInfoState {
  /** '' while no choice is active. */
  readonly strTypeOrderMenuSchedule: string;
  readonly dteTimeOrderMenuSchedule: string;
  /** '' until the first reset, which writes 1; 0 for a table reached through a QR link. */
  readonly intPersonMenuSchedule: number | string;
  readonly strTableNumberMenuSchedule: string;
  readonly strCompleteAddress: string;
  readonly strReference: string;
  /** Only ever reset here: the menu filter itself answers to its caller. */
  readonly intResponseFilterMenuSchedule: number;
  /** Whether the bag opens in its close-the-account step; the menu screens clear it. */
  readonly boolCloseAccount: boolean;
  readonly intResponseAddTicketV2: number;
  /** Shared by both registrations: the later reply or clean holds it. */
  readonly objTicketRegister: AnalyticsParams;
  readonly arrPromosRegister: readonly AnalyticsParams[];
  readonly intResponseAddTicketV2PaymentOption: number;
}

/** Every list and record is new on each call, so a reset is seen as a change. */
export const createInitialOrderInfoState = (): OrderInfoState => ({
  strTypeOrderMenuSchedule: '',
  dteTimeOrderMenuSchedule: '',
  intPersonMenuSchedule: '',
  strTableNumberMenuSchedule: '',
  strCompleteAddress: '',
  strReference: '',
  intResponseFilterMenuSchedule: 0,
  boolCloseAccount: false,
  intResponseAddTicketV2: 0,
  objTicketRegister: {},
  arrPromosRegister: [],
  intResponseAddTicketV2PaymentOption: 0,
});

export const initialOrderInfoState = createInitialOrderInfoState();

export const orderInfoActions = {
  SET_TIME_MENU_SCHEDULE: [
    'strTypeOrderMenuSchedule',
    'dteTimeOrderMenuSchedule',
    'intPersonMenuSchedule',
    'strTableNumberMenuSchedule',
    'strCompleteAddress',
    'strReference',
  ],
  SET_FILTERMENUSCHEDULE_GETCLEAN: ['intResponseFilterMenuSchedule'],
  SET_SETCLOSEOPENACCOUNT: ['boolCloseAccount'],
  SET_ADDTICKET_V2: ['intResponseAddTicketV2', 'objTicketRegister', 'arrPromosRegister'],
  SET_ADDTICKET_PAYMENTOPTION_V2: [
    'intResponseAddTicketV2PaymentOption',
    'objTicketRegister',
    'arrPromosRegister',
  ],
} as const satisfies ActionTable<OrderInfoState>;

export const orderInfoReducer = sliceReducer(orderInfoActions);

/** Stores the six values as given; callers reset with empty texts and 1 person. */
export const TimeMenuSchedule = (
  strTypeOrderMenuSchedule: string,
  dteTimeOrderMenuSchedule: string,
  intPersonMenuSchedule: number | string,
  strTableNumberMenuSchedule: string,
  strCompleteAddress: string,
  strReference: string,
) =>
  act('SET_TIME_MENU_SCHEDULE', {
    strTypeOrderMenuSchedule,
    dteTimeOrderMenuSchedule,
    intPersonMenuSchedule,
    strTableNumberMenuSchedule,
    strCompleteAddress,
    strReference,
  });

export const FilterMenuSchedule_GETClean = () =>
  act('SET_FILTERMENUSCHEDULE_GETCLEAN', { intResponseFilterMenuSchedule: 0 });

export const SetCloseOpenAccount = (boolCloseAccount: boolean) =>
  act('SET_SETCLOSEOPENACCOUNT', { boolCloseAccount });

export const AddTicketV2_CLEAN = () =>
  act('SET_ADDTICKET_V2', {
    intResponseAddTicketV2: 0,
    objTicketRegister: {},
    arrPromosRegister: [],
  });

export const AddTicketV2PaymentOption_CLEAN = () =>
  act('SET_ADDTICKET_PAYMENTOPTION_V2', {
    intResponseAddTicketV2PaymentOption: 0,
    objTicketRegister: {},
    arrPromosRegister: [],
  });
