import { Component, type ErrorInfo, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

export interface ErrorDetails {
  /** One line: the error's kind and message. */
  summary: string;
  /** Everything known about it, including where it happened. */
  description: string;
}

export function errorDetails(error: unknown, info?: ErrorInfo): ErrorDetails {
  const err = error instanceof Error ? error : new Error(String(error));
  const summary = `${err.name}: ${err.message}`;
  const where = info?.componentStack?.trim();
  return { summary, description: where ? `${err.message}\n${where}` : err.stack ?? err.message };
}

/** Shown in place of a part of the screen that failed to build. */
export function CustomError({ details }: { details: ErrorDetails }) {
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="custom-error">
      <Text style={styles.strong}>{details.summary}</Text>
      <View style={styles.gap} />
      <Text style={styles.strong}>{details.description}</Text>
      <View style={styles.gap} />
      <Text style={styles.note}>
        We encountered an error and we've notified our engineering team about it. Sorry for the inconvenience caused.
      </Text>
    </ScrollView>
  );
}

interface BoundaryState {
  details: ErrorDetails | null;
}

export interface ErrorBoundaryProps {
  children: ReactNode;
  /** A change of this value clears a caught error, and the children are drawn afresh. */
  resetKey?: unknown;
}

/** Renders `CustomError` in place of its children when they fail to build; siblings keep working. */
export class ErrorBoundary extends Component<ErrorBoundaryProps, BoundaryState> {
  state: BoundaryState = { details: null };

  static getDerivedStateFromError(error: unknown): BoundaryState {
    return { details: errorDetails(error) };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    this.setState({ details: errorDetails(error, info) });
  }

  componentDidUpdate(previous: ErrorBoundaryProps, before: BoundaryState): void {
    // Only an error already shown before this update is cleared, not one caught in it.
    if (before.details && this.state.details && previous.resetKey !== this.props.resetKey) this.setState({ details: null });
  }

  render() {
    return this.state.details ? <CustomError details={this.state.details} /> : this.props.children;
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: 16, flexGrow: 1, justifyContent: 'center', alignItems: 'center' },
  strong: { color: '#000000', fontSize: 18, fontWeight: 'bold', textAlign: 'center' },
  gap: { height: 15 },
  note: { color: '#000000', fontSize: 14, textAlign: 'center' },
});
