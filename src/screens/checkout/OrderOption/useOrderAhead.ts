import { useState } from 'react';
import {
  fnAllowedDay,
  fnFirstPickerDate,
  fnOrderAheadDateText,
  fnValidateOrderAheadTime,
  fnValidateScheduleRange,
  type OrderAheadDay,
} from './orderAhead';
import { fnCheckoutTexts } from '../texts';

/** One order-ahead set: the dates and times the pickers open on and the chosen labels. */
export interface OrderAheadSet {
  readonly dtePickerDate: Date;
  readonly strDateLabel: string;
  readonly dtePickerTime: Date;
  readonly strTimeLabel: string;
}

export type OrderAheadKind = 'pickup' | 'delivery';

/** What choosing a date or time does to the screen's shared state. */
export interface OrderAheadOutcome {
  setStrOrderTime: (value: string) => void;
  setStrMessage: (value: string) => void;
  /** Pick-up's continue follows its own checks; delivery's is a rule of its own. */
  setBoolDisabled: (value: boolean) => void;
}

const pad = (n: number) => String(n).padStart(2, '0');
const clock = (moment: Date) => `${pad(moment.getHours())}:${pad(moment.getMinutes())}`;

/** The date label is set and the picker date is an allowed day. */
export const fnDateReady = (arrDays: readonly OrderAheadDay[], set: OrderAheadSet) =>
  set.strDateLabel !== '' && fnAllowedDay(arrDays, set.dtePickerDate) !== undefined;

/** The date is ready, a time was picked and it lies within the chosen day's hours. */
export function fnTimeReady(arrDays: readonly OrderAheadDay[], set: OrderAheadSet): boolean {
  const day = fnAllowedDay(arrDays, set.dtePickerDate);
  return (
    set.strDateLabel !== '' &&
    day !== undefined &&
    set.strTimeLabel !== '' &&
    fnValidateScheduleRange(day, set.dtePickerTime)
  );
}

/**
 * Ordering ahead: a date among the branch's allowed days and a time within that day's hours,
 * one set for pick-up and one for delivery. A valid pair becomes the chosen order time.
 */
export function useOrderAhead(
  arrDays: readonly OrderAheadDay[],
  table: readonly string[],
  outcome: OrderAheadOutcome,
) {
  const texts = fnCheckoutTexts(table);
  const [dteMounted] = useState(() => new Date());
  const start: OrderAheadSet = {
    dtePickerDate: dteMounted,
    strDateLabel: '',
    dtePickerTime: dteMounted,
    strTimeLabel: '',
  };
  const [pickup, setPickup] = useState<OrderAheadSet>(start);
  const [delivery, setDelivery] = useState<OrderAheadSet>(start);
  const [openPicker, setOpenPicker] = useState<{ kind: OrderAheadKind; mode: 'date' | 'time' }>();

  const setOf = (kind: OrderAheadKind) => (kind === 'pickup' ? setPickup : setDelivery);

  const fnValidate = (kind: OrderAheadKind, date: Date, time: Date) => {
    const check = fnValidateOrderAheadTime(arrDays, date, time);
    if (check.kind === 'none') return;
    const ready = check.kind === 'valid';
    if (ready) outcome.setStrOrderTime(check.dteTimeOrder);
    outcome.setStrMessage(ready ? '' : texts.invalidTime);
    if (kind === 'pickup') outcome.setBoolDisabled(!ready);
  };

  const fnDatePicked = (kind: OrderAheadKind, date: Date, current: OrderAheadSet) => {
    setOpenPicker(undefined);
    const allowed = fnAllowedDay(arrDays, date) !== undefined;
    setOf(kind)({
      ...current,
      dtePickerDate: date,
      strDateLabel: fnOrderAheadDateText(date, table),
      strTimeLabel: allowed ? current.strTimeLabel : '',
    });
    if (allowed) {
      outcome.setStrMessage('');
      fnValidate(kind, date, current.dtePickerTime);
    } else {
      outcome.setStrMessage(texts.dateNotValid);
      if (kind === 'pickup') outcome.setBoolDisabled(true);
    }
  };

  const fnTimePicked = (kind: OrderAheadKind, time: Date, current: OrderAheadSet) => {
    setOpenPicker(undefined);
    setOf(kind)({ ...current, dtePickerTime: time, strTimeLabel: clock(time) });
    fnValidate(kind, current.dtePickerDate, time);
  };

  /** The picker's confirm, for whichever set and mode it was opened. */
  const fnPickerConfirm = (picked: Date) => {
    if (!openPicker) return;
    const current = openPicker.kind === 'pickup' ? pickup : delivery;
    if (openPicker.mode === 'date') fnDatePicked(openPicker.kind, picked, current);
    else fnTimePicked(openPicker.kind, picked, current);
  };

  /** A reload: both pickers go back to the first allowed day; labels and times stay. */
  const fnAfterLoad = (arrLoaded: readonly OrderAheadDay[]) => {
    const first = fnFirstPickerDate(arrLoaded);
    if (first) {
      setPickup((set) => ({ ...set, dtePickerDate: first }));
      setDelivery((set) => ({ ...set, dtePickerDate: first }));
    }
    return pickup.strDateLabel !== '' && pickup.strTimeLabel !== '';
  };

  /**
   * An order-ahead option chosen after another one starts with no date, no time and continue
   * off, so no other option's time is carried over.
   */
  const fnStartOver = (kind: OrderAheadKind) => {
    setOf(kind)((set) => ({ ...set, strDateLabel: '', strTimeLabel: '' }));
    outcome.setStrOrderTime('');
    outcome.setStrMessage('');
    outcome.setBoolDisabled(true);
  };

  return {
    pickup,
    delivery,
    openPicker,
    setOpenPicker,
    fnPickerConfirm,
    fnAfterLoad,
    fnStartOver,
    boolDeliveryReady: fnTimeReady(arrDays, delivery),
  };
}

export type OrderAheadState = ReturnType<typeof useOrderAhead>;
