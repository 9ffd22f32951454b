// Texts of the bag, the open account and the three checkout steps: the two tables, the promotion
// row's older copy and the date readers over them.
export { arrMessagesShoppingCartEsp } from './esp';
export { arrMessagesShoppingCartIngles } from './ingles';
export { arrMessagesBagPromoEsp, arrMessagesBagPromoIngles } from './bagPromo';
export { fnMonthText, fnWeekdayText } from './dates';
