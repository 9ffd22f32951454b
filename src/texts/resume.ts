import type { SameEntries } from '../services/device';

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
] as const;

export const arrMessagesResumeIngles: SameEntries<typeof arrMessagesResumeEsp> = [
  /* 0 */ 'Mientras hacías tu pedido el negocio llego a la hora de cierre, intenta con otra manera de entrega',
  /* 1 */ 'Your payment was received. We are registering your order.',
  /* 2 */ 'Your payment was received, but we could not register your order yet. Try again: you will not be charged again.',
  /* 3 */ 'Your payment is still in process and your order was not registered. Check your card before trying again.',
  /* 4 */ 'We could not confirm your payment and your order was not registered. Try again: you will not be charged twice.',
];
