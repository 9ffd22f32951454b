/*
 * Hands an address to React Native's Linking, trimmed, only after fnOpenableScheme accepts it;
 * otherwise the query gives false and opening rejects.
 */
import { Linking } from 'react-native';
import { fnOpenableScheme, REFUSED_ADDRESS } from './allowed';
import type { UrlOpener } from './types';

export const urlOpener = {
  async canOpenURL(url) {
    return fnOpenableScheme(url) !== null && Linking.canOpenURL(url.trim());
  },
  async openURL(url) {
    if (fnOpenableScheme(url) === null) throw new Error(REFUSED_ADDRESS);
    await Linking.openURL(url.trim());
  },
} satisfies UrlOpener;
