/*
 * Checks which prompt the home tab shows, when it shows it and what its buttons send. Wishes for a
 * prompt arrive in two ways: as answers put into the store (redeemed coupon, unrated tickets, bag
 * totals) and as calls on the handles that the rendered home tab leaves on the shared homeTab
 * object. The tests then look for the prompt by its test id, press its buttons and read the
 * recorded requests, the navigation mocks and the store. The record of bag prompts already offered
 * outlives a render, so it is reset before each test along with the mocks, analytics and
 * connection.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Modal, TextInput } from 'react-native';
import { fakeAnalytics } from '@/platform/analytics/fake';
import { fakeConnectivity } from '@/platform/connectivity/fake';
import { TotalAndTotalProductsShoppingCart } from '@/store/thunks/bag';
import { fnListenerInternet } from '@/services/connectivity';
import { act as storeAction, type AppStore } from '@/store';
import { installFakeFetch, type FakeFetch } from '@/test/fakeFetch';
import { arrMessagesMainEsp as M } from '@/texts/main';
import { fnResetBagPromptsOffered } from '../useHomePrompts';
import {
  BEARER,
  button,
  emailSignedIn,
  homeTab,
  promptsNavigation,
  renderPrompts,
  USER_TOKEN,
  churros,
  pendingBag as bag,
} from '../__fixtures__/homePrompts';

let net: FakeFetch;

beforeAll(async () => {
  await fnListenerInternet();
});
beforeEach(() => {
  net = installFakeFetch();
  fakeConnectivity.emit({ isConnected: true, isInternetReachable: true });
  fakeAnalytics.reset();
  // Bag prompts are offered once per process. Without this reset, the first test to show one would
  // keep it from all the later tests.
  fnResetBagPromptsOffered();
  // The homeTab object is shared by the file, so calls left from an earlier test would spoil the
  // counts and the not-called checks.
  homeTab.fnOpenCompanyInfo.mockClear();
  homeTab.fnOpenShoppingCart.mockClear();
});
afterEach(() => net.restore());

/**
 * Takes a pattern as well as a name, because the totals path has more after its slash and because
 * one pattern can cover two related paths.
 */
const sent = (path: string | RegExp) =>
  net.calls.filter((call) =>
    typeof path === 'string' ? call.path === path : path.test(call.path),
  );
// Booleans, not elements: a failing match would print the whole tree on every poll.
const isShown = (testID: string) => screen.queryByTestId(testID) !== null;
const TOTALS = /^TotalAndTotalProductsShoppingCart\//;

/** The home tab's bag totals at mount (with the prompt argument) or later (without). */
async function bagTotals(store: AppStore, reply: object, boolPrompt = true) {
  // A later reply for the same path takes over from the earlier one, so a test can call this twice
  // to change what the server says.
  net.on(TOTALS, { body: reply });
  // Awaiting the dispatch inside act means the answer is in the store and rendered when the helper
  // returns. Here the prompt is asked for by default, whereas the thunk itself needs the argument
  // for that.
  await act(() =>
    store.dispatch(TotalAndTotalProductsShoppingCart(USER_TOKEN, BEARER, boolPrompt)),
  );
}

function notRated(store: AppStore) {
  act(() => {
    // Two tickets, so that a test can tell the first one is offered. Their time comes as hour and
    // then date, the reverse of what the prompt displays.
    store.dispatch(
      storeAction('SET_NOTRATEDTICKETS', {
        intResponseNotRatedTickets: 200,
        arrNotRatedTickets: [
          {
            idTicket: 'T-1002',
            strCompanyName: 'Mariscos El Puerto',
            strBranchName: 'Polanco',
            dteTimeOrder: '14:30 05/01/2027',
          },
          {
            idTicket: 'T-0998',
            strCompanyName: 'Café Azahar',
            strBranchName: 'Coyoacán',
            dteTimeOrder: '09:00 03/01/2027',
          },
        ],
      }),
    );
  });
}

