/*
 * Runs the Facebook login against a fake whose state sets the outcome of the login, the token and
 * the Graph reply. A completed login gives an identity with gaps filled in; anything else resolves
 * to null. Cancelling and a missing token stay silent, while errors are logged, so a caller learns
 * of a failure only as null.
 */
import { fakeFacebook } from '@/platform/facebook/fake';
import { fnLoginConFacebook } from '../socialSignIn';

let errors: jest.SpyInstance;
beforeEach(() => {
  // Each case changes only the field it is about, so the reset has to bring back a login that
  // succeeds.
  fakeFacebook.reset();
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => errors.mockRestore());

const sofia = {
  id: '10158823340021',
  email: 'sofia.herrera@example.com',
  first_name: 'Sofía',
  last_name: 'Herrera',
};

describe('fnLoginConFacebook gives the Facebook identity', () => {
  // The expected objects name only the fields that matter to the case; toMatchObject ignores the
  // others.
  it.each<[string, unknown, Record<string, string>]>([
    [
      'from a full Graph reply',
      sofia,
      {
        strUserEmail: 'sofia.herrera@example.com',
        idFacebook: '10158823340021',
        strUserName: 'Sofía',
        strUserLastName: 'Herrera',
      },
    ],
    ['with "" for a withheld e-mail', { ...sofia, email: undefined }, { strUserEmail: '' }],
    [
      "with the token's user for a reply without id",
      { ...sofia, id: undefined },
      { idFacebook: 'fb-user-1' },
    ],
    [
      'with "" for missing names',
      { id: '1', email: 'x@y.z' },
      { strUserName: '', strUserLastName: '' },
    ],
  ])('%s', async (_name, graph, expected) => {
    fakeFacebook.state.graph = graph;
    const identity = await fnLoginConFacebook();
    expect(identity).toMatchObject({ strToken: 'fb-access-token', ...expected });
  });
});

describe('fnLoginConFacebook gives nothing', () => {
  // The last column is the message that must be logged, or null where the log must stay empty.
  it.each<[string, () => void, string | null]>([
    ['when the user cancels', () => (fakeFacebook.state.login = 'cancel'), null],
    ['without an access token', () => (fakeFacebook.state.token = null), null],
    [
      'when Graph answers an error',
      () => (fakeFacebook.state.graph = { error: { message: 'bad token', code: 190 } }),
      'Error de la Graph API de Facebook',
    ],
    [
      'when the login fails',
      () => (fakeFacebook.state.login = 'fail'),
      'Error en el login con Facebook',
    ],
    [
      'when the Graph request fails',
      () => (fakeFacebook.state.graphError = new Error('offline')),
      'Error en el login con Facebook',
    ],
  ])('%s', async (_name, arrange, logged) => {
    arrange();
    await expect(fnLoginConFacebook()).resolves.toBeNull();
    if (logged) expect(errors).toHaveBeenCalledWith(logged, expect.anything());
    else expect(errors).not.toHaveBeenCalled();
  });

  it('logs out before it logs in', async () => {
    await fnLoginConFacebook();
    // Only the first two calls are fixed; what follows the login is left open.
    expect(fakeFacebook.callNames().slice(0, 2)).toEqual(['logOut', 'logInWithPermissions']);
  });
});
