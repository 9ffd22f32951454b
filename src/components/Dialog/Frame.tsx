// What every dialog and sheet shares: the modal host, the dimmed backdrop and what a press on it
// does, the name a screen reader gives the box, and which of the hardware back or Escape close it.
import type { ReactNode } from 'react';
import {
  Animated,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useCovered, useDrawnOnTop } from './covered';

/** Where the hardware back or Escape does not close the dialog. */
const fnIgnore = () => undefined;

export interface DialogFrameProps {
  visible: boolean;
  /** The dialog's name for a screen reader (its title, or what it asks). */
  strLabel: string;
  /** The hardware back and Escape; without it they leave the dialog open. */
  onRequestClose?: () => void;
  /**
   * A press beside the box; without it the backdrop ignores presses. Named, it is a button a
   * screen reader offers; unnamed, only a touch reaches it.
   */
  backdrop?: { onPress: () => void; strLabel?: string; testID?: string };
  /** The box's test id. */
  testID?: string;
  /** The modal host's test id (where its show event is heard). */
  hostTestID?: string;
  /** The box's own look: width, colour, corners, padding; it may move (a sheet being dragged). */
  boxStyle?: StyleProp<Animated.WithAnimatedValue<ViewStyle>>;
  backdropStyle?: StyleProp<ViewStyle>;
  /** 'bottom' lays the box along the bottom edge (a sheet). */
  placement?: 'centre' | 'bottom';
  animationType?: 'fade' | 'slide' | 'none';
  /** A notice that should be read out as it opens. */
  boolAlert?: boolean;
  /** Once the dialog is on screen. */
  onShow?: () => void;
  children?: ReactNode;
}

export function DialogFrame({
  visible,
  strLabel,
  onRequestClose,
  backdrop,
  testID,
  hostTestID,
  boxStyle,
  backdropStyle,
  placement = 'centre',
  animationType = 'fade',
  boolAlert,
  onShow,
  children,
}: DialogFrameProps) {
  // On the web the modal's own layer is the page's dialog (it traps the focus and hears
  // Escape); on the phone the box carries the role.
  const boolWeb = Platform.OS === 'web';
  const boolCovered = useCovered(visible);
  const refContent = useDrawnOnTop(visible);
  return (
    <Modal
      testID={hostTestID}
      visible={visible}
      transparent
      animationType={animationType}
      onRequestClose={onRequestClose ?? fnIgnore}
      onShow={onShow}
      aria-label={boolWeb ? strLabel : undefined}
      aria-hidden={boolWeb && boolCovered ? true : undefined}
    >
      <View
        ref={refContent}
        accessibilityViewIsModal
        style={[
          styles.backdrop,
          placement === 'bottom' ? styles.bottom : styles.centre,
          backdropStyle,
        ]}
      >
        {backdrop ? (
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={backdrop.onPress}
            testID={backdrop.testID}
            {...(backdrop.strLabel !== undefined
              ? { accessibilityRole: 'button' as const, accessibilityLabel: backdrop.strLabel }
              : { accessible: false, focusable: false })}
          />
        ) : null}
        <Animated.View
          style={[styles.box, placement === 'bottom' && styles.boxBottom, boxStyle, styles.bounded]}
          testID={testID}
          // `role` wins over `accessibilityRole`: a notice stays an alert on the phone too.
          role={boolWeb ? undefined : boolAlert ? 'alert' : 'dialog'}
          accessibilityLabel={boolWeb ? undefined : strLabel}
          accessibilityRole={boolAlert ? 'alert' : undefined}
        >
          {children}
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  bottom: { justifyContent: 'flex-end' },
  box: { backgroundColor: '#ffffff' },
  boxBottom: { width: '100%' },
  // Last, so that no dialog's own look lets the box grow past the window.
  bounded: { maxHeight: '92%', overflow: 'hidden' },
});
