// The search tab: what to look for and where, with suggestions for both, then the results.
// It stays mounted while the tabs exist; its store reactions keep running behind other screens.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { TabActions, useFocusEffect } from '@react-navigation/native';
import { useMountedRef } from '@/components/screen/useMountedRef';
import type { HomeTabScreenProps } from '@/app/routes';
import { BottomShadow } from '@/components/BottomShadow';
import { NavigationTopBar } from '@/components/NavigationTopBar';
import { NetworkInfo } from '@/components/NetworkInfo';
import { RequestLoginUser } from '@/components/RequestLoginUser';
import { StatusBarBackground } from '@/components/StatusBarBackground';
import { useFocusBack } from '@/components/screen/useFocusBack';
import { useTokenRefresh } from '@/components/useTokenRefresh';
import { useTopBarActions } from '@/components/useTopBarActions';
import { links } from '@/platform/links';
import {
  TotalAndTotalProductsShoppingCart,
  TotalAndTotalProductsShoppingCart_Clean_Search,
} from '@/store/thunks/bag';
import { BusinessCategory_GET, BusinessCategory_GETClean_Search } from '@/store/thunks/categories';
import { fnChooseMessages } from '@/services/language';
import { heightPercentageToDP, widthPercentageToDP } from '@/services/screenSize';
import {
  backFromSearchResults_GET,
  recentSearch_GET,
  recentSearch_GET_CLEAN,
} from '@/store/thunks/discovery';
import { UserPoints, UserPoints_CleanSearch } from '@/store/thunks/points';
import { selectUserToken, useAppDispatch, useAppStore, useStoreField } from '@/store';
import { useStoreWatcher } from '@/store/watch';
import { arrMessagesSearchEsp, arrMessagesSearchIngles } from '@/texts/search';
import { fnIsAccountToken } from '@/store/selectors';
import { ArrowIcon, MagnifierIcon, PinIcon } from '../searchIcons';
import { fnRefreshPointsAndBag, useFocusSessionTokens } from '../sessionTokens';
import { useTopBarCounters } from '../useTopBarCounters';
import { SearchField } from './SearchField';
import { fnRenderSuggestionRow } from './SuggestionRow';
import { useSearchFields } from './useSearchFields';
import { palette } from '@/components/theme';
import { fnSearchTexts } from '../texts';

/** The search field takes focus this long after the tab is shown. */
const intFocusDelayMs = 100;

/**
 * The mount effect loads once, the focus hooks refresh the account's figures and prepare the
 * fields on each visit, and the store watchers clear finished statuses. Texts and suggestions live
 * in useSearchFields; this component wires them to the two inputs, the lists and the button.
 */
