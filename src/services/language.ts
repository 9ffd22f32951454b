import { device } from '../platform/device';

export const arrEspañol: readonly string[] = ['es_US', 'es_MX', 'es_ES', 'es', 'es-US'];
export const arrEnglish: readonly string[] = ['en_US', 'en_GB', 'en_CA', 'en_MX', 'en'];

function readLocale(): string {
  try {
    return device.getLocale() || 'es';
  } catch {
    return 'es';
  }
}

/** Read once when the configuration loads; a language change shows after a restart. */
export const locale: string = readLocale();

/** Both languages of a screen's texts, entry for entry: a missing entry fails to compile. */
export type SameEntries<T extends readonly string[]> = { readonly [K in keyof T]: string };

/** English only for a locale in the English list; Spanish for every other one. */
export function fnChooseMessages<T extends readonly string[]>(
  spanish: T,
  english: SameEntries<T>,
  deviceLocale: string = locale,
): SameEntries<T> {
  return arrEnglish.includes(deviceLocale) ? english : (spanish as SameEntries<T>);
}

/** The same rule for a text that the server sends in both languages. */
export function fnChooseText(
  spanish: string,
  english: string,
  deviceLocale: string = locale,
): string {
  return arrEnglish.includes(deviceLocale) ? english : spanish;
}
