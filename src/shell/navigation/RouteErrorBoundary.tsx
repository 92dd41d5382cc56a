import { type ReactNode, useRef } from 'react';
import { themeOfPage } from '../../config/themes';
import { captureErrorWithHint, stackTraceOf } from '../../services/crashReporting/captureErrorWithHint';
import { ErrorBoundary } from '../../ui/ErrorBoundary';
import { ErrorRetryPanel } from '../../ui/ErrorRetryPanel';
import { useAppConfig } from '../appContext';
import { LeadingControl } from '../frame/PageSearchAppBar';
import { appBarElevation, themeVariables } from '../frame/themeStyle';
import '../frame/frame.css';
import { usePageLanding } from './pageLandingContext';

export const pageErrorTexts = {
  title: 'Something went wrong',
  message: 'This page could not be shown.',
} as const;

/** Reports a view that failed to crash reporting, with the screen it belongs to. */
function reportViewError(error: unknown, screen: string): void {
  void captureErrorWithHint(error, stackTraceOf(error), 'screen', screen);
}

/**
 * In place of a page that failed: an app bar in the page's theme with its title and a way back
 * (a phone without a back button has no other), over the error panel. Focus lands on its heading
 * as on the page's own.
 */
function RouteErrorView({ route, onRetry }: { route: string | null; onRetry: () => void }) {
  const config = useAppConfig();
  const page = route ? config.routeEntryFor(route)?.page : null;
  const theme = page ? themeOfPage(page, config.appTheme) : config.appTheme;
  const frame = useRef<HTMLElement | null>(null);
  usePageLanding(frame, page?.title ?? pageErrorTexts.title);
  return (
    <section ref={frame} className="route-error" aria-label={page?.pageTypeName} style={themeVariables(theme)}>
      <header className="app-bar" data-elevation={appBarElevation(theme)}>
        <div className="app-bar__toolbar">
          <LeadingControl show />
          <h1 className="app-bar__title" tabIndex={-1}>
            {page?.title ?? ''}
          </h1>
        </div>
      </header>
      <div className="route-error__body">
        <ErrorRetryPanel title={pageErrorTexts.title} message={pageErrorTexts.message} onRetry={onRetry} />
      </div>
    </section>
  );
}

/**
 * A route's view that throws while it renders (or whose code does not load) shows the error panel
 * in its place, under an app bar with a way back; the drawer, the other routes and the back press
 * go on working.
 */
export function RouteErrorBoundary({
  screen,
  route,
  children,
}: {
  screen: string;
  /** The route's name, whose configured page gives the bar its title and theme. */
  route: string | null;
  children: ReactNode;
}) {
  return (
    <ErrorBoundary
      onError={(error) => reportViewError(error, screen)}
      fallback={(retry) => <RouteErrorView route={route} onRetry={retry} />}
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
