import { StyleSheet, View } from 'react-native';
import { fnShadeDirection } from './shadeDirection';

export interface ShadeProps {
  /** The colour at the top edge, as a CSS colour ("rgba(0, 0, 0, 0.6)"). */
  strTop: string;
  /** The colour at the bottom edge. */
  strBottom: string;
  /** The gradient's direction in degrees (CSS: 180 runs top to bottom); top to bottom when absent. */
  intAngle?: number;
}

/** A gradient laid over its parent, letting touches through. */
export function Shade({ strTop, strBottom, intAngle }: ShadeProps) {
  return (
    <View
      pointerEvents="none"
      style={[
        StyleSheet.absoluteFill,
        {
          experimental_backgroundImage: `linear-gradient(${fnShadeDirection(intAngle)}, ${strTop}, ${strBottom})`,
        },
      ]}
    />
  );
}
