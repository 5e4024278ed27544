/*
 * Covers the end of a job: extra work with the customer's signature, and a payment that completes
 * the job and clocks the crew out. Setup fixes the clock before the demo loads. Both tests sign
 * through the same helpers, which wait for the sheet to stand still, turn fractions of the
 * signature box into mouse positions and, in the first test, read the drawn path back as points. A
 * change in the box's drawing scale or path format would break that reading.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

test.use({ viewport: { width: 390, height: 844 } });

// The seed's paying job had its shift yesterday: the morning keeps it within the card's day of grace.
test.beforeEach(async ({ page }) => {
  const morning = new Date();
  morning.setHours(10, 0, 0, 0);
  await page.clock.setSystemTime(morning);
});

async function enterDemo(page: Page) {
  await page.goto('/');
  await page.getByText('Try the demo').click();
  await expect(page.getByText('Time clock', { exact: true })).toBeVisible();
}

async function openJobs(page: Page) {
  await page.getByRole('tab', { name: 'Jobs', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'My jobs', exact: true })).toBeVisible();
}

/** The box's place once the sheet has finished sliding up. */
async function settledArea(page: Page, box: Locator) {
  await box.scrollIntoViewIfNeeded();
  let area = await box.boundingBox();
  // Reads the box every 100 ms until two readings in a row agree on x and y. Strokes drawn during
  // the slide would land in the wrong place. A missing box keeps the loop going, so the test's own
  // timeout is its limit.
  for (;;) {
    await page.waitForTimeout(100);
    const next = await box.boundingBox();
    if (area && next && area.x === next.x && area.y === next.y) return next;
    area = next;
  }
}

/** Draws one stroke with the mouse through points given in fractions of the box. */
async function drawStroke(page: Page, box: Locator, points: [number, number][]) {
  const area = await settledArea(page, box);
  // Fractions above 1 give a position outside the box, which the clamping check below makes use
  // of.
  const at = ([fx, fy]: [number, number]) => [area.x + fx * area.width, area.y + fy * area.height] as const;
  await page.mouse.move(...at(points[0]));
  await page.mouse.down();
  // With a single point this loop has nothing to do, so the stroke is a press and release in one
  // place: a dot.
  for (const point of points.slice(1)) await page.mouse.move(...at(point));
  await page.mouse.up();
}

const signatureBox = (page: Page) => page.getByLabel('Signature box: sign here', { exact: true });

/** The points of the drawn path in the 600 by 200 box. */
async function drawnPoints(page: Page): Promise<number[][]> {
  const path = (await signatureBox(page).locator('path').getAttribute('d')) ?? '';
  // Splits at the spaces that stand before a command letter and keeps the letter, which slice then
  // drops. "M60 120 L120 80" becomes [[60, 120], [120, 80]].
  return path.split(/ (?=[ML])/).map((command) => command.slice(1).split(' ').map(Number));
}

/** Mouse positions land on whole pixels, so each coordinate may be off by a few units (closer than 5). */
const near = (points: number[][]) => points.map((point) => point.map((value) => expect.closeTo(value, -1)));

