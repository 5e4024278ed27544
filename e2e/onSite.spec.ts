/*
 * Takes one sample job along its on-site steps: back and forward through the statuses, into a
 * refused step, and through its expanded details. Setup fixes the time, cuts off two outside
 * services and starts an empty list of dialog texts. The tests then work inside the job's own
 * card, because other cards may carry the same button names. Clocking in comes before the later
 * steps, since those buttons are withheld while off the clock.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

const NEAR_JOB = 'Whitlow 2-bedroom move';

test.use({ viewport: { width: 390, height: 844 } });

/**
 * Shared by the listener and the tests, and replaced before each test so that no dialog carries
 * over from the one before.
 */
let dialogs: string[];

// The near job's shift runs from 8 to 14 today: at 10 it has begun and is still open.
test.beforeEach(async ({ page }) => {
  const morning = new Date();
  morning.setHours(10, 0, 0, 0);
  await page.clock.setSystemTime(morning);
  // Aborting both requests keeps the results independent of the network. It also brings about the
  // "isn't available" weather text that the last test expects.
  await page.route('**/api.weather.gov/**', (route) => route.abort());
  await page.route('**/geocoding.geo.census.gov/**', (route) => route.abort());
  dialogs = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    // Accepting answers yes to the step-back question; dismissing it would cancel the move that
    // the tests wait for.
    void dialog.accept();
  });
});

async function enterDemo(page: Page) {
  await page.goto('/');
  await page.getByText('Try the demo').click();
  await expect(page.getByText('Time clock', { exact: true })).toBeVisible();
}

/** The near job's card row on the Jobs tab: the innermost block holding its title and its foot. */
async function openNearJob(page: Page): Promise<Locator> {
  await page.getByRole('tab', { name: 'Jobs', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'My jobs', exact: true })).toBeVisible();
  return page
    .locator('div')
    .filter({ has: page.getByText(NEAR_JOB, { exact: true }) })
    .filter({ has: page.getByRole('button', { name: 'Edit shift', exact: true }) })
    .last();
}

const button = (row: Locator, name: string) => row.getByRole('button', { name, exact: true });
const status = (row: Locator, label: string) => row.getByText(label, { exact: true });

/**
 * Builds the full confirmation text, so comparing it checks both ends of the move, for example
 * from “Loading” back to “On the way”.
 */
const stepBackQuestion = (from: string, to: string) =>
  `Go back a step?\n\nFrom “${from}” back to “${to}”. The office sees that it was moved back.`;

