// The placement's sequence as a pure reducer: confirm, validate (a new order), charge (a card),
// register, then done or failed. The hook runs the requests and the money attempt and tells the
// reducer what happened; the reducer alone decides what the summary shows next.
import type { ValidationReaction } from './rules';

type Json = Readonly<Record<string, unknown>>;

export type PlacementStep = 'review' | 'validate' | 'charge' | 'register' | 'done' | 'failed';

/** What closing the gateway alert does next. */
export type AfterAlert = 'stay' | 'home' | 'back';

export interface PlacementState {
  readonly step: PlacementStep;
  /** The bag record shown and sent; its time is the validated one once validation ran. */
  readonly order: Json;
  readonly strConfirm: string | null;
  /** The validation's refusal. */
  readonly strAlert: string | null;
  /** The validation's refused time, with the time offered instead ('' for none). */
  readonly timeDialog: { readonly strText: string; readonly strOffered: string } | null;
  /** A failure of the charge or the registration, or an attempt that waits for an answer. */
  readonly strGatewayAlert: string | null;
  readonly after: AfterAlert;
  readonly strLoadingNote: string;
  /** A charge went through and waits for its registration: leaving is declined. */
  readonly boolPaidPending: boolean;
}

export type PlacementEvent =
  /** The pay button: opens the question, or closes it when open. */
  | { type: 'confirmToggled'; strQuestion: string }
  | { type: 'confirmClosed' }
  /** The question accepted: a new order is validated first, an edited ticket is not. */
  | { type: 'confirmed'; boolValidates: boolean; boolCharges: boolean }
  | { type: 'timeSet'; dteTimeOrder: string }
  | { type: 'validated'; reaction: ValidationReaction; boolCharges: boolean }
  /** A completed charge (now or earlier) whose registration is under way. */
  | { type: 'charged'; strNote: string }
  | { type: 'registered' }
  | { type: 'failed'; strText: string; after: AfterAlert }
  /** An attempt of this bag found without an answer when the summary opens. */
  | { type: 'attemptWaiting'; strText: string }
  | { type: 'alertClosed' }
  | { type: 'validationAlertClosed' }
  | { type: 'timeCancelled' }
  | { type: 'timeAccepted' };

export function fnInitialPlacement(order: Json, boolSuccessForm: boolean): PlacementState {
  return {
    step: boolSuccessForm ? 'done' : 'review',
    order,
    strConfirm: null,
    strAlert: null,
    timeDialog: null,
    strGatewayAlert: null,
    after: 'stay',
    strLoadingNote: '',
    boolPaidPending: false,
  };
}

const payStep = (boolCharges: boolean): PlacementStep => (boolCharges ? 'charge' : 'register');

export function placementReducer(state: PlacementState, event: PlacementEvent): PlacementState {
  switch (event.type) {
    case 'confirmToggled':
      return { ...state, strConfirm: state.strConfirm === null ? event.strQuestion : null };
    case 'confirmClosed':
      return { ...state, strConfirm: null };
    case 'confirmed':
      return {
        ...state,
        strConfirm: null,
        step: event.boolValidates ? 'validate' : payStep(event.boolCharges),
      };
    case 'timeSet':
      return { ...state, order: { ...state.order, dteTimeOrder: event.dteTimeOrder } };
    case 'validated': {
      const { reaction } = event;
      if (reaction.kind === 'proceed') return { ...state, step: payStep(event.boolCharges) };
      if (reaction.kind === 'alert')
        return { ...state, step: 'review', strAlert: reaction.strText };
      return {
        ...state,
        step: 'review',
        timeDialog: { strText: reaction.strText, strOffered: reaction.strOffered },
      };
    }
    case 'charged':
      return { ...state, step: 'register', boolPaidPending: true, strLoadingNote: event.strNote };
    case 'registered':
      return { ...state, step: 'done', boolPaidPending: false, strLoadingNote: '' };
    case 'failed':
      // A charge that went through stays pending: only its registration ends the lock.
      return {
        ...state,
        step: 'failed',
        strLoadingNote: '',
        strGatewayAlert: event.strText,
        after: event.after,
      };
    case 'attemptWaiting':
      return { ...state, strGatewayAlert: event.strText };
    case 'alertClosed':
      return {
        ...state,
        step: state.step === 'failed' ? 'review' : state.step,
        strGatewayAlert: null,
        after: 'stay',
      };
    case 'validationAlertClosed':
      return { ...state, strAlert: null };
    case 'timeCancelled':
      return { ...state, timeDialog: null };
    case 'timeAccepted': {
      const offered = state.timeDialog?.strOffered ?? '';
      return {
        ...state,
        timeDialog: null,
        order: offered === '' ? state.order : { ...state.order, dteTimeOrder: offered },
      };
    }
  }
}

export type ResumeView = 'summary' | 'loading' | 'success';

/** What the screen draws for a step. */
export function fnPlacementView(step: PlacementStep): ResumeView {
  if (step === 'done') return 'success';
  if (step === 'review' || step === 'failed') return 'summary';
  return 'loading';
}

/** Declined while placing, after a charge waiting for its registration, and in success. */
export const fnPlacementLocked = (state: PlacementState) =>
  fnPlacementView(state.step) !== 'summary' || state.boolPaidPending;
