// A branch menu drawn the way the menu screen will draw it: a SectionList (one section a
// category) with stable keys and fixed item layouts. Once the menu screen exists, point the
// bench at it in place of this (bench/lists/main.tsx, "menu").
import { memo } from 'react';
import { SectionList, StyleSheet, Text, View } from 'react-native';
import type { MenuCategory, MenuProduct } from '../seed';

export const ROW_HEIGHT = 104;
export const HEADER_HEIGHT = 44;

const price = (intCents: number) =>
  `$${Math.floor(intCents / 100)}.${String(intCents % 100).padStart(2, '0')}`;

export const MenuRow = memo(function MenuRow({ product }: { product: MenuProduct }) {
  return (
    <View
      style={styles.row}
      accessible
      accessibilityRole="button"
      accessibilityLabel={product.strProductName}
    >
      <Text style={styles.name} numberOfLines={1}>
        {product.strProductName}
      </Text>
      <Text style={styles.description} numberOfLines={2}>
        {product.strDescription}
      </Text>
      <Text style={styles.price}>{price(product.intPriceCents)}</Text>
    </View>
  );
});

interface Section {
  data: readonly unknown[];
}

/**
 * Where item `index` of a section list sits without measuring it: the list counts, per section,
 * its header, its rows and its (empty) footer.
 */
export function sectionItemLayout(sections: readonly Section[] | null, index: number) {
  let offset = 0;
  let rest = index;
  for (const section of sections ?? []) {
    const rows = section.data.length;
    if (rest === 0) return { length: HEADER_HEIGHT, offset, index };
    if (rest <= rows)
      return {
        length: ROW_HEIGHT,
        offset: offset + HEADER_HEIGHT + (rest - 1) * ROW_HEIGHT,
        index,
      };
    if (rest === rows + 1)
      return { length: 0, offset: offset + HEADER_HEIGHT + rows * ROW_HEIGHT, index };
    offset += HEADER_HEIGHT + rows * ROW_HEIGHT;
    rest -= rows + 2;
  }
  return { length: 0, offset, index };
}

export function MenuList({ arrMenu }: { arrMenu: MenuCategory[] }) {
  const sections = arrMenu.map((category) => ({
    key: category.idCategory,
    title: category.strCategoryName,
    data: category.arrProducts,
  }));
  return (
    <SectionList
      sections={sections}
      keyExtractor={(product) => product.idProduct}
      renderItem={({ item }) => <MenuRow product={item} />}
      renderSectionHeader={({ section }) => (
        <Text style={styles.header} accessibilityRole="header">
          {section.title}
        </Text>
      )}
      getItemLayout={sectionItemLayout}
      stickySectionHeadersEnabled
      initialNumToRender={10}
      windowSize={7}
    />
  );
}

export const styles = StyleSheet.create({
  row: {
    height: ROW_HEIGHT,
    overflow: 'hidden',
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: '#fff',
  },
  name: { fontSize: 16, fontWeight: '600', color: '#222' },
  description: { fontSize: 13, color: '#666', marginTop: 2 },
  price: { fontSize: 14, fontWeight: '700', color: '#e4572e', marginTop: 4 },
  header: {
    height: HEADER_HEIGHT,
    lineHeight: HEADER_HEIGHT,
    paddingHorizontal: 16,
    fontSize: 18,
    fontWeight: '700',
    backgroundColor: '#f4f4f4',
  },
});
