import { readFileSync } from 'node:fs';
import { decodeHTML } from 'entities';
import type { BrightfernTestHook } from '../../src/shell/testHook';
import { expect, type FrameLocator, openApp, type Page, type Route, test } from './fixtures';

const chapter1 = 'Affiliate Marketing in Plain Words';

const currentPage = (page: Page) => page.locator('.app-route[data-current="true"]');
const chapterFrame = (page: Page): FrameLocator => currentPage(page).frameLocator('iframe.web-view__frame');

/** Adds a link to the open chapter's document, as a chapter of the course would hold it, and taps it. */
async function tapAddedChapterLink(page: Page, href: string, text: string) {
  await chapterFrame(page)
    .locator('body')
    .evaluate(
      (body, link) => {
        const a = body.ownerDocument.createElement('a');
        a.href = link.href;
        a.textContent = link.text;
        body.appendChild(a);
      },
      { href, text },
    );
  await chapterFrame(page).getByRole('link', { name: text }).click();
}

async function openDashboard(page: Page) {
  await openApp(page);
  await expect(currentPage(page).getByRole('region', { name: 'Dashboard page' })).toBeVisible();
}

test.describe('dashboard', () => {
  test("each tile's picture draws its content above the caption, which covers the rest", async ({ page }) => {
    await openDashboard(page);
    const tiles = page.locator('.dashboard-grid__item .dashboard-tile__ink');
    await expect(tiles.first()).toBeVisible();
    const hidden = await tiles.evaluateAll(async (buttons) => {
      const found: string[] = [];
      for (const button of buttons as HTMLElement[]) {
        const url = /url\("?([^")]+)"?\)/.exec(getComputedStyle(button).backgroundImage)?.[1];
        const caption = button.querySelector('.dashboard-tile__caption') as HTMLElement;
        if (!url) continue;
        const image = new Image();
        image.src = url;
        await image.decode();
        // The share of the picture's height that the caption covers (the picture fills the tile).
        const covered = caption.offsetHeight / button.offsetHeight;
        const canvas = document.createElement('canvas');
        canvas.width = image.naturalWidth;
        canvas.height = image.naturalHeight;
        const context = canvas.getContext('2d')!;
        context.drawImage(image, 0, 0);
        const top = Math.floor(canvas.height * (1 - covered));
        const { data } = context.getImageData(0, top, canvas.width, canvas.height - top);
        // Text, badges and buttons are drawn in white; the background's patterns never reach it.
        let white = 0;
        for (let i = 0; i < data.length; i += 4) if (data[i] > 240 && data[i + 1] > 240 && data[i + 2] > 240) white++;
        if (white > 20) found.push(`${url.split('/').slice(-2).join('/')}: ${white} white pixels under the caption`);
      }
      return found;
    });
    expect(hidden).toEqual([]);
  });

  test('shows the 19 tiles in order, the Quiz tile square and the others half as high', async ({ page }) => {
    await openDashboard(page);
    const items = page.locator('.dashboard-grid__item');
    await expect(items).toHaveCount(19);
    const boxes = await items.evaluateAll((els) => els.map((el) => el.getBoundingClientRect().toJSON()));
    expect(Math.round(boxes[0].height)).toBe(Math.round(boxes[0].width));
    for (const box of boxes.slice(1)) expect(Math.round(box.height)).toBe(Math.round(box.width / 2));
    for (let i = 1; i < boxes.length; i++) expect(boxes[i].top).toBeGreaterThanOrEqual(boxes[i - 1].bottom - 1);
    await expect(items.nth(0)).toContainText('Quiz Yourself');
    await expect(items.nth(1)).toContainText("Author's Preface");
  });

  test('draws tiles of one column side by side, each where the staggered layout places it', async ({ page }) => {
    await openDashboard(page);
    // [column span, row span] of each tile, and its box in cells: [left, top, width, height].
    const tiles: [[number, number], [number, number, number, number]][] = [
      [
        [1, 1],
        [0, 0, 1, 1],
      ],
      [
        [1, 2],
        [1, 0, 1, 2],
      ],
      [
        [1, 1],
        [0, 1, 1, 1],
      ],
      [
        [2, 1],
        [0, 2, 2, 1],
      ],
      [
        [1, 0.5],
        [0, 3, 1, 0.5],
      ],
      [
        [1, 1],
        [1, 3, 1, 1],
      ],
    ];
    const spans = tiles.map(([span]) => span);
    expect(
      await page.evaluate((s) => (window as unknown as HookWindow).__brightfern.openDashboardGridWithSpans(s), spans),
    ).toBe(true);
    const grid = currentPage(page).locator('.dashboard-grid');
    await expect(grid.locator('.dashboard-grid__item')).toHaveCount(tiles.length);
    const origin = await grid.evaluate((el) => el.getBoundingClientRect().toJSON());
    const cell = origin.width / 2;
    const boxes = await grid
      .locator('.dashboard-grid__item')
      .evaluateAll((els) => els.map((el) => el.getBoundingClientRect().toJSON()));
    const inCells = boxes.map((b) =>
      [b.left - origin.left, b.top - origin.top, b.width, b.height].map((v) => Math.round((v / cell) * 100) / 100),
    );
    expect(inCells).toEqual(tiles.map(([, box]) => box));
    expect(Math.round(origin.height / cell)).toBe(4);
  });

  test('a grid of 150 tiles draws its first screens first and the rest as they are scrolled near', async ({ page }) => {
    await openDashboard(page);
    const count = 150;
    // The first drawing of the grid, seen as it is put in the page.
    const first = page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          const seen = new MutationObserver(() => {
            const grid = document.querySelector('[aria-label="Dashboard grid"] .dashboard-grid');
            if (!grid) return;
            seen.disconnect();
            resolve(grid.querySelectorAll('.dashboard-grid__item').length);
          });
          seen.observe(document.body, { childList: true, subtree: true });
        }),
    );
    const spans = Array.from({ length: count }, (_, i): [number, number] => (i === 0 ? [2, 2] : [2, 1]));
    expect(
      await page.evaluate((s) => (window as unknown as HookWindow).__brightfern.openDashboardGridWithSpans(s), spans),
    ).toBe(true);
    const drawnFirst = await first;
    expect(drawnFirst).toBeGreaterThanOrEqual(19);
    expect(drawnFirst).toBeLessThan(count);

    const grid = currentPage(page).locator('.dashboard-grid');
    const items = grid.locator('.dashboard-grid__item');
    // Nothing more is drawn while the reader stays at the top.
    await page.waitForTimeout(500);
    expect(await items.count()).toBe(drawnFirst);
    // The grid is as high as all its tiles from the start; the last one lies at its place once drawn.
    const origin = await grid.evaluate((el) => el.getBoundingClientRect().toJSON());
    const cell = origin.width / 2;
    expect(Math.round(origin.height / cell)).toBe(count + 1);
    await currentPage(page)
      .locator('.dashboard-scroll')
      .evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(items).toHaveCount(count);
    const indexes = await items.evaluateAll((els) => els.map((el) => Number((el as HTMLElement).dataset.index)));
    expect(indexes).toEqual(Array.from({ length: count }, (_, i) => i));
    const last = await items.last().evaluate((el) => el.getBoundingClientRect().toJSON());
    const gridNow = await grid.evaluate((el) => el.getBoundingClientRect().toJSON());
    expect(Math.round((last.top - gridNow.top) / cell)).toBe(count);
    await expect(items.last()).toBeInViewport();
  });

  test('the header fades as the grid scrolls under it', async ({ page }) => {
    await openDashboard(page);
    const toolbar = page.locator('.dashboard-header .app-bar__toolbar');
    await page.locator('.dashboard-scroll').evaluate((el) => el.scrollTo(0, 28));
    await expect
      .poll(async () => Number(await toolbar.evaluate((el) => getComputedStyle(el).opacity)))
      .toBeCloseTo(0.5, 1);
    await expect(page.locator('.dashboard-header')).toHaveAttribute('data-elevation', '4');
    await page.locator('.dashboard-scroll').evaluate((el) => el.scrollTo(0, 0));
    await expect(page.locator('.dashboard-header')).toHaveAttribute('data-elevation', '0');
  });

  test('search finds the PDF page and says when nothing matches, and closing brings the grid back', async ({
    page,
  }) => {
    await openDashboard(page);
    await page.locator('.dashboard-header .app-bar__actions').getByRole('button', { name: 'Search' }).click();
    const field = page.getByRole('searchbox', { name: 'Search' });
    await expect(field).toBeFocused();
    await field.fill('planner');
    await expect(page.locator('.search-tile')).toHaveText(['Brightfern Planner']);
    await field.fill('qqzzxxyy');
    await expect(page.locator('.search-results').getByText('No matches found')).toBeVisible();
    await page.getByRole('button', { name: 'Close search' }).click();
    await expect(page.locator('.search-bar__field')).toHaveValue('');
    await expect(page.locator('.dashboard-grid__item').first()).toBeVisible();
  });

  test('the search field\'s "Search" hint stands out from the bar it sits on', async ({ page }) => {
    await openDashboard(page);
    await page.locator('.dashboard-header .app-bar__actions').getByRole('button', { name: 'Search' }).click();
    const field = page.getByRole('searchbox', { name: 'Search' });
    await expect(field).toHaveAttribute('placeholder', 'Search');
    await expect(page.locator('.search-bar-reveal--visible')).toHaveCount(1);
    const [hint, bar] = await field.evaluate((el) => {
      const rgb = (css: string) => (css.match(/[\d.]+/g) ?? []).map(Number);
      const hintColour = rgb(getComputedStyle(el, '::placeholder').color);
      let box: Element | null = el;
      let background = [0, 0, 0, 0];
      while (box) {
        const colour = rgb(getComputedStyle(box).backgroundColor);
        if (colour.length === 3 || (colour[3] ?? 0) > 0) {
          background = colour;
          break;
        }
        box = box.parentElement;
      }
      // The hint as drawn: its colour blended over the bar by its alpha.
      const alpha = (hintColour[3] ?? 1) * Number(getComputedStyle(el, '::placeholder').opacity || 1);
      return [hintColour.slice(0, 3).map((c, i) => c * alpha + background[i] * (1 - alpha)), background.slice(0, 3)];
    });
    const luminance = ([r, g, b]: number[]) => {
      const lin = (c: number) => {
        const v = c / 255;
        return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
    };
    const [light, dark] = [luminance(hint), luminance(bar)].sort((x, y) => y - x);
    expect((light + 0.05) / (dark + 0.05)).toBeGreaterThan(3);
  });

  test('a back press closes an open search first, and the page stays', async ({ page }) => {
    await openDashboard(page);
    await page.locator('.dashboard-header .app-bar__actions').getByRole('button', { name: 'Search' }).click();
    await page.getByRole('searchbox', { name: 'Search' }).fill('pdf');
    await expect(page.locator('.search-tile')).toHaveCount(1);
    await page.goBack();
    await expect(page.locator('.search-bar-reveal--visible')).toHaveCount(0);
    await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
  });
});

