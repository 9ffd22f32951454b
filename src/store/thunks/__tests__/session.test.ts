/*
 * Checks the sign-in, sign-out, invite and account requests from the outgoing call to the store. A
 * case table feeds one test body, which plays a reply and compares the request, the resolved value
 * and the exact set of changed fields. The thunks report through the store, while the functions
 * from the API module leave it alone, and registration and password recovery return their code
 * instead. E-mail and social sign-in keep separate identity fields but share the API token and
 * customer fields, so the closing tests run them on one store to show when one clears the other.
 */
import {
  GenerateInviteCode,
  GetLoginImage,
  LoginEmail,
  LoginGoogleFace,
  LogoutUser,
} from '../session';
import { fnRegisterUser, fnSendEmailPassword, setTokenFirebase } from '@/api/session';
import { act, createAppStore, type AppStore, type StoreAction, type StoreState } from '../..';
import { changed } from '@/test/storeDiff';
import { installFakeFetch, type FakeAnswer, type FakeFetch } from '@/test/fakeFetch';

let net: FakeFetch;
beforeEach(() => {
  net = installFakeFetch();
});
afterEach(() => net.restore());

const BEARER = 'Bearer api-1';
const fail: FakeAnswer = { fail: true };
/**
 * The code in the body and the HTTP status need not agree. The LoginEmail refusal below sends code
 * 460 with status 404, and it is 460 that must be stored.
 */
const answer = (body: object, status = 200): FakeAnswer => ({ status, body });

const loginReply = {
  intResponse: 200,
  strToken: 'u-1',
  strUserName: 'Ana',
  strUserLastName: 'Ruiz',
  boolFirstLogin: true,
  strLevel: 'Blue',
  idOpenPayCustomer: 'cus-1',
  idDefaultCard: 'card-1',
  objOpenPayCustomer: { email: 'ana@x.mx' },
  strTokenApi: 'api-2',
  idLoginUser: 'id-1',
  strRefreshToken: 'ref-2',
};
/**
 * Both sign-in roads write these under the same names, so the latest sign-in wins, and a refused
 * one empties them even if the other road had filled them.
 */
const sharedFields = {
  idOpenPayCustomer: 'cus-1',
  idDefaultCard: 'card-1',
  objOpenPayCustomer: { email: 'ana@x.mx' },
  strTokenApi: 'api-2',
  idLoginUser: 'id-1',
  strRefreshToken: 'ref-2',
};
/**
 * What a refused or unanswered sign-in leaves behind. The customer becomes an empty object, not
 * null.
 */
const emptyShared = {
  idOpenPayCustomer: '',
  idDefaultCard: '',
  objOpenPayCustomer: {},
  strTokenApi: '',
  idLoginUser: '',
  strRefreshToken: '',
};
/**
 * The e-mail road stores the reply under names of its own: strUserName becomes strUserNameLogin,
 * boolFirstLogin becomes boolFirstLoginEmail and strLevel becomes strLevelEmail.
 */
const emailFields = {
  strToken: 'u-1',
  strUserNameLogin: 'Ana',
  strUserLastNameLogin: 'Ruiz',
  boolFirstLoginEmail: true,
  strLevelEmail: 'Blue',
  ...sharedFields,
};
const emptyEmail = {
  strToken: '',
  strUserNameLogin: '',
  strUserLastNameLogin: '',
  boolFirstLoginEmail: false,
  strLevelEmail: '',
  ...emptyShared,
};
/**
 * Differs from the e-mail reply in token and level, so a value taken from the wrong constant would
 * be noticed.
 */
const socialReply = {
  ...loginReply,
  strToken: 's-1',
  strLevel: 'Gold',
  strUserEmail: 'ana@x.mx',
  idFacebook: 'fb-1',
  boolAppleFirstLogin: true,
};
/**
 * On this road the token is stored as strToken2. boolAppleLogin comes from the reply's
 * boolAppleFirstLogin and not from the flag that was sent: socialLogin sends false, and true is
 * stored.
 */
const socialFields = {
  strToken2: 's-1',
  strUserName: 'Ana',
  strUserLastName: 'Ruiz',
  strUserEmail: 'ana@x.mx',
  idFacebook: 'fb-1',
  boolFirstLogin: true,
  strLevelGoogleFace: 'Gold',
  ...sharedFields,
  boolAppleLogin: true,
};
const emptySocial = {
  strToken2: '',
  strUserName: '',
  strUserLastName: '',
  strUserEmail: '',
  idFacebook: '',
  boolFirstLogin: false,
  strLevelGoogleFace: '',
  ...emptyShared,
  boolAppleLogin: false,
};

