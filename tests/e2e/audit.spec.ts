import AxeBuilder from '@axe-core/playwright';
import type { Result } from 'axe-core';
import type { PromoTestHook } from '../../src/pages/promo/promoTestHook';
import type { BrightfernTestHook } from '../../src/shell/testHook';
import { expect, openApp, type Page, test } from './fixtures';
// @ts-expect-error plain JavaScript helper shared with the benchmark
import { makeTestPdf } from './pdfFixture.mjs';
import { bannerConfig, iconConfig, promoPage } from './promoConfigs';

type HookWindow = Window & { __brightfern: BrightfernTestHook; __brightfernPromoTest: PromoTestHook };

const home = '/dashboard_1638356759_e05a46c1de';
const chapter = '/custompage_1638414949_b76f835579';
const webAddressPage = '/website_1664433891_be3e6b4a27';
const feedRoute = '/rss_1638761591_6b7960d088';
const pdfRoute = '/pdfreader_1657707462_bda429e8db';
const pdfAsset = '**/downloaded_assets/pdfreader_1657707462_bda429e8db/file_1657708945620.pdf';
const dayMs = 24 * 60 * 60 * 1000;

type CheckedNode = Result['nodes'][number];
const coloursOf = (node: CheckedNode) =>
  (node.any.find((check) => check.id === 'color-contrast')?.data ?? {}) as { fgColor?: string; bgColor?: string };
const inside = (node: CheckedNode, selector: string) => String(node.target[0]).includes(selector);

/**
 * Colours that the app draws as it is given them, whose contrast it leaves as it is (see the README):
 * a finding on any other colours is the app's to fix.
 */
const givenColours: readonly { readonly whose: string; matches(node: CheckedNode): boolean }[] = [
  {
    whose: "the theme's: white text on the pages' light green",
    matches: (node) => coloursOf(node).fgColor === '#ffffff' && coloursOf(node).bgColor === '#a5b58e',
  },
  { whose: "a chapter's own page, in its part's accent colour", matches: (node) => inside(node, '.web-view__frame') },
  { whose: "the promotion's configuration", matches: (node) => inside(node, '.promo-banner') },
];

/** The findings that fail the audit: of serious or critical impact, but for the contrast of given colours. */
function failing(violations: readonly Result[]) {
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => ({
      ...v,
      nodes: v.id === 'color-contrast' ? v.nodes.filter((node) => !givenColours.some((g) => g.matches(node))) : v.nodes,
    }))
    .filter((v) => v.nodes.length > 0)
    .map((v) => ({
      rule: v.id,
      impact: v.impact,
      help: v.help,
      nodes: v.nodes.map((node) => `${node.target.join(' ')}: ${node.failureSummary ?? ''}`),
    }));
}

/** Runs axe-core over the page as it stands, its frames included. */
async function audit(page: Page): Promise<ReturnType<typeof failing>> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return failing(violations);
}

const hook = (page: Page) => page.evaluate(() => (window as unknown as HookWindow).__brightfern !== undefined);
const openPage = (page: Page, route: string) =>
  page.evaluate((r) => (window as unknown as HookWindow).__brightfern.openPage(r), route);
const currentPage = (page: Page) => page.locator('.app-route[data-current="true"]');

async function openRoute(page: Page, route: string): Promise<void> {
  await openPage(page, route);
  await expect(currentPage(page)).toHaveAttribute('data-route', route);
}

const openSearch = (page: Page) =>
  page.locator('.dashboard-header .app-bar__actions').getByRole('button', { name: 'Search' }).click();

/** Answers the promotional overlay's next request with `config`, and refreshes it as a tick would. */
async function promote(page: Page, config: object): Promise<void> {
  await page.evaluate(async (c) => {
    const promo = (window as unknown as HookWindow).__brightfernPromoTest;
    promo.banner = c;
    await promo.refresh?.();
  }, config);
}

