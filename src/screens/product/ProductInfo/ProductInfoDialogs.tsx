import { CentredDialog, DialogButton, UnconfirmedDialog } from '../sections/ProductDialogs';
import type { useAddProduct } from './useAddProduct';

/** The add's dialogs: the clean-and-add offer, the two notices, the failure and the unconfirmed notice. */
export function ProductInfoDialogs({
  texts,
  failureTexts,
  add,
}: {
  texts: readonly string[];
  failureTexts: readonly string[];
  add: ReturnType<typeof useAddProduct>;
}) {
  const close = add.fnCloseDialog;
  return (
    <>
      <CentredDialog
        visible={add.strDialog === 'offer'}
        testID="CleanAddOffer"
        strTitle={texts[6]}
        strBody={texts[add.offerTexts.intBody]}
        onBackdrop={close}
      >
        <DialogButton
          strText={texts[add.offerTexts.intConfirm]}
          kind="danger"
          onPress={() => void add.fnCleanAddShopCart()}
        />
        <DialogButton strText={texts[9]} onPress={close} />
      </CentredDialog>
      <CentredDialog
        visible={add.strDialog === 'openAccount'}
        testID="OpenAccountNotice"
        strTitle={texts[6]}
        strBody={texts[20]}
      >
        <DialogButton strText={texts[21]} kind="strong" onPress={add.fnOpenShoppingCart} />
        <DialogButton strText={texts[11]} onPress={close} />
      </CentredDialog>
      <CentredDialog
        visible={add.strDialog === 'orderAhead'}
        testID="OrderAheadNotice"
        strTitle={texts[44]}
        strBody={texts[45]}
      >
        <DialogButton strText={texts[11]} kind="strong" onPress={close} />
      </CentredDialog>
      <CentredDialog
        visible={add.strDialog === 'failure'}
        testID="AddFailureNotice"
        strBody={failureTexts[2]}
        onBackdrop={close}
      >
        <DialogButton strText={texts[11]} kind="strong" onPress={close} />
      </CentredDialog>
      <UnconfirmedDialog
        visible={add.strDialog === 'unconfirmed'}
        strButton={texts[11]}
        onClose={close}
      />
    </>
  );
}
