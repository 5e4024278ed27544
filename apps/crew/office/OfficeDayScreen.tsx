// The office day routine: a person's blocks one weekday at a time, with today's progress on one's own.
import { BusyButton } from '../frame/kit/BusyButton';
import { isoWeekday, officeDay } from 'domain-rules';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ScrollView, Text } from 'react-native';
import type { Profile } from '../demo/tables';
import { EmptyState } from '../frame/kit/EmptyState';
import { supabase } from '../frame/supabase';
import { useTheme } from '../frame/theme';
import { useLoader } from '../frame/useLoader';
import { ChoiceChip } from '../frame/kit/ChoiceChip';
import { ymd } from './frame/officeFormat';
import { Screen } from './frame/Screen';
import { Spinner } from './frame/Spinner';
import { BlockCard } from './officeDay/BlockCard';
import { BlockSheet } from './officeDay/BlockSheet';
import {
  WEEKDAY_SHORT,
  newBlock,
  referenceInstant,
  weekdayLabel,
  type BlockStatus,
  type DayBlock,
} from './officeDay/officeDayRules';
import { readOfficeDay, readOfficePeople, type DayRead, type OfficePerson } from './officeDay/readOfficeDay';

/**
 * Shows one person's routine for one weekday and lets blocks be marked, added or edited, depending
 * on who is looking. One read per person and date supplies blocks and progress; officeDay turns
 * them, with a reference time, into the plan that the cards and the done count are drawn from.
 * Marking and saving both end in a reload, so what is shown comes from the read and not from a
 * local guess. Adding and editing share one sheet, which is open while a block is held in editing.
 */
export type OfficeDayScreenProps = { profile: Profile };

const LIVE_TABLES = ['office_schedule_blocks', 'office_block_progress'];

export function OfficeDayScreen({ profile }: OfficeDayScreenProps) {
  const { styles } = useTheme();
  // Owners and managers can switch person, add blocks and edit them. Marking progress isn't part
  // of this: it depends on ownToday.
  const admin = profile.role === 'owner' || profile.role === 'manager';
  // Taken anew on each render, so the first render after midnight yields a new date and with it a
  // new read.
  const phoneNow = new Date();
  const today = ymd(phoneNow);
  // ISO numbering: Monday is 1 and Sunday 7. The weekday chips count from zero, hence their index
  // + 1.
  const todayWeekday = isoWeekday(phoneNow);

  const [person, setPerson] = useState(profile.id);
  // Today's weekday is only the starting value. If the screen is opened on a Tuesday (2) and stays
  // open past midnight, todayWeekday becomes 3 while this stays 2, and the screen then treats
  // Tuesday as an ordinary other day.
  const [weekday, setWeekday] = useState(todayWeekday);
  const [people, setPeople] = useState<OfficePerson[]>([]);
  // Null means that no answer has come yet and shows the spinner; an answer without blocks for the
  // day leads to the empty state instead.
  const [day, setDay] = useState<DayRead | null>(null);
  const [expanded, setExpanded] = useState<string | null>(null);
  const [editing, setEditing] = useState<DayBlock | null>(null);
  // The weekday is left out on purpose of the dependencies: choosing another one reuses the same
  // answer and only changes the reference time given to officeDay.
  const read = useCallback(() => readOfficeDay(person, today), [person, today]);
  const { reload: load, status, setStatus } = useLoader(read, setDay, {
    live: LIVE_TABLES,
    statusOf: (answer) => answer.error ?? undefined,
  });

  // Only admins fetch the list of people; for others it stays empty and the row of names is never
  // drawn. The flag drops an answer that arrives after the screen has gone.
  useEffect(() => {
    if (!admin) return;
    let shown = true;
    void readOfficePeople().then((rows) => {
      if (shown) setPeople(rows);
    });
    return () => {
      shown = false;
    };
  }, [admin]);

  const isToday = weekday === todayWeekday;
  // Worked out again only when the chosen weekday changes or stops or starts being today's.
  const reference = useMemo(() => (isToday ? new Date() : referenceInstant(weekday, new Date())), [weekday, isToday]);
  // Progress is read for today's date, so it is passed on only when today's weekday is shown. On
  // another day it would mark blocks with today's results.
  const plan = officeDay(day?.blocks ?? [], isToday ? (day?.progress ?? []) : [], reference);
  // Even an admin can't mark someone else's blocks here: without this, the cards get no onMark.
  const ownToday = person === profile.id && isToday;

  // The card's status isn't changed ahead of the server. Success reloads the day and brings the
  // new status; failure shows the message and leaves the blocks as they were.
  async function mark(block: DayBlock, next: BlockStatus) {
    setStatus(null);
    // The date is taken at the press, not from the last render, so a press just after midnight is
    // sent with the new date.
    const { error } = await supabase.rpc('set_office_block_progress', { p_block: block.id, p_date: ymd(new Date()), p_status: next });
    if (error) setStatus(error.message);
    else await load();
  }

  const addBlock = () => setEditing(newBlock(person, weekday));

  return (
    <Screen>
      {admin && people.length > 1 ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={{ gap: 8 }}>
          {people.map((row) => (
            <ChoiceChip
              fontSize={14}
              key={row.id}
              label={row.id === profile.id ? 'Me' : row.full_name || 'Someone'}
              selected={person === row.id}
              onPress={() => setPerson(row.id)}
            />
          ))}
        </ScrollView>
      ) : null}

      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={{ gap: 8 }}>
        {WEEKDAY_SHORT.map((label, index) => (
          <ChoiceChip
            key={label}
            label={label}
            fontSize={14}
            filled
            selected={weekday === index + 1}
            onPress={() => setWeekday(index + 1)}
          />
        ))}
      </ScrollView>

      {isToday && plan.total > 0 ? <Text style={styles.muted}>{`${plan.done} of ${plan.total} done today`}</Text> : null}
      {status ? <Text style={styles.error}>{status}</Text> : null}

      {day === null ? (
        <Spinner />
      ) : plan.total === 0 ? (
        <EmptyState
          icon="clipboard-list"
          title={isToday ? 'Nothing scheduled today' : `Nothing on ${weekdayLabel(weekday)}`}
          body={
            admin
              ? 'Add a block below, or set up the routine in Tovarest Ops (Office → My office day).'
              : 'Your office routine is set in Tovarest Ops by the owner or an Admin.'
          }
          action={admin ? { label: 'Add a block', onPress: addBlock } : undefined}
        />
      ) : (
        <>
          {plan.blocks.map((entry) => (
            <BlockCard
              key={entry.block.id}
              block={entry.block}
              status={entry.status}
              now={entry.now}
              expanded={expanded === entry.block.id}
              onToggle={() => setExpanded(expanded === entry.block.id ? null : entry.block.id)}
              onMark={ownToday ? (next) => void mark(entry.block, next) : undefined}
              onEdit={admin ? () => setEditing(entry.block) : undefined}
            />
          ))}
          {admin ? (
            <BusyButton label="Add a block" tone="outline" icon="plus" busy={false} onPress={addBlock} style={{ marginTop: 0 }} />
          ) : null}
        </>
      )}

      {editing ? (
        <BlockSheet
          block={editing}
          onClose={() => setEditing(null)}
          onSaved={() => {
            setEditing(null);
            void load();
          }}
        />
      ) : null}
    </Screen>
  );
}
