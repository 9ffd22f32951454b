import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Dialog } from './Dialog';
import { CommonActions, useNavigation } from '@react-navigation/native';
import type { RootRouteName } from '../app/routes';
import { fnChooseMessages } from '../services/language';
import { heightPercentageToDP, widthPercentageToDP } from '../services/screenSize';
import { LoginSessionClean, useAppDispatch } from '../store';
import {
  arrMessagesLoginPrincipalEsp,
  arrMessagesLoginPrincipalIngles,
} from '../texts/loginPrincipal';
import { palette } from './theme';
import { fnTextNames } from '../texts/named';

const fnGuestPromptTexts = fnTextNames<typeof arrMessagesLoginPrincipalEsp>()({
  createAccountInvite: 12,
  signInButton: 13,
  cancel: 14,
});

export interface RequestLoginUserProps {
  isVisible: boolean;
  /** true: the user chose to sign in; false: the user cancelled. The screen hides the prompt. */
  callback: (boolSignIn: boolean) => void;
}

const SIGN_IN_ROUTE: RootRouteName = 'LoginPrincipal';

/**
 * Invites a guest to create an account. Accepting tells the screen (which hides the prompt),
 * ends the guest session and restarts the stack on the sign-in screen; cancelling only tells
 * the screen, which decides whether to stay.
 */
export function RequestLoginUser({ isVisible, callback }: RequestLoginUserProps) {
  const [texts] = useState(() =>
    fnGuestPromptTexts(
      fnChooseMessages(arrMessagesLoginPrincipalEsp, arrMessagesLoginPrincipalIngles),
    ),
  );
  const dispatch = useAppDispatch();
  const navigation = useNavigation();

  const fnSignIn = () => {
    callback(true);
    dispatch(LoginSessionClean());
    // A navigator that lacks the route (the tabs) hands the reset on to the root stack.
    navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: SIGN_IN_ROUTE }] }));
  };

  return (
    // Nothing closes the prompt but its two buttons, the hardware back button included.
    <Dialog
      visible={isVisible}
      strLabel={texts.createAccountInvite}
      boxStyle={styles.card}
      footer={
        <View style={styles.buttons}>
          <Pressable
            onPress={() => callback(false)}
            style={styles.cancel}
            hitSlop={8}
            accessibilityRole="button"
            accessibilityLabel={texts.cancel}
          >
            <Text style={styles.cancelText} maxFontSizeMultiplier={1.2}>
              {texts.cancel}
            </Text>
          </Pressable>
          <Pressable
            onPress={fnSignIn}
            style={({ pressed }) => [styles.accept, pressed && styles.acceptPressed]}
            accessibilityRole="button"
            accessibilityLabel={texts.signInButton}
          >
            <Text style={styles.acceptText} maxFontSizeMultiplier={1.2}>
              {texts.signInButton}
            </Text>
          </Pressable>
        </View>
      }
    >
      <Text style={styles.sentence} maxFontSizeMultiplier={1.2}>
        {texts.createAccountInvite}
      </Text>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  card: {
    width: widthPercentageToDP(90.4),
    backgroundColor: palette.white,
    borderRadius: widthPercentageToDP(3.2),
    paddingHorizontal: widthPercentageToDP(6),
    paddingTop: heightPercentageToDP(3.2),
    paddingBottom: heightPercentageToDP(2.4),
  },
  sentence: {
    fontSize: widthPercentageToDP(4.4),
    lineHeight: widthPercentageToDP(6.2),
    fontWeight: '700',
    color: palette.text,
    textAlign: 'center',
  },
  buttons: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: heightPercentageToDP(3),
  },
  cancel: { paddingVertical: heightPercentageToDP(1.2), paddingHorizontal: widthPercentageToDP(2) },
  cancelText: { fontSize: widthPercentageToDP(4), fontWeight: '600', color: palette.red },
  accept: {
    minWidth: widthPercentageToDP(36),
    alignItems: 'center',
    paddingVertical: heightPercentageToDP(1.4),
    paddingHorizontal: widthPercentageToDP(5),
    borderRadius: widthPercentageToDP(6),
    backgroundColor: palette.sky,
  },
  acceptPressed: { opacity: 0.85 },
  acceptText: { fontSize: widthPercentageToDP(4), fontWeight: '700', color: palette.white },
});
