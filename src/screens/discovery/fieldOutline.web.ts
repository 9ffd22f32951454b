import type { TextStyle } from 'react-native';

/**
 * The browser rings a focused text field; the field's own box already shows the focus. The
 * phone's style types know no "none" here, hence the cast (the web renderer passes it on).
 */
export const objNoFocusRing = { outlineStyle: 'none' } as unknown as TextStyle;
