// A drawing failure (a bad value reaching a screen) must not unmount the whole app: the part
// under this boundary is replaced by a short message and a retry that draws it again.
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { fnChooseMessages } from '../services/device';
import {
  arrMessagesErrorBoundaryEsp,
  arrMessagesErrorBoundaryIngles,
} from '../texts/errorBoundary';
import { fnTextNames } from '../texts/named';

const fnErrorTexts = fnTextNames<typeof arrMessagesErrorBoundaryEsp>()({ failure: 0, retry: 1 });

interface Props {
  children: ReactNode;
  /** Names the part in the console line, e.g. a route's name. */
  strName?: string;
}

interface State {
  boolFailed: boolean;
}

export class ErrorBoundary extends Component<Props, State> {
  override state: State = { boolFailed: false };

  private readonly texts = fnErrorTexts(
    fnChooseMessages(arrMessagesErrorBoundaryEsp, arrMessagesErrorBoundaryIngles),
  );

  static getDerivedStateFromError(): State {
    return { boolFailed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    console.error(`${this.props.strName ?? 'App'} failed to draw:`, error, info.componentStack);
  }

  private readonly fnRetry = () => this.setState({ boolFailed: false });

  override render() {
    if (!this.state.boolFailed) return this.props.children;
    return (
      <View style={styles.root}>
        <Text style={styles.text} maxFontSizeMultiplier={1.3}>
          {this.texts.failure}
        </Text>
        <Pressable
          onPress={this.fnRetry}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          accessibilityRole="button"
          accessibilityLabel={this.texts.retry}
        >
          <Text style={styles.buttonText}>{this.texts.retry}</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: '#ffffff',
  },
  text: { fontSize: 16, color: '#333333', textAlign: 'center', marginBottom: 16 },
  button: {
    paddingHorizontal: 24,
    paddingVertical: 12,
    borderRadius: 8,
    backgroundColor: '#00a3ff',
  },
  pressed: { opacity: 0.8 },
  buttonText: { fontSize: 16, fontWeight: '700', color: '#ffffff' },
});
