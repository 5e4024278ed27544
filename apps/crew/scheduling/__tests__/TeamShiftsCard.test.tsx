/*
 * Tests the card with everyone's shifts for the next two weeks, both through loadTeamShifts and
 * groupByDay and as rendered. onlyShifts replaces the demo shifts with a known set, showCard then
 * renders and waits for the load, and the checks read the rows or the load's answer. Reloads are
 * set off by deleting a shift in its sheet or by a simulated return to the foreground. The order
 * matters: shifts have to be in place before the card renders, or the card must be told to reload.
 */
import { act, fireEvent, render, screen, waitFor, waitForElementToBeRemoved, within } from '@testing-library/react-native';
import { demoClient, demoDb } from '../../demo/demoClient';
import type { Shift } from '../../demo/tables';
import * as appState from '../../frame/platform/appState';
import { startDemo } from '../../frame/supabase';
import { ThemeProvider } from '../../frame/theme';
import { groupByDay, loadTeamShifts, TeamShiftsCard } from '../TeamShiftsCard';
import { addPreset, profileRow, shiftRow } from '../shiftSheet/__fixtures__/shiftSheetFixture';

jest.mock('../../frame/platform/appState', () => {
  const listeners: ((state: string) => void)[] = [];
  return {
    listeners,
    subscribeAppState: (listener: (state: string) => void) => {
      listeners.push(listener);
      return () => listeners.splice(listeners.indexOf(listener), 1);
    },
  };
});
jest.mock('../../frame/platform/linking', () => ({ openUrl: async () => true }));
jest.mock('../../frame/platform/http', () => ({ httpGet: () => Promise.reject(new Error('offline')) }));
jest.mock('../../frame/platform/location', () => ({
  locationPermissionGranted: async () => false,
  geocodeAddress: async () => null,
}));

/**
 * The cast is needed because the real module's type has no listeners field. The array is changed
 * in place on subscribing and unsubscribing, so this reference stays current.
 */
const foregroundListeners = (appState as unknown as { listeners: ((state: string) => void)[] }).listeners;
const backToForeground = () => act(async () => foregroundListeners.forEach((listener) => listener('active')));

const HOUR = 3_600_000;
const midnight = () => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
};
const dayLabel = (ms: number) =>
  new Date(ms).toLocaleDateString(undefined, { weekday: 'long', month: 'short', day: 'numeric' });

/** Leaves only these shifts, each a copy of a sample shift placed `from` to `to` hours after today's midnight. */
function onlyShifts(...plans: [id: string, from: number, to: number, changes?: Partial<Shift>][]) {
  // The sample is read before the assignment below replaces the whole list. In each copy the
  // changes are spread last, so they win over the sample and the computed times.
  const sample = shiftRow('shift-birch');
  demoDb().shifts = plans.map(([id, from, to, changes]) => ({
    ...sample,
    id,
    start_at: new Date(midnight() + from * HOUR).toISOString(),
    end_at: new Date(midnight() + to * HOUR).toISOString(),
    ...changes,
  }));
}

async function showCard() {
  render(
    <ThemeProvider>
      <TeamShiftsCard profile={profileRow('demo-owner')} />
    </ThemeProvider>,
  );
  // The load is over when either the empty text or a row ending in "crew" shows. The queryAll form
  // accepts several rows, where a single query would throw.
  await waitFor(() => expect(screen.queryAllByText(/No shifts|crew$/).length).toBeGreaterThan(0));
}

beforeEach(() => {
  startDemo();
});
afterEach(() => jest.restoreAllMocks());

describe('window and grouping', () => {
  it("lists what overlaps the two weeks from today's midnight, grouped under the day each shift starts", async () => {
    // The window runs from hour 0 to hour 336. The overnight shift ends inside it and the last one
    // starts at hour 334, so both count; a shift ending at hour -1 or starting at hour 336 does
    // not.
    onlyShifts(
      ['ended-yesterday', -5, -1, { title: 'Ended yesterday' }],
      ['overnight', -2, 2, { title: 'Overnight' }],
      ['early-today', 0.5, 1, { title: 'Early today' }],
      ['later-today', 9, 12, { title: 'Later today' }],
      ['last-day', 24 * 14 - 2, 24 * 14 + 1, { title: 'Last day' }],
      ['after-window', 24 * 14, 24 * 14 + 3, { title: 'After the window' }],
    );
    await showCard();
    const answer = await loadTeamShifts();
    // An answer without rows makes this expression false, so a failed load fails the check.
    expect('rows' in answer && answer.rows.map((row) => row.shift.id)).toEqual([
      'overnight',
      'early-today',
      'later-today',
      'last-day',
    ]);
    expect(screen.queryByText('Ended yesterday')).toBeNull();
    expect(screen.queryByText('After the window')).toBeNull();
    // The overnight shift starts at 22:00 yesterday, so it gets a heading for yesterday although
    // the window opens today.
    expect(screen.getByText(dayLabel(midnight() - 2 * HOUR))).toBeTruthy();
    expect(screen.getByText(dayLabel(midnight()))).toBeTruthy();
    expect(
      groupByDay('rows' in answer ? answer.rows : []).map((group) => [group.label, group.rows.length]),
    ).toEqual([
      [dayLabel(midnight() - 2 * HOUR), 1],
      [dayLabel(midnight()), 2],
      [dayLabel(midnight() + (24 * 14 - 2) * HOUR), 1],
    ]);
  });

  it('reads at most the first 200 shifts by start', async () => {
    // The shifts start an hour apart, the last at hour 205 and so well inside the 336 hours. It is
    // therefore the limit that drops the last five, and s199 is the 200th.
    onlyShifts(...Array.from({ length: 205 }, (_, n): [string, number, number] => [`s${String(n).padStart(3, '0')}`, 1 + n, 2 + n]));
    const answer = await loadTeamShifts();
    const ids = 'rows' in answer ? answer.rows.map((row) => row.shift.id) : [];
    expect(ids).toHaveLength(200);
    expect(ids[199]).toBe('s199');
  });

  it('says so when the two weeks hold no shift', async () => {
    demoDb().shifts = [];
    await showCard();
    expect(screen.getByText('No shifts in the next two weeks.')).toBeTruthy();
    expect(screen.getByText("Everyone's shifts")).toBeTruthy();
  });
});

