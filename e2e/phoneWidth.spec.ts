/*
 * Walks the demo's pages at phone width, role by role, and reports whatever is drawn past the
 * right edge of the screen. Tables list the pages with the button that opens them and the title
 * that proves arrival. For each page the walk waits until the elements stop changing, measures
 * inside the browser, and goes back so that the next opening button is there. Findings are
 * gathered as text and compared with an empty list at the end, so one run names the trouble on
 * several pages.
 */
import { expect, test, type Page } from '@playwright/test';

const PHONE = { width: 390, height: 844 };

/** The button that opens the page, its title, and what to do there before measuring. */
type Visit = { open: RegExp | string; title: string; then?: (page: Page) => Promise<void> };

const TABS: Record<string, string> = { Home: '', Jobs: 'My jobs', Office: 'Office', Messages: 'Messages' };

const ACCOUNT_PAGES: Visit[] = [
  {
    open: 'My availability',
    title: 'Availability',
    // Sunday's window editor shows once its day is "Between".
    then: async (page) => {
      await page.getByText('Between', { exact: true }).first().click();
      await expect(button(page, 'Save Sunday')).toBeVisible();
    },
  },
  { open: 'Appearance', title: 'Appearance' },
  { open: 'Notifications', title: 'Notifications' },
  { open: 'Guide', title: 'Guide' },
];

/**
 * These patterns match the fixed start of a tile's name, because the words after the full stop can
 * change with the data, such as a count of late follow-ups.
 */
const OFFICE_PAGES: Visit[] = [
  { open: /^Leads\. /, title: 'Leads' },
  { open: /^Schedule\. /, title: "Everyone's schedule" },
  { open: /^QR codes\. /, title: 'QR codes' },
  { open: /^Customers\. /, title: 'Customers' },
  { open: /^Customer inbox\. /, title: 'Customer inbox' },
  { open: /^Quotes\. /, title: 'Quotes' },
  { open: /^Invoices\. /, title: 'Invoices' },
  { open: /^Job board\. /, title: 'Job board' },
  { open: /^Partners\. /, title: 'Partners' },
  { open: /^My office day\. /, title: 'My office day' },
];

const ADMIN_PAGES: Visit[] = [
  { open: /^Office work\. /, title: 'Office work' },
  { open: /^Team\. /, title: 'Team & roles' },
  { open: /^Dashboard\. /, title: 'Dashboard' },
  { open: /^Timesheets\. /, title: 'Timesheets' },
  { open: /^Pay\. /, title: 'Pay' },
  { open: /^Settings\. /, title: 'Settings' },
];

/**
 * The two flags decide how far the walk goes. Admin pages are visited within the office part, so
 * admin has no effect where office is false.
 */
const ROLES = [
  { chip: 'Owner', office: true, admin: true },
  { chip: 'Admin', office: true, admin: true },
  { chip: 'Vozu lead', office: false, admin: false },
  { chip: 'Vozu', office: false, admin: false },
];

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
/**
 * Strings match exactly and patterns do not. Without that, "Vozu" would also find "Vozu lead", and
 * the click would fail on two matches.
 */
const button = (page: Page, name: RegExp | string) => page.getByRole('button', { name, exact: typeof name === 'string' });

/** Resolves once the page has gone 250 ms without a change to its elements, so loaded rows are drawn. */
function settled(page: Page): Promise<void> {
  return page.evaluate(
    () =>
      new Promise<void>((done) => {
        // Started before any change is seen, so a page that is already still resolves after 250
        // ms. Each change below restarts the wait.
        let timer = setTimeout(finish, 250);
        const observer = new MutationObserver(() => {
          clearTimeout(timer);
          timer = setTimeout(finish, 250);
        });
        // A page that keeps changing is measured after five seconds anyway: this resolves and does
        // not fail.
        const limit = setTimeout(finish, 5000);
        function finish() {
          observer.disconnect();
          clearTimeout(limit);
          done();
        }
        // Watches attributes and text as well as added or removed elements, so movement made by
        // rewriting styles also counts as a change.
        observer.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
      }),
  );
}

/**
 * The outermost drawn elements whose right edge lies past the viewport's, each as its name and edge.
 * Content of a strip that scrolls sideways (overflow-x auto or scroll) counts only where the strip itself does.
 */
