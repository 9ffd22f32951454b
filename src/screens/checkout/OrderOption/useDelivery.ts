/*
 * Turns an address, either the device's position or a place picked from suggestions, into a
 * delivery cost and a flag that says whether the order can go on. Both routes end in the same cost
 * step, which measures the distance from the branch and checks it against the branch's ranges.
 * Typing only feeds the suggestion list; choosing an entry is what starts a measurement. Failures
 * of either kind share one message field, so the search steps clear only their own text.
 */
import { useEffect, useRef, useState } from 'react';
import { boolInternetConnection } from '@/services/connectivity';
import { fnChooseMessages } from '@/services/language';
import { fnGetFastPosition, fnPositionText } from '@/services/position';
import {
  createLatestOnly,
  fnDistanceMatrix,
  fnGeocodeAddress,
  fnPlacesAutocomplete,
  fnReverseGeocode,
} from '@/api/maps';
import { useStoreField } from '@/store';
import {
  fnCheckDistanceWithRanges,
  fnKilometres,
  fnOriginAddress,
  fnTravelMinutes,
  type DeliveryBranch,
  type DeliveryChoice,
} from './delivery';
import type { OrderLoad } from './useOrderLoad';
import { fnCheckoutTexts } from '../texts';

/** The courier's note needs this many characters before the order can go on. */
export const NOTE_MIN_LENGTH = 5;

// Our own words for a place the map services could not measure: the cost shown stays.
const NOT_MEASURED = fnChooseMessages(
  ['No pudimos calcular el envío a esta dirección, intenta de nuevo'] as const,
  ["We couldn't work out the delivery to this address, please try again"] as const,
);

// The same for the suggestions of a typed address.
const NOT_SEARCHED = fnChooseMessages(
  ['No pudimos buscar esta dirección, intenta de nuevo'] as const,
  ["We couldn't look up this address, please try again"] as const,
);

/**
 * Home delivery: the address (the device's position or a searched place), its suggestions and
 * the delivery cost of the last place chosen. An older answer that arrives late is dropped.
 */
