/*
 * Checks that unsettled payment attempts are resumed only once both the signed-in user and the
 * gateway settings are in the store, whichever arrives first. The component is rendered over a
 * real store, and the resume service is replaced by a thunk that notes the `merchant_id` it finds.
 * The two helpers dispatch the actions that fill in the two halves, and the table runs them in
 * both orders.
 */
import { Provider } from 'react-redux';
import { act, render, screen } from '@testing-library/react-native';
import { MoneyNotice } from '../MoneyNotice';
import {
  act as storeAction,
  createAppStore,
  createInitialGlobalVariablesState,
  createInitialState,
  type AppStore,
} from '@/store';
import { ResumeMoneyAttempts } from '@/services/resumeMoney';

jest.mock('@/services/resumeMoney', () => ({ ResumeMoneyAttempts: jest.fn() }));

const REGISTERED = 'Tu pago se registró: encontrarás tu pedido en tus pedidos.';

/** The gateway settings each resume found in the store when it ran. */
let seen: string[] = [];
// The thunk reads `seen` when it runs, so it writes to the array made for the current test. It
// resolves to [0], the result for which the component shows the registered text.
beforeEach(() => {
  seen = [];
  jest.mocked(ResumeMoneyAttempts).mockImplementation(() => async (_dispatch, getState) => {
    seen.push(getState().merchant_id);
    return [0];
  });
});

function signIn(store: AppStore, idLoginUser: string) {
  const state = createInitialState();
  store.dispatch(
    storeAction('SET_LOGIN', {
      intResponseLogin: 200,
      strToken: 'ut-1',
      strUserNameLogin: 'Ana',
      strUserLastNameLogin: 'Ruiz',
      boolFirstLoginEmail: false,
      strLevelEmail: state.strLevelEmail,
      idOpenPayCustomer: 'cus-1',
      idDefaultCard: '',
      objOpenPayCustomer: state.objOpenPayCustomer,
      strTokenApi: 'api-1',
      idLoginUser,
      strRefreshToken: 'rt-1',
    }),
  );
}

function settingsIn(store: AppStore) {
  store.dispatch(
    storeAction('SET_GLOBALVARIABLES', {
      ...createInitialGlobalVariablesState(),
      intResponseGlobalVariables: 200,
      merchant_id: 'm1',
      authorization_token: 'gateway-secret',
      strUrlSandbox: 'https://gateway.test',
    }),
  );
}

describe('the money notice at start', () => {
  it.each([
    ['the sign-in answers before the global variables', 'u-first', [signIn, settingsIn]],
    ['the global variables are in when the user is known', 'u-later', [settingsIn, signIn]],
  ] as const)(
    'settles the attempts once the gateway settings are in: %s',
    async (_name, idLoginUser, steps) => {
      const store = createAppStore();
      render(
        <Provider store={store}>
          <MoneyNotice />
        </Provider>,
      );
      await act(async () => steps[0](store, idLoginUser));
      // One half alone must not start a resume, whichever half it is. A run at this point would
      // leave an entry in `seen`, even if it found no useful settings.
      expect(seen).toEqual([]);
      await act(async () => steps[1](store, idLoginUser));
      expect(await screen.findByText(REGISTERED)).toBeTruthy();
      // One entry holding "m1" proves two things: the resume ran a single time, and the settings
      // were already in the store when it did.
      expect(seen).toEqual(['m1']);
    },
  );
});
