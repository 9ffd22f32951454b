// Shared fixtures of the wallet screens' tests: a signed-in store with the gateway settings and
// a default card, the points reply, and the root stack with a wallet screen over the home tabs.
import type { InitialState } from '@react-navigation/native';
import { renderRootStack } from '@/app/testing';
import {
  act as storeAction,
  createInitialGlobalVariablesState,
  SetOpenPayInfo,
  type AppStore,
} from '@/store';
import { installFakeFetch, type FakeFetch } from '@/test/fakeFetch';
import { signedInStore } from '@/screens/discovery/__fixtures__/discovery';

export const GATEWAY = 'http://127.0.0.1:4000/gateway/v1/';
export const MERCHANT = 'm-test';

export const levels = [
  {
    strLevelName: 'Welcome',
    strShowLevelName: 'Bienvenida',
    intSevraPercentage: 1,
    intModPrice: 10,
    intWQDisc: 50,
    intBirthday: 50,
  },
  {
    strLevelName: 'Blue',
    strShowLevelName: 'Azul',
    intSevraPercentage: 2,
    intModPrice: 15,
    intWQDisc: 50,
    intBirthday: 75,
  },
  {
    strLevelName: 'Gold',
    strShowLevelName: 'Oro',
    intSevraPercentage: 3,
    intModPrice: 25,
    intWQDisc: 50,
    intBirthday: 100,
  },
];

export const pointsReply = {
  intResponse: 200,
  dblSevraBalance: 320,
  dblSevraPoints: 245.5,
  intTotalPoints: 245,
  strLevel: 'Gold',
  arrCompanyPoints: [
    { strCompanyName: 'El Güero', dblPoints: 86, boolAvailable: true },
    { strCompanyName: 'Azahar', dblPoints: '12.5' },
    { strCompanyName: 'Puerto', dblPoints: 0.5, boolAvailable: false },
  ],
  arrLevel: levels,
};

/** The network: the points reply above and a refresh that succeeds; later rules win. */
export function serveWallet(): FakeFetch {
  return installFakeFetch()
    .on(/^UserPoints\//, { body: pointsReply })
    .on('GenerateNewToken', {
      body: { intResponse: 200, strTokenApi: 'api-2', strRefreshToken: 'ref-2' },
    });
}

/** Signed in as Ana ("tok-ana", bearer "api-1"), with the gateway settings and a Visa default. */
export function walletStore(strToken = 'tok-ana'): AppStore {
  const store = signedInStore(strToken);
  store.dispatch(
    storeAction('SET_GLOBALVARIABLES', {
      ...createInitialGlobalVariablesState(),
      intResponseGlobalVariables: 200,
      strUrlSandbox: GATEWAY,
      merchant_id: MERCHANT,
      authorization_token: 'c2VjcmV0',
      arrMaxAmounts: [{ strName: 'strArrayRechargeAmount', intLength: '500;100;1000;200' }],
      arrOpenPayErrorMessages: [
        {
          intResponseCode: 3001,
          strErrorMessageES: 'La tarjeta fue rechazada.',
          strErrorMessageEN: 'The card was declined.',
        },
      ],
    }),
  );
  store.dispatch(
    SetOpenPayInfo('cus-1', 'card-1', 'visa', '411111XXXXXX1111', [], 'Ana López', 'debit'),
  );
  return store;
}

/** A wallet route over the home tabs, as the app reaches it: the top-up over the rewards. */
export function renderWallet(
  route: { name: 'UserPoints' } | { name: 'SevraBalance'; params?: object },
  store: AppStore,
) {
  const tabs = ['Main', 'Search', 'Tickets', 'Favorites', 'UserAccount'];
  const routes: InitialState['routes'] = [
    { name: 'HomeTabs', state: { index: 0, routes: tabs.map((name) => ({ name })) } },
    ...(route.name === 'SevraBalance' ? [{ name: 'UserPoints' }] : []),
    route,
  ];
  const initialState: InitialState = { index: routes.length - 1, routes };
  return { ...renderRootStack({ store, initialState }), store };
}
