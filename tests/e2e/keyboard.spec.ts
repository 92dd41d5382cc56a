import type { BrightfernTestHook } from '../../src/shell/testHook';
import { expect, type Locator, openApp, type Page, test } from './fixtures';
// @ts-expect-error plain JavaScript helper shared with the benchmark
import { makeTestPdf } from './pdfFixture.mjs';

type HookWindow = Window & { __brightfern: BrightfernTestHook };

const appTitle = 'Brightfern - Fun Quizzes';
const chapter1 = 'Affiliate Marketing in Plain Words';
const pdfAsset = '**/downloaded_assets/pdfreader_1657707462_bda429e8db/file_1657708945620.pdf';

const currentPage = (page: Page) => page.locator('.app-route[data-current="true"]');
const heading = (page: Page) => currentPage(page).getByRole('heading', { level: 1 });
const routes = (page: Page) => page.evaluate(() => (window as unknown as HookWindow).__brightfern.routes());
const phoneBack = (page: Page) => page.evaluate(() => (window as unknown as HookWindow).__brightfern.back());
const menuButton = (page: Page) => currentPage(page).getByRole('button', { name: 'Open navigation menu' });
const searchButton = (page: Page) =>
  page.locator('.dashboard-header .app-bar__actions').getByRole('button', { name: 'Search' });
const searchField = (page: Page) => page.getByRole('searchbox', { name: 'Search' });

/** Whether focus is inside `selector` (an open layer). */
const focusInside = (page: Page, selector: string) =>
  page.evaluate((s) => document.activeElement?.closest(s) !== null, selector);

async function openDashboard(page: Page): Promise<void> {
  await openApp(page);
  await expect(currentPage(page).getByRole('region', { name: 'Dashboard page' })).toBeVisible();
}

async function openDrawer(page: Page): Promise<void> {
  await menuButton(page).press('Enter');
  await expect(page.locator('.drawer__about')).toBeInViewport();
  await expect.poll(() => focusInside(page, 'ion-menu')).toBe(true);
}

async function searchFor(page: Page, text: string): Promise<void> {
  await searchButton(page).press('Enter');
  await expect(searchField(page)).toBeFocused();
  await page.keyboard.type(text);
}

async function openPdfReader(page: Page): Promise<Locator> {
  await page.route(pdfAsset, (route) =>
    route.fulfill({ status: 200, contentType: 'application/pdf', body: makeTestPdf(5) }),
  );
  await searchFor(page, 'planner');
  await page.locator('.search-tile', { hasText: 'Brightfern Planner' }).press('Enter');
  const pageButton = page.getByTestId('pdf-page-indicator').getByRole('button', { name: 'page 1 of 5' });
  await expect(pageButton).toBeVisible();
  return pageButton;
}

interface Opener {
  readonly from: string;
  readonly title: string;
  /** Opens the page from the keyboard; answers where focus should come back to. */
  readonly open: (page: Page) => Promise<Locator>;
}

const openers: readonly Opener[] = [
  {
    from: 'a dashboard tile',
    title: "Author's Preface",
    open: async (page) => {
      const tile = page.locator('.dashboard-grid__item .dashboard-tile__ink', { hasText: "Author's Preface" });
      await tile.press('Enter');
      return tile;
    },
  },
  {
    from: 'a drawer entry',
    title: chapter1,
    open: async (page) => {
      await openDrawer(page);
      await page.locator('.drawer__entries .drawer__tile', { hasText: chapter1 }).press('Enter');
      // The drawer closed before the page opened: focus went back to its button.
      return menuButton(page);
    },
  },
  {
    from: 'a search result',
    title: 'Brightfern Planner',
    open: async (page) => {
      await openPdfReader(page);
      return page.locator('.search-tile', { hasText: 'Brightfern Planner' });
    },
  },
];

test.describe('a page change moves focus to the new page and titles the document after it', () => {
  for (const opener of openers) {
    test(`opened from ${opener.from}, and back to it after a pop`, async ({ page }) => {
      await openDashboard(page);
      await expect(page).toHaveTitle(appTitle);
      const from = await opener.open(page);
      await expect(heading(page)).toHaveText(opener.title);
      await expect(heading(page)).toBeFocused();
      await expect(page).toHaveTitle(opener.title);

      await currentPage(page).getByRole('button', { name: 'Back' }).press('Enter');
      await expect.poll(() => routes(page)).toHaveLength(1);
      await expect(from).toBeFocused();
      await expect(page).toHaveTitle(appTitle);
    });
  }
});