test.describe('drawer and bars', () => {
  test('the drawer lists the dashboard and the 19 pages, and its About entry opens the about page', async ({
    page,
  }) => {
    await openDashboard(page);
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    const tiles = page.locator('.drawer__entries .drawer__tile');
    await expect(tiles).toHaveCount(20);
    await expect(tiles.nth(0).locator('.drawer__title')).toHaveText('Brightfern');
    await expect(tiles.nth(1).locator('.drawer__title')).toHaveText('Quiz Yourself');
    await expect(page.locator('.drawer__entries .drawer__divider')).toHaveCount(18);
    await page.locator('.drawer__about').click();
    await expect(currentPage(page).getByRole('region', { name: 'About page' })).toBeVisible();
    await expect(currentPage(page).getByText('VERSION 2.55.0 / 5.60.53')).toBeVisible();
    // The browser tests' build sets no publisher web site: the button that would open it is not there.
    await expect(currentPage(page).getByRole('button', { name: "DEVELOPER'S PAGE (AD)" })).toHaveCount(0);
    // The about page offers no About action of its own.
    await expect(currentPage(page).locator('.app-bar__actions button')).toHaveCount(0);
  });

  test('the drawer opens with a drag from the start edge', async ({ page }) => {
    await openDashboard(page);
    const y = 400;
    await page.mouse.move(2, y);
    await page.mouse.down();
    for (let x = 10; x <= 260; x += 25) await page.mouse.move(x, y);
    await page.mouse.up();
    await expect(page.locator('.drawer__about')).toBeInViewport();
  });

  test('a drawer item opens its chapter, which shows its text and a back control', async ({ page }) => {
    await openDashboard(page);
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await page.locator('.drawer__entries .drawer__tile', { hasText: chapter1 }).click();
    await expect(currentPage(page).getByRole('heading', { name: chapter1, level: 1 })).toBeVisible();
    await expect(chapterFrame(page).locator('h1')).toContainText(chapter1);
    await currentPage(page).getByRole('button', { name: 'Back' }).click();
    await expect(currentPage(page).getByRole('region', { name: 'Dashboard page' })).toBeVisible();
  });

  test('the bottom bar marks no tab on the dashboard and the current tab on its target page', async ({ page }) => {
    await openDashboard(page);
    const bar = currentPage(page).getByRole('navigation', { name: 'Bottom navigation' });
    await expect(bar.locator('[aria-current="page"]')).toHaveCount(0);
    await bar.getByRole('button', { name: 'Quiz' }).click();
    const quizBar = currentPage(page).getByRole('navigation', { name: 'Bottom navigation' });
    await expect(quizBar.locator('[aria-current="page"] .bottom-nav__label')).toHaveText('Quiz');
  });
});

