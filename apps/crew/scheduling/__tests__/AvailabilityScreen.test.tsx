/*
 * Runs the availability page against the demo database and checks both what it shows and what it
 * stores. Each test starts from a fresh startDemo, may change rows or replace client functions
 * before showPage, then presses chips or fills boxes and reads the tables back. The first group
 * covers the weekly rules, where a day without a row means "Any time"; the second covers time-off
 * requests, sent through the request_time_off call.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { demoClient, demoDb } from '../../demo/demoClient';
import { DEMO_USER } from '../../demo/seed';
import type { Profile, TimeOff } from '../../demo/tables';
import { startDemo } from '../../frame/supabase';
import { ThemeProvider } from '../../frame/theme';
import { AvailabilityScreen } from '../AvailabilityScreen';

const owner = () => demoDb().profiles.find((row) => row.id === DEMO_USER.id) as Profile;
/**
 * Weekday 0 is Sunday. It returns every rule of the day, so a check on the whole list also catches
 * a duplicate.
 */
const rulesOf = (weekday: number) => demoDb().availability_rules.filter((rule) => rule.weekday === weekday);

async function showPage() {
  render(
    <ThemeProvider>
      <AvailabilityScreen profile={owner()} />
    </ThemeProvider>,
  );
  // Rendering returns before the page has read its data; the tests look at chips and boxes right
  // after this wait.
  await screen.findByText('Time off');
}

const day = (name: string) => within(screen.getByLabelText(name));
const chip = (dayName: string, label: string) => day(dayName).getByRole('radio', { name: label });
/**
 * Lists every checked chip, so a day with two modes selected, or none, fails the comparison.
 */
const chosen = (dayName: string) =>
  ['Any time', 'Between', 'Off'].filter((label) => chip(dayName, label).props.accessibilityState.checked);

/**
 * The async act lets promise work started by the press settle before the test goes on.
 */
async function press(element: Parameters<typeof fireEvent.press>[0]) {
  await act(async () => fireEvent.press(element));
}

/**
 * A request for one day unless end_date is given: the end copies the start. The overrides are
 * spread last, so they win over the defaults.
 */
function request(overrides: Partial<TimeOff>): TimeOff {
  const start = overrides.start_date ?? '2026-03-01';
  return {
    id: `to-${Math.random().toString(36).slice(2)}`,
    company_id: DEMO_USER.company_id,
    user_id: DEMO_USER.id,
    start_date: start,
    end_date: start,
    reason: null,
    status: 'pending',
    decided_by: null,
    decided_at: null,
    decision_note: null,
    created_by: DEMO_USER.id,
    created_at: new Date().toISOString(),
    ...overrides,
  };
}

beforeEach(() => startDemo());
// The spies sit on the shared demoClient and would otherwise reach into the next test.
afterEach(() => jest.restoreAllMocks());

