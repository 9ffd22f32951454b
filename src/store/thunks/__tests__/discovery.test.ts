/*
 * Plays the imported discovery thunks against a faked network and checks both ends of the trip:
 * the one request that goes out and the store fields that change. Each row of a case table carries
 * a reply, an optional action that fills the store first, the call, the expected request and the
 * expected changes. One test body at the end runs the rows, so a new situation is a new row. The
 * constants above the table pair a thunk's call with its request and are shared by its rows for
 * success, refusal and no answer.
 */
import {
  GenerateVerifyCode,
  RedeemCoupon,
  SaveNameAndLastName,
  SearchByStringAndLocation_POST,
  ShareVariables_GET,
  UpdateModCoupon,
  UserBirthdate,
  recentSearch_GET,
} from '../discovery';
import {
  act,
  createAppStore,
  type AppStore,
  type StoreAction,
  type StoreField,
  type StoreState,
} from '../..';
import { changed } from '@/test/storeDiff';
import { installFakeFetch, type FakeAnswer, type FakeFetch } from '@/test/fakeFetch';

/**
 * Replaced before each test, so the length check on the recorded calls counts the requests of one
 * case alone.
 */
let net: FakeFetch;
beforeEach(() => {
  net = installFakeFetch();
});
// Runs after a failed test too, so a fake does not outlive its test.
afterEach(() => net.restore());

const BEARER = 'Bearer api-1';
const fail: FakeAnswer = { fail: true };
/**
 * The HTTP status and the code inside the body are set apart from each other. A refusal can come
 * as status 401 with code 401, or, as in the ShareVariables_GET row, as code 401 inside a status
 * 200, and both must count as refusals.
 */
const answer = (body: object, status = 200): FakeAnswer => ({ status, body });
// "/" and "+" in a token must stay inside one path segment.
const TOKEN = 'u/1+';
/**
 * Percent-encoding turns "/" into %2F and "+" into %2B. The result is written out instead of
 * computed, so the expectation does not lean on the same encoder the thunk may use.
 */
const ENCODED = 'u%2F1%2B';

const recent = (s: AppStore) => s.dispatch(recentSearch_GET(TOKEN, 'api-1'));
/**
 * A GET must go out without a body. An empty string or null in its place would fail the
 * comparison.
 */
const recentWire = {
  method: 'GET',
  path: `recentSearch/${ENCODED}`,
  body: undefined,
  auth: BEARER,
};
/**
 * Fills the lists while leaving the code at 0. Rows that expect empty lists need this, because
 * writing an empty list over an empty one would not show as a change, and rows that expect nothing
 * stored need something that could be lost.
 */
const earlierRecent = act('SET_RECENTSEARCH_GET', {
  intResponseRecentSearch: 0,
  arrRecentSearch: ['tacos'],
  arrRecentSearchLocation: ['Roma'],
});

// A whole record, as the reader keeps it.
const branch = {
  idBranch: 'b-1',
  idCompany: 'c-1',
  strCompanyName: 'Café',
  strBranchName: 'Centro',
  strFrontImage: '',
  strMainCategory: 'Café',
  intDist: 350,
  strPriceRange: '$',
  arrBusinessCategory: ['Café'],
  strBanner: '',
  arrAllBillPromo: [],
  boolOpen: true,
  boolPause: false,
  dtePauseTime: '',
  boolAvailableSoon: false,
  boolInactiveByCron: false,
  strAverage: '',
  boolKELT: false,
};
const searchReply = {
  intResponse: 200,
  arrBranches: [branch],
  arrFavorites: ['b-1'],
  arrCompanyPoints: [{ idCompany: 'c-1', dblPoints: 4 }],
  arrPromosUsed: [{ idPromo: 'p-1', dtePromoUsed: '2024-05-01' }],
  strBirthDateMainResults: '01/02/1990',
};
/**
 * The search reply under the store's names: arrFavorites lands in arrFavoritesLocation,
 * arrCompanyPoints in arrCompanyPointsSearch and arrPromosUsed in arrPromosUsedMainResults, while
 * the branches and the birth date keep their names.
 */
