// The live queries of the chats, in one place: the document database needs a composite index
// for every query that filters and orders on different fields (firestore.indexes.json), and a
// check holds that file to the queries listed here.
import { collection, orderBy, query, where } from '@/platform/documentDb';
import type { Query } from '@/platform/documentDb/types';

/** Every chat document, by its branch id: the list and the badges follow all of them. */
export const fnChatsQuery = (): Query => query(collection('Chats'), orderBy('id'));

/** One customer's messages with one branch, newest first. */
export const fnMessagesQuery = (idBranch: string, idUser: string): Query =>
  query(
    collection('Chats', idBranch, 'Messages'),
    where('idUser', '==', idUser),
    orderBy('createdAt', 'desc'),
  );

/** A sample of each query the app makes, for the indexes check. */
export const arrChatQueries: readonly Query[] = [fnChatsQuery(), fnMessagesQuery('b', 'u')];
