/*
 * Draws a horizontal row of category pictures with their names and reports the name of the one
 * pressed. The categories come from the store through fnStripCategories, and a text from the
 * caller takes the row's place when none are left. It keeps no chosen category itself: what a
 * press changes is up to onChoose.
 */
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { heightPercentageToDP, widthPercentageToDP } from '@/services/screenSize';
import { strServerUrl } from '@/services/media';
import { useStoreField } from '@/store';
import { fnStripCategories } from '../preferenceRules';
import { palette } from '@/components/theme';

export function CategoryStrip({
  strNoCategories,
  onChoose,
}: {
  strNoCategories: string;
  /**
   * The name is all that identifies a category here: it is the value reported and also the list
   * key, so two entries of the same name would clash as React keys.
   */
  onChoose: (strNameCategory: string) => void;
}) {
  // The store hook has to stay above the early return, since React needs the same hooks in the
  // same order at each drawing.
  const arrCategories = fnStripCategories(useStoreField('arrCategories'));
  if (arrCategories.length === 0) {
    return (
      <View style={styles.none}>
        <Text style={styles.noneText}>{strNoCategories}</Text>
      </View>
    );
  }
  return (
    <FlatList
      horizontal
      // Reachable from the keyboard: the arrow keys scroll it.
      focusable
      style={styles.strip}
      contentContainerStyle={styles.stripContent}
      showsHorizontalScrollIndicator={false}
      data={arrCategories}
      keyExtractor={(category) => category.strNameCategory}
      renderItem={({ item }) => (
        <Pressable
          onPress={() => onChoose(item.strNameCategory)}
          accessibilityRole="button"
          accessibilityLabel={item.strNameCategory}
          style={styles.item}
        >
          <Image
            source={{ uri: `${strServerUrl}/media/Categories/v2${item.strImage}` }}
            style={styles.image}
            resizeMode="cover"
          />
          <Text style={styles.name} numberOfLines={2}>
            {item.strNameCategory}
          </Text>
        </Pressable>
      )}
    />
  );
}

/**
 * The picture's radius of 7.5 is half its side of 15, which makes it a circle. An item takes 23 +
 * 2 × 0.5 = 24 units, so the left padding and four items come to 3 + 4 × 24 = 99.
 */
const styles = StyleSheet.create({
  strip: { flexGrow: 0 },
  stripContent: { paddingHorizontal: widthPercentageToDP(3) },
  // Wide enough for "Restaurantes" whole; a longer name takes a second line.
  item: {
    width: widthPercentageToDP(23),
    alignItems: 'center',
    marginHorizontal: widthPercentageToDP(0.5),
  },
  image: {
    width: widthPercentageToDP(15),
    height: widthPercentageToDP(15),
    borderRadius: widthPercentageToDP(7.5),
  },
  name: {
    marginTop: heightPercentageToDP(0.6),
    fontSize: widthPercentageToDP(3),
    color: palette.accountInk,
    textAlign: 'center',
  },
  none: { height: heightPercentageToDP(10), alignItems: 'center', justifyContent: 'center' },
  noneText: {
    fontSize: widthPercentageToDP(3.8),
    color: palette.accountMuted,
    textAlign: 'center',
  },
});
