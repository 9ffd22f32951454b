import { StyleSheet, View, type ViewStyle } from 'react-native';
import type { ShadeProps } from './Shade';
import { fnShadeDirection } from './shadeDirection';

/** The browser names the gradient style without the native prefix. */
export function Shade({ strTop, strBottom, intAngle }: ShadeProps) {
  const gradient = {
    backgroundImage: `linear-gradient(${fnShadeDirection(intAngle)}, ${strTop}, ${strBottom})`,
  } as unknown as ViewStyle;
  return <View pointerEvents="none" style={[StyleSheet.absoluteFill, gradient]} />;
}
