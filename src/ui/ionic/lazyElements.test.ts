import { beforeEach, describe, expect, it, vi } from 'vitest';

// What the loader did, in order, and whether the toast's next load fails.
const log: string[] = [];
const toast = { fail: false };

vi.mock('@ionic/core/components', () => ({
  initialize: () => log.push('initialize'),
  createGesture: () => undefined,
}));
vi.mock('@ionic/core/components/ion-toast.js', () => ({
  defineCustomElement: () => {
    if (toast.fail) {
      toast.fail = false;
      throw new Error('chunk did not load');
    }
    log.push('define ion-toast');
  },
}));
vi.mock('@ionic/core/components/ion-alert.js', () => ({ defineCustomElement: () => log.push('define ion-alert') }));

beforeEach(() => {
  log.length = 0;
  vi.resetModules();
});

describe('Ionic components loaded on first use', () => {
  it('sets Ionic up once, before the first component, and defines each component once', async () => {
    const { isIonicElementReady, loadIonicElement } = await import('./lazyElements');
    expect(isIonicElementReady('ion-toast')).toBe(false);
    await Promise.all([loadIonicElement('ion-toast'), loadIonicElement('ion-toast'), loadIonicElement('ion-alert')]);
    await loadIonicElement('ion-toast');
    expect(log[0]).toBe('initialize');
    expect([...log].sort()).toEqual(['define ion-alert', 'define ion-toast', 'initialize']);
    expect(isIonicElementReady('ion-toast')).toBe(true);
  });

  it('answers a failed load with its error and loads again on the next call', async () => {
    toast.fail = true;
    const { isIonicElementReady, loadIonicElement } = await import('./lazyElements');
    await expect(loadIonicElement('ion-toast')).rejects.toThrow('chunk did not load');
    expect(isIonicElementReady('ion-toast')).toBe(false);
    await loadIonicElement('ion-toast');
    expect(log).toContain('define ion-toast');
    expect(isIonicElementReady('ion-toast')).toBe(true);
  });
});
