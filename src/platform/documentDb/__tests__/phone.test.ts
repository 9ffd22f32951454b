import type * as PhoneModule from '../index';

// The Firestore SDK ships no Jest mock: this one keeps documents by path in memory, runs
// equality filters and ordering, and calls the live queries after every write, as the SDK does.
type Fields = Record<string, unknown>;
interface MockListener {
  collection: string;
  constraints: Array<{ type: string; field: string; value?: unknown; direction?: string }>;
  next: (snapshot: { docs: Array<{ id: string; data: () => Fields }> }) => void;
  error: (error: unknown) => void;
}
const mockDocs = new Map<string, Fields>();
const mockListeners = new Set<MockListener>();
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
  const SERVER_TIME = { serverTime: true };
  const stamp = (data: Fields): Fields =>
    Object.fromEntries(
      Object.entries(data).map(([k, v]) => [k, v === SERVER_TIME ? Timestamp.fromMillis(5000) : v]),
    );
  const key = (v: unknown) => (v instanceof Timestamp ? v.toMillis() : (v as number | string));
  const snapshotOf = (listener: MockListener) => {
    let docs = [...mockDocs.entries()]
      .filter(([path]) => path.slice(0, path.lastIndexOf('/')) === listener.collection)
      .map(([path, data]) => ({ id: path.slice(path.lastIndexOf('/') + 1), data }));
    for (const c of listener.constraints) {
      if (c.type === 'where') docs = docs.filter((d) => d.data[c.field] === c.value);
      if (c.type === 'orderBy')
        docs = docs
          .filter((d) => c.field in d.data)
          .sort((a, b) => (key(a.data[c.field]) < key(b.data[c.field]) ? -1 : 1));
      if (c.type === 'orderBy' && c.direction === 'desc') docs.reverse();
    }
    return { docs: docs.map((d) => ({ id: d.id, data: () => d.data })) };
  };
  const notify = () => mockListeners.forEach((listener) => listener.next(snapshotOf(listener)));
  let ids = 0;
  return {
    Timestamp,
    FieldPath,
    getFirestore: () => ({}),
    serverTimestamp: () => SERVER_TIME,
    collection: (_db: unknown, ...path: string[]) => ({ path: path.join('/') }),
    doc: (_db: unknown, ...path: string[]) => ({ path: path.join('/') }),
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
        queueMicrotask(() => mockListeners.has(listener) && next(snapshotOf(listener)));
        return jest.fn(() => mockListeners.delete(listener));
      },
    ),
    addDoc: async (collection: { path: string }, data: Fields) => {
      const id = `d${++ids}`;
      mockDocs.set(`${collection.path}/${id}`, stamp(data));
      notify();
      return { id };
    },
    updateDoc: async (ref: { path: string }, ...pairs: unknown[]) => {
      mockCalls.push(['updateDoc', ref.path, ...pairs]);
      const current = mockDocs.get(ref.path);
      if (!current)
        throw Object.assign(new Error('No document to update'), { code: 'firestore/not-found' });
      for (let i = 0; i < pairs.length; i += 2)
        current[(pairs[i] as FieldPath).names.join('.')] = pairs[i + 1];
      notify();
    },
    setDoc: async (ref: { path: string }, data: Fields, options: { merge: boolean }) => {
      mockCalls.push(['setDoc', ref.path, data, options]);
      mockDocs.set(ref.path, { ...(options.merge ? mockDocs.get(ref.path) : {}), ...stamp(data) });
      notify();
    },
  };
});

// The test setup maps the folder to the fake, so the phone form is asked for by its file.
const { Timestamp, collection, doc, documentDb, orderBy, query, serverTimestamp, where } =
  jest.requireActual<typeof PhoneModule>('../index');
const sdk = jest.requireMock<{
  onSnapshot: jest.Mock;
  Timestamp: { fromMillis(ms: number): unknown };
}>('@react-native-firebase/firestore');

const settle = () => new Promise((resolve) => setImmediate(resolve));
const messages = query(
  collection('Chats', 'b1', 'Messages'),
  where('idUser', '==', 'u-ana'),
  orderBy('createdAt', 'desc'),
);

beforeEach(() => {
  mockDocs.clear();
  mockListeners.clear();
  mockCalls.length = 0;
  documentDb.setAuthToken('api-token');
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
    expect(seen).toHaveBeenCalledTimes(2);
    const docs = seen.mock.calls[1][0].docs;
    expect(docs.map((d: { id: string }) => d.id)).toEqual(['d1', 'm1']);
    expect(docs[0].data.createdAt.toMillis()).toBe(5000);
    expect(docs[0].data).not.toHaveProperty('unset');

    release();
    expect(mockListeners.size).toBe(0);
    await documentDb.set(doc('Chats', 'b1', 'Messages', 'm1'), { text: 'x' }, { merge: true });
    expect(seen).toHaveBeenCalledTimes(2);
  });

  it('updates named top-level fields, writes whole or merged, and reports a missing document', async () => {
    await documentDb.update(doc('Chats', 'b1', 'Messages', 'm1'), { boolRead: true, 'a.b': 1 });
    expect(mockDocs.get('Chats/b1/Messages/m1')).toMatchObject({ boolRead: true, 'a.b': 1 });
    await documentDb.set(doc('Chats', 'b2'), { id: 'b2' });
    expect(mockCalls.at(-1)).toEqual(['setDoc', 'Chats/b2', { id: 'b2' }, { merge: false }]);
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
    const [listener] = [...mockListeners];
    listener.error(
      Object.assign(new Error('Missing permissions'), { code: 'firestore/permission-denied' }),
    );
    listener.next({ docs: [] });
    expect(failed).toHaveBeenCalledWith(expect.objectContaining({ code: 'permission-denied' }));
    expect(seen).toHaveBeenCalledTimes(1);
  });

  it('reads and writes nothing while nobody is signed in, and ends open queries at sign-out', async () => {
    const open = jest.fn();
    documentDb.onSnapshot(collection('Chats'), jest.fn(), open);
    await settle();
    documentDb.setAuthToken(null);
    expect(open).toHaveBeenCalledWith(expect.objectContaining({ code: 'unauthenticated' }));
    expect(mockListeners.size).toBe(0);

    sdk.onSnapshot.mockClear();
    const refused = jest.fn();
    documentDb.onSnapshot(collection('Chats'), jest.fn(), refused);
    await settle();
    expect(refused).toHaveBeenCalledWith(expect.objectContaining({ code: 'unauthenticated' }));
    expect(sdk.onSnapshot).not.toHaveBeenCalled();
    await expect(documentDb.add(collection('Chats'), { a: 1 })).rejects.toMatchObject({
      code: 'unauthenticated',
    });
  });
});
