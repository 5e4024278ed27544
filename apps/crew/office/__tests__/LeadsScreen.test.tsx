/*
 * Tests the leads page from its loader through the list to the sheet of a single lead, checking
 * both what is shown and what ends up in the demo database. Since stage chips, swipe actions and
 * lead cards are all buttons and can share a label, the helpers tell them apart by selected state
 * and hint. Failed and slow reads are played by replacing the demo client's from for one table. A
 * mocked app state starts reloads, and mocked linking records the addresses that would be opened.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { ActivityIndicator, Modal } from 'react-native';
import { demoClient, demoDb } from '../../demo/demoClient';
import { DEMO_USER } from '../../demo/seed';
import type { CrmActivity, Lead, Profile } from '../../demo/tables';
import { openUrl } from '../../frame/platform/linking';
import { startDemo, supabase } from '../../frame/supabase';
import { makeColors, ThemeProvider } from '../../frame/theme';
import { dueChips } from '../leads/dueChips';
import { loadLeads, type LeadRow } from '../leads/loadLeads';
import { LeadsScreen } from '../LeadsScreen';

jest.mock('../../frame/platform/linking', () => ({ openUrl: jest.fn(async () => true) }));
jest.mock('../../frame/platform/dialogs', () => ({ showDialog: jest.fn() }));
jest.mock('../../frame/platform/appState');

const HOUR = 3_600_000;
/**
 * Lead cards are recognised by this hint, so it must stay the same as the screen's text, or no
 * card is found.
 */
const CARD_HINT = 'Swipe left to call, text or mark won';

/**
 * Signals the return to the foreground and then waits 450 ms inside act, so the reload has run and
 * rendered before the test goes on.
 */
async function foreground() {
  const { returnToForeground } = jest.requireMock('../../frame/platform/appState');
  await act(async () => {
    returnToForeground();
    await new Promise((resolve) => setTimeout(resolve, 450));
  });
}

/**
 * The profile is read before rendering because the screen takes it as a prop. The empty act then
 * lets the first load finish.
 */
async function renderPage() {
  const { data } = await supabase.from('profiles').select('*').eq('id', DEMO_USER.id).single();
  render(
    <ThemeProvider>
      <LeadsScreen profile={data as Profile} />
    </ThemeProvider>,
  );
  await act(async () => {});
}

/**
 * Reads the demo store directly at each call, so it shows what was really written and not what the
 * screen displays.
 */
const lead = (id: string) => demoDb().leads.find((row) => row.id === id) as Lead;
type Scope = Pick<typeof screen, 'getAllByRole'>;
/**
 * A chip carries a selected state even when it is false, so the test is for undefined and not for
 * truth.
 */
const isChip = (node: { props: { accessibilityState?: { selected?: boolean } } }) =>
  node.props.accessibilityState?.selected !== undefined;
/** A choice chip by its label. */
const chip = (name: string, scope: Scope = screen) => {
  // Fails on none and on several, so a test can't press the wrong one of two chips with the same
  // label. Pass the sheet as scope for a label that the list's filter also has, such as Lost.
  const [found, ...more] = scope.getAllByRole('button', { name }).filter(isChip);
  if (!found || more.length > 0) throw new Error(`Not one chip "${name}"`);
  return found;
};
const isCard = (node: { props: { accessibilityHint?: string } }) => node.props.accessibilityHint === CARD_HINT;
/** The buttons of a label that are neither chips nor lead cards, such as the rows' swipe actions in row order. */
const actions = (name: string | RegExp, scope: Scope = screen) =>
  scope.getAllByRole('button', { name }).filter((node) => !isChip(node) && !isCard(node));
/**
 * Same strictness as for chips. Use actions with an index for the swipe buttons, which repeat in
 * each row.
 */
const button = (name: string | RegExp, scope: Scope = screen) => {
  const [found, ...more] = actions(name, scope);
  if (!found || more.length > 0) throw new Error(`Not one button "${name}"`);
  return found;
};
const press = (node: Parameters<typeof fireEvent.press>[0]) => act(async () => fireEvent.press(node));
const tap = (name: string | RegExp) => press(button(name));
const tapChip = (name: string) => press(chip(name));
const type = (label: string, text: string) => act(async () => fireEvent.changeText(screen.getByLabelText(label), text));
/** The open lead sheet, over the list. */
const sheet = () => within(screen.UNSAFE_getAllByType(Modal)[0]);
/**
 * Looks inside the open sheet, so buttons of the list behind it don't count as duplicates.
 */