test.describe('chapters', () => {
  test('a tile opens its chapter; deep links open another chapter and a sub-page; back walks home', async ({
    page,
  }) => {
    await openDashboard(page);
    await page.locator('.dashboard-grid__item').nth(2).click();
    await expect(chapterFrame(page).locator('h1')).toContainText(chapter1);

    await chapterFrame(page).getByRole('link', { name: 'How a Commission Is Earned' }).click();
    await expect(
      currentPage(page).getByRole('heading', { name: 'How a Commission Is Earned', level: 1 }),
    ).toBeVisible();
    await expect(page.locator('.app-route')).toHaveCount(3);

    await currentPage(page).getByRole('button', { name: 'Back' }).click();
    await expect(chapterFrame(page).getByRole('link', { name: 'Take the chapter quiz' })).toBeVisible();
    await chapterFrame(page).getByRole('link', { name: 'Take the chapter quiz' }).click();
    await expect(page.locator('.app-route')).toHaveCount(3);
    await expect(chapterFrame(page).locator('body')).toContainText(/quiz/i);

    await currentPage(page).getByRole('button', { name: 'Back' }).click();
    await currentPage(page).getByRole('button', { name: 'Back' }).click();
    await expect(currentPage(page).getByRole('region', { name: 'Dashboard page' })).toBeVisible();
    await expect(page.locator('.app-route')).toHaveCount(1);
  });

  const openings: { from: string; open: (page: Page) => Promise<void> }[] = [
    {
      from: 'its tile, in the frame loaded ahead on the touch',
      open: (p) => p.locator('.dashboard-grid__item').nth(1).click(),
    },
    {
      from: 'the drawer, in a frame of its own',
      open: async (p) => {
        await p.getByRole('button', { name: 'Open navigation menu' }).click();
        await p.locator('.drawer__entries .drawer__tile', { hasText: "Author's Preface" }).click();
      },
    },
  ];
  for (const { from, open } of openings) {
    test(`a chapter opened from ${from} follows its links while its pictures are still loading`, async ({ page }) => {
      await openDashboard(page);
      // The chapters' pictures are held back, as a large one comes slowly on a slow phone.
      const pictures: Route[] = [];
      await page.route('**/downloaded_assets/**/*.jpg', (route) => {
        pictures.push(route);
      });
      await open(page);
      await expect(chapterFrame(page).locator('h1')).toHaveText("Author's Preface");
      await expect.poll(() => pictures.length).toBeGreaterThan(0);
      expect(
        await chapterFrame(page)
          .locator('img.picture')
          .evaluate((img: HTMLImageElement) => img.complete),
      ).toBe(false);
      await chapterFrame(page)
        .getByRole('link', { name: `Chapter 1: ${chapter1}` })
        .click();
      await expect(currentPage(page).getByRole('heading', { name: chapter1, level: 1 })).toBeVisible();
      await expect(chapterFrame(page).locator('h1')).toContainText(chapter1);
      // The preface below stays on its own document: the link was not followed by its frame.
      expect(page.frames().map((frame) => frame.url())).not.toContainEqual(expect.stringMatching(/^chrome-error:/));
      await currentPage(page).getByRole('button', { name: 'Back' }).click();
      await expect(chapterFrame(page).locator('h1')).toHaveText("Author's Preface");
      await Promise.all(pictures.map((route) => route.continue()));
    });
  }

  test('a missing asset shows the error page', async ({ page }) => {
    await openDashboard(page);
    await page.locator('.dashboard-grid__item').nth(2).click();
    await expect(chapterFrame(page).locator('h1')).toContainText(chapter1);
    await tapAddedChapterLink(page, 'corvanav3://custompage_1638416241_d75e5a35b5/missing.html', 'missing');
    await expect(chapterFrame(page).locator('body')).toContainText(/could not be loaded/i);
  });

  test('a link with a sub-path to a web-address page opens the error page, which Refresh shows again', async ({
    page,
  }) => {
    await openDashboard(page);
    await page.locator('.dashboard-grid__item').nth(2).click();
    await expect(chapterFrame(page).locator('h1')).toContainText(chapter1);
    await tapAddedChapterLink(page, 'corvanav3://website_1664433891_be3e6b4a27/part2.html', 'quiz part');
    await expect(page.locator('.app-route')).toHaveCount(3);
    await expect(chapterFrame(page).locator('body')).toContainText(/could not be loaded/i);
    await currentPage(page).getByRole('button', { name: 'Refresh' }).click();
    await expect(chapterFrame(page).locator('body')).toContainText(/could not be loaded/i);
  });
});

