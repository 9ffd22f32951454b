// An open table account or a reservation: what the kitchen has received, is preparing and has
// delivered, the lines still to order, and one footer action (send, book or save, or pay).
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
import { bagFailureLook, bagLoadingLook } from '../widgets/stateLook';
import { BagDialog, LoadingDialog } from '../ShoppingBag/BagDialogs';
import { PromoSheet } from '../ShoppingBag/PromoSheet';
import { useBagActions } from '../ShoppingBag/useBagActions';
import { BagProduct } from '../widgets/BagProduct';
import { BagBackHeader, BagBranchInfo } from '../widgets/BagHeaders';
import { BagPromo } from '../widgets/BagPromo';
import { BagTotalFooter } from '../widgets/BagTotalFooter';
import { useRowLabels, useShoppingCartTexts } from '../widgets/parts';
import { CloseTooltip, StatusSheet, StatusTiles, TypeBanner } from './AccountParts';
import { fnConfirmText, fnFooterProps, fnStatusListFor, fnTypeLabel } from './rules';
import { useAccountActions } from './useAccountActions';
import { useOpenAccountLoad } from './useOpenAccountLoad';
import { palette } from '@/components/theme';
import { fnBagTexts, fnRowLabelTexts } from '../texts';

/**
 * A pending line together with its kind. The list mixes both shapes, and `kind` decides which id,
 * widget and handlers apply.
 */
type Row =
  | { readonly kind: 'product'; readonly line: BagProductLine }
  | { readonly kind: 'promo'; readonly line: BagPromoLine };

/**
 * The prefix keeps product `5` and promotion `5` apart as `p-5` and `r-5`; with bare ids, two rows
 * could get the same key.
 */
const keyOf = (row: Row) =>
  row.kind === 'product' ? `p-${row.line.idShoppingProd}` : `r-${row.line.idShoppingReward}`;

/**
 * Maps the status a tile reports to the title of its sheet. The Record type accepts any string as
 * key, so the compiler does not notice a tile status missing here; the lookup would yield
 * undefined.
 */
const STATUS_TITLES: Record<string, 'tileSent' | 'tileInProcess' | 'tileDelivered'> = {
  Sent: 'tileSent',
  Process: 'tileInProcess',
  Finish: 'tileDelivered',
};

/**
 * Three hooks share the work: `load` supplies the account and its split, `lines` handles changes
 * to single lines, and `actions` handles the footer. Both later hooks take `load`, so it has to be
 * created first. The view then has four outcomes, tested in order: loading, failed, empty, and the
 * account itself.
 */
