/*
 * Exercises the chat between a customer and a branch against an in-memory document database and a
 * fake network: listing and marking messages, sending, failed sends, and letting go of the live
 * query. signedIn builds a store with a session, openChat mounts the screen on top of Support, and
 * fromBranch plays the other side by adding messages directly. Results are checked both on screen
 * and in the recorded database writes and network calls. Those records are shared module state, so
 * they are renewed before each test.
 */
import type { InitialState } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderRootStack } from '@/app/testing';
import { fakeDocumentDb, serverTimestamp } from '@/platform/documentDb/fake';
import { act as storeAction, createAppStore, type AppStore } from '@/store';
import { installFakeFetch, type FakeFetch } from '@/test/fakeFetch';

/**
 * The branch id in this path has to match `params.idBranch`, otherwise the screen would listen to
 * a different collection from the one the tests fill.
 */
const MESSAGES = 'Chats/br-1/Messages';
const params = {
  idBranch: 'br-1',
  strBranchTokenDevice: 'dev-1',
  strBranchName: 'Güero (Roma)',
  strCompanyImage: 'http://img/guero.jpg',
};

let net: FakeFetch;
// The database fake is one object for the whole file; without the reset, messages and recorded
// writes of one test would show up in the next.
beforeEach(() => {
  fakeDocumentDb.reset();
  net = installFakeFetch();
});
afterEach(() => net.restore());

/** A Google or Facebook session on top, as that sign-in stores it. */
function socialName(store: AppStore, strUserName: string) {
  // Read before the dispatch, so the second session keeps the user id that SET_LOGIN stored and
  // the messages still belong to the same customer.
  const { idLoginUser } = store.getState();
  store.dispatch(
    storeAction('SET_LOGIN_GOOGLEFACE', {
      intResponseLoginGoogleFace: 200,
      strToken2: 'tok-g',
      strUserName,
      strUserLastName: '',
      strUserEmail: '',
      idFacebook: '',
      boolFirstLogin: false,
      strLevelGoogleFace: '',
      idOpenPayCustomer: '',
      idDefaultCard: '',
      objOpenPayCustomer: {},
      strTokenApi: 'api-1',
      idLoginUser,
      strRefreshToken: 'ref-1',
      boolAppleLogin: false,
    }),
  );
}

/**
 * Defaults are filled in with `??`, which keeps an empty string passed by a test; that is how a
 * session without a user id is made. A social session is added only when strUserName is given.
 */
function signedIn(
  fields: { idLoginUser?: string; strUserNameLogin?: string; strUserName?: string } = {},
) {
  const store = createAppStore();
  store.dispatch(
    storeAction('SET_LOGIN', {
      intResponseLogin: 200,
      strToken: 'tok-ana',
      strUserNameLogin: fields.strUserNameLogin ?? 'Ana',
      strUserLastNameLogin: 'López',
      boolFirstLoginEmail: false,
      strLevelEmail: 'Gold',
      idOpenPayCustomer: '',
      idDefaultCard: '',
      objOpenPayCustomer: {},
      strTokenApi: 'api-1',
      idLoginUser: fields.idLoginUser ?? 'u-ana',
      strRefreshToken: 'ref-1',
    }),
  );
  if (fields.strUserName !== undefined) socialName(store, fields.strUserName);
  return store;
}

/**
 * A zero timer fires after the promise callbacks already queued, so database and network answers
 * that need several promise steps have landed by then.
 */
const settle = () => act(() => new Promise<void>((done) => setTimeout(done, 0)));

async function openChat(store: AppStore, chatParams: object = params) {
  // Support lies under the chat, giving the back button a screen to return to.
  const initialState: InitialState = {
    index: 1,
    routes: [{ name: 'Support' }, { name: 'Chat', params: chatParams }],
  };
  const view = renderRootStack({ store, initialState });
  await screen.findByText('Chat');
  await settle();
  return view;
}

/**
 * Adds a message as the branch would and returns its id. It carries no boolRead field unless
 * `extra` brings one, which is what makes it count as unread below.
 */
