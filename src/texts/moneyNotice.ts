import type { SameEntries } from '../services/language';

/** What the start tells of a payment it settled after a reload or a restart. */
export const arrMessagesMoneyNoticeEsp = [
  /* 0 */ 'Tu pago se registró: encontrarás tu pedido en tus pedidos.',
  /* 1 */ 'Tu recarga se abonó a tu saldo de Vantu Cash.',
  /* 2 */ 'Tu pago fue recibido y aún estamos confirmando tu pedido: no se te cobrará otra vez.',
  /* 3 */ 'Aceptar',
] as const;

export const arrMessagesMoneyNoticeIngles: SameEntries<typeof arrMessagesMoneyNoticeEsp> = [
  /* 0 */ 'Your payment was registered: you will find your order in your orders.',
  /* 1 */ 'Your top-up was credited to your Vantu Cash balance.',
  /* 2 */ 'Your payment was received and we are still confirming your order: you will not be charged again.',
  /* 3 */ 'Ok',
];
