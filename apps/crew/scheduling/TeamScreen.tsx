// The team page: every staff profile with its role, which the viewer changes within the roles they may give, and each person's next two weeks.
import { assignableRoles, firstCharacter, ROLE_LABELS, shiftTitle, type Role } from 'domain-rules';
import { useCallback, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, Text, View } from 'react-native';
import type { Job, Profile, Shift } from '../demo/tables';
import { Pill } from '../frame/kit/Pill';
import { CachedImage } from '../frame/platform/CachedImage';
import { Icon } from '../frame/platform/icons';
import { rowsOrNone } from '../frame/answerRows';
import { supabase } from '../frame/supabase';
import { useTheme } from '../frame/theme';
import { useLoader } from '../frame/useLoader';
import { ChoiceChip } from '../frame/kit/ChoiceChip';
import { avatarLinks } from './shiftSheet/avatarLinks';
import { nextTwoWeeks } from './shiftSheet/nextTwoWeeks';
import { ShiftSheet } from './ShiftSheet';
import { phoneDate } from '../frame/formats';
import { ChipRow } from '../frame/kit/ChipRow';

export type TeamScreenProps = { profile: Profile };

/**
 * These fields match the select list in readPeople; a field added here must be added there too, or
 * it has no value at run time.
 */
export type TeamPerson = Pick<Profile, 'id' | 'full_name' | 'email' | 'role' | 'is_active' | 'avatar_path' | 'phone'>;

/**
 * The job is null both for a shift without a job id and for one whose job row did not come back.
 */
type PersonShift = { shift: Shift; job: Job | null };

/** Every staff profile, active people first, then by name. */
export async function readPeople(): Promise<{ people: TeamPerson[] } | { error: string }> {
  const { data, error } = await supabase
    .from('profiles')
    .select('id, full_name, email, role, is_active, avatar_path, phone')
    .order('is_active', { ascending: false })
    .order('full_name');
  // A failure is returned as a value, so the screen's loader can tell the two answers apart with
  // 'error' in answer.
  if (error) return { error: error.message };
  return { people: data ?? [] };
}

/** The person's shifts overlapping the next two weeks, by start, drafts included, each with its job. */
export async function loadPersonShifts(personId: string, now: Date = new Date()): Promise<PersonShift[]> {
  const window = nextTwoWeeks(now);
  const assignments = rowsOrNone(
    await supabase.from('shift_assignments').select('shift_id').eq('user_id', personId),
  );
  // Someone without assignments has no shifts to look up, so the other two queries are skipped.
  if (assignments.length === 0) return [];
  const shiftIds = assignments.map((row) => row.shift_id);
  // Overlap takes two tests: the shift ends at or after the window's start and starts before its
  // end. A shift already running when the window opens is therefore included, while one that
  // starts exactly at endIso is left out.
  const shifts = rowsOrNone(
    await supabase
      .from('shifts')
      .select('*')
      .in('id', shiftIds)
      .gte('end_at', window.startIso)
      .lt('start_at', window.endIso)
      .order('start_at'),
  );
  // Shifts without a job drop out and repeats collapse: job ids 7, null, 7 and 9 ask for 7 and 9.
  const jobIds = [...new Set(shifts.map((shift) => shift.job_id).filter((id): id is string => Boolean(id)))];
  const jobs = jobIds.length > 0 ? rowsOrNone(await supabase.from('jobs').select('*').in('id', jobIds)) : [];
  return shifts.map((shift) => ({ shift, job: jobs.find((job) => String(job.id) === String(shift.job_id)) ?? null }));
}

/** Whether the viewer may give this person another role. */
export function mayChangeRole(viewer: Pick<Profile, 'id' | 'role'>, person: Pick<TeamPerson, 'id' | 'role'>): boolean {
  // The viewer's own row is refused first. After that the person's present role must itself be one
  // the viewer may give, so someone whose role lies outside that list cannot be moved into it.
  return person.id !== viewer.id && assignableRoles(viewer.role).includes(person.role);
}

