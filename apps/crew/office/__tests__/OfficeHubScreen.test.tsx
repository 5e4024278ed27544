/*
 * Tests the office hub against the demo database: which tiles a role gets, the figures on the lead
 * and schedule tiles, and what pressing a tile does. renderHub() loads a profile with the wanted
 * role, draws the hub and lets its first queries settle; tests then find tiles by accessibility
 * label, which joins title and sub-line, as in 'Leads. 2 follow-ups late'. Because tests change
 * rows in one shared demo database, the expected counts hold only from a newly started demo.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DEMO_USER } from '../../demo/seed';
import type { Profile, Shift } from '../../demo/tables';
import { demoClient, demoDb } from '../../demo/demoClient';
import * as backend from '../../frame/supabase';
import { startDemo, supabase } from '../../frame/supabase';
import { ThemeProvider } from '../../frame/theme';
import { badgeText, hubTiles } from '../hub/hubTiles';
import { OfficeHubScreen } from '../OfficeHubScreen';

const HOUR = 3_600_000;

jest.mock('../../frame/platform/appState');

/** The app returns to the foreground, and the live refresh's wait runs out. */
async function foreground() {
  const { returnToForeground } = jest.requireMock('../../frame/platform/appState');
  // The wait uses the real clock, so this helper would hang under fake timers. Both steps sit
  // inside act so that the state updates of a reload are applied before the caller looks at the
  // screen.
  await act(async () => {
    returnToForeground();
    await new Promise((resolve) => setTimeout(resolve, 450));
  });
}

/**
 * Reads the demo user's row and overrides the role in a copy, so the stored profile keeps its own
 * role.
 */
async function profileAs(role: Profile['role']): Promise<Profile> {
  const { data } = await supabase.from('profiles').select('*').eq('id', DEMO_USER.id).single();
  return { ...(data as Profile), role };
}

async function renderHub(role: Profile['role'] = 'owner') {
  const onPage = jest.fn();
  const onWeb = jest.fn();
  render(
    <ThemeProvider>
      <OfficeHubScreen profile={await profileAs(role)} onPage={onPage} onWeb={onWeb} />
    </ThemeProvider>,
  );
  await act(async () => {});
  return { onPage, onWeb };
}

async function firstShift(): Promise<Shift> {
  const { data } = await supabase.from('shifts').select('*').limit(1).single();
  if (!data) throw new Error('The seed has no shift');
  return data;
}

/**
 * Replaces the shifts with copies of one seeded shift, so the columns not set here keep realistic
 * values. The template must be read before the delete, since afterwards there is no row to copy.
 * starts and published pair up by index, and each copy ends two hours after it starts.
 */
async function setShiftStarts(starts: Date[], published: boolean[]) {
  const template = await firstShift();
  await supabase.from('shifts').delete().neq('id', '');
  await supabase.from('shifts').insert(
    starts.map((start, i) => ({
      ...template,
      id: `shift-t${i}`,
      start_at: start.toISOString(),
      end_at: new Date(start.getTime() + 2 * HOUR).toISOString(),
      published_at: published[i] ? new Date().toISOString() : null,
    })),
  );
}

const tileNames = () => screen.getAllByRole('button').map((button) => button.props.accessibilityLabel as string);

jest.mock('../../frame/platform/dialogs', () => ({ showDialog: jest.fn() }));

beforeEach(() => startDemo());
// Puts back the spies on demoClient.from and isDemo, which would otherwise carry over into later
// tests.
afterEach(() => jest.restoreAllMocks());

describe('tiles by role', () => {
  it.each([
    ['owner', 6, 12],
    ['manager', 6, 12],
    ['sales', 4, 8],
  ] as const)('%s sees %i and %i tiles', (role, first, second) => {
    const tiles = hubTiles(role, { newLeads: 0, late: 0, today: 0 });
    expect([tiles.first.length, tiles.second.length]).toEqual([first, second]);
  });

  it('sales sees no admin page', () => {
    const { first, second } = hubTiles('sales', { newLeads: 0, late: 0, today: 0 });
    expect([...first, ...second].map((tile) => tile.label)).toEqual([
      'Leads',
      'New job',
      'Schedule',
      'QR codes',
      'Customers',
      'Customer inbox',
      'Quotes',
      'Invoices',
      'Job board',
      'Partners',
      'My office day',
      'Full website',
    ]);
  });

  it("an owner's tiles open their pages in order", async () => {
    const { onPage, onWeb } = await renderHub('owner');
    for (const name of tileNames()) {
      // These two don't reach onPage: one opens a sheet inside the hub, the other does nothing in
      // the demo. Of the owner's 18 tiles, 16 page keys remain.
      if (name.startsWith('New job') || name.startsWith('Full website')) continue;
      fireEvent.press(screen.getByRole('button', { name }));
    }
    expect(onPage.mock.calls.map(([key]) => key)).toEqual([
      'leads',
      'schedule',
      'qr',
      'officework',
      'team',
      'customers',
      'inbox',
      'quotes',
      'invoices',
      'board',
      'partners',
      'officeday',
      'dashboard',
      'timesheets',
      'pay',
      'settings',
    ]);
    expect(onWeb).not.toHaveBeenCalled();
  });
});

