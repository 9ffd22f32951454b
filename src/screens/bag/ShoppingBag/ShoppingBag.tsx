// The server-held bag: its lines with their quantity, edit and delete buttons, more products
// from the menu, emptying it, and "Elegir entrega" towards the order options.
import { useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { images } from '@/assets/img';
import type { RootScreenProps } from '@/app/routes';
import { NetworkInfo } from '@/components/NetworkInfo';
import { ScreenState } from '@/components/screen/ScreenState';
import { StatusBarBackground } from '@/components/StatusBarBackground';
import { fnChooseMessages } from '@/services/language';
import { heightPercentageToDP as hp, widthPercentageToDP as wp } from '@/services/screenSize';
import {
  arrMessagesCatalogueFailureEsp,
  arrMessagesCatalogueFailureIngles,
} from '@/texts/companyInfo';
import type { BagProductLine, BagPromoLine } from '@/api/bagRecords';
import { fnPromoPoints } from '../rules';
import { BagProduct } from '../widgets/BagProduct';
import { BagBackHeader, BagBranchInfo } from '../widgets/BagHeaders';
import { BagPromo } from '../widgets/BagPromo';
import { BagTotalFooter } from '../widgets/BagTotalFooter';
import { useShoppingCartTexts } from '../widgets/parts';
import { bagFailureLook, bagLoadingLook } from '../widgets/stateLook';
import { BagDialog, LoadingDialog } from './BagDialogs';
import { PromoSheet } from './PromoSheet';
import { fnGroupedTotal, fnReturnIntCantProducts } from './rules';
import { useBagActions } from './useBagActions';
import { useBagLoad } from './useBagLoad';
import { palette } from '@/components/theme';
import { fnBagTexts } from '../texts';

/**
 * Products and promotions share one list; kind tells them apart and lets the compiler narrow line
 * to the matching record in keyOf and fnRenderItem.
 */
type BagItem =
  | { readonly kind: 'product'; readonly line: BagProductLine }
  | { readonly kind: 'promo'; readonly line: BagPromoLine };

/**
 * The prefix keeps the two id ranges apart: a product with id 7 becomes p-7 and a reward with id 7
 * becomes r-7, so they can stand in the same list.
 */
const keyOf = (item: BagItem) =>
  item.kind === 'product' ? `p-${item.line.idShoppingProd}` : `r-${item.line.idShoppingReward}`;

/**
 * Draws one of four views, tested in this order: loading, failed, empty, and the bag with its
 * list, footer, dialogs and promotion sheet. Bag data and phase come from useBagLoad, the button
 * handlers and dialog state from useBagActions; the component itself only holds which promotion
 * line the sheet shows. All hooks stand above the first early return, because React needs the same
 * hooks in the same order on every render.
 */
export function ShoppingBag({ route, navigation }: RootScreenProps<'ShoppingBag'>) {
  const strUserToken = route.params.strUserToken;
  const table = useShoppingCartTexts();
  const texts = fnBagTexts(table);
  // Chosen once per mount. Entry 0 is the text of the failed view, 1 its retry label and 2 the
  // notice shown in the message dialog over a bag that is still displayed.
  const [failure] = useState(() =>
    fnChooseMessages(arrMessagesCatalogueFailureEsp, arrMessagesCatalogueFailureIngles),
  );
  const load = useBagLoad(strUserToken);
  // Takes the whole load object, so the actions work on the same bag state that is drawn here;
  // useBagLoad must therefore run first.
  const actions = useBagActions(strUserToken, load, navigation, table);
  // The sheet needs both values: PromoSheet opens only with a line and boolSheetOpen set, and the
  // flag alone also tells the footer that the sheet lies over the screen.
  const [sheetLine, setSheetLine] = useState<BagPromoLine | null>(null);
  const [boolSheetOpen, setBoolSheetOpen] = useState(false);
  const { bag, phase } = load;

  // Returned before the header is built, so this view has no back button of its own.
  if (phase === 'loading') {
    return (
      <ScreenState
        phase="loading"
        strLabel={texts.bagTitle}
        color={palette.brand}
        look={bagLoadingLook}
        testID="BagLoading"
      />
    );
  }

  // Shared by the failed, empty and filled views, so the back button runs the same load.fnBack in
  // all three.
  const header = (
    <>
      <StatusBarBackground />
      <BagBackHeader onPressPrevious={load.fnBack} />
    </>
  );

  if (phase === 'failed') {
    return (
      <View style={styles.root}>
        {header}
        <ScreenState
          phase="failed"
          strFailure={failure[0]}
          strRetry={failure[1]}
          onRetry={load.fnRetry}
          look={bagFailureLook}
        />
      </View>
    );
  }

  // Tested after the phase, so the empty view appears only when the load is neither running nor
  // failed. It is driven by the load's flag and not by the length of the line arrays.
  if (load.boolEmpty) {
    return (
      <View style={styles.root}>
        {header}
        <View style={styles.centre}>
          <Image
            source={images['icono-bolsa.png']}
            style={styles.emptyIcon}
            tintColor={palette.bagHandle}
            resizeMode="contain"
          />
          <Text style={styles.emptyText}>{texts.bagIsEmpty}</Text>
        </View>
      </View>
    );
  }

  // Products come first, then promotions, each group in the order the bag holds it. The array is
  // rebuilt on every render, so a changed quantity reaches the rows with the next bag.
  const items: BagItem[] = [
    ...bag.arrProducts.map((line) => ({ kind: 'product' as const, line })),
    ...bag.arrPromos.map((line) => ({ kind: 'promo' as const, line })),
  ];

  // Each row closes over its own line and hands that whole record to the action, so the handlers
  // need no lookup by id or index. The quantity buttons share one action per kind and differ only
  // in 'plus' or 'minus'.
  const fnRenderItem = ({ item }: { item: BagItem }) => {
    if (item.kind === 'product') {
      const line = item.line;
      return (
        <View style={styles.row}>
          <BagProduct
            objProduct={line}
            boolShowEdit
            urlImage={bag.urlImage}
            boolSobrePedido={bag.boolSobrePedido}
            onEditProduct={() => actions.fnOpenChangeProd(line)}
            onDeleteProduct={() => actions.fnStateRemove(line)}
            onIncrease={() => void actions.fnAddCantProduct(line, 'plus')}
            onDecrease={() => void actions.fnAddCantProduct(line, 'minus')}
          />
        </View>
      );
    }
    const line = item.line;
    // Worked out from the line on each render instead of being stored, so the points follow the
    // line when it changes.
    const points = fnPromoPoints(line);
    return (
      <View style={styles.row}>
        <BagPromo
          objPromo={line}
          boolShowEdit
          urlImage={bag.urlImage}
          dblVantuDots={points.dblVantuDots}
          dblVedev={points.dblVedev}
          onDeletePromo={() => actions.fnStateRemoveReward(line)}
          onShowProducts={() => {
            // Both updates fall into one React batch, so the sheet opens with its line already
            // set.
            setSheetLine(line);
            setBoolSheetOpen(true);
          }}
          onEditPromo={() => actions.fnOpenChangePromo(line)}
          onIncrease={() => void actions.fnAddCantPromo(line, 'plus')}
          onDecrease={() => void actions.fnAddCantPromo(line, 'minus')}
        />
      </View>
    );
  };

  // The footer counts products and promotions together and shows this screen as step 1 of 3 when
  // boolSobrePedido is set, otherwise of 4. The dialogs and the sheet stay mounted here and are
  // switched through their visible flags.
  return (
    <View style={styles.root}>
      {header}
      <FlatList
        style={styles.list}
        data={items}
        keyExtractor={keyOf}
        renderItem={fnRenderItem}
        contentContainerStyle={styles.listContent}
        ListHeaderComponent={
          <View style={styles.branch}>
            <BagBranchInfo strCompanyName={bag.strCompanyName} strBranchName={bag.strBranchName} />
          </View>
        }
        ListFooterComponentStyle={styles.footerSlot}
        ListFooterComponent={
          <View style={styles.more}>
            <Pressable
              onPress={actions.fnAddMore}
              style={styles.addMore}
              accessibilityRole="button"
              accessibilityLabel={texts.addMoreProducts}
            >
              <Text style={styles.addMoreText}>{texts.addMoreProducts}</Text>
            </Pressable>
            <Pressable
              onPress={actions.fnAskEmptying}
              style={styles.emptyBag}
              accessibilityRole="button"
              accessibilityLabel={texts.emptyBagButton}
            >
              <Text style={styles.emptyBagText}>{texts.emptyBagButton}</Text>
            </Pressable>
          </View>
        }
      />
      <BagTotalFooter
        buttonLabel={texts.chooseDeliveryButton}
        intTotal={fnGroupedTotal(bag.strTotal)}
        disabled={false}
        intCurrentStep={1}
        intTotalStep={bag.boolSobrePedido ? 3 : 4}
        onPressContinue={actions.fnContinue}
        intTotalProdBag={fnReturnIntCantProducts(bag.arrProducts, bag.arrPromos)}
        boolProdOverlay={boolSheetOpen}
      />
      <NetworkInfo />
      <BagDialog
        visible={actions.boolDeleteOpen}
        testID="BagDeleteDialog"
        strText={actions.strDeleteText}
        onClose={() => void actions.fnChangeIsVisible(false)}
        arrChoices={[
          { strLabel: texts.cancel, onPress: () => void actions.fnChangeIsVisible(false) },
          {
            strLabel: texts.ok,
            // True confirms the deletion asked for by fnStateRemove or fnStateRemoveReward; Cancel
            // and the dialog's close request both answer false.
            onPress: () => void actions.fnChangeIsVisible(true),
            boolMain: true,
          },
        ]}
      />
      <BagDialog
        visible={actions.boolEmptying}
        testID="BagEmptyDialog"
        strText={texts.emptyBagQuestion}
        onClose={() => void actions.fnAnswerEmptying(false)}
        arrChoices={[
          { strLabel: texts.cancel, onPress: () => void actions.fnAnswerEmptying(false) },
          {
            strLabel: texts.ok,
            // Same pattern as the delete dialog: only this button answers true, every other way
            // out answers false.
            onPress: () => void actions.fnAnswerEmptying(true),
            boolMain: true,
          },
        ]}
      />
      <BagDialog
        visible={actions.strMessage !== '' || load.boolFailureNotice}
        testID="BagMessageDialog"
        strText={actions.strMessage !== '' ? actions.strMessage : failure[2]}
        onClose={() => {
          // The dialog is open while either a message or the failure notice is set, so closing has
          // to clear both; clearing one alone would leave it up with the other's text. When both
          // are set, the action's message is the one shown.
          actions.fnCloseMessage();
          load.fnDismissFailure();
        }}
        arrChoices={[
          {
            strLabel: texts.ok,
            boolMain: true,
            // Repeats onClose, so the button and the close request leave the same state behind;
            // keep the two in step.
            onPress: () => {
              actions.fnCloseMessage();
              load.fnDismissFailure();
            },
          },
        ]}
      />
      <LoadingDialog visible={load.boolLoadingDialog} strLabel={texts.bagTitle} />
      <PromoSheet
        line={sheetLine}
        visible={boolSheetOpen}
        urlImage={bag.urlImage}
        texts={texts}
        onClose={() => {
          // The flag must be cleared along with the line: a null line would already hide the
          // sheet, but the footer's boolProdOverlay reads only the flag.
          setBoolSheetOpen(false);
          setSheetLine(null);
        }}
      />
    </View>
  );
}

/**
 * With few lines, listContent grows to the height of the list and footerSlot takes the space left
 * over, with its buttons pushed to the bottom. With more lines than fit, nothing is left to share
 * out and the buttons simply follow the last row.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.bagWash },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: wp('8%') },
  emptyIcon: { width: wp('22%'), height: wp('22%'), marginBottom: hp('2%') },
  emptyText: { fontSize: wp('5%'), fontWeight: '700', color: palette.ink, textAlign: 'center' },
  list: { flex: 1 },
  listContent: { flexGrow: 1 },
  branch: { paddingTop: hp('1.6%'), backgroundColor: palette.white },
  row: {
    backgroundColor: palette.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.bagRule,
  },
  footerSlot: { flexGrow: 1, justifyContent: 'flex-end' },
  more: { alignItems: 'center', paddingTop: hp('3%'), paddingBottom: hp('1%') },
  addMore: {
    width: wp('86%'),
    alignItems: 'center',
    paddingVertical: hp('1.6%'),
    borderRadius: wp('3.2%'),
    borderWidth: 1.5,
    borderColor: palette.brand,
    backgroundColor: palette.white,
  },
  addMoreText: { color: palette.brand, fontWeight: '700', fontSize: wp('4.2%') },
  emptyBag: {
    marginTop: hp('1.4%'),
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: wp('4%'),
  },
  emptyBagText: { color: palette.red, fontWeight: '600', fontSize: wp('3.8%') },
});
