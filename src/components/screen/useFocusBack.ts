// The hardware back button while the screen has focus. The press goes to the screen's handler,
// which answers true when it dealt with it, false to hand it on (to the navigator, or the system).
// The latest handler answers: a screen need not hold it steady.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { BackHandler } from 'react-native';

export function useFocusBack(onBack: () => boolean, onBlur?: () => void): void {
  const refBack = useRef(onBack);
  refBack.current = onBack;
  const refBlur = useRef(onBlur);
  refBlur.current = onBlur;
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () =>
        refBack.current(),
      );
      return () => {
        subscription.remove();
        refBlur.current?.();
      };
    }, []),
  );
}
