// Adding an hourly preset or a shift tag from the new-job sheet.
import { cutCharacters } from 'domain-rules';
import type { HourlyTag, ShiftTag } from '../../demo/tables';
import { rowsOrNone } from '../../frame/answerRows';
import { supabase } from '../../frame/supabase';

/**
 * Both limits are applied after trimming, so outer spaces do not use up characters.
 */
export const PRESET_NAME_MAX = 20;
export const TAG_NAME_MAX = 40;
const PRESET_COLOR = '#2563eb';
const TAG_COLOR = '#6b6f76';
/**
 * The Postgres code for a unique violation, which tells a name already taken from other failures.
 */
const DUPLICATE = '23505';

export type PresetEntry = { name: string; crew: number; hours: number };

/**
 * The starting values of the preset entry, with the name left for the user to type.
 */
export const EMPTY_PRESET: PresetEntry = { name: '', crew: 2, hours: 3 };

export type PresetAdded = { row: HourlyTag } | { error: string };

export async function addHourly(companyId: string, entry: PresetEntry): Promise<PresetAdded> {
  const name = cutCharacters(entry.name.trim(), PRESET_NAME_MAX);
  const { data, error } = await supabase
    .from('hourly_tags')
    .insert({ company_id: companyId, name, crew: entry.crew, hours: entry.hours, color: PRESET_COLOR })
    .select()
    .single();
  // Has to come before the general check, which would otherwise show the database's own message
  // for a taken name.
  if (error?.code === DUPLICATE) return { error: `There is already a preset called ${name}` };
  if (error || !data) return { error: error?.message || "Couldn't add it" };
  return { row: data };
}

const sameName = (a: string, b: string) => a.toLocaleLowerCase() === b.toLocaleLowerCase();

/**
 * Sorts a copy, because `sort` works in place and the list passed in is read-only.
 */
export function sortTags(tags: readonly ShiftTag[]): ShiftTag[] {
  return [...tags].sort((a, b) => a.name.localeCompare(b.name));
}

/** What adding a tag leaves: the list, the tag to choose, the notice and whether the search empties. */
export type TagAdded = { tags: ShiftTag[]; choose: string | null; notice: string | null; clearSearch: boolean };

/**
 * Looks in the list at hand first, then inserts, and reads the tags again only when the insert
 * reports a duplicate. Null means that nothing was typed; every other outcome carries a full list
 * for the caller to use.
 */
export async function addTag(companyId: string, typed: string, tags: readonly ShiftTag[]): Promise<TagAdded | null> {
  const name = cutCharacters(typed.trim(), TAG_NAME_MAX);
  if (name === '') return null;
  // Compares the trimmed and shortened name regardless of case, so typing " vip " chooses an
  // existing "VIP" without a request.
  const known = tags.find((tag) => sameName(tag.name, name));
  if (known) return { tags: [...tags], choose: known.id, notice: null, clearSearch: false };

  const { data, error } = await supabase
    .from('shift_tags')
    .insert({ company_id: companyId, name, color: TAG_COLOR })
    .select()
    .single();
  if (!error && data) {
    return { tags: sortTags([...tags, data]), choose: data.id, notice: null, clearSearch: true };
  }
  // Other failures keep the search text, so the user can try again without retyping.
  if (error?.code !== DUPLICATE) {
    return { tags: [...tags], choose: null, notice: error?.message || "Couldn't add the tag", clearSearch: false };
  }
  // The database knows a tag that the list at hand lacks, for instance one added on another
  // device, so the stored tags are read to find its id.
  const all = await supabase.from('shift_tags').select('*').order('name', { ascending: true });
  const found = rowsOrNone(all).find((tag) => sameName(tag.name, name));
  // With no matching row there is no id to choose, so only the notice is given.
  if (!found) {
    return { tags: [...tags], choose: null, notice: `There is already a tag called ${name}.`, clearSearch: true };
  }
  // The found tag is appended only when its id is absent, which avoids listing it twice.
  return {
    tags: tags.some((tag) => tag.id === found.id) ? [...tags] : [...tags, found],
    choose: found.id,
    notice: `There is already a tag called ${found.name}, so it's picked.`,
    clearSearch: true,
  };
}
