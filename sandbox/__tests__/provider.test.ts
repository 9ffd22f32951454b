import { startSandbox, type Sandbox } from '../server';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox({ apiPort: 4917 });
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.reset());

/**
 * Sent as redirect_uri and later expected as the target of the posted message, so both uses must
 * stay the same value.
 */
const APP = 'http://127.0.0.1:8080';
/**
 * Builds a request that is accepted as it stands. The extra fields are spread last, so a test can
 * replace one value and leave the rest valid.
 */
const flow = (provider: string, extra: Record<string, string> = {}) => ({
  client_id: provider === 'google' ? 'sandbox-google-client' : 'sandbox-facebook-app',
  redirect_uri: APP,
  state: 'st-1',
  response_mode: 'web_message',
  ...extra,
});

const chooser = (provider: string, fields: Record<string, string>) =>
  fetch(`${sandbox.apiUrl}/provider/${provider}?${new URLSearchParams(fields)}`);

const choose = (provider: string, fields: Record<string, string>) =>
  fetch(`${sandbox.apiUrl}/provider/${provider}/choose`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
    redirect: 'manual',
  });

/** The message the answer page posts: its target origin and its data. */
async function posted(res: Response): Promise<{ target: string; data: Record<string, unknown> }> {
  const html = await res.text();
  // The answer page holds the message as an inline script, so the JSON is cut out of the HTML.
  // This depends on the variable name and on the object standing on one line.
  const data = /var message = (\{.*\});/.exec(html)?.[1];
  // The quotes are captured too, so that JSON.parse below can turn the target into a plain string.
  const target = /postMessage\(message, ("[^"]*")\)/.exec(html)?.[1];
  // Including the page in the error shows what came back when a request was refused instead of
  // answered.
  if (!data || !target) throw new Error(`no message in ${html}`);
  return { target: JSON.parse(target), data: JSON.parse(data) };
}

/**
 * Fills in the fields that these tests do not vary; those passed in override them.
 */
const signIn = (fields: Record<string, unknown>) =>
  fetch(`${sandbox.apiUrl}/api/LoginGoogleFace/V4`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      idFacebook: '',
      strUserName: '',
      strUserLastName: '',
      boolAppleLogin: false,
      ...fields,
    }),
  }).then((res) => res.json());

describe('the chooser page', () => {
  it.each(['google', 'facebook'])(
    'lists the %s identities and a cancel button',
    async (provider) => {
      const res = await chooser(provider, flow(provider));
      expect(res.status).toBe(200);
      const html = await res.text();
      expect(html).toContain(provider === 'google' ? 'Luis Mendoza' : 'Sofía Herrera');
      expect(html).toContain(provider === 'google' ? 'Valeria' : 'Diego Paredes');
      expect(html).toContain('Cancelar');
    },
  );

  // Each row spoils an otherwise valid request. The phone row changes two fields, because in
  // fragment mode the redirect has to be the app's own link and a web address is refused.
  it.each<[string, Record<string, string>]>([
    ['an unknown client', { client_id: 'someone-else' }],
    ['no state', { state: '' }],
    ['an outside origin', { redirect_uri: 'https://evil.example' }],
    [
      'a phone redirect outside the app',
      { response_mode: 'fragment', redirect_uri: 'https://x.y/cb' },
    ],
    ['an unknown response mode', { response_mode: 'query' }],
  ])('refuses %s', async (_name, change) => {
    expect((await chooser('google', flow('google', change))).status).toBe(400);
    // The form can be posted without opening the chooser, so the same request must be refused at
    // this step as well.
    expect(
      (await choose('google', { ...flow('google', change), identity: 'g-u-luis' })).status,
    ).toBe(400);
  });

  it('escapes what the request carries', async () => {
    const html = await (
      await chooser('google', flow('google', { state: '"><script>x()</script>' }))
    ).text();
    expect(html).not.toContain('<script>x()');
    // The state tries to close an attribute and open a script. Its quote and angle brackets must
    // come back as the character references 34, 62 and 60.
    expect(html).toContain('&#34;&#62;&#60;script&#62;');
  });
});

