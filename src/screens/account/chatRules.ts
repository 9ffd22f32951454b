// The rules the chat screens and the chat badges share: which message is unread, the latest
// message of each conversation in the list, and the list's time labels.
import type { DocumentData, DocumentSnapshot, StoredTime } from '@/platform/documentDb/types';

/** A chat message's fields as stored; every one may be missing or mistyped. */
export type ChatMessageFields = DocumentData;

const authorOf = (message: ChatMessageFields): string => {
  const user = message.user;
  if (typeof user !== 'object' || user === null) return '';
  const id = (user as { _id?: unknown })._id;
  return typeof id === 'string' ? id : '';
};

/**
 * Unread for the customer `idUser`: a message of their conversation that somebody else wrote and
 * that has no field `boolRead`. The field's presence counts, not its value.
 */
export function fnIsUnreadMessage(message: ChatMessageFields, idUser: string): boolean {
  return (
    message.idUser === idUser &&
    authorOf(message) !== idUser &&
    !Object.prototype.hasOwnProperty.call(message, 'boolRead')
  );
}

export function fnCountUnread(arrMessages: readonly ChatMessageFields[], idUser: string): number {
  return arrMessages.filter((message) => fnIsUnreadMessage(message, idUser)).length;
}

/** A stored time, or null while the server has not stamped the message (or it is not a time). */
export function fnStoredTime(value: unknown): StoredTime | null {
  return typeof value === 'object' &&
    value !== null &&
    typeof (value as StoredTime).toMillis === 'function'
    ? (value as StoredTime)
    : null;
}

const textOf = (data: DocumentData, key: string): string =>
  typeof data[key] === 'string' ? (data[key] as string) : '';

/** One message as the conversation shows it. */
export interface ChatBubble {
  readonly _id: string;
  readonly text: string;
  readonly userId: string;
}

export function fnChatBubble(message: DocumentSnapshot): ChatBubble {
  return { _id: message.id, text: textOf(message.data, 'text'), userId: authorOf(message.data) };
}

/** The name a customer's message carries: the social sign-in's name, else the e-mail one's. */
export function fnDisplayName(strUserNameLogin: string, strUserName: string): string {
  if (strUserName !== '') return strUserName;
  if (strUserNameLogin !== '') return strUserNameLogin;
  return 'User';
}

/** One message of one chat as the chats list keeps it. */
export interface ChatListRow {
  readonly strName: string;
  readonly strMessage: string;
  readonly idUser: string;
  readonly boolRead: boolean;
  readonly createdAt: StoredTime | null;
  readonly boolOwner: boolean;
  readonly idBranch: string;
  readonly strBranchName: string;
  readonly strCompanyImage: string;
}

export interface ChatInfo {
  readonly idBranch: string;
  readonly strBranchName: string;
  readonly strCompanyImage: string;
}

export function fnChatInfo(chat: DocumentSnapshot): ChatInfo {
  const name = chat.data.strBranchName;
  return {
    idBranch: chat.id,
    strBranchName: typeof name === 'string' ? name : 'Undefined',
    strCompanyImage: textOf(chat.data, 'strCompanyImage'),
  };
}

export function fnChatListRow(message: DocumentData, chat: ChatInfo, idUser: string): ChatListRow {
  return {
    strName: textOf(message, 'strUserName'),
    strMessage: textOf(message, 'text'),
    idUser: textOf(message, 'idUser'),
    boolRead: Object.prototype.hasOwnProperty.call(message, 'boolRead'),
    createdAt: fnStoredTime(message.createdAt),
    boolOwner: authorOf(message) === idUser,
    ...chat,
  };
}

/**
 * The latest message of each chat, newest first. A message not yet stamped comes first (it is
 * the one just sent); equal times keep the order in which the chats were first seen.
 */
export function fnOrderChats(chats: ReadonlyMap<string, readonly ChatListRow[]>): ChatListRow[] {
  const latest: ChatListRow[] = [];
  chats.forEach((rows) => {
    if (rows.length > 0) latest.push(rows[0]);
  });
  return latest.sort((a, b) => {
    if (a.createdAt === null || b.createdAt === null)
      return (a.createdAt === null ? 0 : 1) - (b.createdAt === null ? 0 : 1);
    return b.createdAt.toMillis() - a.createdAt.toMillis();
  });
}

const localeTag = (strLocale: string) => strLocale.replace('_', '-');

function fnDateText(date: Date, strLocale: string): string {
  try {
    return date.toLocaleDateString(localeTag(strLocale));
  } catch {
    return date.toLocaleDateString();
  }
}

const two = (value: number) => String(value).padStart(2, '0');

/** "" without a time; "Ayer" (the given text) for yesterday; "HH:MM" for today; else the date. */
export function fnTimeLabel(
  createdAt: StoredTime | null,
  strYesterday: string,
  strLocale: string,
  now: Date = new Date(),
): string {
  if (createdAt === null) return '';
  const date = createdAt.toDate();
  const strDate = fnDateText(date, strLocale);
  const yesterday = new Date(now);
  yesterday.setDate(yesterday.getDate() - 1);
  if (strDate === fnDateText(yesterday, strLocale)) return strYesterday;
  if (strDate === fnDateText(now, strLocale))
    return `${two(date.getHours())}:${two(date.getMinutes())}`;
  return strDate;
}

/** A refusal for want of an identity: the chats say so instead of staying silently empty. */
export const fnIsIdentityRefusal = (error: Error): boolean =>
  (error as { code?: unknown }).code === 'unauthenticated';
