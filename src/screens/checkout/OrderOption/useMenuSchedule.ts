import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { boolInternetConnection } from '@/services/connectivity';
import { fnDistanceMatrix, fnGeocodeAddress } from '@/api/maps';
import { TimeMenuSchedule } from '@/store/thunks/checkout';
import { useAppDispatch, useStoreField } from '@/store';
import type { OrderOptionKind } from './rules';
import { fnNowOrderTime } from './saving';
import type { OrderLoad, OrderNavigation } from './useOrderLoad';
import { fnCheckoutTexts } from '../texts';

export interface MenuChoice {
  kind: OrderOptionKind;
  /** The picked time (pick-up, reservation, ordering ahead). */
  dteTimeOrder: string;
  intPerson: number;
  strTableNumber: string;
  strCompleteAddress: string;
  strReference: string;
}

/** The six values the menu reads, in the store action's order. */
export function fnMenuScheduleValues(
  choice: MenuChoice,
  dteNow: string,
): [string, string, number, string, string, string] {
  const { kind, intPerson, strTableNumber } = choice;
  if (kind === 'Eat/Drink Here') return [kind, dteNow, intPerson, strTableNumber, '', ''];
  if (kind === 'Home Delivery') {
    return [
      kind,
      dteNow,
      intPerson,
      strTableNumber,
      choice.strCompleteAddress,
      choice.strReference,
    ];
  }
  // "Open account" is stored under its own name, with the time the screen holds.
  return [kind, choice.dteTimeOrder, intPerson, strTableNumber, '', ''];
}

/**
 * The continue press in the menu's mode: nothing is saved on the server; the choice is stored
 * for the menu, which then lists the products for it, and the screen goes back. A delivery is
 * stored only when the address lies within the distance the platform allows.
 */
export function useMenuSchedule(load: OrderLoad, table: readonly string[]) {
  const texts = fnCheckoutTexts(table);
  const navigation = useNavigation<OrderNavigation>();
  const dispatch = useAppDispatch();
  const strKey = useStoreField('apikeyGoogleMaps');
  const [strAlert, setStrAlert] = useState('');
  const [boolChecking, setBoolChecking] = useState(false);
  const refChecking = useRef(false);

  const fnStore = (values: ReturnType<typeof fnMenuScheduleValues>) => {
    dispatch(TimeMenuSchedule(...values));
    navigation.goBack();
  };

  /** Whether the address lies within the allowed metres of the device's position. */
  const fnGetCoordinates = async (choice: MenuChoice, dteNow: string) => {
    const place = await fnGeocodeAddress(choice.strCompleteAddress, strKey);
    if (place.kind !== 'position') {
      console.error('menu schedule: address not found', place.kind);
      return;
    }
    const from = `${place.position.lat},${place.position.lng}`;
    const measured = await fnDistanceMatrix(from, load.strPosition, strKey);
    if (measured.kind !== 'distance') {
      console.error('menu schedule: distance not measured', measured.kind);
      return;
    }
    if (measured.intMeters > load.settings.intMaxDistancePlace) setStrAlert(texts.outOfCoverage);
    else fnStore(fnMenuScheduleValues(choice, dteNow));
  };

  const fnStoreForMenu = async (choice: MenuChoice) => {
    if (!boolInternetConnection || refChecking.current) return;
    const dteNow = fnNowOrderTime(new Date());
    if (choice.kind !== 'Home Delivery') {
      fnStore(fnMenuScheduleValues(choice, dteNow));
      return;
    }
    refChecking.current = true;
    setBoolChecking(true);
    try {
      await fnGetCoordinates(choice, dteNow);
    } catch (error) {
      console.error('menu schedule distance', error);
    } finally {
      refChecking.current = false;
      setBoolChecking(false);
    }
  };

  return { strAlert, fnCloseAlert: () => setStrAlert(''), boolChecking, fnStoreForMenu };
}
