/*
 * Replays sequences of placement events through the pure reducer and checks the step reached after
 * each one, plus the part of the final state that the case is about. Small builders supply the
 * events, and `fold` starts from the initial placement and hands each returned state to the next
 * event, so the order of a case's events is part of what it tests. The later tests check the view
 * and the lock derived from a state, and the confirmation question. No request runs: outcomes such
 * as a charge are fed in as events.
 */
import {
  fnInitialPlacement,
  fnPlacementLocked,
  fnPlacementView,
  placementReducer,
  type PlacementEvent,
  type PlacementState,
  type PlacementStep,
} from '../placement';

/**
 * Its time differs from the 13:05 and 15:00 used below, so a case's final `order` shows which time
 * won. The other two fields must survive, because the reducer replaces only `dteTimeOrder`.
 */
const bag = { strTypeOrder: 'Pick up order', dteTimeOrder: '14:30 09/1/2027', intTotal: 200 };
const OFFERED = '15:00 09/1/2027';

/**
 * With `boolValidates` true the next step is 'validate' whatever `boolCharges` says; the flag on
 * the later 'validated' event picks charge or register.
 */
const confirmNew = (boolCharges: boolean): PlacementEvent => ({
  type: 'confirmed',
  boolValidates: true,
  boolCharges,
});
/**
 * Changes the order's time and leaves the step alone, which is why 'validate' appears twice in a
 * row in the expected steps.
 */
const validTime: PlacementEvent = { type: 'timeSet', dteTimeOrder: '13:05 09/1/2027' };
const proceed = (boolCharges: boolean): PlacementEvent => ({
  type: 'validated',
  reaction: { kind: 'proceed' },
  boolCharges,
});
const charged: PlacementEvent = { type: 'charged', strNote: 'Registrando tu pago…' };
const failed = (after: 'stay' | 'home' | 'back' = 'stay'): PlacementEvent => ({
  type: 'failed',
  strText: 'Algo salió mal',
  after,
});

/** The steps after each event, folded from the summary's first state. */
function fold(events: readonly PlacementEvent[], boolSuccessForm = false) {
  const steps: PlacementStep[] = [];
  const end = events.reduce<PlacementState>(
    (state, event) => {
      const next = placementReducer(state, event);
      steps.push(next.step);
      return next;
    },
    fnInitialPlacement(bag, boolSuccessForm),
  );
  return { steps, end };
}

