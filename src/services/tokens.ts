import { Api } from './Api';
import { asRecord, statusCode, text } from './reply';
import { act, type AppThunkOf } from '../store';

export { RefreshTokenClean } from '../store';

/** What the client reports for a time-out or a failed transport: no answer from the server. */
const NO_ANSWER = 504;

/** The refresh on its way for each refresh token: every caller waits for the same one. */
const inFlight = new Map<string, Promise<number>>();

/**
 * Asks for a new API token with the refresh token as the bearer, once however many screens
 * ask at the same time: each gets the same code. A refusal by the server ends the pair, unless
 * the pair was meanwhile replaced (a concurrent success must not be undone); a time-out keeps
 * the current one, so a later refresh can still succeed.
 */
export const RefreshToken =
  (strRefreshToken: string): AppThunkOf<number> =>
  (dispatch, getState) => {
    const pending = inFlight.get(strRefreshToken);
    if (pending) return pending;
    const request = (async () => {
      const reply = await Api.get('Api_Port', 'GenerateNewToken', strRefreshToken);
      const code = statusCode(reply);
      const r = asRecord(reply);
      // Read at reply time: a refresh that succeeded meanwhile must not be undone.
      const current = getState();
      const boolStillOurs = current.strRefreshToken === strRefreshToken;
      const [strTokenApi, strRefreshTokenNew] =
        code === 200
          ? [text(r, 'strTokenApi'), text(r, 'strRefreshToken')]
          : code === NO_ANSWER || !boolStillOurs
            ? [current.strTokenApi, current.strRefreshToken]
            : ['', ''];
      dispatch(
        act('SET_REFRESHTOKEN', {
          intResponseRefreshToken: code,
          strTokenApi,
          strRefreshToken: strRefreshTokenNew,
        }),
      );
      return code;
    })().finally(() => inFlight.delete(strRefreshToken));
    inFlight.set(strRefreshToken, request);
    return request;
  };
