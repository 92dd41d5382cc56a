import { expect, type Page, test } from '@playwright/test';
import type { BrightfernTestHook } from '../../src/shell/testHook';
import { openApp } from './fixtures';

type HookWindow = Window & { __brightfern: BrightfernTestHook };

const feedRoute = '/rss_1638761591_6b7960d088';
const chapter1 = 'Affiliate Marketing in Plain Words';

const currentPage = (page: Page) => page.locator('.app-route[data-current="true"]');
const crashReports = (page: Page) => page.evaluate(() => (window as unknown as HookWindow).__brightfern.crashReports);
const phoneBack = (page: Page) => page.evaluate(() => (window as unknown as HookWindow).__brightfern.back());
const errorPanel = (page: Page) => currentPage(page).getByRole('alert').filter({ hasText: 'Something went wrong' });

async function openDashboard(page: Page): Promise<void> {
  await openApp(page);
  await expect(currentPage(page).getByRole('region', { name: 'Dashboard page' })).toBeVisible();
}

test('a page that throws shows the error panel, is reported with its screen, and the app goes on', async ({ page }) => {
  await openDashboard(page);
  await page.evaluate(() => (window as unknown as HookWindow).__brightfern.openBrokenPage('/broken_page'));
  await expect(errorPanel(page)).toBeVisible();
  await expect(currentPage(page)).toHaveAttribute('data-route', '/broken_page');
  expect(await crashReports(page)).toContainEqual({ screen: '/broken_page' });

  // "Try again" draws the page afresh.
  await page.evaluate(() => (window as unknown as HookWindow).__brightfern.mendBrokenPages());
  await errorPanel(page).getByRole('button', { name: 'Try again' }).click();
  await expect(currentPage(page).getByRole('region', { name: 'Mended page' })).toBeVisible();

  // Back to the dashboard: its drawer and the pages it opens still work.
  expect(await phoneBack(page)).toBe(true);
  await expect(currentPage(page).getByRole('region', { name: 'Dashboard page' })).toBeVisible();
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.locator('.drawer__entries .drawer__tile', { hasText: chapter1 }).click();
  await expect(currentPage(page).getByRole('heading', { name: chapter1, level: 1 })).toBeVisible();
});

test.describe('a page whose code does not load', () => {
  /** Fails the first `failures` fetches of the feed page's code (its preload or its import). */
  async function failFeedCode(page: Page, failures: number): Promise<() => number> {
    let fetches = 0;
    await page.route('**/assets/FeedPage-*.js', (route) => {
      fetches++;
      if (fetches <= failures) return route.abort('internetdisconnected');
      return route.continue();
    });
    return () => fetches;
  }

  const openFeed = (page: Page) =>
    page.evaluate((route) => (window as unknown as HookWindow).__brightfern.openPage(route), feedRoute);

  test('is loaded again once, and shows when that load works', async ({ page }) => {
    const loads = await failFeedCode(page, 1);
    await openDashboard(page);
    await openFeed(page);
    await expect(currentPage(page).locator('.feed-item').first()).toBeVisible();
    expect(loads()).toBeGreaterThanOrEqual(2);
    await expect(errorPanel(page)).toHaveCount(0);
  });

  test('shows the error panel when the loads keep failing, and loads on "Try again"', async ({ page }) => {
    const loads = await failFeedCode(page, Number.POSITIVE_INFINITY);
    await openDashboard(page);
    await openFeed(page);
    await expect(errorPanel(page)).toBeVisible();
    expect(loads()).toBeGreaterThanOrEqual(2);
    expect(await crashReports(page)).toContainEqual({ screen: feedRoute });
    await page.unroute('**/assets/FeedPage-*.js');
    await errorPanel(page).getByRole('button', { name: 'Try again' }).click();
    await expect(currentPage(page).locator('.feed-item').first()).toBeVisible();
  });
});
