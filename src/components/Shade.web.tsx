import { StyleSheet, View, type ViewStyle } from 'react-native';
import type { ShadeProps } from './Shade';

/** The browser names the gradient style without the native prefix. */
export function Shade({ strTop, strBottom }: ShadeProps) {
  const gradient = {
    backgroundImage: `linear-gradient(to bottom, ${strTop}, ${strBottom})`,
  } as unknown as ViewStyle;
  return <View pointerEvents="none" style={[StyleSheet.absoluteFill, gradient]} />;
}
