import { StyleSheet, View } from 'react-native';

export interface ShadeProps {
  /** The colour at the top edge, as a CSS colour ("rgba(0, 0, 0, 0.6)"). */
  strTop: string;
  /** The colour at the bottom edge. */
  strBottom: string;
}

/** A vertical gradient laid over its parent, letting touches through. */
export function Shade({ strTop, strBottom }: ShadeProps) {
  return (
    <View
      pointerEvents="none"
      style={[
        StyleSheet.absoluteFill,
        { experimental_backgroundImage: `linear-gradient(to bottom, ${strTop}, ${strBottom})` },
      ]}
    />
  );
}
