// How the order is received: the branch's options for this bag, the detail of the chosen one
// (a table, a pick-up time, a reservation's day, time and persons) and the step's footer.
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { RootScreenProps } from '@/app/routes';
import { NetworkInfo } from '@/components/NetworkInfo';
import { ScreenState } from '@/components/screen/ScreenState';
import { stepFailureLook, stepLoadingLook } from '../stateLook';
import { StatusBarBackground } from '@/components/StatusBarBackground';
import { fnChooseMessages } from '@/services/language';
import { heightPercentageToDP as hp, widthPercentageToDP as wp } from '@/services/screenSize';
import {
  arrMessagesCatalogueFailureEsp,
  arrMessagesCatalogueFailureIngles,
} from '@/texts/companyInfo';
import { BagBackHeader } from '@/screens/bag/widgets/BagHeaders';
import { BagTotalFooter } from '@/screens/bag/widgets/BagTotalFooter';
import { useShoppingCartTexts } from '@/screens/bag/widgets/parts';
import {
  KeyboardBackgroundView,
  KeyboardScrollContext,
  useKeyboardScrollArea,
} from '@/components/KeyboardBackgroundView';
import { fmtCents } from '@/components/money';
import { fnOptionRows, fnReturnBoolPickupTime } from './rules';
import { CourierCostDialog, DeliveryDetail, SaveAlert } from './DeliveryDetail';
import { OpenAccountDetail, PickUpDetail, ReservationDetail } from './OptionDetails';
import { OrderAheadDelivery, OrderAheadPickUp } from './OrderAheadBlocks';
import { OptionRows } from './OptionRows';
import { TimePickerDialog } from './TimePickerDialog';
import { useOrderChoice } from './useOrderChoice';
import { useDelivery } from './useDelivery';
import { useOrderLoad } from './useOrderLoad';
import { useMenuSchedule } from './useMenuSchedule';
import { useSaveOrder } from './useSaveOrder';
import { palette } from '@/components/theme';
import { fnCheckoutTexts } from '../texts';

/** A branch has a delivery mode: free ranges, own costs or an active courier service. */
function hasDeliveryMode(branch: Record<string, unknown>): boolean {
  // A missing value, null, an empty array or something that is not an array all count as not
  // having that mode.
  const some = (value: unknown) => Array.isArray(value) && value.length > 0;
  // The empty object lets the two flags be read when the branch has no objServices; both
  // comparisons with true then fail.
  const services = (branch.objServices ?? {}) as Record<string, unknown>;
  return (
    some(branch.arrDeliveryFree) ||
    some(branch.arrDeliveryOwnCosts) ||
    (services.boolActive === true && services.boolActiveSchedule === true)
  );
}

/**
 * The hooks build on each other: the load comes first, the choice is made from it, and delivery,
 * saving and the menu check follow. They all run above the early returns for loading and failure,
 * because React needs the same hooks in the same order on each render. A new hook belongs above
 * those returns too.
 */