describe('invitation alert', () => {
  // Only the 200 names the inviter, and the name is joined to M[77] with no space added between
  // them; 480 and 481 have fixed texts.
  it.each([
    [200, { strUserName: 'Ana', strUserLastName: 'Torres' }, `Ana Torres${M[77]}`],
    [480, {}, M[78]],
    [481, {}, M[79]],
  ])('tells the redemption answer %p and closes by its button', async (code, invitor, text) => {
    const store = emailSignedIn();
    renderPrompts(store);
    act(() => {
      store.dispatch(
        storeAction('SET_REDEEMCOUPON', { intResponseRedeemCoupon: code, objInvitor: invitor }),
      );
    });
    expect(await screen.findByText(text)).toBeTruthy();
    // The code is already cleared while the alert is still open, so the alert does not depend on
    // it to stay visible.
    expect(store.getState().intResponseRedeemCoupon).toBe(0);
    fireEvent.press(button(M[10]));
    await waitFor(() => expect(isShown('InvitationAlert')).toBe(false));
  });

  it('shows nothing for another answer', async () => {
    const store = emailSignedIn();
    renderPrompts(store);
    act(() => {
      store.dispatch(
        storeAction('SET_REDEEMCOUPON', { intResponseRedeemCoupon: 500, objInvitor: {} }),
      );
    });
    // Lets effects and promises finish first; checked straight after the dispatch, the absence
    // would prove nothing.
    await act(async () => undefined);
    expect(isShown('InvitationAlert')).toBe(false);
  });
});

