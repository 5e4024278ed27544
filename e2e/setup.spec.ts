/*
 * Opens a build that has no backend key and expects setup instructions on the page and no request
 * beyond the local server.
 */
import { expect, test } from '@playwright/test';

test('a build without a backend key shows the setup card and calls no backend', async ({ page }) => {
  const requests: string[] = [];
  // Registered before the page loads, so that start-up requests are caught too.
  page.on('request', (request) => {
    if (!request.url().startsWith('http://127.0.0.1')) requests.push(request.url());
  });
  await page.goto('/');
  await expect(page.getByText('Connect Supabase')).toBeVisible();
  await expect(
    page.getByText(
      'Copy apps/crew/.env.example to apps/crew/.env, fill in the URL and anon key, then restart the app.',
    ),
  ).toBeVisible();
  expect(requests).toEqual([]);
});