const searchFields = {
  arrBranches: [branch] as unknown as StoreState['arrBranches'],
  arrFavoritesLocation: ['b-1'],
  arrCompanyPointsSearch: [{ idCompany: 'c-1', dblPoints: 4 }],
  arrPromosUsedMainResults: [{ idPromo: 'p-1', dtePromoUsed: '2024-05-01' }],
  strBirthDateMainResults: '01/02/1990',
};
/**
 * Results of an earlier search with both codes at 0. After a 401 or 504 they must all still be
 * there, and after a 200 that lacks the lists they must all be gone.
 */
const earlierResults = act('SET_SEARCH_BY_STRING_AND_LOCATION_POST', {
  intResponseSearch: 0,
  intResponseSearchMain: 0,
  ...searchFields,
});
/**
 * The category flag is the fifth argument and the place name the optional sixth, while the body
 * sends the place before the flag. The first argument goes only into the Authorization header; the
 * user token 'u-1' travels in the body.
 */
const search = (s: AppStore) =>
  s.dispatch(SearchByStringAndLocation_POST('api-1', 'café', '19.4,-99.1', 'u-1', false, 'Roma'));
/**
 * The body is compared as text, so the order of the keys counts as well as their values.
 * Reordering them in the thunk fails these rows even though the JSON would mean the same.
 */
const searchWire = {
  method: 'POST',
  path: 'searchBranch/V3',
  body: '{"strSearch":"café","strLocation":"19.4,-99.1","strToken":"u-1","strSearchLocation":"Roma","blnIsCategory":false}',
  auth: BEARER,
};

const arrShare = [{ strName: 'strShareUrl', strValue: 'https://v.mx/i/' }];
/**
 * Takes the API token first and the user token second, the reverse of recentSearch_GET. Both are
 * strings, so a swap would compile and only the path and header checks would catch it.
 */
const share = (s: AppStore) => s.dispatch(ShareVariables_GET('api-1', TOKEN));
const shareWire = {
  method: 'GET',
  path: `shareVariables/${ENCODED}`,
  body: undefined,
  auth: BEARER,
};

const saveNames = (s: AppStore) =>
  s.dispatch(SaveNameAndLastName('u-1', 'Ana María', 'Ruiz', 'api-1'));
const namesWire = {
  method: 'PUT',
  path: 'SaveNameAndLastName',
  body: '{"strToken":"u-1","strUserName":"Ana María","strUserLastName":"Ruiz"}',
  auth: BEARER,
};
/**
 * Expected after 200, 500 and 504 alike. The faked replies hold nothing but a code, so the names
 * in the store can only come from the arguments of the call.
 */
const names = { strUserNameMain: 'Ana María', strUserLastNameMain: 'Ruiz' };

const redeem = (s: AppStore) => s.dispatch(RedeemCoupon('u-1', 'ANA123', 'api-1'));
const redeemWire = {
  method: 'PUT',
  path: 'RedeemCoupon',
  body: '{"strToken":"u-1","strInviteCode":"ANA123"}',
  auth: BEARER,
};
const invitor = { strUserName: 'Luis', strUserLastName: 'Paz' };

/** The requests that store only their code, for 200, an error code and 504. */
const codeRequests: Array<[string, (s: AppStore) => Promise<void>, Case['wire'], StoreField]> = [
  [
    'GenerateVerifyCode',
    (s) => s.dispatch(GenerateVerifyCode('u-1', '1990-02-01', '5512345678', 'api-1')),
    {
      method: 'PUT',
      path: 'GenerateVerifyCode',
      body: '{"strToken":"u-1","dteBirthDate":"1990-02-01","strUserPhone":"5512345678"}',
      auth: BEARER,
    },
    'intResponseGenerateVerifyCode',
  ],
  [
    'UserBirthdate',
    (s) => s.dispatch(UserBirthdate('u-1', '1990-02-01', '5512345678', '0427', 'api-1')),
    {
      method: 'PUT',
      path: 'UserBirthdate',
      body: '{"strToken":"u-1","dteBirthDate":"1990-02-01","strUserPhone":"5512345678","strVerifyCode":"0427"}',
      auth: BEARER,
    },
    'intResponseUserBirthdate',
  ],
  [
    'UpdateModCoupon',
    (s) => s.dispatch(UpdateModCoupon('u-1', 'api-1')),
    { method: 'PUT', path: 'UpdateModCoupon', body: '{"strToken":"u-1"}', auth: BEARER },
    'intResponseUpdateModCoupon',
  ],
];

