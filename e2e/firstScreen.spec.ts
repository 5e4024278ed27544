/*
 * Checks what a visitor sees before and just after the app's code arrives: the login screen, the
 * boot screen, the demo's first pages and the messages for code that fails to load. The tests
 * watch, hold back or abort script requests, so they depend on how the build splits and names its
 * scripts. Listeners and routes go in before the navigation or click whose requests they concern.
 */
import { expect, test, type Page } from '@playwright/test';
import { makeColors } from '../apps/crew/frame/theme/makeColors';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const greeting = (page: Page) => page.getByRole('heading', { name: /^Good (morning|afternoon|evening), Jordan$/ });

/** A colour as the browser's computed style writes it: "#1f65c1" as "rgb(31, 101, 193)". */
function rgb(hex: string): string {
  // Reads the three pairs after the "#", so it needs the six-digit form.
  const [red, green, blue] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgb(${red}, ${green}, ${blue})`;
}

/**
 * The set keeps growing after this returns. Call it before `goto`, or the first scripts are
 * missed.
 */
function scriptsRequested(page: Page): Set<string> {
  const scripts = new Set<string>();
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.add(new URL(request.url()).pathname);
  });
  return scripts;
}

test.describe('the first screen', () => {
  test('the login screen shows first, and the code sign-in loads its screen when opened', async ({ page }) => {
    const scripts = scriptsRequested(page);
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'Tovarest', exact: true })).toBeVisible();
    // Lets late background loads finish, so they are not mistaken for the code screen's script.
    await page.waitForLoadState('networkidle');
    // A copy, because `scripts` itself goes on collecting.
    const beforeCodeSignIn = new Set(scripts);

    await page.getByText('Sign in with an email code').click();
    await expect(page.getByRole('heading', { name: 'See your move', exact: true })).toBeVisible();
    // Opening the screen must fetch exactly one new script: none would mean its code came with the
    // login screen, more would mean it was split further.
    expect([...scripts].filter((script) => !beforeCodeSignIn.has(script))).toHaveLength(1);
    await page.getByText('Back to team sign-in').click();
    await expect(page.getByLabel('Email')).toBeVisible();
  });

  for (const colorScheme of ['light', 'dark'] as const) {
    test(`while its scripts load, the page shows the ${colorScheme} background and a spinner in the accent`, async ({ page }) => {
      await page.emulateMedia({ colorScheme });
      let release = () => {};
      const held = new Promise<void>((done) => {
        release = done;
      });
      // Each script request waits on `held` until `release` is called, which freezes the page in
      // its boot state for the checks.
      await page.route(/\.js$/, async (route) => {
        await held;
        await route.continue();
      });
      // Waiting for the usual load event would hang here, since the held scripts keep it from
      // firing.
      await page.goto('/', { waitUntil: 'commit' });
      const colors = makeColors(null, colorScheme === 'dark');
      const boot = page.getByRole('progressbar');
      await expect(boot).toBeVisible();
      // The boot screen must cover the viewport exactly, from its top left corner.
      expect(await boot.boundingBox()).toEqual({ x: 0, y: 0, ...page.viewportSize() });
      await expect(boot).toHaveCSS('background-color', rgb(colors.bg));
      await expect(boot.locator('div')).toHaveCSS('border-top-color', rgb(colors.accent));
      expect(await page.evaluate(() => document.body.innerText.trim())).toBe('');

      release();
      await expect(page.getByRole('heading', { name: 'Tovarest', exact: true })).toBeVisible();
      await expect(page.locator('#boot-screen')).toHaveCount(0);
    });
  }

  test('the demo opens Home with its clock card, and a page of the Office tab shows', async ({ page }) => {
    await page.goto('/');
    await page.getByText('Try the demo').click();
    await expect(greeting(page)).toBeVisible();
    await expect(page.getByText('Time clock', { exact: true })).toBeVisible();
    await expect(page.getByText('Clocked out', { exact: true })).toBeVisible();

    await page.getByRole('tab', { name: 'Office', exact: true }).click();
    await button(page, 'Quotes. Build and send').click();
    await expect(page.getByRole('heading', { name: 'Quotes', exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: /^Quote #1042 · Tobias Wren/ })).toBeVisible();
  });

  test('code that cannot be fetched shows what failed, and a retry opens the demo', async ({ page }) => {
    // The hexadecimal part of the names is matched by pattern, as it is not fixed. With both
    // scripts blocked, the failure shows on the login screen.
    await page.route(/\/(demoClient|Tabs)-[0-9a-f]+\.js$/, (route) => route.abort());
    await page.goto('/');
    await page.getByText('Try the demo').click();
    await expect(page.getByText("The demo couldn't load. Check your connection and try again.")).toBeVisible();

    await page.unroute(/\/(demoClient|Tabs)-[0-9a-f]+\.js$/);
    // Now the demo client loads but the tabs do not, so the failure moves to the next screen and
    // has a different message.
    await page.route(/\/Tabs-[0-9a-f]+\.js$/, (route) => route.abort());
    await page.getByText('Try the demo').click();
    await expect(page.getByText("This screen couldn't load. Check your connection and try again.")).toBeVisible();

    await page.unroute(/\/Tabs-[0-9a-f]+\.js$/);
    // Retrying must fetch the script again; a remembered failure would show the same message.
    await button(page, 'Try again').click();
    await expect(greeting(page)).toBeVisible();
  });
});
