import type { BrightfernTestHook } from '../../src/shell/testHook';
import { expect, type Locator, openApp, type Page, test } from './fixtures';
// @ts-expect-error plain JavaScript helper shared with the benchmark
import { makeTestPdf } from './pdfFixture.mjs';

type HookWindow = Window & { __brightfern: BrightfernTestHook };

const aboutRoute = '/about';
const feedRoute = '/rss_1638761591_6b7960d088';
const pdfRoute = '/pdfreader_1657707462_bda429e8db';
/** A section whose title, "Getting the Most from the Quizzes", is longer than its app bar. */
const longTitledSection = '/custompage_1638415485_47a00a03ca';

const currentPage = (page: Page) => page.locator('.app-route[data-current="true"]');

/** Opens the app with the browser's default font size at `px` (16 is the browsers' default). */
async function openWithTextSize(page: Page, px: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.enable');
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: px, fixed: Math.round((px * 13) / 16) } });
  await openApp(page);
}

const openPage = (page: Page, route: string) =>
  page.evaluate((r) => (window as unknown as HookWindow).__brightfern.openPage(r), route);

/** The font size of each element that `selectors` name, in CSS pixels. */
async function fontSizes(page: Page, selectors: Record<string, string>): Promise<Record<string, number>> {
  const sizes: Record<string, number> = {};
  for (const [name, selector] of Object.entries(selectors)) {
    const element = page.locator(selector).first();
    await element.waitFor({ state: 'attached' });
    sizes[name] = await element.evaluate((el) => Number.parseFloat(getComputedStyle(el).fontSize));
  }
  return sizes;
}

/** How many lines of its text an element shows: its text's line boxes that lie inside it. */
const linesShown = (element: Locator) =>
  element.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const box = el.getBoundingClientRect();
    const tops = new Set<number>();
    for (const line of range.getClientRects()) {
      if (line.width > 0 && line.bottom <= box.bottom + 1) tops.add(Math.round(line.top));
    }
    return tops.size;
  });

/** Each way through the app, with the texts to read on the way. */
const walks: readonly { readonly name: string; walk(page: Page): Promise<Record<string, number>> }[] = [
  {
    name: 'the dashboard, its drawer and its search',
    async walk(page) {
      const sizes = await fontSizes(page, {
        'app bar title': '.dashboard-header .app-bar__title',
        'tile title': '.dashboard-tile__title',
        'tile subtitle': '.dashboard-tile__subtitle',
      });
      await page.getByRole('button', { name: 'Open navigation menu' }).click();
      Object.assign(
        sizes,
        await fontSizes(page, {
          'drawer header title': '.drawer__header-title',
          'drawer entry': '.drawer__entries .drawer__title',
          'drawer About entry': '.drawer__about .drawer__title',
        }),
      );
      await page.keyboard.press('Escape');
      await page.locator('.dashboard-header .app-bar__actions').getByRole('button', { name: 'Search' }).click();
      await page.getByRole('searchbox', { name: 'Search' }).fill('planner');
      Object.assign(
        sizes,
        await fontSizes(page, { 'search field': '.search-bar__field', 'search result': '.search-tile' }),
      );
      await page.getByRole('searchbox', { name: 'Search' }).fill('nothing like it');
      return Object.assign(sizes, await fontSizes(page, { 'no matches': '.search-results__message' }));
    },
  },
  {
    name: 'the about page and the feed',
    async walk(page) {
      await openPage(page, aboutRoute);
      const sizes = await fontSizes(page, {
        'about page title': `.app-route[data-route="${aboutRoute}"] .app-bar__title`,
        'about version': '.about__version',
        'about line': '.about__line',
      });
      await openPage(page, feedRoute);
      return Object.assign(sizes, await fontSizes(page, { 'feed item title': '.feed-item__title .outlined-text' }));
    },
  },
  {
    name: 'the PDF reader and its go-to-page dialog',
    async walk(page) {
      await openPage(page, pdfRoute);
      const sizes = await fontSizes(page, { 'page indicator': '.pdf-page-indicator__button' });
      await page.getByRole('button', { name: /^page 1 of 3/ }).click();
      return Object.assign(
        sizes,
        await fontSizes(page, {
          'dialog title': '.pdf-go-to-page__title',
          'dialog field': '.pdf-go-to-page__field',
          'dialog button': '.pdf-go-to-page__actions .text-button',
        }),
      );
    },
  },
];

test.describe('the text follows the text size', () => {
  for (const { name, walk } of walks) {
    test(`${name}: every text doubles with the default font size`, async ({ page }) => {
      await page.route('**/*.pdf', (route) =>
        route.fulfill({ status: 200, contentType: 'application/pdf', body: makeTestPdf(3) }),
      );
      await openWithTextSize(page, 16);
      const normal = await walk(page);
      await openWithTextSize(page, 32);
      const doubled = await walk(page);
      const expected = Object.fromEntries(Object.entries(normal).map(([text, px]) => [text, px * 2]));
      expect(doubled).toEqual(expected);
    });
  }

  test('at twice the size, long titles take two lines and the tiles keep their size', async ({ page }) => {
    const look = async (px: number) => {
      await openWithTextSize(page, px);
      const tiles = await page
        .locator('.dashboard-grid__item')
        .evaluateAll((items) => items.slice(0, 4).map((item) => item.getBoundingClientRect().height));
      await openPage(page, longTitledSection);
      const title = currentPage(page).locator('.app-bar__title');
      await title.waitFor();
      const bar = {
        lines: await linesShown(title),
        wraps: await title.evaluate((el) => getComputedStyle(el).whiteSpace !== 'nowrap'),
        barHeight: await title.evaluate((el) => el.closest('.app-bar')!.getBoundingClientRect().height),
      };
      await page.goBack();
      await page.getByRole('button', { name: 'Open navigation menu' }).click();
      const entry = page.locator('.drawer__entries .drawer__title', { hasText: 'Affiliate Marketing in Plain Words' });
      const drawerLines = await linesShown(entry);
      return { tiles, bar, drawerLines };
    };
    const normal = await look(16);
    // At the default size the look is today's: one line, cut with an ellipsis, in a bar 56 high.
    expect(normal.bar).toEqual({ lines: 1, wraps: false, barHeight: 56 });
    expect(normal.drawerLines).toBe(1);
    const large = await look(32);
    expect(large.bar.wraps).toBe(true);
    expect(large.bar.lines).toBe(2);
    expect(large.bar.barHeight).toBeGreaterThan(56);
    expect(large.drawerLines).toBe(2);
    expect(large.tiles).toEqual(normal.tiles);
  });

  test("a tile's caption that outgrows its tile scrolls inside it", async ({ page }) => {
    await openWithTextSize(page, 64);
    const caption = page.locator('.dashboard-grid__item[data-index="2"] .dashboard-tile__caption');
    const sizes = await caption.evaluate((el) => ({
      tile: el.closest('.dashboard-tile')!.getBoundingClientRect().height,
      shown: el.clientHeight,
      whole: el.scrollHeight,
    }));
    expect(sizes.whole).toBeGreaterThan(sizes.shown);
    expect(sizes.shown).toBeLessThanOrEqual(sizes.tile);
    const scrolled = await caption.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
      return el.scrollTop;
    });
    expect(scrolled).toBeGreaterThan(0);
  });
});
