import { createHmac } from 'node:crypto';
import { expect, openApp, type Page, test } from './fixtures';

const builder = {
  baseUrl: 'https://builder.test.invalid',
  appKey: '00000000-0000-4000-8000-00000000e2e0',
  signingKey: '0badc0de',
};
const chapters = ['/custompage_1638414949_b76f835579', '/custompage_1638357471_e7f173be8f'];

interface Hook {
  openPage(route: string): Promise<boolean>;
  routes(): (string | null)[];
}

/** Starts the app with test ads and a builder service that the test answers. */
async function startWithTestAds(page: Page): Promise<string[]> {
  const builderRequests: string[] = [];
  await page.route(`${builder.baseUrl}/**`, async (route) => {
    builderRequests.push(route.request().url());
    await route.fulfill({ status: 200, contentType: 'application/json', body: '{"isEnabled": true}' });
  });
  await page.addInitScript(
    ([name, value]) => {
      (window as unknown as Record<string, unknown>)[name as string] = value;
    },
    [
      '__brightfernAdsTest',
      { interstitialAdUnitId: 'test-interstitial', bannerAdUnitId: 'test-banner', builderServer: builder },
    ],
  );
  await openApp(page);
  await page.waitForFunction(() => '__brightfern' in window);
  return builderRequests;
}

const lastRoute = (page: Page) =>
  page.evaluate(() => (window as unknown as { __brightfern: Hook }).__brightfern.routes().at(-1) ?? null);
const openPage = (page: Page, route: string) =>
  page.evaluate((r) => (window as unknown as { __brightfern: Hook }).__brightfern.openPage(r), route);

test('an interstitial shows on opening a chapter, is reported, and the chapter opens once it is closed', async ({
  page,
}) => {
  const builderRequests = await startWithTestAds(page);
  await expect.poll(() => builderRequests.filter((u) => u.includes('/v3/ping/')).length).toBe(1);

  const interstitial = page.getByTestId('test-interstitial');
  await expect
    .poll(() =>
      page.evaluate(() => {
        const hook = (window as unknown as { __brightfernAdsTest: { interstitialReady?: () => boolean } })
          .__brightfernAdsTest;
        return hook.interstitialReady?.() ?? false;
      }),
    )
    .toBe(true);
  const opened = chapters[0];
  await openPage(page, opened);
  await expect(interstitial).toBeVisible();
  await expect(interstitial.getByText('Test ad', { exact: true })).toBeVisible();
  // The page waits for the ad.
  expect(await lastRoute(page)).not.toBe(opened);

  await expect.poll(() => builderRequests.find((u) => u.includes('/v3/event/'))).toBeTruthy();
  const report = new URL(builderRequests.find((u) => u.includes('/v3/event/')) ?? '');
  const t = report.searchParams.get('t') ?? '';
  expect([...report.searchParams.keys()]).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
  expect(report.searchParams.get('_s')).toBe(
    createHmac('sha1', Buffer.from(builder.signingKey)).update(`${builder.appKey}:${t}:admob:i`).digest('base64url'),
  );

  await interstitial.getByRole('button', { name: 'Close ad' }).click();
  await expect(interstitial).toBeHidden();
  await expect.poll(() => lastRoute(page)).toBe(opened);
  await expect(page.getByTestId('test-banner').last()).toBeVisible();

  // Within the minimum interval the next chapter opens at once.
  await openPage(page, chapters[1]);
  await expect.poll(() => lastRoute(page)).toBe(chapters[1]);
  await expect(interstitial).toBeHidden();
  expect(builderRequests.filter((u) => u.includes('/v3/event/'))).toHaveLength(1);
});
