import { describe, expect, it } from 'vitest';
import { OneAtATime } from './oneAtATime';

/** A task that ends when told to, and counts its starts. */
function gate() {
  let open!: () => void;
  let fail!: (error: Error) => void;
  let starts = 0;
  const task = () => {
    starts++;
    return new Promise<void>((resolve, reject) => {
      open = resolve;
      fail = reject;
    });
  };
  return { task, open: () => open(), fail: (e: Error) => fail(e), starts: () => starts };
}

const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('OneAtATime', () => {
  it.each([
    ['has worked', (g: ReturnType<typeof gate>) => g.open()],
    ['has failed', (g: ReturnType<typeof gate>) => g.fail(new Error('no'))],
  ])('drops a task asked for while the last one runs, and starts one again once it %s', async (_name, end) => {
    const runs = new OneAtATime<object>();
    const screen = {};
    const g = gate();
    const first = runs.run(screen, g.task);
    expect(runs.run(screen, g.task)).toBeNull();
    await settle();
    expect(g.starts()).toBe(1);
    end(g);
    await first?.catch(() => {});
    await settle();
    expect(runs.run(screen, g.task)).not.toBeNull();
    await settle();
    expect(g.starts()).toBe(2);
  });

  it('lets the tasks of other keys run meanwhile', async () => {
    const runs = new OneAtATime<object>();
    const g = gate();
    runs.run({}, g.task);
    expect(runs.run({}, g.task)).not.toBeNull();
    await settle();
    expect(g.starts()).toBe(2);
  });
});
