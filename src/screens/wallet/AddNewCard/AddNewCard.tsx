// Adding a card: the form, then the road of useAddCard. While the road runs the whole screen is
// a large activity indicator, so one press starts at most one attempt.
import { useCallback, useEffect, useMemo, useRef, type ComponentProps } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { ActivityIndicator, Keyboard, ScrollView, Text, TextInput, View } from 'react-native';
import type { RootScreenProps } from '@/app/routes';
import { fieldHints } from '@/platform/fieldHints';
import { fnNextOr } from '@/components/returnKey';
import { NetworkInfo } from '@/components/NetworkInfo';
import { StatusBarBackground } from '@/components/StatusBarBackground';
import { boolInternetConnection } from '@/services/connectivity';
import { AddOpenPayUserInfoClean, useAppDispatch, useStoreField } from '@/store';
import {
  AcceptedCards,
  CardDialog,
  CardTopBar,
  DialogButton,
  ExpiryBoxes,
  formStyles,
  WideButton,
} from '../CardParts';
import {
  arrMonths,
  fnFormatCardNumber,
  fnFormatCvv,
  fnNeedsEmail,
  fnYearChoices,
} from '../cardRules';
import { useCardScreen } from '../useCardScreen';
import { useAddCard, type AddCardValues } from './useAddCard';
import { palette } from '@/components/theme';
import { fnCardTexts } from '../texts';

/**
 * The typed values live in the form object, not in component state: the inputs write to it through
 * their controllers, the expiry boxes through `setValue`, and the add-card flow receives
 * `getValues` to read them. The stored customer decides whether the e-mail field takes part, which
 * changes both what is drawn and the order the return key follows.
 */
