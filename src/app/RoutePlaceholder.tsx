import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { fnChooseMessages } from '../services/language';
import {
  arrMessagesRoutePlaceholderEsp,
  arrMessagesRoutePlaceholderIngles,
} from '../texts/routePlaceholder';
import { palette } from '../components/theme';
import { fnTextNames } from '../texts/named';

const fnPlaceholderTexts = fnTextNames<typeof arrMessagesRoutePlaceholderEsp>()({
  back: 0,
});

/**
 * Stands in for a screen that its area has not built yet: it shows the route's name, and a back
 * control, since the screen may be reached where no hardware back button exists (the web).
 */
export function RoutePlaceholder({
  route,
  navigation,
}: {
  route: { name: string };
  navigation?: { canGoBack(): boolean; goBack(): void };
}) {
  const [texts] = useState(() =>
    fnPlaceholderTexts(
      fnChooseMessages(arrMessagesRoutePlaceholderEsp, arrMessagesRoutePlaceholderIngles),
    ),
  );
  return (
    <View style={styles.root}>
      <Text style={styles.name}>{route.name}</Text>
      {navigation?.canGoBack() ? (
        <Pressable
          onPress={() => navigation.goBack()}
          style={({ pressed }) => [styles.back, pressed && styles.pressed]}
          accessibilityRole="button"
          accessibilityLabel={texts.back}
        >
          <Text style={styles.backText}>{texts.back}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.white },
  name: { fontSize: 20, fontWeight: '600', color: palette.text },
  back: {
    marginTop: 16,
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: 8,
    backgroundColor: palette.sky,
  },
  pressed: { opacity: 0.8 },
  backText: { fontSize: 16, fontWeight: '700', color: palette.white },
});
