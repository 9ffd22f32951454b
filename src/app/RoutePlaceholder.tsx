import { StyleSheet, Text, View } from 'react-native';

/** Stands in for a screen that its area has not built yet: it shows the route's name. */
export function RoutePlaceholder({ route }: { route: { name: string } }) {
  return (
    <View style={styles.root}>
      <Text style={styles.name}>{route.name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  name: { fontSize: 20, fontWeight: '600', color: '#333333' },
});
