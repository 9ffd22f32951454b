// A card charged for a top-up whose credit was not answered 200 waits in the store and in the
// protected storage; the top-up and the rewards screens send its credit again each time they
// are shown (the credit refreshes an expired token once by itself).
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { useAppDispatch, useAppStore } from '@/store';
import { CreditPendingTopUp, LoadPendingTopUp } from '@/services/pendingTopUp';

/** `onShownResult` gets the code of the credit sent at focus. */
export function usePendingCredit(onShownResult?: (intCode: number) => void): void {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const refOnResult = useRef(onShownResult);
  refOnResult.current = onShownResult;

  useFocusEffect(
    useCallback(() => {
      const boolInStore = store.getState().objPendingTopUp?.strStage === 'credit';
      void (async () => {
        // A top-up left unresolved before a restart is in the protected storage only; one
        // started on this screen meanwhile is the screen's own.
        const loaded = boolInStore ? null : await dispatch(LoadPendingTopUp());
        if (!boolInStore && loaded?.strStage !== 'credit') return;
        const intCode = await dispatch(CreditPendingTopUp());
        refOnResult.current?.(intCode);
      })();
    }, [dispatch, store]),
  );
}
