import type { PromoTestHook } from '../../src/pages/promo/promoTestHook';
import type { BrightfernTestHook } from '../../src/shell/testHook';
import { expect, type FrameLocator, openApp, type Page, test } from './fixtures';
import { iconConfig } from './promoConfigs';

type HookWindow = Window & { __brightfern: BrightfernTestHook };

const feedRoute = '/rss_1638761591_6b7960d088';
const foreignPage = 'https://foreign.test/page';

function feedWithLink(link: string): string {
  return `<?xml version="1.0" encoding="UTF-8"?>
<rss version="2.0"><channel><title>Tips</title><link>https://foreign.test/</link><description>d</description>
<item><title>A foreign page</title><link>${link}</link><guid>foreign-1</guid>
<pubDate>Mon, 02 Mar 2026 08:30:00 +0000</pubDate><description>A page of another site.</description></item>
</channel></rss>`;
}

/**
 * A page of another site that tries to take over the app's window, to open a pop-up and to reach
 * the app's storage and document.
 */
const hostileBody = `<!doctype html><h1>Foreign page</h1><p id="out">idle</p>
<button id="top" onclick="try { top.location = 'https://evil.test/taken'; document.getElementById('out').textContent = 'tried top' } catch (e) { document.getElementById('out').textContent = 'top refused' }">Take over</button>
<button id="pop" onclick="const w = window.open('https://evil.test/popup'); document.getElementById('out').textContent = w ? 'popup opened' : 'popup refused'">Pop up</button>
<button id="storage" onclick="
  const attempt = (read) => { try { read(); return 'reached' } catch (e) { return 'refused' } };
  document.getElementById('out').textContent = JSON.stringify({
    appStorage: attempt(() => parent.localStorage.getItem('brightfern.probe')),
    appDatabase: attempt(() => parent.indexedDB.databases()),
    appDocument: attempt(() => parent.document.body.textContent),
    ownStorage: (() => { try { return localStorage.getItem('brightfern.probe') } catch (e) { return 'refused' } })(),
  })">Read storage</button>
<script>document.getElementById('out').textContent = 'scripts run'</script>`;

interface ForeignVisit {
  readonly errors: string[];
  readonly evilRequests: string[];
}

/** Answers the foreign page, the feed that links to it, and every request of the evil site. */
async function serveForeignSite(page: Page, link = foreignPage): Promise<ForeignVisit> {
  const errors: string[] = [];
  const evilRequests: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.route('**/sample-feed.xml', (route) =>
    route.fulfill({ contentType: 'application/rss+xml', body: feedWithLink(link) }),
  );
  await page.route(foreignPage, (route) => route.fulfill({ contentType: 'text/html', body: hostileBody }));
  await page.route('https://evil.test/**', (route) => {
    evilRequests.push(route.request().url());
    return route.fulfill({ contentType: 'text/html', body: '<h1>Taken over</h1>' });
  });
  return { errors, evilRequests };
}

async function openAppWithHook(page: Page): Promise<void> {
  await openApp(page);
  await page.waitForFunction(() => (window as unknown as HookWindow).__brightfern?.routes().length === 1);
}

/** Opens the feed page and its item, whose link the shared link page shows. */
async function openFeedItem(page: Page): Promise<void> {
  await openAppWithHook(page);
  await page.evaluate((route) => (window as unknown as HookWindow).__brightfern.openPage(route), feedRoute);
  await page.locator('.app-route[data-current="true"] .feed-item .list-item-card').first().click();
}

const currentFrame = (page: Page) => page.locator('.app-route[data-current="true"]').frameLocator('iframe');

/** The places where the app shows a page of another site, each opened on the foreign page. */
const foreignHosts: [string, (page: Page) => Promise<{ frame: FrameLocator; routes: number }>][] = [
  [
    'the shared link page of a feed item',
    async (page) => {
      await openFeedItem(page);
      return { frame: currentFrame(page), routes: 3 };
    },
  ],
  [
    'a web-address page',
    async (page) => {
      await openAppWithHook(page);
      await page.evaluate((url) => (window as unknown as HookWindow).__brightfern.openWebAddressPage(url), foreignPage);
      return { frame: currentFrame(page), routes: 2 };
    },
  ],
  [
    'the promotional dialog',
    async (page) => {
      await page.addInitScript(() => {
        (window as unknown as { __brightfernPromoTest: object }).__brightfernPromoTest = {};
      });
      await page.route('https://promo.test/icon.svg', (route) =>
        route.fulfill({
          contentType: 'image/svg+xml',
          body: '<svg xmlns="http://www.w3.org/2000/svg" width="50" height="50"/>',
        }),
      );
      await openAppWithHook(page);
      const chapter = await page.evaluate(async () =>
        (await (window as unknown as HookWindow).__brightfern.configuredRoutes()).find((r) =>
          r.startsWith('/custompage_'),
        ),
      );
      await page.evaluate(
        async ({ route, config }) => {
          const hook = (window as unknown as { __brightfernPromoTest: PromoTestHook }).__brightfernPromoTest;
          hook.banner = config;
          await hook.refresh?.();
          (window as unknown as HookWindow).__brightfern.openPage(route);
        },
        { route: chapter ?? '', config: iconConfig([chapter ?? ''], foreignPage) },
      );
      await page.locator('.app-route[data-current="true"]').getByRole('button', { name: 'Win a prize' }).click();
      // The dialog is a route of its own, over the chapter.
      return { frame: page.locator('ion-modal.promo-web-dialog').frameLocator('iframe'), routes: 3 };
    },
  ],
];

