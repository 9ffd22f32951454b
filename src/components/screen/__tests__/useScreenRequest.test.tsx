/*
 * Drives useScreenRequest through a small Probe screen inside a real store and navigator, with the
 * network faked. A row of the table gives the status codes of successive loads and a list of
 * steps; heldLoads keeps each load open until its step releases it, so replies can arrive late or
 * out of order. After the steps, the row's expectations are compared with what is on screen, the
 * number of loads, the data given to onReady and the session in the store.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';
import { signedInStore } from '@/screens/discovery/__fixtures__/discovery';
import { fnRefreshAnswer, installFakeFetch, type FakeFetch } from '@/test/fakeFetch';
import { ScreenState } from '../ScreenState';
import { EXPIRED, FAILED, loaded, useScreenRequest, type LoadOutcome } from '../useScreenRequest';

const Stack = createStackNavigator();
const navigation = createNavigationContainerRef();

/** Loads whose answers the test releases one by one, in any order. */
function heldLoads(arrCodes: readonly number[]) {
  const releases: Array<(() => void) | undefined> = [];
  // Remembers releases asked for before their load has begun; such a load then answers as soon as
  // it starts.
  const released = new Set<number>();
  const load = jest.fn(
    () =>
      new Promise<LoadOutcome<string>>((resolve) => {
        // Read before the push below, so it is this load's own index: 0 for the first load, 1 for
        // the second.
        const intCall = releases.length;
        // A load beyond the listed codes fails as a 504, so an unexpected extra load cannot pass
        // for data.
        const intCode = arrCodes[intCall] ?? 504;
        // The text carries the load number, so "bag 1" on screen proves that the second load's
        // data is shown and not the first's.
        const answer = () =>
          resolve(intCode === 200 ? loaded(`bag ${intCall}`) : intCode === 401 ? EXPIRED : FAILED);
        releases.push(answer);
        if (released.has(intCall)) answer();
      }),
  );
  const release = (intCall: number) => {
    released.add(intCall);
    // Does nothing if that load has not started; the number noted above is then enough.
    releases[intCall]?.();
  };
  return { load, release };
}

let fetcher: FakeFetch;
let alert: jest.SpyInstance;

beforeEach(() => {
  fetcher = installFakeFetch();
  // Keeps alerts raised during a test from reaching the native module.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => {
  fetcher.restore();
  alert.mockRestore();
});

/**
 * An answer released (by load number), a press, a look at the spinner or the failure, a screen
 * opened over this one and closed again, or the screen gone.
 */
type Step = number | 'reload' | 'retry' | 'loading' | 'failed' | 'away' | 'back' | 'unmount';