/**
 * A signed-in store with the code still at 0. Rows that expect emptied fields start from it,
 * because clearing fields that are already empty would not show as a change.
 */
const signedInByEmail = act('SET_LOGIN', { intResponseLogin: 0, ...emailFields });
const signedInSocially = act('SET_LOGIN_GOOGLEFACE', {
  intResponseLoginGoogleFace: 0,
  ...socialFields,
});
const loginBody = '{"strUserEmail":"ana@x.mx","strUserPassword":"pw 1"}';
/**
 * The strToken sent here is the caller's third argument, 'prov'. It is not the strToken of the
 * reply, which the store keeps. The key order is part of the check, since bodies are compared as
 * text.
 */
const socialBody =
  '{"strUserEmail":"ana@x.mx","idFacebook":"fb-1","strToken":"prov","strUserName":"Ana","strUserLastName":"Ruiz","boolAppleLogin":false}';
const emailLogin = (s: AppStore) => s.dispatch(LoginEmail('ana@x.mx', 'pw 1'));
/**
 * Leaves out the sixth argument, the Apple flag, which must still reach the body as false.
 */
const socialLogin = (s: AppStore) =>
  s.dispatch(LoginGoogleFace('ana@x.mx', 'fb-1', 'prov', 'Ana', 'Ruiz'));
/**
 * These sign-ins take no API token, so the Authorization header is expected as an empty string. A
 * header that is absent altogether would fail the comparison.
 */
const emailWire = { method: 'POST', path: 'LoginEmail/V2', body: loginBody, auth: '' };
const socialWire = { method: 'POST', path: 'LoginGoogleFace/V4', body: socialBody, auth: '' };
const logoutWire = { method: 'PUT', path: 'LogoutUser', body: '{"strToken":"u-1"}', auth: BEARER };
/**
 * Shares method, body and header with the sign-out request and differs only in the path, so an
 * edit to logoutWire changes this expectation too.
 */
const inviteWire = { ...logoutWire, path: 'GenerateInviteCode' };
const imageWire = { method: 'GET', path: 'GetLoginImage', body: undefined, auth: '' };
const deviceWire = {
  method: 'PUT',
  path: 'SetDeviceToken',
  body: '{"strToken":"u-1","strTokenFirebase":"push-1"}',
  auth: BEARER,
};
const registerWire = {
  method: 'POST',
  path: 'User',
  body: '{"strUserName":"Ana","strUserLastName":"Ruiz","strUserEmail":"ana@x.mx","strUserPassword":"pw 1"}',
  auth: '',
};
const recoveryWire = {
  method: 'PUT',
  path: 'SendEmailChangePasswordUser',
  body: '{"strUserEmail":"ana@x.mx"}',
  auth: '',
};
/**
 * Takes no store, because the outcome comes back as the resolved code. A body without a code gives
 * 401 here, whereas LoginEmail stores 504 for the same lack.
 */
const register = () => fnRegisterUser('Ana', 'Ruiz', 'ana@x.mx', 'pw 1');
const recover = () => fnSendEmailPassword('ana@x.mx');
/**
 * Resolves to nothing and stores nothing whatever the server says, so its rows can check only the
 * request.
 */
const pushToken = () => setTokenFirebase('u-1', 'push-1', 'api-1');

/**
 * One row of the table. A row without `fields` claims an unchanged store, and a row without
 * `result` claims that the call resolves to undefined.
 */
interface Case {
  name: string;
  answer: FakeAnswer;
  seed?: StoreAction;
  run: (store: AppStore) => Promise<unknown>;
  wire: { method: string; path: string; body: string | undefined; auth: string };
  fields?: Partial<StoreState>;
  /**
   * Set only for the calls that return their code; the thunks leave it out.
   */
  result?: unknown;
}

/**
 * Several refusal rows send a full success reply with only the code changed, so they fail if any
 * of its data is stored in spite of the code.
 */
