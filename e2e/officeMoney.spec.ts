/*
 * Walks the demo's quotes, invoices and timesheets as the owner. The clock is set before the page
 * loads, then each test opens its page from an Office tile and acts on the sample records. Changes
 * are checked twice where possible: in the message or count shown, and in the row or button that
 * must change or disappear.
 */
import { expect, test, type Page } from '@playwright/test';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * Leaving out selected matches the tab in either state, which clicking needs. Passing true also
 * asserts that it is the current one.
 */
const tab = (page: Page, name: string, selected?: boolean) => page.getByRole('tab', { name, exact: true, selected });

// Wednesday 10:00 of this week: the seed's unapproved entry of yesterday falls in this week.
test.beforeEach(async ({ page }) => {
  const wednesday = new Date();
  // The bracket turns getDay into 1 for Monday up to 7 for Sunday. On a Friday that is 5, so the
  // date moves by 3 - 5 = -2 days; on a Sunday it moves by 3 - 7 = -4, staying in the week that
  // began on Monday. setDate carries over month ends by itself.
  wednesday.setDate(wednesday.getDate() + 3 - (((wednesday.getDay() + 6) % 7) + 1));
  wednesday.setHours(10, 0, 0, 0);
  await page.clock.setSystemTime(wednesday);
});

async function openOfficePage(page: Page, tile: string) {
  await page.goto('/');
  await page.getByText('Try the demo').click();
  // The owner role has to be active before the Office tab is opened, since the pages below are
  // reached from there.
  await expect(page.getByRole('button', { name: 'Owner', exact: true, pressed: true })).toBeVisible();
  await page.getByRole('tab', { name: 'Office', exact: true }).click();
  await button(page, tile).click();
}

test.describe('the office’s money pages', () => {
  test('marks a draft quote sent and declines a sent one with the reason', async ({ page }) => {
    await openOfficePage(page, 'Quotes. Build and send');
    await expect(tab(page, 'Open', true)).toBeVisible();
    // The pattern leaves out the status, so the same locator still finds the quote after it turns
    // from draft to sent.
    const draft = page.getByRole('button', { name: /^Quote #1042 · Tobias Wren/ });
    await expect(draft).toContainText('draft');

    await draft.click();
    await button(page, 'Mark sent').click();
    await expect(page.getByText('Quote #1042 marked sent.', { exact: true })).toBeVisible();
    await expect(draft).toContainText('sent');
    await expect(button(page, 'Mark sent')).toHaveCount(0);

    await page.getByRole('button', { name: /^Quote #1041 · Tobias Wren/ }).click();
    await button(page, 'Decline').click();
    // Without a reason the decline is refused with this message, and the quote stays open for the
    // second attempt.
    await expect(page.getByText('Write why they said no first.', { exact: true })).toBeVisible();
    await page.getByPlaceholder('Why they said no (to decline)').fill('  Went with a cheaper mover ');
    await button(page, 'Decline').click();
    await expect(page.getByText('Quote #1041 declined.', { exact: true })).toBeVisible();
    // A declined quote leaves the Open tab but is kept: the All tab below still lists it with its
    // new status.
    await expect(page.getByRole('button', { name: /^Quote #1041 · / })).toHaveCount(0);

    await tab(page, 'All').click();
    await expect(page.getByRole('button', { name: /^Quote #1041 · / })).toContainText('declined');
  });

  // The sample company has no invoices: they are made in the web office only.
  test('shows every invoice tab empty in the demo', async ({ page }) => {
    await openOfficePage(page, 'Invoices. Bill and collect');
    await expect(tab(page, 'Due', true)).toBeVisible();
    for (const name of ['Due', 'Drafts', 'Paid']) {
      await tab(page, name).click();
      await expect(tab(page, name, true)).toBeVisible();
      await expect(page.getByText('Nothing here', { exact: true })).toBeVisible();
      await expect(page.getByText('Invoices are made from finished jobs in Tovarest Ops.', { exact: true })).toBeVisible();
    }
    await expect(page.getByText(/ due on /)).toHaveCount(0);
  });

  test('approves the closed time of this week that waits', async ({ page }) => {
    await openOfficePage(page, 'Timesheets. Approve hours');
    await expect(tab(page, 'This week', true)).toBeVisible();
    await expect(page.getByText(/^Week of [A-Z][a-z]+ \d{1,2}$/)).toBeVisible();
    await expect(page.getByText('Jordan Vale', { exact: true })).toBeVisible();
    await expect(page.getByText('11.0 h', { exact: true })).toBeVisible();
    await expect(page.getByText('2 entries · 1 to approve', { exact: true })).toBeVisible();

    await button(page, 'Approve 1').click();
    await expect(page.getByText('2 entries · all approved', { exact: true })).toBeVisible();
    // The button's name carries the number waiting, so it must be gone once that one entry is
    // approved.
    await expect(button(page, 'Approve 1')).toHaveCount(0);
  });
});
