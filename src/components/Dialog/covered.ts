// Which shown dialog is on top. On the web a dialog opened over another (a choice list over a
// prompt) leaves the one beneath in the page, still marked modal but no longer a dialog: that one
// is hidden from screen readers until it is on top again.
import { useEffect, useLayoutEffect, useMemo, useState } from 'react';

type Listener = (boolCovered: boolean) => void;

let intNextShow = 0;
const shown = new Map<Listener, number>();

function fnNotify(): void {
  let intTop = -1;
  shown.forEach((intShow) => {
    intTop = Math.max(intTop, intShow);
  });
  shown.forEach((intShow, listener) => listener(intShow < intTop));
}

function fnRemove(listener: Listener): void {
  if (shown.delete(listener)) {
    listener(false);
    fnNotify();
  }
}

/** True while a dialog shown later than this one is still shown. */
export function useCovered(visible: boolean): boolean {
  const [boolCovered, setBoolCovered] = useState(false);
  // Each showing takes a later place than every dialog shown before it.
  const intShow = useMemo(() => (visible ? intNextShow++ : -1), [visible]);
  useLayoutEffect(() => {
    if (!visible) {
      fnRemove(setBoolCovered);
      return;
    }
    shown.set(setBoolCovered, intShow);
    fnNotify();
  }, [intShow, visible]);
  useEffect(() => () => fnRemove(setBoolCovered), []);
  return boolCovered;
}
