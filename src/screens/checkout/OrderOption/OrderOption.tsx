// How the order is received: the branch's options for this bag, the detail of the chosen one
// (a table, a pick-up time, a reservation's day, time and persons) and the step's footer.
import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { RootScreenProps } from '../../../app/routes';
import { NetworkInfo } from '../../../components/NetworkInfo';
import { StatusBarBackground } from '../../../components/StatusBarBackground';
import {
  fnChooseMessages,
  heightPercentageToDP as hp,
  widthPercentageToDP as wp,
} from '../../../services/device';
import {
  arrMessagesCatalogueFailureEsp,
  arrMessagesCatalogueFailureIngles,
} from '../../../texts/companyInfo';
import { BagBackHeader } from '../../bag/widgets/BagHeaders';
import { BagTotalFooter } from '../../bag/widgets/BagTotalFooter';
import { useShoppingCartTexts } from '../../bag/widgets/parts';
import { fmtCents } from '../../../components/money';
import { fnOptionRows, fnReturnBoolPickupTime } from '../rules';
import { MenuScheduleMode } from './MenuScheduleMode';
import { OpenAccountDetail, PickUpDetail, ReservationDetail } from './OptionDetails';
import { INK, OptionRows, SKY } from './OptionRows';
import { TimePickerDialog } from './TimePickerDialog';
import { useOrderChoice } from './useOrderChoice';
import { useOrderLoad } from './useOrderLoad';

export function OrderOption(props: RootScreenProps<'OrderOption'>) {
  if (props.route.params.boolMenuSchedule === true) return <MenuScheduleMode {...props} />;
  return <CheckoutOrderOption {...props} />;
}

/** A branch has a delivery mode: free ranges, own costs or an active courier service. */
function hasDeliveryMode(branch: Record<string, unknown>): boolean {
  const some = (value: unknown) => Array.isArray(value) && value.length > 0;
  const services = (branch.objServices ?? {}) as Record<string, unknown>;
  return (
    some(branch.arrDeliveryFree) ||
    some(branch.arrDeliveryOwnCosts) ||
    (services.boolActive === true && services.boolActiveSchedule === true)
  );
}

function CheckoutOrderOption({ route }: RootScreenProps<'OrderOption'>) {
  const params = route.params;
  const texts = useShoppingCartTexts();
  const [failure] = useState(() =>
    fnChooseMessages(arrMessagesCatalogueFailureEsp, arrMessagesCatalogueFailureIngles),
  );
  const load = useOrderLoad(params);
  const choice = useOrderChoice(load, texts);
  const { orderInfo, objBranch } = load;

  if (load.phase === 'loading') {
    return (
      <View style={styles.loading} testID="OrderOptionLoading">
        <ActivityIndicator size="large" color={SKY} accessibilityLabel={texts[3]} />
      </View>
    );
  }

  const header = (
    <>
      <StatusBarBackground />
      <BagBackHeader onPressPrevious={load.fnBack} />
    </>
  );

  if (load.phase === 'failed') {
    return (
      <View style={styles.root}>
        {header}
        <View style={styles.centre}>
          <Text style={styles.failure}>{texts[85]}</Text>
          <Pressable
            onPress={() => void load.loadOrderData()}
            style={styles.retry}
            accessibilityRole="button"
            accessibilityLabel={failure[1]}
          >
            <Text style={styles.retryText}>{failure[1]}</Text>
          </Pressable>
        </View>
      </View>
    );
  }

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

  const fnRenderOptOrder = () => {
    switch (choice.strOption) {
      case 'Open account':
        return <OpenAccountDetail choice={choice} arrTables={objBranch.arrTables} texts={texts} />;
      case 'Pick up order':
        return load.boolSobrePedido ? null : (
          <PickUpDetail choice={choice} intPrepTime={orderInfo.intPrepTime} texts={texts} />
        );
      case 'Reservation':
        return (
          <ReservationDetail
            choice={choice}
            arrDays={orderInfo.arrResDates}
            intMaxPersons={load.branch.intMaxPersons}
            texts={texts}
          />
        );
      default:
        return null;
    }
  };

  const pickerValue =
    choice.openPicker === 'reservation' ? choice.dteReservationPicker : choice.dtePickUpPicker;

  return (
    <View style={styles.root}>
      {header}
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <Text style={styles.title} accessibilityRole="header">
          {texts[293]}
        </Text>
        <OptionRows
          arrRows={rows}
          strChosen={choice.strOption}
          boolWaiterService={load.branch.boolWaiterService}
          texts={texts}
          onSelect={choice.fnSelect}
        />
        {fnRenderOptOrder()}
        <View style={styles.spacer} />
      </ScrollView>
      <BagTotalFooter
        buttonLabel={texts[311]}
        intTotal={fmtCents(Math.round(load.dblTotal * 100), true)}
        intTotalProdBag={params.intTotalProducts}
        intCurrentStep={2}
        intTotalStep={choice.intStepCount}
        disabled={choice.boolDisabled}
        onPressContinue={choice.fnValidateOrder}
      />
      <NetworkInfo />
      <TimePickerDialog
        visible={choice.openPicker !== null}
        value={pickerValue}
        texts={texts}
        onCancel={() => choice.setOpenPicker(null)}
        onConfirm={choice.fnPickerConfirm}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  root: { flex: 1, backgroundColor: '#ffffff' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: wp('8%') },
  failure: { fontSize: wp('4.4%'), color: INK, textAlign: 'center' },
  retry: {
    marginTop: hp('2.4%'),
    paddingHorizontal: wp('8%'),
    paddingVertical: hp('1.4%'),
    borderRadius: wp('3%'),
    backgroundColor: SKY,
  },
  retryText: { color: '#ffffff', fontWeight: '700', fontSize: wp('4%') },
  scroll: { flex: 1 },
  content: { paddingHorizontal: wp('5%'), paddingTop: hp('1%') },
  title: {
    marginTop: hp('1.6%'),
    fontSize: wp('5.4%'),
    fontWeight: '700',
    color: INK,
  },
  spacer: { height: wp('20%') },
});
