import { fnTextNames } from '@/texts/named';
import type { arrMessagesBeforeLoginEsp } from '@/texts/beforeLogin';
import type { arrMessagesForgotPasswordEsp } from '@/texts/forgotPassword';
import type { arrMessagesLoginPrincipalEsp } from '@/texts/loginPrincipal';
import type { arrMessagesRegisterEsp } from '@/texts/register';
import type { arrMessagesSessionFormsEsp } from '@/texts/sessionForms';

/** The sign-in choices and the e-mail sign-in. */
export const fnSignInTexts = fnTextNames<typeof arrMessagesLoginPrincipalEsp>()({
  continueWithPrefix: 0,
  emailLabel: 1,
  passwordLabel: 2,
  emptyFields: 4,
  invalidCredentials: 5,
  unknownEmail: 7,
  emailNotConfirmed: 8,
  emailOnSocial: 9,
  ok: 10,
  discoverPrefix: 11,
  signInButton: 13,
  acceptPrivacyFirst: 17,
  emailOtherMethod: 19,
  withEmailSuffix: 20,
  withoutRegisteringSuffix: 21,
  forgotPrefix: 24,
  forgotLink: 25,
  socialTitle: 33,
  privacyLead: 40,
  privacyLink: 41,
  noAccountPrefix: 42,
  registerLink: 43,
  signInTitle: 44,
});

/** The registration form. */
export const fnRegisterTexts = fnTextNames<typeof arrMessagesRegisterEsp>()({
  registerTitle: 0,
  emailTaken: 2,
  emptyFields: 4,
  namesLabel: 6,
  lastNameLabel: 7,
  emailLabel: 8,
  passwordLabel: 10,
  registerButton: 12,
  emailInvalid: 13,
  socialTitle: 18,
  passwordRule: 19,
  confirmationSent: 21,
  ok: 22,
  unknownEmail: 23,
  registerFailure: 24,
  privacyLead: 26,
  privacyLink: 27,
  acceptPrivacyFirst: 28,
  discoverPrefix: 29,
  withoutRegisteringSuffix: 30,
  haveAccountPrefix: 32,
  signInLink: 33,
  passwordNeedsTitle: 35,
  passwordNeedsCapital: 36,
  passwordNeedsLength: 37,
  passwordNeedsNumber: 38,
});

/** The password recovery form. */
export const fnRecoveryTexts = fnTextNames<typeof arrMessagesForgotPasswordEsp>()({
  recoveryTitle: 0,
  unknownEmail: 1,
  emailPrompt: 4,
  emailLabel: 5,
  restoreButton: 6,
  emailInvalid: 7,
  linkWillArrive: 8,
  cancel: 9,
  recoverySent: 11,
  ok: 12,
});

/** The start screen's position permission notices. */
export const fnStartTexts = fnTextNames<typeof arrMessagesBeforeLoginEsp>()({
  grantPosition: 7,
  ok: 8,
  turnOnPosition: 9,
});

/** What the forms' shared fields say. */
export const fnFormTexts = fnTextNames<typeof arrMessagesSessionFormsEsp>()({
  showPassword: 0,
  hidePassword: 1,
});