describe('the answer', () => {
  it('posts a Google identity to the app origin, with a token the sign-in accepts', async () => {
    const { target, data } = await posted(
      await choose('google', { ...flow('google'), identity: 'g-u-luis' }),
    );
    // The message names the app's origin as its target, so a browser does not deliver it to a page
    // of another origin.
    expect(target).toBe(APP);
    expect(data).toMatchObject({
      source: 'vantu-provider',
      state: 'st-1',
      answer: {
        email: 'luis.mendoza@example.com',
        given_name: 'Luis',
        family_name: 'Mendoza',
        id_token: expect.stringMatching(/^sbx-google-/),
      },
    });
    const answer = data.answer as Record<string, string>;
    expect(await signIn({ strUserEmail: answer.email, strToken: answer.id_token })).toMatchObject({
      intResponse: 200,
      strLevel: 'Blue',
    });
    // The token is genuine but belongs to another e-mail, so the sign-in must compare the two and
    // not just recognise the token.
    expect(await signIn({ strUserEmail: 'ana@vantu.mx', strToken: answer.id_token })).toMatchObject(
      {
        intResponse: 401,
      },
    );
    // The right prefix is not enough: a token that was not issued by the sandbox gives 401.
    expect(
      await signIn({ strUserEmail: answer.email, strToken: 'sbx-google-forged' }),
    ).toMatchObject({
      intResponse: 401,
    });
  });

  it('gives a newcomer without a family name no family_name', async () => {
    const { data } = await posted(
      await choose('google', { ...flow('google'), identity: 'g-valeria' }),
    );
    // The key has to be absent altogether; an empty text would fail this check.
    expect(data.answer).not.toHaveProperty('family_name');
  });

  it('answers a cancellation with access_denied', async () => {
    // An empty identity is how the form expresses a cancellation.
    const { data } = await posted(await choose('facebook', { ...flow('facebook'), identity: '' }));
    expect(data).toEqual({
      source: 'vantu-provider',
      state: 'st-1',
      answer: { error: 'access_denied' },
    });
  });

  it('redirects to the app link with the answer in the fragment for the phone', async () => {
    const res = await choose('facebook', {
      ...flow('facebook', { response_mode: 'fragment', redirect_uri: 'vantu://auth/facebook' }),
      identity: '10158823340021',
    });
    expect(res.status).toBe(302);
    // The fallback lets a missing header fail at the expectation below instead of throwing.
    const location = res.headers.get('location') ?? '';
    expect(location.startsWith('vantu://auth/facebook#')).toBe(true);
    // The answer follows the # as URL-encoded pairs, so it is split off and parsed like a query
    // string.
    const fields = Object.fromEntries(new URLSearchParams(location.split('#')[1]));
    expect(fields).toMatchObject({ state: 'st-1', user_id: '10158823340021' });
    expect(fields.access_token).toMatch(/^sbx-facebook-/);
  });
});

describe('the Graph "me" node', () => {
  // Obtains the token through the chooser's form, so these tests also cover that an answered token
  // is known to the me node.
  async function facebookToken(identity: string): Promise<string> {
    const { data } = await posted(await choose('facebook', { ...flow('facebook'), identity }));
    return (data.answer as Record<string, string>).access_token;
  }
  // The default asks for all four fields; a test passes a shorter list to see that the rest are
  // left out.
  const me = (token: string, fields = 'id,email,first_name,last_name') =>
    fetch(`${sandbox.apiUrl}/provider/facebook/graph/me?fields=${encodeURIComponent(fields)}`, {
      headers: { Authorization: `Bearer ${token}` },
    });

  it("answers the fields asked for of the token's person", async () => {
    const res = await me(await facebookToken('10158823340021'));
    expect(await res.json()).toEqual({
      id: '10158823340021',
      email: 'sofia.herrera@example.com',
      first_name: 'Sofía',
      last_name: 'Herrera',
    });
    // With only id requested, the exact match shows that the e-mail and the names are not sent
    // along.
    expect(await (await me(await facebookToken('10158823340021'), 'id')).json()).toEqual({
      id: '10158823340021',
    });
  });

  it('leaves out a withheld e-mail', async () => {
    // The e-mail is among the fields asked for by default, so its absence is the sandbox's doing
    // and not the request's.
    expect(await (await me(await facebookToken('10160000000002'))).json()).not.toHaveProperty(
      'email',
    );
  });

  it('refuses an unknown token as Graph does, and forgets tokens on reset', async () => {
    // The token is valid when issued; the reset that follows is what makes it unknown.
    const token = await facebookToken('10158823340021');
    sandbox.reset();
    const res = await me(token);
    expect(res.status).toBe(400);
    expect(await res.json()).toMatchObject({ error: { code: 190 } });
  });
});
