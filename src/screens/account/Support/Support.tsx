// The support contacts: the platform's address, and a call, a WhatsApp message or an e-mail
// to support. The messages carry the user's first name; without one they are not offered.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { RootScreenProps } from '@/app/routes';
import { BottomShadow } from '@/components/BottomShadow';
import { NetworkInfo } from '@/components/NetworkInfo';
import { useFocusBack } from '@/components/screen/useFocusBack';
import { StatusBarBackground } from '@/components/StatusBarBackground';
import { fnMailLink, fnOpenContact, fnPhoneLink, fnWhatsAppLink } from '@/services/contactLinks';
import { fnChooseMessages } from '@/services/language';
import { heightPercentageToDP, widthPercentageToDP } from '@/services/screenSize';
import { useAppStore } from '@/store';
import { useStoreWatcher } from '@/store/watch';
import { arrMessagesUserAccountEsp, arrMessagesUserAccountIngles } from '@/texts/userAccount';
import { ChatBubbleIcon, EnvelopeIcon, PhoneIcon } from '../accountIcons';
import {
  fnContactName,
  fnSupportContacts,
  fnSupportMessage,
  type SupportContacts,
} from '../accountRules';
import { ChatTopBar } from '../ChatTopBar';
import { palette } from '@/components/theme';
import { fnAccountTexts } from '../texts';

/**
 * Shown until support data is found in the store. With these values the address line is blank and
 * the link builders receive empty strings.
 */
const NO_CONTACTS: SupportContacts = { strEmail: '', strPhone: '', strAddress: '' };

/** An address no installed application takes: nothing visible happens. */
function fnOpen(strUrl: string | null): void {
  // The promise is dropped on purpose: no caller waits for the outcome. A null link is accepted
  // and passed on as it is.
  void fnOpenContact(strUrl);
}

/**
 * A round button that shows only its icon. The label is never drawn, so it is the only name a
 * screen reader has for it.
 */
function ContactButton({
  strLabel,
  color,
  onPress,
  children,
}: {
  strLabel: string;
  color: string;
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={strLabel}
      style={({ pressed }) => [
        styles.contact,
        { backgroundColor: color },
        pressed && styles.pressed,
      ]}
    >
      {children}
    </Pressable>
  );
}

/**
 * The contacts have two sources, both going through fnSupportContacts: the store as it stands at
 * each focus, and the store again when the watched response code reports success. The name is read
 * at focus only, and the two message buttons depend on it.
 */
export function Support({ navigation }: RootScreenProps<'Support'>) {
  const [table] = useState(() =>
    fnChooseMessages(arrMessagesUserAccountEsp, arrMessagesUserAccountIngles),
  );
  const arrMessages = fnAccountTexts(table);
  const store = useAppStore();
  // Kept as local state rather than read from the store while drawing, so the last contacts found
  // stay on screen when the store's list is empty.
  const [contacts, setContacts] = useState<SupportContacts>(NO_CONTACTS);
  const [strName, setStrName] = useState('');

  useFocusEffect(
    useCallback(() => {
      // A direct read does not subscribe the screen: a name that changes in the store while the
      // screen has focus is seen at the next focus.
      const state = store.getState();
      if (state.arrSupportData.length > 0) {
        // The updater form hands over the contacts as they stand at that moment, so the callback
        // needs no dependency on them and is not run again by its own change.
        setContacts((current) => fnSupportContacts(state.arrSupportData, current));
      }
      // Outside the check above, so the name is refreshed even when there is no support data.
      setStrName(fnContactName(state.strUserNameLogin, state.strUserName));
    }, [store]),
  );
  // Takes the same step as the back control in the top bar.
  useFocusBack(() => {
    navigation.goBack();
    return true;
  });

  // Covers data that arrives while the screen is already open, which the read at focus would miss.
  // Another code, or a 200 with an empty list, leaves the contacts as they are.
  useStoreWatcher('intResponseGlobalVariables', (intCode, state) => {
    if (intCode === 200 && state.arrSupportData.length > 0) {
      setContacts((current) => fnSupportContacts(state.arrSupportData, current));
    }
  });

  // Worked out at each drawing, so it follows the name. An empty result is the sign that no
  // message can be sent; it is also what the two handlers below test.
  const strMessage = fnSupportMessage(
    strName,
    arrMessages.supportGreetingPrefix,
    arrMessages.supportGreetingSuffix,
  );
  // Needs no message, so a call is possible without a name: with strMessage empty, this button
  // still opens its link while the other two do nothing.
  const fnPhoneCall = () => fnOpen(fnPhoneLink(contacts.strPhone));
  const fnOpenWhatsapp = () => {
    // The button stays visible and pressable without a message; the press is simply ignored.
    if (strMessage !== '') fnOpen(fnWhatsAppLink(strMessage, contacts.strPhone));
  };
  const fnOpenEmail = () => {
    if (strMessage !== '')
      fnOpen(fnMailLink(contacts.strEmail, arrMessages.clarificationsButton, strMessage));
  };

  // The phone and e-mail texts are written as field labels, so one colon at the very end is cut
  // for the spoken name: "Phone:" becomes "Phone", while a colon elsewhere stays.
  return (
    <View style={styles.screen}>
      <StatusBarBackground />
      <ChatTopBar
        strBack={arrMessages.back}
        strTitle={arrMessages.supportTitle}
        onPressBack={navigation.goBack}
      />
      <View style={styles.body}>
        <Text style={styles.heading} accessibilityRole="header">
          {arrMessages.supportHeading}
        </Text>
        <Text style={styles.address} testID="SupportAddress">
          {contacts.strAddress}
        </Text>
        <View style={styles.contacts}>
          <ContactButton
            strLabel={arrMessages.phoneLabel.replace(/:$/, '')}
            color={palette.accountBlue}
            onPress={fnPhoneCall}
          >
            <PhoneIcon size={widthPercentageToDP(8)} />
          </ContactButton>
          <ContactButton strLabel="WhatsApp" color="#25a45a" onPress={fnOpenWhatsapp}>
            <ChatBubbleIcon size={widthPercentageToDP(8)} />
          </ContactButton>
          <ContactButton
            strLabel={arrMessages.emailLabel.replace(/:$/, '')}
            color={palette.coral}
            onPress={fnOpenEmail}
          >
            <EnvelopeIcon size={widthPercentageToDP(8)} />
          </ContactButton>
        </View>
      </View>
      <View style={styles.bottom} pointerEvents="box-none">
        <NetworkInfo />
        <BottomShadow />
      </View>
    </View>
  );
}

/**
 * The body centres its children, which would shrink the row of buttons to its content; alignSelf
 * stretch gives it the full width that space-evenly shares out. A contact's radius of 8.5 is half
 * its side of 17, hence a circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  body: { flex: 1, alignItems: 'center', paddingHorizontal: widthPercentageToDP(8) },
  heading: {
    marginTop: heightPercentageToDP(5),
    fontSize: widthPercentageToDP(6),
    fontWeight: '800',
    color: palette.accountInk,
  },
  address: {
    marginTop: heightPercentageToDP(2),
    fontSize: widthPercentageToDP(4),
    lineHeight: widthPercentageToDP(6),
    color: palette.accountText,
    textAlign: 'center',
  },
  contacts: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignSelf: 'stretch',
    marginTop: heightPercentageToDP(5),
  },
  contact: {
    width: widthPercentageToDP(17),
    height: widthPercentageToDP(17),
    borderRadius: widthPercentageToDP(8.5),
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.18)',
    elevation: 3,
  },
  pressed: { opacity: 0.8 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
