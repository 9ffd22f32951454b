// The home tab's prompts, one at a time: the first-sign-in steps, the invitation alert, the
// bag prompts, the rating of the last finished order and the branch the user stands in.
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { ShownOnce } from '@/components/Dialog/ShownOnce';
import { StarRating } from '@/components/StarRating';
import { fnChooseMessages } from '@/services/language';
import { heightPercentageToDP as hp, widthPercentageToDP as wp } from '@/services/screenSize';
import { arrMessagesHomePromptsEsp, arrMessagesHomePromptsIngles } from '@/texts/homePrompts';
import { NamesStep, SetInfoStep } from './FirstSignInSteps';
import type { MainMessages } from './promptRules';
import { ButtonRow, PromptButton, PromptDialog, PromptSheet, promptStyles } from './PromptParts';
import type {
  HomePromptsViewProps,
  InvitationAlertState,
  NearBranchPromptState,
  OpenAccountPromptState,
  PendingBagPromptState,
  RatingPromptState,
} from './homePromptTypes';
import { palette } from '@/components/theme';
import { fnHomeTexts } from './texts';
import { fnPromptPictureTexts } from './texts';

/**
 * Shared by the three prompts that show a branch. The label is passed in because the picture
 * carries no text of its own for a screen reader.
 */
function CompanyImage({ strUri, strLabel }: { strUri: string; strLabel: string }) {
  // An empty address means there is no picture. Nothing is drawn then, not even an empty frame,
  // and `NearBranchPrompt` relies on this when it has no branch.
  if (strUri === '') return null;
  return (
    <Image
      source={{ uri: strUri }}
      style={promptStyles.image}
      resizeMode="cover"
      accessibilityRole="image"
      accessibilityLabel={strLabel}
    />
  );
}

/**
 * The common shape of the five prompts in this module: `T` is the state of one prompt, its values
 * and handlers together, so a prompt cannot be given another's state without a type error unless
 * the shapes agree.
 */
interface PromptProps<T> {
  visible: boolean;
  arrMessages: MainMessages;
  prompt: T;
}

/**
 * Has a single way out, the OK button. The same `strText` serves as the visible text and as the
 * dialog's label.
 */
export function InvitationAlert({
  visible,
  arrMessages: table,
  prompt,
}: PromptProps<InvitationAlertState>) {
  const arrMessages = fnHomeTexts(table);
  return (
    <PromptDialog
      visible={visible}
      testID="InvitationAlert"
      strLabel={prompt.strText}
      footer={
        <View style={styles.single}>
          <PromptButton strLabel={arrMessages.ok} onPress={prompt.fnCloseAlertRedeemCoupon} />
        </View>
      }
    >
      <Text style={promptStyles.subtitle}>{prompt.strText}</Text>
    </PromptDialog>
  );
}

/**
 * Offers one action, going to the bag; no second button for refusing is drawn here.
 */
export function OpenAccountPrompt({
  visible,
  arrMessages: table,
  prompt,
}: PromptProps<OpenAccountPromptState>) {
  const arrMessages = fnHomeTexts(table);
  // Chosen once, in the lazy initializer, and kept while the prompt stays mounted. `arrMessages`,
  // on the other hand, comes from the parent and follows it on each drawing.
  const [arrLabels] = useState(() =>
    fnPromptPictureTexts(fnChooseMessages(arrMessagesHomePromptsEsp, arrMessagesHomePromptsIngles)),
  );
  // The company name is nested in the line so that it wraps with it and only its weight differs.
  // JSX drops the line break between the two, so a space before the name has to come from the
  // message itself.
  return (
    <PromptSheet
      visible={visible}
      testID="OpenAccountPrompt"
      strLabel={arrMessages.openAccountLine}
      footer={
        <View style={styles.single}>
          <PromptButton strLabel={arrMessages.goToBagButton} onPress={prompt.fnOpenShoppingCart} />
        </View>
      }
    >
      <CompanyImage strUri={prompt.strCompanyImage} strLabel={arrLabels.branchPicture} />
      <Text style={promptStyles.body}>
        {arrMessages.openAccountLine}
        <Text style={promptStyles.bold}>{prompt.strCompanyName}</Text>
      </Text>
    </PromptSheet>
  );
}

/**
 * Its question, line and second button come from `prompt.texts`, so the owner can word them for
 * the bag at hand; only the continue button uses the home texts.
 */
