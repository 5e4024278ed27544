// Everyone's shifts of the next two weeks, drafts included, grouped by day; a row opens the shift sheet.
import { shiftTitle, tint } from 'domain-rules';
import { useState } from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';
import type { HourlyTag, Job, Profile, Shift } from '../demo/tables';
import { CardHead } from '../frame/kit/CardHead';
import { Pill } from '../frame/kit/Pill';
import { Icon } from '../frame/platform/icons';
import { rowsOrNone } from '../frame/answerRows';
import { supabase } from '../frame/supabase';
import { useTheme } from '../frame/theme';
import { useLoader } from '../frame/useLoader';
import { nextTwoWeeks } from './shiftSheet/nextTwoWeeks';
import { shiftColour } from './shiftSheet/shiftColour';
import { ShiftSheet } from './ShiftSheet';
import { phoneDate } from '../frame/formats';

export type TeamShiftsCardProps = { profile: Profile };

/**
 * The number of people is a count of assignment rows, not the crew the shift asks for; that is
 * shift.crew_needed.
 */
export type TeamShiftRow = { shift: Shift; job: Job | null; preset: HourlyTag | null; people: number };

export type DayGroup = { label: string; rows: TeamShiftRow[] };

const LIVE_TABLES = ['shifts', 'shift_assignments', 'jobs'];
/**
 * Shifts are read by ascending start, so when more than 200 overlap the window, the latest ones
 * are left out.
 */
const SHIFT_LIMIT = 200;

/**
 * A ready empty answer in the shape of a query's answer, so a skipped query can stand in
 * Promise.all beside real ones. A settled promise can be awaited any number of times, so one is
 * shared.
 */
const none = Promise.resolve({ data: [], error: null });

/**
 * The shifts come first because the job and assignment queries need their ids. An error on the
 * shifts ends the load with its message; the other three answers go through rowsOrNone instead.
 */
export async function loadTeamShifts(now: Date = new Date()): Promise<{ rows: TeamShiftRow[] } | { error: string }> {
  const window = nextTwoWeeks(now);
  const shiftAnswer = await supabase
    .from('shifts')
    .select('*')
    .gte('end_at', window.startIso)
    .lt('start_at', window.endIso)
    .order('start_at', { ascending: true })
    .limit(SHIFT_LIMIT);
  if (shiftAnswer.error) return { error: shiftAnswer.error.message };
  const shifts = shiftAnswer.data ?? [];
  const shiftIds = shifts.map((shift) => shift.id);
  const jobIds = [...new Set(shifts.map((shift) => shift.job_id).filter((id): id is string => Boolean(id)))];
  // These reads depend on the shifts but not on each other, so they run together. An empty id list
  // skips its query.
  const [jobAnswer, presetAnswer, assignmentAnswer] = await Promise.all([
    jobIds.length > 0 ? supabase.from('jobs').select('*').in('id', jobIds) : none,
    supabase.from('hourly_tags').select('*'),
    shiftIds.length > 0 ? supabase.from('shift_assignments').select('shift_id').in('shift_id', shiftIds) : none,
  ]);
  const jobs = rowsOrNone(jobAnswer);
  const presets = rowsOrNone(presetAnswer);
  const assigned = rowsOrNone(assignmentAnswer);
  // The rows keep the order of the shifts, which groupByDay relies on. Ids are compared as
  // strings, so a number and its text form still match.
  return {
    rows: shifts.map((shift) => ({
      shift,
      job: jobs.find((job) => String(job.id) === String(shift.job_id)) ?? null,
      preset: presets.find((preset) => String(preset.id) === String(shift.hourly_tag_id)) ?? null,
      people: assigned.filter((row) => String(row.shift_id) === String(shift.id)).length,
    })),
  };
}

/** Consecutive rows whose starts fall on the same day, under that day's label. */
export function groupByDay(rows: TeamShiftRow[]): DayGroup[] {
  const groups: DayGroup[] = [];
  for (const row of rows) {
    const label = phoneDate(row.shift.start_at, 'longWeekdayMonthDay');
    // Only the latest group is compared, so the rows must arrive sorted by start. Starts on
    // Monday, Monday and Tuesday give two groups, of two rows and one; unsorted rows could give
    // one day two groups with the same label, which the card uses as its React key.
    const last = groups[groups.length - 1];
    if (last && last.label === label) last.rows.push(row);
    else groups.push({ label, rows: [row] });
  }
  return groups;
}

