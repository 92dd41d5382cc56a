import { expect, openApp, type Page, test } from './fixtures';
// @ts-expect-error plain JavaScript helper shared with the benchmark
import { makeTestPdf } from './pdfFixture.mjs';

const pdfAsset = '**/downloaded_assets/pdfreader_1657707462_bda429e8db/file_1657708945620.pdf';

/** Serves the app's PDF asset with the given body. */
async function servePdf(page: Page, body: Buffer | string, status = 200) {
  await page.route(pdfAsset, (route) => route.fulfill({ status, contentType: 'application/pdf', body }));
}

/** Opens the PDF page the one way the app offers: the dashboard's search. */
async function openPdfPage(page: Page) {
  await openApp(page);
  await page.locator('.dashboard-header .app-bar__actions').getByRole('button', { name: 'Search' }).click();
  await page.getByRole('searchbox', { name: 'Search' }).fill('planner');
  await page.locator('.search-tile', { hasText: 'Brightfern Planner' }).click();
}

const indicator = (page: Page) => page.getByTestId('pdf-page-indicator');

test.describe('the PDF page', () => {
  test('opens its one document in the reader, page 1 drawn', async ({ page }) => {
    await servePdf(page, makeTestPdf(5));
    await openPdfPage(page);
    await expect(indicator(page).getByRole('button', { name: 'page 1 of 5' })).toBeVisible();
    await expect(page.locator('[data-page-number="1"][data-drawn="true"]')).toBeVisible();
    // The reader took the PDF page's place: back leads to the page that was open before.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByTestId('pdf-viewer')).toHaveCount(0);
    await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
  });

  test('moves with the arrows and the go-to-page dialog, staying inside the document', async ({ page }) => {
    await servePdf(page, makeTestPdf(5));
    await openPdfPage(page);
    const bar = indicator(page);
    await bar.getByRole('button', { name: '<' }).click();
    await expect(bar.getByRole('button', { name: 'page 1 of 5' })).toBeVisible();
    await bar.getByRole('button', { name: '>' }).click();
    await expect(bar.getByRole('button', { name: 'page 2 of 5' })).toBeVisible();

    await bar.getByRole('button', { name: 'page 2 of 5' }).click();
    const dialog = page.getByRole('dialog', { name: 'The page number must be in the range [1..5]' });
    const field = dialog.getByRole('textbox');
    await expect(field).toBeFocused();
    await field.pressSequentially('0');
    await expect(field).toHaveValue('');
    await expect(dialog.getByText("The page number can't be empty")).toBeVisible();
    await dialog.getByRole('button', { name: 'select' }).click();
    await expect(dialog).toBeVisible();
    await field.pressSequentially('56');
    await expect(field).toHaveValue('5');
    await dialog.getByRole('button', { name: 'select' }).click();
    await expect(dialog).toBeHidden();
    await expect(bar.getByRole('button', { name: 'page 5 of 5' })).toBeVisible();
    await expect(page.locator('[data-page-number="5"][data-drawn="true"]')).toBeInViewport();

    await bar.getByRole('button', { name: '>' }).click();
    await expect(bar.getByRole('button', { name: 'page 5 of 5' })).toBeVisible();
    await bar.getByRole('button', { name: '<' }).click();
    await expect(bar.getByRole('button', { name: 'page 4 of 5' })).toBeVisible();
  });

  test('shares the file under the document name', async ({ page }) => {
    const pdf = makeTestPdf(2);
    await servePdf(page, pdf);
    await openPdfPage(page);
    await expect(indicator(page)).toBeVisible();
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Share' }).click();
    expect((await download).suggestedFilename()).toBe('Brightfern Planner.pdf');
  });

  for (const [name, body, status] of [
    ['a corrupt file', 'this is not a PDF', 200],
    ['a missing file', 'Not found', 404],
  ] as const) {
    test(`shows the error panel for ${name}, and loads once it is fixed`, async ({ page, pageProblems }) => {
      // The browser reports the missing file's answer itself.
      pageProblems.allow(/status of 404 .*\.pdf\)$/);
      await servePdf(page, body, status);
      await openPdfPage(page);
      await expect(page.getByRole('heading', { name: 'Error' })).toBeVisible();
      await expect(page.getByText('There was an error while trying to display pdf documents.')).toBeVisible();
      await page.unroute(pdfAsset);
      await servePdf(page, makeTestPdf(3));
      await page.getByRole('button', { name: 'Try again' }).click();
      await expect(indicator(page).getByRole('button', { name: 'page 1 of 3' })).toBeVisible();
    });
  }
});
