/*
 * Runs the phone, browser and fake openers through the same addresses, so that all three must
 * refuse and open alike. Each form hands an address to a different place; handedOn joins those
 * places into one list, which lets a single assertion serve whichever form is under test. The list
 * holds one test's addresses only because beforeEach empties its sources first. The last two tests
 * cover canOpenURL where phone and browser differ.
 */
import { Linking } from 'react-native';
import { REFUSED_ADDRESS } from '../allowed';
import { fakeUrlOpener, urlOpener as fake } from '../fake';
import type * as PhoneModule from '../index';
import type * as WebModule from '../index.web';
import type { UrlOpener } from '../types';

// The test setup maps the folder to the fake, so the phone and browser forms are asked for by
// their files. React Native's Jest setup mocks Linking; the browser's window.open is a stub.
const phone: UrlOpener = jest.requireActual<typeof PhoneModule>('../index').urlOpener;
const web: UrlOpener = jest.requireActual<typeof WebModule>('../index.web').urlOpener;

const FORMS: Array<[string, UrlOpener]> = [
  ['phone', phone],
  ['browser', web],
  ['fake', fake],
];

const HOSTILE = [
  'javascript:alert(document.cookie)',
  'JavaScript:alert(1)',
  '  javascript:alert(1)',
  'vbscript:msgbox(1)',
  'data:text/html,<script>alert(1)</script>',
  'blob:https://vantu.mx/0b1c',
  'file:///data/data/app/shared_prefs/keychain.xml',
  'intent://scan/#Intent;scheme=zxing;package=com.evil;end',
  'market://details?id=com.evil',
  'sms:5555555555',
  'ftp://files.example/x',
  'http://evil.example/',
  'http://localhost:1@evil.example/',
  'tel:5555\njavascript:alert(1)',
  'not an address',
  '',
];

/**
 * No entry has outer spaces: the phone and browser forms trim before handing on, and the result is
 * compared with the entry itself.
 */
const OPENED = [
  'https://facebook.com/tacoselguero',
  'http://127.0.0.1:4000/social/search?q=tacos',
  'tel:5555123456',
  'mailto:soporte@vantu.mx?subject=Ayuda&body=Hola',
  'whatsapp://send?text=hola&phone=+525512345678',
  'vantu://open/CompanyInfo/idCompany=co-1&idBranch=br-1',
];

let open: jest.Mock;
beforeEach(() => {
  fakeUrlOpener.reset();
  jest.mocked(Linking.openURL).mockClear().mockResolvedValue(true);
  jest.mocked(Linking.canOpenURL).mockClear().mockResolvedValue(true);
  // The browser form rejects when no window comes back and then sets its opener to null, so the
  // stub must return an object.
  open = jest.fn(() => ({ opener: {} }));
  window.open = open;
});

/** Whatever a form handed on: to the system (phone), to a window (browser), or its record. */
const handedOn = () => [
  ...jest.mocked(Linking.openURL).mock.calls.map(([url]) => url),
  ...jest.mocked(Linking.canOpenURL).mock.calls.map(([url]) => url),
  ...open.mock.calls.map(([url]) => url),
  ...fakeUrlOpener.state.opened,
];

describe.each(FORMS)('the %s opener', (_form, opener) => {
  it.each(HOSTILE)('refuses %p, handing nothing on', async (strUrl) => {
    await expect(opener.canOpenURL(strUrl)).resolves.toBe(false);
    await expect(opener.openURL(strUrl)).rejects.toThrow(REFUSED_ADDRESS);
    expect(handedOn()).toEqual([]);
  });

  it.each(OPENED)('opens %p', async (strUrl) => {
    await expect(opener.openURL(strUrl)).resolves.toBeUndefined();
    expect(handedOn()).toEqual([strUrl]);
  });
});

it('asks the phone whether an address it takes can be opened', async () => {
  // Answers the first query only; the second falls back to the true set in beforeEach.
  jest.mocked(Linking.canOpenURL).mockResolvedValueOnce(false);
  await expect(phone.canOpenURL('https://facebook.com/x')).resolves.toBe(false);
  await expect(phone.canOpenURL('whatsapp://send?text=hola')).resolves.toBe(true);
});

it('answers in the browser for the schemes a page can hand on', async () => {
  await expect(web.canOpenURL('https://facebook.com/x')).resolves.toBe(true);
  await expect(web.canOpenURL('tel:5555')).resolves.toBe(true);
  await expect(web.canOpenURL('whatsapp://send?text=hola')).resolves.toBe(false);
});
