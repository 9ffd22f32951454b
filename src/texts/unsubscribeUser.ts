/*
 * Builds the account deletion wording in Spanish and English as two lists that share one set of
 * positions. The long explanations are joined from paragraphs first and then placed at index 2 of
 * their list. The Spanish list is the reference: `as const` fixes its length and order in its
 * type, and the English list is declared through SameEntries of that type.
 */
import type { SameEntries } from '../services/language';

/**
 * Joined once, when the module loads, with a blank line between paragraphs. It has to stand above
 * the list that uses it, since reading a const before its declaration throws.
 */
const strExplanationEsp = [
  'Antes de que puedas eliminar tu cuenta, Vantu te pedirá que escribas la palabra “Eliminar” con fin de confirmación.',
  'Si tienes algún pedido aún en proceso o con algún adeudo en tu cuenta de Vantu, deberás cancelarlo o saldar el adeudo antes de poder eliminar la cuenta.',
  'Tu cuenta se eliminará de manera inmediata. Todos los créditos (V-edev, Vantu dots, Vantu Cash), promociones o cupones que no se usaron también se eliminarán.',
  'Recuerda que Vantu puede conservar cierta información después de que se elimine la cuenta, según lo requiera o permita la ley.',
  'Si tienes dudas o necesitas ayuda para eliminar tu cuenta, puedes contactar a nuestro equipo de soporte',
].join('\n\n');

/**
 * `join` returns a plain string, so the compiler cannot tell when a paragraph is missing here; the
 * five paragraphs follow the Spanish order by hand.
 */
const strExplanationIngles = [
  'Before you can delete your account, Vantu will ask you to type the word “Delete” for confirmation.',
  'If you have any orders still in process or with any debit in your Vantu account, you must cancel or pay off the debit before you can delete the account.',
  'Your account will be deleted immediately. Any unused credits (V-edev, Vantu dots, Vantu Cash), promotions or coupons will also be removed.',
  'Remember that Vantu may retain certain information after the account is deleted, as required or permitted by law.',
  'If you have questions or need help deleting your account, you can contact our support team',
].join('\n\n');

/** Texts of the account deletion. */
export const arrMessagesUnsubscribeUserEsp = [
  /* 0 */ 'Cuenta',
  /* 1 */ 'Dar de baja mi cuenta de Vantu',
  /* 2 */ strExplanationEsp,
  /* 3 */ 'Eliminar mi cuenta',
  /* 4 */ 'Tienes pedidos pendientes de concluir',
  /* 5 */ 'Para poder eliminar la cuenta, primero debes finalizar, pagar o cancelar todos tus pedidos pendientes de concluir.',
  /* 6 */ 'Cancelar',
  /* 7 */ 'Ir a pedidos',
  /* 8 */ 'Confirmación',
  /* 9 */ 'Para confirmar que se desea dar de baja , escriba ',
  /* 10 */ 'eliminar',
  /* 11 */ ' en el campo de entrada de texto.',
  /* 12 */ 'Aceptar',
  /* 13 */ 'Regresar',
] as const;

/**
 * Entries 9, 10 and 11 are pieces of one sentence, and the spaces at the end of 9 and the start of
 * 11 keep the word apart: "type " + "delete" + " in the text entry field."
 */
export const arrMessagesUnsubscribeUserIngles: SameEntries<typeof arrMessagesUnsubscribeUserEsp> = [
  /* 0 */ 'Account',
  /* 1 */ 'Unsubscribe my Vantu account',
  /* 2 */ strExplanationIngles,
  /* 3 */ 'Delete my account',
  /* 4 */ 'You have pending orders to complete',
  /* 5 */ 'Before you can delete your account, you must first finalize, pay or cancel all of your pending orders.',
  /* 6 */ 'Cancel',
  /* 7 */ 'Go to orders',
  /* 8 */ 'Confirmation',
  /* 9 */ 'To confirm that you want to unsubscribe, type ',
  /* 10 */ 'delete',
  /* 11 */ ' in the text entry field.',
  /* 12 */ 'Ok',
  /* 13 */ 'Back',
];
