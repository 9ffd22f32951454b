// The stored session: one row of `autoLogin` in the local database, its secrets kept apart in
// the protected storage. Written after each sign-in, read at start-up, deleted at sign-out.
import { secureStorage } from '@/platform/secureStorage';
import { sqlDatabase } from '@/platform/sqlDatabase';
import type { SqlDatabase, SqlRow, SqlValue } from '@/platform/sqlDatabase/types';
import { strGuestToken } from '@/api/session';
import { fnProbeStoredSession, STR_DB_NAME } from '@/services/sessionFile';

export { STR_DB_NAME };

/** The protected entries of the stored session; each also holds the e-mail it belongs to. */
export const STR_PASSWORD_ENTRY = 'vantu.autoLogin.password';
export const STR_TOKEN_ENTRY = 'vantu.autoLogin.token';

export interface AutoLoginRow {
  strToken: string;
  strUserEmail: string;
  strUserPassword: string;
  idFacebook: string;
  strUserName: string;
  strUserLastName: string;
}

export interface StoredSession {
  /** The row with its user token restored from the protected storage; `strUserPassword` is "". */
  row: AutoLoginRow;
  /** The password of an e-mail session; null for a Google or Facebook session. */
  strUserPassword: string | null;
}

const SQL_CREATE_TABLE =
  'CREATE TABLE IF NOT EXISTS autoLogin (strToken, strUserEmail, strUserPassword, idFacebook, strUserName, strUserLastName)';
const SQL_FIND_TABLE = "SELECT name FROM sqlite_master WHERE type='table' AND name=?";
const SQL_DELETE_ROWS = 'DELETE FROM autoLogin';
const SQL_INSERT_ROW =
  'INSERT INTO autoLogin (strToken, strUserEmail, strUserPassword, idFacebook, strUserName, strUserLastName) VALUES (?, ?, ?, ?, ?, ?)';
const SQL_FIRST_ROW = 'SELECT * FROM autoLogin LIMIT 1';
const SQL_CLEAR_PASSWORD = 'UPDATE autoLogin SET strUserPassword = ? WHERE strUserEmail = ?';
const SQL_CLEAR_TOKEN = 'UPDATE autoLogin SET strToken = ? WHERE strUserEmail = ?';

// ---- The database ------------------------------------------------------------------------

type DbSlot = typeof globalThis & { __vantuDbPromise?: Promise<SqlDatabase> };
const slot = globalThis as DbSlot;

/** The open "Sevra_Db", opened once per process; a failed open is tried again by the next call. */
export function fnGetDb(): Promise<SqlDatabase> {
  const current = slot.__vantuDbPromise;
  if (current) return current;
  const opening: Promise<SqlDatabase> = Promise.resolve()
    .then(() => sqlDatabase.open(STR_DB_NAME))
    .catch((error: unknown) => {
      if (slot.__vantuDbPromise === opening) slot.__vantuDbPromise = undefined;
      throw error;
    });
  slot.__vantuDbPromise = opening;
  return opening;
}

async function hasTable(db: SqlDatabase): Promise<boolean> {
  return (await db.execute(SQL_FIND_TABLE, ['autoLogin'])).length > 0;
}

const text = (value: SqlValue | undefined): string =>
  value === null || value === undefined ? '' : String(value);

function toRow(row: SqlRow): AutoLoginRow {
  return {
    strToken: text(row.strToken),
    strUserEmail: text(row.strUserEmail),
    strUserPassword: text(row.strUserPassword),
    idFacebook: text(row.idFacebook),
    strUserName: text(row.strUserName),
    strUserLastName: text(row.strUserLastName),
  };
}

// ---- Protected entries -------------------------------------------------------------------

interface Credential {
  strUserEmail: string;
  strValue: string;
}

function writeCredential(entry: string, strUserEmail: string, strValue: string): Promise<void> {
  return secureStorage.setItem(
    entry,
    JSON.stringify({ strUserEmail, strValue } satisfies Credential),
  );
}

/**
 * A protected entry that could not be read now: the phone has not been unlocked since it
 * started (a push woke the app in the background). The session is still stored; it is read
 * again once the app is in front.
 */
export class SecureReadError extends Error {
  constructor(cause: unknown) {
    super('The protected storage could not be read now', { cause });
    this.name = 'SecureReadError';
  }
}

/** A protected entry as stored; rejects with a `SecureReadError` when it cannot be read now. */
function readEntry(entry: string): Promise<string | null> {
  const stored = secureStorage.getItem(entry).catch((error: unknown) => {
    throw new SecureReadError(error);
  });
  // Read ahead of its use; its failure belongs to the step that takes it, if any does.
  stored.catch(() => undefined);
  return stored;
}

/** The entry's value when it belongs to this e-mail; anything else counts as no entry. */
function credentialFor(stored: string | null, strUserEmail: string): string | null {
  if (stored === null) return null;
  let parsed: Partial<Credential> | null;
  try {
    parsed = JSON.parse(stored) as Partial<Credential> | null;
  } catch {
    return null;
  }
  return typeof parsed?.strValue === 'string' && parsed.strUserEmail === strUserEmail
    ? parsed.strValue
    : null;
}

