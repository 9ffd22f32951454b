// The rewards screen's "RECARGAR": the last of quick presses counts, 400 ms after it; a guest
// gets the sign-in prompt instead of the top-up.
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { strGuestToken } from '@/api/session';
import { useAppStore, selectUserToken } from '@/store';

export const TOP_UP_DEBOUNCE_MS = 400;

export interface TopUpButton {
  onPressTopUp: () => void;
  boolGuestPrompt: boolean;
  fnGuestAnswer: (boolSignIn: boolean) => void;
}

export function useTopUpButton(): TopUpButton {
  const store = useAppStore();
  const navigation = useNavigation();
  const [boolGuestPrompt, setBoolGuestPrompt] = useState(false);
  const refTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (refTimer.current) clearTimeout(refTimer.current);
    },
    [],
  );

  // No connectivity test: the top-up screen itself does nothing offline.
  const onPressTopUp = useCallback(() => {
    if (refTimer.current) clearTimeout(refTimer.current);
    refTimer.current = setTimeout(() => {
      refTimer.current = null;
      if (selectUserToken(store.getState()) === strGuestToken) setBoolGuestPrompt(true);
      else navigation.navigate('SevraBalance', { blnFromAccount: true });
    }, TOP_UP_DEBOUNCE_MS);
  }, [navigation, store]);

  // The prompt itself resets the stack to the sign-in screen when the guest accepts.
  const fnGuestAnswer = useCallback(() => setBoolGuestPrompt(false), []);

  return { onPressTopUp, boolGuestPrompt, fnGuestAnswer };
}