export function PendingBagPrompt({
  visible,
  arrMessages: table,
  prompt,
}: PromptProps<PendingBagPromptState>) {
  const arrMessages = fnHomeTexts(table);
  const [arrLabels] = useState(() =>
    fnPromptPictureTexts(fnChooseMessages(arrMessagesHomePromptsEsp, arrMessagesHomePromptsIngles)),
  );
  // The two answers are stacked at full width, with continuing first and emptying the bag as the
  // secondary one. They sit in the footer, apart from the picture and the name. Here the space
  // before the company name is written in the JSX, so `strLine` does not need to end with one.
  return (
    <PromptSheet
      visible={visible}
      testID="PendingBagPrompt"
      boolHalf
      strLabel={prompt.texts.strQuestion}
      footer={
        <View style={styles.stack}>
          <PromptButton
            strLabel={arrMessages.continueButton}
            onPress={prompt.fnContinue}
            style={styles.wide}
          />
          <PromptButton
            kind="secondary"
            strLabel={prompt.texts.strEmptyBag}
            onPress={prompt.fnEmptyBag}
            style={styles.wide}
          />
        </View>
      }
    >
      <View>
        <CompanyImage strUri={prompt.strCompanyImage} strLabel={arrLabels.branchPicture} />
        <Text style={promptStyles.subtitle}>{prompt.texts.strQuestion}</Text>
        {/* A name of any length keeps the buttons in view: at most three lines of it. */}
        <Text style={promptStyles.body} numberOfLines={3}>
          {prompt.texts.strLine} <Text style={promptStyles.bold}>{prompt.strCompanyName}</Text>
        </Text>
      </View>
    </PromptSheet>
  );
}

/**
 * The stars and the note live in `prompt`, not here. Both buttons only call their handlers without
 * arguments, so the owner must already hold the current values when OK is pressed.
 */
export function RatingPrompt({
  visible,
  arrMessages: table,
  prompt,
}: PromptProps<RatingPromptState>) {
  const arrMessages = fnHomeTexts(table);
  // `lines` may be missing, and each part then falls back to an empty text, so the dialog can be
  // drawn before there is an order to describe. The note field is mounted only while
  // `boolNoteShown` is true; its text is read from `strNote`, so the field itself loses nothing by
  // being unmounted. The sign before the toggle's words is kept out of its spoken label, which
  // reports the open or closed state through `expanded` instead.
  return (
    <PromptDialog
      visible={visible}
      testID="RatingPrompt"
      strLabel={arrMessages.rateTitle}
      footer={
        <ButtonRow>
          <PromptButton
            kind="secondary"
            strLabel={arrMessages.skipButton}
            onPress={prompt.fnCancelRateOrder}
          />
          <PromptButton strLabel={arrMessages.ok} onPress={prompt.fnAcceptRateOrder} />
        </ButtonRow>
      }
    >
      <Text style={promptStyles.title} accessibilityRole="header">
        {arrMessages.rateTitle}
      </Text>
      <Text style={promptStyles.body} numberOfLines={3}>
        <Text style={promptStyles.bold}>{prompt.lines?.strCompanyLine ?? ''}</Text>
        {prompt.lines?.strBranchLine ?? ''}
      </Text>
      <Text style={[promptStyles.body, styles.date]}>{prompt.lines?.strDateLine ?? ''}</Text>
      <StarRating value={prompt.intStars} onChange={prompt.onChangeStars} style={styles.stars} />
      <Pressable
        onPress={prompt.fnToggleNote}
        hitSlop={6}
        style={styles.noteToggle}
        accessibilityRole="button"
        accessibilityLabel={arrMessages.addCommentButton}
        accessibilityState={{ expanded: prompt.boolNoteShown }}
      >
        <Text style={styles.noteToggleText}>
          {prompt.boolNoteShown ? '− ' : '+ '}
          {arrMessages.addCommentButton}
        </Text>
      </Pressable>
      {prompt.boolNoteShown ? (
        <TextInput
          value={prompt.strNote}
          onChangeText={prompt.onChangeNote}
          multiline
          numberOfLines={4}
          placeholder={arrMessages.commentPlaceholder}
          placeholderTextColor={palette.hint}
          textAlignVertical="top"
          style={[promptStyles.input, styles.note]}
          accessibilityRole="text"
          accessibilityLabel={arrMessages.commentPlaceholder}
        />
      ) : null}
    </PromptDialog>
  );
}

/**
 * Asks whether to enter the branch found near the user. Either answer goes to a handler of
 * `prompt`; the dialog does not navigate or close itself.
 */
