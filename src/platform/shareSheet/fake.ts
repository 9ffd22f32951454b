import type { ShareContent, ShareSheet, ShareSheetOptions } from './types';

interface FakeShareState {
  shared: Array<{ content: ShareContent; options: ShareSheetOptions }>;
  /** When set, the sheet rejects with it. */
  failure: Error | null;
}

const initial = (): FakeShareState => ({ shared: [], failure: null });

export const fakeShareSheet = {
  state: initial(),
  reset() {
    fakeShareSheet.state = initial();
  },
};

export const shareSheet = {
  async share(content, options) {
    if (fakeShareSheet.state.failure) throw fakeShareSheet.state.failure;
    fakeShareSheet.state.shared.push({ content, options });
  },
} satisfies ShareSheet;