const cases: Case[] = [
  {
    name: 'LoginEmail 200 fills the e-mail session',
    answer: answer(loginReply),
    run: emailLogin,
    wire: emailWire,
    fields: { intResponseLogin: 200, ...emailFields },
  },
  {
    name: 'LoginEmail 201 for the guest ("guest", empty password) is a success',
    answer: answer({
      intResponse: 201,
      strToken: 'Guest',
      strLevel: 'Welcome',
      strTokenApi: 'api-g',
      idLoginUser: 'id-g',
      strRefreshToken: 'ref-g',
    }),
    // The guest reply has no name, customer or card. Those fields keep their empty starting values
    // and so are absent from the expected changes.
    run: (s) => s.dispatch(LoginEmail('guest', '')),
    wire: { ...emailWire, body: '{"strUserEmail":"guest","strUserPassword":""}' },
    fields: {
      intResponseLogin: 201,
      strToken: 'Guest',
      strLevelEmail: 'Welcome',
      strTokenApi: 'api-g',
      idLoginUser: 'id-g',
      strRefreshToken: 'ref-g',
    },
  },
  {
    name: 'LoginEmail 460 empties every session field, the API token included',
    answer: answer({ ...loginReply, intResponse: 460 }, 404),
    seed: signedInByEmail,
    run: emailLogin,
    wire: emailWire,
    fields: { intResponseLogin: 460, ...emptyEmail },
  },
  {
    name: 'LoginEmail 504 empties every session field',
    answer: fail,
    seed: signedInByEmail,
    run: emailLogin,
    wire: emailWire,
    fields: { intResponseLogin: 504, ...emptyEmail },
  },
  {
    name: 'LoginEmail without a code stores 504',
    answer: answer({ strToken: 'u-1' }),
    run: emailLogin,
    wire: emailWire,
    fields: { intResponseLogin: 504 },
  },
  {
    name: 'LoginGoogleFace 200 fills the social session',
    answer: answer(socialReply),
    run: socialLogin,
    wire: socialWire,
    fields: { intResponseLoginGoogleFace: 200, ...socialFields },
  },
  {
    name: 'LoginGoogleFace 200 without boolAppleFirstLogin stores false',
    answer: answer({ ...socialReply, boolAppleFirstLogin: undefined }),
    seed: signedInSocially,
    run: socialLogin,
    wire: socialWire,
    fields: { intResponseLoginGoogleFace: 200, boolAppleLogin: false },
  },
  {
    name: 'LoginGoogleFace sends the Apple flag it is given',
    answer: answer(socialReply),
    // Passes an empty idFacebook, yet 'fb-1' is expected in the store, because the identity is
    // stored from the reply and not from the arguments.
    run: (s) => s.dispatch(LoginGoogleFace('ana@x.mx', '', 'prov', 'Ana', 'Ruiz', true)),
    wire: {
      ...socialWire,
      body: '{"strUserEmail":"ana@x.mx","idFacebook":"","strToken":"prov","strUserName":"Ana","strUserLastName":"Ruiz","boolAppleLogin":true}',
    },
    fields: { intResponseLoginGoogleFace: 200, ...socialFields },
  },
  {
    name: 'LoginGoogleFace 401 empties the social fields',
    answer: answer({ ...socialReply, intResponse: 401 }),
    seed: signedInSocially,
    run: socialLogin,
    wire: socialWire,
    fields: { intResponseLoginGoogleFace: 401, ...emptySocial },
  },
  {
    name: 'LoginGoogleFace 504',
    answer: fail,
    seed: signedInSocially,
    run: socialLogin,
    wire: socialWire,
    fields: { intResponseLoginGoogleFace: 504, ...emptySocial },
  },
  {
    name: 'GetLoginImage 200 stores the privacy address',
    answer: answer({ intResponse: 200, strUrlPrivacyPolicy: 'https://p.mx/privacy' }),
    // No status code is expected in the store for this thunk, so the address is the only sign of
    // success or failure.
    run: (s) => s.dispatch(GetLoginImage()),
    wire: imageWire,
    fields: { strUrlPrivacyPolicyLogin: 'https://p.mx/privacy' },
  },
  {
    name: 'GetLoginImage 500 empties the address',
    answer: answer({ intResponse: 500, strUrlPrivacyPolicy: 'https://p.mx/x' }, 500),
    seed: act('SET_GETLOGINIMAGE', { strUrlPrivacyPolicyLogin: 'https://p.mx/old' }),
    // The error reply carries an address too; the empty result shows that the code decides and the
    // address is ignored.
    run: (s) => s.dispatch(GetLoginImage()),
    wire: imageWire,
    fields: { strUrlPrivacyPolicyLogin: '' },
  },
  {
    name: 'GetLoginImage 504 empties the address',
    answer: fail,
    seed: act('SET_GETLOGINIMAGE', { strUrlPrivacyPolicyLogin: 'https://p.mx/old' }),
    run: (s) => s.dispatch(GetLoginImage()),
    wire: imageWire,
    fields: { strUrlPrivacyPolicyLogin: '' },
  },
  ...[200, 401, 504].map((code) => ({
    name: `LogoutUser ${code} stores the code`,
    answer: code === 504 ? fail : answer({ intResponse: code }),
    // Each of these codes is stored as it stands, 504 included, unlike GenerateInviteCode, which
    // stores 401 for both a 500 and no answer.
    run: (s: AppStore) => s.dispatch(LogoutUser('u-1', 'api-1')),
    wire: logoutWire,
    fields: { intResponseLogoutUser: code },
  })),
  {
    name: 'GenerateInviteCode 200 stores the code to show',
    answer: answer({ intResponse: 200, strInviteCode: 'ANA123' }),
    // The third argument is not part of the request. It goes straight into the store as
    // boolOnlyShow.
    run: (s) => s.dispatch(GenerateInviteCode('u-1', 'api-1', true)),
    wire: inviteWire,
    fields: { intResponseGenerateInviteCode: 200, strInviteCode: 'ANA123', boolOnlyShow: true },
  },
  {
    name: 'GenerateInviteCode 500 stores 401 and an empty code',
    answer: answer({ intResponse: 500, strInviteCode: 'NOPE' }, 500),
    seed: act('SET_GENERATEINVITECODE', {
      intResponseGenerateInviteCode: 0,
      strInviteCode: 'OLD',
      boolOnlyShow: true,
    }),
    // Without the third argument the flag is stored as false, which overwrites the seeded true.
    run: (s) => s.dispatch(GenerateInviteCode('u-1', 'api-1')),
    wire: inviteWire,
    fields: { intResponseGenerateInviteCode: 401, strInviteCode: '', boolOnlyShow: false },
  },
  {
    name: 'GenerateInviteCode 504 stores 401',
    answer: fail,
    // The flag is stored even though no answer came. strInviteCode is not listed because it does
    // not change.
    run: (s) => s.dispatch(GenerateInviteCode('u-1', 'api-1', true)),
    wire: inviteWire,
    fields: { intResponseGenerateInviteCode: 401, boolOnlyShow: true },
  },
  ...[answer({ intResponse: 200 }), answer({ intResponse: 500 }, 500), fail].map((a) => ({
    name: `setTokenFirebase stores nothing (${a.fail ? 'failure' : a.status})`,
    answer: a,
    run: pushToken,
    wire: deviceWire,
  })),
  {
    name: 'fnRegisterUser 200',
    answer: answer({ intResponse: 200 }),
    run: register,
    wire: registerWire,
    result: 200,
  },
  {
    name: 'fnRegisterUser 409',
    answer: answer({ intResponse: 409 }),
    run: register,
    wire: registerWire,
    result: 409,
  },
  { name: 'fnRegisterUser 504', answer: fail, run: register, wire: registerWire, result: 504 },
  {
    name: 'fnRegisterUser without a code gives 401',
    answer: answer([]),
    run: register,
    wire: registerWire,
    result: 401,
  },
  {
    name: 'fnSendEmailPassword 200',
    answer: answer({ intResponse: 200 }),
    run: recover,
    wire: recoveryWire,
    result: 200,
  },
  {
    name: 'fnSendEmailPassword 404',
    answer: answer({ intResponse: 404 }, 404),
    run: recover,
    wire: recoveryWire,
    result: 404,
  },
  { name: 'fnSendEmailPassword 504', answer: fail, run: recover, wire: recoveryWire, result: 504 },
];

