import { act } from '../act';
import { sliceReducer, type ActionTable } from '../copyFields';
import type { AnalyticsParams } from '../records';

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