const sheetTap = (name: string | RegExp) => press(button(name, sheet()));
const sheetChip = (name: string) => press(chip(name, sheet()));
/**
 * The first text in a card is the customer's name, so this gives the names in the order shown.
 */
const cardNames = () =>
  screen
    .getAllByRole('button')
    .filter(isCard)
    .map((card) => within(card).getAllByText(/./)[0].props.children as string);
/**
 * Stands for a query that has failed. Whatever method is called on it, in any order, gives the
 * same object back, so it fits a read as well as an update or insert.
 */
const failing = (failed: object) => {
  const chain: unknown = new Proxy(() => chain, {
    // Awaiting the chain asks for then, the one property that answers with the result. The error
    // arrives as a resolved value, as Supabase reports it, and not as a rejection.
    get: (_target, prop) => (prop === 'then' ? (resolve: (value: unknown) => void) => resolve(failed) : chain),
    apply: () => chain,
  });
  return chain as ReturnType<typeof demoClient.from>;
};
/**
 * Makes reads and writes of one table fail until the returned spy is restored or the test ends;
 * other tables keep working. The real from is kept first, as the spy would otherwise call itself.
 */
function failTable(table: string, message: string) {
  const realFrom = demoClient.from;
  return jest
    .spyOn(demoClient, 'from')
    .mockImplementation((name) => (name === table ? failing({ data: null, error: { message } }) : realFrom(name)));
}

/** Holds back the answers of the next read of a table until `release` is called. */
function holdNextRead(table: string) {
  const realFrom = demoClient.from;
  // A placeholder for the type checker; the promise below replaces it at once with its own
  // resolve.
  let release = () => {};
  const gate = new Promise<void>((resolve) => (release = resolve));
  // Wraps a query so that each step of the chain is wrapped again. Without that, the first select
  // or filter would hand back a bare query that answers without waiting.
  const held = (target: object): unknown =>
    new Proxy(target, {
      get(query, prop) {
        const value = Reflect.get(query, prop);
        // The wait sits here because awaiting a query calls then; the real one is called only once
        // the gate opens.
        if (prop === 'then') return (...settle: unknown[]) => gate.then(() => value.apply(query, settle));
        // Methods run on the real query and not on the proxy, and their results go back into a
        // wrapper.
        return typeof value === 'function' ? (...args: unknown[]) => held(value.apply(query, args)) : value;
      },
    });
  const spy = jest.spyOn(demoClient, 'from').mockImplementation((name) => {
    if (name !== table) return realFrom(name);
    // Removes itself at the first read of the table, so that one is held and later reads answer
    // normally. A test can thus let a newer load overtake an older one.
    spy.mockRestore();
    return held(realFrom(name)) as ReturnType<typeof realFrom>;
  });
  return () => act(async () => release());
}

/**
 * Finds the card by a name inside it, presses it and then gives the sheet another round to load
 * its own data. A name that is not listed makes the press fail.
 */
async function openSheet(name: string) {
  const card = screen
    .getAllByRole('button')
    .find((row) => isCard(row) && within(row).queryByText(name));
  await act(async () => fireEvent.press(card!));
  await act(async () => {});
}

beforeEach(() => startDemo());
// Clearing drops the recorded openUrl calls, which would otherwise count in the next test;
// restoring puts the real from back after a failed or held table.
afterEach(() => {
  jest.clearAllMocks();
  jest.restoreAllMocks();
});

describe('the loader', () => {
  it('adds the name, first contact and source, and puts late leads first', async () => {
    const answer = await loadLeads('open');
    const rows = answer.rows as LeadRow[];
    // lead-2 is late and so moves to the front, while the others stay in the order read. lead-4
    // has no source and gives null.
    expect(rows.map((row) => [row.id, row.name, row.phone, row.source])).toEqual([
      ['lead-2', 'Harriet Quill', '(555) 555-0152', 'Google'],
      ['lead-1', 'Tobias Wren', '(555) 555-0151', 'Website form'],
      ['lead-3', 'Omar Bellweather', '(555) 555-0153', 'Website form'],
      ['lead-4', 'June Calloway', '(555) 555-0154', null],
    ]);
  });

  it('falls back to "Customer", to the source detail, and never takes a phone from a later contact', async () => {
    const db = demoDb();
    // The store is changed before loading: the customer of lead-3 is gone, lead-4 points to a
    // source that can't be found, and the first contact of lead-1 loses its phone.
    db.customers = db.customers.filter((row) => row.id !== 'cust-new3');
    Object.assign(lead('lead-4'), { source_id: 'src-gone', source_detail: 'Yard sign' });
    const first = db.customer_contacts.find((row) => row.customer_id === 'cust-new1')!;
    Object.assign(first, { phone: null });
    // This later contact does have a phone, but the result must still be null: phone and e-mail
    // come from the same first contact and are not mixed.
    db.customer_contacts.push({ ...first, id: 'cc-extra', phone: '555-0000', is_primary: false });
    const rows = (await loadLeads('open')).rows as LeadRow[];
    const byId = new Map(rows.map((row) => [row.id, row]));
    expect(byId.get('lead-3')?.name).toBe('Customer');
    expect(byId.get('lead-4')?.source).toBe('Yard sign');
    expect(byId.get('lead-1')).toMatchObject({ phone: null, email: 'lead0@example.com' });
  });

  it('answers the leads read error', async () => {
    failTable('leads', 'JWT expired');
    expect(await loadLeads('open')).toEqual({ rows: null, error: 'JWT expired' });
  });
});

