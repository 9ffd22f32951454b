// The order options in the menu's mode: the choice is only stored for the menu, which then
// shows the products for that way of receiving the order.
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import type { RootScreenProps } from '../../../app/routes';
import { images } from '../../../assets/img';
import { CompanyAddressInfo_GET, CompanyAddressInfo_GETClean } from '../../../services/company';
import {
  boolInternetConnection,
  fnChooseMessages,
  heightPercentageToDP,
  widthPercentageToDP,
} from '../../../services/device';
import { TimeMenuSchedule } from '../../../services/orderInfo';
import { RefreshToken } from '../../../services/tokens';
import { useAppDispatch, useStoreField } from '../../../store';
import {
  arrMessagesCatalogueFailureEsp,
  arrMessagesCatalogueFailureIngles,
  arrMessagesCompanyInfIngles,
  arrMessagesCompanyInfoEsp,
} from '../../../texts/companyInfo';
import { fnOrderOptionTime } from '../../company/CompanyInfo/rules';
import { fnLowestTable } from '../rules';

/** The branch's order options that a menu can be browsed under, with their order type. */
const FEATURES: ReadonlyArray<{ strFeature: string; strType: string; intLabel: number }> = [
  { strFeature: 'Eat/Drink Here', strType: 'Eat/Drink Here', intLabel: 13 },
  { strFeature: 'Takeout', strType: 'Pick up order', intLabel: 8 },
  { strFeature: 'Home delivery', strType: 'Home Delivery', intLabel: 16 },
  { strFeature: 'Reservations', strType: 'Reservation', intLabel: 9 },
];

/**
 * Answers come through the store and not from the call. A request is dispatched,
 * `intResponseCompanyAddress` changes, and the second effect copies what the screen needs into
 * local state and clears the response. Choosing an option then dispatches TimeMenuSchedule and
 * leaves the screen.
 */
export function MenuScheduleMode({ route, navigation }: RootScreenProps<'OrderOption'>) {
  const [arrMessages] = useState(() =>
    fnChooseMessages(arrMessagesCompanyInfoEsp, arrMessagesCompanyInfIngles),
  );
  const [arrFailure] = useState(() =>
    fnChooseMessages(arrMessagesCatalogueFailureEsp, arrMessagesCatalogueFailureIngles),
  );
  const dispatch = useAppDispatch();
  const strTokenApi = useStoreField('strTokenApi');
  const strRefreshToken = useStoreField('strRefreshToken');
  // 0 means that no answer is waiting; the second effect acts on any other value.
  const intResponse = useStoreField('intResponseCompanyAddress');
  const objBranch = useStoreField('objBranch');
  // The values are treated as unknown, so each is converted or compared before use: a missing
  // `idBranch` becomes '', and `boolSobrePedido` counts only when it is exactly true, not for the
  // text "true".
  const params = route.params as Record<string, unknown>;
  const idBranch = String(params.idBranch ?? '');
  const boolSobrePedido = params.boolSobrePedido === true;

  const [strState, setStrState] = useState<'loading' | 'ready' | 'failed'>('loading');
  // Kept here because the response is cleared in the store as soon as it has been handled.
  const [arrFeatures, setArrFeatures] = useState<readonly string[]>([]);
  const [strTable, setStrTable] = useState('');
  const [strAddress, setStrAddress] = useState('');

  // The retry button's handler. It has to set 'loading' itself, since the effect below sends the
  // same request without touching the state and the failure view would stay. Clearing first means
  // that a second failure with the same code, say 500 after 500, is again a change that the second
  // effect sees.
  const fnLoad = () => {
    setStrState('loading');
    dispatch(CompanyAddressInfo_GETClean());
    dispatch(CompanyAddressInfo_GET(idBranch, boolSobrePedido, strTokenApi));
  };

  // Clears first, so that an answer left over from another branch is not taken for this one. The
  // token is among the dependencies, so when a renewed token reaches the store the request is
  // repeated without a press.
  useEffect(() => {
    dispatch(CompanyAddressInfo_GETClean());
    dispatch(CompanyAddressInfo_GET(idBranch, boolSobrePedido, strTokenApi));
  }, [dispatch, idBranch, boolSobrePedido, strTokenApi]);

  useEffect(() => {
    // The clearing at the end of this effect makes it run again with 0. Stopping here keeps the
    // state that was just set.
    if (intResponse === 0) return;
    if (intResponse === 200) {
      const features = objBranch.arrFeaturesBranch;
      // The list is checked while running: anything but an array gives no options, and entries
      // that are not text are dropped, so ['Takeout', null] leaves 'Takeout'.
      setArrFeatures(Array.isArray(features) ? features.filter((f) => typeof f === 'string') : []);
      // An empty result leaves the table line out of the option. The table is sent only with
      // 'Eat/Drink Here'.
      setStrTable(fnLowestTable(objBranch.arrTables));
      setStrState('ready');
    } else {
      // The failure view also shows while the token is being renewed. If a new token arrives, the
      // first effect asks again, and a 200 replaces the failure with the options.
      if (intResponse === 401) dispatch(RefreshToken(strRefreshToken));
      setStrState('failed');
    }
    // Done last and for good and bad answers alike: the branch's values have to be copied before
    // the response is cleared.
    dispatch(CompanyAddressInfo_GETClean());
  }, [intResponse, objBranch, dispatch, strRefreshToken]);

  // A choice that cannot be stored yet returns early and leaves the screen open with the typed
  // address kept, so the customer can press again.
  const fnChoose = (strType: string) => {
    if (!boolInternetConnection) return;
    const strAddressText = strAddress.trim();
    // Tested after trimming, so an address of blanks counts as empty. The other options go through
    // with no address.
    if (strType === 'Home Delivery' && strAddressText === '') return;
    // Table and address travel only with the option they belong to: an address typed before
    // choosing 'Pick up order' is sent as ''. The third value is 2 for a reservation and 1 for the
    // rest.
    dispatch(
      TimeMenuSchedule(
        strType,
        fnOrderOptionTime(new Date()),
        strType === 'Reservation' ? 2 : 1,
        strType === 'Eat/Drink Here' ? strTable : '',
        strType === 'Home Delivery' ? strAddressText : '',
        '',
      ),
    );
    // Leaves only after the choice has been dispatched, so the screen behind does not come back
    // before it is sent.
    navigation.goBack();
  };

  // The order is that of FEATURES and not the branch's own, and a feature missing from that table
  // is not offered. `strFeature` is matched but `strType` is stored: a branch with 'Takeout' gives
  // an option saved as 'Pick up order'.
  const options = FEATURES.filter((option) => arrFeatures.includes(option.strFeature));

  // The back button stands outside the three states, so it works while loading and after a failure
  // too. The address field is drawn just above the 'Home Delivery' button and only with it, since
  // no other option reads it.
  return (
    <View style={styles.root}>
      <View style={styles.top}>
        <Pressable
          onPress={() => navigation.goBack()}
          style={styles.back}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel="Regresar"
        >
          <Image source={images['icon-regresar.png']} style={styles.backIcon} />
        </Pressable>
        <Text style={styles.title} numberOfLines={1}>
          {arrMessages[7]}
        </Text>
      </View>
      <Text style={styles.branch} numberOfLines={2}>
        {String(params.strCompanyName ?? '')}
      </Text>
      {strState === 'loading' && (
        <ActivityIndicator size="large" color="#0093ff" style={styles.spinner} />
      )}
      {strState === 'failed' && (
        <View style={styles.failure}>
          <Text style={styles.failureText}>{arrFailure[0]}</Text>
          <Pressable
            onPress={fnLoad}
            style={styles.option}
            accessibilityRole="button"
            accessibilityLabel={arrFailure[1]}
          >
            <Text style={styles.optionText}>{arrFailure[1]}</Text>
          </Pressable>
        </View>
      )}
      {strState === 'ready' &&
        options.map((option) => (
          <View key={option.strType}>
            {option.strType === 'Home Delivery' && (
              <TextInput
                value={strAddress}
                onChangeText={setStrAddress}
                placeholder={arrMessages[16]}
                style={styles.input}
                accessibilityLabel={arrMessages[16]}
              />
            )}
            <Pressable
              onPress={() => fnChoose(option.strType)}
              style={styles.option}
              accessibilityRole="button"
              accessibilityLabel={arrMessages[option.intLabel]}
            >
              <Text style={styles.optionText}>{arrMessages[option.intLabel]}</Text>
              {option.strType === 'Eat/Drink Here' && strTable !== '' && (
                <Text style={styles.optionLine}>{`${arrMessages[15]} ${strTable}`}</Text>
              )}
            </Pressable>
          </View>
        ))}
    </View>
  );
}

