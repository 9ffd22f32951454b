/*
 * Keeps one selection at a time and turns it into an order time, a message and a continue state.
 * Choosing an option resets the fields it depends on; pick-up and reservation then compute a time
 * window and preselect its start through the same function that later handles a picker confirm.
 * The order-ahead hook writes to the same time, message and continue states, so the last writer
 * decides what the screen shows. A finished load calls back into this hook through a ref held by
 * the load object.
 */
import { useEffect, useState } from 'react';
import { boolInternetConnection } from '@/services/connectivity';
import {
  fnCheckInWindow,
  fnClockText,
  fnLowestTable,
  fnPersonsStep,
  fnPickedMoment,
  fnPickUpWindow,
  fnReservationWindow,
  fnStepCount,
  fnWindowOpen,
  fnWindowText,
  type OrderOptionKind,
  type PersonsState,
  type TimeWindow,
} from './rules';
import { useOrderAhead } from './useOrderAhead';
import type { OrderLoad } from './useOrderLoad';
import { fnCheckoutTexts } from '../texts';

/**
 * Covers just the two pickers bounded by a time window; the order-ahead hook tracks its own open
 * picker.
 */
export type PickerKind = 'pickup' | 'reservation';

/**
 * Passed uncalled to useState, it runs once as the initial value; called directly, it gives each
 * window calculation a fresh time.
 */
const now = () => new Date();

/**
 * The chosen way to receive the order and what belongs to it: the table, the pick-up and
 * reservation windows with their chosen times, the persons, the message and the continue state.
 */
