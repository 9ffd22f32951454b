import { Pressable, StyleSheet, type PressableProps } from 'react-native';

export type CoverButtonProps = Omit<PressableProps, 'children' | 'accessibilityRole'> & {
  accessibilityLabel: string;
};

/**
 * A button laid over a drawn block (a card, a footer with its step and amount): its name is the
 * action alone, and the block's other texts are read on their own instead of being left out of
 * the button's name. The block is drawn beneath it by the caller, as its earlier sibling.
 */
export function CoverButton({ style, accessibilityState, disabled, ...props }: CoverButtonProps) {
  return (
    <Pressable
      {...props}
      disabled={disabled}
      style={(state) => [styles.cover, typeof style === 'function' ? style(state) : style]}
      accessibilityRole="button"
      accessibilityState={{ ...accessibilityState, disabled: disabled === true }}
    />
  );
}

const styles = StyleSheet.create({ cover: StyleSheet.absoluteFill });
