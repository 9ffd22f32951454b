/*
 * Drives the sandbox server over HTTP and judges each reply by the intResponse code in its body.
 * One server lives for the whole suite and its state is reset before each test, so a test may
 * spend a wallet, empty a bag or delete an account without disturbing the next. Tests sign in
 * through signIn or social, then hand two tokens to call: the user token, which travels in paths
 * and bodies, and the API token, which travels as the bearer. The control helper works the sandbox
 * itself, for steps such as confirming an e-mail or expiring tokens. Expected ids, totals and
 * names rest on the data a reset restores, so changing that data breaks assertions here.
 */
import { startSandbox, type Sandbox } from '../server';

// The platform endpoints as the app calls them: paths, bodies, bearer, reply keys and codes.

let sandbox: Sandbox;
// The port is fixed, so nothing else may listen on 4902 while this suite runs.
beforeAll(async () => {
  sandbox = await startSandbox({ apiPort: 4902 });
});
afterAll(() => sandbox.close());
// Runs before each it.each row too, so a row can't lean on what an earlier row changed.
beforeEach(() => sandbox.reset());

/**
 * Reply shapes differ by endpoint, so fields are read unchecked: a misspelled key compiles and
 * shows up as undefined in the assertion.
 */
type Reply = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

async function call(method: string, path: string, body?: unknown, bearer = ''): Promise<Reply> {
  // The path is joined as given. A caller whose segment needs escaping does it first, as home does
  // with the position.
  const res = await fetch(`${sandbox.apiUrl}/api/${path}`, {
    method,
    headers: {
      'Content-Type': 'application/json',
      Authorization: bearer ? `Bearer ${bearer}` : '',
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // The app never reads the HTTP status; replies carry their code inside.
  expect(res.status).toBe(200);
  // The code inside the reply is left to the caller, because many tests expect a refusal and would
  // be stopped by a check here.
  return res.json() as Promise<Reply>;
}

/**
 * Unlike call, this gives back the raw response, so callers check its status or parse it
 * themselves. It sends no bearer, and without a body JSON.stringify gives undefined, which makes
 * fetch send none.
 */
const control = (path: string, body?: unknown) =>
  fetch(`${sandbox.apiUrl}/__sandbox/${path}`, { method: 'POST', body: JSON.stringify(body) });

/**
 * Latitude and longitude in one comma-joined text, the form used both in paths and in the search
 * body.
 */
const ZOCALO = '19.4326,-99.1332';
/**
 * The default account of signIn. After a reset she holds a bag worth 347, a v-Cash balance of 320,
 * a finished order to rate and orders still pending, which many tests below count on.
 */
const ANA = { strUserEmail: 'ana@vantu.mx', strUserPassword: 'Vantu2027!' };

/**
 * Doesn't check the outcome: on a refused sign-in the casts hide that token and api are undefined.
 * Tests that expect a refusal read reply.intResponse instead.
 */
async function signIn(credentials = ANA) {
  const reply = await call('POST', 'LoginEmail/V2', credentials);
  return { token: reply.strToken as string, api: reply.strTokenApi as string, reply };
}

/**
 * The fields are spread last, so a test names just what differs from an empty identity. The
 * made-up provider token is enough to be let in, while an empty one is refused with 401.
 */
const social = (fields: Record<string, unknown>) =>
  call('POST', 'LoginGoogleFace/V4', {
    strUserEmail: '',
    idFacebook: '',
    strToken: 'provider-token',
    strUserName: '',
    strUserLastName: '',
    boolAppleLogin: false,
    ...fields,
  });

describe('sign-in', () => {
  // Each row gives a name, the body, the expected code and the reply fields to match. The wrong
  // password differs from the right one by the case of its first letter, so the comparison must be
  // case-sensitive. The guest is recognised by an empty password: with any text there, as in the
  // last row, the name counts as an unknown e-mail and gets 460.
  it.each([
    [
      'an e-mail account',
      ANA,
      200,
      { strToken: 'ut-ana-4c9e21', strLevel: 'Gold', boolFirstLogin: false },
    ],
    [
      'a first-time account',
      { strUserEmail: 'carlos@vantu.mx', strUserPassword: 'Vantu2027!' },
      200,
      { boolFirstLogin: true },
    ],
    ['the guest', { strUserEmail: 'guest', strUserPassword: '' }, 201, { strToken: 'Guest' }],
    [
      'a pending confirmation',
      { strUserEmail: 'paola@vantu.mx', strUserPassword: 'Vantu2027!' },
      206,
      {},
    ],
    ['a wrong password', { ...ANA, strUserPassword: 'vantu2027!' }, 401, {}],
    ['an unknown e-mail', { ...ANA, strUserEmail: 'nadie@vantu.mx' }, 460, {}],
    [
      'a Google account by password',
      { strUserEmail: 'luis.mendoza@example.com', strUserPassword: 'x' },
      471,
      {},
    ],
    ['"guest" with a password', { strUserEmail: 'guest', strUserPassword: 'x' }, 460, {}],
  ])('answers %s by e-mail', async (_case, body, code, fields) => {
    const reply = await call('POST', 'LoginEmail/V2', body);
    // toMatchObject ignores extra keys, so a row with empty fields checks the code alone.
    expect(reply).toMatchObject({ intResponse: code, ...fields });
    // The two codes that open a session. A pending confirmation (206) falls in the other branch
    // and must bring no API token.
    if (code === 200 || code === 201) {
      expect(reply.strTokenApi).toMatch(/^[\w-]{20,}$/);
      expect(reply.strRefreshToken).toMatch(/^[\w-]{20,}$/);
      expect(reply.strRefreshToken).not.toBe(reply.strTokenApi);
    } else {
      // The key itself must be missing; an empty text would fail this check.
      expect(reply).not.toHaveProperty('strTokenApi');
    }
  });

  // An account is found by its e-mail or by its Facebook id alone. Knowing the e-mail isn't
  // enough: an account made with a password stays closed to social sign-in, and a Facebook id that
  // differs from the stored one gets 401.
  it.each([
    [
      'Google',
      { strUserEmail: 'luis.mendoza@example.com' },
      200,
      { strToken: 'ut-luis-6d04c3', strLevel: 'Blue' },
    ],
    [
      'Facebook without e-mail',
      { idFacebook: '10158823340021' },
      200,
      { strUserEmail: 'sofia.herrera@example.com' },
    ],
    ['an e-mail account', { strUserEmail: 'ana@vantu.mx' }, 401, {}],
    [
      'another Facebook identity',
      { strUserEmail: 'sofia.herrera@example.com', idFacebook: '999' },
      401,
      {},
    ],
    ['no provider token', { strUserEmail: 'luis.mendoza@example.com', strToken: '' }, 401, {}],
  ])('answers a social sign-in with %s', async (_case, body, code, fields) => {
    expect(await social(body)).toMatchObject({ intResponse: code, ...fields });
  });

  it('opens a new social account on its first sign-in, with the names step to do', async () => {
    // The last name isn't given, so social sends it empty and the reply must carry it back as an
    // empty text.
    const first = await social({
      strUserEmail: 'nuevo@example.com',
      strUserName: 'Iván',
      boolAppleLogin: true,
    });
    expect(first).toMatchObject({
      intResponse: 200,
      boolFirstLogin: true,
      boolAppleFirstLogin: true,
      strUserLastName: '',
    });
    // Automatic sign-in sends the platform's user token in place of the provider's.
    const again = await social({ strUserEmail: 'nuevo@example.com', strToken: first.strToken });
    // The same user token and the same user id prove that the second call found the account the
    // first one opened, and didn't open another.
    expect(again).toMatchObject({
      intResponse: 200,
      strToken: first.strToken,
      idLoginUser: first.idLoginUser,
    });
  });

  it('registers an account that signs in once its e-mail is confirmed', async () => {
    const form = {
      strUserName: 'Elena',
      strUserLastName: 'Ríos',
      strUserEmail: 'elena@vantu.mx',
      strUserPassword: 'Secreta1',
    };
    expect(await call('POST', 'User', form)).toMatchObject({ intResponse: 200 });
    // Sending the same form again meets a taken e-mail, refused with 401.
    expect(await call('POST', 'User', form)).toMatchObject({ intResponse: 401 });
    // Uses a fresh e-mail, so the 406 can come from the empty last name and not from the address
    // already registered above.
    expect(
      await call('POST', 'User', { ...form, strUserEmail: 'otra@vantu.mx', strUserLastName: '' }),
    ).toMatchObject({ intResponse: 406 });
    // An address whose domain has no dot is refused with a code of its own, 550.
    expect(await call('POST', 'User', { ...form, strUserEmail: 'elena@vantu' })).toMatchObject({
      intResponse: 550,
    });
    const credentials = { strUserEmail: form.strUserEmail, strUserPassword: form.strUserPassword };
    // The password is right, yet the reply is 206 until the e-mail is confirmed.
    expect((await signIn(credentials)).reply.intResponse).toBe(206);
    // Takes the place of the user's confirmation, which no call of the app makes in this test.
    expect((await control('confirm-email', { strUserEmail: 'elena@vantu.mx' })).status).toBe(200);
    expect((await signIn(credentials)).reply).toMatchObject({
      intResponse: 200,
      boolFirstLogin: true,
    });
  });

  // The codes mean what they mean at LoginEmail: 460 for an unknown e-mail and 471 for a Google
  // account, which doesn't sign in by password.
  it.each([
    ['ana@vantu.mx', 200],
    ['nadie@vantu.mx', 460],
    ['luis.mendoza@example.com', 471],
  ])('sends the password mail to %s with %i', async (email, code) => {
    expect(await call('PUT', 'SendEmailChangePasswordUser', { strUserEmail: email })).toMatchObject(
      { intResponse: code },
    );
  });
});

describe('session tokens', () => {
  it('refuses an expired API token and renews the pair with the refresh token', async () => {
    const { token, api, reply } = await signIn();
    // A read that needs a good bearer, used as a probe: the user token in the path stays the same
    // while the bearer under test changes.
    const points = (bearer: string) => call('GET', `UserPoints/${token}`, undefined, bearer);
    expect(await points(api)).toMatchObject({ intResponse: 200 });

    // Two awaits, one for the raw response and one for its JSON. One sign-in has happened since
    // the reset, so the count is 1. The refresh token isn't touched, or the renewal below would
    // fail.
    expect(await (await control('expire-tokens')).json()).toMatchObject({ intExpired: 1 });
    expect(await points(api)).toMatchObject({ intResponse: 401 });
    // The API token is no refresh token.
    expect(await call('GET', 'GenerateNewToken', undefined, api)).toMatchObject({
      intResponse: 401,
    });

    const renewed = await call('GET', 'GenerateNewToken', undefined, reply.strRefreshToken);
    expect(renewed).toMatchObject({ intResponse: 200 });
    // Guards against a renewal that hands the expired token back.
    expect(renewed.strTokenApi).not.toBe(api);
    expect(await points(renewed.strTokenApi)).toMatchObject({ intResponse: 200 });
    // A refresh token answers once: a second use is refused, and the new pair stays good.
    expect(await call('GET', 'GenerateNewToken', undefined, reply.strRefreshToken)).toMatchObject({
      intResponse: 401,
    });
    expect(await points(renewed.strTokenApi)).toMatchObject({ intResponse: 200 });
  });

  it('ends the session on sign-out', async () => {
    const { token, api, reply } = await signIn();
    expect(await call('PUT', 'LogoutUser', { strToken: token }, api)).toMatchObject({
      intResponse: 200,
    });
    expect(await call('GET', `UserPoints/${token}`, undefined, api)).toMatchObject({
      intResponse: 401,
    });
    // Sign-out must end the refresh token as well. If it ended the API token alone, this call
    // would bring the session back.
    expect(await call('GET', 'GenerateNewToken', undefined, reply.strRefreshToken)).toMatchObject({
      intResponse: 401,
    });
  });

  // With an empty bearer, call sets the Authorization header to an empty text; the second row
  // sends a well-formed header with a token the sandbox never issued. Both must end in the same
  // 401.
  it.each([
    ['no bearer', ''],
    ['an unknown bearer', 'made-up-token'],
  ])('answers 401 to %s', async (_case, bearer) => {
    expect(await call('GET', 'businessCategory', undefined, bearer)).toMatchObject({
      intResponse: 401,
    });
  });

  // 403 is kept apart from 401: the bearer is good, but the path names someone else. The two calls
  // name Luis in different ways, first by user token and then by user id, so the endpoint's check
  // has to cover both forms.
  it("refuses another user's data with a valid bearer", async () => {
    const { api } = await signIn();
    expect(await call('GET', 'UserPoints/ut-luis-6d04c3', undefined, api)).toMatchObject({
      intResponse: 403,
    });
    expect(await call('GET', 'UserNotifications/u-luis', undefined, api)).toMatchObject({
      intResponse: 403,
    });
  });

  it('gives the settings the guest session needs, the gateway pointing at the sandbox', async () => {
    const guest = await call('POST', 'LoginEmail/V2', {
      strUserEmail: 'guest',
      strUserPassword: '',
    });
    const settings = await call('GET', 'GetGlobalVariables', undefined, guest.strTokenApi);
    // The gateway address is built from this server's own address, so payment calls made with
    // these settings stay inside the sandbox. arrayContaining leaves room for further time
    // settings beside the one named here.
    expect(settings).toMatchObject({
      intResponse: 200,
      strUrlSandbox: `${sandbox.apiUrl}/gateway/v1/`,
      apikeyGoogleMaps: expect.any(String),
      arrResTime: expect.arrayContaining([{ strName: 'intResMinutes', intLength: 30 }]),
    });
    // Even the settings need a bearer, so the app must sign in, at least as the guest, before it
    // can read them.
    expect(await call('GET', 'GetGlobalVariables')).toMatchObject({ intResponse: 401 });
  });
});

describe('discovery', () => {
  // Signs in anew on each call and asks for branches around the given position. The comma is
  // escaped here; the Favorites and guest tests send it bare, and both forms are accepted.
  const home = async (position = ZOCALO) => {
    const { token, api } = await signIn();
    return call(
      'GET',
      `CompaniesPreferences/V3/${token}/${encodeURIComponent(position)}`,
      undefined,
      api,
    );
  };
  // Joins the branches of all category groups into one list, for tests that don't care about the
  // grouping.
  const branches = (reply: Reply) =>
    reply.arrCompaniesCategory.flatMap((g: Reply) => g.arrBranches);

  it('lists nearby branches by category, preferred categories first, with distances in metres', async () => {
    const reply = await home();
    expect(reply.intResponse).toBe(200);
    // Compares the first three groups alone, so categories added after them don't break the test.
    expect(reply.arrCompaniesCategory.map((g: Reply) => g._id).slice(0, 3)).toEqual([
      'Restaurantes',
      'Cafeterías',
      'Sobre Pedido',
    ]);
    // Indexed by id. Were a branch listed under two categories, its last entry would win.
    const byId = Object.fromEntries(branches(reply).map((b: Reply) => [b.idBranch, b]));
    // A range in place of an exact figure: the favourites test puts this branch at about 0.368 km
    // from the same spot, which is 368 here, in metres.
    expect(byId['br-churros-centro'].intDist).toBeGreaterThan(330);
    expect(byId['br-churros-centro'].intDist).toBeLessThan(400);
    const orderAhead = reply.arrCompaniesCategory.find((g: Reply) => g._id === 'Sobre Pedido');
    // Sorted before comparing, so the order of the branches inside the group isn't part of this
    // check.
    expect(orderAhead.arrBranches.map((b: Reply) => b.idBranch).sort()).toEqual([
      'br-lupe-delvalle',
      'br-portales-narvarte',
    ]);
    expect(reply.arrFavorites).toContain('br-guero-roma');
    // Day and year are pinned, while the month may be any one or two digits. The text runs day,
    // month, year.
    expect(reply.dteBirthDate).toMatch(/^14\/\d{1,2}\/1994$/);
    // Away from any branch the reply holds an empty object; null or a missing key would fail here.
    expect(reply.objNearBranch).toEqual({});
  });

  it('shows every branch state', async () => {
    const byId = Object.fromEntries(branches(await home()).map((b: Reply) => [b.idBranch, b]));
    // Open and paused are separate flags: a paused branch still counts as open.
    expect(byId['br-guero-condesa']).toMatchObject({ boolOpen: true, boolPause: true });
    // The pause ends at a moment about 40 minutes after the data is set up. Some of that has
    // passed by now, so the rest can't exceed 40, and the lower bound of 38 allows for a slow run.
    const pauseEnd = new Date(byId['br-guero-condesa'].dtePauseTime).getTime() - Date.now();
    expect(pauseEnd / 60000).toBeGreaterThan(38);
    expect(pauseEnd / 60000).toBeLessThanOrEqual(40);
    // A closed branch with no pause has an empty text as its pause time, not a missing key.
    expect(byId['br-azahar-polanco']).toMatchObject({
      boolOpen: false,
      boolAvailableSoon: false,
      dtePauseTime: '',
    });
    expect(byId['br-maguey-juarez']).toMatchObject({ boolAvailableSoon: true });
    // Switched off by the scheduled job, the branch must also read as closed.
    expect(byId['br-burger-narvarte']).toMatchObject({ boolInactiveByCron: true, boolOpen: false });
  });

  // The position is that of the churrería, so its distance is 0 and it becomes the near branch.
  // From ZOCALO, the default, the near branch is empty.
  it('measures from the position sent and names the branch the user stands in', async () => {
    const reply = await home('19.4346,-99.136');
    expect(branches(reply).find((b: Reply) => b.idBranch === 'br-churros-centro').intDist).toBe(0);
    expect(reply.objNearBranch).toMatchObject({
      idBranch: 'br-churros-centro',
      strCompanyName: 'Churrería La Esquina',
    });
    // A position without its longitude is refused with 406 and not measured from a default place.
    expect(await home('19.43')).toMatchObject({ intResponse: 406 });
  });

  // The flag in the third column says whether the text is a category. Free text ignores accents,
  // so 'cafe' finds the Azahar branches, and more words narrow the result: 'tacos roma' leaves out
  // br-guero-condesa. Order-ahead branches are reached by their category, and free text doesn't
  // list them, hence the empty last row.
  it.each([
    [
      'a text without accents',
      'cafe',
      false,
      ['br-azahar-coyoacan', 'br-azahar-polanco', 'br-churros-centro'],
    ],
    ['two words', 'tacos roma', false, ['br-guero-roma']],
    [
      'the order-ahead category',
      'Sobre Pedido',
      true,
      ['br-lupe-delvalle', 'br-portales-narvarte'],
    ],
    ['a category', 'Bares', true, ['br-maguey-juarez']],
    ['an order-ahead branch by text', 'pastelería', false, []],
  ])('searches %s', async (_case, search, isCategory, expected) => {
    const { token, api } = await signIn();
    const reply = await call(
      'POST',
      'searchBranch/V3',
      {
        strSearch: search,
        strLocation: ZOCALO,
        strToken: token,
        strSearchLocation: '',
        blnIsCategory: isCategory,
      },
      api,
    );
    expect(reply.intResponse).toBe(200);
    // The ids found are sorted first, so the expected lists in the table must be written in sorted
    // order.
    expect(reply.arrBranches.map((b: Reply) => b.idBranch).sort()).toEqual(expected);
    expect(reply).toHaveProperty('strBirthDateMainResults');
  });

  // No call saves the search: running it is what records it, the text in one list and the place in
  // the other. Index 0 is checked because the latest entry comes first.
  it('remembers the searches and places, newest first', async () => {
    const { token, api } = await signIn();
    await call(
      'POST',
      'searchBranch/V3',
      {
        strSearch: 'mariscos',
        strLocation: ZOCALO,
        strToken: token,
        strSearchLocation: 'Polanco, CDMX',
        blnIsCategory: false,
      },
      api,
    );
    const recent = await call('GET', `recentSearch/${token}`, undefined, api);
    expect(recent.arrDetail.arrRecentSearch[0]).toBe('mariscos');
    expect(recent.arrDetail.arrRecentSearchLocation[0]).toBe('Polanco, CDMX');
  });

  it('keeps favourites, listed with distances in kilometres', async () => {
    const { token, api } = await signIn();
    // blnCheck carries the state before the tap, not the wanted one: false adds the branch and
    // true removes it. Sending the new state would turn both calls below around.
    const toggle = (id: string, before: boolean) =>
      call('PUT', 'UpdateFavorites', { strToken: token, strIdBranch: id, blnCheck: before }, api);
    await toggle('br-churros-centro', false);
    await toggle('br-guero-roma', true);
    const reply = await call('GET', `Favorites/V3/${token}/${ZOCALO}`, undefined, api);
    // The list is grouped here as well, under arrCompanies instead of the arrBranches of the home
    // reply.
    const all = reply.arrFavorites.flatMap((g: Reply) => g.arrCompanies);
    const churros = all.find((b: Reply) => b.idBranch === 'br-churros-centro');
    // One digit of precision accepts a difference below 0.05, so anything from about 0.32 to 0.41
    // km passes.
    expect(churros.dist).toBeCloseTo(0.368, 1);
    expect(all.some((b: Reply) => b.idBranch === 'br-guero-roma')).toBe(false);
    // The pause time is a clock text such as 14:05 here, whereas the home reply gives a value that
    // Date can parse. Code that reads branches must not treat the two alike.
    expect(all.find((b: Reply) => b.idBranch === 'br-guero-condesa').dtePauseTime).toMatch(
      /^\d\d:\d\d$/,
    );
    expect(reply.arrCompanyPoints).toContainEqual({ idCompany: 'co-guero', dblPoints: 86 });
  });

  it('lists branches for the guest, who keeps no favourites', async () => {
    const guest = await call('POST', 'LoginEmail/V2', {
      strUserEmail: 'guest',
      strUserPassword: '',
    });
    // The guest's user token is the fixed text 'Guest', which stands in the path where other users
    // have their own.
    const reply = await call(
      'GET',
      `CompaniesPreferences/V3/Guest/${ZOCALO}`,
      undefined,
      guest.strTokenApi,
    );
    expect(reply).toMatchObject({ intResponse: 200, arrFavorites: [], dteBirthDate: '' });
    // A lower bound, so branches may be added to the sandbox without touching this test.
    expect(branches(reply).length).toBeGreaterThanOrEqual(12);
    const heart = { strToken: 'Guest', strIdBranch: 'br-guero-roma', blnCheck: false };
    // The heart would be an addition (blnCheck is false), and it is refused with 406 although the
    // guest's bearer is good.
    expect(await call('PUT', 'UpdateFavorites', heart, guest.strTokenApi)).toMatchObject({
      intResponse: 406,
    });
  });

  it('gives categories with sub-categories and absolute banner addresses', async () => {
    const { api } = await signIn();
    const reply = await call('GET', 'businessCategory', undefined, api);
    // The top level and its sub-categories are both found by their text; this category holds a
    // sub-category of the same name.
    const orderAhead = reply.arrDetail.arrCategories.find((c: Reply) => c.text === 'Sobre Pedido');
    expect(orderAhead.nodes.map((n: Reply) => n.text)).toContain('Sobre Pedido');
    expect(reply.arrAdBannerImage[0]).toMatch(new RegExp(`^${sandbox.apiUrl}/media/`));
  });
});

describe('bag and checkout', () => {
  // Reads the bag without changing it, so tests call it before and after a step to compare.
  const totals = (token: string, api: string) =>
    call('GET', `TotalAndTotalProductsShoppingCart/${token}`, undefined, api);

  it('sums the bag and empties it', async () => {
    const { token, api } = await signIn();
    // 2 × (95 + 15) + 38 + the combo at 89
    expect(await totals(token, api)).toMatchObject({
      intTotalUser: 347,
      intNumUserProd: 4,
      idBranch: 'br-guero-roma',
      boolExistsOpenAccount: false,
    });
    const emptied = await call('PUT', 'CleanShoppingCart', { strToken: token }, api);
    expect(emptied).toMatchObject({ intResponse: 200, intTotalRemoveProducts: 347 });
    // Entries, not units: the line with quantity 2 comes back as one, so the 4 units counted above
    // make 3 entries.
    expect(emptied.arrProducts).toHaveLength(3);
    // An empty bag is a normal answer, 200 with zeros and empty ids. PaymentOption treats the same
    // state as a refusal.
    expect(await totals(token, api)).toMatchObject({
      intResponse: 200,
      intTotalUser: 0,
      intNumUserProd: 0,
      idCompany: '',
    });
  });

  it("reports an open account's items not yet sent and keeps the account from being emptied", async () => {
    const luis = await social({ strUserEmail: 'luis.mendoza@example.com' });
    // The 'to send' figures cover what is in the open account's bag but hasn't gone to the branch:
    // one product, worth 120.
    expect(await totals(luis.strToken, luis.strTokenApi)).toMatchObject({
      boolExistsOpenAccount: true,
      intTotalProdToSend: 1,
      intTotalToSend: 120,
    });
    expect(
      await call('PUT', 'CleanShoppingCart', { strToken: luis.strToken }, luis.strTokenApi),
    ).toMatchObject({ intResponse: 406 });
  });

  // A payment body that redeems nothing and pays 347 by card. The fields come last, so a test
  // overrides just the parts it is about.
  const payment = (token: string, fields: Record<string, unknown>) => ({
    strUserToken: token,
    boolUseWQ: false,
    boolUseInvite: false,
    boolUseBirthdate: false,
    intTotalPay: 347,
    objAllBillPromo: {},
    dblUsedVEdev: 0,
    dblUsedVantuDots: 0,
    dblUsedVantuCash: 0,
    strUsePaymentMethod: 'CARD',
    intTotal: 347,
    ...fields,
  });

  // The codes separate the causes: 406 for a coupon or v-Dots the user doesn't have, 401 for a
  // promotion that doesn't apply, with its id in the reply, and 413 for the wrong way to pay, with
  // the accepted one named. A promotion may be given by idPromo or, as in the card row, by
  // strPromoName alone.
  it.each([
    ['a plain card payment', {}, 200, {}],
    ['the invitation coupon she holds', { boolUseInvite: true }, 200, {}],
    ['a birthday coupon outside the birth month', { boolUseBirthdate: true }, 406, {}],
    ['more v-Dots than she has', { dblUsedVantuDots: 12.5 }, 406, {}],
    [
      'a promotion whose minimum is not reached',
      { objAllBillPromo: { idPromo: 'pr-azahar-amount' } },
      401,
      { strIdInvalidPromo: 'pr-azahar-amount', intValidAmount: 250 },
    ],
    [
      'a card-only promotion paid at the branch',
      { objAllBillPromo: { idPromo: 'pr-azahar-card' }, strUsePaymentMethod: 'CASH' },
      413,
      { strValidTypePayment: 'Card Payment' },
    ],
    [
      'a card-only promotion paid by card',
      { objAllBillPromo: { strPromoName: '10% pagando con tarjeta' } },
      200,
      {},
    ],
    [
      'a promotion of another branch',
      { objAllBillPromo: { idPromo: 'pr-guero-main' } },
      401,
      { strIdInvalidPromo: 'pr-guero-main' },
    ],
  ])('validates %s', async (_case, fields, code, validation) => {
    // Sofía is used because she holds an invitation coupon and her bag belongs to the branch of
    // the Azahar promotions, which makes pr-guero-main one of another branch.
    const sofia = await social({ idFacebook: '10158823340021' });
    const reply = await call(
      'POST',
      'validatePayment',
      payment(sofia.strToken, fields),
      sofia.strTokenApi,
    );
    expect(reply).toMatchObject({ intResponse: code });
    // For the 200 rows the expected part is empty, yet the check still demands that
    // objValidatePayment is there. The 406 rows make no claim about it.
    if (code !== 406) expect(reply.objValidatePayment).toMatchObject(validation);
  });

  it('refuses a payment without a bag', async () => {
    const { token, api } = await signIn();
    // Emptied first, so the plain payment body, which would otherwise pass, has no bag to stand
    // on.
    await call('PUT', 'CleanShoppingCart', { strToken: token }, api);
    expect(await call('POST', 'validatePayment', payment(token, {}), api)).toMatchObject({
      intResponse: 406,
    });
  });

  it('registers the order from the bag: a new timeline card, the bag empty, the wallet spent', async () => {
    const { token, api } = await signIn();
    const options = await call('GET', `PaymentOption/${token}`, undefined, api);
    // Read before the order is registered: the balance of 320 is the starting point for the sum at
    // the end of this test.
    expect(options.objPaymentOptions).toMatchObject({
      inTotalShoppingBag: 347,
      boolBirthdateCoupon: true,
      dblSevraBalance: 320,
    });
    // The first line is two units at 95 with extras of 15 each: 2 × (95 + 15) = 220.
    expect(options.objPaymentOptions.arrOrder[0]).toMatchObject({
      intTotal: 220,
      strProdNote: 'Sin cebolla, por favor',
    });

    // Uses the birthday coupon and 100 of v-Cash; intTotalPay is what remains to be charged.
    const order = {
      strUserToken: token,
      boolUseWQ: false,
      boolUseInvite: false,
      boolUseBirthdate: true,
      intTotalPay: 147,
      objAllBillPromo: {},
      dteTimeOrder: '13:30 01/01/2027',
      strTypeOrder: 'Pick up order',
      strTypeHomeDelivery: '',
      dblUsedVEdev: 0,
      dblUsedVantuDots: 0,
      dblUsedVantuCash: 100,
      boolPaid: true,
      strPaymentMethod: 'Tarjeta VISA 4242',
      objDealer: {},
      dblEarnedVEdev: 7,
      dblEarnedVantuDots: 4,
      intAdvance: 0,
      strPaymentType: '',
    };
    const registered = await call('PUT', 'AddTicket/V2', order, api);
    // The registered value repeats the 147 sent as intTotalPay, not the bag's 347.
    expect(registered).toMatchObject({
      intResponse: 200,
      objTicketRegister: { currency: 'MXN', value: 147 },
    });
    // toEqual on the array demands exactly one entry, the combo taken as a reward, while
    // objectContaining leaves its other keys open.
    expect(registered.arrPromosRegister).toEqual([
      expect.objectContaining({ promotion_id: 'rw-guero-combo' }),
    ]);

    const timeline = await call('GET', `TimeLineTickets/${token}`, undefined, api);
    // The new order must come first in the timeline, ahead of the cards that were already there.
    expect(timeline.arrTickets[0]).toMatchObject({
      idTicket: registered.idTicket,
      Status: 'Sent',
      strCompanyName: 'Tacos El Güero',
    });
    expect(await totals(token, api)).toMatchObject({ intNumUserProd: 0 });
    // Registering consumes the bag, so asking for the payment options again is refused, which also
    // stops the same bag from being ordered twice.
    expect(await call('GET', `PaymentOption/${token}`, undefined, api)).toMatchObject({
      intResponse: 406,
    });
    const points = await call('GET', `UserPoints/${token}`, undefined, api);
    // The 100 of v-Cash is taken from the starting balance: 320 - 100 = 220.
    expect(points.dblSevraBalance).toBe(220);
  });

  it('keeps what the bag and the registration held: the detail shows the lines, the address and the costs', async () => {
    const { token, api } = await signIn();
    // Kept before registering, because AddTicket empties the bag and the lines to compare with
    // would be gone.
    const bag = (await call('GET', `PaymentOption/${token}`, undefined, api)).objPaymentOptions;
    // Saves the delivery choices on the bag. This step must come before AddTicket, whose body has
    // no address: the address seen in the ticket's detail can come from here alone.
    const saved = await call(
      'PUT',
      'OptionsOrder',
      {
        strToken: token,
        strTypeOrder: 'Home Delivery',
        dteTimeOrder: '13:30 01/01/2027',
        intPerson: 1,
        strTableNumber: '',
        strCompleteAddress: 'Álvaro Obregón 120, Roma Norte',
        strReference: 'Portón verde',
        objDeliveryCost: { strType: 'Own', intTotalDeliveryCost: 35 },
      },
      api,
    );
    expect(saved.intResponse).toBe(200);
    const registered = await call(
      'PUT',
      'AddTicket/V2',
      {
        strUserToken: token,
        boolUseWQ: false,
        boolUseInvite: false,
        boolUseBirthdate: true,
        intTotalPay: 282,
        objAllBillPromo: {},
        dteTimeOrder: '13:30 01/01/2027',
        strTypeOrder: 'Home Delivery',
        strTypeHomeDelivery: 'Own',
        dblUsedVEdev: 0,
        dblUsedVantuDots: 0,
        dblUsedVantuCash: 20,
        boolPaid: true,
        strPaymentMethod: 'Tarjeta VISA 4242',
        objDealer: { objDealerInfo: { strType: 'Own', intTotalDeliveryCost: 35 } },
        dblEarnedVEdev: 7,
        dblEarnedVantuDots: 4,
        intAdvance: 0,
        strPaymentType: '',
      },
      api,
    );
    expect(registered.intResponse).toBe(200);

    const { objTicket } = await call(
      'GET',
      `GetTicketDetails/${registered.idTicket}`,
      undefined,
      api,
    );
    // Several values come back under other names: the 20 of v-Cash used is intResSevraBalance, and
    // the 7 sent as dblEarnedVEdev is dblEarnedCompanyPoints. The use flags follow the amounts, so
    // boolUseSevraBalance is true for 20 and boolUsePoints false for 0.
    expect(objTicket).toMatchObject({
      strTypeOrder: 'Home Delivery',
      strCompleteAddress: 'Álvaro Obregón 120, Roma Norte',
      boolBirthdateCoupon: true,
      boolWQCoupon: false,
      boolUseSevraBalance: true,
      intResSevraBalance: 20,
      boolUsePoints: false,
      dblEarnedCompanyPoints: 7,
      objDealer: { objDealerInfo: { intTotalDeliveryCost: 35 } },
    });
    expect(objTicket.intCouponDisc).toBeGreaterThan(0);
    // The bag's own lines, not one line standing for the whole order.
    expect(
      objTicket.arrProduct.map((p: Reply) => [p.strProductName, p.intCant, p.intTotal]),
    ).toEqual(bag.arrOrder.map((p: Reply) => [p.strProductName, p.intCant, p.intTotal]));
    expect(objTicket.arrProduct[0]).toMatchObject({ strProdNote: 'Sin cebolla, por favor' });
    // The picture must be a full address with a file after the folder, so a bare file name fails.
    expect(objTicket.arrProduct[0].strUrlProductImage).toMatch(/^http:\/\/.+\/media\/Products\/./);
    // Rewards are kept in a list of their own, apart from the products, and must match the bag's
    // in order, name and total.
    expect(objTicket.arrRewards.map((r: Reply) => [r.strRewardName, r.intTotal])).toEqual(
      bag.arrOrderRewards.map((r: Reply) => [r.strRewardName, r.intTotal]),
    );
    expect(objTicket.arrRewards[0].arrProduct.length).toBeGreaterThan(0);
  });
});

describe('orders', () => {
  it('offers the finished orders for rating until they are rated or skipped', async () => {
    const { token, api } = await signIn();
    // Asks again on each call, so the list can be compared before and after rating.
    const notRated = async () =>
      (await call('GET', `notRatedTickets/${token}`, undefined, api)).arrTickets.map(
        (t: Reply) => t.idTicket,
      );
    expect(await notRated()).toEqual(['T-0998']);
    // intRate is typed unknown so that a test may send values outside the scale.
    const rate = (intRate: unknown) =>
      call(
        'PUT',
        'RateOrder',
        { strToken: token, idTicket: 'T-0998', intRate, strRateNote: 'Muy bien' },
        api,
      );
    // Above the scale and refused. The order stays unrated, which is why the 4 on the next line is
    // still accepted.
    expect(await rate(6)).toMatchObject({ intResponse: 406 });
    expect(await rate(4)).toMatchObject({ intResponse: 200 });
    expect(await notRated()).toEqual([]);
    // A rating is final: once the order has one, a second gets 406.
    expect(await rate(5)).toMatchObject({ intResponse: 406 });
    // T-1001 wasn't among the orders waiting for a rating, so there is nothing to skip.
    expect(
      await call('PUT', 'SkipRateOrder', { strToken: token, idTicket: 'T-1001' }, api),
    ).toMatchObject({ intResponse: 406 });
  });

  it('closes a timeline card of the bearer only', async () => {
    const { token, api } = await signIn();
    // T-1004 isn't one of Ana's cards, as the list at the end shows. The refusal is 406 here,
    // while reading another user's data gets 403.
    expect(await call('PUT', 'CloseTimeLine/', { idTicket: 'T-1004' }, api)).toMatchObject({
      intResponse: 406,
    });
    expect(await call('PUT', 'CloseTimeLine/', { idTicket: 'T-1001' }, api)).toMatchObject({
      intResponse: 200,
    });
    const timeline = await call('GET', `TimeLineTickets/${token}`, undefined, api);
    // The closed card is gone and the others keep their order.
    expect(timeline.arrTickets.map((t: Reply) => t.idTicket)).toEqual(['T-1002', 'T-1003']);
  });
});

describe('account', () => {
  it('completes a first sign-in only with the code sent to the phone', async () => {
    const { token, api } = await signIn({
      strUserEmail: 'carlos@vantu.mx',
      strUserPassword: 'Vantu2027!',
    });
    // The same birth date and phone go to both endpoints, first to ask for the code and then, with
    // the code added, to confirm it.
    const step = { strToken: token, dteBirthDate: '9/3/1990', strUserPhone: '(555) 123-4567' };
    expect(
      await call('PUT', 'GenerateVerifyCode', { ...step, strUserPhone: '(555) 201-3344' }, api),
    ).toMatchObject({ intResponse: 402 });
    // A number cut short after the area code and three digits is refused before any code is sent.
    expect(
      await call('PUT', 'GenerateVerifyCode', { ...step, strUserPhone: '(555) 123' }, api),
    ).toMatchObject({ intResponse: 406 });
    expect(await call('PUT', 'GenerateVerifyCode', step, api)).toMatchObject({ intResponse: 200 });
    // The sandbox writes the text message to its log instead of sending it. The last entry is read
    // straight after the request, before another step can add one.
    const sms = sandbox.state().log.at(-1) ?? '';
    const code = /(\d{4})$/.exec(sms)?.[1] ?? '';
    expect(sms).toContain('(555) 123-4567');
    // Picks a code sure to be wrong: 0000, unless that happens to be the real one, and then 1111.
    const wrong = code === '0000' ? '1111' : '0000';
    expect(
      await call('PUT', 'UserBirthdate', { ...step, strVerifyCode: wrong }, api),
    ).toMatchObject({ intResponse: 403 });
    // One wrong try doesn't use the code up; the right one still works afterwards.
    expect(await call('PUT', 'UserBirthdate', { ...step, strVerifyCode: code }, api)).toMatchObject(
      { intResponse: 200 },
    );
    const again = await signIn({ strUserEmail: 'carlos@vantu.mx', strUserPassword: 'Vantu2027!' });
    // The flag is cleared on the server, so it takes a fresh sign-in to see it.
    expect(again.reply.boolFirstLogin).toBe(false);
  });

  it('drops the code after five wrong tries', async () => {
    const { token, api } = await signIn({
      strUserEmail: 'carlos@vantu.mx',
      strUserPassword: 'Vantu2027!',
    });
    const step = { strToken: token, dteBirthDate: '9/3/1990', strUserPhone: '(555) 123-4567' };
    await call('PUT', 'GenerateVerifyCode', step, api);
    const code = /(\d{4})$/.exec(sandbox.state().log.at(-1) ?? '')?.[1] ?? '';
    const wrong = code === '0000' ? '1111' : '0000';
    // The tries are awaited one by one, so all five are counted before the right code is sent.
    for (let i = 0; i < 5; i += 1)
      await call('PUT', 'UserBirthdate', { ...step, strVerifyCode: wrong }, api);
    // The right code now gets the same 403 as a wrong one, so the reply doesn't reveal that it was
    // correct.
    expect(await call('PUT', 'UserBirthdate', { ...step, strVerifyCode: code }, api)).toMatchObject(
      { intResponse: 403 },
    );
  });

  // The codes are redeemed by Carlos. CARLOS27 gets the same 480 as a code that doesn't exist, and
  // just the valid row brings the inviter's name.
  it.each([
    ['ANA2027', 200, { objInvitor: { strUserName: 'Ana', strUserLastName: 'Torres Medina' } }],
    ['NOEXISTE', 480, {}],
    ['CARLOS27', 480, {}],
  ])('redeems the invitation code %s with %i', async (code, expected, fields) => {
    const { token, api } = await signIn({
      strUserEmail: 'carlos@vantu.mx',
      strUserPassword: 'Vantu2027!',
    });
    expect(
      await call('PUT', 'RedeemCoupon', { strToken: token, strInviteCode: code }, api),
    ).toMatchObject({ intResponse: expected, ...fields });
    // A repeat has its own code, 481. It is tried in the successful row alone, since the others
    // never redeemed anything.
    if (expected === 200)
      expect(
        await call('PUT', 'RedeemCoupon', { strToken: token, strInviteCode: code }, api),
      ).toMatchObject({ intResponse: 481 });
  });

  it('counts unread notifications and marks them read', async () => {
    const { api } = await signIn();
    // The path takes the user id, u-ana, and not the user token that most other reads take.
    const inbox = () => call('GET', 'UserNotifications/u-ana', undefined, api);
    const first = await inbox();
    expect(first).toMatchObject({ intResponse: 200, intTotalNotifications: 3 });
    expect(first.arrNotifications[0]).toMatchObject({
      idNotification: 'n-101',
      idTicket: 'T-1001',
      boolInfo: false,
    });
    // The date is plain text with a space between day and time and no time zone.
    expect(first.arrNotifications[0].dteSend).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    // One order notice comes without the company's picture.
    const bare = first.arrNotifications.find((n: Reply) => n.idNotification === 'n-108');
    expect(bare).toMatchObject({ boolInfo: false, idTicket: 'T-0998' });
    expect(bare).not.toHaveProperty('strCompanyImage');
    await call('PUT', 'MarkNotificationAsRead', { idNotification: 'n-101', idUser: 'u-ana' }, api);
    await call('PUT', 'DeleteUserNotification', { idNotification: 'n-102', idUser: 'u-ana' }, api);
    // One of the 3 unread was marked read and another deleted, which leaves 3 - 2 = 1: deleting an
    // unread notification lowers the count too.
    expect(await inbox()).toMatchObject({ intTotalNotifications: 1 });
    expect(
      await call(
        'PUT',
        'MarkNotificationAsRead',
        { idNotification: 'n-106', idUser: 'u-ana' },
        api,
      ),
    ).toMatchObject({ intResponse: 406 });
  });

  it('deletes an account only without pending orders', async () => {
    const ana = await signIn();
    // This answer tells beforehand what the deletion will do: false goes with the 406 below and
    // true, for Carlos, with the 200. The deletion still checks for itself.
    expect(await call('GET', `VerifyUserInfo/${ana.token}`, undefined, ana.api)).toMatchObject({
      boolValidUser: false,
    });
    expect(
      await call('PUT', 'DeleteVantuUser', { strUserToken: ana.token }, ana.api),
    ).toMatchObject({ intResponse: 406 });
    const carlos = await signIn({ strUserEmail: 'carlos@vantu.mx', strUserPassword: 'Vantu2027!' });
    expect(
      await call('GET', `VerifyUserInfo/${carlos.token}`, undefined, carlos.api),
    ).toMatchObject({ boolValidUser: true });
    expect(
      await call('PUT', 'DeleteVantuUser', { strUserToken: carlos.token }, carlos.api),
    ).toMatchObject({ intResponse: 200 });
    // The bearer was good a moment ago; deleting the account ends its session at once.
    expect(await call('GET', `UserPoints/${carlos.token}`, undefined, carlos.api)).toMatchObject({
      intResponse: 401,
    });
    // Afterwards the e-mail is simply unknown: 460, as for an address that never had an account.
    expect(
      (await signIn({ strUserEmail: 'carlos@vantu.mx', strUserPassword: 'Vantu2027!' })).reply
        .intResponse,
    ).toBe(460);
  });

  it('tops up v-Cash and keeps the gateway e-mail unique', async () => {
    const sofia = await social({ idFacebook: '10158823340021' });
    // Adds the user token under strToken. SaveBalance expects it as strUserToken, so topUp can't
    // go through this helper.
    const as = (path: string, body: Record<string, unknown>) =>
      call('PUT', path, { strToken: sofia.strToken, ...body }, sofia.strTokenApi);
    const topUp = (dblReload: unknown) =>
      call('PUT', 'SaveBalance', { strUserToken: sofia.strToken, dblReload }, sofia.strTokenApi);
    expect(await topUp(-5)).toMatchObject({ intResponse: 406 });
    // Only a charge at the gateway is credited (sandbox/__tests__/topUp.test.ts).
    expect(await topUp('200.50')).toMatchObject({ intResponse: 406 });
    // The address is Ana's, and a taken one is refused with 477.
    expect(await as('UpdateUserEmail', { strEmail: 'ana@vantu.mx' })).toMatchObject({
      intResponse: 477,
    });
    expect(await as('UpdateUserEmail', { strEmail: 'Sofia.H@example.com' })).toMatchObject({
      intResponse: 200,
      objOpenPayCustomer: { email: 'sofia.h@example.com', name: 'Sofía' },
    });
    // Only a customer of the gateway with one of its cards, or two empty texts.
    for (const [idOpenPayCustomer, idDefaultCard, intResponse] of [
      ['cus-1', 'card-1', 406],
      ['cus-luis-01', '', 406],
      ['cus-luis-01', 'card-ana-visa', 406],
      ['', '', 200],
      ['cus-luis-01', 'card-luis-amex', 200],
    ] as const) {
      // The rows run in order on one account, and the last must be the accepted pair because the
      // sign-in below reads it back. A customer without a card fails although two empty texts
      // pass, and so does a card that belongs to another customer.
      expect(await as('AddOpenPayUserInfo', { idOpenPayCustomer, idDefaultCard })).toMatchObject({
        intResponse,
      });
    }
    // Signs in again so that the ids come from the stored account and not from the reply to the
    // update.
    expect(await social({ idFacebook: '10158823340021' })).toMatchObject({
      idOpenPayCustomer: 'cus-luis-01',
      idDefaultCard: 'card-luis-amex',
    });
  });

  it('gives an account without e-mail an empty customer e-mail until it has one', async () => {
    const nadia = await social({ idFacebook: '10160044552211' });
    // The e-mail key is present with an empty text, so a reader can test for emptiness without
    // testing for the key.
    expect(nadia).toMatchObject({ intResponse: 200, objOpenPayCustomer: { email: '' } });
    const update = (strEmail: string) =>
      call('PUT', 'UpdateUserEmail', { strToken: nadia.strToken, strEmail }, nadia.strTokenApi);
    expect(await update('valeria@vantu.mx')).toMatchObject({ intResponse: 477 });
    // The refused attempt before this left nothing behind: the account takes its first e-mail, and
    // the customer record shows it at once.
    expect(await update('nadia@correo.mx')).toMatchObject({
      intResponse: 200,
      objOpenPayCustomer: { email: 'nadia@correo.mx', name: 'Nadia' },
    });
  });

  it('gives points, level rows and the share texts', async () => {
    const { token, api } = await signIn();
    const points = await call('GET', `UserPoints/${token}`, undefined, api);
    // The whole number is cut, not rounded: 245.5 gives 245, where rounding would give 246.
    expect(points).toMatchObject({ dblSevraPoints: 245.5, intTotalPoints: 245, strLevel: 'Gold' });
    // The order of the rows is part of the reply, with Ana's own level last.
    expect(points.arrLevel.map((l: Reply) => l.strLevelName)).toEqual(['Welcome', 'Blue', 'Gold']);
    expect(points.arrCompanyPoints).toContainEqual({
      strCompanyName: 'Tacos El Güero',
      dblPoints: 86,
      boolAvailable: true,
    });
    const share = await call('GET', `shareVariables/${token}`, undefined, api);
    // The order is checked because the next assertion takes the address by its position, index 2.
    expect(share.arrShare.map((v: Reply) => v.strName)).toEqual([
      'strShareTitle',
      'strShareMessage',
      'strShareUrl',
    ]);
    // A web address: the app adds the query itself.
    expect(share.arrShare[2].strValue).toMatch(/^https:\/\/[^?]+$/);
  });
});
