import { expect, test } from './fixtures';

test('the built app starts and shows its title', async ({ page }) => {
  await page.goto('./');
  await expect(page).toHaveTitle('Brightfern - Fun Quizzes');
  await expect(page.getByRole('heading', { name: 'Brightfern', level: 1 })).toBeVisible();
});
