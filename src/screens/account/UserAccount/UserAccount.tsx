// The account tab: who is signed in, the account's functions as a menu, the invitation of
// friends and the sign-out. It also hands links to the home tab and follows the points flag.
import { useCallback, useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import type { HomeTabScreenProps } from '@/app/routes';
import { images } from '@/assets/img';
import { BottomShadow } from '@/components/BottomShadow';
import { NetworkInfo } from '@/components/NetworkInfo';
import { StatusBarBackground } from '@/components/StatusBarBackground';
import { links } from '@/platform/links';
import { boolInternetConnection } from '@/services/connectivity';
import { fnChooseMessages } from '@/services/language';
import { heightPercentageToDP, widthPercentageToDP } from '@/services/screenSize';
import { strGuestToken } from '@/api/session';
import { BoolGoToDots, useAppDispatch, useAppStore, useStoreField, selectUserToken } from '@/store';
import { useStoreWatcher } from '@/store/watch';
import { arrMessagesUserAccountEsp, arrMessagesUserAccountIngles } from '@/texts/userAccount';
import { fnDisplayName, fnLevelBadge, type LevelBadge } from '../accountRules';
import {
  CardsIcon,
  InviteIcon,
  LeaveIcon,
  LegalIcon,
  PersonIcon,
  PreferencesIcon,
  RewardsIcon,
  SupportIcon,
} from '../accountIcons';
import { useEndSession } from '@/screens/session/endSession';
import { AccountDialogs } from './AccountDialogs';
import { MenuRow, type MenuRowProps } from './MenuRow';
import { useInvitation } from './useInvitation';
import { useKeyTimers } from './useKeyTimers';
import { palette } from '@/components/theme';
import { fnAccountTexts } from '../texts';

/**
 * Record makes the compiler ask for a picture whenever LevelBadge gains a level. Null has no
 * entry, so the render tests for it before looking up.
 */
const BADGES: Record<LevelBadge, ImageSourcePropType> = {
  Welcome: images['cuenta-basic-active.png'],
  Blue: images['cuenta-blue-active.png'],
  Gold: images['cuenta-gold-active.png'],
};

/**
 * The two position flags are left out because they depend on the finished list; they are filled in
 * while the rows are mapped.
 */
type Row = Omit<MenuRowProps, 'boolFirst' | 'boolLast'>;

/**
 * Who is signed in is fixed when the screen mounts; the guest flag follows from that and steers
 * the rows, the profile card and the invitation. Most navigation goes through keyed timers, while
 * the dialogs are driven by the prompt flag here and by the state inside useInvitation.
 */
export function UserAccount({ navigation }: HomeTabScreenProps<'UserAccount'>) {
  // The initialiser runs once, so the language chosen at mount stays until the screen is mounted
  // again.
  const [table] = useState(() =>
    fnChooseMessages(arrMessagesUserAccountEsp, arrMessagesUserAccountIngles),
  );
  // This converted form serves the screen itself; AccountDialogs gets the raw table, since it
  // converts for itself.
  const arrMessages = fnAccountTexts(table);
  const dispatch = useAppDispatch();
  const store = useAppStore();
  // A snapshot, not a subscription. Name, invitation and sign-out all work with this one token,
  // and boolGuest below cannot change while the screen stays mounted.
  const [strUserToken] = useState(() => selectUserToken(store.getState()));
  const boolGuest = strUserToken === strGuestToken;
  // Starting value for the name. The mount-time token is spread over the store state so that the
  // name and boolGuest rest on the same token; afterwards the watcher below is what replaces it.
  const [strName, setStrName] = useState(() =>
    fnDisplayName({ ...store.getState(), strUserToken }),
  );
  const strUserProfileEmail = useStoreField('strUserProfileEmail');
  // The level can come from two store fields; fnLevelBadge settles which badge they give. Null
  // means that no badge is drawn.
  const badge = fnLevelBadge(useStoreField('strLevelEmail'), useStoreField('strLevelGoogleFace'));
  // Shared by the preferences, cards and invitation rows, so a guest meets the same prompt from
  // all three.
  const [boolGuestPrompt, setBoolGuestPrompt] = useState(false);
  // Pending presses are dropped on unmount, so a late timer cannot navigate from a screen that is
  // gone.
  const fnDebounce = useKeyTimers();
  const fnEndSession = useEndSession();

  // Kept stable because useInvitation lists it among the dependencies of its own callback.
  const fnGuestPrompt = useCallback(() => setBoolGuestPrompt(true), []);
  const invitation = useInvitation(strUserToken, boolGuest, fnGuestPrompt);

  // The home tab handles every link itself.
  useEffect(() => links.subscribe(() => navigation.navigate('Main')), [navigation]);

  // The name saved on the home tab wins, at mount too.
  useStoreWatcher('intResponseSaveNameAndLastName', (intCode, state) => {
    // Another code leaves the shown name alone. With 200, the stored parts 'Eva' and 'Sol' give
    // "Eva Sol".
    if (intCode === 200) setStrName(`${state.strUserNameMain} ${state.strUserLastNameMain}`);
  });

  // The connection is tested when the timer fires, 400 ms after the press, not at the press
  // itself. If the test fails, nothing opens and no message is shown from here.
  const fnOpenUserPoints = useCallback(() => {
    if (boolInternetConnection) navigation.navigate('UserPoints');
  }, [navigation]);

  // A true flag brings the home tab forward first and opens the points screen 400 ms later on top
  // of it. The flag is lowered at once so that the request is used up; the false value this
  // produces ends at the first line.
  useStoreWatcher('boolGoToDots', (boolGoToDots) => {
    if (!boolGoToDots) return;
    navigation.navigate('Main');
    dispatch(BoolGoToDots(false));
    fnDebounce('userPoints', fnOpenUserPoints);
  });

  // Built anew on each render, in display order. The label doubles as the React key further down,
  // so two rows must not share the same text.
  const rows: Row[] = [
    {
      strText: arrMessages.preferencesButton,
      Icon: PreferencesIcon,
      // Acts at once, without a timer. The guest test comes first, so a guest gets the prompt even
      // when offline.
      onPress: () => {
        if (boolGuest) fnGuestPrompt();
        else if (boolInternetConnection) navigation.navigate('Preferences');
      },
    },
    {
      strText: arrMessages.rewardsButton,
      Icon: RewardsIcon,
      // Same key as the boolGoToDots watcher: if both happen within 400 ms, the later one replaces
      // the earlier and the points screen is opened once.
      onPress: () => fnDebounce('userPoints', fnOpenUserPoints),
    },
    {
      strText: arrMessages.manageCardsButton,
      Icon: CardsIcon,
      // The guest test sits inside the timer, so the prompt also waits 400 ms and repeated presses
      // raise it once.
      onPress: () =>
        fnDebounce('adminPayments', () => {
          if (boolGuest) fnGuestPrompt();
          else navigation.navigate('AdminPayments');
        }),
    },
    {
      strText: arrMessages.inviteFriendsButton,
      Icon: InviteIcon,
      // True asks to see the code. The first press has to fetch it; once it is held, the dialog
      // opens straight away.
      onPress: () => invitation.fnGenerateInviteCode(true),
    },
    {
      strText: arrMessages.legalButton,
      Icon: LegalIcon,
      onPress: () => fnDebounce('legal', () => navigation.navigate('Legal')),
    },
    {
      strText: arrMessages.supportTitle,
      Icon: SupportIcon,
      // Keys do not cancel each other: Legal pressed at 0 ms and Support at 200 ms run at 400 ms
      // and 600 ms.
      onPress: () => fnDebounce('support', () => navigation.navigate('Support')),
    },
  ];
  // Must come before the rows are mapped, because the last index decides the rounded bottom. A
  // guest has 6 rows ending with support; a signed-in user has 7, and this one at index 6 takes
  // the corners.
  if (!boolGuest) {
    rows.push({
      strText: arrMessages.unsubscribeButton,
      Icon: LeaveIcon,
      onPress: () =>
        fnDebounce('unsubscribe', () => {
          if (!boolGuest) navigation.navigate('UnsubscribeUser');
        }),
    });
  }

  // The promise is deliberately not awaited, and nothing on this screen reacts to its end.
  const fnExitSession = () => void fnEndSession(strUserToken, 'Error al abrir base de datos');

  // Guests see neither badge nor e-mail line. The bottom layer lies over the list, and box-none
  // lets touches on its empty area through to the rows and the sign-out below.
  return (
    <View style={styles.screen}>
      <StatusBarBackground />
      <View style={styles.band}>
        <Text style={styles.title} accessibilityRole="header">
          {arrMessages.accountTitle}
        </Text>
      </View>
      <View style={styles.profile} testID="ProfileCard">
        <View style={styles.picture}>
          <PersonIcon size={widthPercentageToDP(9)} color={palette.white} />
        </View>
        <View style={styles.profileText}>
          <View style={styles.nameLine}>
            <Text style={styles.name} numberOfLines={1} testID="ProfileName">
              {strName}
            </Text>
            {!boolGuest && badge !== null ? (
              <Image
                source={BADGES[badge]}
                style={styles.badge}
                accessibilityLabel={badge}
                testID={`LevelBadge.${badge}`}
              />
            ) : null}
          </View>
          {!boolGuest ? (
            <Text style={styles.email} numberOfLines={1}>
              {strUserProfileEmail}
            </Text>
          ) : null}
        </View>
      </View>
      <Text style={styles.section}>{arrMessages.accountInfoButton}</Text>
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
        <View style={styles.menu}>
          {rows.map((row, index) => (
            <MenuRow
              key={row.strText}
              {...row}
              boolFirst={index === 0}
              boolLast={index === rows.length - 1}
            />
          ))}
        </View>
        <Text
          style={styles.signOut}
          onPress={fnExitSession}
          accessibilityRole="button"
          accessibilityLabel={arrMessages.logOutButton}
        >
          {arrMessages.logOutButton}
        </Text>
      </ScrollView>
      <View style={styles.bottom} pointerEvents="box-none">
        <NetworkInfo />
        <BottomShadow />
      </View>
      <AccountDialogs
        arrMessages={table}
        invitation={invitation}
        boolGuestPrompt={boolGuestPrompt}
        onGuestPrompt={() => setBoolGuestPrompt(false)}
      />
    </View>
  );
}

/**
 * The profile card's negative top margin pulls it over the white band: at a height of 800 the band
 * is 104 high and the card starts 44 above its lower edge, at 60. For the sign-out text at a width
 * of 400, the font is 16.8 and a line counts as 18.48, so (44 - 18.48) / 2 = 12.76 beats the 9.6
 * from the height, and 18.48 plus twice 12.76 gives 44.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.fieldWash },
  band: {
    backgroundColor: palette.white,
    height: heightPercentageToDP(13),
    paddingTop: heightPercentageToDP(2.5),
    alignItems: 'center',
  },
  title: { fontSize: widthPercentageToDP(5.4), fontWeight: '700', color: palette.accountInk },
  profile: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: -heightPercentageToDP(5.5),
    marginHorizontal: widthPercentageToDP(5),
    padding: widthPercentageToDP(4),
    backgroundColor: palette.white,
    borderRadius: widthPercentageToDP(4),
    boxShadow: '0px 2px 10px rgba(0, 0, 0, 0.10)',
    elevation: 4,
  },
  picture: {
    width: widthPercentageToDP(15),
    height: widthPercentageToDP(15),
    borderRadius: widthPercentageToDP(7.5),
    backgroundColor: palette.accountBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  profileText: { flex: 1, marginLeft: widthPercentageToDP(4) },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: {
    flexShrink: 1,
    fontSize: widthPercentageToDP(4.8),
    fontWeight: '700',
    color: palette.accountInk,
  },
  badge: {
    width: widthPercentageToDP(6.5),
    height: widthPercentageToDP(6.5),
    marginLeft: widthPercentageToDP(2),
  },
  email: {
    marginTop: heightPercentageToDP(0.4),
    fontSize: widthPercentageToDP(3.6),
    color: palette.accountMuted,
  },
  section: {
    marginTop: heightPercentageToDP(2.5),
    marginBottom: heightPercentageToDP(1),
    marginHorizontal: widthPercentageToDP(6),
    fontSize: widthPercentageToDP(3.8),
    fontWeight: '600',
    color: palette.accountMuted,
  },
  list: { flex: 1 },
  listContent: {
    paddingHorizontal: widthPercentageToDP(5),
    paddingBottom: heightPercentageToDP(6),
  },
  menu: {
    borderRadius: widthPercentageToDP(4),
    backgroundColor: palette.white,
    boxShadow: '0px 1px 6px rgba(0, 0, 0, 0.06)',
    elevation: 2,
  },
  signOut: {
    marginTop: heightPercentageToDP(3),
    alignSelf: 'center',
    paddingHorizontal: widthPercentageToDP(6),
    // At least 44 high to press.
    paddingVertical: Math.max(heightPercentageToDP(1.2), (44 - widthPercentageToDP(4.2) * 1.1) / 2),
    fontSize: widthPercentageToDP(4.2),
    fontWeight: '700',
    color: palette.danger,
  },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
