// The search tab: what to look for and where, with suggestions for both, then the results.
// It stays mounted while the tabs exist; its store reactions keep running behind other screens.
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  BackHandler,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { TabActions, useFocusEffect } from '@react-navigation/native';
import type { HomeTabScreenProps } from '../../../app/routes';
import { BottomShadow } from '../../../components/BottomShadow';
import { NavigationTopBar } from '../../../components/NavigationTopBar';
import { NetworkInfo } from '../../../components/NetworkInfo';
import { RequestLoginUser } from '../../../components/RequestLoginUser';
import { StatusBarBackground } from '../../../components/StatusBarBackground';
import { useTokenRefresh } from '../../../components/useTokenRefresh';
import { useTopBarActions } from '../../../components/useTopBarActions';
import { links } from '../../../platform/links';
import {
  TotalAndTotalProductsShoppingCart,
  TotalAndTotalProductsShoppingCart_Clean_Search,
} from '../../../services/bag';
import {
  BusinessCategory_GET,
  BusinessCategory_GETClean_Search,
} from '../../../services/categories';
import {
  boolInternetConnection,
  fnChooseMessages,
  heightPercentageToDP,
  widthPercentageToDP,
} from '../../../services/device';
import {
  backFromSearchResults_GET,
  recentSearch_GET,
  recentSearch_GET_CLEAN,
} from '../../../services/discovery';
import { createLatestOnly, fnPlacesAutocomplete } from '../../../services/maps';
import { UserPoints, UserPoints_CleanSearch } from '../../../services/points';
import { useAppDispatch, useAppStore, useStoreField } from '../../../store';
import { useStoreWatcher } from '../../../store/watch';
import { arrMessagesSearchEsp, arrMessagesSearchIngles } from '../../../texts/search';
import { objNoFocusRing } from '../fieldOutline';
import { fnRenderSuggestionRow } from './SuggestionRow';
import { fnCreateDebounce, fnIsAccountToken, fnUserToken } from '../rules';
import { ArrowIcon, ClearIcon, MagnifierIcon, PinIcon } from '../searchIcons';
import {
  fnIsCategory,
  fnPlaceSuggestions,
  fnSearchSuggestions,
  intAutocompleteMinLength,
  type SuggestionRow,
} from '../searchRules';
import { fnEachSessionToken, fnRefreshPointsAndBag } from '../sessionTokens';
import { useTopBarCounters } from '../useTopBarCounters';

/** The search field takes focus this long after the tab is shown. */
const intFocusDelayMs = 100;