describe('pending-bag prompts', () => {
  // The numbers are indexes into the texts: the question, the line before the company name and the
  // label of the emptying button. The continue button, M[5], is the same for the three kinds.
  it.each([
    ['a plain bag', {}, [3, 4, 6]],
    ['a reservation being edited', { boolUseReservedOrder: true }, [16, 17, 18]],
    ['an advance to pay', { boolPaidAdvance: true }, [81, 82, 83]],
  ])('offers %s with its own texts', async (_case, fields, [question, line, empty]) => {
    const store = emailSignedIn();
    renderPrompts(store);
    await bagTotals(store, { ...bag, ...fields });
    await screen.findByTestId('PendingBagPrompt');
    expect(screen.getByText(M[question])).toBeTruthy();
    expect(screen.getByText(`${M[line]} Tacos El Güero`)).toBeTruthy();
    expect(button(M[empty])).toBeTruthy();
    expect(button(M[5])).toBeTruthy();
    // Cleared once used, so a later answer with the same code counts as a new one.
    expect(store.getState().intResponseTotalAndTotalProd).toBe(0);
  });

  // Both requests get the same bag and finish together. The one sent without the prompt argument
  // must not cancel the offer asked for by the other.
  it('offers the bag when the refresh without the prompt answers together with it', async () => {
    const store = emailSignedIn();
    renderPrompts(store);
    net.on(TOTALS, { body: bag });
    await act(async () => {
      await Promise.all([
        store.dispatch(TotalAndTotalProductsShoppingCart(USER_TOKEN, BEARER, true)),
        store.dispatch(TotalAndTotalProductsShoppingCart(USER_TOKEN, BEARER)),
      ]);
    });
    await screen.findByTestId('PendingBagPrompt');
  });

  it('offers the open account instead, whose button opens the bag through the home tab', async () => {
    const store = emailSignedIn();
    renderPrompts(store);
    // The bag still has products; the open-account flag alone changes which prompt is shown.
    await bagTotals(store, { ...bag, boolExistsOpenAccount: true });
    await screen.findByTestId('OpenAccountPrompt');
    expect(screen.getByText(`${M[26]}Tacos El Güero`)).toBeTruthy();
    expect(isShown('PendingBagPrompt')).toBe(false);
    fireEvent.press(button(M[27]));
    expect(homeTab.fnOpenShoppingCart).toHaveBeenCalledTimes(1);
    // The home tab drops the prompt only when the bag really opens.
    expect(isShown('OpenAccountPrompt')).toBe(true);
    // The test plays the home tab's part here: pressing the button only asks for the bag, and this
    // call is what takes the prompt away.
    act(() => homeTab.handles?.fnDropOpenAccountPrompt());
    await waitFor(() => expect(isShown('OpenAccountPrompt')).toBe(false));
  });

  // Three separate reasons to stay quiet: no products, a prompt not asked for, and an answer other
  // than 200. The response code goes back to 0 in each of them.
  it.each([
    ['an empty bag', { ...bag, intNumUserProd: 0 }, true],
    ['totals asked without the prompt', bag, false],
    ['a 406', { intResponse: 406 }, true],
  ])('offers nothing for %s', async (_case, reply, boolPrompt) => {
    const store = emailSignedIn();
    renderPrompts(store);
    await bagTotals(store, reply, boolPrompt);
    await act(async () => undefined);
    expect(isShown('PendingBagPrompt') || isShown('OpenAccountPrompt')).toBe(false);
    expect(store.getState().intResponseTotalAndTotalProd).toBe(0);
  });

  it('is offered once per process, even to a new home tab', async () => {
    const store = emailSignedIn();
    const first = renderPrompts(store);
    await bagTotals(store, bag);
    await screen.findByTestId('PendingBagPrompt');
    // Unmounting drops whatever the component remembered, so what stops the second offer must be
    // kept outside it.
    first.unmount();

    renderPrompts(store);
    await bagTotals(store, bag);
    await act(async () => undefined);
    expect(isShown('PendingBagPrompt')).toBe(false);
  });

  it('continues with the bag: drops the rating and near branch and opens the branch', async () => {
    const store = emailSignedIn();
    renderPrompts(store);
    // The rating and the near branch are both wanted before the bag arrives, so there is something
    // to drop when the user continues with the bag.
    notRated(store);
    act(() => homeTab.handles?.fnOfferNearBranch(churros));
    await bagTotals(store, { ...bag, boolSobrePedido: true });
    await screen.findByTestId('PendingBagPrompt');

    fireEvent.press(button(M[5]));
    await waitFor(() => expect(sent('UpdateModCoupon')).toHaveLength(1));
    expect(sent('UpdateModCoupon')[0].body).toBe(JSON.stringify({ strToken: USER_TOKEN }));
    // The branch opens once the coupon request has gone out. The third argument is true for this
    // bag, which has boolSobrePedido set; the near-branch prompt passes false.
    await waitFor(() =>
      expect(homeTab.fnOpenCompanyInfo).toHaveBeenCalledWith('co-guero', 'br-guero-roma', true),
    );
    expect(store.getState().intResponseUpdateModCoupon).toBe(0);
    // Gives a prompt still waiting in line the chance to appear, so the check shows that the other
    // two were dropped and not merely late.
    await act(async () => undefined);
    expect(
      isShown('PendingBagPrompt') || isShown('RatingPrompt') || isShown('NearBranchPrompt'),
    ).toBe(false);
  });

  it('empties the bag, logs the removal and asks the totals again without the prompt', async () => {
    const store = emailSignedIn();
    renderPrompts(store);
    await bagTotals(store, bag);
    await screen.findByTestId('PendingBagPrompt');
    const removed = [{ item_id: 'p-guero-pastor', item_name: 'Tacos al pastor', quantity: 2 }];
    net.on('CleanShoppingCart', {
      body: { intResponse: 200, arrProducts: removed, intTotalRemoveProducts: 283.9 },
    });
    // Set before the press because the refresh follows the emptying by itself; it has to find the
    // bag with no products.
    net.on(TOTALS, { body: { ...bag, intNumUserProd: 0 } });

    fireEvent.press(button(M[6]));
    await waitFor(() => expect(isShown('PendingBagPrompt')).toBe(false));
    expect(sent('CleanShoppingCart')[0].body).toBe(JSON.stringify({ strToken: USER_TOKEN }));
    // The value is cut to a whole number, not rounded: 283.9 is logged as 283. The items go
    // through as the server returned them.
    expect(fakeAnalytics.paramsOf('remove_from_cart')).toEqual([
      { currency: 'MXN', value: 283, items: removed },
    ]);
    // One request comes from bagTotals above and one from the refresh after the emptying.
    await waitFor(() => expect(sent(TOTALS)).toHaveLength(2));
    // The flag is false because the refresh did not ask for the prompt; otherwise the user could
    // be offered the bag just emptied.
    expect(store.getState()).toMatchObject({
      boolShowModalTotalAndTotalProd: false,
      intResponseCleanShoppingCart: 0,
    });
  });

  it('presses while the emptying is on its way send it once; after a refusal a press asks again', async () => {
    const store = emailSignedIn();
    renderPrompts(store);
    await bagTotals(store, bag);
    await screen.findByTestId('PendingBagPrompt');
    let fnAnswer = () => undefined as void;
    const answered = new Promise<void>((resolve) => (fnAnswer = resolve));
    net.on('CleanShoppingCart', { body: { intResponse: 406 }, until: answered });
    // The answer is held back, so the 19 presses after the first all meet a request on its way and
    // must be ignored.
    for (let i = 0; i < 20; i += 1) fireEvent.press(button(M[6]));
    await act(async () => undefined);
    expect(sent('CleanShoppingCart')).toHaveLength(1);
    await act(async () => fnAnswer());
    expect(isShown('PendingBagPrompt')).toBe(true);
    // The 406 has freed the button and left the prompt open, so the same button can ask again.
    fireEvent.press(button(M[6]));
    await waitFor(() => expect(sent('CleanShoppingCart')).toHaveLength(2));
  });

  it('stays after a failed emptying, and sends nothing offline', async () => {
    const store = emailSignedIn();
    renderPrompts(store);
    await bagTotals(store, bag);
    await screen.findByTestId('PendingBagPrompt');
    net.on('CleanShoppingCart', { body: { intResponse: 406 } });
    fireEvent.press(button(M[6]));
    await waitFor(() => expect(sent('CleanShoppingCart')).toHaveLength(1));
    await act(async () => undefined);
    expect(isShown('PendingBagPrompt')).toBe(true);

    // The prompt is still open from the failed try, so the same button is pressed offline; the
    // count stays at 1 because nothing new is sent.
    fakeConnectivity.emit({ isConnected: false, isInternetReachable: false });
    fireEvent.press(button(M[6]));
    expect(sent('CleanShoppingCart')).toHaveLength(1);
  });
});

