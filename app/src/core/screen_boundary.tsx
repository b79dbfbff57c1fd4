import type { ReactNode } from 'react';
import { useIsFocused } from '@react-navigation/native';
import { ErrorBoundary } from '../views/custom_grey_error_page';

/**
 * Screens a test build makes fail while they draw (comma-separated route or tab names), so the
 * browser tests can watch the error page stand in for one screen. Never set for a release: there
 * the bundler inlines it as undefined and drops the failing part altogether.
 */
const FailIfNamed = process.env.EXPO_PUBLIC_FAILING_SCREENS ? failingScreens(process.env.EXPO_PUBLIC_FAILING_SCREENS) : null;

function failingScreens(names: string) {
  const failing = new Set(names.split(','));
  return function FailIfNamed({ screen }: { screen: string }) {
    if (failing.has(screen)) throw new Error(`${screen} was made to fail by a test build`);
    return null;
  };
}

export interface ScreenBoundaryProps {
  /** The route or tab name. */
  screen: string;
  /** Whether the screen is the one in view; leaving it clears its error. */
  shown: boolean;
  children: ReactNode;
}

/**
 * One screen's boundary: a screen that fails to draw shows the error page in its place while the
 * rest of the app goes on, and once the user has left it, it is drawn afresh.
 */
export function ScreenBoundary({ screen, shown, children }: ScreenBoundaryProps) {
  return (
    <ErrorBoundary resetKey={shown}>
      {FailIfNamed ? <FailIfNamed screen={screen} /> : null}
      {children}
    </ErrorBoundary>
  );
}

/** A stack route's boundary; the route is in view while it is focused. */
export function RouteBoundary({ screen, children }: { screen: string; children: ReactNode }) {
  return (
    <ScreenBoundary screen={screen} shown={useIsFocused()}>
      {children}
    </ScreenBoundary>
  );
}
