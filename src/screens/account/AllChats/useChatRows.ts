// The chats list's listeners: one on "Chats" and, per chat, one on this customer's messages.
// They live as long as the list is mounted, also while a conversation covers it.
import { useEffect, useState } from 'react';
import { collection, documentDb, orderBy, query, where } from '../../../platform/documentDb';
import type { DocumentDb, Unsubscribe } from '../../../platform/documentDb/types';
import { useAppStore } from '../../../store';
import { fnChatInfo, fnChatListRow, type ChatListRow } from '../chatRules';

const chatsDb: DocumentDb = documentDb;

/** Chat id to its rows (latest first), in the order the chats were first seen. */
export type ChatRows = ReadonlyMap<string, readonly ChatListRow[]>;

export function useChatRows(idUser: string): ChatRows {
  const store = useAppStore();
  const [rows, setRows] = useState<ChatRows>(() => new Map());

  useEffect(() => {
    if (idUser === '') return undefined;
    chatsDb.setAuthToken(store.getState().strTokenApi || null);
    const messageListeners = new Map<string, Unsubscribe>();
    const releaseChats = chatsDb.onSnapshot(
      query(collection('Chats'), orderBy('id')),
      (snapshot) => {
        for (const chat of snapshot.docs) {
          const info = fnChatInfo(chat);
          messageListeners.get(info.idBranch)?.();
          messageListeners.set(
            info.idBranch,
            chatsDb.onSnapshot(
              query(
                collection('Chats', info.idBranch, 'Messages'),
                where('idUser', '==', idUser),
                orderBy('createdAt', 'desc'),
              ),
              (messages) => {
                const chatRows = messages.docs.map((m) => fnChatListRow(m.data, info, idUser));
                setRows((current) => new Map(current).set(info.idBranch, chatRows));
              },
              (error) => console.error('AllChats messages:', error.message),
            ),
          );
        }
      },
      (error) => console.error('AllChats:', error.message),
    );
    return () => {
      releaseChats();
      messageListeners.forEach((release) => release());
      messageListeners.clear();
    };
  }, [store, idUser]);

  return rows;
}