const fromBranch = (text: string, extra: object = {}) =>
  fakeDocumentDb.add(MESSAGES, {
    text,
    createdAt: serverTimestamp(),
    user: { _id: 'br-1' },
    idUser: 'u-ana',
    ...extra,
  });
/**
 * Sending produces `set` and `add` writes, so filtering on `update` leaves the read marks.
 */
const marks = () => fakeDocumentDb.writes.filter((w) => w.op === 'update');
const pushes = () => net.calls.filter((c) => c.path === 'SendPushNotification');

describe('the conversation', () => {
  it("shows only this customer's messages, marks the branch's once and only while shown", async () => {
    // Only this message gets marked: it comes from the branch and has no boolRead field. The next
    // one has the field, though false, and is left alone; the customer's own message is not marked
    // either.
    const unread = fromBranch('¿Algo más?');
    fromBranch('Ya leído', { boolRead: false });
    fakeDocumentDb.add(MESSAGES, {
      text: 'Mío',
      createdAt: serverTimestamp(),
      user: { _id: 'u-ana' },
      idUser: 'u-ana',
    });
    // The customers of a branch share one collection. This message differs in idUser alone, which
    // is what keeps it off the screen.
    fakeDocumentDb.add(MESSAGES, {
      text: 'De Carlos',
      createdAt: serverTimestamp(),
      user: { _id: 'br-1' },
      idUser: 'u-carlos',
    });
    const { navigation } = await openChat(signedIn());

    expect(screen.getAllByTestId('OtherBubble')).toHaveLength(2);
    expect(screen.getAllByTestId('OwnBubble')).toHaveLength(1);
    expect(screen.queryByText('De Carlos')).toBeNull();
    expect(marks()).toEqual([
      { op: 'update', path: `${MESSAGES}/${unread}`, data: { boolRead: true } },
    ]);
    expect(fakeDocumentDb.get(`${MESSAGES}/${unread}`)).toMatchObject({ boolRead: true });

    // Covered by another screen: nothing listens, a new reply stays unread.
    act(() => navigation.navigate('Support'));
    // Losing focus releases the query in an effect, so it needs a turn before the live queries are
    // counted.
    await settle();
    expect(fakeDocumentDb.liveQueries()).toEqual([]);
    const later = fromBranch('¿Sigues ahí?');
    await settle();
    expect(fakeDocumentDb.get(`${MESSAGES}/${later}`)).not.toHaveProperty('boolRead');

    act(() => navigation.goBack());
    await screen.findByText('¿Sigues ahí?');
    await settle();
    // Coming back listens again and delivers the whole conversation. The first message now has its
    // mark and is not written twice; the second is marked only now that it is shown.
    expect(marks().map((w) => w.path)).toEqual([`${MESSAGES}/${unread}`, `${MESSAGES}/${later}`]);
  });

  it('sends: chat document, then the message, then the push; the message shows at the right', async () => {
    // The social name "Ana G" takes precedence over the login name "Ana", and it is the one
    // expected in the message and the push below.
    await openChat(signedIn({ strUserName: 'Ana G' }));
    expect(screen.getByText('Envía tu primer mensaje al establecimiento')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Escribe tu mensaje..'), '  Hola, ¿abren hoy?  ');
    fireEvent.press(screen.getByRole('button', { name: 'Enviar' }));
    // Checked without an await: the input empties on the press itself, before the database has
    // answered.
    expect(screen.getByLabelText('Escribe tu mensaje..').props.value).toBe('');
    await screen.findByText('Hola, ¿abren hoy?');
    await settle();

    // Writes are recorded in order, so taking the first two checks that the chat document comes
    // before the message. Its `merge` keeps other fields already stored in that document.
    const [chat, message] = fakeDocumentDb.writes;
    expect(chat).toEqual({
      op: 'set',
      path: 'Chats/br-1',
      data: { id: 'br-1', strBranchName: 'Güero (Roma)', strCompanyImage: 'http://img/guero.jpg' },
      merge: true,
    });
    // The last part of the path is generated, so it is matched by a pattern.
    expect(message).toMatchObject({
      op: 'add',
      path: expect.stringMatching(/^Chats\/br-1\/Messages\//),
    });
    // The text is stored without the blanks typed around it, and the name appears three times:
    // twice under `user` and once as strUserName.
    expect(message.data).toEqual({
      text: 'Hola, ¿abren hoy?',
      createdAt: serverTimestamp(),
      user: { _id: 'u-ana', displayName: 'Ana G', name: 'Ana G' },
      idUser: 'u-ana',
      strUserName: 'Ana G',
    });
    expect(pushes()).toHaveLength(1);
    expect(JSON.parse(pushes()[0].body!)).toEqual({
      arrDevices: ['dev-1'],
      strMessageTitle: 'Tienes mensajes nuevos',
      strMessageBody: 'Ana G: Hola, ¿abren hoy?',
      objDataMessage: { boolNewMessage: true },
    });
    expect(screen.getByTestId('OwnBubble')).toHaveStyle({ backgroundColor: '#0b2031' });
  });

  it('sends nothing for blanks, and the blanks stay', async () => {
    await openChat(signedIn());
    // Three blanks trim to nothing, so the press ends before the input is cleared.
    fireEvent.changeText(screen.getByLabelText('Escribe tu mensaje..'), '   ');
    fireEvent.press(screen.getByRole('button', { name: 'Enviar' }));
    await settle();
    expect(screen.getByLabelText('Escribe tu mensaje..').props.value).toBe('   ');
    expect(fakeDocumentDb.writes).toEqual([]);
  });

  it('gives a refused message back to the input and pushes nothing', async () => {
    // Keeps the expected error out of the test output and lets the logged text be checked
    // afterwards.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Set before the chat opens; it refuses writes, while the conversation can still be read.
    fakeDocumentDb.refuseWrites = new Error('permission-denied');
    await openChat(signedIn());
    fireEvent.changeText(screen.getByLabelText('Escribe tu mensaje..'), 'Hola');
    fireEvent.press(screen.getByRole('button', { name: 'Enviar' }));
    await settle();
    expect(screen.getByLabelText('Escribe tu mensaje..').props.value).toBe('Hola');
    expect(screen.getByTestId('ChatUnsent')).toHaveTextContent(
      'No pudimos enviar tu mensaje. Inténtalo de nuevo.',
    );
    expect(pushes()).toEqual([]);
    expect(error).toHaveBeenCalledWith('Chat send:', 'permission-denied');
    // Sent again once the database takes it: the notice goes.
    fakeDocumentDb.refuseWrites = null;
    // Nothing is typed before this press: the text sent is the "Hola" that the refusal put back.
    // One push in total shows that the first attempt sent none.
    fireEvent.press(screen.getByRole('button', { name: 'Enviar' }));
    await screen.findByText('Hola');
    await settle();
    expect(screen.queryByTestId('ChatUnsent')).toBeNull();
    expect(pushes()).toHaveLength(1);
    error.mockRestore();
  });

  it('without a database identity reads and writes nothing, says so, and retries', async () => {
    fromBranch('¿Algo más?');
    // Registered before opening, because the screen asks for its database token then. The message
    // seeded above exists but must stay hidden.
    net.on('GetDocumentDbToken', { body: { intResponse: 401 } });
    await openChat(signedIn());
    expect(screen.getByText('No pudimos abrir la conversación.')).toBeTruthy();
    expect(screen.queryByText('¿Algo más?')).toBeNull();
    expect(fakeDocumentDb.liveQueries()).toEqual([]);
    fireEvent.changeText(screen.getByLabelText('Escribe tu mensaje..'), 'Hola');
    fireEvent.press(screen.getByRole('button', { name: 'Enviar' }));
    await settle();
    // No write is even tried without an identity, yet the user sees the same result as after a
    // refusal: the text returns and the notice appears.
    expect(fakeDocumentDb.writes).toEqual([]);
    expect(pushes()).toEqual([]);
    expect(screen.getByLabelText('Escribe tu mensaje..').props.value).toBe('Hola');
    expect(screen.getByTestId('ChatUnsent')).toBeTruthy();

    // The retry has to ask for a new token before it listens; the final check on `db-2` shows that
    // the database received this one.
    net.on('GetDocumentDbToken', {
      body: { intResponse: 200, strDocumentDbToken: 'db-2', intExpiresIn: 3600 },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    await screen.findByText('¿Algo más?');
    expect(screen.queryByTestId('ChatFailure')).toBeNull();
    expect(fakeDocumentDb.token).toBe('db-2');
  });

  it('a write that failed by time-out but was stored shows once listed, and is not sent again', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await openChat(signedIn());
    fromBranch('Buenas tardes');
    await screen.findByText('Buenas tardes');
    // Refuses what the screen sends, while the test's own `fakeDocumentDb.add` below still goes
    // through. Together they give a write reported as failed but stored.
    fakeDocumentDb.refuseWrites = new Error('deadline-exceeded');
    const input = screen.getByLabelText('Escribe tu mensaje..');
    fireEvent.changeText(input, 'Hola');
    fireEvent.press(screen.getByRole('button', { name: 'Enviar' }));
    await settle();
    expect(input.props.value).toBe('Hola');
    // The database had stored it after all: it arrives with the live query.
    fakeDocumentDb.add(MESSAGES, {
      text: 'Hola',
      createdAt: serverTimestamp(),
      user: { _id: 'u-ana' },
      idUser: 'u-ana',
    });
    await screen.findByText('Hola');
    // Once the same text arrives as the user's own message, the copy waiting in the input is
    // dropped along with the notice, so another press cannot send it twice.
    expect(input.props.value).toBe('');
    expect(screen.queryByTestId('ChatUnsent')).toBeNull();
    error.mockRestore();
  });

  it('keeps what was typed meanwhile over a refused message', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    fakeDocumentDb.refuseWrites = new Error('unavailable');
    await openChat(signedIn());
    const input = screen.getByLabelText('Escribe tu mensaje..');
    fireEvent.changeText(input, 'Primero');
    fireEvent.press(screen.getByRole('button', { name: 'Enviar' }));
    // Typed between the press and the refusal. The refused "Primero" must not overwrite it, so the
    // input ends with "Segundo".
    fireEvent.changeText(input, 'Segundo');
    await settle();
    expect(input.props.value).toBe('Segundo');
    error.mockRestore();
  });

  it('without a branch: nothing listens, the text comes back and nothing is written', async () => {
    // No collection can be addressed without a branch id, so the send is treated as failed and the
    // text is handed back instead of being lost.
    await openChat(signedIn(), { ...params, idBranch: '' });
    expect(fakeDocumentDb.liveQueries()).toEqual([]);
    expect(screen.getByText('Envía tu primer mensaje al establecimiento')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Escribe tu mensaje..'), 'Hola');
    fireEvent.press(screen.getByRole('button', { name: 'Enviar' }));
    await settle();
    expect(screen.getByLabelText('Escribe tu mensaje..').props.value).toBe('Hola');
    expect(fakeDocumentDb.writes).toEqual([]);
    expect(pushes()).toEqual([]);
  });

  it('without a signed-in user shows only the bar and listens to nothing', async () => {
    await openChat(signedIn({ idLoginUser: '' }));
    expect(screen.queryByLabelText('Escribe tu mensaje..')).toBeNull();
    expect(fakeDocumentDb.liveQueries()).toEqual([]);
  });

  it('releases its query when it goes away', async () => {
    const { navigation } = await openChat(signedIn());
    // One live query while the chat is shown and none after going back; a query left behind would
    // keep delivering to a screen that is gone.
    expect(fakeDocumentDb.liveQueries()).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Regresar' }));
    await settle();
    expect(navigation.getCurrentRoute()?.name).toBe('Support');
    expect(fakeDocumentDb.liveQueries()).toEqual([]);
  });
});
