/*
 * Checks the telephone, WhatsApp and mail links as exact strings, then opens links through a fake
 * opener that records them or fails on demand. The builders give null when the number holds no
 * digits, and the opener accepts that null, so a caller can pass the result straight on.
 */
import { fakeUrlOpener } from '@/platform/urlOpener/fake';
import { fnMailLink, fnOpenContact, fnPhoneLink, fnWhatsAppLink } from '../contactLinks';

beforeEach(() => fakeUrlOpener.reset());

describe('contact links', () => {
  // Only digits survive, so ";", "?" and "#" cannot add anything to the dialled number.
  it.each([
    ['5555123456', 'tel:5555123456'],
    ['(555) 410-2290', 'tel:5554102290'],
    ['55 1234;5678?x=#', 'tel:5512345678'],
    ['sin número', null],
  ])('a telephone %p opens %p', (strNumber, expected) => {
    expect(fnPhoneLink(strNumber)).toBe(expected);
  });

  it('encodes the WhatsApp message, so a text cannot add parameters of its own', () => {
    const strMessage =
      'Hola, soy Ana & co y tengo dudas? a las 14:30 hrs el día 05/06/2025&phone=+1999';
    const strLink = fnWhatsAppLink(strMessage, '55 1234-5678')!;
    expect(strLink).toBe(
      `whatsapp://send?text=${encodeURIComponent(strMessage)}&phone=+525512345678`,
    );
    // Parsed back, the "&phone=" inside the message stays text and one phone remains; its leading
    // space is how URLSearchParams reads the "+".
    const query = new URLSearchParams(strLink.slice(strLink.indexOf('?') + 1));
    expect(query.get('text')).toBe(strMessage);
    expect(query.getAll('phone')).toEqual([' 525512345678']);
    expect(fnWhatsAppLink('Hola', '')).toBeNull();
  });

  it('encodes a mail subject and body', () => {
    expect(fnMailLink('soporte@vantu.mx', 'Ayuda & más', 'Hola\n¿?')).toBe(
      'mailto:soporte@vantu.mx?subject=Ayuda%20%26%20m%C3%A1s&body=Hola%0A%C2%BF%3F',
    );
  });

  it('opens the link, does nothing without one, and only writes a refusal to the console', async () => {
    await fnOpenContact('tel:5555');
    await fnOpenContact(null);
    expect(fakeUrlOpener.state.opened).toEqual(['tel:5555']);
    fakeUrlOpener.state.failure = new Error('no dialer');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The opener's error ends inside fnOpenContact, so callers need no catch.
    await expect(fnOpenContact('tel:5555')).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});
