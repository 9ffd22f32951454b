// The two steps of a first sign-in: birth date and verified phone, then the missing names.
import { useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { CodeInput } from '@/components/CodeInput';
import { DateTimePicker } from '@/components/DateTimePicker';
import { fieldHints } from '@/platform/fieldHints';
import { fnNextOr } from '@/components/returnKey';
import { heightPercentageToDP as hp } from '@/services/screenSize';
import type { MainMessages } from './promptRules';
import { fnBirthDateLimits, PHONE_TEXT_LENGTH } from './promptRules';
import { ButtonRow, ErrorText, PromptButton, PromptDialog, promptStyles } from './PromptParts';
import type { NamesStepState, SetInfoStepState } from './homePromptTypes';
import { palette } from '@/components/theme';
import { fnHomeTexts } from './texts';

/**
 * `step` carries the values together with their handlers. The dialog keeps no copy of what is
 * typed, so a change appears only once the owner passes it back in.
 */
interface SetInfoStepProps {
  visible: boolean;
  arrMessages: MainMessages;
  step: SetInfoStepState;
}

/**
 * One dialog with two views, chosen by `boolCodeView`. The first takes the birth date and the
 * phone and asks for a code; the second takes that code. As both sit in the same `PromptDialog`,
 * the change of view does not close and reopen it.
 */
export function SetInfoStep({ visible, arrMessages: table, step }: SetInfoStepProps) {
  // The raw table is turned into named texts on each drawing, so a different table from the parent
  // takes effect at once.
  const arrMessages = fnHomeTexts(table);
  // The years offered run from 80 to 10 years back, taken once per step.
  const [limits] = useState(() => fnBirthDateLimits(new Date()));
  // The code view has no OK button: `CodeInput` calls `fnSaveBirthDate` when the code is complete,
  // and the two links are the other ways on. In the phone view the keyboard's send key and the OK
  // button share `fnGenerateCode`, so both submit alike. With `boolAppleVariant` the cancel button
  // is not drawn, and with it goes the way to `fnExitSession`. An example of the date limits: a
  // step first drawn in 2025 offers 1945 to 2015, and keeps those limits while it stays mounted.
  return (
    <PromptDialog
      visible={visible}
      testID="SetInfoStep"
      strLabel={step.boolCodeView ? arrMessages.codeTitle : arrMessages.welcomeTitle}
    >
      {step.boolCodeView ? (
        <View>
          <Text style={promptStyles.title} accessibilityRole="header">
            {arrMessages.codeTitle}
          </Text>
          <Text style={promptStyles.body}>{arrMessages.codeHint}</Text>
          <CodeInput
            value={step.strCode}
            onChangeText={step.onChangeCode}
            onComplete={step.fnSaveBirthDate}
            error={step.strCodeError !== ''}
            autoFocus
            style={styles.code}
          />
          <Text style={[promptStyles.body, styles.resendQuestion]}>
            {arrMessages.codeNotReceived}
          </Text>
          <View style={styles.links}>
            <PromptButton
              kind="link"
              strLabel={arrMessages.resendCodeButton}
              onPress={step.fnReGenerateCode}
            />
            <PromptButton
              kind="link"
              strLabel={arrMessages.changePhoneButton}
              onPress={step.fnChangePhoneNumber}
            />
          </View>
          <ErrorText strError={step.strCodeError} />
        </View>
      ) : (
        <View>
          <Text style={promptStyles.title} accessibilityRole="header">
            {arrMessages.welcomeTitle}
          </Text>
          <Text style={promptStyles.subtitle}>
            {step.boolAppleVariant ? arrMessages.completeForBenefits : arrMessages.oneStepLeft}
          </Text>
          <Text style={promptStyles.label}>{arrMessages.birthdateLabel}</Text>
          <DateTimePicker
            value={step.dteBirthDate}
            onChange={step.onChangeBirthDate}
            minimumDate={limits.minimumDate}
            maximumDate={limits.maximumDate}
          />
          <Text style={promptStyles.label}>{arrMessages.phoneLabel}</Text>
          <TextInput
            value={step.strPhone}
            onChangeText={step.onChangePhone}
            {...fieldHints('phone')}
            // Digits only: the number is typed without its signs.
            keyboardType="number-pad"
            returnKeyType="send"
            onSubmitEditing={step.fnGenerateCode}
            maxLength={PHONE_TEXT_LENGTH}
            placeholder="(555) 123-4567"
            placeholderTextColor={palette.hint}
            style={promptStyles.input}
            accessibilityRole="text"
            accessibilityLabel={arrMessages.phoneLabel}
          />
          {step.boolAppleVariant ? (
            <View style={styles.single}>
              <PromptButton strLabel={arrMessages.ok} onPress={step.fnGenerateCode} />
            </View>
          ) : (
            <ButtonRow>
              <PromptButton
                kind="secondary"
                strLabel={arrMessages.cancel}
                onPress={step.fnExitSession}
              />
              <PromptButton strLabel={arrMessages.ok} onPress={step.fnGenerateCode} />
            </ButtonRow>
          )}
          <ErrorText strError={step.strPhoneError} />
        </View>
      )}
    </PromptDialog>
  );
}

/**
 * Which fields are asked for is part of `step`, through `boolAskName` and `boolAskLastName`, so
 * the dialog does not work out for itself what is missing.
 */
interface NamesStepProps {
  visible: boolean;
  arrMessages: MainMessages;
  step: NamesStepState;
}

/**
 * Draws only the fields still missing. The two flags are independent: either field may stand
 * alone, and the titles, the buttons and the error line are there in each case.
 */
export function NamesStep({ visible, arrMessages: table, step }: NamesStepProps) {
  const arrMessages = fnHomeTexts(table);
  // Lets the return key of the first field move on to the second. It points to nothing while the
  // last name is not asked for, which is why the flag is checked before the ref is handed over.
  const refLastName = useRef<TextInput>(null);
  // With both fields asked for, the name field gets `refLastName` as its next stop and the last
  // name field saves. With only the name asked for, `fnNextOr` gets `null` and is left with 'go'
  // and the save. The OK button calls the same `fnSaveNameAndLastName`, so the keyboard and the
  // button end in one place; cancelling calls `fnExitSession`.
  return (
    <PromptDialog visible={visible} testID="NamesStep" strLabel={arrMessages.welcomeTitle}>
      <Text style={promptStyles.title} accessibilityRole="header">
        {arrMessages.welcomeTitle}
      </Text>
      <Text style={promptStyles.subtitle}>{arrMessages.completeRegisterTitle}</Text>
      {step.boolAskName ? (
        <>
          <Text style={promptStyles.label}>{arrMessages.namesLabel}</Text>
          <TextInput
            value={step.strUserName}
            onChangeText={step.onChangeUserName}
            autoCapitalize="words"
            {...fieldHints('givenName')}
            {...fnNextOr(
              step.boolAskLastName ? refLastName : null,
              'go',
              step.fnSaveNameAndLastName,
            )}
            style={promptStyles.input}
            accessibilityRole="text"
            accessibilityLabel={arrMessages.namesLabel}
          />
        </>
      ) : null}
      {step.boolAskLastName ? (
        <>
          <Text style={promptStyles.label}>{arrMessages.lastNameLabel}</Text>
          <TextInput
            value={step.strUserLastName}
            onChangeText={step.onChangeUserLastName}
            ref={refLastName}
            autoCapitalize="words"
            {...fieldHints('familyName')}
            returnKeyType="go"
            onSubmitEditing={step.fnSaveNameAndLastName}
            style={promptStyles.input}
            accessibilityRole="text"
            accessibilityLabel={arrMessages.lastNameLabel}
          />
        </>
      ) : null}
      <ButtonRow>
        <PromptButton kind="secondary" strLabel={arrMessages.cancel} onPress={step.fnExitSession} />
        <PromptButton strLabel={arrMessages.ok} onPress={step.fnSaveNameAndLastName} />
      </ButtonRow>
      <ErrorText strError={step.strError} />
    </PromptDialog>
  );
}

/**
 * `single` holds the lone OK button of the Apple variant in the centre; where there are two
 * buttons, `ButtonRow` lays them out instead.
 */
const styles = StyleSheet.create({
  code: { marginTop: hp(2.4), marginBottom: hp(1.6) },
  resendQuestion: { color: palette.text, marginTop: hp(0.6) },
  links: { alignItems: 'center', marginTop: hp(0.8), gap: hp(0.8) },
  single: { alignItems: 'center', marginTop: hp(2.6) },
});
