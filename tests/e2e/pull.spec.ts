import { expect, openApp, type Page, test } from './fixtures';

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
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: 200, y }] });
  await touch('touchStart', 150);
  for (let y = 160; y <= 500; y += 20) await touch('touchMove', y);
  await touch('touchEnd', 500);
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