type HookWindow = Window & { __brightfern: BrightfernTestHook };
const testHook = (page: Page) =>
  page.evaluate(async () => {
    const h = (window as unknown as HookWindow).__brightfern;
    return {
      actionTaps: [...h.actionTaps],
      routes: h.routes(),
      events: h.events.map((e) => e.name),
      configured: await h.configuredRoutes(),
    };
  });

const preface = '/custompage_1638414949_b76f835579';

test.describe('header actions', () => {
  test('four actions show two buttons and a menu of the rest, whose entries run', async ({ page }) => {
    await openDashboard(page);
    await page.evaluate(
      (route) => (window as unknown as HookWindow).__brightfern.openPageWithActions(route, ['One', 'Two', 'Three']),
      preface,
    );
    const bar = currentPage(page).locator('.app-bar__actions');
    await expect(bar.locator('> button')).toHaveCount(3);
    await expect(bar.getByRole('button', { name: 'One' })).toBeVisible();
    await expect(bar.getByRole('button', { name: 'Two' })).toBeVisible();
    await bar.getByRole('button', { name: 'More options' }).click();
    const menu = page.getByRole('menu');
    await expect(menu.getByRole('menuitem')).toHaveText(['Three', 'About']);
    await menu.getByRole('menuitem', { name: 'Three' }).click();
    expect((await testHook(page)).actionTaps).toEqual(['Three']);
  });

  test('three actions are all shown', async ({ page }) => {
    await openDashboard(page);
    await page.evaluate(
      (route) => (window as unknown as HookWindow).__brightfern.openPageWithActions(route, ['One', 'Two']),
      preface,
    );
    const bar = currentPage(page).locator('.app-bar__actions');
    await expect(bar.locator('> button')).toHaveCount(3);
    await expect(bar.getByRole('button', { name: 'More options' })).toHaveCount(0);
  });

  test("with the publisher's web site set, the about page's button opens it outside the app", async ({
    page,
    context,
  }) => {
    const site = 'https://publisher.test/';
    await context.route(`${site}**`, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<h1>Publisher</h1>' }),
    );
    await openDashboard(page);
    expect(
      await page.evaluate(
        (url) => (window as unknown as HookWindow).__brightfern.openAboutPageWithAuthorUrl(url),
        site,
      ),
    ).toBe(true);
    const opened = context.waitForEvent('page');
    await currentPage(page).getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).click();
    const outside = await opened;
    await outside.waitForURL(site);
    await expect(currentPage(page).getByRole('region', { name: 'About page' })).toBeVisible();
  });

  test('the About action and the drawer entry open the about page without a navigation event', async ({ page }) => {
    await openDashboard(page);
    await currentPage(page)
      .locator('.dashboard-header .app-bar__actions')
      .getByRole('button', { name: 'About' })
      .click();
    await expect(currentPage(page).getByRole('region', { name: 'About page' })).toBeVisible();
    expect((await testHook(page)).events).not.toContain('v3-navigation');
    // Leaving a page runs the page-open handlers for it, which logs the event once.
    await currentPage(page).getByRole('button', { name: 'Back' }).click();
    const before = (await testHook(page)).events.length;
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await page.locator('.drawer__about').click();
    await expect(currentPage(page).getByRole('region', { name: 'About page' })).toBeVisible();
    const state = await testHook(page);
    expect(state.routes).toEqual(['/dashboard_1638356759_e05a46c1de', '/about']);
    expect(state.events.slice(before)).not.toContain('v3-navigation');
  });
});

