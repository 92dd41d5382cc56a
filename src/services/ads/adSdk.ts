import { print } from '../../core/diagnostics';
import type { AdapterStatus, AdsPort } from '../../platform/ads/definitions';
import type { Timers } from '../../platform/time/definitions';

/** How long the ads start-up waits for the SDK. */
export const adsSdkStartLimitMs = 3_000;

/**
 * Starts the SDK and waits at most three seconds for its status; prints each adapter's status, or
 * the time-out line when the limit passes or the start fails. Answers true in every case.
 */
export async function initAdsSdkWithTimeout(ads: AdsPort, timers: Timers): Promise<boolean> {
  let limit: { cancel(): void } | null = null;
  const timedOut = new Promise<null>((resolve) => {
    limit = timers.start(adsSdkStartLimitMs, () => resolve(null));
  });
  let status: ReadonlyMap<string, AdapterStatus> | null;
  try {
    const started = ads.initialize();
    // A start that answers after the limit is ignored, a late failure too.
    started.catch(() => {});
    status = await Promise.race([started, timedOut]);
  } catch {
    status = null;
  } finally {
    (limit as { cancel(): void } | null)?.cancel();
  }
  if (status === null) {
    print(':::Admob initialize timeout:::');
    return true;
  }
  for (const [name, adapter] of status) {
    print(':::Admob adapters:::');
    print(`${name}::${adapter.description}`);
  }
  return true;
}
