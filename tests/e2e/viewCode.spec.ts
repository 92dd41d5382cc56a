import { codeLoadRetryDelaysMs } from '../../src/core/retry';
import type { PromoTestHook } from '../../src/pages/promo/promoTestHook';
import type { BrightfernTestHook } from '../../src/shell/testHook';
import { expect, openApp, type Page, test } from './fixtures';
import { bannerConfig } from './promoConfigs';

type HookWindow = Window & { __brightfern: BrightfernTestHook; __brightfernPromoTest: PromoTestHook };

const chapter = '/custompage_1638416241_d75e5a35b5';
const chapterTitle = 'Affiliate Marketing in Plain Words';
const otherChapter = '/custompage_1638414949_b76f835579';
const home = '/dashboard_1638356759_e05a46c1de';
const currentPage = (page: Page) => page.locator('.app-route[data-current="true"]');
const back = (page: Page) => page.evaluate(() => (window as unknown as HookWindow).__brightfern.back());
const openPage = async (page: Page, route: string) => {
  await page.evaluate((r) => (window as unknown as HookWindow).__brightfern.openPage(r), route);
  await expect(currentPage(page)).toHaveAttribute('data-route', route);
};

/**
 * Cuts the network for one chunk of the app's code: each request for it fails until `restore`,
 * and every request is counted. Once restored, a request goes through when `held` (if given) has
 * resolved, so that a test can say what is on the screen by the time the code comes.
 */
async function cutChunk(
  page: Page,
  name: string,
): Promise<{ requests: () => number; restore: (held?: Promise<void>) => void }> {
  let requests = 0;
  let cut = true;
  let until: Promise<void> = Promise.resolve();
  await page.route(`**/assets/${name}-*.js`, async (route) => {
    requests++;
    if (cut) return route.abort('internetdisconnected');
    await until;
    return route.continue();
  });
  return {
    requests: () => requests,
    restore: (held) => {
      cut = false;
      if (held) until = held;
    },
  };
}

/**
 * The requests for the chunk no longer grow: it has been given up on. Between two tries of a load
 * the app waits up to its longest retry delay: only a quiet time well beyond that says the load
 * has ended, rather than that it waits for its last try.
 */
async function expectGivenUp(requests: () => number): Promise<number> {
  const quietMs = 2 * Math.max(...codeLoadRetryDelaysMs);
  let last = -1;
  await expect
    .poll(
      async () => {
        const seen = requests();
        const still = seen === last;
        last = seen;
        return still;
      },
      { intervals: [quietMs], timeout: 15_000 },
    )
    .toBe(true);
  // Every try of the load made ahead while the app was idle, and of the view's own use.
  const triesPerLoad = codeLoadRetryDelaysMs.length + 1;
  expect(last).toBeGreaterThanOrEqual(triesPerLoad);
  expect(last).toBeLessThanOrEqual(2 * triesPerLoad);
  return last;
}

