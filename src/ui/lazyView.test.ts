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

  it('answers a failed load with its error, keeps no view, and loads again when asked next', async () => {
    const outcomes = [new Error('chunk did not load'), View];
    const view = lazyView(async () => {
      const next = outcomes.shift();
      if (next instanceof Error) throw next;
      return next ?? View;
    });
    await expect(view.preload()).rejects.toThrow('chunk did not load');
    expect(view.loaded()).toBeNull();
    expect(await view.load()).toBe(View);
    expect(view.loaded()).toBe(View);
  });
});
