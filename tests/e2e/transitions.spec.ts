import type { PlatformName } from '../../src/platform/device/definitions';
import type { BrightfernTestHook } from '../../src/shell/testHook';
import { expect, moveFinger, openApp, type Page, test } from './fixtures';

type HookWindow = Window & { __brightfern: BrightfernTestHook };

// Page transitions are what is tested here: the system asks for no less motion.
test.use({ reducedMotion: 'no-preference' });

const preface = '/custompage_1638414949_b76f835579';
const aboutRoute = '/about';
const home = '/dashboard_1638356759_e05a46c1de';

const currentPage = (page: Page) => page.locator('.app-route[data-current="true"]');
const routes = (page: Page) => page.evaluate(() => (window as unknown as HookWindow).__brightfern.routes());
const chapterHeading = (page: Page) => currentPage(page).frameLocator('iframe.web-view__frame').locator('h1');

async function openDashboard(page: Page, platform: PlatformName = 'web'): Promise<void> {
  await openApp(page);
  await expect(currentPage(page).getByRole('region', { name: 'Dashboard page' })).toBeVisible();
  await page.evaluate((p) => (window as unknown as HookWindow).__brightfern.fakePlatform(p), platform);
}

const openPage = (page: Page, route: string) =>
  page.evaluate((r) => (window as unknown as HookWindow).__brightfern.openPage(r), route);

/**
 * Watches the navigator on every frame from now on: each page change seen (the navigator's
 * `data-transition`), the routes that were entering or leaving, and whether animations ran.
 */
