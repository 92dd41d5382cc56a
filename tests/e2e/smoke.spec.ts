import { expect, openApp, test } from './fixtures';

test('the built app starts and shows its title', async ({ page }) => {
  await openApp(page);
  await expect(page).toHaveTitle('Brightfern - Fun Quizzes');
  await expect(page.getByRole('heading', { name: 'Brightfern', level: 1 })).toBeVisible();
});

test('the start-up brings Latin text faces only, none written into the style sheet, and no overlay component', async ({
  page,
}) => {
  await page.goto('./');
  await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
  const faces = await page.evaluate(() =>
    [...document.styleSheets]
      .flatMap((sheet) => [...sheet.cssRules])
      .filter((rule): rule is CSSFontFaceRule => rule instanceof CSSFontFaceRule)
      .map((rule) => ({
        face: `${rule.style.getPropertyValue('font-family').replace(/['"]/g, '')} ${rule.style.getPropertyValue('font-weight')}`,
        src: rule.style.getPropertyValue('src'),
      })),
  );
  // The first screen's own faces stand in the page too, beside the whole sheet's.
  const text = [...new Set(faces.filter((f) => /^(Roboto|Lato) /.test(f.face)).map((f) => f.face))];
  expect(text.sort()).toEqual(['Lato 700', 'Roboto 300', 'Roboto 400', 'Roboto 500', 'Roboto 700']);
  for (const f of faces) expect(f.src, f.face).not.toContain('data:');
  const overlays = ['ion-popover', 'ion-modal', 'ion-alert', 'ion-toast'];
  expect(await page.evaluate((tags) => tags.filter((tag) => customElements.get(tag)), overlays)).toEqual([]);
});
