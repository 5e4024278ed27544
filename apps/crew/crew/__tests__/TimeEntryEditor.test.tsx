/*
 * Checks how a typed clock time becomes an instant and how the editor shows, refuses and saves
 * such times. The grammar cases call typedTimeOnDayOf directly with a fixed instant. The editor
 * cases render the component over the demo client, press its controls and then read the stored row
 * back, so they cover the whole path from text field to table. They all start from the seeded row
 * te--1, which several of them change, so startDemo runs before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ThemeProvider } from '../../frame/theme';
import { startDemo, supabase } from '../../frame/supabase';
import type { TimeEntry } from '../../demo/tables';
import { typedTimeOnDayOf } from '../clock/timeGrammar';
import { TimeEntryEditor } from '../TimeEntryEditor';

// Instants are built from the phone's wall clock, so every case holds in whatever zone the tests run.
const local = (day: number, hour: number, minute: number, second = 0) =>
  new Date(2026, 2, day, hour, minute, second).toISOString();

// 10:15:37 AM on Tuesday, March 10, 2026.
const DAY = local(10, 10, 15, 37);

describe('typed times onto the day of an instant', () => {
  // Each pair holds the typed text and the expected 24-hour wall time. Without a letter the hour
  // is read on the 24-hour clock, so "7" is 07:00 and "12" is noon, while "12a" wraps to 00:00.
  it.each([
    ['7:45 pm', '19:45'],
    ['7:45PM', '19:45'],
    ['19:45', '19:45'],
    ['  7:45   P  ', '19:45'],
    ['12a', '00:00'],
    ['12:30 PM', '12:30'],
    ['12', '12:00'],
    ['0', '00:00'],
    ['7', '07:00'],
    ['12:05 AM', '00:05'],
    ['11:59 am', '11:59'],
  ])('%j is %s', (typed, wall) => {
    const instant = typedTimeOnDayOf(typed, DAY);
    expect(instant).not.toBeNull();
    const at = new Date(instant!);
    expect(at.toDateString()).toBe('Tue Mar 10 2026');
    expect(`${String(at.getHours()).padStart(2, '0')}:${String(at.getMinutes()).padStart(2, '0')}`).toBe(wall);
    // Neither getter can be negative, so the sum is 0 only when both are. DAY carries 37 seconds,
    // which a typed time must not inherit.
    expect(at.getSeconds() + at.getMilliseconds()).toBe(0);
  });

  // With am or pm the hour has to lie in 1 to 12, without it in 0 to 23. Minutes need a colon, two
  // digits and a value below 60.
  it.each(['13pm', '0am', '24', '7:60', '7:5', '745', '7.45', '7:45 p.m.', '', 'noon', '7 45', '-1'])(
    '%j is not a time',
    (typed) => expect(typedTimeOnDayOf(typed, DAY)).toBeNull(),
  );

  it('keeps the calendar day of the instant it replaces, past midnight too', () => {
    // The clock-out lies on March 11, so the new time stays there and does not jump back to the
    // day the shift began.
    expect(typedTimeOnDayOf('1:45 AM', local(11, 1, 30))).toBe(local(11, 1, 45));
    expect(typedTimeOnDayOf('11:50 pm', DAY)).toBe(local(10, 23, 50));
  });
});

async function entryRow(id: string): Promise<TimeEntry> {
  const { data } = await supabase.from('time_entries').select('*').eq('id', id).single();
  return data as TimeEntry;
}

/**
 * Writes straight to the table and reads the row back, so the editor starts from the entry as the
 * client stores it.
 */
async function seededEntry(changes: Partial<TimeEntry>): Promise<TimeEntry> {
  await supabase.from('time_entries').update(changes).eq('id', 'te--1');
  return entryRow('te--1');
}

function renderEditor(entry: TimeEntry, withDelete = true) {
  const handlers = { onSaved: jest.fn(), onCancel: jest.fn(), onDelete: jest.fn() };
  render(
    <ThemeProvider>
      <TimeEntryEditor entry={entry} onSaved={handlers.onSaved} onCancel={handlers.onCancel} onDelete={withDelete ? handlers.onDelete : undefined} />
    </ThemeProvider>,
  );
  return handlers;
}

