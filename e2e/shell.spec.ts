/*
 * Covers the frame around the staff pages: the tab bar, the account page, the demo's role chips
 * and the "+" button. Tests enter the demo as Owner and switch role with a chip where they need a
 * smaller set of tabs or actions. They then check which tab is highlighted, which page shows and
 * which actions are offered. Pages opened from a tab, such as the account page, are expected to
 * keep that tab highlighted and to lead back to it.
 */
import { expect, test, type Page } from '@playwright/test';

/**
 * Tells the rows of the quick actions sheet from other buttons by the full stop and blank between
 * title and hint, as in "Clock in. Start your shift now".
 */
const QUICK_ROW = /\. /;

async function enterDemo(page: Page) {
  await page.goto('/');
  await page.getByText('Try the demo').click();
  await expect(page.getByRole('heading', { name: /^Good (morning|afternoon|evening), Jordan$/ })).toBeVisible();
}

/**
 * Without `selected` the lookup takes the tab in either state; with true it finds the tab only
 * while it is highlighted.
 */
const tab = (page: Page, name: string, selected?: boolean) => page.getByRole('tab', { name, exact: true, selected });
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

/**
 * Opens the sheet and returns its row labels in page order. The sheet stays open, so the caller
 * must close it or tap a row before going on.
 */
async function quickActionRows(page: Page): Promise<string[]> {
  await page.getByRole('button', { name: 'Quick actions', exact: true }).click();
  await expect(page.getByText('Quick actions', { exact: true })).toBeVisible();
  // evaluateAll reads whatever is there at that moment without waiting, hence the wait for the
  // sheet's title first.
  const labels = await page.getByRole('button', { name: QUICK_ROW }).evaluateAll((rows) =>
    rows.map((row) => row.getAttribute('aria-label') ?? ''),
  );
  return labels;
}

