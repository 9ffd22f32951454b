import type { TextStyle } from 'react-native';

/** The phone draws no focus ring around a text field: nothing to take away. */
export const objNoFocusRing: TextStyle = {};
