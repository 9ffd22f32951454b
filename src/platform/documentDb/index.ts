import { DocumentDbError } from './model';
import type { DocumentDb } from './types';

// No cloud database SDK is linked into the phone build, and React Native's fetch cannot read a
// streamed answer, so the browser's client cannot serve here either. Until the SDK comes, every
// live query reports one empty result (no chats, no unread badge) and every write fails as
// unavailable, so a chat stores and announces nothing instead of pretending it did.
export * from './model';
export type * from './types';

const unavailable = (): Promise<never> =>
  Promise.reject(
    new DocumentDbError('unavailable', 'The document database is not available on this build'),
  );

export const documentDb = {
  setAuthToken(_token) {},
  onSnapshot(_source, onNext, _onError?) {
    let live = true;
    queueMicrotask(() => {
      if (live) onNext({ docs: [] });
    });
    return () => {
      live = false;
    };
  },
  add: (_collection, _data) => unavailable(),
  update: (_document, _fields) => unavailable(),
  set: (_document, _data, _options?) => unavailable(),
} satisfies DocumentDb;
