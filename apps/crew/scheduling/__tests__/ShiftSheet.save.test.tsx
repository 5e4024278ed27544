/*
 * Drives the shift sheet through its visible controls and checks what ends up in the demo database
 * when an editor saves, publishes, unpublishes or deletes. A test first shapes the stored rows
 * with the fixture helpers, then opens the sheet, presses and types, and finally reads the rows
 * back or looks at the onChanged and onClose callbacks. Where the order or the failure of a write
 * matters, recordWrites wraps the demo client, and it has to be called before the save whose
 * writes it should see. Time edits go through the mocked date input, which hands over whatever
 * mockPicked holds at the moment of the press.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { demoClient, demoDb } from '../../demo/demoClient';
import { startDemo } from '../../frame/supabase';
import {
  addLoneShift,
  addPreset,
  crewOf,
  JOB_SHIFT,
  placeShift,
  profileRow,
  shiftRow,
  showSheet,
  TAGGED_SHIFT,
  tagsOf,
  tomorrowAt,
} from '../shiftSheet/__fixtures__/shiftSheetFixture';

/**
 * The "mock" prefix is required: Jest moves jest.mock calls above the imports and rejects
 * factories that refer to outside variables without that prefix. The object stays the same and
 * only its value changes, so the mocked input sees the latest pick.
 */
const mockPicked = { value: null as Date | null };

jest.mock('../../frame/platform/DateTimeInput', () => {
  // React and React Native are fetched inside the factory because the hoisted factory cannot use
  // this module's own imports.
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Pressable } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    DateTimeInput: ({ accessibilityLabel, onChange, children }: any) =>
      createElement(
        Pressable,
        { accessibilityRole: 'button', accessibilityLabel, onPress: () => mockPicked.value && onChange(mockPicked.value) },
        children,
      ),
  };
});
jest.mock('../../frame/platform/linking', () => ({ openUrl: async () => true }));
// Rejecting here makes requests through this module fail at once, so the tests neither reach the
// network nor depend on a reply.
jest.mock('../../frame/platform/http', () => ({ httpGet: () => Promise.reject(new Error('offline')) }));
jest.mock('../../frame/platform/location', () => ({
  locationPermissionGranted: async () => false,
  geocodeAddress: async () => null,
}));

const button = (name: string | RegExp) => screen.getByRole('button', { name });
const labelOf = (name: RegExp) => button(name).props.accessibilityLabel as string;

/** Presses the button, chip or link of that name. */
async function press(name: string | RegExp) {
  // Buttons are tried before links, and a name found under neither role falls through to
  // button(name), whose getByRole then throws a readable error. The async act lets promises
  // started by the press settle before the test goes on.
  const target = (['button', 'link'] as const)
    .map((role) => screen.queryByRole(role, { name }))
    .find((found) => found !== null);
  await act(async () => fireEvent.press(target ?? button(name)));
}

/**
 * The value must be set before the press, since the mocked input reads it while handling the press
 * and does nothing when it is null.
 */
async function pick(row: RegExp, value: Date) {
  mockPicked.value = value;
  await press(row);
}

/** Records the writes sent, as "table.verb", in order; `fail` answers a write with an error instead. */
function recordWrites(fail: Record<string, string> = {}) {
  const writes: string[] = [];
  // Taken before the spy is installed, so the replacement can still reach the real method without
  // calling itself.
  const from = demoClient.from;
  jest.spyOn(demoClient, 'from').mockImplementation((table) => {
    const query = from(table);
    for (const verb of ['insert', 'update', 'delete'] as const) {
      // Binding keeps the verb working on its own query once the property has been overwritten by
      // the recording wrapper.
      const original = (query as any)[verb].bind(query);
      (query as any)[verb] = (...args: unknown[]) => {
        // Recorded before the failure check, so a write that is answered with an error still
        // appears in the list.
        writes.push(`${table}.${verb}`);
        const message = fail[`${table}.${verb}`];
        if (!message) return original(...args);
        const failed = { data: null, error: { message } };
        // Imitates the query builder: each chained step returns the same object, and awaiting it
        // at any point gives the error result. The real verb is not called, so a failed write
        // leaves the demo rows untouched.
        const chain: any = { then: (resolve: (value: unknown) => unknown) => Promise.resolve(failed).then(resolve) };
        for (const step of ['eq', 'in', 'select', 'single']) chain[step] = () => chain;
        return chain;
      };
    }
    return query;
  });
  return writes;
}

