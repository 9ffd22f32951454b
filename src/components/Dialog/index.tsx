// The one frame of every prompt, notice and confirmation: a box over a dimmed backdrop whose
// title wraps and ends in an ellipsis after a few lines, whose body scrolls inside when it is
// taller than the room left, and whose buttons stay on screen whatever the length of the text.
// Each dialog keeps its own look through the styles it passes.
import type { ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { DialogFrame, type DialogFrameProps } from './Frame';

/** The lines a title takes before it ends in an ellipsis. */
export const DIALOG_TITLE_LINES = 3;

export interface DialogProps extends Omit<DialogFrameProps, 'hostTestID' | 'boxStyle'> {
  /** Drawn at the box's top, above the title, never scrolled away (a close control). */
  header?: ReactNode;
  strTitle?: string;
  titleStyle?: StyleProp<TextStyle>;
  intTitleLines?: number;
  /** The body: it scrolls inside the box when the box reaches the window's height. */
  children?: ReactNode;
  /** The buttons: always drawn under the body, never pushed off screen. */
  footer?: ReactNode;
  /** The box's own look: width, colour, corners, padding. */
  boxStyle?: StyleProp<ViewStyle>;
  bodyStyle?: StyleProp<ViewStyle>;
  /** The body takes the room the box's own height leaves (a sheet of a fixed height). */
  boolFillBody?: boolean;
}

export function Dialog({
  visible,
  strLabel,
  onRequestClose,
  backdrop,
  testID,
  header,
  strTitle,
  titleStyle,
  intTitleLines = DIALOG_TITLE_LINES,
  children,
  footer,
  boxStyle,
  backdropStyle,
  bodyStyle,
  boolFillBody,
  placement = 'centre',
  animationType = 'fade',
  boolAlert,
  onShow,
}: DialogProps) {
  return (
    <DialogFrame
      visible={visible}
      strLabel={strLabel}
      onRequestClose={onRequestClose}
      backdrop={backdrop}
      testID={testID}
      boxStyle={boxStyle}
      backdropStyle={backdropStyle}
      placement={placement}
      animationType={animationType}
      boolAlert={boolAlert}
      onShow={onShow}
    >
      {header}
      {strTitle !== undefined && strTitle !== '' ? (
        <Text
          style={titleStyle}
          numberOfLines={intTitleLines}
          ellipsizeMode="tail"
          accessibilityRole="header"
        >
          {strTitle}
        </Text>
      ) : null}
      <ScrollView
        style={[styles.body, boolFillBody && styles.bodyFill]}
        contentContainerStyle={[boolFillBody && styles.bodyFillContent, bodyStyle]}
        bounces={false}
        keyboardShouldPersistTaps="handled"
      >
        {children}
      </ScrollView>
      {footer !== undefined ? <View style={styles.footer}>{footer}</View> : null}
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  body: { flexGrow: 0, flexShrink: 1 },
  bodyFill: { flexGrow: 1 },
  bodyFillContent: { flexGrow: 1, justifyContent: 'space-between' },
  footer: { flexShrink: 0 },
});
