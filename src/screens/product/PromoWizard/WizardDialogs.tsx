import { CentredDialog, DialogButton, UnconfirmedDialog } from '../sections/ProductDialogs';
import type { useWizardAdd } from './useWizardAdd';

/** The add's dialogs: the clean-and-add offer, the notices, the failure and the unconfirmed notice. */
export function WizardDialogs({
  texts,
  failureTexts,
  add,
}: {
  texts: readonly string[];
  failureTexts: readonly string[];
  add: ReturnType<typeof useWizardAdd>;
}) {
  const close = add.fnCloseDialog;
  return (
    <>
      <CentredDialog
        visible={add.strDialog === 'offer'}
        testID="CleanAddOffer"
        strTitle={texts[6]}
        strBody={texts[7]}
        onBackdrop={close}
      >
        <DialogButton strText={texts[9]} kind="danger" onPress={close} />
        <DialogButton
          strText={texts[8]}
          kind="strong"
          onPress={() => void add.fnAddToShoppingCart(true)}
        />
      </CentredDialog>
      <CentredDialog
        visible={add.strDialog === 'openAccount'}
        testID="OpenAccountNotice"
        strTitle={texts[6]}
        strBody={texts[20]}
        onBackdrop={close}
      >
        <DialogButton strText={texts[21]} kind="strong" onPress={add.fnOpenShoppingCart} />
        <DialogButton strText={texts[11]} onPress={close} />
      </CentredDialog>
      <CentredDialog
        visible={add.strDialog === 'orderAhead'}
        testID="OrderAheadNotice"
        strTitle={texts[44]}
        strBody={texts[45]}
        onBackdrop={close}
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
