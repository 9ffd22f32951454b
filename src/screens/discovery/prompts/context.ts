// What every home prompt hook shares: the store, the latest options of the home tab, the token
// and bearer of the moment, and the one switch that says which prompts want to show.
import type { MutableRefObject } from 'react';
import type { AppDispatch, AppStore } from '@/store';
import type { HomePromptsOptions } from '../homePromptTypes';
import type { MainMessages, PromptKind } from '../promptRules';

export interface PromptContext {
  dispatch: AppDispatch;
  store: AppStore;
  arrMessages: MainMessages;
  /** The home tab hands new callbacks on every drawing; the reactions use the latest ones. */
  refOptions: MutableRefObject<HomePromptsOptions>;
  fnToken: () => string;
  fnBearer: () => string;
  fnWant: (kinds: readonly PromptKind[], boolWanted: boolean) => void;
}
