import type { BrightfernTestHook } from '../../src/shell/testHook';
import { expect, openApp, type Page, test } from './fixtures';

const dashboard = '/dashboard_1638356759_e05a46c1de';

type HookWindow = Window & { __brightfern: BrightfernTestHook };

async function start(page: Page): Promise<string[]> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openApp(page);
  await page.waitForFunction(() => (window as unknown as HookWindow).__brightfern?.routes().length === 1);
  return errors;
}

const routes = (page: Page) => page.evaluate(() => (window as unknown as HookWindow).__brightfern.routes());
const events = (page: Page) => page.evaluate(() => (window as unknown as HookWindow).__brightfern.events);
const currentRoute = (page: Page) => page.locator('.app-route[data-current="true"]');

/** A configured chapter: the first web-content route after the dashboard. */
async function someChapter(page: Page): Promise<string> {
  const all = await page.evaluate(() => (window as unknown as HookWindow).__brightfern.configuredRoutes());
  const chapter = all.find((r) => r.startsWith('/custompage_'));
  if (!chapter) throw new Error('no chapter configured');
  return chapter;
}

test('starts on the dashboard route without a navigation event', async ({ page }) => {
  const errors = await start(page);
  await expect(currentRoute(page)).toHaveAttribute('data-route', dashboard);
  expect(await routes(page)).toEqual([dashboard]);
  expect((await events(page)).filter((e) => e.name === 'v3-navigation')).toEqual([]);
  expect(errors).toEqual([]);
});

test('opens a configured page through the navigation service and comes back with the browser back button', async ({
  page,
}) => {
  const errors = await start(page);
  const chapter = await someChapter(page);
  await page.evaluate((route) => (window as unknown as HookWindow).__brightfern.openPage(route), chapter);
  await expect(currentRoute(page)).toHaveAttribute('data-route', chapter);
  await expect(page.locator(`.app-route[data-route="${dashboard}"]`)).toBeHidden();

  await page.goBack();
  await expect(currentRoute(page)).toHaveAttribute('data-route', dashboard);
  expect(await routes(page)).toEqual([dashboard]);
  // One event for the opening, one for leaving the chapter.
  expect((await events(page)).filter((e) => e.name === 'v3-navigation').map((e) => e.parameters)).toEqual([
    { to: 'WebContentPageConfig' },
    { to: 'WebContentPageConfig' },
  ]);
  expect(errors).toEqual([]);
});

test('a notification deep link opens its page; a sub-path or an unknown route opens nothing', async ({ page }) => {
  await start(page);
  const chapter = await someChapter(page);
  const deliver = (path: string) =>
    page.evaluate(
      (p) => (window as unknown as HookWindow).__brightfern.deliverNotification({ additionalData: { path: p } }),
      path,
    );

  await deliver(`corvanav3://${chapter.slice(1)}/file_1.html`);
  await deliver('corvanav3://custompage_0000000000_0000000000');
  await deliver(`CORVANAV3://${chapter.slice(1)}`);
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  expect(await routes(page)).toEqual([dashboard]);

  await deliver(`corvanaV3://${chapter.slice(1)}`);
  await expect(currentRoute(page)).toHaveAttribute('data-route', chapter);
});

test('a notification opens a page that the first screen does not name, right after start', async ({ page }) => {
  await start(page);
  // A section of the first chapter: the app loads the rest of its page table for it.
  const section = '/custompage_1638416308_8d6ca14d86';
  await page.evaluate(
    (p) => (window as unknown as HookWindow).__brightfern.deliverNotification({ additionalData: { path: p } }),
    `corvanav3://${section.slice(1)}`,
  );
  await expect(currentRoute(page)).toHaveAttribute('data-route', section);
  expect(await routes(page)).toEqual([dashboard, section]);
});

test('every configured route can be opened and left', async ({ page }) => {
  // 165 pages, one after another: give the walk room on a loaded machine.
  test.setTimeout(180_000);
  const errors = await start(page);
  const failures = await page.evaluate(async () => {
    const hook = (window as unknown as HookWindow).__brightfern;
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    const out: string[] = [];
    for (const route of await hook.configuredRoutes()) {
      if (route === hook.routes()[0]) continue;
      const shown = () => document.querySelector('.app-route[data-current="true"]')?.getAttribute('data-route');
      void hook.openPage(route);
      for (let i = 0; i < 100 && shown() !== route; i++) await frame();
      if (hook.routes().at(-1) !== route || shown() !== route) out.push(`${route} did not open`);
      hook.back();
      for (let i = 0; i < 100 && shown() === route; i++) await frame();
      if (hook.routes().length !== 1 || shown() === route) out.push(`${route} was not left`);
    }
    return out;
  });
  expect(failures).toEqual([]);
  expect(errors).toEqual([]);
});
