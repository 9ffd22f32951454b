/*
 * Checks that a store watcher's callback gets each change of a field, even between renders, and
 * that several watchers get the changes in one order. The components of a test append to one
 * shared array, so it records the order of calls across them.
 */
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { act as storeAction, createAppStore, type AppStore } from '..';
import { useStoreWatcher } from '../watch';

const setCode = (store: AppStore, intCode: number) =>
  store.dispatch(storeAction('SET_LOGIN_CLEAN', { intResponseLogin: intCode }));

function Watcher({ name, seen, clean }: { name: string; seen: string[]; clean?: AppStore }) {
  useStoreWatcher('intResponseLogin', (intCode) => {
    seen.push(`${name}:${intCode}`);
    // This dispatch runs while 401 is still being handed out; testing for 401 keeps the resulting
    // 0 from starting another clean.
    if (clean && intCode === 401) setCode(clean, 0);
  });
  return null;
}

describe('the store watcher', () => {
  it('sees a value set twice before the screen draws again', async () => {
    const store = createAppStore();
    const seen: string[] = [];
    render(
      <Provider store={store}>
        <Watcher name="a" seen={seen} />
      </Provider>,
    );
    await act(async () => {
      setCode(store, 401);
      setCode(store, 0);
      setCode(store, 401);
    });
    // The first entry comes from mounting; an effect on the rendered value would miss the 0 in
    // between.
    expect(seen).toEqual(['a:0', 'a:401', 'a:0', 'a:401']);
  });

  it('hands every watcher the change, in mount order, though the first cleans it', async () => {
    const store = createAppStore();
    const seen: string[] = [];
    render(
      <Provider store={store}>
        <Watcher name="beneath" seen={seen} clean={store} />
        <Watcher name="above" seen={seen} />
      </Provider>,
    );
    await act(async () => {
      setCode(store, 401);
    });
    expect(seen).toEqual([
      'beneath:0',
      'above:0',
      'beneath:401',
      'above:401',
      'beneath:0',
      'above:0',
    ]);
    expect(store.getState().intResponseLogin).toBe(0);
  });
});
