/*
 * Runs the real Firestore-backed documentDb over in-memory mocks of the auth and firestore
 * modules. A write passes through documentDb into a mocked SDK function, which changes mockDocs
 * and then sends a new snapshot to the open entries of mockListeners; set and update calls are
 * also logged in mockCalls. Tests share this state with the mocks, to seed documents, raise errors
 * and see what reached the SDK. It therefore has to be put back before each test.
 */
import type * as PhoneModule from '../index';

// The Firestore SDK ships no Jest mock: this one keeps documents by path in memory, runs
// equality filters and ordering, and calls the live queries after every write, as the SDK does.
// Its updateDoc follows the library's own lib/modular.ts (a falsy first value drops the rest),
// lib/FirestoreDocumentReference.ts and lib/utils/index.ts (parseUpdateArgs), and the native
// update of a map, which reads every key as a dotted field path. The auth mock follows
// @react-native-firebase/auth's lib/index.ts: currentUser is set by a sign-in's credential and
// cleared by signOut, whose native side refuses "auth/no-current-user" when nobody is signed in.
type Fields = Record<string, unknown>;
/**
 * One open query: the collection and constraints that select its documents, and the callbacks that
 * receive results or a failure. As in the SDK, a document's data is a function, not a plain
 * property.
 */
interface MockListener {
  collection: string;
  constraints: Array<{ type: string; field: string; value?: unknown; direction?: string }>;
  next: (snapshot: { docs: Array<{ id: string; data: () => Fields }> }) => void;
  error: (error: unknown) => void;
}
/**
 * The mock prefix on these names is required: Jest moves jest.mock calls to the top of the file
 * and lets their factories use outer variables only when the name starts with "mock".
 */
const mockDocs = new Map<string, Fields>();
const mockAuth = {
  currentUser: null as { uid: string } | null,
  /** Custom tokens the mock's project accepts, with the user each signs in. */
  tokens: new Map<string, string>(),
};
/**
 * Carries the code both in the message and as a property, so an error can be recognised by its
 * code field.
 */
const mockAuthError = (code: string, message: string) =>
  Object.assign(new Error(`[${code}] ${message}`), { code });

jest.mock('@react-native-firebase/auth', () => ({
  // The same object is handed out on every call, so a test can change who is signed in by setting
  // currentUser directly.
  getAuth: () => mockAuth,
  signInWithCustomToken: jest.fn(async (auth: typeof mockAuth, token: string) => {
    // An unknown token throws before currentUser is assigned, so a failed sign-in leaves the
    // present user in place.
    const uid = auth.tokens.get(token);
    if (uid === undefined)
      throw mockAuthError('auth/invalid-custom-token', 'The custom token format is incorrect.');
    auth.currentUser = { uid };
    return { user: auth.currentUser, additionalUserInfo: { isNewUser: false } };
  }),
  signOut: jest.fn(async (auth: typeof mockAuth) => {
    if (auth.currentUser === null)
      throw mockAuthError('auth/no-current-user', 'No user currently signed in.');
    auth.currentUser = null;
  }),
}));
/**
 * Membership means that a query is still open; releasing it removes the entry.
 */
const mockListeners = new Set<MockListener>();
/**
 * Filled by setDoc and updateDoc only. An add leaves no entry here, so an empty list says nothing
 * about adds.
 */
const mockCalls: unknown[][] = [];

