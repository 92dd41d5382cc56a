import { describe, expect, it } from 'vitest';
import { lazyView } from './lazyView';

const View = () => null;

describe('lazyView', () => {
  it('loads its code once, however often it is asked, and keeps the view', async () => {
    let loads = 0;
    const view = lazyView(async () => {
      loads += 1;
      return View;
    });
    expect(view.loaded()).toBeNull();
    await Promise.all([view.preload(), view.load(), view.preload()]);
    expect(await view.load()).toBe(View);
    expect(view.loaded()).toBe(View);
    expect(loads).toBe(1);
  });

  it('tries a failed load again, and answers the last failure only once every try has failed', async () => {
    let loads = 0;
    const view = lazyView(async () => {
      loads += 1;
      throw new Error(`chunk did not load (${loads})`);
    }, [0, 0]);
    // Asked again meanwhile, it starts no load of its own.
    const first = view.preload();
    const second = view.load();
    await expect(first).rejects.toThrow('chunk did not load (3)');
    await expect(second).rejects.toThrow('chunk did not load (3)');
    expect(loads).toBe(3);
    expect(view.loaded()).toBeNull();
  });

  it('loads again when asked after every try had failed, and keeps the view once it works', async () => {
    const outcomes = [new Error('no'), new Error('no'), View];
    const view = lazyView(async () => {
      const next = outcomes.shift();
      if (next instanceof Error) throw next;
      return next ?? View;
    }, [0]);
    await expect(view.load()).rejects.toThrow('no');
    expect(await view.load()).toBe(View);
    expect(view.loaded()).toBe(View);
  });
});
