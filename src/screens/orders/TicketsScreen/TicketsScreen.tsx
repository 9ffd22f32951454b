// The orders tab: the user's past and current orders, one card each, with the actions a card
// offers and the way to an order's detail.
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import type { HomeTabScreenProps } from '@/app/routes';
import { BottomShadow } from '@/components/BottomShadow';
import { NavigationTopBar } from '@/components/NavigationTopBar';
import { NetworkInfo } from '@/components/NetworkInfo';
import { RequestLoginUser } from '@/components/RequestLoginUser';
import { StatusBarBackground } from '@/components/StatusBarBackground';
import { useTopBarActions } from '@/components/useTopBarActions';
import { fnChooseMessages } from '@/services/language';
import { heightPercentageToDP, widthPercentageToDP } from '@/services/screenSize';
import { fnSetOpenScreen, useAppDispatch, useStoreField, type Ticket } from '@/store';
import { arrMessagesTicketsEsp, arrMessagesTicketsIngles } from '@/texts/tickets';
import { fnCreateDebounce } from '@/services/debounce';
import { fnIsOpenAccountInBag } from '../rules';
import { OrderDialogs } from './OrderDialogs';
import { TicketCard } from './TicketCard';
import { useOrderActions } from './useOrderActions';
import { useTicketsLoad } from './useTicketsLoad';
import { palette } from '@/components/theme';
import { fnOrdersTexts } from '../texts';

/**
 * Joins the two order lists to their cards, actions and dialogs. useTicketsLoad supplies the lists
 * and the chosen side, useOrderActions builds on that result, and card presses go to those actions
 * or to fnOpenDetail, which leads to the cart or the detail screen. The dialogs stand outside the
 * list, so one set serves every card. List keys join the ticket id and the position, which keeps
 * them distinct even when an id repeats or is missing.
 */
const fnKey = (order: Ticket, intIndex: number) =>
  typeof order.idTicket === 'string' && order.idTicket !== ''
    ? `${order.idTicket}-${intIndex}`
    : `ticket-${intIndex}`;

