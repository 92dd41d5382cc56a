import type { TickerWorker, TickerWorkerLauncher } from './activityTimer';

/** Starts the ticker in a Web Worker and resolves when the worker reports that it runs. */
export const launchTickerWorker: TickerWorkerLauncher = (message) =>
  new Promise<TickerWorker>((resolve, reject) => {
    const worker = new Worker(new URL('./activityTimer.worker.ts', import.meta.url), { type: 'module' });
    worker.onmessage = () => {
      worker.onmessage = null;
      worker.onerror = null;
      resolve(worker);
    };
    worker.onerror = (event) => {
      worker.terminate();
      reject(new Error(`The activity timer's worker failed: ${event.message}`));
    };
    worker.postMessage(message, [message.sendToMainThreadPort]);
  });
