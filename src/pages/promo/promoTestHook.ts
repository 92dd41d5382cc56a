/**
 * Browser tests answer the overlay's requests with their own configuration: an init script sets
 * `window.__brightfernPromoTest = {}` before the app starts; the app then answers each request with
 * the object's `banner` (or `icon`) when set, read at the time of the request, and puts a `refresh`
 * function on the object, so that a test need not wait five minutes for the first tick. Without
 * that object, and in every build but the browser tests' one, nothing changes.
 */
export interface PromoTestHook {
  banner?: unknown;
  icon?: unknown;
  refresh?: () => Promise<void>;
}

export const PROMO_TEST_HOOK_NAME = '__brightfernPromoTest';

export function readPromoTestHook(scope: object): PromoTestHook | null {
  const value: unknown = (scope as Record<string, unknown>)[PROMO_TEST_HOOK_NAME];
  return typeof value === 'object' && value !== null ? (value as PromoTestHook) : null;
}
