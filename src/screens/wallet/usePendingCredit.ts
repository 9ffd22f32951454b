// A card charged for a top-up whose credit was not answered 200 waits in the store; the top-up
// and the rewards screens send its credit again each time they are shown.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { useTokenRefresh } from '../../components/useTokenRefresh';
import { useAppDispatch, useAppStore } from '../../store';
import { CreditPendingTopUp } from './topUpRequests';

export interface PendingCredit {
  /** After a 401: the credit goes again once the refresh has answered 200. */
  fnRefreshThenCredit: () => void;
}

/** `onShownResult` gets the code of the credit sent at focus, after a 401 that of the retry. */
export function usePendingCredit(onShownResult?: (intCode: number) => void): PendingCredit {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const fnRefreshToken = useTokenRefresh();
  const refOnResult = useRef(onShownResult);
  refOnResult.current = onShownResult;

  const fnRefreshThenCredit = useCallback(() => {
    void fnRefreshToken().then(async (boolRefreshed) => {
      if (!boolRefreshed) return;
      const intCode = await dispatch(CreditPendingTopUp());
      refOnResult.current?.(intCode);
    });
  }, [dispatch, fnRefreshToken]);

  useFocusEffect(
    useCallback(() => {
      if (store.getState().objPendingTopUp?.strStage !== 'credit') return;
      void dispatch(CreditPendingTopUp()).then((intCode) => {
        if (intCode === 401) fnRefreshThenCredit();
        else refOnResult.current?.(intCode);
      });
    }, [dispatch, store, fnRefreshThenCredit]),
  );

  return { fnRefreshThenCredit };
}