export function useOrderChoice(load: OrderLoad, table: readonly string[]) {
  const texts = fnCheckoutTexts(table);
  const { orderInfo, objBranch, branch, settings, boolSobrePedido } = load;
  const [strOption, setStrOption] = useState<OrderOptionKind | null>(null);
  const [strTable, setStrTable] = useState('');
  const [intStepCount, setIntStepCount] = useState(4);
  const [boolDisabled, setBoolDisabled] = useState(true);
  const [strMessage, setStrMessage] = useState('');
  const [strOrderTime, setStrOrderTime] = useState('');
  const [strWindowText, setStrWindowText] = useState('');
  const [pickUpWindow, setPickUpWindow] = useState<TimeWindow | null>(null);
  const [boolPickUpRange, setBoolPickUpRange] = useState(true);
  const [strPickUpLabel, setStrPickUpLabel] = useState('');
  const [dtePickUpPicker, setDtePickUpPicker] = useState(now);
  const [reservationWindow, setReservationWindow] = useState<TimeWindow | null>(null);
  const [boolReservationRange, setBoolReservationRange] = useState(true);
  const [strReservationDay, setStrReservationDay] = useState('');
  const [strReservationLabel, setStrReservationLabel] = useState('');
  const [dteReservationPicker, setDteReservationPicker] = useState(now);
  const [persons, setPersons] = useState<PersonsState>({
    intPersons: 1,
    boolMinusEnabled: false,
    boolPlusEnabled: true,
  });
  const [openPicker, setOpenPicker] = useState<PickerKind | null>(null);
  // Handing over these three setters means an order-ahead pick replaces whatever time and message
  // another option left.
  const ahead = useOrderAhead(orderInfo.arrDays, table, {
    setStrOrderTime,
    setStrMessage,
    setBoolDisabled,
  });

  // Eat here is always ready; an open account needs a table where waiters serve.
  useEffect(() => {
    // Other options get no answer here: their own handlers set the continue state. With waiter
    // service on, a table of two spaces trims to '' and keeps continue off; without waiter service
    // an empty table is accepted.
    if (strOption === 'Eat/Drink Here') setBoolDisabled(false);
    else if (strOption === 'Open account') {
      setBoolDisabled(branch.boolWaiterService && strTable.trim() === '');
    }
  }, [strOption, strTable, branch.boolWaiterService]);

  /** A reload starts a plain bag's choice over; an order ahead keeps its option. */
  load.refAfterLoad.current = (info) => {
    // Both order-ahead pickers go back to the first allowed day; labels and times stay.
    const boolPickUpReady = ahead.fnAfterLoad(info.arrDays);
    // True comes back only when pick-up has both a date label and a time label, so a date without
    // a time leaves continue off.
    if (boolSobrePedido) setBoolDisabled(!boolPickUpReady);
    else {
      setStrOption(null);
      setBoolDisabled(true);
    }
  };

  // The window is an argument because a caller that has just set pickUpWindow would still read the
  // previous value from state until the next render.
  const fnPickUpPicked = (moment: Date, window: TimeWindow) => {
    setOpenPicker(null);
    setDtePickUpPicker(moment);
    setStrPickUpLabel(fnClockText(moment));
    const check = fnCheckInWindow(moment, window);
    if (check.kind === 'ok') {
      setStrOrderTime(check.strOrderTime);
      setBoolDisabled(false);
      setStrMessage('');
    } else {
      // A refused time still shows in the label, but strOrderTime keeps its former value, so the
      // continue state has to go off with it.
      setStrMessage(check.kind === 'early' ? texts.invalidTime : texts.branchClosed);
      setBoolDisabled(true);
    }
  };

  const fnGetTimeRangePickUp = () => {
    const window = fnPickUpWindow(orderInfo, orderInfo.intPrepTime, now());
    setPickUpWindow(window);
    if (fnWindowOpen(window)) {
      // The window's start goes through the normal check, so the label, order time and continue
      // state are filled without the picker being opened.
      fnPickUpPicked(window.dteStart, window);
      setStrWindowText(fnWindowText(texts.comeFromPrefix, texts.windowUntil, window));
      setBoolPickUpRange(true);
    } else {
      setStrMessage(texts.noMorePickUpsToday);
      setStrWindowText('');
      setBoolPickUpRange(false);
      setBoolDisabled(true);
    }
  };

  // Mirrors the pick-up handler, except that every refusal gives the branch-closed text, an early
  // time included.
  const fnBookPicked = (moment: Date, window: TimeWindow) => {
    setOpenPicker(null);
    setDteReservationPicker(moment);
    setStrReservationLabel(fnClockText(moment));
    const check = fnCheckInWindow(moment, window);
    if (check.kind === 'ok') {
      setStrOrderTime(check.strOrderTime);
      setBoolDisabled(false);
      setStrMessage('');
    } else {
      setStrMessage(texts.branchClosed);
      setBoolDisabled(true);
    }
  };

  // Leaves strOrderTime and the reservation window untouched; a caller that must drop the time
  // does so itself.
  const fnRefuseReservation = () => {
    setBoolDisabled(true);
    setStrMessage(texts.noMoreBookingsToday);
    setBoolReservationRange(false);
    setStrWindowText('');
  };

  // Takes a position in arrResDates. An index outside the list changes nothing, so the previous
  // day stays selected.
  const pickerChange = (index: number) => {
    const day = orderInfo.arrResDates[index];
    if (!day) return;
    setStrReservationDay(day.dteDay);
    // A missing boolOpen counts as closed, since only an exact true passes.
    const window = fnReservationWindow(
      day,
      { boolOpen: objBranch.boolOpen === true, ...settings },
      now(),
    );
    setReservationWindow(window);
    // A null window and a window that is not open both end in the refusal. The message is cleared
    // before fnBookPicked, which may set it again.
    if (window && fnWindowOpen(window)) {
      setStrMessage('');
      setBoolReservationRange(true);
      setStrWindowText(fnWindowText(texts.bookFromPrefix, texts.windowUntil, window));
      fnBookPicked(window.dteStart, window);
    } else fnRefuseReservation();
  };

  const fnSelect = (kind: OrderOptionKind) => {
    if (kind === 'Home Delivery' && !boolInternetConnection) return;
    // An order ahead's date and time start over when its option is newly chosen.
    if (boolSobrePedido && kind !== strOption) {
      // Runs only when the option changes, so pressing the selected one again keeps its date and
      // time.
      if (kind === 'Pick up order') ahead.fnStartOver('pickup');
      if (kind === 'Home Delivery') ahead.fnStartOver('delivery');
    }
    setStrOption(kind);
    setIntStepCount(fnStepCount(kind));
    const eatHere = kind === 'Eat/Drink Here' || kind === 'Open account';
    // Eat-here kinds begin with a table taken from the branch's list; the others clear it so no
    // table is carried into them.
    setStrTable(eatHere ? fnLowestTable(objBranch.arrTables) : '');
    if (eatHere) setStrMessage('');
    if (kind === 'Pick up order') {
      // An order ahead takes its time from its own pickers, so today's pick-up window must not
      // overwrite it.
      if (!boolSobrePedido) fnGetTimeRangePickUp();
    } else if (kind === 'Reservation') {
      if (orderInfo.arrResDates.length === 0) {
        // No day to book: nothing may go on with another option's time.
        setStrOrderTime('');
        setStrReservationDay('');
        fnRefuseReservation();
      } else pickerChange(0);
    } else if (kind === 'Home Delivery') {
      // Continue goes off here and the order-ahead delivery handlers do not turn it on; their
      // readiness is exposed separately as boolDeliveryReady.
      setStrMessage('');
      setBoolDisabled(true);
    }
  };

  // Steps the number of persons up or down. The updater form makes quick presses build on each
  // other instead of on one stale count.
  const fnAddCantProduct = (boolPlus: boolean) =>
    setPersons((state) => fnPersonsStep(state, boolPlus, branch.intMaxPersons));

  const fnPickerConfirm = (picked: Date) => {
    const window = openPicker === 'pickup' ? pickUpWindow : reservationWindow;
    if (!window) {
      setOpenPicker(null);
      return;
    }
    // Only the picked hour and minute are passed on, so the date inside the picker's value has no
    // effect.
    const moment = fnPickedMoment(picked.getHours(), picked.getMinutes(), window);
    if (openPicker === 'pickup') fnPickUpPicked(moment, window);
    else fnBookPicked(moment, window);
  };

  return {
    strOption,
    strTable,
    setStrTable,
    intStepCount,
    boolDisabled,
    strMessage,
    strOrderTime,
    strWindowText,
    boolPickUpRange,
    strPickUpLabel,
    dtePickUpPicker,
    boolReservationRange,
    strReservationDay,
    strReservationLabel,
    dteReservationPicker,
    persons,
    openPicker,
    setOpenPicker,
    fnSelect,
    pickerChange,
    fnAddCantProduct,
    fnPickerConfirm,
    ahead,
  };
}

export type OrderChoice = ReturnType<typeof useOrderChoice>;
