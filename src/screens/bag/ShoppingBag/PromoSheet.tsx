/*
 * Lists the products of one promotion line in a bottom sheet, passing each row the line's
 * promotion type and benefit. The benefit is read from the line by fnPromoBenefit, not from the
 * product, so all rows of one line get the same figure. The sheet keeps no open state: the caller
 * passes the line and visible, and both the sheet's closing and the button at its foot run the
 * caller's onClose.
 */
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import type { BagTexts } from '../texts';
import { useState } from 'react';
import { BottomSheet } from '@/components/BottomSheet';
import { fnChooseMessages } from '@/services/language';
import { arrMessagesSelectModalEsp, arrMessagesSelectModalIngles } from '@/texts/selectModal';
import { readAmount } from '@/components/money';
import { heightPercentageToDP as hp, widthPercentageToDP as wp } from '@/services/screenSize';
import type { BagPromoLine } from '@/api/bagRecords';
import { PromoProductBottomSheet } from '../widgets/SheetRows';
import { palette } from '@/components/theme';

/** The line's benefit the sheet rows show: a discount's or a bonus's percentage, else none. */
export function fnPromoBenefit(line: BagPromoLine): number | undefined {
  // Viewed as a plain record so that the percentage can be looked up by a key chosen at run time;
  // the compiler no longer checks the field names below.
  const raw = line as unknown as Record<string, unknown>;
  const key =
    line.strPromoType === 'Discount'
      ? 'intPercentage'
      : line.strPromoType === 'Bonus'
        ? 'intBonusPercentage'
        : null;
  // A missing or empty percentage gives undefined, but 0 does not: a Discount with intPercentage
  // '' has no benefit, while one with 0 still goes through readAmount. Other promotion types have
  // no key and end as undefined.
  return key !== null && raw[key] !== undefined && raw[key] !== ''
    ? readAmount(raw[key])
    : undefined;
}

/** The products of one promotion line, over the bag at 70 % of the screen. */
export function PromoSheet({
  line,
  visible,
  urlImage,
  texts,
  onClose,
}: {
  /**
   * May be null while no line is chosen; the sheet then stays closed even if visible is true, and
   * its title and list are left out.
   */
  line: BagPromoLine | null;
  visible: boolean;
  urlImage: string;
  texts: BagTexts;
  onClose: () => void;
}) {
  // The initializer runs once per mount, so the close label keeps the language chosen when the
  // sheet was first mounted.
  const [close] = useState(() =>
    fnChooseMessages(arrMessagesSelectModalEsp, arrMessagesSelectModalIngles),
  );
  // Rows are keyed by position, so a product that occurs twice in the line causes no key clash.
  return (
    <BottomSheet
      visible={visible && line !== null}
      onClose={onClose}
      strLabel={line?.strRewardName ?? ''}
      strCloseLabel={close[0]}
      testID="PromoSheet"
      header={
        <Text style={styles.title} numberOfLines={2}>
          {line?.strRewardName ?? ''}
        </Text>
      }
    >
      {line ? (
        <FlatList
          data={line.arrProduct}
          keyExtractor={(_product, index) => String(index)}
          renderItem={({ item }) => (
            <PromoProductBottomSheet
              objProduct={item}
              strPromoType={line.strPromoType}
              dblPromoBenefit={fnPromoBenefit(line)}
              urlImage={urlImage}
            />
          )}
          contentContainerStyle={styles.list}
        />
      ) : null}
      <View style={styles.foot}>
        <Pressable
          onPress={onClose}
          style={styles.button}
          accessibilityRole="button"
          accessibilityLabel={texts.understood}
        >
          <Text style={styles.buttonText}>{texts.understood}</Text>
        </Pressable>
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: wp('4.8%'), fontWeight: '700', color: palette.ink },
  list: { paddingHorizontal: wp('5%'), paddingBottom: 20 },
  foot: { paddingHorizontal: wp('5%'), paddingVertical: hp('1.6%') },
  button: {
    alignItems: 'center',
    paddingVertical: hp('1.8%'),
    borderRadius: wp('3.2%'),
    backgroundColor: palette.brand,
  },
  buttonText: { color: palette.white, fontWeight: '700', fontSize: wp('4.2%') },
});
