import type { FacebookSdk } from './types';

// The browser build loads no outside script: the Facebook sign-in for the web arrives with the
// sign-in screens, and until then there is nothing to prepare.
export const facebook = {
  async initialize() {},
} satisfies FacebookSdk;