/**
 * Sizes are given as numbers and not as text: widthPercentageToDP(5) is 5 % of the width, 20 on a
 * screen 400 wide. `option` also styles the retry button, so a change to it shows in the failure
 * view as well.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff', paddingHorizontal: widthPercentageToDP(5) },
  top: { flexDirection: 'row', alignItems: 'center', height: heightPercentageToDP(7) },
  back: {
    width: widthPercentageToDP(9.5),
    height: widthPercentageToDP(9.5),
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: widthPercentageToDP(2.8),
    backgroundColor: '#f1f5fa',
  },
  backIcon: { width: widthPercentageToDP(5.4), height: widthPercentageToDP(5.4) },
  title: {
    flex: 1,
    marginLeft: widthPercentageToDP(3),
    fontSize: widthPercentageToDP(5),
    fontWeight: '800',
    color: '#1f2a37',
  },
  branch: { fontSize: widthPercentageToDP(3.8), color: '#4a5565' },
  spinner: { marginTop: heightPercentageToDP(10) },
  failure: { alignItems: 'center', marginTop: heightPercentageToDP(6) },
  failureText: { fontSize: widthPercentageToDP(4), color: '#4a5565' },
  option: {
    marginTop: heightPercentageToDP(1.6),
    padding: widthPercentageToDP(4),
    borderRadius: widthPercentageToDP(3.4),
    borderWidth: 1,
    borderColor: '#d6e2f0',
    backgroundColor: '#f5f9fe',
  },
  optionText: { fontSize: widthPercentageToDP(4.2), fontWeight: '700', color: '#1f2a37' },
  optionLine: { marginTop: 2, fontSize: widthPercentageToDP(3.4), color: '#4a5565' },
  input: {
    marginTop: heightPercentageToDP(2),
    paddingHorizontal: widthPercentageToDP(4),
    paddingVertical: heightPercentageToDP(1.2),
    borderRadius: widthPercentageToDP(3),
    borderWidth: 1,
    borderColor: '#d6e2f0',
    fontSize: widthPercentageToDP(3.8),
  },
});
