/*
 * Checks the in-memory document database against the behaviour screen tests rely on: query order,
 * live updates, recorded writes, refusals and path checks. Tests seed and inspect the store
 * through fakeDocumentDb, while documentDb is the handle the app itself would use. Both work on
 * one shared store, so a reset and a fresh sign-in run before each test.
 */
import { documentDb, fakeDocumentDb } from '../fake';
import { Timestamp, collection, doc, orderBy, query, serverTimestamp, where } from '../model';
import type { CollectionRef, Query, QuerySnapshot } from '../types';

// The fake follows the cloud database's query rules, so screen tests see what the app would.

beforeEach(async () => {
  fakeDocumentDb.reset();
  await documentDb.signIn('db-token');
});

/**
 * Times in whole minutes stay readable: at(3) is 180000 ms after the epoch.
 */
const at = (minute: number) => Timestamp.fromMillis(minute * 60_000);
const MESSAGES = 'Chats/br-1/Messages';
const messages = collection('Chats', 'br-1', 'Messages');

/**
 * The insertion order differs from both the id order and the time order, so a query that only
 * returned documents as stored would fail. m3 and m0 share minute 3 to exercise the tie rule.
 */
function seedMessages() {
  fakeDocumentDb.add(MESSAGES, { idUser: 'u-ana', createdAt: at(3), text: 'c' }, 'm3');
  fakeDocumentDb.add(MESSAGES, { idUser: 'u-ana', createdAt: at(1), text: 'a' }, 'm1');
  fakeDocumentDb.add(MESSAGES, { idUser: 'u-ana', createdAt: at(3), text: 'tie' }, 'm0');
  fakeDocumentDb.add(MESSAGES, { idUser: 'u-carlos', createdAt: at(2), text: 'b' }, 'm2');
  // Not yet stamped or without an author key: no createdAt, no idUser.
  fakeDocumentDb.add(MESSAGES, { idUser: 'u-ana', text: 'pending' }, 'm4');
  // Minute 9 is the latest time, so m5 ends the unfiltered ascending order, yet a filter on idUser
  // must drop it.
  fakeDocumentDb.add(MESSAGES, { createdAt: at(9), text: 'nobody' }, 'm5');
}

/**
 * Turns a live query into a single read. This works because the first snapshot comes after
 * onSnapshot has returned; a synchronous one would use release before it is assigned. No error
 * callback is passed, so use it only for queries that are expected to answer.
 */
const first = (source: Query | CollectionRef) =>
  new Promise<QuerySnapshot>((resolve) => {
    const release = documentDb.onSnapshot(source, (snapshot) => {
      release();
      resolve(snapshot);
    });
  });

describe('queries', () => {
  // Descending order turns the ties round as well: the u-ana messages at minutes 3, 3 and 1 come
  // as m3, m0, m1, while ascending puts m0 before m3. m4 has no createdAt, so both orderings leave
  // it out.
  it.each<[string, Query, string[]]>([
    ['a whole collection, by id', query(messages), ['m0', 'm1', 'm2', 'm3', 'm4', 'm5']],
    ['an equality filter', query(messages, where('idUser', '==', 'u-carlos')), ['m2']],
    [
      'newest first, ties by id, documents without the field left out',
      query(messages, where('idUser', '==', 'u-ana'), orderBy('createdAt', 'desc')),
      ['m3', 'm0', 'm1'],
    ],
    ['oldest first', query(messages, orderBy('createdAt')), ['m1', 'm2', 'm0', 'm3', 'm5']],
    ['a filter on a value nobody has', query(messages, where('idUser', '==', '')), []],
  ])('%s', async (_case, source, ids) => {
    seedMessages();
    expect((await first(source)).docs.map((d) => d.id)).toEqual(ids);
  });

  it('orders values of different kinds as the database does', async () => {
    const things = collection('Things');
    // The expected ranking is null, boolean, number, time, text. 2 before 10 shows that numbers
    // compare by value, since as text "10" would come first.
    const values = ['b', 'a', 2, 10, true, null, at(1)];
    values.forEach((value, i) => fakeDocumentDb.add('Things', { value }, `t${i}`));
    const docs = (await first(query(things, orderBy('value')))).docs;
    expect(docs.map((d) => d.data.value)).toEqual([null, true, 2, 10, at(1), 'a', 'b']);
  });
});

