import type {
  CrashReportEvent,
  CrashReportHint,
  CrashReportingPort,
  CrashReportOptions,
  CrashReportScope,
  NavigationBreadcrumb,
} from './definitions';

export interface FakeCapture {
  readonly error: unknown;
  readonly stackTrace: string | undefined;
  readonly hint: CrashReportHint;
  /** The scope as it was when the report was made. */
  readonly userId: string | null;
  readonly tags: Readonly<Record<string, string>>;
  /** The event after the before-send step, or null when that step dropped it. */
  readonly sent: CrashReportEvent | null;
}

/** Records what the app asks of the client; `calls` keeps the order of the calls. */
export class FakeCrashReporting implements CrashReportingPort {
  readonly calls: string[] = [];
  options: CrashReportOptions | null = null;
  userId: string | null = null;
  readonly tags: Record<string, string> = {};
  readonly captures: FakeCapture[] = [];
  readonly breadcrumbs: NavigationBreadcrumb[] = [];
  /** When set, starting the client fails with it (the app runner still runs). */
  startFailure: Error | null = null;

  async start(configure: (options: CrashReportOptions) => void, appRunner: () => void): Promise<void> {
    this.calls.push('start');
    const options: CrashReportOptions = {};
    configure(options);
    this.options = options;
    this.calls.push('appRunner');
    appRunner();
  }

  async configureScope(configure: (scope: CrashReportScope) => void): Promise<void> {
    this.calls.push('configureScope');
    configure({
      setUserId: (id) => {
        this.userId = id;
      },
      setTag: (key, value) => {
        this.tags[key] = value;
      },
    });
  }

  async captureException(error: unknown, stackTrace: string | undefined, hint: CrashReportHint): Promise<void> {
    const event: CrashReportEvent = {};
    const sent = this.options?.beforeSend ? this.options.beforeSend(event, hint) : event;
    this.captures.push({ error, stackTrace, hint, userId: this.userId, tags: { ...this.tags }, sent });
  }

  addNavigationBreadcrumb(breadcrumb: NavigationBreadcrumb): void {
    this.breadcrumbs.push(breadcrumb);
  }
}
