import { expect, test, type Page } from '@playwright/test';

const EXPLANATION = "Booked with Tovarest? Enter the email from your booking and we'll send you a sign-in code.";

async function openCodeSignIn(page: Page) {
  await page.goto('/');
  await page.getByText('Sign in with an email code').click();
  await expect(page.getByText('See your move')).toBeVisible();
}

test.describe('customer code sign-in', () => {
  test('shows its e-mail step and leads back to the team sign-in', async ({ page }) => {
    await openCodeSignIn(page);
    await expect(page.getByText(EXPLANATION)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Email me a code' })).toBeEnabled();
    await page.getByLabel('Email', { exact: true }).fill('sam@example.com');
    await page.getByRole('button', { name: 'Back to team sign-in' }).click();
    await expect(page.getByLabel('Password')).toBeVisible();
    await page.getByText('Sign in with an email code').click();
    await expect(page.getByText(EXPLANATION)).toBeVisible();
    await expect(page.getByLabel('Email', { exact: true })).toHaveValue('');
  });

  test('refuses an address without a dotted domain and sends nothing', async ({ page }) => {
    const sent: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/functions/v1/customer-auth')) sent.push(request.url());
    });
    await openCodeSignIn(page);
    await page.getByLabel('Email', { exact: true }).fill('sam@example');
    await page.getByLabel('Email', { exact: true }).press('Enter');
    await expect(page.getByText('Type the email you booked with.')).toBeVisible();
    expect(sent).toEqual([]);
  });

  test('an unreachable backend keeps the e-mail step with the reach-failure line', async ({ page }) => {
    await openCodeSignIn(page);
    await page.getByLabel('Email', { exact: true }).fill('sam@example.com');
    await page.getByRole('button', { name: 'Email me a code' }).click();
    await expect(page.getByText("Couldn't reach Tovarest. Check your connection and try again.")).toBeVisible();
    await expect(page.getByLabel('Email', { exact: true })).toHaveValue('sam@example.com');
    await expect(page.getByText(EXPLANATION)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Back to team sign-in' })).toBeEnabled();
  });
});