describe('a prompt whose answer comes while another screen is in front', () => {
  it('waits for the home tab: the rating opens only when it is shown again', async () => {
    const store = emailSignedIn();
    renderPrompts(store);
    // Lets the first render settle before leaving, so the tickets really arrive while the home tab
    // is behind another screen.
    await act(async () => undefined);
    act(() => promptsNavigation.navigate('LoginPrincipal' as never));
    notRated(store);
    // The chosen prompt would show on the next turn: past it, nothing is shown.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    // What counts is the prompt the view is given (the browser road shows it over the menu).
    expect(homeTab.handles?.view.shown).toBeNull();
    // The wish was kept while the tab was hidden: coming back is enough, with no second answer
    // from the server.
    act(() => promptsNavigation.navigate('Home' as never));
    await waitFor(() => expect(homeTab.handles?.view.shown).toBe('rating'));
    expect(await screen.findByTestId('RatingPrompt')).toBeTruthy();
  });
});

describe('rating prompt', () => {
  // Waits until the prompt is on screen, so each test below starts with the rating of ticket
  // T-1002 open.
  async function openRating() {
    const store = emailSignedIn();
    renderPrompts(store);
    notRated(store);
    await screen.findByTestId('RatingPrompt');
    return store;
  }

  it('offers the first ticket with its lines, five stars filled', async () => {
    const store = await openRating();
    expect(screen.getByText('Mariscos El Puerto (Polanco)')).toBeTruthy();
    // The two halves change places: 14:30 05/01/2027 from the server is shown as 05/01/2027 14:30
    // hrs.
    expect(screen.getByText('05/01/2027 14:30 hrs')).toBeTruthy();
    expect(screen.getAllByTestId('StarRating.filled')).toHaveLength(5);
    expect(store.getState().intResponseNotRatedTickets).toBe(0);
  });

  // Each row lists the steps to take before the final button. An untouched rating is sent as 5
  // with an empty note, the note goes out with its outer spaces kept, and a skip carries the
  // ticket alone.
  it.each([
    ['accepted untouched', [], 'RateOrder', { idTicket: 'T-1002', intRate: 5, strRateNote: '' }],
    [
      'accepted with three stars and a note',
      ['3 estrellas', 'note'],
      'RateOrder',
      { idTicket: 'T-1002', intRate: 3, strRateNote: ' Muy rico ' },
    ],
    ['skipped', ['skip'], 'SkipRateOrder', { idTicket: 'T-1002' }],
  ])('sends the rating %s', async (_case, steps, path, fields) => {
    await openRating();
    // A step is either one of the words note and skip or the label of a star button. Skip does
    // nothing here, since its button is the one pressed at the end.
    for (const step of steps) {
      if (step === 'note') {
        fireEvent.press(button(M[69]));
        fireEvent.changeText(screen.getByLabelText(M[70]), ' Muy rico ');
      } else if (step !== 'skip') {
        fireEvent.press(button(step));
      }
    }
    fireEvent.press(button(steps.includes('skip') ? M[72] : M[10]));
    await waitFor(() => expect(sent(path)).toHaveLength(1));
    // The body is compared as text, so the token must come first and the other fields in the order
    // of the row.
    expect(sent(path)[0].body).toBe(JSON.stringify({ strToken: USER_TOKEN, ...fields }));
    expect(sent(path)[0].headers.Authorization).toBe(`Bearer ${BEARER}`);
    await waitFor(() => expect(isShown('RatingPrompt')).toBe(false));
  });

  it('fills the stars up to the one pressed', async () => {
    await openRating();
    fireEvent.press(button('2 estrellas'));
    // Five stars are drawn in any case: pressing the second leaves 2 filled and 3 empty.
    expect(screen.getAllByTestId('StarRating.filled')).toHaveLength(2);
    expect(screen.getAllByTestId('StarRating.empty')).toHaveLength(3);
  });

  it.each([M[10], M[72]])('closes on %p offline without a request', async (label) => {
    await openRating();
    fakeConnectivity.emit({ isConnected: false, isInternetReachable: false });
    fireEvent.press(button(label));
    await waitFor(() => expect(isShown('RatingPrompt')).toBe(false));
    // The pattern matches the end of the path, so it covers both RateOrder and SkipRateOrder.
    expect(sent(/RateOrder$/)).toHaveLength(0);
  });

  it('is dropped by a link to a branch menu, not by another link', async () => {
    await openRating();
    act(() => homeTab.handles?.fnOnLinkHandled('Main'));
    // Time for a wrong closing to happen; without it the prompt would seem to have survived the
    // Main link simply because nothing had run yet.
    await act(async () => undefined);
    expect(isShown('RatingPrompt')).toBe(true);
    act(() => homeTab.handles?.fnOnLinkHandled('CompanyInfo'));
    await waitFor(() => expect(isShown('RatingPrompt')).toBe(false));
  });
});

