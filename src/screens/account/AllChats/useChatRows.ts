// The chats list's listeners: one on "Chats" and, per chat, one on this customer's messages.
// They live as long as the list is mounted, also while a conversation covers it. They start
// once the database knows the customer; while it cannot, the list says so and offers a retry.
import { useCallback, useEffect, useState } from 'react';
import { documentDb } from '@/platform/documentDb';
import type { DocumentDb, Unsubscribe } from '@/platform/documentDb/types';
import { fnEnsureChatIdentity } from '@/services/chatIdentity';
import { useAppStore } from '@/store';
import { fnChatsQuery, fnMessagesQuery } from '../chatQueries';
import { fnChatInfo, fnChatListRow, fnIsIdentityRefusal, type ChatListRow } from '../chatRules';

const chatsDb: DocumentDb = documentDb;

/** Chat id to its rows (latest first), in the order the chats were first seen. */
export type ChatRows = ReadonlyMap<string, readonly ChatListRow[]>;

export interface ChatList {
  rows: ChatRows;
  /** No database identity could be had: nothing listens. */
  boolNoIdentity: boolean;
  fnRetry: () => void;
}

export function useChatRows(idUser: string): ChatList {
  const store = useAppStore();
  const [rows, setRows] = useState<ChatRows>(() => new Map());
  const [boolNoIdentity, setBoolNoIdentity] = useState(false);
  const [intAttempt, setIntAttempt] = useState(0);

  useEffect(() => {
    if (idUser === '') return undefined;
    let boolActive = true;
    let releaseChats: Unsubscribe | null = null;
    const messageListeners = new Map<string, Unsubscribe>();
    const fnRefused = (error: Error) => {
      console.error('AllChats:', error.message);
      if (boolActive && fnIsIdentityRefusal(error)) setBoolNoIdentity(true);
    };
    void fnEnsureChatIdentity(store.getState().strTokenApi).then((boolReady) => {
      if (!boolActive) return;
      setBoolNoIdentity(!boolReady);
      if (!boolReady) return;
      releaseChats = chatsDb.onSnapshot(
        fnChatsQuery(),
        (snapshot) => {
          for (const chat of snapshot.docs) {
            const info = fnChatInfo(chat);
            messageListeners.get(info.idBranch)?.();
            messageListeners.set(
              info.idBranch,
              chatsDb.onSnapshot(
                fnMessagesQuery(info.idBranch, idUser),
                (messages) => {
                  const chatRows = messages.docs.map((m) => fnChatListRow(m.data, info, idUser));
                  setRows((current) => new Map(current).set(info.idBranch, chatRows));
                },
                fnRefused,
              ),
            );
          }
        },
        fnRefused,
      );
    });
    return () => {
      boolActive = false;
      releaseChats?.();
      messageListeners.forEach((release) => release());
      messageListeners.clear();
    };
  }, [store, idUser, intAttempt]);

  const fnRetry = useCallback(() => setIntAttempt((attempt) => attempt + 1), []);
  return { rows, boolNoIdentity, fnRetry };
}
