import type { TickerStartMessage } from './ticker';

/** A started background worker, as far as the timer needs it. */
export interface TickerWorker {
  terminate(): void;
}

/** Starts a background worker with the message and resolves once the worker runs. */
export type TickerWorkerLauncher = (message: TickerStartMessage<MessagePort>) => Promise<TickerWorker>;

export const ALREADY_RUNNING_MESSAGE = 'Timer is already running! Use stop() to stop it before restarting.';

/**
 * A ticker whose periodic timer runs in a background worker; each tick arrives on the main loop as
 * a port message and runs `onTick`.
 */
export class ActivityTimer {
  /** Five minutes. */
  static readonly defaultPeriodMs = 300_000;

  private worker: TickerWorker | null = null;
  private starting = false;
  private port: MessagePort | null = null;

  constructor(
    readonly onTick: () => void,
    private readonly launch: TickerWorkerLauncher,
    readonly periodMs: number = ActivityTimer.defaultPeriodMs,
  ) {}

  get isRunning(): boolean {
    return this.worker !== null;
  }

  async start(): Promise<void> {
    // A start still waiting for its worker counts as running, so two workers never tick at once.
    if (this.worker !== null || this.starting) throw new Error(ALREADY_RUNNING_MESSAGE);
    this.starting = true;
    const channel = new MessageChannel();
    try {
      const worker = await this.launch({ tickRate: this.periodMs, sendToMainThreadPort: channel.port2 });
      this.worker = worker;
      this.port = channel.port1;
      channel.port1.onmessage = () => this.onTick();
    } catch (error) {
      channel.port1.close();
      throw error;
    } finally {
      this.starting = false;
    }
  }

  /** Ends the worker and its port; the timer may be started again afterwards. */
  stop(): void {
    this.worker?.terminate();
    this.worker = null;
    if (this.port) {
      this.port.onmessage = null;
      this.port.close();
      this.port = null;
    }
  }
}
