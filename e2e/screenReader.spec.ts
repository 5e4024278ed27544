import { expect, test, type Page } from '@playwright/test';

test.use({ viewport: { width: 390, height: 844 } });

/** A control as Chromium's own accessibility tree announces it; `pressed` only where the tree reports the state. */
type Announced = { role: string; name: string; pressed?: boolean };

const ANNOUNCED_ROLES = ['button', 'tab', 'radio', 'checkbox'];

/** The buttons, tabs, radio buttons and checkboxes of Chromium's own accessibility tree, in the page's reading order. */
async function announced(page: Page): Promise<Announced[]> {
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = await cdp.send('Accessibility.getFullAXTree');
  await cdp.detach();
  const byId = new Map(nodes.map((node) => [node.nodeId, node]));
  const controls: Announced[] = [];
  const visit = (node: (typeof nodes)[number]) => {
    const role = String(node.role?.value);
    if (!node.ignored && ANNOUNCED_ROLES.includes(role)) {
      const pressed = node.properties?.find((property) => property.name === 'pressed')?.value.value;
      const name = String(node.name?.value ?? '');
      controls.push(pressed === undefined ? { role, name } : { role, name, pressed: pressed === 'true' });
    }
    for (const child of node.childIds ?? []) {
      const found = byId.get(child);
      if (found) visit(found);
    }
  };
  visit(nodes.find((node) => node.parentId === undefined) ?? nodes[0]);
  return controls;
}

const tabs = (controls: Announced[]) => controls.filter((control) => control.role === 'tab').map((control) => control.name);

/** The radio buttons and checkboxes, each as its role and name. */
const ticked = (controls: Announced[]) =>
  controls.filter((control) => control.role === 'radio' || control.role === 'checkbox').map(({ role, name }) => `${role} ${name}`);

/** The buttons named `names`, in the tree's order, from the first of them after the button named `after`. */
function chips(controls: Announced[], names: string[], after?: string): Omit<Announced, 'role'>[] {
  const buttons = controls.filter((control) => control.role === 'button');
  const from = after === undefined ? 0 : buttons.findIndex((button) => button.name === after) + 1;
  const start = buttons.findIndex((button, index) => index >= from && names.includes(button.name));
  return buttons.slice(start, start + names.length).map(({ name, pressed }) => ({ name, pressed }));
}

/** The names each with its pressed state: only `chosen` pressed. */
const pressedOnly = (names: string[], ...chosen: string[]) => names.map((name) => ({ name, pressed: chosen.includes(name) }));

const button = (page: Page, name: RegExp | string) => page.getByRole('button', { name, exact: typeof name === 'string' });
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

const TAB_BAR = ['Home', 'Jobs', 'Office', 'Messages'];
const DEMO_ROLES = ['Owner', 'Admin', 'Vozu lead', 'Vozu'];
const LEAD_FILTERS = ['All open', 'New', 'Contacted', 'Qualified', 'Quoted', 'Follow-up', 'Won', 'Lost'];
const ROLES = ['Owner', 'Admin', 'Office', 'Vozu lead', 'Vozu member', 'Bookkeeper'];
const PRESET = '2 movers · 3 hours';

test('chips are buttons with only the chosen ones pressed, and the only tabs are the tab bar and a segmented switch', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await page.goto('/');
  await page.getByText('Try the demo').click();
  await expect(page.getByRole('heading', { name: /^Good (morning|afternoon|evening), Jordan$/ })).toBeVisible();

  // The demo banner.
  let tree = await announced(page);
  expect(chips(tree, DEMO_ROLES)).toEqual(pressedOnly(DEMO_ROLES, 'Owner'));
  expect(tabs(tree)).toEqual(TAB_BAR);

  // A row that always holds one choice: the leads' stage filter.
  await page.getByRole('tab', { name: 'Office', exact: true }).click();
  await button(page, /^Leads\. /).click();
  await expect(heading(page, 'Leads')).toBeVisible();
  await expect.poll(async () => chips(await announced(page), LEAD_FILTERS)).toEqual(pressedOnly(LEAD_FILTERS, 'All open'));
  await button(page, 'Quoted').click();
  await expect.poll(async () => chips(await announced(page), LEAD_FILTERS)).toEqual(pressedOnly(LEAD_FILTERS, 'Quoted'));
  expect(tabs(await announced(page))).toEqual(TAB_BAR);
  await button(page, /^Back to /).click();

  // A row of several choices: a person's roles, where each tap is taken.
  await button(page, /^Team\. /).click();
  await expect(heading(page, 'Team & roles')).toBeVisible();
  await button(page, 'Eli Thornbury, Vozu member').click();
  await expect(page.getByText('Next two weeks', { exact: true })).toBeVisible();
  tree = await announced(page);
  expect(chips(tree, ROLES, 'Eli Thornbury, Vozu member')).toEqual(pressedOnly(ROLES, 'Vozu member'));
  expect(tabs(tree)).toEqual(TAB_BAR);
  await page.getByRole('button', { name: 'Office', exact: true }).click();
  await page.getByRole('button', { name: 'Vozu lead', exact: true }).last().click();
  await expect(button(page, 'Eli Thornbury, Vozu lead')).toBeVisible();
  expect(chips(await announced(page), ROLES, 'Eli Thornbury, Vozu lead')).toEqual(pressedOnly(ROLES, 'Vozu lead'));
  await button(page, /^Back to /).click();

  // A segmented switch adds its own tabs.
  await button(page, /^Invoices\. /).click();
  await expect(heading(page, 'Invoices')).toBeVisible();
  expect(tabs(await announced(page))).toEqual(['Due', 'Drafts', 'Paid', ...TAB_BAR]);
  await button(page, /^Back to /).click();

  // A row whose chosen chip clears on a second tap: the new job's hourly presets.
  await page.getByRole('tab', { name: 'Jobs', exact: true }).click();
  await button(page, 'New job').click();
  await expect(heading(page, 'New job')).toBeVisible();
  const presets = async () => chips(await announced(page), [PRESET, '+ New']);
  expect(await presets()).toEqual([{ name: PRESET, pressed: false }, { name: '+ New' }]);
  await button(page, PRESET).click();
  await expect.poll(presets).toEqual([{ name: PRESET, pressed: true }, { name: '+ New' }]);
  await button(page, PRESET).click();
  await expect.poll(presets).toEqual([{ name: PRESET, pressed: false }, { name: '+ New' }]);
  // Beside the tab bar, only the Jobs page's own switch under the sheet.
  expect(tabs(await announced(page))).toEqual(['Mine', 'Everyone', ...TAB_BAR]);
});

