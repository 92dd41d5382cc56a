/*
 * Runs crash reporting around one field, `sdk`, which is filled only after the SDK has loaded and
 * `init` has returned. Until then captures, scope changes and breadcrumbs are dropped, not queued.
 * A hint passed to `captureException` travels as `data` on the Sentry hint and comes back to the
 * app's `beforeSend` through `asHint`.
 */
import type { BrowserOptions, EventHint } from '@sentry/react';
import { devLog } from '../../core/diagnostics';
import type {
  CrashReportHint,
  CrashReportingPort,
  CrashReportOptions,
  CrashReportScope,
  NavigationBreadcrumb,
} from './definitions';

/** The calls of the Sentry SDK that the app makes. */
export interface SentryApi {
  init(options: BrowserOptions): void;
  captureException(exception: unknown, hint: EventHint): void;
  setUser(user: { id: string }): void;
  setTag(key: string, value: string): void;
  addBreadcrumb(breadcrumb: { category: string; type: string; data: Record<string, string | null> }): void;
}

/**
 * Narrows untyped hint data: { a: 'x' } is copied, { a: 1 } and arrays give undefined, and {}
 * passes as an empty map because `every` holds for no entries.
 */
function asHint(data: unknown): CrashReportHint {
  if (typeof data === 'string') return data;
  if (typeof data === 'object' && data !== null && !Array.isArray(data)) {
    const entries = Object.entries(data);
    if (entries.every(([, v]) => typeof v === 'string')) return Object.fromEntries(entries) as Record<string, string>;
  }
  return undefined;
}

/**
 * Crash reporting with the Sentry SDK, loaded when the client starts. Without a DSN the SDK is not
 * loaded at all and every later call does nothing.
 */
export class SentryCrashReporting implements CrashReportingPort {
  private sdk: SentryApi | null = null;

  constructor(private readonly loadSdk: () => Promise<SentryApi>) {}

  async start(configure: (options: CrashReportOptions) => void, appRunner: () => void): Promise<void> {
    try {
      const options: CrashReportOptions = {};
      configure(options);
      if (options.dsn) {
        const sdk = await this.loadSdk();
        const beforeSend = options.beforeSend;
        sdk.init({
          dsn: options.dsn,
          release: options.release,
          sampleRate: options.sampleRate,
          beforeSend: beforeSend ? (event, hint) => beforeSend(event, asHint(hint.data)) : undefined,
        });
        this.sdk = sdk;
      }
    } catch (error) {
      devLog('Crash reporting did not start', { error });
    }
    // Stands outside the try, so a failing `configure`, load or `init` cannot stop the app from
    // running, and an error from `appRunner` itself rejects `start` instead of being logged as a
    // start failure.
    appRunner();
  }

  async configureScope(configure: (scope: CrashReportScope) => void): Promise<void> {
    const sdk = this.sdk;
    configure({
      setUserId: (id) => sdk?.setUser({ id }),
      setTag: (key, value) => sdk?.setTag(key, value),
    });
  }

  async captureException(error: unknown, stackTrace: string | undefined, hint: CrashReportHint): Promise<void> {
    if (!this.sdk) return;
    try {
      let syntheticException: Error | null = null;
      // A thrown value that is not an Error has no stack of its own. For 'boom' with a trace, the
      // SDK gets the string plus an Error with message "boom" carrying that trace.
      if (!(error instanceof Error) && stackTrace) {
        syntheticException = new Error(String(error));
        syntheticException.stack = stackTrace;
      }
      this.sdk.captureException(error, { data: hint, syntheticException });
    } catch (failure) {
      devLog('A crash report could not be made', { error: failure });
    }
  }

  addNavigationBreadcrumb(breadcrumb: NavigationBreadcrumb): void {
    this.sdk?.addBreadcrumb({
      category: 'navigation',
      type: 'navigation',
      data: { state: breadcrumb.state, from: breadcrumb.from, to: breadcrumb.to },
    });
  }
}
