import { useState, type ReactNode } from 'react';

/**
 * Draws a dialog only from the first time it is shown: a screen that holds several prompts pays
 * for none of them while they stay closed. Once shown it stays drawn, so that it closes with its
 * own animation and keeps its state as a dialog drawn from the start would.
 */
export function ShownOnce({ visible, children }: { visible: boolean; children: ReactNode }) {
  const [boolShown, setBoolShown] = useState(visible);
  // Set while drawing: the first frame with `visible` already holds the dialog.
  if (visible && !boolShown) setBoolShown(true);
  return boolShown || visible ? children : null;
}
