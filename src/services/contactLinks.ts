// The contact addresses opened from the order detail and the support page. A number comes from
// the server, so only its digits reach the link; a message is percent-encoded, so no text can add
// parameters of its own to the link.
import { urlOpener } from '../platform/urlOpener';

const digitsOf = (strNumber: string) => strNumber.replace(/\D/g, '');

/** "tel:" and the number's digits; null when there are none. */
export function fnPhoneLink(strNumber: string): string | null {
  const strDigits = digitsOf(strNumber);
  return strDigits === '' ? null : `tel:${strDigits}`;
}

/** A WhatsApp message to a Mexican number (+52 added); null without digits. */
export function fnWhatsAppLink(strMessage: string, strNumber: string): string | null {
  const strDigits = digitsOf(strNumber);
  if (strDigits === '') return null;
  return `whatsapp://send?text=${encodeURIComponent(strMessage)}&phone=+52${strDigits}`;
}

/** "mailto:" with a subject and a body, each encoded. */
export function fnMailLink(strAddress: string, strSubject: string, strBody: string): string {
  return `mailto:${encodeURIComponent(strAddress).replace(/%40/g, '@')}?subject=${encodeURIComponent(strSubject)}&body=${encodeURIComponent(strBody)}`;
}

/** Opens a contact address; a refusal of the system is only written to the console. */
export async function fnOpenContact(strLink: string | null): Promise<void> {
  if (strLink === null) return;
  try {
    await urlOpener.openURL(strLink);
  } catch (error) {
    console.warn('The contact address could not be opened', error);
  }
}
