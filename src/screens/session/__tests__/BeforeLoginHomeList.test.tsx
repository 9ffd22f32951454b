// A returning start from the gate to the home's first cards: the branch list goes out at the
// sign-in's answer, beside the settings, and the home's first load takes it.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { fakeDocumentDb } from '@/platform/documentDb/fake';
import { fakeLocation } from '@/platform/location/fake';
import { fnDropEarlyBranchList } from '@/services/earlyBranchList';
import { fnTakeWarmPosition, fnWarmPosition } from '@/services/position';
import type { FakeAnswer, WireCall } from '@/test/fakeFetch';
import {
  LIST,
  branch,
  branchList,
  categories,
  settleReplies,
} from '@/screens/discovery/__fixtures__/home';
import { churros, pendingBag } from '@/screens/discovery/__fixtures__/homePrompts';
import { fnResetBagPromptsOffered } from '@/screens/discovery/useHomePrompts';
import {
  apiCalls,
  freshKit,
  loginReply,
  renderOn,
  saveSession,
  socialReply,
  stack,
  startConnectivityFlag,
  type Kit,
  type Navigation,
} from '../testKit/sessionTestKit';

const LOAD_FAILED = 'No pudimos cargar los comercios. Desliza hacia abajo para reintentar.';
/**
 * The position as the request path carries it: one segment, with the comma between latitude and
 * longitude percent-encoded as %2C. The path comparisons below need this encoded form.
 */
const HERE = '19.4326%2C-99.1332';

let kit: Kit;
/**
 * Reads `kit` at call time, so it sees the calls of the running test's kit. Both pattern and order
 * matter: `firstThenLater` picks its answer by a call's index in this list.
 */
const listCalls = () => kit.net.calls.filter((call) => LIST.test(call.path));

/** A list of one branch, to tell which request's answer the home shows. */
const oneBranch = (idBranch: string) =>
  branchList([{ _id: 'Restaurantes', arrBranches: [branch(idBranch)] }]);

/** The first list request gets `first`, every later one `later`. */
const firstThenLater =
  (first: FakeAnswer, later: FakeAnswer = { body: oneBranch('own') }) =>
  (call: WireCall) =>
    listCalls().indexOf(call) === 0 ? first : later;

beforeAll(async () => {
  await startConnectivityFlag();
});

// The kit is new for each test, but the prompts already offered live in a module and would carry
// over, so they are reset by hand. The replies set here are defaults: a test that registers the
// same route again replaces them for the requests that follow.
beforeEach(async () => {
  kit = freshKit();
  fakeDocumentDb.reset();
  fnResetBagPromptsOffered();
  kit.net.on('businessCategory', { body: categories }).on(LIST, { body: branchList() });
  // The start warmed the position while the session was read (earlyStart.ts).
  fnWarmPosition();
  // The empty async act lets the promises started by warming the position run on before a test
  // renders.
  await act(async () => {});
});

// The early list and the warmed position are held outside the kit. A test that ends before the
// home takes them would otherwise hand them to the next one. Restoring the mocks also gives back
// the real clock after the test that moves `Date.now`.
afterEach(() => {
  jest.restoreAllMocks();
  fnDropEarlyBranchList();
  fnTakeWarmPosition();
  kit.net.restore();
});

/**
 * The first argument comes back as the token in the list's path, and the saved session decides the
 * sign-in route: this one goes through LoginEmail/V2, the next through LoginGoogleFace/V4.
 */
const anaSession = () => saveSession('ut-ana', 'ana@vantu.mx', 'Vantu2027!', '', 'Ana', 'Torres');
const luisSession = () =>
  saveSession('ut-luis', 'luis.mendoza@example.com', '', '', 'Luis', 'Mendoza');

/**
 * Starts with the stored session and holds the settings' answer: returns once the settings are
 * asked for, with the gate still up, and the function that lets them answer.
 */
