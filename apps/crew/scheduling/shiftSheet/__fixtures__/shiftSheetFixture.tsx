// A shift sheet on the demo's rows: the sample shifts placed at known local times, presets, people and the viewer.
import { render, screen } from '@testing-library/react-native';
import { demoDb } from '../../../demo/demoClient';
import type { HourlyTag, Profile, Shift } from '../../../demo/tables';
import { ThemeProvider } from '../../../frame/theme';
import { ShiftSheet } from '../../ShiftSheet';

/** The sample TV-mounting job's shift: two people on it, no tags, published. */
export const JOB_SHIFT = 'shift-birch';
/** The sample moving job's shift, with the tag "Piano". */
export const TAGGED_SHIFT = 'shift-alder';

export const shiftRow = (id: string) => demoDb().shifts.find((row) => row.id === id) as Shift;
export const profileRow = (id: string) => demoDb().profiles.find((row) => row.id === id) as Profile;
export const crewOf = (shiftId: string) =>
  demoDb()
    .shift_assignments.filter((row) => row.shift_id === shiftId)
    .map((row) => row.user_id)
    .sort();
export const tagsOf = (shiftId: string) =>
  demoDb()
    .shift_tag_links.filter((row) => row.shift_id === shiftId)
    .map((row) => row.tag_id)
    .sort();

/** Tomorrow at the given local hour and minute. */
export function tomorrowAt(hour: number, minute = 0): Date {
  const day = new Date();
  return new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1, hour, minute);
}

/** Places the shift at local times tomorrow, with any other changes. */
export function placeShift(id: string, from: Date, to: Date, changes: Partial<Shift> = {}): Shift {
  const shift = shiftRow(id);
  Object.assign(shift, { start_at: from.toISOString(), end_at: to.toISOString() }, changes);
  return shift;
}

/** A stand-alone shift without a job or title, unpublished, tomorrow 9:00 to 11:00. */
export function addLoneShift(changes: Partial<Shift> = {}): Shift {
  const shift: Shift = {
    ...shiftRow(JOB_SHIFT),
    id: 'shift-lone',
    job_id: null,
    title: null,
    address: null,
    notes: null,
    published_at: null,
    start_at: tomorrowAt(9).toISOString(),
    end_at: tomorrowAt(11).toISOString(),
    ...changes,
  };
  demoDb().shifts.push(shift);
  return shift;
}

export function addPreset(preset: Partial<HourlyTag> & Pick<HourlyTag, 'id' | 'name'>): HourlyTag {
  const row: HourlyTag = {
    company_id: 'demo-company',
    crew: 2,
    hours: 3,
    color: '#2563eb',
    sort: 5,
    archived_at: null,
    created_at: new Date().toISOString(),
    ...preset,
  };
  demoDb().hourly_tags.push(row);
  return row;
}

export async function showSheet(shiftId: string, viewerId = 'demo-owner') {
  const onClose = jest.fn();
  const onChanged = jest.fn();
  render(
    <ThemeProvider>
      <ShiftSheet shiftId={shiftId} profile={profileRow(viewerId)} onClose={onClose} onChanged={onChanged} />
    </ThemeProvider>,
  );
  await screen.findByText('Users');
  return { onClose, onChanged };
}
