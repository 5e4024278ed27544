/*
 * Books jobs through the demo's New job form: once as a published job for a customer typed in on
 * the spot, once as a draft for an existing customer with a quote priced along the way. Both tests
 * enter the demo, go to the Jobs tab and record the text of browser dialogs in a list. The
 * listener is attached before the first navigation and accepts what it records. The outcome of a
 * booking arrives as such a dialog, so the list is compared after the form has closed.
 */
import { expect, test, type Page } from '@playwright/test';

/**
 * The clock is not fixed here, so the pattern accepts a greeting for any part of the day. Waiting
 * for it keeps the later clicks from running before the demo has loaded.
 */
async function enterDemo(page: Page) {
  await page.goto('/');
  await page.getByText('Try the demo').click();
  await expect(page.getByRole('heading', { name: /^Good (morning|afternoon|evening), Jordan$/ })).toBeVisible();
}

/**
 * An exact name matters because Playwright otherwise matches substrings, and an action that finds
 * two elements fails.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

test.describe('office booking', () => {
  test('books a published job for a new customer from the Jobs tab and finds its shift there', async ({ page }) => {
    const alerts: string[] = [];
    page.on('dialog', (dialog) => {
      alerts.push(dialog.message());
      // Once a dialog listener is attached, Playwright leaves the answer to it. An unanswered
      // dialog would block the page and the click that raised it.
      void dialog.accept();
    });
    await enterDemo(page);
    await page.getByRole('tab', { name: 'Jobs', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'My jobs', exact: true })).toBeVisible();

    await button(page, 'New job').click();
    await expect(page.getByRole('heading', { name: 'New job', exact: true })).toBeVisible();
    await expect(page.getByText('Dana Whitlow', { exact: true })).toBeVisible();
    await page.getByLabel('Search customers').fill('Ann Lee');
    await button(page, 'New customer: Ann Lee').click();
    await expect(page.getByText('New customer · saved when you book', { exact: true })).toBeVisible();
    await page.getByLabel('Email', { exact: true }).fill('ann@example.com');

    await page.getByLabel('Arrival: 9:00 AM', { exact: true }).fill('13:30');
    await page.getByLabel('Ends about: 4:30 PM', { exact: true }).fill('17:00');
    // The label carries the chosen time, so the field has to be found again under its new name
    // after the fill. From 13:30 to 17:00 is the 3.5 shown next.
    await expect(page.getByLabel('Ends about: 5:00 PM', { exact: true })).toHaveValue('17:00');
    await expect(page.getByText('3.5', { exact: true })).toBeVisible();
    await page.getByLabel('Pickup address', { exact: true }).fill('12 Test Street, Marrowfield');

    await button(page, 'People: Add the crew').click();
    await page.getByRole('checkbox', { name: 'Jordan Vale', exact: true }).click();
    await page.getByRole('checkbox', { name: 'Eli Thornbury', exact: true }).click();
    await button(page, 'Done').click();
    // Jordan was ticked first, yet Eli is expected first: the button does not list people in the
    // order they were ticked.
    await expect(button(page, 'People: Eli Thornbury, Jordan Vale')).toBeVisible();

    await button(page, 'Book and publish').click();
    await expect(page.getByRole('heading', { name: 'New job', exact: true })).toHaveCount(0);
    // This comparison does not retry, so it follows the wait for the form to close. Equality with
    // a one-item list also rules out a second dialog.
    expect(alerts).toEqual(['Job booked\n\nNot emailed: Set up the Job scheduled email in Email Studio first.']);

    await expect(page.getByText('Ann Lee – Load & unload', { exact: true })).toBeVisible();
  });

  test('prices a phone quote for an existing customer and books the job on it', async ({ page }) => {
    const alerts: string[] = [];
    page.on('dialog', (dialog) => {
      alerts.push(dialog.message());
      void dialog.accept();
    });
    await enterDemo(page);
    await page.getByRole('tab', { name: 'Jobs', exact: true }).click();
    await button(page, 'New job').click();
    await page.getByLabel('Search customers').fill('Tobias');
    await page.getByRole('button', { name: /^Tobias Wren/ }).click();
    await expect(page.getByText('Existing customer · changes are saved to them', { exact: true })).toBeVisible();
    await expect(button(page, 'Quote: Add one of their quotes (optional)')).toBeVisible();

    await button(page, '+ New quote for Tobias').click();
    await expect(page.getByRole('heading', { name: 'New quote · Tobias Wren', exact: true })).toBeVisible();
    await button(page, 'More bedrooms').click();
    await button(page, 'Save quote').click();
    await expect(page.getByRole('heading', { name: 'New quote · Tobias Wren', exact: true })).toHaveCount(0);
    const chosen = page.getByRole('button', { name: /^Quote: Quote #\d+/ });
    await expect(chosen).toBeVisible();
    // The quote's number is read from the button's label instead of being fixed in the test. From
    // "Quote: Quote #1043" the group yields "1043", which the expected dialog text then repeats.
    const number = /Quote #(\d+)/.exec((await chosen.getAttribute('aria-label')) ?? '')?.[1];

    await button(page, 'Save draft').click();
    await expect(page.getByRole('heading', { name: 'New job', exact: true })).toHaveCount(0);
    expect(alerts).toEqual([
      `Job booked\n\nQuote #${number} added: its crew size, end time and details are on the shift.`,
    ]);
  });
});