async function startHoldingSettings(
  settings: FakeAnswer = { body: { intResponse: 200 } },
): Promise<{ navigation: Navigation; fnAnswerSettings: () => Promise<void> }> {
  // A Promise runs its executor at once, so `fnRelease` is the real resolver by the end of the
  // next statement. The empty function only gives the variable a value until then.
  let fnRelease: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (fnRelease = resolve));
  // Must be registered before rendering, since the start asks for the settings without any further
  // push from the test.
  kit.net.on('GetGlobalVariables', { ...settings, until: released });
  const { navigation } = renderOn(kit.store);
  await waitFor(() => expect(apiCalls(kit.net, 'GetGlobalVariables')).toHaveLength(1));
  expect(stack(navigation).map((route) => route.name)).toEqual(['BeforeLogin']);
  // Releasing inside act lets the state updates set off by the answer be applied before the caller
  // goes on to its checks.
  return { navigation, fnAnswerSettings: () => act(async () => fnRelease()) };
}

describe('a returning start asks for the branch list at the sign-in', () => {
  it.each<[string, () => Promise<void>, string, string]>([
    ['an e-mail session', anaSession, 'LoginEmail/V2', 'ut-ana'],
    ['a social session', luisSession, 'LoginGoogleFace/V4', 'ut-luis'],
  ])(
    'beside the settings for %s, and the home sends none of its own',
    async (_case, fnSave, strLogin, strToken) => {
      await fnSave();
      kit.net.on(strLogin, {
        body: strLogin === 'LoginEmail/V2' ? loginReply(200) : socialReply(200),
      });
      const { fnAnswerSettings } = await startHoldingSettings();
      // Sent while the settings are still on their way, the sign-in's token and bearer with it.
      const paths = apiCalls(kit.net).map((call) => call.path);
      // Compares the whole list of calls in order, so an extra request fails the test as surely as
      // a missing one. The list being there while the settings are held proves that it does not
      // wait for them.
      expect(paths).toEqual([
        strLogin,
        'GetGlobalVariables',
        `CompaniesPreferences/V3/${strToken}/${HERE}`,
      ]);
      expect(listCalls()[0].headers.Authorization).toBe('Bearer api-token');
      await settleReplies();
      // Answered, and kept out of the store until the home takes it.
      expect(kit.store.getState().intResponseCompaniesCategory).toBe(0);
      expect(kit.store.getState().arrCompaniesCategory).toEqual([]);

      await fnAnswerSettings();
      expect(await screen.findByText('Casa open')).toBeTruthy();
      await settleReplies();
      // Still one call after the cards are drawn: the home showed the early answer and did not
      // repeat the request.
      expect(listCalls()).toHaveLength(1);
      // Stored as the home's own answer is: read, then cleaned.
      expect(kit.store.getState().intResponseCompaniesCategory).toBe(0);

      // A pull asks anew.
      kit.net.on(LIST, { body: oneBranch('pulled') });
      // Calls the handler of the pull gesture directly. The new reply has its own branch name, so
      // finding it shows that the cards come from the second request.
      await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
      expect(await screen.findByText('Casa pulled')).toBeTruthy();
      expect(listCalls()).toHaveLength(2);
    },
  );

  it('the home waits for a list still on its way instead of asking again', async () => {
    await anaSession();
    kit.net.on('LoginEmail/V2', { body: loginReply(200) });
    // The list is held as well as the settings, and the settings are let go first. The home
    // therefore mounts while the early request is still open, which must show as loading with the
    // count staying at one.
    let fnAnswerList: () => void = () => undefined;
    const listAnswered = new Promise<void>((resolve) => (fnAnswerList = resolve));
    kit.net.on(LIST, { body: branchList(), until: listAnswered });
    const { fnAnswerSettings } = await startHoldingSettings();
    await fnAnswerSettings();
    expect(await screen.findByLabelText('Cargando')).toBeTruthy();
    await settleReplies();
    expect(listCalls()).toHaveLength(1);
    await act(async () => fnAnswerList());
    expect(await screen.findByText('Casa open')).toBeTruthy();
    await settleReplies();
    expect(listCalls()).toHaveLength(1);
  });

  it('the home asks itself when the early list is more than a minute old', async () => {
    await anaSession();
    kit.net.on('LoginEmail/V2', { body: loginReply(200) });
    kit.net.on(LIST, firstThenLater({ body: oneBranch('early') }));
    const { fnAnswerSettings } = await startHoldingSettings();
    await settleReplies();
    // The settings take their time: the list and the warmed fix are stale by the home's mount.
    const intNow = Date.now();
    // Moves the clock to 61 seconds past a moment after the list was asked for, just over the
    // one-minute limit. The order matters: the list must go out under the real time and the home
    // must mount under the moved one.
    jest.spyOn(Date, 'now').mockImplementation(() => intNow + 61_000);
    await fnAnswerSettings();
    expect(await screen.findByText('Casa own')).toBeTruthy();
    await settleReplies();
    expect(screen.queryByText('Casa early')).toBeNull();
    // Both requests carry the same token and position, so the paths cannot tell them apart; the
    // branch names "early" and "own" do.
    expect(listCalls().map((call) => call.path)).toEqual([
      `CompaniesPreferences/V3/ut-ana/${HERE}`,
      `CompaniesPreferences/V3/ut-ana/${HERE}`,
    ]);
    expect(fakeLocation.state.calls).toContain('getLastKnownPosition');
  });
});

