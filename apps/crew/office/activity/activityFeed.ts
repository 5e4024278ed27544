// The office activity feed: its ranges, its one read, and what the page derives from the entries.
import { officeActionGroup } from 'domain-rules';
import type { OfficeActivityEntry } from '../../demo/contracts/officePortalMessaging';
import { supabase } from '../../frame/supabase';

export type ActivityRange = 'today' | 'week' | 'month';

export const RANGES: readonly { key: ActivityRange; label: string }[] = [
  { key: 'today', label: 'Today' },
  { key: 'week', label: '7 days' },
  { key: 'month', label: '30 days' },
];

/** The procedure's most entries per answer. */
export const FEED_LIMIT = 500;

const DAY_MS = 24 * 60 * 60 * 1000;

export type OfficePerson = { id: string; full_name: string | null; role: string };

/** Today from the local midnight; the longer ranges run back whole 24-hour days from now. */
export function sinceOf(range: ActivityRange, now: Date = new Date()): Date {
  if (range === 'today') return new Date(now.getFullYear(), now.getMonth(), now.getDate());
  return new Date(now.getTime() - (range === 'week' ? 7 : 30) * DAY_MS);
}

export type ActivityRead = { entries: OfficeActivityEntry[]; people: OfficePerson[]; error: string | null };

export async function readActivity(range: ActivityRange, person: string | null): Promise<ActivityRead> {
  const [feed, people] = await Promise.all([
    supabase.rpc('office_activity', { p_since: sinceOf(range).toISOString(), p_user: person, p_limit: FEED_LIMIT }),
    supabase
      .from('profiles')
      .select('id, full_name, role')
      .eq('is_active', true)
      .in('role', ['owner', 'manager', 'sales', 'bookkeeper'])
      .order('full_name', { ascending: true }),
  ]);
  return {
    entries: feed.data ?? [],
    people: people.data ?? [],
    error: feed.error?.message ?? people.error?.message ?? null,
  };
}

/** "{n} updates", with "+" after n once the answer may have been cut at the limit. */
export function updatesTitle(count: number): string {
  return `${count}${count >= FEED_LIMIT ? '+' : ''} updates`;
}

/** The full name up to its first blank; "Someone" without a name. */
export function firstName(person: Pick<OfficePerson, 'full_name'>): string {
  return (person.full_name ?? '').trim().split(/\s/)[0] || 'Someone';
}

export function countBy<T>(items: readonly T[], keyOf: (item: T) => string): Map<string, number> {
  const counts = new Map<string, number>();
  for (const item of items) counts.set(keyOf(item), (counts.get(keyOf(item)) ?? 0) + 1);
  return counts;
}

/** Each group with its number of entries, most first; equal numbers in the order the groups first occur. */
export function groupTiles(entries: readonly OfficeActivityEntry[]): { group: string; count: number }[] {
  const counts = countBy(entries, (entry) => officeActionGroup(entry.action));
  return [...counts].map(([group, count]) => ({ group, count })).sort((a, b) => b.count - a.count);
}

/** The people offered as chips: everyone read, the signed-in user only while the entries hold one of theirs. */
export function chipPeople(people: readonly OfficePerson[], entries: readonly OfficeActivityEntry[], me: string): OfficePerson[] {
  return people.filter((person) => person.id !== me || entries.some((entry) => entry.user_id === me));
}
