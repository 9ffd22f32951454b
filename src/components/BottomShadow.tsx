import { StyleSheet, View } from 'react-native';
import { widthPercentageToDP } from '../services/screenSize';
import { palette } from './theme';

/** The thin raised strip that closes a tab-like screen above the tab bar. */
export function BottomShadow() {
  return <View style={styles.strip} />;
}

const styles = StyleSheet.create({
  strip: {
    width: widthPercentageToDP(100),
    height: widthPercentageToDP(1),
    backgroundColor: palette.white,
    elevation: 20,
    boxShadow: '0px -3px 10px rgba(0, 0, 0, 0.10)',
  },
});
