import type { BrightfernTestHook } from '../../src/shell/testHook';
import { expect, type Locator, openApp, type Page, test } from './fixtures';
// @ts-expect-error plain JavaScript helper shared with the benchmark
import { makeTestPdf } from './pdfFixture.mjs';

type HookWindow = Window & { __brightfern: BrightfernTestHook };

const preface = '/custompage_1638414949_b76f835579';
const pdfAsset = '**/downloaded_assets/pdfreader_1657707462_bda429e8db/file_1657708945620.pdf';

const currentPage = (page: Page) => page.locator('.app-route[data-current="true"]');
const routes = (page: Page) => page.evaluate(() => (window as unknown as HookWindow).__brightfern.routes());
const navigations = (page: Page) =>
  page.evaluate(() => (window as unknown as HookWindow).__brightfern.events.filter((e) => e.name === 'v3-navigation'));
/** The phone's back button, through the app's lifecycle; answers whether the app used it. */
const phoneBack = (page: Page) => page.evaluate(() => (window as unknown as HookWindow).__brightfern.back());

async function openDashboard(page: Page): Promise<string[]> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openApp(page);
  await expect(currentPage(page).getByRole('region', { name: 'Dashboard page' })).toBeVisible();
  return errors;
}

async function openSearch(page: Page): Promise<void> {
  await page.locator('.dashboard-header .app-bar__actions').getByRole('button', { name: 'Search' }).click();
  await expect(page.getByRole('searchbox', { name: 'Search' })).toBeVisible();
}

interface OpenThing {
  readonly name: string;
  /** Opens it on some page; answers what shows while it is open. */
  readonly open: (page: Page) => Promise<Locator>;
}

const things: readonly OpenThing[] = [
  {
    name: 'the drawer',
    open: async (page) => {
      await page.getByRole('button', { name: 'Open navigation menu' }).click();
      const about = page.locator('.drawer__about');
      await expect(about).toBeInViewport();
      return about;
    },
  },
  {
    name: 'the overflow menu',
    open: async (page) => {
      await page.evaluate(
        (route) => (window as unknown as HookWindow).__brightfern.openPageWithActions(route, ['One', 'Two', 'Three']),
        preface,
      );
      await currentPage(page).locator('.app-bar__actions').getByRole('button', { name: 'More options' }).click();
      const menu = page.getByRole('menu');
      await expect(menu.getByRole('menuitem', { name: 'Three' })).toBeVisible();
      return menu;
    },
  },
  {
    name: 'the search field',
    open: async (page) => {
      await openSearch(page);
      return page.locator('.search-bar-reveal--visible');
    },
  },
  {
    name: 'the go-to-page dialog',
    open: async (page) => {
      await page.route(pdfAsset, (route) =>
        route.fulfill({ status: 200, contentType: 'application/pdf', body: makeTestPdf(5) }),
      );
      await openSearch(page);
      await page.getByRole('searchbox', { name: 'Search' }).fill('planner');
      await page.locator('.search-tile', { hasText: 'Brightfern Planner' }).click();
      await page.getByTestId('pdf-page-indicator').getByRole('button', { name: 'page 1 of 5' }).click();
      const dialog = page.getByRole('dialog', { name: 'The page number must be in the range [1..5]' });
      await expect(dialog).toBeVisible();
      return dialog;
    },
  },
];

test.describe('one back press closes what is open and nothing else', () => {
  for (const thing of things) {
    test(`${thing.name}`, async ({ page }) => {
      const errors = await openDashboard(page);
      const shown = await thing.open(page);
      const stackBefore = await routes(page);
      const navigationsBefore = await navigations(page);

      expect(await phoneBack(page)).toBe(true);
      await expect(shown).not.toBeInViewport();
      // The page and the route stack stay; no page-open handler ran.
      expect(await routes(page)).toEqual(stackBefore);
      await page.waitForTimeout(200);
      expect(await routes(page)).toEqual(stackBefore);
      expect(await navigations(page)).toEqual(navigationsBefore);
      expect(errors).toEqual([]);
    });
  }

  test("the browser's back button closes the overflow menu and leaves the page", async ({ page }) => {
    await openDashboard(page);
    const menu = await things[1].open(page);
    const stackBefore = await routes(page);
    await page.goBack();
    await expect(menu).not.toBeInViewport();
    expect(await routes(page)).toEqual(stackBefore);
    // The next press is the page's own: it pops.
    await page.goBack();
    await expect.poll(() => routes(page)).toHaveLength(1);
  });

  test('at the dashboard with nothing open, the app leaves the back press to the phone', async ({ page }) => {
    const errors = await openDashboard(page);
    const dashboard = await routes(page);
    expect(await phoneBack(page)).toBe(false);
    expect(await routes(page)).toEqual(dashboard);
    await expect(currentPage(page).getByRole('region', { name: 'Dashboard page' })).toBeVisible();
    expect(errors).toEqual([]);
  });
});