beforeEach(() => {
  startDemo();
  // Clears the previous test's date, so pressing a date row without pick changes nothing.
  mockPicked.value = null;
});
afterEach(() => jest.restoreAllMocks());

describe('times and presets', () => {
  it('moves the end to the next day when chosen before the start, and keeps the length when the date or start moves', async () => {
    placeShift(JOB_SHIFT, tomorrowAt(9), tomorrowAt(10, 30));
    await showSheet(JOB_SHIFT);

    // 8:00 lies before the 9:00 start, so the end becomes 8:00 on the following day: 15 hours to
    // midnight plus 8 gives 23:00.
    await pick(/^End: /, tomorrowAt(8));
    expect(screen.getByLabelText('Total hours 23:00')).toBeTruthy();

    // Moving the start carries the 23-hour length along: 13:15 plus 23 hours is 12:15 PM on the
    // next day.
    await pick(/^Start: /, tomorrowAt(13, 15));
    expect(labelOf(/^End: /)).toBe('End: 12:15 PM');

    // The picked value says 9:00, but a date pick may only move the day. The stored start must
    // therefore keep 13:15, three days later.
    const later = tomorrowAt(9);
    later.setDate(later.getDate() + 3);
    await pick(/^Date: /, later);
    await press('Save');
    const stored = shiftRow(JOB_SHIFT);
    const start = tomorrowAt(13, 15);
    start.setDate(start.getDate() + 3);
    expect(stored.start_at).toBe(start.toISOString());
    expect(Date.parse(stored.end_at) - Date.parse(stored.start_at)).toBe(23 * 3_600_000);
  });

  it('sets the end from a chosen preset, keeps it when the preset is cleared, and then leaves crew_needed alone', async () => {
    placeShift(JOB_SHIFT, tomorrowAt(9), tomorrowAt(10), { crew_needed: 5 });
    const { onClose } = await showSheet(JOB_SHIFT);

    // The preset's 3 hours are counted from the 9:00 start, which moves the end from 10:00 to
    // 12:00.
    await press('2 movers · 3 hours');
    expect(labelOf(/^End: /)).toBe('End: 12:00 PM');
    expect(screen.getByText('2 people · 3+ hours. May take longer than scheduled.')).toBeTruthy();
    // Pressing the chosen chip again clears it. Its description goes, but the end it set stays at
    // 12:00.
    await press('2 movers · 3 hours');
    expect(screen.queryByText('Description')).toBeNull();
    expect(labelOf(/^End: /)).toBe('End: 12:00 PM');

    await press('Save');
    expect(onClose).toHaveBeenCalled();
    // crew_needed stays at the stored 5 rather than the preset's 2, because no preset is chosen
    // any more at the time of saving.
    expect(shiftRow(JOB_SHIFT)).toMatchObject({ hourly_tag_id: null, crew_needed: 5, end_at: tomorrowAt(12).toISOString() });
  });

  // A newly chosen preset writes its crew with a floor of 1, so 0 becomes 1. An archived preset
  // that was already stored is not applied again: its crew is 7, yet the stored 4 survives the
  // save.
  it.each([
    ['a chosen preset of crew 0 stores crew_needed 1', null, 'ht-solo', 1],
    ['an archived preset is kept and crew_needed left as stored', 'ht-old', 'ht-old', 4],
  ])('%s', async (_case, stored, kept, crew) => {
    addPreset({ id: 'ht-solo', name: 'Solo', crew: 0, hours: 1 });
    addPreset({ id: 'ht-old', name: 'Old', crew: 7, hours: 2, archived_at: new Date().toISOString() });
    placeShift(JOB_SHIFT, tomorrowAt(9), tomorrowAt(10), { crew_needed: 4, hourly_tag_id: stored });
    await showSheet(JOB_SHIFT);
    // Only the row without a stored preset picks one; the archived case saves without touching the
    // presets.
    if (!stored) await press('Solo');
    await press('Save');
    await waitFor(() => expect(shiftRow(JOB_SHIFT)).toMatchObject({ hourly_tag_id: kept, crew_needed: crew }));
  });
});

