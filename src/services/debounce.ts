// A press that waits a moment, so that a quick second press wins over the first.

export interface Debounce {
  /** Runs the action after the delay; a newer call replaces one still waiting. */
  run(action: () => void): void;
  /** Drops the action still waiting, if any. */
  cancel(): void;
}

/** Navigation buttons wait this long, so a quick second press wins over the first. */
export const intNavigationDebounceMs = 400;

export function fnCreateDebounce(intDelayMs: number = intNavigationDebounceMs): Debounce {
  let timer: ReturnType<typeof setTimeout> | null = null;
  const cancel = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };
  return {
    run(action) {
      cancel();
      timer = setTimeout(() => {
        timer = null;
        action();
      }, intDelayMs);
    },
    cancel,
  };
}