test.describe('staff shell', () => {
  test('every tab opens its page and highlights itself', async ({ page }) => {
    await enterDemo(page);
    await expect(tab(page, 'Home', true)).toBeVisible();
    // Pairs of tab name and page heading. Home has an empty title because its heading is a
    // greeting that changes with the time of day; it is checked after the loop. Home also comes
    // last, so that it is reached from another tab.
    const pages: [string, string][] = [
      ['Jobs', 'My jobs'],
      ['Office', 'Office'],
      ['Messages', 'Messages'],
      ['Home', ''],
    ];
    for (const [name, title] of pages) {
      await tab(page, name).click();
      if (title) await expect(heading(page, title)).toBeVisible();
      await expect(tab(page, name, true)).toBeVisible();
    }
    await expect(page.getByRole('heading', { name: /^Good (morning|afternoon|evening), Jordan$/ })).toBeVisible();
  });

  test('the account page returns to the tab it was opened from', async ({ page }) => {
    await enterDemo(page);
    await tab(page, 'Jobs').click();
    await page.getByRole('button', { name: 'My account', exact: true }).click();
    await expect(heading(page, 'My account')).toBeVisible();
    await expect(page.getByText('Owner', { exact: true }).first()).toBeVisible();
    // The account page has no button to itself, while the tab it was opened from stays
    // highlighted.
    await expect(page.getByRole('button', { name: 'My account', exact: true })).toHaveCount(0);
    await expect(tab(page, 'Jobs', true)).toBeVisible();
    await page.getByRole('button', { name: 'Back to Jobs' }).click();
    await expect(heading(page, 'My jobs')).toBeVisible();
  });

  test('"Sign out" on the account page leaves the demo for the team sign-in', async ({ page }) => {
    const uncaught: Error[] = [];
    // Collects exceptions that the page does not catch. It is attached before the demo starts, so
    // the whole visit counts, not just the sign-out.
    page.on('pageerror', (error) => uncaught.push(error));
    await enterDemo(page);
    await page.getByRole('button', { name: 'My account', exact: true }).click();
    await expect(heading(page, 'My account')).toBeVisible();
    await expect(page.getByText('Demo · sample data on this phone only', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Sign out', exact: true }).click();
    await expect(page.getByText('Team: sign in with the email your manager invited.', { exact: false })).toBeVisible();
    await expect(heading(page, 'My account')).toHaveCount(0);
    // One more round trip to the page lets the sign-out's last clean-up run first.
    await page.getByLabel('Email').fill('x');
    expect(uncaught.map((error) => error.message)).toEqual([]);
  });

  test('the Vozu role chip removes the Office tab and keeps the page', async ({ page }) => {
    await enterDemo(page);
    await tab(page, 'Office').click();
    await expect(heading(page, 'Office')).toBeVisible();
    await page.getByRole('button', { name: 'Vozu', exact: true }).click();
    // The missing tab shows that the role change has taken effect; the heading checked below shows
    // that the open page was not closed by it.
    await expect(tab(page, 'Office')).toHaveCount(0);
    await expect(tab(page, 'Messages')).toBeVisible();
    await expect(heading(page, 'Office')).toBeVisible();
  });

  test('the "+" button offers the quick actions of the role', async ({ page }) => {
    await enterDemo(page);
    // Compared as a whole list, so an extra row, a missing row or a changed order fails.
    expect(await quickActionRows(page)).toEqual([
      'New job. Book a customer and schedule the crew',
      'Clock in. Start your shift now',
      'New message. Chat with someone or start a group',
      'Leads. Call back and book',
      'Ask for time off. Pick the days and send',
    ]);
    // More than one button can be named "Close" while the sheet is open; the last in page order is
    // the one used.
    await page.getByRole('button', { name: 'Close', exact: true }).last().click();
    await expect(page.getByText('Quick actions', { exact: true })).toHaveCount(0);

    await page.getByRole('button', { name: 'Vozu', exact: true }).click();
    // Waiting for the Office tab to go makes sure the new role is in force before the rows are
    // read once.
    await expect(tab(page, 'Office')).toHaveCount(0);
    // Against the owner's five rows, "New job" and "Leads" are gone; the other three keep their
    // order.
    expect(await quickActionRows(page)).toEqual([
      'Clock in. Start your shift now',
      'New message. Chat with someone or start a group',
      'Ask for time off. Pick the days and send',
    ]);
    await page.getByRole('button', { name: 'New message. Chat with someone or start a group' }).click();
    await expect(page.getByText('Quick actions', { exact: true })).toHaveCount(0);
    await expect(heading(page, 'Messages')).toBeVisible();
    // This exact name is the Messages page's own button; the row in the sheet had a longer name.
    await expect(page.getByRole('button', { name: 'New message', exact: true })).toBeVisible();
  });

  test('the quick clock flips the clock row, and time off returns to the tab it was asked from', async ({ page }) => {
    await enterDemo(page);
    await page.getByRole('button', { name: 'Vozu', exact: true }).click();
    await expect(tab(page, 'Office')).toHaveCount(0);
    await tab(page, 'Jobs').click();
    expect(await quickActionRows(page)).toContain('Clock in. Start your shift now');
    await page.getByRole('button', { name: 'Clock in. Start your shift now' }).click();
    await expect(page.getByText('Quick actions', { exact: true })).toHaveCount(0);
    // Clocking in from the sheet closes it without leaving the Jobs page.
    await expect(heading(page, 'My jobs')).toBeVisible();
    await page.getByRole('button', { name: 'Quick actions', exact: true }).click();
    // The sheet is opened again to see the change: the same clock row now offers the opposite
    // action.
    await expect(page.getByRole('button', { name: 'Clock out. End your shift now' })).toBeVisible();
    await page.getByRole('button', { name: 'Ask for time off. Pick the days and send' }).click();
    await expect(heading(page, 'Availability')).toBeVisible();
    // Availability was opened from the sheet over Jobs, so Jobs stays highlighted and is where the
    // back button leads.
    await expect(tab(page, 'Jobs', true)).toBeVisible();
    await page.getByRole('button', { name: 'Back to Jobs' }).click();
    await expect(heading(page, 'My jobs')).toBeVisible();
  });

  test('"+" on Jobs opens the new-job sheet for the office and quick actions for the crew', async ({ page }) => {
    await enterDemo(page);
    await tab(page, 'Jobs').click();
    // For the owner, the "+" on Jobs goes by the name "New job" and opens the form directly.
    await page.getByRole('button', { name: 'New job', exact: true }).click();
    await expect(page.getByText('New job', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await page.getByRole('button', { name: 'Vozu lead', exact: true }).click();
    await expect(tab(page, 'Office')).toHaveCount(0);
    // The same page now offers the general button, since the lead role has no new-job shortcut
    // here.
    await expect(page.getByRole('button', { name: 'Quick actions', exact: true })).toBeVisible();
  });
});
