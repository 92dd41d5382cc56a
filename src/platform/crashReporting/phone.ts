import { type SentryApi, SentryCrashReporting } from './sentryClient';

async function loadPhoneSdk(): Promise<SentryApi> {
  const [Sentry, SentryReact] = await Promise.all([import('@sentry/capacitor'), import('@sentry/react')]);
  return {
    init: (options) => {
      Sentry.init(options, SentryReact.init);
    },
    captureException: (exception, hint) => {
      Sentry.captureException(exception, hint);
    },
    setUser: (user) => Sentry.setUser(user),
    setTag: (key, value) => Sentry.setTag(key, value),
    addBreadcrumb: (breadcrumb) => Sentry.addBreadcrumb(breadcrumb),
  };
}

/** On phones: the Sentry SDK for Capacitor, with the React SDK as its sibling and the native SDK below. */
export function createPhoneCrashReporting(): SentryCrashReporting {
  return new SentryCrashReporting(loadPhoneSdk);
}