describe('the list', () => {
  it('shows each lead with its stage, summary and next step, late ones marked', async () => {
    await renderPage();
    expect(cardNames()).toEqual(['Harriet Quill', 'Tobias Wren', 'Omar Bellweather', 'June Calloway']);
    // The stored value is a date without a time. Adding noon makes it parse as local time, so the
    // label can't slip to the day before in zones behind UTC.
    const requested = new Date(`${lead('lead-2').requested_date}T12:00:00`).toLocaleDateString(undefined, {
      month: 'short',
      day: 'numeric',
    });
    expect(screen.getByText(`Furniture assembly · ${requested} · Google · 26 h ago`)).toBeTruthy();
    // A single match is required, so exactly one of the four leads is marked late.
    const late = screen.getByText('Late: ');
    expect(late).toHaveStyle({ color: makeColors(null, false).danger });
    expect(screen.getAllByText('Next: ')).toHaveLength(2);
    const harriet = screen.getAllByRole('button').find((row) => isCard(row) && within(row).queryByText('Harriet Quill'));
    expect(within(harriet!).getByText('Contacted')).toBeTruthy();
  });

  it('filters by stage, with an empty state that leads back to the open leads', async () => {
    await renderPage();
    await tapChip('Lost');
    expect(screen.getByText('No lost leads')).toBeTruthy();
    expect(screen.getByText('Try another stage above.')).toBeTruthy();
    expect(chip('Lost')).toBeSelected();
    await tap('Show open leads');
    expect(chip('All open')).toBeSelected();
    expect(cardNames()).toHaveLength(4);
  });

  it('shows a spinner until the first load, then says so when no lead is open', async () => {
    demoDb().leads = [];
    const { data } = await supabase.from('profiles').select('*').eq('id', DEMO_USER.id).single();
    // Rendered here without renderPage, which would wait for the load and miss the spinner.
    render(
      <ThemeProvider>
        <LeadsScreen profile={data as Profile} />
      </ThemeProvider>,
    );
    expect(screen.UNSAFE_getAllByType(ActivityIndicator)).toHaveLength(1);
    // Until the load has answered, the page must not claim that there are no leads.
    expect(screen.queryByText('No open leads')).toBeNull();
    await act(async () => {});
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
    expect(screen.getByText('No open leads')).toBeTruthy();
    // The open leads are already the ones shown, so the way back to them is not offered.
    expect(screen.queryByRole('button', { name: 'Show open leads' })).toBeNull();
  });

  it('swipes to call, text or mark won; a won lead without a phone has no action', async () => {
    await renderPage();
    // Index 0 is the first row, Harriet's late lead. Her phone (555) 555-0152 goes into the
    // address as bare digits.
    await press(actions('Call')[0]);
    await press(actions('Text')[0]);
    expect(jest.mocked(openUrl).mock.calls.map(([url]) => url)).toEqual(['tel:5555550152', 'sms:5555550152']);

    await press(actions('Won')[0]);
    // Marking won changes the status and keeps the next step. The lead then drops out of the open
    // list.
    expect(lead('lead-2')).toMatchObject({ status: 'won', next_action: 'Send the quote' });
    expect(cardNames()).not.toContain('Harriet Quill');

    // Without a contact there is no phone to call or text, and a lead already won can't be marked
    // won again, so no action is left. The card itself is still listed.
    demoDb().customer_contacts = demoDb().customer_contacts.filter((row) => row.customer_id !== 'cust-new2');
    await tapChip('Won');
    expect(cardNames()).toEqual(['Harriet Quill']);
    expect(screen.queryByRole('button', { name: 'Call' })).toBeNull();
    expect(actions('Won').length).toBe(0);
  });

  it('a late won lead is neither marked nor moved up', async () => {
    // An hour past due would make an open lead late; being won takes that away.
    Object.assign(lead('lead-1'), { status: 'won', next_action_due: new Date(Date.now() - HOUR).toISOString() });
    Object.assign(lead('lead-3'), { status: 'won' });
    await renderPage();
    await tapChip('Won');
    expect(cardNames()).toEqual(['Tobias Wren', 'Omar Bellweather']);
    expect(screen.queryByText('Late: ')).toBeNull();
  });

  it('keeps the rows shown through a failed read, and a failed "Won" leaves the row as it was', async () => {
    await renderPage();
    // The failure covers reads and updates of leads alike, so it serves both the reload and the
    // Won press below.
    const spy = failTable('leads', 'Failed to fetch');
    await foreground();
    expect(screen.getByText('Failed to fetch')).toBeTruthy();
    expect(cardNames()).toHaveLength(4);
    await press(actions('Won')[0]);
    // The refused update leaves the stored status alone, and the row is still among the open ones.
    expect(lead('lead-2').status).toBe('contacted');
    expect(cardNames()).toHaveLength(4);
    spy.mockRestore();
    // The next successful load takes the old error away.
    await foreground();
    expect(screen.queryByText('Failed to fetch')).toBeNull();
  });
});