export function useDelivery(
  load: OrderLoad,
  table: readonly string[],
  boolOrderAheadReady: boolean,
) {
  const texts = fnCheckoutTexts(table);
  const strKey = useStoreField('apikeyGoogleMaps');
  const [strAddress, setStrAddress] = useState('');
  const [strReference, setStrReference] = useState('');
  const [arrSuggestions, setArrSuggestions] = useState<string[]>([]);
  const [boolShowList, setBoolShowList] = useState(false);
  const [result, setResult] = useState<DeliveryChoice | null>(null);
  const [strFailure, setStrFailure] = useState('');
  const [boolCourierDialog, setBoolCourierDialog] = useState(false);
  // Two separate runners, kept across renders, so a new suggestion search doesn't cancel a cost
  // being measured, nor the reverse.
  const refCost = useRef(createLatestOnly());
  const refSuggest = useRef(createLatestOnly());
  const strCurrent = texts.currentLocation;

  useEffect(() => {
    const cost = refCost.current;
    const suggest = refSuggest.current;
    // With an empty dependency list this runs on unmount, so pending requests are cancelled with
    // the screen.
    return () => {
      cost.cancel();
      suggest.cancel();
    };
  }, []);

  // Takes an address or a "lat,lng" text. The branch's address is geocoded first, and both
  // requests share one run and its signal, so a newer call replaces the pair as a whole.
  const fnGetDeliveryCost = async (strDestination: string) => {
    if (!boolInternetConnection) return;
    const origin = fnOriginAddress(String(load.objBranch.strCompleteAddress ?? ''));
    const answer = await refCost.current.run(async (signal) => {
      const place = await fnGeocodeAddress(origin, strKey, { signal });
      if (place.kind !== 'position') return undefined;
      const from = `${place.position.lat},${place.position.lng}`;
      return fnDistanceMatrix(from, strDestination, strKey, { signal });
    });
    // Must come before any state change: a superseded run may touch neither the cost nor the
    // message.
    if (!answer.current) return;
    const measured = answer.value;
    // Also catches the undefined returned when the branch's address gave no position.
    if (measured?.kind !== 'distance') {
      setStrFailure(NOT_MEASURED[0]);
      return;
    }
    setStrFailure('');
    // The bag total is rounded to whole cents because the product can fall just short: 19.99 * 100
    // gives 1998.9999999999998, which becomes 1999.
    setResult(
      fnCheckDistanceWithRanges(
        fnKilometres(measured.intMeters),
        fnTravelMinutes(measured.intSeconds),
        load.objBranch as DeliveryBranch,
        {
          boolSobrePedido: load.boolSobrePedido,
          intScheduledLimit: load.settings.intDistanceDeliveryScheduledKm,
          intBagTotalCents: Math.round(load.dblTotal * 100),
          intTotalShoppingCart: load.orderInfo.intTotalShoppingCart,
        },
        table,
      ),
    );
  };

  // The cost is measured from the coordinates, not from the address found for them, so it is still
  // worked out when no address comes back; the address then keeps its earlier value.
  const fnUseCurrentPosition = async () => {
    try {
      const position = fnPositionText(await fnGetFastPosition());
      const found = await fnReverseGeocode(position, strKey);
      if (found.kind === 'address') setStrAddress(found.address);
      await fnGetDeliveryCost(position);
    } catch {
      setStrFailure(NOT_MEASURED[0]);
    }
  };

  const fnSelectDelivery = () => {
    if (!boolInternetConnection) return;
    setStrAddress('');
    setStrReference('');
    // Not awaited: the called function catches its own failures and shows them as a message.
    void fnUseCurrentPosition();
  };

  const fnGetLocations = async (strText: string) => {
    setStrAddress(strText);
    if (!boolInternetConnection) return;
    setBoolShowList(true);
    if (strText === '') {
      refSuggest.current.cancel();
      setArrSuggestions([strCurrent]);
      return;
    }
    // One or two characters keep the list as it was: "Ca" sends nothing, "Cal" searches.
    if (strText.length <= 2) return;
    // A new search puts the last one's failure aside until it answers.
    setStrFailure((shown) => (shown === NOT_SEARCHED[0] ? '' : shown));
    const answer = await refSuggest.current.run((signal) =>
      fnPlacesAutocomplete(strText, strKey, { signal }),
    );
    if (!answer.current) return;
    if (answer.value.kind !== 'predictions') {
      // The list keeps the device's place; typing again searches again.
      setStrFailure(NOT_SEARCHED[0]);
      return;
    }
    setStrFailure((shown) => (shown === NOT_SEARCHED[0] ? '' : shown));
    setArrSuggestions([strCurrent, ...answer.value.predictions.map((p) => p.description)]);
  };

  const fnSetTextLocation = async (strText: string) => {
    if (!boolInternetConnection) return;
    // Without this, a search still under way could refill the list after the choice.
    refSuggest.current.cancel();
    setArrSuggestions([]);
    if (strText === strCurrent) {
      await fnUseCurrentPosition();
      return;
    }
    setStrAddress(strText);
    const place = await fnGeocodeAddress(strText, strKey);
    if (place.kind !== 'position') {
      setStrFailure(NOT_MEASURED[0]);
      return;
    }
    await fnGetDeliveryCost(`${place.position.lat},${place.position.lng}`);
  };

  // The last cost stays in place, but the emptied address is enough to make `boolReady` false.
  const fnClearLocations = () => {
    refSuggest.current.cancel();
    setArrSuggestions([strCurrent]);
    setBoolShowList(false);
    setStrAddress('');
  };

  const cost = result?.objDeliveryCost;
  const boolVantu = cost !== undefined && 'strType' in cost && cost.strType === 'Vantu';
  // The note's length is taken as typed, spaces included: four characters block the order, five
  // pass.
  const boolReady =
    strAddress !== '' &&
    strReference.length >= NOTE_MIN_LENGTH &&
    result !== null &&
    !result.boolOutOfCoverage &&
    !result.boolBelowMinimum &&
    cost !== undefined &&
    'strType' in cost &&
    // Ordering ahead also needs a valid date and time.
    (!load.boolSobrePedido || boolOrderAheadReady);

  return {
    strAddress,
    strReference,
    setStrReference,
    arrSuggestions,
    boolShowList,
    result,
    strFailure,
    boolVantu,
    boolReady,
    boolCourierDialog,
    setBoolCourierDialog,
    fnSelectDelivery,
    fnGetLocations,
    fnSetTextLocation,
    fnClearLocations,
  };
}

export type DeliveryState = ReturnType<typeof useDelivery>;
