import { runTicker } from './ticker';

interface TickerWorkerScope {
  onmessage: ((event: MessageEvent<unknown>) => void) | null;
  postMessage(message: unknown): void;
  setInterval(callback: () => void, ms: number): number;
  clearInterval(handle: number): void;
}

// The worker only counts time: it starts once, on the first message, and tells the main loop that
// it runs.
const scope = self as unknown as TickerWorkerScope;
let started = false;

scope.onmessage = (event) => {
  if (started) return;
  started = true;
  runTicker(event.data, {
    setInterval: (callback, ms) => scope.setInterval(callback, ms),
    clearInterval: (handle) => scope.clearInterval(handle as number),
  });
  scope.postMessage('running');
};