describe('usual week', () => {
  it('shows the stored modes, Sunday first, and the seed Sunday off', async () => {
    await showPage();
    expect(chosen('Sunday')).toEqual(['Off']);
    expect(chosen('Saturday')).toEqual(['Any time']);
  });

  it('reports "Saved." and writes nothing for "Any time" on a day without a rule; deletes the rule of a day that has one', async () => {
    await showPage();
    // A text copy of the whole table, so a change to another day's rule would show too.
    const before = JSON.stringify(demoDb().availability_rules);
    await press(chip('Monday', 'Any time'));
    expect(await screen.findByText('Saved.')).toBeTruthy();
    expect(JSON.stringify(demoDb().availability_rules)).toBe(before);

    // Going back to "Any time" removes the row instead of storing a mode for it.
    await press(chip('Sunday', 'Any time'));
    await waitFor(() => expect(chosen('Sunday')).toEqual(['Any time']));
    expect(rulesOf(0)).toEqual([]);
  });

  it('inserts an 08:00 to 17:00 window for "Between" and saves typed times padded, in any order', async () => {
    await showPage();
    await press(chip('Monday', 'Between'));
    await waitFor(() => expect(chosen('Monday')).toEqual(['Between']));
    expect(rulesOf(1)).toEqual([
      expect.objectContaining({
        company_id: DEMO_USER.company_id,
        user_id: DEMO_USER.id,
        mode: 'window',
        start_time: '08:00',
        end_time: '17:00',
      }),
    ]);
    expect(screen.getByLabelText('Monday from').props.value).toBe('08:00');
    expect(screen.getByLabelText('Monday to').props.value).toBe('17:00');

    // "8:00" is accepted and stored as "08:00", while "17:30" needs no padding.
    fireEvent.changeText(screen.getByLabelText('Monday from'), '8:00');
    fireEvent.changeText(screen.getByLabelText('Monday to'), '17:30');
    await press(screen.getByRole('button', { name: 'Save Monday' }));
    await waitFor(() => expect(rulesOf(1)[0]).toMatchObject({ start_time: '08:00', end_time: '17:30' }));

    // An end earlier than the start is accepted: 18:00 to 6:00 is stored as 18:00 and 06:00. The
    // rule count stays at one, so each save updates the row.
    fireEvent.changeText(screen.getByLabelText('Monday from'), '18:00');
    fireEvent.changeText(screen.getByLabelText('Monday to'), '6:00');
    await press(screen.getByRole('button', { name: 'Save Monday' }));
    await waitFor(() => expect(rulesOf(1)[0]).toMatchObject({ start_time: '18:00', end_time: '06:00' }));
    expect(rulesOf(1)).toHaveLength(1);
  });

  // In turn: an hour past 23, minutes of one digit, a space before, a space after, a dot for the
  // colon, and nothing at all. Spaces are not trimmed away here.
  it.each(['24:00', '7:5', ' 8:00', '08:00 ', '8.00', ''])('keeps "Save" disabled for the start %p', async (typed) => {
    await showPage();
    await press(chip('Tuesday', 'Between'));
    await screen.findByLabelText('Tuesday from');
    fireEvent.changeText(screen.getByLabelText('Tuesday from'), typed);
    expect(screen.getByRole('button', { name: 'Save Tuesday' }).props.accessibilityState.disabled).toBe(true);
  });

  it('turns a window off with null times, and "Between" then offers 08:00 to 17:00 again', async () => {
    // Added before the page is shown, so its first read finds it. Copying a seeded rule fills in
    // the remaining columns, and the stored times carry seconds, which the box cuts: 09:00:00
    // shows as 09:00.
    demoDb().availability_rules.push({
      ...demoDb().availability_rules[0],
      id: 'av-wed',
      weekday: 3,
      mode: 'window',
      start_time: '09:00:00',
      end_time: '12:00:00',
    });
    await showPage();
    expect(screen.getByLabelText('Wednesday from').props.value).toBe('09:00');

    await press(chip('Wednesday', 'Off'));
    await waitFor(() => expect(chosen('Wednesday')).toEqual(['Off']));
    // The id is still av-wed, so the row was updated, not replaced, and its times were cleared.
    expect(rulesOf(3)).toEqual([expect.objectContaining({ id: 'av-wed', mode: 'unavailable', start_time: null, end_time: null })]);

    await press(chip('Wednesday', 'Between'));
    await waitFor(() => expect(chosen('Wednesday')).toEqual(['Between']));
    // With the times gone, the earlier 09:00 to 12:00 cannot come back, and the default window is
    // stored in the same row.
    expect(rulesOf(3)).toEqual([expect.objectContaining({ id: 'av-wed', start_time: '08:00', end_time: '17:00' })]);
    expect(screen.getByLabelText('Wednesday from').props.value).toBe('08:00');
  });

  it('blocks the chips while a write runs, so two quick taps cannot give a day two rules', async () => {
    await showPage();
    // Both presses share one act, so the second lands while the first write is still running. It
    // is ignored, not queued: "Between" stays and "Off" is never written.
    await act(async () => {
      fireEvent.press(chip('Thursday', 'Between'));
      fireEvent.press(chip('Thursday', 'Off'));
    });
    await waitFor(() => expect(chosen('Thursday')).toEqual(['Between']));
    expect(rulesOf(4)).toHaveLength(1);
  });

  it('shows a refused write in the status line and the day as stored', async () => {
    // Taken before the spy replaces it; calling demoClient.from inside the mock would call the
    // mock again without end.
    const from = demoClient.from;
    jest.spyOn(demoClient, 'from').mockImplementation((table) => {
      const query = from(table);
      if (table !== 'availability_rules') return query;
      // Just insert is swapped, so the page can still read its rules. Friday has no rule yet,
      // which makes "Off" an insert and not an update.
      return Object.assign(query, {
        insert: async () => ({ data: null, error: { message: 'new row violates row-level security policy' } }),
      }) as never;
    });
    await showPage();
    await press(chip('Friday', 'Off'));
    expect(await screen.findByText('new row violates row-level security policy')).toBeTruthy();
    // The refused choice does not stick: the day still has no rule, so it reads "Any time".
    expect(chosen('Friday')).toEqual(['Any time']);
  });
});

