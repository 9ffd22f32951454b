import type { FacebookSdk } from './types';

export const fakeFacebook = {
  initializeCalls: 0,
  /** When set, initialising rejects with it. */
  initializeError: null as unknown,
  reset() {
    fakeFacebook.initializeCalls = 0;
    fakeFacebook.initializeError = null;
  },
};

export const facebook = {
  async initialize() {
    fakeFacebook.initializeCalls += 1;
    if (fakeFacebook.initializeError !== null) throw fakeFacebook.initializeError;
  },
} satisfies FacebookSdk;