test.describe('the customer part and payment', () => {
  test('extra work is added and the customer signs off with the mouse', async ({ page }) => {
    await enterDemo(page);
    await openJobs(page);
    await page.getByText('Whitlow 2-bedroom move', { exact: true }).click();
    await expect(page.getByText('Extra work', { exact: true })).toBeVisible();
    await expect(
      page.getByText("Not on the quote? Add it with a price and get the customer's OK before doing it.", { exact: true }),
    ).toBeVisible();

    await button(page, 'Add').click();
    await expect(page.getByText('Add extra work', { exact: true })).toBeVisible();
    // With the sheet open, the page's own Add button is still there as well. The sheet's button
    // comes later in the document, so the last match is the one to use.
    const add = button(page, 'Add').last();
    await page.getByPlaceholder('e.g. Piano down two flights').fill('Piano down two flights');
    await page.getByPlaceholder('0.00').fill('abc');
    // Text that is not a number must not pass as a price, even with the description filled in.
    await expect(add).toBeDisabled();
    await page.getByPlaceholder('0.00').fill('120');
    await add.click();
    await expect(page.getByText('Add extra work', { exact: true })).toHaveCount(0);

    await button(page, 'Customer sign-off').click();
    await expect(
      page.getByText('By signing, you confirm the work is done and your belongings arrived as described.', { exact: true }),
    ).toBeVisible();
    await expect(page.getByLabel('Your name', { exact: true })).toHaveValue('Dana Whitlow');
    const save = button(page, 'Save sign-off');
    await drawStroke(page, signatureBox(page), [[0.1, 0.6], [0.2, 0.4], [0.3, 0.7], [0.4, 0.3]]);
    // Four points are not enough to count as a signature: saving stays off and no path is drawn
    // yet. The dot that follows is the fifth point and turns both on.
    await expect(save).toBeDisabled();
    await expect(signatureBox(page).locator('path')).toHaveCount(0);
    await drawStroke(page, signatureBox(page), [[0.5, 0.5]]);
    await expect(save).toBeEnabled();
    // The four earlier points were kept, not dropped. The first is 0.1 × 600 = 60 and 0.6 × 200 =
    // 120, and the dot is 300, 100.
    expect(await drawnPoints(page)).toEqual(near([[60, 120], [120, 80], [180, 140], [240, 60], [300, 100]]));
    // Each stroke starts with its own M, so the dot is not joined to the first stroke by a line.
    await expect(signatureBox(page).locator('path')).toHaveAttribute('d', /^M\d+ \d+( L\d+ \d+){3} M\d+ \d+$/);

    await button(page, 'Clear').click();
    await expect(save).toBeDisabled();
    await drawStroke(page, signatureBox(page), [[0.1, 0.5], [0.3, 0.3], [0.5, 0.6], [0.7, 0.4], [1.2, 1.3]]);
    // The last point was drawn at 1.2 and 1.3 of the box, which would be 720, 260. It is held to
    // the corner at 600, 200, so a stroke that runs over the edge stays inside.
    expect(await drawnPoints(page)).toEqual(near([[60, 100], [180, 60], [300, 120], [420, 80], [600, 200]]));
    await save.click();
    await expect(save).toHaveCount(0);
  });

  test('payment is collected, the job completes, the crew is clocked out and the receipt is e-mailed', async ({ page }) => {
    await enterDemo(page);
    // Being clocked in beforehand is what lets the end of the test show that completing the job
    // clocks the crew out.
    await button(page, 'Clock in').first().click();
    await button(page, 'Clock in without location').click();
    await page.getByLabel('Note for your manager (optional)').fill('Phone GPS is broken');
    // The same button name is pressed twice: the first press brings up the note for the manager,
    // the second clocks in with it.
    await button(page, 'Clock in without location').click();
    await expect(page.getByText('Clocked in', { exact: true })).toBeVisible();

    await openJobs(page);
    await button(page, 'Payment collected').click();
    await expect(page.getByText('Collect payment', { exact: true })).toBeVisible();
    const complete = button(page, 'Complete job and send receipt');
    await expect(complete).toBeDisabled();
    await expect(page.getByLabel('Customer name', { exact: true })).toHaveValue('Ines Okafor');

    await page.getByLabel('Amount paid', { exact: true }).fill('1234.5');
    await page.getByRole('radio', { name: 'Check', exact: true }).click();
    await expect(page.getByRole('radio', { name: 'Check', exact: true })).toHaveAttribute('aria-checked', 'true');
    await page.getByLabel('Check number', { exact: true }).fill('1042');
    // The sentence is put together from the entries above: 1234.5 is shown with two decimals and
    // the chosen method is named.
    await expect(page.getByText('I agree I paid $1234.50 by Check for this job.', { exact: true })).toBeVisible();
    await drawStroke(page, signatureBox(page), [[0.1, 0.5], [0.3, 0.3], [0.5, 0.6], [0.7, 0.4], [0.9, 0.5]]);
    // Amount, check number and signature are all in place, yet the job cannot be completed until
    // Yes is pressed too.
    await expect(complete).toBeDisabled();
    await button(page, 'Yes').click();
    await expect(page.getByRole('button', { name: 'Yes', exact: true, pressed: true })).toBeVisible();
    await expect(complete).toBeEnabled();

    await complete.click();
    await expect(page.getByText('Collect payment', { exact: true })).toHaveCount(0);
    const outcome = page.getByText(
      'Job complete. Everyone assigned to this job was clocked out. The receipt was emailed to the customer.',
      { exact: true },
    );
    await expect(outcome).toBeVisible();
    // The outcome must be shown once, not repeated in several places.
    await expect(outcome).toHaveCount(1);
    await expect(button(page, 'Payment collected')).toHaveCount(0);

    await page.getByRole('tab', { name: 'Home', exact: true }).click();
    await expect(page.getByText('Clocked out', { exact: true })).toBeVisible();
    await expect(page.getByText('Clocked in', { exact: true })).toHaveCount(0);
  });
});
