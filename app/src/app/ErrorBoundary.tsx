import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Text, View } from 'react-native';

import { themedStyles } from '../base/palette';
import { AppTheme } from '../base/theme';
import { recordError } from '../platform/crashReporting';
import { PrimaryButton } from '../ui/PrimaryButton';

interface Props {
  children: ReactNode;
  /** Leaves the screen that failed: the stack is replaced by the first screen (the calendar). */
  onRecover(): void;
}

/**
 * A screen that fails while drawing takes only itself down: the error goes to crash reporting
 * and the user is offered the way back to the calendar instead of a blank app.
 */
export class ErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    recordError(error, false);
    void info;
  }

  private recover = () => {
    // The failed screen leaves the stack before the navigator draws again.
    this.props.onRecover();
    this.setState({ failed: false });
  };

  override render() {
    if (!this.state.failed) return this.props.children;
    return <ErrorScreen onRecover={this.recover} />;
  }
}

// A function component of its own, so the fallback also follows a change of palette.
function ErrorScreen({ onRecover }: { onRecover: () => void }) {
  const styles = useStyles();
  return (
    <View style={styles.screen} testID="app.error" accessibilityRole="alert">
      <Text style={styles.title} accessibilityRole="header">
        Something went wrong
      </Text>
      <Text style={styles.text}>This screen could not be shown. Nothing you saved is lost.</Text>
      <PrimaryButton title="Back to the calendar" onPress={onRecover} style={styles.button} testID="app.error.recover" />
    </View>
  );
}

const useStyles = themedStyles(() => ({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12, backgroundColor: AppTheme.background },
  title: { fontSize: 20, fontWeight: 'bold', color: AppTheme.primary },
  text: { fontSize: 16, color: AppTheme.text, textAlign: 'center' },
  button: { alignSelf: 'stretch', minHeight: 48 },
}));
