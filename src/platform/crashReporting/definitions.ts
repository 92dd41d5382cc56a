/** The crash-reporting client: start with options, scope, captures and breadcrumbs. */

/** The part of a crash-report event that the app looks at. */
export interface CrashReportEvent {
  tags?: { [key: string]: unknown };
}

/**
 * What comes with a capture: a plain text, or a map of labels to texts. Reports that the client
 * makes on its own (uncaught errors) come with none.
 */
export type CrashReportHint = string | Readonly<Record<string, string>> | undefined;

/** The options record that the app fills in before the client starts. */
export interface CrashReportOptions {
  dsn?: string;
  release?: string;
  /** The share of error events that are kept, from 0 to 1. */
  sampleRate?: number;
  /** Runs on each event before it is sent; answers the event to send, or null to drop it. */
  beforeSend?: <E extends CrashReportEvent>(event: E, hint: CrashReportHint) => E | null;
}

export interface CrashReportScope {
  setUserId(id: string): void;
  setTag(key: string, value: string): void;
}

export interface NavigationBreadcrumb {
  /** "didPush", "didPop", "didReplace". */
  readonly state: string;
  readonly from: string | null;
  readonly to: string | null;
}

export interface CrashReportingPort {
  /**
   * Hands `configure` a new options record, starts the client with it, then calls `appRunner`, under
   * the client's handling of uncaught errors. Completes once `appRunner` has been called; the app
   * runner is called even when the client cannot start.
   */
  start(configure: (options: CrashReportOptions) => void, appRunner: () => void): Promise<void>;
  configureScope(configure: (scope: CrashReportScope) => void): Promise<void>;
  /** Completes when the client has taken the report. Never fails. */
  captureException(error: unknown, stackTrace: string | undefined, hint: CrashReportHint): Promise<void>;
  addNavigationBreadcrumb(breadcrumb: NavigationBreadcrumb): void;
}