export function OpenAccount({ route, navigation }: RootScreenProps<'OpenAccount'>) {
  const strUserToken = route.params.strUserToken;
  // `table` is the raw message table that the hooks and the rules take; `texts` gives the markup
  // the same entries by name.
  const table = useShoppingCartTexts();
  const texts = fnBagTexts(table);
  const labels = useRowLabels();
  const rowLabels = fnRowLabelTexts(labels);
  // Picked once per mount. Entry 1 is the retry label, used by the failed view and by the failure
  // dialog.
  const [failure] = useState(() =>
    fnChooseMessages(arrMessagesCatalogueFailureEsp, arrMessagesCatalogueFailureIngles),
  );
  const load = useOpenAccountLoad(strUserToken);
  const lines = useBagActions(strUserToken, load, navigation, table, 'OpenAccount');
  const actions = useAccountActions(strUserToken, load, navigation, table);
  // The status whose sheet is open, or null while it is closed. The sheet's lines are derived from
  // it at render time, so they follow a reload that happens under the open sheet.
  const [strSheetStatus, setStrSheetStatus] = useState<string | null>(null);
  // Holds the line object itself and not its id, so an open promotion sheet keeps showing what it
  // was opened with even if the account reloads beneath it.
  const [sheetPromo, setSheetPromo] = useState<BagPromoLine | null>(null);
  const { account, split, phase } = load;

  // These early returns have to stay below the hooks: React requires the same hooks in the same
  // order on every render, and the phase changes between renders.
  if (phase === 'loading') {
    return (
      <ScreenState
        phase="loading"
        strLabel={texts.bagTitle}
        color={palette.brand}
        look={bagLoadingLook}
        testID="AccountLoading"
      />
    );
  }

  // Shared by the failed, empty and loaded views, so all three offer the way back; the loading
  // view goes without it.
  const header = (
    <>
      <StatusBarBackground />
      <BagBackHeader onPressPrevious={() => void load.fnBack()} />
    </>
  );

  // Replaces the whole view. A failure that leaves the account on screen is told through
  // boolFailureNotice and its dialog instead.
  if (phase === 'failed') {
    return (
      <View style={styles.root}>
        {header}
        <ScreenState
          phase="failed"
          strFailure={texts.genericFailure}
          strRetry={failure[1]}
          onRetry={load.fnRetry}
          look={bagFailureLook}
        />
      </View>
    );
  }

  // An empty bag is an answer and not a failure, so this view offers no retry, just the way back.
  // The server's code 472 leads here.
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

  // boolPendingHidden empties the list without touching the split, so the lines reappear as soon
  // as the flag drops. A row stands for a line and not for a unit: one product line of 3 units is
  // one row.
  const rows: Row[] = load.boolPendingHidden
    ? []
    : [
        ...split.arrProductsToSend.map((line) => ({ kind: 'product' as const, line })),
        ...split.arrRewardsToSend.map((line) => ({ kind: 'promo' as const, line })),
      ];
  // Derived from the account and the split, not from `rows`, so hiding the pending lines does not
  // change what the footer is given.
  const footer = fnFooterProps(account, split, table);
  // Adding products applies to an order eaten on the spot, or to another type whose account sets
  // boolUseReservedOrder; otherwise the list has no button at its end.
  const boolAddMore = account.strTypeOrder === 'Eat/Drink Here' || account.boolUseReservedOrder;
  // Runs with the sheet closed too, hence the fallback to a string that is no tile's status.
  const sheetLists = fnStatusListFor(split, strSheetStatus ?? '');

  // A line's Status decides whether it may be edited: boolShowEdit is true for the empty status
  // alone. The handlers close over the line as last rendered, so a plus or minus works from the
  // quantity on screen.
  const fnRenderItem = ({ item }: { item: Row }) => {
    if (item.kind === 'product') {
      const line = item.line;
      return (
        <View style={styles.row}>
          <BagProduct
            objProduct={line}
            boolShowEdit={line.Status === ''}
            urlImage={account.urlImage}
            onEditProduct={() => lines.fnOpenChangeProd(line)}
            onDeleteProduct={() => lines.fnStateRemove(line)}
            onIncrease={() => void lines.fnAddCantProduct(line, 'plus')}
            onDecrease={() => void lines.fnAddCantProduct(line, 'minus')}
          />
        </View>
      );
    }
    const line = item.line;
    // Derived from the line at render time and kept in no state, so there is no copy to hold in
    // step with it.
    const points = fnPromoPoints(line);
    return (
      <View style={styles.row}>
        <BagPromo
          objPromo={line}
          boolShowEdit={line.Status === ''}
          urlImage={account.urlImage}
          dblVantuDots={points.dblVantuDots}
          dblVedev={points.dblVedev}
          onDeletePromo={() => lines.fnStateRemoveReward(line)}
          onShowProducts={() => setSheetPromo(line)}
          onEditPromo={() => lines.fnOpenChangePromo(line)}
          onIncrease={() => void lines.fnAddCantPromo(line, 'plus')}
          onDecrease={() => void lines.fnAddCantPromo(line, 'minus')}
        />
      </View>
    );
  };

  // Being the list's header, it scrolls with the rows and still shows when there are none. An
  // order with a ticket gets the tiles; one without gets the banner, whose pencil runs the same
  // fnBack as the header's arrow. The text below has three cases: rows bring the heading, hidden
  // rows bring nothing, and a list that is really empty says so. Without the middle case, hiding
  // the lines would claim that nothing is left to order.
  const listHeader = (
    <View>
      <View style={styles.branch}>
        <BagBranchInfo
          strCompanyName={account.strCompanyName}
          strBranchName={account.strBranchName}
        />
      </View>
      {account.idEditTicket !== '' ? (
        <StatusTiles split={split} texts={texts} onPressTile={setStrSheetStatus} />
      ) : (
        <TypeBanner
          strTypeOrder={account.strTypeOrder}
          strLabel={fnTypeLabel(
            account.strTypeOrder,
            account.intPerson,
            account.dteTimeOrder,
            table,
          )}
          strEditLabel={rowLabels.edit}
          onEdit={() => void load.fnBack()}
        />
      )}
      {rows.length > 0 ? (
        <Text style={styles.heading}>{texts.productsToOrder}</Text>
      ) : load.boolPendingHidden ? null : (
        <Text style={styles.nothing}>{texts.nothingLeftToOrder}</Text>
      )}
    </View>
  );

  // The message dialog has two sources, with the text of `actions` ahead of that of `lines`. Both
  // are cleared together: if just the shown one were, the dialog would stay open with the other.
  const dismiss = () => {
    actions.fnCloseMessage();
    lines.fnCloseMessage();
    // Without this, a waiting failure notice would open its own dialog the moment both messages
    // are empty.
    load.fnDismissFailure();
  };

  // Props written after `{...footer}` win over the spread ones, so `disabled={false}` and the
  // press handler hold whatever fnFooterProps returns. boolProdOverlay is true while either sheet
  // is up. The message and failure dialogs exclude each other: the second waits until neither hook
  // has a message, so a specific text goes ahead of the generic one.
  return (
    <View style={styles.root}>
      {header}
      <FlatList
        style={styles.list}
        data={rows}
        keyExtractor={keyOf}
        renderItem={fnRenderItem}
        contentContainerStyle={styles.listContent}
        ListHeaderComponent={listHeader}
        ListFooterComponent={
          boolAddMore ? (
            <View style={styles.more}>
              <Pressable
                onPress={lines.fnAddMore}
                style={styles.addMore}
                accessibilityRole="button"
                accessibilityLabel={texts.addMoreProducts}
              >
                <Text style={styles.addMoreText}>{texts.addMoreProducts}</Text>
              </Pressable>
            </View>
          ) : null
        }
      />
      <BagTotalFooter
        {...footer}
        disabled={false}
        onPressContinue={actions.fnFooterPress}
        boolProdOverlay={strSheetStatus !== null || sheetPromo !== null}
      />
      <NetworkInfo />
      <BagDialog
        visible={lines.boolDeleteOpen}
        testID="BagDeleteDialog"
        strText={lines.strDeleteText}
        onClose={() => void lines.fnChangeIsVisible(false)}
        arrChoices={[
          { strLabel: texts.cancel, onPress: () => void lines.fnChangeIsVisible(false) },
          {
            strLabel: texts.ok,
            boolMain: true,
            // The argument is the user's answer and not the dialog's visibility: true for OK,
            // false for Cancel and for closing.
            onPress: () => void lines.fnChangeIsVisible(true),
          },
        ]}
      />
      <BagDialog
        visible={actions.boolConfirmSend}
        testID="SendConfirmDialog"
        strText={`${fnConfirmText(split.intTotalProductsToSend, table)}\n${texts.continueQuestion}`}
        onClose={actions.fnCloseConfirmSend}
        onBackdrop={actions.fnCloseConfirmSend}
        arrChoices={[
          { strLabel: texts.cancel, onPress: actions.fnCloseConfirmSend },
          { strLabel: texts.ok, boolMain: true, onPress: actions.fnSendProducts },
        ]}
      />
      <BagDialog
        visible={actions.boolProcessConfirm}
        testID="ProcessConfirmDialog"
        strText={`${texts.productsStillInProcess}\n${texts.confirmDelivered}`}
        onClose={actions.fnCloseProcessConfirm}
        arrChoices={[
          { strLabel: texts.cancel, onPress: actions.fnCloseProcessConfirm },
          { strLabel: texts.ok, boolMain: true, onPress: actions.fnCloseOpenAccountProcess },
        ]}
      />
      <BagDialog
        visible={actions.strAvailability !== null}
        testID="AvailabilityDialog"
        strText={actions.strAvailability ?? ''}
        onClose={actions.fnCloseAvailability}
        arrChoices={[{ strLabel: texts.ok, boolMain: true, onPress: actions.fnCloseAvailability }]}
      />
      <BagDialog
        visible={actions.strMessage !== '' || lines.strMessage !== ''}
        testID="BagMessageDialog"
        strText={actions.strMessage !== '' ? actions.strMessage : lines.strMessage}
        onClose={dismiss}
        arrChoices={[{ strLabel: texts.ok, boolMain: true, onPress: dismiss }]}
      />
      <BagDialog
        visible={actions.strMessage === '' && lines.strMessage === '' && load.boolFailureNotice}
        testID="AccountFailureDialog"
        strText={texts.genericFailure}
        onClose={dismiss}
        arrChoices={[
          { strLabel: texts.ok, onPress: dismiss },
          {
            strLabel: failure[1],
            boolMain: true,
            // Takes the notice down before the reload starts, then retries through the same
            // function as the failed view.
            onPress: () => {
              dismiss();
              load.fnRetry();
            },
          },
        ]}
      />
      <CloseTooltip
        visible={actions.boolTooltip}
        strText={texts.cannotCloseAccount}
        onClose={actions.fnCloseTooltip}
      />
      <LoadingDialog visible={load.boolLoadingDialog} strLabel={texts.bagTitle} />
      <StatusSheet
        visible={strSheetStatus !== null}
        strTitle={strSheetStatus !== null ? texts[STATUS_TITLES[strSheetStatus]] : ''}
        products={sheetLists.products}
        promos={sheetLists.promos}
        urlImage={account.urlImage}
        texts={texts}
        onClose={() => setStrSheetStatus(null)}
      />
      <PromoSheet
        line={sheetPromo}
        visible={sheetPromo !== null}
        urlImage={account.urlImage}
        texts={texts}
        onClose={() => setSheetPromo(null)}
      />
    </View>
  );
}

/**
 * flexGrow lets the list's content fill the screen when rows are few and still grow past it when
 * they are many. The rows and the branch block are white, so the bagWash background shows in the
 * space around them.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.bagWash },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: wp('8%') },
  emptyIcon: { width: wp('22%'), height: wp('22%'), marginBottom: hp('2%') },
  emptyText: { fontSize: wp('5%'), fontWeight: '700', color: palette.ink, textAlign: 'center' },
  list: { flex: 1 },
  listContent: { flexGrow: 1, paddingBottom: hp('2%') },
  branch: { paddingTop: hp('1.6%'), backgroundColor: palette.white },
  heading: {
    paddingHorizontal: wp('5%'),
    paddingVertical: hp('1.2%'),
    fontSize: wp('4.4%'),
    fontWeight: '700',
    color: palette.ink,
  },
  nothing: {
    paddingHorizontal: wp('5%'),
    paddingVertical: hp('3%'),
    fontSize: wp('4%'),
    color: palette.caption,
    textAlign: 'center',
  },
  row: {
    backgroundColor: palette.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.bagRule,
  },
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
});
