// The access rules of the chats' document database, as a table: the stand-in (docs.ts) decides
// every read and write by it, and firestore.rules at the repository's root holds the same rows
// for the cloud database, each under a comment with its row's id (a test keeps the two alike).
// A request is allowed when one row of its document and operation allows it; nothing else is.

type Json = Record<string, unknown>;

export type DocOp = 'read' | 'create' | 'update';

/** The name and picture the platform holds for a branch. */
export interface PlatformBranch {
  strBranchName: string;
  strCompanyImage: string;
}

export interface DocRequest {
  /** The user the database knows (the token's subject). */
  uid: string;
  op: DocOp;
  /** The document's path: ["Chats", id] or ["Chats", id, "Messages", id]. */
  path: readonly string[];
  /**
   * Create: absent. Update: the stored document. Read (a query): the equality filters, which
   * every document of the result has, as the cloud database proves a query against its rules.
   */
  before?: Json;
  /** Create and update: the document as it would be stored; a server time stays a marker. */
  after?: Json;
  /** What the platform holds for a branch; undefined for one it does not know. */
  branch: (idBranch: string) => PlatformBranch | undefined;
  /** Whether a document is stored. */
  exists: (path: readonly string[]) => boolean;
}

export interface DocRule {
  id: string;
  /** The document the row governs, as firestore.rules matches it. */
  match: 'Chats/{idBranch}' | 'Chats/{idBranch}/Messages/{idMessage}';
  op: DocOp;
  says: string;
  /** Null when the row allows the request, else why not. */
  refuses: (request: DocRequest) => string | null;
}

export const CHAT_FIELDS = ['id', 'strBranchName', 'strCompanyImage'] as const;
export const MESSAGE_FIELDS = ['text', 'createdAt', 'user', 'idUser', 'strUserName'] as const;
const AUTHOR_FIELDS = ['_id', 'displayName', 'name'];
export const MAX_TEXT = 4000;

const isRecord = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const isServerTime = (value: unknown) =>
  isRecord(value) && value.$serverTimestamp === true && Object.keys(value).length === 1;

export const authorOf = (data: Json | undefined) =>
  isRecord(data?.user) && typeof data.user._id === 'string' ? data.user._id : '';

const same = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

/** The fields a write changes, adds or removes, as the rules' diff().affectedKeys() gives them. */
export function changedKeys(before: Json | undefined, after: Json | undefined): string[] {
  const keys = new Set([...Object.keys(before ?? {}), ...Object.keys(after ?? {})]);
  return [...keys].filter((key) => !same(before?.[key], after?.[key]));
}

const onlyKeys = (keys: readonly string[], allowed: readonly string[]) =>
  keys.every((key) => allowed.includes(key));

/** A chat write: its id is its document's, and the branch's fields are the platform's. */
function chatWrite(request: DocRequest): string | null {
  const idBranch = request.path[1];
  const after = request.after ?? {};
  const changed = changedKeys(request.before, after);
  if (!onlyKeys(changed, CHAT_FIELDS))
    return `a chat document takes only ${CHAT_FIELDS.join(', ')}`;
  if (after.id !== idBranch) return 'a chat document’s id is its branch’s id';
  const branch = request.branch(idBranch);
  if (!branch) return `no branch ${idBranch}`;
  for (const field of ['strBranchName', 'strCompanyImage'] as const)
    if (changed.includes(field) && after[field] !== branch[field])
      return `${field} is the platform’s for the branch`;
  return null;
}