describe('near-branch prompt', () => {
  // Zero products rule out the pending-bag prompt, so the account flag is the only thing that
  // changes between the two answers.
  const openAccountTotals = (boolExistsOpenAccount: boolean) => ({
    ...bag,
    intNumUserProd: 0,
    boolExistsOpenAccount,
  });

  it('offers the branch and opens it as a plain menu', async () => {
    renderPrompts(emailSignedIn());
    act(() => homeTab.handles?.fnOfferNearBranch(churros));
    await screen.findByTestId('NearBranchPrompt');
    expect(screen.getByText(`${M[73]} Churrería La Central (Centro)`)).toBeTruthy();
    expect(screen.getByText(M[74])).toBeTruthy();
    fireEvent.press(button(M[10]));
    await waitFor(() => expect(isShown('NearBranchPrompt')).toBe(false));
    // The last argument is false, so the branch opens as an ordinary menu and not as the
    // continuation of a bag.
    expect(homeTab.fnOpenCompanyInfo).toHaveBeenCalledWith(
      'co-churros',
      'br-churros-centro',
      false,
    );
  });

  it('closes on cancel, and on accept offline, without opening anything', async () => {
    const first = renderPrompts(emailSignedIn());
    act(() => homeTab.handles?.fnOfferNearBranch(churros));
    await screen.findByTestId('NearBranchPrompt');
    fireEvent.press(button(M[62]));
    await waitFor(() => expect(isShown('NearBranchPrompt')).toBe(false));

    // The first tree goes before the second is rendered; otherwise both would hold the same
    // prompts and the queries by test id could find the wrong one.
    first.unmount();
    renderPrompts(emailSignedIn());
    act(() => homeTab.handles?.fnOfferNearBranch(churros));
    await screen.findByTestId('NearBranchPrompt');
    fakeConnectivity.emit({ isConnected: false, isInternetReachable: false });
    fireEvent.press(button(M[10]));
    await waitFor(() => expect(isShown('NearBranchPrompt')).toBe(false));
    // Covers both halves of the test: the mock is cleared only between tests, so neither the
    // cancel nor the offline accept may have called it.
    expect(homeTab.fnOpenCompanyInfo).not.toHaveBeenCalled();
  });

  it('hides while the store says an open account exists and shows again after', async () => {
    const store = emailSignedIn();
    renderPrompts(store);
    act(() => homeTab.handles?.fnOfferNearBranch(churros));
    await screen.findByTestId('NearBranchPrompt');
    // Asked without the prompt, so no open-account prompt appears; the flag in the store is enough
    // to hide this one.
    await bagTotals(store, openAccountTotals(true), false);
    await waitFor(() => expect(isShown('NearBranchPrompt')).toBe(false));
    await bagTotals(store, openAccountTotals(false), false);
    // The branch is not offered a second time: the first offer was kept while hidden and returns
    // once the flag is false.
    await screen.findByTestId('NearBranchPrompt');
  });

  it.each([
    ['an empty record', {}],
    ['a record after a link was handled', churros],
  ])('offers nothing for %s', async (_case, record) => {
    renderPrompts(emailSignedIn());
    // Compared by reference to pick out the second row. Even a Main link, which leaves an open
    // rating alone, stops a near-branch offer that comes after it.
    if (record === churros) act(() => homeTab.handles?.fnOnLinkHandled('Main'));
    act(() => homeTab.handles?.fnOfferNearBranch(record));
    await act(async () => undefined);
    expect(isShown('NearBranchPrompt')).toBe(false);
  });
});

