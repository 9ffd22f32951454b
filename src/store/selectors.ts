import type { StoreState } from './types';

import { strGuestToken } from '../api/session';

export { strGuestToken };

/** The user token in use: the social sign-in's (`strToken2`) when set, else the e-mail sign-in's. */
export function fnUserToken(strToken: string, strToken2: string): string {
  return strToken2 || strToken;
}

/** The store's user token in use, by the rule of `fnUserToken`. */
export function selectUserToken(state: Pick<StoreState, 'strToken' | 'strToken2'>): string {
  return fnUserToken(state.strToken, state.strToken2);
}

/** Whether a user token belongs to a signed-in account (not empty, not a guest). */
export function fnIsAccountToken(strUserToken: string): boolean {
  return strUserToken !== '' && strUserToken !== strGuestToken;
}
