import type { BrightfernTestHook } from '../../src/shell/testHook';
import { expect, openApp, type Page, test } from './fixtures';

type HookWindow = Window & { __brightfern: BrightfernTestHook };

const dayMs = 24 * 60 * 60 * 1000;
const firstRun = Date.UTC(2024, 4, 1, 9);
const message =
  "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!";

/** A phone whose first run was a day and a minute ago: the rate question is due. */
async function installedADayAgo(page: Page, now: number): Promise<void> {
  await page.clock.setFixedTime(now);
  await page.addInitScript((minimumDate) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem('brightfern.rateApp_minimumDate', String(minimumDate));
    localStorage.setItem('brightfern.rateApp_launches', '1');
    localStorage.setItem('brightfern.rateApp_doNotOpenAgain', 'false');
  }, firstRun + dayMs);
}

async function start(page: Page): Promise<void> {
  await openApp(page);
  // Polled from here: the page's own frame callbacks follow the fixed clock.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as HookWindow).__brightfern?.routes()[0] ?? null))
    .toMatch(/^\/dashboard_/);
}

const stored = (page: Page, key: string) =>
  page.evaluate((k) => JSON.parse(localStorage.getItem(`brightfern.rateApp_${k}`) ?? 'null'), key);

/** Opens a chapter, whose page frame asks for the dialog after its frame. */
async function openAChapter(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const hook = (window as unknown as HookWindow).__brightfern;
    const chapter = (await hook.configuredRoutes()).find((r) => r.startsWith('/custompage_'));
    if (chapter) await hook.openPage(chapter);
  });
  await expect(page.locator('.app-route[data-route^="/custompage_"]')).toBeVisible();
}

const dialog = (page: Page) => page.getByRole('alertdialog', { name: 'Rate app' });

const decisions = (page: Page) =>
  page.evaluate(() => (window as unknown as HookWindow).__brightfern.rateDialogDecisions());

/** Opens a chapter and waits until its page frame's ask for the dialog has been decided. */
async function openAChapterAndAsk(page: Page): Promise<void> {
  const before = await decisions(page);
  await openAChapter(page);
  await expect.poll(() => decisions(page)).toBeGreaterThan(before);
}

test('the rate dialog shows once on the dashboard when it is due', async ({ page }) => {
  await installedADayAgo(page, firstRun + dayMs + 60_000);
  await start(page);
  await expect(dialog(page)).toBeVisible();
  await expect(dialog(page)).toContainText(message);
  for (const label of ['RATE', 'NO THANKS', 'MAYBE LATER']) {
    await expect(dialog(page).getByRole('button', { name: label, exact: true })).toBeVisible();
  }
  // More page frames while it is open: a chapter over it, then back to it.
  await openAChapterAndAsk(page);
  await page.evaluate(() => (window as unknown as HookWindow).__brightfern.back());
  await expect(dialog(page)).toBeVisible();
  await expect(page.locator('.rate-dialog')).toHaveCount(1);
  expect(await stored(page, 'launches')).toBe(2);
});

test('"MAYBE LATER" puts the dialog off until the next day', async ({ page }) => {
  const now = firstRun + dayMs + 60_000;
  await installedADayAgo(page, now);
  await start(page);
  await dialog(page).getByRole('button', { name: 'MAYBE LATER' }).click();
  await expect(page.locator('.rate-dialog')).toHaveCount(0);
  await expect.poll(() => stored(page, 'minimumDate')).toBe(now + dayMs);

  // The same day, after a restart: the frames ask again and nothing opens.
  await start(page);
  await expect.poll(() => stored(page, 'launches')).toBe(3);
  await openAChapterAndAsk(page);
  await expect(page.locator('.app-route[data-current="true"]')).toHaveAttribute('data-route', /^\/custompage_/);
  expect(await page.evaluate(() => (window as unknown as HookWindow).__brightfern.routes())).toHaveLength(2);
  await expect(page.locator('.rate-dialog')).toHaveCount(0);
  await page.evaluate(() => (window as unknown as HookWindow).__brightfern.back());

  // The next day it is due again, at the next page frame.
  await page.clock.setFixedTime(now + dayMs + 1);
  await openAChapter(page);
  await expect(dialog(page)).toBeVisible();
});

const dismissals: [string, (page: Page) => Promise<unknown>][] = [
  ['a tap outside the dialog', (page) => page.mouse.click(5, 5)],
  ['a back press', (page) => page.evaluate(() => (window as unknown as HookWindow).__brightfern.back())],
];

for (const [way, dismiss] of dismissals) {
  test(`${way} puts the dialog off like "MAYBE LATER"`, async ({ page }) => {
    const now = firstRun + dayMs + 60_000;
    await installedADayAgo(page, now);
    await start(page);
    await expect(dialog(page)).toBeVisible();
    await dismiss(page);
    await expect(page.locator('.rate-dialog')).toHaveCount(0);
    await expect.poll(() => stored(page, 'minimumDate')).toBe(now + dayMs);
    expect(await stored(page, 'doNotOpenAgain')).toBe(false);
    expect(await page.evaluate(() => (window as unknown as HookWindow).__brightfern.routes())).toHaveLength(1);
  });
}

test('the dialog takes focus, keeps Tab among its buttons, and Escape puts it off, giving the page its focus back', async ({
  page,
}) => {
  const now = firstRun + dayMs + 60_000;
  // Not yet due when the app starts; due by the time a chapter opens.
  await installedADayAgo(page, firstRun + dayMs - 60_000);
  await start(page);
  await page.clock.setFixedTime(now);
  await openAChapter(page);
  const heading = page.locator('.app-route[data-route^="/custompage_"]').getByRole('heading', { level: 1 });
  await expect(dialog(page)).toBeVisible();
  await expect(dialog(page)).toHaveAccessibleDescription(message);
  // The chapter under the barrier is out of reach.
  await expect(page.locator('.app-route[data-route^="/custompage_"]')).toHaveAttribute('inert');

  const button = (name: string) => dialog(page).getByRole('button', { name, exact: true });
  await expect(button('RATE')).toBeFocused();
  for (const name of ['NO THANKS', 'MAYBE LATER', 'RATE']) {
    await page.keyboard.press('Tab');
    await expect(button(name)).toBeFocused();
  }
  await page.keyboard.press('Shift+Tab');
  await expect(button('MAYBE LATER')).toBeFocused();

  await page.keyboard.press('Escape');
  await expect(page.locator('.rate-dialog')).toHaveCount(0);
  await expect.poll(() => stored(page, 'minimumDate')).toBe(now + dayMs);
  expect(await stored(page, 'doNotOpenAgain')).toBe(false);
  expect(await page.evaluate(() => (window as unknown as HookWindow).__brightfern.routes())).toHaveLength(2);
  await expect(heading).toBeFocused();
});
