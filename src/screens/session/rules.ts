// Pure checks of the sign-in, registration and recovery forms.

const isLetterOrDigit = (code: number): boolean =>
  (code >= 48 && code <= 57) || (code >= 65 && code <= 90) || (code >= 97 && code <= 122);

/** Letters A-Z, a-z, digits, "_", "." and "-". */
const isLocalChar = (code: number): boolean =>
  isLetterOrDigit(code) || code === 95 || code === 46 || code === 45;

/** Letters, digits and "-". */
const isLabelChar = (code: number): boolean => isLetterOrDigit(code) || code === 45;

function every(text: string, from: number, to: number, test: (code: number) => boolean): boolean {
  for (let i = from; i < to; i++) if (!test(text.charCodeAt(i))) return false;
  return true;
}

/**
 * The app's e-mail shape: a local part of letters, digits, "_", "." and "-"; one "@"; one or more
 * labels of letters, digits and "-", each followed by "."; and a last part of at least two
 * letters or digits. Only ASCII letters count; nothing is trimmed here.
 *
 * Written by hand rather than as the usual regular expression with a repeated group of 2 to 4
 * characters, which backtracks exponentially on a long address with a bad last character and
 * froze the form on every render. This reads each character a bounded number of times.
 */
export function fnValidEmail(strEmail: string): boolean {
  const at = strEmail.indexOf('@');
  if (at < 1 || strEmail.indexOf('@', at + 1) !== -1) return false;
  if (!every(strEmail, 0, at, isLocalChar)) return false;
  const lastDot = strEmail.lastIndexOf('.');
  if (lastDot <= at + 1) return false;
  // Every label between the "@" and the last dot: not empty, letters, digits and "-".
  let start = at + 1;
  while (start <= lastDot) {
    const dot = strEmail.indexOf('.', start);
    if (dot === start || !every(strEmail, start, dot, isLabelChar)) return false;
    start = dot + 1;
  }
  return strEmail.length - start >= 2 && every(strEmail, start, strEmail.length, isLetterOrDigit);
}

/** At least 8 characters with a capital letter A to Z and a digit, none of them a line break. */
const STRONG_PASSWORD = /^(?=.*[A-Z])(?=.*\d).{8,}$/;

export interface PasswordChecklist {
  hasUppercase: boolean;
  hasMinLength: boolean;
  hasNumber: boolean;
  isValid: boolean;
}

/** The registration password's live checklist, worked out from the trimmed text. */
export function fnPasswordChecklist(strPassword: string): PasswordChecklist {
  const strTrimmed = strPassword.trim();
  return {
    hasUppercase: /[A-Z]/.test(strTrimmed),
    hasMinLength: strTrimmed.length >= 8,
    hasNumber: /\d/.test(strTrimmed),
    isValid: STRONG_PASSWORD.test(strTrimmed),
  };
}

/** The registration's password check, on the password as typed (not trimmed). */
export function fnStrongPassword(strPassword: string): boolean {
  return STRONG_PASSWORD.test(strPassword);
}

/** What the sign-in, registration and recovery requests send for a typed e-mail. */
export function fnEmailToSend(strEmail: string): string {
  return strEmail.trim().toLowerCase();
}
