import { fieldHints as phoneHints } from '../index';
import { fieldHints as webHints } from '../index.web';
import type { FieldKind } from '../types';

// The names each side understands: Android's autofill hints (its text input's table), iOS's
// content types, and the page's autocomplete tokens. A name the other side uses is dropped
// there without a word, so the fill silently stops working.
const ANDROID = new Set([
  'email',
  'password',
  'password-new',
  'name',
  'name-given',
  'name-family',
  'tel',
  'sms-otp',
  'cc-number',
  'cc-exp-month',
  'cc-exp-year',
  'cc-csc',
  'street-address',
]);
const PAGE = new Set([
  'email',
  'current-password',
  'new-password',
  'name',
  'given-name',
  'family-name',
  'tel',
  'one-time-code',
  'cc-number',
  'cc-name',
  'cc-exp-month',
  'cc-exp-year',
  'cc-csc',
  'street-address',
]);

const KINDS: FieldKind[] = [
  'email',
  'password',
  'newPassword',
  'name',
  'givenName',
  'familyName',
  'phone',
  'oneTimeCode',
  'cardNumber',
  'cardName',
  'cardExpiryMonth',
  'cardExpiryYear',
  'cardCode',
  'postalAddress',
];

describe('field hints', () => {
  it.each(KINDS)('%s: a name each side knows, and the same keyboard', (kind) => {
    const phone = phoneHints(kind);
    const web = webHints(kind);
    expect(ANDROID.has(String(phone.autoComplete))).toBe(true);
    expect(phone.textContentType).toBeTruthy();
    expect(PAGE.has(String(web.autoComplete))).toBe(true);
    expect(web.textContentType).toBeUndefined();
    expect(web.keyboardType).toBe(phone.keyboardType);
  });

  it('tells a sign-in password from a new one on both sides', () => {
    expect(phoneHints('password').textContentType).toBe('password');
    expect(phoneHints('newPassword').textContentType).toBe('newPassword');
    expect(webHints('password').autoComplete).toBe('current-password');
    expect(webHints('newPassword').autoComplete).toBe('new-password');
  });
});