const clock = (instant: string) => phoneDate(instant, 'time');

/** "9:00 AM–12:00 PM · 2 movers · 1/2 crew" */
export function rowTimes({ shift, preset, people }: TeamShiftRow): string {
  const parts = [`${clock(shift.start_at)}–${clock(shift.end_at)}`];
  // Without a preset the middle part is dropped, separator included: "9:00 AM–12:00 PM · 1/2
  // crew".
  if (preset) parts.push(preset.name);
  parts.push(`${people}/${shift.crew_needed} crew`);
  return parts.join(' · ');
}

function ShiftRowButton({ row, onPress }: { row: TeamShiftRow; onPress: () => void }) {
  const { colors, styles } = useTheme();
  const colour = shiftColour(row.preset, row.job, colors.accent);
  const draft = row.shift.published_at == null;
  // A draft never counts as short, so it shows "Draft" even with nobody assigned. Once published,
  // 1 person for a crew of 2 shows "Needs crew", and 2 of 2 shows no pill.
  const short = !draft && row.people < Number(row.shift.crew_needed);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: 10,
        borderRadius: 14,
        overflow: 'hidden',
        backgroundColor: tint(colour, colors.dark ? 0.16 : 0.08),
      }}
    >
      <View style={{ width: 5, alignSelf: 'stretch', backgroundColor: colour }} />
      <View style={{ flex: 1, paddingVertical: 10, gap: 2 }}>
        <Text numberOfLines={1} style={[styles.body, { fontWeight: '600' }]}>
          {shiftTitle(row.shift, row.job)}
        </Text>
        <Text style={styles.caption}>{rowTimes(row)}</Text>
      </View>
      {draft ? <Pill tone="muted">Draft</Pill> : short ? <Pill tone="warn">Needs crew</Pill> : null}
      <View style={{ paddingRight: 10 }}>
        <Icon name="chevron-right" size={18} color={colors.muted} />
      </View>
    </Pressable>
  );
}

export function TeamShiftsCard({ profile }: TeamShiftsCardProps) {
  const { colors, styles } = useTheme();
  const [rows, setRows] = useState<TeamShiftRow[] | null>(null);
  const [openId, setOpenId] = useState<string | null>(null);
  const { reload: load, status } = useLoader(
    loadTeamShifts,
    (answer) => {
      // A failed reload leaves the earlier rows in place, under the error text.
      if (!('error' in answer)) setRows(answer.rows);
    },
    { live: LIVE_TABLES, statusOf: (answer) => ('error' in answer ? answer.error : null) },
  );

  // Rows stay null after a failed first load, so the spinner also waits for an empty status;
  // otherwise it would turn beside the error. The sheet's onChanged reloads this list, which
  // updates rows, crew counts and day groups together.
  return (
    <View style={[styles.card, { gap: 10 }]}>
      <CardHead icon="calendar" tone="info" title="Everyone's shifts" right={<Text style={styles.muted}>2 weeks</Text>} />
      {status ? <Text style={[styles.error, { marginTop: 0 }]}>{status}</Text> : null}
      {rows === null && !status ? <ActivityIndicator color={colors.accent} /> : null}
      {rows !== null && rows.length === 0 ? <Text style={styles.muted}>No shifts in the next two weeks.</Text> : null}
      {groupByDay(rows ?? []).map((group) => (
        <View key={group.label} style={{ gap: 6 }}>
          <Text style={{ fontSize: 13, fontWeight: '700', color: colors.muted, marginTop: 4 }}>{group.label}</Text>
          {group.rows.map((row) => (
            <ShiftRowButton key={row.shift.id} row={row} onPress={() => setOpenId(String(row.shift.id))} />
          ))}
        </View>
      ))}
      {openId ? <ShiftSheet shiftId={openId} profile={profile} onClose={() => setOpenId(null)} onChanged={load} /> : null}
    </View>
  );
}
