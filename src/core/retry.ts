/**
 * The waits before each new try of a load of the app's code that failed: four tries in all over
 * about two and a half seconds, which a brief loss of the network outlasts, and then the failure.
 */
export const codeLoadRetryDelaysMs: readonly number[] = [200, 600, 1800];

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Runs `attempt` until it works, trying again after each wait of `delaysMs` in turn. When every
 * try has failed, the answer is the last failure.
 */
export async function withRetries<T>(
  attempt: () => Promise<T>,
  delaysMs: readonly number[] = codeLoadRetryDelaysMs,
  wait: (ms: number) => Promise<void> = sleep,
): Promise<T> {
  for (let tries = 0; ; tries++) {
    try {
      return await attempt();
    } catch (error) {
      const delay = delaysMs[tries];
      if (delay === undefined) throw error;
      await wait(delay);
    }
  }
}

/**
 * A load made once: every call answers the same promise. A failed load is tried again as
 * `withRetries` does; when every try has failed, the call fails and the next call starts afresh.
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | null = null;
  return () => {
    loading ??= withRetries(load).catch((error: unknown) => {
      loading = null;
      throw error;
    });
    return loading;
  };
}