export function AddNewCard({ navigation }: RootScreenProps<'AddNewCard'>) {
  const dispatch = useAppDispatch();
  const objOpenPayCustomer = useStoreField('objOpenPayCustomer');
  const boolNeedsEmail = fnNeedsEmail(objOpenPayCustomer);
  // Worked out once per mount, so the list keeps its identity and its first entry, the default
  // year below, stays among the choices.
  const arrYears = useMemo(() => fnYearChoices(new Date().getFullYear()), []);
  // These defaults count on the first render. `strEmail` stays '' when its field is not drawn.
  const { control, getValues, setValue, watch } = useForm<AddCardValues>({
    defaultValues: {
      strHolder: '',
      strEmail: '',
      strNumber: '',
      strCvv: '',
      strMonth: '01',
      strYear: arrYears[0],
    },
  });
  // Number and CVV are not kept once the card is saved or the screen goes.
  const fnForgetCard = useCallback(() => {
    // `setValue` changes the form and any mounted input together; holder, e-mail and expiry keep
    // what was entered.
    setValue('strNumber', '');
    setValue('strCvv', '');
  }, [setValue]);
  // The effect does nothing on mount: it returns `fnForgetCard` as its cleanup. `setValue` is
  // stable, so the cleanup runs when the screen unmounts and not between renders, which would wipe
  // a half-typed card.
  useEffect(() => fnForgetCard, [fnForgetCard]);

  const fnBack = useCallback(() => {
    Keyboard.dismiss();
    navigation.goBack();
  }, [navigation]);
  const fnFocus = useCallback(() => {
    dispatch(AddOpenPayUserInfoClean());
  }, [dispatch]);
  const table = useCardScreen(fnBack, fnFocus);
  const arrMessages = fnCardTexts(table);
  // Passing `getValues` rather than a copy of the values lets the flow read what the form holds
  // when it asks, not what it held at this render.
  const flow = useAddCard(table, getValues, fnForgetCard);
  // The expiry boxes have no controller, so this subscription is what redraws them after a choice.
  const [strMonth, strYear] = watch(['strMonth', 'strYear']);
  // The fields in the order "next" walks them; the last one's key sends the form.
  const refHolder = useRef<TextInput>(null);
  const refEmail = useRef<TextInput>(null);
  const refNumber = useRef<TextInput>(null);
  const refCvv = useRef<TextInput>(null);
  const refs = { strHolder: refHolder, strEmail: refEmail, strNumber: refNumber, strCvv: refCvv };
  type TextFieldName = keyof typeof refs;
  // Must match the order in which the fields are drawn below. Without an e-mail, "next" on the
  // holder goes straight to the number instead of to an input that is not mounted.
  const arrOrder: readonly TextFieldName[] = boolNeedsEmail
    ? ['strHolder', 'strEmail', 'strNumber', 'strCvv']
    : ['strHolder', 'strNumber', 'strCvv'];
  // The imported flag is a live binding, so its value is taken at the press, not at the last
  // render.
  const fnAddCard = () => flow.fnAddCardPress(boolInternetConnection);

  // Stays below every hook, since an early return above one would change the hook order between
  // renders. The inputs unmount here, but the form object keeps their values for when the form is
  // drawn again.
  if (flow.boolBusy) {
    return (
      <View style={formStyles.busy} testID="AddNewCardBusy">
        <ActivityIndicator size="large" color={palette.sky} />
      </View>
    );
  }

  // Called as a function, not used as a component: a component type created anew on each render
  // would remount the input and drop its focus. `extra` is spread last, so it wins over the shared
  // props.
  const field = (
    name: 'strHolder' | 'strEmail' | 'strNumber' | 'strCvv',
    strPlaceholder: string,
    fnFormat?: (value: string) => string,
    extra: Partial<ComponentProps<typeof TextInput>> = {},
  ) => {
    // With the e-mail shown, `strCvv` is at index 3 and index 4 is undefined, so the key gets no
    // next field and sends the form; `strNumber` at 2 leads to `strCvv`.
    const strNext = arrOrder[arrOrder.indexOf(name) + 1];
    const keys = fnNextOr(strNext ? refs[strNext] : null, 'go', fnAddCard);
    return (
      <Controller
        control={control}
        name={name}
        render={({ field: { value, onChange, onBlur } }) => (
          <TextInput
            ref={refs[name]}
            {...keys}
            style={formStyles.input}
            value={value}
            onChangeText={(next) => onChange(fnFormat ? fnFormat(next) : next)}
            onBlur={onBlur}
            placeholder={strPlaceholder}
            placeholderTextColor={palette.hint}
            accessibilityLabel={strPlaceholder}
            {...extra}
          />
        )}
      />
    );
  };

  // The dialog's visibility hangs on the notice being null, so the '' fallback only fills the
  // message while it is hidden.
  return (
    <View style={formStyles.screen}>
      <StatusBarBackground />
      <CardTopBar strTitle={arrMessages.addCardButton} onPressBack={fnBack} />
      <ScrollView keyboardShouldPersistTaps="handled">
        <Text style={formStyles.heading}>{arrMessages.newCardTitle}</Text>
        <View style={formStyles.form}>
          {field('strHolder', arrMessages.ownerNameLabel, undefined, {
            ...fieldHints('cardName'),
            autoCapitalize: 'words',
          })}
          {boolNeedsEmail
            ? field('strEmail', arrMessages.emailLabel, undefined, {
                ...fieldHints('email'),
                autoCapitalize: 'none',
              })
            : null}
          {field(
            'strNumber',
            arrMessages.cardNumberLabel,
            fnFormatCardNumber,
            fieldHints('cardNumber'),
          )}
          {field('strCvv', 'CVV', fnFormatCvv, {
            ...fieldHints('cardCode'),
            maxLength: 4,
            secureTextEntry: true,
          })}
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
          <AcceptedCards />
        </View>
      </ScrollView>
      <View style={formStyles.footer}>
        <WideButton strText={arrMessages.saveButton} onPress={fnAddCard} />
      </View>
      <NetworkInfo />
      <CardDialog
        visible={flow.strNotice !== null}
        strMessage={flow.strNotice ?? ''}
        onRequestClose={flow.fnCloseNotice}
      >
        <DialogButton strText={arrMessages.ok} onPress={flow.fnCloseNotice} boolMain />
      </CardDialog>
    </View>
  );
}