jest.mock('@react-native-firebase/firestore', () => {
  class Timestamp {
    readonly ms: number;
    constructor(ms: number) {
      this.ms = ms;
    }
    static fromMillis(ms: number) {
      return new Timestamp(ms);
    }
    toMillis() {
      return this.ms;
    }
  }
  class FieldPath {
    readonly names: string[];
    constructor(...names: string[]) {
      this.names = names;
    }
  }
  // stamp recognises this marker by identity, so an equal copy of it would be stored as it is.
  const SERVER_TIME = { serverTime: true };
  // Replaces markers among the top-level fields only. The fixed 5000 ms is later than the seeded
  // 1000 and 2000, so an added message sorts as the newest.
  const stamp = (data: Fields): Fields =>
    Object.fromEntries(
      Object.entries(data).map(([k, v]) => [k, v === SERVER_TIME ? Timestamp.fromMillis(5000) : v]),
    );
  // Times are compared by their milliseconds, because two plain objects have no useful order under
  // the less-than operator.
  const key = (v: unknown) => (v instanceof Timestamp ? v.toMillis() : (v as number | string));
  const snapshotOf = (listener: MockListener) => {
    // Only direct children match: "Chats/b1/Messages/m1" splits into the parent
    // "Chats/b1/Messages" and the id "m1", so a query on "Chats" does not pick up messages.
    let docs = [...mockDocs.entries()]
      .filter(([path]) => path.slice(0, path.lastIndexOf('/')) === listener.collection)
      .map(([path, data]) => ({ id: path.slice(path.lastIndexOf('/') + 1), data }));
    for (const c of listener.constraints) {
      if (c.type === 'where') docs = docs.filter((d) => d.data[c.field] === c.value);
      // Ordering also filters: a document without the field drops out, as it does in Firestore.
      if (c.type === 'orderBy')
        docs = docs
          .filter((d) => c.field in d.data)
          .sort((a, b) => (key(a.data[c.field]) < key(b.data[c.field]) ? -1 : 1));
      // Descending is the ascending result turned round, so this step has to follow the sort.
      if (c.type === 'orderBy' && c.direction === 'desc') docs.reverse();
    }
    return { docs: docs.map((d) => ({ id: d.id, data: () => d.data })) };
  };
  // Calls every open listener after a write, even one whose result did not change, so the call
  // counts in the tests rise by one for each write.
  const notify = () => mockListeners.forEach((listener) => listener.next(snapshotOf(listener)));
  // This counter is not reset between tests. The id "d1" expected below holds only while that test
  // makes the first successful add in the file.
  let ids = 0;
  return {
    Timestamp,
    FieldPath,
    getFirestore: () => ({}),
    serverTimestamp: () => SERVER_TIME,
    collection: (_db: unknown, ...path: string[]) => ({ path: path.join('/') }),
    doc: (_db: unknown, ...path: string[]) => ({ path: path.join('/') }),
    // The operator is ignored: every filter is run as an equality test.
    where: (field: FieldPath, _op: string, value: unknown) => ({
      type: 'where',
      field: field.names.join('.'),
      value,
    }),
    orderBy: (field: FieldPath, direction: string) => ({
      type: 'orderBy',
      field: field.names.join('.'),
      direction,
    }),
    query: (collection: { path: string }, ...constraints: MockListener['constraints']) => ({
      collection: collection.path,
      constraints,
    }),
    onSnapshot: jest.fn(
      (
        query: Pick<MockListener, 'collection' | 'constraints'>,
        next: MockListener['next'],
        error: MockListener['error'],
      ) => {
        const listener = { ...query, next, error };
        mockListeners.add(listener);
        // The first snapshot waits for a microtask, so onSnapshot returns its release function
        // first. The membership check drops the delivery when the query was released in the
        // meantime.
        queueMicrotask(() => mockListeners.has(listener) && next(snapshotOf(listener)));
        return jest.fn(() => mockListeners.delete(listener));
      },
    ),
    // Returns only the new id, so the full path of the reference must come from the code under
    // test. Listeners are notified before the promise resolves, so a test can check deliveries
    // right after awaiting the add.
    addDoc: async (collection: { path: string }, data: Fields) => {
      const id = `d${++ids}`;
      mockDocs.set(`${collection.path}/${id}`, stamp(data));
      notify();
      return { id };
    },
    // The argument handling decides what survives. Called with "boolRead", false, "intSeen", 2,
    // the falsy second argument cuts the list to "boolRead" alone, which then fails as a single
    // argument that is no object. Called with one map such as { boolRead: false, intSeen: 2 }, the
    // map itself is truthy and both fields arrive.
    updateDoc: async (
      ref: { path: string },
      fieldOrData?: unknown,
      value?: unknown,
      ...more: unknown[]
    ) => {
      // modular.ts: the arguments handed to DocumentReference.update.
      const args = !fieldOrData ? [] : !value ? [fieldOrData] : [fieldOrData, value, ...more];
      // Logged before any check below, so an empty mockCalls proves that no update was even
      // attempted.
      mockCalls.push(['updateDoc', ref.path, ...args]);
      if (args.length === 0) throw new Error('update(*) expected at least 1 argument');
      // utils/index.ts, parseUpdateArgs.
      let data: Fields = {};
      if (args.length === 1) {
        if (typeof args[0] !== 'object' || args[0] === null)
          throw new Error('if using a single update argument, it must be an object.');
        data = args[0] as Fields;
      } else if (args.length % 2 === 1) {
        throw new Error('the update arguments must be key/value pairs.');
      } else {
        // Walks field and value pairs. A FieldPath is flattened to dotted text here, so it ends up
        // in the same path handling as a plain string.
        for (let i = 0; i < args.length; i += 2) {
          const key = args[i];
          data[key instanceof FieldPath ? key.names.join('.') : String(key)] = args[i + 1];
        }
      }
      const current = mockDocs.get(ref.path);
      if (!current)
        throw Object.assign(new Error('No document to update'), { code: 'firestore/not-found' });
      // The native update of a map: every key is a dotted path.
      for (const [path, fieldValue] of Object.entries(data)) {
        // A dot means nesting: "user._id" becomes the names "user" and "_id", and the value lands
        // inside the user map. A name without a dot skips the inner loop and is set directly on
        // the document.
        const names = path.split('.');
        let target = current;
        for (const name of names.slice(0, -1)) {
          // A missing or non-object value on the way is replaced by an empty map, so the walk can
          // go on.
          if (typeof target[name] !== 'object' || target[name] === null) target[name] = {};
          target = target[name] as Fields;
        }
        target[names[names.length - 1]] = fieldValue;
      }
      notify();
    },
    setDoc: async (ref: { path: string }, data: Fields, options: { merge: boolean }) => {
      mockCalls.push(['setDoc', ref.path, data, options]);
      // Merging works on top-level fields only, so a nested map in the new data replaces the old
      // one whole. Without merge, the fields that are not named are lost.
      mockDocs.set(ref.path, { ...(options.merge ? mockDocs.get(ref.path) : {}), ...stamp(data) });
      notify();
    },
  };
});

