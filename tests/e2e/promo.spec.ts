import type { PromoTestHook } from '../../src/pages/promo/promoTestHook';
import type { BrightfernTestHook } from '../../src/shell/testHook';
import { expect, openApp, type Page, test } from './fixtures';
import { bannerConfig, iconConfig, promoPage } from './promoConfigs';

type HookWindow = Window & { __brightfern: BrightfernTestHook; __brightfernPromoTest: PromoTestHook };

/** The promotion's page: its button calls the handler "closeWebView" through the view's bridge. */
async function servePromotion(page: Page): Promise<void> {
  await page.route(promoPage, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<!doctype html><h1>Promotion</h1>
        <button onclick="parent.postMessage({ type: 'webview-call', id: 1, name: 'closeWebView', args: [] }, '*')">Done</button>`,
    }),
  );
  await page.route('https://promo.test/icon.svg', (route) =>
    route.fulfill({
      contentType: 'image/svg+xml',
      body: '<svg xmlns="http://www.w3.org/2000/svg" width="50" height="50"><circle cx="25" cy="25" r="20"/></svg>',
    }),
  );
}

async function start(page: Page): Promise<string[]> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await servePromotion(page);
  await page.addInitScript(() => {
    (window as unknown as HookWindow).__brightfernPromoTest = {};
  });
  await openApp(page);
  await page.waitForFunction(() => (window as unknown as HookWindow).__brightfern?.routes().length === 1);
  return errors;
}

/** Two configured chapters. */
async function twoChapters(page: Page): Promise<[string, string]> {
  const all = await page.evaluate(() => (window as unknown as HookWindow).__brightfern.configuredRoutes());
  const chapters = all.filter((r) => r.startsWith('/custompage_'));
  return [chapters[0], chapters[1]];
}

/** Answers the app's next request with `config` and runs a refresh, as a tick of the ticker does. */
async function refreshWith(page: Page, config: object | undefined): Promise<void> {
  await page.evaluate(async (c) => {
    const hook = (window as unknown as HookWindow).__brightfernPromoTest;
    hook.banner = c;
    await hook.refresh?.();
  }, config);
}

async function open(page: Page, route: string): Promise<void> {
  await page.evaluate((r) => (window as unknown as HookWindow).__brightfern.openPage(r), route);
  await expect(page.locator('.app-route[data-current="true"]')).toHaveAttribute('data-route', route);
}

async function back(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as HookWindow).__brightfern.back());
  await expect(page.locator('.app-route')).toHaveCount(1);
}

const current = (page: Page) => page.locator('.app-route[data-current="true"]');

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

test('the built-in answer lists no route, so no page shows the overlay', async ({ page }) => {
  const errors = await start(page);
  const [chapter] = await twoChapters(page);
  await refreshWith(page, undefined);
  await open(page, chapter);
  await expect(current(page).locator('.page-frame')).toBeVisible();
  await expect(page.locator('.promo-overlay')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a banner shows on its listed chapter only, and its close control hides it', async ({ page }) => {
  const errors = await start(page);
  const [chapter, other] = await twoChapters(page);
  await refreshWith(page, bannerConfig([chapter]));

  await open(page, other);
  await expect(current(page).locator('.page-frame')).toBeVisible();
  await expect(page.getByTestId('promo-banner')).toHaveCount(0);
  await back(page);

  await open(page, chapter);
  const banner = current(page).getByTestId('promo-banner');
  await expect(banner).toBeVisible();
  await expect(banner).toContainText('Quiz of the week');
  await expect(banner).toContainText('Try the new quiz');
  const frameBody = await current(page).locator('.page-frame__body').boundingBox();
  const box = await banner.boundingBox();
  expect(Math.round(box!.y - frameBody!.y)).toBe(100);
  expect(Math.round(box!.x)).toBe(25);

  await banner.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByTestId('promo-banner')).toHaveCount(0);
  await expect(page.locator('ion-modal')).toHaveCount(0);

  // The next refresh that succeeds brings it back.
  await refreshWith(page, bannerConfig([chapter]));
  await expect(current(page).getByTestId('promo-banner')).toBeVisible();
  expect(errors).toEqual([]);
});

test('the icon opens the promotion in a dialog, which the page closes through "closeWebView"', async ({ page }) => {
  const errors = await start(page);
  const [chapter] = await twoChapters(page);
  await refreshWith(page, iconConfig([chapter]));
  await open(page, chapter);

  const icon = current(page).getByTestId('promo-icon');
  await expect(icon).toBeVisible();
  // Location right: the bubble on the left, the circle on the right.
  const bubble = await icon.getByTestId('promo-bubble').boundingBox();
  const circle = await icon.getByRole('button', { name: 'Win a prize' }).boundingBox();
  expect(bubble!.x + bubble!.width).toBeLessThan(circle!.x);
  expect(Math.round(circle!.width)).toBe(84);

  await icon.getByRole('button', { name: 'Win a prize' }).click();
  await expect(page.getByTestId('promo-icon')).toHaveCount(0);
  const dialog = page.locator('ion-modal.promo-web-dialog');
  await expect(dialog).toBeVisible();
  const promotion = dialog.frameLocator('iframe');
  await expect(promotion.getByRole('heading', { name: 'Promotion' })).toBeVisible();

  await promotion.getByRole('button', { name: 'Done' }).click();
  await expect(page.locator('ion-modal.promo-web-dialog')).toHaveCount(0);
  // Closing the dialog does not bring the overlay back.
  await expect(page.getByTestId('promo-icon')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('an icon whose image address is plain http shows without fetching it', async ({ page }) => {
  const plain: string[] = [];
  await page.route('http://promo.test/**', (route) => {
    plain.push(route.request().url());
    return route.fulfill({ contentType: 'image/svg+xml', body: '<svg xmlns="http://www.w3.org/2000/svg"/>' });
  });
  const errors = await start(page);
  const [chapter] = await twoChapters(page);
  await refreshWith(page, { ...iconConfig([chapter]), imageUrl: 'http://promo.test/icon.svg' });
  await open(page, chapter);
  const icon = current(page).getByTestId('promo-icon');
  await expect(icon.getByRole('button', { name: 'Win a prize' })).toBeVisible();
  await expect(icon.locator('img')).not.toHaveAttribute('src', /./);
  expect(plain).toEqual([]);
  expect(errors).toEqual([]);
});

test('a back press closes the promotion dialog and leaves its chapter open, with no page-open handler run', async ({
  page,
}) => {
  const errors = await start(page);
  const [chapter] = await twoChapters(page);
  await refreshWith(page, iconConfig([chapter]));
  await open(page, chapter);
  await current(page).getByRole('button', { name: 'Win a prize' }).click();
  const dialog = page.locator('ion-modal.promo-web-dialog');
  await expect(dialog.frameLocator('iframe').getByRole('heading', { name: 'Promotion' })).toBeVisible();
  const navigations = () =>
    page.evaluate(
      () => (window as unknown as HookWindow).__brightfern.events.filter((e) => e.name === 'v3-navigation').length,
    );
  const navigationsBefore = await navigations();

  expect(await page.evaluate(() => (window as unknown as HookWindow).__brightfern.back())).toBe(true);
  await expect(dialog).toHaveCount(0);
  await expect(current(page)).toHaveAttribute('data-route', chapter);
  expect((await page.evaluate(() => (window as unknown as HookWindow).__brightfern.routes())).at(-1)).toBe(chapter);
  expect(await navigations()).toBe(navigationsBefore);
  // The next press leaves the chapter.
  await back(page);
  expect(errors).toEqual([]);
});

test('a promotion whose address is not https is not opened', async ({ page }) => {
  const errors = await start(page);
  const [chapter] = await twoChapters(page);
  await refreshWith(page, bannerConfig([chapter], 'http://promo.test/page'));
  await open(page, chapter);
  await current(page).getByTestId('promo-banner').getByRole('button', { name: 'Play' }).click();
  await expect(page.getByTestId('promo-banner')).toHaveCount(0);
  await expect(page.locator('ion-modal')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a configuration that does not parse leaves the overlay hidden', async ({ page }) => {
  const errors = await start(page);
  const [chapter] = await twoChapters(page);
  await refreshWith(page, bannerConfig([chapter]));
  await open(page, chapter);
  await expect(current(page).getByTestId('promo-banner')).toBeVisible();
  await refreshWith(page, { ...bannerConfig([chapter]), themeColor: '#12345' });
  await expect(page.getByTestId('promo-banner')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('the banner comes before the chapter in Tab order, and its dialog keeps focus until it closes', async ({
  page,
}) => {
  const errors = await start(page);
  const [chapter] = await twoChapters(page);
  await refreshWith(page, bannerConfig([chapter]));
  await open(page, chapter);
  const banner = current(page).getByTestId('promo-banner');
  await expect(banner).toBeVisible();
  const heading = current(page).getByRole('heading', { level: 1 });
  await expect(heading).toBeFocused();
  // From the page's heading on: the banner's controls come before the chapter's frame.
  const reached: string[] = [];
  for (let i = 0; i < 6 && !reached.includes('frame'); i++) {
    await page.keyboard.press('Tab');
    reached.push(
      await page.evaluate(() => {
        const el = document.activeElement;
        return el?.tagName === 'IFRAME' ? 'frame' : (el?.getAttribute('aria-label') ?? el?.textContent ?? '');
      }),
    );
  }
  expect(reached.indexOf('Close')).toBeGreaterThanOrEqual(0);
  expect(reached.indexOf('Close')).toBeLessThan(reached.indexOf('Play'));
  expect(reached.indexOf('Play')).toBeLessThan(reached.indexOf('frame'));

  const dialog = page.locator('ion-modal.promo-web-dialog');
  const inDialog = () => page.evaluate(() => document.activeElement?.closest('ion-modal') !== null);
  for (const close of ['Escape', 'a back press']) {
    await refreshWith(page, bannerConfig([chapter]));
    await banner.getByRole('button', { name: 'Play' }).press('Enter');
    await expect(dialog).toBeVisible();
    await expect(dialog.locator('iframe')).toHaveAttribute('title', 'Quiz of the week');
    await expect.poll(inDialog).toBe(true);
    // The chapter behind the dialog is out of reach.
    await expect(page.locator(`.app-route[data-route="${chapter}"]`)).toHaveAttribute('inert');
    if (close === 'Escape') {
      await page.keyboard.press('Escape');
    } else {
      // Tab goes round the dialog's page, and never out to the chapter.
      for (let i = 0; i < 4; i++) {
        await page.keyboard.press('Tab');
        expect(await inDialog()).toBe(true);
      }
      await page.evaluate(() => (window as unknown as HookWindow).__brightfern.back());
    }
    await expect(dialog).toHaveCount(0);
    await expect(page.locator('.app-route')).toHaveCount(2);
    // What opened it went with the banner: focus comes back to the page.
    await expect(heading).toBeFocused();
  }
  expect(errors).toEqual([]);
});
