// The reply of AddOpenPayUserInfo reaches every card screen through one store field. The screen
// that sent the save and awaits it says so here, so that one 401 leads to one token refresh:
// the saver refreshes, and the management screen only takes the replies nobody awaits (those
// of a deletion, which does not wait).
export type RecordSaver = 'AllSavedCards' | 'AddNewCard';

let awaiting: RecordSaver | null = null;

export const serverRecord = {
  awaitedBy: (): RecordSaver | null => awaiting,
  claim(saver: RecordSaver | null): void {
    awaiting = saver;
  },
  /** A screen that goes lets go of its claim, never of another screen's. */
  release(saver: RecordSaver): void {
    if (awaiting === saver) awaiting = null;
  },
};