// The test setup maps the folder to the fake, so the phone form is asked for by its file.
const { Timestamp, collection, doc, documentDb, orderBy, query, serverTimestamp, where } =
  jest.requireActual<typeof PhoneModule>('../index');
/**
 * These are the same mock functions the code under test calls, so tests can inspect their calls or
 * override one answer.
 */
const authSdk = jest.requireMock<{
  signInWithCustomToken: jest.Mock;
  signOut: jest.Mock;
}>('@react-native-firebase/auth');
const sdk = jest.requireMock<{
  onSnapshot: jest.Mock;
  Timestamp: { fromMillis(ms: number): unknown };
}>('@react-native-firebase/firestore');

/**
 * setImmediate fires after the pending microtasks have run, so the queued first snapshot has been
 * delivered by then.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));
/**
 * Of the two seeded messages this query matches only m1, since m2 has another author.
 */
const messages = query(
  collection('Chats', 'b1', 'Messages'),
  where('idUser', '==', 'u-ana'),
  orderBy('createdAt', 'desc'),
);

// The shared containers are emptied in place because the mocks hold on to these very objects. The
// call history of the SDK mock functions is not cleared here, so a test that counts those calls
// clears it itself.
beforeEach(() => {
  mockDocs.clear();
  mockListeners.clear();
  mockCalls.length = 0;
  mockAuth.tokens = new Map([['token-ana', 'u-ana']]);
  mockAuth.currentUser = { uid: 'u-ana' };
  mockDocs.set('Chats/b1/Messages/m1', {
    idUser: 'u-ana',
    text: 'Hola',
    createdAt: sdk.Timestamp.fromMillis(1000),
  });
  mockDocs.set('Chats/b1/Messages/m2', {
    idUser: 'u-luis',
    text: 'Otro',
    createdAt: sdk.Timestamp.fromMillis(2000),
  });
});

