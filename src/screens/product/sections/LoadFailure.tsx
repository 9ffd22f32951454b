import { StyleSheet } from 'react-native';
import { ScreenState } from '../../../components/screen/ScreenState';
import { heightPercentageToDP, widthPercentageToDP } from '../../../services/device';

/** What a load answered neither 200 nor 401 shows: the failure text and a retry. */
export function LoadFailure({
  strText,
  strRetry,
  onRetry,
}: {
  strText: string;
  strRetry: string;
  onRetry: () => void;
}) {
  return (
    <ScreenState
      phase="failed"
      strFailure={strText}
      strRetry={strRetry}
      onRetry={onRetry}
      look={look}
      testID="ProductLoadFailure"
    />
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#f4f4f6',
    paddingHorizontal: widthPercentageToDP(10),
  },
  text: {
    color: '#333333',
    fontSize: widthPercentageToDP(4.2),
    textAlign: 'center',
    marginBottom: heightPercentageToDP(2.5),
  },
  button: {
    backgroundColor: '#0099ff',
    borderRadius: widthPercentageToDP(6),
    paddingHorizontal: widthPercentageToDP(9),
    paddingVertical: heightPercentageToDP(1.4),
  },
  buttonText: { color: '#ffffff', fontWeight: '700', fontSize: widthPercentageToDP(4) },
});

const look = {
  root: styles.page,
  text: styles.text,
  button: styles.button,
  buttonText: styles.buttonText,
};