describe('an early list that is refused or never answered', () => {
  it.each<[string, FakeAnswer]>([
    ['an error code', { body: { intResponse: 500 } }],
    ['no answer', { fail: true }],
    ['a page that is not JSON', { body: '<html>502</html>' }],
  ])(
    "is the home's failed first load for %s: the failure text, and its retry asks anew",
    async (_case, answer) => {
      await anaSession();
      kit.net.on('LoginEmail/V2', { body: loginReply(200) });
      kit.net.on(LIST, firstThenLater(answer));
      const { fnAnswerSettings } = await startHoldingSettings();
      expect(listCalls()).toHaveLength(1);
      await fnAnswerSettings();
      expect(await screen.findByText(LOAD_FAILED)).toBeTruthy();
      expect(screen.queryByLabelText('Cargando')).toBeNull();
      // The count is still one when the failure text shows: the home takes the early failure as
      // the result of its first load and does not silently try again. The press below makes the
      // second call, which `firstThenLater` answers with "own".
      expect(listCalls()).toHaveLength(1);
      fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
      expect(await screen.findByText('Casa own')).toBeTruthy();
      expect(listCalls()).toHaveLength(2);
      await settleReplies();
    },
  );
});

describe('settings refused after the sign-in', () => {
  it('drop the early list: nothing stored, the sign-in screen', async () => {
    await anaSession();
    kit.net.on('LoginEmail/V2', { body: loginReply(200) });
    const { navigation, fnAnswerSettings } = await startHoldingSettings({
      body: { intResponse: 401 },
    });
    // The sign-in screen asks for the settings once more; they stay refused.
    kit.net.on('GetGlobalVariables', { body: { intResponse: 401 } });
    expect(listCalls()).toHaveLength(1);
    await fnAnswerSettings();
    // The first request is the gate's and the second the sign-in screen's. Waiting for both keeps
    // the checks below from running before the refusal has been handled.
    await waitFor(() => expect(apiCalls(kit.net, 'GetGlobalVariables')).toHaveLength(2));
    await settleReplies();
    expect(stack(navigation).map((route) => route.name)).toEqual(['LoginPrincipal']);
    expect(kit.store.getState().intResponseCompaniesCategory).toBe(0);
    expect(kit.store.getState().arrCompaniesCategory).toEqual([]);
    expect(kit.store.getState().objNearBranch).toEqual({});
  });

  // The early list is answered and fresh here, unlike in the test of the stale one, yet it must
  // not be used: the refused settings have already dropped it.
  it('leave the home its own request when the sign-in screen gets them', async () => {
    await anaSession();
    kit.net.on('LoginEmail/V2', { body: loginReply(200) });
    kit.net.on(LIST, firstThenLater({ body: oneBranch('early') }));
    const { navigation, fnAnswerSettings } = await startHoldingSettings({
      body: { intResponse: 401 },
    });
    // Answers the sign-in screen's request. The gate's request is already under way and still ends
    // with the 401 it was given.
    kit.net.on('GetGlobalVariables', { body: { intResponse: 200 } });
    await fnAnswerSettings();
    expect(await screen.findByText('Casa own')).toBeTruthy();
    await settleReplies();
    expect(screen.queryByText('Casa early')).toBeNull();
    expect(listCalls()).toHaveLength(2);
    expect(stack(navigation).map((route) => route.name)).toEqual(['HomeTabs']);
  });
});