/**
 * One row of the table. A row without `seed` starts from a fresh store, and a row without `fields`
 * claims that the store did not change at all.
 */
interface Case {
  name: string;
  answer: FakeAnswer;
  /**
   * Needed wherever an expected value equals the store's initial one; without it that write would
   * leave no difference to see.
   */
  seed?: StoreAction;
  run: (store: AppStore) => Promise<unknown>;
  /**
   * `auth` is the whole header value, with the "Bearer " prefix included.
   */
  wire: { method: string; path: string; body: string | undefined; auth: string };
  /**
   * The complete set of changes, not a sample: a changed field that is not listed here fails the
   * row.
   */
  fields?: Partial<StoreState>;
}

/**
 * The order of the rows has no meaning, since each gets its own store and its own fake. Some
 * refusal rows send data along with the code, so they fail if the thunk stores it in spite of the
 * refusal.
 */
const cases: Case[] = [
  {
    name: 'recentSearch_GET 200 stores both lists, the token encoded in the path',
    answer: answer({
      intResponse: 200,
      arrDetail: { arrRecentSearch: ['sushi', 'café'], arrRecentSearchLocation: ['Condesa'] },
    }),
    run: recent,
    wire: recentWire,
    fields: {
      intResponseRecentSearch: 200,
      arrRecentSearch: ['sushi', 'café'],
      arrRecentSearchLocation: ['Condesa'],
    },
  },
  {
    name: 'recentSearch_GET 200 without arrDetail stores empty lists',
    answer: answer({ intResponse: 200 }),
    seed: earlierRecent,
    run: recent,
    wire: recentWire,
    fields: { intResponseRecentSearch: 200, arrRecentSearch: [], arrRecentSearchLocation: [] },
  },
  {
    name: 'recentSearch_GET 401 stores nothing',
    answer: answer({ intResponse: 401, arrDetail: { arrRecentSearch: ['x'] } }, 401),
    seed: earlierRecent,
    run: recent,
    wire: recentWire,
  },
  {
    name: 'recentSearch_GET 504 stores nothing',
    answer: fail,
    seed: earlierRecent,
    run: recent,
    wire: recentWire,
  },
  {
    name: 'SearchByStringAndLocation_POST 200 writes both status copies and the results',
    answer: answer(searchReply),
    run: search,
    wire: searchWire,
    fields: { intResponseSearch: 200, intResponseSearchMain: 200, ...searchFields },
  },
  {
    name: 'SearchByStringAndLocation_POST for a category, with no place typed',
    answer: answer({ intResponse: 200, arrBranches: [] }),
    seed: earlierResults,
    // The place argument is left out, yet the body must still hold strSearchLocation as an empty
    // string. The reply has no favorites, points, promos or birth date, so each falls back to its
    // empty value and replaces the seeded one.
    run: (s) =>
      s.dispatch(SearchByStringAndLocation_POST('api-1', 'Cafés', '19.4,-99.1', 'u-1', true)),
    wire: {
      ...searchWire,
      body: '{"strSearch":"Cafés","strLocation":"19.4,-99.1","strToken":"u-1","strSearchLocation":"","blnIsCategory":true}',
    },
    fields: {
      intResponseSearch: 200,
      intResponseSearchMain: 200,
      arrBranches: [],
      arrFavoritesLocation: [],
      arrCompanyPointsSearch: [],
      arrPromosUsedMainResults: [],
      strBirthDateMainResults: '',
    },
  },
  {
    name: 'SearchByStringAndLocation_POST 401 keeps the previous results',
    answer: answer({ ...searchReply, intResponse: 401, arrBranches: [] }, 401),
    seed: earlierResults,
    run: search,
    wire: searchWire,
  },
  {
    name: 'SearchByStringAndLocation_POST 504 stores nothing',
    answer: fail,
    seed: earlierResults,
    run: search,
    wire: searchWire,
  },
  {
    name: 'ShareVariables_GET 200 stores the share texts',
    answer: answer({ intResponse: 200, arrShare }),
    run: share,
    wire: shareWire,
    fields: { intResponseShareVariables: 200, arrShare },
  },
  {
    name: 'ShareVariables_GET 401 stores nothing',
    answer: answer({ intResponse: 401, arrShare }),
    run: share,
    wire: shareWire,
  },
  { name: 'ShareVariables_GET 504 stores nothing', answer: fail, run: share, wire: shareWire },
  ...(
    [
      [200, answer({ intResponse: 200 })],
      [500, answer({ intResponse: 500 }, 500)],
      [504, fail],
    ] as const
  ).map(([code, a]) => ({
    name: `SaveNameAndLastName ${code} stores the code and the names sent`,
    answer: a,
    run: saveNames,
    wire: namesWire,
    fields: { intResponseSaveNameAndLastName: code, ...names },
  })),
  {
    name: 'RedeemCoupon 200 stores the inviting user',
    answer: answer({ intResponse: 200, objInvitor: invitor }),
    run: redeem,
    wire: redeemWire,
    fields: { intResponseRedeemCoupon: 200, objInvitor: invitor },
  },
  {
    name: 'RedeemCoupon 481 without objInvitor stores an empty record',
    answer: answer({ intResponse: 481 }),
    seed: act('SET_REDEEMCOUPON', { intResponseRedeemCoupon: 0, objInvitor: invitor }),
    run: redeem,
    wire: redeemWire,
    fields: { intResponseRedeemCoupon: 481, objInvitor: {} },
  },
  {
    name: 'RedeemCoupon 504',
    answer: fail,
    run: redeem,
    wire: redeemWire,
    fields: { intResponseRedeemCoupon: 504 },
  },
  ...codeRequests.flatMap(([name, run, wire, field]) =>
    (
      [
        [200, answer({ intResponse: 200 })],
        [402, answer({ intResponse: 402 })],
        [504, fail],
      ] as const
    ).map(([code, a]) => ({
      name: `${name} ${code} stores the code`,
      answer: a,
      run,
      wire,
      fields: { [field]: code },
    })),
  ),
];

describe('discovery requests', () => {
  // `answer` is renamed while unpacking so that it does not hide the helper of the same name.
  it.each(cases)('$name', async ({ answer: reply, seed, run, wire, fields }) => {
    // Matches any path that is not empty, so a request to a wrong path still gets a reply and is
    // then reported by the request comparison, which shows both paths.
    net.on(/./, reply);
    const store = createAppStore();
    if (seed) store.dispatch(seed);
    // Taken after the seed and before the run, so the difference holds only what the thunk wrote.
    const before = store.getState();

    // A thunk must resolve even when the network fails; a rejection would end the case here.
    await run(store);

    // A silent retry or a second fetch fails here, before the last call is read.
    expect(net.calls).toHaveLength(1);
    const call = net.last();
    expect({
      method: call.method,
      path: call.path,
      body: call.body,
      auth: call.headers.Authorization,
    }).toEqual(wire);
    // For RedeemCoupon 481 the seed left code 0 and an inviter, so the difference must be exactly
    // the code 481 and the emptied objInvitor.
    expect(changed(before, store.getState())).toEqual(fields ?? {});
  });

  // A lone surrogate cannot be percent-encoded: nothing is sent and nothing is stored.
});
