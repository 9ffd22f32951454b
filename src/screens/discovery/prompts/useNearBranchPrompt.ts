// The prompt that offers the branch the customer stands at, unless a link already led away.
import { useCallback, useRef, useState } from 'react';
import { boolInternetConnection } from '@/services/connectivity';
import type { NearBranch, OrEmpty } from '@/store';
import type { NearBranchPromptState } from '../homePromptTypes';
import { fnIsNearBranch } from '../promptRules';
import type { PromptContext } from './context';

export interface NearBranchPrompt {
  state: NearBranchPromptState;
  /** The first branch list of the instance (first-time flag on): offers its near branch. */
  fnOfferNearBranch: (objNearBranch: OrEmpty<NearBranch>) => void;
  /** A link was handled: the near branch is dropped for good, a "CompanyInfo" link the rating. */
  fnOnLinkHandled: (strContainer: string) => void;
}

export function useNearBranchPrompt({ refOptions, fnWant }: PromptContext): NearBranchPrompt {
  const [nearBranch, setNearBranch] = useState<NearBranch | null>(null);
  const refLinkHandled = useRef(false);

  const fnOfferNearBranch = useCallback(
    (objNearBranch: OrEmpty<NearBranch>) => {
      if (refLinkHandled.current || !fnIsNearBranch(objNearBranch)) return;
      setNearBranch(objNearBranch);
      fnWant(['nearBranch'], true);
    },
    [fnWant],
  );

  const fnOnLinkHandled = useCallback(
    (strContainer: string) => {
      refLinkHandled.current = true;
      fnWant(strContainer === 'CompanyInfo' ? ['nearBranch', 'rating'] : ['nearBranch'], false);
    },
    [fnWant],
  );

  const fnCancelNearBranch = useCallback(() => fnWant(['nearBranch'], false), [fnWant]);
  const fnGoToNearBranch = useCallback(() => {
    fnWant(['nearBranch'], false);
    if (boolInternetConnection && nearBranch) {
      refOptions.current.fnOpenCompanyInfo(nearBranch.idCompany, nearBranch.idBranch, false);
    }
  }, [fnWant, nearBranch, refOptions]);

  return {
    state: { branch: nearBranch, fnCancelNearBranch, fnGoToNearBranch },
    fnOfferNearBranch,
    fnOnLinkHandled,
  };
}
