// The conversation's live query (only while the screen has focus), the read marks it writes on
// the branch's messages, and the sending chain: chat document, message, push to the branch.
// Both wait until the database knows the customer; while it cannot, nothing is read or written.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { collection, doc, documentDb, serverTimestamp } from '@/platform/documentDb';
import type { DocumentDb, Unsubscribe } from '@/platform/documentDb/types';
import type { ChatParams } from '@/app/routes';
import { fnEnsureChatIdentity } from '@/services/chatIdentity';
import { useAppStore } from '@/store';
import { fnMessagesQuery } from '../chatQueries';
import {
  fnChatBubble,
  fnDisplayName,
  fnIsIdentityRefusal,
  fnStoredTime,
  type ChatBubble,
} from '../chatRules';
import { fnSendPushNotification } from '@/api/chats';

// Read through the contract, whichever build's database this is.
const chatsDb: DocumentDb = documentDb;

const hasRead = (data: object) => Object.prototype.hasOwnProperty.call(data, 'boolRead');

export interface Conversation {
  arrBubbles: readonly ChatBubble[];
  strInput: string;
  setStrInput: (text: string) => void;
  onSend: () => Promise<void>;
  /** The last message could not be stored: it is back in the input, and the screen says so. */
  boolUnsent: boolean;
  /** No database identity could be had: nothing listens, and the screen offers a retry. */
  boolNoIdentity: boolean;
  fnRetry: () => void;
}

/** A message whose write failed: its text, and the messages already listed at that moment. */
interface Unsent {
  strText: string;
  known: ReadonlySet<string>;
}

export function useConversation(params: ChatParams, strPushTitle: string): Conversation {
  const { idBranch, strBranchTokenDevice, strBranchName, strCompanyImage } = params;
  const store = useAppStore();
  const [arrBubbles, setArrBubbles] = useState<readonly ChatBubble[]>([]);
  const [strInput, setStrInput] = useState('');
  const [boolUnsent, setBoolUnsent] = useState(false);
  const [boolNoIdentity, setBoolNoIdentity] = useState(false);
  const refStart = useRef<(() => void) | null>(null);
  const refUnsent = useRef<Unsent | null>(null);
  const refListed = useRef<ReadonlySet<string>>(new Set());
  const refFocused = useRef(false);
  const refRelease = useRef<Unsubscribe | null>(null);

  useFocusEffect(
    useCallback(() => {
      refFocused.current = true;
      const { idLoginUser, strTokenApi } = store.getState();
      // One mark per message and focus: a result set that arrives before the mark has been
      // stored must not write it again.
      const marked = new Set<string>();
      let boolActive = true;
      const fnListen = () => {
        refRelease.current = chatsDb.onSnapshot(
          fnMessagesQuery(idBranch, idLoginUser),
          (snapshot) => {
            const bubbles: ChatBubble[] = [];
            for (const message of snapshot.docs) {
              // Not stamped by the server yet: it shows once it has its time.
              if (fnStoredTime(message.data.createdAt) === null) continue;
              const bubble = fnChatBubble(message);
              bubbles.push(bubble);
              const fromBranch = bubble.userId === idBranch;
              if (!refFocused.current || !fromBranch || hasRead(message.data)) continue;
              if (marked.has(message.id)) continue;
              marked.add(message.id);
              chatsDb.update(message.ref, { boolRead: true }).catch((error: Error) => {
                marked.delete(message.id);
                console.error('Chat boolRead:', error.message);
              });
            }
            // A write that timed out may still have been stored: once it is listed it is sent,
            // and sending its text again would double it.
            const unsent = refUnsent.current;
            if (
              unsent &&
              bubbles.some(
                (b) =>
                  b.userId === idLoginUser && b.text === unsent.strText && !unsent.known.has(b._id),
              )
            ) {
              refUnsent.current = null;
              setBoolUnsent(false);
              setStrInput((current) => (current === unsent.strText ? '' : current));
            }
            refListed.current = new Set(bubbles.map((b) => b._id));
            setArrBubbles(bubbles);
          },
          (error) => {
            console.error('Chat messages:', error.message);
            if (!boolActive || !fnIsIdentityRefusal(error)) return;
            // The query has ended: a retry starts a new one.
            refRelease.current = null;
            setBoolNoIdentity(true);
          },
        );
      };
      if (idBranch !== '' && idLoginUser !== '') {
        refStart.current = () =>
          void fnEnsureChatIdentity(strTokenApi).then((boolReady) => {
            if (!boolActive || refRelease.current !== null) return;
            setBoolNoIdentity(!boolReady);
            if (boolReady) fnListen();
          });
        refStart.current();
      }
      return () => {
        boolActive = false;
        refStart.current = null;
        refFocused.current = false;
        refRelease.current?.();
        refRelease.current = null;
      };
    }, [store, idBranch]),
  );

  const onSend = useCallback(async () => {
    const strText = strInput.trim();
    if (strText === '') return;
    setStrInput('');
    refUnsent.current = null;
    setBoolUnsent(false);
    // A message that is not stored comes back to the input, unless something new was typed,
    // and the screen says it was not sent.
    const fnGiveBack = () => {
      refUnsent.current = { strText, known: refListed.current };
      setBoolUnsent(true);
      setStrInput((current) => (current === '' ? strText : current));
    };
    const { idLoginUser, strUserNameLogin, strUserName, strTokenApi } = store.getState();
    if (idBranch === '' || idLoginUser === '') {
      fnGiveBack();
      return;
    }
    const strDisplayName = fnDisplayName(strUserNameLogin, strUserName);
    try {
      if (!(await fnEnsureChatIdentity(strTokenApi))) {
        fnGiveBack();
        return;
      }
      // The branch's name and picture come from the platform; an empty one is not written, so
      // a chat opened without them keeps what it holds.
      await chatsDb.set(
        doc('Chats', idBranch),
        {
          id: idBranch,
          ...(strBranchName !== '' ? { strBranchName } : {}),
          ...(strCompanyImage !== '' ? { strCompanyImage } : {}),
        },
        { merge: true },
      );
      await chatsDb.add(collection('Chats', idBranch, 'Messages'), {
        text: strText,
        createdAt: serverTimestamp(),
        user: { _id: idLoginUser, displayName: strDisplayName, name: strDisplayName },
        idUser: idLoginUser,
        strUserName: strDisplayName,
      });
    } catch (error) {
      console.error('Chat send:', (error as Error).message);
      fnGiveBack();
      return;
    }
    void fnSendPushNotification(
      {
        arrDevices: [strBranchTokenDevice],
        strMessageTitle: strPushTitle,
        strMessageBody: `${strDisplayName}: ${strText}`,
        objDataMessage: { boolNewMessage: true },
      },
      strTokenApi,
    );
  }, [
    store,
    strInput,
    idBranch,
    strBranchTokenDevice,
    strBranchName,
    strCompanyImage,
    strPushTitle,
  ]);

  const fnRetry = useCallback(() => refStart.current?.(), []);
  return { arrBubbles, strInput, setStrInput, onSend, boolUnsent, boolNoIdentity, fnRetry };
}
