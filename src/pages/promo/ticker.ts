/**
 * The background worker's side of the activity timer: a periodic timer that sends an empty message
 * to the main loop's port on every tick. Timers are passed in so that the logic runs anywhere.
 */

export interface TickSendPort {
  postMessage(message: unknown): void;
}

export interface IntervalTimers {
  setInterval(callback: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
}

/** What the main loop sends to start the worker's timer. */
export interface TickerStartMessage<P extends TickSendPort = TickSendPort> {
  readonly tickRate: number;
  readonly sendToMainThreadPort: P;
}

function isStartMessage(value: unknown): value is TickerStartMessage {
  if (typeof value !== 'object' || value === null) return false;
  const { tickRate, sendToMainThreadPort } = value as { tickRate?: unknown; sendToMainThreadPort?: unknown };
  return (
    typeof tickRate === 'number' &&
    Number.isInteger(tickRate) &&
    tickRate > 0 &&
    typeof sendToMainThreadPort === 'object' &&
    sendToMainThreadPort !== null &&
    typeof (sendToMainThreadPort as { postMessage?: unknown }).postMessage === 'function'
  );
}

/**
 * Starts the periodic timer described by `message`; the first tick comes one full period after the
 * start. Returns a function that stops it.
 */
export function runTicker(message: unknown, timers: IntervalTimers): () => void {
  if (!isStartMessage(message)) throw new TypeError('The ticker needs "tickRate" and "sendToMainThreadPort"');
  const port = message.sendToMainThreadPort;
  const handle = timers.setInterval(() => port.postMessage(null), message.tickRate);
  return () => timers.clearInterval(handle);
}
