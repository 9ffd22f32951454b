import { StyleSheet, View } from 'react-native';

/**
 * First child of every screen: the screen wrappers already keep content out of the status
 * bar, so this takes no room; it stays as the one place to change should a screen need it.
 */
export function StatusBarBackground() {
  return <View style={styles.spacer} />;
}

const styles = StyleSheet.create({ spacer: { height: 0 } });
