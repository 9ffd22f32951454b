/*
 * Tests saving, reading and deleting the auto-login session against a fake database and a fake
 * protected storage. A save puts a row in the autoLogin table with its password and token columns
 * blank, and keeps the two secrets in protected entries tagged with the row's e-mail; a read joins
 * the parts again. Cases arrange a stored state, often call restart() to drop the shared open
 * database, then check the returned session and what lies in the table and the entries. The hooks
 * reset both fakes and spy on console.error, because a failed save shows there and not in its
 * result.
 */
import { secureStorage } from '@/platform/secureStorage';
import { fakeSecureStorage } from '@/platform/secureStorage/fake';
import { fakeSqlDatabase } from '@/platform/sqlDatabase/fake';
import {
  fnDeleteSesionAutoLogin,
  fnGetDb,
  fnReadSesionAutoLogin,
  fnSaveSesionAutoLogin,
  STR_DB_NAME,
  STR_PASSWORD_ENTRY,
  SecureReadError,
  STR_TOKEN_ENTRY,
} from '../localSession';

/**
 * The arguments of a save in column order: token, e-mail, password, Facebook id, first name, last
 * name. One tuple can therefore be spread into a save or bound directly to the INSERT below.
 */
type Session = Parameters<typeof fnSaveSesionAutoLogin>;

/**
 * The fixtures share no token, password or e-mail, so a value taken from the wrong account shows
 * up in a comparison.
 */
const ana: Session = ['tok-ana', 'ana@example.com', 's3cret', '', 'Ana', 'López'];
const beto: Session = ['tok-beto', 'beto@example.com', 'b-pass', '', 'Beto', 'Ruiz'];
/**
 * An empty password is what makes a session social. The Google one has an empty idFacebook as
 * well, so the id cannot be what tells the two kinds apart.
 */
const google: Session = ['tok-google', 'luis@gmail.com', '', '', 'Luis', 'Pérez'];
const facebook: Session = ['tok-fb', 'mar@fb.example', '', 'fb-123', 'Mar', 'Soto'];

/**
 * Compared as a whole string with the statement a save runs, so the spelling and spacing must
 * match exactly. It also builds the table for cases that start from an existing one.
 */
const CREATE =
  'CREATE TABLE IF NOT EXISTS autoLogin (strToken, strUserEmail, strUserPassword, idFacebook, strUserName, strUserLastName)';
const INSERT =
  'INSERT INTO autoLogin (strToken, strUserEmail, strUserPassword, idFacebook, strUserName, strUserLastName) VALUES (?, ?, ?, ?, ?, ?)';

/** A new app process: the open database goes, the files and the protected storage stay. */
function restart(): void {
  // The open is kept as a promise on globalThis. Unless the key is deleted, the next fnGetDb would
  // hand out the old database and no new open would be seen.
  delete (globalThis as { __vantuDbPromise?: unknown }).__vantuDbPromise;
}

const tableRows = () => fakeSqlDatabase.query(STR_DB_NAME, 'SELECT * FROM autoLogin');
const tableExists = async () =>
  (
    await fakeSqlDatabase.query(
      STR_DB_NAME,
      "SELECT name FROM sqlite_master WHERE type='table' AND name='autoLogin'",
    )
  ).length > 0;
/**
 * An entry is a JSON object with strUserEmail and strValue. A missing entry gives undefined
 * instead of reaching JSON.parse.
 */
const entry = (name: string) => {
  const stored = fakeSecureStorage.entries.get(name);
  return stored === undefined ? undefined : JSON.parse(stored);
};

/** A row as an older version wrote it, with its secrets in clear. */
async function seedLegacyRow(values: Session): Promise<void> {
  await fakeSqlDatabase.query(STR_DB_NAME, CREATE);
  // The secrets go into the columns as they are and the protected storage is not touched, so a
  // read can find them only in the row.
  await fakeSqlDatabase.query(STR_DB_NAME, INSERT, values);
}

let logged: jest.SpyInstance;