export function NearBranchPrompt({
  visible,
  arrMessages: table,
  prompt,
}: PromptProps<NearBranchPromptState>) {
  const arrMessages = fnHomeTexts(table);
  const [arrLabels] = useState(() =>
    fnPromptPictureTexts(fnChooseMessages(arrMessagesHomePromptsEsp, arrMessagesHomePromptsIngles)),
  );
  // May be missing, as when the prompt is drawn with nothing to offer, so both uses below need
  // their fallback.
  const branch = prompt.branch;
  // With a company 'Sol' and a branch 'Centro' the bold part reads 'Sol (Centro)'. Without a
  // branch it is empty and the picture is left out, but the question and both buttons are still
  // drawn.
  return (
    <PromptDialog
      visible={visible}
      testID="NearBranchPrompt"
      strLabel={arrMessages.enterQuestion}
      footer={
        <ButtonRow>
          <PromptButton
            kind="secondary"
            strLabel={arrMessages.cancel}
            onPress={prompt.fnCancelNearBranch}
          />
          <PromptButton strLabel={arrMessages.ok} onPress={prompt.fnGoToNearBranch} />
        </ButtonRow>
      }
    >
      <CompanyImage strUri={branch?.strCompanyImage ?? ''} strLabel={arrLabels.branchPicture} />
      <Text style={promptStyles.body}>
        {arrMessages.nearbyBranchLine}{' '}
        <Text style={promptStyles.bold}>
          {branch ? `${branch.strCompanyName} (${branch.strBranchName})` : ''}
        </Text>
      </Text>
      <Text style={[promptStyles.subtitle, styles.question]}>{arrMessages.enterQuestion}</Text>
    </PromptDialog>
  );
}

/**
 * All seven prompts; only the one the arbitration chose is visible. The home tab draws it
 * after its lists: `<HomePrompts {...prompts.view} />`. A prompt is drawn from its first showing
 * on: most starts show none, and the home's first frame does not wait for them.
 */
export function HomePrompts(props: HomePromptsViewProps) {
  // `shown` is a single value compared with seven different names, so at most one comparison can
  // be true. With 'rating', for example, only `RatingPrompt` is visible; a value that matches none
  // of them hides all seven.
  const { arrMessages, shown } = props;
  // Each name is tested twice, and both tests must agree: `ShownOnce` decides whether the prompt
  // is drawn at all, and the inner `visible` opens and closes it afterwards. Because a prompt
  // stays mounted after its first showing, state taken once, such as the picture labels or the
  // birth date limits, dates from that showing and is not taken again on the next. A new prompt
  // needs its own name, its own pair of tests and its own entry in the props.
  return (
    <>
      <ShownOnce visible={shown === 'setInfo'}>
        <SetInfoStep visible={shown === 'setInfo'} arrMessages={arrMessages} step={props.setInfo} />
      </ShownOnce>
      <ShownOnce visible={shown === 'names'}>
        <NamesStep visible={shown === 'names'} arrMessages={arrMessages} step={props.names} />
      </ShownOnce>
      <ShownOnce visible={shown === 'invitation'}>
        <InvitationAlert
          visible={shown === 'invitation'}
          arrMessages={arrMessages}
          prompt={props.invitation}
        />
      </ShownOnce>
      <ShownOnce visible={shown === 'openAccount'}>
        <OpenAccountPrompt
          visible={shown === 'openAccount'}
          arrMessages={arrMessages}
          prompt={props.openAccount}
        />
      </ShownOnce>
      <ShownOnce visible={shown === 'pendingBag'}>
        <PendingBagPrompt
          visible={shown === 'pendingBag'}
          arrMessages={arrMessages}
          prompt={props.pendingBag}
        />
      </ShownOnce>
      <ShownOnce visible={shown === 'rating'}>
        <RatingPrompt
          visible={shown === 'rating'}
          arrMessages={arrMessages}
          prompt={props.rating}
        />
      </ShownOnce>
      <ShownOnce visible={shown === 'nearBranch'}>
        <NearBranchPrompt
          visible={shown === 'nearBranch'}
          arrMessages={arrMessages}
          prompt={props.nearBranch}
        />
      </ShownOnce>
    </>
  );
}

/**
 * Where a style here is combined with one of `promptStyles`, it comes second in the array and so
 * wins. That is how `question` removes the bottom margin of `subtitle` and `note` sets its own
 * height on the common input.
 */
const styles = StyleSheet.create({
  single: { alignItems: 'center', marginTop: hp(2.6) },
  stack: { alignItems: 'stretch', gap: hp(1.2), marginTop: hp(2) },
  wide: { width: '100%' },
  date: { color: palette.cool, marginTop: hp(0.6) },
  stars: { marginTop: hp(2), marginBottom: hp(1) },
  noteToggle: { alignSelf: 'center', paddingVertical: hp(0.8) },
  noteToggleText: { fontSize: wp(3.8), fontWeight: '700', color: palette.ember },
  note: { height: hp(12), paddingTop: hp(1) },
  question: { marginTop: hp(1.4), marginBottom: 0 },
});
