/*
 * Words the outcomes in which paying and registering an order do not finish together, as a Spanish
 * table and an English one matched by index. The entries differ in what they say about money: 1
 * and 2 state that the payment arrived, 3 and 4 leave it unsettled, and 6 and 7 state that nothing
 * was charged. A caller must therefore pick the index from the known state of the payment.
 */
import type { SameEntries } from '../services/language';

/**
 * The order summary's own texts beside the bag and checkout table: what it says when a payment
 * and its registration part ways. 0 is the same in both languages.
 */
export const arrMessagesResumeEsp = [
  /* 0 */ 'Mientras hacías tu pedido el negocio llego a la hora de cierre, intenta con otra manera de entrega',
  /* 1 */ 'Tu pago fue recibido. Estamos registrando tu pedido.',
  /* 2 */ 'Tu pago fue recibido, pero aún no pudimos registrar tu pedido. Vuelve a intentarlo: no se te cobrará otra vez.',
  /* 3 */ 'Tu pago quedó en proceso y tu pedido no se registró. Revisa tu tarjeta antes de intentarlo de nuevo.',
  /* 4 */ 'No pudimos confirmar tu pago y tu pedido no se registró. Vuelve a intentarlo: no se te cobrará dos veces.',
  /* 5 */ 'Esta bolsa ya se pagó en otra ventana o dispositivo. Encontrarás el pedido en tus pedidos.',
  /* 6 */ 'Tu bolsa cambió mientras veías el resumen y no se hizo ningún cargo. Revisa el nuevo resumen antes de pagar.',
  /* 7 */ 'No pudimos preparar tu pago en este dispositivo y no se hizo ningún cargo. Vuelve a intentarlo.',
  /* 8 */ 'Tienes un pago sin confirmar para esta bolsa. Al confirmar lo revisaremos con la misma clave: no se te cobrará dos veces.',
] as const;

/**
 * Entries 2, 4 and 8 promise that trying again brings no second charge, while 3 makes no such
 * promise and sends the buyer to check the card first. Keep that difference when rewording:
 * showing 4 in place of 3 would invite a retry while a payment is still in process.
 */
export const arrMessagesResumeIngles: SameEntries<typeof arrMessagesResumeEsp> = [
  /* 0 */ 'Mientras hacías tu pedido el negocio llego a la hora de cierre, intenta con otra manera de entrega',
  /* 1 */ 'Your payment was received. We are registering your order.',
  /* 2 */ 'Your payment was received, but we could not register your order yet. Try again: you will not be charged again.',
  /* 3 */ 'Your payment is still in process and your order was not registered. Check your card before trying again.',
  /* 4 */ 'We could not confirm your payment and your order was not registered. Try again: you will not be charged twice.',
  /* 5 */ 'This bag was already paid in another window or device. You will find the order in your orders.',
  /* 6 */ 'Your bag changed while you were looking at the summary and nothing was charged. Check the new summary before paying.',
  /* 7 */ 'We could not prepare your payment on this device and nothing was charged. Try again.',
  /* 8 */ 'You have an unconfirmed payment for this bag. When you confirm we will check it with the same key: you will not be charged twice.',
];
