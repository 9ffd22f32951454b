import type { FieldHints, FieldHintTable, FieldKind } from './types';
export type { FieldHints, FieldKind } from './types';

// The page's `autocomplete` tokens; `keyboardType` becomes the field's input mode and type.
const hints: Record<FieldKind, FieldHints> = {
  email: { keyboardType: 'email-address', autoComplete: 'email' },
  password: { autoComplete: 'current-password' },
  newPassword: { autoComplete: 'new-password' },
  name: { autoComplete: 'name' },
  givenName: { autoComplete: 'given-name' },
  familyName: { autoComplete: 'family-name' },
  phone: { keyboardType: 'phone-pad', autoComplete: 'tel' },
  oneTimeCode: { keyboardType: 'number-pad', autoComplete: 'one-time-code' },
  cardNumber: { keyboardType: 'number-pad', autoComplete: 'cc-number' },
  cardName: { autoComplete: 'cc-name' },
  cardExpiryMonth: { keyboardType: 'number-pad', autoComplete: 'cc-exp-month' },
  cardExpiryYear: { keyboardType: 'number-pad', autoComplete: 'cc-exp-year' },
  cardCode: { keyboardType: 'number-pad', autoComplete: 'cc-csc' },
  postalAddress: { autoComplete: 'street-address' },
};

export const fieldHintTable = {
  fieldHints: (kind) => hints[kind],
} satisfies FieldHintTable;

export const { fieldHints } = fieldHintTable;