function pastTheRightEdge(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    // Half a pixel is allowed for fractional layout: on a 390 px page, 390.4 passes and 391 is
    // reported.
    const edge = document.documentElement.clientWidth + 0.5;
    const scrollsSideways = (element: Element) => {
      const { overflowX } = getComputedStyle(element);
      // The second condition keeps a strip from excusing its content when the strip itself runs
      // past the edge.
      return (overflowX === 'auto' || overflowX === 'scroll') && element.getBoundingClientRect().right <= edge;
    };
    const insideStrip = (element: Element) => {
      for (let up = element.parentElement; up && up !== document.body; up = up.parentElement) {
        if (scrollsSideways(up)) return true;
      }
      return false;
    };
    const found: Element[] = [];
    for (const element of document.body.querySelectorAll('*')) {
      const rect = element.getBoundingClientRect();
      // Elements without area draw no box of their own, so they are passed over along with those
      // that fit.
      if (rect.width === 0 || rect.height === 0 || rect.right <= edge) continue;
      if (getComputedStyle(element).visibility === 'hidden') continue;
      // The query returns parents before their children, so an outer element is already in the
      // list when its content comes up. One wide block gives one entry, not one for each thing
      // inside it.
      if (found.some((outer) => outer.contains(element)) || insideStrip(element)) continue;
      found.push(element);
    }
    return found.map((element) => {
      // Falls back from the label to the first 40 characters of text, enough to recognise the
      // element in a failed run.
      const name = element.getAttribute('aria-label') ?? element.textContent?.trim().slice(0, 40) ?? '';
      return `${element.tagName.toLowerCase()} "${name}" reaches ${Math.round(element.getBoundingClientRect().right)} px`;
    });
  });
}

async function enterDemoAs(page: Page, chip: string) {
  // Set before the page loads, so the first layout is already made at phone width.
  await page.setViewportSize(PHONE);
  await page.goto('/');
  await page.getByText('Try the demo').click();
  await expect(page.getByRole('heading', { name: /^Good (morning|afternoon|evening), Jordan$/ })).toBeVisible();
  await button(page, chip).click();
  await expect(page.getByRole('button', { name: chip, exact: true, pressed: true })).toBeVisible();
}

/** Walks the role's pages and answers, for each page with something past the right edge, what it is. */
async function walk(page: Page, role: (typeof ROLES)[number]): Promise<string[]> {
  const faults: string[] = [];
  const check = async (title: string) => {
    await settled(page);
    // Adds to the shared list instead of asserting, so the walk goes on after a page with
    // findings.
    for (const fault of await pastTheRightEdge(page)) faults.push(`${title}: ${fault}`);
  };
  const visit = async ({ open, title, then }: Visit) => {
    await button(page, open).click();
    await expect(heading(page, title)).toBeVisible();
    // Runs before measuring, since it may open something that has to be measured too, such as
    // Sunday's time window.
    await then?.(page);
    await check(title);
    // Needed after each visit: the button for the next page is on the one this returns to.
    await button(page, /^Back to /).click();
  };

  for (const [tab, title] of Object.entries(TABS)) {
    if (tab === 'Office' && !role.office) continue;
    await page.getByRole('tab', { name: tab, exact: true }).click();
    // A tab listed without a title has no heading to wait for and relies on the settling wait
    // alone.
    if (title) await expect(heading(page, title)).toBeVisible();
    await check(tab);
  }
  if (role.office) {
    await page.getByRole('tab', { name: 'Office', exact: true }).click();
    for (const office of role.admin ? [...OFFICE_PAGES, ...ADMIN_PAGES] : OFFICE_PAGES) await visit(office);
  }
  // A page opened from the account page goes back to the tab, so each opens the account page again.
  for (const [index, account] of ACCOUNT_PAGES.entries()) {
    await button(page, 'My account').click();
    await expect(heading(page, 'My account')).toBeVisible();
    // The account page is reopened for each entry but needs measuring just once.
    if (index === 0) await check('My account');
    await visit(account);
  }
  return faults;
}

test.describe('at phone width', () => {
  for (const role of ROLES) {
    test(`nothing on a page of the ${role.chip} role is drawn past the right edge`, async ({ page }) => {
      // The owner's walk measures 25 pages: 4 tabs, 16 office pages, the account page and the 4
      // behind it. The settling waits alone take over six seconds, on top of loading and clicking.
      test.setTimeout(120_000);
      await enterDemoAs(page, role.chip);
      expect(await walk(page, role)).toEqual([]);
    });
  }

  test('the availability window editor keeps "Save" on a 320 px screen', async ({ page }) => {
    await enterDemoAs(page, 'Vozu');
    // Narrowed after entering, because enterDemoAs sets the 390 px size itself.
    await page.setViewportSize({ width: 320, height: 640 });
    await button(page, 'My account').click();
    await button(page, 'My availability').click();
    await page.getByText('Between', { exact: true }).first().click();
    const save = button(page, 'Save Sunday');
    await expect(save).toBeVisible();
    await page.getByLabel('Sunday to', { exact: true }).focus();
    expect(await pastTheRightEdge(page)).toEqual([]);
    const box = await save.boundingBox();
    // Save must end within the 320 px. If it had no box the value would be null, which fails the
    // comparison.
    expect(box && box.x + box.width).toBeLessThanOrEqual(320);
  });
});