export function OrderOption({ route }: RootScreenProps<'OrderOption'>) {
  const params = route.params;
  const table = useShoppingCartTexts();
  const texts = fnCheckoutTexts(table);
  // The initialiser runs once, so these messages keep the language that applied when the screen
  // was mounted. Entry 1 labels the retry button and entry 2 goes to useSaveOrder.
  const [failure] = useState(() =>
    fnChooseMessages(arrMessagesCatalogueFailureEsp, arrMessagesCatalogueFailureIngles),
  );
  const load = useOrderLoad(params);
  const keyboard = useKeyboardScrollArea();
  const choice = useOrderChoice(load, table);
  // Has to come after useOrderChoice, since it takes the order-ahead readiness from that choice.
  const delivery = useDelivery(load, table, choice.ahead.boolDeliveryReady);
  const saving = useSaveOrder(params, load, table, failure[2]);
  const menu = useMenuSchedule(load, table);
  const boolMenuSchedule = params.boolMenuSchedule === true;
  const { orderInfo, objBranch } = load;
  const boolDelivery = choice.strOption === 'Home Delivery';
  // Amounts are handled in whole cents from here on. Rounding is needed because of binary
  // fractions: 19.99 * 100 gives 1998.9999999999998, which becomes 1999.
  const intBagCents = Math.round(load.dblTotal * 100);
  // The delivery result's total replaces the bag total rather than being added to it. Until a
  // result exists, and for the other options, the bag total stands. The footer and the save both
  // use this value, so the customer sees the amount that is sent.
  const intTotalCents =
    boolDelivery && delivery.result ? delivery.result.intDeliveryTotalCents : intBagCents;

  // Gathers the details from the choice and delivery state at the moment of the press and sends
  // them one of two ways. They are passed along whatever the kind is. The null check also narrows
  // the type, so kind is a real option below.
  const fnSaveChoice = () => {
    if (choice.strOption === null) return;
    // In this mode the details go to the menu check instead of the order save, without the
    // delivery cost and total. The return keeps fnSave from running as well.
    if (boolMenuSchedule) {
      void menu.fnStoreForMenu({
        kind: choice.strOption,
        dteTimeOrder: choice.strOrderTime,
        intPerson: choice.persons.intPersons,
        strTableNumber: choice.strTable,
        strCompleteAddress: delivery.strAddress,
        strReference: delivery.strReference,
      });
      return;
    }
    // The promise is not awaited. The screen follows the save through saving.boolSaving, which
    // disables the footer, and saving.strAlert, which fills the alert.
    void saving.fnSave({
      kind: choice.strOption,
      boolSobrePedido: load.boolSobrePedido,
      dteTimeOrder: choice.strOrderTime,
      intPerson: choice.persons.intPersons,
      strTableNumber: choice.strTable,
      strCompleteAddress: delivery.strAddress,
      strReference: delivery.strReference,
      objDeliveryCost: delivery.result?.objDeliveryCost ?? {},
      intTotalCents,
    });
  };

  // Runs on the footer's button. For a courier delivery it stops after opening the dialog, and
  // accepting there is what calls fnSaveChoice; the other cases go straight to it.
  const fnValidateOrder = () => {
    // A courier's cost is paid on arrival: it is confirmed before the save.
    if (boolDelivery && delivery.boolVantu) delivery.setBoolCourierDialog(true);
    else fnSaveChoice();
  };

  // Records the option in the choice first and then, for home delivery, also notifies the delivery
  // hook. The rows must call this wrapper and not choice.fnSelect, or the delivery side would not
  // hear of the selection. The typeof keeps both signatures the same.
  const fnSelect: typeof choice.fnSelect = (kind) => {
    choice.fnSelect(kind);
    if (kind === 'Home Delivery') delivery.fnSelectDelivery();
  };

  if (load.phase === 'loading') {
    return (
      <ScreenState
        phase="loading"
        strLabel={texts.orderOptionsTitle}
        color={palette.brand}
        look={stepLoadingLook}
        testID="OrderOptionLoading"
      />
    );
  }

  // Shared by the failed view and the ready view, so the customer can go back from either. The
  // loading view above returns without it.
  const header = (
    <>
      <StatusBarBackground />
      <BagBackHeader onPressPrevious={load.fnBack} />
    </>
  );

  // Replaces the whole form, footer included, so nothing can be saved from data that failed to
  // load. Retrying calls loadOrderData again on the same screen.
  if (load.phase === 'failed') {
    return (
      <View style={styles.root}>
        {header}
        <ScreenState
          phase="failed"
          strFailure={texts.genericFailure}
          strRetry={failure[1]}
          onRetry={() => void load.loadOrderData()}
          look={stepFailureLook}
        />
      </View>
    );
  }

  // Worked out anew on each render, with the current time for the pick-up check. The comparisons
  // with true make a missing branch flag count as false.
  const rows = fnOptionRows({
    arrFeatures: load.branch.arrFeatures,
    boolSobrePedido: load.boolSobrePedido,
    boolSobrePedidoPickUp: objBranch.boolSobrePedidoPickUp === true,
    boolSobrePedidoHomeDelivery: objBranch.boolSobrePedidoHomeDelivery === true,
    boolOpen: objBranch.boolOpen === true,
    boolPause: orderInfo.boolPause,
    boolShowEatHere: load.boolShowEatHere,
    boolPickupTime: fnReturnBoolPickupTime(orderInfo, new Date()),
    boolDeliveryMode: hasDeliveryMode(objBranch as Record<string, unknown>),
  });

  // Picks the detail block for the chosen option. Ordering ahead swaps the whole block for a
  // pick-up, while for a delivery it adds a block inside DeliveryDetail.
  const fnRenderOptOrder = () => {
    switch (choice.strOption) {
      case 'Open account':
        return <OpenAccountDetail choice={choice} arrTables={objBranch.arrTables} texts={table} />;
      case 'Pick up order':
        return load.boolSobrePedido ? (
          <OrderAheadPickUp
            ahead={choice.ahead}
            orderInfo={orderInfo}
            strMessage={choice.strMessage}
            texts={table}
          />
        ) : (
          <PickUpDetail choice={choice} intPrepTime={orderInfo.intPrepTime} texts={table} />
        );
      case 'Reservation':
        return (
          <ReservationDetail
            choice={choice}
            arrDays={orderInfo.arrResDates}
            intMaxPersons={load.branch.intMaxPersons}
            texts={table}
          />
        );
      case 'Home Delivery':
        return (
          <DeliveryDetail
            delivery={delivery}
            boolSobrePedido={load.boolSobrePedido}
            texts={table}
            orderAhead={
              load.boolSobrePedido ? (
                <OrderAheadDelivery
                  ahead={choice.ahead}
                  orderInfo={orderInfo}
                  strMessage={choice.strMessage}
                  texts={table}
                />
              ) : null
            }
          />
        );
      // Reached before anything is chosen and for 'Eat/Drink Here', which has no further detail to
      // fill in.
      default:
        return null;
    }
  };

  // One dialog serves both same-screen pickers, so its value depends on which is open. While it is
  // closed this falls back to the pick-up time, which is not shown.
  const pickerValue =
    choice.openPicker === 'reservation' ? choice.dteReservationPicker : choice.dtePickUpPicker;
  const ahead = choice.ahead;
  // The order-ahead dialog has its own state, where undefined means closed; choice.openPicker uses
  // null for that. The visible checks below depend on this difference. While closed, the pick-up
  // set is the fallback.
  const aheadSet = ahead.openPicker?.kind === 'delivery' ? ahead.delivery : ahead.pickup;

  // The footer is disabled by the delivery's own readiness for home delivery and by the choice for
  // the other options. A running save or menu check disables it in both cases, which holds back a
  // second press. Taps handled by a row or button still work while the keyboard is open.
  return (
    <View style={styles.root}>
      {header}
      <KeyboardScrollContext.Provider value={keyboard.value}>
        <ScrollView
          ref={keyboard.scrollRef}
          style={styles.scroll}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
        >
          <View ref={keyboard.contentRef}>
            <Text style={styles.title} accessibilityRole="header">
              {texts.deliveryTitle}
            </Text>
            <OptionRows
              arrRows={rows}
              strChosen={choice.strOption}
              boolWaiterService={load.branch.boolWaiterService}
              texts={table}
              onSelect={fnSelect}
            />
            {fnRenderOptOrder()}
            <View style={styles.spacer} />
            {keyboard.boolSpacer && <KeyboardBackgroundView />}
          </View>
        </ScrollView>
      </KeyboardScrollContext.Provider>
      <BagTotalFooter
        buttonLabel={texts.continueButton}
        intTotal={fmtCents(intTotalCents, true)}
        intTotalProdBag={params.intTotalProducts}
        intCurrentStep={2}
        intTotalStep={choice.intStepCount}
        disabled={
          (boolDelivery ? !delivery.boolReady : choice.boolDisabled) ||
          saving.boolSaving ||
          menu.boolChecking
        }
        onPressContinue={fnValidateOrder}
      />
      <NetworkInfo />
      <CourierCostDialog
        visible={delivery.boolCourierDialog}
        intCostAmount={delivery.result?.intCostAmount ?? 0}
        texts={table}
        onCancel={() => delivery.setBoolCourierDialog(false)}
        onAccept={() => {
          // Closed before the save starts, so the courier dialog is not left open when a save
          // alert has to appear.
          delivery.setBoolCourierDialog(false);
          fnSaveChoice();
        }}
      />
      <SaveAlert strText={saving.strAlert} texts={table} onClose={saving.fnCloseAlert} />
      <SaveAlert strText={menu.strAlert} texts={table} onClose={menu.fnCloseAlert} />
      <TimePickerDialog
        visible={choice.openPicker !== null}
        value={pickerValue}
        texts={table}
        onCancel={() => choice.setOpenPicker(null)}
        onConfirm={choice.fnPickerConfirm}
      />
      <TimePickerDialog
        visible={ahead.openPicker !== undefined}
        mode={ahead.openPicker?.mode ?? 'time'}
        value={ahead.openPicker?.mode === 'date' ? aheadSet.dtePickerDate : aheadSet.dtePickerTime}
        texts={table}
        onCancel={() => ahead.setOpenPicker(undefined)}
        onConfirm={ahead.fnPickerConfirm}
      />
    </View>
  );
}

/**
 * The side padding belongs to the scroll view's content, so it moves with the content. The spacer
 * leaves room below the last field.
 */
const styles = StyleSheet.create({
  // The window's height: on the web the page would grow with the content, and a focused
  // field's scroll to the top of the visible area would have nothing to scroll.
  root: { flex: 1, maxHeight: hp(100), backgroundColor: palette.white },
  scroll: { flex: 1 },
  content: { paddingHorizontal: wp('5%'), paddingTop: hp('1%') },
  title: {
    marginTop: hp('1.6%'),
    fontSize: wp('5.4%'),
    fontWeight: '700',
    color: palette.ink,
  },
  spacer: { height: wp('20%') },
});
