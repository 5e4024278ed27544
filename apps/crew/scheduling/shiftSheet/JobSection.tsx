// The "Job" section: the hourly preset chips with the chosen preset's description, and the job's details.
import { mapsHref, telHref } from 'domain-rules';
import { Text, View } from 'react-native';
import type { HourlyTag, Job } from '../../demo/tables';
import { Chip } from '../../frame/kit/Chip';
import { ChipRow } from '../../frame/kit/ChipRow';
import { openUrl } from '../../frame/platform/linking';
import { useTheme } from '../../frame/theme';
import { SheetLink } from './SheetLink';
import { SheetSection } from './SheetSection';

/**
 * Shows the hourly presets as chips and, when the shift has a job, a link that folds its details
 * open and shut. Both the choice and the fold state belong to the parent: a chip hands its whole
 * preset to onPreset, and the link calls onToggleDetails. The chips respond to editors only, while
 * the description and the job details are there for everyone.
 */
export type JobSectionProps = {
  editor: boolean;
  presets: HourlyTag[];
  selected: HourlyTag | null;
  job: Job | null;
  onPreset: (preset: HourlyTag) => void;
  detailsOpen: boolean;
  onToggleDetails: () => void;
};

/** "2 people · 3+ hours. May take longer than scheduled." */
export function presetDescription(preset: Pick<HourlyTag, 'crew' | 'hours'>): string {
  // Number() makes a crew given as the text "1" count as one person too: 1 reads "1 person" and 2
  // reads "2 people".
  const people = Number(preset.crew) === 1 ? 'person' : 'people';
  return `${preset.crew} ${people} · ${preset.hours}+ hours. May take longer than scheduled.`;
}

/**
 * Apart from the title, each line appears only when its field is filled. The empty-string
 * fallbacks in the press handlers satisfy the type checker: the check around each link rules out
 * null, but that narrowing does not carry over into a callback.
 */
function JobDetails({ job }: { job: Job }) {
  const { colors, styles } = useTheme();
  // A name without a phone would leave this text incomplete, but the link that shows it is drawn
  // only when there is a phone.
  const contact = job.contact_name ? `${job.contact_name} · ${job.contact_phone}` : job.contact_phone;
  return (
    <View style={{ gap: 6, padding: 12, borderRadius: 12, backgroundColor: colors.surface2 }}>
      <Text style={[styles.body, { fontWeight: '700' }]}>{job.title}</Text>
      {job.contact_phone ? <SheetLink label={contact ?? ''} onPress={() => void openUrl(telHref(job.contact_phone ?? ''))} /> : null}
      {job.destination_address ? (
        <SheetLink
          label={`Drop-off: ${job.destination_address}`}
          onPress={() => void openUrl(mapsHref(job.destination_address ?? ''))}
        />
      ) : null}
      {job.instructions ? <Text style={styles.body}>{job.instructions}</Text> : null}
    </View>
  );
}

export function JobSection({ editor, presets, selected, job, onPreset, detailsOpen, onToggleDetails }: JobSectionProps) {
  const { styles } = useTheme();
  // Non-editors see just the chosen preset, as a disabled chip; with none chosen the list is empty
  // and the chip row is left out.
  const chips = editor ? presets : selected ? [selected] : [];
  return (
    <SheetSection icon="briefcase" title="Job">
      {chips.length > 0 ? (
        <ChipRow>
          {chips.map((preset) => (
            <Chip
              key={preset.id}
              label={preset.name}
              color={preset.color}
              selected={selected?.id === preset.id}
              disabled={!editor}
              onPress={() => onPreset(preset)}
            />
          ))}
        </ChipRow>
      ) : null}
      {selected ? (
        <View style={{ gap: 2 }}>
          <Text style={styles.caption}>Description</Text>
          <Text style={styles.body}>{presetDescription(selected)}</Text>
        </View>
      ) : null}
      {job ? (
        <>
          <SheetLink label={detailsOpen ? 'Hide job details' : 'Job details'} onPress={onToggleDetails} />
          {detailsOpen ? <JobDetails job={job} /> : null}
        </>
      ) : null}
    </SheetSection>
  );
}