describe('session requests', () => {
  it.each(cases)('$name', async ({ answer: reply, seed, run, wire, fields, result }) => {
    // Any path that is not empty gets the reply, so a wrong path surfaces in the request
    // comparison below.
    net.on(/./, reply);
    const store = createAppStore();
    if (seed) store.dispatch(seed);
    // Taken after the seed, so that the seeded values do not count as changes made by the call.
    const before = store.getState();

    // Fails on a rejection as well as on a wrong value, so even the 504 rows must end in a
    // resolved promise.
    await expect(run(store)).resolves.toEqual(result);

    expect(net.calls).toHaveLength(1);
    const call = net.last();
    expect({
      method: call.method,
      path: call.path,
      body: call.body,
      auth: call.headers.Authorization,
    }).toEqual(wire);
    // A write that repeats the old value is no change. LoginEmail without a code therefore lists
    // only the 504, though it empties the session fields as other failures do.
    expect(changed(before, store.getState())).toEqual(fields ?? {});
  });

  // The refusal empties the e-mail fields and the shared tokens but not the social road's own
  // fields. Afterwards strToken2 is filled while strTokenApi is empty, so a filled strToken2 does
  // not show that an API token is there.
  it('keeps the social token when a later e-mail sign-in is refused', async () => {
    net.on('LoginGoogleFace/V4', answer(socialReply));
    net.on('LoginEmail/V2', answer({ intResponse: 401 }, 401));
    const store = createAppStore();
    // Must finish first, because the second sign-in has to find the social identity already
    // stored.
    await socialLogin(store);
    await emailLogin(store);

    expect(store.getState()).toMatchObject({
      intResponseLogin: 401,
      intResponseLoginGoogleFace: 200,
      strToken2: 's-1',
      strUserEmail: 'ana@x.mx',
      strToken: '',
      strTokenApi: '',
      strRefreshToken: '',
    });
  });
});

