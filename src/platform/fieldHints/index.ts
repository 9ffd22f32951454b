import type { FieldHints, FieldHintTable, FieldKind } from './types';
export type { FieldHints, FieldKind } from './types';

// Android reads `autoComplete` (its own autofill hint names), iOS reads `textContentType`.
const hints: Record<FieldKind, FieldHints> = {
  email: { keyboardType: 'email-address', autoComplete: 'email', textContentType: 'emailAddress' },
  password: { autoComplete: 'password', textContentType: 'password' },
  newPassword: { autoComplete: 'password-new', textContentType: 'newPassword' },
  name: { autoComplete: 'name', textContentType: 'name' },
  givenName: { autoComplete: 'name-given', textContentType: 'givenName' },
  familyName: { autoComplete: 'name-family', textContentType: 'familyName' },
  phone: { keyboardType: 'phone-pad', autoComplete: 'tel', textContentType: 'telephoneNumber' },
  oneTimeCode: {
    keyboardType: 'number-pad',
    autoComplete: 'sms-otp',
    textContentType: 'oneTimeCode',
  },
  cardNumber: {
    keyboardType: 'number-pad',
    autoComplete: 'cc-number',
    textContentType: 'creditCardNumber',
  },
  // Android has no hint for the holder's name: the person's name is the nearest.
  cardName: { autoComplete: 'name', textContentType: 'creditCardName' },
  cardExpiryMonth: {
    keyboardType: 'number-pad',
    autoComplete: 'cc-exp-month',
    textContentType: 'creditCardExpirationMonth',
  },
  cardExpiryYear: {
    keyboardType: 'number-pad',
    autoComplete: 'cc-exp-year',
    textContentType: 'creditCardExpirationYear',
  },
  cardCode: {
    keyboardType: 'number-pad',
    autoComplete: 'cc-csc',
    textContentType: 'creditCardSecurityCode',
  },
  postalAddress: { autoComplete: 'street-address', textContentType: 'fullStreetAddress' },
};

export const fieldHintTable = {
  fieldHints: (kind) => hints[kind],
} satisfies FieldHintTable;

export const { fieldHints } = fieldHintTable;
