// The top bar's two counters of the search, results and favourites screens: unread chat
// messages (live queries on the chat database) and the notification count.
import { useCallback, useEffect, useRef, useState } from 'react';
import { collection, documentDb, orderBy, query, where } from '../../platform/documentDb';
import type { DocumentDb } from '../../platform/documentDb/types';
import { fnUserNotifications } from '../../services/account';
import { useAppStore } from '../../store';
import { fnCountUnread, fnIsAccountToken, fnSumCounts, type ChatMessageFields } from './rules';

// Read through the contract, whichever build's database this is.
const chatsDb: DocumentDb = documentDb;

interface ChatListeners {
  chats: (() => void) | null;
  messages: Map<string, () => void>;
  counts: Record<string, number>;
}

function fnReleaseChats(listeners: ChatListeners): void {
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

/** The listeners are released when the screen goes away. */
export function useTopBarCounters(): TopBarCounters {
  const store = useAppStore();
  const [intNewMessages, setIntNewMessages] = useState(0);
  const [intTotalNotifications, setIntTotalNotifications] = useState(0);
  const refChats = useRef<ChatListeners>({ chats: null, messages: new Map(), counts: {} });
  const refMounted = useRef(true);

  useEffect(() => {
    refMounted.current = true;
    const listeners = refChats.current;
    return () => {
      refMounted.current = false;
      fnReleaseChats(listeners);
    };
  }, []);

  const fnGetNewChats = useCallback(() => {
    const { idLoginUser: idUser, strTokenApi } = store.getState();
    if (!fnIsAccountToken(idUser)) return;
    const listeners = refChats.current;
    fnReleaseChats(listeners);
    setIntNewMessages(0);
    chatsDb.setAuthToken(strTokenApi || null);
    const fnShowSum = () => setIntNewMessages(fnSumCounts(listeners.counts));
    listeners.chats = chatsDb.onSnapshot(
      query(collection('Chats'), orderBy('id')),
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
          const messages = query(
            collection('Chats', chat.id, 'Messages'),
            where('idUser', '==', idUser),
            orderBy('createdAt', 'desc'),
          );
          listeners.messages.set(
            chat.id,
            chatsDb.onSnapshot(
              messages,
              (result) => {
                const arrData = result.docs.map((message) => message.data as ChatMessageFields);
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
  }, [store]);

  const fnGetNewNotifications = useCallback(async () => {
    const { idLoginUser: idUser, strTokenApi } = store.getState();
    if (!fnIsAccountToken(idUser)) return;
    const reply = await fnUserNotifications(idUser, strTokenApi);
    if (reply.intResponse === 200 && refMounted.current) {
      setIntTotalNotifications(reply.intTotalNotifications);
    }
  }, [store]);

  return { intNewMessages, intTotalNotifications, fnGetNewChats, fnGetNewNotifications };
}
