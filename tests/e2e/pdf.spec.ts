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
    await bar.getByRole('button', { name: 'Previous page' }).click();
    await expect(bar.getByRole('button', { name: 'page 1 of 5' })).toBeVisible();
    await bar.getByRole('button', { name: 'Next page' }).click();
    await expect(bar.getByRole('button', { name: 'page 2 of 5' })).toBeVisible();

    await bar.getByRole('button', { name: 'page 2 of 5' }).click();
    const dialog = page.getByRole('dialog', { name: 'The page number must be in the range [1..5]' });
    const field = dialog.getByRole('textbox');
    await expect(field).toBeFocused();
    const emptyMessage = dialog.getByText("The page number can't be empty");
    // Nothing typed yet: a refused zero and "select" leave the dialog as it was, without a message.
    await field.pressSequentially('0');
    await expect(field).toHaveValue('');
    await dialog.getByRole('button', { name: 'select' }).click();
    await field.press('Enter');
    await expect(dialog).toBeVisible();
    await expect(emptyMessage).toHaveCount(0);
    // Typed text cleared again: the field says it may not be empty, and "select" still does nothing.
    await field.pressSequentially('3');
    await expect(emptyMessage).toHaveCount(0);
    await field.press('Backspace');
    await expect(emptyMessage).toBeVisible();
    await dialog.getByRole('button', { name: 'select' }).click();
    await expect(dialog).toBeVisible();
    await field.pressSequentially('56');
    await expect(emptyMessage).toHaveCount(0);
    await expect(field).toHaveValue('5');
    await dialog.getByRole('button', { name: 'select' }).click();
    await expect(dialog).toBeHidden();
    await expect(bar.getByRole('button', { name: 'page 5 of 5' })).toBeVisible();
    await expect(page.locator('[data-page-number="5"][data-drawn="true"]')).toBeInViewport();

    await bar.getByRole('button', { name: 'Next page' }).click();
    await expect(bar.getByRole('button', { name: 'page 5 of 5' })).toBeVisible();
    await bar.getByRole('button', { name: 'Previous page' }).click();
    await expect(bar.getByRole('button', { name: 'page 4 of 5' })).toBeVisible();
  });

  test("gives a screen reader the pages' text and names the paging controls by what they do", async ({ page }) => {
    await servePdf(page, makeTestPdf(3));
    await openPdfPage(page);
    const first = page.getByRole('figure', { name: 'Page 1', exact: true });
    // The text is laid over the drawn page, where it can be read and selected, but not seen.
    const words = first.locator('.pdf-viewer__text').getByText('Page 1', { exact: true });
    await expect(words).toBeAttached();
    expect(await words.evaluate((el) => getComputedStyle(el).color)).toBe('rgba(0, 0, 0, 0)');
    // Where the page draws it: the fixture sets "Page N" on the page's middle line.
    const [textBox, pageBox] = await Promise.all([words.boundingBox(), first.boundingBox()]);
    const middle = (textBox!.y + textBox!.height / 2 - pageBox!.y) / pageBox!.height;
    expect(middle).toBeGreaterThan(0.4);
    expect(middle).toBeLessThan(0.5);
    // A double tap selects a word, as in any text.
    await words.dblclick();
    expect(await page.evaluate(() => String(getSelection()).trim())).toBe('Page');
    // The browser's accessibility tree, as a screen reader gets it, holds the words inside the page.
    const cdp = await page.context().newCDPSession(page);
    const { result } = await cdp.send('Runtime.evaluate', {
      expression: `document.querySelector('[data-page-number="1"]')`,
    });
    const { nodes } = await cdp.send('Accessibility.queryAXTree', {
      objectId: result.objectId,
      accessibleName: 'Page 1',
      role: 'StaticText',
    });
    expect(nodes.filter((node) => !node.ignored)).toHaveLength(1);

    const bar = indicator(page);
    await expect(bar).toMatchAriaSnapshot(`
      - button "Previous page"
      - button "page 1 of 3, go to page"
      - button "Next page"
    `);
    await expect(bar.getByRole('button', { name: 'page 1 of 3, go to page' })).toHaveAttribute(
      'aria-haspopup',
      'dialog',
    );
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
