import { fnTextNames } from '@/texts/named';
import type { arrMessagesPaymentsEsp } from '@/texts/payments';
import type { arrMessagesSevraBalanceEsp } from '@/texts/sevraBalance';
import type { arrMessagesUserPointsEsp } from '@/texts/userPoints';

/** The card screens' texts (list, choice, new card, edit), by their role on screen. */
export const fnCardTexts = fnTextNames<typeof arrMessagesPaymentsEsp>()({
  addOtherCardButton: 0,
  continueButton: 1,
  newCardTitle: 3,
  ownerNameLabel: 4,
  cardNumberLabel: 5,
  expiryLabel: 6,
  addCardButton: 7,
  monthLabel: 8,
  emptyCardName: 9,
  yearLabel: 11,
  cardAlreadyRegistered: 18,
  editButton: 38,
  deleteCardButton: 39,
  saveButton: 40,
  cancel: 41,
  deleteCardQuestion: 42,
  ok: 43,
  manageCardsTitle: 46,
  threeCardsAtMost: 47,
  paymentMethodTitle: 48,
  chooseCardTitle: 50,
  addedCardsTitle: 52,
  editCardTitle: 53,
  addFirstCardButton: 54,
  emailLabel: 55,
  cardAlreadyInUse: 58,
  genericFailure: 59,
  creditPrefix: 60,
  debitPrefix: 61,
});

/** The balance top-up's texts. */
export const fnTopUpTexts = fnTextNames<typeof arrMessagesSevraBalanceEsp>()({
  chooseAmountTitle: 0,
  rechargeForPrefix: 1,
  invalidAmount: 3,
  continueQuestion: 4,
  ok: 5,
  cancel: 6,
  cardEndingIn: 8,
  selectCardButton: 9,
  choosePaymentMethod: 10,
  genericFailure: 11,
  back: 35,
  paymentCardsTitle: 36,
  chargedNotCredited: 38,
  retry: 39,
  close: 40,
  previousNotConfirmedPrefix: 41,
  topUpNotConfirmed: 42,
});

/** The points screen's texts. */
export const fnPointsTexts = fnTextNames<typeof arrMessagesUserPointsEsp>()({
  levelLabel: 3,
  birthdayCoupon: 4,
  welcomeCoupon: 5,
  modifierCoupon: 6,
  birthdayCouponRule: 9,
  welcomeCouponRule: 10,
  modifierCouponRule: 11,
  pointsRule: 12,
  levelsTitle: 14,
  rewardsTitle: 15,
  back: 16,
  topUpButton: 17,
  ok: 18,
  collectPointsTitle: 19,
  companyUnavailable: 20,
  loadFailure: 21,
  retry: 22,
});
