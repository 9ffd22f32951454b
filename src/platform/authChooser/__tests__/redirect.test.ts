/*
 * Checks the helpers that the phone and browser choosers share: building the page's address,
 * reading its answer, recognising its links and making the state.
 */
import { settings } from '@/config/settings';
import {
  fnChooserResult,
  fnChooserUrl,
  fnFragmentFields,
  fnNewState,
  isProviderRedirect,
} from '../redirect';

describe('the provider page exchange', () => {
  it('asks the configured page with every field encoded', () => {
    // Parsing the address undoes the encoding, so 'a b&c' must come back whole; a bare & would
    // have cut client_id short.
    const url = new URL(
      fnChooserUrl(
        { provider: 'google', clientId: 'a b&c', scopes: ['email', 'profile'] },
        { redirect_uri: 'http://127.0.0.1:8080', state: 's1', response_mode: 'web_message' },
      ),
    );
    expect(`${url.origin}${url.pathname}`).toBe(`${settings.authUrl}/google`);
    expect(Object.fromEntries(url.searchParams)).toEqual({
      client_id: 'a b&c',
      scope: 'email profile',
      redirect_uri: 'http://127.0.0.1:8080',
      state: 's1',
      response_mode: 'web_message',
    });
  });

  // Only access_denied counts as a cancellation; another error keeps its text. The state is left
  // out of the identity fields.
  it.each<[Record<string, string>, ReturnType<typeof fnChooserResult>]>([
    [{ state: 's', error: 'access_denied' }, { kind: 'cancelled' }],
    [
      { state: 's', error: 'server_error' },
      { kind: 'error', message: 'server_error' },
    ],
    [
      { state: 's', id_token: 't', email: 'a@b.c' },
      { kind: 'identity', fields: { id_token: 't', email: 'a@b.c' } },
    ],
  ])('reads the answer %j', (fields, result) => {
    expect(fnChooserResult(fields)).toEqual(result);
  });

  it('reads the fields of a redirect link', () => {
    // %2B decodes to a plus sign, whereas a bare + would be read as a space.
    expect(fnFragmentFields('vantu://auth/facebook#state=s&access_token=a%2Bb&user_id=7')).toEqual({
      state: 's',
      access_token: 'a+b',
      user_id: '7',
    });
    expect(fnFragmentFields('vantu://auth/facebook')).toEqual({});
  });

  it.each([
    ['vantu://auth/google#state=x', true],
    ['VANTU://auth/facebook', true],
    ['https://vantu.app/link/Main/boolInvited=true', false],
    ['vantu://link/CompanyInfo/idCompany=1', false],
  ])('%s is a provider answer: %s', (url, expected) => {
    expect(isProviderRedirect(url)).toBe(expected);
  });

  it('makes a new 128-bit state each time', () => {
    const states = new Set(Array.from({ length: 50 }, fnNewState));
    expect(states.size).toBe(50);
    // 16 bytes at two padded hex digits each make 32 characters.
    states.forEach((state) => expect(state).toMatch(/^[0-9a-f]{32}$/));
  });
});
