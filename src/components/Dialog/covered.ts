// Which shown dialog is on top. On the web a dialog opened over another (a choice list over a
// prompt) leaves the one beneath in the page, still marked modal but no longer a dialog: that one
// is hidden from screen readers until it is on top again.
import { useEffect, useLayoutEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { Platform, type View } from 'react-native';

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

/**
 * On the web each modal's layer is added to the page when its modal first renders, so a dialog
 * mounted early (the app's own notices) is drawn beneath one mounted later even when it is shown
 * after it, while the focus and the screen reader follow the one shown last. A dialog that shows
 * moves its layer to the end of the page, so that the one on top is the one shown last.
 * `refContent` is a view inside the modal.
 */
export function useDrawnOnTop(visible: boolean): RefObject<View | null> {
  const refContent = useRef<View>(null);
  useLayoutEffect(() => {
    if (!visible || Platform.OS !== 'web' || typeof document === 'undefined') return;
    // On the web a view is its element.
    let layer = refContent.current as unknown as Element | null;
    while (layer?.parentElement && layer.parentElement !== document.body) {
      layer = layer.parentElement;
    }
    if (layer?.parentElement === document.body && document.body.lastElementChild !== layer) {
      document.body.appendChild(layer);
    }
  }, [visible]);
  return refContent;
}