function ownMessage(request: DocRequest): string | null {
  const { uid, path } = request;
  const after = request.after ?? {};
  const keys = Object.keys(after);
  if (!onlyKeys(keys, MESSAGE_FIELDS) || keys.length !== MESSAGE_FIELDS.length)
    return `a message holds exactly ${MESSAGE_FIELDS.join(', ')}`;
  if (after.idUser !== uid || authorOf(after) !== uid)
    return 'a message is yours: idUser and user._id are your id';
  const user = after.user as Json;
  if (
    !onlyKeys(Object.keys(user), AUTHOR_FIELDS) ||
    typeof user.displayName !== 'string' ||
    typeof user.name !== 'string'
  )
    return 'user is _id, displayName and name';
  if (typeof after.text !== 'string' || after.text === '' || after.text.length > MAX_TEXT)
    return `text is 1 to ${MAX_TEXT} characters`;
  if (typeof after.strUserName !== 'string') return 'strUserName is a text';
  if (!isServerTime(after.createdAt)) return 'createdAt is the server’s time';
  if (!request.exists(path.slice(0, 2))) return 'a message goes into an existing chat';
  return null;
}

function readMark(request: DocRequest): string | null {
  const before = request.before ?? {};
  const after = request.after ?? {};
  if (before.idUser !== request.uid) return 'not a message of your conversation';
  if (authorOf(before) !== request.path[1]) return 'only the branch’s messages are yours to mark';
  if (Object.hasOwn(before, 'boolRead')) return 'already marked';
  const changed = changedKeys(before, after);
  if (changed.length !== 1 || changed[0] !== 'boolRead' || after.boolRead !== true)
    return 'a read mark is boolRead true and nothing else';
  return null;
}

export const DOC_RULES: readonly DocRule[] = [
  {
    id: 'chat-read',
    match: 'Chats/{idBranch}',
    op: 'read',
    says: 'any signed-in customer reads the chat documents (a branch’s id, name and picture)',
    refuses: () => null,
  },
  {
    id: 'chat-create',
    match: 'Chats/{idBranch}',
    op: 'create',
    says: 'a customer creates the chat of a branch the platform knows, with only id (the branch’s) and the name and picture the platform holds',
    refuses: chatWrite,
  },
  {
    id: 'chat-update',
    match: 'Chats/{idBranch}',
    op: 'update',
    says: 'a customer’s merge changes only id, name and picture, and the name and picture only to what the platform holds',
    refuses: chatWrite,
  },
  {
    id: 'message-read',
    match: 'Chats/{idBranch}/Messages/{idMessage}',
    op: 'read',
    says: 'a customer reads only the messages whose idUser is their own',
    refuses: ({ before, uid }) =>
      before?.idUser === uid ? null : 'a query on Messages is restricted to your own idUser',
  },
  {
    id: 'message-create',
    match: 'Chats/{idBranch}/Messages/{idMessage}',
    op: 'create',
    says: 'a customer adds their own message to an existing chat: exactly text, createdAt (the server’s time), user (their id), idUser (their id) and strUserName; never boolRead',
    refuses: ownMessage,
  },
  {
    id: 'message-read-mark',
    match: 'Chats/{idBranch}/Messages/{idMessage}',
    op: 'update',
    says: 'a customer marks read, once, a message the branch wrote them: boolRead true and nothing else',
    refuses: readMark,
  },
];

const matchOf = (path: readonly string[]): DocRule['match'] | null => {
  if (path.length === 2 && path[0] === 'Chats') return 'Chats/{idBranch}';
  if (path.length === 4 && path[0] === 'Chats' && path[2] === 'Messages')
    return 'Chats/{idBranch}/Messages/{idMessage}';
  return null;
};

export type DocVerdict = { ok: true; rule: string } | { ok: false; reason: string };

/** The rules' answer; a refusal names the first reason of the rows that govern the request. */
export function docVerdict(request: DocRequest): DocVerdict {
  const match = matchOf(request.path);
  const rows = DOC_RULES.filter((rule) => rule.match === match && rule.op === request.op);
  if (rows.length === 0)
    return { ok: false, reason: `no ${request.op} of ${request.path.join('/')}` };
  const reasons: string[] = [];
  for (const rule of rows) {
    const reason = rule.refuses(request);
    if (reason === null) return { ok: true, rule: rule.id };
    reasons.push(reason);
  }
  return { ok: false, reason: reasons[0] };
}