describe('the phone form over Firestore', () => {
  it('delivers a live query with its times, again after a write, and nothing once released', async () => {
    const seen = jest.fn();
    const release = documentDb.onSnapshot(messages, seen);
    await settle();
    expect(seen).toHaveBeenCalledTimes(1);
    const [first] = seen.mock.calls[0][0].docs;
    expect(first).toMatchObject({ id: 'm1', ref: doc('Chats', 'b1', 'Messages', 'm1') });
    expect(first.data.createdAt).toBeInstanceOf(Timestamp);
    expect(first.data.createdAt.toMillis()).toBe(1000);

    const added = await documentDb.add(collection('Chats', 'b1', 'Messages'), {
      idUser: 'u-ana',
      text: 'Nuevo',
      createdAt: serverTimestamp(),
      unset: undefined,
    });
    expect(added).toEqual(doc('Chats', 'b1', 'Messages', 'd1'));
    // One call for the first snapshot and one for the add. d1, stamped 5000, comes before m1 at
    // 1000, and the undefined field has been dropped on the way to the store.
    expect(seen).toHaveBeenCalledTimes(2);
    const docs = seen.mock.calls[1][0].docs;
    expect(docs.map((d: { id: string }) => d.id)).toEqual(['d1', 'm1']);
    expect(docs[0].data.createdAt.toMillis()).toBe(5000);
    expect(docs[0].data).not.toHaveProperty('unset');

    release();
    expect(mockListeners.size).toBe(0);
    // This write notifies the mock's listeners, so a query left open would raise the count to
    // three.
    await documentDb.set(doc('Chats', 'b1', 'Messages', 'm1'), { text: 'x' }, { merge: true });
    expect(seen).toHaveBeenCalledTimes(2);
  });

  // A falsy first value is the case where passing fields to the SDK as separate arguments would
  // lose the rest. The second field in each row shows whether everything arrived.
  it.each([
    ['a true first value', { boolRead: true, intSeen: 2 }, { boolRead: true, intSeen: 2 }],
    ['a false first value', { boolRead: false, intSeen: 2 }, { boolRead: false, intSeen: 2 }],
    ['a zero first value', { intSeen: 0, boolRead: true }, { intSeen: 0, boolRead: true }],
    ['an empty text first', { text: '', boolRead: true }, { text: '', boolRead: true }],
    ['a null first value', { strNote: null, boolRead: true }, { strNote: null, boolRead: true }],
  ])('updates every field with %s', async (_case, fields, stored) => {
    await documentDb.update(doc('Chats', 'b1', 'Messages', 'm1'), fields);
    expect(mockDocs.get('Chats/b1/Messages/m1')).toEqual({
      idUser: 'u-ana',
      text: 'Hola',
      createdAt: expect.anything(),
      ...stored,
    });
  });

  it.each([['a.b'], ['user._id'], ['']])(
    'refuses the field name %j, which the database would read as a path, and writes nothing',
    async (name) => {
      // The valid field comes first on purpose: all names have to be checked before anything is
      // sent, so boolRead must not be stored either.
      await expect(
        documentDb.update(doc('Chats', 'b1', 'Messages', 'm1'), { boolRead: true, [name]: 1 }),
      ).rejects.toMatchObject({ name: 'DocumentDbError', code: 'invalid-argument' });
      expect(mockCalls).toEqual([]);
      expect(mockDocs.get('Chats/b1/Messages/m1')).not.toHaveProperty('boolRead');
    },
  );

  it('writes whole or merged, and reports a missing document', async () => {
    await documentDb.set(doc('Chats', 'b2'), { id: 'b2' });
    // Without options, merge is still sent, as an explicit false.
    expect(mockCalls.at(-1)).toEqual(['setDoc', 'Chats/b2', { id: 'b2' }, { merge: false }]);
    // The SDK reports "firestore/not-found"; callers see the code without its prefix.
    await expect(documentDb.update(doc('Chats', 'none'), { a: 1 })).rejects.toMatchObject({
      name: 'DocumentDbError',
      code: 'not-found',
    });
  });

  it('ends a query the database refuses with its code, and delivers nothing after', async () => {
    const seen = jest.fn();
    const failed = jest.fn();
    documentDb.onSnapshot(messages, seen, failed);
    await settle();
    // Takes the registered listener straight from the mock, to raise an error as the SDK would.
    const [listener] = [...mockListeners];
    listener.error(
      Object.assign(new Error('Missing permissions'), { code: 'firestore/permission-denied' }),
    );
    // The mock can still call next after the error, so documentDb itself has to ignore the late
    // snapshot; the count of one below checks that.
    listener.next({ docs: [] });
    expect(failed).toHaveBeenCalledWith(expect.objectContaining({ code: 'permission-denied' }));
    expect(seen).toHaveBeenCalledTimes(1);
  });

  it('signs in with the minted token, and refuses a token the project does not accept', async () => {
    mockAuth.currentUser = null;
    expect(documentDb.currentUid()).toBeNull();
    await expect(documentDb.signIn('token-ana')).resolves.toBe('u-ana');
    expect(documentDb.currentUid()).toBe('u-ana');
    expect(authSdk.signInWithCustomToken).toHaveBeenLastCalledWith(mockAuth, 'token-ana');
    await expect(documentDb.signIn('forged')).rejects.toMatchObject({
      name: 'DocumentDbError',
      code: 'unauthenticated',
    });
    // Applies to the next call only. The token is one the project accepts, so the failure must be
    // reported as a connection problem and not as a refused identity.
    authSdk.signInWithCustomToken.mockRejectedValueOnce(
      mockAuthError('auth/network-request-failed', 'A network error has occurred.'),
    );
    await expect(documentDb.signIn('token-ana')).rejects.toMatchObject({ code: 'unavailable' });
  });

  it('reads and writes nothing while nobody is signed in, and ends open queries at sign-out', async () => {
    const open = jest.fn();
    documentDb.onSnapshot(collection('Chats'), jest.fn(), open);
    await settle();
    // Sign-out has to end the open query through its error callback and also detach it from the
    // SDK, which the empty listener set shows.
    await documentDb.signOut();
    expect(authSdk.signOut).toHaveBeenCalledWith(mockAuth);
    expect(open).toHaveBeenCalledWith(expect.objectContaining({ code: 'unauthenticated' }));
    expect(mockListeners.size).toBe(0);
    // Signing out twice is no failure, though the native side refuses it.
    await expect(documentDb.signOut()).resolves.toBeUndefined();

    // Forgets the subscription made earlier in this test, so the later check covers only the query
    // opened without a user.
    sdk.onSnapshot.mockClear();
    const refused = jest.fn();
    documentDb.onSnapshot(collection('Chats'), jest.fn(), refused);
    await settle();
    expect(refused).toHaveBeenCalledWith(expect.objectContaining({ code: 'unauthenticated' }));
    expect(sdk.onSnapshot).not.toHaveBeenCalled();
    await expect(documentDb.add(collection('Chats'), { a: 1 })).rejects.toMatchObject({
      code: 'unauthenticated',
    });
    await expect(
      documentDb.update(doc('Chats', 'b1', 'Messages', 'm1'), { boolRead: true }),
    ).rejects.toMatchObject({ code: 'unauthenticated' });
    // Both refusals have to happen before the SDK is reached: the update left no entry in the log.
    expect(mockCalls).toEqual([]);
  });
});
