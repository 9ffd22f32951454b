/*
 * Checks that fnWebPageAddress gives an accepted address back trimmed and encoded, and an empty
 * string for a refused one, and that fnBodyPaddingScript writes its two numbers as pixel paddings.
 */
import { fnBodyPaddingScript, fnWebPageAddress } from '../address';

describe('the addresses a web page loads', () => {
  it.each([
    ['https://vantu.mx/terminos', 'https://vantu.mx/terminos'],
    ['  https://vantu.mx/a b ', 'https://vantu.mx/a%20b'],
    ['http://127.0.0.1:4000/legal/terminos', 'http://127.0.0.1:4000/legal/terminos'],
    ['http://localhost:4000/x', 'http://localhost:4000/x'],
    ['http://vantu.mx/terminos', ''],
    ['http://localhost:1@evil.example/terminos', ''],
    ['http://evil.example/@127.0.0.1/terminos', ''],
    ['file:///data/app/secret', ''],
    ['javascript:alert(1)', ''],
    ['data:text/html,<b>x</b>', ''],
    ['', ''],
    ['not an address', ''],
  ])('%p loads %p', (strUrl, expected) => {
    expect(fnWebPageAddress(strUrl)).toBe(expected);
  });
});

it('pads the body with whole pixels only', () => {
  expect(fnBodyPaddingScript(12, 32)).toContain("paddingTop='12px'");
  expect(fnBodyPaddingScript(12, 32)).toContain("paddingBottom='32px'");
  // Number('1;alert(1)') is NaN, which has to come out as 0px: the value ends up inside script
  // text.
  expect(fnBodyPaddingScript(Number('1;alert(1)'), -4)).toContain("paddingTop='0px'");
});