export function TicketsScreen({ navigation, route }: HomeTabScreenProps<'Tickets'>) {
  // The language table is chosen once, on the first render. It keeps its identity from then on,
  // which the memoised cards rely on; a language changed later shows only after the screen mounts
  // again.
  const [table] = useState(() => fnChooseMessages(arrMessagesTicketsEsp, arrMessagesTicketsIngles));
  const texts = fnOrdersTexts(table);
  const dispatch = useAppDispatch();
  const idUserTickets = useStoreField('idUserTickets');
  const load = useTicketsLoad(route.params);
  const actions = useOrderActions(load);
  // The first render's debounce is the one kept, so presses on different cards share it.
  const refDetailDebounce = useRef(fnCreateDebounce());

  // A detail opening still waiting when the screen unmounts is dropped, so it can't navigate
  // afterwards.
  useEffect(() => {
    const debounce = refDetailDebounce.current;
    return () => debounce.cancel();
  }, []);

  const topBarActions = useTopBarActions({
    strUserToken: load.strUserToken,
    idUser: idUserTickets,
    // A guest gets the sign-in prompt drawn at the end of the screen.
    onGuest: () => load.setBoolGuestPrompt(true),
    strChatsGuestTest: 'none',
  });

  // Taken out of `actions` so that the callback below depends on this function alone, not on the
  // whole object.
  const { fnOpenShoppingCart } = actions;
  const fnOpenDetail = useCallback(
    (order: Ticket, boolPast: boolean) => {
      // A current order whose open account is in the bag leads to the cart instead of the detail.
      // This path returns before the debounce and so runs at once.
      if (!boolPast && fnIsOpenAccountInBag(order)) {
        fnOpenShoppingCart();
        return;
      }
      // The open screen is recorded in the store before the navigation starts. Ids that aren't
      // text are passed on as empty strings.
      refDetailDebounce.current.run(() => {
        dispatch(fnSetOpenScreen('OrderDetail'));
        navigation.navigate('OrderDetail', {
          idTicket: typeof order.idTicket === 'string' ? order.idTicket : '',
          idBranch: typeof order.idBranch === 'string' ? order.idBranch : '',
          strBoolTypePrevious: boolPast,
          boolTickets: true,
        });
      });
    },
    [dispatch, navigation, fnOpenShoppingCart],
  );

  // Both answers close the prompt first; only declining navigates from here.
  const getResponseRequestLoginUser = (boolSignIn: boolean) => {
    load.setBoolGuestPrompt(false);
    // Accepting resets the stack to the sign-in itself.
    if (!boolSignIn) navigation.navigate('Main');
  };

  const renderSwitch = (boolPastList: boolean, strText: string) => {
    // Each switch stands for one value of boolPast, so exactly one of the two is marked as chosen.
    const boolChosen = load.boolPast === boolPastList;
    return (
      <Pressable
        onPress={() => load.fnChangeTypeTickets(boolPastList)}
        style={[styles.switch, boolChosen && styles.switchChosen]}
        accessibilityRole="tab"
        accessibilityLabel={strText}
        accessibilityState={{ selected: boolChosen }}
      >
        <Text style={[styles.switchText, !boolChosen && styles.switchTextOther]}>{strText}</Text>
      </Pressable>
    );
  };

  const renderOrders = () => {
    // The spinner takes the list's place, so the list is unmounted during such a load and comes
    // back scrolled to the top.
    if (load.boolLoading) {
      return (
        <View style={styles.center}>
          <ActivityIndicator size="large" color={palette.sky} testID="TicketsLoading" />
        </View>
      );
    }
    // One value picks the list and is also given to its cards, so a card can't be told the wrong
    // kind. The callbacks are passed on as they are, without inline wrappers, to let the memoised
    // cards skip redraws.
    const boolPast = load.boolPast;
    return (
      <FlatList
        data={boolPast ? load.arrPast : load.arrCurrent}
        keyExtractor={fnKey}
        contentContainerStyle={styles.listContent}
        renderItem={({ item, index }) => (
          <TicketCard
            order={item}
            boolPast={boolPast}
            intIndex={index}
            texts={table}
            onPressDetail={fnOpenDetail}
            onPressEdit={actions.fnEditOrder}
            onPressCancel={actions.fnCancelOrder}
            onPressRate={actions.fnRateOrder}
          />
        )}
        ListEmptyComponent={<Text style={styles.empty}>{texts.firstOrderButton}</Text>}
        // Four cards at a time while the list catches up with a fast scroll: ten (the default)
        // made tasks longer than a slow phone's frames allow.
        maxToRenderPerBatch={4}
      />
    );
  };

  return (
    <View style={styles.screen}>
      <StatusBarBackground />
      <NavigationTopBar
        strTypeBar={texts.ordersTitle ?? ''}
        intNewMessages={load.intNewMessages}
        onPressOpenChats={topBarActions.onPressOpenChats}
        intTotalNotifications={load.intTotalNotifications}
        onPressOpenNotifications={topBarActions.onPressOpenNotifications}
        onPressOpenShoppingCart={fnOpenShoppingCart}
      />
      <View style={styles.switches} accessibilityRole="tablist">
        {renderSwitch(true, texts.pastTab ?? '')}
        {renderSwitch(false, texts.upcomingTab ?? '')}
      </View>
      <View style={styles.body}>{renderOrders()}</View>
      <NetworkInfo />
      <BottomShadow />
      <OrderDialogs actions={actions} texts={table} />
      <RequestLoginUser isVisible={load.boolGuestPrompt} callback={getResponseRequestLoginUser} />
    </View>
  );
}

/**
 * Each switch is half the screen wide, so the two fill the row. The unchosen one keeps a
 * transparent border 3 high, so its text doesn't shift when the choice changes.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f4f6f8' },
  switches: { flexDirection: 'row', backgroundColor: palette.white },
  switch: {
    width: widthPercentageToDP(50),
    alignItems: 'center',
    paddingVertical: heightPercentageToDP(1.4),
    borderBottomWidth: 3,
    borderBottomColor: 'transparent',
  },
  switchChosen: { borderBottomColor: palette.sky },
  switchText: { fontSize: widthPercentageToDP(4), fontWeight: '700', color: palette.ink },
  switchTextOther: { opacity: 0.5 },
  body: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  listContent: { paddingBottom: heightPercentageToDP(3), flexGrow: 1 },
  empty: {
    marginTop: heightPercentageToDP(25),
    textAlign: 'center',
    fontSize: widthPercentageToDP(4.2),
    color: palette.grey,
  },
});
