/*
 * Renders the home tab inside the root stack and checks what the user sees, which requests go out
 * and what the store holds. A test puts canned replies in place with `serve`, renders with
 * `renderHome`, waits for a text such as "Casa open", then acts and reads the screen, `paths` and
 * the store. Replies must stand before rendering, because the mount sends its loads at once;
 * `fetcher.on` changes what later requests get. A reply given `until` is held back, which exposes
 * the state between a request and its answer. The fakes for connectivity, app state, documents and
 * location are shared, so they are put back before each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, BackHandler, Modal, RefreshControl } from 'react-native';
import { renderRootStack, rootState, stackRouteNames } from '@/app/testing';
import { act as storeAction, createAppStore } from '@/store';
import { fakeAppState } from '@/platform/appState/fake';
import { fakeConnectivity } from '@/platform/connectivity/fake';
import { fakeDocumentDb } from '@/platform/documentDb/fake';
import { fakeLocation } from '@/platform/location/fake';
import { fnListenerInternet } from '@/services/connectivity';
import { fnWarmPosition } from '@/services/position';
import { heightPercentageToDP, widthPercentageToDP } from '@/services/screenSize';
import { strServerUrl } from '@/services/media';
import { NavigationTopBar } from '@/components/NavigationTopBar';
import { BranchGroups, FIRST_ITEMS, fnHomeHeaderAtLeast } from '../Main/HomeLists';
import type { FakeAnswer, FakeFetch } from '@/test/fakeFetch';
import {
  LIST,
  bearerOf,
  branch,
  branchList,
  cardsOf,
  categories,
  gatewaySettings,
  apiCalls,
  paths,
  renderHome,
  restoreFetch,
  serve,
  settleReplies,
  signIn,
} from '../__fixtures__/home';

// The bag's own screen is its tests' business: here only the road to it counts.
jest.mock('@/app/screens', () =>
  jest.requireActual('@/app/placeholderScreens').placeholderScreens(['ShoppingBag']),
);

// Every drawing of the branch list is counted; the list itself is the real one.
jest.mock('../Main/HomeLists', () => {
  // The actual module has to be fetched inside the factory: jest lifts `jest.mock` above the
  // imports, so no imported name can be relied on here. `jest.fn` around the real component
  // records its calls and still draws it.
  const actual = jest.requireActual('../Main/HomeLists');
  return { ...actual, BranchGroups: jest.fn(actual.BranchGroups) };
});
/**
 * The count runs on through the whole file, because nothing here clears this mock. Tests must
 * therefore compare it with a number taken earlier in the same test, never with a fixed one.
 */
const listDrawings = () => jest.mocked(BranchGroups).mock.calls.length;

// The greeting each drawing of the top bar shows; the bar itself is the real one.
jest.mock('@/components/NavigationTopBar', () => {
  // The same wrapping as for the branch list, but here the recorded props matter too: they tell
  // which name each drawing was given.
  const actual = jest.requireActual('@/components/NavigationTopBar');
  return { ...actual, NavigationTopBar: jest.fn(actual.NavigationTopBar) };
});
/**
 * Gives one entry per drawing, oldest first, so both the number of drawings and their names can be
 * checked at once. It covers earlier tests as well unless the mock was cleared first.
 */
const greetingsDrawn = () =>
  jest.mocked(NavigationTopBar).mock.calls.map(([props]) => props.strName);

/** An order card of a cancelled order: it stays five minutes, or until its close button. */
const closedOrder = (idTicket: string) => ({
  idTicket,
  idBranch: 'open',
  strTypeOrder: 'Pick up order',
  Status: 'Cancel',
  duration: 5,
  strCompanyName: 'Casa open',
  strBranchName: 'Roma',
});

/**
 * Assigned anew by a `beforeEach` or by the test itself. Helpers that read it, such as
 * `sentTimes`, use whichever one is current when they are called.
 */
let fetcher: FakeFetch;
/**
 * Shown when the list could not be loaded. It is kept apart from "No hay comercios a tu
 * alrededor", which stands for a list that loaded and was empty, and several tests check that the
 * two are not mixed up.
 */
const LOAD_FAILED = 'No pudimos cargar los comercios. Desliza hacia abajo para reintentar.';

// Runs once and is awaited before the first `beforeEach`, so it precedes every connectivity change
// the tests emit.
beforeAll(async () => {
  await fnListenerInternet();
});

beforeEach(() => {
  // One test goes offline and does not come back by itself; this puts the phone online again for
  // the next one.
  fakeConnectivity.emit({ isConnected: true, isInternetReachable: true });
  fakeAppState.reset();
  fakeDocumentDb.reset();
  fakeLocation.reset();
});

// Each test installs its own replies through `serve`, so they are taken away even when the test
// fails.
afterEach(() => restoreFetch());

// ---- Tests ----------------------------------------------------------------------------------