beforeEach(() => {
  restart();
  fakeSqlDatabase.reset();
  fakeSecureStorage.reset();
  // Keeps expected failures out of the test output and records them for the assertions on logging.
  logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

// Without the restore, the next spyOn would get the same spy back with its old calls, and checks
// such as "called once" would count across tests.
afterEach(() => logged.mockRestore());

describe('fnGetDb', () => {
  it('opens "Sevra_Db" once and hands every caller the same open, pending or done', async () => {
    const first = fnGetDb();
    const second = fnGetDb();
    // Compares the promises, not the databases: the second caller must join the open that is still
    // pending.
    expect(second).toBe(first);
    const db = await first;
    expect(await fnGetDb()).toBe(db);
    expect(fakeSqlDatabase.opens).toEqual([STR_DB_NAME]);
  });

  it('passes a failed open to every waiting caller and opens again on the next call', async () => {
    fakeSqlDatabase.openError = new Error('disk gone');
    // Both calls are made before either is awaited, so they share one failing open.
    const waiting = [fnGetDb(), fnGetDb()];
    for (const call of waiting) await expect(call).rejects.toThrow('disk gone');
    fakeSqlDatabase.openError = null;
    await expect(fnGetDb()).resolves.toBeDefined();
    // Two opens for three calls: the failed one shared by both waiting callers, then a fresh one.
    // A rejected promise left in place would keep the count at one and fail each later call too.
    expect(fakeSqlDatabase.opens).toEqual([STR_DB_NAME, STR_DB_NAME]);
  });
});

describe('reading with nothing stored', () => {
  it('finds no table on a first start, asking sqlite_master with a bound name, and creates none', async () => {
    await expect(fnReadSesionAutoLogin()).resolves.toBeNull();
    // The lookup must be the sole statement. Selecting from a table that does not exist is an SQL
    // error, and a CREATE here would make a mere read change the database.
    expect(fakeSqlDatabase.statements).toEqual([
      {
        name: STR_DB_NAME,
        sql: "SELECT name FROM sqlite_master WHERE type='table' AND name=?",
        params: ['autoLogin'],
      },
    ]);
    expect(await tableExists()).toBe(false);
  });

  it('finds no session in an empty table', async () => {
    await fakeSqlDatabase.query(STR_DB_NAME, CREATE);
    await expect(fnReadSesionAutoLogin()).resolves.toBeNull();
  });

  it('rejects when the database cannot be opened, for the gate to show the sign-in screen', async () => {
    fakeSqlDatabase.openError = new Error('no database');
    await expect(fnReadSesionAutoLogin()).rejects.toThrow('no database');
  });
});

describe('saving and reading back', () => {
  it('stores an e-mail session with its secrets out of the table and reads it back at the next start', async () => {
    await fnSaveSesionAutoLogin(...ana);

    // The order carries the result: the table must exist before the DELETE, and the DELETE must
    // precede the INSERT for the new row to be the only one.
    expect(fakeSqlDatabase.statements.map((s) => s.sql)).toEqual([
      CREATE,
      'DELETE FROM autoLogin',
      INSERT,
    ]);
    expect(await tableRows()).toEqual([
      {
        strToken: '',
        strUserEmail: 'ana@example.com',
        strUserPassword: '',
        idFacebook: '',
        strUserName: 'Ana',
        strUserLastName: 'López',
      },
    ]);
    // The e-mail is stored beside the value so that a read can tell whether the entry belongs to
    // the row it found.
    expect(entry(STR_PASSWORD_ENTRY)).toEqual({
      strUserEmail: 'ana@example.com',
      strValue: 's3cret',
    });
    expect(entry(STR_TOKEN_ENTRY)).toEqual({
      strUserEmail: 'ana@example.com',
      strValue: 'tok-ana',
    });
    // Serialises the SQL together with its parameters, so a secret that was bound first and
    // blanked later would be found as well.
    const wire = JSON.stringify(fakeSqlDatabase.statements);
    expect(wire).not.toContain('s3cret');
    expect(wire).not.toContain('tok-ana');

    restart();
    // The token returns to its place in the row, while the password is handed out beside it and
    // row.strUserPassword stays empty.
    expect(await fnReadSesionAutoLogin()).toEqual({
      row: {
        strToken: 'tok-ana',
        strUserEmail: 'ana@example.com',
        strUserPassword: '',
        idFacebook: '',
        strUserName: 'Ana',
        strUserLastName: 'López',
      },
      strUserPassword: 's3cret',
    });
    // A save resolves even when it fails, so a silent log is part of what proves success.
    expect(logged).not.toHaveBeenCalled();
  });

  it.each([
    ['Google', google],
    ['Facebook', facebook],
  ])('stores a %s session without a password and reads it back as social', async (_, session) => {
    // The gap in the pattern skips the password, which is empty in both fixtures.
    const [strToken, strUserEmail, , idFacebook, strUserName, strUserLastName] = session;
    await fnSaveSesionAutoLogin(...session);

    expect(fakeSecureStorage.entries.has(STR_PASSWORD_ENTRY)).toBe(false);
    expect((await tableRows())[0].strToken).toBe('');
    expect(JSON.stringify(fakeSqlDatabase.statements)).not.toContain(strToken);

    restart();
    // A null password, not an empty string, is how a read reports a social session.
    expect(await fnReadSesionAutoLogin()).toEqual({
      row: {
        strToken,
        strUserEmail,
        strUserPassword: '',
        idFacebook,
        strUserName,
        strUserLastName,
      },
      strUserPassword: null,
    });
  });

  it('replaces the row when another account signs in', async () => {
    await fnSaveSesionAutoLogin(...ana);
    await fnSaveSesionAutoLogin(...beto);

    const rows = await tableRows();
    expect(rows.map((row) => row.strUserEmail)).toEqual(['beto@example.com']);
    const read = await fnReadSesionAutoLogin();
    expect(read?.strUserPassword).toBe('b-pass');
    expect(read?.row.strToken).toBe('tok-beto');
  });

  it('removes the stored password when a social session follows an e-mail session of the same e-mail', async () => {
    await fnSaveSesionAutoLogin(...ana);
    // The e-mail is the same on purpose. Its tag would match, so a leftover password would pass
    // for this session's own; only removing the entry makes the read give null.
    await fnSaveSesionAutoLogin('tok-ana-google', 'ana@example.com', '', '', 'Ana', 'López');

    expect(fakeSecureStorage.entries.has(STR_PASSWORD_ENTRY)).toBe(false);
    const read = await fnReadSesionAutoLogin();
    expect(read?.strUserPassword).toBeNull();
    expect(read?.row.strToken).toBe('tok-ana-google');
  });

  it('takes a secret only from the entry of the row’s own e-mail', async () => {
    await fnSaveSesionAutoLogin(...ana);
    // A social save has to remove the stored password. Refusing that removal leaves Ana's entries
    // in place next to the new row for Luis.
    fakeSecureStorage.failNext('removeItem');
    await fnSaveSesionAutoLogin(...google);

    // Both entries still name Ana; the row is Luis's, so neither is his.
    expect(entry(STR_PASSWORD_ENTRY).strUserEmail).toBe('ana@example.com');
    // An entry tagged with another e-mail counts as absent: the token comes back empty and the
    // password null, and the read does not fail.
    expect(await fnReadSesionAutoLogin()).toMatchObject({
      row: { strUserEmail: 'luis@gmail.com', strToken: '' },
      strUserPassword: null,
    });
  });

  it('keeps hostile text as data in every column', async () => {
    // Both kinds of quote, a statement end and a comment mark would each alter the SQL if they
    // were spliced into it. As bound values they have to come back unchanged.
    const email = `o'hara"; DROP TABLE autoLogin; --@example.com`;
    const name = `Robert'); DELETE FROM autoLogin; --`;
    await fnSaveSesionAutoLogin(`tok'"`, email, `pa'ss"; DROP TABLE autoLogin;`, '', name, '"');

    expect(await tableExists()).toBe(true);
    expect(await tableRows()).toHaveLength(1);
    restart();
    expect(await fnReadSesionAutoLogin()).toEqual({
      row: {
        strToken: `tok'"`,
        strUserEmail: email,
        strUserPassword: '',
        idFacebook: '',
        strUserName: name,
        strUserLastName: '"',
      },
      strUserPassword: `pa'ss"; DROP TABLE autoLogin;`,
    });
  });

  it('leaves one readable session after two overlapping saves of the same social session', async () => {
    // Both saves start before either has finished, so the number of rows is not fixed. The test
    // asks only that there is at least one and that they are all alike.
    await Promise.all([fnSaveSesionAutoLogin(...facebook), fnSaveSesionAutoLogin(...facebook)]);

    const rows = await tableRows();
    expect(rows.length).toBeGreaterThan(0);
    // Equal rows serialise to the same text and collapse in the set: two identical rows give size
    // 1, two different ones give 2.
    expect(new Set(rows.map((row) => JSON.stringify(row))).size).toBe(1);
    expect((await fnReadSesionAutoLogin())?.row.idFacebook).toBe('fb-123');
  });
});

describe('reading the protected entries', () => {
  it('asks for both entries before the table, so that they come in beside the row', async () => {
    await fnSaveSesionAutoLogin(...ana);
    restart();
    fakeSqlDatabase.statements = [];
    // How many statements had run when each entry was asked for.
    const asked: Array<[string, number]> = [];
    const getItem = jest.spyOn(secureStorage, 'getItem');
    // Notes how many statements have run at the moment of each request, and still serves the
    // stored entry so that the read can finish.
    getItem.mockImplementation(async (name) => {
      asked.push([name, fakeSqlDatabase.statements.length]);
      return fakeSecureStorage.entries.get(name) ?? null;
    });

    const read = await fnReadSesionAutoLogin();
    // Restored before the expectations, so that a failing one does not leave this mock in place
    // for later tests.
    getItem.mockRestore();
    // A count of 0 for both means that neither request waited for the table lookup.
    expect(asked).toEqual([
      [STR_PASSWORD_ENTRY, 0],
      [STR_TOKEN_ENTRY, 0],
    ]);
    expect(read).toMatchObject({ row: { strToken: 'tok-ana' }, strUserPassword: 's3cret' });
  });

  const LOCKED = new Error('User interaction is not allowed.');
  // Entries are requested up front, so a refusal arrives even where no entry is needed. Without a
  // row there is nothing to complete, and the older row brings its own secrets in its columns; in
  // none of these cases may the refusal surface.
  it.each<[string, () => Promise<unknown>, unknown]>([
    ['no table', async () => undefined, null],
    ['an empty table', () => fakeSqlDatabase.query(STR_DB_NAME, CREATE), null],
    [
      'a row of an older version, its secrets in the columns',
      () => seedLegacyRow(['legacy-tok', 'ana@example.com', 'old-pass', '', 'Ana', 'López']),
      { row: { strToken: 'legacy-tok' }, strUserPassword: 'old-pass' },
    ],
  ])(
    'with entries that cannot be read now, still reads %s: the refusal counts only where an entry is needed',
    async (_case, arrange, expected) => {
      await arrange();
      fakeSecureStorage.lockedError = LOCKED;
      const read = fnReadSesionAutoLogin();
      if (expected === null) await expect(read).resolves.toBeNull();
      else await expect(read).resolves.toMatchObject(expected as object);
    },
  );

  it('fails with a SecureReadError when the row needs an entry that cannot be read now', async () => {
    await fnSaveSesionAutoLogin(...ana);
    restart();
    fakeSecureStorage.lockedError = LOCKED;
    // Ana's columns are blank, so her secrets exist only in the entries. Returning a null password
    // here would make her look like a social user; the error type separates "cannot be read now"
    // from "not there".
    await expect(fnReadSesionAutoLogin()).rejects.toBeInstanceOf(SecureReadError);
  });
});

describe('a guest session', () => {
  it('writes nothing and leaves the stored session as it was', async () => {
    await fnSaveSesionAutoLogin(...ana);
    // The Map is copied because a reference to the fake's own entries would change along with them
    // and always compare equal.
    const before = { rows: await tableRows(), entries: new Map(fakeSecureStorage.entries) };
    fakeSqlDatabase.statements = [];

    await fnSaveSesionAutoLogin('Guest', 'guest', '', '', '', '');

    expect(fakeSqlDatabase.statements).toEqual([]);
    expect(await tableRows()).toEqual(before.rows);
    expect(fakeSecureStorage.entries).toEqual(before.entries);
  });

  it('creates no table on a fresh installation', async () => {
    await fnSaveSesionAutoLogin('Guest', 'guest', '', '', '', '');
    // Not even an open is allowed: a guest save must stop before it asks for the database.
    expect(fakeSqlDatabase.opens).toEqual([]);
    expect(await tableExists()).toBe(false);
  });
});

describe('a failing save', () => {
  it('keeps the previous session whole when the insert fails inside the transaction', async () => {
    await fnSaveSesionAutoLogin(...ana);
    const error = new Error('insert refused');
    // The CREATE and the DELETE still run, so Ana's row is already gone when the insert fails.
    // Only a rollback of the transaction brings it back.
    fakeSqlDatabase.failNext('INSERT INTO autoLogin', error);

    // The save resolves to undefined in spite of the error, so a caller cannot tell failure from
    // success by the result.
    await expect(fnSaveSesionAutoLogin(...beto)).resolves.toBeUndefined();

    expect(logged).toHaveBeenCalledWith('Error al guardar sesión autoLogin', error);
    expect((await tableRows()).map((row) => row.strUserEmail)).toEqual(['ana@example.com']);
    restart();
    // The entries must survive along with the row. Had Beto's secrets been written before the
    // failed insert, their e-mail would not match Ana's row, and she would read back with an empty
    // token and a null password.
    expect(await fnReadSesionAutoLogin()).toMatchObject({
      row: { strUserEmail: 'ana@example.com', strToken: 'tok-ana' },
      strUserPassword: 's3cret',
    });
  });

  it.each([
    ['the open', () => (fakeSqlDatabase.openError = new Error('step failed'))],
    ['the CREATE', () => fakeSqlDatabase.failNext('CREATE TABLE', new Error('step failed'))],
    ['the DELETE', () => fakeSqlDatabase.failNext('DELETE FROM', new Error('step failed'))],
    ['the password write', () => fakeSecureStorage.failNext('setItem', new Error('step failed'))],
  ])('never rejects and logs the error when %s fails', async (_, arrange) => {
    arrange();
    await expect(fnSaveSesionAutoLogin(...ana)).resolves.toBeUndefined();
    expect(logged).toHaveBeenCalledTimes(1);
    expect(logged).toHaveBeenCalledWith('Error al guardar sesión autoLogin', expect.any(Error));
    // Checks the text and not the error's identity, so a step may wrap the original error on its
    // way to the log.
    expect(String(logged.mock.calls[0][1])).toContain('step failed');
  });

  it('succeeds at the next save after a failed open', async () => {
    fakeSqlDatabase.openError = new Error('busy');
    await fnSaveSesionAutoLogin(...ana);
    fakeSqlDatabase.openError = null;
    // Works only if the failed open was forgotten; a kept rejection would make this save fail as
    // well and leave no row.
    await fnSaveSesionAutoLogin(...ana);
    expect(await tableRows()).toHaveLength(1);
  });
});

describe('a row written by an older version', () => {
  it('moves the password and the token out of the columns on read', async () => {
    await seedLegacyRow(['legacy-tok', 'ana@example.com', 'old-pass', '', 'Ana', 'López']);

    const read = await fnReadSesionAutoLogin();
    expect(read).toEqual({
      row: {
        strToken: 'legacy-tok',
        strUserEmail: 'ana@example.com',
        strUserPassword: '',
        idFacebook: '',
        strUserName: 'Ana',
        strUserLastName: 'López',
      },
      strUserPassword: 'old-pass',
    });
    // Both columns are blanked in the existing row, which otherwise stays.
    expect(await tableRows()).toMatchObject([{ strToken: '', strUserPassword: '' }]);
    expect(entry(STR_PASSWORD_ENTRY)).toEqual({
      strUserEmail: 'ana@example.com',
      strValue: 'old-pass',
    });
    expect(entry(STR_TOKEN_ENTRY)).toEqual({
      strUserEmail: 'ana@example.com',
      strValue: 'legacy-tok',
    });

    restart();
    // The columns are empty by now, so this read gets its secrets from the entries and must still
    // give exactly what the first read gave.
    expect(await fnReadSesionAutoLogin()).toEqual(read);
  });

  it('moves the token of a social row and reads it as social', async () => {
    await seedLegacyRow(['legacy-fb-tok', 'mar@fb.example', '', 'fb-123', 'Mar', 'Soto']);

    expect(await fnReadSesionAutoLogin()).toMatchObject({
      row: { strToken: 'legacy-fb-tok', idFacebook: 'fb-123' },
      strUserPassword: null,
    });
    expect((await tableRows())[0].strToken).toBe('');
    expect(entry(STR_TOKEN_ENTRY).strValue).toBe('legacy-fb-tok');
  });

  it('keeps the column when the protected storage refuses, and moves it at a later read', async () => {
    // With an empty token the password is the one secret to move, so the refused write is the
    // password's.
    await seedLegacyRow(['', 'ana@example.com', 'old-pass', '', 'Ana', 'López']);
    fakeSecureStorage.failNext('setItem');

    expect((await fnReadSesionAutoLogin())?.strUserPassword).toBe('old-pass');
    // The column may be blanked only after the entry is written. In the opposite order this
    // refusal would lose the password.
    expect((await tableRows())[0].strUserPassword).toBe('old-pass');
    expect(logged).toHaveBeenCalledTimes(1);
    expect(JSON.stringify(logged.mock.calls)).not.toContain('old-pass');

    // The refusal covered a single write, so this read can complete the move.
    expect((await fnReadSesionAutoLogin())?.strUserPassword).toBe('old-pass');
    expect((await tableRows())[0].strUserPassword).toBe('');
  });
});

describe('deleting the session', () => {
  it('empties the table and removes both secrets', async () => {
    await fnSaveSesionAutoLogin(...ana);
    await fnDeleteSesionAutoLogin();

    // Deleting clears the rows but does not drop the table.
    expect(await tableExists()).toBe(true);
    expect(await tableRows()).toEqual([]);
    expect([...fakeSecureStorage.entries.keys()]).toEqual([]);
    restart();
    await expect(fnReadSesionAutoLogin()).resolves.toBeNull();
  });

  it('creates no table when there is none', async () => {
    await fnDeleteSesionAutoLogin();
    // The lookup finds no table and the delete stops there, since a DELETE on a missing table
    // would be an error.
    expect(fakeSqlDatabase.statements.map((s) => s.sql)).toEqual([
      "SELECT name FROM sqlite_master WHERE type='table' AND name=?",
    ]);
    expect(await tableExists()).toBe(false);
  });

  it('still removes the secrets when the database fails, then reports the failure', async () => {
    await fnSaveSesionAutoLogin(...ana);
    // Without this the delete would use the database that is already open, and the open error
    // below would never come into play.
    restart();
    fakeSqlDatabase.openError = new Error('no database');

    // Unlike a save, a delete passes its failure to the caller, but only after the secrets have
    // been dealt with.
    await expect(fnDeleteSesionAutoLogin()).rejects.toThrow('no database');
    expect([...fakeSecureStorage.entries.keys()]).toEqual([]);
  });
});
