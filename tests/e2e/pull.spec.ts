import { expect, moveFinger, openApp, type Page, test } from './fixtures';

const current = (page: Page) => page.locator('.app-route[data-current="true"]');

test('pulling a chapter down reloads it', async ({ page, context }) => {
  await openApp(page);
  await page.locator('.dashboard-grid__item').nth(2).click();
  const frame = current(page).frameLocator('iframe.web-view__frame');
  await expect(frame.locator('h1')).toBeVisible();
  // Mark the shown document: a reload replaces it with a fresh one.
  await frame.locator('body').evaluate((body) => {
    (body.ownerDocument.defaultView as Window & { marked?: boolean }).marked = true;
  });
  const cdp = await context.newCDPSession(page);
  await moveFinger(cdp, { x: 200, y: 150 }, { x: 200, y: 500 }, 18);
  await expect
    .poll(() =>
      frame
        .locator('body')
        .evaluate((body) => (body.ownerDocument.defaultView as Window & { marked?: boolean }).marked === true)
        // Asked while the frame is between documents: not reloaded yet, ask again.
        .catch(() => true),
    )
    .toBe(false);
  await expect(frame.locator('h1')).toBeVisible();
});
