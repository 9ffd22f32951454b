/*
 * Runs the ticket thunks against a fake network and a real store, and checks both ends of each:
 * the request that goes out and the fields the reply leaves in the state. Most cases are rows of
 * one table, where a helper dispatches the thunk, the fake gives the row's answer, and the
 * recorded call and the state are compared with the row. Separate tests cover a failed reload, the
 * closing of a timeline ticket and the clean actions. The fake and the store are shared through
 * two variables that are renewed before each test.
 */
import {
  CancelOrder,
  CleanTicket,
  CloseTimeLine,
  EditOrder,
  EditOrder_Clean,
  Tickets,
  Tickets_Clean,
  GetNotRatedTickets,
  GetTimeLineTickets,
  RateOrder,
  SkipRateOrder,
} from '../tickets';
import { installFakeFetch, type FakeAnswer, type FakeFetch } from '@/test/fakeFetch';
import { createAppStore, type AppStore } from '../..';

let net: FakeFetch;
let store: AppStore;
// A new store for each test starts the codes and lists afresh, so a 200 left by one row cannot
// satisfy the next.
beforeEach(() => {
  net = installFakeFetch();
  store = createAppStore();
});
// Runs after a failed test too, so the fake does not outlive the test that installed it.
afterEach(() => net.restore());

const timeline = [{ idTicket: 't1', Status: 'Process', duration: 5 }];
/**
 * The date is expected back as this same string: the list is stored without parsing or
 * reformatting it.
 */
const notRated = [
  {
    idTicket: 't2',
    strCompanyName: 'Café Sol',
    strBranchName: 'Centro',
    dteTimeOrder: '14:30 5/6/2025',
  },
];

/**
 * An undefined body is itself checked: a GET that sent one would fail the match.
 */
type Wire = { method: string; path: string; body: string | undefined };
/**
 * The "@", the slash and the space are there to show escaping. In a path they must become %40, %2F
 * and %20, since a bare slash would split the token into two segments; in a JSON body the token
 * stays as written.
 */
const token = 'ana@x.mx/1 b';
const GET_TIMELINE: Wire = {
  method: 'GET',
  path: 'TimeLineTickets/ana%40x.mx%2F1%20b',
  body: undefined,
};
const GET_NOT_RATED: Wire = {
  method: 'GET',
  path: 'notRatedTickets/ana%40x.mx%2F1%20b',
  body: undefined,
};
/**
 * Bodies are compared as text, so the order of the keys counts as well as their values.
 */
const PUT_RATE: Wire = {
  method: 'PUT',
  path: 'RateOrder',
  body: `{"strToken":"${token}","idTicket":"t2","intRate":4,"strRateNote":"Muy rico / gracias"}`,
};
/**
 * Carries neither rating nor note, yet its code is expected in the same field as a rating's,
 * intResponseRateOrder.
 */
const PUT_SKIP: Wire = {
  method: 'PUT',
  path: 'SkipRateOrder',
  body: `{"strToken":"${token}","idTicket":"t2"}`,
};

const GET_TICKETS: Wire = {
  method: 'GET',
  path: 'TicketsV2/ana%40x.mx%2F1%20b',
  body: undefined,
};
/**
 * Cancel, edit and clean share this body and differ only in the path. The slash in "t/9" must
 * reach the body unescaped.
 */
const putOf = (path: string): Wire => ({
  method: 'PUT',
  path,
  body: `{"strToken":"${token}","idTicket":"t/9"}`,
});
const pre = [{ idTicket: 'p1', Status: 'Finish' }];
const pos = [{ idTicket: 'c1', Status: 'Sent' }];
/**
 * The reply names the user idUser, while the store keeps it as idUserTickets.
 */
const full = { intResponse: 200, arrPreTickets: pre, arrPosTickets: pos, idUser: 'u-ana' };
/**
 * What a refused or failed ticket load must leave. The 401 row answers with full lists and a user
 * and still expects this.
 */
const emptied = { arrPreTickets: [], arrPosTickets: [], idUserTickets: '' };