describe('the home tab of a signed-in user', () => {
  // The default replies are enough for this group. Tests that need others add them with
  // `fetcher.on` before they render.
  beforeEach(() => {
    fetcher = serve();
  });

  it('greets, shows points, categories, banners and the groups in order', async () => {
    const { store } = renderHome();
    // The reply to the branch list comes asynchronously, so the synchronous checks below depend on
    // this wait.
    await screen.findByText('Casa open');

    expect(screen.getByText('¡Hola Ana!')).toBeTruthy();
    // The e-mail sign-in's result was read at mount and reset.
    expect(store.getState().intResponseLogin).toBe(0);
    // The points are asked for once the first cards are drawn.
    expect(await screen.findByRole('button', { name: '25 dots' })).toBeTruthy();

    const chip = screen.getByRole('button', { name: 'Sobre pedido' });
    expect(within(chip).getByText('Sobre pedido')).toBeTruthy();
    // The picture has no label to search by, so the host node is found by its type name. The cast
    // is needed because the declared type of `node.type` does not allow this comparison with a
    // string.
    const chipImage = chip.findAll((node) => (node.type as unknown) === 'Image')[0];
    expect(chipImage.props.source).toEqual({
      uri: `${strServerUrl}/media/Categories/v2/sobre-pedido.jpg`,
    });
    expect(screen.getByRole('button', { name: 'Restaurantes' })).toBeTruthy();

    // The order is part of the check: the open branch first, then the one with just a pause time,
    // then the paused one and the closed one last.
    expect(cardsOf('Restaurantes')).toEqual([
      'Casa open Roma',
      'Casa pausetime Roma',
      'Casa paused Roma',
      'Casa closed Roma',
    ]);
    // A group left with no branch is not drawn.
    expect(screen.queryByTestId('group-Bares')).toBeNull();
    expect(screen.getByText('Comercios Sobre pedido')).toBeTruthy();
    // The group's id is spelled with a capital P, "Sobre Pedido", while the title and the chip say
    // "Sobre pedido". The two spellings are not interchangeable in these queries.
    expect(cardsOf('Sobre Pedido')).toEqual(['Pastelería Lupe Roma']);
    expect(screen.queryByText('No hay comercios a tu alrededor')).toBeNull();
  });

  it("greets with the e-mail sign-in's name from its first drawing, which the mount does not redo", async () => {
    // Forgets the drawings of earlier tests but keeps the real component as the implementation;
    // without it the list of names below would hold more than this test's own.
    jest.mocked(NavigationTopBar).mockClear();
    renderHome();
    // No reply has come yet: the drawing at mount is the only one.
    expect(jest.mocked(NavigationTopBar).mock.calls.map(([props]) => props.strName)).toEqual([
      'Ana',
    ]);
    await screen.findByText('Casa open');
    expect(screen.getByText('¡Hola Ana!')).toBeTruthy();
    // Lets the replies still on their way arrive inside this test, so that their updates do not
    // fall into the next one.
    await settleReplies();
  });

  it('writes distances, pause times, banners, points and hearts on the cards', async () => {
    renderHome();
    await screen.findByText('Casa open');
    // `getByText` throws when a text is found twice, so each of these three distances must stand
    // on exactly one card. The boundary shows here too: one card reads "1.00 km" while another
    // reads "1000.00 m", still in metres.
    expect(screen.getByText('Roma - 1.50 km')).toBeTruthy();
    expect(screen.getByText('Roma - 1.00 km')).toBeTruthy();
    expect(screen.getByText('Roma - 1000.00 m')).toBeTruthy();
    // Hours and minutes keep two digits, so five past nine reads 09:05 and not 9:5.
    expect(screen.getByText('09:05 hrs')).toBeTruthy();
    // A pause time alone dims the card, though the branch keeps its place among the open ones.
    expect(screen.getByText('16:30 hrs')).toBeTruthy();

    const open = screen.getByTestId('BranchCard-open');
    expect(within(open).getByText('2x1 en tacos')).toBeTruthy();
    expect(within(open).getByText('12')).toBeTruthy();
    // "open" is a favourite in the replies and "pastel" below is not. The heart tests further down
    // start from these two states.
    expect(within(open).getByRole('checkbox', { name: 'Favorito', checked: true })).toBeTruthy();
    const pastel = screen.getByTestId('BranchCard-pastel');
    expect(within(pastel).getByTestId('BranchCardSobrePedido')).toBeTruthy();
    expect(within(pastel).getByRole('checkbox', { name: 'Favorito', checked: false })).toBeTruthy();
  });

  it('sends the mount loads with the user token and the bearer', async () => {
    renderHome();
    await screen.findByText('Casa open');
    const [list] = paths(LIST);
    // The position is a single path segment: latitude and longitude joined by a comma, which is
    // sent encoded as `%2C`.
    expect(list.path).toBe('CompaniesPreferences/V3/tok-ana/19.4326%2C-99.1332');
    for (const pattern of [
      /^businessCategory$/,
      /^shareVariables\/tok-ana$/,
      /^UserPoints\/tok-ana$/,
      /^TotalAndTotalProductsShoppingCart\/tok-ana$/,
      /^TimeLineTickets\/tok-ana$/,
      /^notRatedTickets\/tok-ana$/,
      /^UserNotifications\/u-ana$/,
    ]) {
      // The top bar's figures are asked for once the first cards are drawn.
      await waitFor(() => expect(paths(pattern).length).toBeGreaterThan(0));
      // Two different tokens are in play: "tok-ana" goes in the path, while "api-1" goes in the
      // header. A refresh replaces the second one.
      expect(bearerOf(paths(pattern)[0])).toBe('Bearer api-1');
    }
  });

  it('sends the branch list before its other loads when the start already has the position', async () => {
    // Asked for before anything is rendered, so that the mount finds a position ready and need not
    // wait for one before it sends the list.
    fnWarmPosition();
    // An empty async `act` lets the pending promises run, here the reading of the position.
    await act(async () => {});
    renderHome();
    await screen.findByText('Casa open');
    // `apiCalls` is in sending order, so the first entry shows which request won.
    expect(apiCalls()[0].path).toBe('CompaniesPreferences/V3/tok-ana/19.4326%2C-99.1332');
  });

  it('shows the notification dot from the inbox count and the timeline cards', async () => {
    // These answers take the place of the defaults and must be set before `renderHome`, since the
    // requests leave while the tab mounts and just after the first cards.
    fetcher
      .on(/^UserNotifications\//, {
        body: { intResponse: 200, arrNotifications: [], intTotalNotifications: 3 },
      })
      .on(/^TimeLineTickets\//, {
        body: {
          intResponse: 200,
          arrTickets: [closedOrder('T-1')],
        },
      });
    const { store } = renderHome();
    expect(await screen.findByTestId('NotificationsDot')).toBeTruthy();
    expect(await screen.findByText('Cancelado')).toBeTruthy();
    // The code of the reply is put back to 0 once it has been handled, so the same value is not
    // acted on twice.
    expect(store.getState().intResponseTimeLineTickets).toBe(0);

    // The card must be gone right after the press, without waiting for the server; the request is
    // checked only afterwards.
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
    expect(screen.queryByText('Cancelado')).toBeNull();
    await waitFor(() => expect(paths(/^CloseTimeLine\/$/)).toHaveLength(1));
    const [close] = paths(/^CloseTimeLine\/$/);
    expect(close.method).toBe('PUT');
    // With no body at all this parses to `{}` and the comparison fails clearly, instead of
    // `JSON.parse` throwing on undefined.
    expect(JSON.parse(close.body ?? '{}')).toEqual({ idTicket: 'T-1' });
    expect(bearerOf(close)).toBe('Bearer api-1');
  });

  it('counts unread chat messages from branches and follows new snapshots', async () => {
    // The chat and a message already read are stored before the render, so the first snapshot
    // holds one message and still no unread one.
    fakeDocumentDb.put('Chats/br-1', { id: 'br-1', strBranchName: 'Roma' });
    fakeDocumentDb.put('Chats/br-1/Messages/m1', {
      text: 'Hola',
      createdAt: 1,
      idUser: 'u-ana',
      user: { _id: 'br-1' },
      boolRead: true,
    });
    renderHome();
    await screen.findByText('Casa open');
    expect(screen.queryByTestId('ChatsDot')).toBeNull();

    // This message has no `boolRead` field at all, and that counts as unread. Its sender,
    // `user._id`, is the branch, while `idUser` names the customer the chat belongs to.
    act(() =>
      fakeDocumentDb.put('Chats/br-1/Messages/m2', {
        text: '¿Lo recoges?',
        createdAt: 2,
        idUser: 'u-ana',
        user: { _id: 'br-1' },
      }),
    );
    expect(await screen.findByTestId('ChatsDot')).toBeTruthy();
    // Marking the message as read in the database is enough: the dot follows the snapshot, with no
    // press and no new request.
    act(() => fakeDocumentDb.update('Chats/br-1/Messages/m2', { boolRead: true }));
    await waitFor(() => expect(screen.queryByTestId('ChatsDot')).toBeNull());
    // Another user's messages are not this user's.
    act(() =>
      fakeDocumentDb.put('Chats/br-1/Messages/m3', {
        text: 'x',
        createdAt: 3,
        idUser: 'u-luis',
        user: { _id: 'br-1' },
      }),
    );
    await waitFor(() => expect(screen.queryByTestId('ChatsDot')).toBeNull());
  });

  it('draws the list again for its own figures, not for the badges and points', async () => {
    fakeDocumentDb.put('Chats/br-1', { id: 'br-1', strBranchName: 'Roma' });
    renderHome();
    await screen.findByText('Casa open');
    // The loads after the first cards answer; the screen draws its points.
    await waitFor(() => expect(screen.getByText('25')).toBeTruthy());
    // The chat messages must already be listened to before one is added, otherwise the dot below
    // would say nothing about updates.
    await waitFor(() => expect(fakeDocumentDb.liveQueries().length).toBeGreaterThan(1));
    await settleReplies();
    // Taken only after the late loads have settled. Taken earlier, a drawing caused by one of them
    // would be blamed on the chat message.
    const intDrawn = listDrawings();
    act(() =>
      fakeDocumentDb.put('Chats/br-1/Messages/m1', {
        text: '¿Lo recoges?',
        createdAt: 1,
        idUser: 'u-ana',
        user: { _id: 'br-1' },
      }),
    );
    expect(await screen.findByTestId('ChatsDot')).toBeTruthy();
    // The dot did appear, so the screen was drawn again; an equal count shows that this drawing
    // stopped short of the branch list.
    expect(listDrawings()).toBe(intDrawn);
    // A heart is the list's own figure.
    fireEvent.press(within(screen.getByTestId('BranchCard-closed')).getByRole('checkbox'));
    // Guards the other side: a list that never drew again would pass the check above but would
    // leave the heart stale.
    expect(listDrawings()).toBeGreaterThan(intDrawn);
    expect(
      within(screen.getByTestId('BranchCard-closed')).getByRole('checkbox', { checked: true }),
    ).toBeTruthy();
    await settleReplies();
  });

  it('flips a heart at once and tells the server the state before the press', async () => {
    renderHome();
    await screen.findByText('Casa open');
    // A function, so that the card is looked up afresh after the press and not read from a node
    // held from before it.
    const open = () => screen.getByTestId('BranchCard-open');
    fireEvent.press(within(open()).getByRole('checkbox', { name: 'Favorito', checked: true }));
    // Checked with no wait in between, so the change cannot come from the server's reply.
    expect(within(open()).getByRole('checkbox', { name: 'Favorito', checked: false })).toBeTruthy();
    // The heart goes from checked to unchecked on the screen, yet the body carries `blnCheck:
    // true`, the value before the press. Sending the new value would turn the meaning round for
    // the server.
    await waitFor(() => expect(paths(/^UpdateFavorites$/)).toHaveLength(1));
    expect(JSON.parse(paths(/^UpdateFavorites$/)[0].body ?? '{}')).toEqual({
      strToken: 'tok-ana',
      strIdBranch: 'open',
      blnCheck: true,
    });
  });

  it('keeps the heart and sends nothing while offline', async () => {
    renderHome();
    await screen.findByText('Casa open');
    // The phone goes offline only after the cards are drawn, because the list itself has to be
    // loaded first.
    fakeConnectivity.emit({ isConnected: false, isInternetReachable: false });
    const pastel = screen.getByTestId('BranchCard-pastel');
    fireEvent.press(within(pastel).getByRole('checkbox', { name: 'Favorito', checked: false }));
    expect(within(pastel).getByRole('checkbox', { name: 'Favorito', checked: false })).toBeTruthy();
    expect(paths(/^UpdateFavorites$/)).toHaveLength(0);
  });
});

