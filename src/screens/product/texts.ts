import { fnTextNames } from '@/texts/named';
import type { arrMessagesProductControlsEsp } from '@/texts/productControls';
import type { arrMessagesProductInfoEsp } from '@/texts/productInfo';

/** The product, promotion and builder screens' texts, by their role on screen. */
export const fnProductTexts = fnTextNames<typeof arrMessagesProductInfoEsp>()({
  sizeQuestion: 0,
  requiredBadge: 1,
  unavailable: 2,
  instructionsTitle: 3,
  addButton: 4,
  oneMenuAtATime: 6,
  emptyBagToOrder: 7,
  emptyBagAndAdd: 8,
  cancel: 9,
  removeQuestion: 10,
  ok: 11,
  freeExtra: 13,
  updateBagButton: 14,
  instructionsPlaceholder: 18,
  removeFromBagButton: 19,
  accountOpenElsewhere: 20,
  goToBagButton: 21,
  back: 27,
  quantityLabel: 28,
  maximumBenefitPrefix: 33,
  extraCostPrefix: 41,
  costPrefix: 42,
  free: 43,
  onlyMadeToOrder: 44,
  madeToOrderApart: 45,
  promoUsesExceeded: 51,
  limitsMinimumPrefix: 52,
  piecesMaximum: 53,
  piecesEnd: 54,
  choosePrefix: 55,
  productSuffix: 56,
  youWin: 58,
  youSave: 59,
  limitsMaximumPrefix: 60,
});

/** What the quantity buttons say to a screen reader. */
export const fnControlTexts = fnTextNames<typeof arrMessagesProductControlsEsp>()({
  oneLess: 0,
  oneMore: 1,
});
