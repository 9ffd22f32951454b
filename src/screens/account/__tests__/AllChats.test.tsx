/*
 * Tests the chats list through the real navigation stack, with an in-memory document database and
 * a fake fetch in place of the network. A test first seeds chats and messages, then opens the list
 * and lets pending work finish; after that it checks rows, live queries or the current route.
 * Seeding before opening matters where the first result is checked, while later writes run inside
 * act to exercise live updates.
 */
import type { InitialState } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { renderRootStack } from '@/app/testing';
import { fakeDocumentDb, serverTimestamp } from '@/platform/documentDb/fake';
import { act as storeAction, createAppStore } from '@/store';
import { installFakeFetch, type FakeFetch } from '@/test/fakeFetch';

let net: FakeFetch;
// The fake database is shared by all tests here, so leftovers from one would show up as rows in
// the next.
beforeEach(() => {
  fakeDocumentDb.reset();
  net = installFakeFetch();
});
afterEach(() => net.restore());

/**
 * Waits one timer turn inside act, so promise callbacks already queued run and their state updates
 * are rendered before the next check.
 */
const settle = () => act(() => new Promise<void>((done) => setTimeout(done, 0)));

/**
 * Starts with API tokens in place; 'api-1' is the value the Authorization check expects further
 * down.
 */
function store() {
  const s = createAppStore();
  s.dispatch(
    storeAction('SET_REFRESHTOKEN', {
      intResponseRefreshToken: 200,
      strTokenApi: 'api-1',
      strRefreshToken: 'ref-1',
    }),
  );
  return s;
}

/**
 * Support lies beneath the list so that the back button has a screen to return to. The customer id
 * comes from the route, and passing '' stands for having none.
 */
async function openList(idUser = 'u-ana') {
  const initialState: InitialState = {
    index: 1,
    routes: [{ name: 'Support' }, { name: 'AllChats', params: { idUser } }],
  };
  const view = renderRootStack({ store: store(), initialState });
  await screen.findByText('Mis chats');
  await settle();
  return view;
}

/**
 * Null leaves the id field out of the document while it is still stored under 'no-id'. The extra
 * fields are spread last, so an explicit undefined removes a default name or picture.
 */
function chat(id: string | null, fields: object = {}) {
  const idDoc = id ?? 'no-id';
  fakeDocumentDb.put(`Chats/${idDoc}`, {
    ...(id === null ? {} : { id }),
    strBranchName: `Casa ${idDoc}`,
    strCompanyImage: `http://img/${idDoc}.jpg`,
    ...fields,
  });
}

/**
 * The sender is told by user._id: the customer's id for 'me', the chat's id for 'branch'. The
 * result identifies the new message, which the read-mark test uses to update it.
 */
function message(idChat: string, text: string, from: 'me' | 'branch', extra: object = {}) {
  return fakeDocumentDb.add(`Chats/${idChat}/Messages`, {
    text,
    createdAt: serverTimestamp(),
    user: { _id: from === 'me' ? 'u-ana' : idChat },
    idUser: 'u-ana',
    ...extra,
  });
}

/**
 * Gives the rows in screen order, so comparing the whole array checks sorting and left-out chats
 * together.
 */
const rowIds = () => screen.getAllByTestId(/^ChatRow-/).map((row) => row.props.testID as string);

