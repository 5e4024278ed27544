/*
 * Drives the schedule and availability pages through the demo, where the signed-in person is
 * Jordan. Each test enters the demo afresh, opens a page by its row on the account page, and then
 * acts and checks through accessible names and visible text. The first test opens a shift and
 * closes it again; the second writes a weekly window and a time-off request and reads both back.
 * The steps build on each other, so one that is skipped leaves later lookups without their page.
 */
import { expect, test, type Page } from '@playwright/test';

async function enterDemo(page: Page) {
  await page.goto('/');
  await page.getByText('Try the demo').click();
  await expect(page.getByRole('heading', { name: /^Good (morning|afternoon|evening), Jordan$/ })).toBeVisible();
}

/**
 * The exact match keeps a short name such as "Close" from also finding buttons that merely contain
 * it.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

async function openAccountRow(page: Page, title: string) {
  await button(page, 'My account').click();
  await button(page, title).click();
}

test.describe('scheduling', () => {
  test("opens a shift of everyone's schedule in the shift sheet", async ({ page }) => {
    await enterDemo(page);
    await openAccountRow(page, "Everyone's schedule");
    await expect(page.getByText("Everyone's shifts", { exact: true })).toBeVisible();
    await expect(page.getByText('2 weeks', { exact: true })).toBeVisible();

    // Matched by its beginning only, since the rest of the shift's button name is left open here.
    await page.getByRole('button', { name: /^Hale TV mounting/ }).click();
    await expect(page.getByText('Edit shift', { exact: true })).toBeVisible();
    await expect(page.getByText('Total hours', { exact: true })).toBeVisible();
    await expect(button(page, 'Delete shift')).toBeVisible();
    await expect(button(page, 'Unpublish')).toBeVisible();

    await button(page, 'Close').click();
    // A count of zero waits until the sheet is gone; the next check proves that the schedule is
    // still the page underneath.
    await expect(page.getByText('Edit shift', { exact: true })).toHaveCount(0);
    await expect(page.getByText("Everyone's shifts", { exact: true })).toBeVisible();
  });

  test('sets a day of the usual week and asks for time off', async ({ page }) => {
    await enterDemo(page);
    await openAccountRow(page, 'My availability');
    await expect(page.getByText('When you can usually work. Admins see this when scheduling.')).toBeVisible();

    // Lookups start from Monday's group, so "Between" cannot resolve to the choice of another day.
    const monday = page.getByRole('radiogroup', { name: 'Monday' });
    await monday.getByRole('radio', { name: 'Between' }).click();
    await expect(monday.getByRole('radio', { name: 'Between' })).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByText('Saved.', { exact: true })).toBeVisible();
    const from = page.getByLabel('Monday from', { exact: true });
    // Choosing "Between" fills in a start of 08:00 before anything is typed.
    await expect(from).toHaveValue('08:00');
    // Typed without a leading zero on purpose: 9:30 must come back as 09:30 when the page is
    // opened again.
    await from.fill('9:30');
    await button(page, 'Save Monday').click();
    await expect(button(page, 'Save Monday')).not.toHaveAttribute('aria-disabled', 'true');
    // Opened again, the page shows the stored window.
    await page.getByRole('button', { name: /^Back to / }).click();
    await openAccountRow(page, 'My availability');
    await expect(page.getByLabel('Monday from', { exact: true })).toHaveValue('09:30');

    const request = button(page, 'Request time off');
    // With no start date the request button is disabled; it is clicked only after the dates are
    // filled.
    await expect(request).toHaveAttribute('aria-disabled', 'true');
    await page.getByLabel('From (YYYY-MM-DD)', { exact: true }).fill('2031-12-24');
    await page.getByLabel('To (optional)', { exact: true }).fill('2031-12-26');
    // The blanks around the reason must be trimmed, as the row expected below reads "· Family
    // visit".
    await page.getByLabel('Reason (optional)', { exact: true }).fill('  Family visit ');
    await request.click();

    await expect(page.getByText('Requested. An admin will approve it.', { exact: true })).toBeVisible();
    await expect(page.getByText('2031-12-24 – 2031-12-26 · Family visit', { exact: true })).toBeVisible();
    await expect(page.getByLabel('From (YYYY-MM-DD)', { exact: true })).toHaveValue('');

    // The button's name carries the range and the reason, so it picks out exactly the request made
    // above.
    await button(page, 'Cancel 2031-12-24 – 2031-12-26 · Family visit').click();
    await expect(button(page, 'Cancel 2031-12-24 – 2031-12-26 · Family visit')).toHaveCount(0);
    await expect(page.getByText('Canceled', { exact: true }).first()).toBeVisible();
  });
});
