import { useState } from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import { images } from '../../assets/img';
import { fnChooseMessages } from '../../services/device';
import { arrMessagesCardTopBarEsp, arrMessagesCardTopBarIngles } from '../../texts/cardTopBar';
import { partStyles } from './cardStyles';

/** The bar of the card screens: the back arrow at the left under a centred title. */
export function CardTopBar({
  strTitle,
  onPressBack,
}: {
  strTitle: string;
  onPressBack: () => void;
}) {
  const [strBack] = useState(
    () => fnChooseMessages(arrMessagesCardTopBarEsp, arrMessagesCardTopBarIngles)[0],
  );
  return (
    <View style={partStyles.bar}>
      <Text style={partStyles.barTitle} maxFontSizeMultiplier={1.1} accessibilityRole="header">
        {strTitle}
      </Text>
      <Pressable
        style={partStyles.back}
        onPress={onPressBack}
        accessibilityRole="button"
        accessibilityLabel={strBack}
        hitSlop={10}
      >
        <Image source={images['back-arrow.png']} style={partStyles.arrow} />
      </Pressable>
    </View>
  );
}
