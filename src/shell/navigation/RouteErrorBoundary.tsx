import type { ReactNode } from 'react';
import { captureErrorWithHint, stackTraceOf } from '../../services/crashReporting/captureErrorWithHint';
import { ErrorBoundary } from '../../ui/ErrorBoundary';
import { ErrorRetryPanel } from '../../ui/ErrorRetryPanel';

export const pageErrorTexts = {
  title: 'Something went wrong',
  message: 'This page could not be shown.',
} as const;

/** Reports a view that failed to crash reporting, with the screen it belongs to. */
function reportViewError(error: unknown, screen: string): void {
  void captureErrorWithHint(error, stackTraceOf(error), 'screen', screen);
}

/**
 * A route's view that throws while it renders (or whose code does not load) shows the error panel
 * in its place; the drawer, the other routes and the back press go on working.
 */
export function RouteErrorBoundary({ screen, children }: { screen: string; children: ReactNode }) {
  return (
    <ErrorBoundary
      onError={(error) => reportViewError(error, screen)}
      fallback={(retry) => (
        <div className="route-error">
          <ErrorRetryPanel title={pageErrorTexts.title} message={pageErrorTexts.message} onRetry={retry} />
        </div>
      )}
    >
      {children}
    </ErrorBoundary>
  );
}

/** An overlay over a page that fails is left out; the page stays. */
export function OverlayErrorBoundary({ screen, children }: { screen: string; children: ReactNode }) {
  return (
    <ErrorBoundary onError={(error) => reportViewError(error, screen)} fallback={() => null}>
      {children}
    </ErrorBoundary>
  );
}
