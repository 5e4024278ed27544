// The shift sheet's unsaved edits, taken from the stored rows at each load, and what the sheet shows of them.
import { shiftAddress } from 'domain-rules';
import type { HourlyTag, ShiftTag } from '../../demo/tables';
import { initials as nameInitials } from '../../frame/shell/headerTexts';
import type { SheetPerson, ShiftSheetData } from './loadShiftSheet';

export type ShiftEdits = {
  start: Date;
  end: Date;
  title: string;
  presetId: string | null;
  tagIds: string[];
  personIds: string[];
  address: string;
  notes: string;
};

export function editsFrom({ shift, tagIds, personIds }: ShiftSheetData): ShiftEdits {
  return {
    start: new Date(shift.start_at),
    end: new Date(shift.end_at),
    title: shift.title ?? '',
    presetId: shift.hourly_tag_id ?? null,
    tagIds: [...tagIds],
    personIds: [...personIds],
    address: shift.address ?? '',
    notes: shift.notes ?? '',
  };
}

/** The loaded preset of the held id; none when it was archived since. */
export function selectedPreset(presets: HourlyTag[], presetId: string | null): HourlyTag | null {
  return presetId === null ? null : (presets.find((preset) => String(preset.id) === presetId) ?? null);
}

/** Editors see the typed address, else the job's; the others the stored shift's, else the job's. */
export function shownAddress(data: ShiftSheetData, edits: ShiftEdits, editor: boolean): string {
  if (editor) return edits.address.trim() || data.job?.address || '';
  return shiftAddress(data.shift, data.job) ?? '';
}

export function assignedPeople(people: SheetPerson[], personIds: string[]): SheetPerson[] {
  return people.filter((person) => personIds.includes(String(person.id)));
}

export function addablePeople(people: SheetPerson[], personIds: string[]): SheetPerson[] {
  return people.filter((person) => person.is_active && !personIds.includes(String(person.id)));
}

export function shownTags(tags: ShiftTag[], tagIds: string[], editor: boolean): ShiftTag[] {
  return editor ? tags : tags.filter((tag) => tagIds.includes(String(tag.id)));
}

/** The list with the id added at its end, or taken out when it is there. */
export function toggled(ids: string[], id: string): string[] {
  return ids.includes(id) ? ids.filter((each) => each !== id) : [...ids, id];
}

/** "Jordan Vale": the name, else the e-mail, else "Someone". */
export function personName(person: Pick<SheetPerson, 'full_name' | 'email'>): string {
  return person.full_name || person.email || 'Someone';
}

/** The first letters of the first two words of the name, else of the e-mail, in upper case; "?" without either. */
export function initials(person: Pick<SheetPerson, 'full_name' | 'email'>): string {
  return nameInitials(person.full_name || person.email);
}
