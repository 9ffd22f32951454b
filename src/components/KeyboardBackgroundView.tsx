// Room under a focused text input so that the keyboard does not cover it, and the scroll that
// brings the input to the top of the visible area.
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type RefObject,
} from 'react';
import { StyleSheet, View, type ScrollView, type TextInput } from 'react-native';
import { heightPercentageToDP } from '../services/screenSize';

/** An empty spacer a quarter of the window tall, shown while a text input has focus. */
export function KeyboardBackgroundView() {
  return <View style={styles.spacer} testID="KeyboardBackgroundView" />;
}

export interface KeyboardScroll {
  /** The input gained focus: show the spacer and scroll it to the top, `intOffset` below it. */
  fnFocus: (input: RefObject<TextInput | null>, intOffset?: number) => void;
  fnBlur: () => void;
}

const NO_SCROLL: KeyboardScroll = { fnFocus: () => undefined, fnBlur: () => undefined };
export const KeyboardScrollContext = createContext<KeyboardScroll>(NO_SCROLL);
export const useKeyboardScroll = () => useContext(KeyboardScrollContext);

/**
 * How long the spacer stays after the input lets go of the focus: a press on a row below the
 * input (a suggestion) takes the focus first, and the area must not move under the finger
 * before the press ends.
 */
export const SPACER_KEPT_MS = 300;

/** For a scrolling screen: its refs, whether the spacer shows, and what its inputs call. */
export function useKeyboardScrollArea() {
  const scrollRef = useRef<ScrollView>(null);
  const contentRef = useRef<View>(null);
  const [boolSpacer, setBoolSpacer] = useState(false);
  const refBlurTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const fnCancelBlur = () => {
    if (refBlurTimer.current) clearTimeout(refBlurTimer.current);
    refBlurTimer.current = null;
  };
  useEffect(() => fnCancelBlur, []);

  const fnFocus = useCallback((input: RefObject<TextInput | null>, intOffset = 0) => {
    fnCancelBlur();
    setBoolSpacer(true);
    const content = contentRef.current;
    if (!content || typeof input.current?.measureLayout !== 'function') return;
    input.current.measureLayout(
      content,
      (_x, y) => {
        // After the spacer is laid out, so that the area is tall enough to scroll that far.
        setTimeout(() => scrollRef.current?.scrollTo({ y: Math.max(0, y - intOffset) }), 1);
      },
      () => undefined,
    );
  }, []);

  const fnBlur = useCallback(() => {
    fnCancelBlur();
    refBlurTimer.current = setTimeout(() => {
      refBlurTimer.current = null;
      setBoolSpacer(false);
    }, SPACER_KEPT_MS);
  }, []);
  const value = useMemo(() => ({ fnFocus, fnBlur }), [fnFocus, fnBlur]);
  return { scrollRef, contentRef, boolSpacer, value };
}

const styles = StyleSheet.create({
  spacer: { height: heightPercentageToDP(25) },
});
