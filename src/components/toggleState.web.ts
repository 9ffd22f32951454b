import type { AccessibilityProps } from 'react-native';

/**
 * A button that stays on or off (a filter chip, a chosen row). On the web a button carries that
 * state as aria-pressed: aria-selected is not allowed on it.
 */
export function fnToggleProps(boolOn: boolean): AccessibilityProps {
  return { accessibilityRole: 'button', 'aria-pressed': boolOn } as AccessibilityProps;
}
