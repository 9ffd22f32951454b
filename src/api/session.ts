import { Api } from './Api';
import { codeOr } from './reply';
import { guarded } from './requestGuard';

/**
 * Ends the session at the server. Never throws; a reply without a code gives `intNoCode`: 401
 * for a screen that awaits it, 504 for a status field.
 */
export function fnLogoutUser(
  strToken: string,
  strTokenApi: string,
  intNoCode = 401,
): Promise<number> {
  return guarded(
    async () =>
      codeOr(await Api.put('Api_Port', 'LogoutUser', { strToken }, strTokenApi), intNoCode),
    intNoCode,
  );
}
