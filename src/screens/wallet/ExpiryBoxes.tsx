/*
 * Draws a card's expiry as two boxes, month and year, each showing its current value beside a
 * caret that opens a list of choices. The chosen values are not kept here: they come in as props
 * and a choice goes out through the matching callback, so a box changes only when its owner passes
 * the new value back. The one piece of state is each box's own open flag.
 */
import { useState } from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import { images } from '@/assets/img';
import { SelectModal } from '@/components/SelectModal';
import { fnPressArea } from '@/components/pressArea';
import { CARET_SIZE, partStyles } from './cardStyles';

// The caret is drawn small; the finger gets 44 x 44 around it.
const CARET_AREA = fnPressArea(CARET_SIZE, CARET_SIZE);

/** A box that shows its value with a caret; the caret opens the choice list. */
function ChoiceBox({
  strLabel,
  strValue,
  arrOptions,
  onChoose,
}: {
  strLabel: string;
  /**
   * Drawn as it is and also handed to the list as its selected value. Nothing here checks that it
   * is among arrOptions; an empty text leaves the caret alone in the box.
   */
  strValue: string;
  arrOptions: readonly string[];
  onChoose: (value: string) => void;
}) {
  const [boolOpen, setOpen] = useState(false);
  return (
    <View style={partStyles.choice}>
      <Text style={partStyles.choiceValue}>{strValue}</Text>
      <Pressable
        onPress={() => setOpen(true)}
        style={CARET_AREA}
        accessibilityRole="button"
        accessibilityLabel={strLabel}
      >
        <Image source={images['chevron-down.png']} style={partStyles.caret} />
      </Pressable>
      <SelectModal
        visible={boolOpen}
        options={arrOptions}
        selectedValue={strValue}
        onSelect={(value) => {
          onChoose(value);
          // Visibility follows boolOpen alone, so a choice has to lower it here.
          setOpen(false);
        }}
        onClose={() => setOpen(false)}
      />
    </View>
  );
}

export function ExpiryBoxes({
  strLabel,
  strMonthLabel,
  strYearLabel,
  strMonth,
  strYear,
  arrMonths,
  arrYears,
  onMonth,
  onYear,
}: {
  strLabel: string;
  strMonthLabel: string;
  strYearLabel: string;
  strMonth: string;
  strYear: string;
  arrMonths: readonly string[];
  arrYears: readonly string[];
  onMonth: (value: string) => void;
  onYear: (value: string) => void;
}) {
  return (
    <View>
      <Text style={partStyles.fieldLabel}>{strLabel}</Text>
      <View style={partStyles.expiry2}>
        <ChoiceBox
          strLabel={strMonthLabel}
          strValue={strMonth}
          arrOptions={arrMonths}
          onChoose={onMonth}
        />
        <ChoiceBox
          strLabel={strYearLabel}
          strValue={strYear}
          arrOptions={arrYears}
          onChoose={onYear}
        />
      </View>
    </View>
  );
}