/**
 * A secret of the row: from its column when an older version left it there (then moved into the
 * protected storage and the column blanked), else from the protected entry of the row's e-mail.
 */
async function takeSecret(
  db: SqlDatabase,
  clearValue: string,
  strUserEmail: string,
  entry: string,
  stored: Promise<string | null>,
  clearColumnSql: string,
): Promise<string | null> {
  if (clearValue === '') return credentialFor(await stored, strUserEmail);
  try {
    await writeCredential(entry, strUserEmail, clearValue);
    await db.execute(clearColumnSql, ['', strUserEmail]);
  } catch (error) {
    // The column keeps the value until a later read manages the move; this session still works.
    console.error('Error al mover la credencial de autoLogin', error);
  }
  return clearValue;
}

// ---- Save, read, delete ------------------------------------------------------------------

/** Every save begun so far, settled; saves never reject. */
let savesSettled: Promise<void> = Promise.resolve();

/**
 * Settles once every session save begun so far has settled. The home tabs open only then: a
 * reload right after a sign-in must find the whole session stored, not the row without its token.
 */
export function fnSessionSaved(): Promise<void> {
  return savesSettled;
}

/**
 * Stores the session of a sign-in; an empty password marks a Google or Facebook session.
 * Never fails towards the caller: a failure is logged and the previous session stays whole.
 */
export function fnSaveSesionAutoLogin(...values: Parameters<typeof saveSession>): Promise<void> {
  const saving = saveSession(...values);
  const earlier = savesSettled;
  savesSettled = saving.then(() => earlier);
  return saving;
}

async function saveSession(
  strToken: string,
  strUserEmail: string,
  strUserPassword: string,
  idFacebook: string,
  strUserName: string,
  strUserLastName: string,
): Promise<void> {
  if (strToken === strGuestToken) return;
  try {
    const db = await fnGetDb();
    await db.execute(SQL_CREATE_TABLE);
    // One transaction: a failed insert leaves the previous row, not an empty table. Secrets are
    // written only after it, so a failed save does not leave the old row with the new secrets.
    await db.transaction([
      { sql: SQL_DELETE_ROWS },
      {
        sql: SQL_INSERT_ROW,
        params: ['', strUserEmail, '', idFacebook, strUserName, strUserLastName],
      },
    ]);
    if (strUserPassword !== '') {
      await writeCredential(STR_PASSWORD_ENTRY, strUserEmail, strUserPassword);
    } else {
      await secureStorage.removeItem(STR_PASSWORD_ENTRY);
    }
    await writeCredential(STR_TOKEN_ENTRY, strUserEmail, strToken);
  } catch (error) {
    console.error('Error al guardar sesión autoLogin', error);
  }
}

/**
 * The stored session, or null when there is none; rejects when the database fails, and with a
 * `SecureReadError` when its protected entries cannot be read now. `probe` is the answer of
 * `fnProbeStoredSession` when it was already asked.
 */
export async function fnReadSesionAutoLogin(
  probe: Promise<boolean> = fnProbeStoredSession(),
): Promise<StoredSession | null> {
  if (!(await probe)) return null;
  // The protected entries are read beside the row: only the row's e-mail decides their use.
  const storedPassword = readEntry(STR_PASSWORD_ENTRY);
  const storedToken = readEntry(STR_TOKEN_ENTRY);
  const db = await fnGetDb();
  if (!(await hasTable(db))) return null;
  const [first] = await db.execute(SQL_FIRST_ROW);
  if (!first) return null;
  const row = toRow(first);
  const strUserPassword = await takeSecret(
    db,
    row.strUserPassword,
    row.strUserEmail,
    STR_PASSWORD_ENTRY,
    storedPassword,
    SQL_CLEAR_PASSWORD,
  );
  const strToken = await takeSecret(
    db,
    row.strToken,
    row.strUserEmail,
    STR_TOKEN_ENTRY,
    storedToken,
    SQL_CLEAR_TOKEN,
  );
  return { row: { ...row, strToken: strToken ?? '', strUserPassword: '' }, strUserPassword };
}

/**
 * Deletes the stored session (sign-out, account deletion). The secrets are removed even when the
 * database fails; the first failure is then passed on for the caller to log.
 */
export async function fnDeleteSesionAutoLogin(): Promise<void> {
  const deleteRows = async () => {
    const db = await fnGetDb();
    if (await hasTable(db)) await db.execute(SQL_DELETE_ROWS);
  };
  const results = await Promise.allSettled([
    deleteRows(),
    secureStorage.removeItem(STR_PASSWORD_ENTRY),
    secureStorage.removeItem(STR_TOKEN_ENTRY),
  ]);
  const failed = results.find((result) => result.status === 'rejected');
  if (failed) throw failed.reason;
}
