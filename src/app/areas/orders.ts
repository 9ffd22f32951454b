export { TicketsScreen } from '@/screens/orders/TicketsScreen/TicketsScreen';
export { OrderDetail } from '@/screens/orders/OrderDetail/OrderDetail';