describe('the placement folded from its events', () => {
  // Each row gives a title, the events, one step per event and the fields to check at the end.
  // When a registration is refused after a charge, 'charged' has set `boolPaidPending`, 'failed'
  // leaves it true, and 'alertClosed' turns 'failed' into 'review' without clearing it; only
  // 'registered' does.
  test.each<[string, PlacementEvent[], PlacementStep[], Partial<PlacementState>]>([
    [
      'a new order paid at the branch: validated at its time, registered',
      [confirmNew(false), validTime, proceed(false), { type: 'registered' }],
      ['validate', 'validate', 'register', 'done'],
      { order: { ...bag, dteTimeOrder: '13:05 09/1/2027' }, boolPaidPending: false },
    ],
    [
      'a new card order: validated, charged, registered',
      [confirmNew(true), validTime, proceed(true), charged, { type: 'registered' }],
      ['validate', 'validate', 'charge', 'register', 'done'],
      { boolPaidPending: false, strLoadingNote: '' },
    ],
    [
      'an edited ticket by card skips the validation',
      [{ type: 'confirmed', boolValidates: false, boolCharges: true }, charged],
      ['charge', 'register'],
      { boolPaidPending: true, strLoadingNote: 'Registrando tu pago…' },
    ],
    [
      'a charge refused: the failure with its alert, nothing pending',
      [confirmNew(true), validTime, proceed(true), failed()],
      ['validate', 'validate', 'charge', 'failed'],
      { strGatewayAlert: 'Algo salió mal', boolPaidPending: false, after: 'stay' },
    ],
    [
      'a charge made whose registration is refused stays pending after the alert',
      [confirmNew(true), validTime, proceed(true), charged, failed(), { type: 'alertClosed' }],
      ['validate', 'validate', 'charge', 'register', 'failed', 'review'],
      { strGatewayAlert: null, boolPaidPending: true, strLoadingNote: '' },
    ],
    [
      'a bag paid elsewhere: the alert leads home, then is forgotten',
      [confirmNew(true), failed('home'), { type: 'alertClosed' }],
      ['validate', 'failed', 'review'],
      { after: 'stay', strGatewayAlert: null },
    ],
    [
      'a validation refusal is an alert over the summary',
      [
        confirmNew(false),
        validTime,
        { type: 'validated', reaction: { kind: 'alert', strText: 'No' }, boolCharges: false },
      ],
      ['validate', 'validate', 'review'],
      { strAlert: 'No', timeDialog: null },
    ],
    [
      'a refused time with another offered: accepting it takes that time',
      [
        confirmNew(false),
        validTime,
        {
          type: 'validated',
          reaction: { kind: 'time', strText: '¿A las 15:00?', strOffered: OFFERED },
          boolCharges: false,
        },
        { type: 'timeAccepted' },
      ],
      ['validate', 'validate', 'review', 'review'],
      { timeDialog: null, order: { ...bag, dteTimeOrder: OFFERED } },
    ],
    [
      'a refused time with none offered: accepting keeps the order as it stood',
      [
        confirmNew(false),
        validTime,
        {
          type: 'validated',
          reaction: { kind: 'time', strText: 'Otra hora', strOffered: '' },
          boolCharges: false,
        },
        { type: 'timeAccepted' },
      ],
      ['validate', 'validate', 'review', 'review'],
      { timeDialog: null, order: { ...bag, dteTimeOrder: '13:05 09/1/2027' } },
    ],
    [
      'an attempt found waiting when the summary opens is told, the summary stays',
      [{ type: 'attemptWaiting', strText: 'Tu pago sigue en revisión' }],
      ['review'],
      { strGatewayAlert: 'Tu pago sigue en revisión' },
    ],
  ])('%s', (_name, events, steps, end) => {
    const folded = fold(events);
    expect(folded.steps).toEqual(steps);
    // A partial match: the steps must agree in full, but the end state only on the fields the row
    // names.
    expect(folded.end).toMatchObject(end);
  });
});

describe('what the summary draws and whether it may be left', () => {
  // Columns are the step, the pending flag, the expected view and the expected lock. A failed step
  // draws the summary either way, but a pending charge still locks it.
  test.each<[PlacementStep, boolean, string, boolean]>([
    ['review', false, 'summary', false],
    ['failed', false, 'summary', false],
    ['failed', true, 'summary', true],
    ['validate', false, 'loading', true],
    ['charge', false, 'loading', true],
    ['register', true, 'loading', true],
    ['done', false, 'success', true],
  ])('%s, a charge pending: %s', (step, boolPaidPending, view, locked) => {
    // The step and the flag come after the spread and override it, so a pair is tested without the
    // events that lead to it.
    const state = { ...fnInitialPlacement(bag, false), step, boolPaidPending };
    expect(fnPlacementView(step)).toBe(view);
    expect(fnPlacementLocked(state)).toBe(locked);
  });

  test('the success form opens on the success, locked', () => {
    const state = fnInitialPlacement({}, true);
    expect(fnPlacementView(state.step)).toBe('success');
    expect(fnPlacementLocked(state)).toBe(true);
  });
});

test('the question opens on the first press, closes on the second and on its close', () => {
  // The reducer toggles on `strConfirm` being null, so a second identical event closes the
  // question and its text is not used.
  const open: PlacementEvent = { type: 'confirmToggled', strQuestion: '¿Pagar 2 productos?' };
  expect(fold([open]).end.strConfirm).toBe('¿Pagar 2 productos?');
  expect(fold([open, open]).end.strConfirm).toBeNull();
  expect(fold([open, { type: 'confirmClosed' }]).end.strConfirm).toBeNull();
  // Accepting it closes it too.
  expect(fold([open, confirmNew(false)]).end.strConfirm).toBeNull();
});
