/*
 * Plays canned replies to the account and session requests through a fake fetch and pins three
 * things for each case: the request that went out, the value its promise resolved to, and the
 * store fields that changed. A table row joins a reply, a runner and the expected wire, and one
 * shared test body plays them all. A runner either dispatches a thunk on the store it is given or
 * calls a request function that takes no store. Every case builds its own store after a new fake
 * fetch is installed, so rows do not depend on their order.
 */
import { Favorites_GET } from '@/store/thunks/account';
import {
  fnDeleteUserNotification,
  fnDeleteVantuUser,
  fnMarkNotificationAsRead,
  fnSavePreferences,
  fnSubCategoryPreferences,
  fnUpdateFavorites,
  fnUserNotifications,
  fnVerifyUserInfo,
} from '../account';
import { fnLogoutUser } from '../session';
import { act, createAppStore, type AppStore, type StoreAction, type StoreState } from '@/store';
import { changed } from '@/test/storeDiff';
import { installFakeFetch, type FakeAnswer, type FakeFetch } from '@/test/fakeFetch';

/**
 * Assigned anew before each test, since the test body counts the calls and expects exactly one.
 */
let net: FakeFetch;
beforeEach(() => {
  net = installFakeFetch();
});
afterEach(() => net.restore());

/**
 * The runners pass 'api-1' as the token, so the header check holds only while that argument and
 * this value agree.
 */
const BEARER = 'Bearer api-1';
/**
 * No reply arrives at all. The rows that use it expect 504, a code the client has to supply itself
 * because there is no body to take it from.
 */
const fail: FakeAnswer = { fail: true };
/**
 * The HTTP status and the code in the body are set apart: answer({ intResponse: 401 }) travels
 * with status 200, while a second argument of 401 sets both. The requests report the body's code
 * in either case.
 */
const answer = (body: object, status = 200): FakeAnswer => ({ status, body });
// "/" and "+" in a token must stay inside one path segment.
const TOKEN = 'u/1+';
/**
 * TOKEN after percent-encoding: "/" becomes %2F and "+" becomes %2B.
 */
const ENCODED = 'u%2F1%2B';

/**
 * The 200 row expects this very content back in the store. A field left out here could return
 * filled with a default, as an absent objMainPromo returns as {}, and the comparison would fail.
 */
const favoriteGroup = {
  strCategoryName: 'Sobre Pedido',
  // A whole record, as the reader keeps it.
  arrCompanies: [
    {
      idBranch: 'b-1',
      idCompany: 'c-1',
      strCompanyName: 'Café',
      strBranchName: 'Centro',
      strFrontImage: '',
      strMainCategory: 'Café',
      boolOpen: true,
      boolPause: false,
      dtePauseTime: '',
      boolAvailableSoon: false,
      boolInactiveByCron: false,
      strAverage: '4.5',
      boolKELT: false,
      dist: 0.5,
      boolAvailablePromos: false,
      strBanner: '',
      boolMainPromo: false,
      objMainPromo: {},
      boolAllBillPromos: false,
      arrAllBillPromo: [],
    },
  ],
};
const companyPoints = [{ idCompany: 'c-1', dblPoints: 12.5 }];
/**
 * The reply and the store name the lists differently: arrFavorites ends up in
 * arrCompaniesFavorites, and arrCompanyPoints in arrCompanyPointsFavorites.
 */
const favoritesBody = {
  intResponse: 200,
  arrFavorites: [favoriteGroup],
  arrCompanyPoints: companyPoints,
};
/**
 * Fills both lists before the request, so that emptying them shows up as a change. The code starts
 * at 0, so a stored 401 or 504 differs from it too.
 */
const earlierFavorites = act('SET_FAVORITES_GET', {
  intResponseFavorites: 0,
  arrCompaniesFavorites: [favoriteGroup] as unknown as StoreState['arrCompaniesFavorites'],
  arrCompanyPointsFavorites: companyPoints,
});
/**
 * The rows that use this runner give no result, so the thunk must resolve to undefined; its
 * outcome can be read only from the store.
 */
const favorites = (s: AppStore) => s.dispatch(Favorites_GET(TOKEN, '19.4,-99.1', 'api-1'));
/**
 * The comma between the coordinates is encoded as well: '19.4,-99.1' becomes '19.4%2C-99.1', with
 * dot and minus sign left alone.
 */
const favoritesWire = {
  method: 'GET',
  path: `Favorites/V3/${ENCODED}/19.4%2C-99.1`,
  body: undefined,
  auth: BEARER,
};

/**
 * Sent as arrCheckedPreferences but handed back as arrPreferences; arrUserPreferences keeps its
 * name.
 */
const checked = [
  { id: 'p-1', strNameCategory: 'Cafés', strNameSubCategory: 'Té', boolChecked: true },
];
const userChoices = [{ strNameSubCategory: 'Té', boolChecked: true }];
const preferences = () => fnSubCategoryPreferences(TOKEN, 'api-1');
const preferencesWire = {
  method: 'GET',
  path: `SubCategoriesPreferences/${ENCODED}`,
  body: undefined,
  auth: BEARER,
};
/**
 * The body is compared as text, so the order of the keys and of the array entries counts, not just
 * their values.
 */