const AUDIENCES = ['Everyone', 'Vozu', 'Office'];
const METHODS = ['Cash', 'Cash App', 'Venmo', 'Zelle', 'Payment code', 'Check', 'Card', 'Crypto'];
const YES_NO = ['Yes', 'No'];
const TAGS = ['Piano', 'Stairs'];

test("the guide's audiences, the payment's Yes and No and the shift sheet's chips are buttons, not radios or checkboxes", async ({
  page,
}) => {
  test.setTimeout(90_000);
  // The seed's paying job had its shift yesterday: the morning keeps it on the jobs card.
  const morning = new Date();
  morning.setHours(10, 0, 0, 0);
  await page.clock.setSystemTime(morning);
  await page.goto('/');
  await page.getByText('Try the demo').click();
  await expect(page.getByRole('heading', { name: /^Good (morning|afternoon|evening), Jordan$/ })).toBeVisible();

  // The new guide's audiences, after the demo banner's own "Vozu".
  await button(page, 'My account').click();
  await button(page, 'Guide').click();
  await button(page, /^Add a guide/).click();
  await expect(page.getByText("Who it's for", { exact: true })).toBeVisible();
  const audiences = async () => chips(await announced(page), AUDIENCES, DEMO_ROLES[DEMO_ROLES.length - 1]);
  expect(await audiences()).toEqual(pressedOnly(AUDIENCES, 'Everyone'));
  expect(ticked(await announced(page))).toEqual([]);
  await button(page, 'Office').click();
  await expect.poll(audiences).toEqual(pressedOnly(AUDIENCES, 'Office'));

  // The shift sheet's preset and tag chips.
  await button(page, 'My account').click();
  await button(page, "Everyone's schedule").click();
  await button(page, /^Whitlow 2-bedroom move/).click();
  await expect(page.getByText('Edit shift', { exact: true })).toBeVisible();
  const sheetChips = async () => chips(await announced(page), [PRESET, ...TAGS]);
  expect(await sheetChips()).toEqual(pressedOnly([PRESET, ...TAGS], 'Piano'));
  expect(ticked(await announced(page))).toEqual([]);
  await button(page, PRESET).click();
  await button(page, 'Stairs').click();
  await button(page, 'Piano').click();
  await expect.poll(sheetChips).toEqual(pressedOnly([PRESET, ...TAGS], PRESET, 'Stairs'));
  await button(page, 'Close').click();

  // The payment sheet: the methods stay a radio group, Yes and No are buttons.
  await page.getByRole('tab', { name: 'Home', exact: true }).click();
  await button(page, 'Clock in').first().click();
  await button(page, 'Clock in without location').click();
  await page.getByLabel('Note for your manager (optional)').fill('Phone GPS is broken');
  await button(page, 'Clock in without location').click();
  await page.getByRole('tab', { name: 'Jobs', exact: true }).click();
  await button(page, 'Payment collected').click();
  await expect(page.getByText('Collect payment', { exact: true })).toBeVisible();
  const answers = async () => chips(await announced(page), YES_NO);
  expect(await answers()).toEqual(pressedOnly(YES_NO));
  expect(ticked(await announced(page))).toEqual(METHODS.map((method) => `radio ${method}`));
  await button(page, 'Yes').click();
  await expect.poll(answers).toEqual(pressedOnly(YES_NO, 'Yes'));
  await button(page, 'No').click();
  await expect.poll(answers).toEqual(pressedOnly(YES_NO, 'No'));
});