describe('the tab while its branch list is awaited', () => {
  // `greetingsDrawn` is compared with a complete list here, so the drawings of earlier tests must
  // be dropped.
  beforeEach(() => jest.mocked(NavigationTopBar).mockClear());

  it.each([
    ['an e-mail sign-in that just answered', {}, 'Ana'],
    ['a sign-in whose result was already read', { intResponseLogin: 0 }, ''],
  ])(
    'greets %s from its first drawing and is not drawn again for it',
    async (_name, fields: { intResponseLogin?: number }, strGreeting) => {
      // A promise the test can settle by hand. The executor runs at once, so `fnAnswer` is the
      // real `resolve` by the next line; the empty function is there because TypeScript cannot see
      // that assignment.
      let fnAnswer: () => void = () => undefined;
      const answered = new Promise<void>((resolve) => (fnAnswer = resolve));
      // The request for the list goes out as usual, but its reply waits for `answered`, which
      // holds the tab in its loading state for as long as the test needs.
      fetcher = serve([[LIST, { body: branchList(), until: answered }]]);
      const { store } = renderHome('tok-ana', {}, fields);
      // A request sent by the mount serves as the sign that its effects have run; the empty `act`
      // after it lets any drawing they caused take place.
      await waitFor(() => expect(paths(/^TimeLineTickets\/tok-ana$/)).toHaveLength(1));
      await act(async () => {});
      // A second drawing of the whole tab would come just as the list answers.
      expect(greetingsDrawn()).toEqual([strGreeting]);
      // In the first case the code was consumed by the mount, in the second it was 0 from the
      // start. Either way the greeting must not change because of it.
      expect(store.getState().intResponseLogin).toBe(0);
      await act(async () => fnAnswer());
      expect(await screen.findByText('Casa open')).toBeTruthy();
      // More drawings are allowed once the list is in, but none may change the name, so every
      // entry is compared and not only the last.
      expect(greetingsDrawn().every((strName) => strName === strGreeting)).toBe(true);
      await settleReplies();
    },
  );
});