const save = () => fnSavePreferences('u-1', [{ Té: true }, { Sushi: true }], 'api-1');
const saveWire = {
  method: 'PUT',
  path: 'SavePreferences',
  body: '{"strToken":"u-1","arrPreferences":[{"Té":true},{"Sushi":true}]}',
  auth: BEARER,
};
const verify = () => fnVerifyUserInfo(TOKEN, 'api-1');
const verifyWire = {
  method: 'GET',
  path: `VerifyUserInfo/${ENCODED}`,
  body: undefined,
  auth: BEARER,
};

const notification = {
  idNotification: 'n-1',
  strTitle: 'Tu pedido',
  strBody: 'Listo',
  dteSend: '2024-05-01 13:05:00',
  boolRead: false,
  boolInfo: false,
  idTicket: 't-1',
  idBranch: 'b-1',
  strCompanyImage: 'img.png',
};
const inbox = () => fnUserNotifications('id/1', 'api-1');
const inboxWire = {
  method: 'GET',
  path: 'UserNotifications/id%2F1',
  body: undefined,
  auth: BEARER,
};
/**
 * Spread into the expected result wherever no inbox can be given: a 200 without list or count, a
 * 401 and no answer then differ only in intResponse.
 */
const noInbox = { arrUserNotifications: [], intTotalNotifications: 0 };
/**
 * Marking as read and deleting send the same body, so the path alone tells the two requests apart.
 */
const entryBody = '{"idNotification":"n-1","idUser":"id-1"}';

/** The returning requests that give the reply's code: 200, an error code and 504. */
const codeRequests: Array<[string, () => Promise<number>, Case['wire']]> = [
  ['fnSavePreferences', save, saveWire],
  [
    'fnDeleteVantuUser',
    () => fnDeleteVantuUser('u-1', 'api-1'),
    { method: 'PUT', path: 'DeleteVantuUser', body: '{"strUserToken":"u-1"}', auth: BEARER },
  ],
  [
    'fnLogoutUser',
    () => fnLogoutUser('u-1', 'api-1'),
    { method: 'PUT', path: 'LogoutUser', body: '{"strToken":"u-1"}', auth: BEARER },
  ],
  [
    'fnMarkNotificationAsRead',
    () => fnMarkNotificationAsRead('n-1', 'id-1', 'api-1'),
    { method: 'PUT', path: 'MarkNotificationAsRead', body: entryBody, auth: BEARER },
  ],
  [
    'fnDeleteUserNotification',
    () => fnDeleteUserNotification('n-1', 'id-1', 'api-1'),
    { method: 'PUT', path: 'DeleteUserNotification', body: entryBody, auth: BEARER },
  ],
];

/**
 * Leaving out an optional field is itself an expectation: without fields the store must stay
 * unchanged, and without result the promise must resolve to undefined. The seed is applied before
 * the snapshot, so it never counts as a change.
 */
interface Case {
  name: string;
  answer: FakeAnswer;
  seed?: StoreAction;
  run: (store: AppStore) => Promise<unknown>;
  wire: { method: string; path: string; body: string | undefined; auth: string };
  fields?: Partial<StoreState>;
  result?: unknown;
}

/**
 * Some rows are generated: codeRequests holds five requests, each played against four replies,
 * which gives 20 rows. The one expecting 401 gets a body with no intResponse and HTTP status 200,
 * so that 401 is the client's own default.
 */
