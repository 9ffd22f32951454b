// Tells what the start settled of a payment left unresolved by a reload or a restart.
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { Dialog } from '../components/Dialog';
import { fnChooseMessages } from '../services/language';
import { useAppDispatch, useStoreField } from '../store';
import { arrMessagesMoneyNoticeEsp, arrMessagesMoneyNoticeIngles } from '../texts/moneyNotice';
import { palette } from '../components/theme';
import { fnTextNames } from '../texts/named';

/** The notice's button; the notices themselves are chosen by number. */
const fnMoneyNoticeTexts = fnTextNames<typeof arrMessagesMoneyNoticeEsp>()({
  okButton: 3,
});

/** Users whose attempts this run of the app has settled already. */
const settledFor = new Set<string>();

export function MoneyNotice() {
  const dispatch = useAppDispatch();
  const idLoginUser = useStoreField('idLoginUser');
  // The gateway's settings come with the global variables, after the sign-in: asked before them,
  // a charge's key could not be looked up and the attempt would wait for the next start.
  const boolSettingsIn = useStoreField('intResponseGlobalVariables') === 200;
  const [arrTable] = useState(() =>
    fnChooseMessages(arrMessagesMoneyNoticeEsp, arrMessagesMoneyNoticeIngles),
  );
  const texts = fnMoneyNoticeTexts(arrTable);
  const [strNotice, setNotice] = useState<string | null>(null);

  useEffect(() => {
    if (idLoginUser === '' || !boolSettingsIn || settledFor.has(idLoginUser)) return;
    settledFor.add(idLoginUser);
    let boolLive = true;
    // Loaded only now: the start road does not carry the checkout and wallet requests.
    void import('../services/resumeMoney')
      .then(({ ResumeMoneyAttempts }) => dispatch(ResumeMoneyAttempts()))
      .then((notices) => {
        if (boolLive && notices.length > 0) setNotice(arrTable[notices[0]]);
      })
      .catch((error: unknown) => {
        settledFor.delete(idLoginUser);
        console.error('ResumeMoneyAttempts error', error instanceof Error ? error.message : '');
      });
    return () => {
      boolLive = false;
    };
  }, [dispatch, idLoginUser, boolSettingsIn, arrTable]);

  return (
    <Dialog
      visible={strNotice !== null}
      strLabel={strNotice ?? ''}
      onRequestClose={() => setNotice(null)}
      testID="MoneyNotice"
      boolAlert
      boxStyle={styles.box}
      footer={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={texts.okButton}
          onPress={() => setNotice(null)}
          style={styles.button}
        >
          <Text style={styles.buttonText}>{texts.okButton}</Text>
        </Pressable>
      }
    >
      <Text style={styles.text} maxFontSizeMultiplier={1.2}>
        {strNotice ?? ''}
      </Text>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  box: { width: '86%', backgroundColor: palette.white, borderRadius: 12, padding: 20 },
  text: { color: '#1d1d1f', fontSize: 16, textAlign: 'center', marginBottom: 16 },
  button: {
    alignSelf: 'center',
    backgroundColor: palette.brand,
    borderRadius: 8,
    paddingHorizontal: 28,
    paddingVertical: 10,
  },
  buttonText: { color: palette.white, fontSize: 16, fontWeight: '600' },
});