describe('a branch list with bad items', () => {
  it.each([
    ['a null group', [null, { _id: 'Cafés', arrBranches: [branch('cafe')] }]],
    ['a null branch', [{ _id: 'Cafés', arrBranches: [null, branch('cafe')] }]],
    [
      'promotions sent as a record',
      [{ _id: 'Cafés', arrBranches: [{ ...branch('cafe'), arrAllBillPromo: { x: 1 } }] }],
    ],
  ])('%s: the good branches show', async (_name, arrCompaniesCategory) => {
    // The rest of the reply stays valid and only the groups are swapped, so a failure points at
    // the bad item.
    fetcher = serve([[LIST, { body: { ...branchList(), arrCompaniesCategory } }]]);
    renderHome();
    expect(await screen.findByText('Casa cafe')).toBeTruthy();
    // The exact list matters: the bad item must neither hide the good branch nor leave an empty
    // card beside it.
    expect(cardsOf('Cafés')).toEqual(['Casa cafe Roma']);
    await settleReplies();
  });
});

describe('the hardware back button', () => {
  type Listener = Parameters<typeof BackHandler.addEventListener>[1];
  // Kept in the order of registration, because the order decides who gets a press first.
  let listeners: Listener[] = [];
  let spy: jest.SpyInstance;

  beforeEach(() => {
    listeners = [];
    // Stands in for the platform's registration so that the test can make a press itself. Unlike a
    // plain stub it must honour `remove`, otherwise listeners of screens already left would go on
    // taking presses.
    spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, listener) => {
      listeners.push(listener);
      // `splice` returns the removed items; `void` drops them so that `remove` returns nothing, as
      // its type asks.
      return { remove: () => void listeners.splice(listeners.indexOf(listener), 1) };
    });
  });
  afterEach(() => spy.mockRestore());

  /** As the phone does: the newest listener first, until one takes the press. */
  const pressBack = () =>
    act(() => {
      // The copy matters twice: `reverse` works in place and would upset the registration order,
      // and a listener may remove itself during the press. `some` stops at the first listener that
      // returns true, so older ones do not hear of a press already taken.
      [...listeners].reverse().some((listener) => listener({} as Parameters<Listener>[0]));
    });

  it('does nothing on the home tab and goes back from a stacked screen', async () => {
    fetcher = serve();
    // As in the app, the tabs open after the navigator (and its own back listener) started.
    const store = createAppStore();
    signIn(store, 'tok-ana');
    const { navigation } = renderRootStack({
      store,
      initialState: { routes: [{ name: 'PrivacyPolicy', params: { strUrlPrivacyPolicy: '' } }] },
    });
    // Replaces the whole stack, so the home tab is its only route and there is nothing below it to
    // go back to.
    act(() => navigation.reset({ index: 0, routes: [{ name: 'HomeTabs' }] }));
    await screen.findByText('Casa open');
    await settleReplies();
    pressBack();
    expect(stackRouteNames(navigation)).toEqual(['HomeTabs']);
    expect(screen.getByText('Casa open')).toBeTruthy();

    // With a screen on top, the home tab's listener must let the press through. The stack then
    // drops from two routes to one.
    act(() => navigation.navigate('PrivacyPolicy', { strUrlPrivacyPolicy: '' }));
    expect(stackRouteNames(navigation)).toEqual(['HomeTabs', 'PrivacyPolicy']);
    pressBack();
    expect(stackRouteNames(navigation)).toEqual(['HomeTabs']);
    // Back on the home tab, the press is taken again.
    pressBack();
    expect(stackRouteNames(navigation)).toEqual(['HomeTabs']);
    await settleReplies();
  });
});

