// One saved card: its holder, expiry and CVV to save, and its deletion after a confirmation.
import { useCallback, useMemo, useRef } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import type { RootScreenProps } from '@/app/routes';
import { fieldHints } from '@/platform/fieldHints';
import { fnNextOr } from '@/components/returnKey';
import { NetworkInfo } from '@/components/NetworkInfo';
import { StatusBarBackground } from '@/components/StatusBarBackground';
import { boolInternetConnection } from '@/services/connectivity';
import {
  CardDialog,
  CardTopBar,
  DialogButton,
  ExpiryBoxes,
  formStyles,
  WideButton,
} from '../CardParts';
import { arrMonths, fnEditYearChoices, fnFormatCvv } from '../cardRules';
import { useCardScreen } from '../useCardScreen';
import { useEditCard, type EditCardValues } from './useEditCard';
import { palette } from '@/components/theme';
import { fnCardTexts } from '../texts';

/**
 * The form's values live here in react-hook-form. useEditCard gets getValues and setValue to work
 * on them, and hands back the actions, the locked number and the state of both dialogs.
 */
export function EditCard({ navigation, route }: RootScreenProps<'EditCard'>) {
  // A missing or non-string route parameter becomes '', so useEditCard is always given a string.
  const idEditCard = typeof route.params?.idEditCard === 'string' ? route.params.idEditCard : '';
  // The fields start as empty strings rather than undefined, which keeps the text inputs
  // controlled from the first draw.
  const { control, getValues, setValue, watch } = useForm<EditCardValues>({
    defaultValues: { strHolder: '', strCvv: '', strMonth: '', strYear: '' },
  });
  // Shared by the arrow in the bar and by useCardScreen, so both ways back do the same.
  const fnBack = useCallback(() => navigation.goBack(), [navigation]);
  const flow = useEditCard(idEditCard, getValues, setValue);
  // Taken out of flow so that the focus callback below depends on this function alone and not on
  // the whole object the hook returns.
  const { fnLoad } = flow;
  // Each time the screen is shown the card is read again.
  const table = useCardScreen(
    fnBack,
    useCallback(() => void fnLoad(), [fnLoad]),
  );
  const arrMessages = fnCardTexts(table);
  // watch subscribes the screen to these two fields. ExpiryBoxes has no Controller and picks go
  // through setValue, so with getValues a new month or year would be stored but not drawn.
  const [strMonth, strYear] = watch(['strMonth', 'strYear']);
  // Attached to the CVV input and handed to the holder field's fnNextOr, which ties the keyboard
  // key of one field to the other.
  const refCvv = useRef<TextInput>(null);
  // Used by the footer button and by the CVV keyboard's submit key. The connection is read at the
  // press, so a change since the last draw counts.
  const fnSave = () => void flow.fnSave(boolInternetConnection);
  // The choices depend on the year now in the form as well as on the calendar, so they are worked
  // out again when strYear changes, for example once it is filled in. The calendar year is read
  // only at those moments.
  const arrYears = useMemo(() => fnEditYearChoices(strYear, new Date().getFullYear()), [strYear]);

  // The number field is not editable and shows flow.strNumberShown, so the number is no form
  // value. The CVV passes through fnFormatCvv before it is stored, and the limit of 4 leaves room
  // for four-digit codes. keyboardShouldPersistTaps lets a button take the first tap while the
  // keyboard is open. A failed deletion has its text inside the confirmation, through
  // strConfirmError. The notice waits while boolConfirm is true, so the two dialogs are not
  // visible together, and its message falls back to '' because the dialog stays mounted without a
  // notice.
  return (
    <View style={formStyles.screen}>
      <StatusBarBackground />
      <CardTopBar strTitle={arrMessages.paymentMethodTitle} onPressBack={fnBack} />
      <ScrollView keyboardShouldPersistTaps="handled">
        <Text style={formStyles.heading}>{arrMessages.editCardTitle}</Text>
        <View style={formStyles.form}>
          <Controller
            control={control}
            name="strHolder"
            render={({ field: { value, onChange, onBlur } }) => (
              <TextInput
                {...fieldHints('cardName')}
                {...fnNextOr(refCvv, 'go', fnSave)}
                style={formStyles.input}
                value={value}
                onChangeText={onChange}
                onBlur={onBlur}
                placeholder={arrMessages.ownerNameLabel}
                placeholderTextColor={palette.hint}
                accessibilityLabel={arrMessages.ownerNameLabel}
              />
            )}
          />
          <TextInput
            style={[formStyles.input, formStyles.inputLocked]}
            value={flow.strNumberShown}
            editable={false}
            placeholder={arrMessages.cardNumberLabel}
            placeholderTextColor={palette.hint}
            accessibilityLabel={arrMessages.cardNumberLabel}
          />
          <Controller
            control={control}
            name="strCvv"
            render={({ field: { value, onChange, onBlur } }) => (
              <TextInput
                ref={refCvv}
                {...fieldHints('cardCode')}
                returnKeyType="go"
                onSubmitEditing={fnSave}
                style={formStyles.input}
                value={value}
                onChangeText={(next) => onChange(fnFormatCvv(next))}
                onBlur={onBlur}
                placeholder="CVV"
                placeholderTextColor={palette.hint}
                accessibilityLabel="CVV"
                maxLength={4}
                secureTextEntry
              />
            )}
          />
          <ExpiryBoxes
            strLabel={arrMessages.expiryLabel}
            strMonthLabel={`${arrMessages.expiryLabel}: ${arrMessages.monthLabel}`}
            strYearLabel={`${arrMessages.expiryLabel}: ${arrMessages.yearLabel}`}
            strMonth={strMonth}
            strYear={strYear}
            arrMonths={arrMonths}
            arrYears={arrYears}
            onMonth={(value) => setValue('strMonth', value)}
            onYear={(value) => setValue('strYear', value)}
          />
          <View style={styles.delete}>
            <WideButton
              strText={arrMessages.deleteCardButton}
              onPress={() => flow.fnConfirmDelete(boolInternetConnection)}
              boolDanger
            />
          </View>
        </View>
      </ScrollView>
      <View style={formStyles.footer}>
        <WideButton strText={arrMessages.saveButton} onPress={fnSave} />
      </View>
      <NetworkInfo />
      <CardDialog
        visible={flow.boolConfirm}
        strMessage={arrMessages.deleteCardQuestion}
        strError={flow.strConfirmError}
        onRequestClose={flow.fnCancelDelete}
      >
        <DialogButton strText={arrMessages.cancel} onPress={flow.fnCancelDelete} />
        <DialogButton
          strText={arrMessages.ok}
          onPress={() => void flow.fnDeleteCardPress()}
          boolMain
        />
      </CardDialog>
      <CardDialog
        visible={flow.strNotice !== null && !flow.boolConfirm}
        strMessage={flow.strNotice ?? ''}
        onRequestClose={flow.fnCloseNotice}
      >
        <DialogButton strText={arrMessages.ok} onPress={flow.fnCloseNotice} boolMain />
      </CardDialog>
    </View>
  );
}

/**
 * Extra space above the delete button sets it apart from the expiry boxes.
 */
const styles = StyleSheet.create({ delete: { marginTop: 24 } });
