// Shared test fixtures of the branch details and the promotions list: a signed-in store, the
// fake network, and the root stack with the screen over a route that sends nothing.
import type { InitialState } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import { renderRootStack } from '@/app/testing';
import type { RootRouteName } from '@/app/routes';
import { act as storeAction, createAppStore, type AppStore } from '@/store';
import { installFakeFetch, type FakeAnswer, type FakeFetch, type WireCall } from '@/test/fakeFetch';

/** An e-mail session with the given level, as the sign-in would store it. */
export function signedInStore(strLevelEmail = 'Gold'): AppStore {
  const store = createAppStore();
  store.dispatch(
    storeAction('SET_LOGIN', {
      intResponseLogin: 0,
      strToken: 'tok-ana',
      strUserNameLogin: 'Ana',
      strUserLastNameLogin: 'López',
      boolFirstLoginEmail: false,
      strLevelEmail,
      idOpenPayCustomer: '',
      idDefaultCard: '',
      objOpenPayCustomer: {},
      strTokenApi: 'api-1',
      idLoginUser: 'u-ana',
      strRefreshToken: 'ref-1',
    }),
  );
  return store;
}

type Rule = [string | RegExp, FakeAnswer | ((call: WireCall) => FakeAnswer)];

/** The network: a 200 for whatever else is asked; later rules win. */
export function serve(rules: Rule[] = []): FakeFetch {
  const fake = installFakeFetch();
  fake
    .on(/^TotalAndTotalProductsShoppingCart\//, { body: { intResponse: 200, intNumUserProd: 0 } })
    .on('GenerateNewToken', {
      body: { intResponse: 200, strTokenApi: 'api-2', strRefreshToken: 'ref-2' },
    });
  rules.forEach(([path, answer]) => fake.on(path, answer));
  return fake;
}

export const apiCalls = (fake: FakeFetch, pattern: RegExp) =>
  fake.calls.filter((c) => c.url.includes('/api/') && pattern.test(c.path));

/** The screen over a placeholder route, as the menu would have opened it. */
export function renderOver(route: { name: RootRouteName; params: object }, store: AppStore) {
  const initialState: InitialState = { index: 1, routes: [{ name: 'Support' }, route] };
  return renderRootStack({ store, initialState });
}

/**
 * The screen pushed over the placeholder after the stack has mounted, as the menu opens it: its
 * hardware back handler is then registered after the navigator's, as on the phone.
 */
export function pushOver(route: { name: RootRouteName; params: object }, store: AppStore) {
  const result = renderRootStack({ store, initialState: { routes: [{ name: 'Support' }] } });
  act(() => {
    (result.navigation.navigate as (name: string, params: object) => void)(
      route.name,
      route.params,
    );
  });
  return result;
}
