/*
 * Walks the demo through a crew member's day in a real browser: clocking in and out, correcting
 * and deleting a shift, confirming a job and passing a team task back and forth. Each test starts
 * with `enterDemo` on the fresh page Playwright gives it, so the tests share no state and can run
 * in any order. Controls are found by their accessible names and visible text, which makes a
 * changed label a failing test. The `expect` calls on locators retry until they hold, so they also
 * pace the steps.
 */
import { expect, test, type Page } from '@playwright/test';

/**
 * Waits for the clock card before returning, so callers can act on the Home tab at once.
 */
async function enterDemo(page: Page) {
  await page.goto('/');
  await page.getByText('Try the demo').click();
  await expect(page.getByText('Time clock', { exact: true })).toBeVisible();
}

/**
 * The exact match matters: without it "Break" would also find "End break", and "Clock in" would
 * also find "Clock in without location".
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
// The shifts card below may offer its own "Clock in" on a shift near its start; the clock card's comes first.
const clockInButton = (page: Page) => button(page, 'Clock in').first();

test.describe('the crew day', () => {
  test('clocks in without location, takes a break and clocks out on the Home tab', async ({ page }) => {
    await enterDemo(page);
    await expect(page.getByText('Clocked out', { exact: true })).toBeVisible();
    await expect(page.getByText('My time', { exact: true })).toBeVisible();

    await clockInButton(page).click();
    await expect(page.getByText('Location while you work', { exact: true })).toBeVisible();
    await button(page, 'Clock in without location').click();
    await expect(page.getByText('Clock in without location?', { exact: true })).toBeVisible();
    await expect(page.getByText('You chose not to share your location.', { exact: true })).toBeVisible();
    await page.getByLabel('Note for your manager (optional)').fill('Phone GPS is broken');
    // The confirmation's button has the same name as the one that opened it. A click needs a
    // single match, so the first must be gone or hidden from the accessibility tree by now.
    await button(page, 'Clock in without location').click();

    await expect(page.getByText('Clocked in', { exact: true })).toBeVisible();
    await expect(
      page.getByText(
        "Clocked in without location. Your manager will confirm where you worked; your hours aren't affected.",
      ),
    ).toBeVisible();
    await expect(page.getByText('0h 00m', { exact: true })).toBeVisible();
    // An entry still open ends its time range in "now". The same pattern must find nothing after
    // clocking out.
    await expect(page.getByText(/–now$/)).toBeVisible();

    await button(page, 'Break').click();
    await expect(page.getByText('On break', { exact: true })).toBeVisible();
    await button(page, 'End break').click();
    await expect(page.getByText('Clocked in', { exact: true })).toBeVisible();

    await button(page, 'Clock out').click();
    await expect(page.getByText('Clocked out', { exact: true })).toBeVisible();
    await expect(page.getByText(/–now$/)).toHaveCount(0);
    await expect(clockInButton(page)).toBeEnabled();
  });

  test('corrects a shift in "My time" and then deletes it with a reason', async ({ page }) => {
    await enterDemo(page);
    await button(page, 'Edit this shift').click();
    // Read before saving, because the saved row is checked below for the unchanged clock-in time
    // next to the new clock-out time.
    const clockIn = await page.getByRole('textbox', { name: 'Clock in', exact: true }).inputValue();
    await page.getByRole('textbox', { name: 'Clock out', exact: true }).fill('4:30 pm');
    await page.getByLabel('Note', { exact: true }).fill('Stayed to load the truck');
    await page.getByLabel('Why are the times changing?').fill('Forgot to clock out');
    await button(page, 'Save').click();
    await expect(page.getByText('Note: Stayed to load the truck', { exact: true })).toBeVisible();
    // The time was typed as "4:30 pm" and must come back in the display form, "4:30 PM".
    await expect(page.getByText(new RegExp(` · ${clockIn}–4:30 PM$`))).toBeVisible();

    await button(page, 'Edit this shift').click();
    await page.getByText('Delete this time', { exact: true }).click();
    await expect(page.getByText('Delete this time?', { exact: true })).toBeVisible();
    // Takes the last "Delete" in page order. It has to stay disabled until a reason is filled in,
    // which is why its state is checked before the reason is typed.
    const confirmDelete = button(page, 'Delete').last();
    await expect(confirmDelete).toBeDisabled();
    await page.getByLabel('Why are you deleting it?').fill('Clocked in by mistake');
    await confirmDelete.click();
    await expect(page.getByText('Delete this time?', { exact: true })).toHaveCount(0);
    // The click on this button above needed exactly one match, so none left means the shift itself
    // is gone.
    await expect(button(page, 'Edit this shift')).toHaveCount(0);
  });

  test('the Jobs tab lists the demo’s shifts with their step buttons', async ({ page }) => {
    await enterDemo(page);
    await page.getByRole('tab', { name: 'Jobs', exact: true }).click();
    await expect(page.getByText('Hale TV mounting', { exact: true })).toBeVisible();
    await expect(page.getByText('Penhallow junk removal', { exact: true })).toBeVisible();
    const confirm = button(page, "Confirm · I've read the job");
    // The locator is looked up again at each use, so confirming one of the two jobs brings the
    // same locator down to one match.
    await expect(confirm).toHaveCount(2);
    await confirm.first().click();
    await expect(confirm).toHaveCount(1);
    await expect(button(page, 'On my way').first()).toBeVisible();
  });

  test('a team task is claimed and handed back', async ({ page }) => {
    await enterDemo(page);
    await expect(page.getByText('Team tasks', { exact: true })).toBeVisible();
    await button(page, 'Claim Clean out Truck 2').click();
    await expect(button(page, 'Mark Clean out Truck 2 done')).toBeVisible();
    await button(page, 'Return Clean out Truck 2 to team').click();
    await expect(button(page, 'Claim Clean out Truck 2')).toBeVisible();
    // "Claim" coming back is not enough: the claimer's "done" button must go too, or the task
    // would show both states.
    await expect(button(page, 'Mark Clean out Truck 2 done')).toHaveCount(0);
  });
});
