/*
 * Draws one preference as a picture tile that works as a checkbox. The tile holds no state: the
 * caller says whether it is selected, and a press hands the whole record back through onToggle.
 * Over the picture lie a dark gradient, a pale veil while unselected, and last the pressable row
 * with the name and icon. The two layers below that row take no touches.
 */
import { memo } from 'react';
import { ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from '@/platform/vector';
import type { CheckedPreference } from '@/api/account';
import { heightPercentageToDP, widthPercentageToDP } from '@/services/screenSize';
import { strServerUrl } from '@/services/media';
import { AddIcon, CheckIcon } from '../accountIcons';
import { palette } from '@/components/theme';

/**
 * The id is escaped to stay within one path segment: "a/b" gives "a%2FbPreferences.jpg" rather
 * than a further folder.
 */
export const fnTileImage = (id: string) =>
  `${strServerUrl}/media/Categories/${encodeURIComponent(id)}Preferences.jpg`;

/** Darkens the tile towards its left edge, under the name. */
function LeftShade({ id }: { id: string }) {
  // The rectangle finds its gradient by this id, so both must use the same string. The record's id
  // keeps it distinct from tile to tile, which matters where several drawings share one document,
  // as on the web.
  const strGradient = `shade-${id}`;
  // The gradient runs from x = 1 to x = 0, so offset 0, fully clear, is the right edge and offset
  // 1 the left. Halfway across, the black has an opacity of about 0.43.
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" pointerEvents="none">
      <Defs>
        <LinearGradient id={strGradient} x1="1" y1="0" x2="0" y2="0">
          <Stop offset="0" stopColor={palette.black} stopOpacity={0} />
          <Stop offset="1" stopColor={palette.black} stopOpacity={0.85} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${strGradient})`} />
    </Svg>
  );
}

/**
 * With memo, a tile is drawn again only when its record, its selected flag or onToggle changes
 * identity. That pays off only while the caller passes a stable onToggle, as usePreferences does
 * with its useCallback.
 */
export const PreferenceTile = memo(function PreferenceTile({
  record,
  boolSelected,
  onToggle,
}: {
  record: CheckedPreference;
  boolSelected: boolean;
  onToggle: (record: CheckedPreference) => void;
}) {
  // The press says which record, not which state is wanted; the receiver works out the opposite of
  // the current selection.
  const fnPress = () => onToggle(record);
  return (
    <View style={styles.cell}>
      <View
        style={[styles.tile, boolSelected && styles.selected]}
        testID={`PreferenceTile.${record.strNameSubCategory}`}
      >
        <ImageBackground
          source={{ uri: fnTileImage(record.id) }}
          style={styles.image}
          imageStyle={styles.imageInner}
          resizeMode="cover"
        >
          <LeftShade id={record.id} />
          {!boolSelected ? <View style={styles.veil} pointerEvents="none" /> : null}
          <Pressable
            onPress={fnPress}
            accessibilityRole="checkbox"
            accessibilityLabel={record.strNameSubCategory}
            accessibilityState={{ checked: boolSelected }}
            style={styles.content}
          >
            <Text style={[styles.name, !boolSelected && styles.nameOff]} numberOfLines={2}>
              {record.strNameSubCategory}
            </Text>
            <View style={styles.icon}>
              {boolSelected ? (
                <CheckIcon size={widthPercentageToDP(6)} />
              ) : (
                <AddIcon size={widthPercentageToDP(6)} />
              )}
            </View>
          </Pressable>
        </ImageBackground>
      </View>
    </View>
  );
});

/**
 * The picture's corners use this less 2, the width of the tile's border, so that they follow the
 * border's inner edge.
 */
const RADIUS = widthPercentageToDP(3);

/**
 * The border is 2 wide in both states and only its colour changes; adding it on selection would
 * shift the content. The name's 80% and the icon's 20% fill the row.
 */
const styles = StyleSheet.create({
  // Half the row, so that a last tile alone keeps its size.
  cell: { width: '50%', padding: widthPercentageToDP(1.5) },
  tile: {
    height: heightPercentageToDP(11),
    borderRadius: RADIUS,
    borderWidth: 2,
    borderColor: 'transparent',
    overflow: 'hidden',
  },
  selected: { borderColor: palette.leafGreen },
  image: { flex: 1 },
  imageInner: { borderRadius: RADIUS - 2 },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(255,255,255,0.6)',
  },
  content: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  name: {
    width: '80%',
    paddingLeft: widthPercentageToDP(3),
    fontSize: widthPercentageToDP(3.5),
    fontWeight: '700',
    color: palette.white,
  },
  nameOff: { color: 'rgba(255,255,255,0.6)' },
  icon: { width: '20%', alignItems: 'center' },
});