describe('a screen request', () => {
  it.each<
    [
      string,
      {
        codes: number[];
        /**
         * Status the token refresh answers with; left out, no answer is set up for it.
         */
        refresh?: number;
        /** The screen's own rule for the 401 in place of the shared refresh. */
        ownRule?: boolean | 'left';
        steps: Step[];
        /**
         * Text or spinner label expected at the end; null skips this check, for rows where Probe
         * is gone or covered by the sign-in screen.
         */
        shown: string | null;
        loads: number;
        /**
         * Data handed to onReady, in order; a dropped reply must not appear here.
         */
        ready: string[];
        signedOut?: boolean;
      },
    ]
  >([
    ['200: the data', { codes: [200], steps: [0], shown: 'bag 0', loads: 1, ready: ['bag 0'] }],
    [
      '401, refresh, 200: loaded again with the new token',
      {
        codes: [401, 200],
        refresh: 200,
        steps: [0, 1],
        shown: 'bag 1',
        loads: 2,
        ready: ['bag 1'],
      },
    ],
    [
      "401 with the screen's own rule handing the screen on: still loading, not loaded again",
      { codes: [401], ownRule: 'left', steps: [0], shown: 'Cargando', loads: 1, ready: [] },
    ],
    [
      "401 with the screen's own rule refusing: the failure, the session kept",
      { codes: [401], ownRule: false, steps: [0], shown: 'No se pudo cargar', loads: 1, ready: [] },
    ],
    [
      '401, refresh refused: the session ends, not loaded again',
      { codes: [401], refresh: 401, steps: [0], shown: null, loads: 1, ready: [], signedOut: true },
    ],
    [
      '504: the failure with its retry, which loads again',
      {
        codes: [504, 200],
        steps: [0, 'failed', 'retry', 1],
        shown: 'bag 1',
        loads: 2,
        ready: ['bag 1'],
      },
    ],
    [
      'a return to the screen loads again behind the spinner',
      {
        codes: [200, 200],
        steps: [0, 'away', 'back', 'loading', 1],
        shown: 'bag 1',
        loads: 2,
        ready: ['bag 0', 'bag 1'],
      },
    ],
    [
      'a late reply of an older load is dropped',
      { codes: [200, 200], steps: ['reload', 1, 0], shown: 'bag 1', loads: 2, ready: ['bag 1'] },
    ],
    [
      'a reply after unmount changes nothing',
      { codes: [200], steps: ['unmount', 0], shown: null, loads: 1, ready: [] },
    ],
  ])('%s', async (_name, row) => {
    // Set before rendering, so the answer is ready when a released 401 asks for a new token.
    if (row.refresh !== undefined) fetcher.on('GenerateNewToken', fnRefreshAnswer(row.refresh));
    const store = signedInStore();
    const { load, release } = heldLoads(row.codes);
    const onReady = jest.fn();

    function Probe() {
      // Without an own rule the onExpired key is left out altogether, not passed as undefined, so
      // the row exercises the shared refresh.
      const request = useScreenRequest(load, {
        onReady,
        ...(row.ownRule === undefined ? {} : { onExpired: () => Promise.resolve(row.ownRule!) }),
      });
      return (
        <>
          <Pressable accessibilityRole="button" onPress={() => void request.reload()}>
            <Text>again</Text>
          </Pressable>
          {request.phase === 'loading' ? (
            <ScreenState phase="loading" strLabel="Cargando" />
          ) : request.phase === 'failed' ? (
            <ScreenState
              phase="failed"
              strFailure="No se pudo cargar"
              strRetry="Reintentar"
              onRetry={() => void request.reload()}
            />
          ) : (
            <Text>{request.data}</Text>
          )}
        </>
      );
    }
    // Plays two parts: the screen that 'away' opens over Probe, and the one a refused refresh must
    // lead to.
    const Login = () => <Text>sign in</Text>;
    const view = render(
      <Provider store={store}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Probe" component={Probe} />
            <Stack.Screen name="LoginPrincipal" component={Login} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    // The first load starts by itself on focus, before any step, so release 0 already has a load
    // to answer.
    expect(await screen.findByLabelText('Cargando')).toBeTruthy();

    // Steps run strictly one after another. For 'reload', 1, 0: the press starts load 1 while load
    // 0 is still open, releasing 1 shows "bag 1", and releasing 0 afterwards must leave that text
    // in place.
    for (const step of row.steps) {
      if (step === 'unmount') view.unmount();
      else if (step === 'reload') fireEvent.press(screen.getByRole('button', { name: 'again' }));
      else if (step === 'retry')
        fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
      else if (step === 'failed') expect(screen.getByText('No se pudo cargar')).toBeTruthy();
      else if (step === 'loading') expect(screen.getByLabelText('Cargando')).toBeTruthy();
      else if (step === 'away') act(() => navigation.navigate('LoginPrincipal' as never));
      else if (step === 'back') act(() => navigation.goBack());
      else await act(async () => release(step));
      // The refresh goes over the (fake) network before the next load starts.
      await act(() => new Promise((done) => setTimeout(done, 10)));
    }

    expect(load).toHaveBeenCalledTimes(row.loads);
    // Compares the first argument of each call only; whatever else onReady receives is not
    // checked.
    expect(onReady.mock.calls.map(([data]) => data)).toEqual(row.ready);
    if (row.shown === 'Cargando') expect(screen.getByLabelText('Cargando')).toBeTruthy();
    else if (row.shown !== null) expect(screen.getByText(row.shown)).toBeTruthy();
    // With its own rule the screen decides alone: no refresh request may go out and the user id
    // must still be in the store.
    if (row.ownRule !== undefined) {
      expect(fetcher.calls.some((call) => call.path === 'GenerateNewToken')).toBe(false);
      expect(store.getState().idLoginUser).not.toBe('');
    }
    // A refused refresh must do both: show the sign-in screen and clear the user id.
    if (row.signedOut) {
      expect(screen.getByText('sign in')).toBeTruthy();
      expect(store.getState().idLoginUser).toBe('');
    }
    // Loading again is not enough; the refreshed token must also have reached the store.
    if (row.refresh === 200) expect(store.getState().strTokenApi).toBe('api-2');
  });
});
