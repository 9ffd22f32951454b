/*
 * Leads one store through a branch request that succeeds, the reset of its status, a refusal and a
 * request without an answer. The steps build on what the former one left in the store, so their
 * order matters.
 */
import { CompanyAddressInfo_GET, CompanyAddressInfo_GETClean } from '../menu';
import { createAppStore } from '../..';
import { installFakeFetch, type FakeFetch } from '@/test/fakeFetch';

let net: FakeFetch;
beforeEach(() => {
  net = installFakeFetch();
});
afterEach(() => net.restore());

describe('CompanyAddressInfo_GET', () => {
  const branch = { latitude: 19.4, longitude: -99.1, arrFeaturesBranch: ['Takeout'] };

  it('stores the branch on 200, the empty record otherwise, and every code', async () => {
    const store = createAppStore();
    net.on(/.*/, { body: { intResponse: 200, objBranch: branch } });
    await store.dispatch(CompanyAddressInfo_GET('br/1', true, 'api-1'));
    // The slash in 'br/1' becomes %2F to stay within its segment, and the boolean travels as the
    // text 'true' in the next one.
    expect(net.last()).toMatchObject({
      method: 'GET',
      path: 'BranchLocationSchedule/br%2F1/true',
    });
    expect(net.last().headers.Authorization).toBe('Bearer api-1');
    expect(store.getState()).toMatchObject({ intResponseCompanyAddress: 200, objBranch: branch });

    store.dispatch(CompanyAddressInfo_GETClean());
    // The reset touches only the code; the branch already loaded stays.
    expect(store.getState()).toMatchObject({ intResponseCompanyAddress: 0, objBranch: branch });

    net.on(/.*/, { body: { intResponse: 401, objBranch: branch } });
    await store.dispatch(CompanyAddressInfo_GET('br/1', false, 'api-1'));
    expect(store.getState()).toMatchObject({ intResponseCompanyAddress: 401, objBranch: {} });

    // Replaces the answer registered before for the same pattern.
    net.on(/.*/, { fail: true });
    await store.dispatch(CompanyAddressInfo_GET('br/1', false, 'api-1'));
    expect(store.getState().intResponseCompanyAddress).toBe(504);
  });
});