describe('reactions to the store', () => {
  it.each([
    ['200', 200, false],
    ['504', 504, false],
    ['401', 401, true],
  ])('categories answered %s', async (_name, intFirst, boolRefresh) => {
    // Counts the calls so that the first answer can differ from the later ones: with 401, call 1
    // is refused and call 2, made after the refresh, succeeds.
    let intCategoryCalls = 0;
    fetcher = serve([
      [
        'businessCategory',
        () =>
          ++intCategoryCalls === 1
            ? { body: { ...categories, intResponse: intFirst } }
            : { body: categories },
      ],
    ]);
    const { store } = renderHome();
    await screen.findByText('Casa open');

    // Only 401 leads to a refresh, so the other two codes are checked here and leave the test
    // early.
    if (!boolRefresh) {
      await waitFor(() =>
        expect(store.getState().intResponseCategoriesMain).toBe(intFirst === 200 ? 0 : intFirst),
      );
      expect(paths(/^GenerateNewToken$/)).toHaveLength(0);
      // The 504 reply carries the same categories as the 200 one, so their absence shows that the
      // code decides and not whether the body has data.
      if (intFirst === 200)
        expect(screen.getByRole('button', { name: 'Restaurantes' })).toBeTruthy();
      else expect(screen.queryByRole('button', { name: 'Restaurantes' })).toBeNull();
      return;
    }

    // 401: refresh with the refresh token, then reload with the new API token.
    await waitFor(() => expect(paths(/^GenerateNewToken$/)).toHaveLength(1));
    expect(bearerOf(paths(/^GenerateNewToken$/)[0])).toBe('Bearer ref-1');
    // The second request proves the reload, and its header proves that it waited for the new
    // token: "api-1" here would mean it left too early.
    await waitFor(() => expect(paths(/^businessCategory$/)).toHaveLength(2));
    expect(bearerOf(paths(/^businessCategory$/)[1])).toBe('Bearer api-2');
    await waitFor(() => expect(paths(LIST)).toHaveLength(2));
    expect(bearerOf(paths(LIST)[1])).toBe('Bearer api-2');
    // The totals are requested more than once, and earlier requests may still carry the old token,
    // so the last one is the one to look at.
    const totals = paths(/^TotalAndTotalProductsShoppingCart\//);
    expect(bearerOf(totals[totals.length - 1])).toBe('Bearer api-2');
    expect(await screen.findByRole('button', { name: 'Restaurantes' })).toBeTruthy();
    await waitFor(() => expect(store.getState().intResponseRefreshToken).toBe(0));
    // The cards stay on the screen while the list is loaded for the second time.
    expect(screen.getByText('Casa open')).toBeTruthy();
  });

  it('a refused refresh reloads nothing, ends the session and says so on the sign-in screen', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    fetcher = serve([
      ['businessCategory', { body: { intResponse: 401 } }],
      ['GenerateNewToken', { body: { intResponse: 401 } }],
    ]);
    const { store, navigation } = renderHome();
    // Sign-in is the only route left in the stack, so the back button cannot lead to the tabs of
    // the ended session.
    await waitFor(() => expect(stackRouteNames(navigation)).toEqual(['LoginPrincipal']));
    expect(alert).toHaveBeenCalledWith(
      'Tu sesión terminó',
      'Por seguridad, inicia sesión de nuevo.',
      [{ text: 'Aceptar' }],
    );
    // One refresh and one category request in all: a refused refresh is not tried again, and it
    // does not set off the reload that a successful one does.
    expect(paths(/^GenerateNewToken$/)).toHaveLength(1);
    expect(paths(/^businessCategory$/)).toHaveLength(1);
    expect([store.getState().strToken, store.getState().strTokenApi]).toEqual(['', '']);
    await settleReplies();
    alert.mockRestore();
  });
});

describe('a token refresh', () => {
  it('is asked for by the tab whose request was refused, alone; the user stays where they are', async () => {
    // The first call gets its 401 after 300 ms. By then the user has moved to another tab, which
    // is the situation this test is about.
    let intCategoryCalls = 0;
    fetcher = serve([
      // The home tab's own request is refused, late; the other tabs' requests succeed.
      [
        'businessCategory',
        () =>
          ++intCategoryCalls === 1
            ? { delayMs: 300, body: { intResponse: 401 } }
            : { body: categories },
      ],
    ]);
    const { navigation, store } = renderHome();
    await screen.findByText('Casa open');
    // Visiting both tabs mounts them next to the home tab, so three tabs share one store when the
    // refusal arrives.
    act(() => navigation.navigate('HomeTabs', { screen: 'Search' }));
    act(() => navigation.navigate('HomeTabs', { screen: 'Favorites' }));
    await waitFor(() => expect(paths(/^GenerateNewToken$/)).toHaveLength(1));
    await waitFor(() => expect(store.getState().strTokenApi).toBe('api-2'));
    // The home tab loads its list again with the new token although it is not the tab being shown.
    await waitFor(() => expect(paths(LIST)).toHaveLength(2));
    await settleReplies(100);
    // Checked after a further wait, so a second refresh asked for by one of the other tabs would
    // have had time to show.
    expect(paths(/^GenerateNewToken$/)).toHaveLength(1);
    const { routes } = rootState(navigation);
    expect(routes.map((route) => route.name)).toEqual(['HomeTabs']);
    // Neither the refresh nor the reload may move the user: the stack holds just the tabs, and
    // Favorites is still in front.
    expect(navigation.getCurrentRoute()?.name).toBe('Favorites');
  });
});

describe('the loads the branch cards do not need', () => {
  // How often each goes out in all: the mount's loads and the first focus's refresh.
  const DEFERRED: Array<[RegExp, number]> = [
    [/\/api\/shareVariables\/tok-ana$/, 1],
    [/\/api\/UserPoints\/tok-ana$/, 2],
    [/\/api\/UserNotifications\/u-ana$/, 2],
    [/\/api\/SetDeviceToken$/, 1],
    // The saved cards' refresh of a gateway customer.
    [/^https:\/\/gateway\.test\/v1\/m-1\/customers\/cus-1\/cards$/, 1],
  ];
  // Matches against the full URL and not the API path, because the saved cards come from a
  // different host. The result keeps the order of `DEFERRED`, so it can be compared as a whole.
  const sentTimes = () =>
    DEFERRED.map(([pattern]) => fetcher.calls.filter((call) => pattern.test(call.url)).length);
  // Here [1, 2, 2, 1, 1]. While the list is awaited the same array must read [0, 0, 0, 0, 0].
  const allTimes = DEFERRED.map(([, intTimes]) => intTimes);

  // The last column says whether the list answers before the deferred loads leave. In the fourth
  // row it is held back until they have gone, to show that they do not depend on it for good.
  it.each([
    ['a list with branches', { body: branchList() }, 'Casa open', true],
    ['an empty list', { body: branchList([]) }, 'No hay comercios a tu alrededor', true],
    ['a refused list', { body: { intResponse: 500 } }, LOAD_FAILED, true],
    ['a list that does not answer', { body: branchList() }, 'Casa open', false],
  ])(
    'wait for %s, then go out, none twice',
    async (_name, answer: FakeAnswer, strShown, boolAnswers) => {
      let fnAnswer: () => void = () => undefined;
      const answered = new Promise<void>((resolve) => (fnAnswer = resolve));
      fetcher = serve([
        [LIST, { ...answer, until: answered }],
        [/^SetDeviceToken$/, { body: { intResponse: 200 } }],
        [/gateway\.test.*\/cards$/, { body: [] }],
      ]);
      fnWarmPosition();
      await act(async () => {});
      // The request for the saved cards needs both the customer id given here and the gateway
      // settings dispatched next; its URL holds "cus-1" as well as the "m-1" of the gateway.
      const { store } = renderHome('tok-ana', {}, { idOpenPayCustomer: 'cus-1' });
      store.dispatch(storeAction('SET_GLOBALVARIABLES', gatewaySettings));
      // The list first; the strip and the order cards, drawn above the branches, beside it, and
      // the prompts' loads, whose prompts rank above the near branch the list may offer.
      await waitFor(() => expect(paths(/^TimeLineTickets\/tok-ana$/)).toHaveLength(1));
      expect(apiCalls()[0].path).toMatch(LIST);
      expect(paths(/^businessCategory$/)).toHaveLength(1);
      // Gives a load that wrongly did not wait the chance to leave, so the zeros below mean
      // something.
      await act(async () => {});
      expect(sentTimes()).toEqual(DEFERRED.map(() => 0));
      expect(paths(/^TimeLineTickets\/tok-ana$/)).toHaveLength(1);
      expect(paths(/^TotalAndTotalProductsShoppingCart\/tok-ana$/)).toHaveLength(1);
      expect(paths(/^notRatedTickets\/tok-ana$/)).toHaveLength(1);
      // The chat listeners are put off in the same way as the requests, although they do not go
      // through fetch.
      expect(fakeDocumentDb.liveQueries()).toHaveLength(0);

      if (boolAnswers) {
        await act(async () => fnAnswer());
        expect(await screen.findByText(strShown)).toBeTruthy();
      }
      // Without an answer they go after a short wait, the spinner still on.
      await waitFor(() => expect(sentTimes()).toEqual(allTimes), { timeout: 3000 });
      // Reads as "the spinner is gone exactly when the list has answered", which covers all four
      // rows with one line.
      expect(screen.queryByLabelText('Cargando') === null).toBe(boolAnswers);
      await waitFor(() => expect(fakeDocumentDb.liveQueries().length).toBeGreaterThan(0));
      // The late answer must still be drawn, and the counts after it must not grow: the loads were
      // already released by the wait.
      if (!boolAnswers) {
        await act(async () => fnAnswer());
        expect(await screen.findByText(strShown)).toBeTruthy();
      }
      await settleReplies();
      // The list's answer sends none of them again.
      expect(sentTimes()).toEqual(allTimes);
      // Two in all: one from the mount, seen above while the list was held, and one from the
      // refresh on first focus.
      expect(paths(/^TimeLineTickets\/tok-ana$/)).toHaveLength(2);
      // The first focus's refresh asks for the bag totals once more; the not-rated list only once.
      expect(paths(/^TotalAndTotalProductsShoppingCart\/tok-ana$/)).toHaveLength(2);
      expect(paths(/^notRatedTickets\/tok-ana$/)).toHaveLength(1);
    },
  );
});

