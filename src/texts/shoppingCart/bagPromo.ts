// The promotion row's older copy of the bag's texts.
import { arrMessagesShoppingCartEsp } from './esp';
import { arrMessagesShoppingCartIngles } from './ingles';

/** Where the promotion row's older table differs from the one above, in both languages. */
const BAG_PROMO_DIFFERENCES: Readonly<Record<number, readonly [string, string]>> = {
  60: ['Entrega en (', 'Delivery in '],
  257: [
    'Sigue los detalles de tu pedido en la sección de Tickets',
    'Follow the details of your order in the Tickets section',
  ],
  267: ['Pagar', 'Pay'],
  334: ['Gratis', 'Free'],
  335: ['Combo', 'Combo'],
  336: ['Descuento', 'Discount'],
  337: ['Bonificación', 'Bonus'],
  338: ['Ver productos', 'See products'],
};

/** The older copy ends at 338. */
const BAG_PROMO_SIZE = 339;

function olderCopy(table: readonly string[], language: 0 | 1): readonly string[] {
  return table
    .slice(0, BAG_PROMO_SIZE)
    .map((entry, index) => BAG_PROMO_DIFFERENCES[index]?.[language] ?? entry);
}

/** The promotion row's table: the one above up to 338, with the kind labels at 334 to 338. */
export const arrMessagesBagPromoEsp: readonly string[] = olderCopy(arrMessagesShoppingCartEsp, 0);
export const arrMessagesBagPromoIngles: readonly string[] = olderCopy(
  arrMessagesShoppingCartIngles,
  1,
);