describe('the near branch of an early list', () => {
  // The query form returns null where the get form would throw, so a prompt's absence can be
  // checked too.
  const isShown = (testID: string) => screen.queryByTestId(testID) !== null;
  const notRated = {
    intResponse: 200,
    arrTickets: [
      {
        idTicket: 'T-1002',
        strCompanyName: 'Mariscos El Puerto',
        strBranchName: 'Polanco',
        dteTimeOrder: '14:30 05/01/2027',
      },
    ],
  };

  // A row names the request to hold, its reply, and the prompt that must win once it arrives.
  it.each<[string, RegExp, object, string]>([
    ['the bag totals', /^TotalAndTotalProductsShoppingCart\//, pendingBag, 'PendingBagPrompt'],
    ['the orders to rate', /^notRatedTickets\//, notRated, 'RatingPrompt'],
  ])(
    'waits for %s, whose prompt ranks above it, though the cards are drawn',
    async (_case, path, reply, strPrompt) => {
      await anaSession();
      kit.net.on('LoginEmail/V2', { body: loginReply(200) });
      // The near branch travels inside the list's own answer, so it is known as soon as the cards
      // are. The spread comes first so that `objNearBranch` replaces any value from the fixture.
      kit.net.on(LIST, { body: { ...branchList(), objNearBranch: churros } });
      let fnAnswer: () => void = () => undefined;
      const answered = new Promise<void>((resolve) => (fnAnswer = resolve));
      kit.net.on(path, { body: reply, until: answered });
      const { fnAnswerSettings } = await startHoldingSettings();
      await fnAnswerSettings();
      expect(await screen.findByText('Casa open')).toBeTruthy();
      await settleReplies();
      // The cards are up and the replies settled, so the held request is what keeps the prompt
      // back. Showing it now would put it ahead of one that ranks higher.
      expect(isShown('NearBranchPrompt')).toBe(false);

      await act(async () => fnAnswer());
      expect(await screen.findByTestId(strPrompt)).toBeTruthy();
      expect(isShown('NearBranchPrompt')).toBe(false);
      await settleReplies();
    },
  );

  // The counterpart of the two cases above: nothing is held and no reply that raises a higher
  // prompt is registered, so the near branch gets its turn.
  it('is offered once they have answered', async () => {
    await anaSession();
    kit.net.on('LoginEmail/V2', { body: loginReply(200) });
    kit.net.on(LIST, { body: { ...branchList(), objNearBranch: churros } });
    const { fnAnswerSettings } = await startHoldingSettings();
    await fnAnswerSettings();
    expect(await screen.findByTestId('NearBranchPrompt')).toBeTruthy();
    expect(screen.getByText('Churrería La Central (Centro)')).toBeTruthy();
    await settleReplies();
  });
});
