// Which of the prompts that want to show is on screen: one at a time, by their order of rank,
// and only while the home tab is in front (a late answer must not open over another screen).
import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useState } from 'react';
import { useStoreField } from '@/store';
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
  const boolFocused = useScreenFocused();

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
    // Out of sight the wish stays, and the prompt shows when the tab is in front again.
    const next = boolFocused ? fnChoosePrompt(wanted, boolExistsOpenAccount) : null;
    setShown((current) => (current === next ? current : null));
    if (next === null) return undefined;
    const timer = setTimeout(() => setShown(next), 0);
    return () => clearTimeout(timer);
  }, [wanted, boolExistsOpenAccount, boolFocused]);

  return { shown, fnWant };
}

/** Whether the screen that holds the prompts is in front; true outside a navigator. */
function useScreenFocused(): boolean {
  const navigation = useContext(NavigationContext);
  const [boolFocused, setBoolFocused] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return undefined;
    setBoolFocused(navigation.isFocused());
    const offFocus = navigation.addListener('focus', () => setBoolFocused(true));
    const offBlur = navigation.addListener('blur', () => setBoolFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return boolFocused;
}
