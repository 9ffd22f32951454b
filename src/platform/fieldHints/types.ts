import type { TextInputProps } from 'react-native';

/** What a field holds, for the keyboard it opens and what the system may fill it with. */
export type FieldKind =
  | 'email'
  | 'password'
  | 'newPassword'
  | 'name'
  | 'givenName'
  | 'familyName'
  | 'phone'
  | 'oneTimeCode'
  | 'cardNumber'
  | 'cardName'
  | 'cardExpiryMonth'
  | 'cardExpiryYear'
  | 'cardCode'
  | 'postalAddress';

/** The props of a text field that carry its kind. */
export type FieldHints = Pick<TextInputProps, 'autoComplete' | 'textContentType' | 'keyboardType'>;

export interface FieldHintTable {
  fieldHints(kind: FieldKind): FieldHints;
}