function roleLabel(role: string): string {
  // A role without a label shows as its raw key instead of leaving the text empty.
  return ROLE_LABELS[role as Role] ?? role;
}

function Avatar({ person, link }: { person: TeamPerson; link: string | undefined }) {
  const { colors } = useTheme();
  // The link is where the picture is fetched and the stored path is its cache key, so both are
  // needed; without either one the letter circle below is drawn.
  if (link && person.avatar_path) {
    return <CachedImage uri={link} cacheKey={person.avatar_path} style={{ width: 40, height: 40, borderRadius: 20 }} />;
  }
  const letter = firstCharacter(person.full_name || person.email || '?').toUpperCase();
  return (
    <View
      style={{
        width: 40,
        height: 40,
        borderRadius: 20,
        backgroundColor: colors.accent,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Text style={{ fontSize: 17, fontWeight: '700', color: colors.accentText }}>{letter}</Text>
    </View>
  );
}

const shiftStart = (instant: string) => phoneDate(instant, 'weekdayMonthDayTime');

type PersonCardProps = {
  viewer: Profile;
  person: TeamPerson;
  link: string | undefined;
  expanded: boolean;
  /**
   * Null means still loading and draws a spinner; an empty list means loaded and draws "No
   * shifts."
   */
  shifts: PersonShift[] | null;
  onToggle: () => void;
  onRole: (role: Role) => void;
  onOpenShift: (shiftId: string) => void;
};

function PersonCard({ viewer, person, link, expanded, shifts, onToggle, onRole, onOpenShift }: PersonCardProps) {
  const { colors, styles } = useTheme();
  const changeable = mayChangeRole(viewer, person);
  // When the role may not be changed, the row shrinks to one chip with the person's present role.
  // That chip is selected, and a selected chip ignores presses, so it works as a plain display.
  const chips: string[] = changeable ? assignableRoles(viewer.role) : [person.role];
  const name = person.full_name || person.email;
  const roleText = person.is_active ? roleLabel(person.role) : 'Inactive';
  return (
    <View style={[styles.card, !person.is_active && { opacity: 0.55 }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${name}, ${roleText}`}
        accessibilityState={{ expanded }}
        aria-expanded={expanded}
        onPress={onToggle}
        style={{ flexDirection: 'row', alignItems: 'center', gap: 12 }}
      >
        <Avatar person={person} link={link} />
        <View style={{ flex: 1 }}>
          <Text numberOfLines={1} style={[styles.body, { fontWeight: '700' }]}>
            {name}
          </Text>
          <Text style={styles.caption}>{roleText}</Text>
        </View>
        <Icon name={expanded ? 'chevron-up' : 'chevron-down'} size={20} color={colors.muted} />
      </Pressable>
      {expanded ? (
        <View style={{ gap: 8, marginTop: 8 }}>
          <Text style={[styles.label, { marginTop: 0 }]}>Role</Text>
          <ChipRow>
            {chips.map((role) => {
              const current = role === person.role;
              return (
                <ChoiceChip
                  key={role}
                  label={roleLabel(role)}
                  selected={current}
                  onPress={() => {
                    // Pressing the selected role writes nothing; without this test it would send
                    // an update to the value already stored and reload the list.
                    if (!current) onRole(role as Role);
                  }}
                />
              );
            })}
          </ChipRow>
          {!changeable && person.id !== viewer.id ? (
            <Text style={styles.caption}>{"Only the owner can change this person's role."}</Text>
          ) : null}
          <Text style={styles.label}>Next two weeks</Text>
          {shifts === null ? <ActivityIndicator color={colors.accent} /> : null}
          {shifts !== null && shifts.length === 0 ? <Text style={styles.muted}>No shifts.</Text> : null}
          {(shifts ?? []).map(({ shift, job }) => (
            <Pressable
              key={shift.id}
              accessibilityRole="button"
              onPress={() => onOpenShift(String(shift.id))}
              style={{
                flexDirection: 'row',
                alignItems: 'center',
                gap: 10,
                padding: 10,
                borderRadius: 12,
                backgroundColor: colors.surface2,
              }}
            >
              <View style={{ flex: 1 }}>
                <Text numberOfLines={1} style={[styles.body, { fontWeight: '600' }]}>
                  {shiftTitle(shift, job)}
                </Text>
                <Text style={styles.caption}>{shiftStart(shift.start_at)}</Text>
              </View>
              {shift.published_at == null ? <Pill tone="muted">Draft</Pill> : null}
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

export function TeamScreen({ profile }: TeamScreenProps) {
  const { colors, styles } = useTheme();
  const [people, setPeople] = useState<TeamPerson[] | null>(null);
  // Keyed by person id and filled after the people are set, so cards first show letters and swap
  // to pictures once the links arrive.
  const [links, setLinks] = useState<Record<string, string>>({});
  // One id for the whole page, so opening a card closes the one that was open, and a single shifts
  // list is enough.
  const [expandedId, setExpandedId] = useState<string | null>(null);
  const [shifts, setShifts] = useState<PersonShift[] | null>(null);
  const [openShiftId, setOpenShiftId] = useState<string | null>(null);

  const { reload: loadPeople, status, setStatus } = useLoader(
    readPeople,
    (answer) => {
      // A failed first load turns null into an empty list, which ends the spinner and leaves the
      // error text on its own; a failed reload keeps the people already shown.
      if ('error' in answer) setPeople((current) => current ?? []);
      else setPeople(answer.people);
    },
    {
      statusOf: (answer) => ('error' in answer ? answer.error : undefined),
      follow: async (answer) => {
        if (!('error' in answer)) setLinks(await avatarLinks(answer.people));
      },
    },
  );

  // The callback changes with expandedId, and that change is what brings a newly opened card its
  // shifts, since toggle starts no read itself. With no card open it resolves to null and queries
  // nothing.
  const readShifts = useCallback(
    () => (expandedId === null ? Promise.resolve(null) : loadPersonShifts(expandedId)),
    [expandedId],
  );
  const { reload: loadShifts } = useLoader(readShifts, setShifts);

  function toggle(personId: string) {
    if (expandedId === personId) {
      setExpandedId(null);
      return;
    }
    setExpandedId(personId);
    // Without this the newly opened card would show the previous person's shifts until its own
    // arrive.
    setShifts(null);
  }

  // The chips follow person.role as last read, so a pressed role shows as selected only after
  // loadPeople brings it back. The reload also runs after a refused update, which leaves the card
  // on the stored role with the message above the list.
  async function setRole(person: TeamPerson, role: Role) {
    setStatus(null);
    const { error } = await supabase.from('profiles').update({ role }).eq('id', person.id);
    if (error) setStatus(error.message);
    await loadPeople();
  }

  // The shifts go to the expanded card alone; the others get null. The sheet is mounted while
  // openShiftId is set, and its onChanged rereads the expanded person's shifts, so the list behind
  // it follows an edit.
  return (
    <ScrollView contentContainerStyle={styles.screenScroll} keyboardShouldPersistTaps="handled">
      {status ? <Text style={[styles.error, { marginTop: 0 }]}>{status}</Text> : null}
      {people === null ? <ActivityIndicator color={colors.accent} style={{ marginTop: 24 }} /> : null}
      {(people ?? []).map((person) => (
        <PersonCard
          key={person.id}
          viewer={profile}
          person={person}
          link={links[person.id]}
          expanded={expandedId === person.id}
          shifts={expandedId === person.id ? shifts : null}
          onToggle={() => toggle(String(person.id))}
          onRole={(role) => void setRole(person, role)}
          onOpenShift={setOpenShiftId}
        />
      ))}
      {openShiftId ? (
        <ShiftSheet
          shiftId={openShiftId}
          profile={profile}
          onClose={() => setOpenShiftId(null)}
          onChanged={loadShifts}
        />
      ) : null}
    </ScrollView>
  );
}
