/**
 * The analytics event log (Flurry): an event name with text parameters. Callers never wait for it
 * and never see a failure.
 */
export interface AnalyticsEventLog {
  logEvent(name: string, parameters: Readonly<Record<string, string>>): void;
}

const silent: AnalyticsEventLog = { logEvent: () => {} };
let current: AnalyticsEventLog = silent;

/** The process-wide event log; start-up sets it, tests set fakes. */
export const analyticsEventLog = {
  get current(): AnalyticsEventLog {
    return current;
  },
  set(log: AnalyticsEventLog): void {
    current = log;
  },
  reset(): void {
    current = silent;
  },
};

/** Logs an event through the process-wide event log. */
export function logAnalyticsEvent(name: string, parameters: Readonly<Record<string, string>>): void {
  try {
    current.logEvent(name, parameters);
  } catch {
    // Logging never fails its caller.
  }
}
