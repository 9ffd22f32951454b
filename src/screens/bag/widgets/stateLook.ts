// The spinner and the failure view of the bag and the open account.
import { StyleSheet } from 'react-native';
import type { ScreenStateLook } from '../../../components/screen/ScreenState';
import { heightPercentageToDP as hp, widthPercentageToDP as wp } from '../../../services/device';
import { BLUE, GREY } from './parts';

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#eeeeee' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: wp('8%') },
  centreText: { fontSize: wp('4.2%'), color: GREY, textAlign: 'center' },
  retry: {
    marginTop: hp('2.4%'),
    paddingHorizontal: wp('8%'),
    paddingVertical: hp('1.4%'),
    borderRadius: wp('3%'),
    backgroundColor: BLUE,
  },
  retryText: { color: '#ffffff', fontWeight: '700', fontSize: wp('4%') },
});

export const bagLoadingLook: ScreenStateLook = { root: styles.loading };

export const bagFailureLook: ScreenStateLook = {
  root: styles.centre,
  text: styles.centreText,
  button: styles.retry,
  buttonText: styles.retryText,
};
