// The spinner and the failure view of the order options and the payment step.
import { StyleSheet } from 'react-native';
import type { ScreenStateLook } from '../../components/screen/ScreenState';
import { heightPercentageToDP as hp, widthPercentageToDP as wp } from '../../services/device';
import { INK, SKY } from './PaymentOption/parts';

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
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
});

export const stepLoadingLook: ScreenStateLook = { root: styles.loading };

export const stepFailureLook: ScreenStateLook = {
  root: styles.centre,
  text: styles.failure,
  button: styles.retry,
  buttonText: styles.retryText,
};