const ticketsOf = (s: AppStore) => s.dispatch(Tickets(token, 'api-1'));
const cancel = (s: AppStore) => s.dispatch(CancelOrder(token, 't/9', 'api-1'));
const edit = (s: AppStore) => s.dispatch(EditOrder(token, 't/9', 'api-1'));
const clean = (s: AppStore) => s.dispatch(CleanTicket(token, 't/9', 'api-1'));
const timelineOf = (s: AppStore) => s.dispatch(GetTimeLineTickets(token, 'api-1'));
const notRatedOf = (s: AppStore) => s.dispatch(GetNotRatedTickets(token, 'api-1'));
/**
 * Rating and skipping take the API token before the ticket id; cancel, edit and clean take it
 * after. All are strings here, so a swap shows up only in the request.
 */
const rate = (s: AppStore) => s.dispatch(RateOrder(token, 'api-1', 't2', 4, 'Muy rico / gracias'));
const skip = (s: AppStore) => s.dispatch(SkipRateOrder(token, 'api-1', 't2'));

describe('tickets requests: wire and stored fields', () => {
  // Each row holds its name, the dispatch, the expected request, the answer and the expected
  // fields. The timeline and not-rated lists report 200 even for 401, 500 or no answer, whereas
  // the other requests store the code itself, with 504 for no answer.
  it.each<[string, (s: AppStore) => Promise<void>, Wire, FakeAnswer, object]>([
    [
      'timeline 200',
      timelineOf,
      GET_TIMELINE,
      { body: { intResponse: 200, arrTickets: timeline } },
      { intResponseTimeLineTickets: 200, arrTimeLineTickets: timeline },
    ],
    [
      'timeline 401 reports 200 with the list it carries',
      timelineOf,
      GET_TIMELINE,
      { body: { intResponse: 401, arrTickets: timeline } },
      { intResponseTimeLineTickets: 200, arrTimeLineTickets: timeline },
    ],
    [
      'timeline refusal without a list reports 200 and an empty list',
      timelineOf,
      GET_TIMELINE,
      { body: { intResponse: 500 } },
      { intResponseTimeLineTickets: 200, arrTimeLineTickets: [] },
    ],
    [
      'timeline 504 (offline) reports 200 and an empty list',
      timelineOf,
      GET_TIMELINE,
      { fail: true },
      { intResponseTimeLineTickets: 200, arrTimeLineTickets: [] },
    ],
    [
      'not rated 200',
      notRatedOf,
      GET_NOT_RATED,
      { body: { intResponse: 200, arrTickets: notRated } },
      { intResponseNotRatedTickets: 200, arrNotRatedTickets: notRated },
    ],
    [
      'not rated 401 without a list reports 200 and an empty list',
      notRatedOf,
      GET_NOT_RATED,
      { body: { intResponse: 401 } },
      { intResponseNotRatedTickets: 200, arrNotRatedTickets: [] },
    ],
    [
      'not rated 504 reports 200 and an empty list',
      notRatedOf,
      GET_NOT_RATED,
      { body: '<html>' },
      { intResponseNotRatedTickets: 200, arrNotRatedTickets: [] },
    ],
    [
      'tickets 200',
      ticketsOf,
      GET_TICKETS,
      { body: full },
      { intResponseTickets: 200, arrPreTickets: pre, arrPosTickets: pos, idUserTickets: 'u-ana' },
    ],
    [
      'tickets 200 without a current list, a bad item dropped',
      ticketsOf,
      GET_TICKETS,
      { body: { intResponse: 200, arrPreTickets: [...pre, 'x', null], idUser: 'u-ana' } },
      { intResponseTickets: 200, arrPreTickets: pre, arrPosTickets: [], idUserTickets: 'u-ana' },
    ],
    [
      'tickets 401 empties the lists whatever it carries',
      ticketsOf,
      GET_TICKETS,
      { body: { ...full, intResponse: 401 } },
      { intResponseTickets: 401, ...emptied },
    ],
    [
      'tickets 504',
      ticketsOf,
      GET_TICKETS,
      { fail: true },
      { intResponseTickets: 504, ...emptied },
    ],
    [
      'cancel 408',
      cancel,
      putOf('CancelOrder'),
      { body: { intResponse: 408 } },
      { intResponseCancelOrder: 408 },
    ],
    [
      'edit 200 keeps boolEditReserved',
      edit,
      putOf('EditOrderV2'),
      { body: { intResponse: 200, boolEditReserved: true } },
      { intResponseEditOrder: 200, boolEditReserved: true },
    ],
    [
      'edit 406 stores boolEditReserved false whatever the reply holds',
      edit,
      putOf('EditOrderV2'),
      { body: { intResponse: 406, boolEditReserved: true } },
      { intResponseEditOrder: 406, boolEditReserved: false },
    ],
    [
      'edit 411 (expired token)',
      edit,
      putOf('EditOrderV2'),
      { body: { intResponse: 411 } },
      { intResponseEditOrder: 411, boolEditReserved: false },
    ],
    [
      'clean 200',
      clean,
      putOf('CleanTicketV2'),
      { body: { intResponse: 200, boolEditReservedClean: true } },
      { intResponseCleanTicket: 200, boolEditReservedClean: true },
    ],
    [
      'clean 401',
      clean,
      putOf('CleanTicketV2'),
      { body: { intResponse: 401, boolEditReservedClean: true } },
      { intResponseCleanTicket: 401, boolEditReservedClean: false },
    ],
    ['rating 200', rate, PUT_RATE, { body: { intResponse: 200 } }, { intResponseRateOrder: 200 }],
    ['rating 406', rate, PUT_RATE, { body: { intResponse: 406 } }, { intResponseRateOrder: 406 }],
    ['rating 504', rate, PUT_RATE, { fail: true }, { intResponseRateOrder: 504 }],
    ['skipping 200', skip, PUT_SKIP, { body: { intResponse: 200 } }, { intResponseRateOrder: 200 }],
    ['skipping 500', skip, PUT_SKIP, { body: { intResponse: 500 } }, { intResponseRateOrder: 500 }],
    ['skipping 504', skip, PUT_SKIP, { fail: true }, { intResponseRateOrder: 504 }],
  ])('%s', async (_name, run, wire, answer, expected) => {
    // Matches any path, so a wrong address still gets the answer and fails at the request check
    // below.
    net.on(/.*/, answer);
    await run(store);
    // Exactly one call, also for a 401 or a failure: these thunks do not retry by themselves.
    expect(net.calls).toHaveLength(1);
    expect(net.last()).toMatchObject(wire);
    expect(net.last().headers.Authorization).toBe('Bearer api-1');
    // Only the fields named in the row are compared, but a list must match in length, which is how
    // the dropped 'x' and null are proved.
    expect(store.getState()).toMatchObject(expected);
  });

  it('a failed list replaces the cards of an earlier reply', async () => {
    net.on(/.*/, { body: { intResponse: 200, arrTickets: timeline } });
    await timelineOf(store);
    // Relies on the later answer taking over from the earlier one for the same pattern; otherwise
    // t1 would be stored again.
    net.on(/.*/, { fail: true });
    await timelineOf(store);
    expect(store.getState().arrTimeLineTickets).toEqual([]);
  });
});

