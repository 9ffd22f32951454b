/*
 * Draws the parts of the open account that surround its list of pending lines, and holds no
 * account data itself. The caller passes the split account in; a pressed tile hands its status
 * string back, and the caller uses that string to pick the lines and the title it then gives the
 * status sheet. The banner stands in for the tiles while the order has no ticket, so the caller
 * shows one or the other. Whether the sheet or the tooltip is open is likewise the caller's state:
 * these parts receive `visible` and report through `onClose`.
 */
import { useState } from 'react';
import { FlatList, Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { images } from '@/assets/img';
import { BottomSheet } from '@/components/BottomSheet';
import { fmtAmount } from '@/components/money';
import { fnChooseMessages } from '@/services/language';
import { heightPercentageToDP as hp, widthPercentageToDP as wp } from '@/services/screenSize';
import { arrMessagesSelectModalEsp, arrMessagesSelectModalIngles } from '@/texts/selectModal';
import type { BagProductLine, BagPromoLine } from '@/api/bagRecords';
import { NO_IMAGE } from '../rules';
import { ProductBottomSheet } from '../widgets/SheetRows';
import type { BagTexts } from '../texts';
import type { AccountSplit } from './rules';
import { palette } from '@/components/theme';

/**
 * Ties a status to the text key, the colour and the AccountSplit total of its tile. `as const`
 * keeps the strings as literals, which is what lets `texts[tile.title]` and `split[tile.count]`
 * type-check. The status strings are also the keys of STATUS_TITLES in the screen, so a tile added
 * here needs a title there or its sheet opens without one.
 */
const TILES = [
  { status: 'Sent', title: 'tileSent', color: palette.brand, count: 'intTotalSentProducts' },
  {
    status: 'Process',
    title: 'tileInProcess',
    color: palette.gold,
    count: 'intTotalProcessProducts',
  },
  {
    status: 'Finish',
    title: 'tileDelivered',
    color: palette.openGreen,
    count: 'intTotalFinishProducts',
  },
] as const;

/** Units received, in preparation and delivered; a tile at 0 is dimmed and does nothing. */
export function StatusTiles({
  split,
  texts,
  onPressTile,
}: {
  split: AccountSplit;
  texts: BagTexts;
  onPressTile: (status: string) => void;
}) {
  return (
    <View style={styles.tiles}>
      {TILES.map((tile) => {
        const count = split[tile.count];
        // Zero units disable the tile, so a sheet without lines cannot be opened from it. The same
        // flag drives the dimming and the state read out by screen readers.
        const disabled = count <= 0;
        // No space is put between count and word, so productsWord has to bring its own: 'Enviados'
        // with 2 units gives 'Enviados: 2 Productos'.
        const label = `${texts[tile.title]}: ${count}${texts.productsWord}`;
        return (
          <Pressable
            key={tile.status}
            onPress={() => onPressTile(tile.status)}
            disabled={disabled}
            style={[styles.tile, disabled && styles.dimmed]}
            accessibilityRole="button"
            accessibilityLabel={label}
            accessibilityState={{ disabled }}
            testID={`Tile-${tile.status}`}
          >
            <Text style={[styles.tileTitle, { color: tile.color }]}>{texts[tile.title]}</Text>
            <Text style={[styles.tileCount, !disabled && styles.countOpacity]}>
              {`${count}${texts.productsWord}`}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** The order type without a ticket yet; the pencil goes back to change it. */
export function TypeBanner({
  strTypeOrder,
  strLabel,
  strEditLabel,
  onEdit,
}: {
  strTypeOrder: string;
  strLabel: string;
  strEditLabel: string;
  onEdit: () => void;
}) {
  // A type other than these two gets no picture, just the label. The comparison is exact, so
  // slash, spaces and capitals must match the type the account carries.
  const icon =
    strTypeOrder === 'Eat/Drink Here'
      ? images['icon-waiter.png']
      : strTypeOrder === 'Reservation'
        ? images['icon-reservation.png']
        : null;
  return (
    <View style={styles.banner} testID="OrderTypeBanner">
      {icon ? <Image source={icon} style={styles.bannerIcon} resizeMode="contain" /> : null}
      <Text style={styles.bannerText}>{strLabel}</Text>
      <Pressable
        onPress={onEdit}
        accessibilityRole="button"
        accessibilityLabel={strEditLabel}
        hitSlop={8}
      >
        <Image source={images['editar.png']} style={styles.pencil} resizeMode="contain" />
      </Pressable>
    </View>
  );
}

/**
 * Makes the language choice in the state's initialiser, so the table is picked once per mount and
 * kept across renders; a language changed meanwhile shows after the next mount.
 */
function useCloseLabel() {
  const [close] = useState(() =>
    fnChooseMessages(arrMessagesSelectModalEsp, arrMessagesSelectModalIngles),
  );
  return close[0];
}

/**
 * `kind` tells the two line shapes apart and must be checked before an id or a name is read: a
 * product is known by idShoppingProd, a promotion by idShoppingReward.
 */
type SheetRow = { kind: 'product'; line: BagProductLine } | { kind: 'promo'; line: BagPromoLine };

/** The lines of one status, as plain rows over the account. */
export function StatusSheet({
  visible,
  strTitle,
  products,
  promos,
  urlImage,
  texts,
  onClose,
}: {
  visible: boolean;
  strTitle: string;
  products: readonly BagProductLine[];
  promos: readonly BagPromoLine[];
  urlImage: string;
  texts: BagTexts;
  onClose: () => void;
}) {
  const strClose = useCloseLabel();
  // Products come before promotions. The list keys below add the prefix `p-` or `r-`, so that a
  // product and a promotion with equal ids do not end up sharing a key.
  const rows: SheetRow[] = [
    ...products.map((line) => ({ kind: 'product' as const, line })),
    ...promos.map((line) => ({ kind: 'promo' as const, line })),
  ];
  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      strLabel={strTitle}
      strCloseLabel={strClose}
      testID="StatusSheet"
      header={<Text style={styles.sheetTitle}>{strTitle}</Text>}
    >
      <FlatList
        data={rows}
        keyExtractor={(row) =>
          row.kind === 'product' ? `p-${row.line.idShoppingProd}` : `r-${row.line.idShoppingReward}`
        }
        contentContainerStyle={styles.sheetList}
        renderItem={({ item }) =>
          item.kind === 'product' ? (
            <ProductBottomSheet
              strName={item.line.strProductName}
              urlImage={urlImage + (item.line.strProductImage || NO_IMAGE)}
              strTotal={fmtAmount(item.line.intTotal)}
              intCant={Number(item.line.intCant)}
              arrSpecification={[
                ...item.line.arrUserModifier.map((option) => option.strNameOption),
                ...item.line.arrUserModifierReq.map((option) => option.strNameOption),
              ]}
            />
          ) : (
            <ProductBottomSheet
              strName={item.line.strRewardName}
              urlImage={urlImage + NO_IMAGE}
              strTotal={fmtAmount(item.line.intTotal)}
              intCant={Number(item.line.intCant)}
            />
          )
        }
      />
      <View style={styles.sheetFoot}>
        <Pressable
          onPress={onClose}
          style={styles.sheetButton}
          accessibilityRole="button"
          accessibilityLabel={texts.understood}
        >
          <Text style={styles.sheetButtonText}>{texts.understood}</Text>
        </Pressable>
      </View>
    </BottomSheet>
  );
}

/** Above the footer, pointing at its button; a touch anywhere else closes it. */
export function CloseTooltip({
  visible,
  strText,
  onClose,
}: {
  visible: boolean;
  strText: string;
  onClose: () => void;
}) {
  // The whole screen is a single Pressable with the bubble inside it, so a touch on the bubble
  // closes it as well. onRequestClose covers Android's hardware back, which goes to an open Modal
  // and not to the screen below.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <Pressable
        style={styles.tooltipBackdrop}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel={strText}
      >
        <View style={styles.tooltip} testID="CloseTooltip">
          <Text style={styles.tooltipText}>{strText}</Text>
          <View style={styles.pointer} />
        </View>
      </Pressable>
    </Modal>
  );
}

/**
 * Three tiles of 28.5% take 85.5% of the width; the 4% padding on both sides leaves 92%, and
 * space-between turns the remaining 6.5% into two gaps of 3.25%. The pointer is a 4% square turned
 * by 45 degrees and pushed down by half its side, so its lower corner sticks out of the bubble as
 * an arrow. The tooltip's bottom margin lifts it above the footer and has to follow a change of
 * the footer's height.
 */
const styles = StyleSheet.create({
  tiles: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: wp('4%'),
    paddingVertical: hp('2%'),
  },
  tile: {
    width: wp('28.5%'),
    paddingVertical: hp('1.8%'),
    alignItems: 'center',
    borderRadius: wp('3.5%'),
    backgroundColor: palette.white,
    shadowColor: palette.black,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  dimmed: { opacity: 0.4 },
  tileTitle: { fontSize: wp('3.9%'), fontWeight: '700' },
  tileCount: { marginTop: hp('0.6%'), fontSize: wp('3.4%'), color: palette.ink },
  countOpacity: { opacity: 0.8 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: wp('4%'),
    marginVertical: hp('2%'),
    paddingHorizontal: wp('4%'),
    paddingVertical: hp('1.6%'),
    borderRadius: wp('3.5%'),
    backgroundColor: palette.white,
    shadowColor: palette.black,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  bannerIcon: { width: wp('9%'), height: wp('9%'), marginRight: wp('3%') },
  bannerText: { flex: 1, fontSize: wp('4%'), fontWeight: '600', color: palette.ink },
  pencil: { width: wp('5.5%'), height: wp('5.5%') },
  sheetTitle: { fontSize: wp('4.8%'), fontWeight: '700', color: palette.ink },
  sheetList: { paddingHorizontal: wp('5%'), paddingBottom: 20 },
  sheetFoot: { paddingHorizontal: wp('5%'), paddingVertical: hp('1.6%') },
  sheetButton: {
    alignItems: 'center',
    paddingVertical: hp('1.8%'),
    borderRadius: wp('3.2%'),
    backgroundColor: palette.brand,
  },
  sheetButtonText: { color: palette.white, fontWeight: '700', fontSize: wp('4.2%') },
  tooltipBackdrop: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
  tooltip: {
    width: wp('95%'),
    marginBottom: wp('20%') + hp('3%'),
    padding: wp('4%'),
    borderRadius: wp('3%'),
    backgroundColor: palette.white,
    shadowColor: palette.black,
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  tooltipText: { fontSize: wp('3.8%'), color: palette.ink, lineHeight: wp('5.4%') },
  pointer: {
    position: 'absolute',
    right: wp('12%'),
    bottom: -wp('2%'),
    width: wp('4%'),
    height: wp('4%'),
    backgroundColor: palette.white,
    transform: [{ rotate: '45deg' }],
  },
});
