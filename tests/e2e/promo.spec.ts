import { expect, type Page, test } from '@playwright/test';
import type { PromoTestHook } from '../../src/pages/promo/promoTestHook';
import type { BrightfernTestHook } from '../../src/shell/testHook';

type HookWindow = Window & { __brightfern: BrightfernTestHook; __brightfernPromoTest: PromoTestHook };

async function start(page: Page): Promise<string[]> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.addInitScript(() => {
    (window as unknown as HookWindow).__brightfernPromoTest = {};
  });
  await page.goto('./');
  await page.waitForFunction(() => (window as unknown as HookWindow).__brightfern?.routes().length === 1);
  return errors;
}

test('the promotion ticks in a background worker of the built app', async ({ page }) => {
  const errors = await start(page);
  await expect.poll(() => page.workers().map((w) => w.url())).toContainEqual(expect.stringMatching(/activityTimer/));
  const workerUrl = page
    .workers()
    .find((w) => /activityTimer/.test(w.url()))!
    .url();
  // A second copy of the shipped worker, told a short period, posts its ticks to the port it is given.
  const ticks = await page.evaluate(async (url) => {
    const worker = new Worker(url, { type: 'module' });
    const channel = new MessageChannel();
    const running = new Promise((resolve) => {
      worker.onmessage = resolve;
    });
    const twoTicks = new Promise<unknown[]>((resolve) => {
      const seen: unknown[] = [];
      channel.port1.onmessage = (event) => {
        seen.push(event.data);
        if (seen.length === 2) resolve(seen);
      };
    });
    worker.postMessage({ tickRate: 5, sendToMainThreadPort: channel.port2 }, [channel.port2]);
    await running;
    const seen = await twoTicks;
    worker.terminate();
    return seen;
  }, workerUrl);
  expect(ticks).toEqual([null, null]);
  expect(errors).toEqual([]);
});