describe('CloseTimeLine', () => {
  // Unlike the timeline list, a 401 or 504 is stored here as it is.
  it.each<[string, FakeAnswer, number]>([
    ['200', { body: { intResponse: 200 } }, 200],
    ['401', { body: { intResponse: 401 } }, 401],
    ['504', { fail: true }, 504],
  ])('sends the ticket to "CloseTimeLine/" and stores %s', async (_name, answer, intCode) => {
    net.on(/.*/, answer);
    // The promise resolves without a value even when the request fails, so a caller learns the
    // outcome from the store.
    await expect(store.dispatch(CloseTimeLine('t/1', 'api-1'))).resolves.toBeUndefined();
    expect(net.last()).toMatchObject({
      method: 'PUT',
      path: 'CloseTimeLine/',
      body: '{"idTicket":"t/1"}',
    });
    expect(net.last().headers.Authorization).toBe('Bearer api-1');
    expect(store.getState().intResponseCloseTimeLine).toBe(intCode);
  });
});

describe('clean actions', () => {
  it('reset only the code of their request', async () => {
    net.on(/EditOrderV2/, { body: { intResponse: 200, boolEditReserved: true } });
    await edit(store);
    store.dispatch(EditOrder_Clean());
    // The code returns to 0, while the flag from the 200 reply stays true.
    expect(store.getState()).toMatchObject({ intResponseEditOrder: 0, boolEditReserved: true });
    net.on(/TicketsV2/, { body: full });
    await ticketsOf(store);
    store.dispatch(Tickets_Clean());
    expect(store.getState()).toMatchObject({ intResponseTickets: 0, idUserTickets: 'u-ana' });
  });
});
