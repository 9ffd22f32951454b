// The inbox's data: one load at mount (and a retry after a failed first load), the marks, the
// deletions, and the sets of rows read here and rows expanded.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useMountedRef } from '@/components/screen/useMountedRef';
import {
  fnDeleteUserNotification,
  fnMarkNotificationAsRead,
  fnUserNotifications,
  type UserNotification,
} from '@/api/account';
import { useAppStore } from '@/store';

export interface Inbox {
  boolLoading: boolean;
  /** No list has come with 200 yet: the first load failed. */
  boolLoadFailed: boolean;
  /**
   * Replaced only by a reply of 200, so a failed reload leaves the earlier list in place.
   */
  arrEntries: readonly UserNotification[];
  /**
   * The total that came with the list, not the length of arrEntries.
   */
  intCount: number;
  /**
   * Filled by fnToggleNotification alone; fnMarkRead does not add to it.
   */
  setRead: ReadonlySet<string>;
  setExpanded: ReadonlySet<string>;
  fnRetry: () => void;
  fnToggleNotification: (idNotification: string, boolRead: boolean) => Promise<void>;
  fnMarkRead: (idNotification: string) => void;
  fnDelete: (idNotification: string) => Promise<void>;
}

/**
 * Copies before adding, because React skips the render when a setter returns the same reference.
 */
const fnWith = (set: ReadonlySet<string>, id: string) => new Set(set).add(id);

export function useInbox(idUser: string): Inbox {
  const store = useAppStore();
  // Reads the token at the moment of each request, so a renewed token is used without rebuilding
  // the callbacks.
  const bearer = useCallback(() => store.getState().strTokenApi, [store]);
  const [boolLoading, setBoolLoading] = useState(true);
  const [boolLoadFailed, setBoolLoadFailed] = useState(false);
  const [arrEntries, setArrEntries] = useState<readonly UserNotification[]>([]);
  const [intCount, setIntCount] = useState(0);
  const [setRead, setSetRead] = useState<ReadonlySet<string>>(new Set());
  const [setExpanded, setSetExpanded] = useState<ReadonlySet<string>>(new Set());
  const refLive = useMountedRef();
  // A ref rather than state: the load can test it without depending on it, which would rebuild the
  // callback and run the mount effect again.
  const refLoaded = useRef(false);

  const fnLoadNotifications = useCallback(async () => {
    const reply = await fnUserNotifications(idUser, bearer());
    // The screen may have gone during the request; nothing is set after that.
    if (!refLive.current) return;
    if (reply.intResponse === 200) {
      refLoaded.current = true;
      setArrEntries(reply.arrUserNotifications);
      setIntCount(reply.intTotalNotifications);
      setBoolLoadFailed(false);
    } else if (!refLoaded.current) {
      setBoolLoadFailed(true);
    }
    setBoolLoading(false);
  }, [idUser, bearer, refLive]);

  useEffect(() => {
    void fnLoadNotifications();
  }, [fnLoadNotifications]);

  // Turns the loading flag back on, which the reloads after a mark or a deletion do not do, so
  // those refresh the list quietly.
  const fnRetry = useCallback(() => {
    setBoolLoading(true);
    void fnLoadNotifications();
  }, [fnLoadNotifications]);

  // An unread row joins setRead at once but expands only after the mark's reply, whatever its
  // code. A row already read skips the request and toggles directly.
  const fnToggleNotification = useCallback(
    async (idNotification: string, boolRead: boolean) => {
      if (!boolRead) {
        setSetRead((current) => fnWith(current, idNotification));
        const intCode = await fnMarkNotificationAsRead(idNotification, idUser, bearer());
        if (!refLive.current) return;
        if (intCode === 200) void fnLoadNotifications();
      }
      setSetExpanded((current) => {
        const next = new Set(current);
        // delete returns false when the id was not in the set, so one call both closes an open row
        // and detects a closed one.
        if (!next.delete(idNotification)) next.add(idNotification);
        return next;
      });
    },
    [idUser, bearer, fnLoadNotifications, refLive],
  );

  // Sends the mark without waiting for it, and neither reloads the list nor touches setRead.
  const fnMarkRead = useCallback(
    (idNotification: string) => {
      void fnMarkNotificationAsRead(idNotification, idUser, bearer());
    },
    [idUser, bearer],
  );

  const fnDelete = useCallback(
    async (idNotification: string) => {
      // The row is not removed locally: it leaves the list through the reload that follows a 200,
      // and any other code leaves it there.
      const intCode = await fnDeleteUserNotification(idNotification, idUser, bearer());
      if (refLive.current && intCode === 200) void fnLoadNotifications();
    },
    [idUser, bearer, fnLoadNotifications, refLive],
  );

  return {
    boolLoading,
    boolLoadFailed,
    arrEntries,
    intCount,
    setRead,
    setExpanded,
    fnRetry,
    fnToggleNotification,
    fnMarkRead,
    fnDelete,
  };
}
