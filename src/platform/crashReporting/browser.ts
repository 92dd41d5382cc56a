/*
 * Adapts the React SDK to the small set of calls that the shared crash-reporting class makes. The
 * dynamic import runs only when that class calls the loader, which it does after finding a DSN.
 */
import { type SentryApi, SentryCrashReporting } from './sentryClient';

async function loadBrowserSdk(): Promise<SentryApi> {
  const Sentry = await import('@sentry/react');
  return {
    init: (options) => {
      Sentry.init(options);
    },
    captureException: (exception, hint) => {
      Sentry.captureException(exception, hint);
    },
    setUser: (user) => Sentry.setUser(user),
    setTag: (key, value) => Sentry.setTag(key, value),
    addBreadcrumb: (breadcrumb) => Sentry.addBreadcrumb(breadcrumb),
  };
}

/** In the browser: the Sentry SDK for React alone. */
export function createBrowserCrashReporting(): SentryCrashReporting {
  return new SentryCrashReporting(loadBrowserSdk);
}
