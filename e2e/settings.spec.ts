/*
 * Checks the personal pages reached from the account page: appearance, notifications and guide.
 * Each test starts in a new page, enters the demo and opens its page by the row's name, then
 * changes something and checks that the page reports the new state. Choice chips are read through
 * their pressed state and switches through their checked state, so the tests cover what assistive
 * technology is told as well as what is drawn.
 */
import { expect, test, type Page } from '@playwright/test';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/** A choice chip by its name; given `pressed`, only while the accessibility tree reports that state. */
const choice = (page: Page, name: string, pressed?: boolean) => page.getByRole('button', { name, exact: true, pressed });

/** Enters the demo and opens a page from the account page by its row. */
async function openFromAccount(page: Page, row: string) {
  // The demo line is awaited before the row is clicked, which proves that the account page has
  // opened.
  await page.goto('/');
  await page.getByText('Try the demo').click();
  await button(page, 'My account').click();
  await expect(page.getByText('Demo · sample data on this phone only', { exact: true })).toBeVisible();
  await button(page, row).click();
}

/** The computed text colour of an exact text on the page. */
const colourOf = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).evaluate((node) => getComputedStyle(node).color);

test.describe('personal settings', () => {
  test('a style picked on the appearance page re-themes the app', async ({ page }) => {
    await openFromAccount(page, 'Appearance');
    const dark = choice(page, 'Dark: Easy on your eyes');
    // Passing true makes the lookup itself carry the state: an unpressed chip would not be found,
    // and the check would fail.
    await expect(choice(page, 'Match device: Soft by day, dark at night', true)).toBeVisible();
    await expect(choice(page, 'Blue as primary colour', true)).toBeVisible();
    // Taken before the switch as the baseline. Playwright emulates a light colour scheme by
    // default, so "Match device" shows the light theme here.
    const lightText = await colourOf(page, 'Style');

    await dark.click();
    await expect(choice(page, 'Dark: Easy on your eyes', true)).toBeVisible();
    await expect(choice(page, 'Match device: Soft by day, dark at night', false)).toBeVisible();
    // Polled because colourOf reads the colour once and does not retry, while the new theme may
    // reach the text a little after the chip is pressed.
    await expect.poll(() => colourOf(page, 'Style')).not.toBe(lightText);

    // One row of colours serves both settings, and this button switches which one it edits; only
    // then is Pink offered as the secondary colour.
    await button(page, 'Editing primary colour, Blue. Tap to edit the secondary colour').click();
    await choice(page, 'Pink as secondary colour').click();
    await expect(choice(page, 'Pink as secondary colour', true)).toBeVisible();
    await expect(page.getByText('Pink · tap to switch', { exact: true })).toBeVisible();
    // Picking a colour must leave the chosen style alone.
    await expect(choice(page, 'Dark: Easy on your eyes', true)).toBeVisible();
  });

  test('the notifications page shows that the browser gets no alerts, and its switches work', async ({ page }) => {
    await openFromAccount(page, 'Notifications');
    await expect(page.getByText('Not available here', { exact: true })).toBeVisible();
    await expect(page.getByText('Notifications work in the phone app, not this preview.', { exact: true })).toBeVisible();
    // In the browser the page explains itself with the two texts above and offers no button to
    // turn alerts on.
    await expect(button(page, 'Turn on notifications')).toHaveCount(0);
    await expect(page.getByText('Office and admin', { exact: true })).toBeVisible();
    await expect(page.getByText('Just for me', { exact: true })).toBeVisible();

    const teamChat = page.getByRole('switch', { name: 'Team chat' });
    await expect(teamChat).toBeChecked();
    await teamChat.click();
    await expect(teamChat).not.toBeChecked();
    // A neighbouring switch stays on, so the tap changed just the one setting.
    await expect(page.getByRole('switch', { name: 'Office updates' })).toBeChecked();
  });

  test('the guide lists its articles by category and opens one', async ({ page }) => {
    await openFromAccount(page, 'Guide');
    await expect(page.getByText('1 required to read', { exact: true })).toBeVisible();
    for (const category of ['Safety', 'How-to', 'Customer care']) {
      await expect(page.getByText(category, { exact: true })).toBeVisible();
    }
    await expect(button(page, 'Wrapping furniture')).toBeVisible();
    await expect(button(page, 'Talking with customers')).toBeVisible();

    // The name joins pin, title and reading state. After "Mark as read" the same article ends in
    // "Read" instead of "Required", as checked at the end.
    await button(page, '📌 Lifting safely Required').click();
    await expect(page.getByText(/^Bend your knees, keep the load close/)).toBeVisible();
    await button(page, 'Mark as read').click();
    await expect(page.getByText("You've read this.", { exact: true })).toBeVisible();

    await page.getByRole('link', { name: '‹ Guide', exact: true }).click();
    // The only required article is now read, and the counter disappears rather than showing zero.
    await expect(page.getByText('1 required to read', { exact: true })).toHaveCount(0);
    await expect(button(page, '📌 Lifting safely Read')).toBeVisible();
  });
});
