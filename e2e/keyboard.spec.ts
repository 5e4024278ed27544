/*
 * Walks the demo with the keyboard alone where it matters, to check that Space acts like Enter on
 * tabs and checkboxes and leaves the page where it was. `tabTo` brings the focus to a control the
 * way a user would, and `scrolled` gives the offsets to compare before and after a press.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

// A phone-sized window, where the job list can outgrow the screen and an unwanted scroll would
// show.
test.use({ viewport: { width: 390, height: 844 } });

/** Presses Tab until `target` has the focus, as a keyboard user walks the page. */
async function tabTo(page: Page, target: Locator) {
  // Checks before pressing, so a control that already has the focus costs no Tab. The bound turns
  // an unreachable control into a clear error instead of an endless loop.
  for (let step = 0; step < 60; step += 1) {
    if (await target.evaluate((element) => element === document.activeElement)) return;
    await page.keyboard.press('Tab');
  }
  throw new Error('Tab never reached the control');
}

/** How far the page and every box around `target` are scrolled, once a smooth scroll would have begun. */
async function scrolled(page: Page, target: Locator): Promise<number[]> {
  // Two frames in a row give a scroll started by the key press time to show in the offsets.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  return target.evaluate((element) => {
    const offsets: number[] = [window.scrollY];
    for (let box = element.parentElement; box; box = box.parentElement) offsets.push(box.scrollTop);
    return offsets;
  });
}

test('Space presses a tab, a segmented tab and a chooser option once a press, as Enter does, and scrolls nothing', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByText('Try the demo').click();
  await expect(page.getByRole('heading', { name: /^Good (morning|afternoon|evening), Jordan$/ })).toBeVisible();

  const jobs = page.getByRole('tab', { name: 'Jobs', exact: true });
  await tabTo(page, jobs);
  await page.keyboard.press('Space');
  await expect(jobs).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('heading', { name: 'My jobs', exact: true })).toBeVisible();
  await expect(jobs).toBeFocused();

  // Back to "Mine", the list grows long enough to scroll: Space must not scroll it.
  const mine = page.getByRole('tab', { name: 'Mine', exact: true });
  const everyone = page.getByRole('tab', { name: 'Everyone', exact: true });
  await tabTo(page, everyone);
  await page.keyboard.press('Space');
  await expect(everyone).toHaveAttribute('aria-selected', 'true');
  await page.keyboard.press('Shift+Tab');
  await expect(mine).toBeFocused();
  // Measured after the focus has moved, because focusing a control may itself scroll the page.
  const still = await scrolled(page, mine);
  await page.keyboard.press('Space');
  await expect(mine).toHaveAttribute('aria-selected', 'true');
  expect(await scrolled(page, mine)).toEqual(still);

  await page.getByRole('button', { name: 'New job', exact: true }).click();
  await page.getByRole('button', { name: 'People: Add the crew', exact: true }).click();
  const option = page.getByRole('checkbox', { name: 'Eli Thornbury', exact: true });
  await tabTo(page, option);
  // Two presses of each key tick and untick the option. A key handled twice would flip it and flip
  // it back, so the state is compared after each press.
  for (const key of ['Space', 'Space', 'Enter', 'Enter']) {
    const ticked = await option.isChecked();
    await page.keyboard.press(key);
    await expect(option).toBeChecked({ checked: !ticked });
  }
});
