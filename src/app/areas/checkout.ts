export { ShoppingBag } from '@/screens/bag/ShoppingBag/ShoppingBag';
export { OpenAccount } from '@/screens/bag/OpenAccount/OpenAccount';
export { OrderOption } from '@/screens/checkout/OrderOption/OrderOption';
export { PaymentOption } from '@/screens/checkout/PaymentOption/PaymentOption';
export { Resume } from '@/screens/checkout/Resume/Resume';
