import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { useFocusBack } from '@/components/screen/useFocusBack';
import { fnChooseMessages } from '@/services/language';
import { arrMessagesPaymentsEsp, arrMessagesPaymentsIngles } from '@/texts/payments';

export type PaymentTexts = ReturnType<typeof fnPaymentTexts>;

export const fnPaymentTexts = () =>
  fnChooseMessages(arrMessagesPaymentsEsp, arrMessagesPaymentsIngles);

/**
 * What every card screen does when shown: pick the text table, run `onFocus`, and take the
 * hardware back button (consumed) while focused.
 */
export function useCardScreen(fnBack: () => void, onFocus?: () => void): PaymentTexts {
  const [arrMessages, setMessages] = useState(fnPaymentTexts);
  useFocusBack(() => {
    fnBack();
    return true;
  });
  useFocusEffect(
    useCallback(() => {
      setMessages(fnPaymentTexts());
      onFocus?.();
    }, [onFocus]),
  );
  return arrMessages;
}
