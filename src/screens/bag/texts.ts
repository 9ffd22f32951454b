/*
 * Gives the bag's messages names, so that the widgets write texts.bagTitle rather than a bare
 * number. Each map ties a role to an entry number of one message table. A widget passes the table
 * it has chosen to the matching function and reads the words by role from the result. The numbers
 * hold for their own table only: 336 is youWin in the cart's table but discountBadge in the
 * promotion row's, so a map must never be paired with the other's table.
 */
import { fnTextNames } from '@/texts/named';
import type { arrMessagesBagRowsEsp } from '@/texts/bagRows';
import type { arrMessagesShoppingCartEsp } from '@/texts/shoppingCart';

/** The bag's and the open account's texts, by their role on screen. */
export const fnBagTexts = fnTextNames<typeof arrMessagesShoppingCartEsp>()({
  ok: 14,
  cancel: 15,
  emptyBagButton: 76,
  genericFailure: 85,
  bagIsEmpty: 89,
  addMoreProducts: 90,
  saveChanges: 97,
  statusSent: 100,
  statusInProcess: 102,
  statusFinished: 103,
  promosMixCardAndBranch: 133,
  bagTitle: 144,
  back: 145,
  productsWord: 146,
  withoutAddOns: 154,
  continueQuestion: 161,
  promosMixCardAndCash: 203,
  reservation: 222,
  virtualWaiter: 227,
  unavailableProduct: 234,
  unavailableProducts: 236,
  productsNotAvailable: 259,
  promosNotAvailable: 260,
  orderOptionUnavailable: 263,
  sendButton: 265,
  choosePaymentButton: 266,
  personsSuffix: 272,
  bookButton: 273,
  chooseDeliveryButton: 275,
  stepPrefix: 276,
  stepOf: 277,
  emptyBagQuestion: 278,
  tileSent: 304,
  tileInProcess: 305,
  tileDelivered: 306,
  nothingLeftToOrder: 307,
  aboutToSend: 308,
  productsToOrder: 309,
  quantityPrefix: 310,
  understood: 317,
  pointsEarnedLabel: 319,
  cannotCloseAccount: 321,
  productsStillInProcess: 322,
  confirmDelivered: 323,
  minimumPrefix: 329,
  piecesMaximum: 330,
  piecesEnd: 331,
  youWin: 336,
  youSave: 337,
});

/**
 * Derived from the function's result, so a role added to or removed from the map above changes
 * this type without a second list to keep in step.
 */
export type BagTexts = ReturnType<typeof fnBagTexts>;

/** The promotion row's texts: its own table holds the older copies of a few entries. */
export const fnBagPromoTexts = fnTextNames<readonly string[]>()({
  validWithCard: 128,
  validAtBranch: 129,
  validFromTotalPrefix: 130,
  validWithCashAtBranch: 199,
  validWithCardAtBranch: 200,
  pointsEarnedLabel: 319,
  freeBadge: 334,
  comboBadge: 335,
  discountBadge: 336,
  bonusBadge: 337,
  shippingCostOf: 338,
});

/** What the rows' picture buttons say to a screen reader. */
export const fnRowLabelTexts = fnTextNames<typeof arrMessagesBagRowsEsp>()({
  removeOne: 0,
  addOne: 1,
  edit: 2,
  remove: 3,
});
