import type { AccessibilityProps } from 'react-native';

/** A button that stays on or off (a filter chip, a chosen row): its state is read as selected. */
export function fnToggleProps(boolOn: boolean): AccessibilityProps {
  return { accessibilityRole: 'button', accessibilityState: { selected: boolOn } };
}
