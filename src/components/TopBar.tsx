import type { ReactNode } from 'react';
import {
  Image,
  Pressable,
  Text,
  View,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { images } from '../assets/img';

/** How a screen draws its bar: each screen keeps its own sizes and colours. */
export interface TopBarLook {
  bar: StyleProp<ViewStyle>;
  title: StyleProp<TextStyle>;
  back: StyleProp<ViewStyle>;
  arrow: StyleProp<ImageStyle>;
  /** The label beside the arrow; without it the arrow stands alone. */
  backText?: StyleProp<TextStyle>;
}

export interface TopBarProps {
  strTitle: string;
  /** The back control's label, read out always and drawn when the look has `backText`. */
  strBack: string;
  onPressBack: () => void;
  look: TopBarLook;
  /**
   * 'centred': the title spans the bar and the back control lies over its left end;
   * 'row': the back control, the title and `right`, laid out by the bar's style.
   */
  strLayout?: 'centred' | 'row';
  /** What the row holds after the title (a badge, or a blank as wide as the back control). */
  right?: ReactNode;
  imgBack?: ImageSourcePropType;
  arrowResizeMode?: ImageResizeMode;
  intHitSlop?: number;
  /** How far the texts follow the system's font scale. */
  intMaxFontScale?: number;
  intTitleLines?: number;
}

/** The header of a pushed screen: a back control and the screen's title. */
export function TopBar({
  strTitle,
  strBack,
  onPressBack,
  look,
  strLayout = 'row',
  right,
  imgBack = images['back-arrow.png'],
  arrowResizeMode,
  intHitSlop,
  intMaxFontScale,
  intTitleLines,
}: TopBarProps) {
  const title = (
    <Text
      style={look.title}
      maxFontSizeMultiplier={intMaxFontScale}
      numberOfLines={intTitleLines}
      accessibilityRole="header"
    >
      {strTitle}
    </Text>
  );
  const back = (
    <Pressable
      onPress={onPressBack}
      style={look.back}
      accessibilityRole="button"
      accessibilityLabel={strBack}
      hitSlop={intHitSlop}
    >
      <Image source={imgBack} style={look.arrow} resizeMode={arrowResizeMode} />
      {look.backText ? (
        <Text style={look.backText} maxFontSizeMultiplier={intMaxFontScale}>
          {strBack}
        </Text>
      ) : null}
    </Pressable>
  );
  // Centred, the back control comes after the title so that it lies above it and takes the press.
  return (
    <View style={look.bar}>
      {strLayout === 'centred' ? (
        <>
          {title}
          {back}
        </>
      ) : (
        <>
          {back}
          {title}
          {right}
        </>
      )}
    </View>
  );
}