describe('live queries', () => {
  it('answers on a microtask, then at once on every change of its result only', async () => {
    const seen: string[][] = [];
    const release = documentDb.onSnapshot(
      query(messages, where('idUser', '==', 'u-ana')),
      (snapshot) => seen.push(snapshot.docs.map((d) => d.id)),
    );
    // Nothing may arrive during the onSnapshot call itself, which is what lets the helper above
    // use its release function.
    expect(seen).toEqual([]);
    await Promise.resolve();
    // An empty result is delivered too, so a reader can tell "no documents" from "no answer yet".
    expect(seen).toEqual([[]]);

    // From here on there is no await between a write and its check: delivery has to happen inside
    // the write.
    fakeDocumentDb.add(MESSAGES, { idUser: 'u-ana' }, 'x1');
    expect(seen).toEqual([[], ['x1']]);
    // Neither write touches the result: x2 has another author, and the chat document is the parent
    // of the queried collection, not a member of it.
    fakeDocumentDb.add(MESSAGES, { idUser: 'u-carlos' }, 'x2');
    fakeDocumentDb.put('Chats/br-1', { id: 'br-1' });
    expect(seen).toHaveLength(2);
    // The ids stay the same, but a changed field still counts as a changed result.
    fakeDocumentDb.update(`${MESSAGES}/x1`, { boolRead: true });
    expect(seen).toHaveLength(3);

    expect(fakeDocumentDb.liveQueries()).toHaveLength(1);
    release();
    expect(fakeDocumentDb.liveQueries()).toEqual([]);
    // Removing x1 would have changed the result, so an unchanged count proves that the release
    // took effect.
    fakeDocumentDb.remove(`${MESSAGES}/x1`);
    expect(seen).toHaveLength(3);
  });

  it('hands out copies: a reader cannot change what is stored', async () => {
    fakeDocumentDb.put('Chats/br-1', { id: 'br-1', user: { _id: 'br-1' } });
    const [chat] = (await first(collection('Chats'))).docs;
    // The change is made in a nested object, so a shallow copy of the document would not pass.
    (chat.data.user as { _id: string })._id = 'changed';
    expect(fakeDocumentDb.get('Chats/br-1')).toEqual({ id: 'br-1', user: { _id: 'br-1' } });
  });

  it('fails new queries when told to', async () => {
    fakeDocumentDb.refuseQueries = new Error('offline');
    const onNext = jest.fn();
    const onError = jest.fn();
    documentDb.onSnapshot(collection('Chats'), onNext, onError);
    await Promise.resolve();
    expect(onError).toHaveBeenCalledWith(fakeDocumentDb.refuseQueries);
    expect(onNext).not.toHaveBeenCalled();
    expect(fakeDocumentDb.liveQueries()).toEqual([]);
  });
});

describe('the app’s writes', () => {
  it('stamps server times, merges, updates and records each write as sent', async () => {
    await documentDb.set(
      doc('Chats', 'br-1'),
      { id: 'br-1', strBranchName: 'Roma' },
      { merge: true },
    );
    // This change goes through the test handle, so it is missing from the recorded writes below.
    // strExtra then shows that a merge keeps the fields it does not name.
    fakeDocumentDb.update('Chats/br-1', { strExtra: 'kept' });
    await documentDb.set(doc('Chats', 'br-1'), { strBranchName: 'Roma Norte' }, { merge: true });
    expect(fakeDocumentDb.get('Chats/br-1')).toEqual({
      id: 'br-1',
      strBranchName: 'Roma Norte',
      strExtra: 'kept',
    });

    // Two adds in quick succession must get strictly rising times, otherwise newest first would
    // fall back to comparing ids.
    const ref = await documentDb.add(messages, { text: 'hola', createdAt: serverTimestamp() });
    const second = await documentDb.add(messages, { text: 'otra', createdAt: serverTimestamp() });
    const stamped = fakeDocumentDb.get(ref.path)!.createdAt as Timestamp;
    expect(stamped).toBeInstanceOf(Timestamp);
    expect((fakeDocumentDb.get(second.path)!.createdAt as Timestamp).toMillis()).toBeGreaterThan(
      stamped.toMillis(),
    );

    await documentDb.update(ref, { boolRead: true });
    // The records hold the server time marker as the caller passed it, while the stored documents
    // hold the resolved Timestamp.
    expect(fakeDocumentDb.writes).toEqual([
      { op: 'set', path: 'Chats/br-1', data: { id: 'br-1', strBranchName: 'Roma' }, merge: true },
      { op: 'set', path: 'Chats/br-1', data: { strBranchName: 'Roma Norte' }, merge: true },
      { op: 'add', path: ref.path.join('/'), data: { text: 'hola', createdAt: serverTimestamp() } },
      {
        op: 'add',
        path: second.path.join('/'),
        data: { text: 'otra', createdAt: serverTimestamp() },
      },
      { op: 'update', path: ref.path.join('/'), data: { boolRead: true } },
    ]);
  });

  it('refuses an update of a missing document and, when told to, every write', async () => {
    await expect(documentDb.update(doc('Chats', 'nope'), { a: 1 })).rejects.toMatchObject({
      code: 'not-found',
    });
    fakeDocumentDb.refuseWrites = new Error('refused');
    await expect(documentDb.add(messages, { text: 'x' })).rejects.toThrow('refused');
    // Neither the failed update nor the refused add is recorded, and the read below shows that
    // nothing was stored.
    expect(fakeDocumentDb.writes).toEqual([]);
    expect((await first(messages)).docs).toEqual([]);
  });

  it('reads and writes nothing without an identity, and refuses a sign-in when told to', async () => {
    expect(fakeDocumentDb).toMatchObject({ token: 'db-token', uid: 'u-ana' });
    await documentDb.signOut();
    expect(documentDb.currentUid()).toBeNull();
    await expect(documentDb.add(messages, { text: 'x' })).rejects.toMatchObject({
      code: 'unauthenticated',
    });
    const failed = jest.fn();
    documentDb.onSnapshot(messages, jest.fn(), failed);
    await Promise.resolve();
    expect(failed).toHaveBeenCalledWith(expect.objectContaining({ code: 'unauthenticated' }));
    // With no user to hand out, the next sign-in is refused whatever token it gets.
    fakeDocumentDb.signInUid = null;
    await expect(documentDb.signIn('t')).rejects.toMatchObject({ code: 'unauthenticated' });
  });
});

describe('paths', () => {
  it.each([
    ['a collection path of even length', () => collection('Chats', 'br-1')],
    ['a document path of odd length', () => doc('Chats')],
    ['an empty segment', () => doc('Chats', '')],
    ['a slash inside a segment', () => collection('Chats', 'a/b', 'Messages')],
  ])('refuses %s', (_case, build) => {
    // The table holds functions because the path builders throw as they are called; calling them
    // in the table would break the file while tests are collected. A collection needs an odd
    // number of segments and a document an even one.
    expect(build).toThrow(expect.objectContaining({ code: 'invalid-argument' }));
  });
});