for (const [host, openForeignPage] of foreignHosts) {
  test(`a foreign page in ${host} runs its scripts but can neither replace the app, open pop-ups nor reach its storage`, async ({
    page,
    context,
    pageProblems,
  }) => {
    // The browser reports the refusals it makes.
    pageProblems.allow(
      /^console error: Unsafe attempt to initiate navigation .* from frame with URL 'https:\/\/foreign\.test\//,
    );
    pageProblems.allow(
      /^console error: Blocked opening 'https:\/\/evil\.test\/popup' .*\(https:\/\/foreign\.test\/page\)$/,
    );
    const popups: string[] = [];
    context.on('page', (p) => popups.push(p.url()));
    const { errors, evilRequests } = await serveForeignSite(page);
    await page.addInitScript(() => {
      if (window === window.top) localStorage.setItem('brightfern.probe', "the app's own");
    });
    const { frame, routes } = await openForeignPage(page);
    const appUrl = page.url();
    await expect(frame.locator('#out')).toHaveText('scripts run');

    await frame.getByRole('button', { name: 'Take over' }).click();
    await expect(frame.locator('#out')).not.toHaveText('scripts run');
    await frame.getByRole('button', { name: 'Pop up' }).click();
    await expect(frame.locator('#out')).toHaveText('popup refused');
    await frame.getByRole('button', { name: 'Read storage' }).click();
    await expect(frame.locator('#out')).toHaveText(/^\{/);
    const reached = JSON.parse((await frame.locator('#out').textContent()) ?? '');
    expect(reached).toMatchObject({ appStorage: 'refused', appDatabase: 'refused', appDocument: 'refused' });
    // Its own storage, where it has any, is its own origin's: the app's values are not there.
    expect(reached.ownStorage).not.toBe("the app's own");

    // Give a navigation that slipped through the time to start.
    await page.waitForTimeout(300);
    expect(page.url()).toBe(appUrl);
    expect(popups).toEqual([]);
    expect(evilRequests).toEqual([]);
    await expect(frame.getByRole('heading', { name: 'Foreign page' })).toBeVisible();
    expect(await page.evaluate(() => (window as unknown as HookWindow).__brightfern.routes().length)).toBe(routes);
    expect(await page.evaluate(() => localStorage.getItem('brightfern.probe'))).toBe("the app's own");
    expect(errors).toEqual([]);
  });
}

test("the app's page and its own pages carry a content security policy", async ({ page, pageProblems }) => {
  // The browser reports the script the policy refuses.
  pageProblems.allow(/^console error: Executing inline script violates the following Content Security Policy/);
  const policy = (html: string) =>
    (/<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html)?.[1] ?? 'none').replaceAll('&#39;', "'");
  const expected = "script-src 'self'; object-src 'none'; frame-src 'self' https:; base-uri 'self'";
  for (const path of [
    './',
    './downloaded_assets/custompage_1638357471_e7f173be8f/index.html',
    './assets/error_page.html',
    './assets/vantrel_sys_corvana_error_page.html',
  ]) {
    const response = await page.request.get(path);
    expect(policy(await response.text()), path).toBe(expected);
  }
  // The policy refuses a script that is not one of the app's files.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openApp(page);
  await page.waitForFunction(() => (window as unknown as HookWindow).__brightfern?.routes().length === 1);
  const ran = await page.evaluate(
    () =>
      new Promise<boolean>((resolve) => {
        const script = document.createElement('script');
        script.textContent = 'window.__injected = true';
        document.head.appendChild(script);
        setTimeout(() => resolve(Boolean((window as unknown as { __injected?: boolean }).__injected)), 50);
      }),
  );
  expect(ran).toBe(false);
  expect(errors).toEqual([]);
});

test('a plain http item link opens in the system browser, not in the app', async ({ page, context }) => {
  const plainPage = 'http://plain.test/page';
  const inApp: string[] = [];
  await context.route('http://plain.test/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<h1>Plain</h1>' }),
  );
  // A request of the app's own page (its frames included) would mean the app loaded it.
  page.on('request', (request) => {
    if (request.url().startsWith('http://plain.test/')) inApp.push(request.url());
  });
  const opened = context.waitForEvent('page');
  const { errors } = await serveForeignSite(page, plainPage);
  await openFeedItem(page);
  // The browser's stand-in for the system browser: a new window of its own.
  const outside = await opened;
  await outside.waitForURL(plainPage);
  expect(await page.evaluate(() => (window as unknown as HookWindow).__brightfern.routes().length)).toBe(2);
  await expect(page.locator('.app-route[data-current="true"]')).toHaveAttribute('data-route', feedRoute);
  expect(inApp).toEqual([]);
  expect(errors).toEqual([]);
});
