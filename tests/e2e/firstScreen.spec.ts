import { expect, holdAppCode, holdRequests, type Locator, openApp, type Page, test } from './fixtures';

const chapter = 'Affiliate Marketing in Plain Words';
const currentPage = (page: Page) => page.locator('.app-route[data-current="true"]');
const tiles = (page: Page) => page.locator('.dashboard-grid__item');
const unpainted = 'rgba(0, 0, 0, 0)';

/** The paint a press puts on a control: a tile's top layer, or the control's own background. */
const pressedPaint = (control: Locator) =>
  control.evaluate((el) => {
    const tile = el.closest('.dashboard-tile');
    return tile ? getComputedStyle(tile, '::after').backgroundColor : getComputedStyle(el).backgroundColor;
  });

test.describe('the pre-rendered first screen', () => {
  test('shows the dashboard before the app runs, and the app takes over the same markup and elements', async ({
    page,
  }) => {
    const release = await holdAppCode(page);
    await page.goto('./');
    await expect(tiles(page)).toHaveCount(19);
    await expect(tiles(page).nth(0)).toBeVisible();
    await expect(tiles(page).nth(1)).toContainText("Author's Preface");
    await expect(page.getByRole('heading', { name: 'Brightfern', level: 1 })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Open navigation menu' })).toBeVisible();
    await expect(page.getByRole('navigation', { name: 'Bottom navigation' })).toBeVisible();
    await expect(page.locator('html[data-app-ready]')).toHaveCount(0);
    // The hidden search field is built once the app has rendered: its host is left out of the comparison.
    const screenMarkup = () =>
      page.evaluate(() => {
        const main = document.querySelector('.page-frame__main')?.cloneNode(true) as Element | undefined;
        for (const host of main?.querySelectorAll('.search-bar-host') ?? []) host.replaceChildren();
        return main?.innerHTML ?? '';
      });
    const before = await page.evaluate(() => {
      for (const el of document.querySelectorAll('.dashboard-grid__item, .app-bar, .bottom-nav')) {
        (el as Element & { prerendered?: boolean }).prerendered = true;
      }
      return {
        searchHost: document.querySelector('.search-bar-host')?.childElementCount,
        boxes: [...document.querySelectorAll('.dashboard-grid__item')].map((el) => el.getBoundingClientRect().toJSON()),
      };
    });
    expect(before.searchHost).toBe(0);
    const markupBefore = await screenMarkup();

    await release();
    const markupAfter = await screenMarkup();
    const after = await page.evaluate(() => ({
      boxes: [...document.querySelectorAll('.dashboard-grid__item')].map((el) => el.getBoundingClientRect().toJSON()),
      kept: [...document.querySelectorAll('.dashboard-grid__item, .app-bar, .bottom-nav')].every(
        (el) => (el as Element & { prerendered?: boolean }).prerendered === true,
      ),
    }));
    // The app's first render is the build's markup: React took the elements over as they were.
    expect(markupAfter).toBe(markupBefore);
    expect(after.kept).toBe(true);
    expect(after.boxes).toEqual(before.boxes);
  });

  test('draws its first frame with the whole screen in it, also on a slow phone', async ({ page, context }) => {
    // Five loads at a sixth of the machine's speed: a few seconds alone, and several times that
    // while other suites load the machine.
    test.setTimeout(90_000);
    // What the page holds when its first frame is drawn: the frame's callbacks run before it is.
    await context.addInitScript(() => {
      requestAnimationFrame(() => {
        (window as unknown as { firstFrame: unknown }).firstFrame = {
          tiles: document.querySelectorAll('.dashboard-grid__item').length,
          bottomBar: document.querySelector('.bottom-nav') !== null,
        };
      });
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 6 });
    await holdAppCode(page);
    for (let load = 0; load < 5; load++) {
      await page.goto('./');
      await expect
        .poll(() => page.evaluate(() => (window as unknown as { firstFrame?: unknown }).firstFrame), {
          message: `load ${load + 1}`,
        })
        .toEqual({ tiles: 19, bottomBar: true });
    }
  });

  test('draws its icons and titles in their own fonts before the app runs, and the search field opens later', async ({
    page,
  }) => {
    const release = await holdAppCode(page);
    await page.goto('./');
    const fonts = await page.evaluate(async () => {
      await document.fonts.ready;
      return [...document.fonts]
        .filter((face) => face.status === 'loaded')
        .map((face) => `${face.family.replaceAll('"', '')}/${face.weight}`);
    });
    // Without their faces in the page, the icons would show their names until the app's style came.
    expect(fonts).toEqual(
      expect.arrayContaining([
        'Material Icons/400',
        'Material Icons Outlined/400',
        'Lato/700',
        'Font Awesome 5 Free/900',
      ]),
    );
    // Every face the screen draws in came with the page's preloads, not found late by its style.
    const lateFaces = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => /\.woff2$/.test(entry.name) && (entry as PerformanceResourceTiming).initiatorType !== 'link')
        .map((entry) => entry.name.split('/').pop()),
    );
    expect(lateFaces).toEqual([]);
    // The tiles' text is in its configured face, though it stands in buttons, which do not inherit one.
    const tileFaces = () =>
      tiles(page)
        .locator('.dashboard-tile__title, .dashboard-tile__subtitle')
        .evaluateAll((texts) => [
          ...new Set(texts.map((t) => `${getComputedStyle(t).fontFamily} ${getComputedStyle(t).fontStyle}`)),
        ]);
    expect(await tileFaces()).toEqual(['Lato, Roboto, sans-serif normal']);
    await release();
    expect(await tileFaces()).toEqual(['Lato, Roboto, sans-serif normal']);
    await page.getByRole('button', { name: 'Search', exact: true }).first().click();
    await expect(page.getByRole('searchbox', { name: 'Search' })).toBeFocused();
  });

  test('scrolled before the app is ready, the header is drawn for that scroll once the app has taken over', async ({
    page,
  }) => {
    const release = await holdAppCode(page);
    await page.goto('./');
    await page.locator('.dashboard-scroll').evaluate((el) => el.scrollTo(0, 400));
    await release();
    await expect(page.locator('.dashboard-header')).not.toHaveAttribute('data-elevation', '0');
    await expect(page.locator('.dashboard-header')).toHaveAttribute('style', /--toolbar-opacity:\s*0\b/);
  });

  test('of two tiles tapped before the app is ready, the one tapped last opens, shown pressed meanwhile', async ({
    page,
  }) => {
    const release = await holdAppCode(page);
    await page.goto('./');
    const third = (await tiles(page).nth(3).locator('.dashboard-tile__title').textContent()) ?? '';
    await tiles(page).nth(2).click();
    await tiles(page).nth(3).click();
    await expect(pressedPaint(tiles(page).nth(3).locator('button'))).resolves.not.toBe(unpainted);
    await expect(pressedPaint(tiles(page).nth(2).locator('button'))).resolves.toBe(unpainted);
    await release();
    await expect(currentPage(page).getByRole('heading', { name: third, level: 1 })).toBeVisible();
    await expect(page.locator('.app-route')).toHaveCount(2);
    await expect(page.locator('[data-early-tap]')).toHaveCount(0);
  });

  const controls: {
    name: string;
    control: (page: Page) => Locator;
    acted: (page: Page) => Promise<void>;
  }[] = [
    {
      name: 'the menu button opens the drawer',
      control: (p) => p.getByRole('button', { name: 'Open navigation menu' }),
      acted: (p) => expect(p.locator('.drawer__about')).toBeInViewport(),
    },
    {
      name: 'the search button opens the search field',
      control: (p) => p.getByRole('button', { name: 'Search', exact: true }),
      acted: (p) => expect(p.getByRole('searchbox', { name: 'Search' })).toBeFocused(),
    },
    {
      name: 'the about button opens the about page',
      control: (p) => p.getByRole('button', { name: 'About', exact: true }),
      acted: (p) => expect(currentPage(p).getByRole('region', { name: 'About page' })).toBeVisible(),
    },
    {
      name: 'a bottom-bar item opens its page',
      control: (p) => p.getByRole('navigation', { name: 'Bottom navigation' }).getByRole('button', { name: 'Quiz' }),
      acted: (p) => expect(currentPage(p)).toHaveAttribute('data-route', /^\/website_/),
    },
  ];
  for (const { name, control, acted } of controls) {
    test(`tapped before the app is ready, after a tile, ${name} once the app can, shown pressed meanwhile`, async ({
      page,
    }) => {
      const release = await holdAppCode(page);
      await page.goto('./');
      await tiles(page).nth(2).click();
      await control(page).click();
      await expect(pressedPaint(control(page))).resolves.not.toBe(unpainted);
      await expect(page.locator('[data-early-tap]')).toHaveCount(1);
      await release();
      await acted(page);
      // The tile tapped before it opens nothing.
      await expect(page.locator('.app-route[data-route^="/custompage_"]')).toHaveCount(0);
      await expect(page.locator('[data-early-tap]')).toHaveCount(0);
    });
  }

  test('a tile tapped before the app is ready opens its chapter once the app can', async ({ page }) => {
    const release = await holdAppCode(page);
    await page.goto('./');
    await tiles(page).nth(2).click();
    await expect(currentPage(page)).toHaveAttribute('data-route', /^\/dashboard_/);
    await release();
    await expect(currentPage(page).getByRole('heading', { name: chapter, level: 1 })).toBeVisible();
    await expect(currentPage(page).frameLocator('iframe.web-view__frame').locator('h1')).toContainText(chapter);
    await expect(page.locator('.app-route')).toHaveCount(2);
  });
});

