// The search tab's two fields: their texts, the suggestions under them (categories and recent
// searches; places from the autocomplete) and the search button's hand-over to the results.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import type { HomeTabScreenProps } from '@/app/routes';
import { boolInternetConnection } from '@/services/connectivity';
import { createLatestOnly, fnPlacesAutocomplete } from '@/api/maps';
import { useAppStore, useStoreField } from '@/store';
import { fnCreateDebounce } from '@/services/debounce';
import {
  fnIsCategory,
  fnPlaceSuggestions,
  fnSearchSuggestions,
  intAutocompleteMinLength,
  type SuggestionRow,
} from '../searchRules';

interface SearchFieldsOptions {
  navigation: HomeTabScreenProps<'Search'>['navigation'];
  /** The first place row, that stands for "where I am". */
  strMarker: string;
  strHeader: string;
}

export function useSearchFields({ navigation, strMarker, strHeader }: SearchFieldsOptions) {
  const store = useAppStore();
  // The latest texts, where the delayed search and the autocomplete answers read them.
  const refSearch = useRef('');
  const refLocation = useRef('');
  const [strSearch, setStrSearchState] = useState('');
  const [strLocation, setStrLocationState] = useState('');
  const fnSetSearch = useCallback((strText: string) => {
    refSearch.current = strText;
    setStrSearchState(strText);
  }, []);
  const fnSetLocation = useCallback((strText: string) => {
    refLocation.current = strText;
    setStrLocationState(strText);
  }, []);

  // The search suggestions follow the store while shown: the categories and the recent searches
  // asked for when the tab opened may answer after the field took focus.
  const [boolSearchRows, setBoolSearchRows] = useState(false);
  const arrCategories = useStoreField('arrCategories');
  const arrRecentSearch = useStoreField('arrRecentSearch');
  const arrSearchRows = useMemo(
    () => (boolSearchRows ? fnSearchSuggestions(arrCategories, strHeader, arrRecentSearch) : []),
    [boolSearchRows, arrCategories, strHeader, arrRecentSearch],
  );
  const [arrPlaceRows, setArrPlaceRows] = useState<SuggestionRow[]>([]);
  const [boolShowPlaces, setBoolShowPlaces] = useState(false);
  const [boolSearchFocus, setBoolSearchFocus] = useState(false);
  const [boolPlaceFocus, setBoolPlaceFocus] = useState(false);

  const refSearchDebounce = useRef(fnCreateDebounce());
  // Only the answer to the latest place text may fill the list.
  const refAutocomplete = useRef(createLatestOnly());
  useEffect(() => {
    const debounce = refSearchDebounce.current;
    const autocomplete = refAutocomplete.current;
    return () => {
      debounce.cancel();
      autocomplete.cancel();
    };
  }, []);

  /** A new visit: both fields and their lists start empty. */
  const fnReset = useCallback(() => {
    fnSetLocation('');
    fnSetSearch('');
    setBoolSearchRows(false);
    setArrPlaceRows([]);
    setBoolShowPlaces(false);
    refAutocomplete.current.cancel();
  }, [fnSetLocation, fnSetSearch]);

  // ---- The search field -----------------------------------------------------------------------

  const fnGetSearch = () => {
    setBoolSearchRows(true);
    setArrPlaceRows([]);
    setBoolShowPlaces(false);
    setBoolSearchFocus(true);
  };

  const fnSetTextSearch = (item: SuggestionRow) => {
    if (item.strKind === 'header') return;
    Keyboard.dismiss();
    fnSetSearch(item.description);
    setBoolSearchRows(false);
  };

  // ---- The place field ------------------------------------------------------------------------

  const fnDefaultPlaces = () =>
    fnPlaceSuggestions(strMarker, strHeader, store.getState().arrRecentSearchLocation);

  const fnGetLocations = (strText: string) => {
    if (!boolInternetConnection) return;
    if (strText === '' || strText === strMarker) {
      refAutocomplete.current.cancel();
      if (strText === strMarker) fnSetLocation('');
      setArrPlaceRows(fnDefaultPlaces());
      setBoolShowPlaces(true);
      setBoolSearchRows(false);
      setBoolPlaceFocus(true);
      return;
    }
    if (strText.length < intAutocompleteMinLength) {
      // The answer to a longer, older text must not come back over this one.
      refAutocomplete.current.cancel();
      return;
    }
    const strKey = String(store.getState().apikeyGoogleMaps ?? '');
    void refAutocomplete.current
      .run((signal) => fnPlacesAutocomplete(strText, strKey, { signal }))
      .then((latest) => {
        if (!latest.current) return;
        const outcome = latest.value;
        if (outcome.kind !== 'predictions') {
          // The reason and the service's status only: the request's address holds the key.
          console.error('fnGetLocations:', outcome.reason, outcome.status);
          return;
        }
        if (refLocation.current === '') return;
        setArrPlaceRows(
          fnPlaceSuggestions(
            strMarker,
            strHeader,
            store.getState().arrRecentSearchLocation,
            outcome.predictions.map((prediction) => prediction.description),
          ),
        );
        setBoolShowPlaces(true);
        setBoolSearchRows(false);
      })
      .catch((error: unknown) => console.error('fnGetLocations:', String(error)));
  };

  const fnOnChangeLocation = (strText: string) => {
    fnSetLocation(strText);
    fnGetLocations(strText);
  };

  const fnFocusLocation = () => {
    setBoolPlaceFocus(true);
    fnGetLocations(refLocation.current);
  };

  const fnClearLocations = () => {
    refAutocomplete.current.cancel();
    setArrPlaceRows(fnDefaultPlaces());
    setBoolShowPlaces(true);
  };

  const fnSetTextLocation = (item: SuggestionRow) => {
    if (item.strKind === 'header') return;
    Keyboard.dismiss();
    refAutocomplete.current.cancel();
    fnSetLocation(item.description);
    setArrPlaceRows([]);
    setBoolShowPlaces(false);
  };

  // ---- The search button ----------------------------------------------------------------------

  const fnSearch = () => {
    const strSearchNow = refSearch.current.trim();
    const strLocationNow = refLocation.current.trim();
    const boolIsCategory = fnIsCategory(strSearchNow, store.getState().arrCategories);
    if (!boolInternetConnection) return;
    navigation.navigate('SearchResults', {
      strSearch: strSearchNow,
      strLocation: strLocationNow,
      boolIsCategory,
    });
  };

  const fnValidateEmpty = () => {
    Keyboard.dismiss();
    if (refLocation.current.trim() === '') fnSetLocation(strMarker);
    refSearchDebounce.current.run(fnSearch);
  };

  return {
    strSearch,
    strLocation,
    arrSearchRows,
    arrPlaceRows,
    boolShowPlaces,
    boolSearchFocus,
    boolPlaceFocus,
    fnReset,
    fnSetSearch,
    fnGetSearch,
    fnBlurSearch: () => setBoolSearchFocus(false),
    fnSetTextSearch,
    fnOnChangeLocation,
    fnFocusLocation,
    fnBlurLocation: () => setBoolPlaceFocus(false),
    fnClearLocations,
    fnSetTextLocation,
    fnValidateEmpty,
  };
}