describe('the branch list before its first paint', () => {
  // Matches the rows of whatever group is drawn, by the number at the end of their ids.
  const rowsDrawn = () => screen.queryAllByTestId(/^group-.*-row-\d+$/).length;
  // Twenty branches are far more than the rows expected below, so it is the room on the screen
  // that limits the drawing and not the data.
  const twentyBranches = () =>
    branchList([
      {
        _id: 'Restaurantes',
        arrBranches: Array.from({ length: 20 }, (_, i) => branch(`b${i + 1}`)),
      } as never,
    ]);

  // Three order cards scroll in a box above the list.
  const threeOrders = {
    intResponse: 200,
    arrTickets: ['T-1', 'T-2', 'T-3'].map(closedOrder),
  };

  it.each([
    ['a list of two and a bit rows below the header', 2.2, 'none', 3],
    ['a list whose height the loader did not give', undefined, 'none', FIRST_ITEMS - 1],
    // The loader was measured without the order cards, which come with the branches.
    ['what the order cards drawn with it leave', 2.2, 'with the list', 3],
    // The loader's room already lies below them.
    ['the loader left below the order cards', 2.2, 'before the measure', 3],
  ] as const)('draws the rows that %s shows', async (_name, dblRows, strOrders, intRows) => {
    let fnAnswer: () => void = () => undefined;
    const answered = new Promise<void>((resolve) => (fnAnswer = resolve));
    // Three set-ups of the order cards: "none" leaves the default reply, "with the list" holds
    // them until the branches answer, and "before the measure" lets them answer at once.
    fetcher = serve([
      [LIST, { body: twentyBranches(), until: answered }],
      ...(strOrders === 'none'
        ? []
        : [
            [
              /^TimeLineTickets\//,
              { body: threeOrders, until: strOrders === 'with the list' ? answered : undefined },
            ] as [RegExp, FakeAnswer],
          ]),
    ]);
    renderHome();
    const loader = screen.getByLabelText('Cargando');
    // The strip and the banners have answered; the branches have not.
    await waitFor(() => expect(paths(/^businessCategory$/)).toHaveLength(1));
    // The box must already be drawn when the loader's height is reported, otherwise this case
    // would be the same as the one before it.
    if (strOrders === 'before the measure') await screen.findByTestId('TimeLineScrollBox');
    await act(async () => undefined);
    // No layout runs in these tests, so the height is reported by hand. On a screen of 400 by 800,
    // a row is about 170.8 + 14.4 = 185.2 high, and 2.2 rows take about 407. Two rows fill 370, so
    // a strip of the third shows and three must be drawn.
    if (dblRows !== undefined) {
      const row = widthPercentageToDP(42.7) + heightPercentageToDP(1.8);
      // When the order cards arrive together with the branches, the loader's height still includes
      // the room they will take. That room, 55 percent of the width, is added here, so 2.2 rows
      // are left again once the box is drawn and the expected number stays 3.
      const dblOrders = strOrders === 'with the list' ? widthPercentageToDP(55) : 0;
      const dblHeight = fnHomeHeaderAtLeast(true, true) + dblRows * row + dblOrders;
      // The event goes to the loader's parent, the view whose height is measured, and has to come
      // before the list answers.
      fireEvent(loader.parent!, 'layout', { nativeEvent: { layout: { height: dblHeight } } });
    }
    await act(async () => fnAnswer());
    await screen.findByText('Casa b1');
    if (strOrders !== 'none') expect(screen.getByTestId('TimeLineScrollBox')).toBeTruthy();
    // Fewer rows would leave a gap at the first paint; more would be drawn below the edge, where
    // nobody sees them yet.
    expect(rowsDrawn()).toBe(intRows);
    await settleReplies();
  });

  it('is not drawn again for order cards that come after it', async () => {
    let fnOrders: () => void = () => undefined;
    const ordersAnswered = new Promise<void>((resolve) => (fnOrders = resolve));
    fetcher = serve([[/^TimeLineTickets\//, { body: threeOrders, until: ordersAnswered }]]);
    renderHome();
    const loader = screen.getByLabelText('Cargando');
    // A height is reported while the loader is still there, so the list starts from a measured
    // room.
    fireEvent(loader.parent!, 'layout', { nativeEvent: { layout: { height: 1000 } } });
    await screen.findByText('Casa open');
    await settleReplies();
    // The list is finished and quiet at this point, so any further drawing would come from the
    // order cards released next.
    const intDrawn = listDrawings();
    await act(async () => fnOrders());
    expect(await screen.findByTestId('TimeLineScrollBox')).toBeTruthy();
    // The box above the list has appeared, which changes the room left, yet the rows already drawn
    // are kept as they are.
    expect(listDrawings()).toBe(intDrawn);
    await settleReplies();
  });
});

describe('the branch list ends its spinner on every answer', () => {
  // Queried on every call, since the spinner comes and goes; the `query` form gives null when it
  // is absent instead of throwing.
  const spinner = () => screen.queryByLabelText('Cargando');
  // Found by component type in order to reach its props. It is read again each time, because a
  // held node could keep an old `refreshing` or `onRefresh`.
  const refreshControl = () => screen.UNSAFE_getByType(RefreshControl);

  it.each([
    ['an error code', { body: { intResponse: 500, strMessage: 'x' } }],
    ['an expired token', { body: { intResponse: 401 } }],
    ['no answer', { fail: true }],
    ['a page that is not JSON', { body: '<html>oops</html>' }],
  ])(
    'a first load with %s says it could not load, and a pull loads again',
    async (_name, answer: FakeAnswer) => {
      fetcher = serve([[LIST, answer]]);
      renderHome();
      // Checked before anything is awaited: the spinner belongs to the very first drawing.
      expect(spinner()).toBeTruthy();
      expect(await screen.findByText(LOAD_FAILED)).toBeTruthy();
      expect(screen.queryByText('No hay comercios a tu alrededor')).toBeNull();
      expect(spinner()).toBeNull();
      // The categories still show above the text.
      expect(screen.getByRole('button', { name: 'Restaurantes' })).toBeTruthy();
      // The new reply has to be in place before the pull, which sends its request at once.
      fetcher.on(LIST, { body: branchList() });
      // A pull cannot be made as a gesture here, so the handler is called directly. The async
      // `act` also waits for the promise, if the handler returns one.
      await act(async () => refreshControl().props.onRefresh());
      expect(await screen.findByText('Casa open')).toBeTruthy();
      expect(screen.queryByText(LOAD_FAILED)).toBeNull();
      await settleReplies();
    },
  );

  it('a failed first load offers a retry button that loads the list and the failed categories', async () => {
    // Both loads fail, so the one button has two things to make good.
    fetcher = serve([
      [LIST, { body: { intResponse: 500 } }],
      ['businessCategory', { fail: true }],
    ]);
    renderHome();
    expect(await screen.findByText(LOAD_FAILED)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Restaurantes' })).toBeNull();
    fetcher.on(LIST, { body: branchList() });
    fetcher.on('businessCategory', { body: categories });
    fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    expect(await screen.findByText('Casa open')).toBeTruthy();
    expect(await screen.findByRole('button', { name: 'Restaurantes' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Reintentar' })).toBeNull();
    await settleReplies();
  });

  // The last column holds functions because the table is built before any test runs, when there is
  // no screen to search yet.
  it.each([
    ['the list', LIST, () => screen.findByText('Casa open')],
    [
      'the categories',
      /^businessCategory/,
      () => screen.findByRole('button', { name: 'Restaurantes' }),
    ],
  ] as const)(
    'a failed load of %s is asked for again when the tab is shown again, once',
    async (_name, path, shown) => {
      fetcher = serve([[path, { body: '<html>502</html>' }]]);
      renderHome();
      await waitFor(() => expect(paths(path)).toHaveLength(1));
      // The failure must be fully handled before the tab is left, so that coming back finds a
      // finished load and not one still running.
      await settleReplies();
      // Away to another tab while the server still fails (that tab may ask for itself).
      fireEvent.press(screen.getByRole('button', { name: 'Buscar' }));
      await settleReplies();
      fetcher.on(path, { body: path === LIST ? branchList() : categories });
      // Counted after the other tab has opened, since that tab may have made the same request.
      // Only what the return to the home tab adds is measured.
      const intBefore = paths(path).length;
      fireEvent.press(screen.getByRole('button', { name: 'Inicio' }));
      expect(await shown()).toBeTruthy();
      // Exactly one more: coming back must not send the request twice.
      expect(paths(path)).toHaveLength(intBefore + 1);
      // Loaded now: showing the tab again does not ask again.
      fireEvent.press(screen.getByRole('button', { name: 'Buscar' }));
      await settleReplies();
      // A fresh count for the same reason as before: the second visit to the other tab may have
      // added requests of its own.
      const intLoaded = paths(path).length;
      fireEvent.press(screen.getByRole('button', { name: 'Inicio' }));
      await settleReplies();
      expect(paths(path)).toHaveLength(intLoaded);
    },
  );

  // The counterpart of the failed loads above: a good answer without branches gives the text about
  // nothing being near.
  it('an empty list answered 200 says that nothing is near', async () => {
    fetcher = serve([[LIST, { body: branchList([]) }]]);
    renderHome();
    expect(await screen.findByText('No hay comercios a tu alrededor')).toBeTruthy();
    await settleReplies();
  });

  it('a pull that fails keeps the list and stops the indicator', async () => {
    fetcher = serve();
    renderHome();
    await screen.findByText('Casa open');
    // Changed only after the first load has succeeded, so there is a list to keep when the pull
    // fails.
    fetcher.on(LIST, { body: { intResponse: 500 } });
    await act(async () => refreshControl().props.onRefresh());
    // Waiting for the second request first makes sure that the indicator is read after the pull
    // has really gone to the server.
    await waitFor(() => expect(paths(LIST)).toHaveLength(2));
    await waitFor(() => expect(refreshControl().props.refreshing).toBe(false));
    expect(screen.getByText('Casa open')).toBeTruthy();
  });

  it('a pull that succeeds shows the new list', async () => {
    fetcher = serve();
    renderHome();
    await screen.findByText('Casa open');
    // The new reply shares no branch with the first, so a list that was merged instead of replaced
    // would still show "Casa open".
    fetcher.on(LIST, { body: branchList([{ _id: 'Cafés', arrBranches: [branch('cafe')] }]) });
    await act(async () => refreshControl().props.onRefresh());
    expect(await screen.findByText('Casa cafe')).toBeTruthy();
    expect(screen.queryByText('Casa open')).toBeNull();
    expect(refreshControl().props.refreshing).toBe(false);
  });

  it('a position that cannot be read ends the spinner with the empty text', async () => {
    fetcher = serve();
    // Set before the render, because the mount is what reads the position.
    fakeLocation.state.failure = new Error('location off');
    // The failing read may be logged as well; the spy keeps that out of the test output.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    renderHome();
    expect(await screen.findByText(LOAD_FAILED)).toBeTruthy();
    expect(alert).toHaveBeenCalledWith(
      'Atención',
      'Ocurrió un error al obtener la ubicación de tu dispositivo',
    );
    // The path of the list request contains the position, so without one nothing is sent. The user
    // still gets the text about a failed load, not the one about nothing being near.
    expect(paths(LIST)).toHaveLength(0);
    await settleReplies();
    alert.mockRestore();
    errors.mockRestore();
  });
});

describe('a guest', () => {
  beforeEach(() => {
    fetcher = serve();
  });

  it('is greeted as "Invitado" and loads only the categories and the branch list', async () => {
    // A guest is marked by the token "Guest" itself, which also takes the token's place in the
    // path of the list.
    renderHome('Guest');
    await screen.findByText('Casa open');
    expect(screen.getByText('¡Hola Invitado!')).toBeTruthy();
    expect(screen.getByRole('button', { name: '0 dots' })).toBeTruthy();
    expect(paths(LIST)[0].path).toMatch(/^CompaniesPreferences\/V3\/Guest\//);
    // Keeps just the first part of each path and drops repeats, so
    // "CompaniesPreferences/V3/Guest/..." counts once as "CompaniesPreferences".
    const sent = new Set(apiCalls().map((call) => call.path.split('/')[0]));
    // The default sort puts capitals before small letters, hence the order of the expected names.
    // Comparing the complete set also catches a request nobody thought of.
    expect([...sent].sort()).toEqual(['CompaniesPreferences', 'businessCategory']);
    // Neither the sign-in prompt nor the others are drawn before they are asked for.
    expect(screen.UNSAFE_root.findAll((node) => node.type === Modal)).toHaveLength(0);
  });

  it.each([
    ['the chats', () => screen.getByRole('button', { name: 'Mensajes' })],
    ['the notifications', () => screen.getByRole('button', { name: 'Notificaciones' })],
    [
      'a heart',
      () =>
        within(screen.getByTestId('BranchCard-open')).getByRole('checkbox', { name: 'Favorito' }),
    ],
  ])('gets the sign-in prompt from %s', async (_name, control) => {
    const { navigation } = renderHome('Guest');
    await screen.findByText('Casa open');
    // `control` is called only now, since its button exists only after the render.
    fireEvent.press(control());
    expect(await screen.findByRole('button', { name: 'Iniciar sesión' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
    await waitFor(() =>
      expect(screen.queryByRole('button', { name: 'Iniciar sesión' })).toBeNull(),
    );
    // Cancelling leaves the guest on the tabs, and the pressed heart has sent nothing.
    expect(stackRouteNames(navigation)).toEqual(['HomeTabs']);
    expect(paths(/^UpdateFavorites$/)).toHaveLength(0);
  });
});

describe('refreshes', () => {
  beforeEach(() => {
    fetcher = serve([
      [/^TotalAndTotalProductsShoppingCart\//, { body: { intResponse: 200, intNumUserProd: 2 } }],
    ]);
  });

  it('opens the bag once per focus, with the user token', async () => {
    const { navigation } = renderHome();
    // The 2 in the label comes from the totals reply, so finding this button also shows that the
    // totals have arrived.
    const bag = await screen.findByRole('button', { name: 'Mi bolsa: 2' });
    fireEvent.press(bag);
    // The bag receives the user token as a parameter of its route, not the token used in the
    // headers.
    expect(navigation.getCurrentRoute()?.params).toEqual({ strUserToken: 'tok-ana' });
    // The press that opened the bag sets a guard against opening it twice. If coming back did not
    // release it, the next press would do nothing and the route would stay "Main".
    act(() => navigation.navigate('HomeTabs', { screen: 'Main' }));
    // Focus came back: the guard is set again.
    fireEvent.press(await screen.findByRole('button', { name: 'Mi bolsa: 2' }));
    expect(navigation.getCurrentRoute()?.name).toBe('ShoppingBag');
  });

  it('refreshes the figures on focus and when the app returns to the front on this tab only', async () => {
    renderHome();
    await screen.findByText('Casa open');
    // The order cards are this tab's alone (the other tabs refresh points and bag totals too).
    const timelines = () => paths(/^TimeLineTickets\//);
    // Counted after the first cards, because the mount and the first focus have requests of their
    // own; the steps below are measured as +1 and +2 from here.
    const before = timelines().length;

    fireEvent.press(screen.getByRole('button', { name: 'Buscar' }));
    fireEvent.press(screen.getByRole('button', { name: 'Inicio' }));
    await waitFor(() => expect(timelines()).toHaveLength(before + 1));
    // The focus refresh does not ask for the pending-bag prompt... and sends no share texts.
    expect(paths(/^shareVariables\//)).toHaveLength(1);

    // The app goes to the back first, so that "active" is a real return to the front.
    act(() => fakeAppState.emit('background'));
    act(() => fakeAppState.emit('active'));
    await waitFor(() => expect(timelines()).toHaveLength(before + 2));
    expect(timelines().at(-1)?.path).toBe('TimeLineTickets/tok-ana');

    fireEvent.press(screen.getByRole('button', { name: 'Buscar' }));
    act(() => fakeAppState.emit('background'));
    act(() => fakeAppState.emit('active'));
    // That something does not happen cannot be waited for, so a short real pause gives a wrong
    // request time to leave before the count is read.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(timelines()).toHaveLength(before + 2);
    // The branch list is not part of these refreshes.
    expect(paths(LIST)).toHaveLength(1);
  });
});
