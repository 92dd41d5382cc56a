import { describe, expect, it } from 'vitest';
import { ActivityTimer, ALREADY_RUNNING_MESSAGE, type TickerWorkerLauncher } from './activityTimer';
import { type IntervalTimers, runTicker, type TickerStartMessage } from './ticker';

/** Intervals driven by hand: `advance` runs every due callback in time order. */
class FakeIntervals implements IntervalTimers {
  now = 0;
  private next = 1;
  private readonly timers = new Map<number, { due: number; ms: number; callback: () => void }>();

  setInterval(callback: () => void, ms: number): number {
    const id = this.next++;
    this.timers.set(id, { due: this.now + ms, ms, callback });
    return id;
  }

  clearInterval(handle: unknown): void {
    this.timers.delete(handle as number);
  }

  advance(ms: number): void {
    const end = this.now + ms;
    for (;;) {
      const due = [...this.timers.values()].filter((t) => t.due <= end).sort((a, b) => a.due - b.due)[0];
      if (!due) break;
      this.now = due.due;
      due.due += due.ms;
      due.callback();
    }
    this.now = end;
  }
}

describe('runTicker', () => {
  it('sends an empty message every period, the first one period after the start, until stopped', () => {
    const intervals = new FakeIntervals();
    const sent: Array<{ at: number; message: unknown }> = [];
    const stop = runTicker(
      {
        tickRate: 300_000,
        sendToMainThreadPort: { postMessage: (message: unknown) => sent.push({ at: intervals.now, message }) },
      },
      intervals,
    );
    intervals.advance(299_999);
    expect(sent).toEqual([]);
    intervals.advance(1);
    intervals.advance(600_000);
    expect(sent).toEqual([
      { at: 300_000, message: null },
      { at: 600_000, message: null },
      { at: 900_000, message: null },
    ]);
    stop();
    intervals.advance(900_000);
    expect(sent).toHaveLength(3);
  });

  it.each([
    ['no message', undefined],
    ['no port', { tickRate: 1000 }],
    ['a rate that is not an integer', { tickRate: 0.5, sendToMainThreadPort: { postMessage() {} } }],
    ['a rate of zero', { tickRate: 0, sendToMainThreadPort: { postMessage() {} } }],
  ])('refuses %s', (_name, message) => {
    expect(() => runTicker(message, new FakeIntervals())).toThrow(TypeError);
  });
});

/** A launcher whose "worker" runs the ticker on fake intervals in this thread. */
function fakeWorkers() {
  const intervals = new FakeIntervals();
  const started: Array<{ message: TickerStartMessage<MessagePort>; terminated: boolean }> = [];
  const launch: TickerWorkerLauncher = async (message) => {
    const entry = { message, terminated: false };
    started.push(entry);
    const stop = runTicker(message, intervals);
    return {
      terminate: () => {
        entry.terminated = true;
        stop();
        message.sendToMainThreadPort.close();
      },
    };
  };
  return { intervals, started, launch };
}

function tickCounter() {
  let count = 0;
  let waiting: (() => void) | null = null;
  return {
    onTick: () => {
      count++;
      waiting?.();
    },
    get count() {
      return count;
    },
    next: () => new Promise<void>((resolve) => (waiting = resolve)),
  };
}

describe('ActivityTimer', () => {
  it('starts one worker with the period and a port, and runs onTick for each message on the port', async () => {
    const workers = fakeWorkers();
    const ticks = tickCounter();
    const timer = new ActivityTimer(ticks.onTick, workers.launch);
    await timer.start();
    expect(workers.started).toHaveLength(1);
    expect(workers.started[0].message.tickRate).toBe(300_000);
    expect(timer.isRunning).toBe(true);

    const first = ticks.next();
    workers.intervals.advance(300_000);
    await first;
    const second = ticks.next();
    workers.started[0].message.sendToMainThreadPort.postMessage({ anything: true });
    await second;
    expect(ticks.count).toBe(2);
    timer.stop();
  });

  it('refuses a second start, even while the first is still waiting for its worker', async () => {
    const workers = fakeWorkers();
    const timer = new ActivityTimer(() => {}, workers.launch);
    const first = timer.start();
    await expect(timer.start()).rejects.toThrow(ALREADY_RUNNING_MESSAGE);
    await first;
    await expect(timer.start()).rejects.toThrow(ALREADY_RUNNING_MESSAGE);
    expect(workers.started).toHaveLength(1);
    timer.stop();
  });

  it('stops its worker and may then start again', async () => {
    const workers = fakeWorkers();
    const timer = new ActivityTimer(() => {}, workers.launch);
    await timer.start();
    timer.stop();
    expect(workers.started[0].terminated).toBe(true);
    expect(timer.isRunning).toBe(false);
    await timer.start();
    expect(workers.started).toHaveLength(2);
    timer.stop();
  });

  it('stays stopped when its worker fails to start', async () => {
    const timer = new ActivityTimer(
      () => {},
      async () => {
        throw new Error('no workers here');
      },
    );
    await expect(timer.start()).rejects.toThrow('no workers here');
    expect(timer.isRunning).toBe(false);
  });
});
