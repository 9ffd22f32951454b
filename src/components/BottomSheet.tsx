import { useMemo, useRef, type ReactNode } from 'react';
import { Animated, Image, PanResponder, Pressable, StyleSheet, View } from 'react-native';
import { images } from '../assets/img';
import { heightPercentageToDP, widthPercentageToDP } from '../services/screenSize';
import { Sheet } from './Dialog/Sheet';
import { fnPressArea } from './pressArea';
import { palette } from './theme';

export interface BottomSheetProps {
  visible: boolean;
  /** Any of the ways out: dragging it down, the backdrop, the cross (and the caller's own button). */
  onClose: () => void;
  /** The share of the screen's height the sheet stands at, as a percentage. */
  intSnapPercent?: number;
  header?: ReactNode;
  /** The sheet's name for a screen reader (what it lists). */
  strLabel: string;
  /** The cross's label for screen readers. */
  strCloseLabel: string;
  children: ReactNode;
  testID?: string;
}

/** Dragged down further than this share of its height, the sheet closes; less springs it back. */
const CLOSE_SHARE = 0.25;

/**
 * A sheet rising from the bottom to one snap point over a dimmed backdrop, for the browser and
 * the phone alike: its rounded header can be dragged down to close it.
 */
export function BottomSheet({
  visible,
  onClose,
  intSnapPercent = 70,
  header,
  strLabel,
  strCloseLabel,
  children,
  testID = 'BottomSheet',
}: BottomSheetProps) {
  const height = heightPercentageToDP(intSnapPercent);
  const drag = useRef(new Animated.Value(0)).current;
  const refClose = useRef(onClose);
  refClose.current = onClose;

  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, gesture) => gesture.dy > 4,
        onPanResponderMove: (_event, gesture) => drag.setValue(Math.max(0, gesture.dy)),
        onPanResponderRelease: (_event, gesture) => {
          drag.setValue(0);
          if (gesture.dy > height * CLOSE_SHARE) refClose.current();
        },
        onPanResponderTerminate: () => drag.setValue(0),
      }),
    [drag, height],
  );

  return (
    <Sheet
      visible={visible}
      strLabel={strLabel}
      onRequestClose={onClose}
      backdrop={{ onPress: onClose, strLabel: strCloseLabel, testID: `${testID}-backdrop` }}
      backdropStyle={styles.backdrop}
      boxStyle={[styles.sheet, { height, transform: [{ translateY: drag }] }]}
      testID={testID}
    >
      <View style={styles.header} {...responder.panHandlers} testID={`${testID}-handle`}>
        <View style={styles.grip} />
        <View style={styles.headerRow}>
          <View style={styles.headerContent}>{header}</View>
          <Pressable
            onPress={onClose}
            style={styles.closeArea}
            accessibilityRole="button"
            accessibilityLabel={strCloseLabel}
          >
            <Image source={images['icon-close.png']} style={styles.close} />
          </Pressable>
        </View>
      </View>
      <View style={styles.body}>{children}</View>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: palette.backdropLight },
  sheet: {
    backgroundColor: palette.white,
    borderTopLeftRadius: widthPercentageToDP(6),
    borderTopRightRadius: widthPercentageToDP(6),
    overflow: 'hidden',
  },
  header: {
    paddingHorizontal: widthPercentageToDP(5),
    paddingBottom: heightPercentageToDP(1.2),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.orderLine,
  },
  grip: {
    alignSelf: 'center',
    width: widthPercentageToDP(11),
    height: heightPercentageToDP(0.6),
    borderRadius: heightPercentageToDP(0.3),
    marginVertical: heightPercentageToDP(1.2),
    backgroundColor: '#d0d7e2',
  },
  headerRow: { flexDirection: 'row', alignItems: 'center' },
  headerContent: { flex: 1 },
  close: { width: widthPercentageToDP(5.5), height: widthPercentageToDP(5.5) },
  closeArea: fnPressArea(widthPercentageToDP(5.5), widthPercentageToDP(5.5)),
  // The sheet keeps its height whatever its content: what does not fit stays inside it.
  body: { flex: 1, overflow: 'hidden' },
});
