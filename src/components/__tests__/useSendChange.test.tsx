/*
 * Checks the hook that sends a change with the current token and, when the answer means the token
 * expired, refreshes it and sends once more. The store, the provider and the refresh request run
 * for real against a fake fetch, while navigation and alerts are mocks. sendWith performs one
 * whole attempt and returns the answer, the tokens used and the store, from which each case reads
 * what the user was told and where they were taken.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Alert } from 'react-native';
import { Provider } from 'react-redux';
import { signedInStore } from '@/screens/discovery/__fixtures__/discovery';
import { fnRefreshAnswer, installFakeFetch, type FakeFetch } from '@/test/fakeFetch';
import { useSendChange, type RefusedChange } from '../useTokenRefresh';

/**
 * Jest moves the jest.mock call above the imports and lets its factory use outside variables only
 * if their names start with mock.
 */
const mockDispatch = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // mockDispatch is read when the hook is called, not when the factory runs, so it is already
  // assigned by then.
  useNavigation: () => ({ dispatch: mockDispatch }),
}));

let fetcher: FakeFetch;
let alert: jest.SpyInstance;

beforeEach(() => {
  fetcher = installFakeFetch();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  mockDispatch.mockClear();
});

afterEach(() => {
  fetcher.restore();
  alert.mockRestore();
});

/** A change answered 401 while the token it went with is the first one. */
function changeOn() {
  const bearers: string[] = [];
  const send = (strTokenApi: string) => {
    bearers.push(strTokenApi);
    // Only the first token is refused, so a second send succeeds if it carries the renewed token
    // and would get 401 again with the old one.
    return Promise.resolve(strTokenApi === 'api-1' ? 401 : 200);
  };
  return { bearers, send };
}

async function sendWith(intRefreshCode: number | null, onRefused: RefusedChange) {
  // With null no answer is registered for the refresh request.
  if (intRefreshCode !== null) {
    fetcher.on('GenerateNewToken', fnRefreshAnswer(intRefreshCode));
  }
  const store = signedInStore();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const { result } = renderHook(() => useSendChange(), { wrapper });
  const change = changeOn();
  // Starts at -1, a value no case expects, because null is itself a real outcome and must not be
  // mistaken for an answer never set.
  let answer: number | null = -1;
  await act(async () => {
    answer = await result.current(change.send, (code) => code === 401, onRefused);
  });
  return { answer, bearers: change.bearers, store };
}

/**
 * Matches only the fields that matter, so other fields in the navigation action do not break the
 * comparison.
 */
const homeTab = expect.objectContaining({
  type: 'NAVIGATE',
  payload: expect.objectContaining({ name: 'HomeTabs', params: { screen: 'Main' } }),
});

describe('a change whose token expired', () => {
  // Only a refusal with the home option navigates. A 504 leaves the session in doubt rather than
  // ended, so the user stays and is asked to try again; in both failures the change is not resent
  // and the answer is null.
  it.each([
    // refresh answer, after a refusal, answer, bearers sent, told, left for the home tab
    [
      'succeeds: sent once more with the new token',
      200,
      'home',
      200,
      ['api-1', 'api-2'],
      null,
      false,
    ],
    [
      'is refused: told, not sent again, home tab',
      401,
      'home',
      null,
      ['api-1'],
      'Tu sesión terminó. Inicia sesión de nuevo para hacerlo.',
      true,
    ],
    [
      'is refused on a screen that stays: told and kept',
      401,
      'stay',
      null,
      ['api-1'],
      'Tu sesión terminó. Inicia sesión de nuevo para hacerlo.',
      false,
    ],
    [
      'gets no answer: told to try again, kept',
      504,
      'home',
      null,
      ['api-1'],
      'No pudimos renovar tu sesión. Intenta de nuevo.',
      false,
    ],
  ] as const)(
    'when the refresh %s',
    async (_how, intRefresh, onRefused, expected, arrBearers, strTold, boolHome) => {
      const { answer, bearers, store } = await sendWith(intRefresh, onRefused);
      expect(answer).toBe(expected);
      expect(bearers).toEqual(arrBearers);
      // Exactly one refresh per change, whatever its result: a failed refresh must not start
      // another.
      expect(fetcher.calls.filter((c) => c.path === 'GenerateNewToken')).toHaveLength(1);
      if (strTold === null) expect(alert).not.toHaveBeenCalled();
      else expect(alert).toHaveBeenCalledWith('Tu cambio no se hizo', strTold, expect.anything());
      expect(mockDispatch.mock.calls.map(([action]) => action)).toEqual(boolHome ? [homeTab] : []);
      // The shared status is left clean for the next refresh.
      expect(store.getState().intResponseRefreshToken).toBe(0);
    },
  );

  it('a change that went with a live token is sent once and nothing is refreshed', async () => {
    const store = signedInStore();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Provider store={store}>{children}</Provider>
    );
    const { result } = renderHook(() => useSendChange(), { wrapper });
    const send = jest.fn(() => Promise.resolve(200));
    let answer: number | null = null;
    await act(async () => {
      // The third argument is left out here, since a 200 never reaches the refusal handling.
      answer = await result.current(send, (code) => code === 401);
    });
    expect(answer).toBe(200);
    expect(send).toHaveBeenCalledTimes(1);
    // The send function is a mock that does not use fetch, so any recorded call would have to be
    // an unwanted refresh.
    expect(fetcher.calls).toHaveLength(0);
  });
});