test.describe('a view whose code cannot load', () => {
  test.beforeEach(({ pageProblems }) => {
    pageProblems.allow(/ERR_INTERNET_DISCONNECTED/);
  });

  test('the banner: its strip stays, empty, and a later page asks for its code again', async ({ page }) => {
    const chunk = await cutChunk(page, 'BannerAdSlot');
    await openApp(page);
    await openPage(page, chapter);
    const strip = currentPage(page).getByTestId('banner-slot');
    await expect(strip).toBeVisible();
    await expect(strip).toBeEmpty();
    expect(await strip.evaluate((el) => getComputedStyle(el).borderTopStyle)).toBe('solid');
    const given = await expectGivenUp(chunk.requests);
    await expect(currentPage(page).frameLocator('iframe.web-view__frame').locator('h1')).toContainText(chapterTitle);

    chunk.restore();
    await openPage(page, otherChapter);
    await expect(currentPage(page).getByTestId('banner-slot')).toBeVisible();
    await expect.poll(chunk.requests).toBe(given + 1);
  });

  test('the promotional overlay: left out, and shown on a later page once its code comes', async ({ page }) => {
    await page.addInitScript(() => {
      (window as unknown as HookWindow).__brightfernPromoTest = {};
    });
    const chunk = await cutChunk(page, 'PromoOverlay');
    await openApp(page);
    await page.evaluate(
      async (config) => {
        const promo = (window as unknown as HookWindow).__brightfernPromoTest;
        promo.banner = config;
        await promo.refresh?.();
      },
      bannerConfig([chapter]),
    );
    await openPage(page, chapter);
    await expectGivenUp(chunk.requests);
    await expect(page.getByTestId('promo-banner')).toHaveCount(0);
    await expect(currentPage(page).frameLocator('iframe.web-view__frame').locator('h1')).toContainText(chapterTitle);

    chunk.restore();
    await back(page);
    await openPage(page, chapter);
    await expect(currentPage(page).getByTestId('promo-banner')).toBeVisible();
  });

  test('the rate dialog: not shown, no route left over the page, whose tiles still open', async ({ page }) => {
    const dayMs = 24 * 60 * 60 * 1000;
    const firstRun = Date.UTC(2024, 4, 1, 9);
    await page.clock.setFixedTime(firstRun + dayMs + 60_000);
    await page.addInitScript((minimumDate) => {
      localStorage.setItem('brightfern.rateApp_minimumDate', String(minimumDate));
      localStorage.setItem('brightfern.rateApp_launches', '1');
      localStorage.setItem('brightfern.rateApp_doNotOpenAgain', 'false');
    }, firstRun + dayMs);
    const chunk = await cutChunk(page, 'RateDialogView');
    await openApp(page);
    await expect
      .poll(() => page.evaluate(() => (window as unknown as HookWindow).__brightfern.rateDialogDecisions()))
      .toBeGreaterThan(0);
    await expectGivenUp(chunk.requests);
    await expect(page.getByRole('alertdialog', { name: 'Rate app' })).toHaveCount(0);
    expect(await page.evaluate(() => (window as unknown as HookWindow).__brightfern.routes())).toHaveLength(1);
    await page.locator('.dashboard-grid__item').nth(2).click();
    await expect(currentPage(page).getByRole('heading', { name: chapterTitle, level: 1 })).toBeVisible();

    // The dialog is still due: it shows once its code can come, over the page on top by then. The
    // frame that asks again may be the dashboard's, as it comes back on top, or the chapter's: its
    // code is held until the chapter is open, so that the dialog comes over the chapter either way.
    let letCodeThrough = () => {};
    chunk.restore(
      new Promise<void>((resolve) => {
        letCodeThrough = resolve;
      }),
    );
    await back(page);
    await openPage(page, otherChapter);
    letCodeThrough();
    await expect(page.getByRole('alertdialog', { name: 'Rate app' })).toBeVisible();
    expect(await page.evaluate(() => (window as unknown as HookWindow).__brightfern.routes())).toEqual([
      home,
      otherChapter,
      null,
    ]);
  });

  test('the search results: the error state, and a new search asks for their code again', async ({ page }) => {
    const chunk = await cutChunk(page, 'SearchResultsBody');
    await openApp(page);
    await page.locator('.dashboard-header .app-bar__actions').getByRole('button', { name: 'Search' }).click();
    const field = page.getByRole('searchbox', { name: 'Search' });
    await field.fill('planner');
    await expect(page.locator('.search-results').getByText('Error retrieving search data')).toBeVisible();
    await expectGivenUp(chunk.requests);

    chunk.restore();
    await page.getByRole('button', { name: 'Close search' }).click();
    await page.locator('.dashboard-header .app-bar__actions').getByRole('button', { name: 'Search' }).click();
    await field.fill('planner');
    await expect(page.locator('.search-tile')).toHaveText(['Brightfern Planner']);
  });
});
