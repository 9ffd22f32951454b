import { fnChooseText, locale } from './language';
import type { GatewayErrorMessage } from '../store';

/**
 * The text for a gateway `error_code`: the first entry with that code (a number; a code sent
 * as text matches none), in Spanish unless the locale is English; else the caller's fallback.
 */
export function fnErrorMessages(
  arrOpenPayErrorMessages: readonly GatewayErrorMessage[],
  errorCode: unknown,
  strFallback: string,
  deviceLocale: string = locale,
): string {
  const entry = arrOpenPayErrorMessages.find((e) => e.intResponseCode === errorCode);
  if (!entry) return strFallback;
  return fnChooseText(entry.strErrorMessageES, entry.strErrorMessageEN, deviceLocale);
}
