import type { FacebookSdk } from './types';

// The Facebook SDK is not linked into the phone build yet: initialising succeeds and does nothing,
// so the app starts the same way; the sign-in that needs the SDK brings it.
export const facebook = {
  async initialize() {},
} satisfies FacebookSdk;