test.describe('the on-site road of a job', () => {
  test('steps back to the start, then on the way, arrival with clock-in and the loading step', async ({ page }) => {
    await enterDemo(page);
    const row = await openNearJob(page);
    // The sample job starts out at Loading, two steps away from Scheduled, which is why two steps
    // back follow.
    await expect(status(row, 'Loading')).toBeVisible();
    // Off the clock near the start, the clock-in stands in place of the steps.
    await expect(button(row, 'Clock in')).toBeVisible();
    await expect(button(row, 'Loading done')).toHaveCount(0);

    await button(row, 'Back a step').click();
    await expect(status(row, 'On the way')).toBeVisible();
    await expect(button(row, 'Arrived · Clock in')).toBeVisible();
    await button(row, 'Back a step').click();
    await expect(status(row, 'Scheduled')).toBeVisible();
    expect(dialogs).toEqual([stepBackQuestion('Loading', 'On the way'), stepBackQuestion('On the way', 'Scheduled')]);
    // Scheduled is the first step, so there is nothing further to go back to.
    await expect(button(row, 'Back a step')).toHaveCount(0);
    await expect(button(row, "I'm already there · Clock in")).toBeVisible();

    await button(row, 'On my way').click();
    await expect(status(row, 'On the way')).toBeVisible();
    await expect(button(row, 'Arrived · Clock in')).toBeVisible();

    // One tap does two things: it moves the job to On site and clocks the person in. The plain
    // Clock in button must therefore be gone and the next step offered.
    await button(row, 'Arrived · Clock in').click();
    await expect(status(row, 'On site')).toBeVisible();
    await expect(button(row, 'Loading done')).toBeVisible();
    await expect(button(row, 'Clock in')).toHaveCount(0);

    await button(row, 'Loading done').click();
    await expect(status(row, 'Heading to unload')).toBeVisible();
    await expect(button(row, 'Start unloading')).toBeVisible();

    await page.getByRole('tab', { name: 'Home', exact: true }).click();
    await expect(page.getByText('Clocked in', { exact: true })).toBeVisible();
    // Still the two questions from stepping back: moving forward and clocking in raised no dialog.
    expect(dialogs).toHaveLength(2);
  });

  test('a refused step tells why at the row whose button was tapped', async ({ page }) => {
    await enterDemo(page);
    const row = await openNearJob(page);
    // Clocking in comes first because the step buttons are not shown before it. The next two taps
    // bring the job to Unloading, where the closeout rule applies.
    await button(row, 'Clock in').click();
    await button(row, 'Loading done').click();
    await button(row, 'Start unloading').click();
    await button(row, 'Unloading done').click();
    const refusal = row.getByText('Finish the closeout checklist first (3 left)', { exact: true });
    await expect(refusal).toBeVisible();
    // Counted over the whole page, so the reason appears in this row and nowhere else as well.
    await expect(page.getByText('Finish the closeout checklist first (3 left)', { exact: true })).toHaveCount(1);
    const tapped = await button(row, 'Unloading done').boundingBox();
    const shown = await refusal.boundingBox();
    expect(shown!.y).toBeGreaterThan(tapped!.y);
    // The distance is between the two top edges: the reason has to start below the button, but
    // less than 120 px down, so it reads as belonging to it.
    expect(shown!.y - tapped!.y).toBeLessThan(120);
    // The refused tap must leave the status where it was.
    await expect(status(row, 'Unloading')).toBeVisible();
  });

  test('the expanded job ticks its checklist, tries a photo from the library and has no weather offline', async ({
    page,
  }) => {
    await enterDemo(page);
    const row = await openNearJob(page);
    await button(row, 'Show more').click();
    await expect(row.getByText("Weather: Weather isn't available right now.", { exact: true })).toBeVisible();

    await expect(row.getByText('Closeout (required to finish)', { exact: true })).toBeVisible();
    const swept = row.getByRole('checkbox', { name: 'Floors swept', exact: true });
    await expect(swept).toHaveAttribute('aria-checked', 'false');
    await swept.click();
    await expect(swept).toHaveAttribute('aria-checked', 'true');
    // Ticking one item must not tick its neighbour. The second tap below then shows that a tick
    // can be taken back.
    await expect(row.getByRole('checkbox', { name: 'Nothing left behind', exact: true })).toHaveAttribute(
      'aria-checked',
      'false',
    );
    await swept.click();
    await expect(swept).toHaveAttribute('aria-checked', 'false');

    // Listening for the chooser keeps the headless browser from cancelling it before a file is set.
    const chooser = page.waitForEvent('filechooser');
    const fromLibrary = button(row, 'From library');
    await fromLibrary.click();
    await chooser;
    // The file goes straight to the page's input, not through the chooser object. It is built in
    // memory, so the test needs no file on disk.
    await page.getByTestId('file-input').setInputFiles({
      name: 'IMG 0001 (1).PNG',
      mimeType: 'image/png',
      buffer: Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGNgYGD4DwABBAEAwS2OUAAAAABJRU5ErkJggg==', 'base64'),
    });
    await expect(row.getByText("Files aren't part of the demo.", { exact: true })).toBeVisible();
    // After the refusal the button must be usable again and not stay busy.
    await expect(fromLibrary).toBeEnabled();
    // The name looked for is the chosen one with the space, the " (" and the ")" each replaced by
    // an underscore. No link of that name may appear for a photo that was not taken in.
    await expect(row.getByRole('link', { name: 'IMG_0001_1_.PNG' })).toHaveCount(0);
    expect(dialogs).toEqual([]);
  });
});
