// The hub's three live figures, each read as a count only.
import { supabase } from '../../frame/supabase';
import { OPEN_LEAD_STATUSES } from '../leads/leadStages';

export type HubCounts = { newLeads: number; late: number; today: number };

export const NO_HUB_COUNTS: HubCounts = { newLeads: 0, late: 0, today: 0 };

/** Today on the phone's clock: local midnight to the next local midnight (23 or 25 hours across a clock change). */
export function localDay(now: Date): { start: Date; end: Date } {
  return {
    start: new Date(now.getFullYear(), now.getMonth(), now.getDate()),
    end: new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1),
  };
}

const countOf = (answer: { count: number | null; error: unknown }): number =>
  answer.error ? 0 : (answer.count ?? 0);

export async function loadHubCounts(now: Date = new Date()): Promise<HubCounts> {
  const { start, end } = localDay(now);
  const [newLeads, late, today] = await Promise.all([
    supabase.from('leads').select('id', { count: 'exact', head: true }).eq('status', 'new'),
    supabase
      .from('leads')
      .select('id', { count: 'exact', head: true })
      .in('status', [...OPEN_LEAD_STATUSES])
      .lt('next_action_due', now.toISOString()),
    supabase
      .from('shifts')
      .select('id', { count: 'exact', head: true })
      .gte('start_at', start.toISOString())
      .lt('start_at', end.toISOString()),
  ]);
  return { newLeads: countOf(newLeads), late: countOf(late), today: countOf(today) };
}