it('shows the rows of the load started last when loads overlap', async () => {
  await renderPage();
  // Two loads overlap here: the foreground one for open leads is held, and the one for Lost starts
  // later but answers first. When the older answer arrives it must be dropped, or four open leads
  // would appear under the Lost filter.
  const release = holdNextRead('leads');
  await foreground();
  await tapChip('Lost');
  expect(screen.getByText('No lost leads')).toBeTruthy();
  await release();
  expect(screen.getByText('No lost leads')).toBeTruthy();
  expect(cardNames()).toHaveLength(0);
});

describe('the lead sheet', () => {
  it('shows the facts, and contact buttons only with a phone or e-mail', async () => {
    // Changed before rendering, so the lead has an e-mail address but no phone.
    demoDb().customer_contacts.find((row) => row.customer_id === 'cust-new4')!.phone = null;
    await renderPage();
    await openSheet('June Calloway');
    expect(screen.getByRole('header', { name: 'June Calloway' })).toBeTruthy();
    expect(screen.getByText('Junk removal')).toBeTruthy();
    expect(screen.getByText('Garage clean-out.')).toBeTruthy();
    // This lead has no source, so the row for it is left out instead of standing empty.
    expect(screen.queryByText('Came from')).toBeNull();
    expect(button('Call the customer', sheet())).toBeDisabled();
    expect(button('Text the customer', sheet())).toBeDisabled();
    await sheetTap('Email the customer');
    expect(openUrl).toHaveBeenCalledWith('mailto:lead3@example.com');
    await sheetTap('Close');
    expect(screen.queryByRole('header', { name: 'June Calloway' })).toBeNull();
    expect(cardNames()).toHaveLength(4);
  });

  it('names every button and chip of the sheet apart, its visible texts unchanged', async () => {
    await renderPage();
    await openSheet('Harriet Quill');
    // Collects the accessibility labels of all buttons and tabs in the sheet, leaving out those
    // without one. A repeated label would make the set smaller than the list.
    const names = sheet()
      .getAllByRole(/^(button|tab)$/)
      .map((node) => node.props.accessibilityLabel)
      .filter(Boolean);
    expect(new Set(names).size).toBe(names.length);
    expect(names).toEqual(expect.arrayContaining(['Call the customer', 'Text the customer', 'Log a call', 'Log a text', 'Log a note']));
    // The word stands both on the contact button and on the history chip, so only the labels tell
    // them apart for a screen reader.
    expect(sheet().getAllByText('Call')).toHaveLength(2);
  });

  it('refuses a lost lead without a reason, then saves the reason, and clears it on leaving lost', async () => {
    await renderPage();
    await openSheet('Omar Bellweather');
    // The reason field appears once Lost is chosen.
    expect(screen.queryByLabelText('Why was it lost?')).toBeNull();
    await sheetChip('Lost');
    await sheetTap('Save');
    expect(screen.getByText('Enter why the lead was lost.')).toBeTruthy();
    // The refusal comes before any write, so the stored stage is unchanged.
    expect(lead('lead-3').status).toBe('quoted');

    await type('Why was it lost?', ' Went with another company ');
    await sheetTap('Save');
    expect(screen.getByText('Saved.')).toBeTruthy();
    expect(lead('lead-3')).toMatchObject({ status: 'lost', lost_reason: 'Went with another company' });

    // The reason typed before is not cleared by hand; saving with another stage removes it from
    // the lead.
    await sheetChip('Qualified');
    await sheetTap('Save');
    expect(lead('lead-3')).toMatchObject({ status: 'qualified', lost_reason: null });
  });

  it('saves a due only with a next step, and clearing the step clears the due', async () => {
    await renderPage();
    await openSheet('Tobias Wren');
    // The chip values are full local hours, so working them out here gives the same times as the
    // sheet's own chips on the same day.
    const [today, tomorrow] = dueChips(new Date());
    await sheetChip('Tomorrow');
    // The chip can be chosen without a next step, but saving then drops the due time, as the next
    // check shows.
    expect(chip('Tomorrow', sheet())).toBeSelected();
    await sheetTap('Save');
    expect(lead('lead-1')).toMatchObject({ next_action: null, next_action_due: null });

    await type('Next step', 'Call back with a quote');
    await sheetChip('Today 4 PM');
    await sheetTap('Save');
    expect(lead('lead-1')).toMatchObject({ next_action: 'Call back with a quote', next_action_due: today.value });
    // Makes sure the two chips differ, so the check above proves that the second choice replaced
    // Tomorrow.
    expect(tomorrow.value).not.toBe(today.value);

    // A step of blanks counts as none and takes its due time with it.
    await type('Next step', ' ');
    await sheetTap('Save');
    expect(lead('lead-1')).toMatchObject({ next_action: null, next_action_due: null });
  });

  it('logs a text to the customer history, newest first', async () => {
    await renderPage();
    await openSheet('Harriet Quill');
    expect(screen.getByText('Left a voicemail. Will text the quote.')).toBeTruthy();
    // With an empty box there is nothing to log.
    expect(button('Add to history', sheet())).toBeDisabled();
    await sheetChip('Log a text');
    await type('What happened?', '  Sent the quote by text.  ');
    await sheetTap('Add to history');
    // New rows are added at the end of the store, while the sheet lists the newest first.
    const logged = demoDb().crm_activities.at(-1) as CrmActivity;
    expect(logged).toMatchObject({
      company_id: 'demo-company',
      customer_id: 'cust-new2',
      lead_id: 'lead-2',
      kind: 'text',
      body: 'Sent the quote by text.',
    });
    expect(screen.getByLabelText('What happened?').props.value).toBe('');
    const bodies = screen.getAllByText(/^(Sent the quote by text\.|Left a voicemail)/).map((node) => node.props.children);
    expect(bodies[0]).toBe('Sent the quote by text.');
    // After logging, the box is emptied but the chosen kind stays for the next entry.
    expect(chip('Log a text', sheet())).toBeSelected();
  });

  it('shows a failed log and keeps the text', async () => {
    await renderPage();
    await openSheet('Harriet Quill');
    // Set after the sheet has opened, so the history was read normally and the failure meets the
    // insert.
    failTable('crm_activities', 'permission denied for table crm_activities');
    await type('What happened?', 'Called, no answer');
    await sheetTap('Add to history');
    expect(screen.getByText('permission denied for table crm_activities')).toBeTruthy();
    expect(screen.getByLabelText('What happened?').props.value).toBe('Called, no answer');
  });

  it('books a job for the lead with its facts, and the list reloads', async () => {
    await renderPage();
    await openSheet('Tobias Wren');
    await sheetTap('Book a job for Tobias');
    expect(screen.getByRole('header', { name: 'New job' })).toBeTruthy();
    // The form is filled in after it opens, so the address is waited for before saving; a draft
    // saved sooner could lack it.
    await waitFor(() => expect(screen.getByLabelText('Pickup address').props.value).toBe(lead('lead-1').origin_address));
    await sheetTap('Save draft');
    await act(async () => {});
    expect(screen.queryByRole('header', { name: 'New job' })).toBeNull();
    // Saving closes the job form and leaves the lead's sheet open beneath it.
    expect(screen.getByRole('header', { name: 'Tobias Wren' })).toBeTruthy();
    // The job keeps the id of the lead it was booked from.
    expect(demoDb().jobs.some((job) => job.lead_id === 'lead-1')).toBe(true);
  });
});
