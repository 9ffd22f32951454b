import { fnTextNames } from '@/texts/named';
import type { arrMessagesFavoritesEsp } from '@/texts/favorites';
import type { arrMessagesHomePromptsEsp } from '@/texts/homePrompts';
import type { arrMessagesMainEsp } from '@/texts/main';
import type { arrMessagesSearchEsp } from '@/texts/search';

/** The home screen and its prompts (pending bag, first sign-in steps, rating, nearby branch). */
export const fnHomeTexts = fnTextNames<typeof arrMessagesMainEsp>()({
  pendingBagQuestion: 3,
  pendingBagLine: 4,
  continueButton: 5,
  emptyBagButton: 6,
  welcomeTitle: 7,
  oneStepLeft: 8,
  birthdateLabel: 9,
  ok: 10,
  phoneTaken: 12,
  phoneInvalid: 13,
  phoneLabel: 14,
  pendingEditQuestion: 16,
  pendingEditLine: 17,
  cancelChangesButton: 18,
  codeTitle: 21,
  codeHint: 22,
  codeNotReceived: 23,
  resendCodeButton: 24,
  changePhoneButton: 25,
  openAccountLine: 26,
  goToBagButton: 27,
  seeAllButton: 55,
  loading: 61,
  cancel: 62,
  namesLabel: 63,
  lastNameLabel: 64,
  completeRegisterTitle: 65,
  enterAllData: 66,
  noBranchesNearby: 67,
  rateTitle: 68,
  addCommentButton: 69,
  commentPlaceholder: 70,
  skipButton: 72,
  nearbyBranchLine: 73,
  enterQuestion: 74,
  completeForBenefits: 75,
  couponSentSuffix: 77,
  couponInvalid: 78,
  couponRedeemed: 79,
  pendingAdvanceQuestion: 81,
  pendingAdvanceLine: 82,
  cancelPaymentButton: 83,
  loadFailure: 84,
});

/** The search tab and the result lists. */
export const fnSearchTexts = fnTextNames<typeof arrMessagesSearchEsp>()({
  back: 0,
  searchTitle: 1,
  searchPlaceholder: 2,
  currentPlace: 3,
  recentSearchesTitle: 4,
  useCurrentPlace: 5,
  openBadge: 6,
  noResults: 21,
  clearSearchButton: 22,
  clearPlaceButton: 23,
  priceFilter: 24,
  distanceFilter: 25,
  subcategoryFilter: 26,
  searching: 27,
  noPosition: 28,
  searchFailure: 29,
  retry: 30,
});

/** The favourites tab. */
export const fnFavoritesTexts = fnTextNames<typeof arrMessagesFavoritesEsp>()({
  favoritesTitle: 7,
  noFavorites: 14,
  loadingFavorites: 15,
  noPosition: 16,
});

/** The prompts' picture of the branch. */
export const fnPromptPictureTexts = fnTextNames<typeof arrMessagesHomePromptsEsp>()({
  branchPicture: 0,
});