async function watchTransitions(page: Page): Promise<void> {
  await page.evaluate(() => {
    const seen = { transitions: [] as string[], entering: [] as string[], leaving: [] as string[], animated: false };
    (window as unknown as { __transitions: typeof seen }).__transitions = seen;
    const add = (list: string[], value: string) => {
      if (!list.includes(value)) list.push(value);
    };
    const frame = () => {
      const nav = document.querySelector<HTMLElement>('.app-navigator');
      const state = nav?.dataset.transition;
      if (state) {
        add(seen.transitions, state);
        for (const el of document.querySelectorAll<HTMLElement>('.app-route--entering'))
          add(seen.entering, el.dataset.route ?? '');
        for (const el of document.querySelectorAll<HTMLElement>('.app-route--leaving'))
          add(seen.leaving, el.dataset.route ?? '');
        if (nav.getAnimations({ subtree: true }).length > 0) seen.animated = true;
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

const seenTransitions = (page: Page) =>
  page.evaluate(
    () =>
      (
        window as unknown as {
          __transitions: { transitions: string[]; entering: string[]; leaving: string[]; animated: boolean };
        }
      ).__transitions,
  );

/** No page change is under way: no transition classes, no animation left on the pages. */
async function expectSettled(page: Page): Promise<void> {
  await expect(page.locator('.app-navigator')).not.toHaveAttribute('data-transition');
  await expect(page.locator('.app-route--entering, .app-route--leaving')).toHaveCount(0);
  await expect
    .poll(() => page.locator('.app-navigator').evaluate((nav) => nav.getAnimations({ subtree: true }).length))
    .toBe(0);
}

/** The routes' elements, bottom first: route name and whether it is hidden. */
const routeElements = (page: Page) =>
  page
    .locator('.app-route')
    .evaluateAll((els) =>
      els.map((el) => ({ route: (el as HTMLElement).dataset.route, hidden: (el as HTMLElement).hidden })),
    );

test.describe('a push and a pop animate and end on the right page', () => {
  for (const platform of ['android', 'ios'] as const) {
    test(`${platform}`, async ({ page }) => {
      await openDashboard(page, platform);
      await expect(page.locator('.app-navigator')).toHaveAttribute('data-motion', platform);
      await watchTransitions(page);

      await openPage(page, aboutRoute);
      await expect(currentPage(page).getByRole('region', { name: 'About page' })).toBeVisible();
      await expectSettled(page);
      expect(await seenTransitions(page)).toEqual({
        transitions: ['forward'],
        entering: [aboutRoute],
        leaving: [home],
        animated: true,
      });
      // The dashboard stays below, hidden.
      expect(await routeElements(page)).toEqual([
        { route: home, hidden: true },
        { route: aboutRoute, hidden: false },
      ]);

      await watchTransitions(page);
      await currentPage(page).getByRole('button', { name: 'Back' }).click();
      await expect(currentPage(page).getByRole('region', { name: 'Dashboard page' })).toBeVisible();
      await expectSettled(page);
      expect(await seenTransitions(page)).toEqual({
        transitions: ['back'],
        entering: [home],
        leaving: [aboutRoute],
        animated: true,
      });
      // The popped page is gone once its animation has ended.
      expect(await routeElements(page)).toEqual([{ route: home, hidden: false }]);
      expect(await routes(page)).toEqual([home]);
    });
  }

  test('with reduced motion, pages change at once', async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await openDashboard(page, 'ios');
    await watchTransitions(page);
    await openPage(page, aboutRoute);
    await expect(currentPage(page).getByRole('region', { name: 'About page' })).toBeVisible();
    expect(await routeElements(page)).toEqual([
      { route: home, hidden: true },
      { route: aboutRoute, hidden: false },
    ]);
    await currentPage(page).getByRole('button', { name: 'Back' }).click();
    await expect(currentPage(page).getByRole('region', { name: 'Dashboard page' })).toBeVisible();
    expect(await routeElements(page)).toEqual([{ route: home, hidden: false }]);
    expect(await seenTransitions(page)).toEqual({ transitions: [], entering: [], leaving: [], animated: false });
  });

  test('a second push during a page change ends the first and shows the last page', async ({ page }) => {
    await openDashboard(page, 'ios');
    await page.evaluate(
      ([a, b]) => {
        const hook = (window as unknown as HookWindow).__brightfern;
        hook.openPage(a);
        hook.openPage(b);
      },
      [aboutRoute, preface],
    );
    await expect(chapterHeading(page)).toHaveText("Author's Preface");
    await expectSettled(page);
    expect(await routeElements(page)).toEqual([
      { route: home, hidden: true },
      { route: aboutRoute, hidden: true },
      { route: preface, hidden: false },
    ]);
  });
});

test.describe('the edge swipe back', () => {
  const y = 420;

  test('on iOS, a swipe from the start edge pops the page, following the finger', async ({ page }) => {
    await openDashboard(page, 'ios');
    await openPage(page, aboutRoute);
    await expect(currentPage(page).getByRole('region', { name: 'About page' })).toBeVisible();
    await expectSettled(page);
    await watchTransitions(page);
    const cdp = await page.context().newCDPSession(page);

    await moveFinger(cdp, { x: 4, y }, { x: 330, y });
    await expect(currentPage(page).getByRole('region', { name: 'Dashboard page' })).toBeVisible();
    await expectSettled(page);
    expect(await routes(page)).toEqual([home]);
    expect(await routeElements(page)).toEqual([{ route: home, hidden: false }]);
    expect(await seenTransitions(page)).toMatchObject({
      transitions: ['swipe'],
      leaving: [aboutRoute],
      animated: true,
    });
  });

  test('on iOS with reduced motion, the swipe pops the page without animating', async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await openDashboard(page, 'ios');
    await openPage(page, aboutRoute);
    await expect(currentPage(page).getByRole('region', { name: 'About page' })).toBeVisible();
    await watchTransitions(page);
    const cdp = await page.context().newCDPSession(page);
    await moveFinger(cdp, { x: 4, y }, { x: 330, y });
    await expect(currentPage(page).getByRole('region', { name: 'Dashboard page' })).toBeVisible();
    await expectSettled(page);
    expect(await routeElements(page)).toEqual([{ route: home, hidden: false }]);
    expect((await seenTransitions(page)).animated).toBe(false);
  });

  test('on iOS, a short slow swipe puts the page back', async ({ page }) => {
    await openDashboard(page, 'ios');
    await openPage(page, aboutRoute);
    await expectSettled(page);
    const cdp = await page.context().newCDPSession(page);
    // A third of the way, slowly (no flick), then let go.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 4, y }] });
    for (let x = 8; x <= 130; x += 4) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
      await page.waitForTimeout(40);
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expectSettled(page);
    expect(await routes(page)).toEqual([home, aboutRoute]);
    await expect(currentPage(page).getByRole('region', { name: 'About page' })).toBeInViewport({ ratio: 1 });
    expect(await routeElements(page)).toEqual([
      { route: home, hidden: true },
      { route: aboutRoute, hidden: false },
    ]);
  });

  test('on iOS, a web view with history steps back first, then the page pops', async ({ page }) => {
    await openDashboard(page, 'ios');
    await openPage(page, preface);
    await expect(chapterHeading(page)).toHaveText("Author's Preface");
    await expectSettled(page);
    // A link of the chapter's own that loads in its web view.
    const frame = currentPage(page).frameLocator('iframe.web-view__frame');
    await frame.locator('body').evaluate((body) => {
      const a = body.ownerDocument.createElement('a');
      a.href = 'author.html';
      a.textContent = 'the author';
      body.appendChild(a);
    });
    await frame.getByRole('link', { name: 'the author' }).click();
    await expect(chapterHeading(page)).toHaveText('About the Author');
    await expectSettled(page);
    const cdp = await page.context().newCDPSession(page);

    await moveFinger(cdp, { x: 4, y }, { x: 330, y });
    await expect(chapterHeading(page)).toHaveText("Author's Preface");
    expect(await routes(page)).toEqual([home, preface]);

    await moveFinger(cdp, { x: 4, y }, { x: 330, y });
    await expect(currentPage(page).getByRole('region', { name: 'Dashboard page' })).toBeVisible();
    await expectSettled(page);
    expect(await routes(page)).toEqual([home]);
  });

  test('on iOS, a tap at the very edge still reaches the control under it', async ({ page }) => {
    await openDashboard(page, 'ios');
    await openPage(page, aboutRoute);
    await expectSettled(page);
    const back = await currentPage(page).getByRole('button', { name: 'Back' }).boundingBox();
    if (!back) throw new Error('no back control');
    await page.touchscreen.tap(8, back.y + back.height / 2);
    await expect(currentPage(page).getByRole('region', { name: 'Dashboard page' })).toBeVisible();
  });

  const still: readonly { name: string; platform: PlatformName; startX: number }[] = [
    { name: 'on iOS, a swipe that starts away from the edge', platform: 'ios', startX: 120 },
    { name: 'on Android, a swipe from the edge', platform: 'android', startX: 4 },
  ];
  for (const { name, platform, startX } of still) {
    test(`${name} leaves the page`, async ({ page }) => {
      await openDashboard(page, platform);
      await openPage(page, aboutRoute);
      await expect(currentPage(page).getByRole('region', { name: 'About page' })).toBeVisible();
      await expectSettled(page);
      await watchTransitions(page);
      const cdp = await page.context().newCDPSession(page);
      await moveFinger(cdp, { x: startX, y }, { x: startX + 250, y });
      await page.waitForTimeout(300);
      expect(await routes(page)).toEqual([home, aboutRoute]);
      expect(await seenTransitions(page)).toEqual({ transitions: [], entering: [], leaving: [], animated: false });
      await expect(currentPage(page).getByRole('region', { name: 'About page' })).toBeInViewport({ ratio: 1 });
    });
  }
});

test('a page whose view failed keeps an app bar with a way back', async ({ page, pageProblems }) => {
  pageProblems.allow(/A page that fails for the tests/);
  await openDashboard(page, 'ios');
  await page.evaluate((route) => (window as unknown as HookWindow).__brightfern.openBrokenPage(route), aboutRoute);
  const failed = currentPage(page);
  await expect(failed.getByRole('alert').filter({ hasText: 'Something went wrong' })).toBeVisible();
  await expect(failed.getByRole('heading', { name: 'About', level: 1 })).toBeVisible();
  await failed.getByRole('button', { name: 'Back' }).click();
  await expect(currentPage(page).getByRole('region', { name: 'Dashboard page' })).toBeVisible();
  expect(await routes(page)).toEqual([home]);
});
