// A section's header (picture, name, count, the open/loading/closed mark) and the line that an
// open section shows when its products could not be loaded.
import { memo } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { images } from '@/assets/img';
import { heightPercentageToDP, widthPercentageToDP } from '@/services/screenSize';
import { ScreenState } from '@/components/screen/ScreenState';
import { Picture } from '@/components/Picture';
import { palette } from '@/components/theme';

/**
 * Props of a header that keeps no state of its own: open and loading come from the parent, and a
 * press goes back to it through onPress with the section's id.
 */
export interface SectionHeaderProps {
  idList: string;
  strName: string;
  strImage: string;
  intCount: number;
  boolOpen: boolean;
  /**
   * Counts only together with boolOpen. A closed section shows the down chevron and reports itself
   * as not busy even while its products are loading.
   */
  boolLoading: boolean;
  /** With where the press was on the screen (the page's y), when known. */
  onPress: (idList: string, dblPageY?: number) => void;
}

/**
 * Draws one of three marks from two flags: closed gives the down chevron, open and loading gives
 * the spinner, open and loaded gives the up chevron. The press event is read with optional
 * chaining, so a press that arrives without a native event still reports idList, with dblPageY
 * undefined.
 */
function SectionHeaderView({
  idList,
  strName,
  strImage,
  intCount,
  boolOpen,
  boolLoading,
  onPress,
}: SectionHeaderProps) {
  // A name of "Tacos" with a count of 12 gives "Tacos (12)". This string is the spoken label; the
  // visible title builds the same words from two nested Texts so that the name can be bolder than
  // the count, so a change of format has to be made in both places.
  const strTitle = `${strName} (${intCount})`;
  return (
    <Pressable
      onPress={(event) => onPress(idList, event?.nativeEvent?.pageY)}
      style={[styles.header, boolOpen && styles.headerOpen]}
      accessibilityRole="button"
      accessibilityLabel={strTitle}
      accessibilityState={{ expanded: boolOpen, busy: boolOpen && boolLoading }}
      testID={`Section-${idList}`}
    >
      <Picture strUri={strImage} style={styles.image} />
      <Text style={styles.title} numberOfLines={1} maxFontSizeMultiplier={1.2}>
        <Text style={styles.name}>{strName}</Text>
        {` (${intCount})`}
      </Text>
      <View style={[styles.iconBox, boolOpen && styles.iconBoxOpen]}>
        {boolOpen && boolLoading ? (
          <ActivityIndicator
            size="small"
            color={palette.sky}
            accessibilityLabel="Cargando productos"
          />
        ) : (
          <Image
            source={images[boolOpen ? 'chevron-up.png' : 'chevron-down.png']}
            style={styles.chevron}
          />
        )}
      </View>
    </Pressable>
  );
}

/**
 * memo compares props shallowly, so a header skips re-rendering only if onPress keeps its identity
 * between renders. Passing idList to the handler lets one stable function serve many sections.
 */
export const SectionHeader = memo(SectionHeaderView);

/** A category whose products failed: what happened and a way to ask again. */
export function SectionFailure({
  strText,
  strRetry,
  onRetry,
}: {
  strText: string;
  strRetry: string;
  onRetry: () => void;
}) {
  // The phase is fixed to "failed", so the caller must mount this only when a load has failed and
  // remove it once a retry begins.
  return (
    <ScreenState
      phase="failed"
      strFailure={strText}
      strRetry={strRetry}
      onRetry={onRetry}
      look={failureLook}
    />
  );
}

/**
 * One value for width and height keeps the picture square. It is computed once, when the module
 * loads.
 */
const IMAGE = widthPercentageToDP(12);

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: widthPercentageToDP(4),
    marginTop: heightPercentageToDP(1.4),
    padding: widthPercentageToDP(2),
    borderRadius: widthPercentageToDP(3.4),
    borderWidth: 1,
    borderColor: palette.lineBlue,
    backgroundColor: palette.white,
  },
  headerOpen: { borderColor: 'rgba(0, 163, 255, 0.6)' },
  image: {
    width: IMAGE,
    height: IMAGE,
    borderRadius: widthPercentageToDP(2.4),
    backgroundColor: palette.menuTint,
  },
  title: {
    flex: 1,
    marginHorizontal: widthPercentageToDP(3),
    fontSize: widthPercentageToDP(4),
    color: palette.menuMuted,
  },
  name: { fontWeight: '700', color: palette.menuInk },
  iconBox: {
    width: widthPercentageToDP(9),
    height: widthPercentageToDP(9),
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: widthPercentageToDP(2.4),
    backgroundColor: palette.sky,
  },
  iconBoxOpen: { backgroundColor: palette.blueWash },
  chevron: { width: widthPercentageToDP(4.6), height: widthPercentageToDP(4.6) },
  failure: {
    marginHorizontal: widthPercentageToDP(4),
    paddingVertical: heightPercentageToDP(2.4),
    alignItems: 'center',
  },
  failureText: { fontSize: widthPercentageToDP(3.6), color: '#5b6472', textAlign: 'center' },
  retry: {
    marginTop: heightPercentageToDP(1.2),
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: widthPercentageToDP(6),
    borderRadius: 22,
    borderWidth: 1.5,
    borderColor: '#0072c6',
  },
  retryText: { fontSize: widthPercentageToDP(3.8), fontWeight: '700', color: '#0072c6' },
});

/**
 * Built once at module level so that ScreenState gets the same object on each render. It reads
 * styles while the module loads, so it must stay below them; SectionFailure can use it from above
 * because it reads it only when rendering.
 */
const failureLook = {
  root: styles.failure,
  text: styles.failureText,
  button: styles.retry,
  buttonText: styles.retryText,
  textScale: 1.2,
  buttonTextScale: 1.2,
};
