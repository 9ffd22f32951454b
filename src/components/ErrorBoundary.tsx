// A drawing failure (a bad value reaching a screen) must not unmount the whole app: the part
// under this boundary is replaced by a short message and a retry that draws it again.
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { fnChooseMessages } from '../services/language';
import { ScreenState } from './screen/ScreenState';
import {
  arrMessagesErrorBoundaryEsp,
  arrMessagesErrorBoundaryIngles,
} from '../texts/errorBoundary';
import { palette } from './theme';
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
      <ScreenState
        phase="failed"
        strFailure={this.texts.failure}
        strRetry={this.texts.retry}
        onRetry={this.fnRetry}
        look={look}
      />
    );
  }
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: palette.white,
  },
  text: { fontSize: 16, color: palette.text, textAlign: 'center', marginBottom: 16 },
  button: {
    paddingHorizontal: 24,
    paddingVertical: 12,
    borderRadius: 8,
    backgroundColor: palette.sky,
  },
  pressed: { opacity: 0.8 },
  buttonText: { fontSize: 16, fontWeight: '700', color: palette.white },
});

const look = {
  root: styles.root,
  text: styles.text,
  button: styles.button,
  pressed: styles.pressed,
  buttonText: styles.buttonText,
  textScale: 1.3,
};
