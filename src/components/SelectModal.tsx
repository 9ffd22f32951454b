import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { fnChooseMessages } from '../services/language';
import { heightPercentageToDP, widthPercentageToDP } from '../services/screenSize';
import { arrMessagesSelectModalEsp, arrMessagesSelectModalIngles } from '../texts/selectModal';
import { DialogFrame } from './Dialog/Frame';
import { fnToggleProps } from './toggleState';
import { palette } from './theme';
import { fnTextNames } from '../texts/named';

const fnSelectTexts = fnTextNames<typeof arrMessagesSelectModalEsp>()({
  close: 0,
});

export interface SelectModalProps {
  visible: boolean;
  /** Each text at most once: the text identifies its row. */
  options: readonly string[];
  selectedValue: string;
  onSelect: (value: string) => void;
  onClose: () => void;
  /** No header (and no close button) when empty or absent. */
  title?: string;
}

/** Taken once: every list of the app uses the same row height. */
export const SELECT_MODAL_ROW_HEIGHT = heightPercentageToDP(6.2);

/** Where the list opens: the chosen row third from the top, or the top for the first three. */
export function fnSelectedOffset(options: readonly string[], selectedValue: string): number {
  const index = options.indexOf(selectedValue);
  return index > 2 ? (index - 2) * SELECT_MODAL_ROW_HEIGHT : 0;
}

/**
 * A modal list from which one text is picked. The screen shows and hides it: a pressed row
 * is reported through onSelect (also the marked one), the backdrop and the cross through
 * onClose.
 */
export function SelectModal({
  visible,
  options,
  selectedValue,
  onSelect,
  onClose,
  title,
}: SelectModalProps) {
  const [texts] = useState(() =>
    fnSelectTexts(fnChooseMessages(arrMessagesSelectModalEsp, arrMessagesSelectModalIngles)),
  );
  const listRef = useRef<ScrollView>(null);

  const fnScrollToSelected = () => {
    const offset = fnSelectedOffset(options, selectedValue);
    if (offset > 0) listRef.current?.scrollTo({ y: offset, animated: false });
  };

  return (
    <DialogFrame
      hostTestID="SelectModal"
      visible={visible}
      strLabel={title ? title : texts.close}
      onShow={fnScrollToSelected}
      onRequestClose={onClose}
      backdrop={{ onPress: onClose, strLabel: texts.close }}
      backdropStyle={styles.backdrop}
      boxStyle={styles.card}
    >
      {title ? (
        <View style={styles.header}>
          <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
            {title}
          </Text>
          <Pressable
            onPress={onClose}
            style={[styles.close, styles.closeArea]}
            accessibilityRole="button"
            accessibilityLabel={texts.close}
          >
            <View style={[styles.crossBar, styles.crossBarDown]} />
            <View style={[styles.crossBar, styles.crossBarUp]} />
          </Pressable>
        </View>
      ) : null}
      <ScrollView ref={listRef} showsVerticalScrollIndicator={false}>
        {options.map((option) => {
          const boolSelected = option === selectedValue;
          return (
            <Pressable
              key={option}
              onPress={() => onSelect(option)}
              style={[styles.row, boolSelected && styles.rowSelected]}
              {...fnToggleProps(boolSelected)}
              accessibilityLabel={option}
            >
              <Text
                style={[styles.rowText, boolSelected && styles.rowTextSelected]}
                numberOfLines={1}
              >
                {option}
              </Text>
              {boolSelected ? <View style={styles.check} /> : null}
            </Pressable>
          );
        })}
      </ScrollView>
    </DialogFrame>
  );
}

const crossSize = widthPercentageToDP(4.4);
const checkHeight = widthPercentageToDP(3.6);

const styles = StyleSheet.create({
  // At least 44x44 to press; the cross is drawn at its centre.
  closeArea: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  backdrop: { backgroundColor: palette.backdrop },
  card: {
    width: widthPercentageToDP(80),
    maxHeight: heightPercentageToDP(52),
    backgroundColor: palette.white,
    borderRadius: widthPercentageToDP(3.2),
    overflow: 'hidden',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: widthPercentageToDP(4.5),
    paddingVertical: heightPercentageToDP(1.8),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.greyLine,
  },
  title: {
    flex: 1,
    marginRight: widthPercentageToDP(3),
    fontSize: widthPercentageToDP(4.4),
    fontWeight: '700',
    color: palette.text,
  },
  close: {
    width: crossSize,
    height: crossSize,
    alignItems: 'center',
    justifyContent: 'center',
  },
  crossBar: {
    position: 'absolute',
    width: crossSize,
    height: widthPercentageToDP(0.5),
    borderRadius: widthPercentageToDP(0.25),
    backgroundColor: palette.grey,
  },
  crossBarDown: { transform: [{ rotate: '45deg' }] },
  crossBarUp: { transform: [{ rotate: '-45deg' }] },
  row: {
    height: SELECT_MODAL_ROW_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: widthPercentageToDP(10),
  },
  rowSelected: { backgroundColor: 'rgba(0, 163, 255, 0.12)' },
  rowText: { fontSize: widthPercentageToDP(4.2), color: palette.greyDeep, textAlign: 'center' },
  rowTextSelected: { fontWeight: '700', color: palette.sky },
  // A check mark: the bottom and right borders of a small box, turned by 45°.
  check: {
    position: 'absolute',
    right: widthPercentageToDP(5),
    top: (SELECT_MODAL_ROW_HEIGHT - checkHeight) / 2 - widthPercentageToDP(0.4),
    width: widthPercentageToDP(2),
    height: checkHeight,
    borderRightWidth: widthPercentageToDP(0.6),
    borderBottomWidth: widthPercentageToDP(0.6),
    borderColor: palette.sky,
    transform: [{ rotate: '45deg' }],
  },
});
