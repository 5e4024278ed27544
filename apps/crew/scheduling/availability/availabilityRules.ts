// The usual week's rules: the three day modes, the time and date texts the page accepts, and writing a day's mode.
import type { AvailabilityRule, Profile } from '../../demo/tables';
import { supabase } from '../../frame/supabase';

export type DayMode = 'any' | 'window' | 'unavailable';

export const DAY_MODES: readonly { mode: DayMode; label: string }[] = [
  { mode: 'any', label: 'Any time' },
  { mode: 'window', label: 'Between' },
  { mode: 'unavailable', label: 'Off' },
];

export const DEFAULT_WINDOW = { start: '08:00', end: '17:00' } as const;

export type WeekRule = Pick<AvailabilityRule, 'id' | 'weekday' | 'mode' | 'start_time' | 'end_time'>;

/** The first rule of the weekday; none means any time. */
export function ruleOf(rules: WeekRule[], weekday: number): WeekRule | null {
  return rules.find((rule) => Number(rule.weekday) === weekday) ?? null;
}

export function dayModeOf(rule: WeekRule | null): DayMode {
  return rule?.mode === 'window' || rule?.mode === 'unavailable' ? rule.mode : 'any';
}

/** The rule's window as "HH:MM" texts, 08:00 to 17:00 where it has none. */
export function windowOf(rule: WeekRule | null): { start: string; end: string } {
  return {
    start: rule?.start_time ? rule.start_time.slice(0, 5) : DEFAULT_WINDOW.start,
    end: rule?.end_time ? rule.end_time.slice(0, 5) : DEFAULT_WINDOW.end,
  };
}

/** An hour 0 to 23 in one or two digits, a colon and two-digit minutes, nothing else. */
export function isTimeText(text: string): boolean {
  return /^([01]?\d|2[0-3]):[0-5]\d$/.test(text);
}

/** "8:00" → "08:00". */
export function padTime(text: string): string {
  return text.padStart(5, '0');
}

/** Four digits, a hyphen, two digits, a hyphen and two digits, nothing else; the calendar is not checked. */
export function isDateText(text: string): boolean {
  return /^\d{4}-\d{2}-\d{2}$/.test(text);
}

/** Stores the day's mode against its rule as last loaded; answers the failure's message, or null. */
export async function writeDayMode(
  profile: Pick<Profile, 'id' | 'company_id'>,
  weekday: number,
  rule: WeekRule | null,
  mode: DayMode,
  window: { start: string; end: string },
): Promise<string | null> {
  if (mode === 'any') {
    if (!rule) return null;
    const { error } = await supabase.from('availability_rules').delete().eq('id', rule.id);
    return error?.message ?? null;
  }
  const times =
    mode === 'window' ? { start_time: window.start, end_time: window.end } : { start_time: null, end_time: null };
  const { error } = rule
    ? await supabase
        .from('availability_rules')
        .update({ mode, ...times })
        .eq('id', rule.id)
    : await supabase
        .from('availability_rules')
        .insert({ company_id: profile.company_id, user_id: profile.id, weekday, mode, ...times });
  return error?.message ?? null;
}
