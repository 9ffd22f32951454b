import { fnTextNames } from '../../texts/named';
import type { arrMessagesCompanyAddressEsp } from '../../texts/companyAddress';
import type { arrMessagesCompanyInfoEsp } from '../../texts/companyInfo';
import type { arrMessagesProductInfoEsp } from '../../texts/productInfo';

/** The branch details page: its blocks' titles and the words of its lines. */
export const fnBranchDetailTexts = fnTextNames<typeof arrMessagesCompanyAddressEsp>()({
  closedWord: 1,
  everyDay: 9,
  featuresTitle: 10,
  paymentsTitle: 11,
  amenitiesTitle: 12,
  bookingFeature: 13,
  areasTitle: 32,
  smokingArea: 33,
  noSmokingArea: 34,
  personsWord: 35,
  holidaysTitle: 48,
  scheduleTitle: 49,
  openFromPrefix: 50,
  back: 52,
  billingTitle: 53,
  transferTitle: 54,
  socialMediaTitle: 55,
  branchesTitle: 58,
  addressTitle: 62,
});

/** The menu page: its header, product cards and bottom bar. */
export const fnMenuTexts = fnTextNames<typeof arrMessagesCompanyInfoEsp>()({
  moreButton: 1,
  recommendedTitle: 3,
  notAvailable: 5,
  configureOrderTitle: 7,
  pickUpOption: 8,
  bookingOption: 9,
  eatHereOption: 13,
  personsLabel: 14,
  tableLocationLabel: 15,
  deliveryOption: 16,
  openBadge: 31,
  closedBadge: 32,
  backAtPrefix: 33,
  goToBagButton: 40,
  goToOrderButton: 41,
  inactiveBadge: 52,
  pointsEarnedLabel: 53,
  addButton: 54,
  advanceDaysPrefix: 57,
  advanceDaysSuffix: 58,
  minimumPrefix: 59,
  piecesMaximum: 60,
  piecesEnd: 61,
  noDelivery: 62,
  productAdded: 63,
  conditionsApply: 65,
  backToBagButton: 81,
  payAdvanceButton: 83,
  backToAdvanceButton: 84,
  keltBenefitsButton: 86,
});

/** A promotion's conditions, as the promotions page words them. */
export const fnPromoConditionTexts = fnTextNames<typeof arrMessagesProductInfoEsp>()({
  validWithCard: 22,
  validAtBranch: 23,
  validFromTotalPrefix: 24,
  validWithOtherProducts: 25,
  validWithCashAtBranch: 31,
  validWithCardAtBranch: 32,
  validForOrderOptions: 38,
});
