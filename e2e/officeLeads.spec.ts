/*
 * Works one late lead of the demo's pipeline in three ways: through its sheet, through the actions
 * revealed by dragging its row, and through the accessible names of the sheet's controls. Each
 * test enters the demo afresh and reaches the list from the Office tab. A level heading with the
 * customer's name marks the open sheet, while the plain text of the name marks the row, and the
 * tests tell the two states apart by that.
 */
import { expect, test, type Page } from '@playwright/test';

async function enterDemo(page: Page) {
  await page.goto('/');
  await page.getByText('Try the demo').click();
  await expect(page.getByRole('heading', { name: /^Good (morning|afternoon|evening), Jordan$/ })).toBeVisible();
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * Matches the button only while it is pressed, so finding it proves the choice as well as its
 * presence.
 */
const chosen = (page: Page, name: string) => page.getByRole('button', { name, exact: true, pressed: true });

test.describe('the leads pipeline', () => {
  test('opens a lead from the Office tab and logs a note to the customer history', async ({ page }) => {
    await enterDemo(page);
    await page.getByRole('tab', { name: 'Office', exact: true }).click();
    await button(page, 'Leads. 1 follow-ups late').click();

    await expect(chosen(page, 'All open')).toBeVisible();
    await expect(page.getByText('Late: ', { exact: true })).toBeVisible();
    await page.getByText('Harriet Quill', { exact: true }).click();

    await expect(page.getByRole('heading', { name: 'Harriet Quill', exact: true })).toBeVisible();
    await expect(page.getByText('Left a voicemail. Will text the quote.', { exact: true })).toBeVisible();
    const add = button(page, 'Add to history');
    // The state is read from the attribute that assistive technology sees. Nothing has been chosen
    // or written yet, so adding must be off.
    await expect(add).toHaveAttribute('aria-disabled', 'true');

    await button(page, 'Log a note').click();
    await expect(chosen(page, 'Log a note')).toBeVisible();
    await page.getByLabel('What happened?', { exact: true }).fill('  Wants a Saturday morning slot.  ');
    await add.click();

    await expect(page.getByText('Wants a Saturday morning slot.', { exact: true })).toBeVisible();
    await expect(page.getByText(/^note · /)).toBeVisible();
    // A successful add empties the field and turns the button off again, so a second tap cannot
    // log the same note twice.
    await expect(page.getByLabel('What happened?', { exact: true })).toHaveValue('');
    await expect(add).toHaveAttribute('aria-disabled', 'true');

    await button(page, 'Close').click();
    await expect(page.getByRole('heading', { name: 'Harriet Quill', exact: true })).toHaveCount(0);
    await expect(page.getByText('Harriet Quill', { exact: true })).toBeVisible();
  });

  test('opens a lead row’s actions with a mouse drag, without opening the lead', async ({ page }) => {
    await enterDemo(page);
    await page.getByRole('tab', { name: 'Office', exact: true }).click();
    await button(page, 'Leads. 1 follow-ups late').click();

    const name = page.getByText('Harriet Quill', { exact: true });
    const box = await name.boundingBox();
    if (!box) throw new Error('the lead row is not laid out');
    const y = box.y + box.height / 2;
    // The drag starts 200 px right of the name's left edge and goes left in ten moves of 20 px,
    // ending at that edge. The moves in between give the page a run of pointer events to follow,
    // as a real drag does.
    await page.mouse.move(box.x + 200, y);
    await page.mouse.down();
    for (let step = 1; step <= 10; step++) await page.mouse.move(box.x + 200 - step * 20, y);
    await page.mouse.up();

    // Releasing the mouse must not count as a click on the row, which would open the sheet.
    await expect(page.getByRole('heading', { name: 'Harriet Quill', exact: true })).toHaveCount(0);
    const won = button(page, 'Won').first();
    // Being in the document is not enough here: the button has to be on screen, where the drag has
    // brought it.
    await expect(won).toBeInViewport();
    await won.click();
    // Choosing Won takes the lead out of the list shown, and the sheet must still be closed
    // afterwards.
    await expect(name).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Harriet Quill', exact: true })).toHaveCount(0);
  });

  test('names every control of the lead sheet apart and hides its decorative icons', async ({ page }) => {
    await enterDemo(page);
    await page.getByRole('tab', { name: 'Office', exact: true }).click();
    await button(page, 'Leads. 1 follow-ups late').click();
    await page.getByText('Harriet Quill', { exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Harriet Quill', exact: true })).toBeVisible();

    for (const name of ['Call the customer', 'Text the customer', 'Email the customer']) {
      await expect(button(page, name)).toHaveCount(1);
    }
    for (const name of ['Log a call', 'Log a text', 'Log a note']) {
      await expect(button(page, name)).toHaveCount(1);
    }
    // Both buttons show the same word, "Call". Only their accessible names tell contacting the
    // customer from logging a call, so text and name are checked separately.
    await expect(button(page, 'Call the customer')).toHaveText('Call');
    await expect(button(page, 'Log a call')).toHaveText('Call');
    const tree = await page.locator('body').ariaSnapshot();
    // In the snapshot an image without a name is a line holding just "- img", while a named one
    // has its name after it. The m flag tests line by line, so a single unnamed image fails the
    // check.
    expect(tree).not.toMatch(/^\s*- img\s*$/m);
  });
});
