// The phone build has no database yet: it must say so instead of pretending. (The test setup
// maps the folder to the fake, so the real file is asked for by name.)
const { collection, doc, documentDb } = jest.requireActual<typeof import('../index')>('../index');

describe('the phone stand-in', () => {
  it('reports one empty result, and nothing after an early release', async () => {
    const seen = jest.fn();
    documentDb.onSnapshot(collection('Chats'), seen);
    const released = jest.fn();
    documentDb.onSnapshot(collection('Chats'), released)();
    await Promise.resolve();
    expect(seen).toHaveBeenCalledTimes(1);
    expect(seen).toHaveBeenCalledWith({ docs: [] });
    expect(released).not.toHaveBeenCalled();
  });

  it.each([
    ['add', () => documentDb.add(collection('Chats', 'b', 'Messages'), { text: 'x' })],
    ['update', () => documentDb.update(doc('Chats', 'b'), { a: 1 })],
    ['set', () => documentDb.set(doc('Chats', 'b'), { id: 'b' }, { merge: true })],
  ])('refuses %s as unavailable', async (_op, write) => {
    await expect(write()).rejects.toMatchObject({ code: 'unavailable' });
  });
});
