import { expect, test } from './fixtures';

// The built app serves the asset files that the configuration names.
test.describe('asset files in the built app', () => {
  for (const [path, type] of [
    ['downloaded_assets/custompage_1638425468_c99ad276ee/index.html', 'text/html'],
    ['downloaded_assets/custompage_1638425468_c99ad276ee/quiz.html', 'text/html'],
    ['downloaded_assets/custompage_1638425468_c99ad276ee/file_1638517735797.png', 'image/png'],
    ['downloaded_assets/custompage_1638424313_fd2c2195ff/file_1638367343419.jpg', 'image/jpeg'],
    ['downloaded_assets/pdfreader_1657707462_bda429e8db/file_1657708945620.pdf', 'application/pdf'],
    ['downloaded_assets/file_1638854112593.png', 'image/png'],
    ['assets/error_page.html', 'text/html'],
    ['assets/vantrel_sys_corvana_error_page.html', 'text/html'],
    ['sample-feed.xml', 'xml'],
  ] as const) {
    test(`serves ${path}`, async ({ request }) => {
      const response = await request.get(path);
      expect(response.status()).toBe(200);
      expect(response.headers()['content-type']).toContain(type);
    });
  }

  test('a chapter page shows its title, its picture and its section links', async ({ page }) => {
    await page.goto('downloaded_assets/custompage_1638425468_c99ad276ee/index.html');
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Your First 90 Days: A Step-by-Step Plan');
    const picture = page.locator('img.picture');
    await expect(picture).toBeVisible();
    expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await expect(page.locator('ol.contents a')).toHaveCount(20);
  });
});

test.describe('the error pages', () => {
  for (const path of ['assets/error_page.html', 'assets/vantrel_sys_corvana_error_page.html']) {
    test(`${path} draws its "!" mark as a circle centred over the text`, async ({ page }) => {
      await page.goto(`./${path}`);
      const mark = page.locator('.mark');
      await expect(mark).toHaveText('!');
      const box = await mark.boundingBox();
      const heading = await page.getByRole('heading', { level: 1 }).boundingBox();
      if (!box || !heading) throw new Error('nothing drawn');
      expect(box.width).toBe(box.height);
      expect(Math.abs(box.x + box.width / 2 - (heading.x + heading.width / 2))).toBeLessThan(1);
      expect(Math.abs(box.x + box.width / 2 - 390 / 2)).toBeLessThan(1);
    });
  }
});
