import { readFileSync } from 'node:fs';
import type { BrightfernTestHook } from '../../src/shell/testHook';
import { expect, openApp, type Page, test } from './fixtures';

type HookWindow = Window & { __brightfern: BrightfernTestHook };

const feedRoute = '/rss_1638761591_6b7960d088';

const sampleXml = () => readFileSync(new URL('../../public/sample-feed.xml', import.meta.url), 'utf8');

/** The sample feed with its items in the opposite order. */
function sampleReversed(): string {
  const xml = sampleXml();
  const items = [...xml.matchAll(/<item>[\s\S]*?<\/item>/g)].map((m) => m[0]);
  const start = xml.indexOf(items[0]);
  const end = xml.lastIndexOf(items[items.length - 1]) + items[items.length - 1].length;
  return xml.slice(0, start) + [...items].reverse().join('\n') + xml.slice(end);
}

/** The sample feed's items, newest first (undated last), read from the file the app serves. */
function sampleItemsNewestFirst(): { title: string; link: string }[] {
  const xml = sampleXml();
  const field = (body: string, name: string) => new RegExp(`<${name}>([\\s\\S]*?)</${name}>`).exec(body)?.[1] ?? '';
  const items = [...xml.matchAll(/<item>([\s\S]*?)<\/item>/g)].map(([, body]) => ({
    title: field(body, 'title'),
    link: field(body, 'link'),
    date: Date.parse(field(body, 'pubDate')),
  }));
  const time = (d: number) => (Number.isNaN(d) ? Number.NEGATIVE_INFINITY : d);
  return items.sort((a, b) => time(b.date) - time(a.date));
}

async function openFeed(page: Page): Promise<void> {
  await page.waitForFunction(() => (window as unknown as HookWindow).__brightfern?.routes().length === 1);
  await page.evaluate((route) => (window as unknown as HookWindow).__brightfern.openPage(route), feedRoute);
  await expect(page.locator(`.app-route[data-current="true"]`)).toHaveAttribute('data-route', feedRoute);
}

const feedCards = (page: Page) => page.locator('.app-route[data-current="true"] .feed-item .list-item-card');
/** The cards' accessible names: the items' titles. */
const cardTitles = (page: Page) =>
  feedCards(page).evaluateAll((cards) => cards.map((c) => c.getAttribute('aria-label')));

test('shows the sample feed newest first, and its cached items when the feed cannot be reached', async ({
  page,
  pageProblems,
}) => {
  // The browser reports the failed download of the feed itself.
  pageProblems.allow(/ERR_INTERNET_DISCONNECTED \(.*sample-feed\.xml\)$/);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const expected = sampleItemsNewestFirst().map((i) => i.title);
  expect(expected.length).toBeGreaterThan(3);
  // Served oldest first, so that the page must sort.
  await page.route('**/sample-feed.xml', (route) =>
    route.fulfill({ contentType: 'application/rss+xml', body: sampleReversed() }),
  );

  await openApp(page);
  await openFeed(page);
  await expect.poll(() => cardTitles(page)).toEqual(expected);

  // The feed's address goes dark; a fresh start shows what the last visit cached.
  await page.unroute('**/sample-feed.xml');
  await page.route('**/sample-feed.xml', (route) => route.abort('internetdisconnected'));
  await page.reload();
  await openFeed(page);
  await expect.poll(() => cardTitles(page)).toEqual(expected);
  expect(errors).toEqual([]);
});