test('touching a tile starts loading its chapter before the tap, which then shows it', async ({ page }) => {
  await openApp(page);
  const chapterRequest = page.waitForRequest(/\/downloaded_assets\/custompage_[^/]+\/index\.html$/);
  await tiles(page).nth(2).dispatchEvent('pointerdown');
  const requested = new URL((await chapterRequest).url()).pathname;
  await expect(currentPage(page)).toHaveAttribute('data-route', /^\/dashboard_/);
  await tiles(page).nth(2).click();
  await expect(currentPage(page).frameLocator('iframe.web-view__frame').locator('h1')).toContainText(chapter);
  const shown = await currentPage(page)
    .locator('iframe.web-view__frame')
    .evaluate((f: HTMLIFrameElement) => new URL(f.contentWindow?.location.href ?? '').pathname);
  expect(shown).toBe(requested);
});

test.describe('a chapter loaded on the touch of its tile', () => {
  const chapterFile = /\/downloaded_assets\/custompage_[^/]+\/index\.html$/;
  const parked = (page: Page) => page.locator('.web-view-parking iframe[src]');

  test('is the document the opened page shows: taken over as it was, not loaded again', async ({ page }) => {
    await openApp(page);
    const requests: string[] = [];
    page.on('request', (request) => {
      if (chapterFile.test(request.url())) requests.push(new URL(request.url()).pathname);
    });
    await tiles(page).nth(2).dispatchEvent('pointerdown');
    await expect(parked(page)).toHaveCount(1);
    // The hidden frame carries no web view's class, so that nothing takes it for a page's frame.
    await expect(page.locator('.web-view__frame')).toHaveCount(0);
    await parked(page).evaluate(async (frame: HTMLIFrameElement) => {
      if (frame.contentDocument?.readyState !== 'complete' || frame.contentDocument.URL === 'about:blank')
        await new Promise((resolve) => frame.addEventListener('load', resolve, { once: true }));
      (frame.contentWindow as Window & { touched?: boolean }).touched = true;
    });
    await tiles(page).nth(2).click();
    const frame = currentPage(page).locator('iframe.web-view__frame');
    await expect(currentPage(page).frameLocator('iframe.web-view__frame').locator('h1')).toContainText(chapter);
    expect(
      await frame.evaluate((f: HTMLIFrameElement) => (f.contentWindow as Window & { touched?: boolean }).touched),
    ).toBe(true);
    expect(requests).toHaveLength(1);
    await expect(parked(page)).toHaveCount(0);
    // The app still sees the taken-over page's links first: one to another page of the app opens it.
    await currentPage(page).frameLocator('iframe.web-view__frame').locator('a[href*="custompage_1638416281"]').click();
    await expect(currentPage(page)).toHaveAttribute('data-route', /custompage_1638416281/);
  });

  test("tapped before the bundle's file list has answered for it, is loaded once, by the page", async ({ page }) => {
    // The list's parts come only when let through: the touch's loading ahead waits for them, and
    // the page opened meanwhile loads the chapter itself.
    const list = await holdRequests(page, '**/assets/asset-list-*.js');
    await openApp(page);
    const requests: string[] = [];
    page.on('request', (request) => {
      if (chapterFile.test(request.url())) requests.push(new URL(request.url()).pathname);
    });
    await tiles(page).nth(2).dispatchEvent('pointerdown');
    await tiles(page).nth(2).click();
    await expect(currentPage(page)).toHaveAttribute('data-route', /custompage_/);
    await expect.poll(list.held).toBeGreaterThan(0);
    list.release();
    await expect(currentPage(page).frameLocator('iframe.web-view__frame').locator('h1')).toContainText(chapter);
    // Time for a frame loading ahead to have been asked for, had it been.
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(requests).toHaveLength(1);
    await expect(page.locator('.web-view-parking iframe[src]')).toHaveCount(0);
  });

  // A finger is seen as it lands (its pointer comes over the tile); a mouse or pen only when
  // pressed, not while it passes over the tiles.
  for (const { event, pointerType, loads } of [
    { event: 'pointerover', pointerType: 'touch', loads: true },
    { event: 'pointerover', pointerType: 'pen', loads: false },
    { event: 'pointerover', pointerType: 'mouse', loads: false },
    { event: 'pointerdown', pointerType: 'pen', loads: true },
    { event: 'pointerdown', pointerType: 'mouse', loads: true },
  ]) {
    test(`a ${pointerType}'s ${event} on a tile ${loads ? 'starts' : 'does not start'} loading its chapter`, async ({
      page,
    }) => {
      await openApp(page);
      const requests: string[] = [];
      page.on('request', (request) => {
        if (chapterFile.test(request.url())) requests.push(new URL(request.url()).pathname);
      });
      await tiles(page).nth(2).locator('.dashboard-tile').dispatchEvent(event, { pointerType, isPrimary: true });
      if (loads) {
        await expect(parked(page)).toHaveAttribute('src', chapterFile);
        await expect.poll(() => requests.length).toBe(1);
      } else {
        // A tile that does load, to be sure the first event had its turn: only that one is requested.
        await tiles(page).nth(4).dispatchEvent('pointerdown', { pointerType: 'mouse' });
        await expect(parked(page)).toHaveAttribute('src', /custompage_1638424313/);
        await expect.poll(() => requests).toEqual([expect.stringMatching(/custompage_1638424313/)]);
      }
      await expect(parked(page)).toHaveCount(1);
    });
  }

  test('a tile touched but not tapped lets its frame go after a while', async ({ page }) => {
    await page.clock.install();
    await openApp(page);
    await tiles(page).nth(2).dispatchEvent('pointerdown');
    await expect(parked(page)).toHaveCount(1);
    await page.clock.fastForward(6000);
    await expect(parked(page)).toHaveCount(0);
    // A later touch still loads its chapter ahead, and its tap shows it.
    await tiles(page).nth(2).dispatchEvent('pointerdown');
    await expect(parked(page)).toHaveCount(1);
    await tiles(page).nth(2).click();
    await expect(currentPage(page).frameLocator('iframe.web-view__frame').locator('h1')).toContainText(chapter);
  });

  test('a second tile touched lets the first one go, and the tap opens the one touched last', async ({ page }) => {
    await openApp(page);
    await tiles(page).nth(2).dispatchEvent('pointerdown');
    await tiles(page).nth(4).dispatchEvent('pointerdown');
    await expect(parked(page)).toHaveCount(1);
    await expect(parked(page)).toHaveAttribute('src', /custompage_1638424313/);
    await tiles(page).nth(4).click();
    await expect(
      currentPage(page).getByRole('heading', { name: 'Choosing a Profitable Niche', level: 1 }),
    ).toBeVisible();
    await expect(currentPage(page).frameLocator('iframe.web-view__frame').locator('h1')).toContainText(
      'Choosing a Profitable Niche',
    );
  });
});

