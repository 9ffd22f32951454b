import { useCallback, useRef } from 'react';
import { Animated, type ScrollView } from 'react-native';
import { heightPercentageToDP } from '@/services/screenSize';

/**
 * The scrolling content of a product screen: where each section and the note start, scrolling a
 * missing section to a quarter of the window below the top, and the note up to the top.
 */
export function useProductScroll() {
  const refScroll = useRef<ScrollView>(null);
  const scrollY = useRef(new Animated.Value(0)).current;
  const refSections = useRef<Record<string, number>>({});
  const refNoteY = useRef<number | null>(null);
  const refTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const onSectionLayout = useCallback((strKey: string, intY: number) => {
    refSections.current[strKey] = intY;
  }, []);

  const fnScrollToSection = useCallback((strKey: string) => {
    const y = refSections.current[strKey];
    // Not measured: the view stays where it is.
    if (y === undefined) return;
    refScroll.current?.scrollTo({ y: Math.max(0, y - heightPercentageToDP(25)), animated: true });
  }, []);

  const fnScrollToNote = useCallback(() => {
    const y = refNoteY.current;
    if (y === null) return;
    if (refTimer.current) clearTimeout(refTimer.current);
    // After the layout pass that the keyboard or the spacer starts.
    refTimer.current = setTimeout(() => {
      refTimer.current = null;
      refScroll.current?.scrollTo({ y, animated: true });
    }, 1);
  }, []);

  const fnCancel = useCallback(() => {
    if (refTimer.current) clearTimeout(refTimer.current);
    refTimer.current = null;
  }, []);

  const onScroll = Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
    useNativeDriver: false,
  });

  return {
    refScroll,
    scrollY,
    onScroll,
    onSectionLayout,
    onNoteLayout: (intY: number) => {
      refNoteY.current = intY;
    },
    fnScrollToSection,
    fnScrollToNote,
    fnCancel,
  };
}
