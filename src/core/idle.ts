/**
 * Runs `task` when the page is next idle, and after `timeoutMs` at the latest; where there are no
 * idle callbacks (older engines, Node), after `fallbackMs`. Answers a function that cancels it.
 */
export function whenIdle(task: () => void, timeoutMs: number, fallbackMs: number): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(() => task(), { timeout: timeoutMs });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(task, fallbackMs);
  return () => clearTimeout(timer);
}
