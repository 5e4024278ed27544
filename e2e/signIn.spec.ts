import { expect, test } from '@playwright/test';

test('with the sample settings the team sign-in shows', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('Team sign-in')).toBeVisible();
});
