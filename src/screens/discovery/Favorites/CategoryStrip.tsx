// The favourites tab's strip of category chips: a chip scrolls the list to its group, and the
// group where the list comes to rest gets its chip marked.
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { heightPercentageToDP, widthPercentageToDP } from '@/services/screenSize';
import type { FavoriteCategoryGroup } from '@/store';
import { fnCategoryLabel } from '../rules';
import { fnGroupAtOffset } from '../searchRules';
import { fnToggleProps } from '@/components/toggleState';
import { palette } from '@/components/theme';

/** A group counts as shown from a tenth of the window's height above its top. */
const dblSelectLiftPercent = 10;
/** A chip's own scroll of the list does not choose a group while it runs. */
const intChipScrollMs = 800;

export interface GroupSpan {
  intTop: number;
  intHeight: number;
}

export function useCategorySpy(
  arrGroups: readonly FavoriteCategoryGroup[],
  refList: RefObject<ScrollView | null>,
) {
  const [strSelected, setStrSelected] = useState('');
  const refChipScrollUntil = useRef(0);
  const refStrip = useRef<ScrollView>(null);
  const refChipX = useRef<Record<string, number>>({});
  const refGroupSpan = useRef<Record<string, GroupSpan>>({});

  /** Marks a category's chip and brings it to the strip's start; unknown names do nothing. */
  const fnChangeColorCategory = useCallback(
    (strName: string) => {
      if (!arrGroups.some((group) => group.strCategoryName === strName)) return;
      setStrSelected(strName);
      const intX = refChipX.current[strName];
      if (intX !== undefined) refStrip.current?.scrollTo({ x: intX, y: 0, animated: true });
    },
    [arrGroups],
  );

  useEffect(() => {
    const first = arrGroups[0];
    if (first) fnChangeColorCategory(first.strCategoryName);
  }, [arrGroups, fnChangeColorCategory]);

  const fnPressCategory = (strName: string) => {
    fnChangeColorCategory(strName);
    const span = refGroupSpan.current[strName];
    if (!span) return;
    refChipScrollUntil.current = Date.now() + intChipScrollMs;
    refList.current?.scrollTo({ x: 0, y: span.intTop, animated: true });
  };

  /** The group at the offset where the list came to rest gets its chip marked. */
  const fnChangeColorCategoryScroll = (intOffset: number) => {
    // The chip already chose; the list may stop short of its group at the end of the list.
    if (Date.now() < refChipScrollUntil.current) return;
    const arrSpans = arrGroups
      .map((group) => ({
        strName: group.strCategoryName,
        span: refGroupSpan.current[group.strCategoryName],
      }))
      .filter((entry) => entry.span !== undefined)
      .map((entry) => ({ strName: entry.strName, ...entry.span! }));
    const strFound = fnGroupAtOffset(
      arrSpans,
      intOffset,
      heightPercentageToDP(dblSelectLiftPercent),
    );
    if (strFound !== null) fnChangeColorCategory(strFound);
  };

  const fnSetGroupSpan = (strName: string, span: GroupSpan) => {
    refGroupSpan.current[strName] = span;
  };

  const strip = { arrGroups, strSelected, refStrip, refChipX, fnPressCategory };
  return { strip, fnChangeColorCategoryScroll, fnSetGroupSpan };
}

interface CategoryStripProps {
  arrGroups: readonly FavoriteCategoryGroup[];
  strSelected: string;
  refStrip: RefObject<ScrollView | null>;
  refChipX: RefObject<Record<string, number>>;
  fnPressCategory: (strName: string) => void;
}

export function CategoryStrip({
  arrGroups,
  strSelected,
  refStrip,
  refChipX,
  fnPressCategory,
}: CategoryStripProps) {
  return (
    <ScrollView
      ref={refStrip}
      horizontal
      // Reachable from the keyboard: the arrow keys scroll it.
      focusable
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.stripContent}
    >
      {arrGroups.map((group, intIndex) => {
        const strLabel = fnCategoryLabel(group.strCategoryName);
        const boolSelected = group.strCategoryName === strSelected;
        return (
          <Pressable
            key={`${group.strCategoryName}-${intIndex}`}
            onLayout={(event) => {
              refChipX.current[group.strCategoryName] = event.nativeEvent.layout.x;
            }}
            onPress={() => fnPressCategory(group.strCategoryName)}
            style={[styles.chip, boolSelected && styles.chipSelected]}
            {...fnToggleProps(boolSelected)}
            accessibilityLabel={strLabel}
          >
            <Text style={styles.chipText} numberOfLines={1} maxFontSizeMultiplier={1.2}>
              {strLabel}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { flexGrow: 0 },
  stripContent: {
    paddingHorizontal: widthPercentageToDP(4),
    paddingVertical: heightPercentageToDP(1),
    alignItems: 'center',
  },
  chip: {
    height: heightPercentageToDP(4),
    marginRight: widthPercentageToDP(2),
    paddingHorizontal: widthPercentageToDP(3.5),
    justifyContent: 'center',
    borderRadius: heightPercentageToDP(2),
    borderWidth: 1.5,
    borderColor: 'transparent',
    backgroundColor: palette.smoke,
  },
  chipSelected: { borderColor: palette.sky, backgroundColor: palette.white },
  chipText: { fontSize: widthPercentageToDP(3.5), fontWeight: '600', color: palette.text },
});
