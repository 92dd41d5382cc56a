import type { BrightfernTestHook } from '../../src/shell/testHook';
import { expect, openApp, type Page, test } from './fixtures';

type HookWindow = Window & { __brightfern: BrightfernTestHook };

async function start(page: Page): Promise<string[]> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openApp(page);
  await page.waitForFunction(() => (window as unknown as HookWindow).__brightfern?.routes().length === 1);
  return errors;
}

const hook = <T>(page: Page, call: (hook: BrightfernTestHook) => T) =>
  page.evaluate(`(${call.toString()})(window.__brightfern)`) as Promise<T>;

test('a product opened from the search shows the shop failure, and "Try again" fails the same way', async ({
  page,
}) => {
  const errors = await start(page);
  await hook(page, (h) => h.openProduct('Sample product', 'p-1'));
  const current = page.locator('.app-route[data-current="true"]');
  await expect(current.getByRole('heading', { name: 'Sample product' })).toBeVisible();
  const panel = current.getByRole('alert');
  await expect(panel).toContainText('Ecommerce api config is null');
  await panel.getByRole('button', { name: 'Try again' }).click();
  await expect(panel).toContainText('Ecommerce api config is null');
  expect(await hook(page, (h) => h.routes())).toEqual([expect.stringMatching(/^\/dashboard_/), null]);
  expect((await hook(page, (h) => h.events)).filter((e) => e.name === 'v3-navigation')).toEqual([]);
  expect(errors).toEqual([]);
});

test('with the language switch on, the header button opens the language and currency popup', async ({ page }) => {
  const errors = await start(page);
  const opened = await hook(page, async (h) => {
    const chapter = (await h.configuredRoutes()).find((r) => r.startsWith('/custompage_'));
    return chapter ? h.openPageWithLanguageSource(chapter) : false;
  });
  expect(opened).toBe(true);
  const chapterPage = page.locator('.app-route-page').last();
  const button = chapterPage.getByRole('button', { name: 'Language and currency' });
  await expect(button).toBeVisible();
  await expect(chapterPage.locator('.app-bar__title')).toHaveCount(0);
  const box = (await button.boundingBox())!;

  await button.click();
  const popup = page.getByRole('dialog', { name: 'Language and currency' });
  await expect(popup).toContainText('Language:');
  await expect(popup).toContainText('Currency:');
  const retries = popup.getByRole('button', { name: 'Try load again' });
  await expect(retries).toHaveCount(2);
  await retries.first().click();
  await expect(retries).toHaveCount(2);
  // The popup is clipped to a tab 8 around the button, joined to the panel below it.
  const [tabLeft, tabTop, panelTop] = [box.x - 8, box.y - 8, box.y + box.height + 8];
  expect(await popup.evaluate((el) => getComputedStyle(el).clipPath)).toContain(
    `M 34 ${panelTop} L ${tabLeft} ${panelTop} L ${tabLeft} ${tabTop + 2} Q ${tabLeft} ${tabTop} `,
  );
  await page.screenshot({ path: 'test-results/language-currency-popup.png' });

  // The copy of the label over the button closes the popup; a back press closes it too.
  await popup.getByRole('button', { name: 'Close' }).click();
  await expect(popup).toHaveCount(0);
  await button.click();
  await expect(popup).toBeVisible();
  await hook(page, (h) => h.back());
  await expect(popup).toHaveCount(0);
  await expect(button).toBeVisible();
  expect(errors).toEqual([]);
});
