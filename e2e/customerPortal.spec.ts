/*
 * Checks how a customer signs in with an e-mailed code and what the portal then shows and sends.
 * The first three tests stay on the sign-in screen and set up no backend answers. The last one
 * calls `hostedPortal` first, which answers requests to `BACKEND` from `VIEW` and `USER` and
 * records them in a `Calls` object. That test then compares both the page's text and the recorded
 * requests, so a right-looking screen with a wrong request still fails.
 */
import { expect, test, type Page } from '@playwright/test';

const BACKEND = 'https://your-project.supabase.co';
const EXPLANATION = "Booked with Tovarest? Enter the email from your booking and we'll send you a sign-in code.";

/**
 * Expects to start signed out, on the team sign-in screen, and returns once the code screen's
 * heading text shows.
 */
async function openCodeSignIn(page: Page) {
  await page.goto('/');
  await page.getByText('Sign in with an email code').click();
  await expect(page.getByText('See your move')).toBeVisible();
}

test.describe('customer code sign-in', () => {
  test('shows its e-mail step and leads back to the team sign-in', async ({ page }) => {
    await openCodeSignIn(page);
    await expect(page.getByText(EXPLANATION)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Email me a code' })).toBeEnabled();
    await page.getByLabel('Email', { exact: true }).fill('sam@example.com');
    await page.getByRole('button', { name: 'Back to team sign-in' }).click();
    await expect(page.getByLabel('Password')).toBeVisible();
    await page.getByText('Sign in with an email code').click();
    await expect(page.getByText(EXPLANATION)).toBeVisible();
    // Leaving the code screen drops the typed address: coming back must give an empty box.
    await expect(page.getByLabel('Email', { exact: true })).toHaveValue('');
  });

  test('refuses an address without a dotted domain and sends nothing', async ({ page }) => {
    const sent: string[] = [];
    // Listens before the page opens, so no request can slip by uncounted.
    page.on('request', (request) => {
      if (request.url().includes('/functions/v1/customer-auth')) sent.push(request.url());
    });
    await openCodeSignIn(page);
    await page.getByLabel('Email', { exact: true }).fill('sam@example');
    await page.getByLabel('Email', { exact: true }).press('Enter');
    await expect(page.getByText('Type the email you booked with.')).toBeVisible();
    // This check does not wait, so it comes after the refusal message, when the submit has been
    // handled.
    expect(sent).toEqual([]);
  });

  // No route is set here, so the request really leaves the page and has to fail for this line to
  // show. The typed address must survive the failure so the customer can try again.
  test('an unreachable backend keeps the e-mail step with the reach-failure line', async ({ page }) => {
    await openCodeSignIn(page);
    await page.getByLabel('Email', { exact: true }).fill('sam@example.com');
    await page.getByRole('button', { name: 'Email me a code' }).click();
    await expect(page.getByText("Couldn't reach Tovarest. Check your connection and try again.")).toBeVisible();
    await expect(page.getByLabel('Email', { exact: true })).toHaveValue('sam@example.com');
    await expect(page.getByText(EXPLANATION)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Back to team sign-in' })).toBeEnabled();
  });
});

/** The customer's view of their move as the hosted `my_customer_view` answers it. */
const VIEW = {
  timezone: 'America/Chicago',
  customer: { first_name: 'Ana' },
  jobs: [
    {
      id: 'job-up',
      status: 'scheduled',
      service: 'moving_labor',
      starts_at: '2026-03-06T14:00:00Z',
      address: '12 Elm St',
      destination_address: '9 Oak Ave',
      quote: { total_low: '1200', total_high: '1650.5', crew_size: 3 },
      invoice: { number: 1043, balance: '250', due_date: '2026-03-05' },
    },
    {
      id: 'job-past',
      status: 'completed',
      service: 'junk_removal',
      starts_at: '2025-11-02T15:00:00Z',
      address: '4 Past Rd',
      destination_address: null,
      quote: null,
      invoice: { number: 1042, balance: 0, due_date: null },
    },
  ],
};

/**
 * The `id` is repeated in the `customer_accounts` row below, which ties this user to the customer,
 * and the e-mail is the one the portal shows as signed in.
 */
const USER = {
  id: 'user-ana',
  aud: 'authenticated',
  role: 'authenticated',
  email: 'ana@example.com',
  app_metadata: {},
  user_metadata: {},
};

/**
 * What the mock backend has seen: bodies sent to the code function, token exchanges, database
 * function calls in order, and the number of sign-outs.
 */
type Calls = { auth: unknown[]; verified: unknown[]; rpc: { name: string; body: unknown }[]; signedOut: number };

/** Stands in for the hosted backend of the sample build: code sign-in, the session, the gate's reads and the portal. */
async function hostedPortal(page: Page): Promise<Calls> {
  const calls: Calls = { auth: [], verified: [], rpc: [], signedOut: 0 };
  // Counts pings for this page alone, so the first succeeds and later ones are refused.
  let pings = 0;
  await page.route(`${BACKEND}/**`, async (route) => {
    const request = route.request();
    // The page calls another origin, and the browser withholds answers that lack these headers.
    // The requested header names are echoed because a plain `*` does not cover `Authorization`.
    const cors = {
      'access-control-allow-origin': '*',
      'access-control-allow-methods': 'GET, POST, PATCH, DELETE, OPTIONS',
      'access-control-allow-headers': request.headers()['access-control-request-headers'] ?? '*',
    };
    const json = (status: number, body: unknown) =>
      route.fulfill({ status, headers: cors, contentType: 'application/json', body: JSON.stringify(body) });
    // Preflights are answered before anything is recorded, so they never show up in `calls`.
    if (request.method() === 'OPTIONS') return route.fulfill({ status: 204, headers: cors });
    const path = new URL(request.url()).pathname;
    // Null for a request without a body, such as a GET, hence the optional chaining below.
    const body = request.postDataJSON() as Record<string, unknown> | null;
    if (path === '/functions/v1/customer-auth') {
      calls.auth.push(body);
      if (body?.action === 'request') return json(200, {});
      // Only 123456 yields a token hash; another code gets a 400 with `bad_code`, which the page
      // turns into its own wording.
      return body?.code === '123456' ? json(200, { token_hash: 'hash-ana' }) : json(400, { error: 'bad_code' });
    }
    // Second half of the sign-in: the hash from the code function is exchanged for a session. Just
    // the two fields the test compares are recorded, so other fields in the body cannot break it.
    if (path === '/auth/v1/verify') {
      calls.verified.push({ token_hash: body?.token_hash, type: body?.type });
      const session = { access_token: 'access-ana', refresh_token: 'refresh-ana', token_type: 'bearer', expires_in: 3600 };
      return json(200, { ...session, user: USER });
    }
    if (path === '/auth/v1/logout') {
      calls.signedOut += 1;
      return route.fulfill({ status: 204, headers: cors });
    }
    // The user has no team profile but does have one customer account, the combination that must
    // lead to the portal rather than the crew screens.
    if (path === '/rest/v1/profiles') return json(200, []);
    if (path === '/rest/v1/customer_accounts') return json(200, [{ user_id: USER.id, customer_id: 'cust-ana' }]);
    if (path.startsWith('/rest/v1/rpc/')) {
      const name = path.slice('/rest/v1/rpc/'.length);
      calls.rpc.push({ name, body });
      if (name === 'my_customer_view') return json(200, VIEW);
      if (name === 'ping_crew') {
        pings += 1;
        if (pings === 1) return route.fulfill({ status: 204, headers: cors });
        return json(400, { code: 'P0001', message: 'Please wait 5 minutes between pings' });
      }
      return json(200, null);
    }
    // An unplanned request gets a 404 naming its path instead of going out to the network.
    return json(404, { message: `No stand-in for ${path}` });
  });
  // The route handler keeps filling this same object, so the test reads new calls from it as they
  // happen.
  return calls;
}

/**
 * The date `days` from today as YYYY-MM-DD in local time. `Date` carries an overflowing day into
 * the next month: on January 30, `localDay(3)` asks for January 33 and gets February 2.
 * `toISOString` would give the UTC day instead, which can differ near midnight.
 */
const localDay = (days: number) => {
  const now = new Date();
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
};

test('a customer signs in with a code, sees the move, pings the crew, books again and signs out', async ({ page }) => {
  // The routes must be in place before the page opens, or its first requests would miss them.
  const calls = await hostedPortal(page);
  await openCodeSignIn(page);
  // The spaces around the address must not reach the backend; the recorded requests below hold it
  // trimmed.
  await page.getByLabel('Email', { exact: true }).fill('  ana@example.com ');
  await page.getByRole('button', { name: 'Email me a code' }).click();
  await expect(page.getByText('Enter the 6-digit code we emailed to ana@example.com.')).toBeVisible();

  const code = page.getByLabel('6-digit code');
  await code.fill('000 000');
  await code.press('Enter');
  await expect(page.getByText("That code isn't right. Check the email and try again.")).toBeVisible();
  // Spaces are dropped and the rest is cut to six digits, so the seventh digit disappears.
  await code.fill('12 34 56 7');
  await expect(code).toHaveValue('123456');
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();

  await expect(page.getByText('Hi, Ana')).toBeVisible();
  expect(calls.auth).toEqual([
    { action: 'request', email: 'ana@example.com' },
    { action: 'verify', email: 'ana@example.com', code: '000000' },
    { action: 'verify', email: 'ana@example.com', code: '123456' },
  ]);
  expect(calls.verified).toEqual([{ token_hash: 'hash-ana', type: 'magiclink' }]);
  // 14:00 UTC is 8:00 AM in the view's own time zone, which is six hours behind on that date. The
  // browser's zone must not matter.
  await expect(page.getByText('Friday, March 6, 8:00 AM')).toBeVisible();
  await expect(page.getByText('12 Elm St  →  9 Oak Ave')).toBeVisible();
  // The totals arrive as text and are rounded to whole dollars, so "1650.5" reads $1,651. The
  // invoice balance below keeps its cents.
  await expect(page.getByText('3-person crew · estimate $1,200–$1,651')).toBeVisible();
  await expect(page.getByText('Invoice #1043: $250.00 due by Mar 5')).toBeVisible();
  await expect(page.getByText('Your history')).toBeVisible();
  await expect(page.getByText('Invoice #1042: paid, thank you')).toBeVisible();
  await expect(page.getByText('Signed in as ana@example.com')).toBeVisible();
  await expect(page.getByText('Notifications work in the Tovarest app on your phone.')).toBeVisible();

  const ping = page.getByRole('button', { name: 'Ping the crew' });
  await ping.click();
  await expect(page.getByText('Your crew got a notification.')).toBeVisible();
  // The second ping is refused by the mock backend, and the page answers with its own line instead
  // of the server's message. Both attempts must still have been sent.
  await ping.click();
  await expect(page.getByText('You pinged them a moment ago.')).toBeVisible();
  expect(calls.rpc.filter((call) => call.name === 'ping_crew').map((call) => call.body)).toEqual([
    { p_job: 'job-up' },
    { p_job: 'job-up' },
  ]);

  await page.getByRole('button', { name: 'Book now' }).click();
  await expect(page.getByText('Book with Tovarest')).toBeVisible();
  // The form starts from the completed job, with its service and address, and not from the
  // scheduled move.
  await expect(page.getByRole('button', { name: 'Junk removal', pressed: true })).toBeVisible();
  await expect(page.getByLabel('Address', { exact: true })).toHaveValue('4 Past Rd');
  await page.getByRole('button', { name: 'Afternoon' }).click();
  await page.getByLabel('Which day?').fill(localDay(3));
  await page.getByLabel('Anything we should know?').fill('  Old couch and a fridge  ');
  // Counted just before sending, because the view may have been loaded any number of times by now;
  // what matters is one more load after the booking.
  const loads = calls.rpc.filter((call) => call.name === 'my_customer_view').length;
  await page.getByRole('button', { name: 'Send booking request' }).click();
  await expect(page.getByText('Thanks! We got it.')).toBeVisible();
  // The blank destination goes out as null and the details lose their outer spaces.
  expect(calls.rpc.find((call) => call.name === 'customer_book_job')?.body).toEqual({
    p: {
      service: 'junk_removal',
      date: localDay(3),
      time_of_day: 'afternoon',
      origin: '4 Past Rd',
      destination: null,
      details: 'Old couch and a fridge',
    },
  });
  // Polled, since the reload may come after the thank-you text is already showing.
  await expect.poll(() => calls.rpc.filter((call) => call.name === 'my_customer_view').length).toBe(loads + 1);
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByText('Book with Tovarest')).toBeHidden();

  await page.getByRole('button', { name: 'Sign out' }).click();
  await expect(page.getByText('Sign in with an email code')).toBeVisible();
  expect(calls.signedOut).toBe(1);
});
