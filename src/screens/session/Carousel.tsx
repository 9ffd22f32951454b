import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { heightPercentageToDP, widthPercentageToDP } from '@/services/screenSize';
import { SlideArt } from './artwork';
import {
  ARR_CAROUSEL_PAGES,
  CAROUSEL_ADVANCE_MS,
  INT_FIRST_PAGE,
  INT_SLIDES,
  fnPageAtOffset,
  fnSettlePage,
} from './carousel';
import { usePagesOutOfSight } from './pagesLater';
import { palette } from '@/components/theme';

export interface CarouselSlidesProps {
  intTotal: number;
  intActivePage: number;
  onPressDot: (intDot: number) => void;
}

/**
 * The dot row, a row of tabs: dot i is white while page i + 1 is shown. Each dot keeps its drawn
 * size inside a 44x44 pressable area.
 */
export function CarouselSlides({ intTotal, intActivePage, onPressDot }: CarouselSlidesProps) {
  return (
    <View style={styles.dots} accessibilityRole="tablist">
      {Array.from({ length: intTotal }, (_, intDot) => {
        const boolActive = intActivePage === intDot + 1;
        return (
          <Pressable
            key={intDot}
            onPress={() => onPressDot(intDot)}
            accessibilityRole="tab"
            accessibilityLabel={`${intDot + 1} / ${intTotal}`}
            accessibilityState={{ selected: boolActive }}
            style={styles.dotArea}
          >
            <View
              style={[styles.dot, boolActive ? styles.dotActive : styles.dotIdle]}
              testID={`CarouselDot-${intDot + 1}`}
            />
          </Pressable>
        );
      })}
    </View>
  );
}

/** The sign-in pictures: one page per window, advancing by itself and looping both ways. */
export function Carousel() {
  const dblWidth = widthPercentageToDP(100);
  const dblHeight = heightPercentageToDP(100);
  const list = useRef<ScrollView>(null);
  const [intActivePage, setIntActivePage] = useState(INT_FIRST_PAGE);
  const boolAllPages = usePagesOutOfSight();

  const fnScrollTo = useCallback(
    (intPage: number, animated: boolean) =>
      list.current?.scrollTo({ x: intPage * dblWidth, y: 0, animated }),
    [dblWidth],
  );

  // Counted from the last change of the active page, so a swipe also restarts it.
  useEffect(() => {
    const timer = setTimeout(() => fnScrollTo(intActivePage + 1, true), CAROUSEL_ADVANCE_MS);
    return () => clearTimeout(timer);
  }, [intActivePage, fnScrollTo]);

  const fnOnScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const intPage = fnPageAtOffset(event.nativeEvent.contentOffset.x, dblWidth);
    const { intActive, intJumpTo } = fnSettlePage(intPage);
    if (intJumpTo !== null) fnScrollTo(intJumpTo, false);
    setIntActivePage(intActive);
  };

  const fnOnPressDot = (intDot: number) => {
    fnScrollTo(intDot + 1, true);
    setIntActivePage(intDot + 1);
  };

  return (
    <View style={StyleSheet.absoluteFill}>
      <ScrollView
        ref={list}
        horizontal
        // Reachable from the keyboard: the arrow keys scroll it.
        focusable
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={fnOnScroll}
        onLayout={() => fnScrollTo(INT_FIRST_PAGE, false)}
        contentOffset={{ x: INT_FIRST_PAGE * dblWidth, y: 0 }}
        testID="login-carousel"
      >
        {ARR_CAROUSEL_PAGES.map((page, intPage) => (
          <View
            key={page.id}
            style={{ width: dblWidth, height: dblHeight }}
            testID={`slide-${page.id}`}
          >
            {boolAllPages || intPage === INT_FIRST_PAGE ? <SlideArt slide={page.slide} /> : null}
          </View>
        ))}
      </ScrollView>
      <View style={[styles.dotsFrame, { top: heightPercentageToDP(45), width: dblWidth / 3 }]}>
        <CarouselSlides
          intTotal={INT_SLIDES}
          intActivePage={intActivePage}
          onPressDot={fnOnPressDot}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dotsFrame: { position: 'absolute', left: 0, alignItems: 'center' },
  dots: { flexDirection: 'row', alignItems: 'center' },
  // Side by side, the areas to press never overlap.
  dotArea: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  dot: {
    width: widthPercentageToDP(2.6),
    height: widthPercentageToDP(2.6),
    borderRadius: widthPercentageToDP(1.3),
  },
  // A thin ring keeps the white dot visible over the light pictures.
  dotActive: {
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: 'rgba(0, 153, 255, 0.45)',
  },
  dotIdle: { backgroundColor: palette.brand },
});
