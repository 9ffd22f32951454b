/*
 * Tests plain and asynchronous dispatch, then counts how often a mounted component reacts to one
 * store field. The counting tests share a probe whose effect depends on the field's value, so a
 * count is one for the mount plus one for each rendered change. Apart from the first test, each
 * builds its own store, so no state leaks between them.
 */
import { act as actOnUi, render } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Provider } from 'react-redux';
import {
  Favorites_GETClean,
  SetUserEmail,
  UserPoints_CleanMain,
  act,
  createAppStore,
  initialStoreState,
  store,
  useStoreField,
  type AppStore,
  type AppThunk,
  type StoreField,
} from '..';

function Watcher({ field, onRun }: { field: StoreField; onRun: () => void }) {
  const value = useStoreField(field);
  // A screen's reaction to a store field: it runs on mount and whenever the value changes.
  useEffect(() => onRun(), [value, onRun]);
  return null;
}

/**
 * The mock is created once per call and keeps its identity across renders, so after the mount only
 * a new field value can run the effect again.
 */
function watch(appStore: AppStore, field: StoreField) {
  const onRun = jest.fn();
  render(
    <Provider store={appStore}>
      <Watcher field={field} onRun={onRun} />
    </Provider>,
  );
  return onRun;
}

describe('store', () => {
  it('is created once with every field at its initial value', () => {
    expect(store.getState()).toEqual(initialStoreState);
  });

  it('applies a plain action before dispatch returns', () => {
    const appStore = createAppStore();
    appStore.dispatch(SetUserEmail('ana@example.com'));
    expect(appStore.getState().strUserProfileEmail).toBe('ana@example.com');
  });

  it('runs an asynchronous action with dispatch and the current state', async () => {
    const appStore = createAppStore();
    const request: AppThunk = async (dispatch, getState) => {
      await Promise.resolve();
      // Reading through getState after the await finds the email dispatched before the request,
      // giving 200; any other email would give 500.
      const code = getState().strUserProfileEmail === 'ana@example.com' ? 200 : 500;
      dispatch(act('SET_LOGOUTUSER', { intResponseLogoutUser: code }));
    };
    appStore.dispatch(SetUserEmail('ana@example.com'));
    await appStore.dispatch(request);
    expect(appStore.getState().intResponseLogoutUser).toBe(200);
  });
});

describe('selectors detect change by identity', () => {
  it('sees an empty list written over an empty list as a change', () => {
    const appStore = createAppStore();
    const onRun = watch(appStore, 'arrCompaniesFavorites');
    expect(onRun).toHaveBeenCalledTimes(1);

    actOnUi(() => {
      appStore.dispatch(Favorites_GETClean());
    });
    // A separate act lets the first write render before the second; batched together, both could
    // count as one run.
    actOnUi(() => {
      appStore.dispatch(Favorites_GETClean());
    });
    expect(appStore.getState().arrCompaniesFavorites).toEqual([]);
    // Mount plus two cleans makes 3, because each clean brings a new array reference.
    expect(onRun).toHaveBeenCalledTimes(3);
  });

  it('does not re-run a reaction when a number is written with the value it holds', () => {
    const appStore = createAppStore();
    const onRun = watch(appStore, 'intResponseFavorites');
    actOnUi(() => {
      appStore.dispatch(Favorites_GETClean());
    });
    expect(onRun).toHaveBeenCalledTimes(1);
  });

  it('does not re-run a reaction for another field', () => {
    const appStore = createAppStore();
    const onRun = watch(appStore, 'intResponseUserPointsSearch');
    actOnUi(() => {
      appStore.dispatch(act('SET_USERPOINTS_CLEANSEARCH', { intResponseUserPointsSearch: 401 }));
    });
    actOnUi(() => {
      appStore.dispatch(UserPoints_CleanMain());
    });
    // Mount and the 401 write make 2; the second action adds nothing.
    expect(onRun).toHaveBeenCalledTimes(2);
  });
});
