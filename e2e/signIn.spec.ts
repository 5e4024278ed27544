/*
 * Tests the ways in from the start page: the demo login, a failed login, the demo link and the
 * email-code link. The demo login must work without leaving the local server, while a wrong
 * password must end in a visible error. The role chips are checked twice, through Playwright's
 * role lookup and through the tree that Chromium itself builds, because the two compute states
 * separately.
 */
import { expect, test, type Page } from '@playwright/test';

const DEMO_USER = 'demo@tovarest.app';
const DEMO_PASSWORD = 'vozu-demo';
const ROLE_CHIPS = ['Owner', 'Admin', 'Vozu lead', 'Vozu'];

/** The names among `names` that Chromium's own accessibility tree marks selected, checked or pressed. */
async function chosenInChromium(page: Page, names: string[]): Promise<string[]> {
  // A DevTools session gives access to the browser's tree; it is detached once the nodes are
  // copied out, so repeated polling leaves no sessions behind.
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = await cdp.send('Accessibility.getFullAXTree');
  await cdp.detach();
  // Both true and 'true' count, as the protocol reports some states as booleans and others, such
  // as pressed, as strings that can also be "mixed".
  const chosen = (node: (typeof nodes)[number]) =>
    (node.properties ?? []).some(
      ({ name, value }) => ['selected', 'checked', 'pressed'].includes(name) && [true, 'true'].includes(value.value),
    );
  return nodes
    .filter((node) => !node.ignored && names.includes(String(node.name?.value)) && chosen(node))
    .map((node) => String(node.name?.value));
}

test.describe('team sign-in', () => {
  test('the demo login in capitals with blanks opens the demo without a backend request', async ({ page }) => {
    const outside: string[] = [];
    // Listens before the first load, so any request outside the local server is recorded,
    // including those made at start-up.
    page.on('request', (request) => {
      if (!request.url().startsWith('http://127.0.0.1')) outside.push(request.url());
    });
    await page.goto('/');
    await expect(page.getByText('Team: sign in with the email your manager invited.', { exact: false })).toBeVisible();
    // Blanks on both sides and capitals throughout: the form must trim and ignore case to
    // recognise the demo address.
    await page.getByLabel('Email').fill(`  ${DEMO_USER.toUpperCase()} `);
    await page.getByLabel('Password').fill(DEMO_PASSWORD);
    await page.getByRole('button', { name: 'Sign in', exact: true }).click();
    await expect(page.getByText('Demo · sample data, nothing is saved · Sign out to leave')).toBeVisible();
    expect(outside).toEqual([]);
  });

  test('a wrong password shows the backend error and keeps the fields', async ({ page }) => {
    await page.goto('/');
    await page.getByLabel('Email').fill(DEMO_USER);
    await page.getByLabel('Password').fill('wrong');
    await page.getByRole('button', { name: 'Sign in', exact: true }).click();
    // Waits until the button can be used again, so the form is ready for another attempt.
    await expect(page.getByRole('button', { name: 'Sign in', exact: true })).toBeEnabled();
    // The wording of a failed request differs between environments, so any of three words is
    // accepted, in either case.
    await expect(page.getByText(/fetch|network|failed/i)).toBeVisible();
    await expect(page.getByLabel('Email')).toHaveValue(DEMO_USER);
  });

  test('the demo role chips change the viewed role and report the chosen one to accessibility', async ({ page }) => {
    await page.goto('/');
    await page.getByText('Try the demo').click();
    // Leaving out `pressed` finds the chip in any state, which is what the click needs.
    const role = (name: string, pressed?: boolean) => page.getByRole('button', { name, exact: true, pressed });
    await expect(role('Owner', true)).toBeVisible();
    for (const name of ['Admin', 'Vozu lead', 'Vozu']) await expect(role(name, false)).toBeVisible();
    expect(await chosenInChromium(page, ROLE_CHIPS)).toEqual(['Owner']);

    await role('Vozu').click();
    await expect(role('Vozu', true)).toBeVisible();
    await expect(role('Owner', false)).toBeVisible();
    // Polled, since the helper takes a single snapshot and the browser's tree may lag behind the
    // page.
    await expect.poll(() => chosenInChromium(page, ROLE_CHIPS)).toEqual(['Vozu']);
  });

  test('the code sign-in link leads back to the team sign-in', async ({ page }) => {
    await page.goto('/');
    await page.getByText('Sign in with an email code').click();
    await page.getByText('Back to team sign-in').click();
    await expect(page.getByLabel('Email')).toBeVisible();
  });
});
