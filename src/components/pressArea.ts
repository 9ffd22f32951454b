import type { ViewStyle } from 'react-native';

/** The smallest side of an area a finger presses. */
export const MIN_PRESS = 44;

/**
 * A pressable area of at least 44x44 around a control drawn smaller (an icon, a line of text):
 * the area grows around the drawn part, and negative margins of the same amount keep the layout
 * as it was drawn. Give the drawn width to widen it too (null: as wide as it is). Put it last in
 * the control's styles, which must not set margins of their own on those sides.
 */
export function fnPressArea(dblWidth: number | null, dblHeight: number): ViewStyle {
  const style: ViewStyle = {
    minHeight: MIN_PRESS,
    justifyContent: 'center',
    marginVertical: Math.min(0, (dblHeight - MIN_PRESS) / 2),
  };
  if (dblWidth === null) return style;
  return {
    ...style,
    minWidth: MIN_PRESS,
    alignItems: 'center',
    marginHorizontal: Math.min(0, (dblWidth - MIN_PRESS) / 2),
  };
}