describe('prompts not shown yet', () => {
  // Searches for the Modal component itself, so a mounted but closed one is found too. An empty
  // list means never drawn, [true] means open and [false] means drawn but closed.
  const modals = () =>
    screen.UNSAFE_root.findAll((node) => node.type === Modal).map((node) => node.props.visible);

  it('are not drawn until their first showing, and stay drawn once shown so they can close', async () => {
    renderPrompts(emailSignedIn());
    expect(modals()).toEqual([]);

    act(() => homeTab.handles?.fnOfferNearBranch(churros));
    await screen.findByTestId('NearBranchPrompt');
    expect(modals()).toEqual([true]);

    fireEvent.press(button(M[62]));
    await waitFor(() => expect(isShown('NearBranchPrompt')).toBe(false));
    // The modal must stay mounted with visible false: removing it at once would take away the
    // element that has to carry out the closing.
    expect(modals()).toEqual([false]);
  });
});

describe('one prompt at a time', () => {
  it('shows the next wanted prompt when one closes', async () => {
    const store = emailSignedIn();
    renderPrompts(store);
    // The prompts are requested in the reverse of the order they appear in, which shows that rank
    // decides and not arrival: invitation, then rating, then near branch.
    act(() => homeTab.handles?.fnOfferNearBranch(churros));
    notRated(store);
    act(() => {
      store.dispatch(
        storeAction('SET_REDEEMCOUPON', { intResponseRedeemCoupon: 481, objInvitor: {} }),
      );
    });
    await screen.findByTestId('InvitationAlert');
    expect(isShown('RatingPrompt') || isShown('NearBranchPrompt')).toBe(false);

    fireEvent.press(button(M[10]));
    await screen.findByTestId('RatingPrompt');
    expect(isShown('InvitationAlert') || isShown('NearBranchPrompt')).toBe(false);

    // Skipping closes the rating, and the near branch offered at the very start is still waiting
    // for its turn.
    fireEvent.press(button(M[72]));
    await screen.findByTestId('NearBranchPrompt');
  });

  it('labels every button and field of every prompt', async () => {
    const store = emailSignedIn({ boolFirstLoginEmail: true });
    renderPrompts(store);
    await screen.findByTestId('SetInfoStep');
    // Looks at text inputs and at host nodes with a click handler, which is how pressable controls
    // appear in the rendered tree. A control is reported if either its role or its label is
    // missing.
    const unlabelled = () =>
      screen.UNSAFE_root.findAll(
        (node) =>
          (node.type === TextInput ||
            (typeof node.type === 'string' && typeof node.props.onClick === 'function')) &&
          (!node.props.accessibilityRole || !node.props.accessibilityLabel),
      );
    // The count proves the search finds the controls at all.
    const controls = () =>
      screen.UNSAFE_root.findAll(
        (node) => typeof node.type === 'string' && typeof node.props.onClick === 'function',
      ).length;
    const seen: string[] = [];
    // Waits for the prompt before searching, so the controls examined belong to a screen that is
    // really showing it.
    const check = async (testID: string) => {
      await screen.findByTestId(testID);
      seen.push(testID);
      expect(controls()).toBeGreaterThan(0);
      expect(unlabelled()).toEqual([]);
    };
    await check('SetInfoStep');
    // The first dispatch finishes the set-info step and the second makes the invitation wanted, so
    // one closes and the other can follow.
    act(() => {
      store.dispatch(storeAction('SET_USERBIRTHDATE', { intResponseUserBirthdate: 200 }));
      store.dispatch(
        storeAction('SET_REDEEMCOUPON', { intResponseRedeemCoupon: 480, objInvitor: {} }),
      );
    });
    await check('InvitationAlert');
    fireEvent.press(button(M[10]));
    notRated(store);
    await check('RatingPrompt');
    // Opening the note adds a text field that was not there during the check above, so the search
    // is run once more.
    fireEvent.press(button(M[69]));
    expect(unlabelled()).toEqual([]);
    fireEvent.press(button(M[72]));
    act(() => homeTab.handles?.fnOfferNearBranch(churros));
    await check('NearBranchPrompt');
    // The near-branch prompt has not been closed: the bag prompt has to come up while the other is
    // still wanted.
    await bagTotals(store, bag);
    await check('PendingBagPrompt');
    expect(seen).toHaveLength(5);
  });
});
