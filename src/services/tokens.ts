import { fnNewToken } from '../api/session';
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
      const reply = await fnNewToken(strRefreshToken);
      const code = reply.intResponse;
      // Read at reply time: a refresh that succeeded meanwhile must not be undone.
      const current = getState();
      const boolStillOurs = current.strRefreshToken === strRefreshToken;
      const [strTokenApi, strRefreshTokenNew] =
        code === 200
          ? [reply.strTokenApi, reply.strRefreshToken]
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

/**
 * How a change sent with `SendWithFreshToken` ended:
 * - `sent`: the server answered it with a token it took (the reply is the change's own answer;
 *   `boolRefreshed` when the token had to be refreshed and the change sent once more);
 * - `refused`: the refresh itself was refused, the session is over and the change was not made;
 * - `unanswered`: the refresh got no answer, the pair is kept and the change was not made.
 * In the last two, `reply` is the first (expired) answer.
 */
export type FreshOutcome<R> =
  | { readonly kind: 'sent'; readonly reply: R; readonly boolRefreshed: boolean }
  | { readonly kind: 'refused' | 'unanswered'; readonly reply: R };

/**
 * Sends a request with the store's API token; when its reply reads as an expired token, the
 * token is refreshed once (the one refresh every caller shares) and the same request is sent
 * once more with the new token. A second expired answer is handed back as `sent`: the caller
 * reads it as it reads any refusal, never as a reason to loop.
 */
export const SendWithFreshToken =
  <R>(
    send: (strTokenApi: string) => Promise<R>,
    isExpired: (reply: R) => boolean,
  ): AppThunkOf<FreshOutcome<R>> =>
  async (dispatch, getState) => {
    const strTokenApi = getState().strTokenApi;
    const reply = await send(strTokenApi);
    if (!isExpired(reply)) return { kind: 'sent', reply, boolRefreshed: false };
    const now = getState();
    // Another caller refreshed while this request was on its way: its token is the new one.
    if (now.strTokenApi !== '' && now.strTokenApi !== strTokenApi)
      return { kind: 'sent', reply: await send(now.strTokenApi), boolRefreshed: true };
    const intCode = await dispatch(RefreshToken(now.strRefreshToken));
    if (intCode === 200)
      return { kind: 'sent', reply: await send(getState().strTokenApi), boolRefreshed: true };
    return { kind: intCode === NO_ANSWER ? 'unanswered' : 'refused', reply };
  };
