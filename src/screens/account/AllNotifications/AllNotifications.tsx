// The notification inbox: information notices expand in place, order notices open the order.
// Unread rows are tinted; any row can be deleted after a confirmation.
import { useCallback, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { RootScreenProps } from '@/app/routes';
import { images } from '@/assets/img';
import { ScreenState } from '@/components/screen/ScreenState';
import { StatusBarBackground } from '@/components/StatusBarBackground';
import type { UserNotification } from '@/api/account';
import { TopBar, type TopBarLook } from '@/components/TopBar';
import { fnChooseMessages } from '@/services/language';
import { heightPercentageToDP, widthPercentageToDP } from '@/services/screenSize';
import {
  arrMessagesAllNotificationsEsp,
  arrMessagesAllNotificationsIngles,
} from '@/texts/allNotifications';
import { AccountDialog } from '../AccountDialog';
import { NotificationRow } from './NotificationRow';
import { useInbox } from './useInbox';
import { palette } from '@/components/theme';
import { MIN_PRESS } from '@/components/pressArea';
import { useFocusBack } from '@/components/screen/useFocusBack';
import { fnNotificationsTexts } from '../texts';

/**
 * Kept outside the component so the list gets the same function on each render. Ids must be unique
 * within the inbox, since they serve as row keys.
 */
const fnNotificationKey = (entry: UserNotification) => entry.idNotification;

/**
 * useInbox supplies the entries, the read and expanded sets and the actions on them; the screen
 * itself keeps just the state of the delete dialog. The hooks all stand above the early return for
 * loading, because React needs the same hooks in the same order on every render.
 */
export function AllNotifications({ navigation, route }: RootScreenProps<'AllNotifications'>) {
  const [table] = useState(() =>
    fnChooseMessages(arrMessagesAllNotificationsEsp, arrMessagesAllNotificationsIngles),
  );
  const arrMessages = fnNotificationsTexts(table);
  const idUser = typeof route.params?.idUser === 'string' ? route.params.idUser : '';
  const inbox = useInbox(idUser);
  // The notification the dialog is asking about. Cancelling leaves the id here, which is harmless
  // because the next delete press overwrites it before the dialog opens again.
  const [strToDelete, setStrToDelete] = useState('');
  const [boolConfirm, setBoolConfirm] = useState(false);

  // Shared by the bar, the hardware back button and the button of the empty inbox.
  const fnBack = useCallback(() => navigation.goBack(), [navigation]);
  // True marks the back press as handled, so the default back step does not run after fnBack.
  useFocusBack(() => {
    fnBack();
    return true;
  });

  // Taken out of inbox so the callback below depends on these two functions and not on the whole
  // object, which may change for unrelated reasons.
  const { fnToggleNotification, fnMarkRead } = inbox;
  // An information notice stays on this screen and is toggled. Any other entry is treated as an
  // order notice: it is marked as read and its order opens.
  const fnPressRow = useCallback(
    (entry: UserNotification) => {
      if (entry.boolInfo) {
        void fnToggleNotification(entry.idNotification, entry.boolRead);
        return;
      }
      // Comes before the navigation and is not waited for, so the order opens without delay.
      fnMarkRead(entry.idNotification);
      // An id the notice lacks is sent as ''. The fallback covers null and undefined alone; other
      // values pass unchanged.
      navigation.navigate('OrderDetail', {
        idTicket: entry.idTicket ?? '',
        idBranch: entry.idBranch ?? '',
        strBoolTypePrevious: false,
        boolTickets: false,
      });
    },
    [fnToggleNotification, fnMarkRead, navigation],
  );

  // Deletes nothing yet: it stores the id and opens the dialog. React applies both updates in one
  // render, so the dialog does not appear with the previous id.
  const fnConfirmDeleteNot = useCallback((idNotification: string) => {
    setStrToDelete(idNotification);
    setBoolConfirm(true);
  }, []);

  // Both sets are dependencies of renderRow, so a change must arrive as a new Set. Adding an id to
  // the existing one would keep the same renderRow and leave the rows as they were.
  const { setRead, setExpanded } = inbox;
  // A string compares by value, so renderRow stays the same even if arrMessages is a new object on
  // each render.
  const strDeleteLabel = arrMessages.removeButton;
  // A row counts as read if its entry says so or its id is in setRead: an entry with boolRead
  // false whose id is in the set gives false || true = true. When renderRow changes, the list
  // receives a new renderItem and draws its rows again, so it needs no extraData.
  const renderRow = useCallback(
    ({ item }: { item: UserNotification }) => (
      <NotificationRow
        entry={item}
        boolRead={item.boolRead || setRead.has(item.idNotification)}
        boolExpanded={setExpanded.has(item.idNotification)}
        strDeleteLabel={strDeleteLabel}
        onPress={fnPressRow}
        onDelete={fnConfirmDeleteNot}
      />
    ),
    [setRead, setExpanded, strDeleteLabel, fnPressRow, fnConfirmDeleteNot],
  );

  // Closes the dialog first and does not wait for the deletion, so the question disappears at once
  // however long inbox.fnDelete takes.
  const fnDeleteNotification = () => {
    setBoolConfirm(false);
    void inbox.fnDelete(strToDelete);
  };

  // Replaces the whole screen, top bar included. The hardware back button still works meanwhile,
  // since its hook has already run above.
  if (inbox.boolLoading) {
    return (
      <ScreenState
        phase="loading"
        strLabel="Cargando"
        color={palette.accountBlue}
        look={loadingLook}
      />
    );
  }

  // Entries come first: if a load failed but entries are present, the list stays. The failure with
  // its retry needs an empty list, and the empty inbox is shown only when there are no entries and
  // no failure, so a failed load is not presented as having no notifications.
  return (
    <View style={styles.screen}>
      <StatusBarBackground />
      <TopBar
        strTitle={arrMessages.notificationsTitle}
        strBack={arrMessages.back}
        onPressBack={fnBack}
        look={barLook}
        intHitSlop={8}
        right={
          <View style={styles.badgeSlot}>
            {inbox.intCount > 0 ? (
              <View style={styles.badge} testID="NotificationCount">
                <Image source={images['notification-bell.png']} style={styles.bell} />
                <Text style={styles.count}>{inbox.intCount}</Text>
              </View>
            ) : null}
          </View>
        }
      />
      {inbox.arrEntries.length > 0 ? (
        <FlatList
          style={styles.list}
          data={inbox.arrEntries}
          keyExtractor={fnNotificationKey}
          renderItem={renderRow}
          // A screenful first; the rest while scrolling, two screens above and below.
          initialNumToRender={10}
          maxToRenderPerBatch={10}
          windowSize={5}
        />
      ) : inbox.boolLoadFailed ? (
        <ScreenState
          phase="failed"
          strFailure={arrMessages.loadFailure}
          strRetry={arrMessages.retry}
          onRetry={inbox.fnRetry}
          look={failureLook}
          testID="InboxLoadFailed"
        />
      ) : (
        <View style={styles.empty} testID="InboxEmpty">
          <Image source={images['notification-bell.png']} style={styles.emptyPicture} />
          <Text style={styles.emptyTitle}>{arrMessages.noNotifications}</Text>
          <Text style={styles.emptyText}>{arrMessages.keepWinning}</Text>
          <Pressable
            onPress={fnBack}
            accessibilityRole="button"
            accessibilityLabel={arrMessages.keepBuyingButton}
            style={styles.emptyButton}
          >
            <Text style={styles.emptyButtonText}>{arrMessages.keepBuyingButton}</Text>
          </Pressable>
        </View>
      )}
      <AccountDialog
        visible={boolConfirm}
        testID="DeleteNotificationDialog"
        strLabel={arrMessages.removeQuestion}
        buttons={[
          { strText: arrMessages.cancel, onPress: () => setBoolConfirm(false) },
          { strText: arrMessages.ok, onPress: fnDeleteNotification, boolPrimary: true },
        ]}
      >
        <Text style={styles.question}>{arrMessages.removeQuestion}</Text>
      </AccountDialog>
    </View>
  );
}

/**
 * The same bell picture is used twice, and tintColor recolours it: white inside the red badge,
 * grey-blue in the empty inbox.
 */
const styles = StyleSheet.create({
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.white,
  },
  // The window's height: on the web the page would grow with the list and draw all of it.
  screen: { flex: 1, maxHeight: heightPercentageToDP(100), backgroundColor: palette.white },
  list: { flex: 1 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: heightPercentageToDP(7),
    paddingHorizontal: widthPercentageToDP(3),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.accountLine,
  },
  back: { width: widthPercentageToDP(16), minHeight: MIN_PRESS, justifyContent: 'center' },
  arrow: { width: widthPercentageToDP(5.5), height: widthPercentageToDP(5.5) },
  title: {
    flex: 1,
    textAlign: 'center',
    fontSize: widthPercentageToDP(4.6),
    fontWeight: '700',
    color: palette.navy,
  },
  badgeSlot: { width: widthPercentageToDP(16), alignItems: 'flex-end' },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.red,
    borderRadius: widthPercentageToDP(4),
    paddingHorizontal: widthPercentageToDP(2),
    paddingVertical: heightPercentageToDP(0.4),
  },
  bell: { width: widthPercentageToDP(4), height: widthPercentageToDP(4), tintColor: palette.white },
  count: {
    marginLeft: widthPercentageToDP(1),
    color: palette.white,
    fontWeight: '700',
    fontSize: widthPercentageToDP(3.5),
  },
  empty: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: widthPercentageToDP(10),
  },
  emptyPicture: {
    width: widthPercentageToDP(24),
    height: widthPercentageToDP(24),
    tintColor: '#b9c3cf',
    marginBottom: heightPercentageToDP(2),
  },
  emptyTitle: {
    fontSize: widthPercentageToDP(5),
    fontWeight: '700',
    color: palette.accountInk,
    textAlign: 'center',
  },
  emptyText: {
    marginTop: heightPercentageToDP(1),
    fontSize: widthPercentageToDP(4),
    color: palette.accountMuted,
    textAlign: 'center',
  },
  emptyButton: {
    marginTop: heightPercentageToDP(3),
    backgroundColor: palette.accountBlue,
    borderRadius: widthPercentageToDP(2.5),
    paddingVertical: heightPercentageToDP(1.5),
    paddingHorizontal: widthPercentageToDP(8),
    minHeight: MIN_PRESS,
    justifyContent: 'center',
  },
  emptyButtonText: { color: palette.white, fontWeight: '700', fontSize: widthPercentageToDP(4) },
  question: { fontSize: widthPercentageToDP(4.3), color: palette.text, textAlign: 'center' },
});

/**
 * The look objects read styles as the module loads, so they must stay below it. Being built once,
 * they keep the same identity on every render.
 */
const loadingLook = { root: styles.loading };
/** The empty inbox's look, with the failure's words. */
const failureLook = {
  root: styles.empty,
  text: styles.emptyTitle,
  button: styles.emptyButton,
  buttonText: styles.emptyButtonText,
};
/**
 * back and badgeSlot have equal widths, which keeps the title centred with or without a badge: the
 * bar's paddings and both sides leave 100 − 2 × 3 − 2 × 16 = 62 % of the window's width for it.
 * Change the two widths together.
 */
const barLook: TopBarLook = {
  bar: styles.bar,
  title: styles.title,
  back: styles.back,
  arrow: styles.arrow,
};
