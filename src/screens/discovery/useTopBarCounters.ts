// The top bar's two counters of the search, results and favourites screens: unread chat
// messages (live queries on the chat database, once it knows the customer) and the
// notification count.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useMountedRef } from '@/components/screen/useMountedRef';
import { documentDb } from '@/platform/documentDb';
import type { DocumentDb } from '@/platform/documentDb/types';
import { fnUserNotifications } from '@/api/account';
import { fnEnsureChatIdentity } from '@/services/chatIdentity';
import { fnChatsQuery, fnMessagesQuery } from '../account/chatQueries';
import { useAppStore } from '@/store';
import { fnCountUnread } from '../account/chatRules';
import { fnIsAccountToken } from '@/store/selectors';
import { fnSumCounts } from './rules';

// Read through the contract, whichever build's database this is.
const chatsDb: DocumentDb = documentDb;

interface ChatListeners {
  /** Moves on at every restart: a sign-in that ends after a newer restart starts nothing. */
  intRun: number;
  chats: (() => void) | null;
  messages: Map<string, () => void>;
  counts: Record<string, number>;
}

function fnReleaseChats(listeners: ChatListeners): void {
  listeners.intRun += 1;
  listeners.chats?.();
  listeners.chats = null;
  listeners.messages.forEach((release) => release());
  listeners.messages.clear();
  listeners.counts = {};
}

export interface TopBarCounters {
  intNewMessages: number;
  intTotalNotifications: number;
  /** Restarts the unread-chat count (the previous listeners go, the count is 0 again). */
  fnGetNewChats: () => void;
  /** Asks for the notification count; only a 200 changes it. */
  fnGetNewNotifications: () => Promise<void>;
}

/**
 * The listeners are released when the screen goes away. `strIdUserField` names the store field
 * that identifies the user: the sign-in's `idLoginUser`, or the orders reply's `idUserTickets`.
 */
export function useTopBarCounters(
  strIdUserField: 'idLoginUser' | 'idUserTickets' = 'idLoginUser',
): TopBarCounters {
  const store = useAppStore();
  const [intNewMessages, setIntNewMessages] = useState(0);
  const [intTotalNotifications, setIntTotalNotifications] = useState(0);
  const refChats = useRef<ChatListeners>({
    intRun: 0,
    chats: null,
    messages: new Map(),
    counts: {},
  });
  const refMounted = useMountedRef();

  useEffect(() => {
    const listeners = refChats.current;
    return () => fnReleaseChats(listeners);
  }, []);

  const fnGetNewChats = useCallback(() => {
    const { [strIdUserField]: idUser, strTokenApi } = store.getState();
    if (!fnIsAccountToken(idUser)) return;
    const listeners = refChats.current;
    fnReleaseChats(listeners);
    setIntNewMessages(0);
    const intRun = listeners.intRun;
    const fnShowSum = () => setIntNewMessages(fnSumCounts(listeners.counts));
    const fnListen = () => {
      listeners.chats = chatsDb.onSnapshot(
        fnChatsQuery(),
        (snapshot) => {
          const listed = new Set(snapshot.docs.map((chat) => chat.id));
          // A chat gone from the list no longer counts.
          listeners.messages.forEach((release, idChat) => {
            if (listed.has(idChat)) return;
            release();
            listeners.messages.delete(idChat);
            delete listeners.counts[idChat];
          });
          snapshot.docs.forEach((chat) => {
            listeners.messages.get(chat.id)?.();
            const messages = fnMessagesQuery(chat.id, idUser);
            listeners.messages.set(
              chat.id,
              chatsDb.onSnapshot(
                messages,
                (result) => {
                  const arrData = result.docs.map((message) => message.data);
                  listeners.counts[chat.id] = fnCountUnread(arrData, idUser);
                  fnShowSum();
                },
                (error) => console.error('fnGetNewChats messages:', error.message),
              ),
            );
          });
          fnShowSum();
        },
        (error) => console.error('fnGetNewChats:', error.message),
      );
    };
    // Without a database identity there is nothing to count: the badge stays off.
    void fnEnsureChatIdentity(strTokenApi).then((boolReady) => {
      if (boolReady && intRun === listeners.intRun) fnListen();
    });
  }, [store, strIdUserField]);

  const fnGetNewNotifications = useCallback(async () => {
    const { [strIdUserField]: idUser, strTokenApi } = store.getState();
    if (!fnIsAccountToken(idUser)) return;
    const reply = await fnUserNotifications(idUser, strTokenApi);
    if (reply.intResponse === 200 && refMounted.current) {
      setIntTotalNotifications(reply.intTotalNotifications);
    }
  }, [store, strIdUserField, refMounted]);

  return { intNewMessages, intTotalNotifications, fnGetNewChats, fnGetNewNotifications };
}
