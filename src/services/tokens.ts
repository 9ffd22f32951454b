import { Api } from './Api';
import { asRecord, statusCode, text } from './reply';
import { act, type AppThunk } from '../store';

export { RefreshTokenClean } from '../store';

/** What the client reports for a time-out or a failed transport: no answer from the server. */
const NO_ANSWER = 504;

/**
 * Asks for a new API token with the refresh token as the bearer. A refusal by the server ends
 * the pair; a time-out keeps the current one, so a later refresh can still succeed.
 */
export const RefreshToken =
  (strRefreshToken: string): AppThunk =>
  async (dispatch, getState) => {
    const reply = await Api.get('Api_Port', 'GenerateNewToken', strRefreshToken);
    const code = statusCode(reply);
    const r = asRecord(reply);
    // Read at reply time: a refresh that succeeded meanwhile must not be undone.
    const current = getState();
    const [strTokenApi, strRefreshTokenNew] =
      code === 200
        ? [text(r, 'strTokenApi'), text(r, 'strRefreshToken')]
        : code === NO_ANSWER
          ? [current.strTokenApi, current.strRefreshToken]
          : ['', ''];
    dispatch(
      act('SET_REFRESHTOKEN', {
        intResponseRefreshToken: code,
        strTokenApi,
        strRefreshToken: strRefreshTokenNew,
      }),
    );
  };
