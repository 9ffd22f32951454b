// The contact addresses the app opens (support, a branch from an order): the message and the
// subject are percent-encoded, and a telephone number keeps its digits only, so no text can
// add a parameter or change what the address does.

/** Mexico's country code, put before the number of a WhatsApp address. */
export const STR_COUNTRY_CODE = '+52';

const digits = (strNumber: string) => strNumber.replace(/\D/g, '');

/** An e-mail address as a mailto recipient: every character but "@" encoded. */
const recipient = (strEmail: string) => encodeURIComponent(strEmail.trim()).replace(/%40/g, '@');

export function fnPhoneUrl(strNumber: string): string {
  return `tel:${digits(strNumber)}`;
}

export function fnWhatsappUrl(strMessage: string, strNumber: string): string {
  return `whatsapp://send?text=${encodeURIComponent(strMessage)}&phone=${STR_COUNTRY_CODE}${digits(strNumber)}`;
}

export function fnMailUrl(strEmail: string, strSubject: string, strBody: string): string {
  return `mailto:${recipient(strEmail)}?subject=${encodeURIComponent(strSubject)}&body=${encodeURIComponent(strBody)}`;
}