async function save() {
  // The async act waits for the promises started by the press; without it the checks could run
  // before the save has finished.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save' })));
}

describe('TimeEntryEditor', () => {
  beforeEach(() => startDemo());

  it('sends untouched times as stored, seconds included, and typed ones on their own days', async () => {
    const entry = await seededEntry({ clock_in_at: DAY, clock_out_at: local(11, 1, 30, 12), note: 'Old note' });
    const { onSaved } = renderEditor(entry);
    expect(screen.getByLabelText('Clock in').props.value).toBe('10:15 AM');
    expect(screen.getByLabelText('Clock out').props.value).toBe('1:30 AM');
    expect(screen.getByLabelText('Note').props.value).toBe('Old note');
    // The fields show no seconds. Parsing "10:15 AM" again would turn 10:15:37 into 10:15:00, so
    // an untouched field has to send its stored instant.
    await save();
    expect(onSaved).toHaveBeenCalledTimes(1);
    let stored = await entryRow('te--1');
    expect([stored.clock_in_at, stored.clock_out_at]).toEqual([DAY, local(11, 1, 30, 12)]);

    // Only the clock-out is retyped: it becomes 2:10 AM on March 11, its own day, while the
    // clock-in still keeps its 37 seconds.
    fireEvent.changeText(screen.getByLabelText('Clock out'), '2:10a');
    fireEvent.changeText(screen.getByLabelText('Note'), '');
    fireEvent.changeText(screen.getByLabelText('Why are the times changing?'), 'Forgot to clock out');
    await save();
    stored = await entryRow('te--1');
    expect(stored).toMatchObject({
      clock_in_at: DAY,
      clock_out_at: local(11, 2, 10),
      note: '',
      edit_reason: 'Forgot to clock out',
    });
  });

  it('refuses a time it cannot read without calling the server', async () => {
    const entry = await seededEntry({ clock_in_at: DAY, clock_out_at: local(10, 16, 0) });
    const { onSaved } = renderEditor(entry);
    fireEvent.changeText(screen.getByLabelText('Clock out'), '7:45 p.m.');
    await save();
    expect(screen.getByText('Type times like 7:45 AM.')).toBeTruthy();
    expect(onSaved).not.toHaveBeenCalled();
    // A null edited_at shows that no edit reached the row.
    expect((await entryRow('te--1')).edited_at).toBeNull();
  });

  it('shows the server’s message and stays open', async () => {
    // A real row under an id that the table lacks, so the editor accepts it and the save itself
    // fails.
    const entry = { ...(await entryRow('te--1')), id: 'te-gone' };
    const { onSaved } = renderEditor(entry);
    await save();
    expect(screen.getByText('Entry not found')).toBeTruthy();
    expect(onSaved).not.toHaveBeenCalled();
  });

  it('sends a null clock-out for an open entry and offers no delete link', async () => {
    const entry = await seededEntry({ clock_in_at: DAY, clock_out_at: null });
    renderEditor(entry, false);
    expect(screen.getByText('Still clocked in')).toBeTruthy();
    expect(screen.queryByLabelText('Clock out')).toBeNull();
    expect(screen.queryByText('Delete this time')).toBeNull();
    // "9:00" has no letter and reads as 09:00 on March 10. The clock-out has no field here and
    // must stay null.
    fireEvent.changeText(screen.getByLabelText('Clock in'), '9:00');
    await save();
    const stored = await entryRow('te--1');
    expect([stored.clock_in_at, stored.clock_out_at]).toEqual([local(10, 9, 0), null]);
  });

  it('hands cancel and delete to its owner', () => {
    return entryRow('te--1').then((entry) => {
      const { onCancel, onDelete } = renderEditor(entry);
      fireEvent.press(screen.getByText('Cancel'));
      fireEvent.press(screen.getByText('Delete this time'));
      expect(onCancel).toHaveBeenCalledTimes(1);
      expect(onDelete).toHaveBeenCalledTimes(1);
    });
  });
});