describe('rows', () => {
  it('marks drafts and short published shifts, counts people of crew_needed and names the preset, archived or not', async () => {
    // An archived preset must still give its name to a shift that refers to it.
    addPreset({ id: 'ht-old', name: 'Old preset', archived_at: new Date().toISOString() });
    onlyShifts(
      ['draft', 9, 10, { title: 'Draft shift', published_at: null, crew_needed: 9 }],
      ['short', 10, 11, { title: 'Short shift', crew_needed: 3, hourly_tag_id: 'ht-old' }],
      ['full', 11, 12, { title: 'Full shift', crew_needed: 2 }],
      ['bare', 12, 13, { title: null, job_id: null }],
    );
    // The first four assignments are dealt out two each, giving 2 of 3 on the short shift and 2 of
    // 2 on the full one; the other two shifts have nobody.
    demoDb().shift_assignments = demoDb()
      .shift_assignments.slice(0, 4)
      .map((row, n) => ({ ...row, shift_id: n < 2 ? 'short' : 'full' }));
    await showCard();
    // The pattern is tied to the start of the label, so "Shift" finds the row with neither title
    // nor job and not "Short shift".
    const row = (title: string) => within(screen.getByRole('button', { name: new RegExp(`^${title}`) }));

    expect(row('Draft shift').getByText('Draft')).toBeTruthy();
    expect(row('Draft shift').getByText(/ · 0\/9 crew$/)).toBeTruthy();
    expect(row('Short shift').getByText('Needs crew')).toBeTruthy();
    expect(row('Short shift').getByText(/ · Old preset · 2\/3 crew$/)).toBeTruthy();
    expect(row('Full shift').queryByText('Needs crew')).toBeNull();
    expect(row('Full shift').queryByText('Draft')).toBeNull();
    expect(row('Full shift').getByText(/ · 2\/2 crew$/)).toBeTruthy();
    // The count follows the times directly, so a shift without a preset leaves no empty part
    // between the dots.
    expect(row('Shift').getByText(/^\S+\s[AP]M–\S+\s[AP]M · 0\/2 crew$/)).toBeTruthy();
  });
});

describe('reloading', () => {
  it("opens a row's shift sheet and reloads at once when the sheet deletes it", async () => {
    onlyShifts(['shift-birch', 9, 11, { title: 'Mount the TV' }]);
    await showCard();
    fireEvent.press(screen.getByText('Mount the TV'));
    expect(await screen.findByText('Edit shift')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Delete shift' })));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Tap again to delete this shift' })));
    expect(await screen.findByText('No shifts in the next two weeks.')).toBeTruthy();
    expect(screen.queryByText('Edit shift')).toBeNull();
  });

  it('reloads after a change elsewhere once the app returns to the foreground', async () => {
    onlyShifts(['shift-birch', 9, 11, { title: 'Mount the TV' }]);
    await showCard();
    // The row is changed behind the card's back; nothing but the foreground event tells the card
    // to read again.
    shiftRow('shift-birch').title = 'Mount two TVs';
    await backToForeground();
    expect(await screen.findByText('Mount two TVs')).toBeTruthy();
  });

  it('keeps the rows of the last load under a failed read, and clears the line on the next good load', async () => {
    onlyShifts(['shift-birch', 9, 11, { title: 'Mount the TV' }]);
    await showCard();
    const from = demoClient.from;
    const spy = jest.spyOn(demoClient, 'from').mockImplementation((table) => {
      const query = from(table);
      if (table !== 'shifts') return query;
      return Object.assign(query, {
        // Awaiting a query calls its then, so replacing this one method turns the read of shifts
        // into an error while the calls that build the query stay real.
        then: (resolve: (value: unknown) => unknown) =>
          Promise.resolve({ data: null, error: { message: 'Network request failed' } }).then(resolve),
      }) as never;
    });
    await backToForeground();
    expect(await screen.findByText('Network request failed')).toBeTruthy();
    expect(screen.getByText('Mount the TV')).toBeTruthy();

    // The real client has to be back before the next foreground event, otherwise that load would
    // fail as well and the error line would stay.
    spy.mockRestore();
    await backToForeground();
    await waitForElementToBeRemoved(() => screen.getByText('Network request failed'));
  });
});
