// The shift sheet's tasks tab: the job's checklists and photos, or a note that a shift without a job has none.
import { JobExtras } from '../../crew/JobExtras';
import type { Job } from '../../demo/tables';
import { EmptyState } from '../../frame/kit/EmptyState';
import { useTheme } from '../../frame/theme';
import { View } from 'react-native';

export type TasksTabProps = { job: Job | null; onChanged: () => unknown };

export function TasksTab({ job, onChanged }: TasksTabProps) {
  const { styles } = useTheme();
  if (!job) {
    return (
      <EmptyState icon="file" title="No shift tasks" body="Tasks come from the job's checklists. This shift has no job." />
    );
  }
  return (
    <View style={styles.card}>
      <JobExtras job={job} onChanged={onChanged} />
    </View>
  );
}
