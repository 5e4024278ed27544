/*
 * Shares the tracking link of a sample QR code from the demo and checks the confirmation, the
 * clipboard and the absence of uncaught page errors.
 */
import { expect, test } from '@playwright/test';

// Reading the clipboard back from the page needs this permission; without it readText would be
// refused.
test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

test.describe('QR codes', () => {
  test('"Share link" in the browser copies the tracking link and says so', async ({ page }) => {
    const uncaught: Error[] = [];
    page.on('pageerror', (error) => uncaught.push(error));
    await page.goto('/');
    await page.getByText('Try the demo').click();
    await page.getByRole('tab', { name: 'Office', exact: true }).click();
    await page.getByRole('button', { name: 'QR codes. Scans, make, share', exact: true }).click();
    await page.getByText('Truck door magnet', { exact: true }).first().click();

    // Absent before the click, so the message seen afterwards comes from the click.
    await expect(page.getByText('Link copied', { exact: true })).toHaveCount(0);
    await page.getByRole('button', { name: 'Share link', exact: true }).click();
    await expect(page.getByText('Link copied', { exact: true })).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/\/functions\/v1\/qr\?id=qr-truck$/);
    expect(uncaught).toEqual([]);
  });
});