describe('save', () => {
  it('asks for a title on a shift without a job and stores nothing', async () => {
    addLoneShift();
    const writes = recordWrites();
    const { onChanged, onClose } = await showSheet('shift-lone');
    // Spaces alone count as no title. The check comes before any write, hence the empty list
    // below.
    fireEvent.changeText(screen.getByLabelText('Shift title'), '   ');
    await press('Publish');
    expect(screen.getByText('Give the shift a title.')).toBeTruthy();
    expect(writes).toEqual([]);
    expect(onChanged).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
  });

  it('stores trimmed texts, blanks as null, publishes a draft, then closes after reporting the change', async () => {
    placeShift(JOB_SHIFT, tomorrowAt(9), tomorrowAt(10), { published_at: null, title: 'Old title', notes: 'Old notes' });
    const { onChanged, onClose } = await showSheet(JOB_SHIFT);
    // A blank title is accepted here because this shift has a job; it is stored as null, not as an
    // empty string.
    fireEvent.changeText(screen.getByLabelText('Shift title'), '  ');
    fireEvent.changeText(screen.getByLabelText('Address'), '  12 Elm Street  ');
    fireEvent.changeText(screen.getByLabelText('Notes for the crew'), '');
    await press('Publish');

    expect(shiftRow(JOB_SHIFT)).toMatchObject({ title: null, address: '12 Elm Street', notes: null });
    // The publishing time is taken during the save, so the test accepts anything less than a
    // minute old instead of an exact value.
    expect(Date.now() - Date.parse(shiftRow(JOB_SHIFT).published_at!)).toBeLessThan(60_000);
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['Unpublish', null],
    ['Save', 'kept'],
  ])('"%s" on a published shift', async (label, published) => {
    const before = shiftRow(JOB_SHIFT).published_at;
    await showSheet(JOB_SHIFT);
    await press(label);
    expect(shiftRow(JOB_SHIFT).published_at).toBe(published === 'kept' ? before : null);
  });

  it('sends only the differences of people and tags, and never offers an inactive person again once taken out', async () => {
    // Deactivated before the sheet loads: an inactive person who is already on the shift is still
    // shown there.
    demoDb().profiles.find((row) => row.id === 'demo-crew1')!.is_active = false;
    const writes = recordWrites();
    await showSheet(TAGGED_SHIFT);
    expect(screen.getByText('Eli Thornbury')).toBeTruthy();

    await press('Add or remove people');
    expect(screen.getByText('Tap to add · tap a name above to remove')).toBeTruthy();
    await press('Eli Thornbury');
    // Someone active would move back to the list of people to add. An inactive person vanishes
    // from both places.
    expect(screen.queryByText('Eli Thornbury')).toBeNull();
    await press('Jordan Vale');
    await press('Kwame Asante');
    await press('Done');
    await press('Piano');
    await press('Stairs');
    await press('Save');

    expect(crewOf(TAGGED_SHIFT)).toEqual(['demo-crew2', 'demo-lead']);
    expect(tagsOf(TAGGED_SHIFT)).toEqual(['tag-stairs']);
    // Both removed people go in a single delete. Removals precede the shift update, while added
    // people and tag changes follow it, so a failing update leaves those later steps unsent.
    expect(writes).toEqual([
      'shift_assignments.delete',
      'shifts.update',
      'shift_assignments.insert',
      'shift_tag_links.delete',
      'shift_tag_links.insert',
    ]);
  });

  it('sends no crew or tag writes when only the shift changed', async () => {
    const writes = recordWrites();
    await showSheet(TAGGED_SHIFT);
    fireEvent.changeText(screen.getByLabelText('Shift title'), 'Piano day');
    await press('Save');
    expect(writes).toEqual(['shifts.update']);
  });

  it('stays open on a failed crew insert, names a nameless person "Someone" and shows the stored state', async () => {
    // With an empty name the picker falls back to the email, which is why the press below looks
    // for that.
    demoDb().profiles.find((row) => row.id === 'demo-crew1')!.full_name = '';
    recordWrites({ 'shift_assignments.insert': 'duplicate key value violates unique constraint' });
    const { onChanged, onClose } = await showSheet(JOB_SHIFT);
    await press('Add or remove people');
    await press(profileRow('demo-crew1').email);
    await press('Save');

    // "Saved, but" is accurate because the shift update went through before the crew insert was
    // refused. For the same reason onChanged fires, while the sheet stays open to show the
    // message.
    expect(await screen.findByText('Saved, but: Someone: duplicate key value violates unique constraint')).toBeTruthy();
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
    expect(crewOf(JOB_SHIFT)).toEqual(['demo-crew2', 'demo-owner']);
    // The reload shows the stored crew and keeps people-edit mode, so the person is offered again.
    await waitFor(() => expect(screen.getByText('Tap to add · tap a name above to remove')).toBeTruthy());
    expect(screen.getByText('Done')).toBeTruthy();
    expect(screen.getAllByText(profileRow('demo-crew1').email)).toHaveLength(1);
  });

  it('keeps the edits and only the update message when the update fails, with the removals done and sent again next time', async () => {
    const writes = recordWrites({ 'shifts.update': 'new row violates row-level security policy for table "shifts"' });
    const { onChanged, onClose } = await showSheet(JOB_SHIFT);
    fireEvent.changeText(screen.getByLabelText('Shift title'), 'Mount two TVs');
    await press('Add or remove people');
    await press('Jordan Vale');
    await press('Save');

    expect(screen.getByText('new row violates row-level security policy for table "shifts"')).toBeTruthy();
    // The removal was sent before the update, so it stands even though the update was refused.
    expect(crewOf(JOB_SHIFT)).toEqual(['demo-crew2']);
    expect(screen.getByLabelText('Shift title').props.value).toBe('Mount two TVs');
    expect(onChanged).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();

    await press('Save');
    // Nothing was reloaded after the failure, so the second save works out the same difference and
    // repeats the delete. That delete has to be harmless when the row is already gone.
    expect(writes).toEqual(['shift_assignments.delete', 'shifts.update', 'shift_assignments.delete', 'shifts.update']);
  });
});