describe('time off', () => {
  const box = (label: string) => screen.getByLabelText(label);
  const requestButton = () => screen.getByRole('button', { name: 'Request time off' });

  it('sends the From date as the end when To is empty, trims the reason, and empties the form', async () => {
    const rpc = jest.spyOn(demoClient, 'rpc');
    await showPage();
    // With an empty From box the request cannot be sent.
    expect(requestButton().props.accessibilityState.disabled).toBe(true);
    fireEvent.changeText(box('From (YYYY-MM-DD)'), '2026-02-30');
    fireEvent.changeText(box('Reason (optional)'), '  Dentist  ');
    await press(requestButton());

    expect(await screen.findByText('Requested. An admin will approve it.')).toBeTruthy();
    // The empty To box becomes the From date, and the reason loses its outer spaces.
    expect(rpc).toHaveBeenCalledWith('request_time_off', { p_start: '2026-02-30', p_end: '2026-02-30', p_reason: 'Dentist' });
    expect(box('From (YYYY-MM-DD)').props.value).toBe('');
    expect(box('Reason (optional)').props.value).toBe('');
    expect(await screen.findByText('2026-02-30 · Dentist')).toBeTruthy();
  });

  // The first two fail on From, by missing zeros and by blanks alone; the third has a good From
  // and fails on the form of To.
  it.each([
    ['2026-2-3', ''],
    ['   ', ''],
    ['2026-12-24', '12/26/2026'],
  ])('refuses From %p and To %p without sending', async (from, to) => {
    const rpc = jest.spyOn(demoClient, 'rpc');
    await showPage();
    fireEvent.changeText(box('From (YYYY-MM-DD)'), from);
    fireEvent.changeText(box('To (optional)'), to);
    await press(requestButton());
    expect(screen.getByText('Use dates like 2026-12-24.')).toBeTruthy();
    // Names the one call that must not happen, so the page stays free to make other rpc calls.
    expect(rpc).not.toHaveBeenCalledWith('request_time_off', expect.anything());
  });

  it('keeps the form filled when the request is refused', async () => {
    // Every rpc call gets this refusal, whatever its name.
    jest
      .spyOn(demoClient, 'rpc')
      .mockImplementation((async () => ({ data: null, error: { message: 'You already asked for these days' } })) as never);
    await showPage();
    fireEvent.changeText(box('From (YYYY-MM-DD)'), '2026-12-24');
    fireEvent.changeText(box('To (optional)'), '2026-12-26');
    await press(requestButton());
    expect(await screen.findByText('You already asked for these days')).toBeTruthy();
    expect(box('From (YYYY-MM-DD)').props.value).toBe('2026-12-24');
    expect(box('To (optional)').props.value).toBe('2026-12-26');
  });

  it('lists requests with their dates, status and note, and offers "Cancel" only on pending and approved ones', async () => {
    const db = demoDb();
    // Replaced before the page is shown. Requests a and c give no end and d gives an end equal to
    // its start, so they cover one day each; p spans three and shows both dates.
    db.time_off = [
      request({ id: 'p', start_date: '2026-05-04', end_date: '2026-05-06', reason: 'Move', status: 'pending' }),
      request({ id: 'a', start_date: '2026-05-03', status: 'approved', decision_note: 'Enjoy' }),
      request({ id: 'd', start_date: '2026-05-02', end_date: '2026-05-02', status: 'declined', decision_note: 'Busy week' }),
      request({ id: 'c', start_date: '2026-05-01', status: 'canceled' }),
    ];
    await showPage();
    expect(screen.getByText('2026-05-04 – 2026-05-06 · Move')).toBeTruthy();
    expect(screen.getByText('Waiting for approval')).toBeTruthy();
    expect(screen.getByText('Approved · Enjoy')).toBeTruthy();
    expect(screen.getByText('Declined · Busy week')).toBeTruthy();
    expect(screen.getByText('Canceled')).toBeTruthy();
    // The space in the pattern keeps "Canceled" from matching. The order also matters: the later
    // start, May 4, comes before May 3.
    expect(screen.getAllByRole('button', { name: /^Cancel / }).map((button) => button.props.accessibilityLabel)).toEqual([
      'Cancel 2026-05-04 – 2026-05-06 · Move',
      'Cancel 2026-05-03',
    ]);

    await press(screen.getByRole('button', { name: 'Cancel 2026-05-03' }));
    // Canceling changes the status and keeps the decision note, so "Enjoy" still follows it.
    expect(await screen.findByText('Canceled · Enjoy')).toBeTruthy();
    expect(db.time_off.find((row) => row.id === 'a')?.status).toBe('canceled');
    expect(screen.queryByText('Saved.')).toBeNull();
  });

  it('lists only the 20 requests with the latest start dates', async () => {
    // n runs from 0 to 21, giving starts from January 1 to 22. The latest 20 are January 22 back
    // to January 3, so January 2 is the first one left out.
    demoDb().time_off = Array.from({ length: 22 }, (_, n) =>
      request({ id: `r${n}`, start_date: `2026-01-${String(n + 1).padStart(2, '0')}` }),
    );
    await showPage();
    expect(screen.getByText('2026-01-22')).toBeTruthy();
    expect(screen.getByText('2026-01-03')).toBeTruthy();
    expect(screen.queryByText('2026-01-02')).toBeNull();
  });
});