describe('sub-lines and badge', () => {
  it.each([
    [{ newLeads: 0, late: 0, today: 0 }, 'Call, move, book', '0 shifts today'],
    [{ newLeads: 0, late: 1, today: 1 }, '1 follow-ups late', '1 shift today'],
    [{ newLeads: 0, late: 7, today: 2 }, '7 follow-ups late', '2 shifts today'],
  ])('%o', (counts, leads, schedule) => {
    // The empty slot skips the second tile. At zero late leads the sub-line falls back to a
    // prompt, while the schedule line still shows its 0.
    const [leadTile, , scheduleTile] = hubTiles('owner', counts).first;
    expect([leadTile.sub, scheduleTile.sub]).toEqual([leads, schedule]);
  });

  it.each([
    [1, '1'],
    [99, '99'],
    [100, '99+'],
  ])('badge of %i reads %s', (count, text) => expect(badgeText(count)).toBe(text));
});

it('counts new leads, late open leads and every shift starting today', async () => {
  const { data: lead } = await supabase.from('leads').select('*').limit(1).single();
  if (!lead) throw new Error('The seed has no lead');
  const past = new Date(Date.now() - HOUR).toISOString();
  // Won and lost leads must not count despite their past due dates: the seed's late lead and the
  // quoted one make 2, not 4. The undated new lead raises only the badge.
  await supabase.from('leads').insert([
    { ...lead, id: 'lead-won-late', status: 'won', next_action_due: past },
    { ...lead, id: 'lead-lost-late', status: 'lost', next_action_due: past },
    { ...lead, id: 'lead-new-undated', status: 'new', next_action_due: null },
    { ...lead, id: 'lead-quoted-late', status: 'quoted', next_action_due: past },
  ]);
  const now = new Date();
  // Both midnights are built from local calendar fields, so the day's end is right at a month's
  // end and on days that aren't 24 hours long.
  const start = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const end = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  // Probes both edges of today: midnight itself counts, the next midnight and the minute before
  // today do not. The shift 30 minutes before the end is unpublished and still counts, which gives
  // 2.
  await setShiftStarts(
    [start, new Date(end.getTime() - 30 * 60_000), end, new Date(start.getTime() - 60_000)],
    [true, false, true, true],
  );
  await renderHub();
  // Seed: one new lead and one late contacted lead; added here: a new lead and a late quoted one.
  expect(screen.getByRole('button', { name: 'Leads. 2 follow-ups late' })).toBeTruthy();
  expect(screen.getByText('2')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Schedule. 2 shifts today' })).toBeTruthy();
});

it('shows no badge without new leads, and reloads when a lead changes', async () => {
  await supabase.from('leads').update({ status: 'contacted' }).eq('status', 'new');
  await renderHub();
  expect(screen.getByRole('button', { name: 'Leads. 1 follow-ups late' })).toBeTruthy();
  expect(screen.queryByText('0')).toBeNull();
  await supabase.from('leads').update({ next_action_due: null }).neq('id', '');
  await foreground();
  expect(screen.getByRole('button', { name: 'Leads. Call, move, book' })).toBeTruthy();
});

it('a failed count reads 0', async () => {
  const realFrom = demoClient.from;
  // The count of 3 beside the error shows that a failed reply's figure is ignored, not displayed.
  const failed = { data: null, error: { message: 'Network request failed' }, count: 3 };
  // Plays a query chain of any length: property reads and calls give the same proxy back. Only
  // then differs, handing over the failed reply so that awaiting the chain ends; if it also
  // returned the proxy, the await would never settle.
  const failing: unknown = new Proxy(() => failing, {
    get: (_target, prop) => (prop === 'then' ? (resolve: (value: unknown) => void) => resolve(failed) : failing),
    apply: () => failing,
  });
  jest.spyOn(demoClient, 'from').mockImplementation((table) => (table === 'shifts' ? (failing as ReturnType<typeof realFrom>) : realFrom(table)));
  await renderHub();
  expect(screen.getByRole('button', { name: 'Schedule. 0 shifts today' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Leads. 1 follow-ups late' })).toBeTruthy();
});

it('opens a new-job sheet over the hub and reloads the figures after a booking', async () => {
  await renderHub();
  expect(screen.getByRole('button', { name: 'Schedule. 1 shift today' })).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'New job. Book and schedule' }));
  expect(screen.getByRole('header', { name: 'New job' })).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Close' })));
  expect(screen.queryByRole('header', { name: 'New job' })).toBeNull();

  const shift = await firstShift();
  // Pushed straight into the demo's array, past the client, so the rise from 1 to 2 shows that the
  // hub counted again after the draft was saved.
  demoDb().shifts.push({ ...shift, id: 'shift-unseen', start_at: new Date().toISOString() });
  fireEvent.press(screen.getByRole('button', { name: 'New job. Book and schedule' }));
  await act(async () => fireEvent.changeText(screen.getByLabelText('Search customers'), 'Ann Lee'));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'New customer: Ann Lee' })));
  await act(async () => fireEvent.changeText(screen.getByLabelText('Phone'), '555 0100'));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save draft' })));
  expect(screen.queryByRole('header', { name: 'New job' })).toBeNull();
  expect(screen.getByRole('button', { name: 'Schedule. 2 shifts today' })).toBeTruthy();
});

describe('full website', () => {
  it('does nothing in the demo and says why', async () => {
    const { onWeb } = await renderHub('sales');
    expect(screen.getByText("The website isn't part of the demo.")).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Full website. Every Tovarest Ops page' }));
    expect(onWeb).not.toHaveBeenCalled();
  });

  it('opens the web office front page outside the demo', async () => {
    // Only the flag changes: the demo started in beforeEach still supplies the data. Spying needs
    // the namespace import, because it replaces the property on the module object.
    jest.spyOn(backend, 'isDemo').mockReturnValue(false);
    const { onWeb } = await renderHub('sales');
    expect(screen.getByText('Opens right here, already signed in. Changes show up live everywhere.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Full website. Every Tovarest Ops page' }));
    expect(onWeb).toHaveBeenCalledWith('/');
  });
});