describe('the chats list', () => {
  it('shows the latest message of each chat: ticks, highlight, names, images', async () => {
    chat('br-a');
    chat('br-b', { strBranchName: undefined, strCompanyImage: undefined });
    chat('br-c');
    chat('br-d');
    chat(null); // a chat document without id is not listed
    message('br-a', 'Hola', 'me');
    message('br-a', 'Pásale', 'branch'); // unread, from the branch
    message('br-b', 'Ya salió', 'me', { boolRead: true });
    message('br-c', 'Gracias', 'branch', { boolRead: false });
    message('br-c', '¿Abren?', 'me');
    // The only message in br-d belongs to another customer, so this chat must be missing from the
    // rows.
    message('br-d', 'De Carlos', 'branch', { idUser: 'u-carlos' });
    message('no-id', 'Mesa libre', 'branch');
    await openList();

    // The clock of the fake moves on a second per message: br-c's is the newest.
    expect(rowIds()).toEqual(['ChatRow-br-c', 'ChatRow-br-b', 'ChatRow-br-a']);
    const a = within(screen.getByTestId('ChatRow-br-a'));
    // The latest message is from the branch and has no read mark, hence the highlight; ticks
    // belong to the customer's own messages, so none is expected.
    expect(screen.getByTestId('ChatRow-br-a')).toHaveStyle({ backgroundColor: '#e9f0f8' });
    expect(a.getByText('Pásale')).toBeTruthy();
    expect(a.queryByTestId(/^Tick/)).toBeNull();
    const b = within(screen.getByTestId('ChatRow-br-b'));
    // A chat without a branch name is expected to show this literal word.
    expect(b.getByText('Undefined')).toBeTruthy();
    expect(b.getByTestId('TickRead')).toBeTruthy();
    expect(screen.getByTestId('ChatRow-br-b')).toHaveStyle({ backgroundColor: '#ffffff' });
    const c = within(screen.getByTestId('ChatRow-br-c'));
    expect(c.getByTestId('TickSent')).toBeTruthy();
    expect(screen.queryByText('Mesa libre')).toBeNull();
  });

  it('follows new messages and read marks live', async () => {
    chat('br-a');
    const id = message('br-a', 'Pásale', 'branch');
    await openList();
    expect(screen.getByTestId('ChatRow-br-a')).toHaveStyle({ backgroundColor: '#e9f0f8' });
    // The message itself stays the same; the mark alone must turn the row from highlighted to
    // white, without reopening the list.
    act(() => fakeDocumentDb.update(`Chats/br-a/Messages/${id}`, { boolRead: true }));
    expect(screen.getByTestId('ChatRow-br-a')).toHaveStyle({ backgroundColor: '#ffffff' });
    chat('br-b');
    act(() => {
      message('br-b', 'Nuevo', 'branch');
    });
    await settle();
    expect(rowIds()).toEqual(['ChatRow-br-b', 'ChatRow-br-a']);
  });

  it('says it cannot open the chats while no database identity can be had, and retries', async () => {
    chat('br-a');
    message('br-a', 'Hola', 'me');
    // Without a database token the list must show the error rather than the empty text, and must
    // not have started any query.
    net.on('GetDocumentDbToken', { fail: true });
    await openList();
    expect(screen.getByText('No pudimos abrir tus chats.')).toBeTruthy();
    expect(screen.queryByText('Aún no tienes conversaciones')).toBeNull();
    expect(fakeDocumentDb.liveQueries()).toEqual([]);
    // The answer is replaced before pressing retry, so the same screen recovers without being
    // opened again.
    net.on('GetDocumentDbToken', {
      body: { intResponse: 200, strDocumentDbToken: 'db-2', intExpiresIn: 3600 },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    await screen.findByTestId('ChatRow-br-a');
    expect(screen.queryByText('No pudimos abrir tus chats.')).toBeNull();
  });

  it('without a customer listens to nothing and says there is no conversation', async () => {
    chat('br-a');
    message('br-a', 'Pásale', 'branch');
    // Data exists, yet the empty id must keep the list from opening even the query on the chats.
    await openList('');
    expect(fakeDocumentDb.liveQueries()).toEqual([]);
    expect(screen.getByText('Aún no tienes conversaciones')).toBeTruthy();
  });

  it('opens the conversation with the branch information on 200, and nothing otherwise', async () => {
    chat('br-a');
    chat('br-b');
    message('br-a', 'Hola', 'me');
    message('br-b', 'Hola', 'me');
    net.on('GetInfoUserBranch/br-a/%20/0', {
      body: {
        intResponse: 200,
        objBranch: { strTokenDevice: 'dev-a', strBranchName: 'A (Roma)', strCompanyImage: 'i.jpg' },
      },
    });
    // The refused branch is pressed first, so staying on AllChats is checked before the successful
    // press changes the route.
    net.on('GetInfoUserBranch/br-b/%20/0', { body: { intResponse: 401 } });
    const { navigation } = await openList();

    fireEvent.press(screen.getByTestId('ChatRow-br-b'));
    await settle();
    expect(navigation.getCurrentRoute()?.name).toBe('AllChats');

    fireEvent.press(screen.getByTestId('ChatRow-br-a'));
    await screen.findByText('Chat');
    await settle();
    // Index 0 is the call for br-b, the first one pressed; it already has to carry the token from
    // the store.
    expect(
      net.calls.filter((c) => c.path.startsWith('GetInfoUserBranch'))[0].headers.Authorization,
    ).toBe('Bearer api-1');
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'Chat',
      params: {
        idBranch: 'br-a',
        strBranchTokenDevice: 'dev-a',
        strBranchName: 'A (Roma)',
        strCompanyImage: 'i.jpg',
      },
    });
  });

  it('renews the message listeners on each change of the chats and releases all when it goes', async () => {
    chat('br-a');
    chat('br-b');
    await openList();
    // One listener on the chats plus one for each chat's messages: 2 chats give 3, and adding br-c
    // gives 4. A higher number would mean that old message listeners were not released on the
    // change.
    expect(fakeDocumentDb.liveQueries()).toHaveLength(3);
    act(() => chat('br-c'));
    await settle();
    expect(fakeDocumentDb.liveQueries()).toHaveLength(4);
    // Leaving the screen must bring the count back to zero, the listener on the chats included.
    fireEvent.press(screen.getByRole('button', { name: 'Regresar' }));
    await settle();
    expect(fakeDocumentDb.liveQueries()).toEqual([]);
  });
});
