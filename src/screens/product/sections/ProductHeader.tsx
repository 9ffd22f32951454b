import { Image, StyleSheet, Text, View } from 'react-native';
import { Shade } from '@/components/Shade';
import { heightPercentageToDP, widthPercentageToDP } from '@/services/screenSize';
import { palette } from '@/components/theme';

/** "TACOS AL PASTOR" shows as "Tacos al pastor". */
export function fnSentenceCase(strName: string): string {
  const lower = strName.toLowerCase();
  return lower.charAt(0).toUpperCase() + lower.slice(1);
}

export interface ProductHeaderProps {
  strProductName: string;
  strProductDescription: string;
  /** The picture's address; "" draws a plain band. */
  strProductImage: string;
}

/** The band at the top: the picture under a dark veil with the name and description over it. */
export function ProductHeader({
  strProductName,
  strProductDescription,
  strProductImage,
}: ProductHeaderProps) {
  return (
    <View style={styles.band} testID="ProductHeader">
      {strProductImage !== '' ? (
        <>
          <Image
            source={{ uri: strProductImage }}
            style={styles.image}
            resizeMode="cover"
            accessibilityIgnoresInvertColors
          />
          <View style={styles.veil} />
          {/* Darker under the words, so that a light picture never washes out the white title. */}
          <Shade strTop={palette.clear} strBottom={palette.backdropSoft} />
        </>
      ) : (
        <View style={styles.plain} testID="ProductHeaderPlain" />
      )}
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={2} accessibilityRole="header">
          {fnSentenceCase(strProductName)}
        </Text>
        {strProductDescription !== '' ? (
          <Text style={styles.description} numberOfLines={4}>
            {strProductDescription}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/** A soft shade under white words laid over a picture. */
export const TEXT_SHADOW = {
  textShadowColor: palette.shadeDark,
  textShadowOffset: { width: 0, height: 1 },
  textShadowRadius: 4,
} as const;

const styles = StyleSheet.create({
  band: {
    height: heightPercentageToDP(24),
    justifyContent: 'flex-end',
    overflow: 'hidden',
    backgroundColor: palette.graphite,
  },
  image: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: palette.shadeDark },
  plain: { ...StyleSheet.absoluteFill, backgroundColor: '#0b6fb8' },
  texts: {
    paddingHorizontal: widthPercentageToDP(5),
    paddingBottom: heightPercentageToDP(4.5),
  },
  name: {
    color: palette.white,
    fontSize: widthPercentageToDP(6),
    fontWeight: '700',
    ...TEXT_SHADOW,
  },
  description: {
    color: palette.white,
    fontSize: widthPercentageToDP(3.6),
    marginTop: heightPercentageToDP(0.6),
    opacity: 0.9,
    ...TEXT_SHADOW,
  },
});