export function Search({ navigation }: HomeTabScreenProps<'Search'>) {
  const [arrMessages] = useState(() =>
    fnChooseMessages(arrMessagesSearchEsp, arrMessagesSearchIngles),
  );
  const strMarker = arrMessages[5];
  const strHeader = arrMessages[4];
  const dispatch = useAppDispatch();
  const store = useAppStore();

  const idLoginUser = useStoreField('idLoginUser');

  // Fixed at mount: the token the bag opens with and the guest test of the top bar.
  const [strUserToken] = useState(() => {
    const state = store.getState();
    return fnUserToken(state.strToken, state.strToken2) || '';
  });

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

  const [arrSearchRows, setArrSearchRows] = useState<SuggestionRow[]>([]);
  const [arrPlaceRows, setArrPlaceRows] = useState<SuggestionRow[]>([]);
  const [boolShowPlaces, setBoolShowPlaces] = useState(false);
  const [boolSearchFocus, setBoolSearchFocus] = useState(false);
  const [boolPlaceFocus, setBoolPlaceFocus] = useState(false);
  const [boolGuestPrompt, setBoolGuestPrompt] = useState(false);

  const refSearchInput = useRef<TextInput>(null);
  const refSearchDebounce = useRef(fnCreateDebounce());
  // Only the answer to the latest place text may fill the list.
  const refAutocomplete = useRef(createLatestOnly());

  const { intNewMessages, intTotalNotifications, fnGetNewChats, fnGetNewNotifications } =
    useTopBarCounters();
  const fnRefreshToken = useTokenRefresh();

  // ---- Mount and focus ------------------------------------------------------------------------

  /**
   * One step back from this tab: the home tab. The tab bar keeps no history of its own (the
   * hardware back must not walk it), so the step is taken by name, leaving the stack as it is.
   */
  const fnStepBack = useCallback(
    () => navigation.dispatch(TabActions.jumpTo('Main')),
    [navigation],
  );

  useEffect(() => {
    // The home tab handles the link; this tab only steps back towards it.
    const fnReleaseLinks = links.subscribe(fnStepBack);
    const state = store.getState();
    // Its own request only: a 401 on another tab's categories is that tab's to handle.
    let boolMounted = true;
    void dispatch(BusinessCategory_GET(state.strTokenApi)).then(async (intCode) => {
      if (intCode === 401 && boolMounted && (await fnRefreshToken()) && boolMounted) fnStepBack();
    });
    if (fnIsAccountToken(strUserToken)) {
      dispatch(UserPoints(strUserToken, state.strTokenApi));
      dispatch(TotalAndTotalProductsShoppingCart(strUserToken, state.strTokenApi));
      fnGetNewChats();
      void fnGetNewNotifications();
      dispatch(recentSearch_GET(strUserToken, state.strTokenApi));
    }
    const debounce = refSearchDebounce.current;
    const autocomplete = refAutocomplete.current;
    return () => {
      boolMounted = false;
      fnReleaseLinks();
      debounce.cancel();
      autocomplete.cancel();
    };
    // Once per instance.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** Back to the home tab. */
  const fnCancel = useCallback(() => {
    Keyboard.dismiss();
    navigation.navigate('Main');
  }, [navigation]);

  useFocusEffect(
    useCallback(() => {
      const state = store.getState();
      if (state.blnBack) {
        // Back from the results through their own back: the texts stay.
        dispatch(backFromSearchResults_GET(false));
      } else {
        fnSetLocation('');
        fnSetSearch('');
        setArrSearchRows([]);
        setArrPlaceRows([]);
        setBoolShowPlaces(false);
        refAutocomplete.current.cancel();
      }
      setTimeout(() => refSearchInput.current?.focus(), intFocusDelayMs);
      fnEachSessionToken(state, (strEach, boolAccount) => {
        if (!boolAccount) return;
        fnRefreshPointsAndBag(dispatch, strEach, state.strTokenApi);
        fnGetNewChats();
        void fnGetNewNotifications();
      });
      const backHandler = BackHandler.addEventListener('hardwareBackPress', () => {
        fnCancel();
        return true;
      });
      return () => {
        backHandler.remove();
        Keyboard.dismiss();
      };
    }, [
      store,
      dispatch,
      fnSetLocation,
      fnSetSearch,
      fnGetNewChats,
      fnGetNewNotifications,
      fnCancel,
    ]),
  );

  // ---- Reactions to the store -----------------------------------------------------------------

  useStoreWatcher('intResponseCategoriesSearch', (intResponseCategoriesSearch) => {
    if (intResponseCategoriesSearch === 200 || intResponseCategoriesSearch === 401) {
      dispatch(BusinessCategory_GETClean_Search());
    }
  });

  useStoreWatcher('intResponseRecentSearch', (intResponseRecentSearch) => {
    if (intResponseRecentSearch === 200) dispatch(recentSearch_GET_CLEAN());
  });

  useStoreWatcher('intResponseTotalAndTotalProdSearch', (intResponseTotalAndTotalProdSearch) => {
    if (intResponseTotalAndTotalProdSearch === 200 || intResponseTotalAndTotalProdSearch === 406) {
      dispatch(TotalAndTotalProductsShoppingCart_Clean_Search());
    }
  });

  useStoreWatcher('intResponseUserPointsSearch', (intResponseUserPointsSearch) => {
    if (intResponseUserPointsSearch === 200) dispatch(UserPoints_CleanSearch());
  });

  // ---- The search field -----------------------------------------------------------------------

  const fnGetSearch = () => {
    const state = store.getState();
    setArrSearchRows(fnSearchSuggestions(state.arrCategories, strHeader, state.arrRecentSearch));
    setArrPlaceRows([]);
    setBoolShowPlaces(false);
    setBoolSearchFocus(true);
  };

  const fnSetTextSearch = (item: SuggestionRow) => {
    if (item.strKind === 'header') return;
    Keyboard.dismiss();
    fnSetSearch(item.description);
    setArrSearchRows([]);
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
      setArrSearchRows([]);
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
        setArrSearchRows([]);
      })
      .catch((error: unknown) => console.error('fnGetLocations:', String(error)));
  };

  const fnOnChangeLocation = (strText: string) => {
    fnSetLocation(strText);
    fnGetLocations(strText);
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

  // ---- Top bar and guest prompt -------------------------------------------------------------

  const topBarActions = useTopBarActions({
    strUserToken,
    idUser: idLoginUser,
    onGuest: () => setBoolGuestPrompt(true),
  });

  // Accepting also ends the session and opens the sign-in; the prompt does that itself.
  const getResponseRequestLoginUser = () => setBoolGuestPrompt(false);

  // ---- Drawing --------------------------------------------------------------------------------

  const boolAnyFocus = boolSearchFocus || boolPlaceFocus;

  return (
    <View style={styles.screen}>
      <StatusBarBackground />
      <NavigationTopBar
        strTypeBar="Back"
        strTextBack={arrMessages[1]}
        onPressBack={fnCancel}
        intNewMessages={intNewMessages}
        onPressOpenChats={topBarActions.onPressOpenChats}
        intTotalNotifications={intTotalNotifications}
        onPressOpenNotifications={topBarActions.onPressOpenNotifications}
        onPressOpenShoppingCart={topBarActions.onPressOpenShoppingCart}
      />
      <View style={styles.fields}>
        <View style={[styles.field, boolSearchFocus ? styles.fieldFocused : styles.fieldIdle]}>
          <MagnifierIcon size={widthPercentageToDP(5)} />
          <TextInput
            ref={refSearchInput}
            value={strSearch}
            onChangeText={fnSetSearch}
            onFocus={fnGetSearch}
            onBlur={() => setBoolSearchFocus(false)}
            placeholder={arrMessages[2]}
            placeholderTextColor={boolSearchFocus ? '#9fc9e6' : '#9b9b9b'}
            returnKeyType="search"
            style={[styles.input, objNoFocusRing]}
            maxFontSizeMultiplier={1.2}
            accessibilityRole="search"
            accessibilityLabel={arrMessages[2]}
          />
          {strSearch !== '' ? (
            <Pressable
              onPress={() => fnSetSearch('')}
              hitSlop={8}
              accessibilityRole="button"
              accessibilityLabel={arrMessages[22]}
            >
              <ClearIcon size={widthPercentageToDP(4.6)} />
            </Pressable>
          ) : null}
        </View>
        <View style={[styles.field, boolPlaceFocus ? styles.fieldFocused : styles.fieldIdle]}>
          <PinIcon size={widthPercentageToDP(5)} />
          <TextInput
            value={strLocation}
            onChangeText={fnOnChangeLocation}
            onFocus={() => {
              setBoolPlaceFocus(true);
              fnGetLocations(refLocation.current);
            }}
            onBlur={() => setBoolPlaceFocus(false)}
            placeholder={arrMessages[3]}
            placeholderTextColor={boolPlaceFocus ? '#9fc9e6' : '#9b9b9b'}
            returnKeyType="search"
            style={[styles.input, objNoFocusRing]}
            maxFontSizeMultiplier={1.2}
            accessibilityRole="search"
            accessibilityLabel={arrMessages[3]}
          />
          {strLocation !== '' ? (
            <Pressable
              onPress={fnClearLocations}
              hitSlop={8}
              accessibilityRole="button"
              accessibilityLabel={arrMessages[23]}
            >
              <ClearIcon size={widthPercentageToDP(4.6)} />
            </Pressable>
          ) : null}
        </View>
      </View>
      {boolAnyFocus ? <View style={styles.separator} /> : null}
      <ScrollView style={styles.lists} keyboardShouldPersistTaps="always">
        {boolShowPlaces
          ? arrPlaceRows.map((item, intIndex) =>
              fnRenderSuggestionRow(item, intIndex, arrPlaceRows, fnSetTextLocation),
            )
          : null}
        {arrSearchRows.map((item, intIndex) =>
          fnRenderSuggestionRow(item, intIndex, arrSearchRows, fnSetTextSearch),
        )}
      </ScrollView>
      <Pressable
        onPress={fnValidateEmpty}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        accessibilityRole="button"
        accessibilityLabel={arrMessages[1]}
        testID="SearchButton"
      >
        <Text style={styles.buttonText} maxFontSizeMultiplier={1.2}>
          {arrMessages[1]}
        </Text>
        <ArrowIcon size={widthPercentageToDP(5)} />
      </Pressable>
      <NetworkInfo />
      <BottomShadow />
      <RequestLoginUser isVisible={boolGuestPrompt} callback={getResponseRequestLoginUser} />
    </View>
  );
}

const TEXT = '#333333';
const BLUE = '#00a3ff';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  fields: {
    height: heightPercentageToDP(18),
    paddingHorizontal: widthPercentageToDP(5),
    justifyContent: 'space-evenly',
  },
  field: {
    height: heightPercentageToDP(6.2),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: widthPercentageToDP(3.5),
    borderRadius: widthPercentageToDP(2.6),
  },
  fieldFocused: { backgroundColor: '#eaf6ff', borderWidth: 1, borderColor: BLUE },
  fieldIdle: { backgroundColor: '#f2f2f4', borderWidth: 1, borderColor: 'transparent' },
  input: {
    flex: 1,
    height: '100%',
    marginHorizontal: widthPercentageToDP(2.5),
    fontSize: widthPercentageToDP(4),
    color: TEXT,
  },
  separator: { height: heightPercentageToDP(0.8), backgroundColor: '#f2f2f4' },
  lists: { flex: 1 },
  pressed: { opacity: 0.7 },
  button: {
    height: heightPercentageToDP(6.4),
    marginHorizontal: widthPercentageToDP(5),
    marginVertical: heightPercentageToDP(1.4),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: widthPercentageToDP(3),
    backgroundColor: BLUE,
  },
  buttonText: {
    marginRight: widthPercentageToDP(2),
    fontSize: widthPercentageToDP(4.4),
    fontWeight: '700',
    color: '#ffffff',
  },
});
