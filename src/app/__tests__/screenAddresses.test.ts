/*
 * Checks both directions of a menu's address: `fnQuery` writes the ids of a CompanyInfo route into
 * a query, and `fnRebuild` turns a path and query back into a route. The token stays out of the
 * address, so rebuilding takes it from the session in the shared store, which is why those tests
 * sign in first.
 */
import { signIn } from '@/screens/discovery/__fixtures__/discovery';
import { store } from '@/store';
import { screenAddresses } from '../screenAddresses';

/**
 * `params` is spread last, so a case can replace an id as well as add a field.
 */
const menu = (params: Record<string, unknown>) => ({
  name: 'CompanyInfo',
  params: { idCompany: 'co-guero', idBranch: 'br-guero-roma', strToken: 'tok-ana', ...params },
});

describe('the menu address', () => {
  it.each([
    ['a menu', {}, 'idCompany=co-guero&idBranch=br-guero-roma'],
    [
      'a made-to-order menu',
      { boolSobrePedido: true },
      'idCompany=co-guero&idBranch=br-guero-roma&boolSobrePedido=1',
    ],
    ["a table's menu, reached by its link", { boolQrReaded: true, strTableNumber: '4' }, ''],
    ['a menu opened from the bag', { idComponentShoppingCart: 'ShoppingBag' }, ''],
    ['ids an address cannot carry', { idBranch: '../x?y' }, ''],
  ])('of %s carries its ids and never the token', (_name, params, strQuery) => {
    const strWritten = screenAddresses.fnQuery(menu(params));
    expect(strWritten).toBe(strQuery);
    expect(strWritten).not.toContain('tok-ana');
  });

  it('is the only one written', () => {
    expect(
      screenAddresses.fnQuery({ name: 'ShoppingBag', params: { strUserToken: 'tok-ana' } }),
    ).toBe('');
  });
});

describe('a menu rebuilt after a reload', () => {
  it('takes the token of the restored session', () => {
    signIn(store, 'tok-ana');
    expect(
      screenAddresses.fnRebuild(
        '/company-info',
        '?idCompany=co-guero&idBranch=br-guero-roma&boolSobrePedido=1',
      ),
    ).toEqual({
      name: 'CompanyInfo',
      params: {
        idCompany: 'co-guero',
        idBranch: 'br-guero-roma',
        strToken: 'tok-ana',
        boolSobrePedido: true,
      },
    });
  });

  // Each row spoils one thing in an otherwise complete address: the branch is absent, its value
  // decodes to `/../x`, or the path belongs to another screen.
  it.each([
    ['no branch', '/company-info', '?idCompany=co-guero'],
    ['an id an address cannot carry', '/company-info', '?idCompany=co-guero&idBranch=%2F..%2Fx'],
    ['another screen', '/shopping-bag', '?idCompany=co-guero&idBranch=br-guero-roma'],
  ])('is not rebuilt with %s', (_name, strPath, strSearch) => {
    // With a session in place, null can't be put down to a missing token.
    signIn(store, 'tok-ana');
    expect(screenAddresses.fnRebuild(strPath, strSearch)).toBeNull();
  });
});
