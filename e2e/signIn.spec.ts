import { expect, test } from '@playwright/test';

const DEMO_USER = 'demo@tovarest.app';
const DEMO_PASSWORD = 'vozu-demo';

test.describe('team sign-in', () => {
  test('the demo login in capitals with blanks opens the demo without a backend request', async ({ page }) => {
    const outside: string[] = [];
    page.on('request', (request) => {
      if (!request.url().startsWith('http://127.0.0.1')) outside.push(request.url());
    });
    await page.goto('/');
    await expect(page.getByText('Team: sign in with the email your manager invited.', { exact: false })).toBeVisible();
    await page.getByLabel('Email').fill(`  ${DEMO_USER.toUpperCase()} `);
    await page.getByLabel('Password').fill(DEMO_PASSWORD);
    await page.getByRole('button', { name: 'Sign in', exact: true }).click();
    await expect(page.getByText('Demo · sample data, nothing is saved · Sign out to leave')).toBeVisible();
    expect(outside).toEqual([]);
  });

  test('a wrong password shows the backend error and keeps the fields', async ({ page }) => {
    await page.goto('/');
    await page.getByLabel('Email').fill(DEMO_USER);
    await page.getByLabel('Password').fill('wrong');
    await page.getByRole('button', { name: 'Sign in', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Sign in', exact: true })).toBeEnabled();
    await expect(page.getByText(/fetch|network|failed/i)).toBeVisible();
    await expect(page.getByLabel('Email')).toHaveValue(DEMO_USER);
  });

  test('the demo role chips change the viewed role', async ({ page }) => {
    await page.goto('/');
    await page.getByText('Try the demo').click();
    const owner = page.getByRole('button', { name: 'Owner', exact: true });
    await expect(owner).toHaveAttribute('aria-selected', 'true');
    await page.getByRole('button', { name: 'Vozu', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Vozu', exact: true })).toHaveAttribute('aria-selected', 'true');
    await expect(owner).not.toHaveAttribute('aria-selected', 'true');
  });

  test('the code sign-in link leads back to the team sign-in', async ({ page }) => {
    await page.goto('/');
    await page.getByText('Sign in with an email code').click();
    await page.getByText('Back to team sign-in').click();
    await expect(page.getByLabel('Email')).toBeVisible();
  });
});
