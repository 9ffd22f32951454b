/* The type checker runs this file too: each @ts-expect-error line must stay an error. */
import {
  act,
  fnSetOpenScreen,
  initialStoreState,
  type AppThunk,
  type StoreAction,
  type StoreState,
} from '..';

describe('typed actions', () => {
  it('builds an action from exactly the fields its type copies', () => {
    expect(
      act('SET_REFRESHTOKEN', {
        intResponseRefreshToken: 200,
        strTokenApi: 'api',
        strRefreshToken: 'refresh',
      }),
    ).toEqual({
      type: 'SET_REFRESHTOKEN',
      intResponseRefreshToken: 200,
      strTokenApi: 'api',
      strRefreshToken: 'refresh',
    });
  });

  it('refuses to compile wrong actions', () => {
    // @ts-expect-error misspelt field
    act('SET_REFRESHTOKEN_CLEAN', { intResponseRefreshTokn: 0 });
    // @ts-expect-error a field that this type does not copy
    act('SET_LOGIN_CLEAN', { intResponseLogin: 0, strTokenApi: '' });
    // @ts-expect-error a field left out
    act('SET_REFRESHTOKEN', { intResponseRefreshToken: 200 });
    // @ts-expect-error a code as text
    act('SET_LOGIN_CLEAN', { intResponseLogin: '0' });
    // @ts-expect-error an unknown action type
    act('SET_NOT_A_TYPE', {});
    // @ts-expect-error a screen flag outside its set
    fnSetOpenScreen('Main');
    // @ts-expect-error a hand-made record with a misspelt field
    const handMade: StoreAction = { type: 'SET_LOGIN_CLEAN', intResponseLogn: 0 };
    expect(handMade.type).toBe('SET_LOGIN_CLEAN');
  });

  it('refuses to compile a request that dispatches a wrong field', () => {
    const request: AppThunk = async (dispatch) => {
      // @ts-expect-error misspelt field inside a request
      dispatch(act('SET_LOGOUTUSER', { intResponseLogout: 200 }));
    };
    expect(typeof request).toBe('function');
  });

  it('keeps the store read-only for its readers', () => {
    const screenCode = (state: StoreState) => {
      // @ts-expect-error a screen copies a list instead of changing the store's
      state.arrCategories.push({ strNameCategory: 'x', strImage: '' });
      // @ts-expect-error fields are written by actions only
      state.intNumUserProd = 3;
    };
    expect(typeof screenCode).toBe('function');
    expect(initialStoreState.arrCategories).toEqual([]);
  });
});