/** A store holding an e-mail and a social identity, as a sign-in on the other road left it. */
function bothIdentities(): AppStore {
  const store = createAppStore();
  // The action writes what it is given, so here it fills the social fields instead of clearing
  // them. Two real sign-ins could not build this state, as the second would clear the identity of
  // the first.
  store.dispatch(
    act('SET_LOGIN_FORGET_SOCIAL', {
      strToken2: 's-0',
      strUserName: 'A',
      strUserLastName: 'B',
      strUserEmail: 'a@x',
      idFacebook: '',
      boolFirstLogin: false,
      strLevelGoogleFace: 'Gold',
      boolAppleLogin: false,
    }),
  );
  store.dispatch(
    act('SET_LOGIN_FORGET_EMAIL', {
      strToken: 'e-0',
      strUserNameLogin: 'Ana',
      strUserLastNameLogin: 'Ruiz',
      boolFirstLoginEmail: false,
      strLevelEmail: 'Blue',
    }),
  );
  return store;
}

// A successful sign-in empties the other road's own fields. The success rows in the table above
// list no such change, because on a fresh store those fields are empty already.
describe('one identity at a time', () => {
  // The guest row matters on its own: its code is 201, and it must clear the other identity just
  // as a 200 does.
  it.each<[string, FakeAnswer, (s: AppStore) => Promise<void>, Partial<StoreState>]>([
    [
      'an e-mail sign-in forgets the social one',
      answer(loginReply),
      (s) => s.dispatch(LoginEmail('ana@x.mx', 'p')),
      { strToken: 'u-1', strToken2: '', strUserEmail: '', strLevelGoogleFace: '' },
    ],
    [
      'a guest sign-in forgets the social one',
      answer({ ...loginReply, intResponse: 201, strToken: 'Guest' }),
      (s) => s.dispatch(LoginEmail('guest', '')),
      { strToken: 'Guest', strToken2: '' },
    ],
    [
      'a social sign-in forgets the e-mail one',
      answer({ ...loginReply, strToken: 'g-1', strUserEmail: 'luis@x.mx' }),
      (s) => s.dispatch(LoginGoogleFace('luis@x.mx', '', 't', 'L', 'M')),
      { strToken: '', strUserNameLogin: '', strLevelEmail: '', strToken2: 'g-1' },
    ],
  ])('%s', async (_name, reply, run, expected) => {
    const store = bothIdentities();
    // Both paths get the row's reply, so one test body serves either road, and the row's own call
    // decides which path is asked.
    net.on('LoginEmail/V2', reply).on('LoginGoogleFace/V4', reply);
    await run(store);
    expect(store.getState()).toMatchObject(expected);
  });

  // The other identity is cleared only after a success. Clearing it before the answer is known
  // would lose 's-0' on a mistyped password.
  it('a refused sign-in leaves the other identity as it was', async () => {
    const store = bothIdentities();
    // The refusal is in the body alone; the HTTP status is the helper's default of 200.
    net.on('LoginEmail/V2', answer({ intResponse: 401 }));
    await store.dispatch(LoginEmail('ana@x.mx', 'bad'));
    expect(store.getState().strToken2).toBe('s-0');
  });
});
