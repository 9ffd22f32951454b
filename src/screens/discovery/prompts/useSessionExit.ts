// Signing out from either first-sign-in step: the same end of the session as the account tab's
// sign-out (stored session, server sign-out, then one wipe and reset).
import { useCallback } from 'react';
import { boolInternetConnection } from '@/services/connectivity';
import { useEndSession } from '@/screens/session/endSession';
import type { PromptContext } from './context';

export function useSessionExit({ fnToken }: PromptContext): () => void {
  const fnEndSession = useEndSession();
  return useCallback(() => {
    if (!boolInternetConnection) return;
    void fnEndSession(fnToken(), 'Error al abrir base de datos');
  }, [fnEndSession, fnToken]);
}
