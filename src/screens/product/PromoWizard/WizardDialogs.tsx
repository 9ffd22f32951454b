/*
 * Shows the outcome of an add as one of five dialogs. All of them stay mounted and compare
 * add.strDialog with their own name, so at most one is visible. Most buttons just close; the
 * offer's strong button runs the add again with true, and the open-account notice can lead to the
 * bag.
 */
import { CentredDialog, DialogButton, UnconfirmedDialog } from '../sections/ProductDialogs';
import type { useWizardAdd } from './useWizardAdd';
import { fnProductTexts } from '../texts';

/** The add's dialogs: the clean-and-add offer, the notices, the failure and the unconfirmed notice. */
export function WizardDialogs({
  texts: table,
  failureTexts,
  add,
}: {
  texts: readonly string[];
  /**
   * Needs at least three entries: the failure notice reads index 2, while PromoWizard uses 0 and 1
   * of the same table for its load failure.
   */
  failureTexts: readonly string[];
  /**
   * Typed from the hook itself, so a change to what useWizardAdd returns shows up here at compile
   * time.
   */
  add: ReturnType<typeof useWizardAdd>;
}) {
  const texts = fnProductTexts(table);
  // One handler serves the backdrops, the cancel button and every OK.
  const close = add.fnCloseDialog;
  return (
    <>
      <CentredDialog
        visible={add.strDialog === 'offer'}
        testID="CleanAddOffer"
        strTitle={texts.oneMenuAtATime}
        strBody={texts.emptyBagToOrder}
        onBackdrop={close}
      >
        <DialogButton strText={texts.cancel} kind="danger" onPress={close} />
        <DialogButton
          strText={texts.emptyBagAndAdd}
          kind="strong"
          onPress={() => void add.fnAddToShoppingCart(true)}
        />
      </CentredDialog>
      <CentredDialog
        visible={add.strDialog === 'openAccount'}
        testID="OpenAccountNotice"
        strTitle={texts.oneMenuAtATime}
        strBody={texts.accountOpenElsewhere}
        onBackdrop={close}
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
        onBackdrop={close}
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
