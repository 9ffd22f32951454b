// The chats' database identity. The document database's access rules check the user it knows,
// so before the chats read or write, the app asks the platform for a token minted for the
// signed-in customer and signs in to the database with it; again once that token has expired or
// the database has forgotten it, and out again when the session ends.
import { documentDb } from '../platform/documentDb';
import type { DocumentDb } from '../platform/documentDb/types';
import { fnGetDocumentDbToken } from '../api/chats';

// Read through the contract, whichever build's database this is.
const chatsDb: DocumentDb = documentDb;

/** A token this close to its end is not used: the next read or write would meet it expired. */
const MARGIN_MS = 60_000;

interface Identity {
  strTokenApi: string;
  uid: string;
  expiresAt: number;
}

let current: Identity | null = null;
let pending: { strTokenApi: string; promise: Promise<boolean> } | null = null;
/** Moves on at every end of session: a sign-in that finishes after it is undone. */
let session = 0;

async function signIn(strTokenApi: string): Promise<boolean> {
  const started = session;
  const reply = await fnGetDocumentDbToken(strTokenApi);
  if (reply.intResponse !== 200) return false;
  const startedAt = Date.now();
  try {
    const uid = await chatsDb.signIn(reply.strDocumentDbToken);
    if (started !== session) {
      await chatsDb.signOut();
      return false;
    }
    current = { strTokenApi, uid, expiresAt: startedAt + reply.intExpiresIn * 1000 };
    return true;
  } catch (error) {
    console.error('Chats sign-in:', (error as Error).message);
    return false;
  }
}

/**
 * Whether the database knows the customer of this API token; signs in when it does not. Calls
 * that overlap share one sign-in. False when no identity could be had (no session, the platform
 * gave no token, the database refused it or could not be reached): the chats then neither read
 * nor write, and say so.
 */
export function fnEnsureChatIdentity(strTokenApi: string): Promise<boolean> {
  if (strTokenApi === '') return Promise.resolve(false);
  const known = current;
  if (
    known !== null &&
    known.strTokenApi === strTokenApi &&
    chatsDb.currentUid() === known.uid &&
    Date.now() < known.expiresAt - MARGIN_MS
  )
    return Promise.resolve(true);
  if (pending?.strTokenApi === strTokenApi) return pending.promise;
  current = null;
  const promise = signIn(strTokenApi).finally(() => {
    if (pending?.promise === promise) pending = null;
  });
  pending = { strTokenApi, promise };
  return promise;
}

/** The session ends (sign-out, account deletion): the database forgets the customer too. */
export async function fnEndChatIdentity(): Promise<void> {
  session += 1;
  current = null;
  pending = null;
  await chatsDb.signOut();
}