describe('delete', () => {
  it('arms on the first tap and deletes on the second, reporting the change before closing', async () => {
    const calls: string[] = [];
    const { onChanged, onClose } = await showSheet(JOB_SHIFT);
    // Both callbacks push into one list, because separate call counts could not show which of them
    // ran first.
    onChanged.mockImplementation(() => calls.push('changed'));
    onClose.mockImplementation(() => calls.push('closed'));

    await press('Delete shift');
    // The first tap must leave the row in place; it only changes the button's name to the
    // confirming one.
    expect(shiftRow(JOB_SHIFT)).toBeTruthy();
    expect(screen.getByText('Tap to')).toBeTruthy();
    await press('Tap again to delete this shift');
    expect(shiftRow(JOB_SHIFT)).toBeUndefined();
    expect(calls).toEqual(['changed', 'closed']);
  });

  it('stays armed and open with the message when the delete fails', async () => {
    recordWrites({ 'shifts.delete': 'permission denied for table shifts' });
    const { onClose } = await showSheet(JOB_SHIFT);
    await press('Delete shift');
    await press('Tap again to delete this shift');
    expect(screen.getByText('permission denied for table shifts')).toBeTruthy();
    // Still armed after the failure, so a single further tap tries the delete again.
    expect(button('Tap again to delete this shift')).toBeTruthy();
    expect(onClose).not.toHaveBeenCalled();
  });
});