export function Search({ navigation }: HomeTabScreenProps<'Search'>) {
  const [table] = useState(() => fnChooseMessages(arrMessagesSearchEsp, arrMessagesSearchIngles));
  const arrMessages = fnSearchTexts(table);
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const idLoginUser = useStoreField('idLoginUser');

  // Fixed at mount: the token the bag opens with and the guest test of the top bar.
  const [strUserToken] = useState(() => {
    const state = store.getState();
    return selectUserToken(state) || '';
  });

  const fields = useSearchFields({
    navigation,
    strMarker: arrMessages.useCurrentPlace,
    strHeader: arrMessages.recentSearchesTitle,
  });
  // Taken out of fields so that the focus effect can depend on this one function. With the whole
  // object as a dependency, any render that rebuilt it would run the effect again and could reset
  // what is being typed. fnReset therefore has to keep its identity between renders.
  const { fnReset } = fields;
  const [boolGuestPrompt, setBoolGuestPrompt] = useState(false);
  const refSearchInput = useRef<TextInput>(null);
  const refPlaceInput = useRef<TextInput>(null);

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

  // A ref, so the late answer of the categories request reads the present value and not the one
  // from its own render.
  const boolMounted = useMountedRef();
  useEffect(() => {
    // The home tab handles the link; this tab only steps back towards it.
    const fnReleaseLinks = links.subscribe(fnStepBack);
    const state = store.getState();
    // Its own request only: a 401 on another tab's categories is that tab's to handle.
    void dispatch(BusinessCategory_GET(state.strTokenApi)).then(async (intCode) => {
      // The tests run left to right: a 200 stops at the first and starts no refresh. After a 401
      // the mounted check is made twice, since the tab can go away while the refresh is awaited,
      // and the step back follows only if the refresh gives a truthy result.
      if (intCode === 401 && boolMounted.current && (await fnRefreshToken()) && boolMounted.current)
        fnStepBack();
    });
    // Guests skip the whole block: points, bag, chats, notifications and recent searches are asked
    // for with an account token only.
    if (fnIsAccountToken(strUserToken)) {
      dispatch(UserPoints(strUserToken, state.strTokenApi));
      dispatch(TotalAndTotalProductsShoppingCart(strUserToken, state.strTokenApi));
      fnGetNewChats();
      void fnGetNewNotifications();
      dispatch(recentSearch_GET(strUserToken, state.strTokenApi));
    }
    // Only the link listener is released. Requests under way are not cancelled, which is why the
    // continuation above checks boolMounted.
    return () => {
      fnReleaseLinks();
    };
    // Once per instance.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** Back to the home tab. */
  const fnCancel = useCallback(() => {
    Keyboard.dismiss();
    navigation.navigate('Main');
  }, [navigation]);

  // useFocusEffect needs a memoised callback: a new one on every render would run the cleanup and
  // the effect again while the tab is in front, closing the keyboard in the middle of a word.
  useFocusEffect(
    useCallback(() => {
      // The flag serves one visit: true keeps the texts and is set to false at once, so the next
      // focus goes to fnReset unless the flag has been raised again.
      if (store.getState().blnBack) {
        // Back from the results through their own back: the texts stay.
        dispatch(backFromSearchResults_GET(false));
      } else {
        fnReset();
      }
      // Not over a field the user reached first (a slow device can be later than a tap).
      const focusTimer = setTimeout(() => {
        // If the place field already has focus, nothing happens. Otherwise the search field gets
        // it, and the optional calls cover inputs that are not attached.
        if (!refPlaceInput.current?.isFocused()) refSearchInput.current?.focus();
      }, intFocusDelayMs);
      return () => {
        // Leaving after 60 ms, say, cancels the focus still due at 100 ms; without this the
        // keyboard could open over the next screen.
        clearTimeout(focusTimer);
        // The tab stays mounted when it is left, so its inputs are not torn down and the keyboard
        // has to be closed by hand.
        Keyboard.dismiss();
      };
    }, [store, dispatch, fnReset]),
  );
  useFocusBack(() => {
    fnCancel();
    // By React Native's convention for the back button, true means handled, so no default back
    // action follows the jump to the home tab.
    return true;
  });

  // The figures are asked for with the token the hook hands over at this visit, not with
  // strUserToken, which would still be the one from mount after a change of session. Guests stop
  // at the first line.
  useFocusSessionTokens((strEach, boolAccount, state) => {
    if (!boolAccount) return;
    fnRefreshPointsAndBag(dispatch, strEach, state.strTokenApi);
    fnGetNewChats();
    void fnGetNewNotifications();
  });

  // ---- Reactions to the store -----------------------------------------------------------------

  useStoreWatcher('intResponseCategoriesSearch', (intResponseCategoriesSearch) => {
    // The 401 can be cleaned as well, because the mount effect reacts to the code its own dispatch
    // returned and not to this field. Other codes are left alone here.
    if (intResponseCategoriesSearch === 200 || intResponseCategoriesSearch === 401) {
      dispatch(BusinessCategory_GETClean_Search());
    }
  });

  useStoreWatcher('intResponseRecentSearch', (intResponseRecentSearch) => {
    // Only a 200 is cleaned; this watcher leaves the status of a failed request in the store.
    if (intResponseRecentSearch === 200) dispatch(recentSearch_GET_CLEAN());
  });

  useStoreWatcher('intResponseTotalAndTotalProdSearch', (intResponseTotalAndTotalProdSearch) => {
    // A 406 is treated as a finished answer just like a 200, so both are cleaned.
    if (intResponseTotalAndTotalProdSearch === 200 || intResponseTotalAndTotalProdSearch === 406) {
      dispatch(TotalAndTotalProductsShoppingCart_Clean_Search());
    }
  });

  useStoreWatcher('intResponseUserPointsSearch', (intResponseUserPointsSearch) => {
    if (intResponseUserPointsSearch === 200) dispatch(UserPoints_CleanSearch());
  });

  // ---- Top bar and guest prompt -------------------------------------------------------------

  const topBarActions = useTopBarActions({
    strUserToken,
    idUser: idLoginUser,
    // The callback only raises the flag; the prompt at the end of the screen lowers it again
    // through its own callback.
    onGuest: () => setBoolGuestPrompt(true),
  });

  // ---- Drawing --------------------------------------------------------------------------------

  const boolAnyFocus = fields.boolSearchFocus || fields.boolPlaceFocus;

  // The button and both fields' search action end in the same fnValidateEmpty.
  // keyboardShouldPersistTaps lets a tap on a suggestion reach its row while the keyboard is open;
  // by default the first tap would only close the keyboard. Place rows, when shown, come above the
  // search rows in the same scroller.
  return (
    <View style={styles.screen}>
      <StatusBarBackground />
      <NavigationTopBar
        strTypeBar="Back"
        strTextBack={arrMessages.searchTitle}
        onPressBack={fnCancel}
        intNewMessages={intNewMessages}
        onPressOpenChats={topBarActions.onPressOpenChats}
        intTotalNotifications={intTotalNotifications}
        onPressOpenNotifications={topBarActions.onPressOpenNotifications}
        onPressOpenShoppingCart={topBarActions.onPressOpenShoppingCart}
      />
      <View style={styles.fields}>
        <SearchField
          icon={<MagnifierIcon size={widthPercentageToDP(5)} />}
          inputRef={refSearchInput}
          value={fields.strSearch}
          boolFocused={fields.boolSearchFocus}
          strPlaceholder={arrMessages.searchPlaceholder}
          strClearLabel={arrMessages.clearSearchButton}
          onChangeText={fields.fnSetSearch}
          onFocus={fields.fnGetSearch}
          onBlur={fields.fnBlurSearch}
          onClear={() => fields.fnSetSearch('')}
          onSearch={fields.fnValidateEmpty}
        />
        <SearchField
          icon={<PinIcon size={widthPercentageToDP(5)} />}
          inputRef={refPlaceInput}
          value={fields.strLocation}
          boolFocused={fields.boolPlaceFocus}
          strPlaceholder={arrMessages.currentPlace}
          strClearLabel={arrMessages.clearPlaceButton}
          onChangeText={fields.fnOnChangeLocation}
          onFocus={fields.fnFocusLocation}
          onBlur={fields.fnBlurLocation}
          onClear={fields.fnClearLocations}
          onSearch={fields.fnValidateEmpty}
        />
      </View>
      {boolAnyFocus ? <View style={styles.separator} /> : null}
      <ScrollView style={styles.lists} keyboardShouldPersistTaps="always">
        {fields.boolShowPlaces
          ? fields.arrPlaceRows.map((item, intIndex) =>
              fnRenderSuggestionRow(item, intIndex, fields.arrPlaceRows, fields.fnSetTextLocation),
            )
          : null}
        {fields.arrSearchRows.map((item, intIndex) =>
          fnRenderSuggestionRow(item, intIndex, fields.arrSearchRows, fields.fnSetTextSearch),
        )}
      </ScrollView>
      <Pressable
        onPress={fields.fnValidateEmpty}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        accessibilityRole="button"
        accessibilityLabel={arrMessages.searchTitle}
        testID="SearchButton"
      >
        <Text style={styles.buttonText} maxFontSizeMultiplier={1.2}>
          {arrMessages.searchTitle}
        </Text>
        <ArrowIcon size={widthPercentageToDP(5)} />
      </Pressable>
      <NetworkInfo />
      <BottomShadow />
      {/* Accepting also ends the session and opens the sign-in; the prompt does that itself. */}
      <RequestLoginUser isVisible={boolGuestPrompt} callback={() => setBoolGuestPrompt(false)} />
    </View>
  );
}

/**
 * The fields (18 %) and the button (6.4 % plus 1.4 % above and below, 9.2 % in all) have fixed
 * shares of the window's height. The lists take what is left through flex: 1, so long suggestions
 * scroll and the button stays below them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  fields: {
    height: heightPercentageToDP(18),
    paddingHorizontal: widthPercentageToDP(5),
    justifyContent: 'space-evenly',
  },
  separator: { height: heightPercentageToDP(0.8), backgroundColor: palette.searchWash },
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
    backgroundColor: palette.sky,
  },
  buttonText: {
    marginRight: widthPercentageToDP(2),
    fontSize: widthPercentageToDP(4.4),
    fontWeight: '700',
    color: palette.white,
  },
});
