/*
 * Draws the dialogs of the add from one value, add.strDialog, so at most one of them is visible at
 * a time. The buttons call back into the add hook, which owns that value; nothing is stored here.
 * The open-account and order-ahead notices get no backdrop handler, unlike the offer and the
 * failure, so they are answered through their buttons.
 */
import { CentredDialog, DialogButton, UnconfirmedDialog } from '../sections/ProductDialogs';
import type { useAddProduct } from './useAddProduct';
import { fnProductTexts } from '../texts';

/** The add's dialogs: the clean-and-add offer, the two notices, the failure and the unconfirmed notice. */
export function ProductInfoDialogs({
  texts: table,
  failureTexts,
  add,
}: {
  /**
   * The raw table, because offerTexts names the offer's body and confirm button by their index in
   * it.
   */
  texts: readonly string[];
  /**
   * Only index 2, the body of the failure notice, is read here.
   */
  failureTexts: readonly string[];
  add: ReturnType<typeof useAddProduct>;
}) {
  const texts = fnProductTexts(table);
  // One closer serves every dialog, as a single value says which is open.
  const close = add.fnCloseDialog;
  return (
    <>
      <CentredDialog
        visible={add.strDialog === 'offer'}
        testID="CleanAddOffer"
        strTitle={texts.oneMenuAtATime}
        strBody={table[add.offerTexts.intBody]}
        onBackdrop={close}
      >
        <DialogButton
          strText={table[add.offerTexts.intConfirm]}
          kind="danger"
          onPress={() => void add.fnCleanAddShopCart()}
        />
        <DialogButton strText={texts.cancel} onPress={close} />
      </CentredDialog>
      <CentredDialog
        visible={add.strDialog === 'openAccount'}
        testID="OpenAccountNotice"
        strTitle={texts.oneMenuAtATime}
        strBody={texts.accountOpenElsewhere}
      >
        <DialogButton
          strText={texts.goToBagButton}
          kind="strong"
          onPress={add.fnOpenShoppingCart}
        />
        <DialogButton strText={texts.ok} onPress={close} />
      </CentredDialog>
      <CentredDialog
        visible={add.strDialog === 'orderAhead'}
        testID="OrderAheadNotice"
        strTitle={texts.onlyMadeToOrder}
        strBody={texts.madeToOrderApart}
      >
        <DialogButton strText={texts.ok} kind="strong" onPress={close} />
      </CentredDialog>
      <CentredDialog
        visible={add.strDialog === 'failure'}
        testID="AddFailureNotice"
        strBody={failureTexts[2]}
        onBackdrop={close}
      >
        <DialogButton strText={texts.ok} kind="strong" onPress={close} />
      </CentredDialog>
      <UnconfirmedDialog
        visible={add.strDialog === 'unconfirmed'}
        strButton={texts.ok}
        onClose={close}
      />
    </>
  );
}
