// The pieces shared by the card screens, in one place to import them from.
export { CardDialog, DialogButton, WideButton } from './CardDialog';
export { AcceptedCards, BrandBadge, CardRow } from './CardRow';
export { formStyles } from './cardStyles';
export { CardTopBar } from './CardTopBar';
export { ExpiryBoxes } from './ExpiryBoxes';