const drawerClosings: readonly (readonly [string, (page: Page) => Promise<unknown>])[] = [
  ['Escape', (page) => page.keyboard.press('Escape')],
  ['a back press', (page) => phoneBack(page)],
];

test.describe('the drawer keeps Tab among its entries', () => {
  for (const [way, close] of drawerClosings) {
    test(`and ${way} closes it, giving focus back to its button`, async ({ page }) => {
      await openDashboard(page);
      await openDrawer(page);
      const about = page.locator('.drawer__about');
      const first = page.locator('.drawer__entries .drawer__tile').first();
      // Back from the drawer itself and on from its last entry: round to the other end, never behind it.
      await page.keyboard.press('Shift+Tab');
      await expect(about).toBeFocused();
      await page.keyboard.press('Tab');
      await expect(first).toBeFocused();
      await page.keyboard.press('Shift+Tab');
      await expect(about).toBeFocused();

      await close(page);
      await expect(about).not.toBeInViewport();
      await expect(menuButton(page)).toBeFocused();
      expect(await routes(page)).toHaveLength(1);
    });
  }
});

const dialogClosings: readonly (readonly [string, (page: Page) => Promise<unknown>, string])[] = [
  ['Escape', (page) => page.keyboard.press('Escape'), 'page 1 of 5'],
  ['Enter with a page', (page) => page.keyboard.type('3\n'), 'page 3 of 5'],
];

test.describe('the go-to-page dialog keeps focus in itself', () => {
  for (const [way, close, after] of dialogClosings) {
    test(`until ${way} closes it, giving focus back to the page button`, async ({ page }) => {
      await openDashboard(page);
      const pageButton = await openPdfReader(page);
      await pageButton.press('Enter');
      const dialog = page.getByRole('dialog', { name: 'The page number must be in the range [1..5]' });
      const field = dialog.getByRole('textbox');
      await expect(field).toBeFocused();
      for (const name of ['cancel', 'select']) {
        await page.keyboard.press('Tab');
        await expect(dialog.getByRole('button', { name })).toBeFocused();
      }
      await page.keyboard.press('Tab');
      await expect(field).toBeFocused();
      await page.keyboard.press('Shift+Tab');
      await expect(dialog.getByRole('button', { name: 'select' })).toBeFocused();
      await field.focus();

      await close(page);
      await expect(dialog).toBeHidden();
      const indicatorButton = page.getByTestId('pdf-page-indicator').getByRole('button', { name: after });
      await expect(indicatorButton).toBeFocused();
      expect(await routes(page)).toHaveLength(2);
    });
  }
});

test('the open search field puts the bar under it out of reach, says what it found, and Escape closes it', async ({
  page,
}) => {
  await openDashboard(page);
  const toolbar = page.locator('.dashboard-header .app-bar__toolbar');
  await expect(toolbar).not.toHaveAttribute('inert');
  await searchFor(page, 'planner');
  await expect(toolbar).toHaveAttribute('inert');
  // Shift+Tab from the field meets the bar's own back control and nothing of the bar under it.
  await page.keyboard.press('Shift+Tab');
  await expect(page.getByRole('button', { name: 'Close search' })).toBeFocused();
  await page.keyboard.press('Shift+Tab');
  for (const name of ['Open navigation menu', 'Search', 'About']) {
    await expect(toolbar.getByRole('button', { name, exact: true })).not.toBeFocused();
  }

  const announced = page.getByRole('status');
  await expect(announced).toHaveText('1 result');
  await searchField(page).fill('qqzzxxyy');
  await expect(announced).toHaveText('No matches found');

  await searchField(page).focus();
  await page.keyboard.press('Escape');
  await expect(searchField(page)).toBeHidden();
  await expect(toolbar).not.toHaveAttribute('inert');
  await expect(searchButton(page)).toBeFocused();
  await expect(announced).toHaveText('');
  expect(await routes(page)).toHaveLength(1);
});

test('a page whose view failed takes focus on its bar as the page would have', async ({ page, pageProblems }) => {
  pageProblems.allow(/A page that fails for the tests/);
  await openDashboard(page);
  await page.evaluate(() => (window as unknown as HookWindow).__brightfern.openBrokenPage('/about'));
  await expect(currentPage(page).getByText('Something went wrong')).toBeVisible();
  await expect(heading(page)).toHaveText('About');
  await expect(heading(page)).toBeFocused();
  await expect(page).toHaveTitle('About');
});
