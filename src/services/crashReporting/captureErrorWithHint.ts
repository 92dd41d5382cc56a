import type { CrashReportingPort } from '../../platform/crashReporting/definitions';

let client: Pick<CrashReportingPort, 'captureException'> | null = null;

/** The crash-reporting client that captures go to; start-up sets it, tests set fakes. */
export const crashReportClient = {
  get current(): Pick<CrashReportingPort, 'captureException'> | null {
    return client;
  },
  set(next: Pick<CrashReportingPort, 'captureException'> | null): void {
    client = next;
  },
  reset(): void {
    client = null;
  },
};

/** The stack trace of a thrown value, when it has one. */
export function stackTraceOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/**
 * Hands an unexpected error with its stack trace to crash reporting, with the one-entry hint
 * {label: text}. Completes when the client has taken it; never fails. Most callers go on without
 * waiting.
 */
export async function captureErrorWithHint(
  error: unknown,
  stackTrace: string | undefined,
  label: string,
  text: string,
): Promise<void> {
  const target = client;
  if (!target) return;
  try {
    await target.captureException(error, stackTrace, { [label]: text });
  } catch {
    // A capture never fails its caller.
  }
}

/**
 * Hands an error that no caller handles to crash reporting, as the client does with uncaught
 * errors: without a hint. Never fails.
 */
export async function reportUnhandledError(error: unknown): Promise<void> {
  const target = client;
  if (!target) return;
  try {
    await target.captureException(error, stackTraceOf(error), undefined);
  } catch {
    // A capture never fails its caller.
  }
}

/**
 * Lets a promise run on without waiting for it: a rejection goes to crash reporting as an error
 * that nothing handled, instead of being left unhandled.
 */
export function reportRejection(promise: Promise<unknown> | undefined | null): void {
  promise?.catch((error: unknown) => reportUnhandledError(error));
}
