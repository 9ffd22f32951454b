// The state and reactions of the home tab's seven prompts: the first-sign-in steps (set-info,
// names), the invitation alert, the two bag prompts, the rating and the near branch. The home
// tab calls the hook once and draws `<HomePrompts {...prompts.view} />`; each prompt's own hook
// lives in prompts/.
import { useCallback, useMemo, useRef } from 'react';
import { GatewayCardRefresh } from '@/store/thunks/gateway';
import { useAppDispatch, useAppStore, type StoreState } from '@/store';
import type { HomePrompts, HomePromptsOptions, HomePromptsViewProps } from './homePromptTypes';
import { fnFirstSignInStart } from './promptRules';
import type { PromptContext } from './prompts/context';
import { useBagPrompts } from './prompts/useBagPrompts';
import { useInvitationPrompt } from './prompts/useInvitationPrompt';
import { useNamesStep } from './prompts/useNamesStep';
import { useNearBranchPrompt } from './prompts/useNearBranchPrompt';
import { usePromptChoice } from './prompts/usePromptChoice';
import { useRatingPrompt } from './prompts/useRatingPrompt';
import { useSessionExit } from './prompts/useSessionExit';
import { useSetInfoStep } from './prompts/useSetInfoStep';

export { fnResetBagPromptsOffered } from './prompts/useBagPrompts';
export { WRONG_VERIFY_CODE } from './prompts/useSetInfoStep';
export type { HomePromptsOptions, HomePromptsViewProps, HomePrompts } from './homePromptTypes';

export function useHomePrompts(options: HomePromptsOptions): HomePrompts {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const refOptions = useRef(options);
  refOptions.current = options;
  const { arrMessages } = options;

  const fnToken = useCallback(() => refOptions.current.fnGetUserToken(), []);
  const fnBearer = useCallback(() => store.getState().strTokenApi, [store]);
  const { shown, fnWant } = usePromptChoice();
  const context: PromptContext = {
    dispatch,
    store,
    arrMessages,
    refOptions,
    fnToken,
    fnBearer,
    fnWant,
  };

  const setInfo = useSetInfoStep(context);
  const names = useNamesStep(context);
  const fnExitSession = useSessionExit(context);
  const invitation = useInvitationPrompt(context);
  const bag = useBagPrompts(context);
  const rating = useRatingPrompt(context);
  const near = useNearBranchPrompt(context);

  const { setBoolAppleVariant } = setInfo;
  const { fnStart: fnStartNames } = names;
  const fnStartFirstSignIn = useCallback(
    (state: StoreState, fnLater: (fnRun: () => void) => void = (fnRun) => fnRun()) => {
      const start = fnFirstSignInStart(state);
      if (start.names) fnStartNames(start.names);
      if (start.boolSetInfo) fnWant(['setInfo'], true);
      setBoolAppleVariant(start.boolAppleVariant);
      // Not awaited: the cards reach the store whenever the gateway answers. Held back, it still
      // reads the customer's gateway fields: resetting the sign-in's code leaves them.
      if (start.boolRefreshCards) fnLater(() => void dispatch(GatewayCardRefresh()));
    },
    [dispatch, fnWant, fnStartNames, setBoolAppleVariant],
  );

  const view: HomePromptsViewProps = {
    arrMessages,
    shown,
    setInfo: { ...setInfo.state, fnExitSession },
    names: { ...names.state, fnExitSession },
    invitation,
    openAccount: bag.openAccount,
    pendingBag: bag.pendingBag,
    rating,
    nearBranch: near.state,
  };

  const { fnOfferNearBranch, fnOnLinkHandled } = near;
  const { fnDropOpenAccountPrompt } = bag;
  const handles = useMemo(
    () => ({ fnStartFirstSignIn, fnOfferNearBranch, fnOnLinkHandled, fnDropOpenAccountPrompt }),
    [fnStartFirstSignIn, fnOfferNearBranch, fnOnLinkHandled, fnDropOpenAccountPrompt],
  );
  return { view, ...handles };
}
