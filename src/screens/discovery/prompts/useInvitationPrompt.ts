// The alert that tells a new customer what the invitation code they used gave them.
import { useCallback, useState } from 'react';
import { RedeemCouponClean } from '@/store/thunks/discovery';
import { useStoreWatcher } from '@/store/watch';
import type { InvitationAlertState } from '../homePromptTypes';
import { fnInvitationText } from '../promptRules';
import type { PromptContext } from './context';

export function useInvitationPrompt({
  dispatch,
  arrMessages,
  fnWant,
}: PromptContext): InvitationAlertState {
  const [strInvitationText, setStrInvitationText] = useState('');

  useStoreWatcher('intResponseRedeemCoupon', (intResponse, state) => {
    // A 200 with an invitor named "Ana" "Ruiz" gives "Ana Ruiz" plus the coupon suffix; 480 and
    // 481 give fixed texts. Other codes give null and return here, before the clean, so they stay
    // in the store.
    const strText = fnInvitationText(arrMessages, intResponse, state.objInvitor);
    if (strText === null) return;
    setStrInvitationText(strText);
    fnWant(['invitation'], true);
    dispatch(RedeemCouponClean());
  });

  // Only the wish to show is withdrawn; the text stays until the next answer replaces it.
  const fnCloseAlertRedeemCoupon = useCallback(() => fnWant(['invitation'], false), [fnWant]);
  return { strText: strInvitationText, fnCloseAlertRedeemCoupon };
}
