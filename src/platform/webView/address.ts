import { isSafeWebAddress } from '@/config/settings';

/**
 * The address a web page may load: https anywhere, http only to this machine (as the app's own
 * settings). Any other address, a file or a script address included, gives "" (an empty page).
 */
export function fnWebPageAddress(strUrl: string): string {
  return isSafeWebAddress(strUrl) ? new URL(strUrl.trim()).href : '';
}

/**
 * Whether the page may go to this address: one it may load, or the empty page a frame starts
 * with. Anything else (another app's scheme, a dialler or mail link, plain http elsewhere) is
 * refused: the page stays where it was and nothing opens outside the app.
 */
export function fnMayNavigate(strUrl: string): boolean {
  return strUrl === 'about:blank' || fnWebPageAddress(strUrl) !== '';
}

/** The script that spaces the page's body; built from numbers only. */
export function fnBodyPaddingScript(top: number, bottom: number): string {
  const px = (value: number) => `${Math.max(0, Math.round(Number(value) || 0))}px`;
  return (
    `(function(){var b=document.body;if(b){b.style.paddingTop='${px(top)}';` +
    `b.style.paddingBottom='${px(bottom)}';}})();true;`
  );
}