test('every local chapter opens and shows its own heading', async ({ page }) => {
  // 159 chapters, one after another: under twenty seconds alone, and five times that while other
  // suites load the machine.
  test.setTimeout(240_000);
  await openDashboard(page);
  const routes = (await testHook(page)).configured.filter((r) => r.startsWith('/custompage_'));
  expect(routes).toHaveLength(159);
  for (const route of routes) {
    await page.evaluate((r) => (window as unknown as HookWindow).__brightfern.openPage(r), route);
    const heading = ownHeading(route);
    await expect(currentPage(page)).toHaveAttribute('data-route', route);
    await expect(currentPage(page).locator('.app-bar__title')).toHaveText(heading);
    await expect(chapterFrame(page).locator('h1').first()).toHaveText(heading);
    await page.evaluate(() => (window as unknown as HookWindow).__brightfern.back());
    await expect(currentPage(page)).toHaveAttribute('data-route', '/dashboard_1638356759_e05a46c1de');
  }
});

/** The heading of a local chapter's own page file, which is also the page's title. */
function ownHeading(route: string): string {
  const html = readFileSync(new URL(`../../public/downloaded_assets${route}/index.html`, import.meta.url), 'utf8');
  const heading = /<h1>([^<]*)<\/h1>/.exec(html)?.[1];
  if (heading === undefined) throw new Error(`${route} has no heading`);
  return decodeHTML(heading);
}
