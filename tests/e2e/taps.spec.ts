import type { BrightfernTestHook } from '../../src/shell/testHook';
import { expect, holdAppCode, type Locator, moveFinger, openApp, type Page, test } from './fixtures';

type HookWindow = Window & { __brightfern: BrightfernTestHook };

const currentPage = (page: Page) => page.locator('.app-route[data-current="true"]');
const tiles = (page: Page) => page.locator('.dashboard-grid__item .dashboard-tile__ink');
const routes = (page: Page) => page.evaluate(() => (window as unknown as HookWindow).__brightfern.routes());
const chapterRoute = /^\/custompage_/;
const quizRoute = /^\/website_/;
const bottomTab = (page: Page, label: string) =>
  currentPage(page).getByRole('navigation', { name: 'Bottom navigation' }).getByRole('button', { name: label });

/**
 * Taps the controls one after the other in a single turn of the page, as taps come in that waited
 * while the page was busy: each one before anything the one before it started has happened.
 */
async function tapInOneTurn(page: Page, ...controls: Locator[]): Promise<void> {
  const elements = await Promise.all(controls.map((control) => control.elementHandle()));
  await page.evaluate((list) => {
    for (const element of list) (element as HTMLElement | null)?.click();
  }, elements);
}

/** The route names once the openings started have had the time to push their pages. */
async function settledRoutes(page: Page, atLeast: number): Promise<(string | null)[]> {
  await expect.poll(async () => (await routes(page)).length).toBeGreaterThanOrEqual(atLeast);
  // A second opening would push right after the first: give it a few frames to show.
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 300)));
  return routes(page);
}

test.describe('one tap, one page', () => {
  const cases: { name: string; tap: (page: Page) => Promise<void>; opens: RegExp }[] = [
    { name: 'a tile tapped twice', tap: (p) => tapInOneTurn(p, tiles(p).nth(2), tiles(p).nth(2)), opens: chapterRoute },
    {
      name: 'a tile, then another one',
      tap: (p) => tapInOneTurn(p, tiles(p).nth(2), tiles(p).nth(3)),
      opens: chapterRoute,
    },
    {
      name: 'a drawer item tapped twice',
      tap: async (p) => {
        await p.getByRole('button', { name: 'Open navigation menu' }).click();
        const item = p.locator('.drawer__entries .drawer__tile', { hasText: 'Affiliate Marketing in Plain Words' });
        await expect(item).toBeInViewport();
        await tapInOneTurn(p, item, item);
      },
      opens: chapterRoute,
    },
    {
      name: 'a bottom-bar item tapped twice',
      tap: (p) => tapInOneTurn(p, bottomTab(p, 'Quiz'), bottomTab(p, 'Quiz')),
      opens: quizRoute,
    },
  ];
  for (const { name, tap, opens } of cases) {
    test(`${name} opens one page`, async ({ page }) => {
      await openApp(page);
      await tap(page);
      const stack = await settledRoutes(page, 2);
      expect(stack).toHaveLength(2);
      expect(stack[1]).toMatch(opens);
    });
  }

  test('the first of two tiles tapped at once is the one that opens', async ({ page }) => {
    await openApp(page);
    const first = await tiles(page).nth(2).locator('.dashboard-tile__title').textContent();
    await tapInOneTurn(page, tiles(page).nth(2), tiles(page).nth(3));
    await expect(currentPage(page).getByRole('heading', { level: 1 })).toHaveText(first ?? '');
  });

  test('a tap after the opening has ended opens again: the bottom bar opens its own page on top', async ({ page }) => {
    await openApp(page);
    await bottomTab(page, 'Quiz').click();
    await expect(currentPage(page)).toHaveAttribute('data-route', quizRoute);
    await bottomTab(page, 'Quiz').click();
    await expect.poll(() => routes(page)).toHaveLength(3);
    // Back on the dashboard, the same tile opens its chapter each time it is tapped.
    await page.evaluate(() => {
      const hook = (window as unknown as HookWindow).__brightfern;
      hook.back();
      hook.back();
    });
    await expect(currentPage(page)).toHaveAttribute('data-route', /^\/dashboard_/);
    for (let time = 0; time < 2; time++) {
      await tiles(page).nth(2).click();
      await expect(currentPage(page)).toHaveAttribute('data-route', chapterRoute);
      await page.evaluate(() => (window as unknown as HookWindow).__brightfern.back());
      await expect(currentPage(page)).toHaveAttribute('data-route', /^\/dashboard_/);
    }
  });

  test('two taps on a tile as the app takes the first screen over open its chapter once', async ({ page }) => {
    for (let attempt = 0; attempt < 3; attempt++) {
      const release = await holdAppCode(page);
      await page.goto('./');
      // The first tap comes while the app's code is still on its way, and is held for the app.
      await tiles(page).nth(2).click();
      // The second comes in as the app takes over, in the same turn as the held one is handed on.
      await page.evaluate(() => {
        new MutationObserver((_, observer) => {
          observer.disconnect();
          document.querySelectorAll<HTMLElement>('.dashboard-tile__ink')[2]?.click();
        }).observe(document.documentElement, { attributes: true, attributeFilter: ['data-app-ready'] });
      });
      await release();
      const stack = await settledRoutes(page, 2);
      expect(stack, `attempt ${attempt + 1}`).toHaveLength(2);
      expect(stack[1]).toMatch(chapterRoute);
      await page.unrouteAll();
    }
  });
});

test.describe('a finger on a tile', () => {
  const cases = [
    { name: 'a tap opens its chapter as the finger lifts, with no click after it', move: 0, opens: true },
    { name: 'a finger that moves on to scroll opens nothing', move: 120, opens: false },
  ];
  for (const { name, move, opens } of cases) {
    test(name, async ({ page }) => {
      await openApp(page);
      await page.evaluate(() => {
        const seen = window as unknown as { clicks: number };
        seen.clicks = 0;
        document.addEventListener('click', () => seen.clicks++, true);
      });
      const box = await tiles(page).nth(2).boundingBox();
      if (!box) throw new Error('the tile has no box');
      const from = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      const cdp = await page.context().newCDPSession(page);
      await moveFinger(cdp, from, { x: from.x, y: from.y - move });
      const stack = await settledRoutes(page, 1);
      expect(stack).toHaveLength(opens ? 2 : 1);
      if (opens) expect(stack[1]).toMatch(chapterRoute);
      // The browser's click of the tap never comes: it could land on the page just opened.
      expect(await page.evaluate(() => (window as unknown as { clicks: number }).clicks)).toBe(0);
    });
  }
});
