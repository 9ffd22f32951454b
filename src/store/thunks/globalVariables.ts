import { fnGlobalVariables } from '@/api/session';
import { act } from '../act';
import { SetUserEmail } from '../slices/auth';
import type { AppThunk } from '../store';

// The reply carries the gateway credential and the maps key: nothing here logs or keeps the
// reply beyond the store, which lives in memory only.

/** The request on its way for each session (its API token): every screen that asks shares it. */
const inFlight = new Map<string, Promise<void>>();

/**
 * Fetches the server's run-time settings with the API token of the sign-in just received.
 * One action carries the status and every field, so a screen that sees 200 sees the values;
 * any other status empties them. No clean action: the session wipe resets the status.
 *
 * One request per session however many sign-in screens ask for it, and its reply counts only
 * for the session that asked: the API token identifies it, so a reply that arrives after a
 * sign-out or another sign-in is dropped instead of opening the tabs for a session gone.
 */
export const GlobalVariables_GET =
  (strTokenApi: string): AppThunk =>
  (dispatch, getState) => {
    const pending = inFlight.get(strTokenApi);
    if (pending) return pending;
    const request = (async () => {
      const { intResponse: code, settings } = await fnGlobalVariables(strTokenApi);
      if (getState().strTokenApi !== strTokenApi) return;
      dispatch(act('SET_GLOBALVARIABLES', { intResponseGlobalVariables: code, ...settings }));
      // Refused settings open no session, so the profile keeps no e-mail of it.
      if (code !== 200) dispatch(SetUserEmail(''));
    })().finally(() => inFlight.delete(strTokenApi));
    inFlight.set(strTokenApi, request);
    return request;
  };
