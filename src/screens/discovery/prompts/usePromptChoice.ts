// Which of the prompts that want to show is on screen: one at a time, by their order of rank.
import { useCallback, useEffect, useState } from 'react';
import { useStoreField } from '../../../store';
import {
  fnChoosePrompt,
  NO_PROMPT_WANTED,
  type PromptKind,
  type PromptWanted,
} from '../promptRules';

export interface PromptChoice {
  shown: PromptKind | null;
  fnWant: (kinds: readonly PromptKind[], boolWanted: boolean) => void;
}

export function usePromptChoice(): PromptChoice {
  const [wanted, setWanted] = useState<PromptWanted>(NO_PROMPT_WANTED);
  const [shown, setShown] = useState<PromptKind | null>(null);
  const boolExistsOpenAccount = useStoreField('boolExistsOpenAccount');

  const fnWant = useCallback((kinds: readonly PromptKind[], boolWanted: boolean) => {
    setWanted((current) =>
      kinds.every((kind) => current[kind] === boolWanted)
        ? current
        : { ...current, ...Object.fromEntries(kinds.map((kind) => [kind, boolWanted])) },
    );
  }, []);

  // The others hide at once; the chosen one shows on the next turn, so two modals never
  // change places in the same frame.
  useEffect(() => {
    const next = fnChoosePrompt(wanted, boolExistsOpenAccount);
    setShown((current) => (current === next ? current : null));
    if (next === null) return undefined;
    const timer = setTimeout(() => setShown(next), 0);
    return () => clearTimeout(timer);
  }, [wanted, boolExistsOpenAccount]);

  return { shown, fnWant };
}
