/*
 * Adds a block to the demo's office day on a phone-sized screen, then reopens it and saves it
 * unchanged. Layout is measured while the form is empty, and the same block is then followed from
 * the form to its card and back. The end-time and card locators are resolved afresh at each use,
 * so they keep working when the form closes and opens again.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

const PHONE = { width: 390, height: 844 };

test.use({ viewport: PHONE });

async function openOfficeDay(page: Page) {
  await page.goto('/');
  await page.getByText('Try the demo').click();
  await expect(page.getByRole('heading', { name: /^Good (morning|afternoon|evening), Jordan$/ })).toBeVisible();
  await page.getByRole('tab', { name: 'Office', exact: true }).click();
  await page.getByRole('button', { name: "My office day. Today's blocks: start, done, skip", exact: true }).click();
}

/** The right edge of an element on the page, in CSS pixels. */
async function rightEdge(element: Locator): Promise<number> {
  // The box is null for an element that is not visible. Throwing here stops the test with a clear
  // cause instead of comparing a made-up edge.
  const box = await element.boundingBox();
  if (!box) throw new Error('not laid out');
  return box.x + box.width;
}

test.describe('the office day', () => {
  test('adds a block at a phone width, with labelled fields that fit, and opens and saves it again', async ({ page }) => {
    await openOfficeDay(page);
    await page.getByRole('button', { name: 'Add a block', exact: true }).first().click();
    await expect(page.getByText(/^New block · /)).toBeVisible();

    for (const label of ['Title', 'Start time', 'End time', 'Purpose', 'Instructions', 'Steps', 'Target']) {
      await expect(page.getByText(label, { exact: true })).toBeVisible();
    }
    const end = page.getByLabel('End time', { exact: true });
    // The field must end at 374 px or less, which leaves 16 of the 390 px free on the right.
    expect(await rightEdge(end)).toBeLessThanOrEqual(PHONE.width - 16);
    // Start time has to end before End time begins, so the two sit side by side without touching.
    // A missing box counts as 0, which makes the comparison fail.
    expect(await rightEdge(page.getByLabel('Start time', { exact: true }))).toBeLessThan((await end.boundingBox())?.x ?? 0);

    await page.getByLabel('Title', { exact: true }).fill('Inbox zero');
    await page.getByLabel('Start time', { exact: true }).fill('7:45');
    await end.fill('8:15');
    await page.getByRole('button', { name: 'Save block', exact: true }).click();

    const card = page
      .locator('div')
      .filter({ has: page.getByText('Inbox zero', { exact: true }) })
      .filter({ has: page.getByRole('button', { name: 'Edit', exact: true }) })
      .last();
    await expect(card.getByText(/^7:45 AM – 8:15 AM/)).toBeVisible();
    await card.getByRole('button', { name: 'Edit', exact: true }).click();

    await expect(page.getByText('Change block', { exact: true })).toBeVisible();
    // The hour was typed as 7:45 but comes back with two digits, while the card shows it as 7:45
    // AM.
    await expect(page.getByLabel('Start time', { exact: true })).toHaveValue('07:45');
    await expect(end).toHaveValue('08:15');
    await page.getByRole('button', { name: 'Save block', exact: true }).click();
    await expect(page.getByText('Change block', { exact: true })).toHaveCount(0);
    // Saving the reloaded values untouched must not raise the time format message, so what the
    // form fills in has to be accepted by its own check.
    await expect(page.getByText('Times look like 09:00 or 13:30.', { exact: true })).toHaveCount(0);
    await expect(card.getByText(/^7:45 AM – 8:15 AM/)).toBeVisible();
  });
});