test('the faces the chapters are set in are found while the app starts, and nothing of it stays in the page', async ({
  page,
}) => {
  // Each line laid out ahead, as it was added (it is taken away in the same moment).
  await page.addInitScript(() => {
    const lines: string[] = [];
    (window as Window & { facesFound?: string[] }).facesFound = lines;
    new MutationObserver((records) => {
      for (const record of records)
        for (const node of record.addedNodes)
          if (node instanceof HTMLElement && node.classList.contains('page-faces'))
            for (const line of node.children) {
              const { fontStyle, fontWeight, fontSize, fontFamily } = (line as HTMLElement).style;
              lines.push([fontStyle, fontWeight, fontSize, fontFamily].join(' '));
            }
    }).observe(document, { childList: true, subtree: true });
  });
  await openApp(page);
  const found = () => page.evaluate(() => (window as Window & { facesFound?: string[] }).facesFound ?? []);
  await expect.poll(found).not.toHaveLength(0);
  await expect(page.locator('.page-faces')).toHaveCount(0);
  await tiles(page).nth(2).click();
  const text = currentPage(page).frameLocator('iframe.web-view__frame');
  await expect(text.locator('h1')).toContainText(chapter);
  const drawn = await text.locator('body').evaluate((body) =>
    ['header p', 'h1', 'main > p:not([class])', 'h2'].map((selector) => {
      const el = body.querySelector(selector);
      if (!el) return `no ${selector}`;
      const { fontStyle, fontWeight, fontSize, fontFamily } = getComputedStyle(el);
      return [fontStyle, fontWeight, fontSize, fontFamily].join(' ');
    }),
  );
  const faces = await found();
  // The chapter's text faces, and its body text's emphasis.
  expect(faces).toEqual(expect.arrayContaining(drawn));
  const body = drawn[2]?.split(' ').slice(2).join(' ');
  expect(faces).toEqual(expect.arrayContaining([`italic 400 ${body}`, `normal 700 ${body}`, `italic 700 ${body}`]));
});