/** Each state of the app to audit: how it is reached from a fresh start, and what shows it is there. */
const states: readonly { readonly name: string; reach(page: Page): Promise<void> }[] = [
  {
    name: 'the dashboard',
    reach: async (page) => {
      await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
    },
  },
  {
    name: 'the drawer, open',
    reach: async (page) => {
      await page.getByRole('button', { name: 'Open navigation menu' }).click();
      await expect(page.locator('ion-menu.show-menu .drawer__entries .drawer__tile').first()).toBeVisible();
    },
  },
  {
    name: 'the search, open with results',
    reach: async (page) => {
      await openSearch(page);
      await page.getByRole('searchbox', { name: 'Search' }).fill('planner');
      await expect(page.locator('.search-tile', { hasText: 'Brightfern Planner' })).toBeVisible();
    },
  },
  {
    name: 'the search, open without a match',
    reach: async (page) => {
      await openSearch(page);
      await page.getByRole('searchbox', { name: 'Search' }).fill('xyzzy');
      await expect(page.locator('.search-results__message', { hasText: 'No matches found' })).toBeVisible();
    },
  },
  {
    name: 'a chapter page',
    reach: async (page) => {
      await openRoute(page, chapter);
      await expect(currentPage(page).frameLocator('iframe.web-view__frame').locator('h1')).toBeVisible();
    },
  },
  {
    name: 'a web-address page',
    reach: async (page) => {
      await openRoute(page, webAddressPage);
      await expect(currentPage(page).locator('.page-frame')).toBeVisible();
    },
  },
  {
    name: 'the feed',
    reach: async (page) => {
      await openRoute(page, feedRoute);
      await expect(currentPage(page).locator('.feed-item .list-item-card').first()).toBeVisible();
    },
  },
  {
    name: "the PDF list's error panel",
    reach: async (page) => {
      await page.unroute(pdfAsset);
      await page.route(pdfAsset, (route) => route.fulfill({ status: 200, body: 'this is not a PDF' }));
      await openRoute(page, pdfRoute);
      await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
    },
  },
  {
    name: 'the PDF reader',
    reach: async (page) => {
      await openRoute(page, pdfRoute);
      await expect(page.locator('[data-page-number="1"][data-drawn="true"]')).toBeVisible();
      await expect(page.getByRole('figure', { name: 'Page 1' }).getByText('Page 1')).toBeAttached();
    },
  },
  {
    name: 'the go-to-page dialog',
    reach: async (page) => {
      await openRoute(page, pdfRoute);
      await page.getByRole('button', { name: /^page 1 of 3/ }).click();
      await expect(page.getByRole('dialog', { name: /The page number must be in the range/ })).toBeVisible();
    },
  },
  {
    name: 'the about page',
    reach: async (page) => {
      await openRoute(page, '/about');
      await expect(currentPage(page).getByText('Nora Ellison')).toBeVisible();
    },
  },
  {
    name: 'the rate dialog',
    reach: async (page) => {
      await expect(page.getByRole('alertdialog', { name: 'Rate app' })).toBeVisible();
    },
  },
  {
    name: "a chapter under the promotion's banner",
    reach: async (page) => {
      await promote(page, bannerConfig([chapter]));
      await openRoute(page, chapter);
      await expect(currentPage(page).getByTestId('promo-banner')).toBeVisible();
    },
  },
  {
    name: "the promotion's dialog",
    reach: async (page) => {
      await promote(page, iconConfig([chapter]));
      await openRoute(page, chapter);
      await currentPage(page).getByRole('button', { name: 'Win a prize' }).click();
      await expect(
        page.locator('ion-modal.promo-web-dialog').frameLocator('iframe').getByRole('heading'),
      ).toBeVisible();
    },
  },
];

test.describe('axe-core finds nothing serious', () => {
  for (const state of states) {
    test(`on ${state.name}`, async ({ page }) => {
      await page.route(pdfAsset, (route) =>
        route.fulfill({ status: 200, contentType: 'application/pdf', body: makeTestPdf(3) }),
      );
      await page.route(promoPage, (route) =>
        route.fulfill({
          contentType: 'text/html',
          body: '<!doctype html><html lang="en"><title>Promotion</title><h1>Promotion</h1>',
        }),
      );
      await page.route('https://promo.test/icon.svg', (route) =>
        route.fulfill({
          contentType: 'image/svg+xml',
          body: '<svg xmlns="http://www.w3.org/2000/svg" width="50" height="50"><circle cx="25" cy="25" r="20"/></svg>',
        }),
      );
      await page.addInitScript(() => {
        (window as unknown as HookWindow).__brightfernPromoTest = {};
      });
      if (state.name === 'the rate dialog') {
        // A phone whose first run was a day ago: the rate question is due.
        const now = Date.UTC(2024, 4, 2, 9, 1);
        await page.clock.setFixedTime(now);
        await page.addInitScript(
          (minimumDate) => {
            localStorage.setItem('brightfern.rateApp_minimumDate', String(minimumDate));
            localStorage.setItem('brightfern.rateApp_launches', '1');
            localStorage.setItem('brightfern.rateApp_doNotOpenAgain', 'false');
          },
          now - dayMs - 60_000,
        );
      }
      await openApp(page);
      await expect.poll(() => hook(page)).toBe(true);
      await expect(page.locator(`.app-route[data-route="${home}"]`)).toBeAttached();
      await state.reach(page);
      expect(await audit(page)).toEqual([]);
    });
  }
});