test('a refresh that fails keeps the list and shows the message bar', async ({ page, pageProblems }) => {
  // The browser reports the failed download of the feed itself.
  pageProblems.allow(/ERR_INTERNET_DISCONNECTED \(.*sample-feed\.xml\)$/);
  await openApp(page);
  await openFeed(page);
  await expect(feedCards(page).first()).toBeVisible();
  const count = await feedCards(page).count();

  // No feed and no readable cache: the refresh fails.
  await page.route('**/sample-feed.xml', (route) => route.abort('internetdisconnected'));
  await page.evaluate(() => {
    IDBObjectStore.prototype.get = () => {
      throw new DOMException('The cache is unreadable', 'UnknownError');
    };
  });
  const content = page.locator('.app-route[data-current="true"] ion-content');
  const box = await content.boundingBox();
  if (!box) throw new Error('no list area');
  // The pull-to-refresh widget sets its gesture up in steps of its own after the list shows: a pull
  // that comes before does nothing, and is made again.
  await expect(async () => {
    await page.mouse.move(box.x + box.width / 2, box.y + 5);
    await page.mouse.down();
    for (let y = 10; y <= 250; y += 20) await page.mouse.move(box.x + box.width / 2, box.y + y);
    await page.mouse.up();
    await expect(page.locator('ion-toast')).toHaveJSProperty(
      'message',
      'There was an error while trying to display news.',
      { timeout: 3000 },
    );
  }).toPass({ timeout: 20_000 });
  await expect(feedCards(page)).toHaveCount(count);
});

test('a tap on an item runs the page-open handlers and opens its link in the app', async ({ page }) => {
  const link = sampleItemsNewestFirst()[0].link;
  await page.route(link, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!DOCTYPE html><h1>The newest lesson</h1>' }),
  );
  await openApp(page);
  await openFeed(page);
  const first = feedCards(page).first();
  await expect(first).toBeVisible();
  const before = await page.evaluate(() => (window as unknown as HookWindow).__brightfern.events.length);
  await first.click();

  await expect
    .poll(() => page.evaluate(() => (window as unknown as HookWindow).__brightfern.routes()))
    .toEqual([expect.any(String), feedRoute, null]);
  const events = await page.evaluate(() => (window as unknown as HookWindow).__brightfern.events);
  expect(events.slice(before).filter((e) => e.name === 'v3-navigation')).toEqual([
    { name: 'v3-navigation', parameters: { to: 'FeedPageConfig' } },
  ]);
  const linkPage = page.locator('.app-route[data-current="true"]');
  await expect(linkPage.frameLocator('iframe').getByRole('heading', { name: 'The newest lesson' })).toBeVisible();
  await expect(linkPage.getByRole('button', { name: 'Share' })).toBeVisible();
});

test('on a fresh install a feed that is not RSS or Atom shows the error panel; "Try again" loads the list', async ({
  page,
}) => {
  let body = '<!DOCTYPE html><html><body>Service unavailable</body></html>';
  await page.route('**/sample-feed.xml', (route) => route.fulfill({ contentType: 'text/html', body }));
  await openApp(page);
  await openFeed(page);
  const panel = page.locator('.app-route[data-current="true"]').getByRole('alert');
  await expect(panel.getByRole('heading', { name: 'Error' })).toBeVisible();
  await expect(panel).toContainText('There was an error while trying to display news.');

  // Still broken: the refresh fails again, with the message bar over the panel.
  await panel.getByRole('button', { name: 'Try again' }).click();
  await expect(page.locator('ion-toast')).toHaveJSProperty(
    'message',
    'There was an error while trying to display news.',
  );
  await expect(panel.getByRole('button', { name: 'Try again' })).toBeVisible();

  body = sampleXml();
  await panel.getByRole('button', { name: 'Try again' }).click();
  await expect.poll(() => cardTitles(page)).toEqual(sampleItemsNewestFirst().map((i) => i.title));
});

test('a share that cannot be made (no share sheet, no clipboard) leaves no unhandled rejection', async ({ page }) => {
  await page.addInitScript(() => {
    Object.defineProperty(Navigator.prototype, 'share', { configurable: true, value: undefined });
    Object.defineProperty(Navigator.prototype, 'clipboard', { configurable: true, get: () => undefined });
  });
  const link = sampleItemsNewestFirst()[0].link;
  await page.route(link, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!DOCTYPE html><h1>Lesson</h1>' }),
  );
  await openApp(page);
  await openFeed(page);
  await feedCards(page).first().click();
  const linkPage = page.locator('.app-route[data-current="true"]');
  await expect(linkPage.frameLocator('iframe').getByRole('heading', { name: 'Lesson' })).toBeVisible();
  await linkPage.getByRole('button', { name: 'Share' }).click();
  // The failure is settled in the page; the test's own check after it sees no unhandled rejection.
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 200)));
});
