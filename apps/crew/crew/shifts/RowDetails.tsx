// The details of an expanded shift row: weather, people, leader, job notes, driver leg, files and the job's blocks.
import { mapsHref } from 'domain-rules';
import { Pressable, Text, View } from 'react-native';
import { Icon } from '../../frame/platform/icons';
import { openUrl } from '../../frame/platform/linking';
import { useTheme } from '../../frame/theme';
import { CustomerPart } from '../CustomerPart';
import { JobExtras } from '../JobExtras';
import { JobWeatherPanel } from '../weather/JobWeatherPanel';
import { useShiftsCardScope } from './cardScope';
import { DriverLegBox } from './DriverLegBox';
import { LeaderChips } from './LeaderChips';
import { NoteBox } from './NoteBox';
import { isAdmin, rowAddress, type ShiftCardRow } from './shiftCardRow';
import { LEADER_ICON } from './StepArea';

/**
 * Lays out an expanded row from top to bottom, showing most blocks only when their data is there.
 * A row without a job can still show weather, team, shift notes, the mileage box and files; the
 * note box, extras and customer part need the job. Two blocks also depend on the viewer: the
 * leader chips need an admin, and the mileage box needs the shift's own driver.
 */
export function RowDetails({ row }: { row: ShiftCardRow }) {
  const { colors, styles } = useTheme();
  // reload is passed to JobExtras and CustomerPart as onChanged, which is how a change made inside
  // them can refresh the card.
  const { viewer, actionsFor, reload } = useShiftsCardScope();
  const { shift, job } = row;
  // The same actions object serves the file links and NoteBox; LeaderChips and DriverLegBox get
  // theirs from the scope by the same shift id.
  const actions = actionsFor(shift.id);
  // Without an address the weather panel is not mounted at all.
  const address = rowAddress(row);
  // An admin sees the leader line even when nobody leads, reading "anyone on the job"; others see
  // it only when leadId is set. The chips also need at least one person in row.crew.
  const admin = isAdmin(viewer);
  // A const keeps the type narrowed inside the onPress closure below. It is empty both without a
  // job and for a job without a destination, and the link is then left out.
  const dropOff = job?.destination_address;
  return (
    <View style={{ gap: 10, marginTop: 6 }}>
      {address ? <JobWeatherPanel address={address} startAt={shift.start_at} endAt={shift.end_at} /> : null}
      <Text style={styles.muted}>{row.team.length > 0 ? `With ${row.team.join(', ')}` : 'Just you so far'}</Text>
      {job && (row.leadId !== null || admin) ? (
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 6 }}>
          <Icon name={LEADER_ICON} size={16} color={colors.warn} />
          <Text style={[styles.body, { flex: 1 }]}>{`Team leader: ${row.leadName ?? 'anyone on the job'}`}</Text>
        </View>
      ) : null}
      {job && admin && row.crew.length > 0 ? <LeaderChips row={row} job={job} /> : null}
      {row.confirmed ? (
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 6 }}>
          <Icon name="check" size={16} color={colors.ok} />
          <Text style={styles.muted}>You confirmed you read this job</Text>
        </View>
      ) : null}
      {dropOff ? (
        <Pressable accessibilityRole="link" onPress={() => void openUrl(mapsHref(dropOff))}>
          <Text style={[styles.body, { color: colors.accent }]}>{`Drop-off: ${dropOff}`}</Text>
        </Pressable>
      ) : null}
      {job?.instructions?.trim() ? <Text style={styles.body}>{job.instructions}</Text> : null}
      {shift.notes?.trim() ? <Text style={styles.body}>{shift.notes}</Text> : null}
      {shift.driver_id === viewer.id ? <DriverLegBox row={row} /> : null}
      {row.files.map((file) => (
        <Pressable
          key={file.id}
          accessibilityRole="link"
          accessibilityLabel={file.file_name}
          onPress={() => void actions.openFile(file)}
          style={{ flexDirection: 'row', alignItems: 'center', gap: 6, minHeight: 36 }}
        >
          <Icon name="paperclip" size={16} color={colors.accent} />
          <Text style={[styles.body, { color: colors.accent, flex: 1 }]} numberOfLines={1}>
            {file.file_name}
          </Text>
        </Pressable>
      ))}
      {job ? (
        <>
          <NoteBox job={job} actions={actions} />
          <JobExtras job={job} onChanged={reload} />
          <CustomerPart job={job} onChanged={reload} />
        </>
      ) : null}
    </View>
  );
}