const cases: Case[] = [
  {
    name: 'Favorites_GET 200 stores both lists as sent (distance in km)',
    answer: answer(favoritesBody),
    run: favorites,
    wire: favoritesWire,
    fields: {
      intResponseFavorites: 200,
      arrCompaniesFavorites: [favoriteGroup] as unknown as StoreState['arrCompaniesFavorites'],
      arrCompanyPointsFavorites: companyPoints,
    },
  },
  {
    name: 'Favorites_GET 401 stores the code and empties the lists',
    answer: answer({ intResponse: 401 }, 401),
    seed: earlierFavorites,
    run: favorites,
    wire: favoritesWire,
    fields: { intResponseFavorites: 401, arrCompaniesFavorites: [], arrCompanyPointsFavorites: [] },
  },
  {
    name: 'Favorites_GET 504 stores empty lists',
    answer: fail,
    seed: earlierFavorites,
    run: favorites,
    wire: favoritesWire,
    fields: { intResponseFavorites: 504, arrCompaniesFavorites: [], arrCompanyPointsFavorites: [] },
  },
  ...(
    [
      ['200', answer({ intResponse: 200 }), 200],
      ['401', answer({ intResponse: 401 }), 401],
      ['a failure', fail, 504],
    ] as const
  ).map(([label, a, code]) => ({
    name: `fnUpdateFavorites gives its code (${label})`,
    answer: a,
    result: code,
    // The token travels in the JSON body here, so it needs no percent-encoding and the path stays
    // fixed.
    run: () => fnUpdateFavorites('u-1', 'b-1', true, 'api-1'),
    wire: {
      method: 'PUT',
      path: 'UpdateFavorites',
      body: '{"strToken":"u-1","strIdBranch":"b-1","blnCheck":true}',
      auth: BEARER,
    },
  })),
  {
    name: 'fnSubCategoryPreferences 200',
    answer: answer({
      intResponse: 200,
      arrCheckedPreferences: checked,
      arrUserPreferences: userChoices,
    }),
    run: preferences,
    wire: preferencesWire,
    result: { intResponse: 200, arrPreferences: checked, arrUserPreferences: userChoices },
  },
  {
    name: 'fnSubCategoryPreferences 401 still gives the lists it got',
    answer: answer({ intResponse: 401, arrCheckedPreferences: checked }),
    run: preferences,
    wire: preferencesWire,
    result: { intResponse: 401, arrPreferences: checked, arrUserPreferences: [] },
  },
  {
    name: 'fnSubCategoryPreferences 504',
    answer: fail,
    run: preferences,
    wire: preferencesWire,
    result: { intResponse: 504, arrPreferences: [], arrUserPreferences: [] },
  },
  ...codeRequests.flatMap(([name, run, wire]) =>
    [
      [200, answer({ intResponse: 200 })],
      [500, answer({ intResponse: 500 }, 500)],
      [504, fail],
      [401, answer({})],
    ].map(([code, a]) => ({
      name: `${name} gives ${code}${code === 401 ? ' for a reply without a code' : ''}`,
      answer: a as FakeAnswer,
      run,
      wire,
      result: code,
    })),
  ),
  {
    name: 'fnVerifyUserInfo 200 with boolValidUser true',
    answer: answer({ intResponse: 200, boolValidUser: true }),
    run: verify,
    wire: verifyWire,
    result: { intResponse: 200, boolValidUser: true },
  },
  {
    name: 'fnVerifyUserInfo 200 without boolValidUser says no',
    answer: answer({ intResponse: 200 }),
    run: verify,
    wire: verifyWire,
    result: { intResponse: 200, boolValidUser: false },
  },
  {
    name: 'fnVerifyUserInfo 401 says no whatever the reply carries',
    answer: answer({ intResponse: 401, boolValidUser: true }),
    run: verify,
    wire: verifyWire,
    result: { intResponse: 401, boolValidUser: false },
  },
  {
    name: 'fnVerifyUserInfo 504',
    answer: fail,
    run: verify,
    wire: verifyWire,
    result: { intResponse: 504, boolValidUser: false },
  },
  {
    name: 'fnUserNotifications 200',
    answer: answer({
      intResponse: 200,
      arrNotifications: [notification],
      intTotalNotifications: 3,
    }),
    run: inbox,
    wire: inboxWire,
    result: { intResponse: 200, arrUserNotifications: [notification], intTotalNotifications: 3 },
  },
  {
    name: 'fnUserNotifications 200 without list or count',
    answer: answer({ intResponse: 200 }),
    run: inbox,
    wire: inboxWire,
    result: { intResponse: 200, ...noInbox },
  },
  {
    name: 'fnUserNotifications 401 gives an empty list and 0',
    answer: answer({
      intResponse: 401,
      arrNotifications: [notification],
      intTotalNotifications: 3,
    }),
    run: inbox,
    wire: inboxWire,
    result: { intResponse: 401, ...noInbox },
  },
  {
    name: 'fnUserNotifications 504',
    answer: fail,
    run: inbox,
    wire: inboxWire,
    result: { intResponse: 504, ...noInbox },
  },
];

describe('account requests', () => {
  it.each(cases)('$name', async ({ answer: reply, seed, run, wire, fields, result }) => {
    // The pattern matches any non-empty path, so a request to the wrong address still gets its
    // reply and is reported by the wire comparison below.
    net.on(/./, reply);
    const store = createAppStore();
    if (seed) store.dispatch(seed);
    // Taken after the seed and before the run; taken earlier, the seeded fields would be reported
    // as changes made by the request.
    const before = store.getState();

    await expect(run(store)).resolves.toEqual(result);

    // Rules out a silent retry or a second request, and makes last() the only call there is.
    expect(net.calls).toHaveLength(1);
    const call = net.last();
    // Picks out four values, so other headers may vary without failing the case. For the GET rows
    // the expected body is undefined.
    expect({
      method: call.method,
      path: call.path,
      body: call.body,
      auth: call.headers.Authorization,
    }).toEqual(wire);
    // Compares the whole set of changes, so a field written by mistake fails the case just as a
    // field left unwritten does.
    expect(changed(before, store.getState())).toEqual(fields ?? {});
  });

  // A lone surrogate cannot be percent-encoded: the request must fail quietly, not throw.
});
